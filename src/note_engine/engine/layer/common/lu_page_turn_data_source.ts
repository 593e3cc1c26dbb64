import { loadFontsFor } from '../../../../base_ui/text_layout/font_loading';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { yieldMessageTask, yieldTask } from '../../../../base_util/yield_task';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import type { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUEngineNoteDataModule } from '../../data/lu_engine_note_data_module';
import type { LUNoteEngineCardData, LUNoteEngineData } from '../../data/lu_note_engine_data';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import { LUNoteStatusRegistry } from './lu_note_status_registry';
import { noteChapterStyles } from './lu_note_text_style';

/** Everything a chapter draws as text, for loading the faces it needs. */
export function chapterText(data: LUNoteEngineData | undefined): string {
  const parts: string[] = [data?.bookName ?? '', data?.chapterData?.chapterName ?? ''];
  for (const card of data?.chapterData?.cardList ?? []) collectText(card, parts);
  return parts.join('');
}

function collectText(card: LUNoteEngineCardData, out: string[]): void {
  const d = card.data as Record<string, unknown> | null;
  if (!d) return;
  for (const v of Object.values(d)) {
    if (typeof v === 'string') out.push(v);
    else if (v && typeof v === 'object' && typeof (v as { content?: unknown }).content === 'string') out.push((v as { content: string }).content);
  }
}

/** The longest run of layout work before the page gets a turn. */
const LAYOUT_SLICE_MS = 5;

/**
 * The page's turn between layout slices: `scheduler.yield` where the browser has it, which lets
 * input and frames in and then goes on first, without the clamp that nested timers get after a
 * few slices; a task of its own elsewhere.
 */
function yieldForLayout(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : yieldTask();
}

/**
 * The chapters a page-turn mode holds, in reading order, and their layout. The kinds differ in the
 * kernel they lay chapters out with.
 */
export abstract class LUPageTurnDataSource {
  chapters: LUNoteEngineProgressData[] = [];
  /** Holds the status listeners of the pieces of every laid-out chapter. */
  readonly registry = new LUNoteStatusRegistry();
  #disposed = false;

  constructor(protected readonly dataModule: LUEngineNoteDataModule) {}

  /** Lays one chapter out; `reParse` asks for it again though it was laid out before. */
  protected abstract layoutChapter(chapter: LUNoteEngineProgressData, reParse: boolean): void;

  /** Loads the chapters around a position: the one before `prefix` and the one at or after `suffix`. True when any loaded. */
  abstract skip(prefixProgress?: LUNoteProgressModel, suffixProgress?: LUNoteProgressModel): Promise<boolean>;

  /** One chapter's answer, its faces loaded, in a task of its own even when it came at once. */
  protected async loadChapter(isPrefix: boolean, progress: LUNoteProgressModel): Promise<LUNoteEngineProgressData> {
    const chapter = await this.dataModule.getDataWithProgress(isPrefix, progress);
    await this.loadFonts([chapter]);
    await yieldTask();
    return chapter;
  }

  /** Lays out every chapter not laid out yet. */
  parse(): void {
    this.beforeParse();
    for (const c of this.chapters) if (!this.isParsed(c)) this.parseChapter(c);
  }

  /** Runs before chapters are laid out, with the chapters in place. */
  protected beforeParse(): void {}

  /**
   * As `parse` with `isReParse`, one chapter per task, starting with chapter `first` (the one on
   * screen); `onLaidOut` runs after each, told whether it was the first. A later call makes an
   * earlier one stop; false then.
   */
  async reparseYielding(first: number, onLaidOut: (isFirst: boolean) => void): Promise<boolean> {
    const run = ++this.#reparseRun;
    this.#layouts++;
    this.registry.clear();
    this.beforeParse();
    const order = [...this.chapters];
    const head = order.splice(Math.max(0, Math.min(first, order.length - 1)), 1);
    for (const [i, c] of [...head, ...order].entries()) {
      if (run !== this.#reparseRun || this.#disposed) return false;
      if (!(await this.relayChapter(c))) return false;
      onLaidOut(i === 0);
      await yieldMessageTask();
    }
    return run === this.#reparseRun && !this.#disposed;
  }

  /** Lays one chapter out again for `reparseYielding`; false when the layout went stale meanwhile. A kind that can lays it out in slices. */
  protected relayChapter(chapter: LUNoteEngineProgressData): Promise<boolean> {
    this.parseChapter(chapter, true);
    return Promise.resolve(true);
  }

  #reparseRun = 0;
  #layouts = 0;

  /**
   * Runs a chapter's layout steps a slice of a few milliseconds at a time, yielding to the page
   * between slices, or the rest at once when a slice begins with `hurry()` true. Undefined when
   * the source is disposed or the settings change meanwhile: the chapter is left to the next parse.
   */
  protected async runLayoutSteps<T>(steps: Generator<void, T>, hurry: () => boolean = () => false): Promise<T | undefined> {
    const generation = this.#layouts;
    for (;;) {
      const all = hurry();
      const until = performance.now() + LAYOUT_SLICE_MS;
      const step = this.registry.during(() => {
        let s = steps.next();
        while (!s.done && (all || performance.now() < until)) s = steps.next();
        return s;
      });
      if (step.done) return step.value;
      await yieldForLayout();
      if (this.#disposed || generation !== this.#layouts) return undefined;
    }
  }

  /** Counts the layouts of every chapter anew (new settings): a layout begun before one is stale. */
  protected get layoutGeneration(): number {
    return this.#layouts;
  }

  protected get disposed(): boolean {
    return this.#disposed;
  }

  protected abstract isParsed(chapter: LUNoteEngineProgressData): boolean;

  /** The index of the loaded chapter a position falls in, or 0. */
  chapterIndexOf(progress: LUNoteProgressModel | undefined): number {
    if (!progress) return 0;
    const i = this.chapters.findIndex((c) => String(c.engineData?.chapterData?.uuid) === String(progress.chapterId));
    return Math.max(0, i);
  }

  protected parseChapter(chapter: LUNoteEngineProgressData, reParse = false): void {
    void LUNotePageRect.fullPageRect();
    try {
      this.registry.during(() => this.layoutChapter(chapter, reParse));
    } catch (e) {
      LULogUtil.printLog(`parse chapter ${String(chapter.progress.chapterId)} error:${e instanceof Error ? e.message : typeof e}`, { isForceWriteFile: true });
    }
  }

  private async loadFonts(chapters: LUNoteEngineProgressData[]): Promise<void> {
    const text = chapters.map((c) => chapterText(c.engineData)).join('');
    await loadFontsFor(text, noteChapterStyles());
  }

  dispose(): void {
    this.#disposed = true;
    this.registry.dispose();
  }
}
