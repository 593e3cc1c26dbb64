/*
 * Checks the edit bar's view model against a fake host: which actions a selection offers, and
 * which channel calls, toasts and shelf events an operation causes. Small helpers build nodes,
 * bind them to a fresh view model and filter the calls the host recorded, while host.answer
 * decides the reply to each call. Events are collected until a short wait after the operation
 * ends, since some of them are fired with a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost, platformError } from '../../../base_channel/channel_test_host';
import { LUEventBusUtil } from '../../../base_util/lu_event_bus_util';
import { type LUBSBaseNode, LUBSCategoryData, LUBSItemType, LUBSNoteData, LUBookShelfItemData } from '../data/lu_bs_node';
import { LUShelfEvent } from '../lu_shelf_event';
import { EDIT_FAILED, type EditBarSheets, LUBookShelfBottomEditBarViewModel } from './lu_book_shelf_bottom_edit_bar_view_model';

const host = channelTestHost();
/**
 * Separates shelf calls from toasts, which the host records in the same list under another
 * channel.
 */
const SHELF = 'com.velmorix.vantlor/bookshelf';

/**
 * The fields are assigned last, so a case overrides just what it is about, such as isTop or
 * checkLevel.
 */
function book(id: string, fields: Partial<LUBookShelfItemData> = {}): LUBookShelfItemData {
  const b = Object.assign(new LUBookShelfItemData(), { bookId: id, id, type: 1, isTop: false, statParam: '' }, fields);
  return b;
}
/**
 * Sets groupId and leaves the node's own id null, as for a group that did not come from an
 * increment.
 */
function group(id: string | null, isTop = false): LUBSCategoryData {
  return Object.assign(new LUBSCategoryData(), { groupId: id, isTop, title: '收藏夹' });
}
const note = () => new LUBSNoteData();

/**
 * Derives the third argument from the filter in the same way as the bar does, so the two cannot
 * disagree in a test.
 */
function bound(list: LUBSBaseNode[], filterType = 0, groupId = '') {
  const vm = new LUBookShelfBottomEditBarViewModel();
  vm.bindBookList(list, groupId, filterType === 0, filterType);
  return vm;
}
/**
 * Puts a disabled action in brackets, so one list of strings checks order, title and enabled state
 * together.
 */
const titles = (vm: LUBookShelfBottomEditBarViewModel) => vm.initEditItemList().map((i) => (i.enable ? i.title : `(${i.title})`));

/** Shelf events fired while `run` goes on, by their type's text. */
async function eventsOf(run: () => Promise<unknown> | void): Promise<string[]> {
  // The listener is added before the operation runs, so events fired at once are seen too.
  const seen: string[] = [];
  const sub = LUEventBusUtil.getEventBus().on(LUShelfEvent, (e) => seen.push(e.eventType.text));
  await run();
  // Longer than the 100 ms after which a move reloads the shelf; a shorter wait would miss those
  // events.
  await new Promise((r) => setTimeout(r, 150));
  sub.cancel();
  return seen;
}
const shelfCalls = () => host.calls.filter((c) => c.channel === SHELF);
const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);

afterEach(() => vi.useRealTimers());

