/*
 * Checks how the horizontal kernel cuts a chapter's cards into pages and how the vertical one
 * stacks them as modules. A test sets the page height, builds cards, parses them and reads back
 * the kinds, rounded heights and offsets of the pieces. The height has to be set before parsing,
 * since `parse` is given the chapter alone. Most heights are sums of known piece heights, chosen
 * so that a page ends just at, before or after an edge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { w } from '../../../../base_ui/screen/screen_util';
import { LUTurnPageType } from '../../define/lu_note_define';
import {
  LUNoteBookChapterCardData,
  LUNoteBookEndPageData,
  LUNoteBookLineCardData,
  LUNoteCardBottomTimeData,
  LUNoteEngineCardData,
  NoteImageItemData,
} from '../../data/lu_note_engine_data';
import { chapterOf, han, resetNoteLayout, UNIT_WIDTH, setNoteLayout } from '../../testing/note_layout_fixture';
import { LUNoteCardBottomLineSplitModel, LUNoteCardDelREditSplitModel, LUNotePlaceholderSplitModel, LUNoteSourcePlaceholderSplitModel } from '../card/common/card_parts/lu_note_card_parts_models';
import { LUNoteSourceContentSplitModel } from '../card/common/source_content/lu_note_source_content_split_model';
import { LUNoteImageWidgetSplitModel } from '../card/common/image/lu_note_image_widget_split_model';
import { LUNoteTextEmojiSplitModel } from '../card/common/text_emoji/lu_note_text_emoji_split_model';
import type { LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import type { LUPageTurnHorizontalSinglePageViewModel } from '../page_turn_horizontal/lu_page_turn_horizontal_single_page_view_model';
import { LUPageTurnHotizontalDrawKernel } from './lu_page_turn_hotizontal_draw_kernel';
import { LUPageTurnVerticalDrawKernel } from './lu_page_turn_vertical_draw_kernel';

afterEach(resetNoteLayout);

/**
 * An empty text leaves `content` undefined, and no `pics` leaves the picture list undefined, so
 * the card lacks that piece altogether. The id goes to both the data and the card, and tests read
 * it back as `noteId`.
 */
const comment = (id: string, text: string, f: { pics?: number; bottom?: boolean } = {}) =>
  LUNoteEngineCardData.bookChapter(
    new LUNoteBookChapterCardData({
      id,
      bid: 9,
      cid: 'c1',
      content: text === '' ? undefined : { content: text, isSplitPiece: false },
      imgList: f.pics ? Array.from({ length: f.pics }, (_, i) => new NoteImageItemData(`p${i}.png`, 100, 100)) : undefined,
      bottomTimeData: f.bottom ? new LUNoteCardBottomTimeData({ title: '章评', createTime: 1 }) : undefined,
    }),
    id,
  );

/**
 * Heights are rounded, so fractional ones such as picture cells can be compared as text.
 */
const kinds = (p: LUPageTurnHorizontalSinglePageViewModel) => p.splitModels.map((s) => `${s.cardType.name}:${Math.round(s.cardRect.cardHeight)}`);
const paginate = (cards: LUNoteEngineCardData[]) => LUPageTurnHotizontalDrawKernel.parse(chapterOf(cards));
/**
 * Joins the comment text of all pages in order, to show that cutting neither loses nor repeats a
 * character; quotes are another kind of piece and are not included.
 */
const texts = (pages: LUPageTurnHorizontalSinglePageViewModel[]) =>
  pages.flatMap((p) => p.splitModels.filter((s): s is LUNoteTextEmojiSplitModel => s instanceof LUNoteTextEmojiSplitModel).map((s) => s.splitData!.content)).join('');

// A chapter comment of one line without footer: status 24, text 15, gap 8, separator 20 (47 before the separator).
describe('pagination drops and exact fits', () => {
  it('drops a separator that meets 19 of free height; the next card opens the next page', () => {
    // 66 - 47 leaves 19, one short of the separator's 20. The separator is dropped rather than
    // carried over, so page two opens with the status piece of `b`.
    setNoteLayout(66);
    const pages = paginate([comment('a', '一'), comment('b', '二')]);
    expect(kinds(pages[0]!)).toEqual(['delCard:24', 'textEmoji:15', 'placeholder:8']);
    expect(pages[1]!.splitModels[0]).toBeInstanceOf(LUNoteCardDelREditSplitModel);
    expect(pages[1]!.splitModels[0]!.progressModel!.noteId).toBe('b');
  });

  it('places a piece exactly as high as the free height and moves the next one on', () => {
    // 67 - 47 leaves exactly 20, so the fit test has to accept equality.
    setNoteLayout(67);
    const pages = paginate([comment('a', '一'), comment('b', '二')]);
    expect(kinds(pages[0]!)).toEqual(['delCard:24', 'textEmoji:15', 'placeholder:8', 'bottomLine:20']);
    expect(pages[0]!.freeHeight).toBeCloseTo(0);
    expect(pages[1]!.splitModels[0]!.progressModel!.noteId).toBe('b');
  });

  it('never starts a page with a gap or a separator', () => {
    // 24 + 15 fills the page, so both the gap of 8 and the separator meet a full page and could
    // open the next one.
    setNoteLayout(39);
    const pages = paginate([comment('a', '一'), comment('b', '二')]);
    for (const p of pages) expect(p.splitModels[0]).not.toBeInstanceOf(LUNoteCardBottomLineSplitModel);
    for (const p of pages) expect(p.splitModels[0]).not.toBeInstanceOf(LUNotePlaceholderSplitModel);
  });
});

