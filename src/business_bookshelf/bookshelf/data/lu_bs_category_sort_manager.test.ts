/*
 * Checks the shelf's default order and the five filters that regroup its books. The comparator
 * cases build nodes by hand to control time, pin and id exactly; the filter cases send a shelf
 * text through `parseBookshelfItem`, so a filter receives an already sorted shelf with user groups
 * and perhaps a notes entry. Results are reduced to short labels before they are compared. Times
 * are offsets from `NOW`, and the log lines written during a test are read back through the shared
 * `env`.
 */
import { describe, expect, it } from 'vitest';
import { DAY, HOUR, NOW, book, group, itemOf, shelfText, installShelfTestEnvironment, type Json } from './fixtures/shelf_texts';
import { LUBookShelfDataParseUtil } from './lu_book_shelf_data_parse_util';
import { LUBSCategorySortManager as M } from './lu_bs_category_sort_manager';
import { LUBookShelfItemData, LUBSCategoryData, LUBSNoteData, type LUBSBaseNode } from './lu_bs_node';

/**
 * The returned handle is kept because several filter tests assert on the log lines.
 */
const env = installShelfTestEnvironment();

/**
 * The book comes from the real parser, so it has the `jsonData` from which sorting refreshes its
 * texts. Time and pin are then set on the node itself, which lets a case use null or an exact
 * value whatever the item holds.
 */
function bookNode(bookId: string, operateTime: number | null, isTop = false): LUBookShelfItemData {
  const b = LUBookShelfDataParseUtil.getBookShelfItemData(itemOf({ bookId }));
  b.operateTime = operateTime;
  b.isTop = isTop;
  return b;
}

/**
 * `groupId` may be null so that the comparator's handling of a group without an id can be tested.
 */
function groupNode(groupId: string | null, operateTime: number | null, isTop = false): LUBSCategoryData {
  const g = new LUBSCategoryData();
  g.groupId = groupId;
  g.operateTime = operateTime;
  g.isTop = isTop;
  return g;
}

/**
 * A group without an id falls back to its title, so an untitled one reads "group:" with nothing
 * after the colon.
 */
const name = (n: LUBSBaseNode): string => {
  if (n instanceof LUBookShelfItemData) return `book:${n.bookId}`;
  if (n instanceof LUBSCategoryData) return `group:${n.groupId ?? n.title}`;
  return n instanceof LUBSNoteData ? 'note' : 'add';
};

/** Fixed groups as "title: book ids". */
const byTitle = (groups: LUBSCategoryData[]) => groups.map((g) => `${g.title}: ${g.bookList.map((b) => b.bookId).join(',')}`);

/** The nodes of a full shelf text, flattened for the groupings. */
const shelfOf = (books: Json[], groups: Json[] = []) => LUBookShelfDataParseUtil.parseBookshelfItem(shelfText({ data: books, category: groups }));