describe('LUBookShelfBottomEditBarViewModel.initEditItemList', () => {
  const pinned = (id: string) => book(id, { isTop: true });
  // The number in the delete title is the size of the selection with the note entry included: one
  // note and two books give 删除(3). Unpinning is offered just when the whole selection is pinned,
  // so two pinned out of three still give 置顶, and under a filter neither pin action appears.
  it.each<[string, LUBSBaseNode[], number, string[]]>([
    ['nothing selected', [], 0, ['(置顶)', '(分组至)', '(删除)']],
    ['nothing selected under a filter', [], 2, ['(分组至)', '(删除)']],
    ['the note entry with books', [note(), book('1'), book('2')], 0, ['(置顶)', '(分组至)', '删除(3)']],
    ['only the note entry', [note()], 0, ['分享', '删除(1)']],
    ['a group with a book', [group('501'), book('1')], 0, ['置顶', '(分组至)', '删除(2)']],
    ['one text book', [book('1')], 0, ['查看详情', '相似书', '分享', '置顶', '分组至', '删除(1)']],
    ['one pinned book under a filter', [pinned('1')], 1, ['查看详情', '相似书', '分享', '分组至', '删除(1)']],
    ['one book at check level 8, unpaid', [book('1', { checkLevel: 8 })], 0, ['置顶', '分组至', '删除(1)']],
    ['one book at check level 8, paid', [book('1', { checkLevel: 8, isPaid: 1 })], 0, ['查看详情', '(分享)', '置顶', '分组至', '删除(1)']],
    ['one comic', [book('1', { itemType: LUBSItemType.comic, type: 4 })], 0, ['查看详情', '分享', '置顶', '分组至', '删除(1)']],
    ['one imported file', [book('1', { isLocal: 1 })], 0, ['置顶', '分组至', '删除(1)']],
    ['one pinned collected article', [book('1', { isLocal: 2, isTop: true })], 0, ['取消置顶', '分组至', '删除(1)']],
    ['one group', [group('501')], 0, ['置顶', '(分组至)', '删除(1)']],
    ['three selected, two pinned', [pinned('1'), pinned('2'), book('3')], 0, ['置顶', '分组至', '删除(3)']],
    ['all three pinned', [pinned('1'), pinned('2'), pinned('3')], 0, ['取消置顶', '分组至', '删除(3)']],
    ['all three pinned under a filter', [pinned('1'), pinned('2'), pinned('3')], 3, ['分组至', '删除(3)']],
  ])('%s', (_name, list, filterType, expected) => {
    expect(titles(bound(list, filterType))).toEqual(expected);
  });
});

