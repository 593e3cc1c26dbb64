import { header, ok, onServerReset, raw, type ServerRequest, type ServerRoute } from '../server_types';
import { cardPicture } from './kapai';
import { scenePng } from './pictures';

// The card draw stand-in: one account per user (vouchers, pieces, read coins, level, membership)
// that purchases, draws, a host top-up and a host membership change; the draw page per pool (-1
// boys, -2 girls, 101-103 book series); the voucher pop, purchase, balance and draw. The host's
// simulated pay channel credits coins and membership through "dev/kapaiAccount".
//   Any other pool id is a book pool of its own; pool 404 changes without cards. Pools 9000-9003
// are the reveal's development pools: free draws whose ten-card draw holds 0-3 SSR cards (places
// 2, 6, 10) and whose single draw is a B card (9000) or an SSR card; pool 9010 draws ten SSR cards.
// Pools 9050 and 9300, open to anyone, hold 50 and 300 cards and a pool sheet of 10 categories of
// 100 books (the benchmarks' pools).

type Json = Record<string, unknown>;
type Account = { tickets: number; pieces: number; coins: number; otherCoins: number; level: number; member: boolean; awarded: boolean; draws: number };

const fresh = (): Account => ({ tickets: 3, pieces: 25, coins: 30, otherCoins: 0, level: 5, member: false, awarded: false, draws: 0 });
const accounts = new Map<string, Account>();
const accountOf = (req: ServerRequest): Account => {
  const user = header(req, 'x-vantlor-user') || '0';
  let a = accounts.get(user);
  if (!a) accounts.set(user, (a = fresh()));
  return a;
};

const RARITIES = [10, 20, 30, 40, 50] as const;
const NAMES = ['沈清秋', '洛冰河', '谢怜', '花城', '魏无羡', '蓝忘机', '楚晚宁', '墨燃', '顾昀', '长庚', '林殊', '萧景琰', '范闲', '陈萍萍', '徐凤年', '姜泥', '叶修', '苏沐橙', '张起灵', '吴邪', '白子画', '花千骨', '夜华', '白浅'];
const NICKS = ['月下独酌', '青灯夜读人', '南山有鹿', '一纸荒年', '听雨眠', '墨染流年', '半夏微凉', '清风徐来', '北巷旧人', '云深不知处'];
const POOLS: Record<number, { type: number; title: string; bid: number }> = {
  [-1]: { type: 2, title: '男生卡池', bid: 0 },
  [-2]: { type: 3, title: '女生卡池', bid: 0 },
  101: { type: 1, title: '长安十二时辰', bid: 30001 },
  102: { type: 1, title: '琅琊榜', bid: 30002 },
  103: { type: 1, title: '庆余年', bid: 30003 },
};
const poolOf = (sid: number) => POOLS[sid] ?? { type: 1, title: `书籍卡池${sid}`, bid: 30000 + Math.abs(sid) };
/** The reveal's development pool's count of SSR cards in a ten-card draw, or null. */
const revealPool = (sid: number): number | null => ((sid >= 9000 && sid <= 9003) || sid === 9010 ? sid - 9000 : null);
const BENCH_POOLS = new Map([
  [9050, 50],
  [9300, 300],
]);
const poolCardCount = (sid: number) => BENCH_POOLS.get(sid) ?? 24;
// Book pools (any id above 0 but the development and benchmark pools) are for members only.
const membersOnly = (sid: number, a: Account) => sid > 0 && revealPool(sid) === null && !BENCH_POOLS.has(sid) && !a.member;
const REFUSED = { code: 403, msg: '付费会员专享，开通后可抽取本书卡牌', data: null };
const BOOKS: [category: string, seriesIds: number[]][] = [
  ['历史', [101]],
  ['古言', [102]],
  ['都市', [103]],
];

export const lotteryCardPicture = (pool: number, i: number) => `/srv/release/pic/kapai/lottery/${pool}-${i}.png`;

function poolCard(pool: number, i: number): Json {
  const name = NAMES[(i + Math.abs(pool)) % NAMES.length]!;
  return {
    cardId: Math.abs(pool) * 1000 + i,
    cardName: name,
    cardIntro: `${name}，书中令人难忘的人物。`,
    cardMiniUrl: lotteryCardPicture(pool, i),
    cardUrl: lotteryCardPicture(pool, i),
    cardSignUrl: lotteryCardPicture(pool, i).replace('.png', '-sign.png'),
    roleMotto: '此心安处是吾乡',
    rarity: RARITIES[i % 5],
    fansLimit: i === 23 ? 5000 : 0,
    obtain: i % 3 === 0,
    fansObtain: null,
  };
}

