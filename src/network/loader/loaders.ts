import { reportCaughtError, runGuarded } from '../../base_util/error_sink';
import { LULogUtil } from '../../base_util/lu_log_util';
import { HttpCacheDBProvider } from '../db_provider/http_cache_db_provider';
import type { CachedCopy, CacheProvider } from './cache';
import { CACHE_AT_ONCE_MODES, CacheMode, FALLBACK_MODES, FRESH_FIRST_MODES } from './cache_mode';
import { DiskDataLoader, NetDataLoader } from './data_loaders';
import type { LoadDataResult, LoadDiskDataResult, NetDataLoaderResult, Tarvel } from './tarvel';

export type LoadCallback = (result: LoadDataResult) => void;

const FAILED: LoadDataResult = Object.freeze({ success: false, isCache: false, data: '' });

/** Results of one streaming load, handed to its listener asynchronously and in the order added. */
export class LoadDataStream {
  private listener: LoadCallback | null = null;
  private delivery: Promise<void> = Promise.resolve();

  get hasListener(): boolean {
    return this.listener !== null;
  }

  listen(listener: LoadCallback): void {
    this.listener = listener;
  }

  add(result: LoadDataResult): void {
    this.delivery = this.delivery.then(() => {
      const listener = this.listener;
      if (listener) runGuarded('TARVEL AsyncLoader callback', () => listener(result));
    });
  }

  /** Settles once every result added so far has been handed over. */
  delivered(): Promise<void> {
    return this.delivery;
  }
}

/** A loader: one request's legs over a cache store of its own. */
export abstract class BaseLoader<T> {
  readonly store: CacheProvider = new HttpCacheDBProvider();
  /** The row read when the load began: key, time and response in one statement. */
  private row: CachedCopy | null = null;
  private rowRead: Promise<boolean> | null = null;

  constructor(
    readonly tarvel: Tarvel,
    protected readonly callback: LoadCallback,
  ) {}

  abstract loadData(): Promise<T>;

  protected get mode(): CacheMode | null {
    return this.tarvel.cacheMode;
  }

  /** Reads the row once per load. */
  protected hasCache(): Promise<boolean> {
    this.rowRead ??= this.store.getCache(this.tarvel.cacheKey).then((row) => {
      this.row = row;
      this.tarvel.hasCache = row !== null;
      return row !== null;
    });
    return this.rowRead;
  }

  /**
   * Whether the load goes to the network before any cached copy. Such a load does not wait for the
   * cache store: the row, needed only when the network fails, is read beside the network leg.
   */
  protected startsWithNetwork(): boolean {
    if (FRESH_FIRST_MODES.has(this.mode) || CACHE_AT_ONCE_MODES.has(this.mode)) return false;
    // A read nobody waits for fails quietly; the fallback that waits for it sees its error.
    if (FALLBACK_MODES.has(this.mode)) this.hasCache().catch(() => undefined);
    return true;
  }

  /** A failed network leg falls back to the cached copy, even expired, in the fallback modes when there is one. */
  protected async fallsBackToCache(): Promise<boolean> {
    return FALLBACK_MODES.has(this.mode) && (await this.hasCache());
  }

  protected loadNetData(): Promise<NetDataLoaderResult> {
    const t = this.tarvel;
    return new NetDataLoader(t.url, t.method, t.headers).loadData();
  }

  protected loadDiskData(acceptExpired: boolean): Promise<LoadDiskDataResult> {
    return new DiskDataLoader(this.tarvel, this.store, acceptExpired, this.row).loadData();
  }

  /** Saves a network copy without waiting; a failed save is only printed. */
  protected saveCache(response: string): void {
    this.store.setCache({ key: this.tarvel.cacheKey, response, time: Date.now() }).catch((e: unknown) => console.debug(`saveCache error: ${String(e)}`));
  }
}

