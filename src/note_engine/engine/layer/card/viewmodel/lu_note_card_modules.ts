/*
 * Turns the data of one note card into an ordered list of pieces: texts, pictures, gaps and
 * closing rows, from top to bottom. cardModuleFor picks a module by the type number, and
 * parseSplitData then fills the inherited showCardList and returns it. The list is cleared first,
 * so a module can be parsed again without doubling its pieces. The four note kinds build theirs
 * from shared blocks in a base class, where the text blocks report whether they added anything so
 * that the caller can choose the gap below. The title, first and end pages add a single piece as
 * tall as the page.
 */
import { w } from '../../../../../base_ui/screen/screen_util';
import { StringUtil } from '../../../../../base_util/string_util';
import { luNoteConfig } from '../../../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../../../api/lu_note_page_rect';
import {
  LUNoteBookChapterCardData,
  LUNoteBookCommentCardData,
  LUNoteBookIdeaCardData,
  LUNoteBookLineCardData,
  LUNoteCardBottomTimeData,
  type LUNoteBookChapterTitleCardData,
  type LUNoteBookEndPageData,
  type LUNoteBookTitlePageData,
  type LUNoteCardPayload,
  type LUNoteCardPayloadData,
  type LUNoteFirstPageData,
  type LUNoteTextEmojiSplitData,
  type LUNoteThanksLetterData,
  type NoteImageItemData,
} from '../../../data/lu_note_engine_data';
import {
  LUNoteCardBottomLineSplitModel,
  LUNoteCardBottomTimeSplitModel,
  LUNoteCardDelREditSplitModel,
  LUNoteChapterTitleSplitModel,
  LUNotePlaceholderSplitModel,
  LUNoteSourcePlaceholderSplitModel,
} from '../common/card_parts/lu_note_card_parts_models';
import { LUNoteImageWidgetSplitModel } from '../common/image/lu_note_image_widget_split_model';
import { LUNoteSourceContentSplitModel } from '../common/source_content/lu_note_source_content_split_model';
import { LUNoteTextEmojiSplitModel } from '../common/text_emoji/lu_note_text_emoji_split_model';
import { LUNoteThanksLetterSplitModel } from '../common/thanks_letter/lu_note_thanks_letter_split_model';
import { LUNoteBookEndPageSplitModel, LUNoteBookTitlePageSplitModel, LUNoteFirstPageSplitModel } from '../common/title_page/lu_note_title_page_models';
import { LUNoteBaseCardModel, LUNoteCardRect } from '../lu_note_base_card_split_model';

/**
 * The height is used as given, so callers scale it with w() first.
 */
const gap = (h: number) => LUNotePlaceholderSplitModel.ofHeight(h);

/** The paragraphs of a text value, trimmed in place; empty when it has no text. */
function paragraphs(value: LUNoteTextEmojiSplitData | undefined): string[] {
  // Splitting an empty string would give one empty paragraph, so empty text leaves here with no
  // paragraphs at all.
  if (!value || value.content === '') return [];
  // The trimmed text is written back into the card's data, so whoever reads that value later sees
  // it trimmed as well.
  value.content = StringUtil.trimPostsContent(value.content);
  return value.content.split('\n');
}

/** Common pieces of the four note kinds. */
abstract class LUNoteCardModuleBase<D extends LUNoteCardPayload> extends LUNoteBaseCardModel<D> {
  /**
   * Matches the type number in cardModuleFor, 1 to 4. The footer passes it on and uses it to
   * decide about the privacy mark.
   */
  protected abstract readonly noteType: number;

  /**
   * Opens the card with a row 24 high, before any text. Missing book or chapter ids go in as 0.
   */
  protected statusLine(): void {
    const d = this.data;
    this.addShowCardList(
      new LUNoteCardDelREditSplitModel(new LUNoteCardRect(w(24)), d.id, {
        bid: d.bid ?? 0,
        cid: d.cid ?? 0,
        isDeSyncNotebook: d.isDeSyncNotebook,
        isDelete: d.isDelete,
        isReEdit: d.isReEdit,
        // The flags above are copied now, while this getter reads the module's data at the moment
        // it is called.
        dataGetter: () => this.data,
      }),
    );
  }

