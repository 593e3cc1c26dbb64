import { decodeJson, type JsonObject } from '../../base_util/json_reader';
import { LULogUtil } from '../../base_util/lu_log_util';
import { REQUEST_METHOD } from '../net/result_data';
import type { CacheMode } from './cache_mode';

/** When a cached copy stops being fresh (epoch milliseconds), from the decoded copy and its save time. */
export type ExpiredTimeFunc = (data: JsonObject, saveTime: number) => number;

/** What a load hands to its callback. */
export type LoadDataResult = {
  success: boolean;
  /** The data came from the cache. */
  isCache: boolean;
  /** The JSON text of the response or of the cached copy; empty on failure. */
  data: string;
};

export type NetDataLoaderResult = { success: boolean; data: string };
export type LoadDiskDataResult = { acceptExpired: boolean; found: boolean; data: string };

/**
 * The expiry function's view of a cached copy: the JSON reader decodes `text` when the function
 * first reads it, so that a function that only looks at the save time costs no decoding.
 */
function decodedOnRead(text: string): JsonObject {
  let decoded: JsonObject | null = null;
  const copy = () => (decoded ??= decodeJson(text) as JsonObject);
  const empty: JsonObject = {};
  return new Proxy(empty, {
    get: (_t, key): unknown => Reflect.get(copy(), key),
    set: (_t, key, value) => Reflect.set(copy(), key, value),
    has: (_t, key) => Reflect.has(copy(), key),
    deleteProperty: (_t, key) => Reflect.deleteProperty(copy(), key),
    ownKeys: () => Reflect.ownKeys(copy()),
    getOwnPropertyDescriptor: (_t, key) => {
      const d = Reflect.getOwnPropertyDescriptor(copy(), key);
      return d && { ...d, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(copy()),
  });
}

const NOT_AN_OBJECT = 'cached copy is not a JSON object';

/** The index of the first character at or after `from` that is not JSON white space. */
function skipJsonSpace(text: string, from: number): number {
  let i = from;
  for (let c = text.charCodeAt(i); c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09; c = text.charCodeAt(++i));
  return i;
}

/**
 * Whether `text` is the empty JSON object; throws when it is no JSON object at all. A well-formed
 * text is an object when it opens with a brace, and the empty one when a brace closes it at once;
 * a NUL, where the store's check stops, sends the text to the plain parser like any other.
 */
function isEmptyJsonObject(text: string, wellFormed: boolean): boolean {
  if (wellFormed && !text.includes('\0')) {
    const open = skipJsonSpace(text, 0);
    if (text.charCodeAt(open) !== 0x7b) throw new TypeError(NOT_AN_OBJECT);
    return text.charCodeAt(skipJsonSpace(text, open + 1)) === 0x7d;
  }
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError(NOT_AN_OBJECT);
  return Object.keys(parsed).length === 0;
}

/** One cached request. */
export class Tarvel {
  url = '';
  cacheKey = '';
  cacheMode: CacheMode | null = null;
  /** The decoded cached copy, set when a cached row is read (decoded when first read). */
  data: JsonObject = {};
  private copyIsEmpty = true;
  saveTime = 0;
  expiredTimeFunc: ExpiredTimeFunc | null = null;
  /** A usable row existed when the load began. */
  hasCache = false;
  /** The network leg always sends a GET with the gateway's headers only. */
  method = REQUEST_METHOD.GET;
  headers: Record<string, unknown> = {};

  getCurrentTimeMillis(): number {
    return Date.now();
  }

  /**
   * Takes a cached copy; a text that is not a JSON object leaves `data` empty and throws. A text
   * the store found well-formed needs only its first tokens looked at; any other text goes to the
   * plain parser. The JSON reader, which keeps every number's literal, decodes the copy only when
   * the expiry function reads it.
   */
  parseData(text: string, saveTime: number, wellFormed = false): void {
    this.saveTime = saveTime;
    this.data = {};
    this.copyIsEmpty = true;
    this.copyIsEmpty = isEmptyJsonObject(text, wellFormed);
    if (this.expiredTimeFunc) this.data = decodedOnRead(text);
  }

  /** An empty copy, or one without an expiry function, always counts as expired. */
  isExpired(): boolean {
    if (this.copyIsEmpty || !this.expiredTimeFunc) return true;
    const expiredTime = this.expiredTimeFunc(this.data, this.saveTime);
    const currentTime = this.getCurrentTimeMillis();
    const hasExpired = currentTime >= expiredTime;
    LULogUtil.printLog(`Tarvel isExpired _url=${this.url} expiredTime=${expiredTime} currentTime=${currentTime} hasExpired=${hasExpired}`, { from: 'tarvel.ts' });
    return hasExpired;
  }
}
