import { useCallback, useEffect, useState } from 'react';
import { LUBookCoverSizeUtil } from '../../base_ui/book_cover/lu_book_cover_util';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { VirtualRows } from '../../base_ui/list_load_more/virtual_rows';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUFooter } from '../../base_ui/refresh/lu_footer';
import { PullRefreshView, RefreshScrollWatch, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { LUCategoryTabbar } from '../../base_ui/tab_bar/lu_category_tabbar';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import type { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUJsonUtil } from '../../base_util/lu_json_util';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { luVar } from '../../theme/theme_css';
import { LUBCBookSheetCard } from '../card/widget/book_sheet_card/lu_bc_book_sheet_card';
import { LUBCSecondaryAppBar } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { LUBookSheetSecondPageViewModel } from './lu_book_sheet_second_page_view_model';

const PN = 'page_booklist_second';

/** The list's exposure: x5 holds the category's origin id as a JSON text. */
export const bookSheetSecondReport = (categoryOrigin: number) =>
  ReportModel.v2({ pn: PN, pdid: 'pn_booklist_second', x2: '0', x3: PN, x5: LUJsonUtil.mapToString({ cate_id: String(categoryOrigin) }) });

type Chips = { items: TabbarItem[]; controller: LUTabController };

function Cards({ model, onScroll }: { model: LUBookSheetSecondPageViewModel; onScroll: (offset: number) => void }) {
  const scroller = useRefreshScroller() ?? null;
  const tablet = LUDeviceUtil.isTablet();
  const itemWidth = LUBookCoverSizeUtil.getHor4ItemWidth();
  // A new category starts at the top of the list.
  useEffect(() => {
    scroller?.scrollTo({ top: 0 });
  }, [scroller, model.category]);
  return (
    <>
      <RefreshScrollWatch onScroll={onScroll} />
      <div data-testid="sheet-cards">
        <VirtualRows
          scroller={scroller}
          itemCount={model.cards.length}
          itemBuilder={(i) => <LUBCBookSheetCard model={model.cards[i]!} index={i} isTablet={tablet} columnCount={4} itemWidth={itemWidth} />}
        />
      </div>
    </>
  );
}

function ContentList({ model, onShown, onScroll }: { model: LUBookSheetSecondPageViewModel; onShown: () => void; onScroll: (offset: number) => void }) {
  const [footer] = useState(() => new LUFooter(IndicatorPosition.above, { controller: model.refreshController }));
  useEffect(onShown, [onShown]);
  return (
    <Reportable
      model={bookSheetSecondReport(model.categoryOrigin)}
      isVisibleReporter
      style={{ position: 'absolute', inset: 0 }}
      child={
        <PullRefreshView controller={model.refreshController} footer={footer} onLoad={() => model.loadMore()} itemCount={model.cards.length}>
          <Cards model={model} onScroll={onScroll} />
        </PullRefreshView>
      }
    />
  );
}

function Body({ model, onShown, onScroll }: { model: LUBookSheetSecondPageViewModel; onShown: () => void; onScroll: (offset: number) => void }) {
  const state = model.dataState;
  const some = model.cards.length > 0;
  if ((state === DataState.complete || state === null) && some) return <ContentList model={model} onShown={onShown} onScroll={onScroll} />;
  if (state === DataState.error && !some)
    return <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => void model.initModel()} />;
  if (state === DataState.empty && !some) return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" onRetry={() => void model.initModel()} />;
  return (
    <div data-testid="sheet-second-loading" style={{ display: 'flex', justifyContent: 'center' }}>
      <LoadingJevView autoPlay />
    </div>
  );
}

/** Every book sheet by category: the category chips over a paged list of sheet cards. */
export function LUBookSheetSecondPage({ title }: { title: string | null }) {
  const [model] = useState(() => new LUBookSheetSecondPageViewModel());
  const [chips, setChips] = useState<Chips | null>(null);
  const [scrolled, setScrolled] = useState(false);
  // The chips are built once, when the first cards show, from the categories the model then holds.
  const onShown = useCallback(() => {
    setChips((old) => old ?? (model.tabs.length > 0 ? { items: [...model.tabs], controller: new LUTabController(model.tabs.length) } : null));
  }, [model]);
  useEffect(() => {
    if (!chips) return undefined;
    const { items, controller } = chips;
    const off = controller.addListener(() => {
      const item = items[controller.index];
      if (item) void model.selectCategory(item);
    });
    return () => {
      off();
      controller.dispose();
    };
  }, [chips, model]);
  const onScroll = useCallback((offset: number) => setScrolled(offset > 0), []);
  const header = scrolled ? luVar('gray0') : 'transparent';
  return (
    <div data-testid="sheet-second-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <LUBCSecondaryAppBar title={title ?? ''} background={header} toolbarHeight={w(48)} />
      <div data-testid="sheet-second-chips" style={{ background: header, paddingTop: cssW(3), paddingBottom: cssW(8), flexShrink: 0 }}>
        {chips && <LUCategoryTabbar key={chips.items.length} items={chips.items} controller={chips.controller} padding={{ left: w(12) }} />}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LUProviderWidget model={model} ownsModel onReady={() => void model.initModel()} builder={() => <Body model={model} onShown={onShown} onScroll={onScroll} />} />
      </div>
    </div>
  );
}

export default LUBookSheetSecondPage;
