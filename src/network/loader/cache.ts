import type { Row } from '../../platform/sqlite/database';

/** A cached response. */
export interface Cache {
  readonly key: string;
  readonly response: string;
  /** Save time, epoch milliseconds. */
  readonly time: number;
}

/** A row of the HTTP cache table. */
export class CacheDbRecord implements Cache {
  constructor(
    readonly key: string,
    readonly response: string,
    readonly time: number,
  ) {}

  static fromMap(row: Row): CacheDbRecord {
    const { key, response, time } = row;
    if (typeof key !== 'string') throw new TypeError('http_cache: "key" is not a text');
    if (typeof response !== 'string') throw new TypeError('http_cache: "response" is not a text');
    if (typeof time !== 'number' && typeof time !== 'bigint') throw new TypeError('http_cache: "time" is not a number');
    return new CacheDbRecord(key, response, Number(time));
  }
}

/** What the loaders need of a cache store. */
export interface CacheProvider {
  /** The row of `key`; none when missing or when its response is empty. */
  getCache(key: string): Promise<Cache | null>;
  /** Whether `getCache` would give a row, without reading the response. */
  hasCache(key: string): Promise<boolean>;
  /** Replaces the row of the key; true when saved. */
  setCache(row: Cache): Promise<boolean>;
  deleteCache(key: string): Promise<number>;
}
