// Draws the flat icons of the bookshelf, the store front and the kit's covers, banners and avatars in
// Chromium, at three device pixels to the CSS pixel of the size the pages show them at. Pictures the
// pages tint are one shape in black on transparency; the others carry their own colours and read on
// day and night pages.
// Run: npx tsx scripts/draw_flat_icons.ts
import { join } from 'node:path';
import { renderSvgPictures, type SvgPicture } from './svg_to_png';

const images = join(import.meta.dirname, '..', 'src', 'base_res', 'assets');
const SCALE = 3;

const BLUE = '#059FFF';
const BLUE_SOFT = '#9CC9F9';
const RED = '#FA573E';
const ORANGE = '#F96F24';
const GOLD = '#FFD43E';
const GRAY = '#919394';
const GRAY_LIGHT = '#BFC0C2';

const round = 'stroke-linecap="round" stroke-linejoin="round"';
const strokes = (d: string, color: string, width: number) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" ${round}/>`;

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
const scaled = (grid: number, body: string, size: number): SvgPicture => ({ w: size, h: size, body: `<g transform="scale(${size / grid})">${body}</g>` });

// A comic's mark on its cover: a speech bubble on an orange tile.
const comic = (size: number): SvgPicture =>
  scaled(
    20,
    `<rect width="20" height="20" rx="4" fill="${ORANGE}"/>` +
      `<path d="M10 4.6 C13.4 4.6 15.8 6.6 15.8 9.2 C15.8 11.8 13.4 13.8 10 13.8 C9.4 13.8 8.8 13.7 8.3 13.6 L5.4 15.6 L6.1 12.6 C4.9 11.7 4.2 10.5 4.2 9.2 C4.2 6.6 6.6 4.6 10 4.6 Z" fill="#fff"/>` +
      [7.6, 10, 12.4].map((x) => `<circle cx="${x}" cy="9.2" r="0.95" fill="${ORANGE}"/>`).join(''),
    size,
  );

// An audiobook's mark on its cover: a white triangle in a dark, see-through disc.
const play = (size: number): SvgPicture =>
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
const avatar = (disc: string, figure: string, mark = ''): SvgPicture => ({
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

const jobs: [string, SvgPicture][] = [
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
];

await renderSvgPictures(images, jobs, SCALE);
