// A book's fandom page: the header reply (with the first page of the asked tab) and the tab pages
// by "pagestamp". Book 1001 has three tabs, five managers, three rewards and a top text; 1002 is a
// comic; 1004 and 1005 have no tabs, with and without rewards; 1006 answers code "1".
import type { ServerRequest, ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

export const FANDOM_BOOK = '1001';
export const FANDOM_COMIC = '1002';
export const FANDOM_NO_TABS = '1004';
export const FANDOM_NO_TABS_EMPTY = '1005';
export const FANDOM_FAILING = '1006';

/**
 * Picture paths lead back to this same server, under its pic role, and name the release
 * environment whichever one the request came through.
 */
const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;
const gift = (n: number) => `/srv/release/pic/gift/gift-${n}.gif`;
/** Epoch milliseconds some hours before a fixed day, so that the fixtures stay the same. */
const hoursAgo = (h: number) => Date.UTC(2026, 11, 20, 12) - h * 3_600_000;

const PAGE = 10;
/** Pages per tab: all, newest, recommended. */
const TAB_PAGES: Record<string, number> = { '0': 3, '1': 2, '2': 1 };
const NICKS = ['书海拾贝', '青灯夜读', '半盏清茶', '墨染流年', '听雨眠', '南风知意', '北城以北', '星河入梦'];
const TITLES = ['', '主角的成长线写得太扎实了', '', '世界观值得细品', '', '催更！'];
const WORDS = [
  '追更三个月，每天都在等更新，作者大大辛苦了！推荐大家也去看看《星河彼岸》。',
  '这一章写得太好了，主角终于想通了，泪目。[emot=default,12/]',
  '剧情节奏很稳，伏笔埋得巧妙，期待后面的展开。人物塑造也很立体，配角都有自己的故事线，读起来一点不觉得单薄。',
  '从第一章看到现在，文笔越来越好，支持！',
];

/**
 * The flags and names repeat with different periods in `k`, so a page mixes the cases and stays
 * the same between runs. User 9 has uid 60009 and author id 9009, since 9 divides by 9, and the
 * second nickname with a 1 after it, as the eight names have gone round once.
 */
function user(k: number): Json {
  return {
    uid: String(60_000 + k),
    centerAuthorIdStr: k % 9 === 0 ? String(9_000 + k) : '',
    icon: avatar(`fandom-${k % 12}`),
    nickname: `${NICKS[k % NICKS.length]}${k >= NICKS.length ? Math.floor(k / NICKS.length) : ''}`,
    readTimeInfo: k % 3 === 0 ? `读过${(k % 40) + 2}小时` : '',
    giftPicUrl: k % 4 === 1 ? gift(k % 5) : '',
    redNickName: k % 5 === 2 ? 1 : 0,
    isauthor: k % 9 === 0 ? 1 : 0,
    vipStatus: k % 3 === 1 ? 1 : 0,
    userlevel: (k % 12) + 1,
    fanslevel: (k % 6) + 1,
    fanslevelname: ['见习', '学徒', '弟子', '执事', '舵主', '堂主'][k % 6],
    fansLevelNo: k % 3,
    isStoryTellerUser: k % 10 === 5 ? 1 : 0,
    istopuser: k % 7 === 3 ? 1 : 0,
  };
}

/** Comment `k` of a book's tab; the first page of tab 0 holds two top comments (its second and third). */
function comment(bid: string, tab: string, k: number): Json {
  const top = tab === '0' && (k === 1 || k === 2) ? 1 : 0;
  // Comment 3, for example, has agree 39, replycount 21, one picture and a score of 5, while its
  // scoreInfo says 4.
  return {
    commentid: `fc${bid}-${tab}-${k}`,
    bid: Number(bid),
    title: top ? `置顶公告 ${k}` : (TITLES[k % TITLES.length] ?? ''),
    content: WORDS[k % WORDS.length],
    vurl: `ruredizovudiz://nativepage/comment/detail?ctype=0&bid=${bid}&commentid=fc${bid}-${tab}-${k}`,
    createtime: hoursAgo(k * 7 + 1),
    score: k % 3 === 0 ? 5 : 0,
    scoreInfo: { score: k % 3 === 0 ? 4 : 0 },
    agree: (k * 13) % 40,
    agreestatus: k % 4 === 0 ? 0 : 1,
    replycount: k === 4 ? 12_345 : (k * 7) % 23,
    authortag: 0,
    authorComment: 0,
    better: k === 5 ? 1 : 0,
    bookCommentTop: top,
    source: '安卓',
    imgurls: k % 6 === 3 ? [{ url: '/srv/release/pic/bc/fandom-pic.png', width: 300, height: 200, status: 0 }] : [],
    user: user(k),
  };
}

/** One page of a tab: `commentList` and the next stamp (0 after the last page). */
export function tabPage(bid: string, tab: string, stamp: number): Json {
  // Only these three books have comments; any other id, and a tab missing from TAB_PAGES, counts 0
  // pages and gets the empty answer below.
  const pages = bid === FANDOM_BOOK || bid === FANDOM_COMIC || bid === FANDOM_NO_TABS ? (TAB_PAGES[tab] ?? 0) : 0;
  if (stamp < 0 || stamp >= pages) return { code: '0', commentList: [], pagestamp: 0 };
  // Each tab numbers its comments from its own hundred: tab 1 at stamp 1 starts at 10 + 100 and
  // covers 110 to 119. With at most 30 comments to a tab the ranges never meet, so tabs show
  // different users. More than ten pages in a tab would break that.
  const from = stamp * PAGE + (Number(tab) || 0) * 100;
  // Stamps count from 0, and 0 as the next stamp means the end: tab 0 gives 1, then 2, then 0.
  return {
    code: '0',
    commentList: Array.from({ length: PAGE }, (_, i) => comment(bid, tab, from + i)),
    commentCount: pages * PAGE,
    pagestamp: stamp + 1 < pages ? stamp + 1 : 0,
  };
}

const REWARDS = [
  { nickname: '书海拾贝', icon: avatar('reward-1'), content: '打赏了皇冠×1，为作者比心' },
  { nickname: '青灯夜读', icon: avatar('reward-2'), content: '打赏了金笔×3' },
  { nickname: '半盏清茶', icon: avatar('reward-3'), content: '打赏了催更符×10，快更新！' },
];
const MANAGERS = [1, 2, 3, 4, 5].map((k) => ({ uid: 70_000 + k, role: 1, nickname: `管理员${k}`, icon: avatar(`manager-${k}`), type: 1 }));
const TABS = [
  { title: '全部', type: 0 },
  { title: '最新', type: 1 },
  { title: '推荐', type: 2 },
];

function header(req: ServerRequest): Json {
  const bid = req.query.get('bid') ?? '';
  const tab = req.query.get('tab') ?? '0';
  // Only the header fails for this book; its tab route still answers code 0 with an empty list.
  if (bid === FANDOM_FAILING) return { code: '1', msg: '系统繁忙' };
  // The first page of the asked tab is spread into the header, so one reply carries both; the
  // branches below add to this base or override it.
  const base = { code: '0', msg: 'success', bid: Number(bid) || 0, origin: `fandom_${bid}`, isScore: false, ...tabPage(bid, tab, 0) };
  if (bid === FANDOM_COMIC)
    return { ...base, title: '漫画·星海旅人', comicCoverUrl: '/srv/release/pic/comic/cover/1002/t4_1002.jpg', allCommentsCount: '328', tabList: TABS.slice(0, 2), mangerList: MANAGERS, rewardList: REWARDS.slice(0, 1) };
  // Without a tabList this book still has comments: the base holds page one of the asked tab, tab
  // 0 by default.
  if (bid === FANDOM_NO_TABS) return { ...base, title: '无标签之书', rewardList: REWARDS.slice(1), topContent: {}, mangerNoListStr: '申请成为运营', manageVurl: 'ruredizovudiz://nativepage/bookmanager/apply?bid=1004' };
  if (bid === FANDOM_NO_TABS_EMPTY) return { ...base, title: '尚无书评之书', commentList: [], pagestamp: 0, topContent: {} };
  // Book 1001 ends here, and so does any unknown bid, which gets this same header with an empty
  // commentList.
  return {
    ...base,
    title: '星河彼岸：一部很长很长的书名用来检验省略号',
    allCommentsCount: '1.2万',
    tabList: TABS,
    mangerList: MANAGERS,
    rewardList: REWARDS,
    topContent: { title: ' 本书粉丝 活动\n进行中，点此查看 ', vurl: 'ruredizovudiz://webpage/https://example.com/fandom/1001' },
  };
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/:v/comment/bookcommentsV800', handle: header },
  { method: 'GET', role: 'common', path: '/:v/comment/bookcommentsTab', handle: (req) => tabPage(req.query.get('bid') ?? '', req.query.get('tab') ?? '0', Number(req.query.get('pagestamp') ?? '0')) },
];
