import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { BookShelfChannel } from '../../base_channel/book_shelf_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LUSliverDynamicHeightGridView } from '../../base_ui/grid/lu_dynamic_height_grid_view';
import { JEVView, type JEVViewHandle } from '../../base_ui/jev/jev_view';
import { RowLayout } from '../../base_ui/list_load_more/row_layout';
import { VirtualRows } from '../../base_ui/list_load_more/virtual_rows';
import { IndicatorPosition, IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { LUHeader, REFRESH_RESULT_TEXTS } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import type { LUNavigator, PopupLayer } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { ScreenUtil, cssW, w } from '../../base_ui/screen/screen_util';
import { appLifecycle } from '../../platform/app_lifecycle';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { luVar } from '../../theme/theme_css';
import { BOOK_CITY_VURL, LuBookshelfAddBookGuidePop } from '../add_book_guide_pop/lu_bookshelf_add_book_guide_pop';
import { LUBSAddData, LUBSCategoryData, LUBSItemType, LUBookShelfItemData, type LUBSBaseNode } from '../bookshelf/data/lu_bs_node';
import { LUBSGridItemAddWidget, LUBSGridItemWidget } from '../bookshelf/grid_mode/lu_bs_grid_item_widget';
import { LUBSListItemAddWidget, LUBSListItemWidget } from '../bookshelf/list_mode/lu_bs_list_item_widget';
import { BookShelfShowMode, LUBookShelfConfig } from '../bookshelf/lu_book_shelf_config';
import { coverAddressesOf, LUBSCoverWarmer } from '../bookshelf/lu_bs_cover_warmer';
import { LUBSGridHelper } from '../bookshelf/lu_bs_grid_helper';
import '../bookshelf/lu_bs_items.css';
import { LUBookShelfEventType, LUShelfEvent } from '../bookshelf/lu_shelf_event';
import { easeIn, foldOffset, NAV_LARGE_TITLE_HEIGHT } from './edit_fold';
import { LargeTitleSliverNavigationBar } from './large_title_sliver_navigation_bar';
import type { LUBookShelfSignInModel } from './lu_book_shelf_sign_in_model';
import { LUBookShelfSignInView, SIGN_IN_CARD_HEIGHT } from './lu_book_shelf_sign_in_view';

const log = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });

export const PERSONAL_NOTE_VURL = 'ruredizovudiz://nativepage/book/personalNote';
export const NO_UPDATE_TEXT = '暂无更新';
const FOLD_MS = 140;
const REFRESH_BUSY_AFTER_END_MS = 1000;
const LONG_PRESS_MS = 500;
const FIREWORKS_DELAY_MS = 4000;
/** Every list row is as tall as its cover box: 72 units with 8 above and below. */
const LIST_ROW_HEIGHT = 88;
/** Units between two grid rows. */
const GRID_ROW_GAP = 16;
/** A grid cell's units besides its cover, about (the lines' heights hang on the font): padding, a two-line title, the info line. */
const GRID_CELL_TEXT = 80;
/** A row that mounts has the covers of this many entries on each side of it loaded ahead. */
const WARM_ENTRIES = 12;

/** The host's decoded refresh reply, or null when the refresh failed (a host call failed or its text did not decode). */
export type RefreshOutcome = Record<string, unknown> | null;

export type LUBookShelfBodyViewHandle = {
  switchEditMode(isEditMode: boolean): void;
  callRefresh(): void;
  scrollToTopIfNeeded(): void;
  updateUI(): void;
  readonly isRefreshing: boolean;
  /** Closes the add-book guide when it is open; true when it was. */
  closeAddBookGuide(): boolean;
};

export type LUBookShelfBodyViewProps = {
  showMode: BookShelfShowMode;
  nodes: readonly LUBSBaseNode[];
  signInModel: LUBookShelfSignInModel;
  onLongPress: (node: LUBSBaseNode) => void;
  onSelect: (node: LUBSBaseNode) => void;
  onRefresh: (completion: (outcome: RefreshOutcome) => void) => void;
  isSelected: (node: LUBSBaseNode) => boolean;
  onScroll: (offset: number) => void;
  isLoaded: boolean;
  pdid: string;
  handle?: Ref<LUBookShelfBodyViewHandle>;
};

