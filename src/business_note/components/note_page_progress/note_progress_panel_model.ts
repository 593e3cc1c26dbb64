/*
 * Turns a slider position into a chapter choice for the progress panel and keeps the slider,
 * origin marker and chapter bubble in step with it. Nothing can be dragged until refresh finds the
 * slider measured and the chapter list complete, because drag and release return early on an empty
 * list. The shared state is the progress text: user moves write it, and refresh parses it back
 * into chapterIndex and recomputes the positions. A "_1" suffix moves the origin to the new
 * chapter, while "_0" records a move and leaves a set origin where it is. The chosen chapter
 * leaves through progressClick, and only while the panel is showing.
 */
import { ChangeNotifier, type ValueNotifier } from '../../../base_util/change_notifier';
import type { NotePageCatalogChapterModel } from '../../data/entity/note_catalog_models';
import type { NoteData } from '../../data/note_data';
import { chapterOfValue, isNearOrigin, parseProgressText, posOf, progressGeometry, snapValue, type ProgressGeometry } from './progress_geometry';

/** The chapter-name bubble stays this long after the last change. */
export const BUBBLE_MS = 3000;
/** Slider range while the chapter list is incomplete. */
const DEFAULT_COUNT = 100;

type PanelInputs = {
  /**
   * While this is null, refresh still follows the progress text but keeps the default range and an
   * empty list.
   */
  noteData: NoteData | null;
  progressNotifier: ValueNotifier<string>;
  progressClick: (chapter: NotePageCatalogChapterModel) => void;
  /** The thumb radius in pixels. */
  thumbRadius: number;
};

/** The progress panel's slider over every chapter, its origin marker, return area and bubble. */
export class NoteProgressPanelModel extends ChangeNotifier {
  list: readonly NotePageCatalogChapterModel[] = [];
  chapterCount = DEFAULT_COUNT;
  maxValue = DEFAULT_COUNT;
  sliderWidth = 0;
  isMeasured = false;
  /**
   * Radius 0 and width 0 give start 0, end 100 and step 1, so until measurement chapter i has the
   * value i.
   */
  geometry: ProgressGeometry = progressGeometry(DEFAULT_COUNT, 0, 0);
  chapterIndex = 0;
  sliderValue = 0;
  /**
   * The slider value that the marker shows and that a drag snaps back to. Zero counts as not set
   * yet.
   */
  originValue = 0;
  originMarkerLeft = 0;
  /**
   * Set by drag. While this or isBackAtOrigin is true, initProgress leaves the slider at the
   * position of chapterIndex instead of putting it on the origin.
   */
  isMovedAway = false;
  isBackAtOrigin = false;
  selectedChapter: NotePageCatalogChapterModel | null = null;
  isShowChapterName = false;
  isShowing = false;
  private bubbleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept in a field so that dispose removes the same function that the constructor added.
   */
  private readonly onText = () => this.refresh();

  constructor(private readonly inputs: PanelInputs) {
    super();
    inputs.progressNotifier.addListener(this.onText);
  }

  /** The slider's laid-out width, once. */
  measure(width: number): void {
    // Later widths are ignored, so the geometry stays tied to the first width passed in.
    if (this.isMeasured) return;
    this.sliderWidth = width;
    this.isMeasured = true;
    this.initProgress(false);
    this.notifyListeners();
  }

  setShowing(showing: boolean): void {
    if (showing === this.isShowing) return;
    this.isShowing = showing;
    this.refresh();
  }

  /**
   * Reads chapterCount, maxValue, sliderWidth and chapterIndex, so callers must update those
   * first. With 5 chapters, radius 15.5 and width 250, the start is 0.31 and the step 0.876, so
   * chapter 3 sits at 2.938.
   */
  private initProgress(isPlacement: boolean): void {
    const r = this.inputs.thumbRadius;
    this.geometry = progressGeometry(this.chapterCount, r, this.sliderWidth);
    this.sliderValue = posOf(this.geometry, this.chapterIndex);
    if (isPlacement || this.originValue === 0) this.originValue = this.sliderValue;
    if (!this.isMovedAway && !this.isBackAtOrigin) this.sliderValue = this.originValue;
    // The left edge of the marker, one radius left of its centre: 2.938 / 5 × 250 − 15.5 = 131.4
    // pixels.
    this.originMarkerLeft = this.maxValue > 0 ? (this.originValue / this.maxValue) * this.sliderWidth - r : 0;
  }

