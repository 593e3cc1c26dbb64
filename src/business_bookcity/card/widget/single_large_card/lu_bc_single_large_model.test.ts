/*
 * Checks the single large card from JSON text to bound model: score text, detail link, report,
 * header pictures and the inputs that must be refused. Most cases go through the same path as real
 * data, decoding, strict reading and then bindData, so a failure can come from any of these steps.
 * Nothing is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader, RecordReadError } from '../../../../base_util/json_record_reader';
import { Data, StatParams } from './lu_bc_single_large_card_data';
import { LUBCSingleLargeModel } from './lu_bc_single_large_model';

/**
 * decodeJson keeps numbers as they were written, which the cases below rely on: 9.0 must keep its
 * ".0", and the 18-digit id must keep each digit.
 */
const read = (json: string) => RecordReader.of(decodeJson(json), 'Data');

function bound(json: string): LUBCSingleLargeModel {
  const m = new LUBCSingleLargeModel();
  m.bindData('107-1', Data.fromJson(read(json)));
  return m;
}

/**
 * The id is beyond what a plain number holds exactly, so it shows that the model keeps ids as
 * text. The second book is there to prove that only the first is used. The given fields go into
 * the first book.
 */
const book = (fields: string) => bound(`{"title": "重磅推荐", "cid": 31, "bookList": [{"bid": 123456789012345678, ${fields}}, {"bid": 2, "title": "第二本"}]}`).data!;

describe('the single large card', () => {
  // An absent score and a null one must both give "", not a bare "分".
  it.each([
    ['"score": 8', '8分'],
    ['"score": 8.5', '8.5分'],
    ['"score": 9.0', '9.0分'],
    ['"score": null', ''],
    ['"title": "无分"', ''],
  ])('shows %s as "%s"', (fields, text) => {
    expect(book(fields).bookData.scoreText).toBe(text);
  });

  it('opens the first book and reports it with the fixed page values and its four stat params', () => {
    // Each parameter tests one reading rule: the text "3" becomes 3, the fraction 1.5 becomes
    // null, and the unknown "alg" is dropped.
    const data = book('"title": "星河", "stat_params": {"origin": 205045, "qaDay": "3", "qaType": 1.5, "alg": "x"}');
    // The key order is that of StatParams.toJson, and freeStatus appears as null although the
    // input lacks it. The comparison is on text, so a change of order there breaks this test.
    const stat = '{"origin":205045,"freeStatus":null,"qaDay":3,"qaType":null}';
    expect(data.bookData.bookName).toBe('星河');
    expect(data.bookData.detailVurl).toBe(`ruredizovudiz://nativepage/book/detail?bid=123456789012345678&stat_params=${encodeURIComponent(stat)}`);
    expect(data.titleData.moreVurl).toBe(data.bookData.detailVurl);
    // The title row's cl is the card's cid, 31, as text. The report's cl below is a fixed value of
    // the model and merely equals the origin chosen here.
    expect([data.titleData.moreText, data.titleData.cl]).toEqual(['', '31']);
    expect(data.bookData.reportModel.toMap()).toEqual({
      pn: 'page_bookmall_publish',
      pdid: 'pn_feed_publish',
      cl: '205045',
      dt: 'bid',
      did: '123456789012345678',
      x2: '2',
      x3: 'page_bookmall_publish',
      param: stat,
    });
  });

  // The two differ on purpose in the model: the report replaces missing parameters by an empty
  // object before writing them, while the link passes them on as undefined and ends with nothing
  // after the equals sign.
  it('reports "{}" and links empty stat params for a book without them', () => {
    const data = book('"title": "无参"');
    expect(data.bookData.reportModel.toMap().param).toBe('{}');
    expect(data.bookData.detailVurl).toMatch(/&stat_params=$/);
  });

  it('keeps the header pictures and builds without a book list, opening nothing', () => {
    const data = bound('{"resourceUrl": "https://p/day.png", "content": "段落"}').data!;
    expect(data.bookData.headerImgs).toEqual(['https://p/day.png', '']);
    // Null means that there is no book; a book that merely lacks a title or score would give ""
    // instead.
    expect([data.bookData.bookIdText, data.bookData.bookName, data.bookData.scoreText, data.bookData.detailVurl]).toEqual([null, null, null, null]);
    // The model passes "" as the id, and toMap leaves it out.
    expect(data.bookData.reportModel.toMap().did).toBeUndefined();
  });

  it.each([
    ['an empty book list', '{"bookList": []}'],
    ['a book list that is a map', '{"bookList": {}}'],
    ['a score that is a text', '{"bookList": [{"score": "9"}]}'],
    ['a content that is a number', '{"content": 1}'],
  ])('drops the card on %s', (_case, json) => {
    // The error comes from reading the data, before any model is bound. The empty list fails by an
    // explicit check, the other cases by the strict type of their key.
    expect(() => Data.fromJson(read(json))).toThrow(RecordReadError);
  });

  it("writes a book back in the server's key order, without the recommendation card's own keys, which it does not read", () => {
    // The values of the last three keys have unlikely types, so a strict read of any of them would
    // be expected to throw; reading without an error is part of the check.
    const data = Data.fromJson(read('{"bookList": [{"bid": 1, "dislikereason": {}, "unionTagList": 3, "vurl": 5}]}'));
    const keys = Object.keys(data.bookList![0]!.toJson());
    // Absent keys are written too, which is why totalWords leads although the input has no such
    // key. Three keys at the start and one at the end stand for the whole order.
    expect([keys.slice(0, 3), keys.at(-1)]).toEqual([['totalWords', 'stat_params', 'discountPrice'], 'fileFormat']);
    expect(keys.filter((k) => ['dislikereason', 'unionTagList', 'vurl'].includes(k))).toEqual([]);
  });

  it('reads stat params that are not an object as four nones', () => {
    expect(StatParams.fromJson('x').toJson()).toEqual({ origin: null, freeStatus: null, qaDay: null, qaType: null });
  });
});
