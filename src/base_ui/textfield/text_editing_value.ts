import { ChangeNotifier } from '../../base_util/change_notifier';

/** A range of UTF-16 offsets, end exclusive. */
export type TextRange = { start: number; end: number };

/** The text of a field, its selection and the range still being composed by the input method (null when none). */
export type TextEditingValue = {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
  composing: TextRange | null;
};

export const emptyEditingValue = (): TextEditingValue => ({ text: '', selection: { baseOffset: 0, extentOffset: 0 }, composing: null });

export function isComposingRangeValid(value: TextEditingValue): boolean {
  const c = value.composing;
  return c !== null && c.start >= 0 && c.start < c.end && c.end <= value.text.length;
}

/** The text without the range being composed. */
export function committedText(value: TextEditingValue): string {
  if (!isComposingRangeValid(value)) return value.text;
  const c = value.composing!;
  return value.text.slice(0, c.start) + value.text.slice(c.end);
}

/** Turns the value a user's edit gave into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Holds a field's value and tells its listeners when it changes. */
export class TextEditingController extends ChangeNotifier {
  #value: TextEditingValue;

  constructor(text = '') {
    super();
    this.#value = { ...emptyEditingValue(), text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    this.#value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text, with the caret at its end and nothing composing. */
  set text(text: string) {
    this.value = { text, selection: { baseOffset: text.length, extentOffset: text.length }, composing: null };
  }

  /** What the field draws: the value's text, with its composing range when asked. */
  buildTextSpan(withComposing: boolean): { text: string; composing: TextRange | null } {
    return { text: this.#value.text, composing: withComposing && isComposingRangeValid(this.#value) ? this.#value.composing : null };
  }
}
