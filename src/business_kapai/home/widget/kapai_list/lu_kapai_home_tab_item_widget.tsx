/*
 * Draws one tab of the collection home from its load state: an error view with a reload button, a
 * loading animation, or the obtained and other groups as tile grids. The received lists and the
 * map of seen tag times are turned into precomputed views, and the sort types held by the parent
 * pick which view each group shows. Tapping a badged tile records its tag time, which derives the
 * views again without the badge and stores the map. Tiles and buttons act by running links through
 * the app's link channel.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUSpUtil } from '../../../../base_util/shared_preferences/lu_sp_util';
import { EmptyView, EmptyViewType } from '../../../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../../../base_ui/jev/loading_jev_view';
import { cssW, sp, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { Reportable, toReportableTap } from '../../../../reportable/reportable';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { LUThemeStyle } from '../../../../theme/lu_theme_style';
import { textStyleCss } from '../../../../theme/text_style';
import { luVar } from '../../../../theme/theme_css';
import { LUKapaiSeriesWidget } from '../../../widget/lu_kapai_series_widget';
import { LoadState, type KaPaiTab, type KaPaiTabData, type NewSeriesRemind } from '../../data/lu_kapai_home_data';
import { LUKaPaiHomeNewSeriesRemindWidget, SERIES_LINK } from '../new_series_remind/lu_kapai_home_new_series_remind_widget';
import { deriveViews, nextOtherSortType, nextSortType, OBTAINED_SORT_NAMES, obtainedView, OTHER_SORT_NAMES, otherView, type SingleKaPaiModel, type TagTimeMap } from './kapai_home_views';

const PDID: Readonly<Record<KaPaiTab, string>> = { simpleTab: 'common_card', activityTab: 'activity_card' };
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);
/**
 * Catches a failed link here, so callers can start it without awaiting. Only the error's name or
 * type is logged, not its message.
 */
const run = (link: string) => LUVurlChannel.excuteVurl(link).catch((e: unknown) => console.debug(`KaPaiHome link failed: ${codeOf(e)}`));

/** Tile width and the series picture's height for the screen, in units. */
export function tileGeometry(screenWidth: number, columns: number): { width: number; pictureHeight: number } {
  // The 48 is the group's margin and padding, 12 each on both sides, and 12 more goes between
  // columns. A 375 wide screen with 3 columns gives (375 - 48 - 24) / 3 = 101. These numbers must
  // stay in step with the group's styles below.
  const width = (screenWidth - 48 - 12 * (columns - 1)) / columns;
  // For a width of 101 the height is (101 - 9) / 0.75, about 122.7.
  return { width, pictureHeight: (width - 9) / 0.75 };
}

/** The activity button by type: 1 buy (the theme colour), 2 campaign (red), 3 grey without action. */
export function activityButtonLook(type: number | null): { color: string; did: string | null } | null {
  if (type === 1) return { color: luVar('blue500'), did: 'buy' };
  if (type === 2) return { color: luVar('red500'), did: 'campaign' };
  // A look with a null `did` still draws a button, but its taps are not reported; a null look
  // draws no button.
  if (type === 3) return { color: luVar('gray300'), did: null };
  return null;
}

type Props = {
  tabData: KaPaiTabData;
  /** The page shows this tab; a tab out of sight keeps its loading view still. */
  selected: boolean;
  /**
   * Must change whenever the lists inside the same `tabData` object are replaced, or the memoized
   * views keep showing the old tiles.
   */
  revision: number;
  userId: string;
  /**
   * Storage key of the seen tag times; only the daily tab reads or writes it.
   */
  timeMapKey: string;
  reminds: readonly NewSeriesRemind[];
  /**
   * 1 shows the obtained group in received order, any other value by rarity.
   */
  sortType: number;
  /**
   * 0 is the received order, 1 and 2 order by that sort entry's rank. The activity tab ignores it.
   */
  otherSortType: number;
  onSortType: (sortType: number) => void;
  onOtherSortType: (otherSortType: number) => void;
  reload: () => void;
};

