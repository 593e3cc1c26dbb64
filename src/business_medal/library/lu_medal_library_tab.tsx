import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode, type RefObject, type SyntheticEvent } from 'react';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { assetUrlOnceLoaded, useAssetUrl } from '../../base_res/lazy_assets';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { EMPTY_VIEW_TEXTS, EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { useShownFramePainted } from '../../base_ui/screen/use_shown_frame_painted';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../base_ui/painter/lu_arrow_painter';
import { attachHero, identityHash, type HeroTiming } from '../../base_ui/route/lu_hero';
import { useLUNavigator, usePageRoute } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, sp, w } from '../../base_ui/screen/screen_util';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { ReportableNode } from '../../reportable/reportable_controller';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { textStyleCss } from '../../theme/text_style';
import { observeVisibility } from '../../visibility_wrapper/visibility_detector';
import { medalColor } from '../common/medal_palette';
import type { LUMedalItemModel } from '../model/lu_medal_item_model';
import './lu_medal_library_tab.css';
import { MEDAL_DEFAULT_PICTURE } from './lu_medal_library_header';
import { calcUnGetHeight, cellHeight, firstScreenCells, jumpHeight, showButton, type JumpScreen } from './medal_jump';
import { LoadState, LUMedalLibraryMedalGroup, LUMedalLibraryMedalSeries, MedalTab, type MedalTabData } from './medal_library_data';

export const EMPTY_TEXTS = { title: '暂未获得', subTitle: '参与Velmorix官方活动可获得ฅ( ̳• ◡ • ̳)ฅ' } as const;
export const JUMP_TEXT = '查看未获得勋章';
export const MY_MEDALS_TEXT = '查看我的勋章';

const PDID: Readonly<Record<MedalTab, string>> = { [MedalTab._]: '', [MedalTab.mainMedalTab]: 'mainline', [MedalTab.bookMedalTab]: 'book', [MedalTab.rareMedalTab]: 'rare' };

/** The screen as the jump arithmetic reads it now. */
export const currentScreen = (): JumpScreen => ({ height: ScreenUtil.screenHeight, statusBar: LUDeviceUtil.statusBarHeight, w, sp });

const CELL_HERO_TIMING: HeroTiming = { headFraction: 0.5, tailFraction: 0 };
const CELL = '[data-testid="medal-cell"]';
const PICTURE_CLASS = 'lu-medal-cell-picture';
const heroTagOf = (m: LUMedalItemModel) => `medal_hero_${identityHash(m)}`;

const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/**
 * The visitor's way to their own library: logs in without guests when needed (once: a host that
 * still answers a guest ends it), then opens the library of the login user.
 */
export async function goMyMedalLibrary(open: (userId: string) => void): Promise<void> {
  try {
    let info = await VelmorixLoginChannel.getLoginUserInfo();
    const needsLogin = () => info.isLogin !== '1' || info.isGuest === '1';
    if (needsLogin()) {
      if (!(await VelmorixLoginChannel.loginAndCallBack(true))) return;
      info = await VelmorixLoginChannel.getLoginUserInfo();
      if (needsLogin()) return;
    }
    open(typeof info.userId === 'string' ? info.userId : '');
  } catch (e) {
    console.debug(`MedalLibrary my library failed: ${codeOf(e)}`);
    void LUToastChannel.showToast('网络异常，请稍后重试').catch(() => undefined);
  }
}

export type MedalTabProps = {
  tabData: MedalTabData;
  /** Changes whenever the load flow tells this list to rebuild. */
  revision: number;
  isGuest: boolean;
  userId: string;
  requestPageData: (tab: MedalTab, useCache: boolean) => void;
  jumpToTop: (offset: number) => void;
};

/**
 * Sets the default medal picture as the list's `--lu-medal-default`, the backdrop of every cell picture
 * until it loads; apart from the list, so that the picture table's arrival builds no cell again.
 */
function DefaultPictureBackdrop({ list }: { list: RefObject<HTMLDivElement | null> }) {
  const url = useAssetUrl(MEDAL_DEFAULT_PICTURE);
  useLayoutEffect(() => {
    if (url) list.current?.style.setProperty('--lu-medal-default', `url("${url}")`);
  }, [list, url]);
  return null;
}