describe('LUBookShelfBottomEditBarViewModel operations', () => {
  it('pins only the unpinned of the selection, then toasts and reloads', async () => {
    // "1" is the host's success reply, here given to every call.
    host.answer = () => '1';
    const vm = bound([book('1', { isTop: true }), book('2', { isTop: true }), book('3')]);
    // Pinning reloads the shelf without an exitEditMode event.
    expect(await eventsOf(() => vm.stickyBook())).toEqual(['editStickyRefreshBookShelfData']);
    const call = shelfCalls().find((c) => c.method === 'editGoTop')!;
    // Books 1 and 2 are pinned already, so of the three just book 3 is sent.
    expect((call.args as { bookList: { bookId: string }[] }).bookList.map((b) => b.bookId)).toEqual(['3']);
    expect(toasts()).toEqual(['已置顶']);
  });

  it('unpins all three when all are pinned', async () => {
    host.answer = () => '1';
    const vm = bound([book('1', { isTop: true }), book('2', { isTop: true }), group('501', true)]);
    await vm.unStickyBook();
    const call = shelfCalls().find((c) => c.method === 'editGoCancelTop')!;
    // Books and groups travel in one list; isGroupType tells them apart, and each kind carries its
    // own id key.
    expect((call.args as { bookList: unknown[] }).bookList).toEqual([
      expect.objectContaining({ bookId: '1', isGroupType: 0 }),
      expect.objectContaining({ bookId: '2', isGroupType: 0 }),
      expect.objectContaining({ groupId: '501', isGroupType: 1 }),
    ]);
    expect(toasts()).toEqual(['已取消置顶']);
  });

  // One note entry in the selection refuses the whole operation: the book beside it is not sent
  // either.
  it.each([
    ['stickyBook', '笔记本不可置顶'],
    ['unStickyBook', '笔记本不可取消置顶'],
  ] as const)('%s with the note entry only toasts', async (op, message) => {
    await bound([note(), book('1')])[op]();
    expect(shelfCalls()).toEqual([]);
    expect(toasts()).toEqual([message]);
  });

  // The text "1" and the number 1 both confirm a delete. Under a filter the filtered list is
  // refreshed before the shelf; a refusal or a missing reply fires nothing, so edit mode stays on.
  it.each<[string, unknown, number, string[]]>([
    ['a confirmed delete on the shelf', '1', 0, ['refreshBookShelfData', 'exitEditMode']],
    ['a confirmed delete under a filter', 1, 2, ['refreshFilterBookShelfData', 'refreshBookShelfData', 'exitEditMode']],
    ['a refused delete', '0', 0, []],
    ['no reply', null, 0, []],
  ])('%s', async (_name, reply, filterType, events) => {
    host.answer = (c) => (c.method === 'editGoDelete' ? reply : null);
    const vm = bound([note(), book('7')], filterType, '501');
    expect(await eventsOf(() => vm.deleteBook())).toEqual(events);
    // The call is made in the refused cases as well, so its arguments are checked in every row.
    const args = shelfCalls().find((c) => c.method === 'editGoDelete')!.args as Record<string, unknown>;
    // The note entry is sent as deleteNote 1 and not as a list entry, so a note and one book give
    // a bookList of length 1.
    expect([args.groupId, args.deleteNote, (args.bookList as unknown[]).length]).toEqual(['501', 1, 1]);
  });

  // Three kinds of refusal times five operations give fifteen cases, all with the same outcome:
  // one call, one toast and no event.
  describe.each<[string, () => unknown]>([
    ['the reply "0"', () => '0'],
    ['no reply', () => null],
    ['a host error', platformError],
  ])('a refusal by %s', (_how, refusal) => {
    it.each<[string, string, (vm: LUBookShelfBottomEditBarViewModel) => Promise<void>, string]>([
      ['pin', 'editGoTop', (vm) => vm.stickyBook(), EDIT_FAILED.sticky],
      ['unpin', 'editGoCancelTop', (vm) => vm.unStickyBook(), EDIT_FAILED.unSticky],
      ['delete', 'editGoDelete', (vm) => vm.deleteBook(), EDIT_FAILED.delete],
      ['move', 'addBooksToCategory', (vm) => vm.moveToGroup('502'), EDIT_FAILED.moveToGroup],
      ['move back', 'removeToBookShelfFromCategory', (vm) => vm.moveToBookShelf('501'), EDIT_FAILED.moveToBookShelf],
    ])('of %s toasts a failure and fires nothing', async (_op, method, run, message) => {
      // The other methods would succeed, so the failure can come just from the operation under
      // test.
      host.answer = (c) => (c.method === method ? refusal() : '1');
      // One unpinned and one pinned book, so that pinning and unpinning each have something to
      // send.
      const vm = bound([book('1'), book('2', { isTop: true })]);
      expect(await eventsOf(() => run(vm))).toEqual([]);
      // Exactly one call: a refused operation is neither repeated nor followed by another.
      expect(shelfCalls().map((c) => c.method)).toEqual([method]);
      // The texts come from EDIT_FAILED, so rewording one there needs no change here.
      expect(toasts()).toEqual([message]);
    });
  });

  it('deletes the note entry alone with an empty list, and shares it with shareType 1', async () => {
    host.answer = () => '1';
    const vm = bound([note()]);
    // Finished before the listener below starts, so the single exitEditMode event belongs to the
    // share.
    await vm.deleteBook();
    expect(await eventsOf(() => vm.shareBook())).toEqual(['exitEditMode']);
    // Relies on the order of the two operations, as the calls are recorded in sequence.
    const [del, share] = shelfCalls();
    expect(del!.args).toMatchObject({ bookList: [], deleteNote: 1 });
    // The note entry has no book behind it, so an empty id and type 0 go out and shareType carries
    // the meaning.
    expect(share!.args).toEqual({ id: '', type: 0, shareType: 1 });
  });

  it('refuses to share a restricted paid book and stays in edit mode', async () => {
    // The combination for which the table above shows 分享 in brackets; tapping it anyway gives a
    // toast.
    const vm = bound([book('1', { checkLevel: 8, isPaid: 1 })]);
    expect(await eventsOf(() => vm.shareBook())).toEqual([]);
    expect(shelfCalls()).toEqual([]);
    expect(toasts()).toEqual(['本书不支持可分享']);
  });

  it('runs the similar-books link with an encoded id and the stat parameters', async () => {
    // The ampersand would end the bid parameter if it were not encoded; as %26 the whole id stays
    // in one value.
    const vm = bound([book('a&b', { statParam: '{"x":"1"}' })]);
    expect(await eventsOf(() => vm.likeBook())).toEqual(['exitEditMode']);
    const link = (host.calls.find((c) => c.method === 'excuteVurl')!.args as { vurl: string }).vurl;
    expect(link).toContain('similarRecommend?bid=a%26b');
    expect(link).toContain('x');
  });
});

