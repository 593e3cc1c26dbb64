/*
 * Runs `HttpManager` end to end between a loopback HTTP server and an in-process host. The server
 * records what arrives in `received`, and the host records the calls made to it, so a test can
 * check both what was sent and what was asked beforehand. `freshGateway` must run before any
 * request, because it installs the host and loads the gateway anew; the clean-up after each test
 * disposes that host and empties the record.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HostAnswer, HostCall } from '../platform/bridge/in_process_host';

type Received = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };
const received: Received[] = [];
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      // Paths other than these two, including `/json` with a query, get the JSON answer. Its `n`
      // is too large for a JavaScript number to hold exactly, and its cookie must not show up in
      // logs or mirrored records.
      if (req.url === '/missing') res.writeHead(404, { 'content-type': 'application/json' }).end('{"code":404}');
      else if (req.url === '/page') res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<p>hi</p>');
      else res.writeHead(200, { 'content-type': 'application/json', 'x-env': 'unit', 'set-cookie': 's=secret' }).end('{"code":-1,"n":12345678901234567890}');
    });
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));

// A fixed answer, or a function of the call.
type Answers = Record<string, unknown>;
/**
 * Answers for an ordinary start without proxy or mirror; a test overrides single entries, and a
 * method with no entry is answered with undefined.
 */
const defaults: Answers = {
  getProxyHost: null,
  getProxyPort: null,
  getHttpHeaders: '{"x-uin":"7"}',
  debug: false,
  proxy: null,
};

let dispose: () => void = () => undefined;
afterEach(() => {
  dispose();
  received.length = 0;
});

/** The gateway as a new process sees it, over a host answering from `answers`. */
async function freshGateway(answers: Answers = {}) {
  // The client lives in a module variable, so without the reset a test would inherit the proxy
  // set-up and the remembered answers of the one before. The host and the gateway are imported
  // after it and so share the same new module instances.
  vi.resetModules();
  const { installInProcessHost } = await import('../platform/bridge/in_process_host');
  const table = { ...defaults, ...answers };
  const answer: HostAnswer = (call) => {
    const a = table[call.method];
    // A function is called anew for each host call, which lets a test change the answer between
    // two requests.
    return typeof a === 'function' ? (a as (c: HostCall) => unknown)(call) : a;
  };
  const host = installInProcessHost(answer);
  dispose = () => host.dispose();
  const { HttpManager } = await import('./http_manager');
  const { JsonNumber } = await import('../base_util/json_reader');
  // Log calls are left out so that the expected lists hold only the calls whose order matters.
  const methods = () => host.calls.filter((c) => c.method !== 'printLog').map((c) => c.method);
  return { host, HttpManager, JsonNumber, methods };
}

const fail = () => {
  throw Object.assign(new Error('host failed'), { code: 'E' });
};

