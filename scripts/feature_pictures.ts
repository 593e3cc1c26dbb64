// The pictures of the pages beyond the store front, the shelf and the note pages: the card collection,
// medals, the voice studio, membership, the reader's own page, fan rankings, videos and community
// posts. Each is drawn from what its name says, at the largest size a page shows it (CSS pixels);
// scripts/draw_flat_icons.ts renders them with the flat icons. Line icons come from the Tabler set.
import { BLUE, GOLD, GRAY, GRAY_LIGHT, ORANGE, RED, SMOOTH_SCALE, avatar, chevronRight, comic, disc, panel, pill, play, scaled, strokes, tabler, tiled } from './flat_icons';
import type { SvgPicture } from './svg_to_png';

/**
 * Builds, once at import, a table that pairs file paths with SVG drawings; nothing is written to
 * disk here. Small functions turn a size and a few colours into a width, a height and a body
 * string, and the table at the end calls them, expanding short lists of names and colours into
 * several files each. Because those calls run while the module loads, the constants they read must
 * stand above the table. Pictures are nested by taking only another picture's body, so gradient,
 * pattern and mask ids that meet inside one SVG have to differ.
 */
const PURPLE = '#8B6CF6';
/**
 * The named colours are six-digit hex without alpha, so a translucent use adds fill-opacity: the
 * rename success picture lays a disc of this green at 0.15 under a solid mark of the same green.
 * Some button colours in the table carry their alpha in the string instead, as a fourth pair of
 * digits: '#00000066' is black at 0x66 / 255 = 0.4, and '#FFFFFF40' is white at about 0.25. A
 * function that adds its own opacity to such a colour would multiply the two.
 */
const GREEN = '#2DBE60';
/**
 * The ink of line icons that lie straight on a light page. It reaches the header icons through
 * dayNight and the menu, settings and theme icons directly. An icon that passes no colour takes
 * whatever default tabler has, so changing this value does not recolour those, the note reader's
 * settings icons among them.
 */
const DAY_INK = '#121314';
/**
 * The night counterpart of DAY_INK. It is also the label colour of several night buttons, such as
 * 周榜, PK and 领取, where it replaces the pure white that button uses when no ink is given. Changing
 * it therefore alters those labels as well as the night icons.
 */
const NIGHT_INK = '#EBEBEC';
/**
 * Stands second in the [GOLD, SILVER, BRONZE] arrays, which are read with place - 1, so place 2
 * gives index 1 and this colour. The same value edges the day panel of the second place, which
 * keeps that panel in step with its crown and badge; the night panel has a darker edge of its own.
 */
const SILVER = '#B7C0CC';
/**
 * The last entry of those arrays, index 2 for place 3. A place outside 1 to 3 would find no entry,
 * and the text "undefined" would be written as the fill. The table passes only 1, 2 and 3. The
 * array is spelled out twice, in placeBadge and in the crown row, so a change of order has to be
 * made in both.
 */
const BRONZE = '#D08A4E';

/**
 * `x` is the middle of the words, because of text-anchor, but `y` is their baseline and not their
 * middle. Callers therefore place `y` a little over a third of the font size below the centre they
 * want: a 144 × 60 button passes x = 72, y = 30 + 8.4 = 38.4 and size 22.8. `value` goes into the
 * markup as it is, so it must hold no bare & or <. Nothing measures the width either: a longer
 * label spreads to both sides and needs a smaller size or a wider picture. goldTitle writes its
 * own text element because its words start at the left edge.
 */
const text = (x: number, y: number, size: number, fill: string, value: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${value}</text>`;

/** A gradient button's ground, `w` × `h`, fully rounded, from `from` at the top to `to`; `label` written on it. */
const button = (w: number, h: number, from: string, to: string, label = '', ink = '#fff'): SvgPicture => ({
  w,
  h,
  body:
    `<defs><linearGradient id="u" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#u)"/><rect x="2" y="1.5" width="${w - 4}" height="${h * 0.42}" rx="${h * 0.21}" fill="#fff" fill-opacity="0.18"/>` +
    (label ? text(w / 2, h / 2 + h * 0.14, h * 0.38, ink, label) : ''),
});

/**
 * The prize label of the ranking page, 24 × 24, stretched between its slices at (10, 5) and (30, 10)
 * pixels: corners small enough for the short top slice, the right part kept for the prize picture.
 */
const prizeLabel = (from: string, to: string, line: string): SvgPicture => ({
  w: 24,
  h: 24,
  body:
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect x="0.25" y="0.25" width="23.5" height="23.5" rx="1.5" fill="url(#p)" stroke="${line}" stroke-width="0.5"/>`,
});

/**
 * The session card's head edge, 290 × 47: the card's ground rising in a curve from the bottom left to
 * its top, over the greeting panel, in the card colour `fill`.
 */
const sessionHeadEdge = (fill: string): SvgPicture => ({ w: 290, h: 47, body: `<path d="M0 47C18 47 26 0 60 0H290V47Z" fill="${fill}"/>` });

/** A title's words alone, `w` × `h`, in `fill`, with a dot at each side. */
const wordmark = (w: number, h: number, value: string, fill: string): SvgPicture => ({
  w,
  h,
  body: `<circle cx="${h * 0.3}" cy="${h / 2}" r="${h * 0.12}" fill="${fill}" fill-opacity="0.6"/><circle cx="${w - h * 0.3}" cy="${h / 2}" r="${h * 0.12}" fill="${fill}" fill-opacity="0.6"/>${text(w / 2, h * 0.78, h * 0.78, fill, value)}`,
});

/** A card's frame by rank, `w` × `h`: a rounded double rule with a gem at each corner; its middle stays clear. */
const frame = (w: number, h: number, color: string, gem: string): SvgPicture => {
  // One length, taken from the width alone, sets the corner radius, the distance of the gems from
  // the edges and the size of the gems. The three card sizes, 264 × 352, 150 × 200 and 75 × 100,
  // all have the proportion 3 : 4, so they come out as the same drawing at different scales. At
  // 150 wide r is 9. A card of another proportion would keep its corners and only get longer or
  // shorter sides.
  const r = w * 0.06;
  // The four centres lie r in from each corner; at 150 × 200 they are (9, 9), (141, 9), (9, 191)
  // and (141, 191). Each diamond reaches 0.7 r = 6.3 from its centre, so the first has its points
  // at (9, 2.7), (15.3, 9), (9, 15.3) and (2.7, 9) and stays inside the picture. The pairs are
  // typed as plain number arrays, so under strict index checks x and y may be undefined; the !
  // marks allow the arithmetic. Joining with an empty string matters, since an array put into a
  // template would bring commas into the markup.
  const gems = [
    [r, r],
    [w - r, r],
    [r, h - r],
    [w - r, h - r],
  ]
    .map(([x, y]) => `<path d="M${x} ${y! - r * 0.7} L${x! + r * 0.7} ${y} L${x} ${y! + r * 0.7} L${x! - r * 0.7} ${y} Z" fill="${gem}" stroke="#fff" stroke-width="${w * 0.006}"/>`)
    .join('');
  // A stroke lies half on each side of its outline, so the outer rule needs its inset. At 150 ×
  // 200 the rectangle starts at 3 and the stroke is 5.25 wide, covering 0.375 to 5.625, just
  // inside the edge. The inner rule, 1.2 wide, starts at 9 and leaves a gap between the two. Both
  // heights subtract a share of the width, not of the height, which keeps the margin equal on all
  // four sides. The gems come last so that they cover the rules at the corners, and fill="none"
  // leaves the middle transparent for the card's picture.
  return {
    w,
    h,
    body: `<rect x="${w * 0.02}" y="${w * 0.02}" width="${w * 0.96}" height="${h - w * 0.04}" rx="${r}" fill="none" stroke="${color}" stroke-width="${w * 0.035}"/><rect x="${w * 0.06}" y="${w * 0.06}" width="${w * 0.88}" height="${h - w * 0.12}" rx="${r * 0.6}" fill="none" stroke="${color}" stroke-opacity="0.6" stroke-width="${w * 0.008}"/>${gems}`,
  };
};
/**
 * Each entry holds the rank as it appears in file names, the colour of the rules and the colour of
 * the gems. The table makes three frames of each, fifteen in all. The big frames are .webp and the
 * small ones .png, but the middle size is .webp for s and ssr only: 'sr' gives
 * lu_kapai_big_border_sr.webp, lu_kapai_normal_border_sr.png and lu_kapai_small_border_sr.png. A
 * new rank whose middle frame is a .webp has to be added to that condition as well as here.
 */
const RANKS: [string, string, string][] = [
  ['b', '#7FA88A', '#CFE8D5'],
  ['a', '#5B9BE0', '#CFE3FA'],
  ['s', '#E08A3C', '#FFE0BF'],
  ['sr', '#9B6CF0', '#E6DAFF'],
  ['ssr', '#E6B325', '#FFF1B8'],
];

/** A lattice of diamonds on a deep ground, `w` × `h`, with corners of radius `rx`. */
const lattice = (w: number, h: number, ground: string, mark: string, rx = 0): SvgPicture => ({
  w,
  h,
  body:
    `<defs><pattern id="l" width="${w / 8}" height="${w / 8}" patternUnits="userSpaceOnUse"><path d="M${w / 16} 0 L${w / 8} ${w / 16} L${w / 16} ${w / 8} L0 ${w / 16} Z" fill="none" stroke="${mark}" stroke-opacity="0.35" stroke-width="${w * 0.006}"/></pattern></defs>` +
    `<rect width="${w}" height="${h}" rx="${rx}" fill="${ground}"/><rect width="${w}" height="${h}" rx="${rx}" fill="url(#l)"/>`,
});

/** A card's back, `w` × `h`: the lattice with a book mark in the middle. */
const cardBack = (w: number, h: number, ground: string, mark: string): SvgPicture => ({
  w,
  h,
  body:
    lattice(w, h, ground, mark, w * 0.06).body +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.2}" fill="${ground}" stroke="${mark}" stroke-width="${w * 0.015}"/>` +
    `<g transform="translate(${w / 2 - w * 0.12} ${h / 2 - w * 0.12}) scale(${(w * 0.24) / 24})" fill="none" stroke="${mark}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3 19a9 9 0 0 1 9 0a9 9 0 0 1 9 0"/><path d="M3 6a9 9 0 0 1 9 0a9 9 0 0 1 9 0"/><path d="M3 6l0 13"/><path d="M12 6l0 13"/><path d="M21 6l0 13"/></g>`,
});

