/*
 * Renders both grid variants and checks the row arithmetic against the elements really produced,
 * then the layout of a partly filled last row. Both variants build their rows through the same
 * helper, so the count cases run over the two in turn, and the styling is checked on the scrolling
 * one only.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { gridRowCount, LUDynamicHeightGridView, LUSliverDynamicHeightGridView } from './lu_dynamic_height_grid_view';

afterEach(cleanup);

describe('dynamic-height grids', () => {
  it.each([
    [7, 3, 3],
    [6, 3, 2],
    [0, 3, 0],
    [1, 1, 1],
  ])('%i items in %i columns give %i rows', (items, columns, rowsExpected) => {
    expect(gridRowCount(items, columns)).toBe(rowsExpected);
    for (const Grid of [LUDynamicHeightGridView, LUSliverDynamicHeightGridView]) {
      const { container, unmount } = render(<Grid itemCount={items} crossAxisCount={columns} itemBuilder={(i) => <span>{i}</span>} />);
      expect(container.firstElementChild!.children).toHaveLength(rowsExpected);
      // Unmounting inside the loop keeps the two variants from standing in the document together.
      unmount();
    }
  });

  it('fills the last row with empty cells of the same share, gaps between cells and row spacing above all rows but the first', () => {
    const { container } = render(<LUDynamicHeightGridView itemCount={7} crossAxisCount={3} crossAxisSpacing={8} mainAxisSpacing={12} itemBuilder={(i) => <span>item {i}</span>} />);
    const rows = [...container.firstElementChild!.children] as HTMLElement[];
    const last = [...rows[2]!.querySelectorAll('[data-grid-cell]')] as HTMLElement[];
    // Row 2 starts at index 2 * 3 = 6, the last of seven items, so its other two cells are
    // fillers.
    expect(last.map((c) => c.dataset.gridCell)).toEqual(['6', 'empty', 'empty']);
    // Fillers need the same flex share as real cells, or item 6 would stretch across the row.
    expect(new Set(last.map((c) => c.style.flex))).toEqual(new Set(['1 1 0px']));
    expect(rows.map((r) => r.style.marginTop)).toEqual(['0px', '12px', '12px']);
    // Gaps are elements of their own between the cells, so child 1 is the first gap, not the
    // second cell.
    expect(rows[0]!.children[1]).toHaveProperty('style.width', '8px');
    expect(rows[0]!.style.alignItems).toBe('flex-start');
  });
});
