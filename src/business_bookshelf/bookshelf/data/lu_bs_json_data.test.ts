/*
 * Pins how shelf JSON text is decoded into items, groups and notes, how items become shelf nodes,
 * and how decoded data is written back. Most cases build a text with one entry, decode it, and
 * check either the item or the node made from it by getBookShelfItemData. Two policies are kept
 * apart: wrong kinds in the book keys tried here turn into null, while wrong kinds in the shelf's
 * structural keys abort the whole decode. The installed environment is shared by all cases and
 * supplies the log lines that the strict cases count.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../base_util/json_record_reader';
import { LUJsonUtil } from '../../../base_util/lu_json_util';
import { book, group, shelfText, installShelfTestEnvironment } from './fixtures/shelf_texts';
import { LUBookShelfDataParseUtil } from './lu_book_shelf_data_parse_util';
import { luBookShelfBaseJsonDataFromJson, lubsIncrementJsonDataFromJson } from './lu_bs_json_data';
import { LUBSItemType } from './lu_bs_node';

const env = installShelfTestEnvironment();

/**
 * Sends the fields through the full shelf decode as the sole entry of "data", so defaults and unit
 * conversion apply as they do for a whole shelf.
 */
const onlyItem = (fields: Record<string, unknown>) => {
  const item = luBookShelfBaseJsonDataFromJson(shelfText({ data: [fields] })).data?.[0];
  // Stops at once when nothing was decoded, and narrows the type so callers need no null checks.
  if (!item) throw new Error('no item');
  return item;
};

describe('times', () => {
  it('a 10-digit time in seconds and the 13-digit same instant agree', () => {
    const s = onlyItem({ lastUpdateTime: 1_766_000_000, latestOperateTime: 1_766_000_001 });
    const ms = onlyItem({ lastUpdateTime: 1_766_000_000_000, latestOperateTime: 1_766_000_001_000 });
    // Checked against literals first: comparing the two items only with each other would also pass
    // if both were wrong in the same way. Here 1,766,000,000 seconds becomes 1,766,000,000,000.
    expect([s.lastUpdateTime, s.latestOperateTime]).toEqual([1_766_000_000_000, 1_766_000_001_000]);
    expect([ms.lastUpdateTime, ms.latestOperateTime]).toEqual([s.lastUpdateTime, s.latestOperateTime]);
    // The node's time must agree too, because the update-time sorter compares lastUpdateTime
    // across books and mixed units would break the order.
    expect(LUBookShelfDataParseUtil.getBookShelfItemData(s).lastUpdateTime).toBe(LUBookShelfDataParseUtil.getBookShelfItemData(ms).lastUpdateTime);
  });

  // The digit count decides the unit: 176,600,000 has nine digits and stays as it is, whereas a
  // ten-digit value is multiplied by 1000.
  it.each([
    ['a 9-digit value is milliseconds', 176_600_000, 176_600_000],
    ['an absent time is 0', null, 0],
  ])('%s', (_case, value, ms) => {
    expect(onlyItem({ limitFreeEndTime: value, couponEndTime: value })).toMatchObject({ limitFreeEndTime: ms, couponEndTime: ms });
  });

  it('a group operate time in seconds', () => {
    const g = luBookShelfBaseJsonDataFromJson(shelfText({ category: [{ OperateTime: 1_766_000_000 }] })).category?.[0];
    expect(g?.operateTime).toBe(1_766_000_000_000);
  });
});

