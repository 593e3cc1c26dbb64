import { RowLayout } from '../../../../base_ui/list_load_more/row_layout';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import { sameNoteId, type LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUNoteError } from '../../data/lu_note_engine_data';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import { LUNoteSplitCardIndexModel, type LUNoteBaseCardModel, type LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import { LUPageTurnVerticalDrawKernel } from '../kernel/lu_page_turn_vertical_draw_kernel';
import { LUPageTurnDataSource } from '../common/lu_page_turn_data_source';

const force = { isForceWriteFile: true };
/** Chapters requested at most after the jump's own, to put a page of content below the target. */
const FILL_PASSES = 5;

/** The pieces of one laid-out chapter, top down, with the card of each and their tops as prefix sums. */
class ChapterPieces {
  readonly pieces: LUNoteBaseCardSplitModel[] = [];
  readonly cards: LUNoteBaseCardModel[] = [];
  readonly layout: RowLayout;

  constructor(modules: readonly LUNoteBaseCardModel[]) {
    for (const m of modules) {
      for (const p of m.splitModels ?? []) {
        this.pieces.push(p);
        this.cards.push(m);
      }
    }
    this.layout = new RowLayout(this.pieces.length, (i) => this.pieces[i]!.cardRect.cardHeight || 0);
  }
}

/** One of the two lists: how many pieces and how much height lie before each entry. */
class ListIndex {
  readonly countBefore: number[] = [0];
  readonly heightBefore: number[] = [0];

  constructor(readonly entries: readonly LUNoteEngineProgressData[], pieces: (e: LUNoteEngineProgressData) => ChapterPieces | undefined) {
    for (const e of entries) {
      this.countBefore.push(this.countBefore.at(-1)! + (pieces(e)?.pieces.length ?? 0));
      this.heightBefore.push(this.heightBefore.at(-1)! + e.totalHeight);
    }
  }

  get count(): number {
    return this.countBefore.at(-1)!;
  }

  get height(): number {
    return this.heightBefore.at(-1)!;
  }

  /**
   * The entry whose span of `sums` holds `x`, or -1: the last k with sums[k] ≤ x, for x from 0 up
   * to the total; with `fromEnd`, the last k with sums[k] < x, for x above 0 up to the total (the
   * span's far end counts).
   */
  entryAt(sums: readonly number[], x: number, fromEnd = false): number {
    const total = sums[sums.length - 1]!;
    if (fromEnd ? x <= 0 || x > total : x < 0 || x >= total) return -1;
    let lo = 0;
    let hi = this.entries.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (fromEnd ? sums[mid]! < x : sums[mid]! <= x) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/** An item of the list: its index in its part and which part. */
export type LUNoteVerticalItem = { index: number; isPrefix: boolean };

/**
 * The chapters of the scrolling mode in two lists that grow away from the jump point: the ones
 * before it, nearest first, and the jump point's chapter with the ones after it. Offsets are
 * measured from the jump point: the top of the suffix list is 0 and the prefix list lies above,
 * at negative offsets, so that a chapter added before moves nothing already placed.
 */
export class LUPageTurnVerticalDataSource extends LUPageTurnDataSource {
  prefixProgressDataList: LUNoteEngineProgressData[] = [];
  suffixProgressDataList: LUNoteEngineProgressData[] = [];
  isSuffixLoading = false;
  isPrefixLoading = false;
  fillCount = 0;
  #pieces = new WeakMap<LUNoteEngineProgressData, ChapterPieces>();
  #index: { prefix: ListIndex; suffix: ListIndex } | undefined;

  /** Keeps the reading order and the lookups in step with the two lists. */
  private listsChanged(): void {
    this.chapters = [...this.prefixProgressDataList].reverse().concat(this.suffixProgressDataList);
    this.#index = undefined;
  }

  private get index(): { prefix: ListIndex; suffix: ListIndex } {
    this.#index ??= {
      prefix: new ListIndex(this.prefixProgressDataList, (e) => this.piecesOf(e)),
      suffix: new ListIndex(this.suffixProgressDataList, (e) => this.piecesOf(e)),
    };
    return this.#index;
  }

  private piecesOf(entry: LUNoteEngineProgressData): ChapterPieces | undefined {
    let p = this.#pieces.get(entry);
    if (!p && entry.cardModules) {
      p = new ChapterPieces(entry.cardModules);
      this.#pieces.set(entry, p);
    }
    return p;
  }

  getFirstData(): LUNoteEngineProgressData | undefined {
    return this.prefixProgressDataList.at(-1) ?? this.suffixProgressDataList[0];
  }

  getLastData(): LUNoteEngineProgressData | undefined {
    return this.suffixProgressDataList.at(-1) ?? this.prefixProgressDataList[0];
  }

  /** Loads the chapter before `prefixProgress` and, at the same time, the one at `suffixProgress` with enough after it to fill a page below the target. */
  override async skip(prefixProgress?: LUNoteProgressModel, suffixProgress?: LUNoteProgressModel): Promise<boolean> {
    await Promise.all([
      prefixProgress &&
        this.prefixMoreDataWithProgress(prefixProgress).then(() => {
          this.parse();
        }),
      suffixProgress &&
        this.suffixMoreDataWithProgress(suffixProgress).then(async () => {
          this.parse();
          await this.startLoadFillSuffixScreenData(suffixProgress);
        }),
    ]);
    return this.chapters.length > 0 && !this.allError();
  }

  protected layoutChapter(chapter: LUNoteEngineProgressData): void {
    const data = chapter.engineData;
    chapter.cardModules = data ? LUPageTurnVerticalDrawKernel.parse(data) : [];
    chapter.totalHeight = chapter.cardModules.reduce((sum, m) => sum + m.moduleHeight, 0);
    this.#pieces.delete(chapter);
    this.#index = undefined;
  }

  protected isParsed(chapter: LUNoteEngineProgressData): boolean {
    return chapter.cardModules !== undefined || !chapter.engineData;
  }

  /**
   * Marks the end of every chapter that another follows in reading order: its last card gets the
   * chapter-end space. A chapter already laid out has only that card cut again.
   */
  protected override beforeParse(): void {
    const order = this.chapters;
    for (let i = 1; i < order.length; i++) {
      const before = order[i - 1]!;
      const last = before.engineData?.chapterData?.cardList?.at(-1);
      if (!last || last.isBookEnd === true) continue;
      last.isBookEnd = true;
      this.recutLastCard(before);
    }
  }

  private recutLastCard(entry: LUNoteEngineProgressData): void {
    const modules = entry.cardModules;
    const data = entry.engineData;
    const card = data?.chapterData?.cardList?.at(-1);
    const old = modules?.at(-1);
    if (!modules || !data || !card || !old || old.cardId !== card.id) return;
    const module = this.registry.during(() => LUPageTurnVerticalDrawKernel.parseCard(data, card, old.offsetY));
    if (!module) return;
    this.registry.forget(old.splitModels ?? []);
    modules[modules.length - 1] = module;
    entry.totalHeight += module.moduleHeight - old.moduleHeight;
    this.#pieces.delete(entry);
    this.#index = undefined;
  }

  prefixMoreDataWithProgress(progress: LUNoteProgressModel): Promise<LUNoteEngineProgressData | null> {
    return this.moreData(true, progress);
  }

  suffixMoreDataWithProgress(progress: LUNoteProgressModel): Promise<LUNoteEngineProgressData | null> {
    return this.moreData(false, progress);
  }

  /** Appends the chapter before (after) a position to its list, unlaid; null while that list ends in an error or loads. */
  private async moreData(isPrefix: boolean, progress: LUNoteProgressModel): Promise<LUNoteEngineProgressData | null> {
    const list = isPrefix ? this.prefixProgressDataList : this.suffixProgressDataList;
    if (list.at(-1)?.engineData?.error || (isPrefix ? this.isPrefixLoading : this.isSuffixLoading)) return null;
    this.setLoading(isPrefix, true);
    try {
      const answer = await this.loadChapter(isPrefix, progress);
      await this.layoutInSlices(answer);
      list.push(answer);
      this.listsChanged();
      return answer;
    } finally {
      this.setLoading(isPrefix, false);
    }
  }

  /**
   * Lays a chapter out a few cards at a time, so that a long chapter read ahead never blocks
   * scrolling. A change of settings meanwhile leaves it unlaid, for the next parse.
   */
  private async layoutInSlices(entry: LUNoteEngineProgressData): Promise<void> {
    const data = entry.engineData;
    if (!data || data.error) return;
    try {
      const modules = await this.runLayoutSteps(LUPageTurnVerticalDrawKernel.parseSteps(data));
      if (!modules) return;
      entry.cardModules = modules;
      entry.totalHeight = modules.reduce((sum, m) => sum + m.moduleHeight, 0);
    } catch (e) {
      LULogUtil.printLog(`verticalpraseError ${e instanceof Error ? e.message : typeof e}`, force);
    }
  }

  private setLoading(isPrefix: boolean, value: boolean): void {
    if (isPrefix) this.isPrefixLoading = value;
    else this.isSuffixLoading = value;
  }

  preMoreData(): Promise<LUNoteEngineProgressData | null> {
    const p = this.getFirstData()?.prefixProgress;
    return p ? this.prefixMoreDataWithProgress(p) : Promise.resolve(null);
  }

  suffixMoreData(): Promise<LUNoteEngineProgressData | null> {
    const p = this.suffixProgressDataList.at(-1)?.suffixProgress;
    return p ? this.suffixMoreDataWithProgress(p) : Promise.resolve(null);
  }

  canLoadPre(): boolean {
    return Boolean(this.getFirstData()?.prefixProgress) && !this.isPrefixLoading;
  }

  canLoadSuf(): boolean {
    return Boolean(this.suffixProgressDataList.at(-1)?.suffixProgress) && !this.isSuffixLoading;
  }

  getPreErrorData(): LUNoteEngineProgressData | undefined {
    const e = this.prefixProgressDataList.at(-1);
    return e?.engineData?.error ? e : undefined;
  }

  getSufErrorData(): LUNoteEngineProgressData | undefined {
    const e = this.suffixProgressDataList.at(-1);
    return e?.engineData?.error ? e : undefined;
  }

  /** Loads a failed chapter before the others again, in its place; null when none failed. */
  preLoadError(): Promise<LUNoteEngineProgressData | null> {
    return this.retry(true);
  }

  sufLoadError(): Promise<LUNoteEngineProgressData | null> {
    return this.retry(false);
  }

  private retry(isPrefix: boolean): Promise<LUNoteEngineProgressData | null> {
    const failed = isPrefix ? this.getPreErrorData() : this.getSufErrorData();
    if (!failed) return Promise.resolve(null);
    (isPrefix ? this.prefixProgressDataList : this.suffixProgressDataList).pop();
    this.listsChanged();
    return this.moreData(isPrefix, failed.progress);
  }

  preError(): LUNoteError | undefined {
    return this.getFirstData()?.engineData?.error;
  }

  sufError(): LUNoteError | undefined {
    return this.getLastData()?.engineData?.error;
  }

  hasPre(): boolean {
    return Boolean(this.getFirstData()?.prefixProgress);
  }

  hasSuf(): boolean {
    return Boolean(this.getLastData()?.suffixProgress);
  }

  allError(): boolean {
    return this.chapters.every((e) => e.engineData?.error);
  }

  prefixLength(): number {
    return this.index.prefix.count;
  }

  suffixLength(): number {
    return this.index.suffix.count;
  }

  /** The height of the prefix list: the jump point lies this far below its top. */
  prefixHeight(): number {
    return this.index.prefix.height;
  }

  suffixHeight(): number {
    return this.index.suffix.height;
  }

  /** Where item `index` of a part lies: its list's entry and the piece's index within the chapter. */
  private locate(index: number, isPrefix: boolean) {
    const list = isPrefix ? this.index.prefix : this.index.suffix;
    const k = Number.isInteger(index) ? list.entryAt(list.countBefore, index) : -1;
    if (k < 0) return null;
    const entry = list.entries[k]!;
    const pieces = this.piecesOf(entry)!;
    const within = index - list.countBefore[k]!;
    return { entry, pieces, i: isPrefix ? pieces.pieces.length - 1 - within : within, before: list.heightBefore[k]! };
  }

  /** Item `index` of a part: counted down from the jump point in the suffix part, up from it in the prefix part. */
  splitIndexModelWithIndex(index: number, isPrefix: boolean): LUNoteSplitCardIndexModel | null {
    const at = this.locate(index, isPrefix);
    return at && new LUNoteSplitCardIndexModel(at.entry, at.pieces.cards[at.i]!, at.pieces.pieces[at.i]!, at.before);
  }

  /** The top of an item, as an offset from the jump point. */
  itemOffset(item: LUNoteVerticalItem): number {
    const at = this.locate(item.index, item.isPrefix);
    if (!at) return 0;
    const top = at.pieces.layout.offsetOf(at.i);
    return item.isPrefix ? -(at.before + at.entry.totalHeight) + top : at.before + top;
  }

  /** The item that covers offset `y` from the jump point (its top at or above it, its bottom below), or null beyond both ends. */
  itemAt(y: number): LUNoteVerticalItem | null {
    const isPrefix = y < 0;
    const list = isPrefix ? this.index.prefix : this.index.suffix;
    // In the prefix part, the distance above the jump point.
    const d = isPrefix ? -y : y;
    const k = list.entryAt(list.heightBefore, d, isPrefix);
    if (k < 0) return null;
    const entry = list.entries[k]!;
    const pieces = this.piecesOf(entry)!;
    const i = pieces.layout.indexAt(isPrefix ? y + (list.heightBefore[k]! + entry.totalHeight) : d - list.heightBefore[k]!);
    return { index: list.countBefore[k]! + (isPrefix ? pieces.pieces.length - 1 - i : i), isPrefix };
  }

  /** Every piece that overlaps offsets `from` to `to`, with its top; top down within each part. */
  piecesBetween(from: number, to: number): { piece: LUNoteBaseCardSplitModel; top: number }[] {
    const out: { piece: LUNoteBaseCardSplitModel; top: number }[] = [];
    const walk = (list: ListIndex, isPrefix: boolean) => {
      list.entries.forEach((entry, k) => {
        const pieces = this.piecesOf(entry);
        if (!pieces || pieces.pieces.length === 0) return;
        const top = isPrefix ? -(list.heightBefore[k]! + entry.totalHeight) : list.heightBefore[k]!;
        if (top >= to || top + entry.totalHeight <= from) return;
        const last = pieces.layout.indexAt(to - top);
        for (let i = pieces.layout.indexAt(from - top); i <= last; i++) out.push({ piece: pieces.pieces[i]!, top: top + pieces.layout.offsetOf(i) });
      });
    };
    walk(this.index.prefix, true);
    walk(this.index.suffix, false);
    return out;
  }

  /**
   * The offset from the jump point of a position: the top of its card plus its content offset,
   * at most the card's height into it; 0 when no laid-out chapter holds it. Both lists are
   * searched, so a position kept over a re-layout is found wherever it lies.
   */
  offsetWithProgress(progress: LUNoteProgressModel): number {
    if (!progress.noteId) return 0;
    let result = 0;
    const search = (list: ListIndex, isPrefix: boolean) => {
      list.entries.forEach((entry, k) => {
        const data = entry.engineData;
        if (!sameNoteId(data?.bid, progress.bid) || !sameNoteId(data?.chapterData?.uuid, progress.chapterId)) return;
        const m = entry.cardModules?.find((c) => c.cardId === progress.noteId);
        if (!m) return;
        const top = isPrefix ? -(list.heightBefore[k]! + entry.totalHeight) : list.heightBefore[k]!;
        result = top + m.offsetY + Math.min(progress.cardContentOffset ?? 0, m.moduleHeight);
      });
    };
    search(this.index.prefix, true);
    search(this.index.suffix, false);
    return result;
  }

  isEmpty(): boolean {
    if (this.isPrefixLoading || this.isSuffixLoading || this.hasSuf() || this.hasPre()) return false;
    return !this.chapters.some((e) => e.engineData?.error || (e.cardModules?.length ?? 0) > 0);
  }

  async startLoadFillSuffixScreenData(progress: LUNoteProgressModel): Promise<void> {
    this.fillCount = 0;
    try {
      await this.fillSuffixScreenData(progress);
    } catch (e) {
      LULogUtil.printLog(`fillSuffixScreenDataError ${e instanceof Error ? e.message : typeof e}`, force);
    }
  }

  /** Loads chapters after the last until a page of content lies below the target, at most five more passes. */
  async fillSuffixScreenData(progress: LUNoteProgressModel): Promise<void> {
    this.fillCount += 1;
    const below = this.suffixHeight() - this.offsetWithProgress(progress);
    if (below >= LUNotePageRect.pageHeight) return;
    const added = await this.suffixMoreData();
    this.parse();
    if (added && this.fillCount <= FILL_PASSES) await this.fillSuffixScreenData(progress);
  }
}
