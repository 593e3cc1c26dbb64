import { isSurrogatePairAt } from './utf16';

/** Marks an element that the measurer counts as one position of the laid-out text. */
export const LAYOUT_UNIT_ATTR = 'data-lu-unit';

type Unit = { position: number; size: number; left: number; right: number; lineFeed: boolean };
export type LaidOutLine = { top: number; bottom: number; units: Unit[] };

/**
 * The lines of text as the browser laid them out inside `root`: every UTF-16 unit of its text
 * nodes is one position (a surrogate pair two), every element marked with `LAYOUT_UNIT_ATTR` one.
 */
export class MeasuredLayout {
  private constructor(
    readonly lines: LaidOutLine[],
    readonly width: number,
    /** The laid-out text, with U+FFFC for each marked element. */
    readonly text: string,
    /** False when the walk stopped early, after the lines asked for. */
    readonly complete: boolean,
  ) {}

  /**
   * Whether `root` holds at most `lines` lines, told from its height alone: every line box is at
   * least as tall as the block's own line height, so a box shorter than `lines + 1` of them holds no
   * more. False for a line height of "normal" (not judged): measure it then.
   */
  static fitsIn(root: HTMLElement, lines: number): boolean {
    const lineHeight = parseFloat(getComputedStyle(root).lineHeight);
    return lineHeight > 0 && root.getBoundingClientRect().height < (lines + 1) * lineHeight - 0.5;
  }

  /** Measures `root`; with `lineLimit`, stops once a line past it has begun. */
  static measure(root: HTMLElement, { lineLimit }: { lineLimit?: number } = {}): MeasuredLayout {
    const origin = root.getBoundingClientRect();
    const lines: LaidOutLine[] = [];
    let text = '';
    const range = document.createRange();

    const place = (rect: DOMRect, size: number, lineFeed: boolean): boolean => {
      const top = rect.top - origin.top;
      const bottom = rect.bottom - origin.top;
      const unit: Unit = { position: text.length, size, left: rect.left - origin.left, right: rect.right - origin.left, lineFeed };
      const last = lines.at(-1);
      const empty = rect.width === 0 && rect.height === 0;
      if (!last || (!empty && top >= last.bottom - 1)) {
        if (lineLimit !== undefined && lines.length > lineLimit) return false;
        lines.push({ top, bottom, units: [unit] });
      } else {
        if (!empty) {
          last.top = Math.min(last.top, top);
          last.bottom = Math.max(last.bottom, bottom);
        }
        last.units.push(unit);
      }
      return true;
    };

    const walk = (node: Node): boolean => {
      if (node.nodeType === Node.TEXT_NODE) {
        const t = node.nodeValue ?? '';
        for (let i = 0; i < t.length; ) {
          const size = isSurrogatePairAt(t, i) ? 2 : 1;
          range.setStart(node, i);
          range.setEnd(node, i + size);
          const rects = range.getClientRects();
          const rect = rects[rects.length - 1] ?? range.getBoundingClientRect();
          if (!place(rect, size, t[i] === '\n')) return false;
          text += t.slice(i, i + size);
          i += size;
        }
        return true;
      }
      if (node instanceof HTMLElement && node !== root && node.hasAttribute(LAYOUT_UNIT_ATTR)) {
        if (!place(node.getBoundingClientRect(), 1, false)) return false;
        text += '\uFFFC';
        return true;
      }
      for (const c of node.childNodes) if (!walk(c)) return false;
      return true;
    };
    const complete = walk(root);
    return new MeasuredLayout(lines, origin.width, text, complete);
  }

  get lineCount(): number {
    return this.lines.length;
  }

  didExceedMaxLines(maxLines: number | undefined): boolean {
    return maxLines !== undefined && this.lines.length > maxLines;
  }

  /**
   * The text position on line `index` (0 based, clamped to the lines there are) after the units
   * that end at or before `x`, so that what is put there fits.
   */
  positionOnLine(index: number, x: number): number {
    const line = this.lines[Math.min(index, this.lines.length - 1)];
    if (!line) return 0;
    const units = line.units.filter((u) => !u.lineFeed);
    for (const u of units) if (u.right > x + 0.5) return u.position;
    const last = units.at(-1) ?? line.units[0];
    return last ? last.position + (last.lineFeed ? 0 : last.size) : 0;
  }

  /** The offset before `position`, never inside a surrogate pair; 0 when there is none. */
  offsetBefore(position: number): number {
    if (position <= 0) return 0;
    const t = this.text;
    return position >= 2 && isSurrogatePairAt(t, position - 2) ? position - 2 : position - 1;
  }

  /** Where the first `n` lines end: midway between line n's glyphs and the next line's. */
  heightOfLines(n: number): number {
    const last = this.lines[n - 1];
    if (!last) return this.lines.at(-1)?.bottom ?? 0;
    const next = this.lines[n];
    return next ? (last.bottom + next.top) / 2 : last.bottom;
  }
}
