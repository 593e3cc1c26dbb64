/*
 * These cases render the privilege card from data built by fromJson and count, read and tap its
 * cells. An in-process host records the channel calls, which is how the link of a tapped cell is
 * seen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCVipMonthlyPrivilegeCard } from './lu_bc_vip_monthly_privilege_card';
import { LUBCVipMonthlyPrivilegeData } from './lu_bc_vip_monthly_privilege_data';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
// Cells left mounted would add to the next count: the 6 of the first row would make the 3 of the
// second 9.
afterEach(cleanup);

/**
 * Builds n privileges numbered from 0; extra is spread last, so it can add a title or replace
 * tabList.
 */
const data = (n: number, extra: Record<string, unknown> = {}) =>
  LUBCVipMonthlyPrivilegeData.fromJson({ tabList: Array.from({ length: n }, (_, k) => ({ title: `特权${k}`, content: `${k}`, vurl: `ruredizovudiz://nativepage/vip/p?id=${k}` })), ...extra });

describe('the monthly privilege card', () => {
  it.each([
    [8, 6],
    [3, 3],
  ])('%s privileges show %s cells', (n, cells) => {
    render(<LUBCVipMonthlyPrivilegeCard data={data(n)} />);
    expect(screen.getAllByTestId('privilege-cell')).toHaveLength(cells);
    expect(screen.getByTestId('privilege-card').textContent).toContain('更多会员特权');
  });

  it('given new data shows the first six of the new list, not the former one', () => {
    const view = render(<LUBCVipMonthlyPrivilegeCard data={data(8)} />);
    view.rerender(<LUBCVipMonthlyPrivilegeCard data={data(2, { title: '本月特权' })} />);
    // A cell's text is its title followed by its content, so privilege 1 reads "特权1" plus "1".
    expect(screen.getAllByTestId('privilege-cell').map((c) => c.textContent)).toEqual(['特权00', '特权11']);
  });

  it('throws on a privilege that is not a map; a cell tap runs its link', async () => {
    expect(() => LUBCVipMonthlyPrivilegeData.fromJson({ tabList: ['x'] })).toThrow();
    render(<LUBCVipMonthlyPrivilegeCard data={data(3)} />);
    // Empties the host's list in place, so that only calls made from the tap onward are compared.
    host.calls.length = 0;
    fireEvent.click(screen.getAllByTestId('privilege-cell')[2]!);
    await act(async () => {
      await Promise.resolve();
    });
    expect(host.calls.filter((c) => c.method === 'excuteVurl').map((c) => c.args)).toEqual([{ vurl: 'ruredizovudiz://nativepage/vip/p?id=2' }]);
  });
});
