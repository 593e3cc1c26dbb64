// The store front's book-sheet strip ("115-1"), book-library tiles ("110-1"), recent-listen strip ("110-2") and special area ("107-2").
import { raw, type ServerRoute } from '../server_types';
import { catalogueBook } from './bookcity';

type Json = Record<string, unknown>;

const link = (path: string) => `ruredizovudiz://nativepage/${path}`;
const SHEET_TITLES = ['熬夜也要看完的悬疑', '治愈系温暖小说', '历史迷必读', '十本封神玄幻', '通勤路上的短篇'];
const bidOf = (i: number) => Number(catalogueBook(i).bid);

/** A sheet of the strip: the first has two books (an empty slot), the third five (only three show). */
function sheet(k: number, start: number): Json {
  const count = k === 0 ? 2 : k === 2 ? 5 : 3;
  return {
    title: SHEET_TITLES[k % SHEET_TITLES.length],
    topDesc: '查看书单',
    vurl: link(`booksheet/detail?sheetId=${7100 + k}`),
    cid: String(900 + k),
    sheetId: String(7100 + k),
    bookList: Array.from({ length: count }, (_, j) => catalogueBook(start + k * 5 + j)),
  };
}

/** The sideways strip of `count` sheets from catalogue place `start`. */
export function bookSheetHorCard(start: number, count = 4, cardId = `sheet-hor-${start}`): Json {
  return { style: '115-1', cardId, data: { vurl: link('booksheet/secondPage?from=bookcity'), sheetList: Array.from({ length: count }, (_, k) => sheet(k, start)) } };
}

/** The two library tiles: rankings and categories, with three (or on the audio tab two) cover ids each, or none. */
export function bookLibraryCard(start: number, { withCovers = true } = {}): Json {
  const ids = (from: number) => (withCovers ? [0, 1, 2].map((j) => String(bidOf(from + j))) : []);
  return {
    style: '110-1',
    cardId: `library-${start}`,
    data: {
      took: 3,
      bookLibrary: [
        { title: '排行榜', desc: '大家都在看', type: 1, bids: ids(start), destUrl: link('rank/index'), pageName: 'rank' },
        { title: '分类', desc: '全部好书', type: 2, bids: ids(start + 3), destUrl: link('rank/classify'), pageName: 'classify' },
      ],
    },
  };
}

/** The entry tile and four books listened to, the first marked "最近播放"; text and audio books alternate. */
export function recentListenCard(start: number): Json {
  const book = (j: number) => {
    const b = catalogueBook(start + j);
    return { bid: b.bid, bookType: j % 2 ? 2 : 1, title: b.title, author: b.author, listenBottomLabel: j === 0 ? '最近播放' : `${j + 1}.${j}万次播放`, listenCount: 1000 + j * 77, stat_params: b.stat_params };
  };
  return {
    style: '110-2',
    cardId: `recent-listen-${start}`,
    data: { took: 2, leftCard: { title: '听书赚金币', desc: '每天收听领奖励', destUrl: link('client/listenreward'), pageName: 'listenReward', type: 1 }, bookList: [0, 1, 2, 3].map(book) },
  };
}

/** A special area of one book with three episodes and three tabs. */
export function specialAreaCard(k: number, title = '暑期专区'): Json {
  const b = catalogueBook(79 + k);
  return {
    style: '107-2',
    cardId: `special-area-${k}`,
    data: {
      title,
      topDesc: '更多',
      vurl: link(`bookcity/zone?id=${k}`),
      bgImg: `/srv/release/pic/bc-area/day-${k}.png`,
      darkBgImg: `/srv/release/pic/bc-area/night-${k}.png`,
      book: { bid: b.bid, title: b.title, cornermark: 2, stat_params: { origin: `zone_${k}` } },
      episodes: [1, 2, 3, 4].map((e) => ({ img: `/srv/release/pic/bc-area/ep-${k * 10 + e}.png`, vurl: link(`bookcity/zone/item?id=${k * 10 + e}`), title: `第${e}集`, content: '限时活动', adId: 60 + e })),
      tabs: ['热血', '甜宠', '悬疑'].map((t, j) => ({ title: t, vurl: link(`bookcity/zone/tab?id=${k * 10 + j}`), type: 1, adId: 70 + j })),
    },
  };
}

/** An episode picture of a special area: a tinted scene with the episode's number, drawn to fill its box. */
function episodePicture(n: number) {
  const hue = (n * 67) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="184" viewBox="0 0 192 184" preserveAspectRatio="none">` +
    `<rect width="192" height="184" fill="hsl(${hue},50%,60%)"/><circle cx="140" cy="52" r="26" fill="hsl(${(hue + 50) % 360},80%,86%)"/>` +
    `<path d="M0 140 L60 96 L110 130 L150 104 L192 132 L192 184 L0 184 Z" fill="hsl(${hue},45%,36%)"/>` +
    `<text x="16" y="40" font-size="28" font-weight="700" fill="#fff" font-family="sans-serif">${n % 10}</text></svg>`;
  return raw(200, svg, 'image/svg+xml');
}

/** A special area's background: a soft wash that fades into the card, with two rings at the top right; "night-" is the dark one. */
function areaPicture(name: string) {
  const episode = /^ep-(\d+)/.exec(name);
  if (episode) return episodePicture(Number(episode[1]));
  const dark = name.startsWith('night');
  const hue = (Number(/\d+/.exec(name)?.[0] ?? 0) * 47 + 20) % 360;
  const [top, bottom, ring] = dark ? [`hsl(${hue},35%,22%)`, 'hsl(0,0%,12%)', `hsl(${hue},40%,32%)`] : [`hsl(${hue},85%,88%)`, 'hsl(0,0%,100%)', `hsl(${hue},80%,80%)`];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="440" viewBox="0 0 700 440" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.7" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="700" height="440" fill="url(#g)"/><circle cx="640" cy="30" r="90" fill="none" stroke="${ring}" stroke-width="18"/><circle cx="560" cy="-10" r="50" fill="${ring}" opacity="0.6"/></svg>`;
  return raw(200, svg, 'image/svg+xml');
}

export const routes: ServerRoute[] = [{ method: 'GET', role: 'pic', path: '/bc-area/:name', handle: (_req, p) => areaPicture(p.name ?? '') }];
