/*
 * Exercises the parser that turns the host's shelf JSON into nodes, applies increments to them and
 * compares them. Many cases load the same fixture: a notes entry, group 7, a group without an id,
 * then the loose books 303 and 101. `parseUpdateShelfItem` edits the given shelf in place and also
 * returns the changed nodes, and `mergeUpdateNodes` applies such a list to the shelf shown. The
 * tests therefore look at both the returned list and the shelf itself, mostly through short
 * labels.
 */
import { describe, expect, it } from 'vitest';
import shelfFixture from './fixtures/shelf.json?raw';
import { book, group, shelfText, installShelfTestEnvironment, type Json } from './fixtures/shelf_texts';
import { LUBookShelfDataParseUtil as U } from './lu_book_shelf_data_parse_util';
import { LUBookShelfItemData, LUBSCategoryData, LUBSItemType, LUBSNoteData, type LUBSBaseNode } from './lu_bs_node';

const env = installShelfTestEnvironment();

/**
 * Turns a node into a label such as `book:303`, so order and content can be compared as plain
 * strings. A group without an id is labelled by its title, and a node of no tested kind becomes
 * 'add'.
 */
const name = (n: LUBSBaseNode): string => {
  if (n instanceof LUBookShelfItemData) return `book:${n.bookId}`;
  if (n instanceof LUBSCategoryData) return `group:${n.groupId ?? n.title}`;
  return n instanceof LUBSNoteData ? 'note' : 'add';
};

/**
 * Throws rather than returning undefined, so a missing group fails with its id in the message.
 */
const groupIn = (list: LUBSBaseNode[], groupId: string): LUBSCategoryData => {
  const g = list.find((n): n is LUBSCategoryData => n instanceof LUBSCategoryData && n.groupId === groupId);
  if (!g) throw new Error(`no group ${groupId}`);
  return g;
};

/**
 * Looks through loose and grouped books alike, flattened in shelf order, and returns the first
 * match.
 */
const bookIn = (list: LUBSBaseNode[], bookId: string): LUBookShelfItemData => {
  const b = list.flatMap((n) => (n instanceof LUBSCategoryData ? n.bookList : [n])).find((n): n is LUBookShelfItemData => n instanceof LUBookShelfItemData && n.bookId === bookId);
  if (!b) throw new Error(`no book ${bookId}`);
  return b;
};

/**
 * Code 0 is supplied because an increment without it is ignored. `fields` is spread last, so a
 * caller could override the code.
 */
const increment = (fields: Json) => JSON.stringify({ code: 0, ...fields });

