/*
 * Pins down the strip's geometry and the reading of book sheets. The first two groups cover column
 * widths, the release-to-open condition and the snap target, computed for a fixed screen of 375 by
 * 800. The last group feeds decoded JSON to the sheet models and checks the report text, lenient
 * book reading and the inputs that throw.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCBookSheetCardModel } from '../book_sheet_card/lu_bc_book_sheet_card_model';
import { getDefaultColumnItemWidth, getLastColumnItemWidth, isMoreColumnShown, LUBCBookSheetHorScrollCardModel, sheetSnapOffset } from './lu_bc_book_sheet_hor_scroll_card_model';

const SCREEN = 375;
// Has to run at module level: the snap group calls w() in its describe body, which is evaluated
// while tests are collected, before any hook or test runs.
ScreenUtil.configure({ width: SCREEN, height: 800 });

describe('sheet column widths', () => {
  it('a sheet column is the frame margin, inner margins, two gaps and three covers', () => {
    // 12 of frame margin, 24 of inner margins and two gaps of 20 make 76; three covers of 60 add
    // 180.
    expect(getDefaultColumnItemWidth(w(60))).toBeCloseTo(w(256));
  });

  // The cover width is chosen so that the screen leaves r units beside one sheet column.
  it.each([
    [100, 110],
    [58, 68],
    [57.5, 58],
    [0, 58],
    [-30, 58],
  ])('with %d units left beside a sheet the more column is %d units wide', (r, expected) => {
    // The rows show a threshold at 58: from there up the column is r + 10 wide (58 gives 68), and
    // below it stays at 58, even when r is negative.
    const x = (SCREEN - w(12 + 76) - w(r)) / 3;
    expect(getLastColumnItemWidth(x, SCREEN)).toBeCloseTo(w(expected));
  });

  it('release-to-open holds once the end of the more column is on screen', () => {
    const x = w(60);
    // `end` is the full content length of four sheets and the more column, so `end - SCREEN` is
    // the offset at which the last pixel reaches the screen's right edge.
    const end = 4 * getDefaultColumnItemWidth(x) + getLastColumnItemWidth(x, SCREEN);
    expect(isMoreColumnShown(4, x, SCREEN, end - SCREEN)).toBe(true);
    // Scroll offsets are whole pixels: a fraction short of the end still counts.
    expect(isMoreColumnShown(4, x, SCREEN, Math.floor(end - SCREEN))).toBe(true);
    // Two pixels short is outside the tolerance that lets a rounded-down offset pass.
    expect(isMoreColumnShown(4, x, SCREEN, end - SCREEN - 2)).toBe(false);
    // One sheet: its column and the more column fill the screen at the start.
    expect(isMoreColumnShown(1, x, SCREEN, 0)).toBe(getDefaultColumnItemWidth(x) + getLastColumnItemWidth(x, SCREEN) <= SCREEN);
  });
});

describe('sheetSnapOffset', () => {
  // Offsets of whole pixels into the second column; D is the column width, W its whole pixels.
  const x = w(60);
  const D = getDefaultColumnItemWidth(x);
  const W = Math.trunc(D);
  // Rounded down, so `quarter` itself still counts as a quarter hidden and `quarter + 1` is the
  // first whole pixel beyond it.
  const quarter = Math.floor(D / 4);
  // Column k starts at k x D, or at k x W when reached by taking the pixels into it off the offset.
  it.each<[string, number, boolean, () => number]>([
    ['towards the end, a quarter hidden: back to the column start', quarter, true, () => W],
    ['towards the end, more than a quarter hidden: on to the next column', quarter + 1, true, () => W + D],
    ['towards the start, a little hidden: the start of the column at the left edge', 10, false, () => D],
    ['towards the start, much hidden: the start of the column at the left edge', W - 10, false, () => W],
    ['a tap on a resting strip stays', 0, false, () => D],
  ])('%s', (_name, into, towardsEnd, expected) => {
    // Adding W places the offset in the second column, and the limit of 10,000 is too far away to
    // affect the result.
    expect(sheetSnapOffset(W + into, x, towardsEnd, 10_000)).toBeCloseTo(expected());
  });

  it('never passes the end of the strip or its start', () => {
    // Unlimited, this would go on to W + D as in the table above; the strip's end at W + 20 cuts
    // it short.
    expect(sheetSnapOffset(W + quarter + 1, x, true, W + 20)).toBe(W + 20);
    expect(sheetSnapOffset(-5, x, false, 1000)).toBe(0);
  });
});

/**
 * `extra` is spread last, so a test can override any default. The cid is a number on purpose of no
 * assertion here; the sheet reader asks for it as text.
 */