describe('the shelf comparator (default order)', () => {
  // Each row holds a function, so its nodes are built when the test runs and not when the table is
  // read. "9" sorts after "12" as text, so the first row proves a numeric comparison.
  // 9007199254740993 has no exact double and would tie with 9007199254740992, so ids need exact
  // integers. Ids break ties only between unpinned nodes of the same kind: pinned books with equal
  // times keep their input order, which the two mirrored rows show, and a book goes before a group
  // whatever their ids.
  it.each<[string, () => LUBSBaseNode[], string[]]>([
    ['equal times: the larger numeric id first', () => [bookNode('9', 5), bookNode('12', 5)], ['book:12', 'book:9']],
    ['an id that is not a number counts as 0', () => [bookNode('abc', 5), bookNode('1', 5)], ['book:1', 'book:abc']],
    ['ids beyond 2^53 compare exactly', () => [bookNode('9007199254740992', 5), bookNode('9007199254740993', 5)], ['book:9007199254740993', 'book:9007199254740992']],
    ['the later operate time first', () => [bookNode('12', 4), bookNode('9', 5)], ['book:9', 'book:12']],
    ['a pinned group before a later unpinned book', () => [bookNode('1', 9), groupNode('7', 1, true)], ['group:7', 'book:1']],
    ['pinned entries by time only, not by id', () => [bookNode('1', 5, true), bookNode('2', 6, true)], ['book:2', 'book:1']],
    ['two pinned books with equal times keep their order', () => [bookNode('1', 5, true), bookNode('2', 5, true)], ['book:1', 'book:2']],
    ['the same, the other way round', () => [bookNode('2', 5, true), bookNode('1', 5, true)], ['book:2', 'book:1']],
    ['a group and a book with the same time: the book first', () => [groupNode('99', 5), bookNode('1', 5)], ['book:1', 'group:99']],
    ['groups with equal times: the larger id first', () => [groupNode('3', 5), groupNode('30', 5)], ['group:30', 'group:3']],
    ['unset times are equal', () => [groupNode('3', null), groupNode('30', null)], ['group:30', 'group:3']],
    ['a group without id counts as 0', () => [groupNode(null, 5), groupNode('1', 5)], ['group:1', `group:`]],
  ])('%s', (_case, make, order) => {
    expect(M.doSortOrigin(make()).map(name)).toEqual(order);
  });

  // The note is passed in second, behind a pinned book, and must still come out first. The test
  // sets none of the `dt`, `did` and `x2` values itself; for books and groups `did` is their own
  // id.
  it('keeps the notes entry first and sets the report values', () => {
    const note = new LUBSNoteData();
    const list = M.doSortOrigin<LUBSBaseNode>([bookNode('1', 9, true), note, groupNode('7', 3)]);
    expect(list.map(name)).toEqual(['note', 'book:1', 'group:7']);
    expect(list.map((n) => [n.dt, n.did, n.x2])).toEqual([
      ['button', 'my_notebook', '3'],
      ['bid', '1', '2'],
      ['group_id', '7', '3'],
    ]);
  });

  it('refreshes an ended offer: tag, both lines and highlight together', () => {
    const b = LUBookShelfDataParseUtil.getBookShelfItemData(itemOf({ bookId: '1', discount: 0, limitFreeEndTime: NOW + HOUR, currentChapterIndex: 1, totalChapterCount: 4 }));
    expect([b.coverTag?.title, b.moreInfo, b.moreInfoHighLight]).toEqual(['限免', '限免还剩1小时', true]);
    // Only the item is replaced, so the node still carries the texts of the running offer until
    // sorting works them out again. The new end time is 1 ms past, and the line falls back to
    // progress: chapter 1 of 4 is 25.0%.
    b.jsonData = itemOf({ bookId: '1', discount: 0, limitFreeEndTime: NOW - 1, currentChapterIndex: 1, totalChapterCount: 4 });
    M.doSortOrigin([b]);
    expect([b.coverTag, b.moreInfo, b.gridMoreInfo, b.moreInfoHighLight]).toEqual([null, '25.0%', '25.0%', false]);
  });
});

