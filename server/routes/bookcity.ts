// The store front: card lists and stream pages of the sub tabs, change batches of a card ("&cardId="), closing a column.
import { ok, type ServerRequest, type ServerRoute } from '../server_types';
import { dressUpCard, personaliseMemberCards, weekReadTimeCard } from './bookcity_read_time_dress';
import { bookLibraryCard, bookSheetHorCard, recentListenCard, specialAreaCard } from './bookcity_sheet_cards';
import { recommendCard, recommendComicCard, singleLargeCard } from './bookcity_recommend';
import { comicRankCard } from './bookcity_rank';
import { NEW_USER_BACK_CARD_ID, newUserBackCard, newUserBackData, newUserCardById, NEW_USER_OLD_CARD_ID, newUserOldCard, newUserOldCardById, newUserOldData } from './bookcity_new_user';
import { vipCardById, vipImageBannerCard, vipPageCards, vipPrivilegeCard, vipStateCards } from './bookcity_vip_cards';
import { monthlyGiftCard } from './vip_monthly_gift';
import { categoryCard, hor4Card, monthlyLibraryCards, saleEndTime, todaySaleCard, ver1Hor4Card } from './bookcity_grid_cards';

/**
 * Values are `unknown`, so a fixture can hold fields of the wrong type on purpose, such as the
 * numeric title of the "broken-title" card. Code that reads a field back has to convert it first,
 * as `String(catalogueBook(i).title)` does.
 */
type Json = Record<string, unknown>;

/**
 * Picked by index modulo the length, 32. Authors and categories have eight entries each, which
 * divides 32, so books `i` and `i + 32` share title, author and category and differ by `bid`.
 * Adding or removing a title shifts these pairings.
 */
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
  // Ids step by 37, so book 3 is 100111. The banner cards repeat this formula in their
  // "book/detail?bid=" links; change both together or the banners stop pointing at catalogue
  // books.
  const bid = 100_000 + i * 37;
  // The two tags cycle with periods five and three: book 7 gets "bc_2" and "rec_1".
  const stat = { origin: `bc_${i % 5}`, alg: `rec_${i % 3}` };
  // Every field depends on `i` alone, so the same index gives equal books on every card and
  // request. `checked` and `checkedButton` test the same remainder and have to stay in step. Book
  // 9, for example, has bid 100333, cornermark 1, `checked` 1 and one selling word of type 1. Each
  // `did` joins the bid with the reason number, which keeps it distinct across books.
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
  // `extra` is spread last, so it replaces defaults as well as adding fields: the "102-1" cards
  // pass their own `bookList` of four and the eight built here are dropped. The style stands both
  // on the card and inside its data.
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
  // Both failure ids return before the counter is touched. This one is a failure told by `code` in
  // the body.
  if (cardId === 'fail-code') return { code: 1, msg: '系统繁忙', data: null };
  // This one reports success, but the only item has another style and no books, so a caller that
  // checks `code` alone finds nothing to swap in.
  if (cardId === 'no-item') return { code: 0, msg: 'success', dataList: [{ style: '24-0-0', cardId, data: { title: '更多好书' } }] };
  // The count is kept per card id, so two cards move on independently. The first request gives n =
  // 1 and books 11 to 18, the second books 19 to 26.
  const n = (batches.get(cardId) ?? 0) + 1;
  batches.set(cardId, n);
  // Batches start off the multiples of eight that first pages use, so that every place shows another book.
  return { code: 0, msg: 'success', dataList: [hor4x2Card('101-2', cardId, n * 8 + 3)] };
}

/**
 * The grid cards module imports this constant while this module imports that one. The cycle works
 * because `audioBook` is read there only inside functions that run later; reading it while that
 * module loads could come before this line has run. Example: book 134 has `bookType` 1, 11318
 * listens, the label "9.4万次播放" and 234 chapters.
 */
