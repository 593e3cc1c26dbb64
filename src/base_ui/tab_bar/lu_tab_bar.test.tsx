/*
 * Drives the top tab bar by setting the controller's page position directly, so each drag position
 * is one synchronous step. The tests tell apart what a tick writes straight to the labels
 * (progress, scale, colour) and what needs a React commit (the scheme, the red dot). Two more
 * cases cover the mask of a picture label and a category strip with no tabs.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LUBCTabItemData } from '../../base_channel/model/lu_bc_tab_item_data';
import { LUCategoryTabbar } from './lu_category_tabbar';
import { LUTabBar } from './lu_tab_bar';
import { LUTabController } from './lu_tab_controller';

/**
 * Only tab 2 brings colours and a red dot; the others fall back to the theme, so white on another
 * label means tab 2's scheme is in force.
 */
const tabs = [
  new LUBCTabItemData({ tabId: '1', tabTitle: '男生' }),
  new LUBCTabItemData({ tabId: '2', tabTitle: '女生', selfTxtColor: '#FFFFFF', otherTxtColor: '#FFFFFF', isShowRedDot: true }),
  new LUBCTabItemData({ tabId: '3', tabTitle: '出版' }),
];

afterEach(() => cleanup());

function renderBar() {
  const controller = new LUTabController(tabs.length);
  let renders = 0;
  render(
    <Profiler id="bar" onRender={() => renders++}>
      <LUTabBar tabController={controller} tabs={tabs} height={48} />
    </Profiler>,
  );
  const labels = () => screen.getAllByTestId('lu-tab-label');
  // Both readers are functions: the count keeps changing after the return, and the labels are
  // queried afresh.
  return { controller, labels, renders: () => renders };
}

describe('LUTabBar during a drag', () => {
  it('moves the labels on every tick and renders again only when the nearest tab changes', () => {
    const { controller, labels, renders } = renderBar();
    const before = renders();
    act(() => controller.setPagePosition(0.2));
    act(() => controller.setPagePosition(0.4));
    expect(renders()).toBe(before);
    // At 0.4 tab 0 has 0.6 left and tab 1 has gained 0.4, a scale of 1 + 0.4 × 0.265625 = 1.10625.
    // Both positions round to 0, so no commit is due.
    expect(labels().map((l) => l.dataset.progress)).toEqual(['0.600', '0.400', '0.000']);
    expect(labels()[1]!.style.transform).toBe(`scale(${1 + 0.4 * ((18 / 16) ** 2 - 1)})`);

    // Past half-way tab 2's scheme colours every label and its red dot goes.
    expect(screen.getAllByTestId('lu-tab-red-dot')).toHaveLength(1);
    act(() => controller.setPagePosition(0.7));
    expect(renders()).toBeGreaterThan(before);
    expect(screen.getByTestId('lu-tab-bar').dataset.selected).toBe('2');
    expect(screen.queryAllByTestId('lu-tab-red-dot')).toHaveLength(0);
    // Tab 3 has progress 0, so it takes tab 2's other colour at half opacity; the pattern leaves
    // room for rounding of the alpha.
    expect(labels()[2]!.style.getPropertyValue('--tab-label-color')).toMatch(/^rgba\(255, 255, 255, 0\.50?\d*\)$/);

    // Settled on tab 2: the labels rest there even though no render came after the last tick.
    const settled = renders();
    act(() => controller.setPagePosition(1));
    expect(labels().map((l) => l.dataset.progress)).toEqual(['0.000', '1.000', '0.000']);
    expect(labels()[1]!.style.getPropertyValue('--tab-label-color')).toBe('#ffffff');
    // The rounded position was already 1 at 0.7, so the nearest tab does not cause this single
    // commit.
    expect(renders()).toBe(settled + 1);
  });

  it('leaves the strip slots alone, as the labels colour themselves', () => {
    const { controller } = renderBar();
    const slots = document.querySelectorAll('[data-tab-slot]');
    const writes = new MutationObserver(() => undefined);
    // Without `subtree`, the style writes on the labels inside the slots are not recorded.
    for (const slot of slots) writes.observe(slot, { attributes: true, attributeFilter: ['style'] });
    act(() => controller.setPagePosition(0.3));
    act(() => controller.setPagePosition(0.45));
    expect(slots.length).toBe(tabs.length);
    // Nothing is awaited since the drag, so any records are still queued here and not yet handed
    // to the empty callback.
    expect(writes.takeRecords()).toEqual([]);
    writes.disconnect();
  });

  it('paints again after a render that rewrote a label the ticks had moved', () => {
    const { controller, labels } = renderBar();
    act(() => controller.setPagePosition(0.3));
    // Back to the start: the render of the index change and the tick must leave tab 1 at rest.
    act(() => controller.setPagePosition(0));
    expect(labels()[0]!.dataset.progress).toBe('1.000');
    expect(labels()[0]!.style.transform).toBe(`scale(${(18 / 16) ** 2})`);
  });
});

describe('LUTabBar picture labels', () => {
  it('tints an unselected picture through a mask that keeps a server address with a quote whole', () => {
    const picture = 'https://pic.example/tab"1.png';
    const controller = new LUTabController(2);
    render(<LUTabBar tabController={controller} tabs={[new LUBCTabItemData({ tabId: '1', tabTitle: '男生' }), new LUBCTabItemData({ tabId: '2', tabTitle: '活动', iconUrl: picture })]} height={48} />);
    // The quote must arrive escaped, since a bare one would end the CSS string early and spoil the
    // mask. Tab 2 is tinted because the controller rests on tab 1.
    expect(screen.getByTestId('tab-picture-mask').style.getPropertyValue('mask')).toBe('url("https://pic.example/tab\\"1.png") center / 100% 100% no-repeat');
  });
});

describe('LUCategoryTabbar without tabs', () => {
  // Length 1 with no items is the mismatched case: the selection flags are built from the
  // controller's length, the tabs from the items.
  it.each([0, 1])('renders an empty strip for a controller of length %i', (length) => {
    const controller = new LUTabController(length);
    expect(() => render(<LUCategoryTabbar items={[]} controller={controller} />)).not.toThrow();
    act(() => controller.setPagePosition(0));
  });
});
