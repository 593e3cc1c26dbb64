import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { committedText, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Half units of one UTF-16 code unit: a full-width unit takes two, a half-width one (0xFF or below) one. */
const halves = (unit: number) => (unit > 0xff ? 2 : 1);

/**
 * Limits a short name to `maxLength` display units: a full-width character is one unit, a
 * half-width one half a unit. Text still being composed is not counted and is left alone; a cut
 * is told with the toast.
 */
export class LUChineseTextFormatter implements TextInputFormatter {
  constructor(
    readonly maxLength: number,
    readonly toast: string,
  ) {}

  /** The display length, a half unit rounded up. */
  static numOfText(text: string): number {
    let n = 0;
    for (let i = 0; i < text.length; i++) n += halves(text.charCodeAt(i));
    return Math.ceil(n / 2);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = committedText(newValue);
    const limit = this.maxLength * 2;
    let total = 0;
    let cut = -1;
    for (let i = 0; i < text.length; i++) {
      total += halves(text.charCodeAt(i));
      if (total > limit) {
        cut = i;
        break;
      }
    }
    if (cut < 0) return newValue;

    const kept = keepWholeCharacters(text, cut);
    if (kept === null) return { ...newValue, text, selection: collapsed(Math.min(text.length, cut)), composing: null };
    if (kept.length < text.length) void quietly('showToast', () => LUToastChannel.showToast(this.toast));
    return { ...newValue, text: kept, selection: collapsed(Math.min(kept.length, cut)), composing: null };
  }
}

const collapsed = (offset: number) => ({ baseOffset: offset, extentOffset: offset });

/** The longest start of `text` made of whole user-perceived characters within `limit` code units; null when it cannot be split. */
function keepWholeCharacters(text: string, limit: number): string | null {
  if (typeof Intl.Segmenter !== 'function') return null;
  let end = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    if (end + segment.length > limit) break;
    end += segment.length;
  }
  return text.slice(0, end);
}
