import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LuBCSpecialAreaCardResponse } from '../../data/lu_bc_special_area_card_data';
import { LUAudioBookItemData } from '../../data/lu_book_item_data';
import { LUBcCategoryHor3x2CardProvider, LUBcCategoryHor4x2CardProvider } from '../../provider/category_card/lu_bc_category_card_providers';
import { LUBcHor4CardProvider } from '../../provider/hor4_card/lu_bc_hor4_card_providers';
import type { JsonMap } from '../../provider/lu_book_city_base_card_provider';
import { LUBCAudioBookStreamItemWidgetModel } from '../audio_stream/lu_bc_audio_book_stream_item_widget_model';
import { BookRankItemWidgetData } from '../rank/book_rank_item_widget_data';
import { LUBCSpecialAreaCardModel } from '../special_area_card/lu_bc_special_area_card_model';

const json = (data: unknown) => decodeJson(JSON.stringify(data)) as JsonMap;
const item = (book: JsonMap) => LUAudioBookItemData.fromJson(RecordReader.of(json(book), 'test'));

function categoryLink(book: JsonMap): string | null {
  const p = Object.assign(new LUBcCategoryHor3x2CardProvider(), { style: '106-2', pageType: LUBCSubTabType.boy });
  p.parse(json({ drawerList: [{ title: '玄幻', bookList: [book] }] }));
  return p.cardModel.itemModels[0]!.bookList[0]!.detailVurl;
}

function audioCategoryLink(book: JsonMap): string | null {
  const p = Object.assign(new LUBcCategoryHor4x2CardProvider(), { style: '201-2', pageType: LUBCSubTabType.audio });
  p.parse(json({ drawerList: [{ title: '有声', bookList: [book] }] }));
  return p.cardModel.itemModels[0]!.bookList[0]!.detailVurl;
}

function rowOfFourLink(book: JsonMap): string | null {
  const p = Object.assign(new LUBcHor4CardProvider(), { style: '201-1', pageType: LUBCSubTabType.audio });
  p.parse(json({ title: '热听', bookList: [book] }));
  return p.cardModel.modelData!.cells[0]!.detailVurl;
}

const specialAreaLink = (book: JsonMap) => LUBCSpecialAreaCardModel.bindData(LuBCSpecialAreaCardResponse.fromJson(RecordReader.of(json({ book }), 'test'))).bookVurl('{}');

describe('one rule for books without an id: no link', () => {
  it.each<[string, (book: JsonMap) => string | null, string]>([
    ['a category cell', categoryLink, 'book/detail?bid=7&'],
    ['an audio category cell', audioCategoryLink, 'listenpage?mediaId=7&'],
    ['a read-aloud cell of a row of four', (b) => rowOfFourLink({ ...b, bookType: 1 }), 'ttspage?bid=7&'],
    ['an audiobook cell of a row of four', (b) => rowOfFourLink({ ...b, bookType: 2 }), 'listenpage?mediaId=7&'],
    ['a ranking row', (b) => BookRankItemWidgetData.fromCardData(item(b), 1).vurl, 'book/detail?bid=7&'],
    ['an audiobook ranking row', (b) => BookRankItemWidgetData.fromCardData(item({ ...b, bookType: 2 }), 1).vurl, 'listenpage?mediaId=7&'],
    ['an audio stream cell', (b) => LUBCAudioBookStreamItemWidgetModel.fromCardData(item({ ...b, bookType: 2 }), null).vurl, 'listenpage?mediaId=7&'],
    ['the special-area cover', specialAreaLink, 'book/detail?bid=7&'],
  ])('%s', (_case, link, withId) => {
    expect(link({ bid: 7, title: '书', stat_params: { origin: 'o' } })).toContain(withId);
    expect(link({ title: '书', stat_params: { origin: 'o' } })).toBeNull();
  });
});
