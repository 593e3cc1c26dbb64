/*
 * Shows the current shelf order as a label and lets the user pick another from a pop-up. A tap
 * first asks whether login is needed and only then opens the window; a chosen row closes it,
 * updates the label and passes the index to the parent. Two values describe the choice:
 * `currentIndex`, kept here, drives the label, while the parent's `filterType` seeds it at mount
 * and marks the row in the pop-up. The parent can also close the pop-up or reset the label through
 * the handle, and a `configChange` event closes it too.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import { VelmorixLoginChannel } from '../../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LURotationAnim } from '../../../base_ui/anim/lu_rotation_anim';
import { showPopupWindow, type PopupWindow } from '../../../base_ui/popup_window/popup_window';
import { ZelmiPopupGravity } from '../../../base_ui/popup_window/popup_placement';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { LUFontSize } from '../../../theme/lu_font_size';
import { luVar } from '../../../theme/theme_css';
import { LUBookShelfFilterModel, type LUBookShelfFilterItem } from './lu_book_shelf_filter_model';

/**
 * What the parent can call through `handle`. Both methods do nothing while the view is not
 * mounted, and `resetFilterStatus` puts the label back to index 0 without calling
 * `filterCallback`, so the parent has to change its own `filterType`.
 */
export type LUBookShelfFilterViewHandle = {
  hidePopupWindow(): void;
  resetFilterStatus(): void;
};

/**
 * While `isFilterDataReady` is false a spinner replaces the arrow and taps open nothing.
 * `filterCallback` receives the order's index, 0 to 5, and only when the choice differs from the
 * current one.
 */
type Props = {
  isFilterDataReady: boolean;
  filterType: number;
  filterCallback: (index: number) => void;
  handle?: Ref<LUBookShelfFilterViewHandle>;
};

/** The order's name at the left of the shelf's top bar; a tap opens the pop-up of the six orders. */
export function LUBookShelfFilterView({ isFilterDataReady, filterType, filterCallback, handle }: Props) {
  const navigator = useLUNavigator();
  const analytics = useLUAnalyticsData();
  const pn = analytics?.pn ?? '';
  const x3 = analytics?.x3 ?? '';
  // Built once per mounted view by the lazy initialiser, so the list and its items keep their
  // identity across renders; `indexOf` in `changeFilterCondition` depends on that.
  const [model] = useState(() => {
    const m = new LUBookShelfFilterModel();
    m.initData();
    return m;
  });
  // `filterType` is only the starting value: a later change of the prop does not move the label.
  const [currentIndex, setCurrentIndex] = useState(filterType);
  const [isPopupShowing, setPopupShowing] = useState(false);
  // Keeps the last window even after it has closed, which is why its `isShowing` is checked before
  // it is dismissed.
  const popup = useRef<PopupWindow | null>(null);
  // The pop-up's anchor. It is null while the spinner is shown, since the arrow element is
  // rendered only once the data is ready.
  const arrow = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);

  // Stable as long as the navigator is the same, so the effect that registers the channel listener
  // does not run again on each render.
  const hidePopupWindow = useCallback(() => {
    if (!mounted.current) return;
    setPopupShowing(false);
    if (popup.current?.isShowing) void popup.current.dismiss(navigator);
  }, [navigator]);

  const changeFilterCondition = (item: LUBookShelfFilterItem) => {
    hidePopupWindow();
    // The position in the list equals the item's index, because `initData` adds the items in index
    // order. With 0 current, tapping "书籍分类" gives 3: the label changes and the parent gets 3.
    // Tapping the current row only closes the pop-up.
    const i = model.list.indexOf(item);
    if (i === currentIndex) return;
    setCurrentIndex(i);
    model.updateSelectedStatus(item);
    filterCallback(item.index);
  };

  const showFilterPopWindow = () => {
    // Stops before `arrow.current` is read, as there is no arrow to anchor to yet.
    if (!isFilterDataReady) return;
    // A second tap on the label closes the open window instead of stacking another on it.
    if (isPopupShowing) {
      hidePopupWindow();
      return;
    }
    setPopupShowing(true);
    popup.current = showPopupWindow(
      navigator,
      'transparent',
      () => <FilterPopContent model={model} filterType={filterType} pn={pn} x3={x3} onChoose={changeFilterCondition} />,
      ZelmiPopupGravity.centerBottom,
      0,
      w(6),
      () => {
        // The window may report its closing after this view has unmounted, hence the check. This
        // also turns the arrow down again when the window was closed by something other than
        // `hidePopupWindow`.
        if (mounted.current) setPopupShowing(false);
      },
      { targetRenderBox: arrow.current },
    );
  };

  const showFilterPopWindowBeforeLogin = async () => {
    // When login is needed, the tap only starts it; the pop-up does not open afterwards by itself,
    // so the user taps again.
    if (await VelmorixLoginChannel.needLogin(false)) {
      void VelmorixLoginChannel.loginAndCallBack(false);
      return;
    }
    showFilterPopWindow();
  };

  useImperativeHandle(handle, () => ({
    hidePopupWindow,
    resetFilterStatus: () => {
      if (!mounted.current) return;
      hidePopupWindow();
      setCurrentIndex(0);
    },
  }));

  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so that it becomes true again when the
    // effect reruns after its own cleanup, for instance on a new navigator.
    mounted.current = true;
    const unregister = BookShelfChannel.registerListener({
      onEvent: (method) => {
        if (method === 'configChange') hidePopupWindow();
        return null;
      },
    });
    return () => {
      unregister();
      mounted.current = false;
    };
  }, [hidePopupWindow]);

  const report = ReportModel.v2({ pn, pdid: 'pn_bookshelf', dt: 'button', did: 'bookshelf_screen', x2: '3', x3 });
  return toReportableTap(
    <div
      role="button"
      data-testid="shelf-filter"
      data-popup-showing={isPopupShowing}
      onClick={() => void showFilterPopWindowBeforeLogin()}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', color: luVar('gray900') }}
    >
      <span data-testid="shelf-filter-text" style={{ fontSize: LUFontSize.fontScaleSize(20), fontWeight: 600, whiteSpace: 'nowrap' }}>
        {model.labelFor(currentIndex)}
      </span>
      <div style={{ marginLeft: cssW(4), lineHeight: 0 }}>
        {isFilterDataReady ? (
          <div ref={arrow} data-testid="shelf-filter-arrow">
            <LUImageAsset path={isPopupShowing ? 'assets/images/bookshelf_filter_arrow_up.png' : 'assets/images/bookshelf_filter_arrow_down.png'} width={cssW(16)} height={cssW(16)} color={luVar('gray900')} />
          </div>
        ) : (
          <LURotationAnim width={cssW(16)} height={cssW(16)} color={luVar('blue500')} />
        )}
      </div>
    </div>,
    report,
  );
}

