/*
 * Checks that the feature channel facades get usable answers from the simulated host's own
 * handlers. The channel modules are loaded into a map and served by an in-process host, so a
 * facade call runs through to a handler and back. All handlers share one in-memory context, whose
 * state carries over from case to case and whose pushes are recorded. The membership purchase goes
 * straight to its handler because it waits for a dialog, and a last test checks which channels
 * offer panel controls.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { BookShelfChannel } from '../src/base_channel/book_shelf_channel';
import { JXReadConfigChannel } from '../src/base_channel/jx_read_config_channel';
import { LUBookCityTabChannel } from '../src/base_channel/lu_book_city_tab_channel';
import { LUCommunityTabChannel } from '../src/base_channel/lu_community_tab_channel';
import { LUKivoChannel } from '../src/base_channel/lu_kivo_channel';
import { LUMineTabChannel } from '../src/base_channel/lu_mine_tab_channel';
import { LUOnKeyDownChannel } from '../src/base_channel/lu_on_key_down_channel';
import { LUShareChannel } from '../src/base_channel/lu_share_channel';
import { LuShortVideoChannel } from '../src/base_channel/lu_short_video_channel';
import { LUTTSRecordStudioChannel } from '../src/base_channel/lu_tts_record_studio_channel';
import { LUUGCOperateChannel } from '../src/base_channel/lu_ugc_operate_channel';
import { LUVantlorNativeSyncChannel } from '../src/base_channel/lu_vantlor_native_sync_channel';
import { VelmorixFansRankChannel } from '../src/base_channel/velmorix_fans_rank_channel';
import { LUBookShelfChannelModel } from '../src/base_channel/model/lu_book_shelf_channel_model';
import { batteryLevel } from '../src/battery/battery';
import { StatusBarControl } from '../src/status_bar/status_bar_control';
import { installInProcessHost } from '../src/platform/bridge/in_process_host';
import { NOT_IMPLEMENTED } from '../src/platform/bridge/transport';
import { loadChannelModules } from './channel_modules';
import { hostSurfaces } from './host_surfaces';
import type { HostContext } from './host_types';

// The facades against the simulated host's own answers: every method has one, of the kind the facade needs.
const values = new Map<string, unknown>();
/**
 * Only channel and method are recorded, in order of pushing; the pushed arguments are dropped.
 */
const pushes: [string, string][] = [];
const context: HostContext = {
  state: {
    // Values are cloned on the way in and out, so a handler that changes an object it read does
    // not alter the stored one without calling set. Testing with has() lets a stored null or false
    // win over the fallback.
    get: <T,>(key: string, fallback: T) => (values.has(key) ? (structuredClone(values.get(key)) as T) : fallback),
    set: (key, value) => void values.set(key, structuredClone(value)),
    clear: () => values.clear(),
  },
  note: () => undefined,
  // Every push succeeds at once with null, as if a module had taken it, so handlers that await a
  // push go on.
  push: (channel, method) => {
    pushes.push([channel, method]);
    return Promise.resolve(null);
  },
};
/** The host posts the module's bytes, with the token, to the address it was given. */
async function uploadToStandIn(): Promise<unknown[]> {
  // Collects the address and then the token header of the request. If either differs from what was
  // passed in, the result is an empty list, which fails the three-item check of the "voice upload"
  // case; otherwise it is the reply followed by those two values.
  const seen: unknown[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    seen.push(url, new Headers(init.headers).get('X-Token'));
    return Promise.resolve(new Response(JSON.stringify({ base: { ret_code: '000000' }, audio_url: 'https://v.example.com/a.wav' })));
  });
  // The real fetch is put back even when the upload throws, so later cases do not run against the
  // stub.
  try {
    const reply = await LUTTSRecordStudioChannel.uploadWavFile({ token: 'cm1', filePath: '/a.wav', url: 'https://v.example.com/up', bytes: new Uint8Array([1, 2]) });
    return seen[0] === 'https://v.example.com/up' && seen[1] === 'cm1' ? [reply, ...seen] : [];
  } finally {
    vi.unstubAllGlobals();
  }
}
/**
 * Keyed by the exact channel name, so a module registered by prefix is not found here for a longer
 * name beginning with it.
 */
