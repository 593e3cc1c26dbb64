/*
 * Answers the card-collection requests with replies computed from ids and indexes. What changes
 * between requests is held in two module-level maps, raisedStars and fansValues: upgrade and
 * raiseFans write them, card and fansValueOf read them, and a server reset empties them. mainPage
 * builds its lists with series(), while seriesPage goes through seriesVariant, which overrides
 * fields of the base that seriesData returns. The special users are recognised in two ways:
 * mainPage unscrambles the guid in the query, whereas share and cardMedals read the x-vantlor-user
 * header.
 */
import { ok, onServerReset, raw, type ServerRequest, type ServerRoute } from '../server_types';
import { unscrambleGuid } from './medal';

// The collectible-card stand-in: the collection home's two tabs per user, the share data, the
// collection medals, one series page with its upgrade and fans value (the card pictures are drawn
// in ./pictures). The user behind the guid picks a collection:
//   10086 the full one (three reminders, the gold draw button with a tag), 20230 an author's (one
//   reminder, the free draw button), 90001 userInfo only, 30001 empty series, 30002 no draw button
//   (its share and medal replies fail with code 1), 30003 three hundred series.

type Json = Record<string, unknown>;

/**
 * A header sent more than once may arrive as an array, of which the first value counts. A missing
 * header gives an empty string, so callers can compare without a null check.
 */
