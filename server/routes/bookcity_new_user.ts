// The new-user task card and the returning-user free books, with the claims the simulated host makes for them.
import { onServerReset, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

const SIGN_TASK = 1004;
const READ_TASK = 1005;
/** The four reading tasks: coins, minutes, gift id, and whether the reading is done. */
const TASKS: [string, number, number, boolean][] = [
  ['10', 5, 3001, true],
  ['20', 15, 3002, true],
  ['30', 30, 3003, false],
  ['50', 60, 3004, false],
];

// What each user has claimed: "sign" and the reading tasks' gift ids.
const claims = new Map<string, Set<string>>();
// The books each user has claimed, and how often each card asked for a new set.
const bookClaims = new Map<string, Set<string>>();
const bookSets = new Map<string, number>();
onServerReset(() => {
  claims.clear();
  bookClaims.clear();
  bookSets.clear();
});
const claimed = (user: string) => claims.get(user) ?? new Set<string>();

const userOf = (req: ServerRequest) => {
  const v = req.headers['x-vantlor-user'];
  return (Array.isArray(v) ? v[0] : v) ?? '';
};

/** The card's data for a user ("" for a guest): what is earned, what is claimed. */
export function newUserBackData(user: string): Json {
  const done = claimed(user);
  const signed = done.has('sign');
  return {
    title: '欢迎回来，送你回归礼',
    countDownText: '福利倒计时',
    endTime: 1_798_732_800_000,
    ruleTitle: '规则',
    rule: '1. 每项福利每个账号只能领取1次；\n2. 阅读时长以当日累计为准，次日清零；\n3. 游客状态下无法领取。',
    isBackFlow: 1,
    activityId: 20261228,
    signTaskId: SIGN_TASK,
    readTaskId: READ_TASK,
    taskContent: '登录奖励，每天领10赠币',
    taskMessage: '赠币可购书',
    taskButton: signed ? '已领取' : '立即领取',
    taskTitle: '阅读得更多',
    receiveStatus: signed ? 1 : 0,
    prize: TASKS.map(([prizeNum, minutes, giftId, read]) => ({
      prizeNum,
      prizeType: 1,
      bids: [],
      receiveStatus: done.has(String(giftId)) ? 1 : read ? 0 : -1,
      extMap: { needReadTime: minutes, giftId },
    })),
  };
}

export const NEW_USER_BACK_CARD_ID = 'new-user-back';

/** The task card of a sub tab's first page; its style follows the login. */
export function newUserBackCard(req: ServerRequest, cardId = NEW_USER_BACK_CARD_ID): Json {
  const user = userOf(req);
  return { style: user === '' ? '1001-1' : '1001-2', cardId, data: newUserBackData(user) };
}

/** The card fetched again by its id ("&cardId="), or null for other ids. */
export function newUserCardById(cardId: string, req: ServerRequest): Json | null {
  if (!cardId.startsWith(NEW_USER_BACK_CARD_ID)) return null;
  return { code: 0, msg: 'success', dataList: [newUserBackCard(req, cardId)] };
}

/** A claim the host passes on: refused for a guest, an unearned or unknown task and a second claim. */
function claim(body: string): Json {
  let b: Json;
  try {
    b = JSON.parse(body) as Json;
  } catch {
    return { code: 400, msg: 'body is not JSON' };
  }
  const user = typeof b.userId === 'string' ? b.userId : '';
  if (user === '' || b.isGuest === true) return { code: 401, msg: '游客状态下无法领取' };
  const key = b.taskId === SIGN_TASK ? 'sign' : b.taskId === READ_TASK ? String(b.giftId) : null;
  const task = TASKS.find(([, , giftId]) => String(giftId) === key);
  if (key === null || (key !== 'sign' && !task?.[3])) return { code: 404, msg: '任务未完成' };
  const done = claimed(user);
  if (done.has(key)) return { code: 409, msg: '已领取' };
  claims.set(user, done.add(key));
  return { code: 0, msg: '领取成功' };
}

const OLD_TITLES = ['归途有灯', '长夜书声', '山河故人', '雪落江南', '云深不知', '星火燎原', '旧梦重温', '青石长街', '一城烟雨', '人间值得', '半生缘起', '月下独行'];
export const BOOK_LIMIT = 4;
export const NEW_USER_OLD_CARD_ID = 'new-user-old';

/** The returning-user books of set `set`: `count` of them; claimed ones open, the rest close once four are claimed. */
export function newUserOldData(user: string, count: number, set = 0): Json {
  const mine = bookClaims.get(user) ?? new Set<string>();
  const full = mine.size >= BOOK_LIMIT;
  return {
    title: '欢迎回来，好书免费领',
    countDownText: '限时领取',
    endTime: 1_798_732_800_000,
    content: `任选${BOOK_LIMIT}本，领取后永久免费读`,
    topDesc: '换一换',
    took: 1,
    isBackFlow: 1,
    activityId: 20261228,
    taskId: 2001,
    cid: 30400,
    receiveBookNum: mine.size,
    excludeSup: [],
    bookList: Array.from({ length: count }, (_, k) => {
      const i = set * count + k;
      const bid = 300_000 + i * 41;
      const status = mine.has(String(bid)) ? 1 : full ? -1 : 0;
      return { bid, title: OLD_TITLES[i % OLD_TITLES.length], buttonDesc: '免费领', receiveStatus: status, stat_params: { origin: `back_${i % 4}` } };
    }),
  };
}

/** The returning-user card of a sub tab's first page. */
export function newUserOldCard(req: ServerRequest, tab: string, count: number): Json {
  return { style: '1002-1', cardId: `${NEW_USER_OLD_CARD_ID}-${tab}-${count}`, data: newUserOldData(userOf(req), count) };
}

/** A new set of books for the card fetched again by its id, or null for other ids. */
export function newUserOldCardById(cardId: string, req: ServerRequest): Json | null {
  if (!cardId.startsWith(NEW_USER_OLD_CARD_ID)) return null;
  const set = (bookSets.get(cardId) ?? 0) + 1;
  bookSets.set(cardId, set);
  const count = Number(cardId.split('-').at(-1)) || 8;
  return { code: 0, msg: 'success', dataList: [{ style: '1002-1', cardId, data: newUserOldData(userOf(req), count, set) }] };
}

/** A book claim the host passes on: "success" once a book for a logged-in user, "fail" for a fifth or a claimed book. */
function claimBook(body: string): Json {
  let b: Json;
  try {
    b = JSON.parse(body) as Json;
  } catch {
    return { code: 400, result: 'fail' };
  }
  const user = typeof b.userId === 'string' ? b.userId : '';
  const bid = typeof b.bid === 'string' ? b.bid : '';
  const mine = bookClaims.get(user) ?? new Set<string>();
  if (user === '' || bid === '' || mine.has(bid) || mine.size >= BOOK_LIMIT) return { code: 0, result: 'fail' };
  bookClaims.set(user, mine.add(bid));
  return { code: 0, result: 'success' };
}

export const routes: ServerRoute[] = [
  { method: 'POST', role: 'select', path: '/newUser/gift', handle: (req) => claim(req.body) },
  { method: 'POST', role: 'select', path: '/newUser/book', handle: (req) => claimBook(req.body) },
];
