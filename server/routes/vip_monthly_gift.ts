// The monthly gift card ("500") and its month per user: the choice, a light a day, the win; a control
// path sets a user's month for tests and the panel.
import { header, onServerReset, raw, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

/** One user's month: the card's status (2 choosing, 3 lighting, 4 won, 5 too late to choose, 6 failed). */
type Month = { status: number; giftIndex: number; days: number; count: number; litOn: string | null };

/**
 * `Month.giftIndex` holds a position in this array, not an id: choosing id 13 stores 1 and is
 * shown as `seq` 2. Reordering the entries changes what stored months point to, and `control`
 * accepts positions 0 and 1 alone.
 */
const GIFTS: { id: number; name: string; intro: string; picture: string }[] = [
  { id: 12, name: '七天畅读卡', intro: '集齐后发放7天畅读卡，\n可在「我的-卡券」中查看。', picture: 'card' },
  { id: 13, name: '精装典藏实体书礼盒', intro: '', picture: 'box' },
];
const DEFAULT_DAYS = 10;
const link = (path: string) => `ruredizovudiz://nativepage/${path}`;
const picture = (name: string) => `/srv/release/pic/monthly-gift/${name}.svg`;

const months = new Map<string, Month>();
onServerReset(() => months.clear());

/**
 * Builds a new object per call because months are changed in place; one shared default would mix
 * users' progress.
 */
const fresh = (): Month => ({ status: 2, giftIndex: 0, days: DEFAULT_DAYS, count: 0, litOn: null });
/**
 * Stores the month on first access and returns the live object, so callers write to its fields
 * without putting it back in the map.
 */
const monthOf = (user: string): Month => {
  let m = months.get(user);
  if (!m) months.set(user, (m = fresh()));
  return m;
};
/** The server's day, in its own time zone's calendar. */
const today = () => new Date().toLocaleDateString('sv');
const isMember = (req: ServerRequest) => header(req, 'x-vantlor-vip') === '1';

/**
 * `index` must be a valid position in `GIFTS`, as the `!` removes the check. `dayCount` comes from
 * the month, so both gifts show the same length.
 */
function gift(index: number, days: number): Json {
  const g = GIFTS[index]!;
  return {
    id: g.id,
    seq: index + 1,
    type: 1,
    name: g.name,
    intro: g.intro,
    dayCount: days,
    bigImage: picture(`${g.picture}-big`),
    smallImage: picture(`${g.picture}-small`),
    vurl: link(`vip/prize?giftId=${g.id}`),
  };
}

/** The card of the request's user; a guest sees the choice with no progress. */
export function monthlyGiftCard(req: ServerRequest): Json {
  const user = header(req, 'x-vantlor-user');
  // A guest gets a throwaway month, which keeps the empty user name from becoming a shared entry
  // in the map.
  const m = user === '' ? fresh() : monthOf(user);
  // In these states the list holds the chosen gift alone; in others, such as 2 and 5, it holds
  // both. `vipStatus` is independent of this: 0 for a guest, 1 for a signed-in non-member, 2 for a
  // member.
  const chosen = m.status === 3 || m.status === 4 || m.status === 6;
  return {
    style: '500',
    cardId: 'card-500',
    data: {
      title: '会员月礼',
      topDesc: '领取记录',
      vurl: link('vip/giftRecord'),
      day: m.days,
      status: m.status,
      vipStatus: user === '' ? 0 : isMember(req) ? 2 : 1,
      // Once chosen, the chosen gift comes first.
      giftList: chosen ? [gift(m.giftIndex, m.days)] : GIFTS.map((_, k) => gift(k, m.days)),
      user: { count: m.count, todayResult: m.litOn === today() ? 1 : 0 },
    },
  };
}

const reply = (req: ServerRequest, code: number, msg: string): Json => ({
  code,
  msg,
  took: 3,
  isLogin: header(req, 'x-vantlor-user') !== '',
  isGuest: false,
  isVip: isMember(req),
  channel: 'devhost',
  version: '7.6.6',
});

/** Why the user may not act on their month now, or null. */
function refusal(req: ServerRequest): string | null {
  // Login is tested before membership, so a guest is told to sign in. Passing this check also
  // gives `choose` and `light` a non-empty user for `monthOf`.
  if (header(req, 'x-vantlor-user') === '') return '请先登录';
  if (!isMember(req)) return '付费会员专享权益';
  return null;
}

function choose(req: ServerRequest): Json {
  const refused = refusal(req);
  if (refused) return reply(req, 1, refused);
  const m = monthOf(header(req, 'x-vantlor-user'));
  // Query values are text, so ids are compared as text. A missing `giftId` is null, matches
  // nothing and ends as -1.
  const index = GIFTS.findIndex((g) => String(g.id) === req.query.get('giftId'));
  if (index < 0) return reply(req, 1, '礼物不存在');
  if (m.status !== 2) return reply(req, 1, '本月已选择礼物');
  // `days` is left alone, so a length set through `control` survives the choice. Clearing `litOn`
  // lets the first light happen on the day of the choice.
  Object.assign(m, { status: 3, giftIndex: index, count: 0, litOn: null });
  return reply(req, 0, 'success');
}

function light(req: ServerRequest): Json {
  const refused = refusal(req);
  if (refused) return reply(req, 1, refused);
  const m = monthOf(header(req, 'x-vantlor-user'));
  // Tested before the date, so a light after the win is refused for its status even on the same
  // day.
  if (m.status !== 3) return reply(req, 1, '当前无可点亮的礼物');
  // `litOn` is the calendar day as text, so plain equality is enough: another date differs and may
  // be lit.
  if (m.litOn === today()) return reply(req, 1, '今日已点亮，明日再来');
  m.count += 1;
  m.litOn = today();
  // `>=` still wins when `control` has put the count past the goal. Setting the count there does
  // not win by itself: with 10 of 10 set, status stays 3 until the next light makes it 11.
  if (m.count >= m.days) m.status = 4;
  return reply(req, 0, 'success');
}

/**
 * Gives undefined for "3", 2.5 or an absent field, which `control` takes as "leave unchanged".
 * Zero is a valid result, so callers must compare with undefined and not test truthiness.
 */
const whole = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** Sets a user's month: {user, status?, gift? (0 or 1), days?, count?, todayResult? (1: lit today), reset?}. */
function control(req: ServerRequest): Json {
  let body: Json;
  try {
    body = JSON.parse(req.body || '{}') as Json;
  } catch {
    return { ok: false, error: 'not JSON' };
  }
  // A text `user` in the body wins over the header even when empty, which then ends in the error
  // below; a number is ignored and the header is used.
  const user = typeof body.user === 'string' ? body.user : header(req, 'x-vantlor-user');
  if (user === '') return { ok: false, error: 'no user' };
  // Deleting first makes `monthOf` create a new month, to which the other fields of the same body
  // apply: `{reset: true, count: 4}` gives status 2, 10 days and count 4.
  if (body.reset === true) months.delete(user);
  const m = monthOf(user);
  const status = whole(body.status);
  const giftIndex = whole(body.gift);
  const days = whole(body.days);
  const count = whole(body.count);
  const todayResult = whole(body.todayResult);
  if (status !== undefined) m.status = status;
  if (giftIndex === 0 || giftIndex === 1) m.giftIndex = giftIndex;
  if (days !== undefined) m.days = days;
  if (count !== undefined) m.count = count;
  if (todayResult !== undefined) m.litOn = todayResult === 1 ? today() : null;
  // Replies with a copy, so the result does not change with later writes to the stored month.
  return { ok: true, month: { ...m } };
}

// --- pictures ---------------------------------------------------------------------------------

const svg = (w: number, h: number, body: string) => raw(200, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`, 'image/svg+xml');

/** A reading card or a gift box, wide for the choice view, square for the path's badge. */
function giftPicture(name: string) {
  // "box-small" splits into "box" and "small". Any kind but "card" draws the box, and any size but
  // "small" is 170 by 90.
  const [kind, size] = name.split('-');
  const [w, h] = size === 'small' ? [45, 45] : [170, 90];
  const cx = w / 2;
  // Shape measures are written for a height of 90 and scaled by this: at 45 the factor is 0.5, so
  // the card's 68 becomes 34 wide, starting at 22.5 - 17 = 5.5.
  const s = h / 90;
  const body =
    kind === 'card'
      ? `<rect width="${w}" height="${h}" fill="#DCEFFF"/><rect x="${cx - 34 * s}" y="${16 * s}" width="${68 * s}" height="${48 * s}" rx="${6 * s}" fill="#2ABAFF"/><rect x="${cx - 24 * s}" y="${28 * s}" width="${30 * s}" height="${6 * s}" rx="${3 * s}" fill="#fff"/><circle cx="${cx + 20 * s}" cy="${48 * s}" r="${8 * s}" fill="#FFE27A"/>`
      : `<rect width="${w}" height="${h}" fill="#FFE9DC"/><rect x="${cx - 30 * s}" y="${30 * s}" width="${60 * s}" height="${40 * s}" rx="${3 * s}" fill="#FA8246"/><rect x="${cx - 34 * s}" y="${22 * s}" width="${68 * s}" height="${12 * s}" rx="${3 * s}" fill="#E0662A"/><rect x="${cx - 4 * s}" y="${22 * s}" width="${8 * s}" height="${48 * s}" fill="#FFD36B"/>`;
  return svg(w, h, body);
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'select', path: '/vip/collect/choose', handle: choose },
  { method: 'GET', role: 'select', path: '/vip/collect/light', handle: light },
  { method: 'POST', role: 'select', path: '/vip/collect/control', handle: control },
  { method: 'GET', role: 'pic', path: '/monthly-gift/:name', handle: (_req, p) => giftPicture((p.name ?? '').replace(/\.svg$/, '')) },
];