const buttons = (a: Account) => [
  a.draws === 0 ? { buttonTxt: '', lotteryCount: 1, freeCountDown: 0, firstTenLottery: false, lotteryButtonType: 1 } : { buttonTxt: '', lotteryCount: 1, freeCountDown: 3_600_000 - 1000 * ((a.draws * 7) % 60), firstTenLottery: false, lotteryButtonType: 2 },
  { buttonTxt: '', lotteryCount: 10, freeCountDown: 0, firstTenLottery: a.draws < 10, lotteryButtonType: 3 },
];

const medal = (name: string, userCount: number, finishCount: number) => ({ url: `/srv/release/pic/medal/${encodeURIComponent(name)}.svg`, userCount, finishCount, desc: name, obtain: userCount >= finishCount });

const lotteryPage = (req: ServerRequest) => {
  const sid = Number(req.query.get('sid') ?? '-1');
  return ok(lotteryPageData(accountOf(req), sid, poolCardCount(sid)));
};

/** A category of the benchmark pools' sheet: 100 books, every fifth one not usable, every seventh all collected. */
const benchCategory = (c: number) => ({
  title: `分类${c + 1}`,
  priority: c,
  poolBooks: Array.from({ length: 100 }, (_, k) => {
    const id = 20000 + c * 100 + k;
    return { bid: 40000 + c * 100 + k, seriesId: id, title: `${NAMES[(c + k) % NAMES.length]!}传·第${k + 1}部`, userCount: k % 24, cardCount: 24, hasSSR: k % 2 === 0, allCollected: k % 7 === 0, allcollectedAndStar: k % 14 === 0, warnTxt: '', time: 0, canUse: k % 5 !== 4 };
  }),
});

/** The draw page's data for an account and pool; `cardCount` pool cards (24 on the page). */
export function lotteryPageData(a: Account = fresh(), sid = -1, cardCount = 24): Json {
  const pool = poolOf(sid);
  return {
    user: { nickname: '青灯夜读人', icon: '/srv/release/pic/avatar/me.png', ticketCount: a.tickets, pieceCount: a.pieces, pieceCountToTicket: 10, vipStatus: a.member ? 2 : 1 },
    medals: sid === -2 ? { lotteryCardMedalType: 2, medalList: [medal('卡牌收藏家', 12, 30)] } : { lotteryCardMedalType: 1, medalList: [medal('卡牌达人', 30, 30), medal('SSR猎手', 1, 1), medal('满星之路', 0, 1)] },
    rollContents: Array.from({ length: 20 }, (_, i) => ({ rollContentType: 1, icon: '/srv/release/pic/avatar/me.png', nickname: NICKS[i % NICKS.length], rarity: RARITIES[(i * 3) % 5], cardName: NAMES[(i * 5) % NAMES.length] })),
    cardPool: { cardPoolType: pool.type, cardPoolId: sid, title: pool.title, bid: pool.bid, cards: Array.from({ length: cardCount }, (_, i) => poolCard(sid, i)) },
    buttons: buttons(a),
    seriesPool: {
      title: '选择卡池',
      baseCardPools: [
        { title: '男生卡池', cardPoolId: -1, cardCount: 24 },
        { title: '女生卡池', cardPoolId: -2, cardCount: 24 },
      ],
      bookPoolTitle: '书籍卡池',
      poolCategorizes: BENCH_POOLS.has(sid) ? Array.from({ length: 10 }, (_, c) => benchCategory(c)) : BOOKS.map(([title, ids], priority) => ({
        title,
        priority,
        poolBooks: ids.map((id) => ({ bid: POOLS[id]!.bid, seriesId: id, title: POOLS[id]!.title, userCount: 3, cardCount: 24, hasSSR: true, allCollected: false, allcollectedAndStar: false, warnTxt: '', time: 0, canUse: true })),
      })),
    },
    guideOpenVip: { guide: !a.member && sid > 0 && !BENCH_POOLS.has(sid), title: '开通会员，抽书籍卡', desc: '书籍卡池为付费会员专享\n开通后即可召唤本书卡牌', vipButtonTxt: '开通会员', paySource: '58' },
  };
}

function showCard(req: ServerRequest): unknown {
  const sid = Number(req.query.get('sid') ?? '-1');
  const pool = poolOf(sid);
  if (sid === 404) return ok({ cardPoolId: sid, title: '空卡池' });
  if (membersOnly(sid, accountOf(req))) return REFUSED;
  return ok({ cardPoolType: pool.type, cardPoolId: sid, title: pool.title, bid: pool.bid, cards: Array.from({ length: poolCardCount(sid) }, (_, i) => poolCard(sid, i)), firstTenLottery: accountOf(req).draws < 10 });
}

