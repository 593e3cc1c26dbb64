/*
 * Lists areas grouped under letters and turns a tap into a choice that is either saved or handed
 * back. One component serves two levels: without `cities` in its arguments it asks the server for
 * the areas, and with them it splits that string instead. Both paths meet in `citySections`, whose
 * result reaches the list through state. Tapping an area that has cities pushes 'CityPage' with
 * those cities as query parameters, while a named area without cities goes to `chooseArea`. The
 * `saveSelect` and `systemPop` flags travel unchanged to the second level and decide how the
 * choice ends there.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { MiddleDialog } from '../../base_ui/dialog/middle_dialog';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { defaultIndexBarOptions, IndexBarController } from '../../base_ui/index_expandable_listview/index_bar';
import { IndexExpandableListView } from '../../base_ui/index_expandable_listview/index_expandable_list_view';
import { SuspensionUtil } from '../../base_ui/index_expandable_listview/suspension_util';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { Pick } from '../../base_util/lu_pick';
import { ServerUrl } from '../../network/server_url';
import { PinyinService } from '../../platform/pinyin';
import { SystemNavigator } from '../../platform/system_navigator';
import { LUFontSize } from '../../theme/lu_font_size';
import { luVar } from '../../theme/theme_css';
import { LUBCSecondaryAppBar, SECONDARY_TOOLBAR_HEIGHT } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { decodeReply, loadUncached } from '../secondary_request';
import { LUBCWeekReadTimeRankEvent, NETWORK_ERROR_TOAST } from '../week_read_time_rank_page/lu_bc_week_read_time_rank_model';
import { citySections, type LUCityInfoModel, type LUCitySelectPageModel } from './lu_city_select_page_model';

/**
 * `cities` holds names joined by "_". `systemPop` matters only together with `saveSelect`, because
 * a choice that is not saved returns before the flag is read.
 */
export type CitySelectArgs = { name: string | null; cities: string | null; rankUpdateTime: string | null; systemPop: boolean; saveSelect: boolean };

const toast = (text: string) => void quietly('showToast', () => LUToastChannel.showToast(text));

/** The areas the server offers: the list under data "areaList", or a toast and null. */
async function requestCityData(): Promise<unknown[] | null> {
  const result = await loadUncached(() => ServerUrl.getAreaUrl());
  if (result.success !== true) return (toast(NETWORK_ERROR_TOAST), null);
  const reply = decodeReply(result.data);
  // An absent reply takes the same path as a refused one, since `undefined !== 0` holds; the toast
  // text then falls back to an empty one.
  if (reply?.code !== 0 || reply.data === null) return (toast(reply?.msg ?? ''), null);
  // Null is kept for failures, which lead to the error view with its retry. A reply whose list
  // cannot be read gives an empty list instead and leads to the empty view.
  return new Pick(reply.data).pick('areaList').asListOrNull((e) => e.value) ?? [];
}

/** Saves the area on the server; true when it was saved (a failure is toasted). */
async function uploadSelectCity(name: string): Promise<boolean> {
  const result = await loadUncached(() => ServerUrl.saveUserAreaUrl(name));
  if (result.success !== true) return (toast(NETWORK_ERROR_TOAST), false);
  const reply = decodeReply(result.data);
  // Code 0 alone counts as saved; unlike the area request, this one does not look at the reply's
  // data.
  if (reply?.code !== 0) return (toast(reply?.msg ?? ''), false);
  return true;
}

/** A choice of an area without cities: saved after a confirmation and told to the host, or only handed back. */
export function chooseArea(navigator: LUNavigator, args: CitySelectArgs, name: string): void {
  const bus = LUEventBusUtil.getEventBus();
  // Nothing is sent to the server here and no dialog appears. Popping by name, not by one step,
  // leaves both levels of the selection when the city level is open.
  if (!args.saveSelect) {
    bus.fire(new LUBCWeekReadTimeRankEvent('ChangeSelect', name));
    navigator.popUntilNamed('WeekReadTimeRank');
    return;
  }
  const save = async () => {
    // After a failed save the page stays open and no event is fired, so another area can be
    // tapped.
    if (!(await uploadSelectCity(name))) return;
    toast(`已将定位修改至${name}`);
    // The host's answer is not awaited, so the event and the navigation below do not depend on it.
    void quietly('changeArea', () => LUCommonChannel.changeArea(name));
    bus.fire(new LUBCWeekReadTimeRankEvent('SaveSelect', name));
    if (args.systemPop) void SystemNavigator.pop(true);
    else navigator.popUntilNamed('WeekReadTimeRank');
  };
  MiddleDialog.showAlertDialog(navigator, `确认修改参与地区为${name}?`, `每周仅可修改1次\n修改后排名将在${args.rankUpdateTime ?? ''}点更新`, () => undefined, () => void save());
}

const barOptions = defaultIndexBarOptions({
  letterStyle: { fontSize: LUFontSize.fontScaleSize(10), fontWeight: 400, color: luVar('gray810', 0.9) },
  highlightLetterStyle: { fontSize: 10, fontWeight: 400, color: luVar('blue500') },
});