  /** One text piece per paragraph with a 16 gap between; false when there is no text. */
  protected paragraphBlock(value: LUNoteTextEmojiSplitData | undefined): boolean {
    // Gaps stand between paragraphs and not after the last one: three paragraphs give three texts
    // and two gaps, five pieces. The space below the block is left to the caller, who knows what
    // follows.
    const parts = paragraphs(value);
    parts.forEach((content, i) => {
      // No text is measured here, so the rect starts with height 0.
      this.addShowCardList(new LUNoteTextEmojiSplitModel(new LUNoteCardRect(0), this.data.id, { isDelete: this.data.isDelete, isReEdit: this.data.isReEdit, splitData: { content, isSplitPiece: false } }));
      if (i < parts.length - 1) this.addShowCardList(gap(w(16)));
    });
    return parts.length > 0;
  }

  /**
   * Works like paragraphBlock for the quoted source, but with source pieces and source gaps. The
   * first paragraph alone asks for a top margin, so a quote of several paragraphs is set off once.
   */
  protected sourceBlock(value: LUNoteTextEmojiSplitData | undefined): boolean {
    const parts = paragraphs(value);
    parts.forEach((content, i) => {
      this.addShowCardList(
        new LUNoteSourceContentSplitModel(new LUNoteCardRect(0), this.data.id, {
          isDelete: this.data.isDelete,
          isReEdit: this.data.isReEdit,
          splitData: { content, isSplitPiece: false },
          isMarginTop: i === 0,
        }),
      );
      if (i < parts.length - 1) this.addShowCardList(new LUNoteSourcePlaceholderSplitModel(new LUNoteCardRect(w(16))));
    });
    return parts.length > 0;
  }

  /**
   * The whole list becomes one piece. Callers check that it is not empty first, since an empty
   * list would still add a piece.
   */
  protected pictures(imgList: NoteImageItemData[], isSource = false): void {
    this.addShowCardList(new LUNoteImageWidgetSplitModel(new LUNoteCardRect(0), { imgList, isSource }));
  }

  /**
   * Without bottom data nothing is added, not even the gap of 20 below the row.
   */
  protected footer(): void {
    const b = this.data.bottomTimeData;
    if (!b) return;
    // A fresh object is built so that the note type and the adjusted privacy mark do not end up in
    // the card's own data. The mark is kept for type 2 and is false for the other kinds.
    const splitData = new LUNoteCardBottomTimeData({
      title: b.title,
      createTime: b.createTime,
      jumpVurl: b.jumpVurl,
      isBookDel: b.isBookDel,
      isChapterDel: b.isChapterDel,
      isPrivacyIdea: this.noteType === 2 ? b.isPrivacyIdea : false,
      noteType: this.noteType,
    });
    this.addShowCardList(new LUNoteCardBottomTimeSplitModel(new LUNoteCardRect(w(32)), this.data.id, { isDelete: this.data.isDelete, isReEdit: this.data.isReEdit, splitData }));
    this.addShowCardList(gap(w(20)));
  }

  /**
   * Closes the four note kinds, and is added even when the footer added nothing.
   */
  protected separator(): void {
    this.addShowCardList(new LUNoteCardBottomLineSplitModel(new LUNoteCardRect(w(20))));
  }
}

/**
 * A title and two paragraphs without pictures give status row, title, gap 4, text, gap 16, text,
 * gap 20, and with bottom data the footer row and its gap 20, then the separator: ten pieces.
 */
export class LUNoteBookCommentCardModule extends LUNoteCardModuleBase<LUNoteBookCommentCardData> {
  protected readonly noteType = 1;

