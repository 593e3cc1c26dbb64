/*
 * Builds the host page: one HostEnd drives the module inside an iframe, and a React tree around it
 * shows the phone, the controls and the log. The host, the frame and the device listeners are made
 * once at module level, and the components read the closed state, route and device from them
 * through useSyncExternalStore. Commands go the other way: the forms, the radio buttons and
 * `window.devHost` call the host, and its changes rerender the subscribers. At start a device
 * named in the query is kept first, then the test API is installed, the tree rendered and the
 * first route opened.
 */
import { StrictMode, useState, useSyncExternalStore, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { loadChannelModules } from './channel_modules';
import { HostEnd } from './host_end';
import { createHostState } from './host_state';
import { HostLeavingSheet, hostSurfaces, HostSurfaces } from './host_surfaces';
import { LogPanel } from './log_panel';
import { RouteLinks } from './route_links';
import { moduleSite } from './module_site';
import { currentDevice, deviceById, HOST_DEVICES, keepDevice, type HostDevice } from './devices';

/**
 * Made outside React so that the host and the page hold the same element for the page's whole
 * life; Phone only gives it a place in the document.
 */
const frame = document.createElement('iframe');
frame.title = 'module';
frame.name = 'module';
// The voice studio records in the module's frame; the module plays video in its own page, as a
// web view that lets media start without a tap.
frame.allow = 'microphone; autoplay';
const host = new HostEnd(frame, loadChannelModules(), createHostState(), moduleSite);
const pageQuery = new URLSearchParams(window.location.search);

/**
 * HostState has no change event, so whoever shows the device is told through this set after a new
 * one is kept.
 */
const deviceListeners = new Set<() => void>();
/** Shows the module on another device: the frame takes its size and the module starts again to read its metrics. */
function pickDevice(id: string): Promise<void> {
  const device = deviceById(id);
  // An unknown id rejects before anything is kept or announced, so the current device stays as it
  // was.
  if (!device) return Promise.reject(new Error(`no device ${id}; one of ${HOST_DEVICES.map((d) => d.id).join(', ')}`));
  // Kept before the listeners run, because each of them reads the device back from the state; in
  // the other order they would still see the old one.
  keepDevice(host.state, device);
  for (const l of deviceListeners) l();
  host.note('note', `device: ${device.label}, ${device.width} x ${device.height}`);
  return host.open(host.route);
}
function useDevice(): HostDevice {
  // React compares snapshots by identity, so currentDevice has to give the same object for as long
  // as the device is unchanged.
  return useSyncExternalStore(
    (l) => {
      deviceListeners.add(l);
      return () => deviceListeners.delete(l);
    },
    () => currentDevice(host.state),
  );
}
/**
 * Runs before the first render and the first open, so both already use the asked device. When the
 * query names no known device, the kept one stands.
 */
const askedDevice = deviceById(pageQuery.get('device'));
if (askedDevice) keepDevice(host.state, askedDevice);

declare global {
  interface Window {
    devHost: ReturnType<typeof testApi>;
  }
}

/** The API browser tests drive the host through. */
function testApi(h: HostEnd) {
  // The host's methods are wrapped in arrows so that they keep their `this`, and `closed` is a
  // function so that a test reads the value of the moment and not the one at page start.
  return {
    ready: () => h.ready(),
    open: (route: string) => h.open(route),
    openPage: (url: string, route?: string) => h.openPage(url, route),
    holdReady: (hold: boolean) => h.holdReady(hold),
    calls: (filter?: { channel?: string; method?: string }) => h.calls(filter),
    clearCalls: () => h.clearCalls(),
    reply: (channel: string, method: string, answer: unknown) => h.reply(channel, method, answer),
    fail: (channel: string, method: string, error: { code: string; message?: string; details?: unknown } | 'notImplemented') => h.fail(channel, method, error),
    delay: (channel: string, method: string, ms: number) => h.delay(channel, method, ms),
    reset: () => h.reset(),
    clearKeptData: () => h.clearKeptData(),
    push: (channel: string, method: string, args?: unknown) => h.push(channel, method, args),
    /** Shows the module on one of the host's devices ("notch", "plain", "tablet") and opens it again. */
    pickDevice,
    /** The route to open again once the module has closed its view, or null while it is open. */
    closed: () => h.closed,
    state: h.state,
    surfaces: hostSurfaces,
    panel: () => h.panelEntries().map((e) => ({ kind: e.kind, text: e.text })),
  };
}
window.devHost = testApi(host);

function Phone() {
  const closed = useSyncExternalStore(
    (l) => host.onClosedChange(l),
    () => host.closed,
  );
  const device = useDevice();
  return (
    <div className="phone" data-device={device.id} style={{ width: device.width, height: device.height }}>
      <div
        className="phone-screen"
        ref={(el) => {
          // React calls an inline ref again after each render of Phone. Appending a frame anew
          // makes the browser reload it, so without the parent check a mere device or closed
          // change would restart the module.
          if (el && frame.parentElement !== el) el.appendChild(frame);
        }}
      />
      <HostLeavingSheet />
      {closed !== null && (
        <div className="module-closed" data-testid="module-closed">
          <p>The module closed its view.</p>
          <button type="button" onClick={() => void host.open(closed)}>
            Open {closed} again
          </button>
        </div>
      )}
    </div>
  );
}

function RouteField() {
  const opened = useSyncExternalStore(
    (l) => host.onRouteChange(l),
    () => host.route,
  );
  const open = (r: string) => {
    // Keeps the route for the next load of the host page, which falls back to it when its address
    // carries no route.
    host.state.set('lastRoute', r);
    void host.open(r);
  };
  return (
    <section>
      <h2>Open a route</h2>
      <RouteForm key={opened} opened={opened} onOpen={open} />
      <RouteLinks onOpen={open} />
    </section>
  );
}

/** The route field, showing the route the module was last opened at until the user edits it. */
function RouteForm({ opened, onOpen }: { opened: string; onOpen: (route: string) => void }) {
  // `opened` is read at mount only; the parent's key mounts a fresh form when the opened route
  // changes, which drops any edit. Reopening the same route keeps the key, and so the typed text.
  const [route, setRoute] = useState(opened);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onOpen(route);
  };
  return (
    <form className="row" onSubmit={submit}>
      <input aria-label="route" value={route} onChange={(e) => setRoute(e.target.value)} />
      <button type="submit">Open</button>
    </form>
  );
}

