/*
 * Pins down how card records turn server JSON into typed fields and back into JSON. Most cases
 * decode a JSON text, pass it to a record's static reader, and then check the fields, the written
 * form or a thrown RecordReadError. Two kinds of reading are contrasted throughout: a lenient one
 * converts an odd value or drops it, a strict one throws and takes the enclosing record with it.
 * The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { RecordReader, RecordReadError } from '../../../base_util/json_record_reader';
import { LUJsonUtil } from '../../../base_util/lu_json_util';
import { Pick } from '../../../base_util/lu_pick';
import { LUBCDislikeReasonData } from './lu_bc_dislike_reason_data';
import { LUAudioBookItemData, LUAudioBookStreamItemData, LUAudioHor4CardData, LUBCHor4X2Data, LUCommonBookItemData } from './lu_book_item_data';
import { LUBookStreamItemCommonResponseData, LuBookStreamItemData } from './lu_book_stream_item_data';
import { LUBcCategoryCardData, LUBcRankCardData, LuBcRankSubTabData, LuBcRankTabSubTabData } from './lu_bc_rank_card_data';
import { LuBCSpecialAreaCardResponse } from './lu_bc_special_area_card_data';
import { LUBCVideoHor3Data, LUBCVideoItemData, LUBCVideoRecentHistoryData, LUBCVideoRecentHistoryItem } from './lu_bc_video_card_data';

/** Reads a record from JSON text, as a card's `data` arrives from the server. */
function read<T>(text: string, fromJson: (r: RecordReader) => T): T {
  // `fromJson` is called detached from its class, so a static reader passed in here can't use
  // `this`.
  return fromJson(RecordReader.of(decodeJson(text), 'test'));
}

/**
 * Compares serialized text because a plain JavaScript number would lose written forms such as 9.0
 * or 12345678901234567890. The cast also lets lists through.
 */
const text = (v: unknown) => LUJsonUtil.mapToString(v as Record<string, unknown>);

describe('the read ways', () => {
  it.each([
    ['"12345"', '12345'],
    ['12.9', '12'],
    ['-3.7', '-3'],
    ['9007199254740993', '9007199254740993'],
    ['"9007199254740993"', '9007199254740993'],
    ['"abc"', null],
    ['"12.9"', null],
    ['true', null],
    ['null', null],
  ])('lenient truncating integer id of %s, exact beyond 2^53, in the row and the listening book records', (literal, expected) => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. Reals
    // are cut toward zero (-3.7 gives -3, not -4), while a text with a fraction, "12.9", gives no
    // id at all.
    expect(read(`{"bid": ${literal}}`, LUCommonBookItemData.fromJson).bid?.toString() ?? null).toBe(expected);
    const audio = read(`{"bid": ${literal}}`, LUAudioBookItemData.fromJson);
    expect(audio.bid?.toString() ?? null).toBe(expected);
    // The id is written first and unquoted, so a text id "12345" goes back as the number 12345. An
    // unreadable id is written as null, not left out.
    expect(text(audio.toJson())).toContain(`{"bid":${expected ?? 'null'},`);
  });

  it.each([
    ['7', '7'],
    ['true', 'true'],
    ['"书名"', '书名'],
    ['9.0', '9.0'],
  ])('lenient text of %s', (literal, expected) => {
    // 9.0 must stay "9.0"; a detour through a plain number would give "9".
    expect(read(`{"title": ${literal}}`, LUCommonBookItemData.fromJson).title).toBe(expected);
  });

  it.each([
    ['a number title of a stream book', '{"bookList": [{"title": 123}]}'],
    ['a null element in a strict list', '{"bookList": [null]}'],
    ['a list where an object belongs', '{"bookList": [{"rankInfo": []}]}'],
    ['a text in the card exclusion list', '{"excludeSup": ["x"]}'],
    ['a text in the book exclusion list', '{"bookList": [{"excludeSup": [1, "2"]}]}'],
    ['a dislike reason with a number name', '{"bookList": [{"dislikereason": [{"reason_name": 5}]}]}'],
  ])('%s fails the stream card', (_case, json) => {
    // The call sits in an arrow function so that the throw happens inside `expect`. One bad value
    // deep in a book is enough to lose the whole card.
    expect(() => read(json, LUBookStreamItemCommonResponseData.fromJson)).toThrow(RecordReadError);
  });

  it('keeps the written form of numbers and writes them back unchanged', () => {
    // This bid is larger than a signed 64-bit integer can hold, so only a reader that keeps the
    // digits as written passes.
    const card = read('{"title": "t", "bookList": [{"score": 9.0, "bid": 12345678901234567890, "price": 8.5}]}', LUBookStreamItemCommonResponseData.fromJson);
    const book = card.bookList?.[0];
    expect(book?.score?.toString()).toBe('9.0');
    expect(book?.bid?.toString()).toBe('12345678901234567890');
    // Also fixes the order: "price" directly follows "score", although "bid" stands between them
    // in the input.
    expect(text(book?.toJson())).toContain('"score":9.0,"price":8.5');
    expect(text(book?.toJson())).toContain('"bid":12345678901234567890');
  });
});

