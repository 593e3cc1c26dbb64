// The flat icons of the bookshelf, the store front, the note pages and the kit's covers, banners,
// tags and avatars, each at the largest size a page shows it at (CSS pixels); scripts/draw_flat_icons.ts
// renders them at three device pixels to the CSS pixel. Pictures the pages tint are one shape in black
// on transparency; the others carry their own colours and read on day and night pages. Line icons
// come from the Tabler set (MIT, src/base_res/assets/LICENSE-tabler-icons.txt), drawn on its 24 grid.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SvgPicture } from './svg_to_png';

/** Device pixels to the CSS pixel of the largest size a page shows a picture at. */
export const FLAT_ICON_SCALE = 3;

const TABLER = join(import.meta.dirname, '..', 'node_modules', '@tabler', 'icons', 'icons');

/** The markup inside a Tabler icon's root element, without its empty frame path. */
function tablerBody(name: string, filled: boolean): string {
  const svg = readFileSync(join(TABLER, filled ? 'filled' : 'outline', `${name}.svg`), 'utf8');
  return svg
    .slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
}

/**
 * The Tabler icon `name` shown `size` CSS pixels square, in `color` (black for pictures the pages tint),
 * its strokes `width` wide on the 24 grid; a filled icon is one solid shape.
 */
export const tabler = (name: string, size: number, { color = '#000', width = 1.8, filled = false }: { color?: string; width?: number; filled?: boolean } = {}): SvgPicture => ({
  w: size,
  h: size,
  body: `<g transform="scale(${size / 24})" color="${color}" fill="${filled ? color : 'none'}" stroke="${filled ? 'none' : color}" stroke-width="${width}" ${round}>${tablerBody(name, filled)}</g>`,
});

export const BLUE = '#059FFF';
export const BLUE_SOFT = '#9CC9F9';
export const RED = '#FA573E';
export const ORANGE = '#F96F24';
export const GOLD = '#FFD43E';
export const GRAY = '#919394';
export const GRAY_LIGHT = '#BFC0C2';

const round = 'stroke-linecap="round" stroke-linejoin="round"';
export const strokes = (d: string, color: string, width: number) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" ${round}/>`;

/** A line icon drawn on a 24 × 24 grid, shown at `size`; black, for pictures the pages tint. */
const lineIcon = (d: string, size = 24): SvgPicture => ({ w: size, h: size, body: `<g transform="scale(${size / 24})">${strokes(d, '#000', 1.6)}</g>` });

const giftFlag: SvgPicture = {
  w: 12,
  h: 12,
  body:
    `<path d="M6 3.4 C4.6 0.9 2.3 1.6 3.1 3 C3.5 3.6 4.8 3.5 6 3.4 Z M6 3.4 C7.4 0.9 9.7 1.6 8.9 3 C8.5 3.6 7.2 3.5 6 3.4 Z" fill="${GOLD}"/>` +
    `<rect x="1.6" y="5.6" width="8.8" height="5.6" rx="1" fill="${RED}"/><rect x="1" y="3.4" width="10" height="2.6" rx="0.8" fill="#FF7B62"/>` +
    `<rect x="5.3" y="3.4" width="1.4" height="7.8" fill="${GOLD}"/>`,
};

// The note entry: a notebook with a spiral binding and a label, a sheet showing above it and at its side.
const NOTE_COVER = '#4C8DF6';
const noteCover: SvgPicture = {
  w: 51,
  h: 69,
  body:
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6AA5FF"/><stop offset="1" stop-color="${NOTE_COVER}"/></linearGradient></defs>` +
    `<rect width="51" height="69" rx="3" fill="url(#c)"/><path d="M0 3 A3 3 0 0 1 3 0 H8 V69 H3 A3 3 0 0 1 0 66 Z" fill="#3A78E0"/>` +
    Array.from({ length: 8 }, (_, i) => `<circle cx="4" cy="${7 + i * 8}" r="1.3" fill="#fff" opacity="0.9"/>`).join('') +
    `<rect x="15" y="14" width="29" height="17" rx="2" fill="#fff"/>` +
    strokes('M19.5 20 H39.5 M19.5 25.5 H32', BLUE_SOFT, 1.6) +
    `<path d="M38 55 V66 L40.5 63.8 L43 66 V55 Z" fill="${GOLD}"/>`,
};
const noteTopDeco: SvgPicture = { w: 44, h: 3, body: `<path d="M0 3 V1.4 A1.4 1.4 0 0 1 1.4 0 H42.6 A1.4 1.4 0 0 1 44 1.4 V3 Z" fill="${BLUE_SOFT}"/>` };
const noteRightDeco: SvgPicture = { w: 4, h: 58, body: `<path d="M0 0 H2.4 A1.6 1.6 0 0 1 4 1.6 V56.4 A1.6 1.6 0 0 1 2.4 58 H0 Z" fill="${BLUE_SOFT}"/>` };

const CLOUD = 'M7.5 18.5 H17 A3.8 3.8 0 0 0 17.6 10.95 A5.6 5.6 0 0 0 6.9 9.6 A4.5 4.5 0 0 0 7.5 18.5 Z';
const cloudNotUploaded: SvgPicture = { w: 24, h: 24, body: strokes(CLOUD, GRAY, 1.5) + strokes('M12 16.4 V11.6 M9.9 13.6 L12 11.5 L14.1 13.6', GRAY, 1.5) };
const cloudUploaded: SvgPicture = { w: 24, h: 24, body: `<path d="${CLOUD}" fill="${BLUE}" stroke="${BLUE}" stroke-width="1.5" stroke-linejoin="round"/>` + strokes('M9.3 14 L11.3 15.9 L14.8 12.3', '#fff', 1.5) };

