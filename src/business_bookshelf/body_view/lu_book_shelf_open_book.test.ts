// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { channelTestHost, platformError } from '../../base_channel/channel_test_host';
import { LUBookShelfDataParseUtil } from '../bookshelf/data/lu_book_shelf_data_parse_util';
import type { LUBookShelfItemData } from '../bookshelf/data/lu_bs_node';
import { openBook } from './lu_book_shelf_body_view';

const host = channelTestHost();
/**
 * The test never awaits openBook, so this real 20 ms timer gives the host replies and whatever
 * follows them time to run before the recorded calls are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Builds the book through the shelf's own parser from a JSON reply, so a field such as bookIsEpub
 * takes the same route as host data. The row's fields are spread last and therefore win: { type: 3
 * } replaces the default type 1.
 */
const shelfBook = (fields: Record<string, unknown>) => LUBookShelfDataParseUtil.parseBookshelfItem(JSON.stringify({ code: 0, data: [{ bookId: '42', type: 1, checkLevel: 15, ...fields }] }))[0] as LUBookShelfItemData;

describe('openBook', () => {
  // The audiobook row passes excludeGuest as true yet expects no login, which pins down that the
  // flag matters only once a book is an EPUB.
  it.each<[string, Record<string, unknown>, boolean, () => unknown, { login: string | null; opened: unknown }]>([
    ['a text book opens at once', {}, false, () => 1, { login: null, opened: { id: '42', type: 1 } }],
    ['an audiobook opens with kind 3', { type: 3 }, true, () => 1, { login: null, opened: { id: '42', type: 3 } }],
    ['a shelf EPUB asks for a login with guests', { bookIsEpub: 1 }, false, () => 1, { login: '0', opened: { id: '42', type: 1 } }],
    ['a group EPUB asks for a login without guests', { bookIsEpub: 1 }, true, () => 1, { login: '1', opened: { id: '42', type: 1 } }],
    ['an EPUB whose login is refused stays shut', { bookIsEpub: 1 }, true, () => 0, { login: '1', opened: null }],
    ['an EPUB whose login fails stays shut', { bookIsEpub: 1 }, false, platformError, { login: '0', opened: null }],
  ])('%s', async (_what, fields, excludeGuest, login, expected) => {
    // Only the login call gets the row's answer, and every other method gets null. The answer is a
    // function, so a failing row produces its error when the call arrives, not while the table is
    // built.
    host.answer = (c) => (c.method === 'loginAndCallBack' ? login() : null);
    openBook(shelfBook(fields), excludeGuest);
    await settle();
    const asked = host.calls.find((c) => c.method === 'loginAndCallBack');
    const opened = host.calls.find((c) => c.method === 'openBook');
    // A null in either place means that the call was not made, so each row also checks for calls
    // that must not happen. The guest flag is compared as the text '0' or '1', the form in which
    // it reaches the host.
    expect({ login: asked ? (asked.args as { excludeGuest: string }).excludeGuest : null, opened: opened?.args ?? null }).toEqual(expected);
  });
});
