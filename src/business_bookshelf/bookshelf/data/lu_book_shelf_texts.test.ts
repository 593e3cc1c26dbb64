/*
 * Checks the info lines, cover tags, group tags and report value worked out from a host book item.
 * Each row gives only the fields that matter to its case; `itemOf` turns them into an item, which
 * goes to the functions through `LUBookShelfDataParseUtil`. End times are written as offsets from
 * `NOW`, while the functions compare them with `LUShelfClock.now()`, so exact results such as
 * "限免还剩5小时" need that clock to stand at `NOW`. Group cases parse whole books first, because a
 * group takes its tag from the cover tags of its books.
 */
import { describe, expect, it } from 'vitest';
import { LUBookTabGradientType } from '../../../base_util/lu_book_tag_type';
import { HOUR, MINUTE, NOW, SECOND, itemOf, installShelfTestEnvironment, type Json } from './fixtures/shelf_texts';
import { LUBookShelfDataParseUtil as U } from './lu_book_shelf_data_parse_util';
import { LUBSCategoryData } from './lu_bs_node';

installShelfTestEnvironment();

/**
 * `more` is spread last, so a row can add to the chapter fields or override them. With
 * `bookIsSplitChapter` 1 the line shows a count while c is below t, and the newest or finished
 * wording once c reaches t.
 */
const split = (type: number, c: number, t: number, more: Json = {}): Json => ({ type, bookIsSplitChapter: 1, currentChapterIndex: c, totalChapterCount: t, ...more });
/**
 * An offer needs `discount` 0 as well as an end time ahead of the clock. A negative `left` gives
 * an offer that has already ended.
 */
const limitFree = (left: number, more: Json = {}): Json => ({ discount: 0, limitFreeEndTime: NOW + left, ...more });

describe('info lines', () => {
  // Columns are the case, the item fields, the list line and the grid line. 5 h 30 min truncates
  // to 5 hours and drops the minutes, while 30 s truncates to 0 minutes and leaves only the
  // prefix. Chapter 1 of 3 without split chapters gives 100 / 3 = 33.3%. Later sources replace
  // earlier ones: progress, then offer or coupon, then playing.
  it.each<[string, Json, string, string]>([
    ['5 h 30 min of a limited-free offer left', limitFree(5 * HOUR + 30 * MINUTE), '限免还剩5小时', '限免还剩5小时'],
    ['40 min left', limitFree(40 * MINUTE + 5 * SECOND), '限免还剩40分钟', '限免还剩40分钟'],
    ['30 s left', limitFree(30 * SECOND), '限免还剩', '限免还剩'],
    ['an offer without a discount is no offer', { limitFreeEndTime: NOW + HOUR, ...split(1, 2, 5) }, '2章/5章', '2章/5章'],
    ['an ended offer', limitFree(-SECOND, split(1, 2, 5)), '2章/5章', '2章/5章'],
    ['a text book at 340 of 340, not finished, no newest chapter', split(1, 340, 340, { lastUpdateChapter: '' }), '读至最新章', '读至最新章'],
    ['the same with a newest chapter', split(1, 340, 340, { lastUpdateChapter: '第341章' }), '读至最新章·第341章', '读至最新章'],
    ['a TTS edition at the newest', split(2, 9, 9), '听至最新章', '听至最新章'],
    ['an audiobook at the newest', split(3, 9, 9), '听至最新集', '听至最新集'],
    ['a finished audiobook', split(3, 9, 9, { isFinish: 1 }), '已听完整本', '已听完整本'],
    ['a finished comic', split(4, 9, 9, { isFinish: 1 }), '已读完整本', '已读完整本'],
    ['a comic at 3 of 40', split(4, 3, 40), '3话/40话', '3话/40话'],
    ['a comic at 3 of 40 with new content', split(4, 3, 40, { hasNewContent: 1, lastUpdateChapter: '第41话' }), '3话/40话·更新至第41话', '3话/40话'],
    ['an audiobook counts episodes', split(3, 0, 12), '1集/12集', '1集/12集'],
    ['not read by chapters, 1 of 3', { currentChapterIndex: 1, totalChapterCount: 3 }, '33.3%', '33.3%'],
    ['not read by chapters, 0 chapters', { currentChapterIndex: 1, totalChapterCount: 0 }, '未读', '未读'],
    ['never opened shows the author', { currentChapterIndex: -1, author: '佚名', totalChapterCount: 3 }, '佚名', '佚名'],
    ['an imported file at 0%', { importType: 1, localBookProgressOfIOS: '0%' }, '未读', '未读'],
    ['an imported file without progress', { importType: 1 }, '未读', '未读'],
    ['an article read to the end', { importType: 2, localBookProgressOfIOS: '100.0%' }, '已读完整本', '已读完整本'],
    ['an imported file part-read', { importType: 1, localBookProgressOfIOS: '42.5%' }, '42.5%', '42.5%'],
    ['a running coupon of type 1', { couponEndTime: NOW + 2 * HOUR, couponType: 1, couponText: '满20减5', couponTextGrid: '减5' }, '满20减5，还剩2小时', '减5'],
    ['a running coupon of type 2', { couponEndTime: NOW + 2 * HOUR, couponType: 2, couponText: '满20减5', couponTextGrid: '减5' }, '满20减5', '减5'],
    ['an ended coupon', { couponEndTime: NOW - SECOND, couponType: 1, couponText: '满20减5', couponTextGrid: '减5', ...split(1, 2, 5) }, '2章/5章', '减5'],
    ['playing replaces an offer', limitFree(HOUR, { isPlaying: 1, currentPlayChapterName: '第3集' }), '正在播放第3集', '正在播放'],
  ])('%s', (_case, fields, list, grid) => {
    const item = itemOf(fields);
    expect([U.parseMoreInfo(item), U.parseGridMoreInfo(item)]).toEqual([list, grid]);
  });
});

