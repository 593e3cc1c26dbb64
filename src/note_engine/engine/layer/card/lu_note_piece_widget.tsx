/*
 * Chooses the view for a piece. The piece is first checked for a note id, then its kind selects a
 * case, and an instanceof test confirms the class before the model is handed to the view. A new
 * kind needs its own case here, or it ends in the default empty box. Keys for views with state of
 * their own come from a counter and are remembered per piece object.
 */
import type { ReactNode } from 'react';
import { LUNoteCardType } from '../../define/lu_note_define';
import {
  LUNoteBookChapterEmptySplitModel,
  LUNoteCardBottomLineSplitModel,
  LUNoteCardBottomTimeSplitModel,
  LUNoteCardDelREditSplitModel,
  LUNoteChapterTitleSplitModel,
  LUNotePlaceholderSplitModel,
  LUNoteSourcePlaceholderSplitModel,
} from './common/card_parts/lu_note_card_parts_models';
import {
  LUNoteBookChapterEmptyWidget,
  LUNoteCardBottomLineWidget,
  LUNoteCardBottomTimeWidget,
  LUNoteCardDelREditWidget,
  LUNoteChapterTitleCardWidget,
  LUNotePlaceholderCardWidget,
} from './common/card_parts/lu_note_card_parts_widgets';
import { LUNoteImageWidget } from './common/image/lu_note_image_widget';
import { LUNoteImageWidgetSplitModel } from './common/image/lu_note_image_widget_split_model';
import { LUNoteSourceContentSplitModel } from './common/source_content/lu_note_source_content_split_model';
import { LUNoteSourceContentWidget, LUNoteSourcePlaceholderCardWidget } from './common/source_content/lu_note_source_content_widget';
import { LUNoteTextEmojiSplitModel } from './common/text_emoji/lu_note_text_emoji_split_model';
import { LUNoteTextEmojiWidget } from './common/text_emoji/lu_note_text_emoji_widget';
import { LUNoteThanksLetterSplitModel } from './common/thanks_letter/lu_note_thanks_letter_split_model';
import { LUNoteThanksLetterWidget } from './common/thanks_letter/lu_note_thanks_letter_widget';
import { LUNoteBookEndPageSplitModel, LUNoteBookTitlePageSplitModel, LUNoteFirstPageSplitModel } from './common/title_page/lu_note_title_page_models';
import { LUNoteBookEndPageCardWidget, LUNoteBookTitlePageCardWidget, LUNoteFirstPageCardWidget } from './common/title_page/lu_note_title_page_widgets';
import type { LUNoteBaseCardSplitModel } from './lu_note_base_card_split_model';

/**
 * Held weakly, so remembering a key does not keep a discarded piece in memory.
 */
const pieceKeys = new WeakMap<object, number>();
let nextKey = 0;

/** A key unique to a piece, so that its view keeps its state while the piece lives. */
export function pieceKey(piece: LUNoteBaseCardSplitModel): number {
  // The key belongs to the object, not to its id or content: asking twice for one piece gives the
  // same number, while two pieces with equal data get different ones. The first piece asked for
  // gets 1, the next 2.
  let k = pieceKeys.get(piece);
  if (k === undefined) {
    k = ++nextKey;
    pieceKeys.set(piece, k);
  }
  return k;
}

/** The view of a piece by its kind; a piece without a note id draws an empty box. */
export function widgetWithModel(p: LUNoteBaseCardSplitModel): ReactNode {
  // Only an undefined note id fails here. The first page and the book title page have an empty id
  // and are still drawn.
  if (!p.verifyData()) return <div />;
  switch (p.cardType) {
    case LUNoteCardType.firstPage:
      // The kind alone does not narrow the type, so the class is tested as well. If the two
      // disagree, null is returned and nothing is drawn, not even the empty box of the default
      // case; the cases below follow the same rule.
      return p instanceof LUNoteFirstPageSplitModel ? <LUNoteFirstPageCardWidget model={p} /> : null;
    case LUNoteCardType.bookTitlePage:
      return p instanceof LUNoteBookTitlePageSplitModel ? <LUNoteBookTitlePageCardWidget model={p} /> : null;
    case LUNoteCardType.chapterTitle:
      return p instanceof LUNoteChapterTitleSplitModel ? <LUNoteChapterTitleCardWidget model={p} /> : null;
    case LUNoteCardType.textEmoji:
      return p instanceof LUNoteTextEmojiSplitModel ? <LUNoteTextEmojiWidget model={p} /> : null;
    case LUNoteCardType.sourceContent:
      return p instanceof LUNoteSourceContentSplitModel ? <LUNoteSourceContentWidget model={p} /> : null;
    case LUNoteCardType.image:
      // The key makes React mount a new view when a different picture piece takes this place.
      // Without it the view could be reused, and state belonging to the previous picture would
      // carry over.
      return p instanceof LUNoteImageWidgetSplitModel ? <LUNoteImageWidget key={pieceKey(p)} model={p} /> : null;
    case LUNoteCardType.bottomTime:
      return p instanceof LUNoteCardBottomTimeSplitModel ? <LUNoteCardBottomTimeWidget model={p} /> : null;
    case LUNoteCardType.bottomLine:
      return p instanceof LUNoteCardBottomLineSplitModel ? <LUNoteCardBottomLineWidget model={p} /> : null;
    case LUNoteCardType.placeholder:
      return p instanceof LUNotePlaceholderSplitModel ? <LUNotePlaceholderCardWidget model={p} /> : null;
    case LUNoteCardType.sourcePlaceholder:
      return p instanceof LUNoteSourcePlaceholderSplitModel ? <LUNoteSourcePlaceholderCardWidget model={p} /> : null;
    case LUNoteCardType.thanksLetter:
      return p instanceof LUNoteThanksLetterSplitModel ? <LUNoteThanksLetterWidget model={p} /> : null;
    case LUNoteCardType.bookEndpage:
      return p instanceof LUNoteBookEndPageSplitModel ? <LUNoteBookEndPageCardWidget model={p} /> : null;
    case LUNoteCardType.delCard:
      return p instanceof LUNoteCardDelREditSplitModel ? <LUNoteCardDelREditWidget model={p} /> : null;
    case LUNoteCardType.chapterEmpty:
      return p instanceof LUNoteBookChapterEmptySplitModel ? <LUNoteBookChapterEmptyWidget model={p} /> : null;
    // Kinds without a case still yield an element, so the caller gets an empty box instead of a
    // gap in the tree.
    default:
      return <div />;
  }
}