const cellPictureOf = (e: SyntheticEvent) => (e.target instanceof HTMLImageElement && e.target.classList.contains(PICTURE_CLASS) ? e.target : null);

/** A cell picture that has loaded drops the default picture behind it. */
const pictureLoaded = (e: SyntheticEvent) => cellPictureOf(e)?.setAttribute('data-loaded', '');

/** A cell picture that failed shows the default picture (once: a failing default stays as it is). */
function pictureFailed(e: SyntheticEvent) {
  const img = cellPictureOf(e);
  if (!img || img.dataset.fallback !== undefined) return;
  img.dataset.fallback = '';
  void assetUrlOnceLoaded(MEDAL_DEFAULT_PICTURE).then((url) => {
    if (url) img.src = url;
  });
}

function Card({ children }: { children: ReactNode }) {
  return <div style={{ margin: `0 ${cssW(12)}`, background: luVar('gray0'), borderRadius: cssW(12), boxShadow: `0 ${cssW(4)} ${cssW(8)} #00000010`, overflow: 'hidden' }}>{children}</div>;
}

/**
 * A grid off screen is neither laid out nor painted, and holds the height of its rows until it is
 * (their height within a fraction of a pixel while every name takes one line, so the list keeps its
 * height as they show).
 */
const offScreenSkipped = (items: number, s: JumpScreen): CSSProperties => ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.ceil(items / 3) * cellHeight(s)}px` });

const cellCount = (groups: readonly LUMedalLibraryMedalGroup[]) => groups.reduce((n, g) => n + g.medalCount, 0);

/** The groups cut after their first `count` medals, in order. */
export function firstCellsOf(groups: readonly LUMedalLibraryMedalGroup[], count: number): LUMedalLibraryMedalGroup[] {
  const out: LUMedalLibraryMedalGroup[] = [];
  let left = count;
  for (const g of groups) {
    if (left <= 0) break;
    const series: LUMedalLibraryMedalSeries[] = [];
    for (const s of g.series ?? []) {
      if (left <= 0) break;
      const items = s.items ?? [];
      series.push(items.length > left ? new LUMedalLibraryMedalSeries(items.slice(0, left)) : s);
      left -= items.length;
    }
    out.push(new LUMedalLibraryMedalGroup(g.groupName, series));
  }
  return out;
}

/**
 * The jump to the medals still to light, pinned at the list's bottom while `active`; it leaves for
 * good once the marker above them is wholly in view. Its own state, so leaving builds no cell again.
 */
function JumpButton({ active, marker, onJump }: { active: boolean; marker: RefObject<HTMLDivElement | null>; onJump: () => void }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const el = marker.current;
    if (!el || !active || !visible) return undefined;
    return observeVisibility(el, [1], (r) => {
      if (r.visibleFraction >= 1) setVisible(false);
    });
  }, [marker, active, visible]);
  if (!active || !visible) return null;
  return (
    <div style={{ position: 'sticky', bottom: cssW(24), height: 0, display: 'flex', justifyContent: 'center', overflow: 'visible' }}>
      <button type="button" data-testid="medal-jump" onClick={onJump} style={{ position: 'absolute', bottom: 0, border: 'none', background: luVar('blue500'), borderRadius: cssW(24), padding: `${cssW(8)} ${cssW(12)}`, display: 'flex', alignItems: 'center', cursor: 'pointer', whiteSpace: 'nowrap' }}>
        <span style={{ marginRight: cssW(2), display: 'flex' }}>
          <LUImageAsset path="assets/images/medal_expand.png" width={cssW(12)} height={cssW(12)} />
        </span>
        <span style={textStyleCss(LUThemeStyle.mediumT3Gray1())}>{JUMP_TEXT}</span>
      </button>
    </div>
  );
}

/** One tab's list: loading, error, empty, or the medal groups with the jump button and the visitor's link. */
export const LUMedalLibraryTab = memo(function LUMedalLibraryTab({ tabData, isGuest, userId, requestPageData, jumpToTop }: MedalTabProps) {
  const navigator = useLUNavigator();
  const analytics = useLUAnalyticsData();
  const [tagColors] = useState(() => new Map<number, string>([[1, medalColor('red500').css]]));
  const [isExpanded, setExpanded] = useState(false);
  const marker = useRef<HTMLDivElement>(null);
  const listBox = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  const route = usePageRoute();
  const hero = useRef<(() => void) | null>(null);
  useEffect(() => () => hero.current?.(), []);

  const groups = tabData.medalGroups ?? [];
  const screen = currentScreen();
  // The first build of a long list draws one screen of cells, and the rest once that frame is on screen.
  const listed = tabData.loadState === LoadState.success && tabData.medalCount >= 1;
  const built = useShownFramePainted({ waiting: listed });
  const firstCells = firstScreenCells(screen);
  const partial = listed && !built && cellCount(groups) > firstCells;
  let showExpand = false;
  let getHeight = 0;
  let unGetHeight = 0;
  if (tabData.loadState === LoadState.success && groups.length === 2 && !isExpanded) {
    unGetHeight = calcUnGetHeight(groups[1], screen);
    const r = showButton(groups[0]?.medalCount ?? 0, screen);
    getHeight = r.getHeight;
    showExpand = r.show;
  }

  const report = (fields: Partial<ReportModel>) =>
    ReportModel.v2({ pn: analytics?.pn ?? '', x3: analytics?.x3 ?? '', pdid: isGuest ? 'medal_get' : PDID[tabData.tab], ...fields });

  const openMedal = (m: LUMedalItemModel, heroTag: string) =>
    navigator.pushNamed('MedalDetail', { queryParameters: { userId, medalId: m.mid === null ? '' : String(m.mid), heroTag }, extra: m });

  // The names' text style set once on each grid, one tap handler for every cell (`cells` in the order they are laid out),
  // one load and one failure handler for every picture; the rest of a cell's look is in its classes.
  const nameStyle = textStyleCss(LUThemeStyle.regularT2Gray900({ height: 1.5 }));
  const tagStyle = textStyleCss(LUThemeStyle.regularT1Gray1());
  const cells: LUMedalItemModel[] = [];
  const cell = (m: LUMedalItemModel, i: number) => {
    cells.push(m);
    const heroTag = heroTagOf(m);
    const tagColor = m.tagType === null ? undefined : tagColors.get(m.tagType);
    return (
      <div key={i} data-testid="medal-cell" data-mid={m.mid ?? ''} role="button" className="lu-medal-cell">
        {m.pic ? (
          // Keyed by its address: a new one starts without the marks the last one's load or failure left.
          <img key={m.pic} data-hero-tag={heroTag} src={m.pic} alt="" draggable={false} decoding="async" className={PICTURE_CLASS} />
        ) : (
          <div data-hero-tag={heroTag} className="lu-medal-cell-hero">
            <LUImageAsset path={MEDAL_DEFAULT_PICTURE} width={cssW(80)} height={cssW(80)} />
          </div>
        )}
        <span className="lu-medal-cell-name">{m.medalName ?? ''}</span>
        {m.tag && tagColor ? (
          <span data-testid="medal-tag" className="lu-medal-cell-tag" style={{ background: tagColor, ...tagStyle }}>
            {m.tag}
          </span>
        ) : null}
      </div>
    );
  };
  const tapCell = (list: ReportableNode, e: MouseEvent<HTMLElement>) => {
    const box = (e.target as Element).closest(CELL);
    const m = box ? cells[[...e.currentTarget.querySelectorAll(CELL)].indexOf(box)] : undefined;
    const picture = box?.querySelector<HTMLElement>('[data-hero-tag]');
    if (!m || !picture) return;
    // Only the tapped cell's picture is a hero: it flies to the detail page and back.
    hero.current?.();
    hero.current = attachHero(picture, heroTagOf(m), CELL_HERO_TIMING, navigator, route?.key ?? null);
    openMedal(m, heroTagOf(m));
    new ReportableNode(list, list.controller, report({ dt: 'medal_id', did: m.mid === null ? '' : String(m.mid), x2: '3' })).reportTap();
  };

  const grid = (items: readonly LUMedalItemModel[]) => (
    <div className="lu-medal-grid" style={{ ...nameStyle, ...offScreenSkipped(items.length, screen) }}>
      {items.map(cell)}
    </div>
  );

  const series = (s: LUMedalLibraryMedalSeries, groupIndex: number, groupName: string, key: number) => {
    const items = s.items;
    if (!items || items.length === 0) return null;
    if (groupIndex !== 1) return <div key={key}>{grid(items)}</div>;
    const title = tabData.tab === MedalTab.mainMedalTab ? (items[0]?.seriesName ?? '') : groupName;
    return (
      <Card key={key}>
        <div data-testid="medal-series-title" style={{ padding: `${cssW(16)} 0 0 ${cssW(12)}`, ...textStyleCss(LUThemeStyle.regularT2Gray500()) }}>{title}</div>
        {grid(items)}
      </Card>
    );
  };

  const group = (g: LUMedalLibraryMedalGroup, i: number) => {
    const body = (
      <>
        {g.groupName !== '' && (
          <>
            <div style={{ height: cssW(16) }} />
            {i === 0 && <div style={{ paddingLeft: cssW(12), ...textStyleCss(LUThemeStyle.regularT2Gray500()) }}>{g.groupName}</div>}
            <div ref={i === 1 ? marker : undefined} data-testid={i === 0 ? 'had' : 'none'} style={{ width: 1, height: 1 }} />
          </>
        )}
        {(g.series ?? []).map((s, k) => (
          <div key={k}>
            {series(s, i, g.groupName, k)}
            <div style={{ height: cssW(16) }} />
          </div>
        ))}
      </>
    );
    return <div key={i} data-testid="medal-group">{i === 0 ? <Card>{body}</Card> : body}</div>;
  };

  const jump = () => {
    setExpanded(true);
    const offset = jumpHeight(getHeight, unGetHeight, screen);
    timer.current = setTimeout(() => jumpToTop(offset), 50);
  };

  const retry = () => requestPageData(tabData.tab, false);
  let content: ReactNode;
  switch (tabData.loadState) {
    case LoadState.failed:
      content = (
        <div style={{ paddingTop: cssW(100) }}>
          <EmptyView type={EmptyViewType.LOAD_ERROR} title={EMPTY_VIEW_TEXTS.errorTitle} subTitle={EMPTY_VIEW_TEXTS.retry} onRetry={retry} />
        </div>
      );
      break;
    case LoadState.success:
      content =
        tabData.medalCount < 1 ? (
          <div style={{ paddingTop: cssW(100) }}>
            <EmptyView type={EmptyViewType.LOAD_EMPTY} title={EMPTY_TEXTS.title} subTitle={EMPTY_TEXTS.subTitle} />
          </div>
        ) : (
          <>
            {(partial ? firstCellsOf(groups, firstCells) : groups).map(group)}
            {partial ? null : isGuest ? (
              <div data-testid="my-medals" role="button" onClick={() => void goMyMedalLibrary((id) => navigator.pushNamed('MedalLibrary', { queryParameters: { userId: id } }))} style={{ height: cssW(60), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
                <span style={textStyleCss(LUThemeStyle.regularT2Gray500())}>{MY_MEDALS_TEXT}</span>
                <CustomPaint painter={new LUArrowPainter([new Arrow({ left: w(5), top: w(3), width: w(3), height: w(6) }, ArrowDirection.right, medalColor('gray500').css, 1)])} width={w(12)} height={w(12)} />
              </div>
            ) : (
              <div style={{ height: cssW(24) }} />
            )}
          </>
        );
      break;
    default:
      content = (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
          <LoadingJevView autoPlay />
        </div>
      );
  }
  return (
    <Reportable
      model={report({ x2: '0' })}
      isVisibleReporter
      builder={(node) => (
        <div ref={listBox} data-testid="medal-tab-list" data-tab={tabData.tab} data-state={tabData.loadState} onClick={(e) => tapCell(node, e)} onLoadCapture={pictureLoaded} onErrorCapture={pictureFailed}>
          <DefaultPictureBackdrop list={listBox} />
          {content}
          <JumpButton active={showExpand && !partial} marker={marker} onJump={jump} />
        </div>
      )}
    />
  );
});
