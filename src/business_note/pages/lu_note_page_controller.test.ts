import { afterEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../base_util/lu_log_util';
import { NativeConfig } from '../../config/native_config';
import { NoteProgress } from '../data/entity/note_progress';
import { noteId } from '../data/entity/note_id';
import { NoteServerProgress } from '../data/entity/note_server_models';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { HttpManager } from '../../network/http_manager';
import { SqfliteManager } from '../data/cache_provider/sqflite_manager';
import { LUNotePageController, isServerAhead, noteAccountOf } from './lu_note_page_controller';

describe('noteAccountOf', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the host account', '10086', false],
    ['another id', '9', true],
    ['no id', '', false],
  ])('a route with %s reads the notes of the host account', (_name, routeUserId, logged) => {
    const log = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    const saved = NativeConfig.instance.uin;
    NativeConfig.instance.uin = '10086';
    try {
      expect(noteAccountOf(routeUserId)).toBe('10086');
    } finally {
      NativeConfig.instance.uin = saved;
    }
    const lines = log.mock.calls.map(([text]) => text);
    expect(lines.some((t) => t.includes('路由用户与当前账号不一致'))).toBe(logged);
    expect(lines.some((t) => t.includes(routeUserId) && routeUserId !== '')).toBe(false);
  });
});

describe('isServerAhead', () => {
  const server = (bidIndex: number | null, bid: number | null, uuid = 7, note = 'n1') => new NoteServerProgress(bid === null ? null : noteId(bid), noteId(uuid), note, bidIndex, 1, 0, null, '0');
  const local = new NoteProgress(2, 1, 0, noteId(100), noteId(7), 'n1');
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
