// The store front's recommendation cards ("106-1", "108-1", the comic form) and single large card ("107-1"), with the latter's header pictures.
import { LosslessNumber } from 'lossless-json';
import { raw, type ServerRoute } from '../server_types';
import { catalogueBook } from './bookcity';

type Json = Record<string, unknown>;

const link = (path: string) => `ruredizovudiz://nativepage/${path}`;
const books = (start: number, count: number) => Array.from({ length: count }, (_, k) => catalogueBook(start + k));
const COMIC_LABELS = ['更新至68话', '已完结', '每周五更新', '更新至12话'];

/** A recommendation card of `count` books from `start`; the more button only with a `topDesc`. */
export function recommendCard(style: '106-1' | '108-1', title: string, start: number, count: number, extra: Json = {}): Json {
  return { style, cardId: `rec-${style}-${start}`, data: { title, cid: 3000 + start, excludeSup: [0], bookList: books(start, count), ...extra } };
}

/** The comic sub tab's recommendation card: comics with a name and a label, the more link without a query. */
export function recommendComicCard(start: number): Json {
  const comics = books(start, 6).map((b, k) => ({
    bid: b.bid,
    name: `漫画：${String(b.title)}`,
    leftBottomLabel: COMIC_LABELS[k % COMIC_LABELS.length],
    cornermark: b.cornermark,
    isFinished: k % 4 === 1,
    stat_params: b.stat_params,
    dislikereason: b.dislikereason,
  }));
  return { style: '106-1', cardId: `rec-comic-${start}`, data: { title: '新作速递', topDesc: '更多漫画', vurl: link('comic/more'), cid: 3600 + start, bookList: comics } };
}

const SCORES = [new LosslessNumber('9.0'), 8, new LosslessNumber('8.5')];

/** A single large card of one book with its score as written ("9.0", 8, "8.5" by `k`) and a day and night header. */
export function singleLargeCard(title: string, start: number, k = 0, extra: Json = {}, bookExtra: Json = {}): Json {
  const b = catalogueBook(start);
  const book = { ...b, score: SCORES[k % SCORES.length], leftBottomLabel: ['连载中 · 286万字', '已完结 · 120万字', '连载中 · 48万字'][k % 3], stat_params: { origin: 205045, freeStatus: k % 2, qaDay: 3, qaType: 2 }, ...bookExtra };
  return {
    style: '107-1',
    cardId: `large-${start}`,
    data: {
      title,
      cid: 3700 + start,
      resourceUrl: `/srv/release/pic/bc_header/day-${k}.png`,
      iconNightUrl: `/srv/release/pic/bc_header/night-${k}.png`,
      content: `${String(b.title)}：一部被读者反复推荐的作品。${String(b.author)}笔下的人物有血有肉，情节层层推进，值得一口气读完。`,
      bookList: [book],
      ...extra,
    },
  };
}

/** A wide header picture of our own: a soft sky with hills by day, a starry sky by night, fading out at its foot. */
function headerPicture(name: string) {
  const [kind, n = '0'] = name.replace(/\.png$/, '').split('-');
  const hue = (200 + Number(n) * 47) % 360;
  const [w, h] = [702, 304];
  const night = kind === 'night';
  const sky = night ? [`hsl(${hue},45%,18%)`, `hsl(${hue},40%,26%)`] : [`hsl(${hue},70%,88%)`, `hsl(${(hue + 30) % 360},65%,95%)`];
  const hill = (y: number, l: number) => `<path d="M0 ${y} Q ${w * 0.3} ${y - 50} ${w * 0.55} ${y - 10} T ${w} ${y - 24} V ${h} H 0 Z" fill="hsl(${hue},${night ? 30 : 45}%,${l}%)"/>`;
  const stars = night ? Array.from({ length: 14 }, (_, i) => `<circle cx="${(i * 97) % w}" cy="${20 + ((i * 53) % 120)}" r="${1 + (i % 3)}" fill="#fff" opacity="0.7"/>`).join('') : '';
  const orb = `<circle cx="${w * 0.82}" cy="${h * 0.22}" r="28" fill="${night ? '#f3eccb' : `hsl(${(hue + 180) % 360},90%,85%)`}"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>` +
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#fff"/><stop offset="1" stop-color="#000"/></linearGradient><mask id="m"><rect width="${w}" height="${h}" fill="url(#f)"/></mask></defs>` +
    `<g mask="url(#m)"><rect width="${w}" height="${h}" fill="url(#s)"/>${stars}${orb}${hill(h * 0.6, night ? 22 : 82)}${hill(h * 0.75, night ? 16 : 88)}</g></svg>`;
  return raw(200, svg, 'image/svg+xml');
}

export const routes: ServerRoute[] = [{ method: 'GET', role: 'pic', path: '/bc_header/:name', handle: (_req, p) => headerPicture(p.name ?? '') }];
