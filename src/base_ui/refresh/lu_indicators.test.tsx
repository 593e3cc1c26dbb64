/*
 * Checks the header and the footer as mounted in `PullRefreshView`, driven through the controller,
 * by pointer events or by set scroll metrics, and read back from test ids, texts and inline
 * styles. Time and frames are faked, so a test acts, moves the clock with `run` and then looks.
 * With `controlFinishRefresh` a refresh stays open until the test ends it, whereas a load ends
 * with what `onLoad` returns.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorPosition, IndicatorResult } from './indicator';
import { LUEasyRefreshController } from './lu_easy_refresh_controller';
import { FOOTER_TEXTS, LUFooter } from './lu_footer';
import { LUHeader } from './lu_header';
import { PullRefreshView } from './pull_refresh_view';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
afterEach(() => {
  // Unmounted while the clock is still fake, so the view clears its timers and frames with the
  // same fake functions that handed them out.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, and `act` applies the React updates
 * that follow. `run(0)` is used to do just that.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const bubble = () => screen.queryByTestId('refresh-result')?.textContent ?? null;

function mountHeader() {
  // `onRefresh` below returns at once, so without this option the refresh would not wait for
  // `endRefresh`.
  const controller = new LUEasyRefreshController({ controlFinishRefresh: true });
  const header = new LUHeader({ controller });
  render(
    <PullRefreshView controller={controller} header={header} onRefresh={() => undefined}>
      <div>content</div>
    </PullRefreshView>,
  );
  return controller;
}

describe('LUHeader result bubble', () => {
  // The fourth case guards against a leftover text: the failure's own message must not show again
  // at the success that follows.
  it.each([
    { steps: [[IndicatorResult.success, null]], text: '刷新成功' },
    { steps: [[IndicatorResult.fail, null]], text: '刷新失败' },
    { steps: [[IndicatorResult.fail, '网络异常，请稍后重试']], text: '网络异常，请稍后重试' },
    { steps: [[IndicatorResult.fail, '网络异常，请稍后重试'], [IndicatorResult.success, null]], text: '刷新成功' },
    { steps: [[IndicatorResult.none, null]], text: null },
  ] as { steps: [IndicatorResult, string | null][]; text: string | null }[])('refreshes ending $steps show $text', async ({ steps, text }) => {
    const controller = mountHeader();
    for (const [i, [result, resultText]] of steps.entries()) {
      void controller.beginRefresh();
      await run(300);
      controller.endRefresh(result, resultText);
      await run(0);
      // Long enough for the first bubble's 1000 ms and the closing, so the next refresh starts
      // from a closed header.
      if (i < steps.length - 1) await run(1500);
    }
    expect(bubble()).toBe(text);
    // The 1000 ms of `processedDurationMs` and 300 ms for the header to close.
    await run(1000 + 300);
    expect(bubble()).toBeNull();
  });
});

describe('LUHeader loading animation', () => {
  it('breathes only while the header is open: not at rest, nor once a refresh or a short pull has closed it', async () => {
    const controller = mountHeader();
    const breathing = () => screen.getByTestId('loading-still').classList.contains('lu-loading-still');
    await run(0);
    // Samples in order: at rest, refreshing, closed after the refresh, pulled, closed after the
    // pull.
    const seen = [breathing()];
    void controller.beginRefresh();
    await run(300);
    seen.push(breathing());
    controller.endRefresh(IndicatorResult.success, null);
    await run(3000);
    seen.push(breathing());
    // A pull let go before the trigger.
    const scroller = screen.getByTestId('refresh-scroller');
    // `buttons: 1` matters on the moves: the view ends a pull when the primary button is no longer
    // down. A constant `clientX` keeps the movement vertical.
    const at = (clientY: number) => ({ pointerType: 'mouse', button: 0, buttons: 1, clientX: 0, clientY });
    fireEvent.pointerDown(scroller, at(0));
    // 40 pixels are past the 4 pixel slop, so the pull starts from 4 and its distance is 36.
    fireEvent.pointerMove(scroller, at(40));
    await run(16);
    seen.push(breathing());
    fireEvent.pointerUp(scroller, at(40));
    await run(1000);
    seen.push(breathing());
    expect(seen).toEqual([false, true, false, true, false]);
  });
});

describe('LUFooter', () => {
  it('after a failed load shows the retry text; a tap turns it back to the spinner and loads again', async () => {
    const controller = new LUEasyRefreshController();
    const onLoad = vi.fn(() => IndicatorResult.fail);
    render(
      <PullRefreshView controller={controller} footer={new LUFooter(IndicatorPosition.above, { controller })} onLoad={onLoad}>
        <div>content</div>
      </PullRefreshView>,
    );
    void controller.callLoad();
    await run(100);
    fireEvent.click(screen.getByText(FOOTER_TEXTS.fail));
    // Checked before the clock moves: the tap itself starts the second load.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refresh-footer').dataset.result).toBe(IndicatorResult.none);
    await run(100);
    // `textContent` would also hold a row that is still fading out, so an exact match shows that
    // the spinner row has gone after its 100 ms.
    expect(screen.getByTestId('refresh-footer').textContent).toBe(FOOTER_TEXTS.fail);
  });
});

describe('loading at the end', () => {
  it('a list scrolled to its end while the refresh header closes loads once the header is idle', async () => {
    const controller = new LUEasyRefreshController({ controlFinishRefresh: true });
    const onLoad = vi.fn(() => IndicatorResult.success);
    render(
      <PullRefreshView controller={controller} header={new LUHeader({ controller })} footer={new LUFooter(IndicatorPosition.above, { controller })} onRefresh={() => undefined} onLoad={onLoad}>
        <div>content</div>
      </PullRefreshView>,
    );
    const scroller = screen.getByTestId('refresh-scroller');
    void controller.beginRefresh();
    await run(50);
    // jsdom does no layout, so the sizes are set by hand: 1000 - 500 - 500 leaves 0 pixels to the
    // end, well within the footer's 50. `writable` lets the view still assign `scrollTop`.
    for (const [key, value] of [['scrollHeight', 1000], ['clientHeight', 500], ['scrollTop', 500]] as const) Object.defineProperty(scroller, key, { configurable: true, writable: true, value });
    controller.finishRefresh(IndicatorResult.success);
    fireEvent.scroll(scroller);
    await run(20);
    // The header is still showing its result, so the scroll event at the end starts no load.
    expect(onLoad).not.toHaveBeenCalled();
    // No further scroll event is sent. The load comes from the check that the view requests when
    // the header's mode turns `inactive`.
    await run(2000);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('indicator positions', () => {
  // In locator position the header takes up room in the scroller and pushes the content down
  // itself; a shift as well would move the content twice.
  it.each([
    [IndicatorPosition.above, false, true],
    [IndicatorPosition.behind, false, true],
    [IndicatorPosition.locator, true, false],
  ])('a header %s lies in the list flow: %s, and the content is shifted by the pull: %s', async (position, inList, shifted) => {
    const controller = new LUEasyRefreshController({ controlFinishRefresh: true });
    render(
      <PullRefreshView controller={controller} header={new LUHeader({ controller, position, safeArea: false })} onRefresh={() => undefined}>
        <div data-testid="content">content</div>
      </PullRefreshView>,
    );
    void controller.beginRefresh();
    await run(300);
    const header = screen.getByTestId('refresh-header');
    // Proves that the header is open; with a closed one the missing shift of the locator case
    // would mean nothing.
    expect(parseFloat(header.style.height)).toBeGreaterThan(0);
    expect(screen.getByTestId('refresh-scroller').contains(header)).toBe(inList);
    expect(header.style.position).toBe(inList ? 'relative' : 'absolute');
    // The parent is the element that carries the `translateY`; the context provider between them
    // adds no element.
    const shift = screen.getByTestId('content').parentElement?.style.transform ?? '';
    expect(shift !== '').toBe(shifted);
  });

  it('a footer in locator position keeps its full extent after "no more", its text centred in a band as tall as the extent', async () => {
    const controller = new LUEasyRefreshController();
    render(
      <PullRefreshView controller={controller} footer={new LUFooter(IndicatorPosition.locator, { controller })} onLoad={() => IndicatorResult.noMore}>
        <div>content</div>
      </PullRefreshView>,
    );
    void controller.callLoad();
    // Enough for the load to end and for the spinner row to fade out, so that the text below is
    // the end text alone.
    await run(500);
    expect(screen.getByTestId('refresh-footer').textContent).toBe(FOOTER_TEXTS.noMore);
    // This is the trigger offset of 50, kept by the locator rule whatever the current offset is.
    expect(screen.getByTestId('refresh-footer-box').style.height).toBe('50px');
    expect(screen.getByTestId('refresh-footer-band').style.height).toBe('50px');
  });
});
