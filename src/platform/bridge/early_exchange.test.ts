import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { EARLY_EXCHANGE_KEY, earlyExchangeScript, startEarlyExchange, takeEarlyExchange, type EarlyCall } from './early_exchange';
import { BRIDGE_TAG, type BridgeMessage } from './messages';

type Posted = { msg: BridgeMessage; origin: string };

/** A module page in a frame of a host window; `arrive` delivers a message event to the page. */
function framedPage(location: { origin: string; hash: string }, referrer = 'http://127.0.0.1:5178/devhost/index.html') {
  const posted: Posted[] = [];
  const listeners = new Set<(e: MessageEvent) => void>();
  const host = { postMessage: (data: { msg: BridgeMessage }, origin: string) => posted.push({ msg: data.msg, origin }) };
  const win = {
    parent: host,
    location: { ...location, ancestorOrigins: undefined },
    document: { referrer },
    addEventListener: (_type: string, l: (e: MessageEvent) => void) => listeners.add(l),
    removeEventListener: (_type: string, l: (e: MessageEvent) => void) => listeners.delete(l),
  };
  const arrive = (msg: BridgeMessage, origin = 'http://127.0.0.1:5178', source: unknown = host) => {
    for (const l of [...listeners]) l({ data: { tag: BRIDGE_TAG, msg }, origin, source } as unknown as MessageEvent);
  };
  return { win: win as unknown as Window, posted, arrive, listening: () => listeners.size };
}

const CALLS: EarlyCall[] = [
  { channel: 'c/common', method: 'info', args: null },
  { channel: 'c/config', method: 'abTest', args: 'k1' },
  { channel: 'c/mainTab', method: 'tabs', args: null, at: '/mainTab' },
];
const HOST = 'http://127.0.0.1:5178';

describe('the start script', () => {
  it('says hello and asks the calls of the route right after it, in order, once', () => {
    const page = framedPage({ origin: 'http://localhost:5178', hash: '#/mainTab?tab=1' });
    startEarlyExchange(page.win, HOST, BRIDGE_TAG, EARLY_EXCHANGE_KEY, CALLS);
    page.arrive({ type: 'ready' });
    page.arrive({ type: 'ready' });
    expect(page.posted.map((p) => p.msg)).toEqual([
      { type: 'hello' },
      { type: 'call', id: 1, channel: 'c/common', method: 'info', args: null },
      { type: 'call', id: 2, channel: 'c/config', method: 'abTest', args: 'k1' },
      { type: 'call', id: 3, channel: 'c/mainTab', method: 'tabs', args: null },
    ]);
    expect(page.posted.every((p) => p.origin === HOST)).toBe(true);
    expect(takeEarlyExchange(page.win)?.sent).toEqual(page.posted.slice(1).map((p) => p.msg));
  });

  it.each([
    ['the host', HOST, undefined],
    ['another origin', 'http://evil.test', undefined],
    ['another window', HOST, {}],
  ])('keeps a message from %s for the bridge to check, in its order', (_what, origin, source) => {
    const page = framedPage({ origin: 'http://localhost:5178', hash: '#/mainTab' });
    startEarlyExchange(page.win, HOST, BRIDGE_TAG, EARLY_EXCHANGE_KEY, CALLS);
    page.arrive({ type: 'ready' }, origin, source ?? page.win.parent);
    page.arrive({ type: 'reply', id: 1, result: 'info' }, origin, source ?? page.win.parent);
    expect(takeEarlyExchange(page.win)?.received.map((e) => [(e.data as { msg: BridgeMessage }).msg.type, e.origin])).toEqual([
      ['ready', origin],
      ['reply', origin],
    ]);
  });

  it('leaves out the calls of another route, and stops listening when the bridge takes over', () => {
    const page = framedPage({ origin: 'http://localhost:5178', hash: '#/bookcity' });
    startEarlyExchange(page.win, HOST, BRIDGE_TAG, EARLY_EXCHANGE_KEY, CALLS);
    expect(page.posted.slice(1).map((p) => p.msg.type === 'call' && p.msg.method)).toEqual(['info', 'abTest']);
    const exchange = takeEarlyExchange(page.win);
    exchange?.stop();
    expect(page.listening()).toBe(0);
    expect(takeEarlyExchange(page.win)).toBeNull();
  });

  it.each([
    ['the configured host origin', 'https://host.example', 'https://host.example'],
    ['the loopback peer without one', undefined, HOST],
  ])('as inlined page text uses nothing from outside and says hello and asks to %s', (_what, configured, expected) => {
    const page = framedPage({ origin: 'http://localhost:5178', hash: '#/mainTab' });
    runInNewContext(earlyExchangeScript(configured, CALLS), { window: page.win, location: page.win.location, URL });
    expect(page.posted.map((p) => [p.msg.type, p.origin])).toEqual([['hello', expected], ...CALLS.map(() => ['call', expected])]);
    expect(takeEarlyExchange(page.win)?.hostOrigin).toBe(expected);
  });
});
