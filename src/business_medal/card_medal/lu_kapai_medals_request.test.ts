/*
 * Checks what `getKaPaiMedalsData` makes of each kind of load result: the data it resolves to and
 * the toasts it shows. The load itself is replaced, so no network is involved, and toasts are read
 * back from the calls recorded by the in-process host.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { LUKaPaiMedalsRequest, MEDAL_LOAD_FAILED_TOAST } from './lu_kapai_medals_request';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
let next: LoadDataResult;
// Passes on whatever `next` holds at the time of the call, so a case must set it before asking for
// the data.
vi.spyOn(LUKaPaiMedalsRequest, 'requestKaPaiMedals').mockImplementation((cb) => Promise.resolve(cb(next)));
beforeEach(() => {
  // Emptied in place, so toasts of one case do not count in the next.
  host.calls.length = 0;
});
const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);
const reply = (text: string): LoadDataResult => ({ success: true, isCache: false, data: text });

describe('collection medals request', () => {
  it.each([
    ['a failed load', { success: false, isCache: false, data: '' }, [MEDAL_LOAD_FAILED_TOAST], 0],
    ['code 1', reply('{"code":1,"msg":"忙","data":{}}'), [MEDAL_LOAD_FAILED_TOAST], 0],
    ['code 0 without data', reply('{"code":0,"msg":"ok"}'), [], 0],
    ['code 0 with a text medal id', reply('{"code":0,"msg":"ok","data":{"baseMedals":[{"medalId":"7"}]}}'), [], 0],
    ['text that is no JSON', reply('<html>'), [], 0],
    ['medal data', reply('{"code":0,"msg":"ok","data":{"baseMedals":[{"medalId":7,"title":"卡牌达人","obtain":true}]}}'), [], 1],
  ])('%s: toasts %j and resolves to %i medal records', async (_name, result, expectedToasts, medals) => {
    next = result;
    const data = await LUKaPaiMedalsRequest.getKaPaiMedalsData();
    // Null data and data without base medals both count as 0 here.
    expect(data?.baseMedals?.length ?? 0).toBe(medals);
    // The request does not wait for its toast, so the call may be recorded after the data has
    // resolved; hence the polling.
    await vi.waitFor(() => expect(toasts()).toEqual(expectedToasts));
  });
});