const nameEdit: SvgPicture = {
  w: 20,
  h: 16,
  body: `<g transform="rotate(-45 10 8)" fill="${GRAY}"><path d="M4.6 6.7 L1.9 8 L4.6 9.3 Z"/><rect x="5.4" y="6.7" width="9.2" height="2.6" rx="0.4"/><rect x="15.3" y="6.7" width="2.4" height="2.6" rx="0.8"/></g>`,
};

const inputDelete: SvgPicture = {
  w: 18,
  h: 18,
  body:
    `<mask id="x"><rect width="18" height="18" fill="#fff"/>${strokes('M6.6 6.6 L11.4 11.4 M11.4 6.6 L6.6 11.4', '#000', 1.4)}</mask>` +
    `<circle cx="9" cy="9" r="7" fill="${GRAY_LIGHT}" mask="url(#x)"/>`,
};

const add: SvgPicture = { w: 24, h: 24, body: strokes('M12 6 V18 M6 12 H18', GRAY_LIGHT, 1.5) };
const popClose: SvgPicture = { w: 24, h: 24, body: strokes('M7 7 L17 17 M17 7 L7 17', GRAY, 1.6) };

/** A drawing on a `grid` × `grid` square, shown at `size`. */
export const scaled = (grid: number, body: string, size: number): SvgPicture => ({ w: size, h: size, body: `<g transform="scale(${size / grid})">${body}</g>` });

// A comic's mark on its cover: a speech bubble on an orange tile.
export const comic = (size: number): SvgPicture =>
  scaled(
    20,
    `<rect width="20" height="20" rx="4" fill="${ORANGE}"/>` +
      `<path d="M10 4.6 C13.4 4.6 15.8 6.6 15.8 9.2 C15.8 11.8 13.4 13.8 10 13.8 C9.4 13.8 8.8 13.7 8.3 13.6 L5.4 15.6 L6.1 12.6 C4.9 11.7 4.2 10.5 4.2 9.2 C4.2 6.6 6.6 4.6 10 4.6 Z" fill="#fff"/>` +
      [7.6, 10, 12.4].map((x) => `<circle cx="${x}" cy="9.2" r="0.95" fill="${ORANGE}"/>`).join(''),
    size,
  );

// An audiobook's mark on its cover: a white triangle in a dark, see-through disc.
export const play = (size: number): SvgPicture =>
  scaled(
    32,
    `<circle cx="16" cy="16" r="15" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-opacity="0.9" stroke-width="1.2"/><path d="M13 10.6 L21.6 16 L13 21.4 Z" fill="#fff" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>`,
    size,
  );

const setTop: SvgPicture = { w: 12, h: 12, body: strokes('M3 2.6 H9 M6 10 V5.2 M3.8 7.3 L6 5.1 L8.2 7.3', '#fff', 1.3) };

const leftArrow = (color: string): SvgPicture => ({ w: 24, h: 24, body: strokes('M15 5 L8 12 L15 19', color, 2) });

const editSelect: SvgPicture = {
  w: 20,
  h: 20,
  body: `<mask id="v"><rect width="20" height="20" fill="#fff"/>${strokes('M6 10.2 L8.8 13 L14 7.6', '#000', 1.6)}</mask><circle cx="10" cy="10" r="9" fill="#000" mask="url(#v)"/>`,
};

const FOLDER = 'M3.5 7 A1.5 1.5 0 0 1 5 5.5 H9.5 L11.5 7.5 H19 A1.5 1.5 0 0 1 20.5 9 V18 A1.5 1.5 0 0 1 19 19.5 H5 A1.5 1.5 0 0 1 3.5 18 Z';

// A head and shoulders on a disc; the author's, in warmer colours, holds a pen at the lower right.
export const avatar = (disc: string, figure: string, mark = ''): SvgPicture => ({
  w: 48,
  h: 48,
  body:
    `<clipPath id="a"><circle cx="24" cy="24" r="24"/></clipPath><circle cx="24" cy="24" r="24" fill="${disc}"/>` +
    `<g clip-path="url(#a)" fill="${figure}"><circle cx="24" cy="19" r="8.5"/><path d="M8 46 C8 36.5 15 30.5 24 30.5 C33 30.5 40 36.5 40 46 V50 H8 Z"/>${mark}</g>`,
});
const AUTHOR_DISC = '#F4EADF';
const authorPen =
  `<g transform="rotate(45 36 36)"><rect x="32.4" y="26" width="7.2" height="15" rx="1.2" fill="${AUTHOR_DISC}"/><rect x="33.6" y="27.2" width="4.8" height="10" rx="0.6" fill="${ORANGE}"/>` +
  `<path d="M33.6 38.4 H38.4 L36 43.2 Z" fill="${ORANGE}"/></g>`;

// The store front's small arrows: the more link's chevron, its change batch's turning arrows, the library entrance.
const chevron = (w: number, h: number, d: string, width: number): SvgPicture => ({ w, h, body: strokes(d, '#000', width) });
const moreArrow = chevron(12, 12, 'M4.5 2.5 L8 6 L4.5 9.5', 1.4);

/** An arc of the circle at (`cx`, `cy`) from angle `from` to `to` (degrees, clockwise where `to` is the larger), with an arrowhead at its end. */
function arrowArc(cx: number, cy: number, r: number, from: number, to: number, head: number): string {
  const at = (deg: number): [number, number] => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const n = (v: number) => v.toFixed(2);
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  const turn = Math.sign(to - from);
  const t = (to * Math.PI) / 180;
  const [dx, dy] = [-Math.sin(t) * turn, Math.cos(t) * turn];
  const wing = (side: number) => `${n(x1 - head * dx + side * head * dy)} ${n(y1 - head * dy - side * head * dx)}`;
  return `M${n(x0)} ${n(y0)} A${r} ${r} 0 ${Math.abs(to - from) > 180 ? 1 : 0} ${turn > 0 ? 1 : 0} ${n(x1)} ${n(y1)} M${wing(1)} L${n(x1)} ${n(y1)} L${wing(-1)}`;
}
const changeArrows: SvgPicture = { w: 12, h: 12, body: strokes(`${arrowArc(6, 6, 3.9, 185, 325, 1.7)} ${arrowArc(6, 6, 3.9, 5, 145, 1.7)}`, '#000', 1.2) };