describe('filter 1: recent update', () => {
  // Each window leaves out its far edge: an age of exactly 3 days goes to the 7-day group and
  // exactly 7 days to the 30-day group, while 1 ms less than 3 or 30 days stays inside. Book 8
  // gives its time in seconds and must be placed as one day old, ahead of book 2. Book 5 gives no
  // update time and lands in the last group; the imported books 6 and 7 appear in no group.
  it('places books by rolling windows; exactly 3 days is in the 7-day group', () => {
    const shelf = shelfOf([
      book('1', { lastUpdateTime: NOW - 3 * DAY }),
      book('2', { lastUpdateTime: NOW - 3 * DAY + 1 }),
      book('3', { lastUpdateTime: NOW - 7 * DAY }),
      book('4', { lastUpdateTime: NOW - 30 * DAY + 1 }),
      book('5'),
      book('6', { importType: 1, lastUpdateTime: NOW }),
      book('7', { importType: 2, lastUpdateTime: NOW }),
      book('8', { lastUpdateTime: Math.floor((NOW - DAY) / 1000) }),
    ]);
    expect(byTitle(M.doCategoryAndSortByUpdateTime(shelf))).toEqual(['3天内更新: 8,2', '7天内更新: 1', '30天内更新: 3,4', '更早时间更新: 5']);
  });

  it('reads the clock, not the calendar', () => {
    const shelf = shelfOf([book('1', { lastUpdateTime: NOW - 2 * DAY })]);
    expect(byTitle(M.doCategoryAndSortByUpdateTime(shelf))).toEqual(['3天内更新: 1']);
  });

  // Both books have new content, so parsing gives them an "更新" tag, and the null tags show that
  // the filter removes it. Book 2 leaves its user group and is placed by its own update time.
  // Windows without books give no group, which is why ids 1002 and 1003 are absent.
  it('shows no update tags, leaves out notes and the user groups, and logs its four steps', () => {
    const shelf = LUBookShelfDataParseUtil.parseBookshelfItem(
      shelfText({ note: { number: 2 }, data: [book('1', { hasNewContent: 1, lastUpdateTime: NOW })], category: [group('7', '收藏', [book('2', { hasNewContent: 1 })])] }),
    );
    // Taken after parsing, so that the slice below starts with the filter's own lines.
    const before = env.logs().length;
    const groups = M.doCategoryAndSortByUpdateTime(shelf);
    expect(groups.map((g) => [g.title, g.groupId, g.did, g.dt, g.x2, g.isTop, g.operateTime])).toEqual([
      ['3天内更新', '1001', '3days', 'group_id', '3', null, NOW],
      ['更早时间更新', '1004', 'earlier', 'group_id', '3', null, NOW],
    ]);
    expect(groups.flatMap((g) => g.bookList.map((b) => b.coverTag))).toEqual([null, null]);
    expect(groups.map((g) => g.categoryTag)).toEqual([null, null]);
    expect(env.logs().slice(before).filter((l) => l.startsWith('doCategoryAndSortByUpdateTime'))).toEqual([
      'doCategoryAndSortByUpdateTime startCategory',
      'doCategoryAndSortByUpdateTime endCategory',
      'doCategoryAndSortByUpdateTime startSort',
      'doCategoryAndSortByUpdateTime endSort',
    ]);
  });
});

describe('filter 2: reading progress', () => {
  // A null title means that no group takes the book. Reaching the last chapter is not enough for
  // "已读完": 40 of 40 stays "阅读中" until `isFinish` is 1. For imported files the progress text
  // decides instead of the chapter. Only -1 means never opened; -3 falls outside the groups.
  it.each<[string, Json, string | null]>([
    ['chapter 40 of 40, not finished', { currentChapterIndex: 40, totalChapterCount: 40 }, '阅读中'],
    ['chapter 40 of 40, finished', { currentChapterIndex: 40, totalChapterCount: 40, isFinish: 1 }, '已读完'],
    ['never opened', { currentChapterIndex: -1, totalChapterCount: 40 }, '未读过'],
    ['chapter -3', { currentChapterIndex: -3, totalChapterCount: 40 }, null],
    ['chapter absent reads as 1', { totalChapterCount: 40 }, '阅读中'],
    ['an imported file at 100%', { importType: 1, localBookProgressOfIOS: '100%' }, '已读完'],
    ['an article at 0.0%', { importType: 2, localBookProgressOfIOS: '0.0%' }, '未读过'],
    ['an imported file without progress', { importType: 1 }, '阅读中'],
  ])('%s', (_case, fields, title) => {
    // The shelf holds one book, so the list of titles shows both where it went and that it went
    // nowhere else.
    const groups = M.doCategoryAndSortByPercent(shelfOf([book('1', fields)]));
    expect(groups.map((g) => g.title)).toEqual(title === null ? [] : [title]);
  });

  it('orders groups as the table and books by operate time, and logs its four steps', () => {
    const groups = M.doCategoryAndSortByPercent(
      shelfOf(
        [book('1', { currentChapterIndex: 2, totalChapterCount: 9, latestOperateTime: NOW - 3 * HOUR }), book('2', { currentChapterIndex: -1 })],
        [group('7', '收藏', [book('3', { currentChapterIndex: 2, totalChapterCount: 9, latestOperateTime: NOW - HOUR })])],
      ),
    );
    // Book 3 comes out of a user group and book 1 is loose, yet they share one group, where 3
    // leads because it was used an hour ago and 1 three hours ago. The finished group has no books
    // and is left out.
    expect(byTitle(groups)).toEqual(['未读过: 2', '阅读中: 3,1']);
    expect(groups.map((g) => [g.groupId, g.did, g.moreInfo])).toEqual([
      ['1005', 'no_read', '1本'],
      ['1006', 'reading', '2本'],
    ]);
    // No starting mark is taken, so the count of four holds only if the log is empty when this
    // test begins; the rows above run the same filter.
    expect(env.logs().filter((l) => l.startsWith('doCategoryAndSortByPercent'))).toHaveLength(4);
  });
});

