/** The font of a run of text, as the layout and the drawing both use it. */
export type MeasuredTextStyle = {
  fontSize: number;
  /** Line height as a factor of the font size. */
  lineHeight: number;
  fontFamily: string;
  fontWeight?: number;
  letterSpacing?: number;
};

/** CSS font shorthand of a style: "600 18px Family". */
export function cssFont(style: MeasuredTextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily}`;
}

/** As `cssFont`, with a line height of `lineHeight` px: "600 18px/25px Family". */
export function cssFontWithLineHeight(style: MeasuredTextStyle, lineHeight: number): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px/${lineHeight}px ${style.fontFamily}`;
}

/** Measures the advance width of a run that contains no line break opportunity. */
export interface TextMeasurer {
  width(text: string, font: string): number;
  /** The width of the text of one UTF-16 unit `code`, where the measurer has a faster way to it than `width`. */
  unitWidth?(code: number, font: string): number;
}

/**
 * Canvas `measureText` on break-free runs, cached per font and run. The cache is dropped when a
 * font face finishes loading, since widths measured with a fallback face are then stale.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly cache = new Map<string, Map<string, number>>();
  private font = '';
  // The widths of the font asked for last: a layout asks for one font run after run.
  private lastFont = '';
  private lastWidths: Map<string, number> | null = null;

  constructor() {
    const ctx = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1).getContext('2d') : document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no 2d canvas context');
    this.ctx = ctx;
  }

  width(text: string, font: string): number {
    let byFont = (font === this.lastFont ? this.lastWidths : null) ?? this.cache.get(font);
    if (!byFont) {
      byFont = new Map();
      this.cache.set(font, byFont);
    }
    this.lastFont = font;
    this.lastWidths = byFont;
    const hit = byFont.get(text);
    if (hit !== undefined) return hit;
    if (this.font !== font) {
      this.ctx.font = font;
      this.font = font;
    }
    const w = this.ctx.measureText(text).width;
    byFont.set(text, w);
    return w;
  }

  clear(): void {
    this.cache.clear();
    this.font = '';
    this.lastFont = '';
    this.lastWidths = null;
  }
}

let shared: CanvasTextMeasurer | null = null;

/** The page's one canvas measurer. */
export function canvasMeasurer(): CanvasTextMeasurer {
  shared ??= new CanvasTextMeasurer();
  return shared;
}

/** The page's own font family, as measured text must use it; "sans-serif" where there is no page. */
export function pageFontFamily(): string {
  return typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
}