// The banner's page dots: white, with a faint edge so that they read on light pictures too.
const EDGE = 'stroke="#000" stroke-opacity="0.22" stroke-width="0.35"';
const indicatorNormal: SvgPicture = { w: 10, h: 4.5, body: `<circle cx="5" cy="2.25" r="1.75" fill="#fff" fill-opacity="0.6" ${EDGE}/>` };
const indicatorSelected: SvgPicture = { w: 10, h: 4.5, body: `<rect x="1" y="0.5" width="8" height="3.5" rx="1.75" fill="#fff" ${EDGE}/>` };

// The three top-bar icons of the shelf (the search also on the store front's tab bar).
const search = lineIcon('M10.8 4.5 A6.3 6.3 0 1 1 10.8 17.1 A6.3 6.3 0 1 1 10.8 4.5 Z M15.4 15.4 L19.8 19.8');
const history = lineIcon(`${arrowArc(12, 12, 8, 150, -150, 2.2)} M12 7.8 V12.2 L15 14.2`);
const more: SvgPicture = { w: 24, h: 24, body: [6, 12, 18].map((x) => `<circle cx="${x}" cy="12" r="1.7" fill="#000"/>`).join('') };

// --- the store front's cards -------------------------------------------------------------------

/** A small gray cross: the stream's "not interested" mark, which opens the reasons. */
const dislike: SvgPicture = scaled(12, strokes('M3.6 3.6 L8.4 8.4 M8.4 3.6 L3.6 8.4', GRAY, 1.1), 28);

/** A coloured Tabler icon on a faint tile of its colour, `size` square. */
export const tiled = (name: string, size: number, color: string, filled = false): SvgPicture => {
  const icon = tabler(name, size * 0.62, { color, filled, width: 1.9 });
  const inset = (size - icon.w) / 2;
  return { w: size, h: size, body: `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="${color}" fill-opacity="0.12"/><g transform="translate(${inset} ${inset})">${icon.body}</g>` };
};

// The store front's zone marks before "完本专区", "新书专区" and "连载专区": a finished book's tick, a new
// book's spark, a running story's pen.
const zoneMark = (name: string): SvgPicture => tabler(name, 12, { color: BLUE, filled: true });

/** A chevron pointing right, `size` square, for links that lead on. */
export const chevronRight = (size: number, color = '#000', width = 2): SvgPicture => tabler('chevron-right', size, { color, width });

// The welfare card's flourishes at both sides of the offer: three gold leaves on a curved stem.
const laurel = (mirror: boolean): SvgPicture => {
  const leaf = (x: number, y: number, a: number) => `<ellipse cx="${x}" cy="${y}" rx="4.2" ry="1.7" transform="rotate(${a} ${x} ${y})" fill="${GOLD}"/>`;
  const body = strokes('M4 15 C16 15 30 12 46 4', GOLD, 1.2) + leaf(14, 11.6, -18) + leaf(24, 9.4, -26) + leaf(34, 6.6, -32) + leaf(19, 16.4, 8) + leaf(29, 14.2, -6) + leaf(39, 10.4, -14);
  return { w: 50, h: 20, body: mirror ? `<g transform="translate(50 0) scale(-1 1)">${body}</g>` : body };
};

/**
 * Pixels to the CSS pixel of smooth pictures (gradient grounds and glows): they have no edge that
 * could show steps, and three pixels would only make their files larger.
 */
export const SMOOTH_SCALE = 1;

/** A soft panel background, `w` × `h`: a gradient from `from` at the top left to `to`, with two faint circles. */
export const panel = (w: number, h: number, from: string, to: string, glow: string): SvgPicture => ({
  w,
  h,
  scale: SMOOTH_SCALE,
  body:
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.88}" cy="${h * 0.1}" r="${h * 0.55}" fill="${glow}" fill-opacity="0.35"/><circle cx="${w * 0.7}" cy="${h * 1.05}" r="${h * 0.35}" fill="${glow}" fill-opacity="0.22"/>`,
});

/** The new user's corner tag: a gold ribbon with "新人", `h` high. */
const newUserCorner: SvgPicture = {
  w: 48,
  h: 59,
  body:
    `<path d="M0 0 H48 V46 L24 59 L0 46 Z" fill="${GOLD}"/><path d="M4 0 H44 V43.5 L24 54.5 L4 43.5 Z" fill="#FFC21A"/>` +
    `<text x="24" y="28" font-family="sans-serif" font-size="14" font-weight="700" fill="#7A4A00" text-anchor="middle">新人</text>`,
};

// --- tags after user names (12 high) -----------------------------------------------------------

/** A pill of `w` × 12 in `fill` with its text in white; `lead` draws a mark on its left. */
export const pill = (w: number, text: string, fill: string, lead = ''): SvgPicture => ({
  w,
  h: 12,
  body: `<rect width="${w}" height="12" rx="3" fill="${fill}"/>${lead}<text x="${lead ? (w + 9) / 2 : w / 2}" y="9.2" font-family="sans-serif" font-size="8.5" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>`,
});
const LEVEL_COLORS = ['#8FC3FF', '#5AA9FF', '#3DC48A', '#F9B43C', '#FA7A3E', '#E8475F'];
const micMark = `<g transform="translate(1.6 1.6) scale(0.37)" fill="#fff">${tablerBody('microphone', true)}</g>`;