function lottery(req: ServerRequest): unknown {
  const a = accountOf(req);
  const sid = Number(req.query.get('sid') ?? '-1');
  const count = Number(req.query.get('count') ?? '1') === 10 ? 10 : 1;
  if (membersOnly(sid, a)) return REFUSED;
  const devPool = revealPool(sid);
  const free = devPool !== null || (count === 1 && a.draws === 0);
  const owed = free ? 0 : count;
  const fromPieces = Math.min(Math.floor(a.pieces / 10), owed);
  if (a.tickets + fromPieces < owed) return ok({ lotteryCode: 3, count: 0, ticketCount: a.tickets, msg: '卡牌券不足' });
  a.pieces -= fromPieces * 10;
  a.tickets -= owed - fromPieces;
  const seed = a.draws;
  a.draws += count;
  const cards = Array.from({ length: count }, (_, k) => {
    const i = (seed * 7 + k * 5) % 24;
    const { cardId, rarity, cardUrl, cardMiniUrl, cardName, cardIntro, roleMotto, cardSignUrl } = poolCard(sid, i);
    const devRarity = devPool === null ? rarity : count === 1 ? (devPool === 0 ? 10 : 50) : devPool === 10 || [1, 5, 9].slice(0, devPool).includes(k) ? 50 : RARITIES[k % 4];
    return { cardId, rarity: devRarity, star: 1, cardUrl, cardMiniUrl, cardName, cardIntro, roleMotto, cardSignUrl };
  });
  return ok({ lotteryCode: 0, count, cards, cardSeries: { seriesId: sid, cardCount: 24 }, ticketCount: a.tickets, msg: '' });
}

const GEARS = [
  { count: 1, price: 50, tag: '' },
  { count: 5, price: 240, tag: '' },
  { count: 10, price: 450, tag: '9折' },
  { count: 30, price: 1200, tag: '限时8折' },
];

function ticketPop(req: ServerRequest): unknown {
  const a = accountOf(req);
  return ok({
    levels: [1, 2, 3, 4, 5, 6].map((level) => ({ level, count: level * 2 })),
    awarded: a.awarded,
    userLevel: a.level,
    balance: a.coins,
    otherBalance: a.otherCoins,
    ticketGears: GEARS,
  });
}

function buyTicket(req: ServerRequest): unknown {
  const a = accountOf(req);
  const gear = GEARS.find((g) => g.count === Number(req.query.get('count') ?? '0'));
  if (!gear) return { code: 1, msg: '参数错误', data: null };
  if (a.coins >= gear.price) a.coins -= gear.price;
  else if (a.otherCoins >= gear.price) a.otherCoins -= gear.price;
  else return ok({ payCode: 1, userCount: a.tickets, msg: '阅币余额不足' });
  a.tickets += gear.count;
  return ok({ payCode: 0, userCount: a.tickets });
}

/** A card's copies (60 coins each) or a whole series (600), paid from one balance; short coins answer payCode 1. */
function buyCard(req: ServerRequest): unknown {
  const a = accountOf(req);
  const count = Number(req.query.get('count') ?? '1') || 1;
  const cost = req.query.has('sid') ? 600 : 60 * count;
  if (a.coins >= cost) a.coins -= cost;
  else if (a.otherCoins >= cost) a.otherCoins -= cost;
  else return ok({ payCode: 1, msg: '阅币余额不足，请充值' });
  return ok({ payCode: 0 });
}

const userBalance = (req: ServerRequest) => {
  const a = accountOf(req);
  return ok({ balance: a.coins, otherSideBalance: a.otherCoins });
};

/** The simulated host's account changes: credit=N adds coins, member=1/0, other=N sets the other balance, reset=1 starts over. */
function devAccount(req: ServerRequest): unknown {
  const q = req.query;
  const user = header(req, 'x-vantlor-user') || q.get('user') || '0';
  if (q.get('reset') === '1') accounts.delete(user);
  const a = accountOf({ ...req, headers: { 'x-vantlor-user': user } });
  if (q.has('credit')) a.coins += Number(q.get('credit')) || 0;
  if (q.has('other')) a.otherCoins = Number(q.get('other')) || 0;
  if (q.has('member')) a.member = q.get('member') === '1';
  return ok({ ...a });
}