describe('HttpManager host headers', () => {
  it.each([
    ['adds every entry, "stat_params" URI-encoded', '{"stat_params":"a b&中","x-n":5,"x-t":"v w"}', { stat_params: 'a%20b%26%E4%B8%AD', 'x-n': '5', 'x-t': 'v w' }],
    ['adds nothing for an empty object', '{}', {}],
  ])('%s', async (_case, headers, expected) => {
    // Only `stat_params` is encoded: the space becomes %20, the ampersand %26 and the Chinese
    // character its three UTF-8 bytes. `x-t` keeps its space, and the number 5 is sent as text.
    const { HttpManager } = await freshGateway({ getHttpHeaders: headers });
    expect((await HttpManager.get(`${base}/json`)).result).toBe(true);
    const sent = received[0]!.headers;
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, sent[k]]))).toEqual(expected);
    // Compares the full set of names too, so a header that should not be there also fails the
    // test.
    expect(Object.keys(sent).filter((k) => k.startsWith('x-') || k === 'stat_params').sort()).toEqual(Object.keys(expected).sort());
  });

  it.each([
    ['not a text', { a: 1 }],
    ['a list', '[1]'],
    ['"stat_params" that is not a text', '{"stat_params":1}'],
  ])('fails the request when the answer is %s', async (_case, headers) => {
    const { HttpManager } = await freshGateway({ getHttpHeaders: headers });
    // `run` turns only a `TransportError` into a result, so a bad host answer rejects. The headers
    // are read before sending, which is why the server receives nothing.
    await expect(HttpManager.get(`${base}/json`)).rejects.toThrow(TypeError);
    expect(received).toEqual([]);
  });

  it('posts JSON with query parameters and the host headers', async () => {
    const { HttpManager } = await freshGateway();
    const r = await HttpManager.post(`${base}/json?a=1`, { formData: { id: 3 }, queryParameters: { b: 'x y' } });
    // The answer stays raw text here, so the digits of `n` survive; the server's own code of -1
    // doesn't affect `result`.
    expect([r.result, r.code, r.data]).toEqual([true, 200, '{"code":-1,"n":12345678901234567890}']);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/json?a=1&b=x+y', body: '{"id":3}', headers: { 'content-type': 'application/json', 'x-uin': '7' } });
  });

  it('an outside post sends only its own headers and decodes the JSON answer', async () => {
    const { HttpManager, JsonNumber, methods } = await freshGateway();
    const r = await HttpManager.outPost(`${base}/json`, { q: 1 }, { headers: { 'x-own': 'o' } });
    // Decoded numbers are wrapped in `JsonNumber`, built from their digits as text, so the large
    // `n` isn't rounded. Asking for `text` skips the decoding.
    expect(r.data).toEqual({ code: new JsonNumber('-1'), n: new JsonNumber('12345678901234567890') });
    expect(received[0]!.headers['x-own']).toBe('o');
    expect(received[0]!.headers['x-uin']).toBeUndefined();
    expect(methods()).not.toContain('getHttpHeaders');
    expect(methods()).not.toContain('debug');
    const text = await HttpManager.outPost(`${base}/json`, {}, { responseType: 'text' });
    expect(text.data).toBe('{"code":-1,"n":12345678901234567890}');
  });
});

describe('HttpManager outcomes', () => {
  it.each([
    ['JSON with headers', '/json', { result: true, code: 200, hasHeaders: true }],
    ['text without headers', '/page', { result: true, code: 200, hasHeaders: false }],
    ['a 404 as its status', '/missing', { result: false, code: 404, hasHeaders: false }],
  ])('maps %s', async (_case, path, expected) => {
    // The 404 arrives as a `TransportError` carrying a response, so `resultError` takes its status
    // as the code and builds a result without headers.
    const { HttpManager } = await freshGateway();
    const r = await HttpManager.get(`${base}${path}`);
    expect({ result: r.result, code: r.code, hasHeaders: r.headers !== undefined }).toEqual(expected);
  });

  // No response exists to take a status from, so the code falls back to 1999.
  it('maps a refused connection to 1999', async () => {
    const { HttpManager } = await freshGateway();
    const r = await HttpManager.get('http://127.0.0.1:1/x');
    expect([r.result, r.code, typeof r.data]).toEqual([false, 1999, 'string']);
  });

  // The address is checked before `send` is called, so even the proxy questions to the host are
  // not asked. The `ftp` address parses but fails on its protocol; the others do not parse as
  // absolute.
  it.each(['', '/index.html', 'index.html?x=1', 'ftp://127.0.0.1/x'])('fails %j with 1999 and sends nothing', async (url) => {
    const { HttpManager, methods } = await freshGateway();
    for (const r of [await HttpManager.get(url), await HttpManager.post(url, { formData: {} })]) expect([r.result, r.code]).toEqual([false, 1999]);
    expect(received).toEqual([]);
    expect(methods()).toEqual([]);
  });

  it('a text form for logs that names headers without their values', async () => {
    const { HttpManager } = await freshGateway();
    const text = String(await HttpManager.get(`${base}/json`));
    expect(text).toContain('x-env');
    expect(text).not.toContain('secret');
  });
});

