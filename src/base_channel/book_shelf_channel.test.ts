/*
 * Checks the bookshelf facade: which links it lets through to the host, what its operations send,
 * and how host notices reach listeners. Each test takes a newly loaded facade from `freshShelf`,
 * because the host's link lists are kept in module state and would otherwise leak between tests.
 * The order of recorded host calls is the main evidence, since it shows at which step a link was
 * stopped. Each test hands its host to `dispose`, which `afterEach` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../platform/connectivity';
import type { HostAnswer } from '../platform/bridge/in_process_host';
import { LUBookShelfChannelModel } from './model/lu_book_shelf_channel_model';

const SHELF = 'com.velmorix.vantlor/bookshelf';

/** A fresh process: the facade's host lists are unset again. */
async function freshShelf(answer: HostAnswer, kinds: ConnectionKind[] = ['wifi']) {
  // The reset must come before the imports below. They then load one new set of modules, so the
  // fake host, the connectivity service and the facade share the same instances; a facade imported
  // at the top would belong to the old set.
  vi.resetModules();
  const { installInProcessHost } = await import('../platform/bridge/in_process_host');
  const host = installInProcessHost(answer);
  const { connectivityService } = await import('../platform/connectivity');
  // The spy has to sit on the service from the new module set, or the facade would ask the real
  // one.
  vi.spyOn(connectivityService(), 'checkConnectivity').mockResolvedValue(kinds);
  const { BookShelfChannel } = await import('./book_shelf_channel');
  return { host, BookShelfChannel, methods: () => host.calls.map((c) => c.method) };
}

/**
 * Kept outside the tests so that the host is disposed of even when an expectation throws halfway.
 */
let dispose: (() => void) | null = null;
afterEach(() => {
  dispose?.();
  dispose = null;
  vi.restoreAllMocks();
});

/**
 * The host sends both lists as one JSON text, each list itself being a text, empty when nothing is
 * listed.
 */
const lists = (black: string, white: string) => JSON.stringify({ black, white });
const article = { bookName: '春日游记', bookCover: 'c.png' };

