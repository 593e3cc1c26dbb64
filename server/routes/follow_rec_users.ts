// Users recommended to follow. The address is the same for every page, so the server keeps a
// cursor: a request with ids starts the list again, one without goes on. Ids "199" give 199 users
// and then 2 (with hasNext still true); ids "0" an empty list; any others three pages of 20.
import { ok, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

const NICKS = ['书虫小七', '夜雨听风', '墨白', '青丝暮雪', '南风知我意', '半夏', '一叶知秋', '星河长明', '落笔成书', '清欢', '江畔何人', '云深不知处', '陌上花开', '北城以北', '浅笑安然'];
const REASONS = ['你关注的人也关注了TA', '常读玄幻类作品', '近期活跃的书友', '与你读过同一本书', '热门作者'];
const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;

let list: number[] = [];
let next = 0;

/** User `k`: every seventh an author, every fifth big-V, every third a member, some speakers, follow states 0-2. */
function entry(k: number): Json {
  const uid = 50_001 + k;
  const author = k % 7 === 3;
  return {
    user: {
      centerAuthorId: author ? 9_001 + k : 0,
      icon: k % 11 === 5 ? '' : avatar(`rec-${k}`),
      isAuthor: author ? 1 : 0,
      isStoryTeller: k % 6 === 1 ? 1 : 0,
      isVStart: k % 5 === 0 ? 1 : 0,
      nickname: k % 9 === 4 ? `${NICKS[k % NICKS.length]}的名字很长很长很长很长很长很长` : `${NICKS[k % NICKS.length]}${k >= NICKS.length ? Math.floor(k / NICKS.length) + 1 : ''}`,
      storyTellerJumpUrl: '',
      uid,
      uinJumpVurl: `ruredizovudiz://nativepage/user/home?userId=${uid}`,
      vipStatus: k % 3 === 2 ? 1 : 0,
      focus: k % 8 === 6 ? 2 : k % 8 === 7 ? 1 : 0,
    },
    recommendReason: REASONS[k % REASONS.length],
  };
}

function users(req: ServerRequest): Json {
  const ids = req.query.get('userIds') ?? '';
  if (ids !== '') {
    list = ids === '0' ? [0] : ids === '199' ? [199, 2] : [20, 20, 20];
    next = 0;
  }
  const size = list[next] ?? 0;
  const from = list.slice(0, next).reduce((a, b) => a + b, 0);
  // The 199 list says there is more even at its end: the page stops at 200 users by itself.
  const hasNext = list[0] === 199 || next + 1 < list.length;
  next = next + 1 < list.length ? next + 1 : 0;
  const userList = Array.from({ length: size }, (_, i) => entry(from + i));
  // A second entry the page leaves aside.
  return ok({ hasNext, dataList: [{ data: { took: 3, userList }, expireTime: 0 }, { data: { took: 1, userList: [entry(900)] }, expireTime: 0 }] });
}

export const routes: ServerRoute[] = [{ method: 'GET', role: 'common', path: '/common/community/followRecUserSecond', handle: users }];
