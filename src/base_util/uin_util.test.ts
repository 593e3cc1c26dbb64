/*
 * Checks which texts are mixed and which pass through, mostly with small settings whose results
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { UinUtil, type UinMixSettings } from './uin_util';

/**
 * The lower bound is exclusive and the upper inclusive. For 101, the XOR with 10 gives 111, and
 * the offset makes it 5111.
 */
const settings: UinMixSettings = { lowerBound: 100n, upperBound: 1000n, xorMask: 0b1010n, offset: 5000n };

describe('UinUtil.encodeUinStr', () => {
  it.each([
    ['a word', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['a decimal', '12.5', '12.5'],
    ['beyond 64 bits', '9223372036854775808', '9223372036854775808'],
    ['the lower bound itself', '100', '100'],
    ['just above the lower bound', '101', String((101 ^ 0b1010) + 5000)],
    ['the upper bound itself', '1000', String((1000 ^ 0b1010) + 5000)],
    ['above the upper bound', '1001', '1001'],
    ['below the range, not in decimal form', '+0042', '42'],
    ['in the range, with spaces', ' 500 ', String((500 ^ 0b1010) + 5000)],
  ])('%s', (_case, text, expected) => {
    expect(UinUtil.encodeUinStr(text, settings)).toBe(expected);
  });

  // The default constants can come from the build environment, so only the change and the digits
  // are checked.
  it('mixes with the deployment settings by default', () => {
    const id = '123456789';
    expect(UinUtil.encodeUinStr(id)).not.toBe(id);
    expect(UinUtil.encodeUinStr(id)).toMatch(/^\d+$/);
  });
});
