import type { TextMeasurer } from '../../../../base_ui/text_layout/text_measurer';

/** "600 18px Family": the face (weight and family) and the size. */
const FONT = /^(\S+) (\d+(?:\.\d+)?)px (.+)$/;

/** Texts measured afresh to check that widths at one size scale to another. */
const SAMPLE = 24;
/** At least this many known widths before scaling is tried. */
const MIN_SAMPLE = 8;
/** A scaled width may differ from a fresh measure by this much, in px. */
const TOLERANCE = 0.01;

type Widths = Map<string, number>;
/** A face at one size: its widths by text, and those of one-unit texts again by code, which spares cutting the text. */
type FontWidths = { face: string; size: number; sizes: Map<number, Widths>; widths: Widths; units: Map<number, number> };

/**
 * Widths of break-free runs that a face at a new size reuses from another size it was measured at:
 * where a face has no hinting at a size, widths scale with the size. Before scaling from one size
 * to another, a sample of the texts known at the first is measured afresh at the second; when any
 * differs, that pair of sizes measures every text.
 */
export class LUNoteScaledWidthMeasurer implements TextMeasurer {
  /** By face, then by size. */
  private readonly byFace = new Map<string, Map<number, Widths>>();
  /** The widths of each font text asked, with its face and size; null for a font text of another form. */
  private readonly byFont = new Map<string, FontWidths | null>();
  /** Whether widths of a face scale from one size to another, by "face|from|to". */
  private readonly scales = new Map<string, boolean>();
  /** Texts measured by the measurer beneath, and the time it took; widths scaled: for tests and figures. */
  measured = 0;
  measuredMs = 0;
  scaled = 0;

  constructor(private readonly inner: TextMeasurer) {}

  width(text: string, font: string): number {
    let f = this.byFont.get(font);
    if (f === undefined) {
      f = this.fontWidths(font);
      this.byFont.set(font, f);
    }
    if (f === null) return this.measure(text, font);
    const { face, size, sizes, widths } = f;
    const hit = widths.get(text);
    if (hit !== undefined) return hit;
    for (const [other, known] of sizes) {
      if (other === size) continue;
      const w0 = known.get(text);
      if (w0 === undefined || !this.scalesBetween(face, other, known, size, widths, font)) continue;
      const w = (w0 * size) / other;
      widths.set(text, w);
      this.scaled++;
      return w;
    }
    const w = this.measure(text, font);
    widths.set(text, w);
    return w;
  }

  unitWidth(code: number, font: string): number {
    const units = this.byFont.get(font)?.units;
    const hit = units?.get(code);
    if (hit !== undefined) return hit;
    const w = this.width(String.fromCharCode(code), font);
    this.byFont.get(font)?.units.set(code, w);
    return w;
  }

  private fontWidths(font: string): FontWidths | null {
    const m = FONT.exec(font);
    if (!m) return null;
    const face = `${m[1]} ${m[3]}`;
    const size = Number(m[2]);
    let sizes = this.byFace.get(face);
    if (!sizes) {
      sizes = new Map();
      this.byFace.set(face, sizes);
    }
    let widths = sizes.get(size);
    if (!widths) {
      widths = new Map();
      sizes.set(size, widths);
    }
    return { face, size, sizes, widths, units: new Map() };
  }

  private measure(text: string, font: string): number {
    this.measured++;
    const t = performance.now();
    const w = this.inner.width(text, font);
    this.measuredMs += performance.now() - t;
    return w;
  }

  private scalesBetween(face: string, from: number, known: Widths, to: number, widths: Widths, font: string): boolean {
    const key = `${face}|${from}|${to}`;
    const decided = this.scales.get(key);
    if (decided !== undefined) return decided;
    if (known.size < MIN_SAMPLE) return false;
    // The longest texts, whose widths show a difference most.
    const sample = [...known].sort((a, b) => b[0].length - a[0].length).slice(0, SAMPLE);
    let same = true;
    for (const [t, w0] of sample) {
      const fresh = widths.get(t) ?? this.measure(t, font);
      widths.set(t, fresh);
      if (Math.abs(fresh - (w0 * to) / from) > TOLERANCE) {
        same = false;
        break;
      }
    }
    this.scales.set(key, same);
    return same;
  }

  /** Drops every width (a face finished loading, so widths measured with a fallback are stale). */
  clear(): void {
    this.byFace.clear();
    this.byFont.clear();
    this.scales.clear();
    if ('clear' in this.inner && typeof this.inner.clear === 'function') (this.inner as { clear(): void }).clear();
  }
}
