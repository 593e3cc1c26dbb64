/*
 * Answers medal requests from fixture data that is rebuilt on each call, so no state passes from
 * one request to the next. The handlers read the user header and the query, pick a group builder,
 * and the builders turn short name lists into full records through one shared function. A detail
 * request searches the same builders that fill the owner's tabs, plus a few series of its own, so
 * the ids handed out there can be opened here. Picture addresses carry the medal's name and lit
 * state in the file name, and the drawing code needs nothing else to produce the image.
 */
import { ok, raw, type ServerRequest, type ServerRoute } from '../server_types';

// The medal library and detail: an owner's three tabs, another user's library, detail replies of
// 1 to 10 medals, and the medal pictures, drawn here. The viewer is told from the viewed user by
// the "x-vantlor-user" header against the unscrambled guid, never by the query's "isGuest".

type Json = Record<string, unknown>;

/** The scrambler's development settings (the module's defaults). */
const UIN = { lowerBound: 10_000n, upperBound: 99_999_999_999n, xorMask: 0x2f3a5c1bn, offset: 100_000_000_000n };

/** The user id behind a guid as the module sends it. */
export function unscrambleGuid(guid: string): string {
  // Text that is not plain digits, the empty string included, goes back unchanged: BigInt would
  // throw on a word and turn '' into 0.
  if (!/^\d+$/.test(guid)) return guid;
  const g = BigInt(guid);
  const id = (g - UIN.offset) ^ UIN.xorMask;
  // The scramble is undone only when the result lands in the range, lower bound excluded and upper
  // bound included; otherwise the number counts as an unscrambled id. For example 100792361853
  // less the offset is 792361853, and the XOR gives 10086. A plain '5' is below the offset and
  // stays '5'.
  return g > UIN.offset && id > UIN.lowerBound && id <= UIN.upperBound ? id.toString() : g.toString();
}

/**
 * A repeated header counts by its first value and a missing one becomes '', which the handlers
 * below treat as nobody logged in.
 */