describe('debug proxy and traffic mirror', () => {
  // The proxy questions and `debug` are asked once and remembered, while the headers are fetched
  // again for each request. `isDebugMode` is asked only in the case that has both a proxy host and
  // a port.
  it.each([
    ['no system proxy', { getProxyPort: '' }, ['getProxyHost', 'getProxyPort', 'getHttpHeaders', 'debug']],
    ['a system proxy', { getProxyHost: '10.0.0.2', getProxyPort: '8888', isDebugMode: 0 }, ['getProxyHost', 'getProxyPort', 'isDebugMode', 'getHttpHeaders', 'debug']],
  ])('with %s asks the host in order before the first request only', async (_case, answers, first) => {
    const { HttpManager, methods } = await freshGateway(answers);
    await HttpManager.get(`${base}/json`);
    expect(methods()).toEqual(first);
    await HttpManager.get(`${base}/json`);
    expect(methods()).toEqual([...first, 'getHttpHeaders']);
  });

  // A failed set-up is not remembered: the next request starts over from `getProxyHost` instead of
  // resuming at the port. The failed attempt never gets as far as the headers.
  it('a failed set-up fails the request and is tried again on the next', async () => {
    let failing = true;
    const { HttpManager, methods } = await freshGateway({ getProxyPort: () => (failing ? fail() : null) });
    await expect(HttpManager.get(`${base}/json`)).rejects.toMatchObject({ code: 'E' });
    failing = false;
    expect((await HttpManager.get(`${base}/json`)).result).toBe(true);
    expect(methods()).toEqual(['getProxyHost', 'getProxyPort', 'getProxyHost', 'getProxyPort', 'getHttpHeaders', 'debug']);
  });

  // Unlike the proxy set-up, this failure doesn't fail the request. Of three requests the first
  // asks and fails, the second asks and gets false, and the third uses that answer, which makes
  // two calls.
  it('a failed "debug" call is asked again and the answer passes', async () => {
    let failing = true;
    const { HttpManager, methods } = await freshGateway({ debug: () => (failing ? fail() : false) });
    expect((await HttpManager.get(`${base}/json`)).result).toBe(true);
    failing = false;
    await HttpManager.get(`${base}/json`);
    await HttpManager.get(`${base}/json`);
    expect(methods().filter((m) => m === 'debug')).toHaveLength(2);
  });

  it('mirrors a post with its request, answer and no credential values', async () => {
    const { HttpManager, host } = await freshGateway({ debug: true, getHttpHeaders: '{"Authorization":"Bearer t0k","x-uin":"7","x-sign":"s1"}' });
    await HttpManager.post(`${base}/json`, { formData: { id: 3, tags: ['a'] } });
    // This post must not be mirrored: the single `proxy` call belongs to the post before it, and
    // the word `secret` in this body must not appear in the record.
    await HttpManager.outPost(`${base}/json`, { secret: 1 });
    // The mirror call may come after the post has resolved, so the test waits for it.
    await vi.waitFor(() => expect(host.calls.filter((c) => c.method === 'proxy')).toHaveLength(1));
    const record = host.calls.find((c) => c.method === 'proxy')!.args as Record<string, unknown>;
    expect(record).toMatchObject({
      _requestUrl: `${base}/json`,
      _requestData: { id: 3, tags: ['a'] },
      _requestMethod: 'POST',
      _requestContentType: 'application/json',
      _responseData: '{"code":-1,"n":12345678901234567890}',
      _responseCode: 200,
      _responseMsg: 'OK',
    });
    // Sensitive headers keep their names and lose their values, while `x-uin` passes unchanged.
    expect(JSON.parse(record._requestHeaders as string)).toMatchObject({ Authorization: '[redacted]', 'x-sign': '[redacted]', 'x-uin': '7' });
    expect(JSON.parse(record._responseHeaders as string)).toMatchObject({ 'x-env': 'unit', 'set-cookie': '[redacted]' });
    expect(JSON.stringify(record)).not.toMatch(/t0k|s1|secret/);
  });
});

describe('HttpManager.initConfig', () => {
  it('asks again after a failure and never after a success', async () => {
    let answer: unknown = '{"serverEnvironment": 2}';
    const { HttpManager, methods } = await freshGateway({ getBuildConfig: () => answer });
    // An answer without `urlVersion` is rejected and not kept, so the second call asks the host
    // again. The third finds the configuration loaded, which leaves two host calls in all.
    await expect(HttpManager.initConfig()).rejects.toThrow(TypeError);
    answer = '{"serverEnvironment": 2, "urlVersion": "7_6_6"}';
    await HttpManager.initConfig();
    await HttpManager.initConfig();
    expect(methods()).toEqual(['getBuildConfig', 'getBuildConfig']);
  });
});
