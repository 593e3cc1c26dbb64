// The store-front cards' "more" lists: "recbooks" (selectRecSecond), "column" and the recommendation
// lists (listDispatch) in two pages of fifteen books, "qRecBooks" (chapterOverMore) in one page that
// still announces more; cardId "empty" (or bid "0" for "qRecBooks") answers no books, and cardId
// "long" pages the list in twenty pages of twenty books.
import type { ServerRequest, ServerRoute } from '../server_types';
import { catalogueBook } from './bookcity';

type Json = Record<string, unknown>;

export const MORE_PAGE_ROWS = 15;
/** The pages and rows of cardId "long". */
export const LONG_MORE_PAGES = 20;
export const LONG_MORE_PAGE_ROWS = 20;

function row(i: number, k: number): Json {
  const b = catalogueBook(i);
  const item: Json = {
    bid: b.bid,
    title: k === 1 ? `${String(b.title)}&amp;续&quot;集&quot;` : b.title,
    intro: k === 2 ? `第一行\n第二行&amp;更多` : b.intro,
    author: b.author,
    categorySName: b.catel3name,
    totalWords: [9_999, 12_345, 1_234_567, 123_456_789][k % 4],
    cornermark: b.cornermark,
    subscriptType: [1, 2, 6, 0][k % 4],
    score: [8.5, 7, '9.0', null][k % 4],
  };
  if (k % 5 === 3) item.leftBottomLabel = '';
  if (k % 5 === 4) item.leftBottomLabel = '连载中·热度飙升';
  if (k % 3 === 0) item.stat_param = JSON.stringify({ origin: `more_${k}` });
  else item.stat_params = b.stat_params;
  return item;
}

const rows = (start: number, count: number) => Array.from({ length: count }, (_, k) => row(start + k, k));

function pageOf(req: ServerRequest, key: string): number {
  const n = Number(req.query.get(key));
  return Number.isInteger(n) && n > 0 ? n : 1;
}

function selectRecSecond(req: ServerRequest): Json {
  const page = pageOf(req, 'pageStamp');
  const books = req.query.get('cardId') === 'empty' ? [] : rows(page * 20, MORE_PAGE_ROWS);
  return { code: '0', msg: 'success', pagestamp: page < 2 ? page + 1 : 0, dataList: { bookList: books } };
}

function listDispatch(req: ServerRequest): Json {
  const page = pageOf(req, 'pagestamp');
  const action = req.query.get('action');
  const cardId = req.query.get('cardId');
  const long = cardId === 'long';
  const books = cardId === 'empty' ? [] : long ? rows(page * LONG_MORE_PAGE_ROWS, LONG_MORE_PAGE_ROWS) : rows(page * 20 + 200, MORE_PAGE_ROWS);
  const more = { code: 0, msg: 'success', pagestamp: page < (long ? LONG_MORE_PAGES : 2) ? page + 1 : 0 };
  if (action === 'column') return { ...more, bookList: books };
  if (action === 'expRec') return { ...more, expRec: { expRecList: books } };
  // The recommendation lists put their last five books under "expRec".
  return { ...more, books: books.slice(0, 10), expRec: { expRecList: books.slice(10) } };
}

function chapterOverMore(req: ServerRequest): Json {
  const books = req.query.get('bid') === '0' ? [] : rows(400, 10);
  return { code: '0', msg: 'success', hasNext: 1, recBook: { books } };
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'select', path: '/v7_6_6/selectRecSecond', handle: selectRecSecond },
  { method: 'GET', role: 'kdl', path: '/:v/listDispatch', handle: listDispatch },
  { method: 'GET', role: 'kdl', path: '/:v/chapterOverMore', handle: chapterOverMore },
];
