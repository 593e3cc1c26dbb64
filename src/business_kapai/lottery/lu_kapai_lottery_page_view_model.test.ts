/*
 * Tests the draw page's view model from its calls to its page data, with no network and no real
 * host. Request loading is replaced by a queue: a load only records its address and callback, and
 * the test delivers results when and in whatever order it likes. That makes stored copies, late
 * replies and overlapping calls easy to stage. Host calls are recorded by an in-process host,
 * which is where toasts and the membership purchase are checked. The queue and the records are
 * emptied before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { DataState } from '../../base_ui/provider/data_state';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import type { LuKapaiLotteryCardData } from './data/lu_kapai_lottery_item_data';
import { LUKaPaiLotteryPageViewModel, OPEN_VIP_TITLE } from './lu_kapai_lottery_page_view_model';
import { LUKaPaiLotteryRequest } from './request/lu_kapai_lottery_request';

/**
 * Read at the time of the call, so a test sets it before it opens the purchase.
 */
let vipReply: unknown = null;
const host = installInProcessHost(({ method }) => (method === 'openVip' ? vipReply : null));
afterAll(() => host.dispose());

/**
 * `deliver` may be called several times for one load, as happens when a stored copy is followed by
 * the fresh reply.
 */
type Pending = { url: string; deliver: (r: LoadDataResult) => void };
let pending: Pending[] = [];
// The address is built when the load starts, so it shows the sid of that moment. The promise
// resolves at once and says nothing about the result, which comes only through `deliver`.
vi.spyOn(LUKaPaiLotteryRequest, 'load').mockImplementation((url, _mode, onResult) => {
  pending.push({ url: url(), deliver: onResult });
  return Promise.resolve();
});
/**
 * A plain spy: the real write still takes place, and the calls are only recorded.
 */
const putInt = vi.spyOn(LUSpUtil, 'putInt');
beforeEach(() => {
  pending = [];
  host.calls.length = 0;
  putInt.mockClear();
});
afterEach(async () => {
  // A draw's reload waits for the next task: it lands in the test that made it.
  await new Promise((r) => setTimeout(r, 0));
  vi.unstubAllGlobals();
});

/**
 * Results carry JSON text, as a loader would hand it over, so decoding is tested along with the
 * rest.
 */
const ok = (data: unknown, isCache = false): LoadDataResult => ({ success: true, isCache, data: JSON.stringify({ code: 0, msg: 'ok', data }) });
const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };
/**
 * A timer task runs after the promise callbacks already queued, which gives the model time to send
 * its request or finish handling a reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);
/** Hands `result` to the oldest pending load whose address holds `path`. */
function answer(path: string, result: LoadDataResult): void {
  const i = pending.findIndex((p) => p.url.includes(path));
  // Failing here names the addresses that are waiting, where a silent miss would leave the test
  // hanging on its await.
  if (i < 0) throw new Error(`no pending ${path} in ${pending.map((p) => p.url).join(', ')}`);
  // Taken out of the queue, so what remains in `pending` afterwards are loads nobody has answered,
  // such as a reload.
  pending.splice(i, 1)[0]!.deliver(result);
}
/**
 * Leaves many fields out on purpose, so the parser's defaults are in play. The guide is on, which
 * lets tests tell fresh replies from stored ones.
 */
const PAGE = { user: { ticketCount: 4 }, cardPool: { cardPoolId: -1, title: '男生卡池', cards: [{ cardId: 1 }] }, buttons: [{ buttonTxt: '召唤一次' }, { firstTenLottery: true }], guideOpenVip: { guide: true, paySource: '88' } };

function model(sid = -1) {
  const guide = vi.fn();
  const vm = new LUKaPaiLotteryPageViewModel(sid, guide);
  return { vm, guide };
}

