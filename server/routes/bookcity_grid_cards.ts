// Store-front fixtures of the grid cards: category drawers, one-plus-four, today's sale, the monthly library and rows of four.
import { audioBook, catalogueBook } from './bookcity';

type Json = Record<string, unknown>;

const link = (path: string) => `ruredizovudiz://nativepage/${path}`;
const card = (style: string, data: unknown, cardId = `card-${style}`) => ({ style, cardId, data });
const range = (start: number, count: number) => Array.from({ length: count }, (_, k) => start + k);

const CATEGORY_TABS = [
  { title: '玄幻奇幻', topDesc: '更多玄幻', path: 'category/list?cate=11' },
  { title: '都市生活', topDesc: '更多都市', path: 'category/list?cate=12' },
  { title: '历史军事', path: 'category/list' },
  { title: '科幻末世', topDesc: '科幻全部' },
];

/**
 * A category drawer of four tabs. Per style the tabs hold a full grid, a grid that misses
 * places, more books than the grid and a tab without "vurl"; the third tab has no "topDesc".
 */
export function categoryCard(style: '106-2' | '102-3' | '201-2', start: number, audio = false): Json {
  const grid = style === '106-2' ? 6 : style === '102-3' ? 4 : 8;
  const counts = [grid, grid - 2, grid + 2, 3];
  const book = audio ? audioBook : catalogueBook;
  const drawerList = CATEGORY_TABS.map((tab, k) => ({
    title: tab.title,
    ...(tab.topDesc ? { topDesc: tab.topDesc } : {}),
    ...(tab.path ? { vurl: link(tab.path) } : {}),
    cid: String(300 + k),
    bookList: range(start + k * 10, counts[k]!).map(book),
  }));
  return card(style, { excludeSup: [0], drawerList });
}

/** The next midnight in China, in epoch seconds: the day's offer ends then. */
export function saleEndTime(now = Date.now()): number {
  const day = 86_400;
  const offset = 8 * 3600;
  return Math.ceil((now / 1000 + offset) / day) * day - offset;
}

/** Today's sale: six books of which four show, ending at `endTime` (epoch seconds). */
export function todaySaleCard(start: number, endTime: number, title = '今日特价'): Json {
  return card('102-4', { title, topDesc: '全部特价', vurl: link('bookcity/sale?id=9'), cid: 4102, endTime, currentTime: endTime - 3600, bookList: range(start, 6).map(catalogueBook) });
}

/** A one-plus-four card of seven books (the last two are not shown); on the comic page the books are comics. */
export function ver1Hor4Card(start: number, comic = false): Json {
  const books = range(start, 7).map((i) => {
    const b = catalogueBook(i);
    if (!comic) return { ...b, leftBottomLabel: i % 2 ? '连载中' : '已完结' };
    return {
      bid: b.bid,
      name: `漫画：${String(b.title)}`,
      intro: b.intro,
      author: b.author,
      cornermark: b.cornermark,
      stat_params: b.stat_params,
      dislikereason: b.dislikereason,
      leftBottomLabel: `更新至${100 + i}话`,
      sectionNum: 100 + i,
      isFinished: i % 2 === 0,
      isFree: false,
    };
  });
  return card('103-1', { title: comic ? '热门漫画' : '大神力作', topDesc: '更多', vurl: link(comic ? 'comic/more?tab=hot' : 'bookcity/more?type=3'), cid: 1031, excludeSup: [1], bookList: books }, comic ? 'card-103-1-comic' : 'card-103-1');
}

/** The monthly library and the two grids that follow it in the list. */
export function monthlyLibraryCards(start: number): Json[] {
  return [
    card('112-3', { title: '包月书库', topDesc: '进入书库', vurl: link('vip/library'), content: '会员每月精选好书，畅读不限量' }),
    card('202-1-1', { title: '会员有声', topDesc: '更多', vurl: link('vip/library/audio'), cid: 2021, bookList: range(start, 4).map(audioBook) }),
    card('102-1-1', { title: '本月新书', topDesc: '更多', vurl: link('vip/library/new'), cid: 1021, bookList: range(start + 4, 8).map(catalogueBook) }),
  ];
}

/** A row-of-four card: "201-1" with ten books, the others with five (a second row of one). */
export function hor4Card(style: '201-1' | '202-1' | '202-2', start: number): Json {
  const titles = { '201-1': '有声精选', '202-1': '热播有声', '202-2': '今日特价' };
  const count = style === '201-1' ? 10 : 5;
  const bookList = range(start, count).map((i) => ({ ...audioBook(i), leftBottomLabel: `${(i % 9) + 1}.${i % 10}万播放`, rightBottomLabel: style === '202-2' ? '限时免费' : undefined }));
  return card(style, { title: titles[style], topDesc: '更多', vurl: link(`audio/more?style=${style}`), cid: 81, bookList });
}
