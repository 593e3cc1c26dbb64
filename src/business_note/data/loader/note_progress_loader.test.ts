/*
 * Runs one loader through its states in order, no database, no row, then a stored row, to pin down
 * what a read gives in each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SqfliteManager } from '../cache_provider/sqflite_manager';
import { NoteProgressCache } from '../entity/note_cache_records';
import { NoteProgressLoader } from './note_progress_loader';

const manager = new SqfliteManager('progress_loader_test.db');
afterEach(() => manager.close());

describe('NoteProgressLoader', () => {
  it('reads the saved text, or "" without a row or without a handle', async () => {
    const loader = new NoteProgressLoader();
    // Before `init` the provider has no database, and that must read like a missing row rather
    // than throw.
    expect(await loader.readProgress('u1')).toBe('');
    await loader.init(manager);
    expect(await loader.readProgress('u1')).toBe('');
    await loader.progressProvider.setCache(new NoteProgressCache('u1', '{"bid":3}', 1));
    expect(await loader.readProgress('u1')).toBe('{"bid":3}');
    expect(await loader.readProgress('u2')).toBe('');
  });
});
