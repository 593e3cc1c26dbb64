// Two lists of the home pages: a book's reward messages, paged by "pagestamp", and a user's whole
// bookshelf in pages of 20. The gift pictures are GIFs encoded here.
import { raw, type ServerRequest, type ServerRoute } from '../server_types';
import { encodeGif, type GifFrame } from './gallery_media';

type Json = Record<string, unknown>;

const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;
const pic = (name: string) => `/srv/release/pic/bc/${name}.png`;
const gift = (n: number) => `/srv/release/pic/gift/gift-${n}.gif`;
const link = (path: string) => `ruredizovudiz://nativepage/${path}`;
/** Epoch milliseconds some hours before a fixed day, so that the fixtures stay the same. */
const hoursAgo = (h: number) => Date.UTC(2026, 11, 20, 12) - h * 3_600_000;

// --- reward messages ------------------------------------------------------------------------------

/** A book with the top reward and three pages of 20 messages, and one without messages. */
export const REWARD_BOOK = '1001';
/**
 * Needs no branch of its own: rewardList answers any book other than REWARD_BOOK with an empty
 * list.
 */
export const REWARD_BOOK_EMPTY = '1003';
const REWARD_PAGE = 20;
const REWARD_PAGES = 3;

const NICKS = ['书海拾贝', '青灯夜读', '半盏清茶', '墨染流年', '听雨眠', '南风知意', '北城以北', '星河入梦', '竹影清风', '山有木兮', '晚来天欲雪', '云深不知处'];
const GIFTS = ['小心心', '鲜花', '催更符', '金笔', '皇冠'];
const WORDS = [
  '追更三个月，每天都在等更新，作者大大辛苦了！',
  '这一章写得太好了，主角终于想通了，泪目。',
  '打赏一点心意，希望作者保重身体，慢慢写。',
  '世界观很宏大，伏笔埋得巧妙，期待后面的展开。[emot=default,12/]',
  '从第一章看到现在，文笔越来越好，支持！',
];

/**
 * The marks repeat at different intervals, so they meet in many combinations over the list. Some
 * pictures are left empty on purpose of the data: k = 4 has no icon, k = 3 no gift picture. Gift
 * name, id and picture share k % 5 and so belong together. Nicknames get a number from the second
 * round on: k = 12 is the first name with "1".
 */
function rewardUser(k: number): Json {
  return {
    isauthor: k % 11 === 0 ? 2 : 0,
    istopuser: k % 7 === 1 ? 1 : 0,
    colorNickId: 0,
    isManito: 0,
    fanslevel: (k % 6) + 1,
    fansLevelNo: k % 3,
    giftName: GIFTS[k % GIFTS.length],
    icon: k % 9 === 4 ? '' : avatar(`reward-${k}`),
    admin: 0,
    actvielevelname: '',
    redNickName: 0,
    uid: String(50_000 + k),
    giftId: k % GIFTS.length,
    userlevel: (k % 12) + 1,
    fanslevelname: ['见习', '学徒', '弟子', '执事', '舵主', '堂主'][k % 6],
    giftPicUrl: k % 4 === 3 ? '' : gift(k % GIFTS.length),
    nickname: `${NICKS[k % NICKS.length]}${k >= NICKS.length ? Math.floor(k / NICKS.length) : ''}`,
    activelevel: 1,
    kols: [],
    vipStatus: k % 3 === 0 ? 1 : 0,
    isStoryTellerUser: k % 10 === 5 ? 1 : 0,
    isVNote: k % 13 === 2 ? 1 : 0,
  };
}

/**
 * Title and reward use the same count: k = 7 is gift 2 with "×3" and a reward of 300. A higher k
 * is an older message, so the list runs from newest to oldest.
 */
function rewardMessage(bid: string, k: number): Json {
  return {
    authorComment: 0,
    type: 0,
    title: `打赏了${GIFTS[k % GIFTS.length]}×${(k % 5) + 1}`,
    content: WORDS[k % WORDS.length],
    platform: 1,
    red: 0,
    top: 0,
    subtype: 1,
    commentid: `rw${bid}-${k}`,
    authortag: 0,
    replycount: (k * 7) % 23,
    reward: 100 * ((k % 5) + 1),
    createtime: hoursAgo(k * 5 + 1),
    hottop: 0,
    agree: (k * 13) % 40,
    lastreplytime: hoursAgo(k),
    platformname: '安卓',
    better: 0,
    ctype: 0,
    chapterid: 0,
    disagree: 0,
    imgurls: [],
    agreestatus: k % 5 === 0 ? 0 : 1,
    hotreduce: 0,
    bid: Number(bid) || 0,
    user: rewardUser(k),
    mark: 0,
    status: 0,
  };
}