const header = (req: ServerRequest, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

const RARITIES = [10, 20, 30, 40, 50] as const;
const SERIES_NAMES = ['长安十二时辰', '山河故人', '青云志', '大唐风华录', '星辰变', '凡人修仙记', '琅琊榜', '庆余年', '雪中悍刀行', '诛仙', '斗破苍穹', '将夜'];
const ROLES = ['李必', '张小敬', '檀棋', '徐宾', '闻染', '姚汝能', '何执正', '元载', '龙波', '葛老', '程参', '萧规', '崔器', '王韫秀', '鱼肠', '李泌', '封大伦', '吉温', '右骁卫', '郭利仕'];
const DAY = 86_400_000;
/** 1 March 2024, noon in China. */
const EPOCH = 1_709_265_600_000;

/**
 * The series id and card index make up the file name, so card 4 of series 101 is "101-4.png".
 */
export const cardPicture = (seriesId: number, index: number) => `/srv/release/pic/kapai/card/${seriesId}-${index}.png`;

/**
 * One entry per sort order, each with its own picture, rarity and rank. The first order ranks by k
 * itself; the other two shuffle it with k * 7 % 13 and k * 5 % 13. For k = 3 the ranks are 3, 8
 * and 2, and the rarities 40, 10 and 30. Ranks in the shuffled orders are distinct only for k from
 * 0 to 12, after which they repeat.
 */
function sorts(seriesId: number, k: number): Json[] {
  return [0, 1, 2].map((pos) => ({ sortType: pos, sortName: ['默认', '男频优先', '女频优先'][pos], cardPic: cardPicture(seriesId, pos), rarity: RARITIES[(k + pos * 2) % 5], rank: pos === 0 ? k : (k * (pos === 1 ? 7 : 5)) % 13 }));
}

/**
 * k is the running number that fixes a series' name, creation day and ranks, while id is what the
 * client sends back. star counts only when owned has reached all.
 */
type SeriesSpec = { id: number; k: number; owned: number; all: number; star?: boolean; tag?: { tagType: number; tagTxt: string; time: number }; button?: Json };

/**
 * Names are reused once k passes the end of SERIES_NAMES, with a season number to tell them apart:
 * k = 4 gives a plain name with the card suffix, and k = 12 takes the first name again as season
 * floor(12 / 12) + 1 = 2.
 */
function series(s: SeriesSpec): Json {
  const name = SERIES_NAMES[s.k % SERIES_NAMES.length]!;
  const item: Json = {
    cardSeriesId: s.id,
    cardSeriesName: s.k < SERIES_NAMES.length ? `${name}·典藏卡` : `${name}·第${Math.floor(s.k / SERIES_NAMES.length) + 1}季`,
    createTime: EPOCH + s.k * DAY,
    userCardCount: s.owned,
    allCardCount: s.all,
    allCollected: s.owned >= s.all,
    allcollectedAndStar: s.owned >= s.all && s.star === true,
    sorts: sorts(s.id, s.k),
  };
  // tagInfo and buttonInfo are left out altogether when not given, so a series without them has no
  // such key. The single tag is wrapped in a list.
  if (s.tag) item.tagInfo = [s.tag];
  if (s.button) item.buttonInfo = s.button;
  return item;
}

const NEW_TAG = (time: number) => ({ tagType: 1, tagTxt: '新', time });
const HOT_TAG = { tagType: 2, tagTxt: '限定', time: 0 };

/**
 * The obtained list covers the partly owned, the complete and the complete with full stars (103).
 * The k values run from 0 to 8 and activitySeries carries on from 9, so the two tabs share no name
 * and season.
 */
function dailySeries(): { obtained: Json[]; other: Json[] } {
  return {
    obtained: [
      series({ id: 101, k: 0, owned: 3, all: 12 }),
      series({ id: 102, k: 1, owned: 12, all: 12 }),
      series({ id: 103, k: 2, owned: 10, all: 10, star: true, tag: HOT_TAG }),
      series({ id: 104, k: 3, owned: 1, all: 8 }),
    ],
    other: [
      series({ id: 201, k: 4, owned: 0, all: 10, tag: NEW_TAG(EPOCH + 40 * DAY) }),
      series({ id: 202, k: 5, owned: 0, all: 12, tag: NEW_TAG(EPOCH + 41 * DAY) }),
      series({ id: 203, k: 6, owned: 0, all: 9 }),
      series({ id: 204, k: 7, owned: 0, all: 15, tag: HOT_TAG }),
      series({ id: 205, k: 8, owned: 0, all: 10 }),
    ],
  };
}

/**
 * Here the buttons vary: a purchase, an activity with a link, an ended one and a type 2 button
 * without a vurl, then a series with no button. 304 and 305 have k 12 and 13 and so show
 * second-season names.
 */
function activitySeries(): { obtained: Json[]; other: Json[] } {
  return {
    obtained: [series({ id: 301, k: 9, owned: 5, all: 10, button: { buttonType: 1, buttonName: '购买整套', vurl: '' } })],
    other: [
      series({ id: 302, k: 10, owned: 0, all: 8, button: { buttonType: 2, buttonName: '参与活动', vurl: 'ruredizovudiz://nativepage/client/activity?id=card' } }),
      series({ id: 303, k: 11, owned: 0, all: 6, button: { buttonType: 3, buttonName: '已结束' } }),
      series({ id: 304, k: 12, owned: 0, all: 6, button: { buttonType: 2, buttonName: '敬请期待' } }),
      series({ id: 305, k: 13, owned: 0, all: 6 }),
    ],
  };
}

/**
 * Order matters, since mainPage keeps just the first entry for user 20230. The two reminders of
 * type 1 point at series 201 and 202 of the daily tab, and their texts repeat the names that k 4
 * and 5 give those series; the activity reminder has cardSeriesId 0 and a vurl instead.
 */
const REMINDS: Json[] = [
  { remindType: 1, cardSeriesId: 201, tagTxt: '上新', content: '《星辰变》典藏卡上线，快来收集吧', createTime: EPOCH + 40 * DAY, adId: 0 },
  { remindType: 2, cardSeriesId: 0, tagTxt: '活动', content: '集齐整套卡牌，赢取限定实体卡', createTime: EPOCH + 41 * DAY, adId: 5566, vurl: 'ruredizovudiz://nativepage/client/activity?id=card' },
  { remindType: 1, cardSeriesId: 202, tagTxt: '上新', content: '《凡人修仙记》典藏卡限时开放抽取', createTime: EPOCH + 42 * DAY, adId: 0 },
];

/**
 * An id without an entry in names gets a nickname made from the id. medalStarImg is an absolute
 * address and therefore needs the request's host and environment, unlike the picture paths beside
 * it.
 */
function userInfo(id: string, count: number, all: number, host: string, env: string): Json {
  const names: Record<string, string> = { '10086': '青灯夜读人', '20230': '江南雪', '90001': '书友90001' };
  return {
    headIcon: `/srv/release/pic/avatar/${id === '20230' ? 'author' : 'me'}.png`,
    nickname: names[id] ?? `读者${id}`,
    userCardCount: count,
    allCardCount: all,
    medalPic: '/srv/release/pic/medal/%E5%8D%A1%E7%89%8C%E8%BE%BE%E4%BA%BA.svg',
    medalId: 7001,
    medalName: '卡牌达人',
    medalStarImg: `http://${host}/srv/${env}/pic/medal/light.jev`,
  };
}

/** Three hundred series: a hundred obtained, the rest not, every seventh of those with a new tag. */
export function manySeries(): { obtainedSeries: Json[]; otherSeries: Json[] } {
  // The slice at 100 has to match the k < 100 test that decides ownership, or unowned series would
  // land in the obtained list. Owned counts run from 1 to 9 of 10, so none is complete. The first
  // tagged series is k = 105, the first multiple of 7 from 100 on.
  const many = Array.from({ length: 300 }, (_, k) => series({ id: 1000 + k, k, owned: k < 100 ? 1 + (k % 9) : 0, all: 10, tag: k >= 100 && k % 7 === 0 ? NEW_TAG(EPOCH + k * DAY) : undefined }));
  return { obtainedSeries: many.slice(0, 100), otherSeries: many.slice(100) };
}

/**
 * The three early returns ignore the tab, so those users get the same reply for both.
 */
function mainPage(req: ServerRequest): unknown {
  const user = unscrambleGuid(req.query.get('guid') ?? '0');
  const tab = Number(req.query.get('tab') ?? '1');
  const host = header(req, 'host');
  // The series lists are absent here, while user 30001 below gets them as empty arrays: two
  // different cases for the client.
  if (user === '90001') return ok({ tabName: '日常卡牌', userInfo: userInfo(user, 0, 0, host, req.env) });
  if (user === '30001') return ok({ tabName: '日常卡牌', userInfo: userInfo(user, 0, 120, host, req.env), obtainedSeries: [], otherSeries: [] });
  if (user === '30003') return ok({ tabName: '日常卡牌', userInfo: userInfo(user, 500, 3000, host, req.env), ...manySeries(), drawCardButton: { buttonType: 2, buttonName: '抽卡' } });
  const lists = tab === 2 ? activitySeries() : dailySeries();
  const data: Json = { tabName: tab === 2 ? '活动卡牌' : '日常卡牌', userInfo: userInfo(user, 31, 120, host, req.env), obtainedSeries: lists.obtained, otherSeries: lists.other };
  // Reminders and the draw button belong to the daily tab. A tab other than 2, even one that is
  // not a number, counts as daily.
  if (tab !== 2) {
    data.newSeriesRemind = user === '20230' ? REMINDS.slice(0, 1) : REMINDS;
    if (user !== '30002') data.drawCardButton = user === '20230' ? { buttonType: 1, buttonName: '免费抽' } : { buttonType: 2, buttonName: '抽卡', tagTxt: '送10券' };
  }
  return ok(data);
}

function share(req: ServerRequest): unknown {
  if (header(req, 'x-vantlor-user') === '30002') return { code: 1, msg: '分享太频繁了', data: null };
  // Six cards against five rarities, so the last one starts over at 10; the counts run 1, 2, 3, 1,
  // 2, 3.
  const cards = Array.from({ length: 6 }, (_, i) => ({ cardUrl: cardPicture(101, i), cardName: ROLES[i], rarity: RARITIES[i % 5], count: 1 + (i % 3), obtainTime: EPOCH + i * DAY }));
  return ok({ canShare: true, cards, user: { nickname: '青灯夜读人', icon: '/srv/release/pic/avatar/me.png', author: 0 } });
}

/**
 * The picture's file name is the encoded title, with "-gray" added while the medal is not
 * obtained, so changing a title also changes the picture requested.
 */
const medalItem = (medalId: number, title: string, desc: string, obtain: boolean, finishDesc = '') => ({ medalId, medalPic: `/srv/release/pic/medal/${encodeURIComponent(title)}${obtain ? '' : '-gray'}.svg`, title, desc, finishDesc, obtain });

function cardMedals(req: ServerRequest): unknown {
  const user = header(req, 'x-vantlor-user');
  if (user === '30002') return { code: 1, msg: '系统繁忙', data: null };
  // A success code without a data field, as distinct from the failure above, whose data is null.
  // The full reply below also holds one medal whose medalId is overwritten with null.
  if (user === '30001') return { code: 0, msg: 'success' };
  return ok({
    title: '卡牌勋章',
    intro: '收集卡牌，点亮专属勋章',
    baseMedals: [
      medalItem(7001, '卡牌达人', '收集30张卡牌', true, '已达成'),
      medalItem(7002, '卡牌收藏家', '收集100张卡牌', false, '31/100'),
      medalItem(7003, '卡牌大师', '收集300张卡牌', false),
      medalItem(7004, '满星之路', '任意卡牌升至满星', true),
      medalItem(7005, '十连好运', '十连抽出2张SSR', false, '0/1'),
      medalItem(7006, '卡池常客', '累计召唤100次', false, '42/100'),
      { ...medalItem(7007, '新手集卡', '首次召唤卡牌', true), medalId: null },
    ],
    scardMedals: [
      medalItem(7101, 'SSR猎手', '获得1张SSR卡牌', true),
      medalItem(7102, 'SSR传说', '获得10张SSR卡牌', false, '1/10'),
      medalItem(7103, '书卡收藏家', '集齐1个书籍卡池', false, '0/1'),
      medalItem(7104, '全卡满星', '任意书籍卡牌全部满星', false),
    ],
  });
}

/** Stars raised by a card's upgrade ("upgrade?cid="), by card id, until the server is reset. */
const raisedStars = new Map<number, number>();
// Registered once when the module loads. The map is keyed by card id alone, so a raise is seen by
// all users.
onServerReset(() => raisedStars.clear());

/**
 * Everything about a card follows from its index i. Every third card (i = 2, 5, 8…) is not owned
 * and has star 0, count 0 and no upgrade, even if a raise is stored for it. The id is seriesId *
 * 100 + i, so i must stay below 100 or ids would run into the next series. Card 4 of series 101
 * has id 10104, is owned with 4 stars until raised, and is the one with a fans limit.
 */
function card(seriesId: number, i: number): Json {
  const owned = i % 3 !== 2;
  return {
    cardId: seriesId * 100 + i,
    sid: seriesId,
    cardName: ROLES[i % ROLES.length],
    cardIntro: `${ROLES[i % ROLES.length]}，长安城中的一位传奇人物。`,
    cardMiniUrl: cardPicture(seriesId, i),
    cardUrl: cardPicture(seriesId, i),
    cardStaticUrl: cardPicture(seriesId, i),
    cardMiniStaticUrl: cardPicture(seriesId, i),
    cardSignUrl: cardPicture(seriesId, i).replace('.png', '-sign.png'),
    roleMotto: '一日看尽长安花',
    rarity: RARITIES[i % 5],
    cardNo: i + 1,
    star: owned ? (raisedStars.get(seriesId * 100 + i) ?? i % 6) : 0,
    count: owned ? 1 + (i % 2) : 0,
    fansLimit: i === 4 ? 5000 : 0,
    cardTag: i % 4 === 1 ? { tagType: 1, tagTxt: '' } : null,
    fansObtain: i === 4 ? { userFans: 1200, list: [{ fansCardObtainType: 1, title: '购买本书', desc: '每消费1书币加1粉丝值', buttonTxt: '去购买', warnTxt: '' }] } : null,
    obtainButtonList: [{ cardObtainButtonType: 2, buttonTxt: '', vurl: '', desc: '' }, ...(owned ? [{ cardObtainButtonType: 8, buttonTxt: '', vurl: '', desc: '' }] : [])],
    cardUpgrade: owned ? { cardUpgradeType: 1, userCount: 1, upStar: 2, upStarNeedCount: 1, upUsedCount: 2 } : null,
    price: 60,
    canUpgrade: i % 4 === 1,
  };
}

/** A series of five child series of `perChild` cards each. */
export function seriesData(sid: number, perChild = 4): Json {
  // The totals are constants that fit the default of 4 cards per child. Of indexes 0 to 19, six
  // are not owned (2, 5, 8, 11, 14, 17), which leaves the 14 of userCardCount; of the five with
  // canUpgrade, 1, 9 and 13 are owned, which gives canUpgradeCount 3. With another perChild, or a
  // change to card's rules, they no longer agree. The cost of 600 is what buyCard in
  // kapai_lottery.ts charges for a series.
  return {
    seriesId: sid,
    cardSeriesName: '长安十二时辰·典藏卡',
    book: { bid: 30001, author: '马伯庸', desc: '长安城，上元节。', score: '9.1', title: '长安十二时辰', bookType: 1, cardCount: 20, cid: 0, statParam: '' },
    userCardCount: 14,
    seriesCardCount: 20,
    allCollected: false,
    allcollectedAndStar: false,
    obtainDesc: '阅读本书或抽卡获得',
    childSeries: [0, 1, 2, 3, 4].map((c) => ({ childSeriesName: ['人物篇', '场景篇', '器物篇', '传说篇', '番外篇'][c], priority: c, cardList: Array.from({ length: perChild }, (_, i) => card(sid, c * perChild + i)) })),
    userInfo: { userId: 10086, isAuthor: 0, icon: '/srv/release/pic/avatar/me.png', nickname: '青灯夜读人', starImg: '' },
    obtainButtonList: [{ cardObtainButtonType: 2, buttonTxt: '', vurl: '', desc: '' }],
    canUpgradeCount: 3,
    seriesBuyDiscount: 80,
    activitySeries: false,
    own: true,
    seriesBuyCost: 600,
    physicalCardImgUrl: '',
    physicalCardJumpUrl: '',
  };
}

/** Sub-series of the given card counts, numbered on across them. */
function childSeries(sid: number, counts: readonly number[]): Json[] {
  // start carries the index from one child to the next so that card ids do not repeat within the
  // series. Counts 1, 2 and 5 give indexes 0, then 1-2, then 3-7. Each list is built in full
  // before start moves on.
  let start = 0;
  return counts.map((n, c) => {
    const cardList = Array.from({ length: n }, (_, i) => card(sid, start + i));
    start += n;
    return { childSeriesName: ['人物篇', '场景篇', '器物篇', '传说篇', '番外篇'][c % 5], priority: c, cardList };
  });
}

/** The child series of `series` with each card passed through `f`. */
const mapCards = (series: Json, f: (card: Json) => Json) => (series.childSeries as Json[]).map((c) => ({ ...c, cardList: (c.cardList as Json[]).map(f) }));

/**
 * Code n sits at index n - 1, which the slices in seriesVariant rely on: slice(0, 3) is codes 1 to
 * 3 and slice(4, 6) is codes 5 and 6.
 */
const ALL_OBTAIN_CODES = [1, 2, 3, 4, 5, 6, 7, 8].map((code) => ({ cardObtainButtonType: code, buttonTxt: '', vurl: code === 1 || code === 4 ? 'ruredizovudiz://nativepage/book/detail?bid=30001' : '', desc: '' }));

/**
 * The series page by sid: 101 (and any other) one's own with a book; 102 another user's (2 of 10);
 * 103 gold with a star animation; 104 all collected; 105 an activity series; 106 no book;
 * 107 nothing to upgrade; 108 sub-series of 1, 2 and 5 cards; 109 sixty cards; 110 every obtain
 * code (its own cards share and post); 111 a physical card; 112 code 3 with a msg.
 */
export function seriesVariant(sid: number): Json {
  // The base is built anew on each call, and each case spreads it first so that the fields after
  // it win. Where a case replaces childSeries it sets seriesCardCount to the sum of the new
  // counts, such as 1 + 2 + 5 = 8 for 108.
  const base = seriesData(sid);
  const user = base.userInfo as Json;
  switch (sid) {
    case 102:
      return { ...base, own: false, userCardCount: 2, seriesCardCount: 10, childSeries: childSeries(sid, [5, 5]), userInfo: { ...user, userId: 20230, nickname: '书友2023', isAuthor: 1 } };
    case 103:
      return { ...base, allCollected: true, allcollectedAndStar: true, userCardCount: 20, userInfo: { ...user, starImg: '/srv/release/pic/medal/star.jev' } };
    case 104:
      return { ...base, allCollected: true, userCardCount: 20 };
    case 105:
      return { ...base, activitySeries: true, obtainButtonList: [{ cardObtainButtonType: 4, buttonTxt: '', vurl: 'ruredizovudiz://nativepage/book/detail?bid=30001', desc: '' }] };
    case 106:
      return { ...base, book: null, cardSeriesName: '山河故人·典藏卡' };
    case 107:
      return { ...base, canUpgradeCount: 0 };
    case 108:
      return { ...base, childSeries: childSeries(sid, [1, 2, 5]), seriesCardCount: 8 };
    case 109:
      return { ...base, childSeries: childSeries(sid, [20, 20, 20]), seriesCardCount: 60 };
    case 110:
      // The series' links 1-3; its own cards share and post (5, 6).
      return { ...base, obtainButtonList: ALL_OBTAIN_CODES.slice(0, 3), childSeries: mapCards(base, (c) => (c.count === 0 ? c : { ...c, obtainButtonList: ALL_OBTAIN_CODES.slice(4, 6) })) };
    case 111:
      return { ...base, physicalCardImgUrl: cardPicture(sid, 0), physicalCardJumpUrl: 'ruredizovudiz://webpage/https://example.com/physical' };
    default:
      return base;
  }
}

const seriesPage = (req: ServerRequest) => {
  // A missing, zero or non-numeric sid falls back to 101. 112 is answered here because it is a
  // failure reply with no series data.
  const sid = Number(req.query.get('sid') ?? '0') || 101;
  return sid === 112 ? { code: 3, msg: '该系列已下架' } : ok(seriesVariant(sid));
};

/**
 * The picture comes from series 101 whichever series the id belongs to, with id % 100 as the
 * card's index. The name still matches card()'s, because 100 is a multiple of the 20 names: 10105
 * % 20 is 5, the same as index 5. Star and rarity are fixed and do not reflect raisedStars.
 */
const upgradedCard = (id: number) => ({ cardId: id, cardName: ROLES[id % ROLES.length], cardUrl: cardPicture(101, id % 100), cardMiniUrl: cardPicture(101, id % 100), cardStaticUrl: cardPicture(101, id % 100), cardMiniStaticUrl: cardPicture(101, id % 100), rarity: 40, star: 3 });

/** The one-key upgrade by sid: 113 one card, 114 seven, 115 upgradeCode 1, 116 no JSON; any other two (one for a card, which it raises by a star). */
function upgrade(req: ServerRequest): unknown {
  const cid = Number(req.query.get('cid') ?? '-1');
  const sid = Number(req.query.get('sid') ?? '-1');
  // Both special replies return before the raise below, so they leave the stars untouched.
  if (sid === 116) return raw(200, '<html>busy</html>', 'text/html');
  if (sid === 115) return ok({ upgradeCode: 1, cards: [], title: '', book: null });
  // The next series page shows the card one star up.
  if (cid > 0) raisedStars.set(cid, Math.min(5, (raisedStars.get(cid) ?? (cid % 100) % 6) + 1));
  // A card id takes precedence over the sid cases, and the reply then holds that one card.
  const ids = cid > 0 ? [cid] : sid === 113 ? [10101] : sid === 114 ? [10101, 10102, 10103, 10104, 10105, 10106, 10107] : [10101, 10105];
  return ok({ upgradeCode: 0, cards: ids.map(upgradedCard), title: '升星成功', book: { bid: 30001, author: '马伯庸', title: '长安十二时辰', bookType: 1 } });
}

/** The reader's fans value per book: 1200 for any book until raised, 0 without a book. */
const fansValues = new Map<number, number>();
// Like the stars, the values are kept per book and not per user.
onServerReset(() => fansValues.clear());
/**
 * A missing bid becomes 0 and a non-numeric one NaN. Both fail the bid > 0 tests that follow.
 */
const bidOf = (req: ServerRequest) => Number(req.query.get('bid') ?? '0');
const fansValueOf = (bid: number) => (bid > 0 ? (fansValues.get(bid) ?? 1200) : 0);

/** The simulated host's raise: the book's fans value grows by "by" (100 unless given). */
function raiseFans(req: ServerRequest): unknown {
  const bid = bidOf(req);
  // Written as a negated comparison so that NaN is refused too; bid <= 0 would let it through.
  if (!(bid > 0)) return { code: -1, msg: 'no book' };
  // Reading through fansValueOf makes the first raise start from 1200, so a plain call stores
  // 1300. Because of the ||, a "by" of 0 or one that is not a number also counts as 100, while a
  // negative one lowers the value.
  fansValues.set(bid, fansValueOf(bid) + (Number(req.query.get('by')) || 100));
  return ok({ bid, fansValue: fansValueOf(bid) });
}

/**
 * afterLogin puts fansValue directly beside code instead of passing it through ok(). raiseFans is
 * a POST but takes its arguments from the query.
 */
export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/account/userCard/mainPage', handle: mainPage },
  { method: 'GET', role: 'common', path: '/account/userCard/mainPageShare', handle: share },
  { method: 'GET', role: 'common', path: '/account/userCard/cardMedals', handle: cardMedals },
  { method: 'GET', role: 'common', path: '/account/userCard/seriesPage', handle: seriesPage },
  { method: 'GET', role: 'common', path: '/account/userCard/upgrade', handle: upgrade },
  { method: 'GET', role: 'common', path: '/:v/nativepage/afterLogin', handle: (req) => ({ code: 0, fansValue: fansValueOf(bidOf(req)) }) },
  { method: 'POST', role: 'common', path: '/dev/raiseFans', handle: raiseFans },
];
