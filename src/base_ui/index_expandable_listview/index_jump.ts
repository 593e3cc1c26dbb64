/** What the list's arithmetic needs of a section. */
export type SectionShape = { tag: string; expanded: boolean; itemCount: number };

/** Rows a section lays out: its header and, when expanded, its items. */
const rowsOf = (s: SectionShape) => 1 + (s.expanded ? s.itemCount : 0);

/** The absolute row of section `index`'s header in the flattened list. */
export function headerRowOf(sections: readonly SectionShape[], index: number): number {
  let row = 0;
  for (let i = 0; i < index && i < sections.length; i++) row += rowsOf(sections[i]!);
  return row;
}

/** The first section with `tag`, or -1. */
export function sectionOfTag(sections: readonly SectionShape[], tag: string): number {
  return sections.findIndex((s) => s.tag === tag);
}

/**
 * The offset that puts the header of the first section with `tag` at the top, with every header
 * `headerHeight` and every item `itemHeight` high; null for a tag no section carries.
 */
export function offsetOfTag(sections: readonly SectionShape[], tag: string, headerHeight: number, itemHeight: number): number | null {
  const k = sectionOfTag(sections, tag);
  if (k < 0) return null;
  let items = 0;
  for (let i = 0; i < k; i++) if (sections[i]!.expanded) items += sections[i]!.itemCount;
  return k * headerHeight + items * itemHeight;
}

/** The first section whose rows reach below offset `y` (both heights known), or -1 past the last. */
export function sectionAtOffset(sections: readonly SectionShape[], y: number, headerHeight: number, itemHeight: number): number {
  let items = 0;
  for (let k = 0; k < sections.length; k++) {
    if (sections[k]!.expanded) items += sections[k]!.itemCount;
    if (y < (k + 1) * headerHeight + items * itemHeight) return k;
  }
  return -1;
}

/** The section whose rows include absolute row `row`, or -1 past the last. */
export function sectionAtRow(sections: readonly SectionShape[], row: number): number {
  let first = 0;
  for (let k = 0; k < sections.length; k++) {
    first += rowsOf(sections[k]!);
    if (row < first) return k;
  }
  return -1;
}
