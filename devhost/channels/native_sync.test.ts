/*
 * Checks that the note totals are taken as one set: three whole numbers replace the kept ones,
 * while one bad value leaves the earlier set untouched and is reported by its key. The handler is
 * called directly, with a fresh memory host for each case.
 */
import { describe, expect, it } from 'vitest';
import { memoryHost } from '../memory_host';
import { nativeSync } from './feature_channels';

describe('the simulated note totals', () => {
  const send = nativeSync.methods.vantlorNativeSync!;

  it('keeps the last whole-number totals and shows them in the panel', async () => {
    const host = memoryHost();
    await send({ bookCount: 3, noteCount: 12, wordCount: 4500 }, host);
    // Zeros must count as real totals: a handler that tested for truthy values would fail here.
    await send({ bookCount: 0, noteCount: 0, wordCount: 0 }, host);
    expect(host.state.get('noteTotals', null)).toEqual({ bookCount: 0, noteCount: 0, wordCount: 0 });
    expect(host.notes).toEqual(['note totals: 3 books, 12 notes, 4500 words', 'note totals: 0 books, 0 notes, 0 words']);
  });

  it.each([
    ['a fraction', { bookCount: 1.5, noteCount: 2, wordCount: 3 }, 'bookCount'],
    ['a text', { bookCount: 1, noteCount: '2', wordCount: 3 }, 'noteCount'],
    ['a missing total', { bookCount: 1, noteCount: 2 }, 'wordCount'],
  ])('reports %s and keeps the totals before it', async (_case, args, key) => {
    const host = memoryHost();
    // A valid set goes in first; without it the test could not tell "kept" from "never stored".
    await send({ bookCount: 1, noteCount: 1, wordCount: 1 }, host);
    await send(args, host);
    expect(host.state.get('noteTotals', null)).toEqual({ bookCount: 1, noteCount: 1, wordCount: 1 });
    expect(host.notes.at(-1)).toBe(`note totals: not whole numbers: ${key}`);
  });
});