describe('stream book records', () => {
  it('reads selling words leniently and the card exclusion list skipping nulls', () => {
    const card = read(
      '{"excludeSup": [0, null, 1], "bookList": [{"sellWords": ["x", {"type": 3.6, "desc": "爆款"}, null]}, {"sellWords": "热卖"}]}',
      LUBookStreamItemCommonResponseData.fromJson,
    );
    // 0 is a real value and must survive; a filter on truthiness would drop it together with the
    // null.
    expect(card.excludeSup?.map(String)).toEqual(['0', '1']);
    // The text "x" still yields an entry, with type 0 and an empty desc, while the null is
    // skipped. Type 3.6 is cut to 3.
    expect(card.bookList?.[0]?.sellWords.map((w) => [w.type, w.desc])).toEqual([[0, ''], [3, '爆款']]);
    // A text where the list belongs gives an empty list here, not a failure.
    expect(card.bookList?.[1]?.sellWords).toEqual([]);
  });

  it('an exclusion list that is not a list gives none; the card writes no exclusion list back', () => {
    const card = read('{"title": "t", "excludeSup": {}}', LUBookStreamItemCommonResponseData.fromJson);
    expect(card.excludeSup).toBeNull();
    // `toEqual` ignores properties that are undefined, so this states that "title" is the only key
    // with a value.
    expect(card.toJson()).toEqual({ title: 't' });
  });

  it('writes keys back in order, nested records only when set, tag "statParams" as an empty list', () => {
    const book = read(
      '{"bid": 1, "tagInfos": [{"vurl": "v", "statParams": [1, 2], "tagId": 3, "tagName": "n"}, {"tagId": 4}], "stat_params": {"origin": "o"}}',
      LuBookStreamItemData.fromJson,
    );
    const json = book.toJson();
    const keys = Object.keys(json);
    expect(keys).not.toContain('rankInfo');
    expect(keys).not.toContain('dislikereason');
    // The input starts with "bid", so this order comes from the record and not from the server's
    // text.
    expect(keys.slice(0, 5)).toEqual(['totalWords', 'stat_params', 'collectNum', 'tagInfos', 'title']);
    expect(keys.at(-1)).toBe('sellWords');
    // The first tag's [1, 2] is written as []. The second tag had no "statParams" and gets none,
    // but its missing vurl and tagName are written as null.
    expect(text(json.tagInfos)).toBe('[{"vurl":"v","statParams":[],"tagId":3,"tagName":"n"},{"vurl":null,"tagId":4,"tagName":null}]');
  });
});

