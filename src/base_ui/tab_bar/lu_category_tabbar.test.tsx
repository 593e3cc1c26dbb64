/*
 * Checks the category and rank tab strips in the DOM against a real controller. One test clicks a
 * tab and records what the tap callback sees. The other jumps from tab 0 to tab 2 frame by frame,
 * comparing the looks shown, the commits made and the attribute writes in steps without a commit.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUCategoryTabbar, LURankCategoryTabbar } from './lu_category_tabbar';
import { LUTabController } from './lu_tab_controller';
import { TabbarItem } from './tabbar_item';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const items = ['玄幻', '都市', '历史'].map((name, i) => new TabbarItem(i, name));

describe('LUCategoryTabbar', () => {
  it.each([
    ['the capsule', () => screen.getAllByTestId('category-tab')[2]!],
    ["the slot's band around the capsule", () => document.querySelector<HTMLElement>('[data-tab-slot="2"]')!],
  ])('a tap on %s moves the controller, then calls onTap, which reads the new index', (_case, target) => {
    const controller = new LUTabController(items.length);
    const seen: [number, number][] = [];
    // The index is read inside the callback, so [2, 2] shows the controller had already moved; the
    // reverse order would record [2, 0].
    render(<LUCategoryTabbar items={items} controller={controller} onTap={(i) => seen.push([i, controller.index])} />);
    fireEvent.click(target());
    expect(seen).toEqual([[2, 2]]);
  });

  it.each([
    ['category', LUCategoryTabbar, 'category-tab'],
    ['rank', LURankCategoryTabbar, 'rank-tab'],
  ] as const)('the %s bar renders again when a tab jumped to turns selected half-way, and between renders writes nothing on the frames of the jump', async (_kind, Bar, testId) => {
    // Frames and the performance clock are faked together, so each 16 ms step moves both.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new LUTabController(items.length);
    let commits = 0;
    const { container } = render(
      <Profiler id="bar" onRender={() => void commits++}>
        <Bar items={items} controller={controller} />
      </Profiler>,
    );
    const written: MutationRecord[] = [];
    const writes = new MutationObserver((records) => void written.push(...records));
    writes.observe(container, { attributes: true, subtree: true });
    const selected = () => screen.getAllByTestId(testId).map((t) => t.dataset.selected);
    commits = 0;
    act(() => controller.animateTo(2));
    const looks: (string | undefined)[][] = [];
    let between = 0;
    for (let t = 0; t < 400; t += 16) {
      const before = commits;
      written.push(...writes.takeRecords());
      written.length = 0;
      await act(() => vi.advanceTimersByTimeAsync(16));
      // A render writes attributes itself, so steps with a commit are left out. Records may have
      // reached the callback or still be queued, so both are added.
      if (commits === before) between += written.length + writes.takeRecords().length;
      const now = selected();
      // Keeps a look only when it differs from the last, so tab 1 showing selected in passing
      // would add an entry.
      if (JSON.stringify(now) !== JSON.stringify(looks.at(-1))) looks.push(now);
    }
    expect([looks, commits, between, container.querySelector('svg')]).toEqual([
      [
        ['true', 'false', 'false'],
        ['false', 'false', 'true'],
      ],
      // The strip's own for the new index, and the bar's at half-way.
      2,
      0,
      null,
    ]);
  });
});
