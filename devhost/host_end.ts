import { envelope, parseEnvelope, type BridgeMessage, type CallMessage } from '../src/platform/bridge/messages';
import { hostSurfaces } from './host_surfaces';
import { HostError, type HostCallRecord, type HostChannelModule, type HostContext, type PanelEntry, type PanelKind, type HostState } from './host_types';

type FailSpec = { code: string; message?: string; details?: unknown } | 'notImplemented';
/** A fixed answer, or a function of the call's arguments. */
type Answer = unknown;
type Override = { kind: 'reply'; answer: Answer } | { kind: 'fail'; error: FailSpec };
type PendingPush = { resolve: (v: unknown) => void; reject: (e: unknown) => void; channel: string; method: string; entry: PanelEntry };

const ANY_METHOD = '*';
/** Entries the panel keeps; older ones are dropped. */
const PANEL_LIMIT = 2000;
/**
 * While answers delayed by at most this long are due, the panel draws nothing: its drawing would
 * hold back their timers (the module waits for them), and it shows them a moment later.
 */
const PANEL_HOLD_MAX_DELAY_MS = 100;
/** How long a closing module's view stays loaded for its replies to the host's calls still open (its back key's). */
const CLOSE_REPLY_WAIT_MS = 1000;
const key = (channel: string, method: string) => `${channel}#${method}`;

/**
 * The host's end of the bridge: answers the module's calls from the channel modules (or from the
 * answers a test has set), records every call, and pushes host calls into the module.
 */
