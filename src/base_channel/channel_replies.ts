import { PlatformException } from './method_channel';

/** How a boolean travels on the feature channels: 1 for true, 0 for false. */
export function intFlag(value: boolean): 1 | 0 {
  return value ? 1 : 0;
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function wrongReply(method: string, expected: string, reply: unknown): never {
  throw new TypeError(`${method}: expected ${expected} reply, got ${kindOf(reply)}`);
}

export function isReplyMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/** The host's integer answer; anything else (null too) fails with a type error. */
export function intReply(method: string, reply: unknown): number {
  if (typeof reply === 'number' && Number.isInteger(reply)) return reply;
  return wrongReply(method, 'an integer', reply);
}

export function doubleReply(method: string, reply: unknown): number {
  if (typeof reply === 'number') return reply;
  return wrongReply(method, 'a number', reply);
}

export function boolReply(method: string, reply: unknown): boolean {
  if (typeof reply === 'boolean') return reply;
  return wrongReply(method, 'a boolean', reply);
}

export function textReply(method: string, reply: unknown): string {
  if (typeof reply === 'string') return reply;
  return wrongReply(method, 'a text', reply);
}

export function mapReply(method: string, reply: unknown): Record<string, unknown> {
  if (isReplyMap(reply)) return reply;
  return wrongReply(method, 'a map', reply);
}

/** Runs a host call; a platform exception prints "<method> error: <message>" and gives `fallback`. */
export async function orOnPlatformException<T>(method: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
    console.debug(`${method} error: ${e.message}`);
    return fallback;
  }
}

/** Runs a host call that never fails its caller: any error prints "<method>调用异常: <error>" and gives null. */
export async function quietly(method: string, call: () => Promise<unknown>): Promise<null> {
  try {
    await call();
  } catch (e) {
    console.debug(`${method}调用异常: ${String(e)}`);
  }
  return null;
}