// --- the bookshelf's menu and filter ----------------------------------------------------------

/** The pointer under a pop-up's card: a flat triangle, apex up, `w` × `h`. */
export const pointer = (w: number, h: number): SvgPicture => ({ w, h, body: `<path d="M0 ${h} L${w / 2 - 1.2} 0.8 Q${w / 2} 0 ${w / 2 + 1.2} 0.8 L${w} ${h} Z" fill="#000"/>` });

/** A turning picture's ring: three quarters of a circle, fading toward its tail, `size` square. */
export const spinnerRing = (size: number): SvgPicture =>
  scaled(
    24,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#000" stop-opacity="0.15"/></linearGradient></defs>` +
      `<path d="M12 3 A9 9 0 1 1 3 12" fill="none" stroke="url(#s)" stroke-width="2.6" stroke-linecap="round"/>`,
    size,
  );

// --- the note pages ----------------------------------------------------------------------------

// The first page's notebook: a blue cover with a spiral binding, a label with lines, a pen across it.
const noteBook: SvgPicture = {
  w: 120,
  h: 150,
  scale: 4,
  body:
    `<defs><linearGradient id="n" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7DB2FF"/><stop offset="1" stop-color="#3F7FEA"/></linearGradient></defs>` +
    `<rect x="26" y="18" width="78" height="112" rx="6" fill="#DCE8FB"/><rect x="20" y="14" width="80" height="116" rx="6" fill="#fff" stroke="#C9D9F5" stroke-width="1"/>` +
    `<rect x="14" y="10" width="80" height="118" rx="6" fill="url(#n)"/><path d="M14 16 A6 6 0 0 1 20 10 H28 V128 H20 A6 6 0 0 1 14 122 Z" fill="#2F6AD0" fill-opacity="0.55"/>` +
    Array.from({ length: 9 }, (_, i) => `<rect x="9" y="${19 + i * 12}" width="12" height="4" rx="2" fill="#E9EEF7" stroke="#9DB3D8" stroke-width="0.6"/>`).join('') +
    `<rect x="38" y="32" width="44" height="26" rx="3" fill="#fff"/>` +
    strokes('M44 41 H76 M44 49 H66', BLUE_SOFT, 2.4) +
    `<g transform="rotate(38 84 104)"><rect x="80" y="62" width="9" height="52" rx="2" fill="${GOLD}"/><rect x="80" y="62" width="9" height="8" rx="2" fill="${RED}"/><path d="M80 114 H89 L84.5 124 Z" fill="#F6E3B4"/><path d="M83 120 H86 L84.5 124 Z" fill="#333"/></g>`,
};

// A deleted book's cover: a plain cover with a spine, an open book in the middle and the lines of a title.
const bookDefault: SvgPicture = {
  w: 130,
  h: 173,
  scale: 4,
  body:
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E4E9F0"/><stop offset="1" stop-color="#CBD3DE"/></linearGradient></defs>` +
    `<rect width="130" height="173" fill="url(#b)"/><rect width="9" height="173" fill="#000" fill-opacity="0.06"/><rect x="9" width="1.5" height="173" fill="#fff" fill-opacity="0.5"/>` +
    `<g transform="translate(41 58) scale(2)" fill="none" stroke="#9AA6B6" stroke-width="1.5" ${round}>${tablerBody('book', false)}</g>` +
    `<rect x="35" y="124" width="60" height="6" rx="3" fill="#AEB8C6"/><rect x="47" y="138" width="36" height="5" rx="2.5" fill="#BEC6D2"/>`,
};

// The first page's slogan, tinted with the reading colour: its words, and the rule that frames them.
const sloganText: SvgPicture = {
  w: 180,
  h: 40,
  scale: 4,
  body: `<text x="90" y="25.5" font-family="serif" font-size="14" letter-spacing="3" fill="#000" text-anchor="middle">记录每一次阅读的心动</text>`,
};
const sloganLine: SvgPicture = {
  w: 180,
  h: 40,
  scale: 4,
  body:
    `<g fill="#000" fill-opacity="0.55"><rect x="2" y="19.5" width="11" height="1"/><rect x="167" y="19.5" width="11" height="1"/>` +
    `<path d="M15.5 20 L18 17.5 L20.5 20 L18 22.5 Z"/><path d="M159.5 20 L162 17.5 L164.5 20 L162 22.5 Z"/></g>` +
    `<g fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="0.8"><path d="M24 7 H156 M24 33 H156"/></g>`,
};

// The frame of the note pages' sheets: read as a nine-slice picture, 40 image pixels to a corner.
const sheetFrame: SvgPicture = {
  w: 40,
  h: 40,
  body:
    `<g fill="none" stroke="#B89B72" stroke-opacity="0.55"><rect x="4" y="4" width="32" height="32" rx="1.5" stroke-width="1.4"/><rect x="7.5" y="7.5" width="25" height="25" stroke-width="0.6"/></g>` +
    [
      [7.5, 7.5],
      [32.5, 7.5],
      [7.5, 32.5],
      [32.5, 32.5],
    ]
      .map(([x, y]) => `<path d="M${x} ${y! - 2.2} L${x! + 2.2} ${y} L${x} ${y! + 2.2} L${x! - 2.2} ${y} Z" fill="#B89B72" fill-opacity="0.7"/>`)
      .join(''),
};