function rewardList(req: ServerRequest): Json {
  const bid = req.query.get('bid') ?? '';
  const stamp = Number(req.query.get('pagestamp') ?? '1');
  const envelope = { msg: 'success', code: '0', openId: '', channel: 'android', version: '7.9.0', httpcode: '200', sid: 'rw-1', isLogin: true, signal: '' };
  // Written as a negated range so that a pagestamp that is not a number, which fails both
  // comparisons, also gets the empty list.
  if (bid !== REWARD_BOOK || !(stamp >= 1 && stamp <= REWARD_PAGES)) return { ...envelope, commentlist: [], commentcount: 0, pagestamp: 0 };
  const from = (stamp - 1) * REWARD_PAGE;
  // Messages count from 1, because 0 is the top reward: page 2 starts from 20 and holds messages
  // 21 to 40.
  const commentlist = Array.from({ length: REWARD_PAGE }, (_, i) => ({ data: rewardMessage(bid, from + i + 1), style: 1 }));
  const top = { ...rewardMessage(bid, 0), title: '打赏了皇冠×10', reward: 10_000, agree: 88, user: { ...rewardUser(0), giftPicUrl: gift(4) } };
  // The top reward comes with the first page alone and is not part of commentcount. A pagestamp of
  // 0 in the reply means there is no further page.
  return {
    ...envelope,
    ...(stamp === 1 ? { maxreward: top } : {}),
    topicinfo: { elements: [{ type: '1', title: '比心' }] },
    commentlist,
    commentcount: REWARD_PAGE * REWARD_PAGES,
    pagestamp: stamp < REWARD_PAGES ? stamp + 1 : 0,
  };
}

const GIFT_W = 240;
const GIFT_H = 64;
/**
 * One hue for each entry of GIFTS, in the same order. A gift without a hue would have no picture,
 * and its address would answer 404.
 */
const GIFT_HUES = [350, 20, 200, 45, 280];

/** A gift banner: hearts rising at the right end on a clear ground, in six frames. */
function giftGif(n: number): Uint8Array {
  const hue = GIFT_HUES[n % GIFT_HUES.length]!;
  // HSL to RGB at a fixed saturation of 0.75. For hue 200 and l = 0.55, c is 0.675, x is 0.45 and
  // m is 0.2125, which gives [54, 169, 226].
  const hsl = (l: number): [number, number, number] => {
    const c = (1 - Math.abs(2 * l - 1)) * 0.75;
    const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
    const [r, g, b] = hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
    const m = l - c / 2;
    return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
  };
  // Index 0 is the clear ground and its black is not seen; 1 to 3 are the hearts' shades, from
  // dark to light.
  const palette: [number, number, number][] = [[0, 0, 0], hsl(0.55), hsl(0.7), hsl(0.85)];
  // Tells whether a pixel lies in the heart curve (u² + v² - 1)³ - u²v³ ≤ 0 around (cx, cy), with
  // s as its scale in pixels. Picture rows count downwards, so v is taken as cy - y; otherwise the
  // heart would stand on its head.
  const heart = (x: number, y: number, cx: number, cy: number, s: number) => {
    const u = (x - cx) / s;
    const v = (cy - y) / s;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  };
  const frames: GifFrame[] = [];
  for (let f = 0; f < 6; f++) {
    const pixels = new Uint8Array(GIFT_W * GIFT_H);
    // Each heart climbs 7 pixels a frame and starts again at the bottom after 40. The second one
    // has cy 37, 30, 23, 16, then 49, as 43 % 40 is 3. Hearts further left are smaller and
    // lighter.
    const hearts = [0, 1, 2].map((i) => ({ cx: GIFT_W - 30 - i * 34, cy: GIFT_H - 12 - ((f * 7 + i * 15) % 40), s: 9 - i * 2, c: 1 + i }));
    // The columns start at 130, left of the leftmost heart at 142; a heart moved further left
    // would be cut off unless this range grows too.
    for (let y = 0; y < GIFT_H; y++)
      for (let x = GIFT_W - 110; x < GIFT_W; x++) {
        const h = hearts.find((p) => heart(x, y, p.cx, p.cy, p.s));
        if (h) pixels[y * GIFT_W + x] = h.c;
      }
    frames.push({ pixels, delayCs: 12 });
  }
  // The final 0 makes the ground see-through and clears each frame before the next, so that risen
  // hearts leave no trail.
  return encodeGif(GIFT_W, GIFT_H, palette, frames, 0);
}