describe('filter 3: kind of book', () => {
  // Books 1 to 5 fall under fixed kinds; book 5 joins the comics by its genre name alone. The rest
  // are grouped by genre name, and "历史" precedes "都市" because its book 8 was used 1 hour ago,
  // while the newest book of "都市" was used 4 hours ago. Books 9 and 10 name no genre and are left
  // out.
  it('fixed kinds first, then genre groups by their first book', () => {
    const groups = M.doCategoryAndSortByBookCategory(
      shelfOf([
        book('1', { importType: 1 }),
        book('2', { importType: 2 }),
        book('3', { type: 3 }),
        book('4', { type: 4 }),
        book('5', { secondaryCategoryName: '漫画' }),
        book('6', { secondaryCategoryName: '都市', secondaryCategoryID: '31', latestOperateTime: NOW - 5 * HOUR }),
        book('7', { secondaryCategoryName: '都市', secondaryCategoryID: '32', latestOperateTime: NOW - 4 * HOUR }),
        book('8', { secondaryCategoryName: '历史', secondaryCategoryID: '40', latestOperateTime: NOW - HOUR }),
        book('9', { secondaryCategoryName: '' }),
        book('10'),
      ]),
    );
    expect(byTitle(groups)).toEqual(['导入: 1', '文章: 2', '听书: 3', '漫画: 5,4', '历史: 8', '都市: 7,6']);
    // Books 6 and 7 carry different genre ids but one name, so the name decides the group and the
    // first book placed supplies `did`. Such a group has no `groupId`, unlike the fixed ones.
    const genre = groups.find((g) => g.title === '都市');
    // The shelf is sorted newest first, so book 7 was placed first.
    expect([genre?.did, genre?.groupId, genre?.dt, genre?.x2]).toEqual(['32', null, 'group_id', '3']);
    // This filter logs no step lines. The prefix also matches the lines of the other filters, so
    // the log must start empty here too.
    expect(env.logs().filter((l) => l.startsWith('doCategoryAndSortBy'))).toEqual([]);
  });
});

describe('filter 4: payment', () => {
  // The bought flag is looked at first: book 4 has the same pay type as book 2 but goes to "购买过".
  // A pay type outside 0 to 2, a missing one and both sorts of import leave a book out of the
  // result.
  it('places shelf books by bought flag, then pay type', () => {
    const groups = M.doCategoryAndSortByPay(
      shelfOf([
        book('1', { payType: 2 }),
        book('2', { payType: 0 }),
        book('3', { payType: 1 }),
        book('4', { payType: 0, bookIsPaid: 1 }),
        book('5', { payType: 7 }),
        book('6'),
        book('7', { payType: 1, importType: 1 }),
        book('8', { payType: 1, importType: 2 }),
      ]),
    );
    expect(byTitle(groups)).toEqual(['会员免费: 1', '付费: 2', '免费: 3', '购买过: 4']);
    expect(groups.map((g) => g.groupId)).toEqual(['1008', '1009', '1010', '1011']);
    // The comparison is exact, including the capital in "StartSort", which differs from the same
    // step of the update filter.
    expect(env.logs().filter((l) => l.startsWith('doCategoryAndSortByPay'))).toEqual([
      'doCategoryAndSortByPay startCategory',
      'doCategoryAndSortByPay endCategory',
      'doCategoryAndSortByPay StartSort',
      'doCategoryAndSortByPay endSort',
    ]);
  });
});