describe('parseBookshelfItem', () => {
  it('puts the notes entry first, then groups and loose books in shelf order', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    expect(shelf.map(name)).toEqual(['note', 'group:7', 'group:无编号', 'book:303', 'book:101']);
    expect(groupIn(shelf, '7').bookList.map(name)).toEqual(['book:204', 'book:202', 'book:501']);
    expect(env.logs()).toContain('get all native shelfbook size = 3');
  });

  it('shows a book listed loose and in a group only in the group, and drops empty groups', () => {
    // Book 202 must show up in group 7 alone, and group 8, having no books, must not become a
    // node.
    const shelf = U.parseBookshelfItem(shelfFixture);
    expect(shelf.filter((n) => n instanceof LUBookShelfItemData && n.bookId === '202')).toEqual([]);
    expect(shelf.some((n) => n instanceof LUBSCategoryData && n.groupId === '8')).toBe(false);
  });

  it('keeps a loose copy of another kind', () => {
    // The id is '5' in both places but the kinds differ, so the loose book is not taken for a
    // duplicate of the grouped one.
    const shelf = U.parseBookshelfItem(shelfText({ data: [book('5', { type: 2 })], category: [group('7', 'g', [book('5')])] }));
    expect(shelf.map(name)).toEqual(['book:5', 'group:7']);
  });

  it('fills the notes entry and the group nodes', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    const note = shelf[0];
    // The number of notes ends up in three places: as '3个笔记' in both captions and as the bare text
    // '3' in `x2`.
    expect([note?.title, note?.moreInfo, note?.gridMoreInfo, note?.dt, note?.did, note?.x2, note?.itemType]).toEqual(['我的笔记', '3个笔记', '3个笔记', 'button', 'my_notebook', '3', LUBSItemType.note]);
    const g = groupIn(shelf, '7');
    // `id` stays null for a group read from the full shelf, while `did` carries the group id. A
    // group received in an increment, tested further down, does get its `id`.
    expect([g.title, g.isTop, g.operateTime, g.moreInfo, g.gridMoreInfo, g.id, g.dt, g.did]).toEqual(['玄幻', true, 1_766_800_000_000, '3本', '3本', null, 'group_id', '7']);
    const unnamed = shelf[2] as LUBSCategoryData;
    // Without a group id, `groupId` is null but `did` is an empty string, so the two need
    // different checks.
    expect([unnamed.groupId, unnamed.did]).toEqual([null, '']);
  });

  it.each([
    ['number 0', { number: 0 }],
    ['no number', { name: '笔记' }],
  ])('has no notes entry with %s', (_case, note) => {
    expect(U.parseBookshelfItem(shelfText({ note, data: [book('1')] })).map(name)).toEqual(['book:1']);
  });

  it('a group tag comes from its books and highlights the group', () => {
    // The limited-free book stands second and the first has new content, yet the group takes the
    // '限免' tag.
    const shelf = U.parseBookshelfItem(shelfText({ category: [group('7', 'g', [book('1', { hasNewContent: 1 }), book('2', { discount: 0, limitFreeEndTime: 1_767_003_600_000 })])] }));
    const g = groupIn(shelf, '7');
    expect([g.categoryTag?.title, g.moreInfoHighLight]).toEqual(['限免', true]);
  });
});