/** The pop-up's card: one row per order, the page's current one bold and marked. */
function FilterPopContent({ model, filterType, pn, x3, onChoose }: { model: LUBookShelfFilterModel; filterType: number; pn: string; x3: string; onChoose: (item: LUBookShelfFilterItem) => void }) {
  // Marks the rows afresh on every build, before they are read below, so the parent's `filterType`
  // overrides whatever the model held. With 2, only "阅读进度" is selected. Repeating it with the same
  // value changes nothing.
  model.updateIndexSelectedStatus(filterType);
  return (
    <div data-testid="shelf-filter-pop" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ lineHeight: 0 }}>
        <LUImageAsset path="assets/images/bookshelf_popUp_arrow.png" width={cssW(20)} height={cssW(6)} fit="fill" color={luVar('gray0')} />
      </div>
      <div style={{ width: cssW(128), padding: `${cssW(6)} 0`, borderRadius: cssW(8), background: luVar('gray0'), boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)' }}>
        {model.list.map((item) =>
          toReportableTap(
            <div
              role="button"
              data-testid="shelf-filter-item"
              data-selected={item.isSelected}
              onClick={() => onChoose(item)}
              style={{
                height: cssW(40),
                padding: `0 ${cssW(16)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                cursor: 'pointer',
                fontSize: LUFontSize.fontScaleSize(14),
                fontWeight: item.isSelected ? 600 : 400,
                color: luVar(item.isSelected ? 'gray900' : 'gray500'),
              }}
            >
              <span>{item.title}</span>
              {item.isSelected && <LUImageAsset path="assets/images/bookshelf_popUp_selected.png" width={cssW(16)} height={cssW(16)} color={luVar('blue500')} />}
            </div>,
            ReportModel.v2({ pn, pdid: 'pn_bookshelf_screen', dt: 'button', did: item.reportDid, x2: '3', x3 }),
            { key: String(item.index) },
          ),
        )}
      </div>
    </div>
  );
}
