// The book sheet detail ("sheet/detail?cid="): a sheet of twelve books; 7101 answers a new first
// book on every request (its cached and fresh copies differ), 7199 has no books and 7198 answers a
// reply of another shape ("code" as a number).
// The sheets by category ("sheet/subPage?page=&flag=&originalId=&category="): category 0 has three
// pages of six sheets (the first with a node without data), 7 one page without "end", 8 two pages
// and 9 none; the first page names the categories.
import { onServerReset, type ServerRequest, type ServerRoute } from '../server_types';
import { catalogueBook } from './bookcity';

type Json = Record<string, unknown>;

export const SHEET_BOOKS = 12;
export const ROTATING_SHEET = '7101';
export const EMPTY_SHEET = '7199';
export const MISREAD_SHEET = '7198';

const SCORES: unknown[] = [8.5, 9, 6.9, '8.2', null, 7, 9.3, 7.8, 8.8, 6.5, 9.1, 7.4];
const NOTES = [
  '节奏紧凑，伏笔埋得极深，最后三章的反转让人拍案叫绝。主角从一无所有到步步为营，每一步都走得扎实可信；配角也各有来历，群像写得有血有肉。',
  '',
  '适合睡前读的温柔故事。',
];

let rotation = 0;
onServerReset(() => {
  rotation = 0;
});

function book(i: number, k: number): Json {
  const b = catalogueBook(i);
  const note = NOTES[k % NOTES.length] ?? '';
  return {
    ...b,
    totalWords: 120_000 + k * 3_000,
    score: SCORES[k % SCORES.length],
    leftBottomLabel: '',
    columnBookInfo: { cpushname: k === 0 ? note.repeat(4) : note, isOnShelf: k === 3, bid: b.bid, num: k, recommend: 1 },
  };
}

function detail(req: ServerRequest): Json {
  const cid = req.query.get('cid') ?? '';
  if (cid === MISREAD_SHEET) return { code: 0, msg: 'success', detail: null };
  const start = cid === ROTATING_SHEET ? rotation++ : 0;
  const count = cid === EMPTY_SHEET ? 0 : SHEET_BOOKS;
  return {
    code: '0',
    msg: 'success',
    detail: {
      title: cid === ROTATING_SHEET ? `每日换新书单（第${start + 1}版）` : '熬夜也要看完的悬疑',
      pushName: '编辑精选十二本高分悬疑小说，层层反转，欲罢不能。',
      topDesc: '查看书单',
      sheetId: Number(cid) || 0,
      cid: 900 + (Number(cid) % 100 || 0),
      excludeSup: [1, 2],
      vurl: `ruredizovudiz://nativepage/booksheet/detail?cid=${cid}`,
      bookList: Array.from({ length: count }, (_, k) => book(start + k, k)),
    },
  };
}

const SUB_PAGE_TITLES = ['熬夜也要看完的悬疑', '治愈系温暖小说', '历史迷必读', '十本封神玄幻', '通勤路上的短篇', '年度口碑榜'];
/** Pages per category; 9 has none. */
const SUB_PAGES: Record<string, number> = { '0': 3, '7': 1, '8': 2, '9': 0 };

function subSheet(category: number, page: number, k: number): Json {
  const n = (category * 10 + page) * 6 + k;
  const sheetId = 7300 + n;
  return {
    title: `${SUB_PAGE_TITLES[n % SUB_PAGE_TITLES.length]} · ${page}-${k + 1}`,
    topDesc: '查看书单',
    vurl: `ruredizovudiz://nativepage/booksheet/detail?cid=${sheetId}`,
    cid: String(900 + n),
    sheetId: String(sheetId),
    bookList: Array.from({ length: 4 }, (_, j) => catalogueBook(n * 4 + j)),
  };
}

function subPage(req: ServerRequest): Json {
  const category = Number(req.query.get('category') ?? '0');
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  const pages = SUB_PAGES[String(category)] ?? 1;
  const nodes = page <= pages ? Array.from({ length: 6 }, (_, k) => ({ type: 1, data: subSheet(category, page, k) })) : [];
  if (category === 0 && page === 1) nodes.splice(2, 0, { type: 1, data: null } as unknown as (typeof nodes)[number]);
  const sub: Json = {
    nodes,
    bookCategories:
      req.query.get('flag') === 'true'
        ? [
            { id: 7, name: '悬疑', originalId: 123 },
            { id: 8, name: '言情', originalId: '124' },
            { id: 9, name: '历史' },
          ]
        : [],
  };
  if (category !== 7) sub.end = page >= pages;
  return { code: 0, msg: 'success', subBookSheet: sub };
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'select', path: '/sheet/detail', handle: detail },
  { method: 'GET', role: 'select', path: '/sheet/subPage', handle: subPage },
];
