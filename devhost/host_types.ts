/** What the simulated host's channel modules and its page share. */

export type HostCallRecord = {
  channel: string;
  method: string;
  args: unknown;
  result?: unknown;
  error?: { code: string; message?: string | null; details?: unknown } | 'notImplemented';
  at: number;
};

export type PanelKind = 'call' | 'push' | 'log' | 'analytics' | 'error' | 'toast' | 'link' | 'note';
export type PanelEntry = {
  seq: number;
  kind: PanelKind;
  text: string;
  at: number;
  /** The answer to a call or push once it came: its value, or the error. */
  reply?: { text: string; failed: boolean };
};

/** Thrown by a host handler to answer with an error reply. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
  }
}

export interface HostContext {
  /** The host's own data, kept across reloads of the host page. */
  state: HostState;
  /** Adds a line to the panel. */
  note(kind: PanelKind, text: string): void;
  /** A host-to-module call, resolving to the module's reply. */
  push(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Closes the module's view, as a native host closes its web view (hosts inside a page have none). */
  closeModule?(): void;
  /** The module's top page is now at `route` (it pushed or popped a page itself). */
  followRoute?(route: string): void;
  /** Starts the module anew at `route`, as a native host opens a page of its own in a new view. */
  open?(route: string): Promise<void>;
}

export type HostMethod = (args: unknown, host: HostContext) => unknown;

export type HostControl = {
  label: string;
  run(host: HostContext): unknown;
};

/** One channel of the simulated host: its default answers and its panel controls. */
export type HostChannelModule = {
  channel: string;
  methods: Record<string, HostMethod>;
  controls?: HostControl[];
  /** The module answers every channel whose name begins with `channel`. */
  prefix?: boolean;
};

export interface HostState {
  get<T>(key: string, fallback: T): T;
  set(key: string, value: unknown): void;
  clear(): void;
}