describe('book item defaults', () => {
  // Zero and absent both read as chapter 1, but -1 has to survive, since the progress grouping
  // takes exactly -1 as not read.
  it.each([
    [{ currentChapterIndex: 0 }, 1],
    [{}, 1],
    [{ currentChapterIndex: -1 }, -1],
    [{ currentChapterIndex: 7 }, 7],
  ])('chapter of %j is %d', (fields, chapter) => {
    expect(onlyItem(fields).getCurrentChapterIndex()).toBe(chapter);
  });

  // An importType of 1 or 2 overrides even an explicit level, so 8 and 3 both end as 15.
  it.each([
    [{ checkLevel: 0 }, 15],
    [{}, 15],
    [{ checkLevel: 8 }, 8],
    [{ checkLevel: 8, importType: 1 }, 15],
    [{ checkLevel: 3, importType: 2 }, 15],
  ])('check level of the node of %j is %d', (fields, level) => {
    expect(LUBookShelfDataParseUtil.getBookShelfItemData(onlyItem(fields)).checkLevel).toBe(level);
  });

  // An unlisted type such as 7 falls back to a book node yet keeps its raw number; an absent type
  // becomes 0.
  it.each([
    [{ type: 7 }, LUBSItemType.book, 7],
    [{}, LUBSItemType.book, 0],
    [{ type: 2 }, LUBSItemType.tts, 2],
    [{ type: 3 }, LUBSItemType.ting, 3],
    [{ type: 4 }, LUBSItemType.comic, 4],
  ])('%j becomes a node of item type %s', (fields, itemType, type) => {
    const node = LUBookShelfDataParseUtil.getBookShelfItemData(onlyItem(fields));
    expect([node.itemType, node.type]).toEqual([itemType, type]);
  });

  // The result must be a real boolean, never null: the shelf comparator tests isTop with === true
  // and === false, so any other value would slip past the pinned-first rule.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [null, false],
  ])('sortIndex %j pins: %s', (sortIndex, pinned) => {
    expect(LUBookShelfDataParseUtil.getBookShelfItemData(onlyItem({ sortIndex })).isTop).toBe(pinned);
  });

  it('reads book keys leniently: a wrong kind is absent', () => {
    const item = onlyItem({ bookId: 123, type: 'comic', checkLevel: [8], discount: 0.9, bookShortName: { a: 1 }, statParam: null });
    // Lenient does not mean untouched: the number 123 becomes the text '123' and 0.9 becomes 0,
    // while text, a list or a map in the wrong place gives null.
    expect([item.bookId, item.type, item.checkLevel, item.discount, item.bookShortName, item.statParam]).toEqual(['123', null, null, 0, null, null]);
    const node = LUBookShelfDataParseUtil.getBookShelfItemData(item);
    // The nulls stop at the item; the node holds empty strings in their place.
    expect([node.title, node.statParam, node.param, node.bindTxtBid, node.categoryID, node.bookCover]).toEqual(['', '', '', '', '', '']);
  });

  it('an imported file is a local node with its file kind', () => {
    const node = LUBookShelfDataParseUtil.getBookShelfItemData(onlyItem({ importType: 1, importBookTypeName: 'pdf', fileEncodingType: 1, type: 1 }));
    // x5 is compared as exact text, so its key order and quoted numbers matter as well.
    expect([node.isLocal, node.coverTag?.title, node.x5]).toEqual([1, 'PDF', '{"word":"2","word2":"0","word3":"1"}']);
  });
});

