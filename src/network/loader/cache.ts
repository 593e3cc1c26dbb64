import type { Row } from '../../platform/sqlite/database';

/** A cached response. */
export interface Cache {
  readonly key: string;
  readonly response: string;
  /** Save time, epoch milliseconds. */
  readonly time: number;
}

/** A cached response as read back from a store. */
export interface CachedCopy extends Cache {
  /**
   * The store found the response to be well-formed JSON text as it read the row (as far as its
   * first NUL, where a store's check stops); false when it did not look or found otherwise.
   */
  readonly wellFormed: boolean;
}

/** A row of the HTTP cache table. */
export class CacheDbRecord implements CachedCopy {
  constructor(
    readonly key: string,
    readonly response: string,
    readonly time: number,
    readonly wellFormed = false,
  ) {}

  /** The row's columns, with the `wellFormed` verdict (1 or 0) when the read asked for it. */
  static fromMap(row: Row): CacheDbRecord {
    const { key, response, time, wellFormed } = row;
    if (typeof key !== 'string') throw new TypeError('http_cache: "key" is not a text');
    if (typeof response !== 'string') throw new TypeError('http_cache: "response" is not a text');
    if (typeof time !== 'number' && typeof time !== 'bigint') throw new TypeError('http_cache: "time" is not a number');
    return new CacheDbRecord(key, response, Number(time), wellFormed === 1);
  }
}

/** What the loaders need of a cache store. */
export interface CacheProvider {
  /** The row of `key`; none when missing or when its response is empty. */
  getCache(key: string): Promise<CachedCopy | null>;
  /** Whether `getCache` would give a row, without reading the response. */
  hasCache(key: string): Promise<boolean>;
  /** Replaces the row of the key; true when saved. */
  setCache(row: Cache): Promise<boolean>;
  deleteCache(key: string): Promise<number>;
}
