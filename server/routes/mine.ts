// The mine tab's personal data ({code, personal}, not the usual envelope) for the user the request
// names, and the pictures it points to: a decoration ring around the avatar and the ad pictures.
import { encodePng, hsl } from '../png';
import { raw, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

const header = (req: ServerRequest, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};
const pic = (name: string) => `/srv/release/pic/mine/${name}.png`;
const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;
const link = (path: string) => `ruredizovudiz://nativepage/${path}`;

/** The simulated host's accounts: member, guest and author. */
const USERS: Record<string, { nick: string; monthStatus: number; pointLevel: number; author: boolean }> = {
  '10086': { nick: '星野读书', monthStatus: 1, pointLevel: 4, author: false },
  '90001': { nick: '', monthStatus: 0, pointLevel: 0, author: false },
  '20230': { nick: '南风执笔', monthStatus: 2, pointLevel: 6, author: true },
};

const fn = (type: number, title: string, extra: Json = {}): Json => ({ type, title, isVisiable: 1, count: 0, vurl: link(`mine/function?type=${type}`), ...extra });

function functionTop4(userId: string): Json[] {
  const gameAds = [
    { adid: '7001', priority: 2, desc: '新游首发', icon: pic('game-a'), vurl: link('game/detail?id=7001') },
    { adid: '7002', priority: 5, desc: '限时礼包', icon: pic('game-b'), vurl: link('game/detail?id=7002') },
  ];
  return [
    fn(4, '消息', { count: 3, ext: { adId: '' } }),
    fn(5, '等级', { ext: { button: '领奖励' } }),
    fn(10, '关注'),
    fn(23, '发布'),
    fn(21, '装扮'),
    fn(18, '卡牌', { ext: { redList: [{ type: 3, txt: '新卡', vurl: link('cardlibrary/main?cardTab=1'), imageUrl: pic('card-new'), redVersion: 2 }] } }),
    fn(17, '勋章'),
    fn(22, '基因'),
    fn(25, '阅读故事'),
    fn(6, '浏览历史'),
    fn(24, '周边商城'),
    fn(14, '游戏中心', { ext: { gameAds: JSON.stringify(gameAds), iconUrl: pic('game-icon'), extImageUrl: pic('game-icon-dark') } }),
    ...(userId === '' ? [] : [fn(20, '帮助中心')]),
  ];
}

const ad = (id: string, title: string, resource: string, labelType = '1'): Json => ({
  id,
  title,
  content: '',
  resourceUrl: resource === '' ? '' : pic(resource),
  destUrl: link(`activity/detail?id=${id}`),
  controlParams: { labelType },
  priority: 1,
});

function confList(): Json[] {
  return [
    { positionId: '103997', ads: [ad('5101', '签到领书币，连签7天得大礼', ''), ad('5102', '本周新书抢先读', '', '2')] },
    { positionId: '204784', ads: [ad('5201', '会员日', 'ad-vip'), ad('5202', '书友节', 'ad-fest')] },
    { positionId: '104038', ads: [ad('5301', '成为作家', '')] },
  ];
}

/** The personal data of one user; "" is nobody logged in. */
export function personalOf(userId: string): Json {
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
        icon: avatar(`mine-${userId}`),
        gift: userId === '90001' ? '' : pic('deco-ring'),
      }
    : { isLogin: false };
  const personal: Json = {
    userInfo,
    monthUser: loggedIn ? { monthStatus: user?.monthStatus ?? 0, title: '会员', endTime: '2027-03-01' } : {},
    accountInfo: loggedIn ? { coin: 2580, ticket: 12, coupon: 3 } : {},
    ticketInfos: loggedIn ? [{ type: 1, count: 2 }] : [],
    functionTop4: functionTop4(userId),
    functionExt: [fn(12, '成为作家'), fn(20, '帮助中心')],
    confList: confList(),
  };
  if (user?.author) {
    personal.authorInfo = { authorId: 'a20230', name: user.nick, bookCount: 3 };
    personal.authorCards = [fn(30, '作家专区'), fn(31, '作品管理')];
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
        const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
        const edge = Math.min(1, Math.max(0, 0.5 - Math.abs(d - 70) / 8 + 0.5));
        const c = Math.sin(Math.atan2(y - size / 2, x - size / 2) * 6) > 0 ? gold : rose;
        const i = (y * size + x) * 4;
        for (let k = 0; k < 3; k++) px[i + k] = c[k]!;
        px[i + 3] = Math.round(255 * (d > 61 && d < 79 ? edge : 0));
      }
    return raw(200, encodePng(size, size, px), 'image/png');
  }
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.codePointAt(0)!) % 360;
  const [w, h] = name.startsWith('ad-') ? [351, 80] : [72, 72];
  const px = new Uint8Array(w * h * 4);
  const [a, b] = [hsl(hue, 0.6, 0.6), hsl((hue + 40) % 360, 0.6, 0.45)];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const c = (x + y) / (w + h) < 0.5 ? a : b;
      const i = (y * w + x) * 4;
      for (let k = 0; k < 3; k++) px[i + k] = c[k]!;
      px[i + 3] = 255;
    }
  return raw(200, encodePng(w, h, px), 'image/png');
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/:v/nativepage/personal', handle: (req) => ({ code: 0, personal: personalOf(header(req, 'x-vantlor-user')) }) },
  { method: 'GET', role: 'pic', path: '/mine/:name', handle: (_req, p) => minePicture((p.name ?? '').replace(/\.png$/, '')) },
];
