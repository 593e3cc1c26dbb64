import { prefixUnits } from '../../../../base_ui/text/utf16';

/** Which gift card of the pair an outline draws: the left one slants its right edge, the right one its left edge. */
export type GiftSide = 'left' | 'right';
/** Corners as quadratic curves (the coloured cards) or as clockwise arcs of radius 8 (the shading cards). */
export type GiftCorners = 'curve' | 'arc';

const R = 8;
type Point = [number, number];

/** The closed outline of a slanted gift card over w × h, as SVG path data. */
export function giftOutline(side: GiftSide, w: number, h: number, corners: GiftCorners): string {
  // Each corner: its curve control point and the point it ends at; a straight edge leads to the next corner.
  const left: [Point, Point, Point][] = [
    [[w - 38, 0], [w - 32, 0], [w - 30, 8]],
    [[w - 10, h - 8], [w - 9, h], [w - 18, h]],
    [[8, h], [0, h], [0, h - 8]],
    [[0, 8], [0, 0], [8, 0]],
  ];
  const right: [Point, Point, Point][] = [
    [[w - 8, 0], [w, 0], [w, 8]],
    [[w, h - 8], [w, h], [w - 8, h]],
    [[38, h], [32, h], [30, h - 8]],
    [[10, 8], [10, 0], [18, 0]],
  ];
  const [start, edges] = side === 'left' ? [[8, 0] as Point, left] : [[18, 0] as Point, right];
  const parts = [`M${start[0]} ${start[1]}`];
  for (const [lineTo, control, end] of edges) {
    parts.push(`L${lineTo[0]} ${lineTo[1]}`);
    parts.push(corners === 'curve' ? `Q${control[0]} ${control[1]} ${end[0]} ${end[1]}` : `A${R} ${R} 0 0 1 ${end[0]} ${end[1]}`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** A gift name over `limit` code units: its first `keep` units (never half a character) and "...". */
export function cutName(name: string, limit: number, keep: number): string {
  return name.length > limit ? `${prefixUnits(name, keep)}...` : name;
}
