/*
 * Checks the renaming of a group, the cloud status read from the login information, and the rename
 * face of the rendered top bar. A fake host stands behind all of them: a test sets `host.answer`
 * to choose the reply, and `host.calls` records what was asked. The assertions can therefore
 * compare the requests and toasts sent with the title left in the group object.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost, platformError } from '../../../base_channel/channel_test_host';
import { LUBSCategoryData } from '../data/lu_bs_node';
import { readCloudStatus, LUBSGroupCloudStatus } from './lu_bs_category_pop_cloud_widget';
import { LUBSGroupTopBarStatus } from './lu_bs_category_pop_metrics';
import { commitGroupName, LUBSCategoryTopBarWidget, NAME_EMPTY, RENAME_FAILED } from './lu_bs_category_top_bar_widget';
import { NAME_TOO_LONG } from './lu_bs_category_pop_input_widget';

const host = channelTestHost();
afterEach(cleanup);

/**
 * Builds a new group for each call, because a successful rename writes into its title.
 */
const group = () => Object.assign(new LUBSCategoryData(), { groupId: '501', title: '收藏夹' });
const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);
const renames = () => host.calls.filter((c) => c.method === 'editCategory').map((c) => c.args);

describe('commitGroupName', () => {
  // `sent` tells whether the host was called, and `done` is the returned value. Only the two names
  // refused locally give `done: false`; a host that refuses or fails still gives true, with the
  // old title kept.
  it.each<[string, string, unknown, { name: string; toast: string | null; sent: boolean; done: boolean }]>([
    ['blanks only', '  \u3000 ', null, { name: '收藏夹', toast: NAME_EMPTY, sent: false, done: false }],
    ['eleven code units', '春夏秋冬东南西北上下左', null, { name: '收藏夹', toast: NAME_TOO_LONG, sent: false, done: false }],
    ['a map with code 0', ' 夜读 ', { code: 0 }, { name: '夜读', toast: null, sent: true, done: true }],
    ['a JSON text with code 0', '夜读', '{"code":0}', { name: '夜读', toast: null, sent: true, done: true }],
    ['a refusal', '夜读', { code: 1, msg: 'no' }, { name: '收藏夹', toast: RENAME_FAILED, sent: true, done: true }],
    ['a reply without a code', '夜读', '1', { name: '收藏夹', toast: RENAME_FAILED, sent: true, done: true }],
    ['a host error', '夜读', platformError, { name: '收藏夹', toast: RENAME_FAILED, sent: true, done: true }],
  ])('%s', async (_name, typed, reply, expected) => {
    // A reply given as a function is called when the request arrives, which lets a row raise an
    // error instead of returning a value.
    host.answer = (c) => (c.method !== 'editCategory' ? null : typeof reply === 'function' ? (reply as () => unknown)() : reply);
    const g = group();
    const done = await commitGroupName(g, typed);
    // The toast is sent without being awaited, so the rename can resolve first; this pause lets
    // the call be recorded before `toasts()` reads the list.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(expected.done);
    expect(g.title).toBe(expected.name);
    expect(toasts()).toEqual(expected.toast ? [expected.toast] : []);
    // The request carries the trimmed name: ' 夜读 ' goes out as '夜读'.
    expect(renames()).toEqual(expected.sent ? [{ groupId: '501', name: typed.trim() }] : []);
  });
});

describe('readCloudStatus', () => {
  // Of these rows only `isVip: 1` gives `Uploaded`. `isPayVip` does not count as membership, and a
  // null reply is treated like a user without it.
  it.each([
    ['a member', { isLogin: '1', isGuest: 0, isVip: 1 }, LUBSGroupCloudStatus.Uploaded],
    ['a user without membership', { isLogin: '1', isGuest: 0, isVip: 0 }, LUBSGroupCloudStatus.UnUpload],
    ['a map with only the text "isPayVip"', { isLogin: '1', isGuest: 0, isPayVip: '1' }, LUBSGroupCloudStatus.UnUpload],
    ['a guest', { isLogin: '1', isGuest: 1, isVip: 0 }, LUBSGroupCloudStatus.UnUpload],
    ['nobody logged in', null, LUBSGroupCloudStatus.UnUpload],
  ])('%s', async (_name, info, status) => {
    host.answer = (c) => (c.method === 'getLoginUserInfo' ? info : null);
    expect(await readCloudStatus()).toBe(status);
  });
});

describe('the rename face', () => {
  it('clearing the input greys "提交" and makes it inert until a character is typed', async () => {
    // Only these two are faked, so the input's delayed focus can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    host.answer = (c) => (c.method === 'editCategory' ? { code: 0 } : null);
    const onCommitName = vi.fn();
    const g = group();
    render(
      <LUBSCategoryTopBarWidget
        categoryData={g}
        status={LUBSGroupTopBarStatus.EDIT_NAME}
        isAllSelect={false}
        canEditName
        inputRef={{ current: null }}
        onCommitName={onCommitName}
        onExitEdit={() => undefined}
        onSelectAll={() => undefined}
        onSwitchStatus={() => undefined}
        onClose={() => undefined}
      />,
    );
    const input = screen.getByRole('textbox', { name: '分组名' });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(document.activeElement).toBe(input);
    // The pauses below wait on `setTimeout`; with the fake one still in place they would hang,
    // since nothing advances it.
    vi.useRealTimers();
    const submit = screen.getByTestId('group-name-submit');
    expect(submit.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByTestId('group-name-clear'));
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('group-name-clear')).toBeNull();
    // `aria-disabled` on a div does not stop clicks, so this reaches the handler and tests its own
    // check for text.
    fireEvent.click(submit);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(renames()).toEqual([]);
    fireEvent.input(input, { target: { value: '夜' } });
    expect(submit.getAttribute('aria-disabled')).toBe('false');
    // Enter commits through the input's `onCommit`, the second way into the rename beside the
    // submit button.
    fireEvent.keyDown(input, { key: 'Enter' });
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(renames()).toEqual([{ groupId: '501', name: '夜' }]);
    expect(g.title).toBe('夜');
    expect(onCommitName).toHaveBeenCalledOnce();
  });
});