const header = (req: ServerRequest, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/**
 * The '-gray' mark is added after encoding and before '.svg'; medalSvg looks for it in exactly
 * that place, so the two must change together.
 */
const picture = (name: string, owned: boolean) => `/srv/release/pic/medal/${encodeURIComponent(name)}${owned ? '' : '-gray'}.svg`;
const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;
const DAY = 86_400_000;
/** 5 May 2023, noon in China. */
const FIRST_OBTAINED = 1_683_259_200_000;

type MedalSpec = { mid: number; name: string; own: boolean; rank?: number; tag?: string; tagType?: number; series: string; bid?: string; intro?: string; decorated?: boolean; link?: boolean };

/**
 * Builds the full record from the few fields that differ. The index i is the medal's place in its
 * series and sets both priority and date: i = 2 is dated 18 days after the first, 23 May 2023. An
 * unlit medal has a null obtainTime, and its picture, intro line and button text change with it.
 */
function medal(s: MedalSpec, i: number): Json {
  const m: Json = {
    mid: s.mid,
    medalName: s.name,
    pic: picture(s.name, s.own),
    own: s.own ? 1 : 0,
    obtainTime: s.own ? FIRST_OBTAINED + i * 9 * DAY : null,
    rank: s.rank ?? 0,
    priority: i,
    hide: 0,
    intro: s.intro ?? `完成「${s.name}」的挑战，在书海里留下属于你的足迹。`,
    feelingsIntro: s.own ? '每一枚勋章，都是一段认真读过的时光。' : '',
    obtainTimeTxt: '',
    isShowBtn: 1,
    btnTxt: s.link ? '去看看活动' : '分享勋章',
    btnType: s.link ? 1 : 0,
    btnUrl: s.link ? 'ruredizovudiz://nativepage/client/activity?id=medal' : null,
    btnUnderTxt: s.own ? '分享给书友，一起点亮更多勋章' : '参与官方活动即可获得',
    headImageUrl: s.decorated ? '/srv/release/pic/medal/deco-head.svg' : '',
    footImageUrl: s.decorated ? '/srv/release/pic/medal/deco-foot.svg' : '',
    medalType: 1,
    sex: 0,
    tagType: s.tagType ?? 0,
    tag: s.tag ?? '',
    bid: s.bid ?? '',
    lightPic: '',
    seriesName: s.series,
  };
  return m;
}

const MAIN_SERIES = ['书海初航', '阅读达人', '夜读星辰', '书评新秀', '连续签到'];
const NAMES = ['初读', '入迷', '沉浸', '博览', '书虫', '破晓', '长夜', '星河', '知音', '笔耕'];

/** The owner's main-line tab: 15 lit medals in one card, then three series still to light. */
function ownerMainGroups(): Json[] {
  // The counter is shared by the nested maps, which run in order, so ids follow position: the
  // three lit series take 1001 to 1015. Adding a name shifts the ids after it, and OWNER_INFO
  // names 1003 as the last medal and 15 as the count.
  let mid = 1001;
  const lit = MAIN_SERIES.slice(0, 3).map((series, k) => ({
    items: NAMES.slice(0, 5).map((n, i) =>
      medal({ mid: mid++, name: `${series}·${n}`, own: true, rank: k === 0 && i === 0 ? 3 : 0, series, tag: k === 0 && i < 2 ? (i === 0 ? '限定' : '稀有') : '', tagType: i === 0 ? 1 : 2, decorated: k === 0 }, i),
    ),
  }));
  mid = 1101;
  // These take names from the second half of NAMES, so 阅读达人 and 夜读星辰, which also have lit series,
  // repeat no medal name within the tab. The series grow with k to 3, 4 and 5 medals, ids 1101 to
  // 1112, and an empty series is added after them.
  const unlit = ['阅读达人', '夜读星辰', '连续签到'].map((series, k) => ({ items: NAMES.slice(5, 5 + 3 + k).map((n, i) => medal({ mid: mid++, name: `${series}·${n}`, own: false, series }, i)) }));
  return [
    { groupName: '已获得', series: lit },
    { groupName: '未获得', series: [...unlit, { items: [] }] },
  ];
}

function ownerBookGroups(): Json[] {
  const books: [string, string][] = [
    ['《长安十二时辰》', '30001'],
    ['《山河故人》', '30002'],
  ];
  let mid = 2001;
  // Each book gives two lit medals and one unlit, ids 2001 to 2006. The slice drops the title
  // marks 《 and 》 from the medal name, while seriesName and the intro keep them.
  return [
    {
      groupName: '书籍勋章',
      series: books.map(([title, bid]) => ({
        items: ['书友', '铁粉', '知己'].map((n, i) => medal({ mid: mid++, name: `${title.slice(1, -1)}·${n}`, own: i < 2, series: title, bid, intro: `读完${title}全书，与主角一同走过那段岁月。` }, i)),
      })),
    },
  ];
}

function visitorGroups(): Json[] {
  let mid = 1001;
  return [{ groupName: '已获得', series: [{ items: NAMES.slice(0, 8).map((n, i) => medal({ mid: mid++, name: `书海初航·${n}`, own: true, series: '书海初航' }, i)) }] }];
}

type Person = { userName: string; icon: string; medalCount: number; lastMedalId: string; lastMedalName: string; lastMedalPic: string };
/**
 * A function, unlike OTHER_INFO, because the light's address is built from the request's own host
 * and environment. Count and last medal are written by hand and have to agree with
 * ownerMainGroups.
 */
const OWNER_INFO = (host: string, env: string): Json => ({
  userName: '青灯夜读人',
  icon: avatar('me'),
  medalCount: 15,
  lastMedalId: '1003',
  lastMedalName: '书海初航·沉浸',
  lastMedalPic: picture('书海初航·沉浸', true),
  lightPic: `http://${host}/srv/${env}/pic/medal/light.jev`,
});
const OTHER_INFO: Person = { userName: '墨染青衫', icon: avatar('other'), medalCount: 8, lastMedalId: '1008', lastMedalName: '书海初航·星河', lastMedalPic: picture('书海初航·星河', true) };

function library(req: ServerRequest): unknown {
  const viewed = unscrambleGuid(req.query.get('guid') ?? '0');
  const me = header(req, 'x-vantlor-user');
  const tab = Number(req.query.get('tab') ?? '1');
  // The test for '' matters: an empty guid unscrambles to '', which would otherwise match a
  // request without a user and make it the owner.
  const owner = me !== '' && viewed === me;
  if (!owner) return ok({ isGuest: 1, userInfo: OTHER_INFO, medalGroups: visitorGroups(), count: 8 });
  // A missing or unreadable tab falls through to the main groups. Count is the number of groups
  // for an owner: 2 on the main tab, 1 for books, 0 on tab 3.
  const groups = tab === 2 ? ownerBookGroups() : tab === 3 ? [] : ownerMainGroups();
  return ok({ isGuest: 0, userInfo: OWNER_INFO(header(req, 'host'), req.env), medalGroups: groups, count: groups.length });
}

function share(req: ServerRequest): unknown {
  // Nobody logged in has no lit medal to share.
  if (header(req, 'x-vantlor-user') === '') return ok({ isGuest: 1, userInfo: { userName: '', icon: '', medalCount: 0 }, medalGroups: [], count: 0 });
  // No guid is read here: the header alone decides, and the slice keeps just the lit group.
  return ok({ isGuest: 0, userInfo: OWNER_INFO(header(req, 'host'), req.env), medalGroups: ownerMainGroups().slice(0, 1), count: 1 });
}

/** Every medal a detail reply can name, by series. */
function detailSeries(mid: number): { items: Json[]; index: number } | null {
  const all = [...ownerMainGroups(), ...ownerBookGroups()].flatMap((g) => (g.series as { items: Json[] }[]).map((s) => s.items));
  // A series of ten medals around 5001, one of one (5101) and three with odd show indexes (5201-5203).
  all.push(NAMES.map((n, i) => medal({ mid: 5001 + i, name: `阅读达人·${n}`, own: i < 6, rank: i === 0 ? 1 : 0, series: '阅读达人', decorated: i % 2 === 0, link: i === 1 }, i)));
  all.push([medal({ mid: 5101, name: '绝版纪念·周年', own: true, rank: 12, series: '绝版纪念', bid: '30001', intro: '在《长安十二时辰》连载周年之际点亮，限时发放。' }, 0)]);
  all.push(['零点', '负一', '越界'].map((n, i) => medal({ mid: 5201 + i, name: `测试·${n}`, own: i !== 1, series: '测试' }, i)));
  // The first series holding the id wins, and its whole list is returned with the medal's place in
  // it, so the page can move to its neighbours. For 5003 that is ten medals and index 2. An empty
  // series yields -1 and is passed over.
  for (const items of all) {
    const index = items.findIndex((m) => m.mid === mid);
    if (index >= 0) return { items, index };
  }
  return null;
}

function detail(req: ServerRequest): unknown {
  const viewed = unscrambleGuid(req.query.get('guid') ?? '0');
  const me = header(req, 'x-vantlor-user');
  const mid = Number(req.query.get('mid') ?? '0');
  const found = detailSeries(mid);
  const isGuest = me === '' || viewed !== me ? 1 : 0;
  // A medal the server does not know: no items, so the page keeps the medal its opener gave.
  if (!found) return ok({ items: [], showIndex: 0, isGuest });
  // Three ids give a showIndex that points at no medal, to exercise the reader: 5201 leaves the
  // key out of the reply altogether, 5202 sends -1, and 5203 sends 3 for a list whose last index
  // is 2.
  const showIndex = mid === 5201 ? undefined : mid === 5202 ? -1 : mid === 5203 ? found.items.length : found.index;
  return ok({ items: found.items, ...(showIndex === undefined ? {} : { showIndex }), isGuest });
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`);

/** A medal: a ribbon, a round badge with a star and the name's last character; grey when not lit. */
export function medalSvg(file: string): string {
  const base = decodeURIComponent(file.replace(/\.svg$/, ''));
  const gray = base.endsWith('-gray');
  const name = gray ? base.slice(0, -5) : base;
  let h = 2166136261;
  // The colour comes from the name alone, so a medal looks the same on each request. Math.imul
  // keeps the product within 32 bits and the shift makes it unsigned; a negative value would give
  // a negative hue.
  for (const ch of name) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  const hue = h % 360;
  const sat = gray ? 0 : 70;
  // Spreading the string splits it by code point, so a last character made of two UTF-16 units
  // stays whole; an empty name gives no glyph.
  const glyph = escapeXml([...name].at(-1) ?? '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<path d="M52 8 L72 60 L58 64 L38 14 Z" fill="hsl(${(hue + 30) % 360},${sat}%,48%)"/><path d="M108 8 L88 60 L102 64 L122 14 Z" fill="hsl(${(hue + 30) % 360},${sat}%,40%)"/>` +
    `<circle cx="80" cy="96" r="54" fill="hsl(${hue},${sat}%,${gray ? 38 : 46}%)"/><circle cx="80" cy="96" r="44" fill="hsl(${hue},${sat}%,${gray ? 52 : 62}%)" stroke="hsl(${hue},${sat}%,82%)" stroke-width="3"/>` +
    `<path d="M80 62 L86 78 L103 78 L89 88 L94 104 L80 94 L66 104 L71 88 L57 78 L74 78 Z" fill="hsl(${(hue + 50) % 360},${gray ? 0 : 90}%,${gray ? 70 : 80}%)" opacity="0.9"/>` +
    `<text x="80" y="134" font-size="22" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
  );
}

/** The owner's background light: a still picture stands for the animation file. */
const LIGHT_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="325" height="200" viewBox="0 0 325 200"><defs><radialGradient id="l" cx="0.7" cy="0.3" r="0.6"><stop offset="0" stop-color="#FFE9A8" stop-opacity="0.7"/>` +
  `<stop offset="1" stop-color="#FFE9A8" stop-opacity="0"/></radialGradient></defs><rect width="325" height="200" fill="url(#l)"/></svg>`;

/** The detail page's top and bottom decorations: faint stars over a clear field, a soft glow at the foot. */
function decoration(kind: 'head' | 'foot'): string {
  const stars = Array.from({ length: 18 }, (_, i) => {
    // Multiplying and wrapping scatters the stars without randomness, so the picture is the same
    // each time. Star 3 sits at x = 411 % 375 = 36, with y = 159 in the head and 60 + 123 = 183 in
    // the foot.
    const x = (i * 137) % 375;
    const y = kind === 'head' ? (i * 53) % 200 : 60 + ((i * 41) % 150);
    return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3) * 0.6}" fill="#FFF6D8" opacity="${0.25 + (i % 4) * 0.12}"/>`;
  }).join('');
  const glow =
    kind === 'head'
      ? ''
      : `<defs><radialGradient id="g" cx="0.5" cy="1" r="0.8"><stop offset="0" stop-color="#5B7BB8" stop-opacity="0.45"/><stop offset="1" stop-color="#5B7BB8" stop-opacity="0"/></radialGradient></defs><rect width="375" height="230" fill="url(#g)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="${kind === 'head' ? 250 : 230}" viewBox="0 0 375 ${kind === 'head' ? 250 : 230}">${glow}${stars}</svg>`;
}

/**
 * The three fixed picture paths also fit '/medal/:file', so they stand ahead of it; matched in
 * list order, the wildcard would otherwise draw them as badges.
 */
export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/account/medal/own', handle: share },
  { method: 'GET', role: 'common', path: '/account/medal/page', handle: library },
  { method: 'GET', role: 'common', path: '/account/medal/detail', handle: detail },
  { method: 'GET', role: 'pic', path: '/medal/deco-head.svg', handle: () => raw(200, decoration('head'), 'image/svg+xml') },
  { method: 'GET', role: 'pic', path: '/medal/deco-foot.svg', handle: () => raw(200, decoration('foot'), 'image/svg+xml') },
  { method: 'GET', role: 'pic', path: '/medal/light.jev', handle: () => raw(200, LIGHT_SVG, 'image/svg+xml') },
  { method: 'GET', role: 'pic', path: '/medal/:file', handle: (_req, p) => raw(200, medalSvg(p.file ?? ''), 'image/svg+xml') },
];
