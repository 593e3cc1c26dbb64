import { BadArgsError, HostArgs } from '../../../../base_channel/channel_dispatch';
import type { MethodCall } from '../../../../base_channel/method_channel';
import { MyCreateChannel } from '../../../../base_channel/my_create_channel';

/** A host notice about one note, as the pieces of that note react to it. */
export type LUNoteStatusNotice = { kind: 'delete'; type: number; status: number } | { kind: 'edit' };

const DELETE_METHODS = new Set(['deleteBookComment', 'deleteChapter', 'deleteIdea', 'deleteLine']);
const EDIT_METHODS = new Set(['editBookComment', 'editIdea']);

/** `args[key]` as an integer, 0 when absent; anything else present is bad. */
function intArg(method: string, args: Record<string, unknown>, key: string): number {
  const v = HostArgs.optional(method, args, key, 'number');
  if (v !== undefined && !Number.isInteger(v)) throw new BadArgsError(method, `"${key}" is not an integer`);
  return v ?? 0;
}

/**
 * Reads a host call on the notices channel: the note's id and the notice, or null for other
 * methods. A notice whose "id" is not a text, or whose "type" or "status" is present but not an
 * integer, throws `BadArgsError`, so that the host is told and nothing changes.
 */
export function readStatusNotice(call: MethodCall): { id: string; notice: LUNoteStatusNotice } | null {
  const isDelete = DELETE_METHODS.has(call.method);
  if (!isDelete && !EDIT_METHODS.has(call.method)) return null;
  const map = HostArgs.map(call.method, call.arguments);
  const id = HostArgs.required(call.method, map, 'id', 'text');
  if (!isDelete) return { id, notice: { kind: 'edit' } };
  return { id, notice: { kind: 'delete', type: intArg(call.method, map, 'type'), status: intArg(call.method, map, 'status') } };
}

/** A piece that listens: one listener each, under the id it has when it registers. */
type NoticeOwner = { readonly id?: string | undefined };

type NoticeSource = (listener: (call: MethodCall) => unknown) => () => void;

/**
 * The pieces' listeners of one data source, by note id. It holds one channel subscription; a
 * re-layout clears it before its pieces register again, and disposing the data source drops it,
 * so listeners never pile up.
 */
export class LUNoteStatusRegistry {
  /** The registry pieces register with while a data source lays out; null outside a layout. */
  static current: LUNoteStatusRegistry | null = null;

  /** By note id, each piece's listener. */
  private readonly byId = new Map<string, Map<NoticeOwner, (n: LUNoteStatusNotice) => void>>();
  private removeSource: (() => void) | null;

  constructor(source: NoticeSource = (l) => MyCreateChannel.addListener(l)) {
    this.removeSource = source((call) => this.deliver(call));
  }

  /** Runs `layout` with this registry as the one new pieces register with. */
  during<T>(layout: () => T): T {
    const outer = LUNoteStatusRegistry.current;
    LUNoteStatusRegistry.current = this;
    try {
      return layout();
    } finally {
      LUNoteStatusRegistry.current = outer;
    }
  }

  add(owner: NoticeOwner, listener: (n: LUNoteStatusNotice) => void): void {
    const id = owner.id;
    if (!this.removeSource || id === undefined) return;
    let listeners = this.byId.get(id);
    if (!listeners) {
      listeners = new Map();
      this.byId.set(id, listeners);
    }
    listeners.set(owner, listener);
  }

  /** Drops the listeners of pieces that are laid out no more (a card cut again). */
  forget(owners: Iterable<NoticeOwner>): void {
    for (const owner of owners) {
      if (owner.id === undefined) continue;
      const listeners = this.byId.get(owner.id);
      listeners?.delete(owner);
      if (listeners?.size === 0) this.byId.delete(owner.id);
    }
  }

  get listenerCount(): number {
    let n = 0;
    for (const s of this.byId.values()) n += s.size;
    return n;
  }

  clear(): void {
    this.byId.clear();
  }

  dispose(): void {
    this.byId.clear();
    this.removeSource?.();
    this.removeSource = null;
  }

  private deliver(call: MethodCall): void {
    const read = readStatusNotice(call);
    if (!read) return;
    for (const l of [...(this.byId.get(read.id)?.values() ?? [])]) l(read.notice);
  }
}

/** Registers a piece's listener, under its note id, with the registry of the layout under way. */
export function listenToNoteStatus(owner: NoticeOwner, listener: (n: LUNoteStatusNotice) => void): void {
  LUNoteStatusRegistry.current?.add(owner, listener);
}
