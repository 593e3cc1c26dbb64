// Books sharing a title and books of a series, 20 a page. Series "701" and the titles "剑来" and
// "长夜余火" have three pages (nextPage 2, 3, 0); series "710" ten; series "702" one page with nextPage 0;
// series "703" and any other title answer an empty page; series "704" a reply without data; series "705"
// code 1.
import { ok, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

const PAGE_SIZE = 20;
const PAGES = 3;
const NAMES = ['剑来', '长夜余火', '山海提灯', '明月照我心', '大奉打更人', '夜的命名术', '诡秘之主', '凡人修仙传', '星辰变', '我在古代当捕快'];
const AUTHORS = ['烽火戏诸侯', '会说话的肘子', '墨书白', '三月果', '卖报小郎君', '南派三叔'];
const INTROS = [
  '大千世界，无奇不有。少年执剑走天涯，一路斩妖除魔，只为心中那一点不灭的光。',
  '灾变之后的废土上，一个失去记忆的年轻人踏上了寻找真相的旅程。',
  '江湖夜雨十年灯，桃李春风一杯酒。',
  '她本是将门之女，一朝家破，只身入京，步步为营。',
];
const CATEGORIES = ['玄幻', '都市', '仙侠', '历史', '科幻', '悬疑'];
const THREE_PAGE_TITLES = new Set(['剑来', '长夜余火']);

/** Book `k` (from 0) of list `base`: free classes 1-3 and none, scores with and without decimals, some without. */
function book(base: number, k: number, origin: string): Json {
  const bid = base + k;
  const score = k % 7 === 6 ? '' : k % 5 === 0 ? '9' : (9.6 - (k % 9) * 0.3).toFixed(1);
  return {
    bid,
    title: k % 6 === 2 ? `${NAMES[k % NAMES.length]}之风起云涌：少年执剑走天涯，一路向北再向南` : `${NAMES[k % NAMES.length]}${k >= NAMES.length ? `·第${Math.floor(k / NAMES.length) + 1}部` : ''}`,
    author: AUTHORS[k % AUTHORS.length],
    intro: INTROS[k % INTROS.length],
    score,
    free: k % 4,
    finished: k % 3 === 0 ? 1 : 0,
    totalWords: 120_000 + k * 37_000,
    leftBottomLabel: `${AUTHORS[k % AUTHORS.length]}·${CATEGORIES[k % CATEGORIES.length]}·${k % 3 === 0 ? '完结' : '连载'}`,
    stat_params: { origin: origin || `list_${base}` },
  };
}

function page(base: number, pageNo: number, pages: number, origin: string): Json {
  const from = (pageNo - 1) * PAGE_SIZE;
  const books = pageNo >= 1 && pageNo <= pages ? Array.from({ length: PAGE_SIZE }, (_, i) => book(base, from + i, origin)) : [];
  return ok({ nextPage: pageNo >= 1 && pageNo < pages ? pageNo + 1 : 0, books });
}

const pageOf = (req: ServerRequest) => Math.trunc(Number(req.query.get('page') ?? '1')) || 1;

function sameTitle(req: ServerRequest): Json {
  const title = req.query.get('sameTitle') ?? '';
  return page(3_100_000, pageOf(req), THREE_PAGE_TITLES.has(title) ? PAGES : 0, '');
}

function series(req: ServerRequest): Json {
  const id = req.query.get('seriesId') ?? '';
  const origin = req.query.get('origin') ?? '';
  const n = pageOf(req);
  switch (id) {
    case '701':
      return page(3_200_000, n, PAGES, origin);
    case '710':
      return page(3_500_000, n, 10, origin);
    case '702':
      return page(3_300_000, n, 1, origin);
    case '704':
      return { code: 0, msg: 'success' };
    case '705':
      return { code: 1, msg: '系列不存在' };
    default:
      return page(3_400_000, n, 0, origin);
  }
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/book/sameTitleBooks', handle: sameTitle },
  { method: 'GET', role: 'common', path: '/book/seriesBooks', handle: series },
];
