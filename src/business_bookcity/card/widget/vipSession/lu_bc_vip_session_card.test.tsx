/*
 * Checks the membership session in two layers: the data classes directly, through reading and
 * writing JSON, and the rendered card through its test ids. The card cases count task rows and
 * read the opened links from the call log of an in-process host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCVipSessionCard } from './lu_bc_vip_session_card';
import { LUBCVipSessionContentView } from './lu_bc_vip_session_content_view';
import { LuBcVipSessionData, TaskList } from './lu_bc_vip_session_data';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
afterEach(cleanup);

const tasks = (n: number) => Array.from({ length: n }, (_, k) => ({ adId: k, title: `任务${k}`, vurl: 'ruredizovudiz://nativepage/vip/task' }));

describe('the membership session data', () => {
  it('reads ids with truncation and writes back what it read', () => {
    expect(TaskList.fromJson({ adId: 12.0 }).adId).toBe(12);
    // An id sent as numeric text is read as a number too.
    expect(TaskList.fromJson({ adId: '7' }).adId).toBe(7);
    expect(TaskList.fromJson({}).toJson()).toEqual({ adId: null, icon: null, intro: null, vurl: null, title: null });
    // A session leaves an absent task list out when it is written, whereas a single task writes
    // its missing fields as null.
    expect(LuBcVipSessionData.fromJson({ title: '会员场次' }).toJson()).toEqual({ title: '会员场次' });
    // A map in place of the list must throw and not pass as a session without tasks.
    expect(() => LuBcVipSessionData.fromJson({ taskList: {} })).toThrow();
  });
});

describe('the task list', () => {
  // Five is the edge: five tasks fit the card without a see-all row, while seven are cut to five
  // and get one. Off the card the seven stay complete and no see-all row is drawn.
  it.each([
    // tasks, card mode, rows, see-all row
    [7, true, 5, true],
    [5, true, 5, false],
    [7, false, 7, false],
    [0, true, 0, false],
  ])('%s tasks, card %s: %s rows, see-all %s', (n, isCard, rows, more) => {
    render(<LUBCVipSessionContentView data={LuBcVipSessionData.fromJson({ taskList: tasks(n) })} isCard={isCard} />);
    expect(screen.queryAllByTestId('vip-session-task')).toHaveLength(rows);
    expect(screen.queryByTestId('vip-session-more') !== null).toBe(more);
  });

  it('the see-all row opens the session page; a claim runs the task link', async () => {
    // Six is the smallest number of tasks for which the card draws its see-all row.
    render(<LUBCVipSessionCard data={LuBcVipSessionData.fromJson({ taskList: tasks(6) })} />);
    // Emptied after the render, so calls made while mounting cannot mix with those of the two
    // taps.
    host.calls.length = 0;
    fireEvent.click(screen.getByTestId('vip-session-more'));
    fireEvent.click(screen.getAllByTestId('vip-session-claim')[0]!);
    // Gives pending promise steps a turn before the host's log is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(host.calls.filter((c) => c.method === 'excuteVurl').map((c) => c.args)).toEqual([{ vurl: 'ruredizovudiz://nativepage/vip/VipSession' }, { vurl: 'ruredizovudiz://nativepage/vip/task' }]);
  });

  it('without tasks the card keeps its head', () => {
    render(<LUBCVipSessionCard data={LuBcVipSessionData.fromJson({})} />);
    expect(screen.getByTestId('vip-session-title')).toBeTruthy();
    expect(screen.queryAllByTestId('vip-session-task')).toHaveLength(0);
  });
});
