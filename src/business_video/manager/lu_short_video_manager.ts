/*
 * Fetches playlet details, merges the server's watch progress with the progress kept on the
 * device, saves new progress and moves progress kept without an account into the account that logs
 * in. Each operation that touches stored progress first asks the host for the login map and
 * derives the account from it, so a change of user takes effect on the next call. On loading, the
 * side with the later report time wins, and the store is rewritten only when the result calls for
 * it. One shared instance holds the last save, which limits repeated saves, and the mark that
 * keeps migrations from overlapping.
 */
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LULogUtil } from '../../base_util/lu_log_util';
import { DEFAULT_ACCOUNT, LuShortVideoLocalHelper } from '../store/lu_short_video_local_helper';
import { LuShortVideoCatalogueItemModel, type LuShortVideoInfoModel } from '../store/lu_short_video_models';
import { LuShortVideoSpLoader } from '../store/lu_short_video_sp_loader';
import { VideoClock } from '../video_clock';
import { LuShortVideoInfoNetLoader } from './lu_short_video_info_net_loader';
import type { LuShortVideoAuthResponse, LuShortVideoInfoResponse } from './lu_short_video_responses';

type LoginMap = Record<string, unknown>;
/**
 * A value that is not a string becomes '', so an id the host sends as a number counts as absent.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

function log(text: string): void {
  LULogUtil.printLog(`LUShortVideoManager ${text}`);
}

function errorName(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : 'error';
}

/** The merged record and whether it must be written to the local store. */
export type LuShortVideoInfoCompileModel = { infoModel: LuShortVideoInfoModel; isNeedChangeLocalProgress: boolean };

type LastSave = { pid: number; uuid: number; vid: number; progress: number; time: number };

/** Playlet information, authorisation, progress and its migration, for the process. */
export class LUShortVideoManager {
  static readonly instance = new LUShortVideoManager();

  /** The store front's video cards share this mute state. */
  muted = true;
  /**
   * One slot for the whole process, not one per episode: saving another episode replaces it, and
   * the next save of the first episode is then not held back.
   */
  private lastSave: LastSave | null = null;
  curPlayProgress = new LuShortVideoCatalogueItemModel();
  private migrating = false;
  private readonly local = LuShortVideoLocalHelper.instance;

  /** The host's login map, asked afresh; null when the host refused. */
  private async loginMap(): Promise<LoginMap | null> {
    try {
      return await VelmorixLoginChannel.getLoginUserInfo();
    } catch (e) {
      log(`getLoginUserInfo failed: ${errorName(e)}`);
      return null;
    }
  }

  /** The logged-in user's id, else the last logged-in user's, else the default account. */
  static accountOf(map: LoginMap | null): string {
    // The flag is compared with the text '1'; a number 1 or a boolean true counts as logged out.
    if (map?.isLogin === '1') return textOf(map.userId);
    const last = textOf(map?.lastLoginUin);
    return last !== '' ? last : DEFAULT_ACCOUNT;
  }

  /** A store call that fails (the file cannot be opened) is logged and answers `fallback`. */
  private async store<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T> {
    try {
      // The await is needed here: returning the bare promise would let a rejection pass this catch
      // and reach the caller.
      return await run();
    } catch (e) {
      log(`${what} failed: ${errorName(e)}`);
      return fallback;
    }
  }

  async getShortVideoInfo(pid: number): Promise<LuShortVideoInfoResponse> {
    // The account is settled once, before the network request, so the read and the write below go
    // to the same account even if the user changes meanwhile.
    const account = LUShortVideoManager.accountOf(await this.loginMap());
    const answer = await new LuShortVideoInfoNetLoader().loadShortVideoInfo(pid);
    const server = answer.infoModel;
    if (answer.code !== 0 || !server) {
      log(`play info pid=${pid} code=${answer.code}`);
      return answer;
    }
    // The playlet's row and its episodes in one read.
    const localRecord = await this.store('getShortVideoWithCatalogue', () => this.local.getShortVideoWithCatalogue(account, pid), null);
    // Null means either that nothing is stored or that the read failed. In both cases the server's
    // answer is returned unmerged, and it is stored only with complete progress.
    if (!localRecord) {
      if (server.hasProgress) await this.store('updateInfoAndCatalogue', () => this.local.updateInfoAndCatalogue(account, server), false);
      return answer;
    }
    const merged = this.compileShortVideoInfo(localRecord, server);
    answer.infoModel = merged.infoModel;
    // A differing content version alone sets the flag, so completeness is checked as well; a
    // record without complete progress is not written.
    if (merged.isNeedChangeLocalProgress && merged.infoModel.hasProgress) {
      await this.store('updateInfoAndCatalogue', () => this.local.updateInfoAndCatalogue(account, merged.infoModel), false);
    }
    return answer;
  }

