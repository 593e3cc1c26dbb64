/*
 * Exercises the login, toast, common and native-page channels in both directions: calls from the
 * app are read back from the host's record, and `host.push` acts as the host calling the app. The
 * record and the answer are reset before each case, but listeners stay registered until removed,
 * so the cases that add them also take them off. The tables fix which replies count as true, which
 * fall back to a default and which reject.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost, type HostCall } from '../platform/bridge/in_process_host';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { LUCommonChannel } from './lu_common_channel';
import { LUNativePageChannel } from './lu_native_page_channel';
import { LUToastChannel } from './lu_toast_channel';
import { PlatformException } from './method_channel';
import { LoginUserInfo, VelmorixLoginChannel, type LoginStateNotice } from './velmorix_login_channel';

const P = 'com.velmorix.vantlor/';
const host = installInProcessHost();
afterAll(() => host.dispose());
beforeEach(() => {
  host.calls.length = 0;
  // Null is the reply unless a case sets another, so calls whose reply does not matter need no
  // setup.
  host.answer = () => null;
});

/**
 * An answer function that throws; the `code` property marks the error as a host error, which
 * callers receive as a PlatformException.
 */
const platformError = () => {
  throw Object.assign(new Error('host failed'), { code: 'E_HOST' });
};
const replying = (reply: unknown) => () => reply;
/**
 * Keeps one channel's calls only and drops the channel name, so `sent('login')` lists just
 * [method, args] pairs in call order.
 */
const sent = (channel: string) => host.calls.filter((c) => c.channel === P + channel).map((c) => [c.method, c.args]);

describe('VelmorixLoginChannel', () => {
  // A null reply becomes an empty map, so callers can read keys without a null check.
  it.each([
    ['null', null, {}],
    ['a map', { isLogin: '1', userId: '7' }, { isLogin: '1', userId: '7' }],
  ])('getLoginUserInfo with %s', async (_case, reply, result) => {
    host.answer = replying(reply);
    await expect(VelmorixLoginChannel.getLoginUserInfo()).resolves.toEqual(result);
  });

  // The flags are true for the text '1' alone: the integer 1 reads as false. An authorId that is
  // not a text, such as 5, reads as the empty text.
  it.each([
    [{}, false, false, ''],
    [{ isLogin: '1', isPayVip: '1', authorId: 'a9' }, true, true, 'a9'],
    [{ isLogin: 1, isPayVip: 1 }, false, false, ''],
    [{ isLogin: '0', isPayVip: '0', authorId: 5 }, false, false, ''],
  ])('LoginUserInfo of %j', (map, isLogin, isPayVip, authorId) => {
    const info = new LoginUserInfo(map);
    expect([info.isLogin, info.isPayVip, info.authorId]).toEqual([isLogin, isPayVip, authorId]);
  });

  // The two directions differ: the flag goes out as the text '1' or '0', but the reply must be an
  // integer. Any integer is accepted and only 1 means true, so 2 resolves to false instead of
  // rejecting.
  it.each([
    ['needLogin', true, 1, true],
    ['needLogin', false, 0, false],
    ['loginAndCallBack', true, 1, true],
    ['loginAndCallBack', false, 2, false],
  ] as const)('%s(%s) sends the flag as text and tests for the integer 1', async (method, excludeGuest, reply, result) => {
    host.answer = replying(reply);
    await expect(VelmorixLoginChannel[method](excludeGuest)).resolves.toBe(result);
    expect(sent('login')).toEqual([[method, { excludeGuest: excludeGuest ? '1' : '0' }]]);
  });

  // A reply that is not a number rejects and is not read as false, so neither the text '1' nor
  // true passes for the integer 1.
  it.each([
    ['needLogin', '1'],
    ['needLogin', null],
    ['loginAndCallBack', true],
  ] as const)('%s fails at the caller on the reply %j', async (method, reply) => {
    host.answer = replying(reply);
    await expect(VelmorixLoginChannel[method](false)).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    [null, ''],
    ['x9Y', 'x9Y'],
  ])('getCryptoUin of %j is %j', async (reply, result) => {
    host.answer = replying(reply);
    await expect(VelmorixLoginChannel.getCryptoUin()).resolves.toBe(result);
  });

  it('lets host errors and replies of the wrong type reach the caller', async () => {
    host.answer = platformError;
    await expect(VelmorixLoginChannel.needLogin(true)).rejects.toBeInstanceOf(PlatformException);
    await expect(VelmorixLoginChannel.logout()).rejects.toBeInstanceOf(PlatformException);
    // The replies 5 and 'x' are each of a kind the method does not accept; neither is converted or
    // replaced by the default that null gets.
    host.answer = replying(5);
    await expect(VelmorixLoginChannel.getCryptoUin()).rejects.toBeInstanceOf(TypeError);
    host.answer = replying('x');
    await expect(VelmorixLoginChannel.getLoginUserInfo()).rejects.toBeInstanceOf(TypeError);
  });

  it('calls the callbacks of a notice in order, twice when added twice, without the host arguments', async () => {
    const got: string[] = [];
    const notices: LoginStateNotice[] = [];
    // Kept in a variable because the same function is added twice below, which must count as two
    // registrations.
    const first = (n: LoginStateNotice) => {
      got.push('first');
      notices.push(n);
    };
    const removeFirst = VelmorixLoginChannel.addLoginSuccessListener(first);
    const removeSecond = VelmorixLoginChannel.addLoginSuccessListener(() => got.push('second'));
    const removeAgain = VelmorixLoginChannel.addLoginSuccessListener(first);
    const removeLogout = VelmorixLoginChannel.addLogoutSuccessListener(() => got.push('logout'));

    // The host sends a userId here to show that it is not forwarded: the notices below carry an
    // empty userinfo.
    await expect(host.push(P + 'login', 'loginSuccess', { userId: '7' })).resolves.toBeNull();
    expect(got).toEqual(['first', 'second', 'first']);
    expect(notices).toEqual([{ success: true, userinfo: {} }, { success: true, userinfo: {} }]);

    got.length = 0;
    await expect(host.push(P + 'login', 'logoutSuccess')).resolves.toBeNull();
    // An unknown method is answered with null like the known ones and reaches no callback, so
    // 'logout' stays the only entry.
    await expect(host.push(P + 'login', 'somethingElse')).resolves.toBeNull();
    expect(got).toEqual(['logout']);

    // Each registration is removed by its own function; `first` was added twice and so needs two
    // removals. A callback left behind would also run in later cases.
    for (const remove of [removeFirst, removeSecond, removeAgain, removeLogout]) remove();
    got.length = 0;
    await host.push(P + 'login', 'loginSuccess');
    expect(got).toEqual([]);
  });
});

