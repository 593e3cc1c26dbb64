/*
 * Renders the grid card with made-up entries and reads rows, empty slots and margins back from the
 * DOM.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { UserCenterGridItem } from '../../../card_parse/lu_mine_controller';
import { LUMineGridCard } from './lu_mine_grid_card';
import { LUMineGridCardModel } from './lu_mine_grid_card_model';

afterEach(() => {
  // The queries search the whole document body, so a card left mounted would add its rows to the
  // next case.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The types must differ, because the card uses them as React keys within a row.
 */
const items = (n: number) => Array.from({ length: n }, (_v, i) => new UserCenterGridItem(`t${i}`, [4, 5, 10, 23, 21, 18, 17, 22, 25, 6, 24, 14][i] ?? 0, { icon: 'icon_mine_grid_focus.png' }));

describe('LUMineGridCard', () => {
  it.each([
    ['5 on a phone', 5, false, [4, 1], 3],
    ['12 on a tablet', 12, true, [6, 6], 0],
  ])('%s: entries a row, empty slots of 60 units and no gap under the last row', (_case, n, tablet, perRow, empty) => {
    // Stubbed before rendering, since the card asks for the device kind while it draws. Both cases
    // make two rows: 5 over 4 columns leaves 3 slots empty, 12 over 6 leaves none.
    vi.spyOn(LUDeviceUtil, 'isTablet').mockReturnValue(tablet);
    const { getAllByTestId, queryAllByTestId } = render(<LUMineGridCard model={new LUMineGridCardModel(items(n))} />);
    const rows = getAllByTestId('mine-grid-row');
    expect(rows.map((r) => r.querySelectorAll('[data-testid="mine-grid-item"]').length)).toEqual(perRow);
    expect(rows.map((r) => r.style.marginBottom)).toEqual(['calc(20 * var(--lu-w))', '0px']);
    expect(queryAllByTestId('mine-grid-empty').map((e) => e.style.height)).toEqual(Array<string>(empty).fill('calc(60 * var(--lu-w))'));
  });

  it('no entries, no card', () => {
    const { container } = render(<LUMineGridCard model={new LUMineGridCardModel([])} />);
    expect(container.innerHTML).toBe('');
  });
});
