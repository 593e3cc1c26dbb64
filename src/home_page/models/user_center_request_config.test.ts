/*
 * Checks that requests end in an error result, not an exception, when the host refuses the build
 * configuration. Methods with a callback must still call it and the others must still resolve, and
 * the host's call log shows what was asked of it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { UserCenterRequest, type HeaderResult } from './user_center_request';

// A host that refuses the build configuration: no address can be built.
const host = installInProcessHost(({ method }) => {
  if (method === 'getBuildConfig') throw Object.assign(new Error('no configuration'), { code: 'unavailable' });
  return null;
});
afterAll(() => host.dispose());

describe('UserCenterRequest without a build configuration', () => {
  it('reports a failure from every request and sends nothing', async () => {
    const loads: LoadDataResult[] = [];
    await UserCenterRequest.getTabbarData('7', '', (r) => loads.push(r));
    await UserCenterRequest.getOrganInfoData('5001', true, 4, (r) => loads.push(r));
    expect(loads).toEqual([
      { success: false, isCache: false, data: '' },
      { success: false, isCache: false, data: '' },
    ]);
    const header = await new Promise<HeaderResult>((resolve) => UserCenterRequest.getData('7', '', true, 1, resolve));
    expect(header.isSuccess).toBe(false);
    expect((await UserCenterRequest.getAuthorAllBooks('302', '')).isSuccess).toBe(false);
    expect((await UserCenterRequest.getTopicData('7', 1)).isSuccess).toBe(false);
    // One entry for each of the five requests above: a refused configuration is not remembered, so
    // each request asks again. Log calls are filtered out, as their number does not matter.
    expect(host.calls.map((c) => c.method).filter((m) => m !== 'printLog')).toEqual(Array(5).fill('getBuildConfig'));
  });
});
