import { prefixed } from '../../../base_channel/channel_dispatch';
import type { RelayAllowList } from '../../../platform/bridge/host_relay';
import { PROXY_SERVICE_CHANNEL } from '../../../proxy/http_proxy';
import { NoteChapterCache } from '../entity/note_cache_records';
import { noteId } from '../entity/note_id';

/** The one message between the note data facade and its background engine. */
export type Command = { code: number; payload: unknown; payload2: unknown };

export const CommandCode = {
  /** Both ways: the engine's port; the facade's start. */
  START: 0,
  ACK: 1,
  SAVE_PROGRESS: 3,
  CHAPTER_TASKS: 6,
  CONTENT_TASKS: 7,
  UPDATE_CONTENT: 8,
  REFRESH_BOOKS: 9,
  BOOK_CHAPTERS: 10,
  WORK_DONE: 11,
  CLOSE: 100,
} as const;

export function command(code: number, payload: unknown = null, payload2: unknown = null): Command {
  return { code, payload, payload2 };
}

/** The command a message carries: an object with an integer `code`; none for anything else. */
export function readCommand(data: unknown): Command | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { code, payload, payload2 } = data as Record<string, unknown>;
  if (typeof code !== 'number' || !Number.isSafeInteger(code)) return null;
  return { code, payload: payload ?? null, payload2: payload2 ?? null };
}

/** Where commands go: a worker, its scope or a message port. */
export interface CommandPort {
  postMessage(message: Command, transfer?: Transferable[]): void;
}

/** What the facade's start hands to the engine: its way to the host and to the page's database engine. */
export type EngineStartPorts = { host: MessagePort; database: MessagePort };

export function readStartPorts(payload: unknown): EngineStartPorts | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { host, database } = payload as Record<string, unknown>;
  return host instanceof MessagePort && database instanceof MessagePort ? { host, database } : null;
}

/**
 * A chapter row as it crosses: plain values, the book id as its decimal text, and the catalog's
 * text as null where it is the chapters' own (most books'), so that it is copied once.
 */
export function chapterCacheMessage(cache: NoteChapterCache): Record<string, unknown> {
  const f = cache.fields;
  return { ...f, bid: f.bid.toString(), catalogChapters: f.catalogChapters === f.chapters ? null : f.catalogChapters };
}

export function chapterCacheOfMessage(value: unknown): NoteChapterCache | null {
  if (typeof value !== 'object' || value === null) return null;
  const f = value as Record<string, unknown>;
  const texts = ['uin', 'chapters'] as const;
  const numbers = ['count', 'code', 'isContentExpired', 'lastUpdateTime', 'createdTime'] as const;
  if (typeof f.bid !== 'string' || !/^-?\d+$/.test(f.bid) || texts.some((k) => typeof f[k] !== 'string') || numbers.some((k) => typeof f[k] !== 'number')) return null;
  if (f.catalogChapters !== null && typeof f.catalogChapters !== 'string') return null;
  const text = (k: (typeof texts)[number]) => f[k] as string;
  const num = (k: (typeof numbers)[number]) => f[k] as number;
  return new NoteChapterCache({
    uin: text('uin'),
    bid: noteId(f.bid),
    count: num('count'),
    code: num('code'),
    isContentExpired: num('isContentExpired'),
    chapters: text('chapters'),
    catalogChapters: f.catalogChapters ?? text('chapters'),
    lastUpdateTime: num('lastUpdateTime'),
    createdTime: num('createdTime'),
  });
}

/** The host calls the engine's worker may make: the log, and what the HTTP client asks. */
export const ENGINE_HOST_CALLS: RelayAllowList = {
  [prefixed('log_channel')]: ['printLog'],
  [prefixed('config')]: ['getBuildConfig', 'getHttpHeaders', 'isDebugMode'],
  [prefixed('http_proxy')]: ['debug', 'proxy'],
  [PROXY_SERVICE_CHANNEL]: ['getProxyHost', 'getProxyPort'],
};
