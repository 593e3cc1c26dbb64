import { w } from '../../../../../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../../../../../base_util/lu_event_bus_util';
import { StringUtil } from '../../../../../../base_util/string_util';
import { LUNoteEditEventData } from '../../../../../api/lu_note_edit_event_data';
import { luNoteConfig } from '../../../../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../../../../api/lu_note_page_rect';
import type { LUNoteId } from '../../../../../api/lu_note_progress_model';
import { LUNoteCardType } from '../../../../define/lu_note_define';
import {
  LUNoteCardPayload,
  type LUNoteBookChapterEmptyData,
  type LUNoteBookChapterTitleCardData,
  type LUNoteCardBottomTimeData,
} from '../../../../data/lu_note_engine_data';
import type { TextLayout } from '../../../../../../base_ui/text_layout/text_layout';
import { LUNoteTextMeasure, noteChapterCountStyle, noteChapterTitleStyle } from '../../../common/lu_note_text_style';
import { listenToNoteStatus, type LUNoteStatusNotice } from '../../../common/lu_note_status_registry';
import { LUNoteBaseCardSplitModel, LUNoteCardRect, type SplitModelFields } from '../../lu_note_base_card_split_model';

const textWidth = () => LUNotePageRect.pageTextWidth;

/** A fixed gap; also what cutting pieces return to fill the rest of a page. */
export class LUNotePlaceholderSplitModel extends LUNoteBaseCardSplitModel<string> {
  constructor(cardRect: LUNoteCardRect, id = '0') {
    super(cardRect, id, { splitData: '' });
    this.canSplit = true;
  }

  /** A gap keeps the rectangle it was given. */
  override measureRect(): void {}

  get cardType(): LUNoteCardType {
    return LUNoteCardType.placeholder;
  }

  static ofHeight(height: number): LUNotePlaceholderSplitModel {
    return new LUNotePlaceholderSplitModel(new LUNoteCardRect(Math.max(0, height)));
  }
}

/** The gap between two paragraphs of a quote; the quote's bar runs through it. */
export class LUNoteSourcePlaceholderSplitModel extends LUNoteBaseCardSplitModel<undefined> {
  constructor(cardRect: LUNoteCardRect) {
    super(cardRect, '0');
    this.canSplit = true;
  }

  override measureRect(): void {}

  get cardType(): LUNoteCardType {
    return LUNoteCardType.sourcePlaceholder;
  }

  /** At a page break the gap is used up rather than carried to the next page. */
  override splitDataWithFreeHeight(freeHeight: number): LUNoteBaseCardSplitModel | null {
    const h = this.cardRect.cardHeight || 0;
    if (h <= 0) return null;
    this.cardRect.cardHeight = 0;
    return LUNotePlaceholderSplitModel.ofHeight(freeHeight > h ? freeHeight : 0);
  }
}

/** Applies a delete or edit notice to a piece's flags; false when it does not concern the piece. */
function applyNotice(target: { isDelete?: boolean; isReEdit?: boolean; isDeSyncNotebook?: boolean }, n: LUNoteStatusNotice, edits: boolean): boolean {
  if (n.kind === 'edit') {
    if (!edits) return false;
    target.isReEdit = true;
    return true;
  }
  if (n.type === 0) target.isDelete = true;
  else if (n.type === 1) target.isDeSyncNotebook = n.status === 1;
  else return false;
  return true;
}

/** Listens to the notices of the piece's note and redraws it after one that applies. */
export function followNoteStatus(piece: LUNoteBaseCardSplitModel, edits: boolean, after?: (n: LUNoteStatusNotice) => void): void {
  if (piece.id === undefined || piece.id === '') return;
  listenToNoteStatus(piece, (n) => {
    if (!applyNotice(piece, n, edits)) return;
    after?.(n);
    piece.refreshCallback?.();
  });
}

/** The status line at the top of a note card; it also tells the engine about the change. */
export class LUNoteCardDelREditSplitModel extends LUNoteBaseCardSplitModel<undefined> {
  readonly dataGetter: () => unknown;
  readonly editData: LUNoteCardPayload | null;

  constructor(cardRect: LUNoteCardRect, id: string, f: SplitModelFields & { bid: LUNoteId; cid: LUNoteId; dataGetter: () => unknown }) {
    super(cardRect, id, f);
    this.dataGetter = f.dataGetter;
    const data = f.dataGetter();
    this.editData = data instanceof LUNoteCardPayload ? data : null;
    followNoteStatus(this, true, (n) => {
      if (this.editData) applyNotice(this.editData, n, true);
      const isDelete = n.kind === 'delete' && n.type === 0;
      const isReEdit = n.kind === 'edit';
      LUEventBusUtil.getEventBus().fire(new LUNoteEditEventData(id, isDelete, isReEdit, this.bid, this.cid));
    });
    this.measureRect();
  }