// The thanks letter's head and foot, the width of the letter: an envelope's open flap with a heart seal
// above the salutation, and a band of soft waves below the date. The paper is the day theme's white.
const LETTER_W = 320;
const letterTop: SvgPicture = {
  w: LETTER_W,
  h: 218,
  scale: 4,
  body:
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7D6"/><stop offset="1" stop-color="#FFF6EF" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="${LETTER_W}" height="218" fill="url(#t)"/>` +
    `<path d="M0 0 H${LETTER_W} L${LETTER_W / 2 + 14} 96 Q${LETTER_W / 2} 106 ${LETTER_W / 2 - 14} 96 Z" fill="#FFD9C2"/>` +
    `<path d="M0 0 L${LETTER_W / 2 - 14} 96 Q${LETTER_W / 2} 106 ${LETTER_W / 2 + 14} 96 L${LETTER_W} 0" fill="none" stroke="#F6B99A" stroke-width="1.2"/>` +
    `<circle cx="${LETTER_W / 2}" cy="98" r="19" fill="#E9584A"/><circle cx="${LETTER_W / 2}" cy="98" r="15.5" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="1"/>` +
    `<path d="M${LETTER_W / 2} 107 C${LETTER_W / 2 - 12} 99 ${LETTER_W / 2 - 9} 88.5 ${LETTER_W / 2} 93 C${LETTER_W / 2 + 9} 88.5 ${LETTER_W / 2 + 12} 99 ${LETTER_W / 2} 107 Z" fill="#fff"/>` +
    `<text x="${LETTER_W / 2}" y="158" font-family="serif" font-size="22" font-weight="700" letter-spacing="6" fill="#C4553F" text-anchor="middle">感谢信</text>` +
    `<g fill="#F3A98B" fill-opacity="0.6"><circle cx="40" cy="150" r="3"/><circle cx="56" cy="164" r="2"/><circle cx="${LETTER_W - 40}" cy="150" r="3"/><circle cx="${LETTER_W - 56}" cy="164" r="2"/></g>`,
};
const letterBottom: SvgPicture = {
  w: LETTER_W,
  h: 60,
  scale: 4,
  body:
    `<path d="M0 34 C40 22 80 46 160 34 C240 22 280 44 ${LETTER_W} 30 V60 H0 Z" fill="#FFE1CF" fill-opacity="0.7"/>` +
    `<path d="M0 46 C60 36 110 58 170 46 C230 34 270 52 ${LETTER_W} 44 V60 H0 Z" fill="#FFCDB3" fill-opacity="0.8"/>`,
};

