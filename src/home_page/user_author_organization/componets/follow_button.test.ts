/*
 * Checks the follow click from the call's ids to the stored status, the saved note and the fans
 * count step. The channel, the report, the preference store and the toast are replaced by spies,
 * most of which write to one shared list, so that the order of effects can be compared as well as
 * their content. Further cases cover a tap during a pending call, a refused call and the
 * organisation's call values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUToastChannel } from '../../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUSpUtil } from '../../../base_util/shared_preferences/lu_sp_util';
import { defaultReportableController } from '../../../reportable/reportable_controller';
import { OrganDetailBaseInfoViewModel } from '../../organ_detail_page/organ_detail_base_info_view_model';
import { BaseInfoViewModel } from '../user_info/base_info_view_model';
import { FollowClicker } from '../../../base_ui/follow/follow_box';
import { fansStepFor, followCallOf, organFollowCallOf } from './follow_button';

function header(fields: Partial<BaseInfoViewModel>): BaseInfoViewModel {
  // Fields not given keep the defaults of a new instance, so '1001' without an author id counts as
  // a reader.
  return Object.assign(new BaseInfoViewModel(), fields);
}

function spies() {
  // Reports and notes share this list, and the table test adds its follow calls to it, so one
  // comparison proves the sequence.
  const order: string[] = [];
  const report = vi.spyOn(defaultReportableController, 'onClick').mockImplementation((m) => void order.push(`report ${m.pn}`));
  const note = vi.spyOn(LUSpUtil, 'putString').mockImplementation((k, v) => (order.push(`note ${k}=${v}`), undefined));
  const toast = vi.spyOn(LUToastChannel, 'showToast').mockResolvedValue(null);
  return { order, report, note, toast };
}

afterEach(() => vi.restoreAllMocks());

describe('FollowClicker', () => {
  // The columns after the header are the reply, the expected calls, the status afterwards and the
  // fans step, where null means the callback does not run. For author 77 the click is reported
  // first, and 77 replaces reader id 1001 in both the call and the note. Going from 2 to 1 gives
  // step 0, since both count as following.
  it.each([
    ['reader 1001 at 0', header({ userId: '1001', followStatus: 0 }), '1', ['follow 1001||0', 'note interest_user=1001_1'], 1, 1],
    ['author 77', header({ userId: '1001', authorId: '77', followStatus: 0 }), '1', ['report page_author', 'follow 77|77|0', 'note interest_user=77_1'], 1, 1],
    ['"1" after 2', header({ userId: '1001', followStatus: 2 }), '1', ['follow 1001||2', 'note interest_user=1001_1'], 1, 0],
    ['"0" after 1', header({ userId: '1001', followStatus: 1 }), '0', ['follow 1001||1', 'note interest_user=1001_0'], 0, -1],
    ['an answer that is no state', header({ userId: '1001', followStatus: 1 }), 'ok', ['follow 1001||1'], 1, null],
  ])('%s', async (_case, info, reply, calls, state, step) => {
    const { order } = spies();
    vi.spyOn(LUVurlChannel, 'follow').mockImplementation((u, a, s) => (order.push(`follow ${u}|${a}|${s}`), Promise.resolve(reply)));
    const replies: number[] = [];
    await new FollowClicker().click(info, followCallOf(info), (r, previous) => replies.push(fansStepFor(previous, r)));
    expect(order).toEqual(calls);
    expect(info.followStatus).toBe(state);
    expect(replies).toEqual(step === null ? [] : [step]);
  });

  it('ignores a tap while its call is pending, and takes taps again after the answer', async () => {
    spies();
    let answer: (v: string) => void = () => undefined;
    // Each call's promise stays open until `answer` is called, which holds the clicker in its
    // pending state.
    const follow = vi.spyOn(LUVurlChannel, 'follow').mockImplementation(() => new Promise((r) => (answer = r)));
    const info = header({ userId: '1001' });
    const clicker = new FollowClicker();
    const first = clicker.click(info, followCallOf(info), () => undefined);
    // This await ends although no answer has come, so an ignored tap returns instead of waiting
    // for the first call.
    await clicker.click(info, followCallOf(info), () => undefined);
    expect(follow).toHaveBeenCalledTimes(1);
    answer('1');
    await first;
    void clicker.click(info, followCallOf(info), () => undefined);
    // The status sent is now 1, the value stored from the first answer. The tap is not awaited
    // because its own reply never comes.
    expect(follow).toHaveBeenLastCalledWith('1001', '', 1);
    expect(follow).toHaveBeenCalledTimes(2);
  });

  it('a refused call changes nothing and tells the user', async () => {
    const { note, toast } = spies();
    vi.spyOn(LUVurlChannel, 'follow').mockRejectedValue(new Error('refused'));
    const info = header({ userId: '1001', followStatus: 0 });
    const onReply = vi.fn();
    await new FollowClicker().click(info, followCallOf(info), onReply);
    // In order: the status is still 0, no callback, no note, one toast.
    expect([info.followStatus, onReply.mock.calls.length, note.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0, 0, 1]);
  });

  it('the organisation button follows its id without author id and notes it', () => {
    const organ = Object.assign(new OrganDetailBaseInfoViewModel(), { organId: '5001' });
    // `firstReport` is null because the organisation button reports its tap through its
    // surrounding `Reportable`.
    expect(organFollowCallOf(organ)).toEqual({ userId: '5001', authorId: '', noteId: '5001', firstReport: null });
  });
});
