/*
 * Checks which pieces each card module produces, in what order and with which fixed gaps. Every
 * test sets a page layout first, builds a module from small data and compares its parsed pieces as
 * short strings. Heights that depend on text or pictures stay out of those strings, so the
 * expectations rest on the spacing rules alone. The last two tests also look at ids and at a
 * measured height.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LUTurnPageType } from '../../../define/lu_note_define';
import {
  LUNoteBookChapterCardData,
  LUNoteBookChapterTitleCardData,
  LUNoteBookCommentCardData,
  LUNoteBookIdeaCardData,
  LUNoteBookLineCardData,
  LUNoteCardBottomTimeData,
  LUNoteThanksLetterData,
  NoteImageItemData,
} from '../../../data/lu_note_engine_data';
import { resetNoteLayout, setNoteLayout } from '../../../testing/note_layout_fixture';
import { LUNoteSourceContentSplitModel } from '../common/source_content/lu_note_source_content_split_model';
import type { LUNoteBaseCardModel } from '../lu_note_base_card_split_model';
import {
  LUNoteBookChapterCardModule,
  LUNoteBookCommentCardModule,
  LUNoteBookIdeaCardModule,
  LUNoteBookLineCardModule,
  LUNoteChapterTitleCardModule,
  LUNoteThanksLetterCardModule,
} from './lu_note_card_modules';

// The layout set by a test is shared state, so it is reset to keep one test's page height or turn
// mode from reaching the next.
afterEach(resetNoteLayout);

const text = (content: string) => ({ content, isSplitPiece: false });
/**
 * A function and not a constant, so each card gets its own list and picture object.
 */
const pic = () => [new NoteImageItemData('p.png', 100, 50)];
const bottom = () => new LUNoteCardBottomTimeData({ title: '想法', createTime: 5 });
/** "kind height" of each piece; text and picture heights are left out. */
const sequence = (m: LUNoteBaseCardModel) =>
  m.parseSplitData().map((s) => (['textEmoji', 'image', 'sourceContent', 'thanksLetter', 'chapterTitle'].includes(s.cardType.name) ? s.cardType.name : `${s.cardType.name} ${+s.cardRect.cardHeight.toFixed(2)}`));

