/*
 * Checks how book ids travel from JSON into the cells of the category, row-of-four, ranking, audio
 * stream and special-area cards. The first suite requires that a book without an id gets no link.
 * The second requires that a large or fractional id arrives in the same exact form in the cell's
 * id, cover address, link and dislike reasons. Small adapters bind one book through each card's
 * own entry point and reduce the result to a link or a common record, so one table can cover them
 * all.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LuBCSpecialAreaCardResponse } from '../../data/lu_bc_special_area_card_data';
import { LUAudioBookItemData } from '../../data/lu_book_item_data';
import { LUBcCategoryHor3x2CardProvider, LUBcCategoryHor4x2CardProvider } from '../../provider/category_card/lu_bc_category_card_providers';
import { LUBcHor4CardProvider } from '../../provider/hor4_card/lu_bc_hor4_card_providers';
import type { JsonMap } from '../../provider/lu_book_city_base_card_provider';
import { LUBCAudioBookStreamItemWidgetModel } from '../audio_stream/lu_bc_audio_book_stream_item_widget_model';
import { BookRankItemWidgetData } from '../rank/book_rank_item_widget_data';
import { LUBCSpecialAreaCardModel } from '../special_area_card/lu_bc_special_area_card_model';
import type { LUBCBookVerData } from './lu_bc_book_ver_data';

// Numbers read by the JSON reader keep their literal.
const json = (data: JsonMap) => decodeJson(LUJsonUtil.mapToString(data)) as JsonMap;
/**
 * For models that take a single book record directly, with no card or provider around it.
 */
const item = (book: JsonMap) => LUAudioBookItemData.fromJson(RecordReader.of(json(book), 'test'));

/**
 * The category adapters wrap the book in one tab with one list, so the first item and first cell
 * are the book under test.
 */
function categoryCell(book: JsonMap): LUBCBookVerData {
  const p = Object.assign(new LUBcCategoryHor3x2CardProvider(), { style: '106-2', pageType: LUBCSubTabType.boy });
  p.parse(json({ drawerList: [{ title: '玄幻', bookList: [book] }] }));
  return p.cardModel.itemModels[0]!.bookList[0]!;
}

function audioCategoryCell(book: JsonMap): LUBCBookVerData {
  const p = Object.assign(new LUBcCategoryHor4x2CardProvider(), { style: '201-2', pageType: LUBCSubTabType.audio });
  p.parse(json({ drawerList: [{ title: '有声', bookList: [book] }] }));
  return p.cardModel.itemModels[0]!.bookList[0]!;
}

/**
 * The card is bound with a single book although the row has four slots, so index 0 is the only
 * cell that matters here.
 */
function rowOfFourCell(book: JsonMap): LUBCBookVerData {
  const p = Object.assign(new LUBcHor4CardProvider(), { style: '201-1', pageType: LUBCSubTabType.audio });
  p.parse(json({ title: '热听', bookList: [book] }));
  return p.cardModel.modelData!.cells[0]!;
}

const categoryLink = (book: JsonMap) => categoryCell(book).detailVurl;
const audioCategoryLink = (book: JsonMap) => audioCategoryCell(book).detailVurl;
const rowOfFourLink = (book: JsonMap) => rowOfFourCell(book).detailVurl;

/**
 * The special-area model builds its link on request from a statistics text, so an empty JSON
 * object is passed in place of the book's own stat_params.
 */
const specialAreaLink = (book: JsonMap) => LUBCSpecialAreaCardModel.bindData(LuBCSpecialAreaCardResponse.fromJson(RecordReader.of(json({ book }), 'test'))).bookVurl('{}');

describe('one rule for books without an id: no link', () => {
  // Each row names a cell, how to get its link from a book, and the piece of link expected for id
  // 7. The bookType values steer the choice of page: 1 leads to the read-aloud page and 2 to the
  // listening page, and both must follow the same rule.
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
    // The key is left out altogether rather than set to null. The link must be null and not one
    // that carries 0 or the word "null" as its id.
    expect(link({ title: '书', stat_params: { origin: 'o' } })).toBeNull();
  });
});

/** What a cell keeps of its book's id: the id, the cover address, the link and the id its dislike reasons report. */
type IdUse = { bid: string | undefined; coverUrl: string; link: string | null; dislikeBids: string[] };
/**
 * Ids are compared as text, because turning them into plain numbers could round the very digits
 * this suite protects.
 */
