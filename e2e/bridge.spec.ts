/*
 * Tests the message bridge between the host page and the module in its iframe, covering calls made
 * before the host is ready, host calls to listeners, null fields, messages from a foreign window
 * and the two separate sites. Most tests load a probe page that exposes the bridge as
 * `window.probe`, so they can act on the module side with `frame.evaluate` and on the host side
 * with `page.evaluate`. What arrives is then read from the host's call record or from the probe's
 * recorders.
 */
import { expect, openHost, test } from './host_fixture';
import { openProbe } from './probe_fixture';

const P = 'com.velmorix.vantlor/';
/**
 * Parks a pending reply on the frame's window, so that one `evaluate` can start the call and a
 * later one can await it.
 */
type Early = { early?: Promise<unknown> };

test('a call made before the host end is ready waits and is delivered', async ({ page }) => {
  await openHost(page, '/');
  await page.evaluate(() => {
    // Readiness is withheld before the probe opens, so its bridge starts against a silent host.
    // `openPage` is not awaited here.
    window.devHost.holdReady(true);
    void window.devHost.openPage('/devhost/probe.html');
  });
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  await frame.waitForFunction(() => location.pathname.endsWith('/probe.html') && window.probe !== undefined);
  // Calls of the module page that ran before the probe took its place are not part of this test.
  await page.evaluate(() => window.devHost.clearCalls());
  // The callback must not return the promise: `evaluate` would wait for a reply that cannot come
  // while readiness is withheld.
  await frame.evaluate((channel) => {
    (window as Early).early = new window.probe.MethodChannel(channel).invokeMethod('channelGetDeviceInfo');
  }, `${P}common`);
  // Several hellos go unanswered meanwhile.
  await page.waitForTimeout(300);
  const commonCalls = () => page.evaluate((c) => window.devHost.calls({ channel: c }).map((r) => r.method), `${P}common`);
  expect(await commonCalls()).toEqual([]);

  await page.evaluate(() => window.devHost.holdReady(false));
  const reply = await frame.evaluate(() => (window as Early).early);
  expect(reply).toEqual({ statusBarHeight: '44', navBarHeight: '88', mainTabHeight: '56' });
  // Empty before the release and exactly one entry after it, so the waiting call was sent once and
  // not repeated with each hello.
  expect(await commonCalls()).toEqual(['channelGetDeviceInfo']);
});

test('host calls on a listener channel: null without listeners, each registration receives them', async ({ page }) => {
  const frame = await openProbe(page);
  const channel = `${P}followStatus`;
  const push = (method: string) => page.evaluate(([c, m]) => window.devHost.push(c, m, { id: '7' }), [channel, method] as const);

  // An unopened channel rejects, while an opened one without listeners answers null. This check
  // has to come before the channel is opened.
  await expect(push('beforeFirstUse')).rejects.toThrow(/no handler/);

  await frame.evaluate((c) => window.probe.openListenerChannel(c), channel);
  expect(await push('nobodyListens')).toBeNull();

  // Two registrations receive "twice" once each, and after one is removed "once" arrives a single
  // time: 2 + 1 = 3 records. "nobodyListens" is not among them, so it was not kept for later
  // listeners.
  await frame.evaluate((c) => window.probe.registerRecorder(c, 2), channel);
  expect(await push('twice')).toBeNull();
  await frame.evaluate((c) => window.probe.unregisterRecorder(c), channel);
  expect(await push('once')).toBeNull();

  const received = await frame.evaluate((c) => window.probe.received(c), channel);
  expect(received).toEqual([
    { method: 'twice', args: { id: '7' } },
    { method: 'twice', args: { id: '7' } },
    { method: 'once', args: { id: '7' } },
  ]);
});

test('an analytics event with every field null arrives with its fifteen keys in order', async ({ page }) => {
  const frame = await openProbe(page);
  await page.evaluate(() => window.devHost.clearCalls());
  await frame.evaluate(() => window.probe.ORVEventChannel.orvEvent({}));
  // Entries are compared instead of objects because `toEqual` ignores key order on objects, and
  // the order is part of what is tested.
  const sent = await page.evaluate((c) => window.devHost.calls({ channel: c, method: 'orvEvent' }).map((r) => Object.entries(r.args as object)), `${P}orv_event_channel`);
  expect(sent).toEqual([
    ['eventName', 'pn', 'pdid', 'cl', 'dt', 'did', 'param', 'x2', 'x3', 'x5', 'x6', 'x7', 'x8', 'x9', 'pos'].map((k) => [k, null]),
  ]);
  expect(await page.evaluate(() => window.devHost.panel().filter((e) => e.kind === 'analytics').length)).toBeGreaterThan(0);
});

test('a well-formed bridge message from another window is ignored', async ({ page }) => {
  const frame = await openProbe(page);
  const channel = `${P}pay`;
  await frame.evaluate((c) => window.probe.registerRecorder(c), channel);
  // The wait starts before the message is posted, since a console line logged earlier would be
  // missed.
  const dropped = page.waitForEvent('console', (m) => m.text().includes('dropped a message from an unexpected window'));

  // A second frame of the same origin posts a host call to the module and listens for any answer.
  const foreignAnswers = await page.evaluate(async (c) => {
    // Shaped like a genuine host call, so the window it comes from is what gives it away.
    const spoof = JSON.stringify({ tag: 'vantlor-bridge', msg: { type: 'call', id: 1, channel: c, method: 'spoofed', args: {} } });
    const other = document.createElement('iframe');
    // The listener is added before posting, so an answer could not slip by. The target is '*'
    // because the module has a different origin from this frame.
    other.srcdoc = `<script>window.got = []; addEventListener('message', (e) => got.push(e.data)); parent.frames['module'].postMessage(${spoof}, '*');</script>`;
    await new Promise((r) => {
      other.onload = r;
      document.body.appendChild(other);
    });
    // A genuine push follows on the same channel, showing that it still works after the drop; the
    // pause leaves time for an answer to the spoof.
    await window.devHost.push(c, 'fromHost', null);
    await new Promise((r) => setTimeout(r, 100));
    return (other.contentWindow as unknown as { got: unknown[] }).got;
  }, channel);

  await dropped;
  expect(foreignAnswers).toEqual([]);
  expect(await frame.evaluate((c) => window.probe.received(c).map((r) => r.method), channel)).toEqual(['fromHost']);
});

test('the module runs on the other loopback site than the host page and still talks to it', async ({ page }) => {
  await openHost(page, '/mainTab');
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  expect(new URL(frame.url()).hostname).toBe('localhost');
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  await expect.poll(() => page.evaluate(() => window.devHost.calls({ method: 'getTabbarData' }).length)).toBeGreaterThan(0);
});