describe('parseUpdateShelfItem', () => {
  it.each([
    ['code 1', { code: 1 }],
    ['no code', { code: undefined }],
  ])('an increment with %s gives none and changes nothing', (_case, code) => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    // The increment below holds a playing book, a new title and a group, each of which could alter
    // the shelf. An unchanged snapshot shows that the code is checked before anything is edited.
    const before = JSON.stringify(shelf);
    // `JSON.stringify` leaves out keys whose value is undefined, so the second row really sends a
    // text without a code.
    const text = JSON.stringify({ ...code, updateList: [book('999', { isPlaying: 1 }), book('303', { bookShortName: '新名' })], groupList: [group('7', '新', [])] });
    expect(U.parseUpdateShelfItem(shelf, text)).toBeNull();
    expect(JSON.stringify(shelf)).toBe(before);
  });

  it('a playing update stops every other playing book, loose or grouped, and returns them with their group', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    expect(bookIn(shelf, '101').moreInfo).toBe('正在播放第9章');
    // Book 999 is not on the shelf, yet its playing flag stops the others. Book 501 is reported
    // through its group 7, 101 as itself, and 999 as the received update.
    const changed = U.parseUpdateShelfItem(shelf, increment({ updateList: [book('999', { isPlaying: 1 })] }));
    expect(changed?.map(name)).toEqual(['group:7', 'book:101', 'book:999']);
    // The parsed field and the raw `jsonData` must both be cleared, or the two would disagree
    // about what is playing.
    for (const id of ['101', '501']) expect([bookIn(shelf, id).isPlaying, bookIn(shelf, id).jsonData.isPlaying]).toEqual([0, 0]);
    // The caption is worked out again as well: '正在播放第9章' gives way to the plain progress.
    expect(bookIn(shelf, '101').moreInfo).toBe('9章/20章');
    expect(bookIn(shelf, '101').gridMoreInfo).toBe('9章/20章');
  });

  it('an update for a book in its group changes it in place; the group once, the update as a loose book', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    const old = bookIn(shelf, '204');
    const changed = U.parseUpdateShelfItem(shelf, increment({ updateList: [book('204', { categoryID: '7', bookShortName: '长夜（新版）', latestOperateTime: 1_766_990_000 })] }));
    expect(changed?.map(name)).toEqual(['group:7', 'book:204']);
    // `toBe` compares identity here and in the next line: the shelf's own group is returned and
    // the old book object keeps its slot, so references held elsewhere see the new values.
    expect(changed?.[0]).toBe(groupIn(shelf, '7'));
    expect(groupIn(shelf, '7').bookList[0]).toBe(old);
    // The update gives the time in seconds and the node holds milliseconds: 1_766_990_000 becomes
    // 1_766_990_000_000.
    expect([old.title, old.operateTime, old.categoryID, old.dt]).toEqual(['长夜（新版）', 1_766_990_000_000, '7', 'bid']);
  });

  it('an audiobook update matches the TTS edition of the same text book across editions', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    const edition = bookIn(shelf, '501');
    // Ids 502 and 501 differ, so the match rests on the shared text book '900'. The existing node
    // then takes over the new id, kind and title while remaining the same object.
    const changed = U.parseUpdateShelfItem(shelf, increment({ updateList: [book('502', { type: 3, bindTxtBid: '900', categoryID: '7', bookShortName: '长夜（真人）' })] }));
    expect(changed?.map(name)).toEqual(['group:7', 'book:502']);
    expect([edition.bookId, edition.id, edition.itemType, edition.type, edition.title, edition.bindTxtBid]).toEqual(['502', '502', LUBSItemType.ting, 3, '长夜（真人）', '900']);
  });

  it('a text book does not match an edition by its binding', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    // Carries the same binding '900' but is a text book (type 1), so edition 501 keeps its id and
    // 777 is not added to the group.
    U.parseUpdateShelfItem(shelf, increment({ updateList: [book('777', { type: 1, bindTxtBid: '900', categoryID: '7' })] }));
    expect(groupIn(shelf, '7').bookList.map(name)).toEqual(['book:204', 'book:202', 'book:501']);
  });

  it('an update naming a group that does not hold the book marks the group without adding the book', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    // The group named by `categoryID` is reported as changed although its three books stay as they
    // were.
    const changed = U.parseUpdateShelfItem(shelf, increment({ updateList: [book('777', { categoryID: '7' })] }));
    expect(changed?.map(name)).toEqual(['group:7', 'book:777']);
    expect(groupIn(shelf, '7').bookList).toHaveLength(3);
  });

  it('a received group is returned once with its id and count; loose copies of its books are dropped', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    // Book 202 appears both as an update and inside the received group, so only the group is
    // returned for it; 888 belongs to no received group and stays in the list.
    const changed = U.parseUpdateShelfItem(shelf, increment({ updateList: [book('202', { categoryID: '7' }), book('888')], groupList: [group('7', '玄幻', [book('202'), book('204')])] }));
    expect(changed?.map(name)).toEqual(['group:7', 'book:888']);
    const received = changed?.[0] as LUBSCategoryData;
    // The received group is a node of its own; the shelf's group takes over its content only
    // through `mergeUpdateNodes`.
    expect(received).not.toBe(groupIn(shelf, '7'));
    expect([received.id, received.moreInfo]).toEqual(['7', '2本']);
  });

  it('a playing update matched in a group keeps that book playing and stops the others', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    U.parseUpdateShelfItem(shelf, increment({ updateList: [book('204', { categoryID: '7', isPlaying: 1 })] }));
    // 101 and 501 were playing and are set to 0. Book 202 had no flag and keeps null, so stopping
    // touches only the books that were playing.
    expect(['101', '202', '204', '501'].map((id) => bookIn(shelf, id).isPlaying)).toEqual([0, null, 1, 0]);
  });
});

describe('mergeUpdateNodes', () => {
  it('merges the changed nodes into the shelf shown: no book vanishes, order kept', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    const order = shelf.map(name);
    const updates = U.parseUpdateShelfItem(shelf, increment({ updateList: [book('303', { type: 4, bookShortName: '云中画·续' })] })) ?? [];
    expect(U.mergeUpdateNodes(shelf, updates)).toBe(true);
    expect(shelf.map(name)).toEqual(order);
    expect(bookIn(shelf, '303').title).toBe('云中画·续');
  });

  it('a received group hands its books to the group shown', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    // The received group lists one book where the shelf's group had three. The merge replaces the
    // list instead of adding to it and recounts the caption to '1本'.
    const updates = U.parseUpdateShelfItem(shelf, increment({ groupList: [group('7', '玄幻新', [book('204')])] })) ?? [];
    expect(U.mergeUpdateNodes(shelf, updates)).toBe(true);
    const g = groupIn(shelf, '7');
    expect([g.title, g.bookList.map(name), g.moreInfo, g.did]).toEqual(['玄幻新', ['book:204'], '1本', '7']);
  });

  it('reports no change for books that are not on the shelf', () => {
    const shelf = U.parseBookshelfItem(shelfFixture);
    // Merging does not insert unknown books: 4040 matches nothing, the result is false and the
    // shelf keeps its five nodes.
    const updates = U.parseUpdateShelfItem(shelf, increment({ updateList: [book('4040')] })) ?? [];
    expect(U.mergeUpdateNodes(shelf, updates)).toBe(false);
    expect(shelf).toHaveLength(5);
  });
});

