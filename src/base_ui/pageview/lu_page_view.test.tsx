import { cleanup, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LUPageView } from './lu_page_view';
import { PreloadPageController } from './preload_page_controller';

// The view reads its width; the test page has no layout.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 }));
afterAll(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
});
afterEach(() => cleanup());

/** Five pages of the view's width, one page of cache extent either side, at rest on the first. */
function mountPages() {
  const controller = new PreloadPageController(0);
  const { container } = render(
    <div style={{ width: 100, height: 100 }}>
      <LUPageView axis="horizontal" controller={controller} pageCount={5} cacheExtent={100} itemBuilder={(i) => <span>page {i}</span>} />
    </div>,
  );
  const built = () => [...container.querySelectorAll<HTMLElement>('[data-page]')].map((el) => Number(el.dataset.page));
  return { controller, container, built };
}

describe('LUPageView building pages a move brings into view', () => {
  it.each([
    // From rest on the first page (pages 0 and 1 built, one page of cache extent either side).
    ['the page after the next: built beside those built, the one beyond it later', 2, [0, 1, 2], [1, 2, 3]],
    ['a page far off: built alone, its neighbours later', 4, [4], [3, 4]],
  ])('a jump to %s', async (_case, target, atOnce, settled) => {
    const { controller, built } = mountPages();
    expect(built()).toEqual([0, 1]);

    // Outside React's own work, as a pointer move or a frame is.
    controller.jumpToPage(target);
    expect(built()).toEqual(atOnce);
    await waitFor(() => expect(built()).toEqual(settled));
  });

  it('builds the pages a move brings into reach before it drops those that leave it', async () => {
    const { controller, container, built } = mountPages();
    controller.jumpToPage(1);
    await waitFor(() => expect(built()).toEqual([0, 1, 2]));
    // Each commit's pages, as the track's changes come in.
    const seen: number[][] = [];
    const commits = new MutationObserver(() => seen.push(built()));
    commits.observe(container.querySelector('[data-page]')!.parentElement!, { childList: true });
    controller.jumpToPage(2);
    await waitFor(() => expect(built()).toEqual([1, 2, 3]));
    commits.disconnect();
    expect(seen).toEqual([[0, 1, 2, 3], [1, 2, 3]]);
  });
});