describe('lottery page loads', () => {
  it('shows the guide only from a fresh delivery, and keeps the stored copy when the fresh one fails', () => {
    const { vm, guide } = model();
    vm.initModel();
    // Held on to so that the same load can deliver twice: first the stored copy, then the failure.
    const first = pending[0]!;
    first.deliver(ok(PAGE, true));
    expect([vm.dataState, vm.pageData.voucherData?.ticketCount, vm.pageData.guideVipPopData, guide.mock.calls.length]).toEqual([DataState.complete, 4, null, 0]);
    // With a stored copy on show, a failed fresh delivery must not turn the page into an error.
    first.deliver(FAILED);
    expect([vm.dataState, vm.pageData.voucherData?.ticketCount]).toEqual([DataState.complete, 4]);
    vm.initModel();
    pending.at(-1)!.deliver(ok(PAGE));
    expect([guide.mock.calls.length, vm.pageData.guideVipPopData?.paySource]).toEqual([1, '88']);
  });

  it('a pool without an id stores -1 and leaves sid at 0; an older load\'s delivery is dropped', () => {
    const { vm } = model(5);
    vm.initModel();
    vm.initModel();
    // Both loads are still open, and they are answered in reverse order below.
    const [older, newer] = pending;
    newer!.deliver(ok({ cardPool: { title: 'x' } }));
    // If this late reply were taken, sid would become 9 and a second value would be stored.
    older!.deliver(ok({ cardPool: { cardPoolId: 9 } }));
    expect(vm.sid).toBe(0);
    expect(putInt.mock.calls).toEqual([[LUSpKeys.kapaiLotteryCardPoolLastSelected, -1]]);
  });

  it('a delivery of the same pool keeps the records on show; a changed pool replaces them', () => {
    const sheet = { seriesPool: { baseCardPools: [{ title: '男生', cardCount: 3 }], poolCategorizes: [{ title: 'a', poolBooks: [{ bid: 7, title: 'b' }] }] } };
    const { vm } = model();
    vm.initModel();
    const load = pending[0]!;
    load.deliver(ok({ ...PAGE, ...sheet }, true));
    // The references are captured here, since the checks below are about identity; equal copies
    // would not be enough.
    const { cardPoolData: pool, cardPoolPopData: pop } = vm.pageData;
    load.deliver(ok({ ...PAGE, ...sheet }));
    expect(vm.pageData.cardPoolData === pool && vm.pageData.cardPoolPopData === pop).toBe(true);
    // A second card changes only the pool record. The choice sheet's record holds no cards, so it
    // stays the same object.
    load.deliver(ok({ ...PAGE, ...sheet, cardPool: { ...PAGE.cardPool, cards: [{ cardId: 1 }, { cardId: 2 }] } }));
    expect([vm.pageData.cardPoolData === pool, vm.pageData.cardPoolData?.cards?.length, vm.pageData.cardPoolPopData === pop]).toEqual([false, 2, true]);
    // Now the categories differ while the pool's type and id do not, and that alone replaces the
    // sheet's record.
    load.deliver(ok({ ...PAGE, ...sheet, seriesPool: { ...sheet.seriesPool, poolCategorizes: [{ title: 'c' }] } }));
    expect([vm.pageData.cardPoolPopData === pop, vm.pageData.cardPoolPopData?.poolCategorizes?.[0]?.title]).toEqual([false, 'c']);
  });

  // With no stored copy to fall back on, each kind of bad reply ends in the error state: a code
  // other than 0, text that is not JSON, and a value of the wrong type.
  it.each([
    ['code 1', { success: true, isCache: false, data: '{"code":1,"msg":"m"}' }],
    ['no JSON', { success: true, isCache: false, data: '<html>' }],
    ['a medal type in a text', ok({ medals: { lotteryCardMedalType: '2' } })],
  ])('a first delivery with %s is an error', (_name, result) => {
    const { vm } = model();
    vm.initModel();
    pending[0]!.deliver(result);
    expect(vm.dataState).toBe(DataState.error);
  });
});

