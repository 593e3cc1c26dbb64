// The weekly reading-time ranking pages: this week's and last week's lists by area, the areas to
// choose from and their saving, the user's own area; and the page of all membership sessions (its
// reply is the session data itself, with the envelope's code beside it).
import { ok, type ServerRequest, type ServerRoute } from '../server_types';
import { header, PRIZES, rows } from './bookcity_read_time_dress';
import { vipTasks } from './bookcity_vip_cards';

type Json = Record<string, unknown>;

const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;

/** Areas with a short list; every other area has the full list of 30. */
const SHORT_LISTS: Record<string, number> = { 三亚市: 2, 拉萨市: 3, 西宁市: 4 };
/** The area of the long list the benchmark draws. */
export const LONG_LIST_AREA = '全国';
const LIST_LENGTHS: Record<string, number> = { ...SHORT_LISTS, [LONG_LIST_AREA]: 500 };
/** Areas whose change for this week is used. */
const CHANGED_THIS_WEEK = new Set(['杭州市']);
/** Saving this area is refused. */
export const REFUSED_AREA = '温州市';
export const REFUSED_AREA_MSG = '该地区暂未开放，请选择其他地区';
/** The logged-in user's own area. */
export const USER_AREA = '上海市';

export const AREA_LIST: unknown[] = [
  '北京市',
  '上海市',
  '天津市',
  '重庆市',
  { 河北省: ['石家庄市', '唐山市', '保定市', '邯郸市'] },
  { 浙江省: ['杭州市', '宁波市', '温州市', '绍兴市'] },
  { 广东省: ['广州市', '深圳市', '珠海市', '汕头市', '佛山市'] },
  { 江苏省: ['南京市', '苏州市', '无锡市'] },
  { 四川省: ['成都市', '绵阳市'] },
  { 海南省: ['海口市', '三亚市'] },
  { 西藏自治区: ['拉萨市'] },
  { 青海省: ['西宁市'] },
  { 湖北省: ['武汉市', '宜昌市', '襄阳市'] },
  { 山东省: ['济南市', '青岛市', '烟台市'] },
  { 台湾省: [] },
  '香港特别行政区',
  '澳门特别行政区',
  '3D打印小镇',
  'Silicon Valley',
];

const loggedIn = (req: ServerRequest) => header(req, 'x-vantlor-user') !== '';

/**
 * The current user's entry: on the full list of 北京市 ranked seventh (and in the list), elsewhere
 * unranked with a little reading; no entry without a login.
 */
function userInfo(req: ServerRequest, area: string): Json | null {
  if (!loggedIn(req)) return null;
  const uid = Number(header(req, 'x-vantlor-user')) || 10_086;
  if (area === '北京市') return { uid, readTime: 22_660, ranking: 7, icon: avatar('me'), costMonthUser: 1 };
  return { uid, readTime: 2_700, ranking: 0, icon: avatar('me'), costMonthUser: 1 };
}

function thisWeek(req: ServerRequest): Json {
  const area = req.query.get('area') ?? '';
  const list = rows(LIST_LENGTHS[area] ?? 30);
  const user = userInfo(req, area);
  if (user && area === '北京市') Object.assign(list[6] ?? {}, { uid: user.uid, authorId: 0, readTime: user.readTime, icon: user.icon, nick: '我自己' });
  const h5 = `http://${header(req, 'host')}/srv/${req.env}/h5/`;
  return ok({
    area,
    canExchangeArea: CHANGED_THIS_WEEK.has(area) ? 0 : 1,
    isHasLastWeekRank: 1,
    rankUpdateTime: '10',
    role: `ruredizovudiz://webpage/${h5}weekReadRule`,
    prizeConfList: PRIZES,
    rankList: list,
    prizeLimit: 10,
    ...(user ? { userInfo: user } : {}),
  });
}

/** Last week's winners: other readers than this week's first three, best first. */
function lastWeek(req: ServerRequest): Json {
  const area = req.query.get('area') ?? '';
  return ok({ area, canExchangeArea: 1, isHasLastWeekRank: 0, rankUpdateTime: '10', prizeConfList: PRIZES, rankList: rows((SHORT_LISTS[area] ?? 10) + 3).slice(3).map((r, k) => ({ ...r, ranking: k + 1 })), prizeLimit: 10 });
}

function saveUserArea(req: ServerRequest): Json {
  const area = req.query.get('area') ?? '';
  if (area === REFUSED_AREA) return { code: 1, msg: REFUSED_AREA_MSG };
  return { code: 0, msg: 'success' };
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/account/readtime/rank/index', handle: thisWeek },
  { method: 'GET', role: 'common', path: '/account/readtime/rank/week', handle: lastWeek },
  { method: 'GET', role: 'common', path: '/account/readtime/rank/area', handle: () => ok({ areaList: AREA_LIST }) },
  { method: 'GET', role: 'common', path: '/account/readtime/rank/saveUserArea', handle: saveUserArea },
  { method: 'GET', role: 'common', path: '/account/readtime/getArea', handle: (req) => ok({ area: loggedIn(req) ? USER_AREA : '北京市' }) },
  { method: 'GET', role: 'select', path: '/vip/taskList', handle: () => ({ code: 0, msg: 'success', title: '免费领会员', taskList: vipTasks() }) },
];