export const audioBook = (i: number): Json => ({ ...catalogueBook(i), bookType: i % 2 ? 2 : 1, listenCount: 1000 + i * 77, listenBottomLabel: `${(i % 9) + 1}.${i % 10}万次播放`, chapterCount: 100 + i });
const pic = (name: string) => `/srv/release/pic/bc/${name}.png`;
const link = (path: string) => `ruredizovudiz://nativepage/${path}`;
/**
 * Without an explicit id, cards of one style share one: both "121-1" cards below are "card-121-1".
 * Pass an id wherever a card has to be told apart from another of its style.
 */
const card = (style: string, data: unknown, cardId = `card-${style}`) => ({ style, cardId, data });

/** One item of every style the store front knows, in a plausible order, for the sub tab's first page. */
export function everyStyleCardList(): Json[] {
  // `extra` comes last and can override the score or the label. The index goes into the card id,
  // so each stream card here needs its own `i`.
  const stream = (style: string, i: number, extra: Json = {}) => card(style, { title: '为你推荐', bookList: [{ ...catalogueBook(i), score: i % 2 ? 9.0 : 8.5, leftBottomLabel: '连载中', ...extra }] }, `stream-${i}`);
  // The list is built anew on each call, and some cards depend on more than constants: the sale
  // card takes the next midnight, and the "1001-2" card shows the current claims of user 10086.
  // The "1001" cards use fixed users instead of the request, so the guest and the member look
  // appear side by side.
  return [
    card('100-1', { took: 1, adList: [1, 2, 3].map((i) => ({ adId: 700 + i, positionId: 31, imageUrl: pic(`banner-${i}`), url: link(`book/detail?bid=${100_000 + i * 37}`), stat_params: { origin: `ad_${i}` } })) }),
    card('100-2', { adList: [1, 2].map((i) => ({ adId: 800 + i, positionId: 32, imageUrl: pic(`big-banner-${i}`), url: link('bookcity/topic?id=5') })) }),
    vipImageBannerCard(901),
    hor4x2Card('101-1', 'c-101-1', 0),
    hor4x2Card('101-2', 'c-101-2', 8),
    hor4x2Card('102-1', 'c-102-1', 16, { title: '编辑精选', bookList: books(16, 4) }),
    hor4x2Card('102-2', 'c-102-2', 20, { title: '爆款限免', bookList: books(20, 4).map((b, k) => ({ ...b, discountPrice: k % 2 ? '¥1.99' : undefined })) }),
    hor4x2Card('102-5', 'c-102-5', 24, { title: '会员免费读', topDesc: '更多', bookList: books(24, 4) }),
    categoryCard('102-3', 28),
    todaySaleCard(32, saleEndTime()),
    ver1Hor4Card(36),
    card('104-1', { title: '排行榜', drawerList: ['畅销榜', '新书榜', '完结榜'].map((t, k) => ({ title: t, vurl: link(`rank/full?type=${k}`), bookList: books(40 + k * 5, 5).map((b, j) => audioBook(40 + k * 5 + j)) })) }),
    card('104-2', {
      title: '分类排行',
      drawerList: [
        {
          title: '人气榜',
          cid: '71',
          vurl: link('rank/full?type=hot'),
          bookList: books(55, 5).map((_, j) => audioBook(55 + j)),
          // Categories 13-15 answer a failure code, an empty list and a page that is not JSON.
          cateInfo: { actionId: 7, actionTag: 'hot', cateList: [{ id: 11, nameCN: '玄幻' }, { id: 12, nameCN: '都市' }, { id: 13, nameCN: '悬疑' }, { id: 14, nameCN: '历史' }, { id: 15, nameCN: '科幻' }] },
        },
        { title: '新书榜', cid: '72', vurl: link('rank/full?type=new'), bookList: books(60, 8), cateInfo: { actionId: 8, actionTag: 'new', cateList: [{ id: 21, nameCN: '仙侠' }] } },
      ],
    }),
    recommendCard('106-1', '猜你喜欢', 60, 7, { topDesc: '查看更多', vurl: link('bookcity/more?type=recommend') }),
    categoryCard('106-2', 66),
    singleLargeCard('重磅推荐', 78),
    specialAreaCard(0),
    recommendCard('108-1', '今日必读', 80, 5),
    card('109-1', { title: '旧卡片' }),
    bookLibraryCard(84),
    recentListenCard(85),
    card('112-2', { status: '1', count: '50', unit: '赠币', vurl: link('vip/daily') }),
    ...monthlyLibraryCards(88),
    card('120-1', { title: '开通会员，畅读全场' }),
    card('121-1', { vipEquityTabs: [{ title: '免广告' }, { title: '会员书库' }, { title: '专属折扣' }] }),
    card('121-1', { vipEquityTabs: [{ title: '每日赠币' }] }),
    hor4Card('201-1', 96),
    categoryCard('201-2', 104, true),
    hor4Card('202-1', 108),
    hor4Card('202-2', 112),
    card('204-1', { title: '有声排行', drawerList: [{ title: '热播榜', bookList: [116, 117, 118, 119, 120, 121, 122, 123].map(audioBook) }] }),
    card('500', { title: '会员月礼', status: 0, giftList: [{ name: '阅读券' }, { name: '赠币' }] }),
    weekReadTimeCard('full'),
    card('502', { title: '会员场次', taskList: [{ title: '每日签到' }, { title: '阅读30分钟' }] }),
    card('503', { title: '联合会员', vipList: [{ name: '视频会员' }, { name: '音乐会员' }] }),
    dressUpCard(),
    card('505', { title: '会员特权', tabList: [{ title: '免广告' }, { title: '听书特权' }] }),
    card('1000-1', { title: '新人专享福利', content: '7天免费畅读', jumpurl: link('welfare/newuser'), ruleTitle: '规则', rule: '仅限新用户领取一次', buttonDesc: '立即领取' }),
    card('1000-2', { title: '欢迎来到书城', countDownText: '福利倒计时', endTime: 1_798_732_800_000, ruleTitle: '规则', rule: '登录后领取阅读奖励', taskId: 1005, activityId: 20260101, taskButton: '立即领取', taskContent: '阅读10分钟得赠币', taskMessage: '赠币可购书', welfareMessage: '奖励已到账', welfareContent: '去看看更多福利任务', welfareVurl: link('welfare/tasks'), receiveStatus: 0 }),
    card('1001-1', newUserBackData(''), `${NEW_USER_BACK_CARD_ID}-guest`),
    card('1001-2', newUserBackData('10086'), `${NEW_USER_BACK_CARD_ID}-member`),
    card('1002-1', newUserOldData('', 3), `${NEW_USER_OLD_CARD_ID}-boy-3`),
    card('400', { title: '最近播放', playList: [1, 2, 3].map((k) => ({ playId: 500 + k, title: `短剧${k}`, cover: pic(`playlet-${k}`), videoCnt: 60 + k, uuid: 90 + k })) }),
    card('401', { title: '热门短剧', playList: [4, 5, 6].map((k) => ({ playId: 500 + k, title: `短剧${k}`, desc: '甜宠逆袭', cover: pic(`playlet-${k}`), videoCnt: 80 })) }),
    card('402', { vipType: 2, playList: [{ playId: 507, videoId: 3, title: '霸总的秘密', intro: '一场意外的相遇', cover: pic('playlet-7'), videoCnt: 90, maxFreeVideo: 10, tag: { tagTxt: '独家' } }] }),
    bookSheetHorCard(120),
    card('24-0-0', { title: '猜你喜欢' }),
    stream('24-2-1', 130),
    stream('24-2-2', 131, { rightBottomLabel: '12万人在读' }),
    // The cell strikes discountBottomLabel: it holds the price before the sale.
    stream('24-2-3', 132, { originalBottomLabel: '限时¥9.9', discountBottomLabel: '原价¥30' }),
    stream('26-1-1', 133, { name: '漫画：星河长明' }),
    card('25-1-1', { title: '有声推荐', bookList: [audioBook(134)] }),
    // Broken items: the parse skips each and lists it in its log line.
    card('999-9', { title: '未知样式' }),
    card('24-2-1', [1, 2, 3], 'broken-data-list'),
    card('24-2-1', { bookList: [{ title: 123 }] }, 'broken-title'),
    card('501', { rankUpdateTime: '缺少榜单' }, 'broken-rank'),
    { cardId: 'broken-no-style', data: {} },
  ];
}

