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

/** One cached request. */
export class Tarvel {
  url = '';
  cacheKey = '';
  cacheMode: CacheMode | null = null;
  /** The decoded cached copy, set when a cached row is read. */
  data: JsonObject = {};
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
   * Takes a cached copy; a text that is not a JSON object leaves `data` empty and throws. Only the
   * expiry function reads the decoded copy: without one the text is only checked to be an object.
   */
  parseData(text: string, saveTime: number): void {
    this.saveTime = saveTime;
    this.data = {};
    const decoded: unknown = this.expiredTimeFunc ? decodeJson(text) : JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('cached copy is not a JSON object');
    if (this.expiredTimeFunc) this.data = decoded as JsonObject;
  }

  /** An empty copy, or one without an expiry function, always counts as expired. */
  isExpired(): boolean {
    if (Object.keys(this.data).length === 0 || !this.expiredTimeFunc) return true;
    const expiredTime = this.expiredTimeFunc(this.data, this.saveTime);
    const currentTime = this.getCurrentTimeMillis();
    const hasExpired = currentTime >= expiredTime;
    LULogUtil.printLog(`Tarvel isExpired _url=${this.url} expiredTime=${expiredTime} currentTime=${currentTime} hasExpired=${hasExpired}`, { from: 'tarvel.ts' });
    return hasExpired;
  }
}