describe('pagination cuts text after whole lines', () => {
  it('cuts a long paragraph with the offsets of its pieces in the card', () => {
    setNoteLayout(300);
    const text = han(20 * 40);
    const pages = paginate([comment('a', text)]);
    const [first, second] = pages;
    // Below the status piece 276 is free, which holds 18 lines of 15, or 270. The last 6 cannot
    // take a line and become a filler piece.
    expect(kinds(first!)).toEqual(['delCard:24', 'textEmoji:270', 'placeholder:6']);
    expect(first!.splitModels.map((s) => s.progressModel!.cardContentOffset)).toEqual([0, 24, 294]);
    // The filler counts towards the offset: 24 + 270 + 6 = 300, so the second page starts one page
    // height into the card.
    expect(second!.splitModels[0]!.progressModel!.cardContentOffset).toBe(300);
    expect(kinds(second!)[0]).toBe('textEmoji:285');
    expect(texts(pages)).toBe(text);
    for (const p of pages.slice(1)) expect(p.splitModels[0]!.topTitle).toBe('第一章');
  });

  it('terminates when a line is taller than the page, placing every line', () => {
    // A page of 10 is lower than a line of 15 and the status piece of 24. Waiting for a page with
    // enough room would never end, so a piece has to be placed even where it is too high.
    setNoteLayout(10);
    const text = han(50);
    const pages = paginate([comment('a', text), comment('b', han(3))]);
    expect(pages.length).toBeLessThan(20);
    for (const p of pages) expect(p.splitModels.length).toBeGreaterThan(0);
    expect(texts(pages)).toBe(text + han(3));
  });
});

describe('pagination of quotes', () => {
  const line = (source: string) =>
    LUNoteEngineCardData.bookLine(new LUNoteBookLineCardData({ id: 'q', bid: 9, cid: 'c1', sourceContent: { content: source, isSplitPiece: false } }), 'q');

  it('a page break that falls on the gap between two paragraphs drops the gap; the next page opens with the second paragraph', () => {
    const source = `${han(30)}\n${han(12)}`;
    // This first pass on a tall page only finds the height of the first paragraph, from which the
    // real page height is then made.
    setNoteLayout(600);
    const first = paginate([line(source)])[0]!.splitModels.find((s) => s instanceof LUNoteSourceContentSplitModel)!;
    // status 24 and the first paragraph, then 5 of the 16 of the gap
    setNoteLayout(24 + first.cardRect.cardHeight + 5);
    const pages = paginate([line(source)]);
    expect(kinds(pages[0]!).slice(0, 2)).toEqual(['delCard:24', `sourceContent:${Math.round(first.cardRect.cardHeight)}`]);
    expect(pages[0]!.splitModels.some((s) => s instanceof LUNoteSourcePlaceholderSplitModel && s.cardRect.cardHeight > 0)).toBe(false);
    const second = pages[1]!.splitModels[0]!;
    expect(second).toBeInstanceOf(LUNoteSourceContentSplitModel);
    expect((second as LUNoteSourceContentSplitModel).splitData!.content).toBe(han(12));
    // Looks through every page, so the gap may not turn up later either; pieces of zero height are
    // allowed.
    expect(pages.flatMap((p) => p.splitModels).filter((s) => s instanceof LUNoteSourcePlaceholderSplitModel && s.cardRect.cardHeight > 0)).toEqual([]);
  });
});