/**
 * Chosen by `i % 3`, so a stream page of six consecutive books shows each style twice.
 */
const STREAM_STYLES = ['24-2-1', '24-2-2', '24-2-3'];
/** One stream card of one book; audio and comic pages have their own styles. */
function streamCard(pageName: string, i: number): Json {
  // Shared by the comic and the plain cards; the listen card builds its book with `audioBook`
  // instead.
  const base = { ...catalogueBook(i), score: i % 2 ? 9.1 : 8.6, leftBottomLabel: i % 3 ? '连载中' : '已完结' };
  if (pageName === '782listenPage') return card('25-1-1', { title: '为你推荐', bookList: [audioBook(i)] }, `s-${pageName}-${i}`);
  // The comic book keeps `title` from the catalogue and gets a prefixed `name` beside it.
  if (pageName === '782comicPage') return card('26-1-1', { title: '为你推荐', bookList: [{ ...base, name: `漫画：${String(catalogueBook(i).title)}` }] }, `s-${pageName}-${i}`);
  // The remainder is 0 to 2 for the non-negative indexes used here, which is why the `!` holds.
  // Book 200 takes style "24-2-3" and the label "1万人在读". Page name and index together form the
  // card id.
  return card(STREAM_STYLES[i % 3]!, { title: '为你推荐', bookList: [{ ...base, rightBottomLabel: `${(i % 50) + 1}万人在读` }] }, `s-${pageName}-${i}`);
}