const modules = new Map(loadChannelModules().map((m) => [m.channel, m]));
/**
 * Installed while the file loads, before any case runs. A channel or method without a handler
 * gives NOT_IMPLEMENTED, so a missing answer reaches the facade the way an unhandled call would.
 */
const host = installInProcessHost((call) => {
  const method = modules.get(call.channel)?.methods[call.method];
  return method ? method(call.args, context) : NOT_IMPLEMENTED;
});
afterAll(() => host.dispose());

/** Answers the next host dialog with the button at `index`. */
function answerDialog(index: number): void {
  // Polls every 5 ms because the dialog opens only after the purchase call that follows. The timer
  // is cleared before answering, so one call answers one dialog.
  const timer = setInterval(() => {
    const dialog = hostSurfaces.current().dialog;
    if (!dialog) return;
    clearInterval(timer);
    dialog.answer(index);
  }, 5);
}

/**
 * One book built up front and passed to the pin case.
 */
const book = LUBookShelfChannelModel.book('810000', 1);
/** The host's answer through the facade, tested by `fits`. */
const fit =
  <T,>(run: () => Promise<T>, fits: (reply: T) => boolean) =>
  async () =>
    fits(await run());

describe('the simulated host answers the feature channels', () => {
  // Rows run in order on the shared state, so order matters: "last share" expects the type 2 that
  // "share" has just passed, and the font size is read as 18 before the increase makes it 20. A
  // new row that changes state belongs after the rows that read the initial values.
  it.each([
    ['bookshelf', fit(() => BookShelfChannel.loadCacheBookShelf(), (r) => typeof r === 'string' && (JSON.parse(r) as { data: unknown[] }).data.length > 0)],
    ['bookshelf groups', fit(() => BookShelfChannel.getCategorys(), (r) => typeof r === 'string')],
    ['bookshelf group books', fit(() => BookShelfChannel.getBooksByGroupId('501'), (r) => typeof r === 'string' && (JSON.parse(r) as { code: number }).code === 0)],
    ['bookshelf group of a book', fit(() => BookShelfChannel.getCategoryByBookId('810222', 1), (r) => typeof r === 'string' && r.includes('收藏夹'))],
    ['bookshelf pin', fit(() => BookShelfChannel.editGoTop([book]), (r) => r === '1')],
    ['bookshelf display mode', fit(() => BookShelfChannel.getShowDisplayMode(), (r) => r === 1)],
    ['bookshelf link check', fit(() => BookShelfChannel.query('https://example.com/spring'), (r) => r.code === 0)],
    ['bookshelf blocked link', fit(() => BookShelfChannel.query('https://blocked.example.net/a'), (r) => r.code === 3)],
    ['bookshelf missing article', fit(() => BookShelfChannel.query('https://example.com/missing'), (r) => r.code === 3)],
    ['book city tabs', fit(() => LUBookCityTabChannel.getBookTabData(), (r) => (r?.tabList.length ?? 0) >= 7)],
    ['book city main tab', fit(() => LUBookCityTabChannel.getCurrentMainTabId(), (r) => Number.isInteger(r))],
    ['book city free index', fit(() => LUBookCityTabChannel.getFreeSelectIndex(), (r) => r === 0)],
    ['share', fit(() => LUShareChannel.doShare(new Uint8Array([1]), 2, {}), () => true)],
    ['last share', fit(() => LUShareChannel.getLastShareType(), (r) => r === 2)],
    ['comment deletion', fit(() => LUUGCOperateChannel.deleteParaComment('c', 'b'), (r) => r === 'success')],
    ['read config font size', fit(() => JXReadConfigChannel.getFontSize(), (r) => r === 18)],
    ['read config larger font', fit(() => JXReadConfigChannel.setFontSizeIncrease(true), (r) => r === 20)],
    ['read config eye protection', fit(() => JXReadConfigChannel.setEyeProtect(true), (r) => r)],
    ['read config full screen', fit(() => JXReadConfigChannel.setFullScreen(true), (r) => r === 1)],
    ['read config brightness', fit(() => JXReadConfigChannel.getBrightnessAlpha(), (r) => r > 0)],
    ['read config font', fit(() => JXReadConfigChannel.getReadFont(), (r) => typeof r === 'object')],
    ['mine red dots', fit(() => LUMineTabChannel.getRedDot(), (r) => typeof r === 'object' && r !== null)],
    ['mine last login', fit(() => LUMineTabChannel.getLastLogin(), (r) => r > 0)],
    ['mine message time', fit(() => LUMineTabChannel.getLastMsgTime(), (r) => r > 0)],
    ['community tab', fit(() => LUCommunityTabChannel.getCommunityTabSelectTabId(), (r) => r === 200002)],
    ['community card', fit(() => LUCommunityTabChannel.getPushCardData(), (r) => typeof r === 'string')],
    ['fans reward', fit(() => VelmorixFansRankChannel.showReward('77'), () => true)],
    ['cold start', fit(() => (LUOnKeyDownChannel.registerListener({ onEvent: () => undefined }), LUOnKeyDownChannel.isColdStart()), (r) => r)],
    ['short-play progress', fit(() => LuShortVideoChannel.uploadProgress('[]'), () => true)],
    ['microphone', fit(() => LUTTSRecordStudioChannel.checkMicrophoneAuth(), (r) => r)],
    ['voice task', fit(() => LUTTSRecordStudioChannel.checkTaskStatus('t'), (r) => !r)],
    ['voice upload', fit(() => uploadToStandIn(), (r) => r.length === 3 && (r[0] as { base: { ret_code: string } }).base.ret_code === '000000')],
    ['note progress', fit(() => LUVantlorNativeSyncChannel.noteCountSync(1, 2, 3), () => true)],
    ['kivo', fit(() => LUKivoChannel.getKivo(), (r) => r >= 0)],
    ['battery', fit(() => batteryLevel(), (r) => r >= 0 && r <= 100)],
    ['status bar', fit(() => StatusBarControl.setHidden(true), (r) => r)],
  ])('%s', async (_case, check) => {
    // Each check yields a plain boolean, so a failure shows the row's name but not the reply that
    // did not fit.
    expect(await check()).toBe(true);
  });

  // The purchase waits for its dialog; the in-process host answers only at once, so the answer is asked directly.
  it.each([
    ['a confirmed purchase', 1, { code: 0, msg: '支付成功' }, [['com.velmorix.vantlor/bookshelf', 'notifyVIPStateChange']]],
    ['a cancelled purchase', 0, { code: 1, msg: '已取消' }, []],
  ])('membership: %s', async (_case, button, reply, pushed) => {
    // Earlier cases record into the same list, so it is emptied to leave only this purchase's
    // pushes.
    pushes.length = 0;
    // Must come before the awaited call: the handler resolves only once the dialog is answered, so
    // starting the poll afterwards would wait forever.
    answerDialog(button);
    await expect(modules.get('com.velmorix.vantlor/pay')?.methods.openVip?.({ bid: '1', paySource: 'by133', title: '月卡', isDialog: 1 }, context)).resolves.toEqual(reply);
    // The push may follow the reply, so a short wait lets it arrive. It also gives the cancelled
    // case time to show a push that should not happen.
    await new Promise((r) => setTimeout(r, 10));
    // The whole list is compared: button 1 must cause exactly one push, button 0 none.
    expect(pushes).toEqual(pushed);
  });

  it('has controls for the host calls of the feature channels', () => {
    // Controls are optional on a module, so a missing list counts as empty and its channel is left
    // out.
    const withControls = [...modules.values()].filter((m) => (m.controls ?? []).length > 0).map((m) => m.channel);
    for (const channel of ['bookshelf', 'bookCity', 'bookCity/subTab', 'followStatus', 'postSecondPageRefresh', 'mine', 'luCommunityTab', 'kapai', 'fansRank', 'playlet', 'onkeydownchannel', 'phonestatechannel', 'lu_tts_record_studio', 'FandomPage', 'minePublishTabRefresh']) {
      expect(withControls).toContain(`com.velmorix.vantlor/${channel}`);
    }
    // Checked apart from the loop because this channel name lacks the common prefix.
    expect(withControls).toContain('vantlor_sensors');
  });
});
