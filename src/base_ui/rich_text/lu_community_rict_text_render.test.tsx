/*
 * Renders LUCommunityRictTextWidget to check that it repeats neither parsing nor measuring without
 * need. Parsing is watched through a counter in a mocked picture component, and measuring through
 * a spy on `MeasuredLayout.fitsIn` and the presence of the hidden copy. Size reports come from a
 * fake ResizeObserver, so a measure happens when the test asks for it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../screen/testing/fake_resize_observer';
import { MeasuredLayout } from '../text/measured_layout';
import { LUCommunityRictTextWidget } from './lu_community_rict_text_widget';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not exist yet.
 */
const renders = vi.hoisted(() => ({ pictures: 0 }));
vi.mock('../../base_res/lu_image_asset', () => ({
  LUImageAsset: ({ path }: { path: string }) => {
    renders.pictures += 1;
    return <i data-path={path} />;
  },
}));

// The one shared observer is made at the first measure.
beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterAll(() => vi.unstubAllGlobals());
// Restoring the spies keeps the forced width and the `fitsIn` answer out of later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LUCommunityRictTextWidget', () => {
  it('parses a text once: a render with the same text and a new tap keeps its spans, and the newest tap runs', () => {
    // Spread into a new object at each render below, so equal style values must be enough to keep
    // the spans.
    const style = { fontSize: 14 };
    const taps: string[] = [];
    const view = (tag: string) => (
      <LUCommunityRictTextWidget text="看《三体》[emot=default,1/]" style={{ ...style }} highlightedBook onTapBook={(name) => taps.push(`${tag} ${name}`)} />
    );
    const { rerender, getAllByRole } = render(view('first'));
    const before = renders.pictures;
    rerender(view('second'));
    rerender(view('third'));
    expect(renders.pictures).toBe(before);
    getAllByRole('link')[0]!.click();
    // The spans date from the first render, so the tap must look up the current callback rather
    // than the one they were built with.
    expect(taps).toEqual(['third 三体']);
  });

  it('measures a text once per width: its hidden copy goes once measured, and the text built again has none', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const fits = vi.spyOn(MeasuredLayout, 'fitsIn').mockReturnValue(true);
    const view = () => render(<LUCommunityRictTextWidget text="一段书评" style={{ fontSize: 14 }} maxLines={3} />);
    const copy = (c: HTMLElement) => c.querySelector('[aria-hidden]');
    const first = view();
    expect(copy(first.container)).not.toBeNull();
    FakeResizeObserver.report(first.container.firstElementChild!.firstElementChild!);
    expect(copy(first.container)).toBeNull();
    first.unmount();
    // A fresh mount with equal text, style, line limit and width, so the earlier measurement has
    // to outlive the unmounted component.
    expect(copy(view().container)).toBeNull();
    expect(fits).toHaveBeenCalledTimes(1);
  });
});