/**
 * `videoCnt` runs from 60 to 99, and only odd numbers carry a tag. Playlet 4 has id 504, 64
 * episodes and no tag; an undefined `tag` is left out once the reply is written as JSON.
 */
const playlet = (k: number) => ({ playId: 500 + k, videoId: k, title: `短剧${k}`, desc: ['甜宠逆袭', '都市战神', '古装悬疑'][k % 3], intro: '一场意外的相遇', cover: pic(`playlet-${k}`), videoCnt: 60 + (k % 40), maxFreeVideo: 10, hotTxt: `${k}.${k}万`, playCnt: `看至第${k}集`, tag: k % 2 ? { tagTxt: '独家' } : undefined });
/** The playlets the sign route knows (server/routes/playlet.ts), for the cards that play in place. */
const SIGNED_PLAYLETS = [
  { playId: 501, title: '归途有灯', desc: '都市', intro: '她在雨夜回到小城，旧巷的灯一盏盏亮起。', videoCnt: 12, maxFreeVideo: 12, videoWidth: 720, videoHeight: 1280 },
  { playId: 502, title: '掌心的山河', desc: '古装', intro: '少年将军与女画师的十年约定。', videoCnt: 31, maxFreeVideo: 8, videoWidth: 720, videoHeight: 1280 },
  { playId: 503, title: '方寸之间', desc: '悬疑', intro: '一间方形的屋子，八十个谜。', videoCnt: 80, maxFreeVideo: 10, videoWidth: 640, videoHeight: 640 },
];
/**
 * `n` wraps around the three signed playlets: n = 4 gives playlet 502 and the cover "playlet-502",
 * while the origin stays "intro_4". An omitted `cardId` reaches `card` as undefined, so the
 * default "card-402" applies.
 */
const introCard = (n: number, cardId?: string) => card('402', { vipType: 2, playList: [{ ...SIGNED_PLAYLETS[n % 3]!, cover: pic(`playlet-${501 + (n % 3)}`), tag: { tagTxt: '独家' }, stat_params: { origin: `intro_${n}` } }] }, cardId);
/** The recent plays a reload of the short-play list answers: the signed playlets and one more. */
const recentPlays = () => [...SIGNED_PLAYLETS.map((p, k) => ({ ...playlet(k + 1), ...p })), playlet(9)];

