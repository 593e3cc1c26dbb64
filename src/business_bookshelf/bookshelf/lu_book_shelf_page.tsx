/*
 * Puts the bookshelf page on screen and ties it to a long-lived state object. The views report
 * taps, scrolling and pulls to that object, which changes its own fields and calls rebuild; the
 * page then renders again and reads the fields afresh. The top bar and body view hand their
 * operations back through attachTopBar and attachBody, so the state can also drive them directly.
 * Starting and disposing of the state follow the page's mounting.
 */
import { useEffect, useReducer, useState } from 'react';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { luVar } from '../../theme/theme_css';
import { LUBookShelfBodyView } from '../body_view/lu_book_shelf_body_view';
import { showCategoryPop } from './category_pop/lu_bs_category_pop_widget';
import { LUBookShelfBottomEditBar } from './edit/lu_book_shelf_bottom_edit_bar';
import { LUBookShelfPageState } from './lu_book_shelf_page_state';
import { LUBookShelfTopBar, tabBarHeight } from './top_bar/lu_book_shelf_top_bar';

/**
 * Built once for the module, so every render passes the same report objects down.
 */
const PAGE_REPORT = ReportModel.v2({ pn: 'page_bookshelf', pdid: 'pn_bookshelf', x2: '0', x3: 'page_bookshelf' });
const ANALYTICS = new LUAnalyticsData('page_bookshelf', null, 'page_bookshelf');

/** The top bar over a background that fades in over the first 60 units of scrolling. */
function ShelfAppBar({ state }: { state: LUBookShelfPageState }) {
  // Kept here rather than in the page, so a scroll step renders the app bar again without the
  // whole shelf.
  const [opacity, setOpacity] = useState(0);
  // What listen returns becomes the effect's cleanup.
  useEffect(() => state.opacity.listen(setOpacity), [state]);
  return (
    <div data-testid="bookshelf-app-bar" data-opacity={opacity} style={{ position: 'relative', height: LUDeviceUtil.statusBarHeight + tabBarHeight(), flex: 'none', zIndex: 2 }}>
      <div style={{ position: 'absolute', inset: 0, background: luVar('gray0'), opacity }} />
      <LUBookShelfTopBar
        handle={state.attachTopBar}
        exitEditCallback={() => state.switchEditMode(false)}
        selectAllCallback={(all) => state.selectAllBook(all)}
        filterCallback={(index) => state.chooseFilter(index)}
        bookList={state.displayList}
        isFilterDataReady={state.isFilterDataReady}
        filterType={state.filterType}
        isEditMode={state.isEditMode}
        isAllSelect={state.isAllSelect}
      />
    </div>
  );
}

/** The bookshelf: the first main tab and the page of "/bookshelf". */
export function LUBookShelfPage({ filterType = null }: { filterType?: number | null }) {
  const navigator = useLUNavigator();
  // The state object is mutable and React does not watch it, so a growing counter forces the
  // render. The dispatch function stays the same between renders, which lets the state keep it for
  // good.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs for the first render and the object is then kept, so a filterType prop
  // that changes later has no effect on a mounted page.
  const [state] = useState(() => {
    const shelf: LUBookShelfPageState = new LUBookShelfPageState(filterType, {
      rebuild,
      // The shelf's sheets and the group pop-up lie over the pages.
      pop: () => {
        // The last pop-up in the list is the top one; with an empty list, at(-1) is undefined and
        // pop answers false without touching the pages below.
        const top = navigator.popups.at(-1);
        return top ? navigator.removePopup(top) : false;
      },
      // Mode, filter and pdid are read from the shelf when a group is tapped, so the pop-up gets
      // the values of that moment and not those from construction.
      showGroupDialog: (group) => showCategoryPop(navigator, { categoryData: group, showMode: shelf.shelfShowMode, filterType: shelf.filterType, pdid: shelf.pdid }),
    });
    return shelf;
  });
  // Effects run after the first render, so that render shows the state's initial values: an empty
  // list that is not yet loaded.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Stands in the render body, so it writes a line per render, not per reload.
  LULogUtil.printLog(`refreshBookShelf list = ${state.displayList.length}`, { isForceWriteFile: true });
  // The app bar has a fixed height and the body takes the rest. minHeight 0 lets the body shrink
  // below its content's height, so a long shelf does not stretch the column. The edit bar lies
  // over the body's lower edge and takes no space from it.
  return (
    <LUAnalyticsWidget
      data={ANALYTICS}
      child={
        <Reportable
          model={PAGE_REPORT}
          isVisibleReporter
          child={
            <div data-testid="bookshelf-page" data-filter={state.filterType} data-filter-ready={state.isFilterDataReady} data-edit-mode={state.isEditMode} data-all-select={state.isAllSelect} data-selected={state.selectModelList.length} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <ShelfAppBar state={state} />
              <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
                <LUBookShelfBodyView
                  handle={state.attachBody}
                  showMode={state.shelfShowMode}
                  nodes={state.displayList}
                  signInModel={state.shownSignInModel}
                  isLoaded={state.isDataLoaded}
                  pdid={state.pdid}
                  onLongPress={(node) => state.switchEditMode(true, node)}
                  onSelect={(node) => state.toggleSelect(node)}
                  isSelected={(node) => state.isSelected(node)}
                  onRefresh={(completion) => state.manualRefreshBookShelf(completion)}
                  onScroll={(offset) => state.handleScroll(offset)}
                />
                {/* The edit bar lives as long as the edit mode, at the bottom edge. */}
                {state.isEditMode && (
                  <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
                    <LUBookShelfBottomEditBar selectModelList={state.selectModelList} filterType={state.filterType} />
                  </div>
                )}
              </div>
            </div>
          }
        />
      }
    />
  );
}

export default LUBookShelfPage;