  /** Reads the progress text and, once the chapter list is complete, the list. */
  refresh(): void {
    const { chapterIndex, isPlacement } = parseProgressText(this.inputs.progressNotifier.value);
    this.chapterIndex = chapterIndex;
    const data = this.inputs.noteData;
    if (data?.isAllChaptersLoaded && this.isMeasured) {
      this.list = data.allChapters;
      this.chapterCount = this.list.length;
      this.maxValue = this.list.length;
      this.initProgress(isPlacement);
    }
    this.notifyListeners();
  }

  private chapterFor(value: number): NotePageCatalogChapterModel | null {
    // The index is already clamped, so null comes from an empty list.
    return this.list[chapterOfValue(this.geometry, value)] ?? null;
  }

  private showBubble(): void {
    // Restarting the timer makes the three seconds count from the latest change, and an older
    // timer cannot hide a newer bubble.
    if (this.bubbleTimer !== null) clearTimeout(this.bubbleTimer);
    this.bubbleTimer = setTimeout(() => {
      this.bubbleTimer = null;
      this.isShowChapterName = false;
      this.notifyListeners();
    }, BUBBLE_MS);
    this.isShowChapterName = true;
  }

  private send(): void {
    if (this.isShowing && this.selectedChapter) this.inputs.progressClick(this.selectedChapter);
  }

  drag(value: number): void {
    if (this.list.length === 0) return;
    this.sliderValue = snapValue(this.geometry, value, this.originValue);
    this.selectedChapter = this.chapterFor(this.sliderValue);
    this.showBubble();
    // Must be set before the text is written: a refresh caused by that write would otherwise put
    // the slider back on the origin.
    this.isMovedAway = true;
    this.inputs.progressNotifier.value = `${value}_0`;
    this.notifyListeners();
  }

  release(value: number): void {
    if (this.list.length === 0) return;
    // The chapter comes from the stored slider position, while the origin test below uses the raw
    // released value.
    this.selectedChapter = this.chapterFor(this.sliderValue);
    this.showBubble();
    this.send();
    if (isNearOrigin(this.geometry, value, this.originValue)) {
      this.isMovedAway = false;
      this.isBackAtOrigin = true;
    } else {
      this.isBackAtOrigin = false;
    }
    this.notifyListeners();
  }

  returnToOrigin(): void {
    this.isMovedAway = false;
    // Names the chapter from originValue, since sliderValue may still hold the dragged position.
    this.selectedChapter = this.chapterFor(this.originValue);
    this.showBubble();
    this.send();
    this.inputs.progressNotifier.value = `${this.originValue}_0`;
    this.notifyListeners();
  }

  get canGoPrevious(): boolean {
    return this.chapterIndex > 0;
  }

  get canGoNext(): boolean {
    return this.chapterIndex < this.list.length - 1;
  }

  step(by: -1 | 1): void {
    if (by < 0 ? !this.canGoPrevious : !this.canGoNext) return;
    this.chapterIndex += by;
    this.selectedChapter = this.list[this.chapterIndex] ?? null;
    // The "_1" suffix makes this a placement, so a refresh moves the origin along: stepping
    // forward from chapter 4 writes "5_1".
    this.inputs.progressNotifier.value = `${this.chapterIndex}_1`;
    this.showBubble();
    this.send();
    this.isMovedAway = false;
    this.notifyListeners();
  }

  /** The panel's slide ended: no bubble and no return area. */
  hideChapterName(): void {
    this.isShowChapterName = false;
    this.isMovedAway = false;
    this.notifyListeners();
  }

  override dispose(): void {
    // A timer left running would notify listeners after disposal.
    if (this.bubbleTimer !== null) clearTimeout(this.bubbleTimer);
    this.inputs.progressNotifier.removeListener(this.onText);
    super.dispose();
  }
}
