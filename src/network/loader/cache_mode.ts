/** How a load uses the HTTP cache. */
export enum CacheMode {
  /** Network only. */
  CACHE_MODE_NOT_USE_CACHE = 'CACHE_MODE_NOT_USE_CACHE',
  /** Network first; the cached copy, even expired, when the network fails. */
  CACHE_MODE_USE_CACHE_WHEN_NET_ERROR = 'CACHE_MODE_USE_CACHE_WHEN_NET_ERROR',
  /** A fresh cached copy first; else the network; the cached copy, even expired, when that fails. */
  CACHE_MODE_USE_CACHE_PRIORITY = 'CACHE_MODE_USE_CACHE_PRIORITY',
  /** A fresh cached copy first; else the network only. */
  CACHE_MODE_USE_CACHE_NOT_EXPIRED = 'CACHE_MODE_USE_CACHE_NOT_EXPIRED',
  /** The cached copy, even expired, at once; then the network when that copy has expired. */
  CACHE_MODE_DEFAULT_CACHE = 'CACHE_MODE_DEFAULT_CACHE',
  /** The cached copy, even expired, at once; then always the network. */
  CACHE_MODE_USE_CACHE_BEFORE_NET = 'CACHE_MODE_USE_CACHE_BEFORE_NET',
}

/** The modes that hand over exactly one result. */
export const ONE_RESULT_MODES: ReadonlySet<CacheMode> = new Set([
  CacheMode.CACHE_MODE_NOT_USE_CACHE,
  CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR,
  CacheMode.CACHE_MODE_USE_CACHE_PRIORITY,
  CacheMode.CACHE_MODE_USE_CACHE_NOT_EXPIRED,
]);

/** The modes whose network failure falls back to the cached copy. */
export const FALLBACK_MODES: ReadonlySet<CacheMode | null> = new Set([CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR, CacheMode.CACHE_MODE_USE_CACHE_PRIORITY]);
/** The modes that first try a fresh cached copy. */
export const FRESH_FIRST_MODES: ReadonlySet<CacheMode | null> = new Set([CacheMode.CACHE_MODE_USE_CACHE_PRIORITY, CacheMode.CACHE_MODE_USE_CACHE_NOT_EXPIRED]);
/** The modes that hand over the cached copy, even expired, at once. */
export const CACHE_AT_ONCE_MODES: ReadonlySet<CacheMode | null> = new Set([CacheMode.CACHE_MODE_DEFAULT_CACHE, CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET]);
