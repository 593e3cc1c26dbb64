// The weekly read-time ranking ("501") and dress-up ("504") cards of the store front, with their
// pictures; the current user's parts follow the host's login header.
import { raw, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

/**
 * Thirty nicknames, taken in order by `rows`. Row 31 would start again at the first, so longer
 * lists repeat names while their uids stay distinct.
 */
const NICKS = [
  ...['书山有路', '夜读人', '青柠不酸', '南城旧事', '听雨眠', '墨染流年', '小满', '星星点灯', '一页知秋', '晚风', '木子李', '竹外桃花'],
  ...['半盏清茶', '长安故里', '山河远阔', '渡口', '白露为霜', '温酒叙余', '枕书眠', '北岛微凉', '鹿鸣', '清风徐来', '桃夭', '柳絮', '锦瑟年华', '孤城', '归途', '梨涡浅笑', '一叶扁舟', '春风十里'],
];
/**
 * Keyed by the variants that have an area. "noArea" is left out on purpose: `weekReadTimeCard`
 * rules it out before the lookup, and a new variant with an area needs its entry here.
 */
const AREAS = { ranked: '杭州市', full: '北京市', noRanking: '拉萨市' } as const;
const pic = (name: string) => `/srv/release/pic/dress/${name}.png`;
const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;

export const PRIZES = [
  { name: '第1名 会员年卡', url: pic('prize-card') },
  { name: '第2-3名 500赠币', url: pic('prize-coin') },
  { name: '第4-10名 阅读券', url: pic('prize-ticket') },
];

/** Ranking rows, best first; every fourth reader is an author. */
export function rows(count: number): Json[] {
  // The two formulas for the reading time meet at the twelfth row: k = 11 gives 40,000 - 31,570 -
  // 190 = 8,240, the number the 3 % decay starts from, so k = 12 follows with 7,993. Changing one
  // formula without the other can break the best-first order. The sixth row (k = 5) has an empty
  // icon, which a list of four never reaches but a list of twelve does.
  return Array.from({ length: count }, (_, k) => ({
    uid: 20_001 + k,
    authorId: k % 4 === 3 ? 7_001 + k : 0,
    // Falling by about 2,900 s a place for the card's twelve, then by 3 % a place, never below a minute.
    readTime: k < 12 ? 40_000 - k * 2_870 - (k % 3) * 95 : Math.max(60, Math.round(8_240 * 0.97 ** (k - 11))),
    ranking: k + 1,
    nick: NICKS[k % NICKS.length],
    icon: k === 5 ? '' : avatar(`reader-${k}`),
  }));
}

type RankVariant = 'ranked' | 'full' | 'noArea' | 'noRanking';

/**
 * A weekly ranking card: "ranked" has four rows and no place limit, "full" twelve rows over a limit
 * of ten and an area already changed this week, "noArea" no area, "noRanking" an area without rows.
 */
export function weekReadTimeCard(variant: RankVariant): Json {
  // Starts with the fields common to the four variants; area, rows and limit are added below. A
  // part that a variant lacks is an absent key, not a null or an empty list.
  const rankInfo: Json = {
    canExchangeArea: variant === 'full' ? 0 : 1,
    prizeConfList: PRIZES,
    // The rules page's address on the H5 host is set per request.
    role: 'h5/weekReadRule',
    userInfo: { uid: 10_086, readTime: variant === 'full' ? 4_500 : 1_260, ranking: variant === 'full' ? 7 : 0, icon: avatar('me'), nick: '我自己', costMonthUser: variant === 'noRanking' ? 1 : 2 },
  };
  if (variant !== 'noArea') rankInfo.area = AREAS[variant];
  if (variant === 'ranked') rankInfo.rankList = rows(4);
  if (variant === 'full') Object.assign(rankInfo, { rankList: rows(12), prizeLimit: 10 });
  return { style: '501', cardId: `week-${variant}`, data: { rankInfo, rankUpdateTime: '10' } };
}

/**
 * Ids are spaced by ten per type: type 1 starts at 310, type 2 at 320, type 3 at 330. A list of
 * more than ten names would run into the next type's ids. The position also goes into the picture
 * name ("main-0"), which `dressPicture` takes apart again, so reordering names pairs them with
 * other pictures.
 */
const items = (kind: string, names: string[], type: number) => names.map((name, k) => ({ id: 300 + type * 10 + k, type, img: pic(`${kind}-${k}`), name }));

/** The dress-up card: five home-page backgrounds, four reading backgrounds and four pendants. */
export function dressUpCard(): Json {
  return {
    style: '504',
    cardId: 'dress-up',
    data: {
      took: 3,
      topDesc: '会员专享装扮',
      title: '装扮上新',
      mainBackground: { vurl: 'ruredizovudiz://nativepage/client/dress?tab=0', title: '主页背景', items: items('main', ['山间晨雾', '海上明月', '落日长街', '竹影清风', '星河入梦'], 1) },
      readBackground: { vurl: 'ruredizovudiz://nativepage/client/dress?tab=1', title: '阅读背景', items: items('read', ['素笺', '青瓷', '暮色', '竹简'], 2) },
      headDress: { vurl: 'ruredizovudiz://nativepage/client/dress?tab=2', title: '头像挂件', items: items('head', ['金色桂冠', '花环', '星轨', '猫耳'], 3) },
      userInfo: { icon: avatar('me'), nickname: '我自己' },
    },
  };
}

/**
 * The first value of a repeated header, and an empty string for a missing one, so callers can
 * compare without a null check. The name is looked up exactly as given.
 */
export const header = (req: ServerRequest, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/**
 * The request's own parts of these cards: the rules link on the H5 host the request came through,
 * and no user for a request without a logged-in user.
 */
export function personaliseMemberCards(req: ServerRequest, list: Json[]): Json[] {
  // A missing login header and an empty one both count as no user.
  const loggedIn = header(req, 'x-vantlor-user') !== '';
  const h5 = `http://${header(req, 'host')}/srv/${req.env}/h5/`;
  return list.map((item) => {
    const data = item.data as Json | undefined;
    if (item.style === '501' && data && typeof data.rankInfo === 'object' && data.rankInfo !== null) {
      // Copied before the changes below, so the caller's card keeps its unprefixed `role` and its
      // user for the next request. The result must not be passed through again, as the prefix
      // would be added a second time.
      const rankInfo: Json = { ...(data.rankInfo as Json) };
      if (typeof rankInfo.role === 'string') rankInfo.role = `ruredizovudiz://webpage/${h5}${rankInfo.role}`;
      if (!loggedIn) delete rankInfo.userInfo;
      return { ...item, data: { ...data, rankInfo } };
    }
    // The key stays here with the value undefined, which `JSON.stringify` leaves out. Cards of
    // other styles, and this one for a logged-in user, are returned as the same object, not a
    // copy.
    if (item.style === '504' && data && !loggedIn) return { ...item, data: { ...data, userInfo: undefined } };
    return item;
  });
}

// --- pictures ---------------------------------------------------------------------------------

const SVG = 'image/svg+xml';
const svg = (w: number, h: number, body: string) => raw(200, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`, SVG);

/**
 * Takes the word after "prize-", not a number. "card" has no branch of its own: it gets the gift
 * box at the end, as does an unknown word.
 */
function prize(kind: string) {
  if (kind === 'coin')
    return svg(78, 78, '<circle cx="39" cy="39" r="30" fill="#F7BF2E"/><circle cx="39" cy="39" r="22" fill="none" stroke="#E09A12" stroke-width="4"/><rect x="34" y="24" width="10" height="30" rx="3" fill="#E09A12"/>');
  if (kind === 'ticket')
    return svg(78, 78, '<rect x="8" y="20" width="62" height="38" rx="6" fill="#FA8246"/><circle cx="8" cy="39" r="7" fill="#fff"/><circle cx="70" cy="39" r="7" fill="#fff"/><path d="M30 28 h18 M30 39 h18 M30 50 h12" stroke="#fff" stroke-width="4" stroke-linecap="round"/>');
  return svg(78, 78, '<rect x="10" y="30" width="58" height="38" rx="4" fill="#E8465A"/><rect x="6" y="20" width="66" height="14" rx="4" fill="#F46257"/><rect x="34" y="20" width="10" height="48" fill="#F7BF2E"/><path d="M39 20 C30 6 18 12 26 20 M39 20 C48 6 60 12 52 20" stroke="#F7BF2E" stroke-width="4" fill="none"/>');
}

const HUES = [200, 220, 20, 130, 260];

/**
 * The index picks the hue and moves the sun 60 to the left each time: k = 4 has hue 260, a sky
 * ending in hue 290, and a sun of hue 80 at x = 360.
 */
function mainBackground(k: number) {
  const hue = HUES[k % HUES.length]!;
  return svg(
    819,
    300,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,78%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},60%,90%)"/></linearGradient></defs>` +
      `<rect width="819" height="300" fill="url(#s)"/><circle cx="${600 - k * 60}" cy="90" r="42" fill="hsl(${(hue + 180) % 360},85%,85%)"/>` +
      `<path d="M0 220 L160 120 L300 200 L460 100 L640 210 L819 130 L819 300 L0 300 Z" fill="hsl(${hue},35%,45%)"/>` +
      `<path d="M0 260 L200 190 L380 250 L560 180 L819 250 L819 300 L0 300 Z" fill="hsl(${hue},40%,30%)"/>`,
  );
}

function readBackground(k: number) {
  const tones = ['#F6EEDC', '#DDEBE3', '#3A3B45', '#E9DDBE'];
  // The third tone is the dark one, so its lines and circle take a greyer ink.
  const ink = k === 2 ? '#8E90A0' : '#B9A98A';
  // Nine bars from y = 90 to 490 with widths of 220, 180 and 140 in turn. The last is a short one
  // ending at x = 180, clear of the circle in the corner.
  const lines = Array.from({ length: 9 }, (_, i) => `<rect x="40" y="${90 + i * 50}" width="${220 - (i % 3) * 40}" height="8" rx="4" fill="${ink}" opacity="0.55"/>`).join('');
  return svg(300, 540, `<rect width="300" height="540" fill="${tones[k % tones.length]}"/>${lines}<circle cx="250" cy="490" r="26" fill="none" stroke="${ink}" stroke-width="5"/>`);
}

function pendant(k: number) {
  const colours = ['#F7BF2E', '#F46257', '#2ABAFF', '#A68A71'];
  const c = colours[k % colours.length]!;
  const ring = `<circle cx="150" cy="150" r="112" fill="none" stroke="${c}" stroke-width="14"/>`;
  // Eight beads on the ring, 45 degrees apart from the right-hand side, large and small in turn.
  // The largest reach 128 from the centre, within the picture's half width of 150.
  const marks = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    return `<circle cx="${(150 + Math.cos(a) * 112).toFixed(1)}" cy="${(150 + Math.sin(a) * 112).toFixed(1)}" r="${i % 2 ? 10 : 16}" fill="${c}"/>`;
  }).join('');
  // Cat ears for the fourth pendant, matching its name in `dressUpCard`.
  const ears = k === 3 ? `<path d="M60 80 L80 10 L130 50 Z M240 80 L220 10 L170 50 Z" fill="${c}"/>` : '';
  return svg(300, 300, ring + marks + ears);
}

function dressPicture(name: string) {
  // "main-2.png" becomes kind "main" and index "2". Without a dash the index is "0", and one that
  // is not a number counts as 0 below.
  const [kind = '', index = '0'] = name.replace(/\.\w+$/, '').split('-');
  const k = Number(index) || 0;
  // Passes the text itself, since prize names end in a word and `k` would be 0 for them.
  if (kind === 'prize') return prize(index);
  if (kind === 'main') return mainBackground(k);
  if (kind === 'read') return readBackground(k);
  if (kind === 'head') return pendant(k);
  return raw(404, 'no such picture', 'text/plain');
}

/**
 * A missing name becomes an empty string, which matches no kind and ends in the 404.
 */
export const routes: ServerRoute[] = [{ method: 'GET', role: 'pic', path: '/dress/:name', handle: (_req, p) => dressPicture(p.name ?? '') }];
