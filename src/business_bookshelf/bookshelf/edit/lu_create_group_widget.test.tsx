/*
 * Checks the create-group flow against a test host: which names can be submitted, which replies
 * count as a new group, and that a blank name never reaches the host. Tests set host.answer where
 * the reply matters, open the sheet with openFlow, type and submit, then compare the returned ids,
 * the closed state and the recorded host calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelTestHost } from '../../../base_channel/channel_test_host';
import { LUBookShelfConfig } from '../lu_book_shelf_config';
import { CREATE_FAILED, canSubmitGroupName, createGroup } from './lu_create_group_widget';

const host = channelTestHost();
afterEach(cleanup);

describe('canSubmitGroupName', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' 夜读 ', true],
    ['\u3000', true],
  ])('%j gives %s', (name, ok) => expect(canSubmitGroupName(name)).toBe(ok));
});

/** Opens the flow in a plain container; returns the ids called back and whether the sheet closed. */
function openFlow() {
  const ids: string[] = [];
  let closed = false;
  let sheet: ReactNode = null;
  const openSheet = (builder: (close: () => void) => ReactNode) => {
    sheet = builder(() => {
      // Only records the call; the sheet stays mounted, so no unmount cleanup runs on closing.
      closed = true;
    });
  };
  createGroup(openSheet, (id) => {
    ids.push(id);
  });
  // Effects run twice here, as in development.
  render(<StrictMode>{sheet}</StrictMode>);
  const type = (text: string) => fireEvent.input(screen.getByRole('textbox', { name: '分组名' }), { target: { value: text } });
  const submit = async () => {
    fireEvent.click(screen.getByTestId('create-group-submit'));
    // Gives the host's promise and its follow-up time to settle inside act before anything is
    // asserted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
  };
  // isClosed is a function because closed changes later; a plain value would stay false.
  return { ids, isClosed: () => closed, type, submit };
}

describe('createGroup', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['a map with a positive id', { groupId: 503 }, ['503'], []],
    ['a JSON text with a text id', '{"groupId":"504"}', ['504'], []],
    ['a zero id (refused)', '{"groupId":0}', [], [CREATE_FAILED]],
    ['no reply', null, [], [CREATE_FAILED]],
  ])('%s', async (_name, reply, ids, toasts) => {
    host.answer = (c) => (c.method === 'createCategory' ? reply : null);
    const flow = openFlow();
    // The doubled effect sets the flag, clears it and sets it again, so it has to end up true.
    expect(LUBookShelfConfig._singleton.isCreateGroupShow).toBe(true);
    flow.type(' 夜读 ');
    await flow.submit();
    expect(host.calls.find((c) => c.method === 'createCategory')?.args).toEqual({ name: ' 夜读 ' });
    // With the sheet still mounted, the cleared flag here comes from submit itself.
    expect([flow.ids, flow.isClosed(), LUBookShelfConfig._singleton.isCreateGroupShow]).toEqual([ids, true, false]);
    expect(host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message)).toEqual(toasts);
  });

  it('a name of spaces keeps the sheet open and asks the host nothing', async () => {
    const flow = openFlow();
    flow.type('ab');
    // Two Latin letters count as one unit of the limit.
    expect(screen.getByTestId('create-group-count').textContent).toBe('1/10');
    flow.type('   ');
    expect(screen.queryByTestId('create-group-clear')).not.toBeNull();
    await flow.submit();
    expect([flow.isClosed(), host.calls.some((c) => c.method === 'createCategory')]).toEqual([false, false]);
  });
});
