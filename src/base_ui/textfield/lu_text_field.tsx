/*
 * Connects an input element to a text controller. An edit goes from the element through the
 * formatters into the controller, and a text set on the controller comes back to the element
 * through a listener. A ref records the composition an input method is still building; while it is
 * set, the listener leaves the element alone.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import type { TextEditingController, TextEditingValue, TextInputFormatter, TextRange } from './text_editing_value';

/** The controller takes the formatted edit, then the field draws it. */
function takeEdit(controller: TextEditingController, value: TextEditingValue): void {
  controller.value = value;
  // Must follow the assignment: a controller that overrides buildTextSpan compares the new text
  // here and may queue a further notification. The returned span is not used.
  controller.buildTextSpan(true);
}

type Props = {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  style?: LUTextStyle;
  placeholder?: string;
  autoFocus?: boolean;
  ariaLabel?: string;
  /** The keyboard's done action. */
  onSubmitted?: () => void;
  /** The input element, to move the focus. */
  inputRef?: Ref<HTMLInputElement | null>;
};

/**
 * A one-line text field over a controller. Each edit runs through the formatters; the field's
 * text is only rewritten when a formatter changed it, so an input method's composition runs on
 * undisturbed.
 */
export function LUTextField({ controller, inputFormatters = [], style, placeholder, autoFocus, ariaLabel, onSubmitted, inputRef }: Props) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle<HTMLInputElement | null, HTMLInputElement | null>(inputRef, () => input.current, []);
  // Where the composition began and how long the text was without it.
  const composition = useRef<{ start: number; baseLength: number } | null>(null);
  const formatters = useRef(inputFormatters);
  useLayoutEffect(() => {
    formatters.current = inputFormatters;
  });

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const follow = () => {
      if (composition.current === null && el.value !== controller.text) el.value = controller.text;
    };
    // defaultValue applies at mount only, so the text of a controller swapped in later has to be
    // copied over here.
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // With the caret at 2 in "abcd", start is 2 and baseLength 4; once "ni" is typed the length is
  // 6, so the range is 2 to 4.
  const composingRange = (el: HTMLInputElement): TextRange | null => {
    const c = composition.current;
    return c ? { start: c.start, end: c.start + Math.max(0, el.value.length - c.baseLength) } : null;
  };

  const edited = () => {
    const el = input.current;
    if (!el) return;
    const next: TextEditingValue = {
      text: el.value,
      selection: { baseOffset: el.selectionStart ?? el.value.length, extentOffset: el.selectionEnd ?? el.value.length },
      composing: composingRange(el),
    };
    const old = controller.value;
    const formatted = formatters.current.reduce((v, f) => f.formatEditUpdate(old, v), next);
    // The element is corrected before the controller hears of the edit, so the listener finds
    // equal text and the caret set here stays.
    if (formatted.text !== el.value) {
      el.value = formatted.text;
      el.setSelectionRange(formatted.selection.baseOffset, formatted.selection.extentOffset);
      if (formatted.composing === null) composition.current = null;
    }
    takeEdit(controller, formatted);
  };

  const css: CSSProperties = { ...(style ? textStyleCss(style) : {}), border: 'none', outline: 'none', background: 'transparent', width: '100%', padding: 0 };
  return (
    <input
      ref={input}
      type="text"
      aria-label={ariaLabel}
      placeholder={placeholder}
      autoFocus={autoFocus}
      enterKeyHint={onSubmitted ? 'done' : undefined}
      onKeyDown={(e) => {
        // Enter during composition confirms the input method's candidate and must not submit.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing && onSubmitted) onSubmitted();
      }}
      defaultValue={controller.text}
      style={css}
      onCompositionStart={(e) => {
        const el = e.currentTarget;
        const start = el.selectionStart ?? el.value.length;
        const end = el.selectionEnd ?? start;
        composition.current = { start, baseLength: el.value.length - (end - start) };
      }}
      onCompositionEnd={() => {
        // Cleared before edited() runs, so that the value carries no composing range and a
        // formatter counts the whole text.
        composition.current = null;
        edited();
      }}
      onInput={edited}
    />
  );
}
