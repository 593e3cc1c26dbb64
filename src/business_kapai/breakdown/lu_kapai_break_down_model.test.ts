/*
 * Tests the break-down model's arithmetic, its two requests and its record conversion. The loader
 * is replaced by a stub that notes each address and hands back one prepared reply, which a test
 * changes through `answer`. Toasts and card change notices are counted from the calls recorded by
 * an in-process host, so the tests see what the channels send out.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../network/http_manager';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUKapaiBreakDownData, LUKapaiBreakDownPageModel, requsetBreakDowndata } from './lu_kapai_break_down_model';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

let urls: string[] = [];
let reply: LoadDataResult = { success: true, isCache: false, data: '{}' };
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
vi.spyOn(TarvelBuilder, 'build').mockImplementation((settings = {}) => {
  const load = (callback: (r: LoadDataResult) => void) => {
    // The reply is delivered both through the callback and as the promise's value, with the
    // callback first.
    urls.push(settings.url ?? '');
    callback(reply);
    return Promise.resolve(reply);
  };
  // Just `load` exists here, so the cast holds while the tested code calls nothing else on the
  // builder.
  return { load } as unknown as TarvelBuilder;
});
/**
 * A string goes out as raw text, which is how a reply that is not JSON is made; other values are
 * serialized.
 */
const answer = (json: unknown, success = true) => void (reply = { success, isCache: false, data: typeof json === 'string' ? json : JSON.stringify(json) });
beforeEach(() => {
  urls = [];
  host.calls.length = 0;
  answer({ code: 0, data: { pieceCount: 10 } });
});

const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);
const changeNotices = () => host.calls.filter((c) => c.method === 'kapaiChangeNotify').length;
const modelOf = (json: Record<string, unknown>) => {
  const m = new LUKapaiBreakDownPageModel();
  m.initModel(LUKapaiBreakDownData.fromJson({ cardId: 1024, ...json }));
  return m;
};

describe('the break-down model', () => {
  // 3 copies at 10 pieces give 30. A single copy forces the count back to 1 although 4 was set.
  // Type 2 yields its flat 50 and is sent with isLevel=1. A missing `pieceConfig` counts as 0
  // pieces, and type 0 keeps the set count but yields nothing.
  it.each([
    // data, count set on the selector (null: none), selector shown, count, pieces, tag, address tail
    [{ type: 1, surplusCount: 5, pieceConfig: 10 }, null, true, 1, 10, '5张', 'count=1&isLevel=0'],
    [{ type: 1, surplusCount: 5, pieceConfig: 10 }, 3, true, 3, 30, '5张', 'count=3&isLevel=0'],
    [{ type: 1, surplusCount: 1, pieceConfig: 10 }, 4, false, 1, 10, null, 'count=1&isLevel=0'],
    [{ type: 2, surplusCount: 4, obtainPieceCount: 50 }, 3, false, 1, 50, '4张', 'count=1&isLevel=1'],
    [{ type: 1, surplusCount: 3 }, 2, true, 2, 0, '3张', 'count=2&isLevel=0'],
    [{ type: 0, surplusCount: 3, pieceConfig: 10 }, 2, false, 2, 0, '3张', 'count=2&isLevel=0'],
  ] as const)('%j with %s set: selector %s, count %s, %s pieces, tag %s', async (json, set, selector, count, pieces, tag, tail) => {
    const m = modelOf(json);
    if (set !== null) m.setSelectNum(set);
    expect([m.showNumSelect(), m.getCurSelectNum(), m.getPieceNum(), m.widgetModel().cardTag?.tagTxt ?? null]).toEqual([selector, count, pieces, tag]);
    await m.requsetBreakDown();
    // The pattern ends with the tail, so count and isLevel must come last and in this order.
    expect(urls).toEqual([expect.stringMatching(new RegExp(`account/userCard/cardDegradeOp\\?cid=1024&${tail}$`))]);
  });

  it.each([
    [3, 3, true],
    [3, 2, false],
  ])('the last copies: isFinal with surplus %s and count %s gives %s', (surplusCount, count, last) => {
    const m = modelOf({ type: 1, surplusCount, isFinal: true });
    m.setSelectNum(count);
    expect(m.isLastCopies()).toBe(last);
  });

  // The change notice depends on a reply with code 0, not on the pieces: 0 pieces still send one,
  // while the three failures before that point send none.
  it.each([
    ['pieces and a page', { code: 0, data: { pieceCount: 30, page: { type: 1, surplusCount: 2 } } }, true, { pieceCount: 30, success: true, surplus: 2 }, 1, []],
    ['no pieces: still a change notice, then a failure', { code: 0, data: { pieceCount: 0, page: { type: 1, surplusCount: 5 } } }, true, { pieceCount: 0, success: false, surplus: 5 }, 1, ['分解失败']],
    ['a non-zero code', { code: 3, data: { pieceCount: 30 } }, true, { pieceCount: 0, success: false, surplus: null }, 0, ['网络异常，请稍后重试']],
    ['no JSON', '<html>', true, { pieceCount: 0, success: false, surplus: null }, 0, ['网络异常，请稍后重试']],
    ['a failed load', { code: 0, data: { pieceCount: 30 } }, false, { pieceCount: 0, success: false, surplus: null }, 0, ['网络异常，请稍后重试']],
  ])('the operation with %s', async (_, json, loaded, expected, notices, toasted) => {
    answer(json, loaded);
    const { page, pieceCount, success } = await modelOf({ type: 1, surplusCount: 5 }).requsetBreakDown();
    expect({ pieceCount, success, surplus: page?.surplusCount ?? null }).toEqual(expected);
    expect(changeNotices()).toBe(notices);
    expect(toasts()).toEqual(toasted);
  });

  it('a page reply without data opens with an empty record, a failed one gives none', async () => {
    answer({ code: 0 });
    // Code 0 without `data` reads as an empty map, so the fields are null as in a record built
    // without arguments.
    expect((await requsetBreakDowndata(7))?.toJson()).toEqual(new LUKapaiBreakDownData().toJson());
    expect(urls).toEqual([expect.stringMatching(/account\/userCard\/cardDegradePage\?cid=7$/)]);
    answer({ code: 1, msg: 'x' });
    expect(await requsetBreakDowndata(7)).toBeNull();
    // One toast for two loads: the first one succeeded.
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });

  it('writes all ten keys, the missing ones as null', () => {
    // A present 'yes' is no truth value and reads as false; an absent `isFinal` would stay null.
    expect(LUKapaiBreakDownData.fromJson({ type: 1, cardId: 7, isFinal: 'yes' }).toJson()).toEqual({ type: 1, cardId: 7, cardUrl: null, rarity: null, star: null, surplusCount: null, pieceConfig: null, obtainPieceCount: null, pieceCountToTicket: null, isFinal: false });
  });
});