function DevicePicker() {
  const device = useDevice();
  return (
    <section>
      <h2>Device</h2>
      <div className="row" role="radiogroup" aria-label="device">
        {HOST_DEVICES.map((d) => (
          <label key={d.id}>
            <input type="radio" name="device" value={d.id} checked={d.id === device.id} onChange={() => void pickDevice(d.id)} />
            {d.label} ({d.width} x {d.height}, status bar {d.statusBarHeight})
          </label>
        ))}
      </div>
    </section>
  );
}

function PushForm() {
  const [channel, setChannel] = useState('com.velmorix.vantlor/');
  const [method, setMethod] = useState('');
  const [args, setArgs] = useState('null');
  const [answer, setAnswer] = useState('');
  const submit = (e: FormEvent) => {
    e.preventDefault();
    let parsed: unknown;
    try {
      // The field must hold JSON: `{"a":1}` is pushed as an object and the initial `null` as null,
      // while an empty field or a bare word throws and nothing is pushed.
      parsed = JSON.parse(args);
    } catch {
      setAnswer('arguments are not JSON');
      return;
    }
    // The form isn't locked while a push is pending, so with two under way the one that settles
    // last is shown.
    host.push(channel, method, parsed).then(
      (r) => setAnswer(`reply ${JSON.stringify(r)}`),
      (err: unknown) => setAnswer(`error ${String(err)}`),
    );
  };
  return (
    <section>
      <h2>Push a host call</h2>
      <form className="row" onSubmit={submit}>
        <input aria-label="channel" value={channel} onChange={(e) => setChannel(e.target.value)} />
        <input aria-label="method" value={method} onChange={(e) => setMethod(e.target.value)} />
        <input aria-label="arguments" value={args} onChange={(e) => setArgs(e.target.value)} />
        <button type="submit">Push</button>
      </form>
      <div>{answer}</div>
      <div className="row">
        <button type="button" data-testid="clear-kept-data" onClick={() => host.clearKeptData()}>
          Clear kept data
        </button>
        {host.channelModules.flatMap((m) =>
          (m.controls ?? []).map((c) => (
            <button key={`${m.channel}:${c.label}`} type="button" onClick={() => void c.run(host)}>
              {c.label}
            </button>
          )),
        )}
      </div>
    </section>
  );
}

function App() {
  return (
    <div className="host">
      <Phone />
      <div className="side">
        <div className="controls">
          <RouteField />
          <DevicePicker />
          <PushForm />
        </div>
        <LogPanel host={host} />
      </div>
      <HostSurfaces />
    </div>
  );
}

createRoot(document.getElementById('host-root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
// The query's route wins, then the kept one, then `/mainTab`. As `??` passes over null only,
// `?route=` with no value opens the empty route.
void host.open(pageQuery.get('route') ?? host.state.get('lastRoute', '/mainTab'));