/** A first page per page name, ending with a few stream cards; "782malePage" holds every style the store front knows. */
function firstPage(pageName: string, req: ServerRequest): Json[] {
  // These two pages get no extra stream cards: the male page's list has its own, and the
  // short-play page consists of playlets and is paged by cursor.
  if (pageName === '782malePage' || pageName === 'shortPlay') return ownCards(pageName, req);
  // The length of the page name only moves the starting book, so that pages differ:
  // "782femalePage" has 13 characters and shows books 251 to 254.
  return [...ownCards(pageName, req), ...[0, 1, 2, 3].map((k) => streamCard(pageName, 160 + pageName.length * 7 + k))];
}

function ownCards(pageName: string, req: ServerRequest): Json[] {
  // Counts the catalogue in blocks of eight, the size of a full two-row card: `at(20)` is book
  // 160. Cards given neighbouring blocks do not share books as long as each stays within eight.
  const at = (n: number) => n * 8;
  switch (pageName) {
    case '782malePage':
      return everyStyleCardList();
    // The "-girl" suffix keeps the prefix by which the index route recognises a card when it is
    // fetched again. The old-user card's id ends in its book count, here 8, and the refetch reads
    // the count back from that ending.
    case '782femalePage':
      return [
        card('100-1', { adList: [4, 5].map((i) => ({ adId: 710 + i, positionId: 31, imageUrl: pic(`banner-${i}`), url: link(`book/detail?bid=${100_000 + i * 37}`) })) }),
        newUserBackCard(req, `${NEW_USER_BACK_CARD_ID}-girl`),
        newUserOldCard(req, 'girl', 8),
        hor4x2Card('101-1', 'g-101-1', at(20), { title: '女生必读' }),
        recommendCard('106-1', '甜宠精选', at(21), 6, { topDesc: '更多', vurl: link('bookcity/more') }),
        card('104-1', { title: '女生榜单', drawerList: ['畅销榜', '完结榜'].map((t, k) => ({ title: t, vurl: link(`rank/full?type=${k}`), bookList: books(at(22) + k * 5, 5) })) }),
        singleLargeCard('口碑佳作', at(23), 1),
        hor4x2Card('102-1', 'g-102-1', at(24), { title: '古言精选', bookList: books(at(24), 4) }),
        bookLibraryCard(at(25), { withCovers: false }),
      ];
    // The same two new-user cards with other suffixes, so their refetches are told apart from the
    // girl tab's. Five books give the id "new-user-old-publish-5", and every later set then also
    // has five.
    case '782pubPage':
      return [
        // Three ads or more: on a tablet the big banner is the sliding list.
        card('100-2', { adList: [3, 4, 5, 6].map((i) => ({ adId: 800 + i, positionId: 32, imageUrl: pic(`big-banner-${i}`), url: link(`bookcity/topic?id=${i}`), stat_params: { origin: `big_ad_${i}` } })) }, 'p-100-2'),
        newUserBackCard(req, `${NEW_USER_BACK_CARD_ID}-publish`),
        newUserOldCard(req, 'publish', 5),
        hor4x2Card('101-2', 'p-101-2', at(30), { title: '出版好书' }),
        card('103-1', { title: '名家名作', bookList: books(at(31), 5) }),
        recommendCard('108-1', '今日必读', at(32), 4),
        singleLargeCard('经典重温', at(33), 2),
      ];
    case '815vipPage':
      // Replaces the whole page, so none of the cards below are mixed with the state cards. The
      // stream cards of `firstPage` still follow.
      if (req.query.get('variant') === 'states') return vipStateCards();
      // `map` hands `weekReadTimeCard` the index and the array as well as the variant, so a second
      // parameter added to that function would receive 0, 1 and 2 here.
      return [
        ...vipPageCards(req),
        hor4x2Card('102-5', 'm-102-5', at(40), { title: '会员免费读', bookList: books(at(40), 4) }),
        vipPrivilegeCard(),
        monthlyGiftCard(req),
        ...(['ranked', 'noArea', 'noRanking'] as const).map(weekReadTimeCard), dressUpCard(),
        ...monthlyLibraryCards(at(41)),
      ];
    // The category drawer spaces its four tabs ten books apart from 432, so its second tab starts
    // at 442 and shares books with the "202-2" row, which covers 440 to 444.
    case '782listenPage':
      return [
        recentListenCard(at(50)),
        bookLibraryCard(at(50) + 4),
        card('201-1', { title: '有声精选', topDesc: '更多', vurl: link('audio/more?x=1'), cid: 81, bookList: Array.from({ length: 8 }, (_, k) => audioBook(at(51) + k)) }),
        card('202-1', { title: '热播有声', bookList: [0, 1, 2, 3].map((k) => audioBook(at(52) + k)) }),
        categoryCard('201-2', at(54), true),
        hor4Card('202-2', at(55)),
        card('204-1', { title: '有声排行', drawerList: [{ title: '热播榜', bookList: [0, 1, 2, 3, 4, 5, 6, 7].map((k) => audioBook(at(53) + k)) }] }),
      ];
    // Both rank cards start from the same block, so the two styles can be compared on the same
    // starting book. The stream card at the end comes on top of the four that `firstPage` adds.
    case '782comicPage':
      return [
        hor4x2Card('101-1', 'c-comic-101-1', at(60), { title: '人气漫画' }),
        recommendComicCard(at(61)),
        comicRankCard('104-1', at(64)),
        ver1Hor4Card(at(63), true),
        comicRankCard('204-1', at(64)),
        streamCard(pageName, at(62)),
      ];
    case '782freeMalePage':
    case '782freeFemalePage': {
      // Serves as block number and as part of the card ids. The page uses blocks `g` to `g + 3`,
      // so with 70 and 80 the two tabs share neither books nor these ids.
      const g = pageName === '782freeMalePage' ? 70 : 80;
      // The sale's end is worked out on each request, while the card's `currentTime` is set to one
      // hour before it. By the reply's own clock an hour is left, whatever the time of day.
      return [
        hor4x2Card('102-2', `f-${g}-102-2`, at(g), { title: g === 70 ? '男生限免' : '女生限免', bookList: books(at(g), 4) }),
        hor4x2Card('101-1', `f-${g}-101-1`, at(g + 1), { title: '免费好书' }),
        todaySaleCard(at(g + 3), saleEndTime(), g === 70 ? '限时特价好书' : '今日特价'),
        recommendCard('106-1', '完结免费', at(g + 2), 6),
      ];
    }
    // Also the first page of the cursor paging, through `videoPage`, so a change here shows in
    // both routes.
    case 'shortPlay':
      return [card('400', { title: '最近播放', playList: [1, 2, 3].map(playlet) }), card('401', { title: '热门短剧', playList: [4, 5, 6].map(playlet) }), introCard(0)];
    // An unknown or missing page name gets the full list rather than an error, and unlike the male
    // page it is followed by four stream cards.
    default:
      return everyStyleCardList();
  }
}