/** One tab's content: the obtained and the other group of series tiles with their sort switches. */
export function LUKaPaiHomeTabItemWidget({ tabData, selected, revision, timeMapKey, reminds, sortType, otherSortType, onSortType, onOtherSortType, reload }: Props) {
  const analytics = useLUAnalyticsData();
  const isDaily = tabData.tab === 'simpleTab';
  // The stored map is read once, when the component mounts; from then on this state is the source
  // and storage follows it. The activity tab starts empty and leaves storage alone, since its
  // tiles have no new badges.
  const [timeMap, setTimeMap] = useState<TagTimeMap>(() => (isDaily ? (LUSpUtil.getObject(timeMapKey) ?? {}) : {}));
  // `revision` stands for new lists in the same record.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const views = useMemo(() => deriveViews(tabData.obtainedSeries, tabData.otherSeries, isDaily, timeMap), [tabData, revision, isDaily, timeMap]);
  // Runs after mount and after each new derivation, so a tap that marks a tag as seen reaches
  // storage without a write of its own.
  useEffect(() => {
    if (isDaily) void LUSpUtil.putObject(timeMapKey, timeMap);
  }, [views, isDaily, timeMap, timeMapKey]);

  const columns = LUDeviceUtil.isTablet() ? 5 : 3;
  // Dividing by the size of one unit turns the screen width into the units `tileGeometry`
  // calculates in.
  const geometry = tileGeometry(ScreenUtil.screenWidth / w(1), columns);
  const pdid = PDID[tabData.tab];
  const report = (fields: Record<string, string>) => ReportModel.v2({ pn: analytics?.pn ?? '', x3: analytics?.x3 ?? '', pdid, ...fields });

  // The early returns have to stay below the hooks above, which must run in the same order at
  // every render.
  if (tabData.loadState === LoadState.failed) {
    return (
      <div data-testid="kapai-tab-failed" data-tab={tabData.tab} style={{ paddingTop: cssW(100) }}>
        <EmptyView type={EmptyViewType.LOAD_ERROR} title="出错啦，请稍后重试" subTitle="" titleStyle={LUThemeStyle.mediumT3White()} buttonText="重新加载" onButtonTap={reload} />
      </div>
    );
  }
  // Covers every state other than failed and success. The key changes with `selected`, so the
  // animation mounts afresh with the new `autoPlay` value when the tab is shown or hidden.
  if (tabData.loadState !== LoadState.success) {
    return (
      <div data-testid="kapai-tab-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
        <LoadingJevView key={String(selected)} autoPlay={selected} />
      </div>
    );
  }

  const tapTile = (m: SingleKaPaiModel) => {
    const tag = m.series.tagInfo;
    // Builds a new map object, since the memo and the effect above compare by identity. A tap on
    // series 6 with tag time 99 adds "6": 99, so its badge goes; a later tag with time 120 would
    // differ from the stored 99 and show the badge again. Tiles without a badge leave the map as
    // it is.
    if (tag?.showNew) setTimeMap((map) => ({ ...map, [String(m.series.cardSeriesId ?? 0)]: tag.time }));
    // A series without an id opens with id 0, the same fallback that is used for its key in the
    // seen map.
    void run(`${SERIES_LINK}${m.series.cardSeriesId ?? 0}`);
  };

  const tileView = (m: SingleKaPaiModel, isGray: boolean, i: number) => {
    // Daily tiles never get a button, whatever button data the series carries.
    const look = isDaily ? null : activityButtonLook(m.buttonInfo.buttonType);
    const buttonTap = () => {
      // Type 1 opens the series with the buy flag added, type 2 runs the button's own link if it
      // has one. Type 3 matches neither branch, so its tap does nothing.
      if (m.buttonInfo.buttonType === 1) void run(`${SERIES_LINK}${m.series.cardSeriesId ?? 0}&isBuy=1`);
      else if (m.buttonInfo.buttonType === 2 && m.buttonInfo.vurl) void run(m.buttonInfo.vurl);
    };
    const button = look && (
      <div
        role="button"
        data-testid="kapai-activity-button"
        data-type={m.buttonInfo.buttonType}
        onClick={(e) => {
          // The button sits beside the tile's tap area, not inside it, so this keeps the click
          // only from handlers further up the tree.
          e.stopPropagation();
          buttonTap();
        }}
        style={{ width: cssW(84), marginBottom: cssW(12), padding: `${cssW(6)} 0`, borderRadius: 12, background: look.color, textAlign: 'center', fontSize: sp(10), color: luColorOnlyDay().gray1.css, cursor: 'pointer' }}
      >
        {m.buttonInfo.buttonName ?? ''}
      </div>
    );
    return (
      <div key={`${m.series.cardSeriesId}-${i}`} style={{ display: 'flex', flexDirection: 'column' }}>
        {toReportableTap(
          // Each tile contains its paint: the list paints much less at each repaint as it scrolls.
          <div role="button" data-testid="kapai-tile" data-series-id={m.series.cardSeriesId ?? ''} data-new={m.series.tagInfo?.showNew === true} onClick={() => tapTile(m)} style={{ display: 'flex', flexDirection: 'column', flex: 1, cursor: 'pointer', contain: 'paint' }}>
            <LUKapaiSeriesWidget model={m.series} width={geometry.width} height={geometry.pictureHeight} isGray={isGray} />
            <span style={{ marginTop: cssW(5), marginRight: cssW(12), fontSize: sp(12), lineHeight: 1.5, color: luVar('gray900'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{m.series.cardSeriesName ?? ''}</span>
            <span style={{ height: cssW(5) }} />
            <span style={{ flex: 1 }} />
          </div>,
          report({ dt: 'button', did: 'card', x2: '3' }),
        )}
        {button && (look.did ? toReportableTap(button, ReportModel.v2({ pdid: 'activity_card', dt: 'button', did: look.did, x2: '3' })) : button)}
      </div>
    );
  };

  // All orders are already derived, so a change of sort type only selects another array.
  const obtained = obtainedView(views, sortType);
  const others = views.byDefault.length > 0 ? otherView(views, otherSortType, isDaily) : [];
  const group = (kind: 'obtained' | 'other', tiles: SingleKaPaiModel[], last: boolean, sortSwitch: ReactNode) => {
    // In the daily tab the bottom group leaves 68 units below it, whichever group that is; between
    // two groups, and everywhere in the activity tab, it is 12. The `last` flag separately adds
    // the device's bottom inset.
    const margin = !isDaily || (kind === 'obtained' && others.length > 0) ? 12 : 68;
    return (
      <div data-testid={`kapai-group-${kind}`} style={{ margin: `0 ${cssW(12)}`, marginBottom: last ? `calc(${cssW(margin)} + env(safe-area-inset-bottom, 0px))` : cssW(margin), background: luVar('gray0'), borderRadius: cssW(12), boxShadow: `0 ${cssW(4)} ${cssW(8)} rgba(0,0,0,${16 / 255})`, padding: `0 ${cssW(12)} ${cssW(6)}` }}>
        <div style={{ height: cssW(42), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={textStyleCss(LUThemeStyle.regularT2Gray500())}>{kind === 'obtained' ? '已获得' : '未获得'}</span>
          {sortSwitch}
        </div>
        {tiles.length > 0 && (
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, columnGap: cssW(12), rowGap: cssW(12) }}>{tiles.map((t, i) => tileView(t, kind === 'other', i))}</div>
        )}
      </div>
    );
  };
  // Shows the name of the current order, not the one a tap leads to. The tap hands the next type
  // to the parent, and the order changes once that comes back as a prop.
  const sortSwitch = (label: string, testId: string, onTap: () => void) => (
    <div role="button" data-testid={testId} onClick={onTap} style={{ height: cssW(42), display: 'flex', alignItems: 'center', gap: cssW(2), cursor: 'pointer' }}>
      <span style={textStyleCss(LUThemeStyle.regularT2Gray500())}>{label}</span>
      <LUImageAsset path="assets/images/lu_kapai_sort.png" width={cssW(12)} height={cssW(12)} color={luVar('gray500')} />
    </div>
  );
  // Reminders also need at least one group with tiles below them, so an empty daily tab shows
  // none.
  const showRemind = isDaily && reminds.length > 0;
  return (
    <Reportable
      model={ReportModel.v2({ pn: analytics?.pn ?? '', x3: analytics?.x3 ?? '', pdid, x2: '1' })}
      isVisibleReporter
      child={
        <div data-testid="kapai-tab-list" data-tab={tabData.tab} style={{ paddingTop: cssW(12) }}>
          {showRemind && (obtained.length > 0 || others.length > 0) && <LUKaPaiHomeNewSeriesRemindWidget reminds={reminds} />}
          {obtained.length > 0 && group('obtained', obtained, others.length === 0, sortSwitch(OBTAINED_SORT_NAMES[sortType] ?? OBTAINED_SORT_NAMES[2]!, 'kapai-sort', () => onSortType(nextSortType(sortType))))}
          {others.length > 0 && group('other', others, true, isDaily ? sortSwitch(OTHER_SORT_NAMES[otherSortType] ?? OTHER_SORT_NAMES[0]!, 'kapai-other-sort', () => onOtherSortType(nextOtherSortType(otherSortType))) : null)}
        </div>
      }
    />
  );
}
