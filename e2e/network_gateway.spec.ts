/*
 * Exercises the HTTP gateway from the probe frame and checks both ends: the result the caller gets
 * and the request or host call that went out. Results come back through evaluate as plain fields,
 * sent requests from the dev server's log, and host calls from devHost on the outer page. Faults
 * are posted before the request they concern and stay until resetServer or their times count ends
 * them.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, openHost, resetServer, test } from './host_fixture';
import { openProbe, showProbe } from './probe_fixture';

const CONFIG = 'com.velmorix.vantlor/config';
const CARD_MEDALS = 'account/userCard/cardMedals';

type Requested = { method: string; path: string; headers: Record<string, string> };

/**
 * Resets first, so no earlier fault or logged request carries over, and loads the configuration
 * before a request needs it.
 */
async function gateway(page: Page): Promise<Frame> {
  await resetServer(page);
  const frame = await openProbe(page);
  await frame.evaluate(() => window.probe.HttpManager.initConfig());
  return frame;
}

const fault = (page: Page, f: Record<string, unknown>) => page.request.post('/__control/fault', { data: f });
const requests = async (page: Page) => (await (await page.request.get('/__control/requests')).json()) as Requested[];

/** A GET of a builder address through the gateway, as the test sees its result. */
function getCardMedals(frame: Frame) {
  return frame.evaluate(async () => {
    const r = await window.probe.HttpManager.get(window.probe.ServerUrl.getCardMedalsUrl());
    return { result: r.result, code: r.code, data: r.data, headers: r.headers ?? null };
  });
}

test('a JSON answer carries its headers, the host headers travel, "stat_params" encoded', async ({ page }) => {
  const frame = await gateway(page);
  const r = await getCardMedals(frame);
  expect(r).toMatchObject({ result: true, code: 200, headers: { 'x-vantlor-env': 'release', 'content-type': expect.stringContaining('json') as unknown } });
  expect(JSON.parse(r.data as string)).toMatchObject({ code: 0 });
  const sent = (await requests(page)).at(-1)!;
  expect(sent.path).toBe(`/srv/release/common/${CARD_MEDALS}`);
  // Percent-encoding is needed because a header value cannot carry the Chinese characters as they
  // are.
  expect(sent.headers).toMatchObject({ 'x-vantlor-uin': '10086', stat_params: encodeURIComponent('{"from":"模拟宿主","page":"devhost"}') });
});

test('a text answer has no headers; a failed status, a time-out and a dropped connection become codes', async ({ page }) => {
  test.setTimeout(40_000);
  const frame = await gateway(page);
  const html = await frame.evaluate(async () => {
    const r = await window.probe.HttpManager.get(`${window.probe.FlavorConfig.H5_BASE_URL}h5/rules`);
    return { result: r.result, code: r.code, hasHeaders: r.headers !== undefined, isPage: String(r.data).includes('<p>') };
  });
  expect(html).toEqual({ result: true, code: 200, hasHeaders: false, isPage: true });

  // A request that gets no answer takes one of the gateway's own codes, 1001 for the time-out and
  // 1999 for the drop, where the others keep the HTTP status. The 6500 ms delay must stay longer
  // than the gateway's time-out. A body that is not JSON still succeeds, because get hands it back
  // as text.
  const cases: [string, Record<string, unknown>, { result: boolean; code: number }][] = [
    ['404', { status: 404 }, { result: false, code: 404 }],
    ['slow past the time-out', { delayMs: 6500 }, { result: false, code: 1001 }],
    ['dropped', { drop: true }, { result: false, code: 1999 }],
    ['a body that is not JSON', { body: 'not json', contentType: 'application/json' }, { result: true, code: 200 }],
  ];
  for (const [name, f, expected] of cases) {
    // For every request: the browser itself retries a GET once when a reused connection drops.
    await fault(page, { path: CARD_MEDALS, ...f });
    const r = await getCardMedals(frame);
    // Lifts the fault, so that no case runs under its predecessor's.
    await resetServer(page);
    // Headers are null exactly when the request failed: the 404 expects true, the body that is not
    // JSON false.
    expect({ name, result: r.result, code: r.code, headers: r.headers === null }).toEqual({ name, ...expected, headers: !expected.result });
    expect(typeof r.data).toBe('string');
  }
});

