/** Shared shapes of the local stand-in for the product servers. */

export type Environment = 'release' | 'test' | 'pre';

export type ServerRequest = {
  method: string;
  env: Environment;
  role: string;
  /** The path below the role prefix, starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body's bytes as received (fixtures that read only text may leave them out). */
  bytes?: Uint8Array;
};

/** A request header's first value; empty when absent. */
export function header(req: ServerRequest, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** A reply: a JSON value sent as the body, or a fully specified answer. */
export type ServerReply = unknown;

export type ServerRoute = {
  method: 'GET' | 'POST';
  role: string;
  /** Path below the role prefix; ":name" segments match any one segment. */
  path: string;
  handle(req: ServerRequest, params: Record<string, string>): ServerReply;
};

/** The product's envelope. */
export function ok(data: unknown, msg = 'success'): { code: number; msg: string; data: unknown } {
  return { code: 0, msg, data };
}

export function raw(status: number, body: string | Uint8Array, contentType = 'application/json; charset=utf-8'): { status: number; contentType: string; body: string | Uint8Array } {
  return { status, contentType, body };
}

const stateResets: (() => void)[] = [];

/** Registers state a route keeps between requests (claims, counters), cleared by "/__control/reset". */
export function onServerReset(reset: () => void): void {
  stateResets.push(reset);
}

export function resetRouteState(): void {
  for (const r of stateResets) r();
}
