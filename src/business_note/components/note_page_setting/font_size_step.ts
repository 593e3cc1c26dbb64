export const FONT_SIZE_MIN = 12;
export const FONT_SIZE_MAX = 40;
const FONT_SIZE_STEP = 2;

/** A tap on "A-" or "A+": the size shown next, the step sent to the host (none: no call), and whether the menu hears of it. */
export function fontSizeTap(shown: number, increase: boolean): { shown: number; send: boolean | null; notify: boolean } {
  if (increase) {
    if (shown >= FONT_SIZE_MAX) return { shown, send: null, notify: false };
    return { shown: shown + FONT_SIZE_STEP, send: true, notify: true };
  }
  if (shown > FONT_SIZE_MIN) return { shown: shown - FONT_SIZE_STEP, send: false, notify: true };
  return { shown, send: null, notify: true };
}
