/*
 * Checks the sizes of the group pop-up and the shortening of its title without a browser canvas,
 * by passing a fixed-width measurer to the functions. Expected heights are written with the same
 * scaling function as the code, so they do not depend on the scale in force. The title tests check
 * properties of the result, such as being the longest start that fits, instead of fixed strings.
 */
import { describe, expect, it } from 'vitest';
import { w } from '../../../base_ui/screen/screen_util';
import { graphemes } from '../../../base_ui/text_layout/text_atoms';
import { FixedWidthMeasurer } from '../../../base_ui/text_layout/fixed_width_measurer';
import {
  calculateGridHeight,
  calculateListHeight,
  fitGroupName,
  groupNameWidth,
  maxListHeight,
  measureBookNameHeight,
  measureGroupNameLineMetricsLength,
  NORMAL_SIDE_WIDTH,
} from './lu_bs_category_pop_metrics';

const measurer = new FixedWidthMeasurer();
const tall = { screenHeight: 2000, bottomInset: 20 };
const phone = { screenHeight: 700, bottomInset: 0 };

describe('list area height', () => {
  // With w(250) of screen the limit is w(250) - w(128) - 7, which is less than the w(136) padding.
  // No row is counted then, and the inset of 7 is added back, leaving w(122).
  it.each<[string, number, { screenHeight: number; bottomInset: number }, number]>([
    ['three books on a tall screen', 3, tall, 3 * w(88) + w(136)],
    ['an empty group', 0, tall, w(136)],
    // 700 - 128w leaves room for (700 - 128w - 136w) / 88w whole rows, strictly below.
    ['a group longer than the screen', 40, phone, Math.floor((700 - w(128) - w(136) - 0.001) / w(88)) * w(88) + w(136)],
    ['a screen too short for the padding', 5, { screenHeight: w(250), bottomInset: 7 }, w(250) - w(128) - 7 + 7],
  ])('%s', (_name, count, m, expected) => expect(calculateListHeight(count, m)).toBeCloseTo(expected, 6));

  it('a long group keeps whole rows strictly below the limit', () => {
    const h = calculateListHeight(40, phone);
    expect(h).toBeLessThan(maxListHeight(phone));
    // One more row would reach the limit, so no whole row was left out. The 40 books are enough
    // for the limit, not the count, to stop the loop.
    expect(h + w(88)).toBeGreaterThanOrEqual(maxListHeight(phone));
  });
});

describe('grid area height', () => {
  const width = w(100);
  const line = measureBookNameHeight(['山'], width, measurer);
  const twoLines = '一二三四五六七八';

  it('a row is as tall as its tallest name, and only its own books count', () => {
    expect(measureBookNameHeight(['山', twoLines, '河'], width, measurer)).toBeCloseTo(2 * line);
    expect(measureBookNameHeight(['山', '河', '海'], width, measurer)).toBeCloseTo(line);
    // With three columns the long name stands alone in the second row, so the totals differ by
    // exactly one text line.
    const oneLineRowThenTwo = calculateGridHeight(['山', '河', '海', twoLines], 3, width, tall, measurer);
    const allOneLine = calculateGridHeight(['山', '河', '海', '湖'], 3, width, tall, measurer);
    expect(oneLineRowThenTwo - allOneLine).toBeCloseTo(line);
  });

  it('every row that fits adds to the total; a row that does not gives the full limit', () => {
    const one = calculateGridHeight(['山'], 3, width, tall, measurer);
    const two = calculateGridHeight(['山', '河', '海', '湖'], 3, width, tall, measurer);
    // The first total is the padding w(136) plus one row. The second row adds the same row height
    // plus the w(16) gap that only later rows get.
    expect(two - one).toBeCloseTo(one - w(136) + w(16));
    expect(calculateGridHeight(Array.from({ length: 60 }, () => '山'), 3, width, phone, measurer)).toBe(maxListHeight(phone) + phone.bottomInset);
    expect(calculateGridHeight(Array.from({ length: 60 }, () => '山'), 3, width, tall, measurer)).toBe(maxListHeight(tall) + tall.bottomInset);
  });
});

describe('fitGroupName', () => {
  // In design units this is 360 - 32 - 2 * 78 - 20 = 152; without the edit mark it is 172.
  const width = groupNameWidth(w(360), NORMAL_SIDE_WIDTH, true);
  const oneLine = (t: string) => measureGroupNameLineMetricsLength(t, width, measurer) === 1;

  it('shows a name that fits whole, and an empty name empty', () => {
    expect(fitGroupName('睡前听', width, measurer)).toBe('睡前听');
    expect(fitGroupName('', width, measurer)).toBe('');
  });

  it.each([
    ['Chinese', '春夏秋冬东南西北上下左右前后'],
    ['emoji of several code points', '📚👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧🇨🇳🇨🇳'],
    ['mixed', '夜读📚Night reading list of the year'],
  ])('cuts a long %s name to the longest start of whole clusters that fits with "..."', (_kind, name) => {
    const shown = fitGroupName(name, width, measurer);
    const kept = shown.slice(0, -3);
    // Start offsets of the clusters. A cut at any other offset would split an emoji made of
    // several code points.
    const ends = graphemes(name).map((g) => g.index);
    expect(shown.endsWith('...')).toBe(true);
    expect(ends).toContain(kept.length);
    expect(oneLine(shown)).toBe(true);
    // The start after the cut, or the end of the name when only its last cluster was dropped.
    // Keeping that one extra cluster must overflow the line.
    const next = ends.find((i) => i > kept.length) ?? name.length;
    expect(oneLine(`${name.slice(0, next)}...`)).toBe(false);
  });

  it('a name that fits only without the edit mark shows whole for a filter group', () => {
    const name = '一二三四五六七八九';
    const withMark = groupNameWidth(w(360), NORMAL_SIDE_WIDTH, true);
    const withoutMark = groupNameWidth(w(360), NORMAL_SIDE_WIDTH, false);
    expect(measureGroupNameLineMetricsLength(name, withMark, measurer)).toBe(2);
    expect(fitGroupName(name, withoutMark, measurer)).toBe(name);
    expect(fitGroupName(name, withMark, measurer)).not.toBe(name);
  });
});
