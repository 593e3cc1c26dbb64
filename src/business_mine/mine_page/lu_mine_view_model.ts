/*
 * Holds the state behind the mine tab and decides which load result may change it. `refreshData`
 * numbers each reload, reads login and red-dot state from the host and starts the request; the
 * reply comes back later through `loadDataCallback`, which swaps in the header and cards. Since
 * reloads can overlap, `#sequence`, `#shown` and `#pullSequence` decide whether a result is
 * applied and whether it ends the pull-down. `initModel` starts the first load and the tab
 * listener, and `dispose` cancels that listener.
 */
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LUMineTabChannel } from '../../base_channel/lu_mine_tab_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUPick } from '../../base_util/lu_pick';
import { LUMainTabbarType } from '../../base_util/main_tab/lu_main_tabbar_type';
import { LUMainTabRepeatClickEvent, LUMainTabSubTabScrollEvent } from '../../base_util/main_tab/lu_main_tab_events';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { LUMineInfoCardModel } from '../card/widget/info/lu_mine_info_card_model';
import { LUMineCardParse, parseCards, type LUMineCardProvider } from '../card_parse/lu_mine_card_parse';
import { LuMineController } from '../card_parse/lu_mine_controller';
import { LUMineRequest } from '../request/lu_mine_request';

export const REFRESH_SUCCESS = '刷新成功';
export const NETWORK_ERROR = '网络异常，请稍后重试';

const log = (text: string, force = false) => LULogUtil.printLog(text, { isForceWriteFile: force });
const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** The host's login-user map; an empty map when the host fails (logged). */
async function loginUserInfo(): Promise<Record<string, unknown>> {
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a rejection
    // pass this `catch` and reach the caller.
    return await VelmorixLoginChannel.getLoginUserInfo();
  } catch (e) {
    log(`LUMineViewModel getLoginUserInfo failed: ${errorName(e)}`);
    return {};
  }
}

/** The host's red-dot map; empty when the host cannot give one. */
async function redDotMap(): Promise<Record<string, unknown>> {
  try {
    return LUPick.picked(await LUMineTabChannel.getRedDot()).asMapOrEmpty();
  } catch (e) {
    log(`LUMineViewModel getRedDot failed: ${errorName(e)}`);
    return {};
  }
}

/** The host's last login kind; 0 when it cannot be read (logged). */
async function lastLogin(): Promise<number> {
  try {
    return await LUMineTabChannel.getLastLogin();
  } catch (e) {
    log(`LUMineViewModel lastLogin unreadable: ${errorName(e)}`);
    return 0;
  }
}

const isLoggedIn = (info: Record<string, unknown>) => LUPick.picked(info, 'isLogin').asIntOr(0) === 1;

/** The mine tab's data: the header's model and the cards of the last reply. */
export class LUMineViewModel extends LUBasePageViewModel {
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  infoCardModel = LUMineInfoCardModel.fromJson({});
  providerList: LUMineCardProvider[] = [];
  defaultProviderList: LUMineCardProvider[] = [];
  /** Reloads overlap: each carries its number, and a result older than the one shown is dropped. */
  #sequence = 0;
  /**
   * The number of the reload that last settled the page, 0 before the first. With 4 here, a result
   * of reload 3 is dropped while 4 and 5 pass.
   */
  #shown = 0;
  /** The reload a pull-down started; its outcome ends the pull-down. */
  #pullSequence: number | null = null;
  #repeatClick: { cancel(): void } | null = null;