const STREAM_PAGES = 5;
const STREAM_PAGE_SIZE = 6;
// The stream moves on one page a call and starts again with each first page of its page name.
const streamPages = new Map<string, number>();

/** The next stream page of a page name: six cards, empty after five pages. */
function streamPage(pageName: string): Json {
  // Zero-based count of the stream pages already answered for this name.
  const n = streamPages.get(pageName) ?? 0;
  // Counts on past the last page too, so the stream stays empty until the index route deletes the
  // entry.
  streamPages.set(pageName, n + 1);
  // The remainder is taken before the page offset is added. "782malePage" has 11 characters: 143 %
  // 50 = 43, so its pages start at books 243, 249 and so on up to 267.
  const start = 200 + (pageName.length * 13) % 50 + n * STREAM_PAGE_SIZE;
  // Pages 0 to 4 are filled, 30 cards in all. After that the reply is still a success, and the
  // empty list alone marks the end.
  const dataList = n < STREAM_PAGES ? Array.from({ length: STREAM_PAGE_SIZE }, (_, k) => streamCard(pageName, start + k)) : [];
  // The first call answers 2. No cursor is read back on this path: the server's count decides the
  // page, so repeating a request moves the stream on instead of giving the same cards.
  return { code: 0, msg: 'success', dataList, nextCursor: n + 2 };
}

