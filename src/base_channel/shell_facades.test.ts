/*
 * Checks the log, data-report and analytics channels down to the full channel name and argument
 * map. One in-process host serves all cases; before each one its record is emptied and its answer
 * set back to true, so a case sets an answer only when it needs another. printLog turns failures
 * into null, while the report and analytics calls pass them to the caller.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { LuDataReportChannel } from './lu_data_report_channel';
import { LULogChannel } from './lu_log_channel';
import { PlatformException } from './method_channel';
import { ORV_EVENT_KEYS, ORVEventChannel } from './orv_event_channel';

const host = installInProcessHost();
afterAll(() => host.dispose());
beforeEach(() => {
  // Emptied in place, not replaced, so whoever holds a reference to this array keeps writing to
  // the one read here.
  host.calls.length = 0;
  host.answer = () => true;
});

/**
 * Returns an answer function, so the error is thrown when the host is called and not when the
 * table is built. The `code` put on the error is what the caller later finds on the
 * PlatformException.
 */
const failWith = (code: string) => () => {
  throw Object.assign(new Error('host failed'), { code });
};

describe('LULogChannel.printLog', () => {
  it('sends the content and the flag', async () => {
    await expect(LULogChannel.printLog('line', true)).resolves.toBe(true);
    expect(host.calls).toEqual([{ channel: 'com.velmorix.vantlor/log_channel', method: 'printLog', args: { content: 'line', isForceWriteFile: true } }]);
  });

  // The two cases reach the facade as different exceptions, MissingPluginException and
  // PlatformException, and both must end as null.
  it.each([
    ['the host has no handler', () => NOT_IMPLEMENTED],
    ['the host answers an error', failWith('E')],
  ])('completes with null when %s', async (_case, answer) => {
    host.answer = answer;
    await expect(LULogChannel.printLog('line', false)).resolves.toBeNull();
  });
});

describe('LuDataReportChannel.reportData', () => {
  it('sends the data under type 130', async () => {
    await LuDataReportChannel.reportData({ vid: '7', progress: '30' });
    // The caller passes only the inner map; the channel adds the type and nests the map under
    // "data".
    expect(host.calls).toEqual([{ channel: 'com.velmorix.vantlor/dataReport', method: 'reportData', args: { type: 130, data: { vid: '7', progress: '30' } } }]);
  });

  it('lets a host error reach the caller', async () => {
    host.answer = failWith('E_REPORT');
    await expect(LuDataReportChannel.reportData({})).rejects.toEqual(expect.objectContaining({ code: 'E_REPORT' }));
    await expect(LuDataReportChannel.reportData({})).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('ORVEventChannel', () => {
  const sent = () => host.calls.map((c) => [c.channel, c.method, c.args]);

  // `pos: null` is missing from the expected fields because a null field and one not given are
  // sent alike, as null.
  it.each([
    ['every field null', {}, {}],
    ['some fields', { eventName: 'shown', x9: '9', param: 'p', pos: null }, { eventName: 'shown', x9: '9', param: 'p' }],
  ])('orvEvent sends the fifteen keys in order with %s', async (_case, fields, set) => {
    await ORVEventChannel.orvEvent(fields);
    const args = host.calls[0]?.args as Record<string, unknown>;
    // toEqual ignores the order of object keys, so the order needs this check on the key list.
    expect(Object.keys(args)).toEqual(['eventName', 'pn', 'pdid', 'cl', 'dt', 'did', 'param', 'x2', 'x3', 'x5', 'x6', 'x7', 'x8', 'x9', 'pos']);
    // Fills the fields not set with null: for the second case three keys carry texts and the other
    // twelve are null.
    expect(args).toEqual(Object.fromEntries(ORV_EVENT_KEYS.map((k) => [k, (set as Record<string, string>)[k] ?? null])));
    expect(host.calls[0]?.method).toBe('orvEvent');
  });

  it.each([
    ['adds the name', { x2: 3 }, { x2: 3, eventName: 'clicked_community_square_post' }],
    ['overwrites a name already there', { eventName: 'old', x2: 3 }, { eventName: 'clicked_community_square_post', x2: 3 }],
  ])('orvEventName %s in the caller map', async (_case, map: Record<string, unknown>, expected) => {
    await ORVEventChannel.orvEventName('clicked_community_square_post', map);
    // Looks at the caller's own map, since orvEventName writes the name into it instead of into a
    // copy.
    expect(map).toEqual(expected);
    expect(sent()).toEqual([['com.velmorix.vantlor/orv_event_channel', 'orvEvent', expected]]);
  });

  it('orvEventParams sends the map unchanged and returns the reply', async () => {
    host.answer = () => 'ok';
    await expect(ORVEventChannel.orvEventParams({ a: '1', b: null })).resolves.toBe('ok');
    expect(sent()).toEqual([['com.velmorix.vantlor/orv_event_channel', 'orvEvent', { a: '1', b: null }]]);
  });

  it('lets a host error reach the caller', async () => {
    host.answer = failWith('E_ORV');
    await expect(ORVEventChannel.orvEvent({})).rejects.toEqual(expect.objectContaining({ code: 'E_ORV' }));
  });
});