describe('getTimeString', () => {
  // Both units truncate: 3,599,999 ms is just under 60 minutes and reads 59, and 59,999 ms holds
  // no whole minute, hence the empty text.
  it.each([
    [HOUR, '1小时'],
    [HOUR - 1, '59分钟'],
    [MINUTE, '1分钟'],
    [MINUTE - 1, ''],
    [0, ''],
  ])('%d ms gives %j', (ms, text) => {
    expect(U.getTimeString(ms)).toBe(text);
  });
});

describe('cover tags', () => {
  // The boolean is `allowUpdate`, and null means no tag. The rows hold the order of the checks:
  // level 8 of an unbought book hides a running offer, level 9 lets it through, and a coupon comes
  // before new content. The level counts only when `bookIsPaid` is exactly 0.
  it.each<[string, Json, boolean, string | null]>([
    ['limited-free, not bought, check level 8', limitFree(HOUR, { bookIsPaid: 0, checkLevel: 8 }), true, '待上架'],
    ['limited-free, not bought, check level 9', limitFree(HOUR, { bookIsPaid: 0, checkLevel: 9 }), true, '限免'],
    ['check level 8 without a paid flag', { checkLevel: 8 }, true, null],
    ['a running coupon', { couponEndTime: NOW + HOUR, couponTypeName: '抵扣券', hasNewContent: 1 }, true, '抵扣券'],
    ['new content', { hasNewContent: 1 }, true, '更新'],
    ['new content where no update tag is allowed', { hasNewContent: 1 }, false, null],
    ['a chapter newer than the last visit', { lastUpdateTime: NOW - HOUR, latestOperateTime: NOW - 2 * HOUR, currentChapterIndex: 3, totalChapterCount: 9 }, true, '更新'],
    ['a visit after the newest chapter', { lastUpdateTime: NOW - 2 * HOUR, latestOperateTime: NOW - HOUR, currentChapterIndex: 3, totalChapterCount: 9 }, true, null],
    ['an imported file of a kind', { importType: 1, importBookTypeName: 'epub' }, true, 'EPUB'],
    ['an imported file of no kind', { importType: 1, importBookTypeName: '' }, true, 'Velmorix'],
    ['an article', { importType: 2 }, true, '文章'],
    ['a trial', { bookName: '.trial' }, true, '试读'],
  ])('%s', (_case, fields, allowUpdate, title) => {
    expect(U.parseBookCoverTag(itemOf(fields), allowUpdate)?.title ?? null).toBe(title);
  });

  it('an imported file has the imported style', () => {
    expect(U.parseBookCoverTag(itemOf({ importType: 1, importBookTypeName: 'txt' }), true)?.gradientType).toBe(LUBookTabGradientType.importBook);
  });

  it.each([
    ['限免', true],
    ['限时折扣', true],
    ['抵扣券', true],
    ['更新', false],
    [null, false],
  ])('the tag %j highlights the line: %s', (title, lit) => {
    // A coupon's tag takes its title from `couponTypeName`, so any title can be put through the
    // real tag builder. "限时折扣" is not in the highlight set; it is lit because it contains "限时".
    const tag = title === null ? null : U.parseBookCoverTag(itemOf(title === '限免' ? limitFree(HOUR) : { couponEndTime: NOW + HOUR, couponTypeName: title }), true);
    expect(U.parseMoreInfoHighLight(tag)).toBe(lit);
  });
});

