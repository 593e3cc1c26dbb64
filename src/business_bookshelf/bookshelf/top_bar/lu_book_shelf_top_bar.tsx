/*
 * Draws the shelf's top bar in one of two forms, chosen by `isEditMode`. In browse mode it joins
 * the order filter with search, history and the more menu; in edit mode it shows only select-all
 * and done, and hands both taps to the parent. The shelf's data and selection stay with the parent
 * and arrive as props. Through the handle the parent can close whichever pop-up is open, which
 * works because the bar keeps a reference to the filter view and to the last menu window.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import { ORVEventChannel } from '../../../base_channel/orv_event_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import type { PopupWindow } from '../../../base_ui/popup_window/popup_window';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../base_util/lu_device_util';
import { useLUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { LUFontSize } from '../../../theme/lu_font_size';
import { luVar } from '../../../theme/theme_css';
import type { LUBSBaseNode } from '../data/lu_bs_node';
import { LUBookShelfFilterView, type LUBookShelfFilterViewHandle } from './lu_book_shelf_filter_view';
import { LUBookShelfPopUpMenu } from './lu_book_shelf_pop_up_menu';

export type LUBookShelfTopBarHandle = {
  /** Closes the filter pop-up and the menu when they are open. */
  hidePopupWindow(): void;
  /**
   * Puts the filter's label back to the default order. It does not call `filterCallback`, and it
   * does nothing in edit mode, when the filter is not rendered.
   */
  resetFilter(): void;
};

/**
 * The edit form uses only `isAllSelect` and the first two callbacks; the rest serves browse mode.
 */
type Props = {
  exitEditCallback: () => void;
  selectAllCallback: (all: boolean) => void;
  filterCallback: (index: number) => void;
  bookList: readonly LUBSBaseNode[];
  isFilterDataReady: boolean;
  filterType: number;
  isEditMode: boolean;
  isAllSelect: boolean;
  handle?: Ref<LUBookShelfTopBarHandle>;
};

/** The height of the bar's row: the host's navigation bar below its status bar, one row at least. */
export function tabBarHeight(): number {
  // If the host reports a navigation bar of 100 and a status bar of 40, the row is 60 high,
  // provided `w(44)` is not larger. When both heights are equal the difference is 0 and `w(44)`
  // applies.
  return Math.max(LUDeviceUtil.navBarHeight - LUDeviceUtil.statusBarHeight, w(44));
}