describe('LUBookShelfBottomEditBarViewModel.groupToBook', () => {
  // The ids are numbers here but come out as the texts '501' and '502' in the expectations below.
  const GROUPS = JSON.stringify({ code: 0, category: [{ groupId: 501, categoryName: '收藏夹', OperateTime: 200, bookList: [] }, { groupId: 502, categoryName: '睡前听', OperateTime: 100, bookList: [] }] });
  // Stands in for the bar's sheets: showing the move sheet just records its arguments so that a
  // test can call the callbacks itself, and creating a group reports the new id '777' at once.
  function sheets(mounted = true) {
    const shown: Parameters<EditBarSheets['showMoveToGroup']>[0][] = [];
    const s: EditBarSheets = { showMoveToGroup: (a) => shown.push(a), createGroup: (cb) => cb('777'), isMounted: () => mounted };
    return { s, shown };
  }

  // The check comes before any host call, so no groups are fetched and no sheet is shown.
  it.each([
    ['a note', [note(), book('1')], '笔记本不可分组'],
    ['a group', [group('501'), book('1')], '分组不可分组'],
  ])('with %s selected only toasts', async (_name, list, message) => {
    const { s, shown } = sheets();
    await bound(list).groupToBook(s, null);
    expect([shown.length, shelfCalls().length, toasts()]).toEqual([0, 0, [message]]);
  });

  // After the name, the columns are filter, edited group, the host's reply for the book's group,
  // the expected current group and whether removal is offered. Under a filter the current group
  // comes from the host's reply and not from the bar, and removal is offered just inside a group
  // of the default order.
  it.each<[string, number, string | null, unknown, string | null, boolean]>([
    ['on the shelf', 0, null, '', null, false],
    ['in a group of the default order', 0, '501', '', '501', true],
    ['under a filter, the host names the book group', 3, null, JSON.stringify({ groupId: 502, categoryName: '睡前听' }), '502', false],
    ['under a filter, the host names none', 3, null, '', null, false],
  ])('%s', async (_name, filterType, groupId, byBook, current, remove) => {
    host.answer = (c) => (c.method === 'getCategorys' ? GROUPS : c.method === 'getCategoryByBookId' ? byBook : null);
    const { s, shown } = sheets();
    await bound([book('1')], filterType).groupToBook(s, groupId);
    expect(shown.map((a) => [a.groups.map((g) => g.groupId), a.groupId, a.isShowRemove])).toEqual([[['501', '502'], current, remove]]);
  });

  it('opens nothing when the bar has left the screen', async () => {
    host.answer = () => GROUPS;
    // With isMounted false, the groups may still arrive but no sheet opens over the next page.
    const { s, shown } = sheets(false);
    await bound([book('1')]).groupToBook(s, null);
    expect(shown).toEqual([]);
  });

  it('moves into a chosen group, then reloads and leaves edit mode 100 ms later', async () => {
    host.answer = (c) => (c.method === 'getCategorys' ? GROUPS : '1');
    const { s, shown } = sheets();
    const vm = bound([book('1'), book('2')]);
    await vm.groupToBook(s, null);
    const events = await eventsOf(async () => {
      // Picks the second group, 502, as a tap in the sheet would; the callback is not awaited.
      shown[0]!.selectGroupCallBack(shown[0]!.groups[1]!);
      // Gives the move time to get its reply; with the wait in eventsOf, about 160 ms pass, enough
      // for the 100 ms delay.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(events).toEqual(['refreshBookShelfData', 'exitEditMode']);
    const move = shelfCalls().find((c) => c.method === 'addBooksToCategory')!.args as { groupId: string; bookList: unknown[] };
    expect([move.groupId, move.bookList.length]).toEqual(['502', 2]);
  });

  // Both callbacks run on the same sheet: the new id '777' becomes the target of the first move,
  // and '501', the group being edited, is the source of the second.
  it('creates a group and moves the books into it; moves back with a toast', async () => {
    host.answer = (c) => (c.method === 'getCategorys' ? GROUPS : '1');
    const { s, shown } = sheets();
    const vm = bound([book('1')], 0);
    await vm.groupToBook(s, '501');
    shown[0]!.createGroupCallBack();
    shown[0]!.removeFromGroupCallBack();
    // Neither callback is awaited, so the test waits for both moves to finish.
    await new Promise((r) => setTimeout(r, 150));
    const moves = shelfCalls().filter((c) => c.method === 'addBooksToCategory' || c.method === 'removeToBookShelfFromCategory');
    expect(moves.map((c) => [c.method, (c.args as { groupId: string }).groupId])).toEqual([
      ['addBooksToCategory', '777'],
      ['removeToBookShelfFromCategory', '501'],
    ]);
    // Just the move back shows a toast; joining a group succeeds without one.
    expect(toasts()).toEqual(['已移回到书架']);
  });
});