  override measureRect(): void {
    this.cardRect.cardWidth = textWidth();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.delCard;
  }

  /** The line's text: why the note cannot be shown as it is, or empty. */
  get statusText(): string {
    if (this.isDeSyncNotebook) return '内容已取消同步笔记，无法查看';
    if (this.isDelete) return '内容已删除，无法查看';
    if (this.isReEdit) return '内容已编辑，退出重新打开笔记本即可查看';
    return '';
  }
}

/** The footer of a note card: its kind and creation time; a tap opens the note. */
export class LUNoteCardBottomTimeSplitModel extends LUNoteBaseCardSplitModel<LUNoteCardBottomTimeData> {
  constructor(cardRect: LUNoteCardRect, id: string, f: SplitModelFields & { splitData: LUNoteCardBottomTimeData }) {
    super(cardRect, id, f);
    followNoteStatus(this, false);
    this.measureRect();
  }

  override measureRect(): void {
    this.cardRect.cardWidth = textWidth();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.bottomTime;
  }
}

/** The separator line that ends every note card. */
export class LUNoteCardBottomLineSplitModel extends LUNoteBaseCardSplitModel<string> {
  constructor(cardRect: LUNoteCardRect) {
    super(cardRect, '', { splitData: '' });
    this.canSplit = true;
    this.measureRect();
  }

  override measureRect(): void {
    this.cardRect.cardWidth = textWidth();
    this.cardRect.cardHeight = w(20);
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.bottomLine;
  }

  override splitDataWithFreeHeight(freeHeight: number): LUNoteBaseCardSplitModel | null {
    if (freeHeight < w(20)) return null;
    return new LUNoteCardBottomLineSplitModel(new LUNoteCardRect(this.cardRect.cardHeight || w(20)));
  }
}

/** Where a chapter title's note count sits, from the top left of the title's text. */
export type ChapterCountPlace = { left: number; top: number };

/** The gap between a chapter title and its note count. */
const COUNT_GAP = () => w(4);

/** A chapter's title with its note count beside it. */
export class LUNoteChapterTitleSplitModel extends LUNoteBaseCardSplitModel<LUNoteBookChapterTitleCardData> {
  /** 1 as built; −1 once measuring finds that the count would need a line of its own. */
  letterSpacing: number;
  /** The title as measured, which its view draws. */
  titleLayout: TextLayout | undefined;
  /** The count's place, found with the layout that gave the piece its height, so that it lies within it. */
  countPlace: ChapterCountPlace = { left: 0, top: 0 };

  constructor(cardRect: LUNoteCardRect, splitData: LUNoteBookChapterTitleCardData, letterSpacing = 1) {
    super(cardRect, '-1', { splitData });
    this.letterSpacing = letterSpacing;
    this.measureRect();
  }

  override measureRect(): void {
    const data = this.splitData;
    if (data && data.title !== '') data.title = StringUtil.decodeHTMLEntityWithString(data.title);
    const title = data?.title ?? '';
    const count = String(data?.noteCount ?? 0);
    const maxWidth = textWidth();
    // Measured with the spacing it is drawn with.
    const alone = LUNoteTextMeasure.layout({ text: title, style: noteChapterTitleStyle(this.letterSpacing), maxWidth });
    const withCount = LUNoteTextMeasure.layout({ text: title + count, style: noteChapterTitleStyle(this.letterSpacing), maxWidth });
    let drawn = alone;
    if (withCount.height > alone.height) {
      this.letterSpacing = -1;
      drawn = LUNoteTextMeasure.layout({ text: title, style: noteChapterTitleStyle(-1), maxWidth });
    }
    // The count follows the title's last line where it fits there, else it opens a line of its own below.
    const countStyle = noteChapterCountStyle();
    const countSize = LUNoteTextMeasure.layout({ text: count, style: countStyle, maxWidth });
    const last = drawn.lines.at(-1);
    const fits = last !== undefined && last.width + COUNT_GAP() + countSize.width <= maxWidth;
    this.countPlace = fits ? { left: last.width + COUNT_GAP(), top: last.top } : { left: 0, top: drawn.height };
    this.titleLayout = drawn;
    this.cardRect.cardWidth = Math.max(drawn.width, this.countPlace.left + countSize.width);
    this.cardRect.cardHeight = Math.max(drawn.height, this.countPlace.top + countSize.height) + (luNoteConfig()?.isVertical ?? true ? 0 : w(8));
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.chapterTitle;
  }
}

/** A chapter that cannot be found; declared, nothing builds it yet. */
export class LUNoteBookChapterEmptySplitModel extends LUNoteBaseCardSplitModel<LUNoteBookChapterEmptyData> {
  constructor(cardRect: LUNoteCardRect, splitData: LUNoteBookChapterEmptyData) {
    super(cardRect, '0', { splitData });
    this.measureRect();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.chapterEmpty;
  }
}
