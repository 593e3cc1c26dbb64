/*
 * Covers the card of two rows of four books: binding its title and books by style, evening out
 * label and name heights within a row, and the member claim button. The data is decoded by the
 * app's JSON reader and bound to a fresh model in each case. Binding has to come first, since the
 * row measurements, the tap handler and the refresh after a claim all work on the books it
 * creates.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { FixedWidthMeasurer } from '../../../../base_ui/text_layout/fixed_width_measurer';
import { LUBCHor4X2Data } from '../../data/lu_book_item_data';
import { bidForHost, LUBCBookHor4x2CardModel, type VipButtonTap } from './lu_bc_book_hor4x2_card_model';

function bound(style: string, data: Record<string, unknown>): LUBCBookHor4x2CardModel {
  // A fixed-width measurer makes line wrapping depend on the text and the width given, not on the
  // fonts of the machine running the test.
  const model = new LUBCBookHor4x2CardModel(() => new FixedWidthMeasurer());
  model.bindData(style, LUBCHor4X2Data.fromJson(RecordReader.of(decodeJson(JSON.stringify(data)), 'test')));
  return model;
}

/**
 * By default a book has a category and a cornermark, so a missing label or tag in a result is the
 * style's doing.
 */
const book = (bid: number | null, extra: Record<string, unknown> = {}) => ({ bid, title: `书${bid}`, catel3name: '玄幻', cornermark: 1, stat_params: { origin: 'o' }, ...extra });

describe('two-rows-of-four card model', () => {
  it('binds the title: the price card splits "爆款限免", the more link carries the column id', () => {
    // The link already has a query, so the column id is joined with "&". The end time of 100
    // becomes a countdown time of 100 × 1000 = 100000.
    const m = bound('102-2', { title: '爆款限免', topDesc: '查看更多', vurl: 'ruredizovudiz://nativepage/more?x=1', cid: 12, endTime: 100, bookList: [book(1)] });
    const t = m.data!.titleData;
    expect([t.title, t.subTitle, t.hideMark, t.moreInfoType, t.moreVurl, t.cl, t.countDownTime]).toEqual(['爆款', '限免', true, 'arrow', 'ruredizovudiz://nativepage/more?x=1&cid=12', '12', 100_000]);
    expect(bound('101-2', { topDesc: '换一换' }).data!.titleData.moreInfoType).toBe('change');
    expect(bound('101-1', { title: 't' }).data!.titleData.moreVurl).toBeNull();
    expect(bound('101-1', { vurl: 'ruredizovudiz://nativepage/more' }).data!.titleData.moreVurl).toBe('ruredizovudiz://nativepage/more');
  });

  it('fills the books by style: prices without tags or labels, member buttons, detail links only with an id', () => {
    // The second book has no discount price and must read "免费" instead of staying blank.
    const priced = bound('102-2', { bookList: [book(1, { discountPrice: '¥1' }), book(2)] }).data!.books;
    expect(priced.map((b) => [b.priceText, b.subTitle, b.coverTag])).toEqual([['¥1', null, null], ['免费', null, null]]);
    // Excluding 0 removes the tag of cornermark 1, so the first and third books have none, while
    // the book with cornermark 3 keeps "会员".
    const plain = bound('101-1', { excludeSup: [0], bookList: [book(1), book(3, { cornermark: 3 }), book(null)] }).data!.books;
    expect(plain.map((b) => b.coverTag?.title ?? null)).toEqual([null, '会员', null]);
    expect(plain[0]!.detailVurl).toContain('book/detail?bid=1&stat_params=');
    expect(plain[2]!.detailVurl).toBeNull();
    const vip = bound('102-5', { bookList: [book(5, { checkedButton: '免费领' })] }).data!.books;
    expect([vip[0]!.buttonText, vip[0]!.onButtonTap !== null, vip[0]!.subTitle]).toEqual(['免费领', true, null]);
  });

  it('a selling word anywhere in a row gives every label of that row the tag height', () => {
    // Only the second of six books has a selling word. Row 1 covers the first four, which all
    // become true; row 2 holds the last two and stays false.
    const m = bound('101-1', { bookList: [1, 2, 3, 4, 5, 6].map((i) => book(i, i === 2 ? { sellWords: [{ type: 1, desc: '爆款' }] } : {})) });
    const books = m.data!.books;
    // Rows are counted from 1, and each call settles one row only.
    m.checkHasTagInRow(books, 1);
    m.checkHasTagInRow(books, 2);
    expect(books.map((b) => b.hasTagInRow)).toEqual([true, true, true, true, false, false]);
  });

  it('names of one and two lines in a row all get the two-line height', () => {
    const m = bound('102-5', { bookList: [book(1, { title: '短名' }), book(2, { title: '一个很长很长很长很长的书名' })] });
    const books = m.data!.books;
    // At a width of 70 the long name wraps and the short one does not, so the short name can reach
    // two lines only by taking the tallest height in its row.
    m.measureBookNameHeight(books, 1, 70);
    const twoLines = 2 * m.nameLineHeight();
    expect(books.map((b) => b.bookNameHeight)).toEqual([twoLines, twoLines]);
  });

  it('a claimed book reads "去阅读" and its next claim sends checked 1', () => {
    const sent: number[] = [];
    const m = bound('102-5', { adid: 3, bookList: [book(7, { checkedButton: '免费领', checked: 0 })] });
    // The handler is attached after binding, yet the buttons already created must reach it.
    m.data!.onVipButtonTap = (_bid, checked) => sent.push(checked);
    m.data!.books[0]!.onButtonTap!(7);
    // The refresh marks the book as claimed, which changes both its button text and the checked
    // value sent by the next tap, from 0 to 1.
    m.refreshVIPBookData(7);
    m.data!.books[0]!.onButtonTap!(7);
    expect(sent).toEqual([0, 1]);
    expect(m.data!.books[0]!.buttonText).toBe('去阅读');
  });

  it.each([
    ['9007199254740993', '/993/9007199254740993/', 'bid=9007199254740993&', '9007199254740993'],
    ['12.9', '/12/12/', 'bid=12&', 12],
  ])('a book id %s stays exact in the cover, the detail link and the claim', (literal, cover, link, claimed) => {
    const model = new LUBCBookHor4x2CardModel(() => new FixedWidthMeasurer());
    // The id is written straight into JSON text, because a JavaScript number would already have
    // lost the last digit. The neighbour's id is the value that 9007199254740993 would round to,
    // so a lossy comparison would match the wrong book.
    const text = `{"bookList": [{"bid": ${literal}, "title": "书", "checkedButton": "免费领", "stat_params": {}}, {"bid": 9007199254740992, "title": "邻"}]}`;
    model.bindData('102-5', LUBCHor4X2Data.fromJson(RecordReader.of(decodeJson(text), 'test')));
    const [first, next] = model.data!.books;
    expect(first!.coverUrl).toContain(cover);
    expect(first!.detailVurl).toContain(link);
    const claims: unknown[] = [];
    // An id too large for an exact number is handed over as text, while 12 goes as a plain number.
    const claim: VipButtonTap = (bid) => claims.push(bidForHost(bid));
    model.setVipButtonAction(claim);
    first!.onButtonTap?.(first!.bid!);
    expect(claims).toEqual([claimed]);
    model.refreshVIPBookData(first!.bid!);
    // The neighbour must keep its null button text, which proves that the refresh compares ids
    // exactly.
    expect([first!.buttonText, next!.buttonText]).toEqual(['去阅读', null]);
  });
});
