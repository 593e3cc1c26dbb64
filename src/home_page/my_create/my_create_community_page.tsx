/*
 * Shows a user's own publications under a tab bar and keeps the tabs in one mutable model that
 * lives as long as the page. An effect starts the load; the reply is written into the model, and a
 * rebuild callback then replaces the tab controller, the selected index and the set of opened tabs
 * together. Tab changes travel the other way, from the controller's listener into that index and
 * set. The body follows the model's data state: lists when complete, a retry view on error,
 * otherwise a loading animation.
 */
import { useEffect, useMemo, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { LUUserTabbar } from '../../base_ui/tab_bar/lu_user_tabbar';
import type { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { decodeJson } from '../../base_util/json_reader';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { StatusBarControl } from '../../status_bar/status_bar_control';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { UserInfoTabbarInfo } from '../models/user_center/user_info_tabbar_info';
import { UserCenterRequest } from '../models/user_center_request';
import { applyMyCreateTabbar, getDefaultIndex, LUUserPageCommunityTabbarModel, UGC_TAB_SUFFIX } from '../user_author_organization/lu_user_page_community_tabbar_model';
import { ugcTabList } from '../user_author_organization/tab_list/ugc_tab_lists';

const TAG = 'MyCreateCommunityPage';
const PN = 'page_release';
const LEADING = 42;

/** A tab-count reply text as read; none when it is no reply of that shape. */
function readTabbar(text: string): UserInfoTabbarInfo | null {
  // Decoding and record building may both throw, so one catch covers them. The log line carries
  // the error's name alone and not the reply's content.
  try {
    return UserInfoTabbarInfo.fromJson(decodeJson(text));
  } catch (e) {
    console.debug(`${TAG}\ttabbar not read: ${e instanceof Error ? e.name : 'error'}`);
    return null;
  }
}

/**
 * Loads the tab counts: a cached copy updates the tabs quietly; the network's result rebuilds the
 * page on the default tab, and so does the end of a load whose network part failed after a cached
 * copy (which gives no result of its own), so that the cached tabs show.
 */
async function requestTabbarData(model: LUUserPageCommunityTabbarModel, rebuild: () => void): Promise<void> {
  // The page does not subscribe to the model, so this assignment shows only when something else
  // causes a render.
  model.dataState = DataState.loading;
  let rebuilt = false;
  await UserCenterRequest.getTabbarData(model.userId ?? '', model.authorId ?? '', (result) => {
    // A failed result and an unreadable reply are both applied as null, so the model handles them
    // alike. A cached result is applied too, but returns before the rebuild.
    applyMyCreateTabbar(model, result.success ? readTabbar(result.data) : null);
    if (result.isCache) return;
    console.debug('tabbar 请求完成');
    rebuilt = true;
    rebuild();
  });
  // Without the flag a successful network load would rebuild twice, making a second controller and
  // returning the user to the default tab again.
  if (!rebuilt) rebuild();
}

function TabPage({ tab, model }: { tab: TabbarItem; model: LUUserPageCommunityTabbarModel }) {
  // Keyed on the tab id, so renders of the same tab reuse one analytics object. A tab id without a
  // suffix reports as "release_".
  const data = useMemo(() => new LUAnalyticsData(PN, `release_${UGC_TAB_SUFFIX[tab.id] ?? ''}`, PN), [tab.id]);
  return (
    <div data-testid="my-create-tab-page" data-type={tab.id} style={{ height: '100%' }}>
      <LUAnalyticsWidget data={data} child={ugcTabList(tab, { userId: model.userId ?? '', authorId: model.authorId ?? '', needRefresh: true, isMyCreate: true })} />
    </div>
  );
}

/** The user's own publications in six fixed tabs; the counts request picks the tab to open and each tab's first page. */
export function MyCreateCommunityPage({ userId, authorId }: { userId: string | null; authorId: string | null }) {
  const night = useLUTheme().isDark;
  // The lazy initializer runs once per mount, so the model keeps the ids it was first given. The
  // tabs must be set up here, because the controller below takes its length from them.
  const [model] = useState(() => {
    const m = new LUUserPageCommunityTabbarModel(userId, authorId);
    m.isMyCreate = true;
    m.initAllTabs();
    return m;
  });
  const [controller, setController] = useState(() => new LUTabController(model.alltabs.length, 0));
  const [, setRevision] = useState(0);
  const [index, setIndex] = useState(0);
  // Indexes of the tabs opened so far. Just these get a list, so a tab the user has not visited
  // builds nothing.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => {
    void quietly('setTranslucent', () => StatusBarControl.setTranslucent());
    void quietly('setNavigationBarColor', () => StatusBarControl.setNavigationBarColor());
  }, []);
  // The memo gives the load function a stable identity, so the effect below runs on mount and not
  // after each render. The inner void matters as well: an effect that returned the promise would
  // hand React something that is not a cleanup function.
  const load = useMemo(
    () => () =>
      void requestTabbarData(model, () => {
        // Read after the counts are applied, since the default depends on them. If it is 2, the
        // new controller starts at 2 and the opened set becomes {2}; lists opened before at other
        // indexes unmount until they are visited again.
        const first = getDefaultIndex(model);
        setController(new LUTabController(model.alltabs.length, first));
        setIndex(first);
        setShown(new Set([first]));
        setRevision((r) => r + 1);
      }),
    [model],
  );
  useEffect(load, [load]);
  // Runs again whenever a load replaces the controller. The value returned by addListener serves
  // as the cleanup, which detaches the listener from the old controller.
  useEffect(
    () =>
      controller.addListener(() => {
        const i = controller.index;
        setIndex(i);
        // React compares state by identity: returning the same set for a known tab avoids a
        // needless update, while a new tab needs a new set. Opening tab 3 from {0} gives {0, 3}.
        setShown((s) => (s.has(i) ? s : new Set([...s, i])));
      }),
    [controller],
  );

  const complete = model.dataState === DataState.complete;
  let body;
  if (complete) {
    // Opened tabs stay mounted and are merely hidden, so going back to one keeps its list. The key
    // includes the first page's number, so a load that brings a new first page object remounts
    // that list instead of leaving old rows in it.
    body = model.alltabs.map((tab, i) =>
      shown.has(i) ? (
        <div key={`${tab.id}-${firstPageKey(tab)}`} hidden={i !== index} style={{ height: '100%' }}>
          <TabPage tab={tab} model={model} />
        </div>
      ) : null,
    );
  } else if (model.dataState === DataState.error) {
    body = <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={load} />;
  } else {
    body = (
      <div data-testid="my-create-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: cssW(30) }}>
        <LoadingJevView autoPlay />
      </div>
    );
  }
  // With content-box sizing the status bar's padding is added to the 48 units of the bar instead
  // of being taken out of them. The tab bar waits for the complete state, but the back button is
  // there in every state.
  return (
    <div data-testid="my-create-page" data-state={model.dataState ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <div style={{ paddingTop: LUDeviceUtil.statusBarHeight, height: cssW(48), boxSizing: 'content-box', display: 'flex', alignItems: 'center', flexShrink: 0, background: luVar('gray100') }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="my-create-back"
          onClick={() => void SystemNavigator.pop(true)}
          style={{ width: cssW(LEADING), height: '100%', border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }}
        >
          <LUImageAsset path={night ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
        </button>
        <div data-testid="my-create-tab-bar" style={{ flex: 1, minWidth: 0 }}>
          {complete && <LUUserTabbar items={model.alltabs} controller={controller} />}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}

/**
 * Weak keys let a dropped first page be collected. Living at module level, the map gives the same
 * object the same number across renders and mounts.
 */
const pageKeys = new WeakMap<object, number>();
let nextPageKey = 1;
/** A key per first page: a new first page makes its list anew. */
function firstPageKey(tab: TabbarItem): number {
  // Zero is kept for tabs without a first page and cannot clash, because the counter starts at 1.
  if (!tab.extData) return 0;
  let key = pageKeys.get(tab.extData);
  // The first object seen gets 1 and the next one 2; asking again for the first still gives 1.
  if (key === undefined) pageKeys.set(tab.extData, (key = nextPageKey++));
  return key;
}

export default MyCreateCommunityPage;
