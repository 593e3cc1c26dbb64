/*
 * Exercises the channel classes from the host's side: a test builds a channel under a fresh name,
 * attaches listeners or handlers, pushes a call through the in-process host and checks both what
 * was delivered and what the host was answered. Errors are watched on three separate paths: the
 * rejection the host receives, the error sink collected in `reported`, and the console warning
 * used for bad arguments. The in-process host is shared by the whole run, whereas the sink and the
 * console spies are set anew for each test. A channel must be touched before a push can reach it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorSink } from '../base_util/error_sink';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { BAD_ARGS, BadArgsError, CallbackChannel, CallbackList, FixedMethodChannel, HostArgs, LazyChannel, ListenerChannel } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';
import type { MethodCall } from './method_channel';

/**
 * Installed once at load and disposed after the last test, so channels from earlier tests stay
 * known to it; that is why tests never reuse a channel name.
 */
const host = installInProcessHost();
afterAll(() => host.dispose());

let reported: [string, unknown][] = [];
// The sink closes over the variable, not the array, so a test may reassign `reported` and later
// errors still land in the new array.
beforeEach(() => {
  reported = [];
  setErrorSink((name, error) => reported.push([name, error]));
  // Besides keeping the output quiet, this spy is what the log-line test reads back through
  // `vi.mocked(console.debug)`.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

let channelSeq = 0;
/**
 * A name used twice would meet a channel already attached to the shared host, which would spoil
 * tests that expect an unknown or empty channel.
 */
const freshName = () => `test/channel_${++channelSeq}`;

/**
 * The class name matters as well: the registration log test expects it in "Instance of
 * 'Recorder'".
 */
class Recorder implements ChannelEventListener {
  readonly seen: [string, unknown][] = [];
  onEvent(method: string, args: unknown): void {
    this.seen.push([method, args]);
  }
}

/**
 * Returning `never` lets the same function stand in for a listener, a callback or a method
 * notification.
 */
const boom = (): never => {
  throw new Error('boom');
};

describe('ListenerChannel', () => {
  it('answers null and changes nothing when no listener is registered', async () => {
    const ch = new ListenerChannel(freshName());
    // Reading the getter attaches the channel to the host. With no listener registered nothing
    // else would do so, and the push would reject with notImplemented instead of answering null.
    void ch.channel;
    await expect(host.push(ch.name, 'anything', { a: 1 })).resolves.toBeNull();
  });

  it('does not exist for the host before its first use', async () => {
    const name = freshName();
    const ch = new ListenerChannel(name);
    await expect(host.push(name, 'early')).rejects.toThrow('notImplemented');
    const r = new Recorder();
    // Registering a listener counts as first use, so no read of `channel` is needed. The early
    // call is not kept for replay: only 'late' arrives.
    ch.registerListener(r);
    await host.push(name, 'late');
    expect(r.seen.map(([m]) => m)).toEqual(['late']);
  });

  // Registrations are counted, not merged: two registrations and one removal leave one delivery,
  // so a removal takes away a single entry. Removing more often than registering is harmless and
  // stops at zero.
  it.each([
    // registrations of the same listener, unregistrations, deliveries per call
    [1, 0, 1],
    [2, 0, 2],
    [2, 1, 1],
    [1, 2, 0],
    [0, 1, 0],
  ])('a listener registered %i times and unregistered %i times gets each call %i times', async (registrations, removals, deliveries) => {
    const ch = new ListenerChannel(freshName());
    const r = new Recorder();
    for (let i = 0; i < registrations; i++) ch.registerListener(r);
    for (let i = 0; i < removals; i++) ch.unregisterListener(r);
    // Needed for the row without registrations, where this read is certain to attach the channel.
    void ch.channel;
    await expect(host.push(ch.name, 'm', { k: 'v' })).resolves.toBeNull();
    expect(r.seen).toEqual(Array.from({ length: deliveries }, () => ['m', { k: 'v' }]));
    expect(ch.listenerCount).toBe(Math.max(0, registrations - removals));
  });

  it('delivers in registration order', async () => {
    const ch = new ListenerChannel(freshName());
    const order: string[] = [];
    for (const id of ['a', 'b', 'c']) ch.registerListener({ onEvent: () => order.push(id) });
    await host.push(ch.name, 'm');
    expect(order).toEqual(['a', 'b', 'c']);
  });

  // The first row fails during the delivery, the second only through its returned promise, once
  // the host may already have its answer.
  it.each([
    ['throws', boom, { rejects: { code: 'error', message: 'boom' } }],
    ['rejects after the answer', () => Promise.reject(new Error('boom')), { resolves: null }],
  ])('reports a listener that %s, still delivers to the others and answers the host with its error', async (_case, failing, answer) => {
    const ch = new ListenerChannel(freshName());
    const before = new Recorder();
    const after = new Recorder();
    ch.registerListener(before);
    ch.registerListener({ onEvent: failing });
    // This second failure throws synchronously in both rows. It shows that the first synchronous
    // error decides the answer: 'boom' wins in the throwing row, while in the rejecting row
    // 'second' is the only error known in time.
    ch.registerListener({ onEvent: () => {
      throw new Error('second');
    } });
    ch.registerListener(after);
    const pushed = host.push(ch.name, 'm');
    if ('rejects' in answer) await expect(pushed).rejects.toMatchObject(answer.rejects);
    else await expect(pushed).rejects.toMatchObject({ code: 'error', message: 'second' });
    // Drops the extra failure, already reported by the time the push settles, so that the count
    // below concerns 'boom' alone.
    reported = reported.filter(([, e]) => (e as Error).message !== 'second');
    // A rejected promise is reported later than the answer, so the check has to poll.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0]).toEqual([`${ch.name} listener`, new Error('boom')]);
    expect([before.seen.length, after.seen.length]).toEqual([1, 1]);
  });

  it('finishes a delivery when a listener unregisters another one during it', async () => {
    const ch = new ListenerChannel(freshName());
    const second = new Recorder();
    // The removal happens while 'first' is being delivered, before the second listener's turn. It
    // must still get that call and miss the next; the repeated removal during 'second' finds
    // nothing and raises no error.
    ch.registerListener({ onEvent: () => ch.unregisterListener(second) });
    ch.registerListener(second);
    await host.push(ch.name, 'first');
    await host.push(ch.name, 'second');
    expect(second.seen.map(([m]) => m)).toEqual(['first']);
    expect(reported).toEqual([]);
  });

  it('prints the call line only for channels that name themselves, and the registration line', async () => {
    const debug = vi.mocked(console.debug);
    const named = new ListenerChannel(freshName(), 'LUPayChannel');
    const silent = new ListenerChannel(freshName());
    named.registerListener(new Recorder());
    // `Object.assign` puts `toString` on the instance itself, and the log line then uses its text
    // instead of the "Instance of" form.
    named.registerListener(Object.assign(new Recorder(), { toString: () => 'custom listener' }));
    silent.registerListener({ onEvent: () => undefined });
    await host.push(named.name, 'payResult');
    await host.push(silent.name, 'shareResult');
    // The number in a registration line is the channel's listener count after adding, so the other
    // channel starts again at 1. Its 'shareResult' call leaves no line because no log name was
    // given.
    expect(debug.mock.calls.map((c) => c[0] as string)).toEqual([
      "registerListener: 1-Instance of 'Recorder'",
      'registerListener: 2-custom listener',
      "registerListener: 1-Instance of 'Object'",
      'LUPayChannel channel call: payResult',
    ]);
  });

  it('runs its fixed method test before the listeners and answers with its result', async () => {
    const order: string[] = [];
    // The test's result is the host's answer but does not consume the call: 'known' is answered
    // 'handled' and still reaches the listener afterwards.
    const ch = new ListenerChannel(freshName(), null, (call) => {
      order.push(`test ${call.method}`);
      return call.method === 'known' ? 'handled' : null;
    });
    ch.registerListener({ onEvent: (m) => order.push(`listener ${m}`) });
    await expect(host.push(ch.name, 'known')).resolves.toBe('handled');
    await expect(host.push(ch.name, 'other')).resolves.toBeNull();
    expect(order).toEqual(['test known', 'listener known', 'test other', 'listener other']);
  });
});

describe('CallbackChannel', () => {
  it.each([
    ['no callback', 1, 0],
    ['two callbacks', 1, 2],
    ['a channel answering null', null, 1],
  ])('answers its reply with %s', async (_case, reply, count) => {
    // Omitting the argument for 1 proves that it is the default reply; null has to be passed
    // explicitly.
    const ch = reply === 1 ? new CallbackChannel(freshName()) : new CallbackChannel(freshName(), reply);
    const seen: MethodCall[] = [];
    for (let i = 0; i < count; i++) ch.addListener((call) => seen.push(call));
    void ch.channel;
    await expect(host.push(ch.name, 'areaChange', { city: 'x' })).resolves.toBe(reply);
    // With two callbacks the reply is still a single 1, and both receive the method together with
    // its arguments.
    expect(seen).toEqual(Array.from({ length: count }, () => ({ method: 'areaChange', arguments: { city: 'x' } })));
  });

  it('stops calling a callback once it is removed, and reports one that throws, answering the host with its error', async () => {
    const ch = new CallbackChannel(freshName());
    const kept: string[] = [];
    const removed: string[] = [];
    // Placed first and never removed, so it fails both pushes: the later callbacks must run
    // regardless, and two reports are expected.
    ch.addListener(boom);
    const remove = ch.addListener((c) => removed.push(c.method));
    ch.addListener((c) => kept.push(c.method));
    await expect(host.push(ch.name, 'one')).rejects.toMatchObject({ code: 'error', message: 'boom' });
    remove();
    // Calling the remover again must have no effect, in particular not take out the callback that
    // remains.
    remove();
    await expect(host.push(ch.name, 'two')).rejects.toMatchObject({ code: 'error', message: 'boom' });
    expect([kept, removed]).toEqual([['one', 'two'], ['one']]);
    expect(reported.map(([n]) => n)).toEqual([`${ch.name} callback`, `${ch.name} callback`]);
  });
});

describe('CallbackList', () => {
  it('calls every callback with the argument, reporting failures under its name', () => {
    const list = new CallbackList<number>('login success');
    const got: number[] = [];
    list.add((n) => got.push(n));
    list.add(boom);
    // Follows the throwing callback on purpose: an argument of 2 yields 2 and 20 only if the
    // failure in between does not stop the loop.
    list.add((n) => got.push(n * 10));
    list.callAll(2);
    expect(got).toEqual([2, 20]);
    expect(reported.map(([n]) => n)).toEqual(['login success']);
  });
});

describe('FixedMethodChannel', () => {
  it.each([
    ['a known method', 'loginSuccess', ['loginSuccess {"u":1}'], null],
    ['another known method', 'logoutSuccess', ['logoutSuccess {"u":1}'], null],
    ['an unknown method', 'other', [], null],
    ['an inherited name', 'toString', [], null],
  ])('%s', async (_case, method, notified, reply) => {
    // The 'toString' row guards the handler lookup: a plain property read would find the method
    // inherited from `Object.prototype` and call it, so only the object's own keys may count.
    const got: string[] = [];
    const ch = new FixedMethodChannel(freshName(), {
      loginSuccess: (a) => got.push(`loginSuccess ${JSON.stringify(a)}`),
      logoutSuccess: (a) => got.push(`logoutSuccess ${JSON.stringify(a)}`),
    });
    void ch.channel;
    await expect(host.push(ch.name, method, { u: 1 })).resolves.toBe(reply);
    expect(got).toEqual(notified);
  });

  it('answers every call with its reply, also when a notification throws', async () => {
    // Unlike listener and callback channels, an ordinary error here is only reported, under
    // channel and method name, and the host still gets the fixed reply.
    const ch = new FixedMethodChannel(freshName(), { pushBuildConfig: boom }, 'success');
    void ch.channel;
    await expect(host.push(ch.name, 'pushBuildConfig')).resolves.toBe('success');
    await expect(host.push(ch.name, 'unknown')).resolves.toBe('success');
    expect(reported.map(([n]) => n)).toEqual([`${ch.name} pushBuildConfig`]);
  });
});

describe('bad arguments of a host call', () => {
  // Checks in two steps, first that the arguments are a map, then that `tabId` is a text, so a
  // list fails with a different message than a numeric `tabId`.
  const badTabId = (args: unknown) => HostArgs.required('changeToTab', HostArgs.map('changeToTab', args), 'tabId', 'text');

  it.each([
    ['a listener channel', (name: string) => {
      const ch = new ListenerChannel(name);
      ch.registerListener({ onEvent: (_m, a) => badTabId(a) });
      return ch;
    }],
    ['a callback channel', (name: string) => {
      const ch = new CallbackChannel(name);
      ch.addListener((c) => badTabId(c.arguments));
      return ch;
    }],
    ['a fixed method channel', (name: string) => new FixedMethodChannel(name, { changeToTab: badTabId })],
    ['a handler', (name: string) => new LazyChannel(name, (c) => badTabId(c.arguments))],
    ['a handler that rejects', (name: string) => new LazyChannel(name, (c) => Promise.resolve().then(() => badTabId(c.arguments)))],
  ])('through %s answer the host "bad-args" naming the method, with one log line and no report', async (_case, make) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ch = make(freshName());
    void ch.channel;
    // Holds for the fixed method channel too: bad arguments reject the call even though its
    // ordinary errors do not change the reply.
    await expect(host.push(ch.name, 'changeToTab', { tabId: 10001 })).rejects.toMatchObject({
      code: BAD_ARGS,
      message: 'changeToTab: "tabId" is not a text (a number)',
      details: { method: 'changeToTab' },
    });
    // Bad arguments are logged once as a warning and kept out of the error sink, which is left to
    // other failures.
    expect(warn.mock.calls).toEqual([[`${ch.name} host call with bad arguments: changeToTab: "tabId" is not a text (a number)`]]);
    expect(reported).toEqual([]);
  });

  it('still delivers to the other listeners, and reports their other errors', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ch = new ListenerChannel(freshName());
    const after = new Recorder();
    ch.registerListener({ onEvent: (_m, a) => badTabId(a) });
    ch.registerListener({ onEvent: boom });
    ch.registerListener(after);
    // The list fails at the map check. Its error comes before 'boom' and so becomes the answer,
    // while 'boom' is the only one reported.
    await expect(host.push(ch.name, 'changeToTab', [1, 2, 3])).rejects.toMatchObject({ code: BAD_ARGS, message: 'changeToTab: the arguments are not a map (a list)' });
    expect(after.seen).toEqual([['changeToTab', [1, 2, 3]]]);
    expect(reported.map(([n]) => n)).toEqual([`${ch.name} listener`]);
  });

  it('only logs a bad-arguments rejection that comes after the answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ch = new ListenerChannel(freshName());
    // An async listener fails through its promise, too late to change the answer: the host gets
    // null and the failure shows only as a warning.
    ch.registerListener({ onEvent: async (_m, a) => badTabId(await Promise.resolve(a)) });
    await expect(host.push(ch.name, 'changeToTab', {})).resolves.toBeNull();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(reported).toEqual([]);
  });

  it.each([
    ['text', { k: 'a' }, 'a'],
    ['boolean', { k: false }, false],
    ['number', { k: 0 }, 0],
    ['map', { k: {} }, {}],
  ] as const)('reads a %s', (kind, map, value) => {
    // The false and 0 rows make sure that falsy values count as present.
    expect(HostArgs.required('m', map, 'k', kind)).toEqual(value);
    // A null value reads as absent for an optional key.
    expect(HostArgs.optional('m', { k: null }, 'k', kind)).toBeUndefined();
    // A list fits none of the four kinds, and in particular must not pass as a map although it is
    // an object in JavaScript.
    expect(() => HostArgs.required('m', { k: [] }, 'k', kind)).toThrow(BadArgsError);
  });
});
