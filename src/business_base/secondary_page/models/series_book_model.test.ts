/*
 * Checks how raw replies become book models: tags from price classes, label spacing, exact ids,
 * and fallbacks for members of the wrong type. Most cases hand over plain objects; the exactness
 * case starts from JSON text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { readSeriesBookModel } from './series_book_model';

const book = (fields: Record<string, unknown>) => readSeriesBookModel({ code: 0, data: { nextPage: 0, books: [fields] } })?.data?.books[0];

describe('series book reply', () => {
  it.each([
    [1, '免费'],
    [2, '会员'],
    [3, '限免'],
    [0, undefined],
    [4, undefined],
  ])('free %s gives the tag %s', (free, title) => {
    // An unmatched class has a null tag, which the optional chain turns into undefined.
    expect(book({ free })?.tag?.title).toBe(title);
  });

  it('puts a six-per-em space on both sides of every dot and keeps a long id exact', () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold, and 9.0 as a number would print
    // as "9". Both survive only if decoding keeps their source text.
    const b = readSeriesBookModel(decodeJson('{"code":0,"data":{"nextPage":2,"books":[{"bid":9007199254740993,"leftBottomLabel":"墨书白·仙侠·连载","score":9.0}]}}'))?.data?.books[0];
    expect([b?.bid, b?.leftBottomLabel, b?.score]).toEqual(['9007199254740993', '墨书白\u2006·\u2006仙侠\u2006·\u2006连载', '9.0']);
  });

  it.each([
    ['not an object', [], null],
    ['no data', { code: 0 }, { code: 0, msg: '', data: null }],
    ['books not a list, nextPage not an integer', { code: 0, data: { nextPage: '2.5', books: {} } }, { code: 0, msg: '', data: { nextPage: 0, books: [] } }],
  ])('a reply with %s', (_name, json, expected) => {
    expect(readSeriesBookModel(json)).toEqual(expected);
  });

  it('drops entries that are not objects and reads stat params only as an object', () => {
    const books = readSeriesBookModel({ code: 0, data: { nextPage: 0, books: [1, { bid: 1, stat_params: 'x' }, { bid: 2, stat_params: { origin: 'o' } }] } })?.data?.books;
    expect(books?.map((b) => [b.bid, b.statParams])).toEqual([
      ['1', null],
      ['2', { origin: 'o' }],
    ]);
  });
});
