// The audio card's list ("listen/selectSecond"): three pages of ten audiobooks, "pagestamp" 0 on the
// last; cid "empty" answers without "dataList". Right bottom labels only when asked for.
import type { ServerRequest, ServerRoute } from '../server_types';
import { catalogueBook } from './bookcity';

type Json = Record<string, unknown>;

export const AUDIO_PAGES = 3;
const PAGE_ROWS = 10;

/**
 * The labels and counts follow from the index, so they stay the same between requests: book 510
 * shows 7.6 in its play count and, as 510 divides by 3, the finished label when labels are asked
 * for.
 */
function audioBook(i: number, labels: boolean): Json {
  const b = catalogueBook(i);
  return {
    bid: b.bid,
    title: b.title,
    intro: b.intro,
    author: b.author,
    bookType: i % 2 ? 2 : 1,
    cornermark: b.cornermark,
    leftBottomLabel: `${(i % 9) + 1}.${i % 7}万次播放`,
    rightBottomLabel: labels && i % 3 === 0 ? '完结' : '',
    listenCount: 1000 + i,
    stat_params: b.stat_params,
  };
}

function selectSecond(req: ServerRequest): Json {
  const n = Number(req.query.get('pagestamp'));
  // A missing, zero or malformed pagestamp means page 1.
  const page = Number.isInteger(n) && n > 0 ? n : 1;
  if (req.query.get('cid') === 'empty') return { code: '0', msg: 'success', pagestamp: 0 };
  const labels = req.query.get('showRightBottomLabel') === '1';
  // Page 1 holds indexes 510 to 519 and page 3 holds 530 to 539; page 4 and beyond give an empty
  // list with pagestamp 0.
  const books = page <= AUDIO_PAGES ? Array.from({ length: PAGE_ROWS }, (_, k) => audioBook(500 + page * PAGE_ROWS + k, labels)) : [];
  return { code: 0, msg: 'success', pagestamp: page < AUDIO_PAGES ? page + 1 : 0, dataList: [{ type: 1, data: { bookList: books } }] };
}

export const routes: ServerRoute[] = [{ method: 'GET', role: 'select', path: '/listen/selectSecond', handle: selectSecond }];