// Break-down by the card id's last digit: 0-4 by spare copies (5 of them, 10 pieces each, the last
// copies; 4's operation fails), 5-6 by star level (50 pieces a level, from star 3 down to 1),
// 7 nothing to count, 8 an operation that brings no pieces, 9 a page request that fails.
type BreakDownCard = { surplus: number; star: number };
const breakDownCards = new Map<string, BreakDownCard>();
onServerReset(() => breakDownCards.clear());

function breakDownCard(req: ServerRequest, cid: number): BreakDownCard {
  const key = `${header(req, 'x-vantlor-user') || '0'}/${cid}`;
  let c = breakDownCards.get(key);
  if (!c) breakDownCards.set(key, (c = { surplus: cid % 10 === 8 ? 2 : cid % 10 >= 5 ? 4 : 5, star: cid % 10 >= 5 ? 3 : 1 }));
  return c;
}

function breakDownData(cid: number, c: BreakDownCard): Json | null {
  const kind = cid % 10;
  if ((kind === 5 || kind === 6) && c.star <= 1) return null;
  if (kind !== 5 && kind !== 6 && c.surplus <= 0) return null;
  const type = kind === 5 || kind === 6 ? 2 : kind === 7 ? 0 : 1;
  return { type, cardId: cid, cardUrl: cardPicture(Math.floor(cid / 100), cid % 100), rarity: RARITIES[cid % 5], star: c.star, surplusCount: c.surplus, pieceConfig: 10, obtainPieceCount: 50, pieceCountToTicket: 10, isFinal: type === 1 };
}

function breakDownPage(req: ServerRequest): unknown {
  const cid = Number(req.query.get('cid') ?? '0');
  if (cid % 10 === 9) return { code: 1, msg: '卡牌不存在' };
  return ok(breakDownData(cid, breakDownCard(req, cid)));
}

function breakDownOp(req: ServerRequest): unknown {
  const cid = Number(req.query.get('cid') ?? '0');
  const count = Number(req.query.get('count') ?? '0');
  const byLevel = req.query.get('isLevel') === '1';
  const c = breakDownCard(req, cid);
  if (cid % 10 === 4 || cid % 10 === 9 || count < 1 || count > c.surplus) return { code: 1, msg: '分解失败' };
  if (cid % 10 === 8) return ok({ pieceCount: 0, page: breakDownData(cid, c) });
  const pieceCount = byLevel ? 50 : count * 10;
  if (byLevel) c.star -= 1;
  else c.surplus -= count;
  accountOf(req).pieces += pieceCount;
  return ok({ pieceCount, page: breakDownData(cid, c) });
}

const flakyServed = new Set<string>();
onServerReset(() => flakyServed.clear());

/** A card's picture; "broken.png" always fails, and each "flaky-<n>.png" fails its first request. */
function lotteryPicture(file: string): ReturnType<typeof raw> {
  if (file === 'broken.png') return raw(404, new Uint8Array(), 'image/png');
  if (file.startsWith('flaky-') && !flakyServed.has(file)) {
    flakyServed.add(file);
    return raw(503, new Uint8Array(), 'image/png');
  }
  const [pool = 0, i = 0] = file.replace(/\.png$/, '').split('-').map(Number);
  const hue = (Math.abs(pool) * 83 + i * 31) % 360;
  const colours = { field: [hue, 0.5, 0.6], band: [(hue + 30) % 360, 0.45, 0.3], sun: [(hue + 180) % 360, 0.75, 0.85] } satisfies Record<string, [number, number, number]>;
  return raw(200, scenePng(120, 160, colours, 0.72, 0.7, 0.28, 0.14), 'image/png');
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/account/userCard/lotteryPage', handle: lotteryPage },
  { method: 'GET', role: 'common', path: '/account/userCard/lotteryPageShowCard', handle: showCard },
  { method: 'GET', role: 'common', path: '/account/userCard/lottery', handle: lottery },
  { method: 'GET', role: 'common', path: '/account/userCard/ticketPop', handle: ticketPop },
  { method: 'GET', role: 'common', path: '/account/userCard/buyTicket', handle: buyTicket },
  { method: 'GET', role: 'common', path: '/account/userBalance', handle: userBalance },
  { method: 'GET', role: 'common', path: '/account/userCard/buyCard', handle: buyCard },
  { method: 'GET', role: 'common', path: '/account/userCard/cardDegradePage', handle: breakDownPage },
  { method: 'GET', role: 'common', path: '/account/userCard/cardDegradeOp', handle: breakDownOp },
  { method: 'POST', role: 'common', path: '/dev/kapaiAccount', handle: devAccount },
  { method: 'GET', role: 'pic', path: '/kapai/lottery/:file', handle: (_req, p) => lotteryPicture(p.file ?? '') },
];
