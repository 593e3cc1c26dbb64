/*
 * Draws a ranking card from its model: a title row, a tab bar for two or more rankings, and one
 * page of rows per tab. A tab change starts in the tab controller, whose listener calls onTab;
 * that stores the index in the model and in React state, and the state then picks the title entry
 * and the visible page. The model's index is read back only when the card mounts, so both copies
 * must be written together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ORVEventChannel } from '../../../../base_channel/orv_event_channel';
import { LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUCategoryTabbar } from '../../../../base_ui/tab_bar/lu_category_tabbar';
import { LUTabController } from '../../../../base_ui/tab_bar/lu_tab_controller';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { type BookRankCardWidgetModel, RANK_DEFAULT_TITLE } from './book_rank_card_widget_model';
import { BookRankScrollCardWidget, rankAreaHeight } from './book_rank_scroll_card_widget';
import type { RankStyleEnum } from './rank_style';

/**
 * Pages of a tabbed ranking card: the visited ones stay mounted (hidden) so their lists keep their
 * scroll position; only the selected one shows.
 */
export function RankPages({ count, selected, height, inset = 12, page }: { count: number; selected: number; height?: number; inset?: number; page: (index: number) => ReactNode }) {
  const [visited, setVisited] = useState(() => new Set([selected]));
  // Setting state while rendering makes React render again at once, and the has() check ends that
  // loop. The set is copied because React compares state by reference and would ignore a change
  // made in place.
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));
  return (
    <div style={{ height, marginLeft: cssW(inset), position: 'relative' }}>
      {Array.from({ length: count }, (_, i) =>
        visited.has(i) || i === selected ? (
          <div key={i} data-testid="rank-page" data-index={i} hidden={i !== selected} style={{ height: '100%' }}>
            {page(i)}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** A tab controller made once per card and released with it; `onChange` hears each new index. */
export function useRankTabs(length: number, onChange: (index: number) => void, initialIndex = 0): LUTabController {
  // The state initializer runs once, so later values of length or initialIndex do not reach the
  // controller. A card without rankings still gets a length of 1.
  const [controller] = useState(() => new LUTabController(Math.max(1, length), initialIndex));
  useEffect(() => {
    let last = controller.index;
    const off = controller.addListener(() => {
      // Passes on only notifications that moved the index, so a repeated one neither selects the
      // tab again nor sends a second report.
      if (controller.index === last) return;
      last = controller.index;
      onChange(last);
    });
    return () => {
      off();
      controller.dispose();
    };
    // onChange reads only state setters and the report data of the latest build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}

/** The ranking card: title with the whole-list button, tabs when there are two rankings or more, and a sideways list per tab. */
export function BookRankCardWidget({ rankStyle, model, cardTitle = RANK_DEFAULT_TITLE }: { rankStyle: RankStyleEnum; model: BookRankCardWidgetModel; cardTitle?: string }) {
  const page = useLUAnalyticsData();
  // Clamps the remembered tab to the tabs present: index 3 with two tabs gives 1, and with no tabs
  // the inner maximum turns -1 into 0.
  const [selected, setSelected] = useState(() => Math.min(model.selectedTab, Math.max(0, model.tabList.length - 1)));
  const onTab = (index: number) => {
    model.selectTab(index);
    setSelected(index);
    // Only tabs after the first report their whole-list button here; going back to tab 0 changes
    // the selection without an event.
    if (index > 0) {
      void ORVEventChannel.orvEvent({
        eventName: 'shown',
        pn: page?.pn,
        pdid: page?.pdid,
        x3: page?.x3,
        cl: model.titleList[index]?.cl ?? '',
        dt: 'button',
        did: 'whole_list',
        x2: '3',
        x5: '',
        x6: '',
        x7: '',
        x8: '',
        x9: '',
        param: '',
        pos: '',
      });
    }
  };
  const controller = useRankTabs(model.tabList.length, onTab, selected);
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="rank-card" style={{ paddingTop: cssW(20), paddingBottom: cssW(12) }}>
          <div style={{ padding: `0 ${cssW(12)}` }}>
            <LUBCCardTitleWidget data={model.titleAt(selected, cardTitle)} />
          </div>
          {model.tabList.length >= 2 && (
            <div style={{ marginTop: cssW(16) }}>
              <LUCategoryTabbar items={model.tabList} controller={controller} padding={{ left: 8, right: 8 }} />
            </div>
          )}
          <div style={{ height: cssW(12) }} />
          <RankPages count={model.bookLists.length} selected={selected} height={rankAreaHeight(rankStyle)} page={(i) => <BookRankScrollCardWidget rankStyle={rankStyle} rows={model.bookLists[i]!} position={model.positions[i]!} />} />
        </div>
      }
    />
  );
}
