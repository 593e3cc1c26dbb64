// The comic card's list ("comic/selectSecond"): one page of twelve comics titled by "name", with
// corner tags 0-3 and "&amp;" in every name; every fourth opens a link of its own. cid "empty" answers
// without "dataList".
import type { ServerRequest, ServerRoute } from '../server_types';
import { catalogueBook } from './bookcity';

type Json = Record<string, unknown>;

const COMICS = 12;

function comic(i: number): Json {
  const b = catalogueBook(700 + i);
  return {
    bid: b.bid,
    name: `${String(b.title)}&amp;漫画`,
    title: '不显示的标题',
    intro: b.intro,
    author: b.author,
    cornermark: b.cornermark,
    leftBottomLabel: `${(i % 9) + 1}.${i % 7}万人气`,
    stat_params: b.stat_params,
    ...(i % 4 === 3 ? { vurl: `ruredizovudiz://nativepage/comic/detail?cid=${String(b.bid)}` } : {}),
  };
}

function selectSecond(req: ServerRequest): Json {
  if (req.query.get('cid') === 'empty') return { code: '0', msg: 'success' };
  return { code: 0, msg: 'success', dataList: [{ type: 1, data: { bookList: Array.from({ length: COMICS }, (_, i) => comic(i)) } }] };
}

export const routes: ServerRoute[] = [{ method: 'GET', role: 'select', path: '/comic/selectSecond', handle: selectSecond }];