/** Short plays paged by cursor: cursors 1 to 4, then 0. */
function videoPage(cursor: number, req: ServerRequest): Json {
  // Zero and negative cursors count as the first page too.
  if (cursor <= 1) return { code: 0, msg: 'success', dataList: ownCards('shortPlay', req), nextCursor: 2 };
  // Ten numbers per cursor keep the playlets of the pages apart: cursor 2 shows 520 to 522 and the
  // signed playlet 503. The cursor in the card ids keeps those distinct as well.
  const dataList = [card('401', { title: `短剧精选 ${cursor}`, playList: [0, 1, 2].map((k) => playlet(cursor * 10 + k)) }, `v-401-${cursor}`), introCard(cursor, `v-402-${cursor}`)];
  // Cursors 2 and 3 lead to the next one, 4 answers 0 as the end. A cursor above 4 still gets
  // cards, also with 0.
  return { code: 0, msg: 'success', dataList, nextCursor: cursor >= 4 ? 0 : cursor + 1 };
}

function selectInfostream(req: ServerRequest, pageName: string): Json {
  // Has to come before the general short-play line, which would otherwise answer the reload with a
  // page of the feed. The reply is a single card with playlets 501, 502, 503 and 509.
  if (pageName === 'shortPlay' && req.query.get('recent') === '1') return { code: 0, msg: 'success', dataList: [card('400', { title: '最近播放', playList: recentPlays() }, 'recent-400')] };
  // A missing, empty or non-numeric cursor becomes 1, and so does 0: a client that sends the
  // closing cursor back starts again at the first page.
  if (pageName === 'shortPlay') return videoPage(Number(req.query.get('cursor') ?? '1') || 1, req);
  return streamPage(pageName);
}

export const routes: ServerRoute[] = [
  {
    method: 'GET',
    role: 'select',
    path: '/v_7_8_2/bookCity/index',
    handle: (req: ServerRequest) => {
      // Only null means that no card was asked for; an empty "cardId=" still takes the card
      // branch.
      const cardId = req.query.get('cardId');
      // The order matters: `changeBatch` accepts any id, so it has to come last. The new-user
      // lookups answer null for ids without their prefix, and a match on the old-user card also
      // moves it to its next set: "new-user-old-girl-8" shows books 8 to 15 on the first refetch.
      if (cardId !== null) return newUserCardById(cardId, req) ?? newUserOldCardById(cardId, req) ?? vipCardById(cardId) ?? changeBatch(cardId);
      const pageName = req.query.get('pageName') ?? '';
      // Rewinds the stream of this page name, so the next stream call starts at its first page.
      // Card requests have returned by now and leave the stream where it was. The key must default
      // to '' just as in the stream routes, or a missing name would not be rewound.
      streamPages.delete(pageName);
      // Personalising covers the finished first page, stream cards included; the later stream
      // pages do not pass through it.
      return { code: 0, msg: 'success', dataList: personaliseMemberCards(req, firstPage(pageName, req)) };
    },
  },
  ...['/selectInfostream', '/listen/selectInfostream', '/comic/selectInfostream'].map(
    (path): ServerRoute => ({ method: 'GET', role: 'select', path, handle: (req: ServerRequest) => selectInfostream(req, req.query.get('pageName') ?? '') }),
  ),
  {
    // Closing a column card for good: {} when it was closed.
    method: 'GET',
    role: 'select',
    path: '/episode/closeOrShowCard',
    // An empty `bid` is refused like a missing one. The handler itself records nothing, so a
    // closed card is still part of the next first page.
    handle: (req: ServerRequest) => (req.query.get('close') === '1' && req.query.get('bid') ? ok({}) : { code: 400, msg: 'bid and close=1 are needed', data: null }),
  },
];
