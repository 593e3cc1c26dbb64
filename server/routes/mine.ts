// The mine tab's personal data ({code, personal}, not the usual envelope) for the user the request
// names, and the pictures it points to: a decoration ring around the avatar, the ad, game, mall and
// card pictures.
import { encodePng, hsl } from '../png';
import { raw, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

/**
 * Takes the first value of a repeated header and '' for a missing one, which personalOf reads as
 * nobody logged in.
 */
const header = (req: ServerRequest, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};
const link = (path: string) => `ruredizovudiz://nativepage/${path}`;

/** Picture addresses on the server's own origin (absolute, as a product server gives them). */
type Pictures = { pic: (name: string, ext?: string) => string; avatar: (name: string) => string };
/**
 * Both functions keep the origin they were made with, so callers pass just a name. Avatars live in
 * a folder of their own, beside the mine pictures.
 */
const picturesAt = (origin: string): Pictures => ({
  pic: (name, ext = 'png') => `${origin}/srv/release/pic/mine/${name}.${ext}`,
  avatar: (name) => `${origin}/srv/release/pic/avatar/${name}.png`,
});

/**
 * The Json blocks go into the reply as they stand, and their value types differ between accounts:
 * balance is the number 1280 for one and the text '560' for another. The two ad fields are counts,
 * taken from the front of the ad lists.
 */
type User = { nick: string; monthStatus: number; pointLevel: number; author: boolean; monthUser: Json; account: Json; tickets: Json; pictureAds: number; textAds: number };

/** The simulated host's accounts: a member with every block, a guest, an author, a trial member and an SMS member. */
const USERS: Record<string, User> = {
  '10086': {
    nick: '星野读书',
    monthStatus: 1,
    pointLevel: 4,
    author: false,
    monthUser: { paidVipStatus: 2, smsVip: 0, mVipType: 1, monthStatus: 1, title: '尊享会员', label: '已享15项会员特权', endTime: '2027-03-01到期', buttonName: '续费', vurl: link('vip/open') },
    account: { balance: 1280, bookTicket: 35, vurl: link('user/account') },
    tickets: { deduction: { type: 1, count: 2 }, monthly: { type: 2, count: 1 }, coupon: { type: 4, count: 5 } },
    pictureAds: 2,
    textAds: 5,
  },
  '90001': {
    nick: '',
    monthStatus: 0,
    pointLevel: 0,
    author: false,
    monthUser: { paidVipStatus: 0, smsVip: 0, title: '开通会员', label: '免费读会员书、免广告等15项特权', endTime: '', buttonName: '首月6元' },
    account: { balance: 0, bookTicket: 0 },
    tickets: {},
    pictureAds: 1,
    textAds: 1,
  },
  '20230': {
    nick: '南风执笔',
    monthStatus: 2,
    pointLevel: 6,
    author: true,
    monthUser: { paidVipStatus: 3, smsVip: 0, title: '尊享会员', label: '', endTime: '2027-06-30到期', buttonName: '' },
    account: { balance: '560', bookTicket: 12.8 },
    tickets: { coupon: { type: 4, count: 3 } },
    pictureAds: 3,
    textAds: 2,
  },
  '10087': {
    nick: '试读的猫',
    monthStatus: 1,
    pointLevel: 2,
    author: false,
    monthUser: { paidVipStatus: 1, smsVip: 1, title: '体验会员', label: '体验期剩余3天', endTime: '2027-01-03到期', buttonName: '立即续费' },
    account: { balance: 90, bookTicket: 0 },
    tickets: { first: { type: 4, count: 3 }, other: { type: 7, count: 9 } },
    pictureAds: 3,
    textAds: 2,
  },
  '10088': {
    nick: '短信读者',
    monthStatus: 1,
    pointLevel: 3,
    author: false,
    monthUser: { paidVipStatus: 2, smsVip: 1, title: '短信包月会员', label: '每月自动续费', endTime: '2027-01-28到期', buttonName: '续费' },
    account: { balance: 300, bookTicket: 8 },
    tickets: { a: { type: 2, count: 4 }, b: { type: 2, count: 7 } },
    pictureAds: 2,
    textAds: 2,
  },
};

/**
 * The extra fields are spread last, so a count or vurl given there replaces the default. A vurl
 * inside ext is nested and leaves the outer one alone.
 */
const fn = (type: number, title: string, extra: Json = {}): Json => ({ type, title, isVisiable: 1, count: 0, vurl: link(`mine/function?type=${type}`), ...extra });

function functionTop4(userId: string, { pic }: Pictures): Json[] {
  // The author's most important unread game ad plays an animation; the others' is a picture.
  const gameAds = [
    { adid: '7001', priority: 2, desc: '新游首发', icon: pic('game-a'), vurl: link('game/detail?id=7001') },
    { adid: '7002', priority: 5, desc: '限时礼包', icon: userId === '20230' ? pic('game-b', 'jev') : pic('game-b'), vurl: link('game/detail?id=7002') },
  ];
  // Gives 12 entries to nobody logged in and 13 to a user, the last being the help centre. The
  // game ads travel as a JSON string inside ext, so a reader has to parse them a second time.
  return [
    fn(4, '消息', { ext: { adId: '' } }),
    fn(5, '等级', { ext: { button: '领奖励', vurl: 'todo' } }),
    fn(10, '关注', { count: 9999 }),
    fn(23, '发布', { vurl: link('user/publish?from=server') }),
    fn(21, '装扮'),
    fn(18, '卡牌', { ext: { redList: [{ type: 3, txt: '新卡', vurl: link('cardlibrary/main?cardTab=1'), imageUrl: pic('card-new'), redVersion: 2 }] } }),
    fn(17, '勋章', { count: 12_345 }),
    fn(22, '基因'),
    fn(25, '阅读故事', { count: 1_000_000 }),
    fn(6, '浏览历史'),
    fn(24, '周边商城'),
    fn(14, '游戏中心', { ext: { gameAds: JSON.stringify(gameAds), iconUrl: pic('game-icon'), extImageUrl: pic('game-icon-dark') } }),
    ...(userId === '' ? [] : [fn(20, '帮助中心')]),
  ];
}

/**
 * The default address also applies when undefined is passed explicitly, which confList relies on
 * for its text ads.
 */
const ad = (id: string, title: string, resourceUrl: string, labelType: string, destUrl = link(`activity/detail?id=${id}`)): Json => ({
  id,
  title,
  content: '',
  resourceUrl,
  destUrl,
  controlParams: { labelType },
  priority: 1,
});

/**
 * Each row is id, title and labelType. Order matters, because an account with two text ads gets
 * the first two rows.
 */
const TEXT_ADS: [string, string, string][] = [
  ['5101', '签到领书币，连签7天得大礼', '2'],
  ['5102', '本周新书抢先读', '3'],
  ['5103', '男生热血新书榜', '4'],
  ['5104', '女生甜宠书单上新', '5'],
  ['5105', '新功能内测招募中', '6'],
];
const PICTURE_ADS: [string, string][] = [
  ['5201', '会员日'],
  ['5202', '书友节'],
  ['5203', '年终盘点'],
];

function confList(user: User | undefined, { pic }: Pictures): Json[] {
  // Ad 5102 gets its usual link with two spaces on either side, so a reader that does not trim
  // will see a different address. Without a known user, two ads are shown.
  const textAds = TEXT_ADS.slice(0, user?.textAds ?? 2).map(([id, title, label]) => ad(id, title, '', label, id === '5102' ? `  ${link(`activity/detail?id=${id}`)}  ` : undefined));
  const count = user?.pictureAds ?? 2;
  // A lone picture ad asks for the wide picture, and the 'ad-wide-' prefix is what makes
  // minePicture draw it at 702 by 182 instead of 326 by 178. Account 90001, with one ad, takes
  // this path.
  const pictureAds = PICTURE_ADS.slice(0, count).map(([id, title]) => ad(id, title, pic(count === 1 ? `ad-wide-${id}` : `ad-${id}`), '1'));
  return [
    { positionId: '103997', ads: textAds },
    { positionId: '204784', ads: pictureAds },
    { positionId: '104038', ads: [ad('5301', '成为作家', '', '1', link('author/apply?from=mine'))] },
  ];
}

/** The personal data of one user; "" is nobody logged in. */
export function personalOf(userId: string, origin: string): Json {
  const pictures = picturesAt(origin);
  // An id missing from USERS still counts as logged in: it gets an empty nick, pointLevel 1 and
  // empty member, account and ticket blocks. The ?? fallbacks leave a stored 0 or '' alone, so
  // 90001 keeps its pointLevel 0.
  const user = USERS[userId];
  const loggedIn = userId !== '';
  const userInfo: Json = loggedIn
    ? {
        isLogin: true,
        nick: user?.nick ?? '',
        monthStatus: user?.monthStatus ?? 0,
        pointLevel: user?.pointLevel ?? 1,
        readBook: '读过126本',
        readTime: '阅读352小时',
        agree: '获赞1.2万',
        ipPosition: userId === '90001' ? '' : '浙江',
        icon: pictures.avatar(`mine-${userId}`),
        gift: userId === '90001' ? '' : pictures.pic('deco-ring'),
      }
    : { isLogin: false };
  const personal: Json = {
    userInfo,
    functionTop4: functionTop4(userId, pictures),
    functionExt: [fn(12, '成为作家'), fn(20, '帮助中心')],
    confList: confList(user, pictures),
  };
  // Without a login the accountInfo and ticketInfos keys are absent, not empty, while monthUser is
  // still sent with an offer to join.
  if (loggedIn) {
    personal.monthUser = user?.monthUser ?? {};
    personal.accountInfo = user?.account ?? {};
    personal.ticketInfos = user?.tickets ?? {};
  } else personal.monthUser = { paidVipStatus: 0, title: '开通会员', label: '免费读会员书、免广告等15项特权', buttonName: '开通' };
  // The author keys exist just for accounts marked as author; for others they are left out.
  if (user?.author) {
    personal.authorInfo = { authorId: 'a20230', intro: '写城市里的小人物', category: '都市', fans: 12_800, words: '56.3', unit: '万字' };
    personal.authorCards = [fn(2, '作品管理', { vurl: link('author/works') }), fn(1, '作家专区', { vurl: link('author/zone') }), fn(5, '其他'), fn(3, '写作课堂', { vurl: link('author/class') })];
  }
  return personal;
}

/** A decoration ring (transparent inside) or a flat ad or game picture, each its own colour. */
function minePicture(name: string) {
  if (name === 'deco-ring') {
    const size = 180;
    const px = new Uint8Array(size * size * 4);
    const [gold, rose] = [hsl(42, 0.85, 0.6), hsl(340, 0.7, 0.65)];
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        // Distance is measured from the pixel's middle to the picture's middle, which keeps the
        // ring even on both sides.
        const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
        // Opacity peaks at radius 70 and fades to nothing 8 pixels either way: at 74 it is 0.5,
        // stored as alpha 128. The hole and the corners therefore stay transparent.
        const edge = Math.min(1, Math.max(0, 0.5 - Math.abs(d - 70) / 8 + 0.5));
        // Six sine waves around the circle give twelve sectors of 30 degrees, gold and rose in
        // turn.
        const c = Math.sin(Math.atan2(y - size / 2, x - size / 2) * 6) > 0 ? gold : rose;
        const i = (y * size + x) * 4;
        for (let k = 0; k < 3; k++) px[i + k] = c[k]!;
        px[i + 3] = Math.round(255 * (d > 61 && d < 79 ? edge : 0));
      }
    return raw(200, encodePng(size, size, px), 'image/png');
  }
  let hue = 0;
  // The remainder is taken at each character, so the hue stays below 360 and depends on the name
  // alone: 'ab' gives 97, then (97 * 31 + 98) % 360 = 225.
  for (const ch of name) hue = (hue * 31 + ch.codePointAt(0)!) % 360;
  // The longer prefix has to be tested first, since 'ad-wide-' names also begin with 'ad-'. Other
  // names become 72 by 72 icons.
  const [w, h] = name.startsWith('ad-wide-') ? [702, 182] : name.startsWith('ad-') ? [326, 178] : [72, 72];
  const px = new Uint8Array(w * h * 4);
  const [a, b] = [hsl(hue, 0.6, 0.6), hsl((hue + 40) % 360, 0.6, 0.45)];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Splits the picture along a slanting line through its middle, the lighter colour at the top
      // left and the darker at the bottom right.
      const c = (x + y) / (w + h) < 0.5 ? a : b;
      const i = (y * w + x) * 4;
      for (let k = 0; k < 3; k++) px[i + k] = c[k]!;
      px[i + 3] = 255;
    }
  return raw(200, encodePng(w, h, px), 'image/png');
}

/**
 * The personal reply builds its picture addresses from the request's Host header, so they lead
 * back to the host the client used. The '.png' ending is cut before drawing because 'deco-ring' is
 * matched exactly; with the ending it would come out as a flat icon.
 */
export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/:v/nativepage/personal', handle: (req) => ({ code: 0, personal: personalOf(header(req, 'x-vantlor-user'), `http://${header(req, 'host')}`) }) },
  { method: 'GET', role: 'pic', path: '/mine/:name', handle: (_req, p) => minePicture((p.name ?? '').replace(/\.png$/, '')) },
];
