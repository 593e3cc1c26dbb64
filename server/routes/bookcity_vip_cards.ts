// The membership tab's own cards and the new-user cards, with the pictures they show.
import { raw, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

const link = (path: string) => `ruredizovudiz://nativepage/${path}`;
const card = (style: string, data: unknown, cardId = `card-${style}`) => ({ style, cardId, data });
const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;
const vipPic = (name: string) => `/srv/release/pic/vip/${name}.svg`;

const header = (req: ServerRequest, name: string) => {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
};
const loggedIn = (req: ServerRequest) => header(req, 'x-vantlor-user') !== '';

/** The member guide: a member with the gift strip and the rights after it, or a guest's prompt. */
export function memberGuideCards(member: boolean): Json[] {
  const guide = member
    ? {
        icon: avatar('me'),
        gift: vipPic('frame-gold'),
        name: '书友小满',
        content: '年费会员 2027-06-30到期',
        vipTag: '年费会员',
        button: '续费',
        vurl: link('vip/center'),
        vipEquityVurl: link('vip/equity'),
        vipGift: { status: 1, desc: '送好友7天会员，一起畅读', buttonText: '', vurl: link('vip/present'), toast: '' },
      }
    : { icon: '', gift: '', name: '', loginDesc: '登录开通会员，畅读全场', content: '开通会员享10万本好书免费读', button: '开通', vurl: link('vip/open'), vipEquityVurl: '' };
  const rights = [
    { title: '会员书库', content: '10万本好书', vurl: link('vip/library') },
    { title: '免广告', content: '阅读无打扰', vurl: link('vip/equity?id=2') },
    { title: '每日赠币', content: '每天领10币', vurl: link('vip/equity?id=3') },
    { title: '专属折扣', content: '购书8折起', vurl: link('vip/equity?id=4') },
    { title: '听书特权', content: '精品有声随心听', vurl: '' },
  ];
  return [card('120-1', guide), card('121-1', { vipEquityTabs: rights })];
}

/** The daily gift, claimable in the first page; once the host notices a change the claim is made. */
export const dailyProfileCard = (claimed: boolean) =>
  card(
    '112-2',
    claimed ? { status: '0', count: 10, took: 10, unit: '赠币', desc: '会员今日已领：', button: '明日再来', vurl: link('vip/daily') } : { status: '1', count: 10, took: 0, unit: '赠币', vurl: link('vip/daily') },
    '6',
  );

const TASKS: [string, string][] = [
  ['每日签到', '签到领3天会员体验'],
  ['阅读30分钟', '今日阅读满30分钟得赠币'],
  ['听书15分钟', '畅听有声书领奖励'],
  ['分享好书', '分享一本书给好友'],
  ['评论一本书', '发表书评赢会员'],
  ['完善资料', '头像昵称一次领取'],
  ['开启推送', '不错过会员福利'],
];

/** The first `count` membership tasks. */
export const vipTasks = (count = TASKS.length) =>
  TASKS.slice(0, count).map(([title, intro], k) => ({ adId: 3100 + k, icon: vipPic(`task-${k}`), title, intro, vurl: link(`vip/task?id=${3100 + k}`) }));

/** The membership tasks: seven, so the card shows five and its see-all row. */
export const vipSessionCard = (count = TASKS.length) => card('502', { title: '会员场次', taskList: vipTasks(count) });

const PRIVILEGES: [string, string][] = [
  ['本月免费读', '10万本'],
  ['听书特权', '无限畅听'],
  ['去广告', '全站免广告'],
  ['购书折扣', '8折'],
  ['每日赠币', '10币/天'],
  ['专属皮肤', '6款'],
  ['身份标识', '尊贵标'],
  ['客服优先', '专属通道'],
];

/** Eight privileges of the month: the card shows the first six. */
export const vipPrivilegeCard = () =>
  card('505', { title: '会员特权', took: 1, tabList: PRIVILEGES.map(([title, content], k) => ({ adId: 3200 + k, title, content, imgUrl: vipPic(`privilege-${k}`), vurl: link(`vip/privilege?id=${k}`) })) });

const UNIONS: [string, string, string, number][] = [
  ['视频会员', '¥19.9', '¥30', 200],
  ['音乐会员', '¥12&amp;起', '¥18', 320],
  ['外卖会员', '¥9.9', '¥15', 20],
  ['出行会员', '¥15', '¥25', 130],
  ['网盘会员', '¥10', '¥20', 260],
];

/** Union membership offers, the cleaned price text included. */
export const vipUnionCard = () =>
  card('503', { title: '联合会员', positionId: 34, took: 1, vipList: UNIONS.map(([title, price, originPrice, hue], k) => ({ adId: 3300 + k, title, price, originPrice, linkType: 1, imageUrl: vipPic(`union-${hue}`), vurl: k === 4 ? '' : link(`vip/union?id=${k}`) })) });

/** The image banner: a middle picture with a left and a right layer over it; a second banner is never shown. */
export const vipImageBannerCard = (adId: number) =>
  card('100-3', {
    took: 1,
    adList: [adId, adId + 1].map((id, k) => ({
      adId: id,
      positionId: 33,
      title: '会员专享好书',
      middleImageUrl: vipPic('banner-middle'),
      leftImageUrl: vipPic('banner-left'),
      rightImageUrl: vipPic('banner-right'),
      url: link(k === 0 ? 'vip/center' : 'vip/open'),
      stat_params: { origin: `vip_banner_${id}` },
    })),
  });

/** The membership tab's own cards in the order the tab shows them. */
export function vipPageCards(req: ServerRequest): Json[] {
  return [vipImageBannerCard(902), ...memberGuideCards(loggedIn(req)), dailyProfileCard(false), vipSessionCard(), vipUnionCard()];
}

/** The gift strip's states of the member guide: no status, each status the server sends, and one below 0. */
const GIFT_STATES: (number | null)[] = [null, 0, 1, 2, 3, 4, -1];

/**
 * The membership cards in their states, the membership tab's page with "variant=states" (the component gallery's): a guest's
 * guide, a member's guide with each gift strip state (the rights once, after the first), and the
 * session card with five and with seven tasks.
 */
export function vipStateCards(): Json[] {
  const [guest] = memberGuideCards(false);
  const [member, rights] = memberGuideCards(true);
  const memberData = member!.data as Json;
  const guides = GIFT_STATES.map((status) => {
    const { status: _sent, ...gift } = memberData.vipGift as Json;
    const vipGift = status === null ? gift : { ...gift, status, ...(status === 2 ? { userIcon: avatar('friend'), desc: '好友已领取你赠送的会员', buttonText: '再送' } : {}) };
    return card('120-1', { ...memberData, vipGift }, `card-120-1-gift-${status ?? 'none'}`);
  });
  return [{ ...guest!, cardId: 'card-120-1-guest' }, guides[0]!, rights!, ...guides.slice(1), { ...vipSessionCard(5), cardId: 'card-502-5' }, { ...vipSessionCard(7), cardId: 'card-502-7' }];
}

/** One card of the membership tab fetched again by its id ("&cardId="); none for other ids. */
export function vipCardById(cardId: string): Json | null {
  if (cardId === '6') return { code: 0, msg: 'success', dataList: [dailyProfileCard(true)] };
  return null;
}

// --- pictures ---------------------------------------------------------------------------------

const svg = (w: number, h: number, body: string) => raw(200, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`, 'image/svg+xml');

// The banner's three layers, 336 x 80: the middle one fills it, the side ones keep clear of the centre.
const BANNER_LAYERS: Record<string, string> = {
  'banner-middle':
    '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#F6E3C0"/><stop offset="1" stop-color="#E2BC82"/></linearGradient></defs><rect width="336" height="80" rx="10" fill="url(#g)"/><rect x="118" y="24" width="100" height="12" rx="6" fill="#7A4E1D"/><rect x="132" y="44" width="72" height="8" rx="4" fill="#9A6A33" opacity="0.7"/>',
  'banner-left': '<path d="M20 62 l14 -34 l10 22 l8 -12 l14 24 z" fill="#C08A45"/><circle cx="70" cy="22" r="8" fill="#FFF3D6"/>',
  'banner-right': '<rect x="262" y="16" width="40" height="52" rx="4" fill="#8C5A22" transform="rotate(8 282 42)"/><rect x="270" y="26" width="24" height="4" rx="2" fill="#FFE7B8" transform="rotate(8 282 42)"/><circle cx="250" cy="60" r="6" fill="#FFF3D6"/>',
};

function vipPicture(name: string) {
  const layer = BANNER_LAYERS[name];
  if (layer) return svg(336, 80, layer);
  if (name === 'frame-gold')
    return svg(54, 54, '<circle cx="27" cy="27" r="21" fill="none" stroke="#E0BD87" stroke-width="4"/><path d="M17 8 l4 6 l6 -8 l6 8 l4 -6 l-2 10 h-16 z" fill="#F7BF2E" stroke="#92642F" stroke-width="1"/>');
  const privilege = /^privilege-(\d+)$/.exec(name);
  if (privilege) {
    const k = Number(privilege[1]);
    return svg(24, 24, `<rect x="2" y="2" width="20" height="20" rx="6" fill="#E5C18A"/><path d="M7 ${12 + (k % 3)} l3 -5 l2 3 l2 -3 l3 5 z" fill="#fff"/><rect x="7" y="16" width="10" height="2" rx="1" fill="#fff"/>`);
  }
  const union = /^union-(\d+)$/.exec(name);
  if (union) {
    const hue = Number(union[1]);
    return svg(106, 76, `<rect width="106" height="76" fill="hsl(${hue},60%,58%)"/><circle cx="53" cy="34" r="18" fill="hsl(${hue},70%,85%)"/><rect x="30" y="58" width="46" height="6" rx="3" fill="#fff" opacity="0.8"/>`);
  }
  const task = /^task-(\d+)$/.exec(name);
  if (task) {
    const hue = [140, 30, 200, 340, 260, 50, 10][Number(task[1]) % 7];
    return svg(38, 38, `<circle cx="19" cy="19" r="19" fill="hsl(${hue},70%,55%)"/><path d="M11 20 l6 6 l11 -13" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);
  }
  return svg(24, 24, '<circle cx="12" cy="12" r="10" fill="#EAD1A4"/>');
}

export const routes: ServerRoute[] = [{ method: 'GET', role: 'pic', path: '/vip/:name', handle: (_req, p) => vipPicture((p.name ?? '').replace(/\.svg$/, '')) }];