  parseSplitData() {
    this.clearShowData();
    this.statusLine();
    const title = this.data.titleContent;
    // The title goes in as one bold piece, neither trimmed nor split at line breaks.
    if (title && title.content !== '') {
      this.addShowCardList(new LUNoteTextEmojiSplitModel(new LUNoteCardRect(0), this.data.id, { isDelete: this.data.isDelete, isReEdit: this.data.isReEdit, splitData: { content: title.content, isSplitPiece: false, fontWeight: 600 } }));
      this.addShowCardList(gap(w(4)));
    }
    const pics = this.data.imgList ?? [];
    // The gap belongs to the text: 12 when pictures follow, 20 when the footer does, and none when
    // there is no text.
    if (this.paragraphBlock(this.data.content)) this.addShowCardList(gap(pics.length > 0 ? w(12) : w(20)));
    if (pics.length > 0) {
      this.pictures(pics);
      this.addShowCardList(gap(w(20)));
    }
    this.footer();
    this.separator();
    return this.showCardList;
  }
}

export class LUNoteBookIdeaCardModule extends LUNoteCardModuleBase<LUNoteBookIdeaCardData> {
  protected readonly noteType = 2;

  parseSplitData() {
    this.clearShowData();
    this.statusLine();
    const d = this.data;
    // The gap here is 12 whatever follows, unlike in the comment card.
    if (this.paragraphBlock(d.content)) this.addShowCardList(gap(w(12)));
    const pics = d.imgList ?? [];
    const sourcePics = d.sourceImgList ?? [];
    if (pics.length > 0) {
      this.pictures(pics);
      // Source pictures or source text below bring the gap down to 8; otherwise 20 separates the
      // pictures from the footer.
      this.addShowCardList(gap(sourcePics.length > 0 || (d.sourceContent?.content ?? '') !== '' ? w(8) : w(20)));
    }
    // The block brings its own 16 above, so own pictures and source pictures stand 8 + 16 = 24
    // apart.
    if (sourcePics.length > 0) {
      this.addShowCardList(gap(w(16)));
      this.pictures(sourcePics, true);
      this.addShowCardList(gap(w(20)));
    }
    // The source text comes after the source pictures, with a gap of 10 before the footer.
    if (this.sourceBlock(d.sourceContent)) this.addShowCardList(gap(w(10)));
    this.footer();
    this.separator();
    return this.showCardList;
  }
}

export class LUNoteBookChapterCardModule extends LUNoteCardModuleBase<LUNoteBookChapterCardData> {
  protected readonly noteType = 3;

  parseSplitData() {
    this.clearShowData();
    this.statusLine();
    const pics = this.data.imgList ?? [];
    // Text alone is followed by 8 here, where the comment card uses 20.
    if (this.paragraphBlock(this.data.content)) this.addShowCardList(gap(pics.length > 0 ? w(12) : w(8)));
    if (pics.length > 0) {
      this.pictures(pics);
      this.addShowCardList(gap(w(16)));
    }
    this.footer();
    this.separator();
    return this.showCardList;
  }
}

export class LUNoteBookLineCardModule extends LUNoteCardModuleBase<LUNoteBookLineCardData> {
  protected readonly noteType = 4;

  parseSplitData() {
    this.clearShowData();
    this.statusLine();
    // The result is ignored because no gap depends on it: pictures bring 8 on both sides, and a
    // source text asks for its own top margin.
    this.paragraphBlock(this.data.content);
    const pics = this.data.imgList ?? [];
    if (pics.length > 0) {
      this.addShowCardList(gap(w(8)));
      this.pictures(pics);
      this.addShowCardList(gap(w(8)));
    }
    if (this.sourceBlock(this.data.sourceContent)) this.addShowCardList(gap(w(8)));
    this.footer();
    this.separator();
    return this.showCardList;
  }
}

export class LUNoteThanksLetterCardModule extends LUNoteBaseCardModel<LUNoteThanksLetterData> {
  parseSplitData() {
    this.clearShowData();
    this.addShowCardList(gap(w(20)));
    // The letter's rect has the full page height and screen width, with side margins of 20.
    const rect = new LUNoteCardRect(LUNotePageRect.pageHeight, { cardWidth: LUNotePageRect.screenWidth, leftMargin: w(20), rightMargin: w(20) });
    this.addShowCardList(new LUNoteThanksLetterSplitModel(rect, String(this.data.bid ?? ''), this.data));
    this.addShowCardList(gap(w(20)));
    return this.showCardList;
  }
}