/**
 * Drawn once when the module loads; each request gets the same bytes.
 */
const GIFT_GIFS = GIFT_HUES.map((_, n) => giftGif(n));

// --- a user's bookshelf ---------------------------------------------------------------------------

/** A user with 35 entries, one whose first page is short (5 of 35), and one with an empty shelf. */
export const SHELF_USER = '501';
export const SHELF_USER_SHORT = '502';
export const SHELF_USER_EMPTY = '503';
const SHELF_TOTAL = 35;
const SHELF_PAGE = 20;

const BOOKS = ['长夜余火', '山河旧梦', '剑来风起', '星海航线', '人间烟火', '雪中行舟', '大宋提刑录', '云上书院', '深海回声', '青城旧事', '九州异闻', '长安十二时'];
const KINDS: [resType: number, label: string][] = [
  [1, '已读到第128章'],
  [2, '已听到第36集'],
  [3, '已看到第52话'],
  [5, '听书·已听45%'],
];

function shelfEntry(i: number): Json {
  const bid = 31_000 + i * 41;
  const [resType, label] = KINDS[i % KINDS.length]!;
  // Entries have 0 to 4 cards in turn. Those with four lack imgUrl on the second card, and title
  // and intro begin with blanks.
  const cards = i % 5;
  return {
    bid,
    cardList: Array.from({ length: cards }, (_, k) => ({ id: bid * 10 + k, ...(k === 1 && cards > 3 ? {} : { imgUrl: pic(`card-${i}-${k}`) }), name: `${BOOKS[i % BOOKS.length]}·角色卡${k + 1}` })),
    cornermark: i % 4,
    form: 0,
    intro: `  ${BOOKS[i % BOOKS.length]}：少年离家，一路风雪，终在山海尽头找到答案。`,
    leftBottomLabel: label,
    resType,
    title: ` ${BOOKS[i % BOOKS.length]}${i >= BOOKS.length ? `·第${Math.floor(i / BOOKS.length) + 1}部` : ''}`,
    cardsVurl: link(`card/book?bid=${bid}`),
    stat_params: { origin: 7_000 + i },
  };
}

/** The entries of one page: the short shelf's first page holds 5, then pages of 20 from the 6th. */
function shelfSlice(userId: string, page: number): [from: number, count: number] {
  // Page 2 starts at 5 and page 3 at 25, where 10 of the 35 entries are left.
  if (userId === SHELF_USER_SHORT) return page === 1 ? [0, 5] : [5 + (page - 2) * SHELF_PAGE, SHELF_PAGE];
  return [(page - 1) * SHELF_PAGE, SHELF_PAGE];
}

function shelfPage(req: ServerRequest): Json {
  const userId = req.query.get('userId') ?? '';
  // The inner "|| 1" catches text that is not a number, which Math.max would pass on as NaN; the
  // outer max lifts negative pages to 1.
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  const total = userId === SHELF_USER || userId === SHELF_USER_SHORT ? SHELF_TOTAL : 0;
  const [from, count] = shelfSlice(userId, page);
  // A full page is cut to what is left: page 2 of user 501 holds 15 entries, page 3 none.
  const list = Array.from({ length: Math.max(0, Math.min(count, total - from)) }, (_, k) => shelfEntry(from + k));
  // No field says whether more pages follow; total is the same on each page, so a reader has to
  // count the entries it got against it.
  return { code: 0, msg: 'success', total, list };
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'kdl', path: '/:v/nativepage/comment/list', handle: rewardList },
  { method: 'GET', role: 'common', path: '/user/bookshelf', handle: shelfPage },
  {
    method: 'GET',
    role: 'pic',
    path: '/gift/:name',
    handle: (_req, { name }) => {
      // A name that does not match turns into index -1, and a digit above 4 is past the end; both
      // find no picture and answer 404.
      const gif = GIFT_GIFS[Number(/^gift-(\d)\.gif$/.exec(name ?? '')?.[1] ?? -1)];
      return gif ? raw(200, gif, 'image/gif') : raw(404, '{"code":404,"msg":"no such gift","data":null}');
    },
  },
];
