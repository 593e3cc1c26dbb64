/** Where the feedback panels sit: `unit` is one design unit in screen units, `s` the screen width. */
export type PanelGeometry = { screenWidth: number; unit: number };

/** The panel's left edge on screen for an anchor at `anchorX` (its left) of width `anchorWidth`. */
export function getPopWindowLeft(anchorX: number, anchorWidth: number, panelWidth: number, { screenWidth: s, unit }: PanelGeometry): number {
  return placement(anchorX, anchorWidth, panelWidth, s, unit).left;
}

/**
 * Where a panel `contentWidth` wide lies inside the `boxWidth` box that `getPopWindowLeft` places for
 * the box: at the left edge the same rule gives a panel of its own width. 0 for the dislike panel.
 */
export function getContentShift(anchorX: number, anchorWidth: number, boxWidth: number, contentWidth: number, geometry: PanelGeometry): number {
  return getPopWindowLeft(anchorX, anchorWidth, contentWidth, geometry) - getPopWindowLeft(anchorX, anchorWidth, boxWidth, geometry);
}

/** The arrow's left edge inside a panel `contentWidth` wide, measured from the panel's own left edge: its centre (it is 20 units wide) over the anchor's. */
export function getArrowLeft(anchorX: number, anchorWidth: number, contentWidth: number, geometry: PanelGeometry): number {
  return Math.abs(anchorX + anchorWidth / 2 - getPopWindowLeft(anchorX, anchorWidth, contentWidth, geometry) - 10 * geometry.unit);
}

/** The shift handed to the pop-up window, which centres the content on the anchor. */
export function getOffsetX(anchorX: number, anchorWidth: number, panelWidth: number, { screenWidth: s, unit }: PanelGeometry): number {
  return placement(anchorX, anchorWidth, panelWidth, s, unit).offsetX;
}

function placement(anchorX: number, anchorWidth: number, panelWidth: number, s: number, unit: number): { left: number; offsetX: number } {
  const margin = 12 * unit;
  const c = anchorX + anchorWidth / 2;
  const x = panelWidth / 2;
  const atLeft = { left: margin, offsetX: x - c + margin };
  const atRight = { left: s - panelWidth - margin, offsetX: s - c - margin - x };
  if (c <= s / 3) return atLeft;
  if (c <= (2 * s) / 3) {
    if (c > x && s - c > x) return { left: c - x, offsetX: 0 };
    if (c < x) return atLeft;
    if (x > s - c) return atRight;
    return { left: 0, offsetX: 0 };
  }
  if (c <= s) return atRight;
  return { left: 0, offsetX: 0 };
}

/**
 * The x5 report value of a dislike chip: {"bid": the book id or null, "label_id": the union tag ids}.
 * An absent tag list gives null, an empty one [], and pieces that are not whole numbers are left out.
 */
export function getX5(bid: number | string | null | undefined, unionTagIds: string | null | undefined): string {
  let labels: number[] | null = null;
  if (unionTagIds !== null && unionTagIds !== undefined) {
    labels = unionTagIds === '' ? [] : unionTagIds.split(',').map((p) => p.trim()).filter((p) => /^-?\d+$/.test(p)).map(Number);
  }
  const bidText = bid === null || bid === undefined ? 'null' : String(bid);
  return `{"bid":${/^-?\d+(\.\d+)?$/.test(bidText) ? bidText : 'null'},"label_id":${labels === null ? 'null' : JSON.stringify(labels)}}`;
}
