/*
 * Checks the statistics a stream cell reports and the shape a stream card takes in its run. Each
 * report case sends one raw book through the JSON reader and the item data before building the
 * report, so parsing and reporting are tested together.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { LUBookStreamItemCommonResponseData } from '../../data/lu_book_stream_item_data';
import { LUBookStreamCommonItemData } from '../../data/lu_book_stream_common_item_data';
import { bookStreamReportModel } from './book_stream_report';
import { streamShape } from './lu_book_stream_wrapper_widget';

function cell(book: Record<string, unknown>): LUBookStreamCommonItemData {
  // Writing the book out as JSON and decoding it again gives the reader text-born input, with the
  // book alone in its list.
  const data = LUBookStreamItemCommonResponseData.fromJson(RecordReader.of(decodeJson(JSON.stringify({ bookList: [book] })), 'test'));
  return LUBookStreamCommonItemData.fromCardData(data, data.excludeSup, '24-2-1', data.title);
}

const page = new LUAnalyticsData('pn_feed', 'pdid_feed', 'x3_feed');

describe('stream cell report', () => {
  it('three selling words give two tags and an x9 of the first two types', () => {
    const c = cell({ bid: 7, sellWords: [{ type: 3, desc: '爆款' }, { type: 5, desc: '完结' }, { type: 9, desc: '新书' }] });
    // The cut to two words happens in the item data; the report only joins what it is given, so
    // types 3, 5 and 9 end as "3,5".
    expect(c.sellWords.map((w) => w.desc)).toEqual(['爆款', '完结']);
    expect(bookStreamReportModel(c, page).toMap()).toEqual({
      pn: 'pn_feed',
      pdid: 'pdid_feed',
      x3: 'x3_feed',
      x2: '2',
      dt: 'bid',
      did: '7',
      param: '{}',
      x9: '{"sell_words":"3,5"}',
    });
  });

  it.each([
    ['with an origin', { bid: 8, stat_params: { origin: 'bc_1', alg: 'a' } }, { did: '8', cl: 'bc_1', param: '{"origin":"bc_1","alg":"a"}', x9: undefined }],
    ['without an origin or a bid', { stat_params: { alg: 'a' } }, { did: undefined, cl: undefined, param: '{"alg":"a"}', x9: undefined }],
  ])('%s', (_name, book, fields) => {
    const map = bookStreamReportModel(cell(book), null).toMap();
    // A missing bid reaches the report as '' and a missing origin as an empty cl; both read as
    // undefined after toMap.
    expect({ did: map.did, cl: map.cl, param: map.param, x9: map.x9 }).toEqual(fields);
    expect(map.pn).toBeUndefined();
  });
});

describe('stream card shape', () => {
  // A card that is both first and last counts as first, because isFirst is tested before isLast.
  it.each([
    [true, true, 'first'],
    [true, false, 'first'],
    [false, true, 'last'],
    [false, false, 'middle'],
  ] as const)('isFirst %s, isLast %s → %s', (isFirst, isLast, shape) => {
    expect(streamShape(isFirst, isLast)).toBe(shape);
  });
});