  initModel(): void {
    log('LUMineViewModel initModel');
    void this.refreshData({ isRefresh: false });
    this.#repeatClick = LUEventBusUtil.getEventBus().on(LUMainTabRepeatClickEvent, (e) => {
      if (e.type !== LUMainTabbarType.mine) return;
      LUEventBusUtil.getEventBus().fire(new LUMainTabSubTabScrollEvent(LUMainTabbarType.mine, 0));
      void LUMineTabChannel.setTabScrollOffset(0).catch((err: unknown) => log(`LUMineViewModel setTabScrollOffset failed: ${errorName(err)}`));
      void this.refreshController.beginRefresh();
    });
  }

  /** The pull-down: a reload when online, ended by that reload's outcome; offline it fails at once. */
  async onRefresh(): Promise<void> {
    if (!(await LUDeviceUtil.checkConnectivity())) {
      this.refreshController.endRefresh(IndicatorResult.fail, NETWORK_ERROR);
      this.refreshController.finishLoad(IndicatorResult.fail);
      return;
    }
    // `refreshData` draws its number before its first `await`, so the prediction holds: with
    // `#sequence` at 2, this stores 3 and the call below becomes reload 3. An `await` between the
    // two lines would let another reload take that number.
    this.#pullSequence = this.#sequence + 1;
    // Resolves once the load has started, not when its reply is in; `endPull` stops the indicator
    // later.
    await this.refreshData();
  }

  /** Ends a pending pull-down when the reload `seq` is the one it started or a newer one. */
  private endPull(seq: number, ok: boolean): void {
    // With a pull-down waiting on reload 3, the result of 2 is ignored, while 3 or 4 ends it; with
    // none pending nothing happens.
    if (this.#pullSequence === null || seq < this.#pullSequence) return;
    this.#pullSequence = null;
    this.refreshController.endRefresh(ok ? IndicatorResult.success : IndicatorResult.fail, ok ? REFRESH_SUCCESS : NETWORK_ERROR);
  }

  /** One reload; `isRefresh` is false only for the first load. */
  async refreshData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const seq = ++this.#sequence;
    const callback = (result: LoadDataResult) => void this.loadDataCallback(seq, result);
    // Both helpers turn a host failure into an empty map, so this line, which stands outside the
    // `try`, does not reject for it.
    const [info, dots] = await Promise.all([loginUserInfo(), redDotMap()]);
    try {
      if (isLoggedIn(info)) {
        // No map is handed over here, so the request asks the host for the login user again; the
        // logged-out path below passes `info` on instead.
        await LUMineRequest.asyncGetPersonal(isRefresh, callback);
        return;
      }
      const last = await lastLogin();
      // During the awaits above the page may have gone away or a newer reload may have been shown,
      // and neither may be overwritten.
      if (this.disposed || seq < this.#shown) return;
      this.infoCardModel = LUMineInfoCardModel.fromJson({}, { isLogin: false, lastLogin: last });
      if (!isRefresh && !(await LUDeviceUtil.checkConnectivity())) {
        this.#shown = seq;
        this.providerList = this.getDefaultProviderList(info, dots);
        this.refreshController.resetFooter();
        this.refreshController.endRefresh(IndicatorResult.success, REFRESH_SUCCESS);
        this.setComplete();
        return;
      }
      await LUMineRequest.asyncGetPersonal(isRefresh, callback, info);
    } catch (e) {
      // When the request throws before its load begins, `callback` does not run, so the pull-down
      // has to be ended here.
      log(`LUMineViewModel reload ${seq} did not start: ${errorName(e)}`, true);
      this.endPull(seq, false);
    }
  }

  /** The six cards of the offline first load, from an empty personal map. */
  getDefaultProviderList(info: Record<string, unknown>, dots: Record<string, unknown>): LUMineCardProvider[] {
    const controller = new LuMineController();
    controller.loginUserInfo = info;
    controller.redDotMap = dots;
    controller.parseJsonForAdConf({});
    this.defaultProviderList = parseCards(controller, {});
    return this.defaultProviderList;
  }

  /**
   * A load that failed before anything was shown: the header by the host's login state and the
   * default cards, so that the page is not left blank; a pull-down tries again.
   */
  private async showDefaults(seq: number): Promise<void> {
    const [info, dots, last] = await Promise.all([loginUserInfo(), redDotMap(), lastLogin()]);
    // Checked again after the host calls: cards that another reload has shown meanwhile must not
    // give way to defaults.
    if (this.disposed || seq < this.#shown || this.providerList.length > 0) return;
    this.#shown = seq;
    const loggedIn = isLoggedIn(info);
    this.infoCardModel = LUMineInfoCardModel.fromJson(loggedIn ? { userInfo: {} } : {}, { isLogin: loggedIn, lastLogin: last, userId: LUPick.picked(info, 'userId').asStringOr('') });
    this.providerList = this.getDefaultProviderList(info, dots);
    this.setError();
  }

  private async loadDataCallback(seq: number, result: LoadDataResult): Promise<void> {
    if (this.disposed) return;
    if (result.success !== true) {
      log(`loadCardData reload ${seq} failed, isCache ${result.isCache}`);
      this.endPull(seq, false);
      if (this.providerList.length === 0) await this.showDefaults(seq);
      return;
    }
    const isYoungerMode = await LUCommonChannel.getYoungerMode();
    const dots = await redDotMap();
    const info = await loginUserInfo();
    const data = result.data || '{}';
    if (this.disposed) return;
    if (seq < this.#shown) {
      log(`loadCardData reload ${seq} dropped: ${this.#shown} is shown`);
      // The dropped reload may still be one a pull-down waits for; it ends as a success because a
      // newer result has already settled the page.
      this.endPull(seq, true);
      return;
    }
    try {
      const reply = LUPick.picked(data);
      if (!reply.asMapOrNull()) throw new SyntaxError('the reply is not a JSON object');
      const code = reply.pick('code').asIntOr(-1, { truncate: true });
      if (code !== 0) {
        // A non-zero code also counts as shown, so an older reply arriving later is dropped
        // instead of replacing it.
        this.#shown = seq;
        this.endPull(seq, false);
        this.setError();
        log(`loadCardData nosuccess code ${code}, isCache ${result.isCache}, ${data.length} characters`, true);
        return;
      }
      const personal = reply.pick('personal').asMapOrEmpty();
      const last = await lastLogin();
      // `lastLogin` was one more wait, so the order is checked again; from here to the assignments
      // nothing awaits, and no other reload can step in between.
      if (this.disposed || seq < this.#shown) return;
      const loggedIn = isLoggedIn(info);
      // Header and cards are both built before a field changes: if parsing throws, the previous
      // pair stays on the page.
      const infoCardModel = LUMineInfoCardModel.fromJson(personal, { lastLogin: last, isLogin: loggedIn, userId: LUPick.picked(info, 'userId').asStringOr('') });
      const providers = LUMineCardParse.parse(personal, info, dots, result.isCache === true, isYoungerMode);
      this.#shown = seq;
      this.infoCardModel = infoCardModel;
      // A reply without cards keeps the previous list, and the pull-down then succeeds if that
      // list has any.
      if (providers.length > 0) this.providerList = providers;
      this.refreshController.resetFooter();
      this.endPull(seq, this.providerList.length > 0);
      this.setComplete();
      log(`loadCardData loadDataCallback success, isCache ${result.isCache}, ${data.length} characters`);
    } catch (e) {
      this.#shown = seq;
      this.endPull(seq, false);
      if (this.providerList.length > 0) this.setComplete();
      else this.setError();
      log(`loadCardData error ${errorName(e)}, ${data.length} characters`, true);
    }
  }

  override dispose(): void {
    // Loads under way are not cancelled; they stop at their `disposed` checks when their results
    // come in.
    this.#repeatClick?.cancel();
    this.#repeatClick = null;
    super.dispose();
  }
}