/**
 * A rect of page height without side margins. The width is the caller's choice: the text width for
 * the title and first pages, the screen width for the end page.
 */
const wholePageRect = (width: number) => new LUNoteCardRect(LUNotePageRect.pageHeight, { cardWidth: width, leftMargin: 0, rightMargin: 0 });

export class LUNoteBookTitlePageCardModule extends LUNoteBaseCardModel<LUNoteBookTitlePageData> {
  parseSplitData() {
    this.clearShowData();
    this.addShowCardList(new LUNoteBookTitlePageSplitModel(wholePageRect(LUNotePageRect.pageTextWidth), this.data));
    return this.showCardList;
  }
}

export class LUNoteFirstPageCardModule extends LUNoteBaseCardModel<LUNoteFirstPageData> {
  parseSplitData() {
    this.clearShowData();
    this.addShowCardList(new LUNoteFirstPageSplitModel(wholePageRect(LUNotePageRect.pageTextWidth), this.data));
    return this.showCardList;
  }
}

export class LUNoteChapterTitleCardModule extends LUNoteBaseCardModel<LUNoteBookChapterTitleCardData> {
  parseSplitData() {
    this.clearShowData();
    // A missing config counts as vertical, so the gap of 10 is left out just when the config says
    // the layout is not vertical.
    if (luNoteConfig()?.isVertical ?? true) this.addShowCardList(gap(w(10)));
    this.addShowCardList(new LUNoteChapterTitleSplitModel(new LUNoteCardRect(0), this.data, 1));
    return this.showCardList;
  }
}

export class LUNoteBookEndPageCardModule extends LUNoteBaseCardModel<LUNoteBookEndPageData> {
  parseSplitData() {
    this.clearShowData();
    this.addShowCardList(new LUNoteBookEndPageSplitModel(wholePageRect(LUNotePageRect.screenWidth), this.data));
    return this.showCardList;
  }
}

/** The module of a card type without one of its own: one empty gap. */
export class LUNotePlaceholderCardModel extends LUNoteBaseCardModel<LUNoteCardPayloadData> {
  parseSplitData() {
    this.clearShowData();
    // The piece has no height, but it keeps the list from being empty.
    this.addShowCardList(LUNotePlaceholderSplitModel.ofHeight(0));
    return this.showCardList;
  }
}

/** The card module of a card type, or null for a type without one. */
export function cardModuleFor(type: number, data: LUNoteCardPayloadData): LUNoteBaseCardModel | null {
  // Types 1 to 4 check the class of the data and give null on a mismatch. The other known types
  // have type-only imports, so their casts check nothing at run time and the caller must pass data
  // that fits the type.
  switch (type) {
    case 0:
      return new LUNoteBookTitlePageCardModule(data as LUNoteBookTitlePageData);
    case 1:
      return data instanceof LUNoteBookCommentCardData ? new LUNoteBookCommentCardModule(data) : null;
    case 2:
      return data instanceof LUNoteBookIdeaCardData ? new LUNoteBookIdeaCardModule(data) : null;
    case 3:
      return data instanceof LUNoteBookChapterCardData ? new LUNoteBookChapterCardModule(data) : null;
    case 4:
      return data instanceof LUNoteBookLineCardData ? new LUNoteBookLineCardModule(data) : null;
    case 5:
      return new LUNoteThanksLetterCardModule(data as LUNoteThanksLetterData);
    case 100:
      return new LUNoteFirstPageCardModule(data as LUNoteFirstPageData);
    case 101:
      return new LUNoteChapterTitleCardModule(data as LUNoteBookChapterTitleCardData);
    case 102:
      return new LUNoteBookEndPageCardModule(data as LUNoteBookEndPageData);
    // An unknown type gives null and not the placeholder module, so the caller has to handle it.
    default:
      return null;
  }
}