/**
 * A star on a 24-unit grid, reaching from about 2 to 22 across and 2 to 21 down. Only the first
 * point is absolute, the notch at the bottom middle; the rest are steps from the point before, so
 * changing one step shifts all that follow. starRow shrinks it by 16 / 24 and moves star i by i *
 * 16. The translate is written before the scale, so the shift counts in full pixels: the star with
 * i = 2 begins its cell at 32, and the fifth cell ends at 80. With `i < lit`, 0 leaves all five
 * gray and 5 turns all of them gold.
 */
const STAR = 'M12 17.75l-6.172 3.245l1.179 -6.873l-5 -4.867l6.9 -1l3.086 -6.253l3.086 6.253l6.9 1l-5 4.867l1.179 6.873z';
/** Five stars in a row, the first `lit` of them gold, 80 × 16. */
const starRow = (lit: number): SvgPicture => ({
  w: 80,
  h: 16,
  body: Array.from({ length: 5 }, (_, i) => `<path transform="translate(${i * 16} 0) scale(${16 / 24})" d="${STAR}" fill="${i < lit ? GOLD : '#D5D8DD'}" stroke="${i < lit ? '#F0A800' : '#C2C6CC'}" stroke-width="1"/>`).join(''),
});

/** A soft glow of `color`, `size` square, with faint rays: behind a card or medal that was won. */
const glow = (size: number, color: string, rays = 12): SvgPicture => ({
  w: size,
  h: size,
  scale: SMOOTH_SCALE,
  body:
    `<defs><radialGradient id="r"><stop offset="0" stop-color="${color}" stop-opacity="0.9"/><stop offset="0.5" stop-color="${color}" stop-opacity="0.35"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
    Array.from({ length: rays }, (_, i) => `<path d="M${size / 2} ${size / 2} L${size / 2 - size * 0.04} 0 H${size / 2 + size * 0.04} Z" fill="${color}" fill-opacity="0.25" transform="rotate(${(360 / rays) * i} ${size / 2} ${size / 2})"/>`).join('') +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#r)"/>`,
});

/** A dark page's header light, `w` × `h`: a translucent glow of `color` from the top right with faint rings, gone before the edges. */
const headerLight = (w: number, h: number, color: string): SvgPicture => {
  // The light is a circle around the top right corner, and the shorter side limits its radius so
  // that it has faded to nothing by the time it meets the left or the bottom edge. At 150 × 114
  // the radius is 114: the glow ends at the bottom edge and at x = 36. At 230 × 250 it is 230: the
  // glow ends at the left edge and 20 above the bottom. With the longer side as radius the light
  // would be cut off in a visible line.
  const r = Math.min(w, h);
  // gradientUnits="userSpaceOnUse" makes cx and r count in pixels; without it they would be read
  // as fractions of the rectangle, and the light would stretch to an ellipse. Past the last stop
  // the gradient keeps its zero opacity, so the rest of the rectangle stays clear. The rings
  // weaken outwards by (0.8 - k) * 0.3, which gives 0.15, 0.09 and 0.03; a ring at k = 0.8 or
  // beyond would have no opacity left. At 230 × 250 their radii are 69, 115 and 161, and only the
  // quarter inside the picture shows.
  return {
    w,
    h,
    scale: SMOOTH_SCALE,
    body:
      `<defs><radialGradient id="h" cx="${w}" cy="0" r="${r}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${color}" stop-opacity="0.45"/><stop offset="0.55" stop-color="${color}" stop-opacity="0.12"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#h)"/>` +
      [0.3, 0.5, 0.7].map((k) => `<circle cx="${w}" cy="0" r="${r * k}" fill="none" stroke="${color}" stroke-opacity="${(0.8 - k) * 0.3}" stroke-width="1"/>`).join(''),
  };
};

/** An empty list's picture, `size` square: a faint disc with the Tabler icon `name` in gray. */
const emptyState = (name: string, size = 120): SvgPicture => {
  // The icon's share of the square and its offset in the next line belong together: 0.27 + 0.46 +
  // 0.27 makes 1, which centres it. At the usual size of 120 the icon is 55.2 wide and starts at
  // 32.4. Its corners lie about 39 from the centre, inside the disc's radius of 52.8. If the 0.46
  // changes, the offset must become half of what is left.
  const icon = tabler(name, size * 0.46, { color: '#B4B9C0', width: 1.4 });
  // Only the icon's body is used; its own width and height are dropped, and the translate puts it
  // in place inside this picture. The disc is a gray at 0.14 opacity, so the page's ground shows
  // through it. The table lists each of these pictures once, with no night form, so a solid disc
  // colour chosen for light pages would also appear on dark ones.
  return { w: size, h: size, body: `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.44}" fill="#9AA3AE" fill-opacity="0.14"/><g transform="translate(${size * 0.27} ${size * 0.27})">${icon.body}</g>` };
};

