import { w } from '../../../../base_ui/screen/screen_util';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import type { LUNoteId, LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUNoteCardType } from '../../define/lu_note_define';
import type { LUNoteCardPayloadData, LUNoteEngineCardData } from '../../data/lu_note_engine_data';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';

/** The rectangle of a piece. */
export class LUNoteCardRect {
  cardHeight: number;
  cardWidth: number;
  leftMargin: number;
  rightMargin: number;

  constructor(cardHeight: number, f: { cardWidth?: number; leftMargin?: number; rightMargin?: number } = {}) {
    this.cardHeight = cardHeight;
    this.cardWidth = f.cardWidth ?? LUNotePageRect.screenWidth - 2 * w(20);
    this.leftMargin = f.leftMargin ?? w(20);
    this.rightMargin = f.rightMargin ?? w(20);
  }

  static emptyRect(): LUNoteCardRect {
    return new LUNoteCardRect(0);
  }
}

export type SplitModelFields = {
  bid?: LUNoteId;
  cid?: LUNoteId;
  isDeSyncNotebook?: boolean;
  isDelete?: boolean;
  isReEdit?: boolean;
};

/**
 * A piece of a card: the unit the kernels place on pages and may cut at a page end. Each kind
 * measures itself when it is built (the subclass constructors end with `measureRect`).
 */
export abstract class LUNoteBaseCardSplitModel<D = unknown> {
  bid: LUNoteId | undefined;
  cid: LUNoteId | undefined;
  /** A piece without it is not drawn. */
  noteId: string | undefined;
  id: string | undefined;
  bookName: string | undefined;
  /** The eyebrow text of the piece's card. */
  topTitle: string | undefined;
  progress: number | undefined;
  progressModel: LUNoteProgressModel | undefined;
  cardRect: LUNoteCardRect;
  canSplit = false;
  isDelete: boolean | undefined;
  isReEdit: boolean | undefined;
  isDeSyncNotebook: boolean | undefined;
  splitData: D | undefined;
  /** Set by the piece's view while it is shown; rebuilds it after a status notice. */
  refreshCallback: (() => void) | null = null;

  constructor(cardRect: LUNoteCardRect, id: string | undefined, f: SplitModelFields & { splitData?: D } = {}) {
    this.cardRect = cardRect;
    this.id = id;
    this.noteId = id;
    this.bid = f.bid;
    this.cid = f.cid;
    this.isDeSyncNotebook = f.isDeSyncNotebook;
    this.isDelete = f.isDelete;
    this.isReEdit = f.isReEdit;
    this.splitData = f.splitData;
  }

  /** Sets the refresh callback; the returned function clears it again unless another view took its place. */
  attachRefresh(callback: () => void): () => void {
    this.refreshCallback = callback;
    return () => {
      if (this.refreshCallback === callback) this.refreshCallback = null;
    };
  }

  /** The base size: the page's width less the margins, the whole page high. */
  measureRect(): void {
    this.cardRect.cardWidth = LUNotePageRect.screenWidth - 2 * w(20);
    this.cardRect.cardHeight = LUNotePageRect.pageHeight;
  }

  /**
   * A new piece that fits `freeHeight`, the rest staying here; a placeholder of exactly
   * `freeHeight` when not even the first part fits; none when nothing is left. On a fresh page
   * (`freshPage`) a kind that can place something always does, so that layout moves on.
   */
  splitDataWithFreeHeight(freeHeight: number, freshPage = false): LUNoteBaseCardSplitModel | null {
    void freeHeight;
    void freshPage;
    return null;
  }

  abstract get cardType(): LUNoteCardType;

  isDelOrReEdit(): boolean {
    return this.isDelete === true || this.isReEdit === true || this.isDeSyncNotebook === true;
  }

  verifyData(): boolean {
    if (this.noteId === undefined) return false;
    void this.cardType;
    return true;
  }
}

/** A card module: turns one card into its ordered pieces with the gaps between them. */
export abstract class LUNoteBaseCardModel<D extends LUNoteCardPayloadData = LUNoteCardPayloadData> {
  cardId = '';
  offsetY = 0;
  moduleHeight = 0;
  data: D;
  splitModels: LUNoteBaseCardSplitModel[] | undefined;
  showCardList: LUNoteBaseCardSplitModel[] = [];
  cardData: LUNoteEngineCardData | undefined;

  constructor(data: D) {
    this.data = data;
  }

  abstract parseSplitData(): LUNoteBaseCardSplitModel[];

  addShowCardList(piece: LUNoteBaseCardSplitModel): LUNoteBaseCardSplitModel[] {
    this.showCardList.push(piece);
    this.offsetY += piece.cardRect.cardHeight || 0;
    return this.showCardList;
  }

  clearShowData(): void {
    this.showCardList = [];
  }
}

/** The n-th piece across the chapters of a vertical data source. */
export class LUNoteSplitCardIndexModel {
  constructor(
    readonly progressData: LUNoteEngineProgressData,
    readonly cardModule: LUNoteBaseCardModel,
    readonly splitModel: LUNoteBaseCardSplitModel,
    readonly offset: number,
  ) {}
}
