// Draws the weekly read-time card's pictures in Chromium: the title lettering, the prize chip, the
// ranking panels, the empty-ranking banner and the small icons, each in its day and night form.
// Run: npx tsx scripts/draw_week_time_pictures.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svg_to_png';

/**
 * Draws fourteen pictures from two colour sets and hands them over in a single batch with one
 * shared scale. Each drawing function takes a Look and returns a width, a height and an SVG body,
 * so the day and night forms share their geometry and differ only in colour. The location and
 * arrow icons take no Look and exist once. The job list is filled before the awaited render call
 * at the end, which ends the script's work.
 */
const images = join(import.meta.dirname, '..', 'src', 'base_res', 'assets', 'images');
const SCALE = 3;

type Look = { ink: string; ink2: string; panel: string; panel2: string; line: string; soft: string };
const DAY: Look = { ink: '#E8465A', ink2: '#FA8246', panel: '#FFF6E3', panel2: '#FFE9BF', line: '#F3D59A', soft: '#FFF1F0' };
const NIGHT: Look = { ink: '#F08A7A', ink2: '#E8B06A', panel: '#3A3327', panel2: '#2E2A22', line: '#5A4B33', soft: '#3A2C2C' };

/**
 * A horizontal run sets x2 to 1 and a vertical one sets y2 to 1. These are fractions of the
 * painted shape, so the colours reach its ends at whatever size it has. The id has to match the
 * url(#…) in the same body.
 */
const grad = (id: string, a: string, b: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

function title(l: Look) {
  return {
    w: 126,
    h: 18,
    body:
      `<defs>${grad('t', l.ink, l.ink2)}</defs>` +
      `<rect x="0.5" y="2" width="13" height="14" rx="2.5" fill="url(#t)"/><path d="M7 4.5 v9 M3 6 h2.5 M3 9 h2.5 M8.5 6 h2.5 M8.5 9 h2.5" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/>` +
      `<text x="17" y="14.5" font-size="15" font-weight="800" font-family="Noto Sans CJK SC, sans-serif" fill="url(#t)" font-style="italic">本周阅读时长榜</text>`,
  };
}

// The prize names are always written in the day text colour, so both chips stay light.
function gift(l: Look) {
  // This compares by identity, so it matches only the NIGHT object itself, not an equal copy. The
  // spread makes a new object, which keeps the lighter panel colours out of the other night
  // pictures.
  if (l === NIGHT) l = { ...l, panel: '#EBD9B4', panel2: '#D9BE8C', line: '#C9A66A' };
  return { w: 40, h: 28, body: `<defs>${grad('g', l.panel, l.panel2)}</defs><rect x="0.5" y="0.5" width="39" height="27" rx="13.5" fill="url(#g)" stroke="${l.line}"/>` };
}

function rankMine(l: Look) {
  return { w: 75, h: 108, body: `<defs>${grad('m', l.panel2, l.panel, true)}</defs><rect width="75" height="108" rx="8" fill="url(#m)"/><circle cx="37.5" cy="26" r="16" fill="${l.ink2}" opacity="0.18"/>` };
}

function rankTop(l: Look) {
  // The left side slants from x = 24 at the top to about 0.6 near the bottom, while the right side
  // stands straight at 227.
  return {
    w: 227,
    h: 108,
    body:
      `<defs>${grad('p', l.panel, l.panel2)}</defs><path d="M24 0 H219 A8 8 0 0 1 227 8 V100 A8 8 0 0 1 219 108 H8 A8 8 0 0 1 0.6 97 L16.8 5.5 A8 8 0 0 1 24 0 Z" fill="url(#p)"/>`,
  };
}

function rule(l: Look) {
  return { w: 14, h: 14, body: `<circle cx="7" cy="7" r="6.2" fill="none" stroke="${l.ink2}" stroke-width="1.2"/><path d="M5.1 5.4 a1.9 1.9 0 1 1 2.6 1.8 c-0.5 0.2 -0.7 0.6 -0.7 1.1 v0.5" fill="none" stroke="${l.ink2}" stroke-width="1.2" stroke-linecap="round"/><circle cx="7" cy="10.4" r="0.8" fill="${l.ink2}"/>` };
}

function empty(l: Look) {
  // The pin and the dashed arcs come after the ground because later shapes paint over earlier
  // ones.
  return {
    w: 244,
    h: 66,
    body:
      `<defs>${grad('e', l.soft, l.panel, true)}</defs><rect width="244" height="66" rx="10" fill="url(#e)"/>` +
      `<path d="M122 4 a6 6 0 0 1 6 6 c0 4.5 -6 10 -6 10 s-6 -5.5 -6 -10 a6 6 0 0 1 6 -6 Z" fill="${l.ink}" opacity="0.5"/><circle cx="122" cy="10" r="2.2" fill="${l.panel}"/>` +
      `<path d="M60 14 q30 -10 50 0 M134 14 q30 -10 50 0" stroke="${l.line}" stroke-width="1.5" fill="none" stroke-dasharray="3 3"/>`,
  };
}

const location = { w: 12, h: 12, body: `<path d="M6 1 a4 4 0 0 1 4 4 c0 3 -4 6.5 -4 6.5 s-4 -3.5 -4 -6.5 a4 4 0 0 1 4 -4 Z" fill="#000"/><circle cx="6" cy="5" r="1.5" fill="#fff"/>` };
const arrow = { w: 12, h: 12, body: `<path d="M4.5 2.5 L8 6 L4.5 9.5" fill="none" stroke="#000" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>` };

/**
 * The day forms of the rule and empty pictures carry no suffix, unlike the first eight names.
 */
const jobs: [string, SvgPicture][] = [
  ['bookcity_week_time_title_day.png', title(DAY)],
  ['bookcity_week_time_title_night.png', title(NIGHT)],
  ['bookcity_week_time_gift_day.png', gift(DAY)],
  ['bookcity_week_time_gift_night.png', gift(NIGHT)],
  ['bookcity_week_time_rank_mine_day.png', rankMine(DAY)],
  ['bookcity_week_time_rank_mine_night.png', rankMine(NIGHT)],
  ['bookcity_week_time_rank_top_day.png', rankTop(DAY)],
  ['bookcity_week_time_rank_top_night.png', rankTop(NIGHT)],
  ['bookcity_week_time_rule.png', rule(DAY)],
  ['bookcity_week_time_rule_night.png', rule(NIGHT)],
  ['bookcity_week_time_empty.png', empty(DAY)],
  ['bookcity_week_time_empty_night.png', empty(NIGHT)],
  ['bookcity_week_time_location.png', location],
  ['bookcity_week_time_arrow.png', arrow],
];

await renderSvgPictures(images, jobs, SCALE);