describe('BookShelfChannel.query', () => {
  // Code 3 alone does not mean a missing article: being offline gives the same code with another
  // message.
  const NOT_FOUND = { code: 3, msg: '内容不存在，可能被删除/屏蔽' };
  const BAD_LINK = { code: 1, msg: '网址不正确，搜索不到内容' };

  // The last column shows how far a link got: no calls when the scheme or the connection stops it,
  // `queryUrlList` alone when the host check does, both when the article is asked for. With a
  // white list, a host must equal an entry or be its subdomain: `m.example.com` passes,
  // `evil-example.com` does not. Capitals and one trailing dot are ignored, but two dots or an
  // empty label make a bad link. Reply codes 0, 1001 and 10001 are passed on; another code, a
  // missing one, or code 0 with no data becomes `NOT_FOUND`.
  it.each([
    ['an ftp link', 'ftp://example.com/a', lists('', ''), '', ['wifi'], BAD_LINK, []],
    ['plain words', '春日游记', lists('', ''), '', ['wifi'], BAD_LINK, []],
    ['a link while offline', 'https://example.com/a', lists('', ''), '', ['none'], { code: 3, msg: '网络异常，请稍后重试' }, []],
    ['a found article', 'https://example.com/a', lists('', ''), JSON.stringify({ code: 0, msg: 'ok', data: [article] }), ['mobile'], { code: 0, msg: 'ok', data: [article] }, ['queryUrlList', 'query']],
    ['reply 1001', 'http://example.com/a', lists('', ''), JSON.stringify({ code: 1001, msg: '需要登录' }), ['wifi'], { code: 1001, msg: '需要登录' }, ['queryUrlList', 'query']],
    ['reply 10001', 'http://example.com/a', lists('', ''), JSON.stringify({ code: 10001, msg: '审核中' }), ['wifi'], { code: 10001, msg: '审核中' }, ['queryUrlList', 'query']],
    ['reply 2', 'http://example.com/a', lists('', ''), JSON.stringify({ code: 2, msg: 'x' }), ['wifi'], NOT_FOUND, ['queryUrlList', 'query']],
    ['a reply without code', 'http://example.com/a', lists('', ''), JSON.stringify({ data: [article] }), ['wifi'], NOT_FOUND, ['queryUrlList', 'query']],
    ['code 0 with an empty data list', 'http://example.com/a', lists('', ''), JSON.stringify({ code: 0, data: [] }), ['wifi'], NOT_FOUND, ['queryUrlList', 'query']],
    ['a look-alike of the white-listed host', 'https://evil-example.com/a', lists('', 'example.com'), '', ['wifi'], NOT_FOUND, ['queryUrlList']],
    ['a subdomain of the white-listed host', 'https://m.example.com/a', lists('', 'example.com'), JSON.stringify({ code: 0, data: [article] }), ['wifi'], { code: 0, msg: '', data: [article] }, ['queryUrlList', 'query']],
    ['a black-listed host', 'https://blocked.example.net/a', lists('blocked.example.net', ''), '', ['wifi'], NOT_FOUND, ['queryUrlList']],
    ['a black-listed host with a trailing dot', 'https://blocked.example.net./a', lists('blocked.example.net', ''), '', ['wifi'], NOT_FOUND, ['queryUrlList']],
    ['a black-listed host in capitals with a trailing dot', 'https://Blocked.Example.NET./a', lists('blocked.example.net', ''), '', ['wifi'], NOT_FOUND, ['queryUrlList']],
    ['a subdomain of a black-listed host with a trailing dot', 'https://m.blocked.example.net./a', lists('Blocked.Example.net.', ''), '', ['wifi'], NOT_FOUND, ['queryUrlList']],
    ['a host with two trailing dots', 'https://blocked.example.net../a', lists('blocked.example.net', ''), '', ['wifi'], BAD_LINK, ['queryUrlList']],
    ['a host with an empty label', 'https://m..example.com/a', lists('', ''), '', ['wifi'], BAD_LINK, ['queryUrlList']],
    ['a white-listed host with a trailing dot', 'https://example.com./a', lists('', 'example.com'), JSON.stringify({ code: 0, data: [article] }), ['wifi'], { code: 0, msg: '', data: [article] }, ['queryUrlList', 'query']],
    ['an address that cannot be parsed', 'http://exa mple.com/a', lists('', ''), '', ['wifi'], BAD_LINK, ['queryUrlList']],
  ])('%s', async (_case, url, urlLists, reply, kinds, expected, methods) => {
    // One answer function serves both calls, so it chooses by method name.
    const shelf = await freshShelf((c) => (c.method === 'queryUrlList' ? urlLists : reply), kinds as ConnectionKind[]);
    dispose = () => shelf.host.dispose();
    await expect(shelf.BookShelfChannel.query(url)).resolves.toEqual(expected);
    expect(shelf.methods()).toEqual(methods);
    // The host receives the link as typed: the trailing dot ignored in the check is still in the
    // address it gets.
    if (methods.includes('query')) expect(shelf.host.calls.at(-1)?.args).toEqual({ url });
  });

  // A reply with neither list still counts as loaded, so `{}` must not cause a second request.
  it('asks for the lists once, also when the host answers {}', async () => {
    const shelf = await freshShelf((c) => (c.method === 'queryUrlList' ? '{}' : JSON.stringify({ code: 0, data: [article] })));
    dispose = () => shelf.host.dispose();
    await shelf.BookShelfChannel.query('https://a.example.com/1');
    await shelf.BookShelfChannel.query('https://b.example.org/2');
    expect(shelf.methods()).toEqual(['queryUrlList', 'query', 'query']);
  });

  // A failed load is not remembered, and no link goes out unchecked: both queries reject, each
  // asks for the lists again, and `query` itself is never sent.
  it.each([
    ['the list call fails', () => {
      throw Object.assign(new Error('no lists'), { code: 'E_LIST' });
    }, ['queryUrlList', 'queryUrlList']],
    ['the list reply is not JSON', () => 'nope', ['queryUrlList', 'queryUrlList']],
  ])('fails the check and asks again next time when %s', async (_case, listAnswer, methods) => {
    const shelf = await freshShelf((c) => (c.method === 'queryUrlList' ? listAnswer() : null));
    dispose = () => shelf.host.dispose();
    await expect(shelf.BookShelfChannel.query('https://example.com/a')).rejects.toBeDefined();
    await expect(shelf.BookShelfChannel.query('https://example.com/a')).rejects.toBeDefined();
    expect(shelf.methods()).toEqual(methods);
  });

  it('checks the link before addBookShelf and readBook', async () => {
    const shelf = await freshShelf((c) => (c.method === 'queryUrlList' ? lists('', 'example.com') : JSON.stringify({ code: 0, msg: '已加入书架' })));
    dispose = () => shelf.host.dispose();
    // A refusal has the same form as a host reply, JSON text and not an object, so callers parse
    // both alike. The order of `code` and `msg` matters in this comparison.
    await expect(shelf.BookShelfChannel.addBookShelf('https://evil-example.com/a')).resolves.toBe(JSON.stringify(NOT_FOUND));
    await expect(shelf.BookShelfChannel.addBookShelf('ftp://example.com/a')).resolves.toBe(JSON.stringify(BAD_LINK));
    await expect(shelf.BookShelfChannel.addBookShelf('https://example.com/a')).resolves.toBe('{"code":0,"msg":"已加入书架"}');
    // `readBook` returns nothing, so a refusal stays invisible to its caller and the check runs on
    // after the call returns.
    expect(shelf.BookShelfChannel.readBook('https://evil-example.com/b')).toBeUndefined();
    shelf.BookShelfChannel.readBook('https://example.com/b');
    // Polls because `readBook` is not awaitable. One `readBook` for two attempts shows that the
    // refused link was never sent, and one `queryUrlList` serves all five calls.
    await vi.waitFor(() => expect(shelf.methods()).toEqual(['queryUrlList', 'addBookShelf', 'readBook']));
    expect(shelf.host.calls.at(-1)?.args).toEqual({ url: 'https://example.com/b' });
  });
});