/** Hands exactly one result to the callback and completes with it. */
export class SyncLoader extends BaseLoader<LoadDataResult> {
  async loadData(): Promise<LoadDataResult> {
    let outcome: LoadDataResult;
    if (this.startsWithNetwork()) {
      outcome = await this.tryLoadNetData();
    } else if (await this.hasCache()) {
      if (FRESH_FIRST_MODES.has(this.mode)) outcome = await this.tryLoadDiskData(false);
      else outcome = await this.tryLoadDiskData(true);
    } else {
      outcome = await this.tryLoadNetData();
    }
    this.callback(outcome);
    LULogUtil.printLog(`TARVEL SyncLoader \turl: ${this.tarvel.url} \tisSuccess: ${outcome.success} \tisCache: ${outcome.isCache}`, { from: 'loaders.ts' });
    return outcome;
  }

  private async tryLoadNetData(): Promise<LoadDataResult> {
    const net = await this.loadNetData();
    if (net.success) {
      this.saveCache(net.data);
      return { success: true, isCache: false, data: net.data };
    }
    if (await this.fallsBackToCache()) return this.tryLoadDiskData(true);
    return FAILED;
  }

  private async tryLoadDiskData(acceptExpired: boolean): Promise<LoadDataResult> {
    const disk = await this.loadDiskData(acceptExpired);
    if (disk.found) return { success: true, isCache: true, data: disk.data };
    if (acceptExpired) return { success: false, isCache: true, data: '' };
    return this.tryLoadNetData();
  }
}

/**
 * Hands the cached copy first where the mode says so and the network copy after it. Completes
 * with the stream once the results of its awaited legs have reached the callback; legs it starts
 * without waiting deliver later.
 */
export class AsyncLoader extends BaseLoader<LoadDataStream> {
  readonly stream = new LoadDataStream();

  async loadData(): Promise<LoadDataStream> {
    if (!this.stream.hasListener) {
      this.stream.listen((r) => {
        LULogUtil.printLog(`TARVEL AsyncLoader \turl:${this.tarvel.url} \tisSuccess:${r.success} \tisCache:${r.isCache}`, { from: 'loaders.ts' });
        this.callback(r);
      });
    }
    if (this.startsWithNetwork()) {
      await this.tryLoadNetData();
    } else if (await this.hasCache()) {
      if (FRESH_FIRST_MODES.has(this.mode)) await this.tryLoadDiskData();
      else await this.tryLoadExpiredDiskData();
    } else {
      await this.tryLoadNetData();
    }
    await this.stream.delivered();
    return this.stream;
  }

  private sendStream(result: LoadDataResult): void {
    this.stream.add(result);
  }

  /** Runs a leg without waiting; its errors go to the error sink. */
  private detach(leg: () => Promise<void>): void {
    leg().catch((e: unknown) => reportCaughtError('TARVEL AsyncLoader', e));
  }

  private async tryLoadNetData(): Promise<void> {
    const net = await this.loadNetData();
    if (net.success) {
      this.sendStream({ success: true, isCache: false, data: net.data });
      this.saveCache(net.data);
    } else if (await this.fallsBackToCache()) {
      await this.tryLoadExpiredDiskData();
    } else {
      this.sendStream(FAILED);
    }
  }

  private async tryLoadDiskData(): Promise<void> {
    const disk = await this.loadDiskData(false);
    if (disk.found) this.sendStream({ success: true, isCache: true, data: disk.data });
    else this.detach(() => this.tryLoadNetData());
  }

  private async tryLoadExpiredDiskData(): Promise<void> {
    const disk = await this.loadDiskData(true);
    this.sendStream({ success: disk.found, isCache: true, data: disk.data });
    if (this.mode === CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET || (this.mode === CacheMode.CACHE_MODE_DEFAULT_CACHE && this.tarvel.isExpired())) {
      this.detach(() => this.appendLoadNetData());
    }
  }

  private async appendLoadNetData(): Promise<void> {
    const net = await this.loadNetData();
    if (!net.success) return;
    this.sendStream({ success: true, isCache: false, data: net.data });
    this.saveCache(net.data);
  }
}
