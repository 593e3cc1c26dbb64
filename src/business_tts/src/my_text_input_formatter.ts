import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import type { TextEditingValue, TextInputFormatter } from '../../base_ui/textfield/text_editing_value';

export const NAME_LIMIT_TOAST = '命名最多12字';

const isHigh = (u: number) => u >= 0xd800 && u <= 0xdbff;
const isLow = (u: number) => u >= 0xdc00 && u <= 0xdfff;

/**
 * Where a voice name of at most `limit` units ends, or -1 when it fits. A unit above 0xFF counts 1;
 * one at or below counts 1 at an even position of the text and 0 at an odd one. At the limit a
 * wide unit ends the name, a narrow one keeps the unit after it. The cut never splits a
 * surrogate pair: the half character goes.
 */
export function nameCut(text: string, limit: number): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    count += unit > 0xff || i % 2 === 0 ? 1 : 0;
    if (count < limit) continue;
    let cut = Math.min(unit > 0xff ? i + 1 : i + 2, text.length);
    if (cut < text.length && isHigh(text.charCodeAt(cut - 1)) && isLow(text.charCodeAt(cut))) cut -= 1;
    return cut;
  }
  return -1;
}

/** Keeps a voice name within 12 units; a cut is told with a toast. */
export class MyTextInputFormatter implements TextInputFormatter {
  readonly limit = 12;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cut = nameCut(newValue.text, this.limit);
    if (cut < 0) return newValue;
    if (cut < newValue.text.length) void quietly('showToast', () => LUToastChannel.showToast(NAME_LIMIT_TOAST));
    return { text: newValue.text.slice(0, cut), selection: { baseOffset: cut, extentOffset: cut }, composing: null };
  }
}
