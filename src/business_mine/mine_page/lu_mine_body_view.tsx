import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUFooter } from '../../base_ui/refresh/lu_footer';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { LargeTitleSliverNavigationBar, showsLargeTitle } from '../../business_bookshelf/body_view/large_title_sliver_navigation_bar';
import { LUMineInfoCard, INFO_LOGIN_HEIGHT, INFO_UNLOGIN_HEIGHT } from '../card/widget/info/lu_mine_info_card';
import { LUMineViewModel } from './lu_mine_view_model';

export type LUMineBodyViewHandle = { reloadData(): void };

/** The large title's bottom margin and full height, in units, by the login state of the header. */
export function navLargeTitle(isLogin: boolean | null): { marginBottom: number; height: number } {
  const marginBottom = isLogin === true ? 4 : 0;
  return { marginBottom, height: (isLogin === true ? INFO_LOGIN_HEIGHT : INFO_UNLOGIN_HEIGHT) + marginBottom };
}

function MineContent({ viewModel, onScroll }: { viewModel: LUMineViewModel; onScroll: (offset: number) => void }) {
  const scroller = useRefreshScroller() ?? null;
  const { marginBottom, height } = navLargeTitle(viewModel.infoCardModel.isLogin);
  const titleHeight = w(height);
  const [titleShown, setTitleShown] = useState(true);
  const latest = useRef({ onScroll, titleHeight, titleShown });
  useLayoutEffect(() => {
    latest.current = { onScroll, titleHeight, titleShown };
  });
  useEffect(() => {
    if (!scroller) return undefined;
    const handle = () => {
      const offset = scroller.scrollTop;
      if (offset < 0) return;
      latest.current.onScroll(offset);
      // The body renders again only when the title crosses its band, never on every scroll.
      const shown = showsLargeTitle(offset, latest.current.titleHeight);
      if (shown !== latest.current.titleShown) setTitleShown(shown);
    };
    scroller.addEventListener('scroll', handle, { passive: true });
    return () => scroller.removeEventListener('scroll', handle);
  }, [scroller]);

  const providers = viewModel.providerList;
  // The same element while the list is the same, so that the title's band changing renders no card.
  const cards = useMemo(
    () => (
      <div data-testid="mine-cards" style={{ paddingBottom: cssW(30) }}>
        {providers.map((p) => p.cardWidget())}
      </div>
    ),
    [providers],
  );
  return (
    <div data-testid="mine-content" data-state={viewModel.dataState?.replace('DataState.', '') ?? ''} data-cards={providers.length} style={{ minHeight: '100%', overflowAnchor: 'none' }}>
      <LargeTitleSliverNavigationBar largeTitleHeight={titleHeight} largeTitleBottomPadding={w(marginBottom)} shrinkOffset={titleShown ? 0 : titleHeight} largeTitle={<LUMineInfoCard model={viewModel.infoCardModel} />} />
      {cards}
    </div>
  );
}

/** The mine tab's scrolling body: the header with the info card, then the cards, under a pull-down refresh. */
export function LUMineBodyView({ handle, onScroll }: { handle: Ref<LUMineBodyViewHandle>; onScroll: (offset: number) => void }) {
  const [viewModel] = useState(() => new LUMineViewModel());
  const [header] = useState(() => new LUHeader({ position: IndicatorPosition.locator, safeArea: false, controller: viewModel.refreshController }));
  const [footer] = useState(() => new LUFooter(IndicatorPosition.locator, { controller: viewModel.refreshController }));
  useImperativeHandle(handle, () => ({ reloadData: () => void viewModel.refreshData({ isRefresh: true }) }), [viewModel]);
  // The first load starts once the page is in the tree: a render of the tab that is not committed
  // yet would lose the top bar's settings dot, which its reply fires on the bus.
  useEffect(() => viewModel.initModel(), [viewModel]);
  return (
    <div data-testid="mine-body" style={{ position: 'relative', height: '100%' }}>
      <PullRefreshView controller={viewModel.refreshController} header={header} footer={footer} onRefresh={() => viewModel.onRefresh()}>
        <LUProviderWidget model={viewModel} ownsModel builder={(m) => <MineContent viewModel={m} onScroll={onScroll} />} />
      </PullRefreshView>
    </div>
  );
}