const sheetMap = (extra: Record<string, unknown> = {}) => decodeJson(JSON.stringify({ title: '书单', topDesc: '查看书单', vurl: 'ruredizovudiz://nativepage/x', cid: 901, sheetId: '7100', bookList: [], ...extra })) as Record<string, unknown>;

describe('book sheet models', () => {
  it('x5 is the JSON of the sheet id, escaped, and empty without one', () => {
    // The id holds a quote and a backslash, which would break JSON assembled by plain
    // concatenation; parsing the result back shows they were escaped.
    expect(JSON.parse(LUBCBookSheetCardModel.fromJson(sheetMap({ sheetId: 'a"b\\c' })).booklistText)).toEqual({ booklist_id: 'a"b\\c' });
    expect(LUBCBookSheetCardModel.fromJson(sheetMap({ sheetId: null })).booklistText).toBe('{"booklist_id":""}');
    expect(LUBCBookSheetCardModel.fromJson(sheetMap({ sheetId: 7100 })).booklistText).toBe('{"booklist_id":"7100"}');
  });

  it('strip cells carry the x5 themselves; full-width cells take it from their row', () => {
    const map = sheetMap({ bookList: [{ bid: 5 }] });
    // Only the strip's reader passes the sheet's x5 down to the cells; the full-width reader
    // passes null, which leaves the cell without a report model.
    expect(LUBCBookSheetCardModel.fromHorJson(map).books[0]!.reportModel?.x5).toBe('{"booklist_id":"7100"}');
    expect(LUBCBookSheetCardModel.fromJson(map).books[0]!.reportModel).toBeNull();
  });

  it('reads books leniently: ids from numbers and texts, tags without exclusions, no cover without an id', () => {
    const m = LUBCBookSheetCardModel.fromJson(sheetMap({ bookList: [{ bid: '12', cornermark: 3 }, { bid: 7.9, cornermark: 1 }, { title: '无号', cornermark: 2 }, { bid: 0, cornermark: 4 }] }));
    expect(m.books.map((b) => b.bid)).toEqual([12, 7, null, 0]);
    expect(m.books.map((b) => b.coverTag?.title ?? null)).toEqual(['会员', '免费', '限免', null]);
    // A missing bid is looked up as "0", so the third and fourth books both end up without a cover
    // address.
    expect(m.books.map((b) => b.coverUrl === null)).toEqual([false, false, true, true]);
    expect(m.books[2]!.statParams).toEqual({});
  });

  it.each([
    ['"sheetList" that is not a list', { sheetList: { a: 1 } }],
    ['a sheet whose "bookList" is not a list', { sheetList: [{ bookList: 'x' }] }],
  ])('fails on %s', (_name, data) => {
    // The second case shows that one unreadable sheet fails the whole strip.
    expect(() => LUBCBookSheetHorScrollCardModel.fromJson(data)).toThrow();
  });

  it('a card without "vurl" or sheets still reads', () => {
    const m = LUBCBookSheetHorScrollCardModel.fromJson({});
    expect([m.vurl, m.sheets]).toEqual([null, []]);
  });
});
