/*
 * Feeds texts through formatEditUpdate and compares what is kept and whether the limit toast was
 * asked for. Two further tests look at the caret and the composition, which change as soon as the
 * limit is reached, even when nothing is cut.
 */
import { describe, expect, it, vi } from 'vitest';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { MyTextInputFormatter, NAME_LIMIT_TOAST } from './my_text_input_formatter';

/**
 * The caret sits at 1, so a result whose caret was moved to the end can be told from one passed
 * through.
 */
const value = (text: string, composing: { start: number; end: number } | null = null) => ({ text, selection: { baseOffset: 1, extentOffset: 1 }, composing });
const CJK = '声';
const EMOJI = '😀';

describe('the voice name formatter', () => {
  it.each([
    ['12 CJK', CJK.repeat(12), CJK.repeat(12), false],
    ['13 CJK', CJK.repeat(13), CJK.repeat(12), true],
    ['23 ASCII', 'a'.repeat(23), 'a'.repeat(23), false],
    ['24 ASCII', 'a'.repeat(24), 'a'.repeat(24), false],
    ['25 ASCII', 'a'.repeat(25), 'a'.repeat(24), true],
    // The CJK character counts 1 at 0, then letters at 2, 4, … count and those at 1, 3, … do not.
    ['one CJK, then letters', `${CJK}${'b'.repeat(30)}`, `${CJK}${'b'.repeat(23)}`, true],
    ['a letter at an odd place after 11 CJK counts nothing', `${CJK.repeat(11)}bcde`, `${CJK.repeat(11)}bcd`, true],
    ['an emoji whose first half reaches the limit', `${CJK.repeat(11)}${EMOJI}`, CJK.repeat(11), true],
    ['an emoji after a narrow unit at the limit', `${'a'.repeat(22)}b${EMOJI}`, `${'a'.repeat(22)}b`, true],
    ['an emoji within the limit', `${EMOJI}${CJK.repeat(9)}`, `${EMOJI}${CJK.repeat(9)}`, false],
  ])('%s', (_case, text, kept, toasted) => {
    // Replaced so that the calls can be compared as a list, which also catches a second toast.
    const toast = vi.spyOn(LUToastChannel, 'showToast').mockResolvedValue(null);
    const out = new MyTextInputFormatter().formatEditUpdate(value(''), value(text));
    expect(out.text).toBe(kept);
    expect(toast.mock.calls).toEqual(toasted ? [[NAME_LIMIT_TOAST]] : []);
    toast.mockRestore();
  });

  it('at exactly the limit keeps the text but moves the caret to its end and drops the composition', () => {
    // The twelfth wide unit, at index 11, reaches the limit, so the cut is 12, the text's own
    // length.
    const out = new MyTextInputFormatter().formatEditUpdate(value(''), value(CJK.repeat(12), { start: 10, end: 12 }));
    expect(out).toEqual({ text: CJK.repeat(12), selection: { baseOffset: 12, extentOffset: 12 }, composing: null });
  });

  it('leaves a shorter text as it is', () => {
    const v = value(CJK.repeat(11), { start: 10, end: 11 });
    // toBe asks for the same object, not an equal copy.
    expect(new MyTextInputFormatter().formatEditUpdate(value(''), v)).toBe(v);
  });
});