describe('draws', () => {
  it('a second draw while one runs gets null at once and makes no second reload; the reload waits for an idle period', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the test decides when the idle
    // period comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const { vm } = model(-2);
    const first = vi.fn<(d: LuKapaiLotteryCardData | null) => void>();
    const second = vi.fn();
    const a = vm.requestLotteryCard(1, first);
    await settle();
    await vm.requestLotteryCard(10, second);
    expect(second).toHaveBeenCalledWith(null);
    // One address only: the refused second draw sent no request of its own.
    expect(pending.map((p) => p.url.replace(/^.*userCard\//, ''))).toEqual(['lottery?sid=-2&count=1']);
    answer('lottery?', ok({ lotteryCode: 0, cards: [{ cardId: 3, rarity: 50 }] }));
    await a;
    expect(first.mock.calls[0]![0]?.cards?.[0]?.rarity).toBe(50);
    // The draw is over and its reload is merely scheduled: nothing is pending until the idle
    // callback runs.
    expect([vm.isLotteryRequesting, pending.length, idle.length]).toEqual([false, 0, 1]);
    idle[0]!();
    expect(pending.map((p) => p.url.replace(/^.*userCard\//, ''))).toEqual(['lotteryPage?sid=-2']);
  });

  it('hands a single draw on once its card picture is decoded and a frame is on screen', async () => {
    const frames: (() => void)[] = [];
    // Frames are collected and run by hand, which separates "picture decoded" from "frame shown".
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    // Replaced by the promise's resolver once the model asks the fake image to decode.
    let decoded = () => undefined as void;
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decode = () => new Promise<void>((resolve) => (decoded = resolve));
      },
    );
    const { vm } = model();
    const done = vi.fn<(d: LuKapaiLotteryCardData | null) => void>();
    const p = vm.requestLotteryCard(1, done);
    await settle();
    answer('lottery?', ok({ lotteryCode: 0, cards: [{ cardId: 3, cardUrl: 'https://pic/3.png' }] }));
    await settle();
    expect(done).not.toHaveBeenCalled();
    decoded();
    await settle();
    // Decoding alone is not enough: the draw is still held back, with one frame requested.
    expect([done.mock.calls.length, frames.length]).toEqual([0, 1]);
    frames[0]!();
    await p;
    expect(done.mock.calls[0]![0]?.cards?.[0]?.cardId).toBe(3);
  });

  // A refused draw shows the message from the reply, while a failed transport and an undecodable
  // card share the general network message.
  it.each([
    ['lotteryCode 3', ok({ lotteryCode: 3, msg: '卡牌券不足' }), '卡牌券不足'],
    ['a failed transport', FAILED, '网络异常，请稍后重试'],
    ['a card id 12.5', ok({ lotteryCode: 0, cards: [{ cardId: 12.5 }] }), '网络异常，请稍后重试'],
  ])('%s toasts, gives null and still reloads quietly', async (_name, result, message) => {
    const { vm } = model();
    const done = vi.fn();
    const p = vm.requestLotteryCard(1, done);
    await settle();
    answer('lottery?', result);
    await p;
    // The reload starts in a later task, so it is not in the queue right after the draw resolves.
    await settle();
    // The one pending load is the quiet reload. dataState is still null because initModel was not
    // called and a quiet reload sets no loading state.
    expect([done.mock.calls, toasts(), vm.isLotteryRequesting, pending.length, vm.dataState]).toEqual([[[null]], [message], false, 1, null]);
  });
});

describe('pool changes and voucher data', () => {
  it('moves sid only when the reply brings cards', async () => {
    const { vm } = model(-1);
    const done = vi.fn();
    // Neither a failure nor a reply without cards may move the page: sid stays -1 and the callback
    // is not run, though pool 7 was asked for.
    for (const result of [FAILED, ok({ cardPoolId: 7 })]) {
      const p = vm.loadChangeKaPaiPoolData(7, done);
      await settle();
      answer('lotteryPageShowCard?sid=7', result);
      await p;
    }
    expect([vm.sid, done.mock.calls.length]).toEqual([-1, 0]);
    const p = vm.loadChangeKaPaiPoolData(7, done);
    await settle();
    answer('lotteryPageShowCard', ok({ cardPoolId: 7, title: '书', cards: [{ cardId: 2 }] }));
    await p;
    expect([vm.sid, done.mock.calls.length, vm.pageData.cardPoolData?.title, vm.dataState]).toEqual([7, 1, '书', DataState.complete]);
  });

  it.each([
    ['four gears', ok({ balance: 30, ticketGears: [{ count: 1, price: 50 }] }), true],
    ['an empty gear list', ok({ ticketGears: [] }), false],
    ['a failure', FAILED, false],
  ])('voucher data with %s', async (_name, result, opened) => {
    const { vm } = model();
    const done = vi.fn();
    const p = vm.loadCardVoucherData(0, done);
    await settle();
    const busy = vi.fn();
    // Made while the first load is open: it gets null for both halves at once, sends no request
    // and shows no toast.
    await vm.loadCardVoucherData(0, busy);
    answer('ticketPop?count=0', result);
    await p;
    await settle();
    expect(busy).toHaveBeenCalledWith(null, null);
    // The toast count covers both calls, so the single toast of a failing row belongs to the first
    // load.
    expect([done.mock.calls[0]![1] !== null, vm.isVoucherLoading, toasts().length]).toEqual([opened, false, opened ? 0 : 1]);
  });

  it('a voucher count before any reply still notifies', () => {
    const { vm } = model();
    const heard = vi.fn();
    vm.addListener(heard);
    vm.updateUserCurVouncherCount(5);
    // Listeners hear the change although there is no voucher record to update, and none is
    // created.
    expect([heard.mock.calls.length, vm.pageData.voucherData]).toEqual([1, null]);
  });
});

describe('membership purchase', () => {
  it.each([
    ['a purchase into pool 7', { code: 0 }, 7, ['lotteryPage?sid=7']],
    ['a purchase without a pool', { code: 0 }, undefined, ['lotteryPage?sid=-2']],
    ['a refused purchase', { code: 1 }, 7, []],
  ])('%s', async (_name, reply, cardPoolId, reloads) => {
    vipReply = reply;
    const { vm } = model(-2);
    vm.initModel();
    // The first page load supplies the pay source '88' that the purchase is expected to send, and
    // its pool id of -2 keeps sid at the model's starting value.
    pending[0]!.deliver(ok({ ...PAGE, cardPool: { ...PAGE.cardPool, cardPoolId: -2 } }));
    // Drops the first load, so the queue then shows only what the purchase caused.
    pending = [];
    await vm.openVipAndRefreshData({ cardPoolId });
    const opened = host.calls.filter((c) => c.method === 'openVip').map((c) => c.args);
    expect(opened).toEqual([{ bid: '', paySource: '88', title: OPEN_VIP_TITLE, isDialog: true }]);
    // The reload is quiet: what is shown stays complete while it runs.
    expect([pending.map((p) => p.url.replace(/^.*userCard\//, '')), vm.dataState]).toEqual([reloads, DataState.complete]);
  });
});
