/*
 * Checks when a paged list asks for its next page and what its last row says, with a real view
 * model and controller behind the widget. Nothing is fetched: the `loadMore` mock only raises the
 * running flag, and a test ends the load through `setLoadStates`, after which the flag clears 10
 * ms later. That gap is why the timers are faked and advanced in exact steps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUBaseRefreshListPageViewModel } from '../provider/lu_base_refresh_list_page_view_model';
import { LOAD_MORE_TEXTS } from './list_load_more_view';
import { LUListLoadMoreWidget } from './lu_list_load_more_widget';

const CONTENT = 2000;
const VIEWPORT = 500;
/**
 * 2000 - 500 - 40 = 1460, which leaves 40 px below the viewport; `FAR` leaves 900 px, too many to
 * ask for a page.
 */
const NEAR_END = CONTENT - VIEWPORT - 40;
const FAR = 600;

function mount(props: { itemCount?: number; hideLoadMore?: boolean; completeText?: string } = {}) {
  const vm = new LUBaseRefreshListPageViewModel<number>();
  // The load itself raises the flag, through whichever handler the controller holds at that
  // moment.
  const loadMore = vi.fn(() => vm.loadMoreController.changeRefreshState(true));
  const view = render(
    <LUListLoadMoreWidget
      controller={vm.loadMoreController}
      itemCount={props.itemCount ?? 30}
      itemBuilder={(i) => <div>row {i}</div>}
      loadMore={loadMore}
      hideLoadMore={props.hideLoadMore}
      completeText={props.completeText}
    />,
  );
  const scroller = screen.getByTestId('list-scroller');
  // Own properties shadow the element's layout getters, so the test decides the sizes and not a
  // layout engine.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: CONTENT });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT });
  const scrollTo = (top: number) => {
    // Has to be configurable, because each scroll defines the property anew.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: top });
    fireEvent.scroll(scroller);
    // The event goes out before the clock moves. Timers due within these 16 ms have run on return,
    // including a pending 10 ms clearing of the flag.
    void act(() => vi.advanceTimersByTime(16));
  };
  const row = () => screen.queryByTestId('list-load-more');
  return { vm, loadMore, scrollTo, row, view };
}

/** The model ends a load, and the list's flag clears 10 ms later. */
const endLoad = async (vm: LUBaseRefreshListPageViewModel<number>, args: Parameters<LUBaseRefreshListPageViewModel['setLoadStates']>[0]) => {
  act(() => vm.setLoadStates(args));
  await act(() => vi.advanceTimersByTimeAsync(10));
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LUListLoadMoreWidget', () => {
  it('with no items has no rows at all and never asks for more', () => {
    const { row, scrollTo, loadMore, view } = mount({ itemCount: 0 });
    scrollTo(NEAR_END);
    expect(row()).toBeNull();
    expect(view.container.textContent).toBe('');
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks once near the end, not again while the load runs, and again once the flag has cleared', async () => {
    const { vm, scrollTo, loadMore, row } = mount();
    scrollTo(FAR);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(NEAR_END);
    // Also near the end, but the first ask has raised the flag, so this scroll is ignored.
    scrollTo(NEAR_END + 10);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(row()?.textContent).toBe(LOAD_MORE_TEXTS.loading);
    act(() => vm.setLoadStates({ newPageNum: 2 }));
    // One ms before the flag clears: the page has arrived, yet the next scroll must still be held
    // back.
    await act(() => vi.advanceTimersByTimeAsync(9));
    scrollTo(NEAR_END);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    scrollTo(NEAR_END);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('keeps the flag of a load that starts within 10 ms of the previous one ending', async () => {
    const { vm, scrollTo, loadMore } = mount();
    // Ending the first load schedules the clearing of the flag, and the second load raises it
    // again at once. After 50 ms the flag must still stand, or a scroll would start a load beside
    // the running one.
    act(() => vm.setLoadStates({}));
    act(() => vm.loadMoreController.changeRefreshState(true));
    await act(() => vi.advanceTimersByTimeAsync(50));
    scrollTo(NEAR_END);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it.each([
    { completeText: undefined, text: LOAD_MORE_TEXTS.complete },
    { completeText: '没有更多了', text: '没有更多了' },
  ])('after the last page reads "$text" without a spinner, and scrolling asks for nothing', async ({ completeText, text }) => {
    const { vm, scrollTo, loadMore, row } = mount({ completeText });
    // The 10 ms have passed here and the flag is down, so it is the complete state alone that
    // stops the scroll from asking.
    await endLoad(vm, { nodata: true });
    scrollTo(NEAR_END);
    expect(row()?.textContent).toBe(text);
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('after a failure scrolling does not retry, and a tap shows the spinner and asks once', async () => {
    const { vm, scrollTo, loadMore, row } = mount();
    await endLoad(vm, { isError: true });
    expect(row()?.textContent).toBe(LOAD_MORE_TEXTS.fail);
    scrollTo(NEAR_END);
    expect(loadMore).not.toHaveBeenCalled();
    fireEvent.click(row()!);
    // The first tap has already put the row back to loading, so a double tap starts one load, not
    // two.
    fireEvent.click(row()!);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(row()?.textContent).toBe(LOAD_MORE_TEXTS.loading);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    scrollTo(NEAR_END);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('shows a state the model reported while no list was attached', () => {
    const first = mount();
    // With the list gone the controller's storing functions are back, so the failure lands in
    // `loadState`, where the next list finds it.
    first.view.unmount();
    first.vm.setLoadStates({ isError: true });
    expect(first.vm.loadMoreController.loadState).toBe('LoadMoreDataState.fail');
    render(<LUListLoadMoreWidget controller={first.vm.loadMoreController} itemCount={3} itemBuilder={(i) => <div>{i}</div>} loadMore={() => undefined} />);
    expect(screen.getByTestId('list-load-more').textContent).toBe(LOAD_MORE_TEXTS.fail);
  });

  it('hides the last row when asked', () => {
    // The default 30 items would bring the row, so its absence comes from the option and not from
    // an empty list.
    const { row } = mount({ hideLoadMore: true });
    expect(row()).toBeNull();
  });
});
