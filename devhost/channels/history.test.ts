/*
 * Runs the module's history code against an in-memory host, with a bridge that hands each call to
 * the history channels. All cases share one host and its rows, so their order counts: the first
 * case expects the full seeded set, and the delete case then removes rows for good. Cases that set
 * a failure state put it back before the next one reads.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { HistoryInfoUtil } from '../../src/business_base/history/history_info_util';
import { installInProcessHost } from '../../src/platform/bridge/in_process_host';
import { memoryHost } from '../memory_host';
import { historyChannels } from './history';

// The module's history code against the simulated host's own database.
const host = memoryHost();
const bridge = installInProcessHost((call) => {
  // A channel or method that the history channels lack is answered with null instead of an error.
  const method = historyChannels.find((m) => m.channel === call.channel)?.methods[call.method];
  return method ? method(call.args, host) : null;
});
afterAll(() => bridge.dispose());

describe('the simulated host history', () => {
  it('answers the fixed query with the seeded rows, without the nameless row and the bad time', async () => {
    const rows = (await HistoryInfoUtil.getData())!;
    expect(rows).toHaveLength(298);
    // Many rows share a time, so a time cannot serve to tell rows apart.
    expect(new Set(rows.map((r) => r.time)).size).toBe(10);
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(rows.some((r) => r.onBookshelf) && rows.some((r) => !r.onBookshelf)).toBe(true);
    expect(rows.filter((r) => r.type === 1).every((r) => r.coverImageUrl === '')).toBe(true);
  });

  it('deletes every host row of a chosen type and id, and nothing else', async () => {
    const rows = (await HistoryInfoUtil.getData())!;
    const chosen = rows[0]!;
    const copies = rows.filter((r) => r.sameItem(chosen)).length;
    // Guards the case itself: with a single copy, the delete could not show that it takes the
    // duplicates too.
    expect(copies).toBeGreaterThan(1);
    // Just one of the copies is flagged, yet the counts below expect them all to go.
    chosen.chooseFlag = true;
    expect(await HistoryInfoUtil.deleteSqlite(rows)).toBe(true);
    const left = (await HistoryInfoUtil.getData())!;
    expect(left).toHaveLength(rows.length - copies);
    expect(left.some((r) => r.sameItem(chosen))).toBe(false);
  });

  it.each(['noDir', 'noFile', 'noTable'])('a host with storage %s gives no history', async (storage) => {
    host.state.set('historyStorage', storage);
    expect(await HistoryInfoUtil.getData()).toBeNull();
    // Later cases read from the same host and need its storage back.
    host.state.set('historyStorage', 'ok');
  });

  it('a failing delete answers false and keeps the rows', async () => {
    const rows = (await HistoryInfoUtil.getData())!;
    rows[0]!.chooseFlag = true;
    host.state.set('historyDeleteFails', true);
    expect(await HistoryInfoUtil.deleteSqlite(rows)).toBe(false);
    host.state.set('historyDeleteFails', false);
    // The length is compared with the rows read in this case, not with 298, as the earlier delete
    // has already made the set smaller.
    expect((await HistoryInfoUtil.getData())!).toHaveLength(rows.length);
  });
});