describe('pagination of pictures', () => {
  // the cell side at the test width, where a design unit is one pixel
  const c = () => (UNIT_WIDTH - 40 - 8) / 3;
  const pictures = (p: LUPageTurnHorizontalSinglePageViewModel) =>
    p.splitModels.filter((s): s is LUNoteImageWidgetSplitModel => s instanceof LUNoteImageWidgetSplitModel).map((s) => s.imgList.length);

  it.each([
    ['five pictures with room for one and a half rows', 5, 1.5, [3], [2]],
    ['four pictures with room for one row', 4, 1.2, [3], [1]],
  ])('%s: the first row here, the rest under a 12 gap on the next page', (_n, n, rows, here, next) => {
    // status 24, then the picture piece (two rows)
    setNoteLayout(24 + rows * c());
    const pages = paginate([comment('a', '', { pics: n })]);
    expect(pictures(pages[0]!)).toEqual(here);
    expect(kinds(pages[1]!).slice(0, 2)).toEqual(['placeholder:12', `image:${Math.round(c())}`]);
    expect(pictures(pages[1]!)).toEqual(next);
    expect(pages[1]!.splitModels[0]!.topTitle).toBe('第一章');
    // The unused half row counts too: the first page ends at 24 + 1.5c, and the 12 gap comes
    // before the moved pictures.
    expect(pages[1]!.splitModels[1]!.progressModel!.cardContentOffset).toBeCloseTo(24 + rows * c() + 12);
  });

  it('nine pictures with exactly 3c + 8 free stay together', () => {
    // Three rows and their gaps take exactly the free height, so the piece must not be cut.
    setNoteLayout(24 + 3 * c() + w(8));
    const pages = paginate([comment('a', '', { pics: 9 })]);
    expect(pictures(pages[0]!)).toEqual([9]);
  });

  it('two pictures that do not fit move whole, keeping the chapter name in the eyebrow', () => {
    // A single row cannot be cut, so 50 of free height takes no picture and the whole piece moves.
    setNoteLayout(24 + 50);
    const pages = paginate([comment('a', '', { pics: 2 })]);
    expect(pictures(pages[0]!)).toEqual([]);
    expect(kinds(pages[1]!).slice(0, 2)).toEqual(['placeholder:12', `image:${Math.round(c())}`]);
    expect(pages[1]!.getTopTitle()).toBe('第一章');
  });

  it('ten pictures show the first nine', () => {
    setNoteLayout(600);
    // The piece is capped at nine, a full grid of three rows.
    const pages = paginate([comment('a', '', { pics: 10 })]);
    expect(pictures(pages[0]!)).toEqual([9]);
  });
});

describe('vertical layout', () => {
  it('adds the book-end space less a trailing gap, and 2 before the end page', () => {
    setNoteLayout(600, LUTurnPageType.verticalType);
    const last = comment('a', '一');
    last.isBookEnd = true;
    const modules = LUPageTurnVerticalDrawKernel.parse(chapterOf([last, LUNoteEngineCardData.endBook(new LUNoteBookEndPageData(1, 2, 3))]));
    const heights = (i: number) => modules[i]!.splitModels!.map((s: LUNoteBaseCardSplitModel) => s.cardRect.cardHeight);
    // `isBookEnd` adds the final 40 to the last card's own pieces.
    expect(heights(0)).toEqual([24, 15, 8, 20, 40]);
    expect(heights(1)[0]).toBe(2);
    // The second module starts at 107, the sum of the first one's heights; its own leading 2 lies
    // inside it and is not part of the offset.
    expect(modules[1]!.offsetY).toBe(24 + 15 + 8 + 20 + 40);
    expect(modules[0]!.splitModels![0]!.progressModel!.cardContentOffset).toBeUndefined();
  });

  it('an unknown card type becomes one empty gap; a missing-chapter card is left out', () => {
    setNoteLayout(600, LUTurnPageType.verticalType);
    // Type 103 is left out before a module is looked up, while 99 finds none and gets the
    // placeholder module, so one module remains of the two cards.
    const modules = LUPageTurnVerticalDrawKernel.parse(chapterOf([new LUNoteEngineCardData({ id: 'x', type: 99, data: null }), new LUNoteEngineCardData({ id: 'y', type: 103, data: null })]));
    expect(modules).toHaveLength(1);
    expect(modules[0]!.splitModels!.map((s) => s.cardType.name)).toEqual(['placeholder']);
  });

  it('eyebrow texts by card type and mode', () => {
    const d = chapterOf([]);
    const card = (type: number) => new LUNoteEngineCardData({ id: 'x', type, data: null });
    // The flag matters for type 0, which gives the book name when it is true and an empty text
    // when false.
    expect([0, 100, 1, 101, 5].map((t) => LUPageTurnVerticalDrawKernel.getEyeStringWithData(card(t), d, true))).toEqual(['书名', '', '第一章', '第一章', '第一章']);
    expect(LUPageTurnVerticalDrawKernel.getEyeStringWithData(card(0), d, false)).toBe('');
    // An unknown type gives undefined, which is distinct from the empty text of a known type
    // without an eyebrow.
    expect(LUPageTurnVerticalDrawKernel.getEyeStringWithData(card(42), d, false)).toBeUndefined();
  });
});
