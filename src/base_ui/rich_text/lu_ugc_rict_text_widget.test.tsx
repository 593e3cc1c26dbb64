/*
 * Checks when the post widget measures its text, what it shows afterwards and which callback a tap
 * reaches. No real layout is used: clientWidth returns a variable, MeasuredLayout's static methods
 * are spied on, and a resize happens when a test reports one through FakeResizeObserver. The
 * widget's cache of cuts lives at module level and is not emptied between tests, so the texts that
 * get measured start with a letter of their own.
 */
import { cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../screen/testing/fake_resize_observer';
import { MeasuredLayout } from '../text/measured_layout';
import { DIAN_TEXT } from './lu_community_rict_text_widget';
import { LUUgcRictTextWidget } from './lu_ugc_rict_text_widget';

let width = 300;
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // This getter hides the one inherited from Element; it has to be configurable, or the delete in
  // afterAll would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
});
afterAll(() => {
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  width = 300;
});

/** Five short lines; the first four end at the line feed at offset 12. */
const lines = (tag: string) => [`${tag}一行`, '二行', '三行', '四行', '五行'].join('\n');

/** Measures as if the text ran past four lines, the fourth ending at `position`. */
function layoutEndingAt(position: number) {
  // A false here sends the widget's cutOffset on to measure, and the layout below holds just the
  // two methods that it then calls.
  vi.spyOn(MeasuredLayout, 'fitsIn').mockReturnValue(false);
  const layout = { didExceedMaxLines: () => true, positionOnLine: () => position } as unknown as MeasuredLayout;
  return vi.spyOn(MeasuredLayout, 'measure').mockReturnValue(layout);
}

function mount(text: string) {
  const view = render(<LUUgcRictTextWidget text={text} style={{ fontSize: 14, height: 1.5 }} maxLines={4} />);
  // The inner div, whose width the widget watches. The copy, when present, comes before the shown
  // text, so the last child is the shown text either way.
  const box = view.container.firstElementChild!.firstElementChild!;
  return { ...view, box, copy: () => box.querySelector('[aria-hidden]'), shown: () => box.lastElementChild!.textContent };
}

describe('LUUgcRictTextWidget', () => {
  it.each([
    { name: 'a text within its lines', tag: 'A', cut: false },
    { name: 'a text whose lines end at a hard break', tag: 'B', cut: true },
  ])('measures $name once: the copy goes, and the text built again shows at once', ({ tag, cut }) => {
    const text = lines(tag);
    const measure = cut ? layoutEndingAt(12) : vi.spyOn(MeasuredLayout, 'fitsIn').mockReturnValue(true);
    const shown = cut ? `${text.slice(0, 12)}${DIAN_TEXT}` : text;
    const first = mount(text);
    expect(first.copy()).not.toBeNull();
    FakeResizeObserver.report(first.box);
    expect([first.copy(), first.shown()]).toEqual([null, shown]);
    first.unmount();

    // The second mount finds the cut in the cache under the same text and width, so its first
    // render has no copy.
    const again = mount(text);
    expect([again.copy(), again.shown()]).toEqual([null, shown]);
    FakeResizeObserver.report(again.box);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('measures again at another width', () => {
    const text = lines('C');
    vi.spyOn(MeasuredLayout, 'fitsIn').mockReturnValue(true);
    const view = mount(text);
    FakeResizeObserver.report(view.box);
    width = 240;
    layoutEndingAt(12);
    // The first report brings the copy back for the new width; the second one measures it.
    FakeResizeObserver.report(view.box);
    expect(view.copy()).not.toBeNull();
    FakeResizeObserver.report(view.box);
    expect([view.copy(), view.shown()]).toEqual([null, `${text.slice(0, 12)}${DIAN_TEXT}`]);
  });

  it('links a known topic from the first render, and a tap runs the newest callback', () => {
    const taps: string[] = [];
    const view = (tag: string) => (
      <LUUgcRictTextWidget text="读完#三体#了" style={{ fontSize: 14 }} showTopic topicIdOf={(t) => (t.includes('三体') ? 7 : 0)} onTapTopic={(id) => taps.push(`${tag} ${id}`)} />
    );
    const { rerender, getAllByRole } = render(view('first'));
    // The key of the kept spans holds no callback, so this rerender keeps the first spans; the tap
    // still reaches the second callback because it is looked up when the tap runs.
    rerender(view('second'));
    getAllByRole('link')[0]!.click();
    expect(taps).toEqual(['second 7']);
  });
});