describe('BookShelfChannel operations', () => {
  // A book and a group share one model: a book leaves `groupId` null, a group leaves `bookId` and
  // `bookType` null, and `isGroupType` tells them apart as 0 or 1.
  const book = LUBookShelfChannelModel.book('81', 1, 'txt9', null);
  const group = LUBookShelfChannelModel.group('501');
  const bookJson = { bookId: '81', groupId: null, bookType: 1, isGroupType: 0, bindTxtBid: 'txt9', bindMediaBid: null };
  const groupJson = { bookId: null, groupId: '501', bookType: null, isGroupType: 1, bindTxtBid: null, bindMediaBid: null };

  it('writes a selected entry with all six keys in order', () => {
    // The order is checked on its own because `toEqual` ignores the order of keys.
    expect(Object.keys(group.toJson())).toEqual(['bookId', 'groupId', 'bookType', 'isGroupType', 'bindTxtBid', 'bindMediaBid']);
    expect(group.toJson()).toEqual(groupJson);
  });

  it('sends each method with its arguments, booleans as 1 and 0, and passes the reply on', async () => {
    const shelf = await freshShelf(() => 'reply');
    dispose = () => shelf.host.dispose();
    const S = shelf.BookShelfChannel;
    // Several host names differ from the facade's: `setEditMode` sends `editMode` and
    // `clickSearchBtn` sends `shelfClickSearchBtn`. A null `groupId` is sent as null, and selected
    // entries go out in their six-key form.
    const cases: [() => Promise<unknown>, string, unknown][] = [
      [() => S.loadCacheBookShelf(), 'loadCacheBookShelf', null],
      [() => S.refreshBookShelf(2), 'refreshBookShelf', { refreshType: 2 }],
      [() => S.setListScrollOffset(12.5), 'listScrollOffset', { offset: 12.5 }],
      [() => S.setEditMode(true), 'editMode', { editMode: 1 }],
      [() => S.showDialog(false), 'showDialog', { isShow: 0 }],
      [() => S.setShowDisplayMode(1), 'setShowDisplayMode', { mode: 1 }],
      [() => S.editGoShare('', 0, 1), 'editGoShare', { id: '', type: 0, shareType: 1 }],
      [() => S.editGoDelete([book, group], null, true), 'editGoDelete', { bookList: [bookJson, groupJson], groupId: null, deleteNote: 1 }],
      [() => S.editGoTop([group]), 'editGoTop', { bookList: [groupJson] }],
      [() => S.getCategoryByBookId('81', 1), 'getCategoryByBookId', { bookId: '81', bookType: 1 }],
      [() => S.addBooksToCategory('501', [book]), 'addBooksToCategory', { groupId: '501', bookList: [bookJson] }],
      [() => S.menuActionUpdateRemind(false), 'actionUpdateRemind', { noticeState: 0 }],
      [() => S.menuActionScan(), 'actionScan', null],
      [() => S.clickSearchBtn(), 'shelfClickSearchBtn', null],
      [() => S.goCollectArticle(), 'goCollectArticle', null],
    ];
    for (const [run, method, args] of cases) {
      shelf.host.calls.length = 0;
      await expect(run()).resolves.toBe('reply');
      // Compares the whole record, so an additional host call by any of these operations would
      // fail the row.
      expect(shelf.host.calls).toEqual([{ channel: SHELF, method, args }]);
    }
  });

  it('lets a host error or a missing handler reach the caller', async () => {
    const shelf = await freshShelf((c) => {
      if (c.method === 'getCategorys') throw Object.assign(new Error('x'), { code: 'E_SHELF' });
      return c.method === 'addBookShelf' ? 7 : null;
    });
    dispose = () => shelf.host.dispose();
    await expect(shelf.BookShelfChannel.getCategorys()).rejects.toMatchObject({ code: 'E_SHELF' });
    // With `{}` as the lists the link passes the check, so the TypeError comes from the reply: 7
    // is refused and not turned into text.
    shelf.host.answer = (c) => (c.method === 'queryUrlList' ? '{}' : 7);
    await expect(shelf.BookShelfChannel.addBookShelf('https://example.com/a')).rejects.toBeInstanceOf(TypeError);
  });

  it('shows the main tab bar no earlier than 30 ms after the call, hides it at once', async () => {
    const shelf = await freshShelf(() => null);
    dispose = () => shelf.host.dispose();
    const start = performance.now();
    // Deliberately not awaited: the hide call below has to overtake it while it is still waiting.
    const shown = shelf.BookShelfChannel.mainTabShow(true);
    await shelf.BookShelfChannel.mainTabShow(false);
    expect(shelf.host.calls.map((c) => c.args)).toEqual([{ isShow: 0 }]);
    await shown;
    // The bound is 29 and not 30 because a timer can fire a fraction of a millisecond early by
    // this clock.
    expect(performance.now() - start).toBeGreaterThanOrEqual(29);
    // The delayed show is not cancelled by the later hide, so the host receives hide first and
    // show last.
    expect(shelf.host.calls.map((c) => c.args)).toEqual([{ isShow: 0 }, { isShow: 1 }]);
  });

  it('delivers host notices to listeners until their remover runs', async () => {
    const shelf = await freshShelf(() => null);
    dispose = () => shelf.host.dispose();
    const seen: unknown[] = [];
    const remove = shelf.BookShelfChannel.registerListener({ onEvent: (m, a) => seen.push([m, a]) });
    // A notice is answered with null, and the listener gets the method name and the arguments
    // separately.
    await expect(shelf.host.push(SHELF, 'exitEditMode', { closeGroup: 0 })).resolves.toBeNull();
    remove();
    await shelf.host.push(SHELF, 'reloadBookShelf');
    // The second notice came after the remover had run, so only the first one is recorded.
    expect(seen).toEqual([['exitEditMode', { closeGroup: 0 }]]);
  });
});