describe('LUToastChannel', () => {
  // The last two columns are the method and arguments the host must receive, including the texts
  // that the channel fills in itself. A null address is still sent, as `url: null`.
  it.each([
    ['showToast', () => LUToastChannel.showToast('网络异常，请稍后重试'), 'showToast', { message: '网络异常，请稍后重试' }],
    ['showHud', () => LUToastChannel.showHud('加载中'), 'showHud', { message: '加载中' }],
    ['hideHud', () => LUToastChannel.hideHud(), 'hideHud', null],
    ['showPrivacyPop without an address', () => LUToastChannel.showPrivacyPop(null), 'showPrivacyPop', { url: null, title: '活动规则' }],
    ['showPrivacyPop', () => LUToastChannel.showPrivacyPop('https://h5.example.com/rules'), 'showPrivacyPop', { url: 'https://h5.example.com/rules', title: '活动规则' }],
    ['showAlertDialog', () => LUToastChannel.showAlertDialog(), 'showAlertDialog', { title: '删除', message: '删除本条想法吗？', positiveButtonText: '确定', negativeButtonText: '取消' }],
  ])('%s', async (_case, run, method, args) => {
    await run();
    expect(sent('lu_toast_channel')).toEqual([[method, args]]);
  });

  it('shows no pop-up for an address the gate refuses', async () => {
    // A refused address gives the caller null, the same as a null reply of the host; only the
    // empty record shows that nothing was sent.
    await expect(LUToastChannel.showPrivacyPop('javascript:alert(1)')).resolves.toBeNull();
    expect(sent('lu_toast_channel')).toEqual([]);
  });

  // The host's text is passed on unchanged and null stays null, so a caller has to handle null
  // besides the two button answers.
  it.each([
    ['positive', 'positive'],
    ['negative', 'negative'],
    [null, null],
  ])('showAlertDialog gives the host answer %j', async (reply, result) => {
    host.answer = replying(reply);
    await expect(LUToastChannel.showAlertDialog()).resolves.toBe(result);
  });

  it('showAlertDialog fails on an answer that is not a text', async () => {
    host.answer = replying(1);
    await expect(LUToastChannel.showAlertDialog()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('LUCommonChannel', () => {
  // The last two columns are the results of getYoungerMode and getRecommentSwitchState. Both
  // accept '1' and 1 as true and read the boolean true as false. They part only on failure: with
  // an error or no handler the first falls back to false and the second to true.
  it.each<[string, (c: HostCall) => unknown, boolean, boolean]>([
    ['the text "1"', replying('1'), true, true],
    ['the integer 1', replying(1), true, true],
    ['the text "0"', replying('0'), false, false],
    ['true', replying(true), false, false],
    ['null', replying(null), false, false],
    ['a platform exception', platformError, false, true],
    ['no handler', () => NOT_IMPLEMENTED, false, true],
  ])('getYoungerMode and getRecommentSwitchState when the host answers %s', async (_case, answer, youngerMode, recommend) => {
    host.answer = answer;
    // The awaits inside the array run one after the other, which fixes the order of the two
    // recorded methods.
    expect([await LUCommonChannel.getYoungerMode(), await LUCommonChannel.getRecommentSwitchState()]).toEqual([youngerMode, recommend]);
    expect(sent('common').map(([m]) => m)).toEqual(['getYoungerModeState', 'getRecommentSwitchState']);
  });

  // Whatever is not a map, be it a list, an error or no handler, ends as an empty map, so a caller
  // cannot tell a failure from missing data.
  it.each([
    ['a map', replying({ dovim_base64: 'ZA==' }), { dovim_base64: 'ZA==' }],
    ['no handler', () => NOT_IMPLEMENTED, {}],
    ['a platform exception', platformError, {}],
    ['a list', replying(['x']), {}],
  ])('getNativeData with %s', async (_case, answer, result) => {
    host.answer = answer;
    await expect(LUCommonChannel.getNativeData(['dovim_base64'])).resolves.toEqual(result);
    expect(sent('common')).toEqual([['getNativeData', { keyList: ['dovim_base64'] }]]);
  });

  it('startYoungerMode and changeArea let errors reach the caller', async () => {
    host.answer = replying('1');
    await expect(LUCommonChannel.startYoungerMode()).resolves.toBe(true);
    await LUCommonChannel.changeArea('北京');
    // Index 1, because startYoungerMode above already made the first call on this channel.
    expect(sent('common')[1]).toEqual(['changeArea', { area: '北京' }]);
    host.answer = platformError;
    await expect(LUCommonChannel.startYoungerMode()).rejects.toBeInstanceOf(PlatformException);
    await expect(LUCommonChannel.changeArea('北京')).rejects.toBeInstanceOf(PlatformException);
  });

  it('passes every host call to the callbacks and answers 1', async () => {
    const seen: unknown[] = [];
    const remove = LUCommonChannel.addListener((call) => seen.push([call.method, call.arguments]));
    await expect(host.push(P + 'common', 'refreshYoungerModeState', '1')).resolves.toBe(1);
    remove();
    // With the callback gone the host still gets 1, so the answer comes from the channel and not
    // from the callback, whose own `push` happens to return 1 as well.
    await expect(host.push(P + 'common', 'userGeneChanged')).resolves.toBe(1);
    expect(seen).toEqual([['refreshYoungerModeState', '1']]);
  });
});

describe('LUNativePageChannel', () => {
  it('calls the native callbacks on "shouldBeginInteractivePop" and every listener on every call', async () => {
    const seen: unknown[] = [];
    // The callback goes straight into the public list, while the listener below is an object added
    // through its own register method; the two kinds are kept and removed separately.
    LUNativePageChannel.nativeListenerList.push(({ params }) => seen.push(['native', params]));
    const listener = { onEvent: (method: string, args: unknown) => seen.push([method, args]) };
    LUNativePageChannel.registerListener(listener);

    await expect(host.push(P + 'nativePage', 'shouldBeginInteractivePop', { a: 1 })).resolves.toBeNull();
    await expect(host.push(P + 'nativePage', 'pageShown', 'x')).resolves.toBeNull();
    // On the pop notice the native callback runs first and gets empty params, not the host's `{ a:
    // 1 }`, which only the listener sees. Other methods, such as 'pageShown', reach the listener
    // alone.
    expect(seen).toEqual([['native', {}], ['shouldBeginInteractivePop', { a: 1 }], ['pageShown', 'x']]);

    LUNativePageChannel.unregisterListener(listener);
    LUNativePageChannel.removeNativeListener();
    // The repeated call holds that removal does not throw when no callback is left.
    LUNativePageChannel.removeNativeListener();
    seen.length = 0;
    await host.push(P + 'nativePage', 'shouldBeginInteractivePop');
    expect(seen).toEqual([]);
    expect(LUNativePageChannel.nativeListenerList).toEqual([]);
  });

  it('sends its page notices; only changeShareUrl swallows an error', async () => {
    await LUNativePageChannel.changeShareUrl({ shareUrl: 'https://a.example.com/s' });
    await LUNativePageChannel.loadDataComplete();
    await LUNativePageChannel.closeInteractivePop();
    // Notices without arguments are recorded with null, not with an empty map.
    expect(sent('nativePage')).toEqual([['changeShareUrl', { shareUrl: 'https://a.example.com/s' }], ['loadDataComplete', null], ['closeInteractivePop', null]]);

    host.answer = platformError;
    // The error ends as null here, while the two calls below reject, so their callers have to
    // handle the failure.
    await expect(LUNativePageChannel.changeShareUrl({})).resolves.toBeNull();
    await expect(LUNativePageChannel.loadDataComplete()).rejects.toBeInstanceOf(PlatformException);
    await expect(LUNativePageChannel.closeInteractivePop()).rejects.toBeInstanceOf(PlatformException);
  });
});
