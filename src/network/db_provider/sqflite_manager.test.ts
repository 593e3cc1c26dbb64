/*
 * Checks how `SqfliteManager` shares and retries an open, with `openDatabase` replaced by a mock.
 * The manager is imported dynamically after the mock function exists, and its static state carries
 * over from the failed open to the successful one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Database } from '../../platform/sqlite/database';

const openDatabase = vi.fn<(name: string) => Promise<Database>>();
vi.mock('../../platform/sqlite/open_database', () => ({ openDatabase: (name: string) => openDatabase(name) }));
const { SqfliteManager } = await import('./sqflite_manager');

describe('SqfliteManager', () => {
  it('opens the file once for first uses that overlap, and again after a failed open', async () => {
    const handle = { rawQuery: vi.fn() } as unknown as Database;
    openDatabase.mockRejectedValueOnce(new Error('locked')).mockResolvedValue(handle);
    // Both callers wait on one rejected open, which yields null rather than an error and clears
    // `opening` for the next try.
    expect(await Promise.all([SqfliteManager.getDatabase(), SqfliteManager.getDatabase()])).toEqual([null, null]);
    expect(openDatabase).toHaveBeenCalledTimes(1);
    const [a, b] = await Promise.all([SqfliteManager.getDatabase(), SqfliteManager.getDatabase()]);
    expect(a).toBe(handle);
    expect(b).toBe(handle);
    expect(openDatabase).toHaveBeenCalledTimes(2);
  });
});