describe('strict keys', () => {
  it.each([
    ['text that is not JSON', '{"data": ['],
    ['a list at the top', '[]'],
    ['"code" as text', shelfText({ code: '0' })],
    ['"data" as a map', shelfText({ data: {} })],
    ['a book that is not a map', shelfText({ data: ['101'] })],
    ['"categoryName" as a number', shelfText({ category: [{ categoryName: 5 }] })],
    ['"OperateTime" with a fraction', shelfText({ category: [{ OperateTime: 1.5 }] })],
    ['"sortIndex" as text', shelfText({ category: [{ sortIndex: '1' }] })],
    ['"bookList" as text', shelfText({ category: [{ bookList: 'none' }] })],
    ['"note" as a list', shelfText({ note: [] })],
    ['"number" as text', shelfText({ note: { number: '3' } })],
  ])('%s fails the whole decode with one log line', (_case, text) => {
    expect(() => luBookShelfBaseJsonDataFromJson(text)).toThrow(Error);
    // A count of one holds only if lines from earlier cases are gone by now, as every case logs
    // with this same prefix.
    const failures = env.logs().filter((l) => l.startsWith('luBookShelfBaseJsonDataFromJson failed'));
    expect(failures).toHaveLength(1);
    // The log line must not quote the input. For the '[]' case the slice is the entire text, so
    // the line may not contain that pair of brackets anywhere.
    expect(failures[0]).not.toContain(text.slice(0, 12));
  });

  it.each([
    ['"updateList" as text', '{"code":0,"updateList":"x"}'],
    ['a deleted book id as a number', '{"code":0,"deleteList":[{"bookId":5}]}'],
    ['"groupList" with a wrong group', '{"code":0,"groupList":[{"categoryName":true}]}'],
  ])('an increment with %s fails', (_case, text) => {
    // These texts are all valid JSON, so the failure has to come from reading the records, hence
    // the narrower error class than above.
    expect(() => lubsIncrementJsonDataFromJson(text)).toThrow(RecordReadError);
  });

  it.each([
    ['a map', {}],
    ['null', null],
  ])('a shelf argument that is %s is a type error', (_case, value) => {
    expect(() => luBookShelfBaseJsonDataFromJson(value)).toThrow(TypeError);
  });

  it('accepts nulls and decimals where a number may be one', () => {
    const d = luBookShelfBaseJsonDataFromJson(shelfText({ code: null, data: null, note: { number: 2.5 }, category: [{ sortIndex: 1.0, groupId: null }] }));
    expect([d.code, d.data, d.note?.number?.toString(), d.category?.[0]?.isPinned, d.category?.[0]?.groupId]).toEqual([null, null, '2.5', true, null]);
  });

  // Null means the key was absent, which callers can tell apart from a list that was sent empty.
  it('lists are made only for keys that are present', () => {
    const d = lubsIncrementJsonDataFromJson('{"code":0}');
    expect([d.updateList, d.deleteList, d.groupList]).toEqual([null, null, null]);
    expect(lubsIncrementJsonDataFromJson('{"code":0,"deleteList":[{"bookId":"5","type":2}]}').deleteList?.[0]?.bookId).toBe('5');
  });
});

describe('group ids', () => {
  it.each([
    ['{"groupId":7}', '7'],
    ['{"groupId":"g7"}', 'g7'],
    ['{"groupId":12345678901234567890}', '12345678901234567890'],
    ['{"groupId":null}', null],
    ['{}', null],
  ])('%s has the id %j', (category, id) => {
    // The JSON is written by hand because 12345678901234567890 exceeds 2^53; as a JavaScript
    // number it would lose its last digits before the decoder saw it.
    expect(luBookShelfBaseJsonDataFromJson(`{"category":[${category}]}`).category?.[0]?.groupId).toBe(id);
  });
});

describe('toJson', () => {
  it('writes the book keys back with the renamed ones and without the genre id', () => {
    const json = onlyItem({ bookId: '1', importType: 2, bookIsSplitChapter: 1, bookIsPaid: 1, bookIsEpub: 0, secondaryCategoryName: '都市', secondaryCategoryID: '31', lastUpdateTime: 1_766_000_000 }).toJson();
    // The time goes out as the ten-digit value that came in, although the decoded item holds
    // milliseconds.
    expect(json).toMatchObject({ bookId: '1', isLocal: 2, isSplitChapter: 1, isPaid: 1, isEpub: 0, categoryName: '都市', lastUpdateTime: 1_766_000_000 });
    // toMatchObject ignores extra keys, so the old names need their own check. secondaryCategoryID
    // has no renamed counterpart and is dropped altogether.
    for (const key of ['importType', 'bookIsSplitChapter', 'bookIsPaid', 'bookIsEpub', 'secondaryCategoryName', 'secondaryCategoryID']) expect(json).not.toHaveProperty(key);
  });

  it('the full shelf writes no notes entry and keeps number literals', () => {
    const d = luBookShelfBaseJsonDataFromJson(shelfText({ code: 0, note: { number: 3 }, category: [group('7', 'g', [book('1')], { sortIndex: 1, OperateTime: 5 })] }));
    const text = LUJsonUtil.mapToString(d.toJson());
    expect(text).not.toContain('note');
    // The trailing comma makes the match exact: 1.0 or 10 would fail.
    expect(text).toContain('"sortIndex":1,');
    expect(text).toContain('"OperateTime":5');
  });
});