describe('getAllCategory and getBooksByGroupId', () => {
  // The times run against the order in the text, so sorting shows. Group 8 (4) must precede group
  // 7 (3), even though the books in 7 carry later times, and book 2 (9) must precede book 1 (5).
  const text = shelfText({
    code: 0,
    category: [group('7', '收藏', [book('1', { latestOperateTime: 5 }), book('2', { latestOperateTime: 9 })], { OperateTime: 3 }), group('8', '空', [], { OperateTime: 4 })],
  });

  it('getAllCategory keeps empty groups, reads no books and orders the groups', () => {
    const groups = U.getAllCategory(text);
    expect(groups?.map((g) => [g.groupId, g.bookList.length, g.dt, g.did, g.x2, g.moreInfo])).toEqual([
      ['8', 0, 'group_id', '8', '3', null],
      ['7', 0, 'group_id', '7', '3', null],
    ]);
  });

  it('getBooksByGroupId gives the books in shelf order and logs counts, not the text', () => {
    expect(U.getBooksByGroupId(text)?.map(name)).toEqual(['book:2', 'book:1']);
    // The whole line is compared, so a log that also carried the shelf text would fail.
    const line = env.logs().find((l) => l.startsWith('LUBookShelfDataParseUtil getBooksByGroupId: '));
    expect(line).toBe('LUBookShelfDataParseUtil getBooksByGroupId: code 0, groups 7,8, books 2');
  });

  it.each([
    ['code 1', shelfText({ code: 1, category: [group('7', 'g', [book('1')])] })],
    ['no code', shelfText({ category: [group('7', 'g', [book('1')])] })],
  ])('both give none with %s', (_case, t) => {
    // Both functions insist on code 0 and return null otherwise, whereas `parseBookshelfItem`
    // above reads texts that have no code.
    expect([U.getAllCategory(t), U.getBooksByGroupId(t)]).toEqual([null, null]);
  });
});

describe('isSameNodeData', () => {
  // Parses the fixture again on every call, so nodes from two calls are different objects and a
  // match cannot come from identity.
  const shelf = () => U.parseBookshelfItem(shelfFixture);
  // Groups match by id, so two without one are not the same, even when they come from the same
  // place in two loads of one text.
  it.each<[string, (s: LUBSBaseNode[]) => [LUBSBaseNode, LUBSBaseNode], boolean]>([
    ['two notes entries', (s) => [s[0]!, new LUBSNoteData()], true],
    ['the same group of two loads', (s) => [groupIn(s, '7'), groupIn(shelf(), '7')], true],
    ['two groups without an id', (s) => [s[2]!, shelf()[2]!], false],
    ['the same book of two loads', (s) => [bookIn(s, '303'), bookIn(shelf(), '303')], true],
    ['a book and a group', (s) => [bookIn(s, '303'), groupIn(s, '7')], false],
  ])('%s', (_case, pick, same) => {
    const [a, b] = pick(shelf());
    expect(U.isSameNodeData(a, b)).toBe(same);
  });

  it('the same id of another kind is another book', () => {
    // Both ids are '5' and only the types 2 and 3 differ, so identity needs the kind as well as
    // the id.
    const s = U.parseBookshelfItem(shelfText({ data: [book('5', { type: 2 }), book('5', { type: 3 })] }));
    expect(U.isSameNodeData(s[0]!, s[1]!)).toBe(false);
  });
});