/** The shelf's top bar: the filter and three icons in browse mode, select-all and "完成" in edit mode. */
export function LUBookShelfTopBar(props: Props) {
  // All hooks stand above the early return for edit mode, because React needs the same hooks in
  // the same order on every render.
  const navigator = useLUNavigator();
  const analytics = useLUAnalyticsData();
  const pn = analytics?.pn ?? '';
  const x3 = analytics?.x3 ?? '';
  const filter = useRef<LUBookShelfFilterViewHandle>(null);
  // Wraps the more icon and serves as the menu's anchor, as `TopBarIcon` itself exposes no ref.
  const more = useRef<HTMLDivElement>(null);
  // Not cleared when the menu closes, so `isShowing` decides whether there is anything to dismiss.
  const menu = useRef<PopupWindow | null>(null);

  useImperativeHandle(props.handle, () => ({
    hidePopupWindow: () => {
      // The filter is null in edit mode, hence the optional call. The menu is checked separately,
      // since its window does not depend on the filter being there.
      filter.current?.hidePopupWindow();
      if (menu.current?.isShowing) void menu.current.dismiss(navigator);
    },
    resetFilter: () => filter.current?.resetFilterStatus(),
  }));

  const gotoSearch = () => {
    // Search sends its own event here, which is why its icon gets `report={null}` below. Neither
    // call is awaited, so opening the search does not wait for the event.
    void ORVEventChannel.orvEventParams({ eventName: 'event_z344' });
    void BookShelfChannel.clickSearchBtn();
  };
  const gotoMore = () => {
    // Hands over the list and the filter as of this tap; the open menu does not follow later
    // props.
    menu.current = LUBookShelfPopUpMenu.showLUPopupWindow(navigator, more.current, props.bookList, props.filterType);
  };

  // Returning another component unmounts the filter view. Back in browse mode a new one is mounted
  // and takes its label from the current `filterType`.
  if (props.isEditMode) return <EditForm {...props} />;
  // Computed once, so that the bar and its icon cells share one height and the whole height can be
  // tapped.
  const row = tabBarHeight();
  const report = (did: string) => ReportModel.v2({ pn, pdid: 'pn_bookshelf', dt: 'button', did, x2: '3', x3 });
  return (
    <div data-testid="shelf-top-bar" data-mode="browse" style={{ position: 'relative', top: LUDeviceUtil.statusBarHeight - w(7), height: row, display: 'flex', alignItems: 'center' }}>
      <div style={{ marginLeft: cssW(20) }}>
        <LUBookShelfFilterView handle={filter} isFilterDataReady={props.isFilterDataReady} filterType={props.filterType} filterCallback={props.filterCallback} />
      </div>
      <div style={{ flex: 1 }} />
      <TopBarIcon testId="shelf-search" picture="bookshelf_topBar_search" height={row} onTap={gotoSearch} report={null} />
      <TopBarIcon testId="shelf-history" picture="bookshelf_topBar_history" height={row} onTap={() => void BookShelfChannel.openHistoryPage()} report={report('browsing_history')} />
      <div ref={more} style={{ marginRight: cssW(8) }}>
        <TopBarIcon testId="shelf-more" picture="bookshelf_topBar_more" height={row} onTap={gotoMore} report={report('more')} />
      </div>
    </div>
  );
}

/** A 24-unit icon centred in a cell 40 units wide; the whole cell is the tap target. */
function TopBarIcon({ testId, picture, height, onTap, report }: { testId: string; picture: string; height: number; onTap: () => void; report: ReportModel | null }) {
  const cell = (
    <div role="button" data-testid={testId} onClick={onTap} style={{ width: cssW(40), height, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', opacity: 0.8 }}>
      <LUImageAsset path={`assets/images/${picture}.png`} width={cssW(24)} height={cssW(24)} color={luVar('gray900')} />
    </div>
  );
  // Without a report the bare cell is returned, and the tap is not recorded here.
  return report === null ? cell : toReportableTap(cell, report);
}

/** The edit form: the title "书架" between select-all and "完成", over a divider. */
function EditForm({ isAllSelect, selectAllCallback, exitEditCallback }: Props) {
  // `whiteSpace: 'pre'` keeps the two trailing spaces of "全选  ", which would otherwise collapse;
  // they widen the tap target of the short label.
  const text = (testId: string, label: string, onTap: () => void): ReactNode => (
    <span role="button" data-testid={testId} onClick={onTap} style={{ fontSize: LUFontSize.fontScaleSize(16), color: luVar('gray900'), whiteSpace: 'pre', cursor: 'pointer' }}>
      {label}
    </span>
  );
  // The title is laid over the full width of the row, so it stays centred whatever the width of
  // the labels at either side. The label row comes later and is positioned too, so it lies on top
  // and receives the taps. Select-all passes the opposite of the present state: with everything
  // selected it reads "取消全选" and sends false.
  return (
    <div data-testid="shelf-top-bar" data-mode="edit">
      <div style={{ position: 'relative', paddingTop: LUDeviceUtil.statusBarHeight, background: luVar('gray0') }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: tabBarHeight(), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: LUFontSize.fontScaleSize(18), fontWeight: 600, color: luVar('gray900') }}>
          书架
        </div>
        <div style={{ position: 'relative', height: tabBarHeight(), padding: `0 ${cssW(16)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {text('shelf-select-all', isAllSelect ? '取消全选' : '全选  ', () => selectAllCallback(!isAllSelect))}
          {text('shelf-edit-done', '完成', exitEditCallback)}
        </div>
      </div>
      <div style={{ height: cssW(0.5), background: luVar('gray200') }} />
    </div>
  );
}
