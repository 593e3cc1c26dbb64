/*
 * Checks the reader page controller at four points: whose notes a route may open, when the
 * server's position counts as ahead, how early the database opens, and when the reading view
 * appears. The first two are plain function calls over tables of cases. The last two run a real
 * controller against mocked channels and singletons, so each suite restores its mocks afterwards.
 * Promises that never settle hold the start at a chosen step, and fake timers measure the wait for
 * the first page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../base_util/lu_log_util';
import { NativeConfig } from '../../config/native_config';
import { NoteProgress } from '../data/entity/note_progress';
import { noteId } from '../data/entity/note_id';
import { NoteServerProgress } from '../data/entity/note_server_models';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { HttpManager } from '../../network/http_manager';
import { SqfliteManager } from '../data/cache_provider/sqflite_manager';
import { JXReadConfigChannel } from '../../base_channel/jx_read_config_channel';
import { LUTurnPageType } from '../../note_engine/engine/define/lu_note_define';
import { LUNoteEngineData } from '../../note_engine/engine/data/lu_note_engine_data';
import { SKIP_LOADING_DELAY_MS, type LUNotePageEngine } from '../../note_engine/engine/lu_note_page_engine';
import { LUReadConfig } from '../config/lu_read_config';
import type { NoteData } from '../data/note_data';
import { LUNotePageController, isServerAhead, noteAccountOf } from './lu_note_page_controller';

describe('noteAccountOf', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the host account', '10086', false],
    ['another id', '9', true],
    ['no id', '', false],
  ])('a route with %s reads the notes of the host account', (_name, routeUserId, logged) => {
    const log = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    // The account sits on a shared singleton and is assigned directly, which `restoreAllMocks`
    // does not undo, so it is put back by hand even when an expectation fails.
    const saved = NativeConfig.instance.uin;
    NativeConfig.instance.uin = '10086';
    try {
      expect(noteAccountOf(routeUserId)).toBe('10086');
    } finally {
      NativeConfig.instance.uin = saved;
    }
    const lines = log.mock.calls.map(([text]) => text);
    expect(lines.some((t) => t.includes('路由用户与当前账号不一致'))).toBe(logged);
    // The mismatch line may tell the length of the route id but must not contain the id itself:
    // for `9` the log holds `length=1`.
    expect(lines.some((t) => t.includes(routeUserId) && routeUserId !== '')).toBe(false);
  });
});

describe('isServerAhead', () => {
  const server = (bidIndex: number | null, bid: number | null, uuid = 7, note = 'n1') => new NoteServerProgress(bid === null ? null : noteId(bid), noteId(uuid), note, bidIndex, 1, 0, null, '0');
  // The saved place is book index 2, book 100, chapter 7, note `n1`. A server index of 3 is
  // therefore the smallest one that can count as ahead.
  const local = new NoteProgress(2, 1, 0, noteId(100), noteId(7), 'n1');
  // The last three rows share index 3, so the index test lets them through and the ids decide:
  // book 0 is refused, identical ids are no move, and a different note alone is enough for one.
  it.each([
    ['a later book', server(3, 200), true],
    ['the same book index', server(2, 200), false],
    ['an earlier book', server(1, 200), false],
    ['no book index', server(null, 200), false],
    ['book id 0', server(3, 0), false],
    ['the same place', server(3, 100), false],
    ['the same book, another note', server(3, 100, 7, 'n2'), true],
  ])('%s: %s', (_name, s, expected) => {
    expect(isServerAhead(s, local)).toBe(expected);
  });
});

describe('LUNotePageController.start', () => {
  afterEach(() => vi.restoreAllMocks());

  it('begins the database open before the host has answered', () => {
    vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    // With neither the configuration nor the young mode answered, the start cannot get past its
    // first wait, so an open seen here did not depend on them.
    const never = () => new Promise<never>(() => undefined);
    const open = vi.spyOn(SqfliteManager.instance, 'database').mockImplementation(never);
    vi.spyOn(HttpManager, 'initConfig').mockImplementation(never);
    vi.spyOn(LUCommonChannel, 'getYoungerMode').mockImplementation(never);
    const controller = new LUNotePageController({ userId: '', jumpBookId: '', jumpUUID: '', jumpNoteId: '' });
    controller.start();
    expect(open).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});

describe('LUNotePageController first page', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row gives the time the engine needs and the time the view should show. The second row
  // tests the cap only while 1000 stays above `SKIP_LOADING_DELAY_MS`.
  it.each([
    ['the engine has its first page', 50, 50],
    ['the engine takes longer than its loading delay', 1000, SKIP_LOADING_DELAY_MS],
  ])('the reading view shows once %s', async (_name, skipMs, shownMs) => {
    vi.useFakeTimers();
    vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    vi.spyOn(LUCommonChannel, 'getYoungerMode').mockResolvedValue(false);
    const config = LUReadConfig.instance;
    for (const getter of ['getHYKaiTiFont', 'getReadFont'] as const) vi.spyOn(config, getter).mockResolvedValue(null);
    vi.spyOn(config, 'getClickTurnPage').mockResolvedValue(false);
    vi.spyOn(config, 'getTurnPageType').mockResolvedValue(LUTurnPageType.verticalType);
    vi.spyOn(JXReadConfigChannel, 'getFontSize').mockResolvedValue(18);
    vi.spyOn(JXReadConfigChannel, 'getLineSpace').mockResolvedValue(1);
    const never = new Promise<never>(() => undefined);
    // The second refresh and the isolate stay pending, so the run stops right after the state
    // turns to `reading` and the stub needs no chapter task method.
    const data = { initDataPreferCache: () => Promise.resolve(new LUNoteEngineData({ bookName: '', bid: 0, bookIndex: 0 })), initSecondRefreshData: () => never, openIsolate: () => never, stop: () => Promise.resolve() } as unknown as NoteData;
    const controller = new LUNotePageController({ userId: '', jumpBookId: '', jumpUUID: '', jumpNoteId: '' }, { newNoteData: () => Promise.resolve(data) });
    const engine = { firstSkip: new Promise<void>((resolve) => setTimeout(resolve, skipMs)), dispose: () => undefined } as unknown as LUNotePageEngine;
    vi.spyOn(controller.engineProvider, 'initEngine').mockReturnValue(engine);
    // `initEngine` is mocked and stores nothing in the provider, so the getter that the first page
    // wait reads must return the stub as well.
    vi.spyOn(controller.engineProvider, 'currentEngine', 'get').mockReturnValue(engine);
    vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
    void controller.initForNoteData();
    // One millisecond before the expected moment the page must still be loading; the next one must
    // switch it. Together they pin the exact time.
    await vi.advanceTimersByTimeAsync(shownMs - 1);
    expect(controller.state).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state).toBe('reading');
    controller.dispose();
  });
});
