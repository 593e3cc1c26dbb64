/*
 * Checks the two pure functions behind the header card's counts without rendering: when the row
 * exists and which buttons it holds, and how a count text is split.
 */
import { describe, expect, it } from 'vitest';
import { BaseInfoViewModel } from './base_info_view_model';
import { readerCountRow, splitWan } from './user_detail_base_info_view';

const info = (focusCount: string, fansCount: string, praiseNum: number) => Object.assign(new BaseInfoViewModel(), { focusCount, fansCount, praiseNum });

describe('the reader card count row', () => {
  // A zero praise gives no button, so the second case has exactly two counts and gets the slot;
  // 15,000 becomes "1.5万" and, as a third count, leaves no slot.
  it.each([
    ['12, "0", 0: one count, no row', info('12', '0', 0), null],
    ['3, "1.2万", 0: two and the slot', info('3', '1.2万', 0), { buttons: [{ kind: 1, text: '3' }, { kind: 2, text: '1.2万' }], slot: true }],
    ['praise 15,000 with two others', info('3', '5', 15_000), { buttons: [{ kind: 1, text: '3' }, { kind: 2, text: '5' }, { kind: 3, text: '1.5万' }], slot: false }],
    ['empty texts count as none', info('', '', 7), null],
  ])('%s', (_case, model, row) => {
    expect(readerCountRow(model)).toEqual(row);
  });

  it.each([
    ['1.5万', { number: '1.5', wan: true }],
    ['128', { number: '128', wan: false }],
  ])('%j splits into its number and 万', (text, split) => {
    expect(splitWan(text)).toEqual(split);
  });
});
