/*
 * Checks how a stream card's JSON becomes the model of one cell. Each case goes the whole way,
 * from JSON text through the card record to fromCardData, so parsing and cell rules are tested
 * together. The cases cover the title default, the score text, labels by style, the cover tag,
 * links and ids too large for a plain number.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LUBookStreamItemCommonResponseData } from './lu_book_stream_item_data';
import { LUBookStreamCommonItemData } from './lu_book_stream_common_item_data';

/**
 * Takes an object for convenience, or raw JSON text where the digits matter: JSON.stringify would
 * write 9.0 as 9, and the literal 9007199254740993 would already be rounded to 9007199254740992.
 */
function cell(card: Record<string, unknown> | string, style = '24-2-1'): LUBookStreamCommonItemData {
  const text = typeof card === 'string' ? card : JSON.stringify(card);
  const data = LUBookStreamItemCommonResponseData.fromJson(RecordReader.of(decodeJson(text), 'test'));
  return LUBookStreamCommonItemData.fromCardData(data, data.excludeSup, style, data.title);
}

describe('stream cell from a stream card', () => {
  it.each([
    ['{"title": "", "bookList": [{"bid": 1}]}', '为你推荐'],
    ['{"bookList": [{"bid": 1}]}', '为你推荐'],
    ['{"title": "猜你喜欢", "bookList": [{"bid": 1}]}', '猜你喜欢'],
  ])('title of %s', (json, title) => {
    // An empty title and a missing one both take the default, as the code tests for truthiness and
    // not for null alone.
    expect(cell(json).title).toBe(title);
  });

  it.each([
    ['9', '9分'],
    ['8.5', '8.5分'],
    ['9.0', '9.0分'],
    ['0', ''],
    ['-1', ''],
    ['null', ''],
  ])('score %s', (score, text) => {
    // The score is pasted into the JSON text unquoted, so 9.0 reaches the decoder with its zero
    // and must still show it.
    expect(cell(`{"bookList": [{"bid": 1, "score": ${score}}]}`).scoreText).toBe(text);
  });

  it('keeps two selling words, joins intro lines, and styles pick their labels', () => {
    const c = cell({ bookList: [{ bid: 1, intro: '第一行\n第二行', sellWords: [{ desc: 'a' }, { desc: 'b' }, { desc: 'c' }] }] });
    expect([c.sellWords.map((w) => w.desc), c.intro]).toEqual([['a', 'b'], '第一行第二行']);
    expect(cell({ bookList: [{ bid: 1, intro: '' }] }).intro).toBeNull();
    // The two price labels are shown as a pair: the empty discount text also suppresses the filled
    // original one.
    const both = cell({ bookList: [{ bid: 1, originalBottomLabel: '原价', discountBottomLabel: '' }] }, '24-2-3');
    expect([both.originalBottomLabel, both.discountBottomLabel]).toEqual([null, null]);
    expect(cell({ bookList: [{ bid: 1, rightBottomLabel: '12万人在读' }] }, '24-2-2').rightBottomLabel).toBe('12万人在读');
    expect(cell({ bookList: [{ bid: 1, name: '漫画名', title: '书名' }] }, '26-1-1').bookName).toBe('漫画名');
  });

  it.each([
    ['the card list holding 0 drops "免费"', { excludeSup: [0], bookList: [{ bid: 1, cornermark: 1 }] }, null],
    ['"限免" is never dropped', { excludeSup: [0, 1], bookList: [{ bid: 1, cornermark: 2 }] }, '限免'],
    ['a book list of [] is used instead of the card list', { excludeSup: [0], bookList: [{ bid: 1, cornermark: 1, excludeSup: [] }] }, '免费'],
  ])('cover tag: %s', (_case, card, tag) => {
    // A cell without a tag would give undefined through the optional chaining, and toBe(null)
    // would reject that. In the last case the book's [] is not null, so the card's list is not
    // consulted.
    expect(cell(card).coverTag?.title ?? null).toBe(tag);
  });

  it('links: the book own link with the statistics merged, else the detail link; none without an id', () => {
    const own = cell({ bookList: [{ bid: 1, vurl: 'ruredizovudiz://nativepage/x?a=1', stat_params: { origin: 'o' } }] });
    expect(own.vurl).toBe(`ruredizovudiz://nativepage/x?a=1&stat_params=${encodeURIComponent('{"origin":"o"}')}`);
    // A stat_params already in the link wins, and the link comes back unchanged.
    const kept = cell({ bookList: [{ bid: 1, vurl: 'ruredizovudiz://nativepage/x?stat_params=keep' }] });
    expect(kept.vurl).toBe('ruredizovudiz://nativepage/x?stat_params=keep');
    expect(cell({ bookList: [{ bid: 12 }] }).vurl).toContain('book/detail?bid=12&stat_params=');
    // Without a bid the fallback gives no link and the cover lookup is asked for id 0; both end as
    // empty text.
    const bare = cell({ bookList: [{ title: '无号' }] });
    expect([bare.vurl, bare.coverUrl]).toEqual(['', '']);
  });

  it.each([
    ['9007199254740993', '24-2-1', '/993/9007199254740993/', 'bid=9007199254740993&'],
    ['9007199254740993', '26-1-1', 'cover/9007199254740993/cover.jpg', 'bid=9007199254740993&'],
    ['12.9', '24-2-1', '/12.9/12.9/', 'bid=12.9&'],
  ])('the id %s (%s) goes exactly into the cover address and the link', (bid, style, cover, link) => {
    // The bid is placed in the text as written. 9007199254740993 lies above the largest safe
    // integer, so any step through a plain number would change its last digit and fail the three
    // checks below.
    const c = cell(`{"bookList": [{"bid": ${bid}}]}`, style);
    expect(c.coverUrl).toContain(cover);
    expect(c.vurl).toContain(link);
    expect(c.bid?.toString()).toBe(bid);
  });
});