describe('group tag and count line', () => {
  const groupOf = (...fields: Json[]) => {
    const g = new LUBSCategoryData();
    // The full parser is needed here because it sets `coverTag`, with updates allowed. The index
    // serves as the id, so the books stay distinct.
    g.bookList = fields.map((f, i) => U.getBookShelfItemData(itemOf({ bookId: String(i), ...f })));
    return g;
  };

  it('a limited-free book wins over an update, in either order', () => {
    const g = groupOf({ hasNewContent: 1 }, limitFree(HOUR));
    // `toBe` compares identity: the group takes over the book's own tag object. The search goes by
    // title rank before book position, so the second book wins over the update of the first.
    expect(U.parseCategoryTag(g, true)).toBe(g.bookList[1]?.coverTag);
    expect(U.parseCategoryTag(g, true)?.title).toBe('限免');
  });

  it('an update shows only where updates are allowed', () => {
    const g = groupOf({ hasNewContent: 1 }, {});
    expect(U.parseCategoryTag(g, true)?.title).toBe('更新');
    // The book's own tag is still "更新"; only the list of titles searched is shorter.
    expect(U.parseCategoryTag(g, false)).toBeNull();
  });

  it('counts its books', () => {
    const g = groupOf({}, {}, {});
    U.parseCaregoryMoreInfo(g);
    expect([g.moreInfo, g.gridMoreInfo]).toEqual(['3本', '3本']);
  });
});

describe('report value x5', () => {
  // `fileEncodingType` 1 gives word3 "1" only together with type 1, so the type 4 row gets "2", as
  // does an absent encoding.
  it.each<[Json, Json]>([
    [{ type: 1, fileEncodingType: 0 }, { word: '1', word2: '0', word3: '0' }],
    [{ type: 1, fileEncodingType: 1, importType: 1 }, { word: '2', word2: '0', word3: '1' }],
    [{ type: 4, fileEncodingType: 1 }, { word: '1', word2: '1', word3: '2' }],
    [{ type: 3, importType: 2 }, { word: '2', word2: '2', word3: '2' }],
    [{ type: 2 }, { word: '1', word2: '2', word3: '2' }],
  ])('%j', (fields, x5) => {
    const text = U.parseX5Data(itemOf(fields));
    expect(JSON.parse(text)).toEqual(x5);
    // `toEqual` ignores key order, so the order of the keys in the report text is checked
    // separately.
    expect(Object.keys(JSON.parse(text) as Json)).toEqual(['word', 'word2', 'word3']);
  });
});
