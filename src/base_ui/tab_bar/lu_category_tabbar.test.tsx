import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LUCategoryTabbar } from './lu_category_tabbar';
import { LUTabController } from './lu_tab_controller';
import { TabbarItem } from './tabbar_item';

afterEach(cleanup);

const items = ['玄幻', '都市', '历史'].map((name, i) => new TabbarItem(i, name));

describe('LUCategoryTabbar', () => {
  it.each([
    ['the capsule', () => screen.getAllByTestId('category-tab')[2]!],
    ["the slot's band around the capsule", () => document.querySelector<HTMLElement>('[data-tab-slot="2"]')!],
  ])('a tap on %s moves the controller, then calls onTap, which reads the new index', (_case, target) => {
    const controller = new LUTabController(items.length);
    const seen: [number, number][] = [];
    render(<LUCategoryTabbar items={items} controller={controller} onTap={(i) => seen.push([i, controller.index])} />);
    fireEvent.click(target());
    expect(seen).toEqual([[2, 2]]);
  });
});
