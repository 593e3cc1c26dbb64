// The store front: card lists of the sub tabs, change batches of a card ("&cardId="), closing a column.
import { ok, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

const TITLES = [
  '星河长明', '青灯夜雨', '山海未眠', '长安旧梦', '云端书信', '春风十里', '白鹿原上', '少年游', '雪落无声', '南山有信',
  '剑起东海', '浮生若茶', '逆光而行', '灯下黑', '北境之王', '夏日限定', '一念千秋', '月下独酌', '风起青萍', '人间烟火',
  '纸上江湖', '归途如虹', '半城烟沙', '九州异闻', '天光微亮', '海风与你', '烟雨江南', '晚星', '梦回大唐', '荒原之上',
  '故园', '竹林深处',
];
const AUTHORS = ['林间鹿', '南风', '夜半书生', '青衫客', '苏小满', '陈十一', '白术', '顾北'];
const CATEGORIES = ['玄幻', '都市', '历史', '科幻', '仙侠', '悬疑', '言情', '武侠'];
const SELL_WORDS = ['爆款', '口碑佳作', '完结', '新书'];

/** A deterministic book of the catalogue; every fourth one carries a selling word. */
export function catalogueBook(i: number): Json {
  const bid = 100_000 + i * 37;
  const stat = { origin: `bc_${i % 5}`, alg: `rec_${i % 3}` };
  return {
    bid,
    title: TITLES[i % TITLES.length],
    author: AUTHORS[i % AUTHORS.length],
    catel3name: CATEGORIES[i % CATEGORIES.length],
    intro: `${TITLES[i % TITLES.length]}讲述了一段关于成长与选择的故事。\n少年踏上旅途，在${CATEGORIES[i % CATEGORIES.length]}的世界里寻找答案。`,
    cornermark: [0, 1, 2, 3][i % 4],
    checkedButton: i % 3 === 0 ? '去阅读' : '免费领',
    checked: i % 3 === 0 ? 1 : 0,
    stat_params: stat,
    sellWords: i % 4 === 1 ? [{ type: 1 + (i % 3), desc: SELL_WORDS[i % SELL_WORDS.length] }] : [],
    dislikereason: [
      { bid, did: `dis_${bid}_1`, reason_id: 1, reason_name: '看过了', toast: '将减少此类推荐', unionTagIds: '4,5' },
      { bid, did: `dis_${bid}_2`, reason_id: 2, reason_name: '不喜欢这本书', toast: '将减少此类推荐', unionTagIds: '' },
      { bid, did: `dis_${bid}_3`, reason_id: 3, reason_name: `不喜欢${CATEGORIES[i % CATEGORIES.length]}`, toast: '已为你减少此类内容', unionTagIds: String(10 + (i % 8)) },
    ],
  };
}

const books = (start: number, count: number) => Array.from({ length: count }, (_, k) => catalogueBook(start + k));

/** A two-rows-of-four card of eight books from `start`. */
export function hor4x2Card(style: string, cardId: string, start: number, extra: Json = {}): Json {
  return {
    style,
    cardId,
    data: { style, title: '猜你喜欢', topDesc: style === '101-2' ? '换一换' : '查看更多', vurl: 'ruredizovudiz://nativepage/bookcity/more?type=1', cid: 2001, bookList: books(start, 8), ...extra },
  };
}

// Each card's batches move on through the catalogue, eight books a request.
const batches = new Map<string, number>();

/** A change batch: the card again with the next eight books. Card ids "fail-code" and "no-item" answer the failures. */
function changeBatch(cardId: string) {
  if (cardId === 'fail-code') return { code: 1, msg: '系统繁忙', data: null };
  if (cardId === 'no-item') return { code: 0, msg: 'success', dataList: [{ style: '24-0-0', cardId, data: { title: '更多好书' } }] };
  const n = (batches.get(cardId) ?? 0) + 1;
  batches.set(cardId, n);
  // Batches start off the multiples of eight that first pages use, so that every place shows another book.
  return { code: 0, msg: 'success', dataList: [hor4x2Card('101-2', cardId, n * 8 + 3)] };
}

export const routes: ServerRoute[] = [
  {
    method: 'GET',
    role: 'select',
    path: '/v_7_8_2/bookCity/index',
    handle: (req: ServerRequest) => {
      const cardId = req.query.get('cardId');
      if (cardId !== null) return changeBatch(cardId);
      return { code: 0, msg: 'success', dataList: [hor4x2Card('101-1', 'c1', 0), hor4x2Card('101-2', 'c2', 8)], expireTime: 0 };
    },
  },
  {
    // Closing a column card for good: {} when it was closed.
    method: 'GET',
    role: 'select',
    path: '/episode/closeOrShowCard',
    handle: (req: ServerRequest) => (req.query.get('close') === '1' && req.query.get('bid') ? ok({}) : { code: 400, msg: 'bid and close=1 are needed', data: null }),
  },
];