/** A round badge with a number: gold, silver or bronze for the first three places, `size` square. */
const placeBadge = (place: number, size: number): SvgPicture => ({
  w: size,
  h: size,
  body: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${[GOLD, SILVER, BRONZE][place - 1]}"/>${text(size / 2, size * 0.76, size * 0.7, '#fff', String(place))}`,
});

/**
 * The record button's tip, `w` × `h`: a fully rounded body from `top` down to 8 above the bottom,
 * its tail at the bottom middle, outlined in `edge`; the space above the body stays clear.
 */
const tipBubble = (w: number, h: number, top: number, fill: string, edge: string): SvgPicture => {
  // The lowest 8 units are kept for the tail, so the body ends here. The tips in the table are all
  // 54 high with `top` 18: the body runs from 18 to 46 and the tail from there to just above 54.
  const bottom = h - 8;
  // Half the body's height, which turns each end into a half circle; here (46 - 18) / 2 = 14.
  // `top` must stay above `bottom`, or the radius becomes zero or negative and the outline folds
  // over. The 18 units above the body belong to the picture's height but not to its shape, so
  // raising `top` alone makes the body thinner without changing the file's size.
  const r = (bottom - top) / 2;
  // The outline runs clockwise: top edge, right end, bottom edge with the tail, left end. At 376 ×
  // 54 it goes from (15, 18) to (361, 18), round to (361, 46), along to 196, down to the tip at
  // (188, 53.5), up to 180 and back to 15. The extra 1 beside r keeps the round ends at x = 1 and
  // x = 375, so the outer half of the outline is not cut off. Half the width must exceed r + 9, or
  // the tail, 8 to each side, would run into the round ends.
  return {
    w,
    h,
    body: `<path d="M${r + 1} ${top} H${w - r - 1} A${r} ${r} 0 0 1 ${w - r - 1} ${bottom} H${w / 2 + 8} L${w / 2} ${h - 0.5} L${w / 2 - 8} ${bottom} H${r + 1} A${r} ${r} 0 0 1 ${r + 1} ${top} Z" fill="${fill}" stroke="${edge}" stroke-width="1"/>`,
  };
};

/** A tooltip's bubble, `w` × `h`, its tail at the bottom middle. */
const bubble = (w: number, h: number, fill: string): SvgPicture => ({
  w,
  h,
  body: `<path d="M${h * 0.3} 0 H${w - h * 0.3} A${h * 0.3} ${h * 0.3} 0 0 1 ${w} ${h * 0.3} V${h * 0.55} A${h * 0.3} ${h * 0.3} 0 0 1 ${w - h * 0.3} ${h * 0.85} H${w / 2 + h * 0.14} L${w / 2} ${h} L${w / 2 - h * 0.14} ${h * 0.85} H${h * 0.3} A${h * 0.3} ${h * 0.3} 0 0 1 0 ${h * 0.55} V${h * 0.3} A${h * 0.3} ${h * 0.3} 0 0 1 ${h * 0.3} 0 Z" fill="${fill}"/>`,
});

/** Faint light waves across a dark page's top, `w` × `h`, fading out towards the bottom. */
const darkWave = (w: number, h: number): SvgPicture => ({
  w,
  h,
  body:
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.10"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
    `<path d="M0 ${h * 0.3} C${w * 0.3} ${h * 0.12} ${w * 0.55} ${h * 0.5} ${w} ${h * 0.22} V${h} H0 Z" fill="url(#f)"/>` +
    `<path d="M0 ${h * 0.5} C${w * 0.35} ${h * 0.32} ${w * 0.7} ${h * 0.66} ${w} ${h * 0.42} V${h} H0 Z" fill="url(#f)"/>`,
});

/** A divider: a hairline with a diamond in the middle, `w` × `h`. */
const divider = (w: number, h: number, color: string): SvgPicture => ({
  w,
  h,
  body: `<path d="M0 ${h / 2} H${w / 2 - h * 0.6} M${w / 2 + h * 0.6} ${h / 2} H${w}" stroke="${color}" stroke-width="0.8"/><path d="M${w / 2} ${h * 0.2} L${w / 2 + h * 0.3} ${h / 2} L${w / 2} ${h * 0.8} L${w / 2 - h * 0.3} ${h / 2} Z" fill="${color}"/>`,
});

/** A coloured illustration tile of `w` × `h`: a tile in the colour with a large white icon. */
const illustration = (name: string, w: number, h: number, color: string): SvgPicture => {
  // Taking the shorter side keeps the icon square and inside the tile whichever way the tile is
  // stretched: 151 × 110 gives 66, 48 × 40 gives 24 and 48 × 48 gives 28.8. The corner radius in
  // the body follows the same side, so flat and square tiles look equally round.
  const size = Math.min(w, h) * 0.6;
  // The size passed here has to be the one used for centring below, because the body is placed by
  // a translate alone and is not scaled again. The white is fixed, so the tile's colour must be
  // strong enough to carry it; the table uses gold, purple, red and orange.
  const icon = tabler(name, size, { color: '#fff', width: 1.6 });
  // The order of the shapes matters: ground, then the pale circle, then the icon, so the circle
  // lightens the tile without veiling the icon. For the 151 × 110 tile the icon starts at ((151 -
  // 66) / 2, (110 - 66) / 2) = (42.5, 22). The circle has its centre near the top right corner, at
  // about (128, 16.5), with radius 33, so it runs past the top and right edges and only part of it
  // is seen.
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.16}" fill="${color}"/><circle cx="${w * 0.85}" cy="${h * 0.15}" r="${h * 0.3}" fill="#fff" fill-opacity="0.15"/><g transform="translate(${(w - size) / 2} ${(h - size) / 2})">${icon.body}</g>`,
  };
};

/** A title in gold letters, 18 high, its gradient from `from` to `to`. */
const goldTitle = (value: string, from: string, to: string): SvgPicture => ({
  w: 76,
  h: 18,
  body: `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><text x="0" y="15.5" font-family="sans-serif" font-size="17" font-weight="900" font-style="italic" letter-spacing="1" fill="url(#t)">${value}</text>`,
});

/** The badge between two gifts to choose from: "二选一" on a round-ended plate. */
const choiceBadge = (plate: string, ink: string): SvgPicture => ({
  w: 73,
  h: 24,
  body: `<rect x="0.6" y="0.6" width="71.8" height="22.8" rx="11.4" fill="${plate}" stroke="${ink}" stroke-width="1.2"/>${text(36.5, 16.6, 12.5, ink, '二选一')}`,
});

/** A node of the sign-in path, 16 square: a disc of `fill` ringed in `ring`, with `mark` inside. */
const pathNode = (fill: string, ring: string, mark: string): SvgPicture => ({ w: 16, h: 16, body: `<circle cx="8" cy="8" r="7.2" fill="${fill}" stroke="${ring}" stroke-width="1.2"/>${mark}` });

/** The marker over the path's current node: a pin of `color` with a white dot, 20 × 26. */
const pathMarker = (color: string): SvgPicture => ({
  w: 20,
  h: 26,
  body: `<path d="M10 25 C4 17.6 1 13.4 1 9.6 A9 9 0 0 1 19 9.6 C19 13.4 16 17.6 10 25 Z" fill="${color}" stroke="#fff" stroke-width="1.2"/><circle cx="10" cy="9.6" r="3.4" fill="#fff"/>`,
});