  /** Merges the local progress into the server record (changed in place). */
  compileShortVideoInfo(local: LuShortVideoInfoModel, server: LuShortVideoInfoModel): LuShortVideoInfoCompileModel {
    const now = VideoClock.nowMs();
    const L = local.progressReportTime;
    const S = server.progressReportTime;
    // Moves the four progress fields together, so the episode, its position and its report time
    // stay from one side. The time is passed in because it may have been cut to the present.
    const takeLocal = (t: number) => {
      server.progressUuid = local.progressUuid;
      server.progressProgress = local.progressProgress;
      server.progressTotalTime = local.progressTotalTime;
      server.progressReportTime = t;
    };
    let need = false;
    // Equal times, two nulls included, leave the server's values in place and need no write unless
    // the content version differs.
    if (S === L) need = false;
    else if (S !== null && L !== null) {
      // A local time ahead of the clock would beat the server until the clock caught up, so it is
      // cut to now. With L 9000, now 5000 and S 6000 the server wins; with S 1000 the local
      // progress wins with time 5000, and `need` is true so that the stored 9000 is replaced.
      const t = Math.min(L, now);
      if (S >= t) need = true;
      else {
        takeLocal(t);
        need = L > now;
      }
    } else if (S !== null) need = true;
    else if (L !== null) takeLocal(Math.min(L, now));
    if (server.contentUpdateTime !== local.contentUpdateTime) need = true;

    const localByUuid = new Map<number | null, LuShortVideoCatalogueItemModel>();
    // With a duplicate uuid the first episode wins.
    for (const l of local.catalogueList ?? []) if (!localByUuid.has(l.uuid)) localByUuid.set(l.uuid, l);
    server.catalogueList = (server.catalogueList ?? []).map((e) => {
      if (!local.catalogueList || local.catalogueList.length === 0) return e;
      // Must run after the choice above, since it relies on the server record's final
      // progressUuid. That episode takes the merged record's progress, which may be newer than its
      // own row; the others take their local row, matched by uuid because the lists may differ in
      // order or length.
      const from = e.uuid === server.progressUuid ? server : localByUuid.get(e.uuid);
      if (from) {
        e.progressProgress = from.progressProgress;
        e.progressTotalTime = from.progressTotalTime;
        e.progressReportTime = from.progressReportTime;
      }
      return e;
    });
    return { infoModel: server, isNeedChangeLocalProgress: need };
  }

  authShortVideo(pid: number, vid: number | null, uuid: number | null): Promise<LuShortVideoAuthResponse> {
    return new LuShortVideoInfoNetLoader().authShortVideo(pid, vid, uuid);
  }

  /** Saves progress locally and, for a logged-in user unless `localOnly` is 1, hands it to the host. */
  async uploadProgress(pid: number, uuid: number, vid: number, progress: number, totalTime: number, localOnly: number): Promise<void> {
    const now = VideoClock.nowMs();
    const last = this.lastSave;
    // Skips only when the same episode comes again within 1 s and has moved less than 2. After a
    // save at 10, an 11 half a second later is skipped and a 12 is saved.
    if (last && last.pid === pid && last.uuid === uuid && last.vid === vid && progress - last.progress < 2 && now - last.time < 1000) return;
    // Set before the first await, so a call arriving while this one is still saving is already
    // measured against it. A skipped call leaves it alone, so small steps add up to the 2.
    this.lastSave = { pid, uuid, vid, progress, time: now };
    const map = await this.loginMap();
    const account = LUShortVideoManager.accountOf(map);
    // A failed local save is only logged, and the hand-off below still happens. Both get the same
    // `now`, so the two copies carry one report time.
    await this.store('updateProgress', () => this.local.updateProgress(account, pid, uuid, vid, progress, totalTime, now), false);
    if (localOnly !== 1 && map?.isLogin === '1') {
      await new LuShortVideoInfoNetLoader().uploadProgressForSignleWithoutCallback(pid, uuid, progress, totalTime, now);
    }
  }