test('an outside post decodes JSON, sends no host headers and reports a malformed body as failed', async ({ page }) => {
  const frame = await gateway(page);
  await page.evaluate(() => window.devHost.clearCalls());
  const post = () =>
    frame.evaluate(async (path) => {
      const r = await window.probe.HttpManager.outPost(`${window.probe.ServerUrl.DOMAINNAME_COMMON}${path}`, { q: 1 }, { headers: { 'x-own': 'o' } });
      return { result: r.result, code: r.code, env: (r.data as { data?: { env?: unknown } } | null)?.data?.env ?? null };
    }, CARD_MEDALS);
  expect(await post()).toEqual({ result: true, code: 200, env: 'release' });
  // Here the body must be decoded, so the result fails while the code stays 200: the status
  // arrived, only the parsing broke.
  await fault(page, { path: CARD_MEDALS, times: 1, body: '{broken', contentType: 'application/json' });
  expect(await post()).toEqual({ result: false, code: 200, env: null });
  const sent = (await requests(page)).at(-1)!;
  expect([sent.method, sent.headers['x-own'], sent.headers['x-vantlor-uin']]).toEqual(['POST', 'o', undefined]);
  // Counted since clearCalls, this shows the host was not even asked for headers, not merely that
  // they were left off.
  expect(await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'getHttpHeaders' }).length, CONFIG)).toBe(0);
});

test('a new environment applies to the next address and the servers tell the environments apart', async ({ page }) => {
  const frame = await gateway(page);
  // The gateway starts in release, so beginning with test makes the first step a real change, and
  // release is reached again at the end.
  for (const [serverEnvironment, env] of [[2, 'test'], [3, 'pre'], [1, 'release']] as const) {
    await frame.evaluate((t) => window.probe.loadBuildConfig(t), JSON.stringify({ uin: '5', serverEnvironment, urlVersion: '7_6_6' }));
    const r = await getCardMedals(frame);
    expect([env, r.headers?.['x-vantlor-env'], (await requests(page)).at(-1)!.path]).toEqual([env, env, `/srv/${env}/common/${CARD_MEDALS}`]);
  }
});

test('the proxy service and the mirror are asked in order; the mirror copies answers without credentials', async ({ page }) => {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate((c) => {
    window.devHost.reply('vantlor_native_proxy', 'getProxyHost', '10.0.0.2');
    window.devHost.reply('vantlor_native_proxy', 'getProxyPort', '8888');
    window.devHost.reply(c, 'isDebugMode', 1);
    window.devHost.reply(c, 'getHttpHeaders', '{"Authorization":"Bearer t0k","x-vantlor-uin":"7"}');
    window.devHost.reply('com.velmorix.vantlor/http_proxy', 'debug', true);
  }, CONFIG);
  const frame = await showProbe(page);
  await frame.evaluate(() => window.probe.HttpManager.initConfig());
  // Drops the calls made during set-up, so the list below starts with the first GET.
  await page.evaluate(() => window.devHost.clearCalls());
  await getCardMedals(frame);
  await getCardMedals(frame);
  const calls = () =>
    page.evaluate(() =>
      window.devHost
        .calls()
        .filter((c) => !c.channel.endsWith('log_channel'))
        .map((c) => ({ method: c.method, args: c.args })),
    );
  // The mirror call may arrive after get has returned, so both are awaited before the order is
  // compared.
  await expect.poll(async () => (await calls()).filter((c) => c.method === 'proxy').length).toBe(2);
  const all = await calls();
  // The first GET makes six calls, the second only two: proxy address, debug mode and mirror
  // switch are asked once, the headers for each request.
  expect(all.map((c) => c.method)).toEqual(['getProxyHost', 'getProxyPort', 'isDebugMode', 'getHttpHeaders', 'debug', 'proxy', 'getHttpHeaders', 'proxy']);
  const record = all.find((c) => c.method === 'proxy')!.args as Record<string, unknown>;
  expect(record).toMatchObject({ _requestMethod: 'GET', _responseCode: 200, _requestUrl: expect.stringContaining(CARD_MEDALS) });
  expect(JSON.parse(record._requestHeaders as string)).toMatchObject({ Authorization: '[redacted]', 'x-vantlor-uin': '7' });
  expect(JSON.parse(record._responseHeaders as string)).toMatchObject({ 'x-vantlor-env': 'release' });
  // Searches the arguments of all listed calls, so the credential cannot slip out through another
  // field unnoticed.
  expect(JSON.stringify(all)).not.toContain('t0k');
});
