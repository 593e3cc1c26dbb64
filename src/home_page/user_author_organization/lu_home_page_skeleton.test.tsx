/*
 * Renders the scrolling home page with two tabs and checks when their pages are built and which
 * list loads more. Both lists stay mounted under one scroller, so the test switches tabs, fires
 * scroll events and counts the load calls of each tab.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUListLoadMoreWidget } from '../../base_ui/list_load_more/lu_list_load_more_widget';
import { LUBaseRefreshListPageViewModel } from '../../base_ui/provider/lu_base_refresh_list_page_view_model';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { HomeScroll } from './lu_home_page_skeleton';
import { HeaderFade } from './lu_user_detail_page_model';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  // Unmounting comes first, so anything logged during teardown still meets the silenced
  // `console.debug`.
  cleanup();
  vi.restoreAllMocks();
});

describe('HomeScroll tabs', () => {
  it('only the shown tab pages on when the shared scroller nears its end; a tab shown again does', async () => {
    const tabs = [new TabbarItem(1, '书评'), new TabbarItem(6, '回复')];
    const loads = new Map(tabs.map((t) => [t.id, vi.fn()]));
    const controller = new LUTabController(tabs.length, 0, 0);
    const list = (item: TabbarItem) => {
      // Gives each list its own load-more controller, so the two tabs share the scroller but no
      // load state.
      const vm = new LUBaseRefreshListPageViewModel<number>();
      return <LUListLoadMoreWidget controller={vm.loadMoreController} itemCount={3} itemBuilder={(i) => <div>row {i}</div>} loadMore={loads.get(item.id)!} />;
    };
    render(<HomeScroll sections={<div data-testid="header-section" />} tabs={tabs} controller={controller} fades={false} fade={new HeaderFade()} pn="p" pdid="d" onRefresh={() => undefined} list={list} />);
    // The first frame holds the header and the tab bar; the selected page is built after it.
    expect(screen.getByTestId('header-section')).toBeTruthy();
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
    // The query does not wait, so it sees the state before the pages are built; the `findByTestId`
    // below waits for the page. Its type is the string '1' because dataset values are text.
    expect(screen.queryByTestId('home-tab-page')).toBeNull();
    expect(await screen.findByTestId('home-tab-page')).toHaveProperty('dataset.type', '1');
    const scroller = screen.getByTestId('refresh-scroller');
    const counts = () => tabs.map((t) => loads.get(t.id)!.mock.calls.length);
    act(() => controller.animateTo(1, 0));
    // The first tab's page is hidden but still mounted, which is what makes the next count
    // meaningful.
    expect(screen.getAllByTestId('home-tab-page')).toHaveLength(2);
    // Both lists read the one scroller, whose end is near at every scroll here.
    fireEvent.scroll(scroller);
    // Tab 1 is mounted under the same scroller yet adds no call while hidden.
    expect(counts()).toEqual([0, 1]);
    act(() => controller.animateTo(0, 0));
    fireEvent.scroll(scroller);
    // Back on the first tab, the same scroll event adds its first call, and the now hidden second
    // tab stays at one.
    expect(counts()).toEqual([1, 1]);
  });
});
