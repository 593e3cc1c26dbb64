import { w } from '../../../../../../base_ui/screen/screen_util';
import type { TextLayout } from '../../../../../../base_ui/text_layout/text_layout';
import { LUNotePageRect } from '../../../../../api/lu_note_page_rect';
import { LUNoteCardType } from '../../../../define/lu_note_define';
import { LUNoteTextMeasure, noteSourceTextStyle } from '../../../common/lu_note_text_style';
import { LUNoteBaseCardSplitModel, type LUNoteCardRect, type SplitModelFields } from '../../lu_note_base_card_split_model';
import { followNoteStatus } from '../card_parts/lu_note_card_parts_models';
import { cutParagraphPiece } from '../text_emoji/lu_note_text_emoji_split_model';

export type LUNoteSourceContentSplitData = {
  content: string;
  isSplitPiece: boolean;
  /** A cut piece that ends before its paragraph does: its last line is justified too. */
  continues?: boolean;
};

/** Width the quote's bar and its gap take at the left. */
export const SOURCE_BAR_SPACE = 16;

/** One paragraph of a quoted passage (or a cut part of one), drawn beside the quote's bar. */
export class LUNoteSourceContentSplitModel extends LUNoteBaseCardSplitModel<LUNoteSourceContentSplitData> {
  /** The first paragraph of a quote: its bar starts 12 lower. */
  isMarginTop: boolean;

  constructor(cardRect: LUNoteCardRect, id: string, f: SplitModelFields & { splitData: LUNoteSourceContentSplitData; isMarginTop?: boolean }) {
    super(cardRect, id, { isDelete: f.isDelete, isReEdit: f.isReEdit, splitData: f.splitData });
    this.canSplit = true;
    this.isMarginTop = f.isMarginTop ?? false;
    followNoteStatus(this, true);
    this.measureRect();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.sourceContent;
  }

  layout(): TextLayout {
    return LUNoteTextMeasure.layoutFor(this, {
      text: this.splitData?.content ?? '',
      style: noteSourceTextStyle(),
      maxWidth: LUNotePageRect.pageTextWidth - w(SOURCE_BAR_SPACE),
      justifyLastLine: this.splitData?.continues === true,
    });
  }

  override measureRect(): void {
    const layout = this.layout();
    this.cardRect.cardWidth = layout.width;
    this.cardRect.cardHeight = layout.height;
  }

  override splitDataWithFreeHeight(freeHeight: number, freshPage = false): LUNoteBaseCardSplitModel | null {
    return cutParagraphPiece(this, freeHeight, freshPage, (rect, splitData) => new LUNoteSourceContentSplitModel(rect, this.id ?? '', { isDelete: this.isDelete, isReEdit: this.isReEdit, splitData }));
  }

}
