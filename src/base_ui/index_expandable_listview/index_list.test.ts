/*
 * Pins down the index bar's tag sorting and the arithmetic that turns a tag into a scroll offset
 * or a header row, and back into a section. The sorting cases use small literal lists; the jump
 * cases share one constant set of four sections, in which a collapsed section counts its header
 * but none of its items.
 */
import { describe, expect, it } from 'vitest';
import { headerRowOf, offsetOfTag, sectionAtOffset, sectionAtRow, type SectionShape } from './index_jump';
import { SuspensionUtil } from './suspension_util';

/**
 * `i` keeps the input position, so that equal tags can be told apart after sorting.
 */
const tagged = (...tags: string[]) => tags.map((tag, i) => ({ tag, i }));

describe('SuspensionUtil', () => {
  it('sorts "@" first and "#" last, the rest by code unit, keeping equal tags in order', () => {
    const list = tagged('B', '#', 'A', '@');
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(list.map((e) => e.tag)).toEqual(['@', 'A', 'B', '#']);
    // The digit is the input position: A3 before A6 and #1 before #4 show a stable sort, and Z0
    // before a2 shows code units (90 < 97) at work.
    const mixed = tagged('Z', '#', 'a', 'A', '#', '@', 'A');
    SuspensionUtil.sortListBySuspensionTag(mixed);
    expect(mixed.map((e) => `${e.tag}${e.i}`)).toEqual(['@5', 'A3', 'A6', 'Z0', 'a2', '#1', '#4']);
  });

  it.each([
    [['A', 'A', 'B', 'A'], ['A', 'B', 'A']],
    [['#'], ['#']],
    [[], []],
  ])('tags %j give the index list %j', (tags, index) => {
    expect(SuspensionUtil.getTagIndexList(tagged(...tags))).toEqual(index);
  });

  it('an absent list gives no tags', () => {
    expect(SuspensionUtil.getTagIndexList(null)).toEqual([]);
  });
});

// Sections A (5 items), B (collapsed, 3 items), C (2 items), D (no items).
const sections: SectionShape[] = [
  { tag: 'A', expanded: true, itemCount: 5 },
  { tag: 'B', expanded: false, itemCount: 3 },
  { tag: 'C', expanded: true, itemCount: 2 },
  { tag: 'D', expanded: true, itemCount: 0 },
];

describe('index jumps with header height 32 and item height 40', () => {
  it.each([
    ['A', 0],
    ['B', 32 + 5 * 40],
    ['C', 2 * 32 + 5 * 40],
    ['D', 3 * 32 + 7 * 40],
    ['Q', null],
  ])('tag %s jumps to %s', (tag, offset) => {
    expect(offsetOfTag(sections, tag, 32, 40)).toBe(offset);
  });

  // A section owns its first offset but not its end: 375 is still C, 376 is D, and 408, the full
  // height, is past everything and gives -1.
  it.each([
    [0, 0],
    [231, 0],
    [232, 1],
    [263, 1],
    [264, 2],
    [3 * 32 + 7 * 40 - 1, 2],
    [3 * 32 + 7 * 40, 3],
    [4 * 32 + 7 * 40, -1],
  ])('at offset %i the top section is %i', (y, section) => {
    expect(sectionAtOffset(sections, y, 32, 40)).toBe(section);
  });
});

describe('index jumps by rows', () => {
  // Index 9 is past the last section and gives the total row count, 4 headers + 7 visible items =
  // 11.
  it.each([
    [0, 0],
    [1, 6],
    [2, 7],
    [3, 10],
    [9, 11],
  ])('section %i has its header at row %i', (section, row) => {
    expect(headerRowOf(sections, section)).toBe(row);
  });

  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [7, 2],
    [9, 2],
    [10, 3],
    [11, -1],
  ])('row %i belongs to section %i', (row, section) => {
    expect(sectionAtRow(sections, row)).toBe(section);
  });

  it('with all sections collapsed the third section header is row 2', () => {
    const collapsed = sections.map((s) => ({ ...s, expanded: false }));
    expect(headerRowOf(collapsed, 2)).toBe(2);
  });
});
