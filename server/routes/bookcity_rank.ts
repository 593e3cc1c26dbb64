// A category's books of the store front's ranking card with categories ("rank/query").
import { raw, type ServerRequest, type ServerRoute } from '../server_types';
import { catalogueBook } from './bookcity';

/** How each category answers: its books and how long it takes, or a failure. Other ids answer eight books at once. */
const CATEGORIES: Record<string, { books: number; delayMs: number } | 'code' | 'empty' | 'not-json'> = {
  '11': { books: 6, delayMs: 600 },
  '12': { books: 10, delayMs: 50 },
  '13': 'code',
  '14': 'empty',
  '15': 'not-json',
  '21': { books: 4, delayMs: 0 },
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function rankQuery(req: ServerRequest) {
  const cateId = req.query.get('cateId') ?? '';
  const kind = CATEGORIES[cateId] ?? { books: 8, delayMs: 0 };
  if (kind === 'not-json') return raw(200, '<html>502 Bad Gateway</html>', 'text/html');
  if (kind === 'code') return { code: 1, msg: '系统繁忙', data: null };
  const books = kind === 'empty' ? [] : Array.from({ length: kind.books }, (_, k) => ({ ...catalogueBook((Number(cateId) || 0) * 3 + k), leftBottomLabel: `${(98 - k * 7) / 10}万热度` }));
  if (kind !== 'empty') await sleep(kind.delayMs);
  return { code: 0, msg: 'success', data: [{ style: '104-2', data: { actionTag: req.query.get('actionTag'), cateId: Number(cateId), bookList: books } }] };
}

type Json = Record<string, unknown>;

/**
 * The comic sub tab's ranking card: comics keyed as the comic rankings send them, the second
 * ranking without a whole-list text, every third comic with a link of its own.
 */
export function comicRankCard(style: '104-1' | '204-1', start: number): Json {
  const comic = (i: number, k: number): Json => {
    const b = catalogueBook(i);
    return {
      bid: b.bid,
      name: `漫画：${String(b.title)}`,
      author: b.author,
      leftBottomLabel: `${(99 - k * 6) / 10}万人气`,
      category1: b.catel3name,
      categoryId1: 7 + (i % 4),
      sectionNum: 40 + k,
      lastChapter: 39 + k,
      isFinished: k % 3 === 2,
      isMonth: false,
      isFree: k === 0,
      cornermark: b.cornermark,
      stat_params: b.stat_params,
      ...(k % 3 === 1 ? { vurl: `ruredizovudiz://nativepage/comic/detail?cid=${String(b.bid)}` } : {}),
    };
  };
  const ranking = (title: string, topDesc: string | null, cid: string, from: number, count: number): Json => ({
    title,
    ...(topDesc === null ? {} : { topDesc }),
    vurl: `ruredizovudiz://nativepage/comic/rank?cid=${cid}`,
    cid,
    bookList: Array.from({ length: count }, (_, k) => comic(from + k, k)),
  });
  const drawerList = style === '104-1' ? [ranking('人气榜', '完整榜单', '5101', start, 12), ranking('新作榜', null, '5102', start + 12, 8), ranking('完结榜', '查看全部', '5103', start + 20, 8)] : [ranking('热读榜', '完整榜单', '5201', start + 30, 8)];
  return { style, cardId: `comic-rank-${style}`, data: { title: style === '104-1' ? '漫画排行' : '热读漫画', excludeSup: [3], drawerList } };
}

export const routes: ServerRoute[] = [{ method: 'GET', role: 'select', path: '/rank/query', handle: rankQuery }];