// The reader's own page: the grid of entries, in day and night colours, and its menu.
const MINE_GRID: [string, string, string][] = [
  ['card', 'cards', PURPLE],
  ['dress', 'shirt', '#F25C9A'],
  ['focus', 'user-heart', RED],
  ['game', 'device-gamepad-2', GREEN],
  ['gene', 'dna', '#1FB5C9'],
  ['help', 'help-circle', BLUE],
  ['history', 'history', ORANGE],
  ['level', 'stairs-up', '#E0A526'],
  ['mall', 'shopping-bag', '#F25C5C'],
  ['medal', 'medal', '#E0A526'],
  ['message', 'message-dots', BLUE],
  ['publish', 'pencil-plus', PURPLE],
  ['story', 'book-2', GREEN],
];
/**
 * Each entry holds the part of the file name, the words drawn and the colour of the pill. The
 * first never appears in the picture and the second never in the path: 'boy' gives
 * images/icon_mine_ad_text_boy.png with 男生 on blue. These labels are written to the images folder
 * only, while every MINE_GRID entry is written to images and images_dark with the same drawing in
 * both. A label that needs a night form of its own would need a second row in the table.
 */
const MINE_AD_TEXTS: [string, string, string][] = [
  ['activity', '活动', RED],
  ['boy', '男生', BLUE],
  ['girl', '女生', '#F25C9A'],
  ['recommend', '推荐', ORANGE],
  ['test', '测试', PURPLE],
  ['welfare', '福利', '#E0A526'],
];

/**
 * Calls `draw` once per ink and returns two table rows, day first, which the caller spreads into
 * the table. The night path comes from the first '.png' in the path: images/header_more.png
 * becomes images/header_more_night.png. A .webp path has nothing to replace, so both rows would
 * get the same path; such a picture must pass `nightPath` itself. Only the ink differs between the
 * two calls, so this suits icons with the same shape day and night. The theme icon, a moon by day
 * and a sun by night, is therefore listed as two rows of its own.
 */
const dayNight = (path: string, draw: (ink: string) => SvgPicture, nightPath = path.replace('.png', '_night.png')): [string, SvgPicture][] => [
  [path, draw(DAY_INK)],
  [nightPath, draw(NIGHT_INK)],
];

