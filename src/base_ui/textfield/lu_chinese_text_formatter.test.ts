/*
 * Pins down a length limit that counts a Latin letter as half a Chinese character, and the
 * notifications of the pinyin edit controller. The formatter is given whole editing values, and
 * its result is checked together with the toast it asks for. The toast channel is replaced in
 * these cases, once by a spy and once by a function that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUChineseTextFormatter } from './lu_chinese_text_formatter';
import { LUPinYinTextEditController } from './lu_pin_yin_text_edit_controller';
import { emptyEditingValue, type TextEditingValue } from './text_editing_value';

const TOAST = '命名最多10个字';
const value = (text: string, composing: [number, number] | null = null): TextEditingValue => ({
  text,
  selection: { baseOffset: text.length, extentOffset: text.length },
  composing: composing && { start: composing[0], end: composing[1] },
});

describe('LUChineseTextFormatter.numOfText', () => {
  // Halves round up in the total: `a中` is one and a half and counts 2, while `ab` makes exactly 1.
  it.each([
    ['a中', 2],
    ['中a', 2],
    ['ab', 1],
    ['a中a', 2],
    ['中中', 2],
    ['', 0],
    ['😀', 2],
  ])('%s counts %d', (text, n) => {
    expect(LUChineseTextFormatter.numOfText(text)).toBe(n);
  });
});

describe('LUChineseTextFormatter.formatEditUpdate', () => {
  afterEach(() => vi.restoreAllMocks());
  const ten = '好'.repeat(10);
  const nine = '好'.repeat(9);

  // A null caret means the input object itself must come back. Nine characters and `abc` make
  // 10.5, so `c` is cut and the caret lands at 11. In the last row the composed 好 equals the
  // characters before it, so only its position tells which one to leave out of the count.
  it.each<[string, TextEditingValue, string, number | null, boolean]>([
    ['ten Chinese characters stay', value(ten), ten, null, false],
    ['an eleventh is cut', value(`${ten}书`), ten, 10, true],
    ['twenty Latin letters stay', value('a'.repeat(20)), 'a'.repeat(20), null, false],
    ['a twenty-first letter is cut', value('a'.repeat(21)), 'a'.repeat(20), 20, true],
    ['mixed text is counted by halves, not by position', value(`${nine}abc`), `${nine}ab`, 11, true],
    ['a pair of code units is dropped whole', value(`${nine}😀`), nine, 9, true],
    ['a syllable composed beside nine characters is left alone', value(`${nine}zh`, [9, 11]), `${nine}zh`, null, false],
    ['a syllable composed at the limit is left alone', value(`${ten}zh`, [10, 12]), `${ten}zh`, null, false],
    ['the composing range is taken out by position', value(`${nine}abc好`, [12, 13]), `${nine}ab`, 11, true],
  ])('%s', (_case, input, text, caret, toasted) => {
    const toast = vi.spyOn(LUToastChannel, 'showToast').mockResolvedValue(null);
    const out = new LUChineseTextFormatter(10, TOAST).formatEditUpdate(emptyEditingValue(), input);
    expect(out.text).toBe(text);
    if (caret === null) expect(out).toBe(input);
    else expect([out.selection, out.composing]).toEqual([{ baseOffset: caret, extentOffset: caret }, null]);
    expect(toast.mock.calls).toEqual(toasted ? [[TOAST]] : []);
  });
});

describe('a refused toast', () => {
  it('leaves no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const listen = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', listen);
    // A plain stand-in: a spy would handle the rejection itself.
    const showToast = LUToastChannel.showToast.bind(LUToastChannel);
    LUToastChannel.showToast = () => Promise.reject(new Error('refused'));
    try {
      const out = new LUChineseTextFormatter(10, TOAST).formatEditUpdate(emptyEditingValue(), value('一二三四五六七八九十一'));
      // Node reports an unhandled rejection only after pending microtasks have run, so the test
      // must yield to a timer before it looks at the list.
      await new Promise((r) => setTimeout(r, 10));
      expect([out.text, unhandled]).toEqual(['一二三四五六七八九十', []]);
    } finally {
      LUToastChannel.showToast = showToast;
      process.off('unhandledRejection', listen);
    }
  });
});

describe('LUPinYinTextEditController', () => {
  // A timer fires after the microtasks already queued, so a notification deferred that way has
  // arrived by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('tells its listeners once more after a committed change, and not for composing or equal text', async () => {
    const c = new LUPinYinTextEditController();
    let heard = 0;
    c.addListener(() => heard++);
    c.value = value('zh', [0, 2]);
    c.buildTextSpan(true);
    await settle();
    expect(heard).toBe(1);
    c.value = value('中');
    c.buildTextSpan(true);
    c.buildTextSpan(true);
    await settle();
    // One was heard for the composing value; the committed one adds two, its own and the later
    // extra. The second build with the same text adds none.
    expect(heard).toBe(3);
    c.dispose();
  });
});