const verUse = (c: LUBCBookVerData): IdUse => ({ bid: c.bid?.toString(), coverUrl: c.coverUrl ?? '', link: c.detailVurl, dislikeBids: (c.dislikeReasons ?? []).map((r) => String(r.bid)) });
const rankUse = (b: JsonMap): IdUse => {
  const r = BookRankItemWidgetData.fromCardData(item(b), 1);
  return { bid: r.bid?.toString(), coverUrl: r.coverUrl, link: r.vurl, dislikeBids: r.dislikeReasons.map((d) => String(d.bid)) };
};
/**
 * The stream cell is given no dislike ids here, which is why its table rows expect an empty list
 * even though the book carries a reason.
 */
const streamUse = (b: JsonMap): IdUse => {
  const c = LUBCAudioBookStreamItemWidgetModel.fromCardData(item(b), null);
  return { bid: c.bid?.toString(), coverUrl: c.coverUrl, link: c.vurl, dislikeBids: [] };
};
/** A book whose "bid" is the JSON literal `bid`, with one dislike reason. */
const bookWithId = (bid: string, fields: JsonMap): JsonMap => ({ ...fields, bid: (decodeJson(`[${bid}]`) as unknown[])[0], title: '书', stat_params: { origin: 'o' }, dislikereason: [{ reason_id: 1, reason_name: '不感兴趣' }] });
/**
 * The folder is the last three characters of the id, or the whole id when it is shorter:
 * 9007199254740993 gives /993/9007199254740993/ and 12 gives /12/12/.
 */
const bookCover = (id: string) => `/${id.slice(-3)}/${id}/`;
const audioCover = (id: string) => `/s_${id}/`;

describe('book ids of the listening, ranking and category cells stay exact', () => {
  // The columns are the cell's name, its adapter, extra book fields, the expected cover path, the
  // link up to the id, and whether the cell's dislike reasons must carry the id. The row-of-four
  // and stream cells expect none.
  it.each<[string, (book: JsonMap) => IdUse, JsonMap, (id: string) => string, string, boolean]>([
    ['a category cell', (b) => verUse(categoryCell(b)), {}, bookCover, 'book/detail?bid=', true],
    ['an audio category cell', (b) => verUse(audioCategoryCell(b)), { bookType: 2 }, audioCover, 'listenpage?mediaId=', true],
    ['a read-aloud category cell', (b) => verUse(audioCategoryCell(b)), { bookType: 1 }, bookCover, 'ttspage?bid=', true],
    ['an audiobook cell of a row of four', (b) => verUse(rowOfFourCell(b)), { bookType: 2 }, audioCover, 'listenpage?mediaId=', false],
    ['a read-aloud cell of a row of four', (b) => verUse(rowOfFourCell(b)), { bookType: 1 }, bookCover, 'ttspage?bid=', false],
    ['a ranking row', rankUse, {}, bookCover, 'book/detail?bid=', true],
    ['a read-aloud ranking row', rankUse, { bookType: 1 }, bookCover, 'ttspage?bid=', true],
    ['an audiobook ranking row', rankUse, { bookType: 2 }, audioCover, 'listenpage?mediaId=', true],
    ['an audiobook stream cell', streamUse, { bookType: 2 }, audioCover, 'listenpage?mediaId=', false],
    ['a read-aloud stream cell', streamUse, {}, bookCover, 'ttspage?bid=', false],
  ])('%s: 9007199254740993 and 12.9', (_case, use, fields, cover, link, withReasons) => {
    // 9007199254740993 is 2^53 + 1, which a plain number cannot hold: it would become
    // 9007199254740992. The literal 12.9 must be cut to 12, not rounded to 13.
    for (const [literal, id] of [['9007199254740993', '9007199254740993'], ['12.9', '12']]) {
      const u = use(bookWithId(literal!, fields));
      // The "&" after the id closes the match, so a longer id that merely starts with the same
      // digits would fail.
      expect([u.bid, u.coverUrl, u.link, u.dislikeBids]).toEqual([id, expect.stringContaining(cover(id!)), expect.stringContaining(`${link}${id}&`), withReasons ? [id] : []]);
    }
  });
});
