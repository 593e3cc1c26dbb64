// A book's fan rank (info and pages of fans) and a user's fan titles. The viewer's own standing
// follows the host's login header; the pictures come from the picture routes.
import { ok, type ServerRequest, type ServerRoute } from '../server_types';

type Json = Record<string, unknown>;

const NICKS = ['书虫小七', '夜雨听风', '墨白', '青丝暮雪', '南风知我意', '半夏', '一叶知秋', '星河长明', '落笔成书', '清欢', '江畔何人', '云深不知处', '陌上花开', '北城以北', '浅笑安然', '旧时光', '九月初', '橘子汽水', '流云', '知更鸟'];
/**
 * Indexed by level, 1 to 5; level 6 has no entry here, and callers give it an empty title.
 */
const TITLES = ['', '欣赏', '铁粉', '护法', '长老', '盟主'];
const BOOK_TITLES = ['长夜余火', '剑来', '山海提灯', '明月照我心', '逆天邪神', '我在古代当捕快', '星辰变之归来', '江湖夜雨十年灯', '凡人修仙传', '诡秘之主', '大奉打更人', '夜的命名术'];
const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;
/**
 * The folder is the bid modulo 1000: bid 2001 gives "1/2001/t4_2001.jpg".
 */
const cover = (bid: number) => `/srv/release/pic/book/cover/${bid % 1000}/${bid}/t4_${bid}.jpg`;

/** Books with their number of fans: a full rank over three pages, a short one, an empty one, and a long one for the benchmark. */
export const FAN_BOOKS: Record<string, number> = { '1001': 57, '1002': 3, '1003': 0, '1009': 1000 };
/** Users with their number of fan titles. */
export const TITLE_USERS: Record<string, number> = { '9': 23, '10': 0 };
const FAN_PAGE_SIZE = 20;
const TITLE_PAGE_SIZE = 10;

/**
 * Fan k, counted from 0, depends on k and rankType alone, so a fan stays the same whichever page
 * asks for it.
 */
function fan(k: number, rankType: number): Json {
  // The first fan alone has level 6. The next five have level 5, then each six share one level,
  // down to 1: k = 6 gives 4, k = 12 gives 3, and from k = 24 on it stays 1.
  const level = k === 0 ? 6 : Math.max(1, 5 - Math.floor(k / 6));
  return {
    nick: `${NICKS[k % NICKS.length]}${k >= NICKS.length ? Math.floor(k / NICKS.length) + 1 : ''}`,
    icon: k % 9 === 4 ? '' : avatar(`fan-${k}`),
    uid: 30_001 + k,
    authorId: k % 7 === 3 ? 8_001 + k : 0,
    scoreGap: 0,
    level,
    title: level === 6 ? '' : (TITLES[level] ?? ''),
    titleNumber: level === 6 ? 1 : 0,
    score: (rankType === 2 ? 6_000 : 98_000) - k * (rankType === 2 ? 97 : 1_613),
    ranking: k + 1,
  };
}

/**
 * A header may hold a list of values, of which the first counts; a missing one reads as empty
 * text, which info takes as not logged in.
 */
const header = (req: ServerRequest, name: string) => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/** The viewer's standing by book and rank: off the list with a gap, first, second, fifteenth. */
function standing(bid: string, rankType: number): Json {
  const byBook: Record<string, [Json, Json]> = {
    '1001': [
      { ranking: 15, fansValue: 75_420, scoreGap: 1_613 },
      { ranking: -1, fansValue: 30, scoreGap: 120 },
    ],
    '1002': [
      { ranking: 1, fansValue: 98_000, scoreGap: 0 },
      { ranking: 2, fansValue: 5_903, scoreGap: 97 },
    ],
  };
  // rankType 2 picks the second standing, any other value the first. Books without an entry leave
  // the viewer off the list, with ranking -1.
  return byBook[bid]?.[rankType === 2 ? 1 : 0] ?? { ranking: -1, fansValue: 0, scoreGap: 10 };
}

function info(req: ServerRequest): Json {
  const bid = req.query.get('bid') ?? '';
  const rankType = Number(req.query.get('rankType') ?? '0');
  const fans = FAN_BOOKS[bid] ?? 0;
  // Without a login the reply has no ranking, fansValue, scoreGap, icon or nick at all, rather
  // than zeros.
  const own = header(req, 'x-vantlor-user') === '' ? {} : { ...standing(bid, rankType), icon: avatar('me'), nick: '我' };
  return ok({ cover: /^\d+$/.test(bid) ? cover(Number(bid)) : null, canShowFans: true, fansCount: `共${fans}位粉丝为本书助力`, titleNumber: 0, level: 0, ...own });
}

function rank(req: ServerRequest): Json {
  const bid = req.query.get('bid') ?? '';
  const rankType = Number(req.query.get('rankType') ?? '0');
  const page = Math.max(1, Number(req.query.get('pageNum') ?? '1'));
  const fans = FAN_BOOKS[bid] ?? 0;
  const from = (page - 1) * FAN_PAGE_SIZE;
  // Book 1001 has 57 fans, so page 3 starts at 40 and holds min(20, 17) = 17. Past the end the
  // difference turns negative, and the outer max makes the page empty.
  const record = Array.from({ length: Math.max(0, Math.min(FAN_PAGE_SIZE, fans - from)) }, (_, i) => fan(from + i, rankType));
  return ok({ record, hasNext: from + FAN_PAGE_SIZE < fans });
}

function titles(req: ServerRequest): Json {
  const userId = req.query.get('userId') ?? '';
  const page = Math.max(1, Number(req.query.get('pageNo') ?? '1'));
  const count = TITLE_USERS[userId] ?? 0;
  const from = (page - 1) * TITLE_PAGE_SIZE;
  // User 9 has 23 titles: pages 1 and 2 hold ten, page 3 starts at 20 and holds three.
  const record = Array.from({ length: Math.max(0, Math.min(TITLE_PAGE_SIZE, count - from)) }, (_, i) => {
    const k = from + i;
    const bid = 2_001 + k;
    // The first title has level 6, the rest run through 1 to 5: k = 1 gives 2, k = 4 gives 5, k =
    // 5 gives 1.
    const level = k === 0 ? 6 : (k % 5) + 1;
    return {
      bookTitle: k % 4 === 1 ? `${BOOK_TITLES[k % BOOK_TITLES.length]}：第二部·风起云涌之时，少年执剑走天涯` : BOOK_TITLES[k % BOOK_TITLES.length],
      fansTitle: level === 6 ? '' : (TITLES[level] ?? ''),
      level,
      leaderIndex: level === 6 ? 3 : 0,
      fansValue: 12_000 - k * 431,
      bid: String(bid),
      updateTime: 1_766_000_000_000 - k * 86_400_000,
      stat_params: JSON.stringify({ origin: 'fans_title', pos: k }),
    };
  });
  return ok({ record, hasNext: from + TITLE_PAGE_SIZE < count });
}

export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/community/fans/info', handle: info },
  { method: 'GET', role: 'common', path: '/community/fans/rank', handle: rank },
  { method: 'GET', role: 'common', path: '/community/fans/user/detail', handle: titles },
];