describe('card modules build their pieces in order', () => {
  it('a chapter comment "a\\nb" without pictures, and with one', () => {
    setNoteLayout(600);
    const paragraphGap = 16;
    const plain = new LUNoteBookChapterCardModule(new LUNoteBookChapterCardData({ id: 'n', content: text('a\nb'), bottomTimeData: bottom() }));
    // The line break makes two text pieces with the paragraph gap between them. The time row has 8
    // above it and 20 below, before the closing line.
    expect(sequence(plain)).toEqual(['delCard 24', 'textEmoji', `placeholder ${paragraphGap}`, 'textEmoji', 'placeholder 8', 'bottomTime 32', 'placeholder 20', 'bottomLine 20']);
    const withPic = new LUNoteBookChapterCardModule(new LUNoteBookChapterCardData({ id: 'n', content: text('a\nb'), imgList: pic() }));
    // This card has a picture but no bottom time data, so the time row is gone and the picture
    // stands between gaps of 12 and 16.
    expect(sequence(withPic)).toEqual(['delCard 24', 'textEmoji', `placeholder ${paragraphGap}`, 'textEmoji', 'placeholder 12', 'image', 'placeholder 16', 'bottomLine 20']);
  });

  it('a book comment with an empty title and no content', () => {
    setNoteLayout(600);
    const m = new LUNoteBookCommentCardModule(new LUNoteBookCommentCardData({ id: 'n', titleContent: text(''), bottomTimeData: bottom() }));
    // An empty title counts as no title: it leaves neither a text piece nor the gap of 4 that
    // would follow it.
    expect(sequence(m)).toEqual(['delCard 24', 'bottomTime 32', 'placeholder 20', 'bottomLine 20']);
    const titled = new LUNoteBookCommentCardModule(new LUNoteBookCommentCardData({ id: 'n', titleContent: text('标题'), content: text('正文') }));
    expect(sequence(titled)).toEqual(['delCard 24', 'textEmoji', 'placeholder 4', 'textEmoji', 'placeholder 20', 'bottomLine 20']);
    // Index 1 is the title, since the delCard piece comes first. Both texts appear as textEmoji in
    // the sequence, so the weight is what tells the title apart.
    expect(titled.parseSplitData()[1]!.splitData).toMatchObject({ fontWeight: 600 });
  });

  it.each([
    ['with a source text', { sourceContent: text('原文') }, ['delCard 24', 'image', 'placeholder 8', 'sourceContent', 'placeholder 10', 'bottomLine 20']],
    ['without source', {}, ['delCard 24', 'image', 'placeholder 20', 'bottomLine 20']],
    ['with a source picture', { sourceImgList: pic(), sourceContent: text('原文') }, ['delCard 24', 'image', 'placeholder 8', 'placeholder 16', 'image', 'placeholder 20', 'bottomLine 20']],
  ])('an idea with a picture %s', (_n, extra, expected) => {
    setNoteLayout(600);
    // The rows share one picture and differ in the source. A source text is set between gaps of 8
    // and 10. With a source picture the text given beside it yields no piece, and the picture
    // follows gaps of 8 and 16. Without a source, one gap of 20 leads to the closing line.
    expect(sequence(new LUNoteBookIdeaCardModule(new LUNoteBookIdeaCardData({ id: 'n', imgList: pic(), ...extra })))).toEqual(expected);
  });

  it('an excerpt line whose source has three paragraphs', () => {
    setNoteLayout(600);
    const m = new LUNoteBookLineCardModule(new LUNoteBookLineCardData({ id: 'n', content: text('我的话'), sourceContent: text('一\n二\n三') }));
    // Three paragraphs give three source pieces and two gaps of 16, of the source's own
    // placeholder kind. No gap piece stands between the user's text and the first paragraph.
    expect(sequence(m)).toEqual(['delCard 24', 'textEmoji', 'sourceContent', 'sourcePlaceholder 16', 'sourceContent', 'sourcePlaceholder 16', 'sourceContent', 'placeholder 8', 'bottomLine 20']);
    const sources = m.parseSplitData().filter((s): s is LUNoteSourceContentSplitModel => s instanceof LUNoteSourceContentSplitModel);
    // Only the first paragraph is marked for a top margin; the later ones are set apart by the
    // placeholders.
    expect(sources.map((s) => s.isMarginTop)).toEqual([true, false, false]);
  });

  it('a chapter title: one piece in the cover-turn modes, a 10 gap first when scrolling', () => {
    setNoteLayout(600, LUTurnPageType.horizontalType);
    const data = new LUNoteBookChapterTitleCardData({ title: '第一章', noteCount: 3 });
    const h = new LUNoteChapterTitleCardModule(data).parseSplitData();
    // A list with a single id proves both points at once: no gap piece is added in this mode, and
    // the title piece has the id "-1".
    expect(h.map((s) => s.id)).toEqual(['-1']);
    setNoteLayout(600, LUTurnPageType.verticalType);
    // A new module is built from the same data after the switch, so the added gap can come only
    // from the turn mode.
    expect(sequence(new LUNoteChapterTitleCardModule(data))).toEqual(['placeholder 10', 'chapterTitle']);
  });

  it('a thanks letter sits between two 20 gaps and is measured from its texts', () => {
    setNoteLayout(600);
    const m = new LUNoteThanksLetterCardModule(new LUNoteThanksLetterData({ bid: 4, userName: '读者', content: '谢谢', authorName: '作者', createTime: 0 }));
    const pieces = m.parseSplitData();
    // sequence parses the module a second time, after the call above, and the order must come out
    // the same.
    expect(sequence(m)).toEqual(['placeholder 20', 'thanksLetter', 'placeholder 20']);
    // The numeric bid 4 becomes the string id "4".
    expect(pieces[1]!.id).toBe('4');
    // The base measurement makes a piece as high as the page, so a height below 600 shows that the
    // letter replaced it with the sum of its texts and spacing.
    expect(pieces[1]!.cardRect.cardHeight).toBeLessThan(600);
  });
});
