/*
 * Holds the note engine's layout settings and one module-wide slot through which they are read.
 * Two sizes are derived from the font size, in the constructor and again in the setter, so they
 * follow it. Callers that want to edit without touching the live settings take a copy, while
 * luNoteConfig hands out the stored object itself, or undefined while the slot is empty.
 */
import { sp } from '../../base_ui/screen/screen_util';
import { LUTurnPageType } from '../engine/define/lu_note_define';
import type { LUNotePageRect } from './lu_note_page_rect';
import type { LUNoteProgressModel } from './lu_note_progress_model';

type ConfigFields = {
  pageRect: LUNotePageRect;
  initPrefixProgress?: LUNoteProgressModel;
  initSuffixProgress?: LUNoteProgressModel;
  fontSize?: number;
  fontHeight: number;
  fontFamily?: string;
  thanksLetterFamily?: string;
  pageTurnType?: LUTurnPageType;
  clickTurnPage: boolean;
};

/** The settings of one engine; the note page edits a copy and hands it back. */
export class LUNoteEngineConfigData {
  pageRect: LUNotePageRect;
  initPrefixProgress: LUNoteProgressModel | undefined;
  initSuffixProgress: LUNoteProgressModel | undefined;
  /**
   * Private so that a write from outside goes through the setter, which refreshes the two derived
   * sizes.
   */
  #fontSize: number | undefined;
  sourceFontSize: number | undefined;
  fontHeight: number;
  fontFamily: string | undefined;
  thanksLetterFamily: string | undefined;
  pageTurnType: LUTurnPageType | undefined;
  clickTurnPage: boolean;
  chapterTitleFontSize: number;
  chapterCountFontSize: number;

  constructor(f: ConfigFields) {
    this.chapterTitleFontSize = sp(26);
    this.chapterCountFontSize = sp(12);
    this.pageRect = f.pageRect;
    this.initPrefixProgress = f.initPrefixProgress;
    this.initSuffixProgress = f.initSuffixProgress;
    this.#fontSize = f.fontSize;
    this.fontHeight = f.fontHeight;
    this.fontFamily = f.fontFamily;
    this.thanksLetterFamily = f.thanksLetterFamily;
    this.pageTurnType = f.pageTurnType;
    this.clickTurnPage = f.clickTurnPage;
    // A font size of 22 gives a title size of about 28.6 and a source size of about 20. Without
    // one, the title keeps sp(26) and the source size stays undefined.
    if (f.fontSize !== undefined) {
      this.chapterTitleFontSize = f.fontSize * 1.3;
      this.sourceFontSize = f.fontSize / 1.1;
    }
  }

  get fontSize(): number | undefined {
    return this.#fontSize;
  }

  /**
   * Uses the same factors as the constructor; change both together, or a copy would get different
   * sizes from its original.
   */
  set fontSize(x: number) {
    this.chapterTitleFontSize = x * 1.3;
    this.sourceFontSize = x / 1.1;
    this.#fontSize = x;
  }

  /** The turn type the engine lays out for: vertical when none is set. */
  get isVertical(): boolean {
    return (this.pageTurnType ?? LUTurnPageType.verticalType) === LUTurnPageType.verticalType;
  }

  /**
   * The progress models are copied but pageRect is shared, so a change inside it shows in both
   * objects. Derived sizes are computed afresh, so values assigned to them directly are not
   * carried over.
   */
  copy(): LUNoteEngineConfigData {
    return new LUNoteEngineConfigData({
      pageRect: this.pageRect,
      initPrefixProgress: this.initPrefixProgress?.copy(),
      initSuffixProgress: this.initSuffixProgress?.copy(),
      fontSize: this.#fontSize,
      fontHeight: this.fontHeight,
      fontFamily: this.fontFamily,
      thanksLetterFamily: this.thanksLetterFamily,
      pageTurnType: this.pageTurnType,
      clickTurnPage: this.clickTurnPage,
    });
  }

  toString(): string {
    return `{fontSize:${this.#fontSize},sourceFontSize:${this.sourceFontSize},fontHeight:${this.fontHeight},fontFamily:${this.fontFamily},thanksLetterFamily:${this.thanksLetterFamily},initPrefixProgress:${String(this.initPrefixProgress)},initSuffixProgress:${String(this.initSuffixProgress)}}`;
  }
}

/** The engine-wide settings every measuring step and view reads at the moment it runs. */
export class LUNoteEngineConfig {
  static readonly instance = new LUNoteEngineConfig();
  configData: LUNoteEngineConfigData | undefined;

  private constructor() {}
}

/** The engine-wide configuration, absent until the first engine is built. */
export function luNoteConfig(): LUNoteEngineConfigData | undefined {
  return LUNoteEngineConfig.instance.configData;
}