describe('book item records', () => {
  it('reads the two-rows-of-four card', () => {
    const card = read(
      '{"style": "101-2", "topDesc": "换一换", "cid": "88", "endTime": 1700000000.5, "excludeSup": [0, null, 1], "took": 3, "bookList": [{"bid": 1}]}',
      LUBCHor4X2Data.fromJson,
    );
    // The text cid "88" becomes the number 88, and the end time 1700000000.5 is cut to 1700000000.
    expect([card.style, card.topDesc, card.cid, card.endTime, card.bookList?.length]).toEqual(['101-2', '换一换', 88, 1700000000, 1]);
    expect(card.excludeSup?.map(String)).toEqual(['0', '1']);
    // The wrong container is tolerated and gives null, but a wrong element inside a real list, as
    // in the next check, throws.
    expect(read('{"excludeSup": {}}', LUBCHor4X2Data.fromJson).excludeSup).toBeNull();
    expect(() => read('{"excludeSup": [1, "a"]}', LUBCHor4X2Data.fromJson)).toThrow(RecordReadError);
    expect(() => read('{"bookList": [7]}', LUBCHor4X2Data.fromJson)).toThrow(RecordReadError);
  });

  it.each([['2.0'], ['"2"'], ['2']])('an audio book with bookType %s is an audio edition', (literal) => {
    // The real 2.0, the text "2" and the integer 2 must all count as the same type, whichever form
    // the server sends.
    expect(read(`{"bookType": ${literal}}`, LUAudioBookItemData.fromJson).isAudioEdition).toBe(true);
  });

  it('a one-row-of-four card writes "style" after "cid" whatever the server order', () => {
    const card = read('{"style": "201-1", "bookList": [], "cid": 2, "title": "t"}', LUAudioHor4CardData.fromJson);
    // "topDesc", "took" and "vurl" are missing from the input and still appear as keys, and the
    // empty book list is kept.
    expect(Object.keys(card.toJson())).toEqual(['topDesc', 'took', 'vurl', 'title', 'cid', 'style', 'bookList']);
  });

  it('an audio stream card with a number title fails', () => {
    // The title is strict here, whereas LUCommonBookItemData turns a number title such as 7 into
    // the text "7".
    expect(() => read('{"title": 5}', LUAudioBookStreamItemData.fromJson)).toThrow(RecordReadError);
  });
});

describe('dislike reasons', () => {
  it('strict and lenient reads', () => {
    const strict = read('{"bid": 123, "reason_id": 4, "reason_name": "看过了", "unionTagIds": "4,5"}', LUBCDislikeReasonData.fromJson);
    // "did" and "toast" are absent from the input but come back as null, since the record writes
    // its six keys unconditionally.
    expect(text(strict.toJson())).toBe('{"bid":123,"did":null,"reason_id":4,"reason_name":"看过了","toast":null,"unionTagIds":"4,5"}');
    expect(() => read('{"bid": "123"}', LUBCDislikeReasonData.fromJson)).toThrow(RecordReadError);
    const lenient = LUBCDislikeReasonData.fromRequiredPick(new Pick(decodeJson('{"bid": 12.7, "reason_id": "4", "toast": 5, "did": []}')));
    // The same record read leniently: 12.7 is cut to 12, "4" becomes 4, the number 5 becomes a
    // text, and the list given for "did" counts as absent.
    expect([lenient.bid, lenient.reasonId, lenient.toast, lenient.did, lenient.reasonName]).toEqual([12, 4, '5', null, null]);
  });
});

describe('rank and category records', () => {
  it('a rank card without a drawer list has no tabs and no title', () => {
    const card = read('{"title": "榜", "drawerList": null}', LUBcRankCardData.fromJson);
    // The title is in the JSON but stays null, because the card stops reading once "drawerList"
    // turns out not to be an array.
    expect([card.title, card.drawerList]).toEqual([null, null]);
    // A single empty tab is enough for the title to be read, as only the array itself matters.
    expect(read('{"title": "榜", "drawerList": [{}]}', LUBcRankCardData.fromJson).title).toBe('榜');
    expect(() => read('{"drawerList": [null]}', LUBcRankCardData.fromJson)).toThrow(RecordReadError);
  });

  it('rank tabs: display only as an integer, exclusion list written back empty', () => {
    // Unlike the ids above, "display" isn't cut: the real 3.0 gives null although it equals a
    // whole number, while the text "3" gives 3.
    expect(read('{"display": 3.0}', LuBcRankSubTabData.fromJson).display).toBeNull();
    expect(read('{"display": "3"}', LuBcRankSubTabData.fromJson).display).toBe(3);
    expect(read('{}', LuBcRankSubTabData.fromJson).toJson().excludeSup).toEqual([]);
    expect(() => read('{"excludeSup": "1"}', LuBcRankSubTabData.fromJson)).toThrow(RecordReadError);
  });

  it('categories of a rank tab: "全部" with the books first, then the listed ones', () => {
    const tab = read(
      '{"bookList": [{"bid": 1}], "cateInfo": {"actionId": 7, "actionTag": "t", "cateList": [{"id": 11, "nameCN": "玄幻"}, null]}}',
      LuBcRankTabSubTabData.fromJson,
    );
    // The action id and tag of "cateInfo" are repeated on each category. The first entry has the
    // fixed id 0 and the tab's one book, and the null entry stays in place as a category without
    // id or name.
    expect(tab.cateList.map((c) => [c.actionId, c.actionTag, c.id, c.nameCN, c.bookList?.length ?? null])).toEqual([
      [7, 't', 0, '全部', 1],
      [7, 't', 11, '玄幻', null],
      [7, 't', null, null, null],
    ]);
    // Without "cateInfo" not even the "全部" category is made.
    expect(read('{}', LuBcRankTabSubTabData.fromJson).cateList).toEqual([]);
    expect(() => read('{"cateInfo": []}', LuBcRankTabSubTabData.fromJson)).toThrow(RecordReadError);
    expect(() => read('{"cateInfo": {"cateList": {}}}', LuBcRankTabSubTabData.fromJson)).toThrow(RecordReadError);
  });

  it('a category tab truncates its red indexes', () => {
    const card = read('{"drawerList": [{"redStartIndex": 1.9, "title": "分类"}]}', LUBcCategoryCardData.fromJson);
    // 1.9 gives 1 because this field is read with truncation, unlike a rank tab's "display".
    expect(card.drawerList?.[0]?.redStartIndex).toBe(1);
  });
});