/** The kind number sent to the host, or null when the node opens nothing (an epub needs a login first). */
export function openKind(node: LUBookShelfItemData): number | null {
  if (node.isLocal === 1 || node.isLocal === 2) return node.itemType.number;
  switch (node.itemType) {
    case LUBSItemType.tts:
      return 2;
    case LUBSItemType.ting:
      return 3;
    case LUBSItemType.comic:
      return 4;
    case LUBSItemType.book:
      return 1;
    default:
      return null;
  }
}

/** Whether a tap opens the book: local, above check level 8, or paid for. */
export function mayOpenBook(node: LUBookShelfItemData): boolean {
  return node.isLocal === 1 || node.isLocal === 2 || node.checkLevel > 8 || node.isPaid === 1;
}

/** The report of an opened book and the host call. */
export function openBookAndORV(id: string, isLocal: number, kind: number, fileEncodingType: number): void {
  const word = isLocal === 1 || isLocal === 2 ? '2' : '1';
  const word2 = kind === 2 || kind === 3 ? '2' : kind === 4 ? '1' : '0';
  const word3 = fileEncodingType === 0 ? '0' : fileEncodingType === 2 ? '2' : '1';
  void ORVEventChannel.orvEventParams({ eventName: 'clicked_bookshelf_book_808', word, word2, word3, bid: id, x2: '3' });
  void BookShelfChannel.openBook(id, kind);
}

/**
 * Opens a book in the host. A shelf EPUB needs a login first: the shelf lets guests through, the
 * group pop-up asks with `excludeGuest`; a failed or refused login opens nothing.
 */
export function openBook(node: LUBookShelfItemData, excludeGuest: boolean): void {
  const id = node.id ?? '';
  const kind = openKind(node);
  if (kind === null) return;
  const fileEncodingType = node.jsonData.fileEncodingType ?? 0;
  const open = () => openBookAndORV(id, node.isLocal, kind, fileEncodingType);
  if (node.isLocal === 0 && node.itemType === LUBSItemType.book && node.isEpub === 1) {
    VelmorixLoginChannel.loginAndCallBack(excludeGuest).then(
      (ok) => {
        if (ok) open();
      },
      (e: unknown) => log(`openBook login failed = ${String(e)}`),
    );
    return;
  }
  open();
}

/** A tap and a long press on one shelf entry; the click that ends a long press is dropped. */
function NodeGestures({ onTap, onLongPress, children }: { onTap: () => void; onLongPress: (() => void) | null; children: ReactNode }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return (
    <div
      role="button"
      onPointerDown={() => {
        pressed.current = false;
        cancel();
        if (onLongPress)
          timer.current = setTimeout(() => {
            pressed.current = true;
            timer.current = null;
            onLongPress();
          }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (pressed.current) pressed.current = false;
        else onTap();
      }}
      className="lu-bs-tap"
    >
      {children}
    </div>
  );
}

/**
 * The add-book guide, a pop-up of the page stack so that its barrier covers the shelf's bars too;
 * while it is open the host is told a dialog shows and its tab bar hides.
 */
class AddBookGuide {
  private layer: PopupLayer | null = null;

  constructor(private readonly navigator: LUNavigator) {}

  show(isShow: boolean): void {
    if (isShow === (this.layer !== null)) return;
    void BookShelfChannel.showDialog(isShow);
    LUBookShelfConfig._singleton.isAddBookGuideShow = isShow;
    void BookShelfChannel.mainTabShow(!isShow);
    if (this.layer) {
      this.navigator.removePopup(this.layer);
      this.layer = null;
    } else {
      const close = () => this.show(false);
      this.layer = this.navigator.pushPopup(() => <LuBookshelfAddBookGuidePop onClose={close} />, close);
    }
  }

  /** The shelf has gone: the guide goes with it. */
  dispose(): void {
    if (!this.layer) return;
    this.navigator.removePopup(this.layer);
    this.layer = null;
    LUBookShelfConfig._singleton.isAddBookGuideShow = false;
  }
}

/** The shelf's scrolling content: sign-in title, refresh header, the rows or the grid, and the add entry. */
export function LUBookShelfBodyView(props: LUBookShelfBodyViewProps) {
  const [controller] = useState(() => new LUEasyRefreshController({ controlFinishRefresh: true }));
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.locator, safeArea: false, controller }));
  const refreshing = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const navigator = useLUNavigator();
  const [guide] = useState(() => new AddBookGuide(navigator));
  const inner = useRef<InnerHandle | null>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      guide.dispose();
    };
  }, [guide]);

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };

  const onRefresh = () => {
    log('LUBookShelfBodyView onRefresh');
    refreshing.current = true;
    void ORVEventChannel.orvEventParams({ eventName: 'event_A104' });
    propsRef.current.onRefresh((outcome) => {
      if (!mounted.current) return;
      log(`LUBookShelfBodyView onRefresh result = ${JSON.stringify(outcome)}`);
      if (outcome === null) controller.endRefresh(IndicatorResult.fail, REFRESH_RESULT_TEXTS.fail);
      else controller.endRefresh(IndicatorResult.success, typeof outcome.hint === 'string' ? outcome.hint : NO_UPDATE_TEXT);
      later(REFRESH_BUSY_AFTER_END_MS, () => {
        refreshing.current = false;
      });
    });
  };


  useImperativeHandle(props.handle, () => ({
    switchEditMode: (value) => inner.current?.switchEditMode(value),
    callRefresh: () => {
      if (refreshing.current) return;
      refreshing.current = true;
      void controller.beginRefresh();
    },
    scrollToTopIfNeeded: () => inner.current?.scrollToTop(),
    updateUI: () => inner.current?.updateUI(),
    get isRefreshing() {
      return refreshing.current;
    },
    closeAddBookGuide: () => {
      if (!LUBookShelfConfig._singleton.isAddBookGuideShow) return false;
      guide.show(false);
      return true;
    },
  }));

  return (
    <div data-testid="bookshelf-body" style={{ position: 'relative', height: '100%' }}>
      <PullRefreshView controller={controller} header={header} onRefresh={onRefresh}>
        <ShelfContent {...props} innerRef={inner} onAdd={() => guide.show(true)} />
      </PullRefreshView>
    </div>
  );
}

