/*
 * Checks that held console lines come out once, in order, and that later lines are no longer held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdDebugLines, writeHeldDebugLines } from './first_frame';

describe('held debug lines', () => {
  afterEach(() => {
    // Comes before the restore, since releasing held lines puts the spy back as console.debug.
    writeHeldDebugLines();
    vi.restoreAllMocks();
  });

  it('are written in their order when released, once; later lines go through at once', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    holdDebugLines();
    console.debug('registerListener: 1-a', 1);
    // A second hold must change nothing: a fresh list would lose the first line.
    holdDebugLines();
    console.debug('initPageData tabIndexId=10002');
    expect(debug).not.toHaveBeenCalled();
    writeHeldDebugLines();
    writeHeldDebugLines();
    console.debug('later');
    expect(debug.mock.calls).toEqual([['registerListener: 1-a', 1], ['initPageData tabIndexId=10002'], ['later']]);
  });
});