describe('filter 5: by group', () => {
  // The pinned group is second in the text but first in the result, while "未分组" comes last
  // whatever the times of its books. Unlike the other filters, this one keeps the user groups as
  // they are, and `did` only tells grouped from ungrouped. The notes entry is dropped.
  it('the user groups in shelf order, then "未分组" with the loose books', () => {
    const shelf = LUBookShelfDataParseUtil.parseBookshelfItem(
      shelfText({
        note: { number: 1 },
        data: [book('1', { latestOperateTime: NOW - HOUR }), book('2', { latestOperateTime: NOW })],
        category: [group('7', '收藏', [book('3')], { OperateTime: NOW - 2 * HOUR }), group('8', '置顶', [book('4')], { sortIndex: 1 })],
      }),
    );
    const groups = M.doSortByOriginGroup(shelf);
    expect(byTitle(groups)).toEqual(['置顶: 4', '收藏: 3', '未分组: 2,1']);
    expect(groups.map((g) => [g.did, g.dt, g.x2])).toEqual([
      ['grouped', 'group_id', '3'],
      ['grouped', 'group_id', '3'],
      ['ungrouped', 'group_id', '3'],
    ]);
    expect(groups[2]?.moreInfo).toBe('2本');
  });

  // "未分组" is kept even with no books, whereas the update and progress filters leave out a group
  // that would be empty.
  it('ends with an empty "未分组" when every book is in a group', () => {
    const groups = M.doSortByOriginGroup(shelfOf([], [group('7', '收藏', [book('3')])]));
    expect(groups.map((g) => [g.title, g.moreInfo, g.groupId])).toEqual([
      ['收藏', '1本', '7'],
      ['未分组', '0本', '1010'],
    ]);
  });
});

describe('helpers', () => {
  // Surrounding spaces and a minus sign are accepted, but the whole text must be an integer: "12a"
  // gives 0n, not 12n. The twenty-digit id also gives 0n although a BigInt could hold it, so there
  // is an upper limit. Ids that read as 0n tie with each other in the comparator.
  it.each([
    ['12', 12n],
    [' 12 ', 12n],
    ['-4', -4n],
    ['1.5', 0n],
    ['', 0n],
    ['12a', 0n],
    ['99999999999999999999', 0n],
  ])('getRealBookId(%j) is %s', (id, n) => {
    expect(M.getRealBookId(id)).toBe(n);
  });

  it('getOriginData flattens groups and drops the notes entry', () => {
    const shelf = LUBookShelfDataParseUtil.parseBookshelfItem(shelfText({ note: { number: 1 }, data: [book('1')], category: [group('7', 'g', [book('2'), book('3')])] }));
    // The ids are sorted before comparing, so this test fixes which books come back but not their
    // order.
    expect(M.getOriginData(shelf).map((b) => b.bookId).sort()).toEqual(['1', '2', '3']);
  });
});

describe('the filters by index', () => {
  // Columns are the position in `filters`, the reported page name and the label of the first node.
  // The one shelf suits all rows: book 1 is a comic, updated now, never opened and of pay type 1,
  // so each regrouping filter starts with a different group, and the pinned group 7 leads when
  // grouping by group.
  it.each([
    [0, 'pn_bookshelf_default', 'note'],
    [1, 'pn_bookshelf_recent_update', 'group:1001'],
    [2, 'pn_bookshelf_read_progress', 'group:1005'],
    [3, 'pn_bookshelf_book_cate', 'group:1015'],
    [4, 'pn_bookshelf_pay_type', 'group:1010'],
    [5, 'pn_bookshelf_for_group', 'group:7'],
  ])('filter %d reports as %s and starts with %s', (index, pageName, first) => {
    const shelf = LUBookShelfDataParseUtil.parseBookshelfItem(
      shelfText({ note: { number: 1 }, data: [book('1', { type: 4, lastUpdateTime: NOW, currentChapterIndex: -1, payType: 1 })], category: [group('7', '收藏', [book('2')], { sortIndex: 1 })] }),
    );
    // The position in the array is what selects a filter, so reordering `filters` breaks these
    // rows.
    const filter = M.filters[index];
    expect(filter?.pageName).toBe(pageName);
    expect(filter?.apply(shelf).map(name)[0]).toBe(first);
  });
});
