// Reading 1,000 stream-book records (38 keys each) through the record readers against JSON.parse
// with plain object reads of the same keys.
import { decodeJson } from '../src/base_util/json_reader';
import { RecordReader } from '../src/base_util/json_record_reader';
import { LUBookStreamItemCommonResponseData } from '../src/business_bookcity/card/data/lu_book_stream_item_data';
import { LUBCHor4X2Data } from '../src/business_bookcity/card/data/lu_book_item_data';
import { catalogueBook, hor4x2Card } from '../server/routes/bookcity';
import { medianMs } from './lib/timing';

const BOOKS = 1000;

/**
 * Builds record `i`, mixing fields of the catalogue book with fixed values, so records differ in a
 * few fields while sharing one set of keys. `score` alternates: odd `i` gives 9.0, which
 * JSON.stringify writes as `9`, and even `i` gives `8.5`, so the text holds both whole and
 * fractional numbers.
 */
function streamBook(i: number): Record<string, unknown> {
  const b = catalogueBook(i);
  return {
    totalWords: 1_200_000 + i, rankInfo: { bandType: 1, rank: String(i), actionName: '畅销榜', cid: '7' }, stat_params: b.stat_params,
    collectNum: 300 + i, tagInfos: [{ vurl: 'ruredizovudiz://nativepage/tag?id=1', tagId: 1, tagName: '热血' }], title: b.title,
    leftBottomLabel: '连载中', rightBottomLabel: '12万人在读', originalBottomLabel: '原价 30', discountBottomLabel: '限时 9.9',
    lastChapter: 120, unitprice: 5, excludeSup: [0], catel2name: '玄幻', score: i % 2 ? 9.0 : 8.5, price: 30, intro: b.intro, free: 0,
    centerAuthorId: `a${i}`, catel3name: b.catel3name, dislikereason: b.dislikereason, author: b.author, checkedButton: '免费领', finished: 0,
    unionTagList: [{ gender: 1, tagid: 3, tagshortname: '爽文' }], categoryInfoV4: '玄幻-东方', unionTagId: 3, form: 1, chapterPriceSum: 600,
    rankvalue: 98, rankname: '热销', readingNum: 12_000, cornermark: b.cornermark, bid: b.bid, fileFormat: 1, name: b.title,
    vurl: `ruredizovudiz://nativepage/book/detail?bid=${String(b.bid)}`, sellWords: b.sellWords,
  };
}

/**
 * Serialised once, outside the timed callbacks, so building the records costs the measurements
 * nothing.
 */
const text = JSON.stringify({ bookList: Array.from({ length: BOOKS }, (_, i) => streamBook(i)), title: '为你推荐' });
const cardText = JSON.stringify(hor4x2Card('101-1', 'c1', 0).data);
/**
 * Record 0 stands for all the records here; a key added for only some values of `i` would be
 * missed by the plain reads.
 */
const KEYS = Object.keys(streamBook(0));

const plain = medianMs(() => {
  const json = JSON.parse(text) as { bookList: Record<string, unknown>[] };
  return json.bookList.map((b) => {
    const o: Record<string, unknown> = {};
    // Nested values such as `rankInfo` are carried over by reference, not walked; an absent key
    // becomes null.
    for (const k of KEYS) o[k] = b[k] ?? null;
    return o;
  });
});
/**
 * Decoding is timed by itself so that the next figure, which decodes the same text again, can be
 * split into decoding and record reading.
 */
const decodeOnly = medianMs(() => decodeJson(text));
const readers = medianMs(() => LUBookStreamItemCommonResponseData.fromJson(RecordReader.of(decodeJson(text), 'bench')));
const card = medianMs(() => LUBCHor4X2Data.fromJson(RecordReader.of(decodeJson(cardText), 'bench')));

/**
 * Takes milliseconds for all `BOOKS` records: 4 ms gives 1000 / 4 * 1000, printed as 250,000.
 */
const perSecond = (ms: number) => Math.round((BOOKS / ms) * 1000).toLocaleString('en-US');
console.log(`| path | median | records per second |`);
console.log(`|---|---|---|`);
console.log(`| JSON.parse and object reads | ${plain.toFixed(2)} ms | ${perSecond(plain)} |`);
console.log(`| JSON reader alone | ${decodeOnly.toFixed(2)} ms | ${perSecond(decodeOnly)} |`);
console.log(`| JSON reader and record readers | ${readers.toFixed(2)} ms | ${perSecond(readers)} |`);
console.log(`ratio ${(readers / plain).toFixed(2)}x; a two-rows-of-four card of 8 books: ${card.toFixed(3)} ms`);
