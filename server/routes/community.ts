// The community's three card lists, paged by "nextCursor" ("-1" first, "-1" in a reply ends them),
// and the follow tab's red-dot poll. The follow list opens with the guide, users to follow and a
// topic update of one topic (its second page one of three); the square's with a banner of three and seven hot topics. The square's first page holds a "1007" card and a card whose
// data is no map, both for the module to skip; "lastId=code1" answers code 1.
import { raw, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;
const pic = (name: string) => `/srv/release/pic/bc/${name}.png`;
const NICKS = ['书海拾贝', '青灯夜读', '半盏清茶', '墨染流年', '听雨眠', '南风知意', '北城以北', '星河入梦'];
const TITLES = ['今天读完了《山河长歌》', '有没有和我一样熬夜追更的', '', '推荐几本冷门好书', '#书荒互助#求推荐'];
const TEXTS = [
  '结局写得太好了，伏笔全部收回，强烈推荐给喜欢历史题材的朋友。',
  '第三卷开始节奏明显加快，主角终于不再犹豫，#书荒互助#里有人问，我来说说感受。',
  '短短几千字，写尽了一个小镇的四季。',
  '这本书的世界观真的很宏大，每个配角都有自己的故事线，读到后面越来越上头，根本停不下来，已经二刷了。',
];
const TOPICS = [
  { topicId: 301, title: '书荒互助' },
  { topicId: 302, title: '今日读书打卡' },
];

/** Post `k` of a list: pictures, books, topics and marks vary with `k`. */
function post(list: string, k: number, extra: Json = {}): Json {
  const uid = 60_000 + k;
  const author = k % 5 === 2;
  return {
    postId: `${list}-${k}`,
    topicId: k % 7 === 3 ? 7000 : k % 7 === 5 ? 8000 : 300 + (k % 3),
    title: TITLES[k % TITLES.length],
    content: TEXTS[k % TEXTS.length],
    user: {
      uid,
      nickname: NICKS[k % NICKS.length],
      icon: avatar(`community-${k % 6}`),
      isAuthor: author ? 1 : 0,
      centerAuthorId: author ? 8_000 + k : 0,
      vipStatus: k % 3 === 1 ? 1 : 0,
      isVStart: k % 11 === 4 ? 1 : 0,
    },
    images: Array.from({ length: k % 4 === 1 ? 3 : k % 4 === 2 ? 1 : 0 }, (_, i) => ({ url: pic(`post-${k}-${i}`), width: 300, height: 200 + 40 * i })),
    books: k % 3 === 0 ? [{ bid: 100_000 + k, title: `山河长歌${k}`, cover: pic(`cover-${k}`), lineContent: '长风几万里，吹度玉门关。', leftBottomLabel: '历史' }] : [],
    topics: k % 2 === 0 ? TOPICS.slice(0, 1 + (k % 4 === 0 ? 1 : 0)) : [],
    views: [{ type: 2, num: k % 4 === 3 ? 0 : 120 + k }],
    agreeCount: (k * 7) % 30,
    replyCount: (k * 3) % 12,
    isAgree: k % 6 === 1 ? 1 : 0,
    focusStatus: k % 3,
    auditResult: k === 4 ? 1 : 0,
    auditFailedTxt: k === 4 ? '审核未通过' : undefined,
    topFlag: k === 0,
    stat_params: { origin: `community_${list}` },
    ...extra,
  };
}

export const posts = (list: string, from: number, n: number, extra: Json = {}) => Array.from({ length: n }, (_, i) => post(list, from + i, extra));

const banner = {
  style: 1001,
  data: {
    took: 1,
    position: 1,
    adList: [0, 1, 2].map((i) => ({ adId: 900 + i, positionId: 77, imageUrl: pic(`community-banner-${i}`), url: `ruredizovudiz://nativepage/bookshortage/topicDetail?tid=${301 + i}`, stat_params: { ad: i } })),
  },
};

const HOT_TOPICS = ['今日读书打卡', '书荒互助', '我心中的白月光角色', '那些年追过的连载', '深夜读书会', '你的年度好书', '冷门佳作推荐'];
const hotTopics = {
  style: 1003,
  data: {
    dataOrigin: 0,
    took: 3,
    topicVoList: HOT_TOPICS.map((title, i) => ({
      topicId: 401 + i,
      title,
      note: `${(12 - i) * 1000 + 345}人正在讨论`,
      topicIcon: i === 0 ? '1' : '0',
      officeFlag: i % 3 === 0,
      visitNum: 1000 * (7 - i),
      stat_params: { origin: `hot_topic_${i}` },
    })),
  },
};

const UPDATE_TOPICS = ['书荒互助', '今日读书打卡', '深夜读书会'];
const updateTopics = (n: number) => ({
  style: '1006',
  data: {
    topDesc: n > 1 ? '全部' : undefined,
    topVurl: n > 1 ? 'ruredizovudiz://nativepage/community/myTopic' : undefined,
    topics: UPDATE_TOPICS.slice(0, n).map((title, i) => ({ topicId: String(301 + i), title, content: `新增${3 + i}条帖子：${TEXTS[i % TEXTS.length]}`, stat_params: { origin: `update_topic_${i}` } })),
  },
});

// An author, a reader, a story teller, a big V who also tells stories, and a negative VIP level.
const INTEREST_USERS = [
  { uid: 70001, nickname: '山河长歌作者', isAuthor: 1, centerAuthorId: 88001, reason: '你读过TA的书，近1月更新12次' },
  { uid: 70002, nickname: '青灯夜读', reason: '近1月边更边聊参与讨论52次' },
  { uid: 70003, nickname: '声声慢', isStoryTeller: 1, storyTellerJumpUrl: 'ruredizovudiz://nativepage/speaker?id=3', reason: '热门主播，粉丝1.2万' },
  { uid: 70004, nickname: '书评大V', isVStart: 1, isStoryTeller: 1, reason: '优质书评作者' },
  { uid: 70005, nickname: '会员书友', vipStatus: -1 },
];
const interest = {
  style: '1008',
  data: {
    topDesc: '全部',
    vurl: 'ruredizovudiz://nativepage/community/interestList',
    userList: INTEREST_USERS.map(({ reason, ...u }, i) => ({ recommendReason: reason, user: { ...u, icon: avatar(`community-${i}`), uinJumpVurl: `ruredizovudiz://nativepage/user/detail?uid=${u.uid}` } })),
  },
};

type Page = { cards: unknown[]; next: string };

/** Each list's pages by the cursor that asks for them. */
export const PAGES: Record<string, Record<string, Page>> = {
  follow: {
    '-1': {
      cards: [
        { style: '1005', data: { title: '看看Ta们最近都在看什么', show: false } },
        interest,
        { style: '1004', data: { dataOrigin: 0, commentList: posts('follow', 0, 3) } },
        updateTopics(1),
        { style: '1004', data: { dataOrigin: 1, commentList: posts('follow', 3, 3) } },
      ],
      next: 'f2',
    },
    f2: { cards: [updateTopics(3), { style: '1004', data: { dataOrigin: 1, commentList: posts('follow', 6, 5) } }], next: '-1' },
  },
  square: {
    '-1': {
      cards: [banner, hotTopics, { style: '1002', data: { headCommentList: posts('square', 0, 4) } }, { style: 1007, data: {} }, { style: '1002', data: 'broken' }, { style: '1002', data: { headCommentList: posts('square', 4, 4) } }],
      next: 's2',
    },
    s2: { cards: [{ style: '1002', data: { headCommentList: posts('square', 8, 6) } }], next: 's3' },
    s3: { cards: [{ style: '1002', data: { headCommentList: posts('square', 14, 4) } }], next: '-1' },
  },
  shortStory: {
    '-1': { cards: [{ style: '1004', data: { commentList: posts('short', 0, 5, { shortStoryBid: 500_001, shortStoryAuthorId: 9 }) } }], next: 't2' },
    t2: { cards: [{ style: '1004', data: { commentList: posts('short', 5, 3, { shortStoryBid: 500_002, shortStoryAuthorId: 9 }) } }], next: '-1' },
  },
};

const json = (body: Json) => raw(200, JSON.stringify(body));

function list(name: string) {
  return (req: ServerRequest) => {
    const lastId = req.query.get('lastId') ?? '-1';
    if (lastId === 'code1') return json({ code: 1, msg: 'busy', data: [] });
    const page = PAGES[name]?.[req.query.get('nextCursor') ?? '-1'];
    if (!page) return json({ code: 0, msg: 'success', data: [], hasNext: false, lastId: '-1', nextCursor: '-1' });
    return json({ code: 0, msg: 'success', data: page.cards, hasNext: page.next !== '-1', lastId: page.next === '-1' ? '-1' : `${name}-${page.next}`, nextCursor: page.next, expireTime: Math.trunc(Date.now() / 1000) + 600 });
  };
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/common/community/follow', handle: list('follow') },
  { method: 'GET', role: 'common', path: '/common/community/square', handle: list('square') },
  { method: 'GET', role: 'common', path: '/common/community/shortStory', handle: list('shortStory') },
  // The red dot: "time=0" (no follow request yet) has none, any later time has one; polls every 2 minutes.
  { method: 'GET', role: 'common', path: '/common/community/ugcDynamic', handle: (req) => json({ code: 0, msg: 'success', data: { interval: 2, hasRedPoint: (req.query.get('time') ?? '0') !== '0' } }) },
];
