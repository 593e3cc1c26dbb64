/*
 * Shows a two-level card: tabs pick a ranking, and within it a second row of tabs picks a
 * category. Each selection is written to the model, which outlives the components, and to React
 * state, which redraws; a component mounted again starts from the model's value. Selecting a
 * category also starts its fetch if it needs one. The reply changes the category object in place,
 * so a callback has to force the redraw that replaces the status text with the list.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../../../base_channel/orv_event_channel';
import { LUBCCardMoreInfoWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUCategoryTabbar, LURankCategoryTabbar } from '../../../../base_ui/tab_bar/lu_category_tabbar';
import { TabbarItem } from '../../../../base_ui/tab_bar/tabbar_item';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { LUText } from '../../../../theme/lu_text';
import { LUThemeStyle } from '../../../../theme/lu_theme_style';
import { RankPages, useRankTabs } from './book_rank_card_widget';
import { BookRankScrollCardWidget, rankAreaHeight } from './book_rank_scroll_card_widget';
import { type BookRankCateData, type BookRankTabCardWidgetModel, type BookRankTabData, EMPTY_TEXT, LOADING_TEXT } from './book_rank_tab_card_widget_model';
import type { RankStyleEnum } from './rank_style';

/** What a category without rows shows: its loading, empty or failure text, failures with a retry. */
function CateState({ cate, retry }: { cate: BookRankCateData; retry: () => void }) {
  const load = cate.load;
  const center = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: cssW(8) } as const;
  // Of the states handled here only 'empty' has its own text, and the rest read as loading.
  // Returning early also narrows the type, so `load.text` can be used below.
  if (load.kind !== 'failed') {
    return (
      <div data-testid="rank-cate-state" style={center}>
        <LUText text={load.kind === 'empty' ? EMPTY_TEXT : LOADING_TEXT} style={LUThemeStyle.regularT3Gray500()} />
      </div>
    );
  }
  // The whole area is the button, not just the retry label, so a tap on the failure text fetches
  // again too.
  return (
    <div data-testid="rank-cate-state" role="button" onClick={retry} style={{ ...center, cursor: 'pointer' }}>
      <LUText text={load.text} style={LUThemeStyle.regularT3Gray500()} />
      <div data-testid="rank-cate-retry">
        <LUText text="重新加载" style={LUThemeStyle.regularT3Blue500()} />
      </div>
    </div>
  );
}

/**
 * One ranking's page: its categories over their ranking lists (no category row for a ranking
 * without categories); a category's rows are fetched on first selection.
 */
export function BookRankTabSubTabCardWidget({ rankStyle, tabData }: { rankStyle: RankStyleEnum; tabData: BookRankTabData }) {
  const cates = tabData.cateList;
  // The stored index is clamped to the list: 3 with two categories becomes 1, and any index with
  // no categories becomes 0. The initializer runs only on mounting, so later changes go through
  // `select`.
  const [selected, setSelected] = useState(() => Math.min(tabData.selectedCate, Math.max(0, cates.length - 1)));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A fetch can finish after this page is gone; the flag keeps its callback from redrawing then.
  const live = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The rows are stored on the category even when the page has been unmounted; only the redraw is
  // skipped.
  const load = (cate: BookRankCateData) => void cate.fetch(() => live.current && redraw());
  const select = (index: number) => {
    // The model must learn the index, because the whole-list button of the enclosing card asks it
    // for the selected category at the moment of the tap. That card therefore doesn't need to
    // render again when a category changes.
    tabData.selectCate(index);
    setSelected(index);
    const cate = cates[index];
    // `needsLoad` is true for any fetchable category without rows or a running request, so
    // selecting one that failed or came back empty fetches it again, while one with rows is left
    // alone.
    if (cate?.needsLoad) load(cate);
  };
  const controller = useRankTabs(cates.length, select, selected);
  // Depends on the style alone, so a list and a status text are given the same height.
  const height = rankAreaHeight(rankStyle);
  return (
    <div>
      {tabData.hasCategories && (
        <div style={{ height: cssW(48), display: 'flex', alignItems: 'center', marginBottom: cssW(7) }}>
          <LUCategoryTabbar items={tabData.cateTabList} controller={controller} padding={{ left: 8, right: 8 }} onTap={(i) => i === controller.index && select(i)} />
        </div>
      )}
      <RankPages
        count={cates.length}
        selected={selected}
        height={height}
        page={(i) => {
          // The rows decide what is shown, not `load.kind`, so CateState appears just for an empty
          // list. Each category passes its own position, which keeps their scroll offsets apart.
          const c = cates[i]!;
          return c.bookList.length > 0 ? <BookRankScrollCardWidget rankStyle={rankStyle} rows={c.bookList} position={c.position} /> : <CateState cate={c} retry={() => load(c)} />;
        }}
      />
    </div>
  );
}

/** The ranking card with categories: ranking tabs with the whole-list button, and a page per ranking. */
export function BookRankTabCardWidget({ rankStyle, model }: { rankStyle: RankStyleEnum; model: BookRankTabCardWidgetModel }) {
  const page = useLUAnalyticsData();
  const tabs = model.tabList;
  // Clamped like the category index, so an empty ranking list gives 0. Lookups by this index
  // therefore use `?.`.
  const [selected, setSelected] = useState(() => Math.min(model.selectedTab, Math.max(0, tabs.length - 1)));
  const controller = useRankTabs(
    tabs.length,
    (index) => {
      model.selectTab(index);
      setSelected(index);
      // Moving to the second or a later ranking reports its whole-list button as shown, under that
      // ranking's `cid`. Going back to the first sends nothing from here.
      if (index > 0) {
        void ORVEventChannel.orvEvent({ eventName: 'shown', pn: page?.pn, pdid: page?.pdid, x3: page?.x3, cl: tabs[index]?.cid ?? '', dt: 'button', did: 'whole_list', x2: '3', x5: '', x6: '', x7: '', x8: '', x9: '', param: '', pos: '' });
      }
    },
    selected,
  );
  const openWholeList = () => {
    // The link is built on each tap, so it names the category selected at that moment. Without a
    // ranking or a link the tap does nothing.
    const link = tabs[selected]?.wholeListVurl();
    if (link) void LUVurlChannel.excuteVurl(link);
  };
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="rank-tab-card" style={{ paddingTop: cssW(20), paddingBottom: cssW(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', paddingRight: cssW(12) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <LURankCategoryTabbar items={tabs.map((t) => new TabbarItem(0, t.title))} controller={controller} padding={{ left: 12, right: 12 }} />
            </div>
            <LUBCCardMoreInfoWidget text="完整榜单" type="arrow" onTap={openWholeList} cl={tabs[0]?.cid ?? ''} did="whole_list" />
          </div>
          <div style={{ height: cssW(8) }} />
          <RankPages count={tabs.length} selected={selected} inset={0} page={(i) => <BookRankTabSubTabCardWidget rankStyle={rankStyle} tabData={tabs[i]!} />} />
        </div>
      }
    />
  );
}
