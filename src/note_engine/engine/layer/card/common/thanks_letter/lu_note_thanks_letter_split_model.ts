import { ScreenUtil, w } from '../../../../../../base_ui/screen/screen_util';
import { DateUtil } from '../../../../../../base_util/date_util';
import type { TextLayout } from '../../../../../../base_ui/text_layout/text_layout';
import { LUNotePageRect } from '../../../../../api/lu_note_page_rect';
import { LUNoteCardType } from '../../../../define/lu_note_define';
import type { LUNoteThanksLetterData } from '../../../../data/lu_note_engine_data';
import { LUNoteTextMeasure, noteThanksLetterStyle } from '../../../common/lu_note_text_style';
import { LUNoteBaseCardSplitModel, type LUNoteCardRect } from '../../lu_note_base_card_split_model';

/** Lines of the letter's text shown at most. */
export const THANKS_LETTER_MAX_LINES = 10;

export type ThanksLetterLayouts = { salutation: TextLayout; content: TextLayout; author: TextLayout; date: TextLayout };

/** An author's thanks letter: one piece, measured from its texts, never cut. */
export class LUNoteThanksLetterSplitModel extends LUNoteBaseCardSplitModel<LUNoteThanksLetterData> {
  constructor(cardRect: LUNoteCardRect, id: string, splitData: LUNoteThanksLetterData) {
    super(cardRect, id, { splitData });
    this.measureRect();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.thanksLetter;
  }

  /** From the top of the letter to its first line. */
  get titleTop(): number {
    return (218 * ScreenUtil.screenWidth) / 360;
  }

  /** One owner per text, under which its layout is remembered between measuring and drawing. */
  readonly #texts = { salutation: {}, content: {}, author: {}, date: {} };

  /** The letter's four texts laid out as drawn; the content keeps at most ten lines. */
  layouts(): ThanksLetterLayouts {
    const d = this.splitData;
    const style = noteThanksLetterStyle(w(16));
    const maxWidth = LUNotePageRect.pageTextWidth - w(66);
    const t = this.#texts;
    const lay = (owner: object, text: string, extra: object = {}) => LUNoteTextMeasure.layoutFor(owner, { text, style, maxWidth, ...extra });
    return {
      salutation: lay(t.salutation, `致 ${d?.userName ?? ''}:`),
      content: lay(t.content, d?.content ?? '', { maxLines: THANKS_LETTER_MAX_LINES, ellipsis: true }),
      author: lay(t.author, d?.authorName ?? ''),
      date: lay(t.date, DateUtil.getyyyymmddTime(d?.createTime ?? 0)),
    };
  }

  override measureRect(): void {
    super.measureRect();
    const l = this.layouts();
    this.cardRect.cardHeight = this.titleTop + l.salutation.height + w(13) + l.content.height + w(13) + l.author.height + w(13) + l.date.height + w(33) + w(40);
  }
}
