import { FixedWidthMeasurer } from '../../../../base_ui/text_layout/fixed_width_measurer';
import { canvasMeasurer, type MeasuredTextStyle, type TextMeasurer } from '../../../../base_ui/text_layout/text_measurer';
import { layoutText, type TextLayout, type TextLayoutRequest } from '../../../../base_ui/text_layout/text_layout';
import { sp } from '../../../../base_ui/screen/screen_util';
import { luNoteConfig, type LUNoteEngineConfigData } from '../../../api/lu_note_engine_config_data';
import { LUNoteScaledWidthMeasurer } from './lu_note_scaled_width_measurer';

/** The reading faces bundled with the engine, split by unicode range. */
export const NOTE_READING_FAMILY = 'Noto Serif SC';
export const NOTE_LETTER_FAMILY = 'LXGW WenKai Lite';

/** Text size when the configuration gives none. */
const DEFAULT_FONT_SIZE = 14;

/** The settings the text styles read; the current engine's by default. */
export type NoteStyleConfig = Partial<Pick<LUNoteEngineConfigData, 'fontSize' | 'fontHeight' | 'fontFamily' | 'sourceFontSize' | 'chapterTitleFontSize' | 'chapterCountFontSize' | 'thanksLetterFamily'>>;

function family(name: string | undefined, fallback: string): string {
  const main = name && name !== '' ? name : fallback;
  return `"${main}", "${NOTE_READING_FAMILY}", serif`;
}

export function noteTextStyle(fontWeight?: number, c: NoteStyleConfig | undefined = luNoteConfig()): MeasuredTextStyle {
  return { fontSize: c?.fontSize ?? DEFAULT_FONT_SIZE, lineHeight: c?.fontHeight ?? 1.4, fontFamily: family(c?.fontFamily, NOTE_READING_FAMILY), fontWeight };
}

export function noteSourceTextStyle(c: NoteStyleConfig | undefined = luNoteConfig()): MeasuredTextStyle {
  return { ...noteTextStyle(400, c), fontSize: c?.sourceFontSize ?? DEFAULT_FONT_SIZE };
}

export function noteChapterTitleStyle(letterSpacing: number, c: NoteStyleConfig | undefined = luNoteConfig()): MeasuredTextStyle {
  return { ...noteTextStyle(600, c), fontSize: c?.chapterTitleFontSize ?? sp(26), letterSpacing };
}

/** The note count beside a chapter title. */
export function noteChapterCountStyle(c: NoteStyleConfig | undefined = luNoteConfig()): MeasuredTextStyle {
  return { ...noteTextStyle(400, c), fontSize: c?.chapterCountFontSize ?? sp(12), lineHeight: 1.4 };
}

/** Styles of the texts of a chapter, for loading their faces before measuring. */
export function noteChapterStyles(c: NoteStyleConfig | undefined = luNoteConfig()): MeasuredTextStyle[] {
  return [noteTextStyle(400, c), noteTextStyle(600, c), noteSourceTextStyle(c), noteChapterTitleStyle(1, c), noteChapterCountStyle(c), noteThanksLetterStyle(16, c)];
}

export function noteThanksLetterStyle(fontSize: number, c: NoteStyleConfig | undefined = luNoteConfig()): MeasuredTextStyle {
  return { fontSize, lineHeight: 1.4, fontFamily: family(c?.thanksLetterFamily, NOTE_LETTER_FAMILY), fontWeight: 400 };
}

/** Counts of one chapter's layout work, for its summary log line. */
export class LUNoteLayoutStats {
  static measures = 0;
  static splits = 0;

  static reset(): void {
    LUNoteLayoutStats.measures = 0;
    LUNoteLayoutStats.splits = 0;
  }
}

/** The measurer every note piece lays its text out with. */
export class LUNoteTextMeasure {
  static #measurer: TextMeasurer | null = null;

  static get measurer(): TextMeasurer {
    // A new font size reuses the widths measured at another where they scale.
    LUNoteTextMeasure.#measurer ??=
      typeof document !== 'undefined' && typeof HTMLCanvasElement !== 'undefined' && canvasAvailable() ? new LUNoteScaledWidthMeasurer(canvasMeasurer()) : new FixedWidthMeasurer();
    return LUNoteTextMeasure.#measurer;
  }

  /** Replaces the measurer (tests use a fixed-width one). */
  static setMeasurer(measurer: TextMeasurer | null): void {
    LUNoteTextMeasure.#measurer = measurer;
    LUNoteTextMeasure.generation++;
  }

  static layout(request: TextLayoutRequest): TextLayout {
    LUNoteLayoutStats.measures++;
    return layoutText(request, LUNoteTextMeasure.measurer);
  }

  /** Widths measured before this change are stale (a face finished loading). */
  static generation = 0;

  static widthsChanged(): void {
    LUNoteTextMeasure.generation++;
    const m = LUNoteTextMeasure.measurer;
    if ('clear' in m && typeof m.clear === 'function') (m as { clear(): void }).clear();
  }

  static #cache = new WeakMap<object, { generation: number; request: TextLayoutRequest; layout: TextLayout }>();

  /** `layout` remembered per owner: a piece is measured, tested and cut without laying its text out again. */
  static layoutFor(owner: object, request: TextLayoutRequest): TextLayout {
    const hit = LUNoteTextMeasure.#cache.get(owner);
    if (hit && hit.generation === LUNoteTextMeasure.generation && laysOutAlike(hit.request, request)) return hit.layout;
    const layout = LUNoteTextMeasure.layout(request);
    LUNoteTextMeasure.#cache.set(owner, { generation: LUNoteTextMeasure.generation, request, layout });
    return layout;
  }
}

/** Whether two requests give one layout: the same text, font, width and line rules (a piece's boxes follow from its text). */
function laysOutAlike(a: TextLayoutRequest, b: TextLayoutRequest): boolean {
  const s = a.style;
  const t = b.style;
  return (
    a.text === b.text &&
    a.maxWidth === b.maxWidth &&
    a.maxLines === b.maxLines &&
    (a.justifyLastLine === true) === (b.justifyLastLine === true) &&
    s.fontSize === t.fontSize &&
    s.lineHeight === t.lineHeight &&
    s.fontFamily === t.fontFamily &&
    (s.fontWeight ?? 400) === (t.fontWeight ?? 400) &&
    (s.letterSpacing ?? 0) === (t.letterSpacing ?? 0)
  );
}

function canvasAvailable(): boolean {
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}
