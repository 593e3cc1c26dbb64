/*
 * Checks the picture files on disk against the drawing tables and the boxes the views show them
 * in. Sizes are read straight from the file headers, so no image is decoded. The first test
 * compares files with their drawing entries, the second looks for leftover placeholders among the
 * listed files, and the third takes a table of view boxes and tests resolution and aspect.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FEATURE_PICTURES } from './feature_pictures';
import { FLAT_ICON_SCALE, FLAT_ICONS, SMOOTH_SCALE } from './flat_icons';

const assets = join(import.meta.dirname, '..', 'src', 'base_res', 'assets');
const listed = readFileSync(join(assets, 'pictures.txt'), 'utf8')
  .split('\n')
  .filter((l) => l !== '')
  .map((l) => l.replace(/^assets\//, ''));
/**
 * On a duplicate file name the entry from FEATURE_PICTURES wins, because a Map keeps the last
 * value set for a key.
 */
const drawn = new Map([...FLAT_ICONS, ...FEATURE_PICTURES]);

/** Pixel width and height of a PNG or WebP file, or the CSS size of an SVG. */
function pixelSize(file: string): [number, number] {
  const b = readFileSync(join(assets, file));
  // The size must stand within the first 200 bytes, with width directly before height and both
  // plain numbers without a unit.
  const svg = /^<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(b.toString('utf8', 0, 200));
  if (svg) return [Number(svg[1]), Number(svg[2])];
  if (b.toString('ascii', 1, 4) === 'PNG') return [b.readUInt32BE(16), b.readUInt32BE(20)];
  const chunk = b.toString('ascii', 12, 16);
  if (chunk === 'VP8L') {
    // Lossless WebP packs both sizes, each less one, into 14-bit fields: a stored 99 means 100
    // pixels.
    const v = b.readUInt32LE(21);
    return [(v & 0x3fff) + 1, ((v >>> 14) & 0x3fff) + 1];
  }
  if (chunk === 'VP8X') return [b.readUIntLE(24, 3) + 1, b.readUIntLE(27, 3) + 1];
  // The mask drops the top two bits of each field, which hold a scaling hint and not size.
  if (chunk === 'VP8 ') return [b.readUInt16LE(26) & 0x3fff, b.readUInt16LE(28) & 0x3fff];
  throw new Error(`${file} is neither PNG nor WebP`);
}

describe('the resource package pictures', () => {
  it('holds every drawing at its scale', () => {
    // A drawing is rendered in a box of whole CSS pixels.
    const wrong = [...drawn].flatMap(([file, p]) => {
      // An SVG reports CSS pixels, so it is compared at scale 1. For a bitmap with scale 2 and p.w
      // 20.4, the box is 21 wide and 41 to 43 pixels pass.
      const s = file.endsWith('.svg') ? 1 : (p.scale ?? FLAT_ICON_SCALE);
      const [w, h] = pixelSize(file);
      return Math.abs(w - Math.ceil(p.w) * s) > 1 || Math.abs(h - Math.ceil(p.h) * s) > 1 ? [`${file}: ${w} × ${h} for ${p.w} × ${p.h} at ${s}`] : [];
    });
    expect(wrong).toEqual([]);
    expect([...drawn.keys()].filter((f) => !listed.includes(f))).toEqual([]);
  });

  it('keeps no placeholder: no square picture of the placeholder sizes and no tile-and-dot SVG but the drawings', () => {
    const tile = /^<svg[^>]*><rect[^>]*\/><circle[^>]*fill-opacity="0.6"\/><\/svg>\s*$/;
    const placeholders = listed.filter((f) => {
      // Drawings are skipped first, since a real one may also be a 48 or 96 pixel square.
      if (drawn.has(f)) return false;
      if (f.endsWith('.svg')) return tile.test(readFileSync(join(assets, f), 'utf8'));
      const [w, h] = pixelSize(f);
      return w === h && (w === 48 || w === 96);
    });
    expect(placeholders).toEqual([]);
  });

  // The largest box (design units) each view shows a picture in, and whether the view stretches or crops it to that box.
  it.each([
    ['images/icon_note_cover.webp', 120, 150, 'contain'],
    ['images/icon_note_book_default.webp', 130, 173, 'cover'],
    ['images/thanks_letter_top_img.png', 320, 218, 'cover'],
    ['images/thanks_letter_bottom_img.png', 320, 60, 'cover'],
    ['images/icon_dislike.png', 28, 28, 'contain'],
    ['images/lu_bc_book_library_rank.png', 32, 32, 'contain'],
    ['images/icon_member_guide_arrow.png', 12, 12, 'contain'],
    ['images/bookshelf_custom_background.png', 20, 20, 'contain'],
    ['images/bookshelf_popUp_arrow.png', 20, 6, 'fill'],
    ['images/bookcity_arrow_up.png', 20, 6, 'fill'],
    ['images/bookshelf_popUp_selected.png', 16, 16, 'contain'],
    ['images/bookshelf_filter_rotation.png', 16, 16, 'fill'],
    ['images/book_city_new_user_bg.png', 351, 150, 'cover'],
    ['images/bg_kapai_secondary_header.png', 230, 250, 'fill'],
    ['images/bg_kapai_collect_complete.png', 150, 114, 'fill'],
    ['images/bg_kapai_collect_full_star.png', 224, 187, 'fill'],
  ] as const)('%s is sharp in its %i × %i box and keeps its aspect (%s)', (file, boxW, boxH, fit) => {
    const [w, h] = pixelSize(file);
    const scale = drawn.get(file)?.scale ?? FLAT_ICON_SCALE;
    const least = scale === SMOOTH_SCALE ? SMOOTH_SCALE : FLAT_ICON_SCALE;
    // The tighter axis decides: at a least scale of 2, a 20 × 6 box needs about 40 × 12 pixels.
    expect(Math.min(w / boxW, h / boxH)).toBeGreaterThanOrEqual(least - 0.01);
    // 'contain' keeps the picture's own aspect, so only the other fits are checked. In a 20 × 6
    // box, 60 × 19 is about 5% off and fails.
    if (fit !== 'contain') expect(Math.abs(w / h / (boxW / boxH) - 1)).toBeLessThan(0.03);
  });
});