function CityList({ sections, args }: { sections: LUCitySelectPageModel[]; args: CitySelectArgs }) {
  const navigator = useLUNavigator();
  // The lazy initializer keeps one controller for the life of the mount; the list's tag callback
  // and the index bar must share it for the highlight to follow scrolling.
  const [controller] = useState(() => new IndexBarController());
  const tags = useMemo(() => SuspensionUtil.getTagIndexList(sections), [sections]);
  const open = useCallback(
    (area: LUCityInfoModel) => {
      // Null and empty text both count as no cities, so a province that came with an empty city
      // list is chosen directly.
      if (area.cities) {
        const query: Record<string, string> = { name: area.name ?? '', cities: area.cities, systemPop: String(args.systemPop), saveSelect: String(args.saveSelect) };
        // A null time is left out of the query, because turning it into a string would send the
        // text "null".
        if (args.rankUpdateTime !== null) query.rankUpdateTime = args.rankUpdateTime;
        navigator.pushNamed('CityPage', { queryParameters: query });
        return;
      }
      // A row without a name is still drawn, but tapping it does nothing.
      if (area.name) chooseArea(navigator, args, area.name);
    },
    [navigator, args],
  );
  // The header's `w(32)` repeats `headerHeight` and the row's `w(40)` repeats `itemHeight` below;
  // change each pair together so that the drawn sizes match the ones the list is told.
  const headerBuilder = useCallback(
    (k: number) => (
      <div data-testid="city-section" style={{ height: w(32), background: luVar('gray100'), display: 'flex', alignItems: 'flex-end', paddingLeft: cssW(16), boxSizing: 'border-box', fontSize: LUFontSize.fontScaleSize(14), color: luVar('gray500') }}>
        {sections[k]?.title ?? ''}
      </div>
    ),
    [sections],
  );
  const itemBuilder = useCallback(
    (k: number, i: number) => {
      const area = sections[k]?.items[i];
      if (!area) return null;
      return (
        <div role="button" data-testid="city-row" onClick={() => open(area)} style={{ height: w(40), padding: `0 ${cssW(16)}`, boxSizing: 'border-box', cursor: 'pointer' }}>
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${luVar('gray500', 0.2)}`, fontSize: LUFontSize.fontScaleSize(16), color: luVar('gray810') }}>{area.name ?? ''}</div>
        </div>
      );
    },
    [sections, open],
  );
  // An empty tag is not passed on, so the controller keeps the last real one.
  const onTagChanged = useCallback((tag: string) => tag !== '' && controller.updateTagIndex(tag), [controller]);
  return (
    <IndexExpandableListView
      sections={sections}
      headerBuilder={headerBuilder}
      itemBuilder={itemBuilder}
      onTagChanged={onTagChanged}
      barController={controller}
      tagList={tags}
      barWidth={w(29)}
      barItemHeight={w(16)}
      barOptions={barOptions}
      headerHeight={w(32)}
      itemHeight={w(40)}
    />
  );
}

/** The choice of the ranking's area: the areas by pinyin initial, or one province's cities. */
export function LUCitySelectPage(args: CitySelectArgs) {
  const [sections, setSections] = useState<LUCitySelectPageModel[]>([]);
  /** None while loading, true when the list is ready, false after a failed load. */
  const [loaded, setLoaded] = useState<boolean | null>(null);
  // The effect never reads this number; it is a dependency only so that raising it runs the load
  // again.
  const [attempt, setAttempt] = useState(0);
  const provinceName = args.name ? args.name : null;
  const secondLevel = !!args.cities;
  useEffect(() => {
    // Each run of the effect has its own flag, cleared on unmount or before the next run, so a
    // late answer cannot overwrite newer state. It is checked again after each await that precedes
    // a state change.
    let live = true;
    const handle = async (list: unknown[]) => {
      const converter = await PinyinService.load();
      if (!live) return;
      // The sections are set before `loaded`, so no render can see a finished load with the
      // previous list.
      setSections(list.length === 0 ? [] : citySections(list, (t) => converter.toneless(t)));
      setLoaded(true);
    };
    const run = async () => {
      // For example "石家庄市_唐山市" becomes two plain texts, which yield areas without cities, so the
      // second level cannot open a third. Returning the promise lets the catch below see a failure
      // in `handle`.
      if (secondLevel) return handle((args.cities ?? '').split('_'));
      const list = await requestCityData();
      if (!live) return;
      if (list === null) setLoaded(false);
      else await handle(list);
    };
    // A failed pinyin load or conversion also ends in the error view, on both levels; only the
    // error's name is logged.
    run().catch((e: unknown) => {
      console.warn(`city page: ${e instanceof Error ? e.name : 'error'}`);
      if (live) setLoaded(false);
    });
    return () => {
      live = false;
    };
  }, [secondLevel, args.cities, attempt]);
  const retry = () => {
    // Going back to null shows the loading view at once, in place of the error view that was
    // tapped.
    setLoaded(null);
    setAttempt((n) => n + 1);
  };
  let body;
  if (loaded === null)
    body = (
      <div data-testid="city-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: LUDeviceUtil.statusBarHeight + SECONDARY_TOOLBAR_HEIGHT + 30 }}>
        <LoadingJevView autoPlay />
      </div>
    );
  else if (loaded === false) body = <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={retry} />;
  else if (sections.length === 0) body = <EmptyView type={EmptyViewType.LOAD_EMPTY} title="空空如也" subTitle="" />;
  else body = <CityList sections={sections} args={args} />;
  return (
    <div data-testid="city-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <LUBCSecondaryAppBar
        title={secondLevel ? '请选择所在市' : '请选择所在地区'}
        bottomHeight={provinceName ? 36 : 2}
        bottom={
          provinceName && (
            <div data-testid="city-province" style={{ height: cssW(18), marginTop: cssW(9), paddingLeft: cssW(16), fontSize: LUFontSize.fontScaleSize(14), fontWeight: 500, color: luVar('gray900'), whiteSpace: 'nowrap', overflow: 'hidden' }}>
              {provinceName}
            </div>
          )
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}

export default LUCitySelectPage;