  /** The episode's saved progress when all three of its fields are present. */
  async getCatalogItemProgressFromLocal(pid: number, uuid: number): Promise<LuShortVideoCatalogueItemModel | null> {
    const account = LUShortVideoManager.accountOf(await this.loginMap());
    const item = await this.store('getCatalogItemProgress', () => this.local.getCatalogItemProgress(account, pid, uuid), null);
    return item && item.progressProgress !== null && item.progressTotalTime !== null && item.progressReportTime !== null ? item : null;
  }

  /** The playlet's last watched episode. */
  async getLastPlayCatalogItemProgressFromLocal(pid: number): Promise<LuShortVideoCatalogueItemModel | null> {
    const account = LUShortVideoManager.accountOf(await this.loginMap());
    const record = await this.store('getOnlyShortVideoProgress', () => this.local.getOnlyShortVideoProgress(account, pid), null);
    // The playlet's row names the episode, and the episode's own row is then read for the answer.
    // Incomplete progress on the playlet counts as nothing watched.
    if (!record?.hasProgress || record.progressUuid === null) return null;
    const uuid = record.progressUuid;
    return this.store('getCatalogItemProgress', () => this.local.getCatalogItemProgress(account, pid, uuid), null);
  }

  updateCurPlayProgress(pid: number, uuid: number, vid: number, progress: number, totalTime: number): void {
    // Changes the existing object, so holders of a reference see the new values; its
    // progressReportTime is not touched.
    Object.assign(this.curPlayProgress, { pid, uuid, vid, progressProgress: progress, progressTotalTime: totalTime });
  }

  /**
   * Once per logged-in account: copies the progress kept without an account into it (emptying the
   * default store only when every copy succeeded) and uploads the account's progress.
   */
  async migrateData(): Promise<void> {
    const map = await this.loginMap();
    if (map === null) return;
    const loggedIn = map.isLogin === '1';
    const u = textOf(map.userId);
    if (loggedIn && !this.migrating) {
      // Only the last account is remembered, so going from A to B and back to A migrates A again.
      // A failed migration leaves the success mark false, and the next call tries again.
      if (LuShortVideoSpLoader.getLastMigrateDataLoginUin() === u && LuShortVideoSpLoader.getLastMigrateDataSuccess()) {
        await LuShortVideoSpLoader.setLastMigrateDataLoginUin(u);
        return;
      }
      this.migrating = true;
      let success = false;
      try {
        // migrateInto calls the store directly, not through `store`, so an SQL error ends up in
        // this catch and counts as a failure instead of looking like an empty store.
        success = await this.migrateInto(u);
      } catch (e) {
        log(`migrateData failed: ${errorName(e)}`);
      } finally {
        this.migrating = false;
      }
      await LuShortVideoSpLoader.setLastMigrateDataSuccess(success);
    }
    // Also reached when logged out or while another migration runs. A logged-out map without a
    // userId records '', so the next login does not match and migrates.
    await LuShortVideoSpLoader.setLastMigrateDataLoginUin(u);
  }

  private async migrateInto(u: string): Promise<boolean> {
    const kept = await this.local.getAllVideoInfoWithCatalogue();
    let copied = true;
    if (kept && kept.length > 0) {
      // The store call stands before `&& copied`, so the remaining records are still tried after
      // one fails. With results false and then true, `copied` stays false and the default store is
      // kept for the next attempt.
      for (const record of kept) copied = (await this.local.updateInfoAndCatalogue(u, record)) && copied;
      if (copied) await this.local.removeAllShortVideoInfo();
      log(`migrateData copied ${kept.length} playlets, all stored: ${copied}`);
    }
    // Read after the copy, so the upload covers the records just copied together with those the
    // account already had.
    const records = await this.local.getAllVideoInfoWithoutCatalogue(u);
    if (!records || records.length === 0) return copied;
    const answer = await new LuShortVideoInfoNetLoader().uploadProgress(records);
    log(`migrateData uploaded ${records.length} playlets: code=${answer.code}`);
    return copied && answer.code === 0;
  }
}