export class HostEnd implements HostContext {
  private readonly modules = new Map<string, HostChannelModule>();
  private readonly overrides = new Map<string, Override>();
  private readonly delays = new Map<string, number>();
  private readonly records: HostCallRecord[] = [];
  private readonly pushes = new Map<number, PendingPush>();
  /** Told when the last open host call has been answered. */
  private readonly pushWaiters = new Set<() => void>();
  private readonly panel: PanelEntry[] = [];
  private readonly panelListeners = new Set<() => void>();
  private readyWaiters: (() => void)[] = [];
  private isReady = false;
  private readyHeld = false;
  /** Calls that came after a hello left unanswered, served once a hello is answered; null while none is. */
  private heldCalls: CallMessage[] | null = null;
  private nextPushId = 1;
  private seq = 0;
  private boot = 0;
  private panelVersion = 0;
  /** Answers due that hold the panel. */
  private answersHoldingPanel = 0;
  private openedRoute = '/mainTab';
  private closedRoute: string | null = null;
  private readonly closedListeners = new Set<() => void>();
  private readonly routeListeners = new Set<() => void>();
  private readonly moduleBase: Promise<URL>;
  /** Known once the first page is loaded in the frame. */
  private moduleOrigin: string | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    modules: HostChannelModule[],
    readonly state: HostState,
    /** Finds the host page's address on the module's site: the module and test pages resolve against it. */
    findModuleSite: (note: (text: string) => void) => Promise<URL>,
  ) {
    this.moduleBase = findModuleSite((text) => this.note('note', text));
    for (const m of modules) this.modules.set(m.channel, m);
    window.addEventListener('message', (e) => this.onMessage(e));
  }

  get channelModules(): HostChannelModule[] {
    return [...this.modules.values()];
  }

  // --- test API -------------------------------------------------------------------------------

  ready(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise((r) => this.readyWaiters.push(r));
  }

  open(route: string): Promise<void> {
    const path = route.startsWith('/') ? route : `/${route}`;
    this.openedRoute = path;
    for (const l of this.routeListeners) l();
    return this.load('../index.html', path);
  }

  /** Loads another page of the module's site in the frame (test probes), with an optional hash route. */
  openPage(url: string, route = ''): Promise<void> {
    return this.load(url, route);
  }

  /** The route the module shows: the one it was last opened at, or the page it pushed or popped to since. */
  get route(): string {
    return this.openedRoute;
  }

  /** The module's top page changed without a new open. */
  followRoute(route: string): void {
    if (route === this.openedRoute) return;
    this.openedRoute = route;
    for (const l of this.routeListeners) l();
  }

  onRouteChange(listener: () => void): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  /** The route the module was opened at when it closed itself, or null while it is open. */
  get closed(): string | null {
    return this.closedRoute;
  }

  onClosedChange(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  closeModule(): void {
    this.closedRoute = this.openedRoute;
    this.note('note', 'module closed its view');
    for (const l of this.closedListeners) l();
    // A back key that made the module close is still answered, as a native host's view goes after its last reply.
    const boot = this.boot;
    void this.pushesAnswered(CLOSE_REPLY_WAIT_MS).then(() => {
      if (boot === this.boot) void this.load('about:blank', '', false);
    });
  }

  /** Resolves once no host call waits for the module's reply, or after `ms`. */
  private pushesAnswered(ms: number): Promise<void> {
    if (this.pushes.size === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pushWaiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pushWaiters.add(done);
    });
  }

  private load(page: string, route: string, opening = true): Promise<void> {
    if (opening && this.closedRoute !== null) {
      this.closedRoute = null;
      for (const l of this.closedListeners) l();
    }
    this.isReady = false;
    this.heldCalls = null;
    for (const p of this.pushes.values()) p.reject(new Error('module reloaded'));
    this.pushes.clear();
    const boot = ++this.boot;
    if (!opening) {
      this.frame.src = page;
      return Promise.resolve();
    }
    const ready = this.ready();
    void this.moduleBase.then((base) => {
      if (boot !== this.boot) return;
      const url = new URL(page, base);
      this.moduleOrigin = url.origin;
      this.note('note', `open ${url.href}${route ? `#${route}` : ''}`);
      url.searchParams.set('boot', String(boot));
      this.frame.src = `${url.href}${route ? `#${route}` : ''}`;
    });
    return ready;
  }

  /**
   * Test hook: while held, the host leaves the module's handshake unanswered, so that calls the
   * module makes meanwhile wait in its bridge (those its page sent with its hello wait here); on
   * release the module's next hello is answered, and then those calls.
   */
  holdReady(hold: boolean): void {
    this.readyHeld = hold;
  }

  calls(filter: { channel?: string; method?: string } = {}): HostCallRecord[] {
    return this.records
      .filter((r) => (filter.channel === undefined || r.channel === filter.channel) && (filter.method === undefined || r.method === filter.method))
      .map((r) => structuredClone(r));
  }

  clearCalls(): void {
    this.records.length = 0;
  }

  reply(channel: string, method: string, answer: Answer): void {
    this.overrides.set(key(channel, method), { kind: 'reply', answer });
  }

  fail(channel: string, method: string, error: FailSpec): void {
    this.overrides.set(key(channel, method), { kind: 'fail', error });
  }

  delay(channel: string, method: string, ms: number): void {
    this.delays.set(key(channel, method), ms);
  }

  reset(): void {
    this.overrides.clear();
    this.delays.clear();
  }

  /** `reset`, and the host's kept data (last route, theme, tab-bar look and the rest) forgotten. */
  clearKeptData(): void {
    this.reset();
    this.state.clear();
    this.note('note', 'kept data and answer overrides cleared');
  }

  async push(channel: string, method: string, args: unknown = null): Promise<unknown> {
    await this.ready();
    const id = this.nextPushId++;
    const entry = this.note('push', `${channel} ${method} ${short(args)}`);
    return new Promise((resolve, reject) => {
      this.pushes.set(id, { resolve, reject, channel, method, entry });
      this.send({ type: 'call', id, channel, method, args });
    });
  }

  // --- panel ----------------------------------------------------------------------------------

  note(kind: PanelKind, text: string): PanelEntry {
    const entry: PanelEntry = { seq: ++this.seq, kind, text, at: Date.now() };
    this.panel.push(entry);
    if (kind === 'link') hostSurfaces.leave(text);
    if (this.panel.length > PANEL_LIMIT) this.panel.splice(0, this.panel.length - PANEL_LIMIT);
    this.panelChanged();
    return entry;
  }

  /** Shows the answer beside its call's entry. */
  private answered(entry: PanelEntry | null, value: unknown, failed: boolean): void {
    if (!entry) return;
    entry.reply = { text: failed ? String(value) : short(value) || 'null', failed };
    this.panelChanged();
  }

  private panelChanged(): void {
    this.panelVersion += 1;
    if (this.answersHoldingPanel === 0) for (const l of this.panelListeners) l();
  }

  /** The last answer due lets the panel draw again: it is told once, also of a drawing it skipped meanwhile. */
  private releasePanel(): void {
    this.answersHoldingPanel -= 1;
    if (this.answersHoldingPanel === 0) for (const l of this.panelListeners) l();
  }

  /** Whether answers due hold the panel's drawing: it is told of the changes once they have gone. */
  get isPanelHeld(): boolean {
    return this.answersHoldingPanel > 0;
  }

  /** Grows with every change of the panel's entries. */
  get panelRevision(): number {
    return this.panelVersion;
  }

  panelEntries(): PanelEntry[] {
    return this.panel;
  }

  onPanel(listener: () => void): () => void {
    this.panelListeners.add(listener);
    return () => this.panelListeners.delete(listener);
  }

  // --- transport ------------------------------------------------------------------------------

  private send(msg: BridgeMessage): void {
    if (this.moduleOrigin) this.frame.contentWindow?.postMessage(envelope(msg), this.moduleOrigin);
  }

  private onMessage(event: MessageEvent): void {
    if (event.source !== this.frame.contentWindow || event.origin !== this.moduleOrigin) return;
    const msg = parseEnvelope(event.data);
    if (!msg) return;
    switch (msg.type) {
      case 'hello': {
        if (this.readyHeld) {
          this.heldCalls ??= [];
          return;
        }
        this.send({ type: 'ready' });
        if (!this.isReady) {
          this.isReady = true;
          this.note('note', 'module bridge ready');
          for (const w of this.readyWaiters.splice(0)) w();
        }
        const held = this.heldCalls ?? [];
        this.heldCalls = null;
        for (const call of held) void this.serve(call);
        return;
      }
      case 'call':
        // A page asks its first calls right after its hello: while that hello waits, so do they.
        if (this.heldCalls) this.heldCalls.push(msg);
        else void this.serve(msg);
        return;
      case 'reply':
      case 'error':
      case 'notImplemented': {
        const p = this.pushes.get(msg.id);
        if (!p) return;
        this.pushes.delete(msg.id);
        if (this.pushes.size === 0) for (const w of [...this.pushWaiters]) w();
        if (msg.type === 'reply') this.answered(p.entry, msg.result, false);
        else this.answered(p.entry, msg.type === 'error' ? errorText(msg.code, msg.message) : 'notImplemented', true);
        if (msg.type === 'reply') p.resolve(msg.result);
        else if (msg.type === 'error') p.reject(Object.assign(new Error(msg.message ?? msg.code), { code: msg.code, details: msg.details }));
        else p.reject(Object.assign(new Error(`module has no handler for ${p.channel} ${p.method}`), { code: 'notImplemented' }));
        return;
      }
      case 'ready':
        return;
    }
  }

  private async serve(call: CallMessage): Promise<void> {
    const record: HostCallRecord = { channel: call.channel, method: call.method, args: call.args, at: Date.now() };
    this.records.push(record);
    const wait = this.delays.get(key(call.channel, call.method)) ?? this.delays.get(key(call.channel, ANY_METHOD));
    const holdsPanel = wait !== undefined && wait > 0 && wait <= PANEL_HOLD_MAX_DELAY_MS;
    if (holdsPanel) this.answersHoldingPanel += 1;
    const entry = call.channel === 'com.velmorix.vantlor/log_channel' ? null : this.note('call', `${call.channel} ${call.method} ${short(call.args)}`);
    if (wait) await new Promise((r) => setTimeout(r, wait));
    try {
      const result = await this.answer(call);
      if (result === NO_HANDLER) {
        record.error = 'notImplemented';
        this.answered(entry, 'notImplemented', true);
        this.send({ type: 'notImplemented', id: call.id });
        return;
      }
      record.result = result ?? null;
      this.answered(entry, result ?? null, false);
      this.send({ type: 'reply', id: call.id, result: result ?? null });
    } catch (e) {
      const err = e instanceof HostError ? e : new HostError('error', String(e));
      record.error = { code: err.code, message: err.message, details: err.details };
      this.answered(entry, errorText(err.code, err.message), true);
      this.send({ type: 'error', id: call.id, code: err.code, message: err.message, details: err.details ?? null });
    } finally {
      if (holdsPanel) this.releasePanel();
    }
  }

  /** A module that answers every channel beginning with its name (per-player streams). */
  private byPrefix(channel: string): HostChannelModule | undefined {
    for (const m of this.modules.values()) if (m.prefix && channel.startsWith(m.channel)) return m;
    return undefined;
  }

  private answer(call: CallMessage): unknown {
    const o = this.overrides.get(key(call.channel, call.method)) ?? this.overrides.get(key(call.channel, ANY_METHOD));
    if (o?.kind === 'fail') {
      if (o.error === 'notImplemented') return NO_HANDLER;
      throw new HostError(o.error.code, o.error.message, o.error.details);
    }
    if (o?.kind === 'reply') return typeof o.answer === 'function' ? (o.answer as (a: unknown) => unknown)(call.args) : o.answer;
    const handler = (this.modules.get(call.channel) ?? this.byPrefix(call.channel))?.methods[call.method];
    if (!handler) return NO_HANDLER;
    return handler(call.args, this);
  }
}

const NO_HANDLER = Symbol('noHandler');


function errorText(code: string, message: string | null): string {
  return message && message !== code ? `${code}: ${message}` : code;
}

function short(v: unknown): string {
  if (v === null || v === undefined) return '';
  let s: string;
  try {
    s = JSON.stringify(v, (_k, x: unknown) => (x instanceof Uint8Array ? `<${x.length} bytes>` : x));
  } catch {
    s = '<unprintable>';
  }
  return s.length > 300 ? `${s.slice(0, 300)}…` : s;
}