/** A row of the shelf's window that, once mounted, has the covers around it loaded ahead. */
function WarmingRow({ row, warm, children }: { row: number; warm: (row: number) => void; children: ReactNode }) {
  useEffect(() => warm(row), [row, warm]);
  return children;
}

type InnerHandle = { switchEditMode(value: boolean): void; scrollToTop(): void; updateUI(): void };

type Fold = { entering: boolean; startOffset: number; from: number; to: number; startedAt: number };

/** Sets a scroll position (kept apart so that views do not write to an element they were handed). */
function jumpTo(el: HTMLElement, top: number): void {
  el.scrollTop = top;
}

function ShelfContent(props: LUBookShelfBodyViewProps & { innerRef: Ref<InnerHandle>; onAdd: () => void }) {
  const scroller = useRefreshScroller() ?? null;
  const analytics = useLUAnalyticsData();
  const [isEditMode, setEditMode] = useState(false);
  const [v, setV] = useState(0);
  const [, setVersion] = useState(0);
  const [titleShown, setTitleShown] = useState(true);
  const fold = useRef<Fold | null>(null);
  const frame = useRef<number | null>(null);
  const fireworks = useRef<JEVViewHandle>(null);
  const [warmer] = useState(() => new LUBSCoverWarmer());
  // The list's rows are placed by their true height from the start, so that their sizes, once
  // reported, move nothing.
  const [listLayout] = useState(() => new RowLayout(0, () => w(LIST_ROW_HEIGHT)));
  const propsRef = useRef(props);
  const titleHeight = w(NAV_LARGE_TITLE_HEIGHT) * (1 - v);
  const titleHeightRef = useRef(titleHeight);
  const titleShownRef = useRef(titleShown);
  useLayoutEffect(() => {
    propsRef.current = props;
    titleHeightRef.current = titleHeight;
    titleShownRef.current = titleShown;
  });

  useEffect(() => {
    if (!scroller) return undefined;
    const onScroll = () => {
      const offset = scroller.scrollTop;
      if (offset >= 0) propsRef.current.onScroll(offset);
      // A state update costs React's scheduling even when it changes nothing: only on a change.
      const next = offset < titleHeightRef.current - w(10);
      if (next === titleShownRef.current) return;
      titleShownRef.current = next;
      setTitleShown(next);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );


  useEffect(() => () => warmer.dispose(), [warmer]);

  useEffect(() => {
    return appLifecycle().addObserver((state) => {
      if (state === 'resumed' && propsRef.current.signInModel.showFireworksAnimation) fireworks.current?.start();
    });
  }, []);

  useImperativeHandle(props.innerRef, () => ({
    switchEditMode: (value: boolean) => {
      setEditMode(value);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = v;
      const to = value ? 1 : 0;
      fold.current = { entering: value, startOffset: scroller?.scrollTop ?? 0, from, to, startedAt: performance.now() };
      const duration = FOLD_MS * Math.abs(to - from);
      const tick = (now: number) => {
        const f = fold.current;
        if (!f) return;
        const t = duration > 0 ? (now - f.startedAt) / duration : 1;
        const next = t >= 1 ? f.to : f.from + (f.to - f.from) * easeIn(t);
        // The bar takes its new height, then the list jumps, both before the frame is painted; the
        // browser's own scroll anchoring is off in this content so that it cannot move the jump.
        flushSync(() => setV(next));
        if (scroller) jumpTo(scroller, foldOffset(f.entering, f.startOffset, w(NAV_LARGE_TITLE_HEIGHT), next, scroller.scrollHeight - scroller.clientHeight));
        if (t < 1) frame.current = requestAnimationFrame(tick);
        else
          frame.current = requestAnimationFrame(() => {
            fold.current = null;
            frame.current = null;
          });
      };
      frame.current = requestAnimationFrame(tick);
    },
    scrollToTop: () => {
      if (scroller && scroller.scrollTop !== 0) jumpTo(scroller, 0);
    },
    updateUI: () => setVersion((n) => n + 1),
  }));

  const { nodes, showMode, pdid } = props;
  const itemCount = isEditMode ? nodes.length : nodes.length + 1;
  const columns = LUBSGridHelper.getGridCrossAxisCount();
  const cellWidth = LUBSGridHelper.getGridItemWidth(ScreenUtil.screenWidth / ScreenUtil.scaleWidth, columns);
  const coverHeight = LUBSGridHelper.coverHeight(cellWidth);
  const isGrid = showMode === BookShelfShowMode.gridMode;

  const itemModel = useCallback((index: number): LUBSBaseNode => nodes[index] ?? new LUBSAddData(), [nodes]);

  const openNode = useCallback(
    (node: LUBSBaseNode) => {
      if (isEditMode) {
        props.onSelect(node);
        return;
      }
      if (node.itemType === LUBSItemType.note) void LUVurlChannel.excuteVurl(PERSONAL_NOTE_VURL);
      else if (node instanceof LUBSCategoryData) LUEventBusUtil.getEventBus().fire(new LUShelfEvent(LUBookShelfEventType.showGroupDialog, node));
      else if (node instanceof LUBookShelfItemData && mayOpenBook(node)) openBook(node, false);
    },
    [isEditMode, props],
  );

  const buildEntry = useCallback(
    (index: number): ReactNode => {
      const node = itemModel(index);
      if (node.itemType === LUBSItemType.add) {
        const view = isGrid ? <LUBSGridItemAddWidget width={cellWidth} height={coverHeight} /> : <LUBSListItemAddWidget node={node} />;
        return toReportableTap(
          <div role="button" onClick={props.onAdd} style={{ cursor: 'pointer' }}>
            {view}
          </div>,
          ReportModel.v2({ pn: 'page_bookshelf', pdid, dt: 'button', did: 'plus_sign', x2: '3', x3: analytics?.x3 ?? '' }),
        );
      }
      const selected = props.isSelected(node);
      const view = isGrid ? (
        <LUBSGridItemWidget node={node} isEditMode={isEditMode} isSelected={selected} width={cellWidth} height={coverHeight} />
      ) : (
        <LUBSListItemWidget node={node} isEditMode={isEditMode} isSelected={selected} />
      );
      const param = node instanceof LUBookShelfItemData ? node.statParam : node.param;
      const model = ReportModel.v2({ pn: analytics?.pn ?? '', pdid, dt: node.dt, did: node.did, x2: node.x2, x5: node.x5, param, x3: analytics?.x3 ?? '' });
      const tappable = (
        <NodeGestures onTap={() => openNode(node)} onLongPress={isEditMode ? null : () => props.onLongPress(node)}>
          {view}
        </NodeGestures>
      );
      return toReportableTap(tappable, model, { isVisibleReporter: node.itemType === LUBSItemType.note, tapProp: 'onTap' });
    },
    [itemModel, isGrid, cellWidth, coverHeight, isEditMode, pdid, analytics, openNode, props],
  );

  const buildGridRow = useCallback(
    (r: number): ReactNode => {
      const first = r * columns;
      return (
        <div style={{ paddingTop: r > 0 ? cssW(GRID_ROW_GAP) : 0 }}>
          <LUSliverDynamicHeightGridView itemCount={Math.min(columns, itemCount - first)} crossAxisCount={columns} crossAxisSpacing={w(20)} crossAxisAlignment="start" itemBuilder={(j) => buildEntry(first + j)} />
        </div>
      );
    },
    [columns, itemCount, buildEntry],
  );

  const perRow = isGrid ? columns : 1;
  const warmAround = useCallback(
    (row: number) => {
      warmer.shown(nodes.slice(row * perRow, (row + 1) * perRow).flatMap(coverAddressesOf));
      warmer.warm(nodes.slice(Math.max(0, row * perRow - WARM_ENTRIES), (row + 1) * perRow + WARM_ENTRIES).flatMap(coverAddressesOf));
    },
    [warmer, nodes, perRow],
  );
  const buildRow = useCallback(
    (row: number): ReactNode => (
      <WarmingRow row={row} warm={warmAround}>
        {isGrid ? buildGridRow(row) : buildEntry(row)}
      </WarmingRow>
    ),
    [warmAround, isGrid, buildGridRow, buildEntry],
  );

  const rowCount = isGrid ? Math.ceil(itemCount / columns) : itemCount;
  // The grid's rows are alike but for the gap above all but the first: each row measured gives the
  // height of the rows after it, so that their sizes, once reported, move nothing either.
  const gridRow = w(coverHeight + GRID_CELL_TEXT);
  const gridLayout = useMemo(() => new RowLayout(0, { own: (r) => (r > 0 ? w(GRID_ROW_GAP) : 0), shared: gridRow }), [gridRow]);
  const listHeight = ScreenUtil.screenHeight - w(NAV_LARGE_TITLE_HEIGHT) - LUDeviceUtil.mainTabHeight;
  const fireworksShown = props.signInModel.showFireworksAnimation;

  return (
    <div data-testid="bookshelf-content" data-edit-mode={isEditMode} data-fold={v} style={{ background: isEditMode ? luVar('gray200') : 'transparent', minHeight: '100%', overflowAnchor: 'none' }}>
      <LargeTitleSliverNavigationBar
        largeTitleHeight={titleHeight}
        largeTitleBottomPadding={w(16)}
        shrinkOffset={titleShown ? 0 : titleHeight}
        largeTitle={
          <div style={{ position: 'relative', height: cssW(SIGN_IN_CARD_HEIGHT) }}>
            <LUBookShelfSignInView model={props.signInModel} />
            {fireworksShown && (
              <div style={{ position: 'absolute', left: cssW(20), top: cssW(-10), width: cssW(70), maxHeight: cssW(50), pointerEvents: 'none' }}>
                <JEVView handle={fireworks} assetName="assets/jev/bookshelf_fireworks_ani.jev" width={cssW(70)} height={cssW(50)} repeatCount={2} autoPlay={false} initProgress={0} defalutAsset="" delayDuration={FIREWORKS_DELAY_MS} />
              </div>
            )}
          </div>
        }
      />
      <div data-testid="bookshelf-nodes" data-mode={showMode.name} style={{ padding: `0 ${cssW(20)}`, paddingBottom: `calc(${cssW(128)} + ${isEditMode ? LUDeviceUtil.mainTabHeight : 0}px)` }}>
        {nodes.length === 0 ? (
          <div data-testid="bookshelf-empty" style={{ height: Math.max(0, listHeight - w(128)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {props.isLoaded && <EmptyView type={EmptyViewType.LOAD_EMPTY} title="空空如也" subTitle="赶快用好书塞满书架" buttonText="找好书，去书城逛逛" onButtonTap={() => void LUVurlChannel.excuteVurl(BOOK_CITY_VURL)} />}
          </div>
        ) : (
          // More than a row at a time when rows are missing, as each mount has its own fixed cost; in
          // the grid one or two rows, as three cells to a row make a long task. The list's rows, at
          // their true height from the start, are laid out by the frame they first show in.
          <VirtualRows key={`${showMode.name}${columns}`} scroller={scroller} itemCount={rowCount} itemBuilder={buildRow} layout={isGrid ? gridLayout : listLayout} reuseRows mountAhead={isGrid ? 1.5 * gridRow : w(2 * LIST_ROW_HEIGHT)} layOutOnMount={isGrid} />
        )}
      </div>
    </div>
  );
}