/** A white Tabler icon on a disc of `fill`, `size` square. */
export const disc = (name: string, size: number, fill: string, filled = false): SvgPicture => {
  const icon = tabler(name, size * 0.6, { color: '#fff', filled, width: 2 });
  return { w: size, h: size, body: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/><g transform="translate(${size * 0.2} ${size * 0.2})">${icon.body}</g>` };
};
const shareMark = (name: string, fill: string, filled = false): SvgPicture => disc(name, 30, fill, filled);

/** The broken-picture view: a faint tile with a crossed-out picture in its middle, drawn with cover. */
const brokenPicture: SvgPicture = { w: 64, h: 64, body: `<rect width="64" height="64" fill="#E9EBEE"/><g transform="translate(20 20)">${tabler('photo-off', 24, { color: '#B4B9C0', width: 1.6 }).body}</g>` };

/**
 * The selected second tab, `w` × 42: a card rising from the strip with round top corners; a side
 * toward another tab flares out into the strip, a side at the screen's edge stands straight.
 */
const secondTab = (w: number, flareLeft: boolean, flareRight: boolean, fill: string): SvgPicture => {
  const r = 12;
  const f = 10;
  const l = flareLeft ? f : 0;
  const rt = flareRight ? w - f : w;
  const left = flareLeft ? `M0 42 Q${l} 42 ${l} ${42 - f}` : 'M0 42';
  const right = flareRight ? `V${42 - f} Q${rt} 42 ${w} 42` : `V42`;
  return { w, h: 42, body: `<path d="${left} V${r} A${r} ${r} 0 0 1 ${l + r} 0 H${rt - r} A${r} ${r} 0 0 1 ${rt} ${r} ${right} Z" fill="${fill}"/>` };
};
// Three tabs share a phone's width in thirds, two in halves.
const SECOND_TABS: [string, number, boolean, boolean][] = [
  ['bookcity_second_left_tab', 125, false, true],
  ['bookcity_second_mid_tab', 125, true, true],
  ['bookcity_second_right_tab', 125, true, false],
  ['bookcity_second_left_tab_free', 188, false, true],
  ['bookcity_second_right_tab_free', 188, true, false],
];

// --- emoji ---------------------------------------------------------------------------------------

const FACE = '#FFC83D';
const FEATURE = '#6B3A12';
// Eyes, mouths and extras on a 22 grid; an emoji's number picks one of each, so that no two of the
// sixty faces are alike.
const EYES: string[] = [
  '<circle cx="7.6" cy="9" r="1.5"/><circle cx="14.4" cy="9" r="1.5"/>',
  strokes('M6 9.6 Q7.6 7.4 9.2 9.6 M12.8 9.6 Q14.4 7.4 16 9.6', FEATURE, 1.3),
  `<circle cx="7.6" cy="9" r="1.5"/>${strokes('M12.8 9.2 H16', FEATURE, 1.3)}`,
  '<path d="M7.6 11 L5.7 9 A1.1 1.1 0 0 1 7.6 7.9 A1.1 1.1 0 0 1 9.5 9 Z M14.4 11 L12.5 9 A1.1 1.1 0 0 1 14.4 7.9 A1.1 1.1 0 0 1 16.3 9 Z" fill="#E8384F"/>',
  strokes('M6 8 L9 10 M6 10 L9 8 M13 8 L16 10 M13 10 L16 8', FEATURE, 1.2),
  '<ellipse cx="7.6" cy="8.8" rx="1.6" ry="2.2"/><ellipse cx="14.4" cy="8.8" rx="1.6" ry="2.2"/><circle cx="8.1" cy="8.1" r="0.6" fill="#fff"/><circle cx="14.9" cy="8.1" r="0.6" fill="#fff"/>',
  '<path d="M4.6 7.4 H17.4 V8.6 Q17 11 14.4 11 Q12.2 11 11.6 9 H10.4 Q9.8 11 7.6 11 Q5 11 4.6 8.6 Z" fill="#2B2B2B"/>',
  strokes('M6 8.4 L9 9.4 M16 8.4 L13 9.4', FEATURE, 1.3) + '<circle cx="7.8" cy="10.2" r="1.1"/><circle cx="14.2" cy="10.2" r="1.1"/>',
  strokes('M6 9 Q7.6 10.8 9.2 9 M12.8 9 Q14.4 10.8 16 9', FEATURE, 1.3),
  '<path d="M7.6 7 L8.2 8.6 L9.9 8.7 L8.6 9.7 L9 11.3 L7.6 10.4 L6.2 11.3 L6.6 9.7 L5.3 8.7 L7 8.6 Z M14.4 7 L15 8.6 L16.7 8.7 L15.4 9.7 L15.8 11.3 L14.4 10.4 L13 11.3 L13.4 9.7 L12.1 8.7 L13.8 8.6 Z" fill="#FF8A00"/>',
];
const MOUTHS: string[] = [
  strokes('M7 13.6 Q11 17 15 13.6', FEATURE, 1.3),
  '<path d="M6.6 13 H15.4 Q15 17.6 11 17.6 Q7 17.6 6.6 13 Z" fill="#8A2D1A"/><path d="M8 13 H14 V14 H8 Z" fill="#fff"/>',
  strokes('M7.6 15 H14.4', FEATURE, 1.3),
  strokes('M7 16.4 Q11 13 15 16.4', FEATURE, 1.3),
  '<ellipse cx="11" cy="15" rx="1.8" ry="2.2" fill="#8A2D1A"/>',
  `${strokes('M7 13.6 Q11 16.6 15 13.6', FEATURE, 1.3)}<path d="M11.2 15.2 H14 V16.6 A1.4 1.4 0 0 1 11.2 16.6 Z" fill="#F25C7A"/>`,
];
const EXTRAS: string[] = ['', '<ellipse cx="5.4" cy="12.6" rx="1.6" ry="1" fill="#FF8A8A" fill-opacity="0.7"/><ellipse cx="16.6" cy="12.6" rx="1.6" ry="1" fill="#FF8A8A" fill-opacity="0.7"/>', '<path d="M16.8 10.4 Q18.2 12.6 16.8 13.6 Q15.4 12.6 16.8 10.4 Z" fill="#5AB4FF"/>'];

/** Emoji `n` (1 to 60): a yellow face whose eyes, mouth and cheek are chosen by its number, 22 square. */
const emoji = (n: number): SvgPicture => ({
  w: 22,
  h: 22,
  body: `<circle cx="11" cy="11" r="10.4" fill="${FACE}"/><circle cx="11" cy="11" r="10.4" fill="none" stroke="#E8A317" stroke-width="0.6"/><g fill="${FEATURE}">${EYES[(n - 1) % EYES.length]}${MOUTHS[Math.floor((n - 1) / EYES.length) % MOUTHS.length]}${EXTRAS[n % EXTRAS.length]}</g>`,
});

/** Every flat icon: its path in the resource package and its drawing. */
export const FLAT_ICONS: [string, SvgPicture][] = [
  ['images/bookshelf_gift_flag.png', giftFlag],
  ['images/bookshelf_gotGift_arrow.png', moreArrow],
  ['images/bookshelf_note_img_cover.png', noteCover],
  ['images/bookshelf_note_img_cover_top_deco.png', noteTopDeco],
  ['images/bookshelf_note_img_cover_right_deco.png', noteRightDeco],
  ['images/icon_bs_group_cloud_not_upload.png', cloudNotUploaded],
  ['images/icon_bs_group_cloud_uploaded.png', cloudUploaded],
  ['images/icon_bs_group_name_edit.png', nameEdit],
  ['images/icon_html_input_delete.png', inputDelete],
  ['images/icon_lu_bs_add.png', add],
  ['images/icon_lu_bs_category_pop_close.png', popClose],
  ['images/icon_lu_bs_grid_comic.png', comic(20)],
  ['images/icon_lu_bs_grid_play.png', play(32)],
  ['images/icon_lu_bs_set_top.png', setTop],
  ['images/left_arrow.png', leftArrow('#121314')],
  ['images_dark/left_arrow.png', leftArrow('#EBEBEC')],
  ['images/lu_bs_edit_select.png', editSelect],
  // The edit bar's actions.
  ['images/icon_book_detail.png', lineIcon('M7 3.5 H17 A2 2 0 0 1 19 5.5 V18.5 A2 2 0 0 1 17 20.5 H7 A2 2 0 0 1 5 18.5 V5.5 A2 2 0 0 1 7 3.5 Z M8.5 8.5 H15.5 M8.5 12 H15.5 M8.5 15.5 H12.5')],
  ['images/icon_like_book.png', lineIcon('M5.8 3 H13.2 A1.8 1.8 0 0 1 15 4.8 V16.2 A1.8 1.8 0 0 1 13.2 18 H5.8 A1.8 1.8 0 0 1 4 16.2 V4.8 A1.8 1.8 0 0 1 5.8 3 Z M15 6.5 H18.2 A1.8 1.8 0 0 1 20 8.3 V19.2 A1.8 1.8 0 0 1 18.2 21 H8.8 A1.8 1.8 0 0 1 7 19.2 V18 M7.5 7.5 H11.5')],
  ['images/icon_share_gray900.png', lineIcon('M8.5 10 H6.5 A1.5 1.5 0 0 0 5 11.5 V19 A1.5 1.5 0 0 0 6.5 20.5 H17.5 A1.5 1.5 0 0 0 19 19 V11.5 A1.5 1.5 0 0 0 17.5 10 H15.5 M12 15 V3.5 M8.5 7 L12 3.5 L15.5 7')],
  ['images/icon_sticky.png', lineIcon('M5 4.5 H19 M12 20 V9 M7.5 13.5 L12 9 L16.5 13.5')],
  ['images/icon_un_sticky.png', lineIcon('M5 4.5 H19 M12 20 V9 M7.5 13.5 L12 9 L16.5 13.5 M4.5 8.5 L19.5 20.5')],
  ['images/icon_group_to.png', lineIcon(`${FOLDER} M8.5 13.5 H15.5 M13 11 L15.5 13.5 L13 16`)],
  ['images/icon_delete.png', lineIcon('M4.5 6.5 H19.5 M9.5 6.5 V4.8 A0.8 0.8 0 0 1 10.3 4 H13.7 A0.8 0.8 0 0 1 14.5 4.8 V6.5 M6.5 6.5 L7.4 19 A1.6 1.6 0 0 0 9 20.5 H15 A1.6 1.6 0 0 0 16.6 19 L17.5 6.5 M10.3 10 V17 M13.7 10 V17')],
  // The move-to-group sheet's rows.
  ['images/book_shelf_create_group.png', lineIcon(`${FOLDER} M12 10.5 V16.5 M9 13.5 H15`, 20)],
  ['images/book_shelf_move_to_bs.png', lineIcon('M3.5 20.5 H20.5 M13 20.5 V6.5 H16 V20.5 M17.5 20.5 V9 H20.5 V20.5 M3.5 13 H10 M7.5 10.5 L10 13 L7.5 15.5', 20)],
  ['images/book_shelf_group.png', lineIcon(FOLDER, 20)],
  ['images/ic_default_user.png', avatar('#E8EBF0', '#B9C0CB')],
  ['images/ic_default_author.png', avatar(AUTHOR_DISC, '#D6BFA6', authorPen)],
  // The top bars.
  ['images/bookshelf_topBar_search.png', search],
  ['images/bookshelf_topBar_history.png', history],
  ['images/bookshelf_topBar_more.png', more],
  // Covers, banners and the store front's cards.
  ['images/ic_play.png', play(24)],
  ['images/ic_cartoon.png', comic(22)],
  ['images/lu_bc_indicator_normal.png', indicatorNormal],
  ['images/lu_bc_indicator_selected.png', indicatorSelected],
  ['images/icon_look_more_arrow.png', moreArrow],
  ['images/icon_look_more_change.png', changeArrows],
  ['images/book_library_entrace.png', chevron(10, 12, 'M3.5 2.8 L7 6 L3.5 9.2', 1.4)],
  ['images/icon_dislike.png', dislike],
  ['images/lu_bc_book_library_rank.png', tiled('trophy', 32, ORANGE)],
  ['images/lu_bc_book_library_storage.png', tiled('books', 32, BLUE)],
  ['images/icon_member_guide_arrow.png', chevronRight(12, GRAY)],
  ['images/icon_more_0.png', zoneMark('circle-check')],
  ['images/icon_more_1.png', zoneMark('sparkles')],
  ['images/icon_more_2.png', zoneMark('pencil')],
  ['images/newUser_moreTask_more.png', chevronRight(12, ORANGE)],
  ['images/icon_arrow_right.png', chevronRight(12, GRAY)],
  ['images/bookcity_newuser_welfare_left.png', laurel(false)],
  ['images/bookcity_newuser_welfare_right.png', laurel(true)],
  ['images/book_city_new_user_bg.png', panel(351, 150, '#FFF3DC', '#FFFFFF', '#FFD98A')],
  ['images/book_city_new_user_bg_night.png', panel(351, 150, '#3A3325', '#1F2023', '#7A6230')],
  ['images/bookcity_newuser_welfare_no_bg_day.webp', panel(351, 240, '#FFF6E3', '#FFFFFF', '#FFE2A3')],
  ['images_dark/bookcity_newuser_welfare_no_bg_night.png', panel(351, 240, '#35302A', '#1F2023', '#6B5730')],
  ['images_dark/bookcity_newuser_qie.png', newUserCorner],
  // Tags after user names.
  ['images/icon_tag_author.png', pill(24, '作者', ORANGE)],
  ['images/icon_vip.png', pill(22, 'VIP', '#E0A526')],
  ['images/icon_manager.png', pill(30, '管理员', BLUE)],
  ['images/icon_speaker.png', pill(32, '主播', '#8B6CF6', micMark)],
  ['images/icon_speaker_small.png', { w: 12, h: 12, body: `<circle cx="6" cy="6" r="6" fill="#8B6CF6"/>${micMark}` }],
  ['images/icon_bigv.png', { w: 12, h: 12, body: `<circle cx="6" cy="6" r="6" fill="#F5A623"/>${strokes('M3.4 3.9 L6 8.6 L8.6 3.9', '#fff', 1.5)}` }],
  ...LEVEL_COLORS.map((c, i): [string, SvgPicture] => [`images/ic_user_level${i + 1}.png`, pill(22, `Lv${i + 1}`, c)]),
  ['images/fans_rank_first_tag_icon.png', { w: 8, h: 12, body: `<path d="M4 0.6 C6.6 3.4 7.6 5.6 7.6 7.6 A3.6 3.6 0 0 1 0.4 7.6 C0.4 5.8 1.4 4.6 2.4 3.6 C2.6 5 3.2 5.6 3.9 5.8 C3.6 4.2 3.5 2.4 4 0.6 Z" fill="${RED}"/>` }],
  ['images/fans_rank_first_tag_zhenai.png', { w: 16, h: 8, body: `<text x="8" y="7" font-family="sans-serif" font-size="7.4" font-weight="700" fill="#000" text-anchor="middle">挚爱</text>` }],
  // The share sheet.
  ['images/shareItemJX.png', shareMark('message-circle', '#2DBE60', true)],
  ['images/shareItemJXGroup.png', shareMark('aperture', '#23A455')],
  ['images/shareItemNK.png', shareMark('message-circle-heart', '#2F8CFF')],
  ['images/shareItemNKGroup.png', shareMark('star', '#FFB400', true)],
  ['images/shareItemWB.png', shareMark('world-share', '#E6402F')],
  ['images/shareItemSave.png', tabler('download', 30, { width: 1.6 })],
  ['images/shareItemMore.png', tabler('dots', 30, { width: 2.2 })],
  ['images/last_share_tips.png', { w: 48, h: 16, body: `<path d="M8 0 H44 A4 4 0 0 1 48 4 V12 A4 4 0 0 1 44 16 H4 A4 4 0 0 1 0 12 V4 A4 4 0 0 1 4 0 Z" fill="${ORANGE}"/><text x="24" y="11.6" font-family="sans-serif" font-size="9" font-weight="600" fill="#fff" text-anchor="middle">上次分享</text>` }],
  // Kit pictures: expandable text, community posts, likes, the broken picture, the tab slider.
  ['images/icon_expand.png', tabler('chevron-down', 16, { color: GRAY, width: 2 })],
  ['images/icon_collapse.png', tabler('chevron-up', 16, { color: GRAY, width: 2 })],
  ['images/icon_community_sticky.png', { w: 32, h: 20, body: `<rect x="1" y="3" width="30" height="14" rx="3" fill="${RED}" fill-opacity="0.12"/><text x="16" y="13.6" font-family="sans-serif" font-size="9.5" font-weight="600" fill="${RED}" text-anchor="middle">置顶</text>` }],
  ['images/icon_search_blue.png', tabler('search', 8, { color: BLUE, width: 2.6 })],
  ['images/ic_like_btn_normal.png', tabler('thumb-up', 20, { color: GRAY, width: 1.7 })],
  ['images/ic_like_btn_liked.png', tabler('thumb-up', 20, { color: '#FA944C', filled: true })],
  ['images/icon_img_error.png', brokenPicture],
  ['images/sliderIcon.png', { w: 12, h: 4, body: '<rect width="12" height="4" rx="2" fill="#000"/>' }],
  // The bookshelf's more menu, in its order, and the filter's pointer, marks and turning picture.
  ['images/bookshelf_import.png', tabler('file-import', 20)],
  ['images/bookshelf_manager.png', tabler('checklist', 20)],
  ['images/bookshelf_grid.png', tabler('layout-grid', 20)],
  ['images/bookshelf_list.png', tabler('list', 20)],
  ['images/bookshelf_notify.png', tabler('bell-ringing', 20)],
  ['images/bookshelf_scan.png', tabler('scan', 20)],
  ['images/bookshelf_custom_background.png', tabler('photo-edit', 20)],
  ['images/bookcity_arrow_up.png', pointer(20, 6)],
  ['images/bookshelf_popUp_arrow.png', pointer(20, 6)],
  ['images/bookshelf_popUp_selected.png', tabler('check', 16, { width: 2.2 })],
  ['images/bookshelf_filter_arrow_down.png', tabler('caret-down', 16, { filled: true })],
  ['images/bookshelf_filter_arrow_up.png', tabler('caret-up', 16, { filled: true })],
  ['images/bookshelf_filter_rotation.png', spinnerRing(16)],
  // The note pages.
  ['images/icon_note_cover.webp', noteBook],
  ['images/icon_note_book_default.webp', bookDefault],
  ['images/icon_note_slogan.png', sloganText],
  ['images/icon_note_slogan_line.png', sloganLine],
  ['images/copyright_bg.png', sheetFrame],
  ['images/thanks_letter_top_img.png', letterTop],
  ['images/thanks_letter_bottom_img.png', letterBottom],
  ['images/icon_bookshelf.png', tabler('books', 16)],
  ['images/icon_bookstore.png', tabler('building-store', 16)],
  ['images/icon_share_white.png', tabler('share', 16, { color: '#fff', width: 2 })],
  ['images/icon_left_arrow.png', tabler('chevron-left', 16, { width: 2 })],
  ['images/right_arrow.png', { w: 4, h: 8, body: strokes('M0.8 0.8 L3.2 4 L0.8 7.2', '#000', 1) }],
  ['images/icon_lock.png', tabler('lock', 14)],
  ['images/icon_img_load_fail.png', tabler('photo-x', 32, { color: GRAY_LIGHT, width: 1.5 })],
  ['images/notepage_loading_quan.png', spinnerRing(20)],
  // The store front's selected second tab, by day and by night.
  ...SECOND_TABS.flatMap(([name, w, l, r]): [string, SvgPicture][] => [
    [`images/${name}.png`, secondTab(w, l, r, '#FFFFFF')],
    [`images_dark/${name}.png`, secondTab(w, l, r, '#24262D')],
  ]),
  // Emoji in community and note texts.
  ...Array.from({ length: 60 }, (_, i): [string, SvgPicture] => [`images/emoj/Emoj_${i + 1}.png`, emoji(i + 1)]),
];

