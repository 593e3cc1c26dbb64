import { LULogUtil } from '../../../../base_util/lu_log_util';
import { sameNoteId, type LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUNoteError } from '../../data/lu_note_engine_data';
import { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import { LUPageTurnHotizontalDrawKernel } from '../kernel/lu_page_turn_hotizontal_draw_kernel';
import { LUPageTurnDataSource } from '../common/lu_page_turn_data_source';
import type { LUPageTurnHorizontalSinglePageViewModel } from './lu_page_turn_horizontal_single_page_view_model';

/** Pages kept ready on each side of the current page. */
export const READ_AHEAD_PAGES = 8;

const force = { isForceWriteFile: true };
const pageCount = (e: LUNoteEngineProgressData | undefined) => e?.pageModels?.length ?? 0;

/**
 * The chapters of the cover-turn modes around the reader's position, each cut into pages, with
 * loading placeholders while chapters arrive, and the current page.
 */
export class LUPageTurnHorizontalDataSource extends LUPageTurnDataSource {
  isSuffixLoading = false;
  isPrefixLoading = false;
  curProgressData: LUNoteEngineProgressData | undefined;
  curPageIndex = 0;

  /**
   * Loads both sides at once; the chapter at the suffix position becomes current at its first page.
   * True when some chapter loaded without an error, so a first jump that failed can offer a retry.
   */
  override async skip(prefixProgress?: LUNoteProgressModel, suffixProgress?: LUNoteProgressModel): Promise<boolean> {
    await Promise.all([
      prefixProgress &&
        this.prefixMoreDataWithProgress(prefixProgress).then(() => {
          this.parse();
        }),
      suffixProgress &&
        this.suffixMoreDataWithProgress(suffixProgress).then(() => {
          this.setCurrent(this.chapters[this.chapters.length - 1], 0);
          this.parse();
        }),
    ]);
    return this.chapters.some((c) => !c.isLoading && !c.engineData?.error);
  }

  protected layoutChapter(chapter: LUNoteEngineProgressData, reParse: boolean): void {
    if (chapter.engineData?.error) {
      chapter.createErrorPage();
      return;
    }
    if (chapter.isLoading) return;
    if (reParse) chapter.pageModels = undefined;
    if (chapter.pageModels || !chapter.engineData) return;
    chapter.pageModels = LUPageTurnHotizontalDrawKernel.parse(chapter.engineData);
  }

  /** A chapter's new layout in slices; its old pages show until the new ones are whole. */
  protected override async relayChapter(chapter: LUNoteEngineProgressData): Promise<boolean> {
    const data = chapter.engineData;
    if (!data || data.error || chapter.isLoading) return super.relayChapter(chapter);
    const pages = await this.sliced(chapter, LUPageTurnHotizontalDrawKernel.parseSteps(data));
    if (!pages) return false;
    chapter.pageModels = pages;
    return true;
  }

  /** A chapter's layout steps in slices; undefined when it failed (logged) or went stale. */
  private async sliced(chapter: LUNoteEngineProgressData, steps: ReturnType<typeof LUPageTurnHotizontalDrawKernel.parseSteps>, hurry?: () => boolean) {
    try {
      return await this.runLayoutSteps(steps, hurry);
    } catch (e) {
      LULogUtil.printLog(`parse chapter ${String(chapter.progress.chapterId)} error:${e instanceof Error ? e.message : typeof e}`, force);
      return undefined;
    }
  }

  protected isParsed(chapter: LUNoteEngineProgressData): boolean {
    return chapter.pageModels !== undefined && !chapter.engineData?.error;
  }

  loadDataWithProgress(isPrefix: boolean, progress: LUNoteProgressModel): Promise<LUNoteEngineProgressData> {
    return this.loadChapter(isPrefix, progress);
  }

  /** The chapter before `progress`, and the ones before it while they yield no page; null when a load in that direction runs. */
  prefixMoreDataWithProgress(progress: LUNoteProgressModel, takesCurrent = false): Promise<LUNoteEngineProgressData | null> {
    return this.moreData(true, progress, takesCurrent);
  }

  /** The chapter at or after `progress`, and the ones after it while they yield no page. */
  suffixMoreDataWithProgress(progress: LUNoteProgressModel, takesCurrent = false): Promise<LUNoteEngineProgressData | null> {
    return this.moreData(false, progress, takesCurrent);
  }

  private async moreData(isPrefix: boolean, progress: LUNoteProgressModel, takesCurrent: boolean): Promise<LUNoteEngineProgressData | null> {
    if (isPrefix ? this.isPrefixLoading : this.isSuffixLoading) return null;
    this.setDirectionLoading(isPrefix, true);
    const loading = LUNoteEngineProgressData.loadingData(progress);
    loading.isPrefix = isPrefix;
    if (isPrefix) this.chapters.unshift(loading);
    else this.chapters.push(loading);
    if (takesCurrent) this.setCurrent(loading, 0);
    let answer: LUNoteEngineProgressData;
    try {
      answer = await this.loadDataWithProgress(isPrefix, progress);
      await this.layoutBehind(answer, loading);
    } finally {
      this.setDirectionLoading(isPrefix, false);
    }
    this.removeEntry(loading);
    if (isPrefix) this.chapters.unshift(answer);
    else this.chapters.push(answer);
    this.parse();
    const wasCurrent = this.curProgressData === loading;
    if (wasCurrent) this.setCurrent(answer, isPrefix ? Math.max(0, pageCount(answer) - 1) : 0);
    const next = isPrefix ? answer.prefixProgress : answer.suffixProgress;
    // A chapter without pages is passed over; a reader waiting on it waits on the next one.
    if (pageCount(answer) === 0 && next) return this.moreData(isPrefix, next, wasCurrent);
    return answer;
  }

  /**
   * Lays an arrived chapter out in slices while its loading page (or, before the first jump ends,
   * the loading view) stands in for it; at once when the loading page is the current page or next
   * to it, so that a turn finds the chapter's pages.
   */
  private async layoutBehind(chapter: LUNoteEngineProgressData, loading: LUNoteEngineProgressData): Promise<void> {
    const data = chapter.engineData;
    if (!data || data.error) return;
    const hurry = () => {
      const pages = this.pages;
      const at = this.currentIndex;
      if (at < 0) return false;
      return [pages[at - 1], pages[at], pages[at + 1]].some((p) => p !== undefined && loading.pageModels?.includes(p));
    };
    const pages = await this.sliced(chapter, LUPageTurnHotizontalDrawKernel.parseSteps(data), hurry);
    if (pages) chapter.pageModels = pages;
  }

  private setDirectionLoading(isPrefix: boolean, value: boolean): void {
    if (isPrefix) this.isPrefixLoading = value;
    else this.isSuffixLoading = value;
  }

  private removeEntry(entry: LUNoteEngineProgressData): void {
    const i = this.chapters.indexOf(entry);
    if (i >= 0) this.chapters.splice(i, 1);
  }

  private setCurrent(entry: LUNoteEngineProgressData | undefined, pageIndex: number): void {
    this.curProgressData = entry;
    this.curPageIndex = pageIndex;
  }

  /** Loads the previous chapter when fewer than 8 pages lie before the current page. */
  prefixLoadMoreIfNeed(): Promise<LUNoteEngineProgressData | null> {
    const first = this.chapters[0];
    if (first && (first.isLoading || first.engineData?.error)) return Promise.resolve(null);
    if (!this.preError() && this.prefixPageNum() < READ_AHEAD_PAGES && first?.prefixProgress) return this.prefixMoreDataWithProgress(first.prefixProgress);
    return Promise.resolve(null);
  }

  /** Loads the next chapter when fewer than 8 pages remain, the current one included. */
  suffixLoadMoreIfNeed(): Promise<LUNoteEngineProgressData | null> {
    const last = this.chapters[this.chapters.length - 1];
    if (last && (last.isLoading || last.engineData?.error)) return Promise.resolve(null);
    if (!this.sufError() && this.suffixPageNum() < READ_AHEAD_PAGES && last?.suffixProgress) return this.suffixMoreDataWithProgress(last.suffixProgress);
    return Promise.resolve(null);
  }

  private get curEntryIndex(): number {
    return this.curProgressData ? this.chapters.indexOf(this.curProgressData) : -1;
  }

  prefixPageNum(): number {
    const at = this.curEntryIndex;
    if (at < 0) return this.curPageIndex;
    return this.curPageIndex + this.chapters.slice(0, at).reduce((n, e) => n + pageCount(e), 0);
  }

  suffixPageNum(): number {
    const at = this.curEntryIndex;
    const all = (list: LUNoteEngineProgressData[]) => list.reduce((n, e) => n + pageCount(e), 0);
    if (at < 0) return all(this.chapters);
    return pageCount(this.curProgressData) - this.curPageIndex + all(this.chapters.slice(at + 1));
  }

  preError(): LUNoteError | undefined {
    return this.chapters[0]?.engineData?.error;
  }

  sufError(): LUNoteError | undefined {
    return this.chapters[this.chapters.length - 1]?.engineData?.error;
  }

  allError(): boolean {
    return this.chapters.every((e) => e.engineData?.error);
  }

  isEmpty(): boolean {
    return !this.chapters.some((e) => e.isLoading || pageCount(e) > 0);
  }

  /** Every page of every entry in reading order, loading and error pages included. */
  get pages(): LUPageTurnHorizontalSinglePageViewModel[] {
    return this.chapters.flatMap((c) => c.pageModels ?? []);
  }

  /** The current page's index in `pages`; -1 when there is none. */
  get currentIndex(): number {
    const page = this.currentPage;
    return page ? this.pages.indexOf(page) : -1;
  }

  get currentPage(): LUPageTurnHorizontalSinglePageViewModel | undefined {
    return this.curProgressData?.pageModels?.[this.curPageIndex];
  }

  /** The page two turns away, after the next (`forward`) or before the previous one, among those laid out; it loads nothing. */
  getPageTwoAway(forward: boolean): LUPageTurnHorizontalSinglePageViewModel | undefined {
    const at = this.currentIndex;
    const i = at + (forward ? 2 : -2);
    return at < 0 || i < 0 ? undefined : this.pages[i];
  }

  /** The nearest entry after (forward) or before `index` that has pages. */
  getProgressData(index: number, forward: boolean): LUNoteEngineProgressData | undefined {
    if (forward) return this.chapters.slice(index + 1).find((e) => pageCount(e) > 0);
    return this.chapters
      .slice(0, Math.max(0, index))
      .reverse()
      .find((e) => pageCount(e) > 0);
  }

  getSufPageModel(): LUPageTurnHorizontalSinglePageViewModel | undefined {
    const cur = this.curProgressData;
    if (this.curPageIndex + 1 < pageCount(cur)) return cur?.pageModels?.[this.curPageIndex + 1];
    const at = this.curEntryIndex;
    if (at + 1 < this.chapters.length) return this.getProgressData(at, true)?.pageModels?.[0];
    if (!cur?.suffixProgress) LULogUtil.printLog('pageEnd', force);
    else {
      void this.suffixLoadMoreIfNeed();
      LULogUtil.printLog('noteBug has suffixProgress but no pageModel', force);
    }
    return undefined;
  }

  getPrePageModel(): LUPageTurnHorizontalSinglePageViewModel | undefined {
    const cur = this.curProgressData;
    if (this.curPageIndex - 1 >= 0) return cur?.pageModels?.[this.curPageIndex - 1];
    const at = this.curEntryIndex;
    if (at <= 0) {
      if (!cur?.prefixProgress) LULogUtil.printLog('pageStart', force);
      else {
        void this.prefixLoadMoreIfNeed();
        LULogUtil.printLog('has prefixProgress but no pageModel', force);
      }
      return undefined;
    }
    return this.getProgressData(at, false)?.pageModels?.at(-1);
  }

  isFirstPage(): boolean {
    return this.getPrePageModel() === undefined;
  }

  isLastPage(): boolean {
    return this.getSufPageModel() === undefined;
  }

  /** Moves the position one page after a finished turn. */
  didTurn(isNext: boolean): void {
    const at = this.curEntryIndex;
    if (isNext) {
      if (this.isLastPage()) return;
      if (this.curPageIndex + 1 < pageCount(this.curProgressData)) {
        this.curPageIndex += 1;
        return;
      }
      const next = this.getProgressData(at, true);
      if (next) this.setCurrent(next, 0);
      else LULogUtil.printLog('noteBug turn suf no data', force);
      return;
    }
    if (this.isFirstPage()) return;
    if (this.curPageIndex - 1 < 0) {
      const pre = this.getProgressData(at, false);
      if (pre) this.setCurrent(pre, pageCount(pre) - 1);
      else LULogUtil.printLog('noteBug turn pre no data', force);
      return;
    }
    this.curPageIndex -= 1;
  }

  /** Places the position on a reading progress: the last page of its chapter that holds it, else the note's first page, else the chapter's first page. */
  skipData(progress: LUNoteProgressModel): void {
    const t = progress.cardContentOffset ?? 0;
    for (const entry of this.chapters) {
      const data = entry.engineData;
      if (!sameNoteId(data?.bid, progress.bid) || !sameNoteId(data?.chapterData?.uuid, progress.chapterId)) continue;
      let first = -1;
      let holding = -1;
      (entry.pageModels ?? []).forEach((page, i) => {
        for (const split of page.splitModels) {
          if (split.noteId === undefined || split.noteId !== progress.noteId) continue;
          if (first < 0) first = i;
          const s = split.progressModel?.cardContentOffset ?? 0;
          if (t >= s && s + split.cardRect.cardHeight >= t) holding = i;
        }
      });
      this.setCurrent(entry, holding >= 0 ? holding : Math.max(0, first));
    }
  }

  /** Retries a failed chapter in its place, with a loading page meanwhile. */
  async reloadDataWithProgressData(entry: LUNoteEngineProgressData, onStart: () => void): Promise<LUNoteEngineProgressData | null> {
    const { isPrefix, progress } = entry;
    const loading = LUNoteEngineProgressData.loadingData(progress);
    loading.isPrefix = isPrefix;
    const at = this.chapters.indexOf(entry);
    if (at >= 0) this.chapters[at] = loading;
    if (this.curProgressData === entry) this.setCurrent(loading, 0);
    onStart();
    const answer = await this.loadDataWithProgress(isPrefix, progress);
    const now = this.chapters.indexOf(loading);
    if (now >= 0) this.chapters[now] = answer;
    this.parse();
    const wasCurrent = this.curProgressData === loading;
    if (wasCurrent) this.setCurrent(answer, isPrefix ? Math.max(0, pageCount(answer) - 1) : 0);
    if (pageCount(answer) === 0) {
      if (isPrefix && answer.prefixProgress) return this.prefixMoreDataWithProgress(answer.prefixProgress, wasCurrent);
      if (answer.suffixProgress) return this.suffixMoreDataWithProgress(answer.suffixProgress, wasCurrent);
    }
    return answer;
  }

  /** The position the current page starts at: its first piece that carries one. */
  getCurProgressModel(): LUNoteProgressModel | undefined {
    return this.currentPage?.splitModels.find((s) => s.progressModel)?.progressModel;
  }
}
