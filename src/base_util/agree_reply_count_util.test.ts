/*
 * Checks the two count formats around the points where the unit or the rounding changes.
 */
import { describe, expect, it } from 'vitest';
import { AgreeReplyCountUtil } from './agree_reply_count_util';

describe('AgreeReplyCountUtil.getTotalCount', () => {
  // 99499 plus 500 is 99999 and stays at 9.9万, while 99500 reaches 100000 and becomes 10万, its
  // zero fraction dropped.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [-5, '0'],
    [0, '0'],
    [1, '1'],
    [9_999, '9999'],
    [10_000, '1万'],
    [10_499, '1万'],
    [12_345, '1.2万'],
    [12_950, '1.3万'],
    [99_499, '9.9万'],
    [99_500, '10万'],
    [999_999, '100万'],
    [1_000_000, '100万'],
    [1_234_567, '123万'],
    [99_994_999, '9999万'],
    [99_995_000, '1亿'],
    [150_000_000, '1.5亿'],
    [194_999_999, '1.9亿'],
    [195_000_000, '2亿'],
  ])('%j gives %j', (count, text) => {
    expect(AgreeReplyCountUtil.getTotalCount(count)).toBe(text);
  });
});

describe('AgreeReplyCountUtil.getBookTotalWords', () => {
  // Here a zero fraction stays, as in 1.0万字, and a missing count gives an empty text instead of 0.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0字'],
    [9_999, '9999字'],
    [10_000, '1.0万字'],
    [12_345, '1.2万字'],
    [12_499, '1.2万字'],
    [12_500, '1.3万字'],
    [999_449, '99.9万字'],
    [999_500, '100.0万字'],
    [1_000_000, '100.0万字'],
    [1_234_567, '123.5万字'],
  ])('%j gives %j', (count, text) => {
    expect(AgreeReplyCountUtil.getBookTotalWords(count)).toBe(text);
  });
});
