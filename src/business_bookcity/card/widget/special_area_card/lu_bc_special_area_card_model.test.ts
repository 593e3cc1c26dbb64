/*
 * Checks how the card model derives its title row, origin, id text and corner tag from the card's
 * JSON. Each case but the last goes through the real decoding and response parsing before
 * `bindData`, so a change in the readers can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LuBCSpecialAreaCardResponse } from '../../data/lu_bc_special_area_card_data';
import { LUBCSpecialAreaCardModel } from './lu_bc_special_area_card_model';

/**
 * Takes an object or raw JSON text; text is decoded as it stands.
 */
const bind = (data: unknown) => LUBCSpecialAreaCardModel.bindData(LuBCSpecialAreaCardResponse.fromJson(RecordReader.of(decodeJson(typeof data === 'string' ? data : JSON.stringify(data)), 'test')));

describe('special-area card model', () => {
  it.each<[string, Record<string, unknown>, [string | null, string | null, string | null]]>([
    ['absent title and more text take their defaults', {}, ['Tirenna专区', '更多', '']],
    ['empty texts stay empty', { title: '', topDesc: '', vurl: '' }, ['', '', '']],
    ['given texts are kept', { title: '暑期专区', topDesc: '全部', vurl: 'ruredizovudiz://nativepage/zone' }, ['暑期专区', '全部', 'ruredizovudiz://nativepage/zone']],
  ])('%s', (_name, data, [title, more, link]) => {
    const t = bind(data).data.titleData;
    expect([t.title, t.moreText, t.moreVurl]).toEqual([title, more, link]);
    expect([t.moreInfoType, t.did]).toEqual(['arrow', 'more']);
  });

  it('the origin comes from the book\'s stat params; without a book it is empty and the bid is "0"', () => {
    // Written as raw JSON because 12345678901234567 lies above 2^53: as a JavaScript number
    // literal it would be rounded before reaching the decoder.
    const withBook = bind('{"book": {"bid": 12345678901234567, "stat_params": {"origin": 7}}}');
    expect([withBook.data.origin, withBook.data.titleData.cl, withBook.bidText]).toEqual(['7', '7', '12345678901234567']);
    expect(bind({ book: { bid: 3, stat_params: {} } }).data.origin).toBe('');
    const bookless = bind({});
    expect([bookless.data.origin, bookless.bidText]).toEqual(['', '0']);
  });

  // An empty `stat_params` object passes, as shown above; only an absent one makes `bindData`
  // throw.
  it('a book without "stat_params" fails the card', () => {
    expect(() => bind({ book: { bid: 3 } })).toThrow();
  });

  // Marks 0 and 4 have no tag, so the lookup yields null for them.
  it.each([
    [1, '免费'],
    [2, '限免'],
    [3, '会员'],
    [4, null],
    [0, null],
  ])('corner mark %d gives the tag %s', (mark, title) => {
    expect(LUBCSpecialAreaCardModel.getBookTagType(mark)?.title ?? null).toBe(title);
  });
});
