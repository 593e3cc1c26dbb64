/*
 * Checks the shared shelf settings against an in-process host that records channel calls. The
 * singleton outlives each test, so the check of the starting values has to run before setShowMode
 * changes the mode.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { BookShelfShowMode, LUBookShelfConfig } from './lu_book_shelf_config';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

/**
 * Lets pending promise callbacks run first, because setShowMode does not return its host call.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LUBookShelfConfig', () => {
  it('starts in grid mode with every flag off', () => {
    const c = LUBookShelfConfig._singleton;
    expect([c.showMode, c.isEditMode, c.isMoveToGroupShow, c.isCreateGroupShow, c.isCategoryPopShow, c.isAddBookGuideShow]).toEqual([BookShelfShowMode.gridMode, false, false, false, false, false]);
    expect(LUBookShelfConfig._singleton).toBe(c);
  });

  it.each([
    ['listMode', BookShelfShowMode.listMode, 0],
    ['gridMode', BookShelfShowMode.gridMode, 1],
  ])('setShowMode(%s) stores the mode and sends the host {mode: %d}', async (_name, mode, hostMode) => {
    // Empties the shared record so that the exact comparison below sees this row's call alone.
    host.calls.length = 0;
    LUBookShelfConfig._singleton.setShowMode(mode);
    await settle();
    expect(LUBookShelfConfig._singleton.showMode).toBe(mode);
    expect(host.calls).toEqual([{ channel: 'com.velmorix.vantlor/bookshelf', method: 'setShowDisplayMode', args: { mode: hostMode } }]);
  });
});