describe('special-area and video records', () => {
  it('special area: exclusion list defaults to empty, a text fails; the featured book keeps any exclusion value', () => {
    expect(read('{}', LuBCSpecialAreaCardResponse.fromJson).toJson().excludeSup).toEqual([]);
    expect(() => read('{"excludeSup": "1"}', LuBCSpecialAreaCardResponse.fromJson)).toThrow(RecordReadError);
    const area = read('{"book": {"excludeSup": "0,1", "bid": 9}}', LuBCSpecialAreaCardResponse.fromJson);
    const book = area.toJson().book as Record<string, unknown>;
    // The book's own exclusion value is passed through unchecked, so a text that would fail the
    // card's list survives here.
    expect(book.excludeSup).toBe('0,1');
    // The book's key table has 25 rows; "stat_params" and "tagInfos" are left out because they are
    // null, which leaves 23.
    expect(Object.keys(book)).toHaveLength(23);
    expect(() => read('{"tabs": [{"adId": "1"}]}', LuBCSpecialAreaCardResponse.fromJson)).toThrow(RecordReadError);
  });

  it.each([
    ['3', 3],
    ['0', 0],
    ['"4"', 4],
    ['2.5', 5],
  ])('recent history with maxShowCount %s keeps %i of five', (literal, kept) => {
    const list = JSON.stringify([1, 2, 3, 4, 5].map((i) => ({ playId: i })));
    // 0 is a real limit that keeps nothing, and the text "4" counts as 4. The real 2.5 is no
    // integer and so sets no limit, which keeps all five.
    expect(read(`{"maxShowCount": ${literal}, "playList": ${list}}`, LUBCVideoRecentHistoryData.fromJson).playList).toHaveLength(kept);
  });

  it('recent history: default title, ids as texts and absent ones as none', () => {
    const card = read('{"playList": [{"playId": "123", "uuid": 4.0}]}', LUBCVideoRecentHistoryData.fromJson);
    expect(card.title).toBe('最近播放');
    // The real 4.0 isn't turned into an id text, and a missing count is null, not 0.
    expect([card.playList[0]?.playId, card.playList[0]?.uuid, card.playList[0]?.videoCnt]).toEqual(['123', null, null]);
    // The item reader accepts null itself and gives an item without ids.
    expect(LUBCVideoRecentHistoryItem.fromJson(null).playId).toBeNull();
    expect(() => read('{"playList": {}}', LUBCVideoRecentHistoryData.fromJson)).toThrow(RecordReadError);
  });

  it('video items: tag text only from an object, subtitle only from a non-empty desc, reals give no count', () => {
    const item = (json: string) => read(json, LUBCVideoItemData.fromJson);
    expect(item('{"tag": "热"}').tagTxt).toBeNull();
    expect(item('{"tag": {"tagTxt": "热播"}}').tagTxt).toBe('热播');
    expect(item('{"desc": ""}').getHor3SubTitle()).toBeNull();
    expect(item('{"desc": "甜宠"}').getHor3SubTitle()).toBe('甜宠');
    // 30.0 is not cut to 30: a count written as a real is treated as absent.
    expect(item('{"videoCnt": 30.0}').videoCnt).toBeNull();
    expect(() => read('{"playList": [null]}', LUBCVideoHor3Data.fromJson)).toThrow(RecordReadError);
  });
});