/** Every picture of those pages: its path in the resource package and its drawing. */
export const FEATURE_PICTURES: [string, SvgPicture][] = [
  // Fan rankings and the book's fan list.
  ...[1, 2, 3].map((n): [string, SvgPicture] => [`images/book_fan_index_${['one', 'two', 'three'][n - 1]}.png`, placeBadge(n, 12)]),
  ...[1, 2, 3].map((n): [string, SvgPicture] => [`images/fans_rank_crown_${n}.png`, tabler('crown', 28, { color: [GOLD, SILVER, BRONZE][n - 1], filled: true })]),
  ['images/bookfandom_score_bg.png', button(114, 18, '#FFB36B', ORANGE)],
  ['images/bookfandom_score_bg_night.png', button(114, 18, '#A8642F', '#8A4A1E')],
  ['images/fans_rank_first_back.png', panel(351, 120, '#FFF1CC', '#FFFFFF', GOLD)],
  ['images_dark/fans_rank_first_back.png', panel(351, 120, '#3D3521', '#1F2023', '#7A6230')],
  ['images/fans_rank_second_back.png', panel(351, 120, '#EEF2F7', '#FFFFFF', SILVER)],
  ['images_dark/fans_rank_second_back.png', panel(351, 120, '#2C3036', '#1F2023', '#4A5360')],
  ['images/fans_rank_helper_icon.png', tabler('help-circle', 24, { color: GRAY, width: 1.6 })],
  ['images/fans_rank_name.png', button(98, 32, '#FFE7A8', '#FFC94A', '', DAY_INK)],
  ['images/fans_rank_xian.png', divider(300, 19, '#E0B65A')],
  ['images/fans_rank_nobody_img.png', emptyState('users')],
  ['images/readtime_rank_nobody_img.png', emptyState('clock-hour-4')],
  // The weekly read-time card's ranking.
  ['images/bookcity_week_time_detail_gift_day.png', prizeLabel('#FFF3E3', '#FFE3C2', '#F6C98F')],
  ['images/bookcity_week_time_detail_gift_night.png', prizeLabel('#EBD9B4', '#D9BE8C', '#C9A66A')],
  ['images/bookcity_week_time_rank_bg_day.png', panel(351, 120, '#FFF4E6', '#FFFFFF', '#FFC98A')],
  ['images/bookcity_week_time_rank_bg_night.png', panel(351, 120, '#3A3025', '#1F2023', '#7A5530')],
  ['images/bookcity_week_time_rank_flag_day.webp', button(144, 60, '#FFB36B', ORANGE, '周榜')],
  ['images/bookcity_week_time_rank_flag_night.png', button(144, 60, '#B0673A', '#8A4A1E', '周榜', NIGHT_INK)],
  ['images/bookcity_week_time_rank_last_day.png', button(300, 24, '#FFF0E0', '#FFE2C4')],
  ['images/bookcity_week_time_rank_last_night.png', button(300, 24, '#3A3025', '#33291F')],
  ['images/bookcity_week_time_rank_pk_day.png', button(144, 60, '#FF8A6B', RED, 'PK')],
  ['images/bookcity_week_time_rank_pk_night.png', button(144, 60, '#B0553F', '#8A3A2A', 'PK', NIGHT_INK)],
  ['images/bookcity_week_time_rightarrow.png', chevronRight(12, ORANGE)],
  // Marks and buttons shared by several pages.
  ['images/check.png', tabler('check', 12, { width: 2.4 })],
  ['images/select.png', tabler('circle-check', 40, { color: BLUE, filled: true })],
  ['images/unselect.png', tabler('circle', 40, { color: GRAY_LIGHT, width: 1.5 })],
  ['images/close_dialog.png', { w: 40, h: 40, body: `<circle cx="20" cy="20" r="18" fill="#000" fill-opacity="0.35" stroke="#fff" stroke-opacity="0.8" stroke-width="1.2"/>${strokes('M14 14 L26 26 M26 14 L14 26', '#fff', 2)}` }],
  ['images/comic.png', comic(24)],
  ['images/play.png', play(40)],
  ['images/talk.png', disc('message-circle', 54, BLUE, true)],
  ...dayNight('images/header_more.png', (ink) => tabler('dots', 24, { color: ink, width: 2.4 })),
  ...dayNight('images/header_share.png', (ink) => tabler('share', 24, { color: ink })),
  ['images/titlebar_icon_share.webp', tabler('share', 24)],
  ['images/icon_share.png', tabler('share', 16)],
  ['images/icon_add_blue.png', tabler('plus', 24, { color: BLUE, width: 2 })],
  ['images/icon_back_down.png', tabler('chevron-down', 24, { width: 2 })],
  ['images/icon_bc_pop_close.png', tabler('x', 16, { color: GRAY, width: 2 })],
  ['images/icon_bc_pop_down_arrow.png', { w: 24, h: 6, body: '<path d="M0 0 H24 L13.2 5.2 Q12 6 10.8 5.2 Z" fill="#fff"/>' }],
  ['images/icon_mutual.png', tabler('arrows-exchange', 16, { color: GRAY })],
  ['images/icon_mutual_follow.png', tabler('users', 16, { color: GRAY })],
  ['images/icon_more.png', tabler('dots', 12, { color: GRAY, width: 2.6 })],
  ['images/icon_message_remind.png', tabler('bell', 24)],
  ['images/icon_exchange_white.png', tabler('arrows-exchange', 14, { color: '#fff', width: 2 })],
  ['images/icon_recover.png', tabler('restore', 16, { color: GRAY })],
  ['images/icon_delete_gray.png', tabler('trash', 24, { color: GRAY, width: 1.6 })],
  ['images/icon_undelete_gray.png', tabler('restore', 24, { color: GRAY, width: 1.6 })],
  ['images/icon_red_200_arrow.png', chevronRight(10, '#F7A29A')],
  ['images/icon_post_grass_right.png', chevronRight(10, GREEN)],
  ['images/icon_community_message_arrow.png', chevronRight(12, GRAY)],
  ['images/icon_net_fail.webp', emptyState('wifi-off')],
  ['images/ip_address.png', { w: 7, h: 10, body: `<path d="M3.5 9.6 C1.4 7 0.5 5.4 0.5 3.6 A3 3 0 0 1 6.5 3.6 C6.5 5.4 5.6 7 3.5 9.6 Z" fill="${GRAY}"/><circle cx="3.5" cy="3.6" r="1.1" fill="#fff"/>` }],
  ['images/icon_default_user.png', { ...avatar('#E8EBF0', '#B9C0CB'), scale: 3 * (58 / 48) }],
  ['images/image_tab_bg.png', panel(375, 44, '#FFFFFF', '#F3F6FA', '#DCE6F2')],
  ['images/image_tab_bg_night.png', panel(375, 44, '#26272B', '#1F2023', '#34373D')],
  // Authors and comments.
  ['images/icon_author_comment.png', tiled('message-circle', 32, BLUE)],
  ['images/icon_author_footprint.png', tiled('route', 32, GREEN)],
  ['images/icon_author_label_god.png', pill(32, '大神', RED)],
  ['images/icon_author_label_gold.png', pill(32, '金牌', '#E0A526')],
  ['images/icon_author_level_1.png', pill(32, 'Lv1', '#8FC3FF')],
  ['images/icon_author_level_2.png', pill(32, 'Lv2', '#5AA9FF')],
  ['images/icon_author_level_3.png', pill(32, 'Lv3', '#3DC48A')],
  ['images/icon_author_level_4.png', pill(32, 'Lv4', '#F9B43C')],
  ['images/icon_author_level_5.png', pill(32, 'Lv5', '#FA7A3E')],
  ['images/icon_cream_comment.png', tiled('diamond', 32, PURPLE)],
  ['images/icon_hot_comment.png', tiled('flame', 32, RED)],
  ['images/icon_catalog_expanding.png', tabler('chevron-down', 16, { color: GRAY, width: 2 })],
  ['images/icon_catalog_collapsing.png', tabler('chevron-up', 16, { color: GRAY, width: 2 })],
  // Community posts.
  ['images/lu_community_guid.png', bubble(160, 48, BLUE)],
  ['images_dark/lu_community_guid.png', bubble(160, 48, '#2A6FB8')],
  ['images/lu_community_topic_icon.png', tiled('hash', 16, BLUE)],
  ['images/lu_community_most_topic_icon.png', tiled('hash', 16, RED)],
  ['images/topicIcon.png', tabler('hash', 12, { color: BLUE, width: 2.2 })],
  ['images_dark/icon_community_sticky_night.png', { w: 32, h: 20, body: `<rect x="1" y="3" width="30" height="14" rx="3" fill="${RED}" fill-opacity="0.22"/><text x="16" y="13.6" font-family="sans-serif" font-size="9.5" font-weight="600" fill="#FF8A76" text-anchor="middle">置顶</text>` }],
  ['images/icon_publish_light.webp', disc('pencil-plus', 48, BLUE)],
  ['images_dark/icon_publish_night.webp', disc('pencil-plus', 48, '#2A6FB8')],
  // Sign-in choices (generic marks of our own, one colour each).
  ['images/ic_login_apple.png', disc('key', 40, '#1F2023')],
  ['images/ic_login_jx.png', disc('message-circle', 40, GREEN, true)],
  ['images/ic_login_nk.png', disc('message-circle-heart', 40, '#2F8CFF')],
  ['images/ic_login_sorvane.png', disc('login', 40, PURPLE)],
  ['images/ic_login_shanghai_bookstore.png', { w: 104, h: 32, body: `<rect width="104" height="32" rx="16" fill="#C8472E"/><g transform="translate(10 6)">${tabler('book-2', 20, { color: '#fff' }).body}</g>${text(62, 21, 12, '#fff', '书店账号')}` }],
  // Headers of the reader's and others' pages.
  ['images/skin_common_header_bg.png', panel(375, 200, '#E6F0FF', '#FFFFFF', '#BCD6FF')],
  ['images/skin_common_header_boy_bg.webp', panel(375, 200, '#DDEBFF', '#F6FAFF', '#9CC4FF')],
  ['images/skin_common_header_girl_bg.webp', panel(375, 200, '#FFE3EE', '#FFF8FB', '#FFB3CF')],
  ['images/user_center_header_bg.webp', panel(375, 200, '#E9F2FF', '#FFFFFF', '#C2DAFF')],
  ['images/organ_detail_header_bg.webp', panel(375, 200, '#E3F4EC', '#FFFFFF', '#A9DFC4')],
  ['images/user_head_background.png', panel(375, 240, '#EAF1FB', '#FFFFFF', '#C9DBF5')],
  ['images_dark/user_head_background.png', panel(375, 240, '#2A2E36', '#1F2023', '#3A4250')],
  ['images/bg_mine_vip.png', panel(220, 68, '#3B3226', '#24201A', '#C9A25A')],
  ...MINE_GRID.flatMap(([name, icon, color]): [string, SvgPicture][] => [
    [`images/icon_mine_grid_${name}.png`, tiled(icon, 28, color)],
    [`images_dark/icon_mine_grid_${name}.png`, tiled(icon, 28, color)],
  ]),
  ...MINE_AD_TEXTS.map(([name, label, color]): [string, SvgPicture] => [`images/icon_mine_ad_text_${name}.png`, pill(24, label, color)]),
  ['images/icon_mine_menu_author.png', tabler('user-edit', 24, { color: DAY_INK })],
  ['images_dark/icon_mine_menu_author.png', tabler('user-edit', 24, { color: NIGHT_INK })],
  ['images/icon_mine_menu_help.png', tabler('help-circle', 24, { color: DAY_INK })],
  ['images/icon_mine_kapai_cover.png', tiled('cards', 32, PURPLE)],
  ['images/icon_mine_kapai_default.png', { w: 18, h: 22, body: `<rect x="0.6" y="0.6" width="16.8" height="20.8" rx="2.4" fill="#E6DAFF" stroke="${PURPLE}" stroke-width="1.2"/>${text(9, 15, 11, PURPLE, '?')}` }],
  ['images/lu_mine_setting.png', tabler('settings', 24, { color: DAY_INK })],
  ['images/lu_mine_setting_dark.png', tabler('settings', 24, { color: NIGHT_INK })],
  ['images/lu_mine_theme.png', tabler('moon', 24, { color: DAY_INK })],
  ['images/lu_mine_theme_dark.png', tabler('sun', 24, { color: NIGHT_INK })],
  ['images/lamp_cord.png', { w: 12, h: 60, body: `<path d="M6 0 V46" stroke="${GRAY}" stroke-width="1.2"/><rect x="2.5" y="44" width="7" height="14" rx="3.5" fill="${GOLD}" stroke="#E0A526" stroke-width="1"/>` }],
  // Membership.
  ['images/bc_vip_img_monthly_gift_title.svg', goldTitle('会员月礼', '#8A5A1C', '#C4913F')],
  ['images_dark/bc_vip_img_monthly_gift_title.svg', goldTitle('会员月礼', '#C4913F', '#F0CF8A')],
  ['images/vip_sign_card_choose.svg', choiceBadge('#FFFFFF', '#F96F24')],
  ['images_dark/vip_sign_card_choose.svg', choiceBadge('#2B2C30', '#F08A4E')],
  ...(['', '_dark'] as const).flatMap((dark): [string, SvgPicture][] => [
    [`images${dark}/vip_sign_card_img_node_normal.svg`, pathNode(dark ? '#4A4C52' : '#E3E6EA', dark ? '#6B6E75' : '#C2C6CC', '')],
    [`images${dark}/vip_sign_card_img_node_start.svg`, pathNode(dark ? '#6B5730' : '#FFE7B3', '#E0A526', `<circle cx="8" cy="8" r="2.4" fill="#E0A526"/>`)],
    [`images${dark}/vip_sign_card_img_node_light.svg`, pathNode('#F0B429', '#E0A526', strokes('M5 8.2 L7.2 10.3 L11 6.3', '#fff', 1.6))],
    [`images${dark}/vip_sign_card_img_node_target.svg`, pathNode(dark ? '#8A3A2A' : '#FFE1D6', RED, `<g transform="translate(3.5 3.5) scale(0.375)">${tabler('gift', 24, { color: RED, filled: true }).body}</g>`)],
  ]),
  ['images/vip_sign_card_img_indicator_001.svg', pathMarker('#F96F24')],
  ['images/vip_sign_card_img_indicator_002.svg', pathMarker('#E0A526')],
  ['images/vip_guide_arrow_right.png', chevronRight(12, '#A8742A')],
  ['images/vip_hello_bg.png', panel(208, 66, '#FFF1D6', '#FFFAF0', '#FFD98A')],
  ['images/vip_hello_bg_night.png', panel(208, 66, '#3B3226', '#26221C', '#7A6230')],
  ['images/vip_hello_fg.png', sessionHeadEdge('#FFFFFF')],
  ['images/vip_hello_fg_night.png', sessionHeadEdge('#262626')],
  ['images/vip_jx_hello.png', { w: 65, h: 71, body: `<g transform="translate(4.5 8)">${tabler('gift', 56, { color: '#F0B429', filled: true }).body}</g>` }],
  ['images/vip_sesion_title.png', wordmark(163, 18, '会员专享', '#8A5A1E')],
  ['images/vip_sesion_title_night.png', wordmark(163, 18, '会员专享', '#D9B270')],
  ['images/vip_sign_card_choose1_small.png', illustration('cards', 48, 48, '#F0B429')],
  ['images/vip_sign_card_choose2_small.png', illustration('cards', 48, 48, PURPLE)],
  ['images/vip_sign_gift_choose1_bottom_small.png', illustration('gift', 48, 48, '#F0B429')],
  ['images/vip_sign_gift_choose2_bottom_small.png', illustration('gift', 48, 48, RED)],
  ['images/vip_sign_gift_get_debris.png', tabler('sparkles', 48, { color: GOLD, filled: true })],
  ['images/lu_monthly_gift_get_back.webp', panel(351, 180, '#FFF1D6', '#FFFFFF', '#FFD98A')],
  ['images/lu_monthly_gift_get_back_night.png', panel(351, 180, '#3B3226', '#1F2023', '#7A6230')],
  // The new user's header.
  ['images/new_user_back_layer_1_day.png', { w: 100, h: 79, body: `<g transform="translate(14 4)">${tabler('gift', 72, { color: ORANGE, filled: true }).body}</g><path d="M10 14 l2 -5 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 Z M86 50 l1.5 -3.5 l1.5 3.5 l3.5 1.5 l-3.5 1.5 l-1.5 3.5 l-1.5 -3.5 l-3.5 -1.5 Z" fill="${GOLD}"/>` }],
  ['images/new_user_back_layer_1_night.png', { w: 100, h: 79, body: `<g transform="translate(14 4)">${tabler('gift', 72, { color: '#C2632F', filled: true }).body}</g>` }],
  ['images/new_user_back_layer_2_day.png', button(288, 25, '#FFE3B3', '#FFC978', '新人专享福利', '#8A4A1E')],
  ['images/new_user_back_layer_2_night.png', button(288, 25, '#5A4526', '#4A3820', '新人专享福利', '#F2C98A')],
  ['images/new_user_back_status_day.png', button(72, 40, '#FFB36B', ORANGE, '领取')],
  ['images/new_user_back_status_night.png', button(72, 40, '#B0673A', '#8A4A1E', '领取', NIGHT_INK)],
  ['images/new_user_back_task_4.png', illustration('gift', 48, 40, ORANGE)],
  // The note reader's settings.
  ['images/note_brightness_select.png', tabler('sun', 24, { filled: true })],
  ['images/note_brightness_unselect.png', tabler('sun', 24)],
  ['images/note_catalog.png', tabler('list', 24)],
  ['images/note_compact.png', tabler('baseline-density-small', 24)],
  ['images/note_middle.png', tabler('baseline-density-medium', 24)],
  ['images/note_loose.png', tabler('baseline-density-large', 24)],
  ['images/note_eye_protection.png', tabler('eye', 24)],
  ['images/note_eye_protection_close.png', tabler('eye-off', 24)],
  ['images/note_progress.png', tabler('progress', 24)],
  ['images/note_setting.png', tabler('settings', 24)],
  // Short videos.
  ['images/icon_video_choose.png', tabler('list', 20, { color: '#fff' })],
  ['images/icon_video_choose_up.png', tabler('chevron-up', 12, { color: '#fff', width: 2.2 })],
  ['images/icon_video_desc_show.png', tabler('chevron-down', 24, { color: '#fff', width: 2 })],
  ['images/icon_video_desc_hide.png', tabler('chevron-up', 24, { color: '#fff', width: 2 })],
  ['images/icon_video_name_arrow_right.png', chevronRight(12, '#fff')],
  ['images/lubc_video_mute.png', tabler('volume-off', 24, { color: '#fff' })],
  ['images/lubc_video_not_mute.png', tabler('volume', 24, { color: '#fff' })],
  ['images/lubc_video_playIcon.png', play(40)],
  ['images/video_play_btn.png', play(50)],
  ['images/video_anthology_arrow_down.png', tabler('chevron-down', 28, { color: '#fff', width: 2 })],
  ['images/video_anthology_play.png', tabler('player-play', 16, { color: '#fff', filled: true })],
  ['images/video_anthology_right.png', chevronRight(12, '#fff')],
  ['images/video_anthology_vip.png', tiled('crown', 16, '#F0B429', true)],
  ['images/video_tips.png', tabler('info-circle', 24, { color: '#fff' })],
  ['images/video_scroll_up.png', { w: 70, h: 138, body: `${strokes('M23 40 L35 28 L47 40 M23 58 L35 46 L47 58', '#fff', 3)}<g transform="translate(11 70)">${tabler('hand-finger', 48, { color: '#fff', width: 1.6 }).body}</g>` }],
  // The voice studio.
  ['images/tts_commit_clear_input.png', tabler('circle-x', 16, { color: GRAY_LIGHT, filled: true })],
  ['images/tts_entrace_closer.png', tabler('x', 16, { color: GRAY, width: 2 })],
  ['images/tts_entrace_hjaj.png', tiled('microphone', 18, PURPLE)],
  ['images/tts_entrace_pth.png', tiled('language', 18, BLUE)],
  ['images/tts_privacy_select.png', tabler('circle-check', 16, { color: PURPLE, filled: true })],
  ['images/tts_privacy_unselect.png', tabler('circle', 16, { color: GRAY_LIGHT, width: 1.5 })],
  ['images/tts_receive_speaker_bg.png', panel(291, 140, '#EFE8FF', '#FFFFFF', '#C9B6FF')],
  ['images/tts_record_bg.webp', panel(375, 300, '#F1ECFF', '#FFFFFF', '#D3C4FF')],
  ['images/tts_record_bg_night.webp', panel(375, 300, '#2C2840', '#1F2023', '#4A3F73')],
  ['images/tts_record_guide_icon.png', illustration('microphone', 151, 110, PURPLE)],
  ['images/tts_record_guide_text.png', wordmark(92, 18, '录下你的声音', PURPLE)],
  ['images/tts_record_guide_text_night.png', wordmark(92, 18, '录下你的声音', '#B9A4FF')],
  ['images/tts_record_studio_create.png', disc('plus', 40, PURPLE)],
  ['images/tts_record_studio_decoration.png', { w: 103, h: 90, body: [8, 22, 36, 50, 64, 78, 92].map((x, i) => `<rect x="${x}" y="${45 - [10, 22, 34, 40, 30, 18, 8][i]!}" width="6" height="${2 * [10, 22, 34, 40, 30, 18, 8][i]!}" rx="3" fill="${PURPLE}" fill-opacity="${0.35 + i * 0.08}"/>`).join('') }],
  ['images/tts_record_studio_logo.png', wordmark(82, 40, '声音', PURPLE)],
  ['images/tts_record_studio_microphone.png', disc('microphone', 50, PURPLE)],
  ['images/tts_record_studio_next.png', disc('player-track-next', 40, PURPLE, true)],
  ['images/tts_record_studio_play.png', disc('player-play', 40, PURPLE, true)],
  ['images/tts_record_studio_stop.png', disc('player-stop', 40, PURPLE, true)],
  ['images/tts_record_studio_star.png', tabler('star', 16, { color: GOLD, filled: true })],
  ['images/tts_record_studio_pop.png', bubble(229, 66, '#FFFFFF')],
  ['images/tts_record_studio_night_pop.png', bubble(229, 66, '#33343A')],
  // Light grounds under the tip's gray text; the retry tip's is tinted orange like its button.
  ['images/tts_record_studio_press_pop.png', tipBubble(376, 54, 18, '#FFFFFF', '#E4DCFD')],
  ['images/tts_record_studio_press_night_pop.png', tipBubble(376, 54, 18, '#2C2D33', '#4A3F78')],
  ['images/tts_record_studio_press_long.png', tipBubble(424, 54, 18, '#FFF4EA', '#FFD2AD')],
  ['images/tts_record_studio_press_night_long.png', tipBubble(424, 54, 18, '#33291F', '#6B4626')],
  ['images/tts_rename_success_logo.png', { w: 220, h: 107, body: `<circle cx="110" cy="54" r="40" fill="${GREEN}" fill-opacity="0.15"/><g transform="translate(80 24)">${tabler('circle-check', 60, { color: GREEN, filled: true }).body}</g><path d="M44 30 l3 -7 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 Z M168 70 l2 -5 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 Z" fill="${GOLD}"/>` }],
  // Medals.
  ['images/medal_default.png', { w: 80, h: 80, body: `<circle cx="40" cy="40" r="38" fill="#E3E6EA"/><g transform="translate(16 16)">${tabler('medal', 48, { color: '#AEB5BF', width: 1.4 }).body}</g>` }],
  ['images/medal_expand.png', tabler('chevron-down', 16, { color: GRAY, width: 2 })],
  ['images/medal_small_selected.png', tabler('circle-check', 16, { color: '#E0A526', filled: true })],
  ['images/medal_detail_wave.png', darkWave(375, 340)],
  ['images/medal_library_wave.png', darkWave(375, 280)],
  ['images/medal_library_list_top.png', panel(375, 120, '#FFF4DA', '#FFFFFF', '#FFD98A')],
  ['images_dark/medal_library_list_top.png', panel(375, 120, '#3A3222', '#1F2023', '#6B5730')],
  ['images/medal_light_anim.webp', glow(200, '#FFD86B')],
  ['images/medal_sun_anim.png', glow(200, '#FFC23D', 16)],
  // The card collection.
  ...RANKS.flatMap(([rank, color, gem]): [string, SvgPicture][] => [
    [`images/lu_kapai_big_border_${rank}.webp`, frame(264, 352, color, gem)],
    [`images/lu_kapai_normal_border_${rank}.${rank === 's' || rank === 'ssr' ? 'webp' : 'png'}`, frame(150, 200, color, gem)],
    [`images/lu_kapai_small_border_${rank}.png`, frame(75, 100, color, gem)],
  ]),
  ['images/lu_kapai_big_card_back.webp', cardBack(264, 352, '#3B2A6B', '#E6C36A')],
  ['images/lu_kapai_big_card_blank_back.webp', cardBack(264, 352, '#4A4F5A', '#AEB5BF')],
  ['images/lu_kapai_card_back.webp', cardBack(150, 200, '#3B2A6B', '#E6C36A')],
  ['images/lu_kapai_replaceholder.png', { w: 15, h: 20, body: `<rect x="0.5" y="0.5" width="14" height="19" rx="2" fill="#E6E8EC" stroke="#C9CDD3"/>${text(7.5, 14, 10, '#AEB5BF', '?')}` }],
  ['images/lu_kapai_big_card_name_back_a.png', button(200, 28, '#8FC1F2', '#5B9BE0')],
  ['images/lu_kapai_big_card_name_back_sr.png', button(200, 28, '#C2A6FF', '#9B6CF0')],
  ['images/lu_kapai_big_card_num_back.png', button(264, 28, '#00000066', '#00000099')],
  ...[0, 1, 2, 3, 4, 5].map((n): [string, SvgPicture] => [`images/lu_kapai_star_${n}.png`, starRow(n)]),
  ['images/kapai_detail_five_star.webp', starRow(5)],
  ['images/lu_kapai_aperture.webp', glow(160, '#B99CFF', 0)],
  ['images/lu_kapai_upgrade_light.png', glow(200, '#FFE08A')],
  ['images/kapai_light_anim.webp', glow(200, '#CBB8FF')],
  ['images/kapai_gold_light_anim.webp', glow(200, '#FFD86B')],
  ['images/lu_kapai_lottery_book_light_default.webp', glow(160, '#FFF1B8', 0)],
  ['images/img_kapai_gain_pop_deco.png', glow(186, '#FFD86B', 20)],
  ['images/anim_kapai_gain_pop_arrow.png', { w: 24, h: 24, body: strokes('M6 5 L12 11 L18 5 M6 13 L12 19 L18 13', GOLD, 2.2) }],
  ['images/icon_kapai_gain_pop_bg.png', panel(248, 313, '#3B2A6B', '#1E1838', '#8B6CF6')],
  ['images/icon_kapai_gain_pop_back.png', tabler('chevron-left', 12, { color: '#fff', width: 2.2 })],
  ['images/icon_kapai_gain_pop_header.png', wordmark(159, 24.5, '恭喜获得', '#FFE08A')],
  ['images/icon_kapai_upgrade_pop_header.png', wordmark(159, 24.5, '升级成功', '#FFE08A')],
  ['images/icon_kapai_gain_pop_vertical_line.png', { w: 9, h: 10, body: `<path d="M4.5 0 L8.5 5 L4.5 10 L0.5 5 Z" fill="${GOLD}"/>` }],
  ['images/icon_kapai_activity_collect.png', tiled('cards', 24, PURPLE)],
  ['images/icon_kapai_breakdown_tips.png', tabler('info-circle', 18, { color: GRAY })],
  ['images/icon_kapai_button_background_buy.png', button(160, 40, '#FF8A5C', '#F2502E')],
  ['images/icon_kapai_button_background_gold.png', button(160, 40, '#FFE08A', '#F0B429', '', '#5A3A00')],
  ['images/icon_kapai_button_background_gray.png', button(160, 40, '#D5D8DD', '#AEB5BF')],
  ['images/icon_kapai_button_background_profile.png', button(160, 40, '#A58BFF', PURPLE)],
  ['images/kapai_home_btn_free.png', button(160, 40, '#FFB36B', ORANGE, '免费抽卡')],
  ['images/icon_kapai_collect_complete.png', tabler('circle-check', 44, { color: GREEN, filled: true })],
  ['images/icon_kapai_collect_full_star.png', disc('star', 44, '#F0B429', true)],
  ['images/share_kapai_collect_full_star.png', { w: 146, h: 132, scale: 2, body: `<g transform="translate(7 0)">${glow(132, '#FFD86B').body}</g><g transform="translate(43 36)">${disc('star', 60, '#F0B429', true).body}</g>` }],
  ['images/bg_kapai_collect_complete.png', headerLight(150, 114, '#7FE0AE')],
  ['images/bg_kapai_collect_full_star.png', headerLight(224, 187, '#FFD86B')],
  ['images/bg_kapai_secondary_header.png', headerLight(230, 250, '#B9A2FF')],
  ['images/share_kapai_bg_light.png', panel(375, 600, '#EDE6FF', '#FFFFFF', '#C9B6FF')],
  ['images/share_kapai_bg_texture.png', { ...lattice(375, 600, '#2A2250', '#8B6CF6'), scale: SMOOTH_SCALE }],
  ['images/kapai_detail_card_background.webp', panel(375, 667, '#2A2250', '#141127', '#5B48A8')],
  ['images/kapai_lottery_bg.webp', panel(375, 667, '#3B2A6B', '#141127', '#8B6CF6')],
  ['images/kapai_lottery_bg_ipad.webp', panel(768, 1024, '#3B2A6B', '#141127', '#8B6CF6')],
  ['images/kapai_detail_buy_check.png', tabler('circle-check', 16, { color: ORANGE, filled: true })],
  ['images/kapai_detail_buy_dark_check.png', tabler('circle-check', 16, { color: '#D9783F', filled: true })],
  ['images/kapai_detail_close.png', tabler('x', 32, { color: '#fff', width: 2 })],
  ['images/kapai_detail_zoom.png', tabler('zoom-in', 24, { color: '#fff' })],
  ['images/icon_kapai_limit_time.png', pill(32, '限时', RED)],
  ['images/icon_kapai_secondary_subseries.png', { w: 7, h: 10, body: strokes('M1.6 1.2 L5.4 5 L1.6 8.8', GRAY, 1.3) }],
  ['images/icon_kapai_series_widget_middle_side.png', { w: 24, h: 12, body: `<rect width="24" height="12" fill="#F0B429"/>` }],
  ['images/icon_kapai_series_widget_middle_side_gray.png', { w: 24, h: 12, body: `<rect width="24" height="12" fill="#D5D8DD"/>` }],
  ['images/icon_kapai_series_widget_right_side.png', { w: 12, h: 12, body: `<path d="M0 0 H6 A6 6 0 0 1 6 12 H0 Z" fill="#F0B429"/>` }],
  ['images/icon_kapai_series_widget_right_side_gray.png', { w: 12, h: 12, body: `<path d="M0 0 H6 A6 6 0 0 1 6 12 H0 Z" fill="#D5D8DD"/>` }],
  ['images/lu_kapai_break_down_back.png', button(70, 40, '#FFFFFF33', '#FFFFFF1A')],
  ['images/lu_kapai_break_down_top_back.webp', panel(360, 215, '#3B2A6B', '#2A2250', '#8B6CF6')],
  ['images/lu_kapai_break_down_bottom_back.webp', panel(360, 258, '#2A2250', '#141127', '#5B48A8')],
  ['images/lu_kapai_break_down_fragments_icon.png', tiled('puzzle', 24, PURPLE, true)],
  ['images/lu_kapai_break_down_succuss.png', wordmark(173, 70, '分解成功', '#FFE08A')],
  ['images/lu_kapai_break_down_sure_btn.webp', button(200, 40, '#FFE08A', '#F0B429', '确定', '#5A3A00')],
  ['images/lu_kapai_button_blue.png', button(155, 66, '#7FB8FF', '#2F8CFF')],
  ['images/lu_kapai_button_gold.png', button(155, 66, '#FFE08A', '#F0B429')],
  ['images/lu_kapai_button_orange.png', button(155, 66, '#FFB36B', ORANGE)],
  ['images/lu_kapai_lottery_back.png', button(115, 46, '#FFFFFF40', '#FFFFFF1F', '返回')],
  ['images/lu_kapai_lottery_quick_flip.png', button(90, 30, '#A58BFF', PURPLE, '一键翻牌')],
  ['images/lu_kapai_lottery_retry_ten.png', button(115, 46, '#FFE08A', '#F0B429', '再抽十次', '#5A3A00')],
  ['images/lu_kapai_retry_lottery_btn.png', button(115, 46, '#FFB36B', ORANGE, '再抽一次')],
  ['images/lu_kapai_medal_pop_title.png', wordmark(83, 20, '获得勋章', '#FFE08A')],
  ['images/lu_kapai_num_add.png', tabler('circle-plus', 20, { color: PURPLE, width: 1.6 })],
  ['images/lu_kapai_num_add_no.png', tabler('circle-plus', 20, { color: GRAY_LIGHT, width: 1.6 })],
  ['images/lu_kapai_num_remove.png', tabler('circle-minus', 20, { color: PURPLE, width: 1.6 })],
  ['images/lu_kapai_num_remove_no.png', tabler('circle-minus', 20, { color: GRAY_LIGHT, width: 1.6 })],
  ['images/lu_kapai_sort.png', tabler('sort-descending', 12, { color: GRAY, width: 2 })],
  ['images/lu_kapai_voucher_icon.png', tiled('ticket', 16, ORANGE)],
  // A stencil, as the level tile tints it: a rounded tile with its level cut out.
  ...[1, 2, 3, 4, 5, 6].map((level): [string, SvgPicture] => [
    `images/lu_kapai_voucher_vip_level_${level}.png`,
    scaled(16, `<mask id="v"><rect width="16" height="16" rx="4" fill="#fff"/>${text(8, 11.6, 9, '#000', `V${level}`)}</mask><rect width="16" height="16" rx="4" fill="${GRAY}" mask="url(#v)"/>`, 16),
  ]),
  ['images/icon_card_star_empty.png', tabler('star', 16, { color: GRAY_LIGHT, width: 1.6 })],
  ['images/icon_card_star_not_empty.png', tabler('star', 16, { color: GOLD, filled: true })],
  ['images/icon_card_secondary_tip.png', tabler('info-circle', 16, { color: GRAY })],
  ['images/icon_card_secondary_full_star_left.png', { w: 9, h: 16, body: `<path d="M8.4 15 C3.4 13 1 9 1.6 3.4 C4.2 5.6 6.6 9 8.4 15 Z" fill="${GOLD}"/>` }],
  ['images/icon_card_secondary_full_star_right.png', { w: 9, h: 16, body: `<path d="M0.6 15 C5.6 13 8 9 7.4 3.4 C4.8 5.6 2.4 9 0.6 15 Z" fill="${GOLD}"/>` }],
];
