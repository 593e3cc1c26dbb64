/*
 * Answers HTTP requests under /srv/ from fixture routes, and lets tests steer and inspect it under
 * /__control/. A request passes in a fixed order: CORS headers, preflight, body, request log, a
 * fault if one matches, then the first route that fits its method, role and path. Anything outside
 * the two prefixes is handed back untouched to the caller. The faults and the log are kept in
 * memory per instance until a control reset, which also calls the routes' own reset.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { stringify } from 'lossless-json';
import { FaultControl } from './fault_control';
import { resetRouteState, type Environment, type ServerRequest, type ServerRoute } from './server_types';

/** Prefix under which the stand-in answers: /srv/<environment>/<role>/<path>. */
export const SERVER_PREFIX = '/srv/';
const ENVIRONMENTS: readonly Environment[] = ['release', 'test', 'pre'];

type RequestRecord = { method: string; path: string; query: Record<string, string>; headers: Record<string, string | string[] | undefined>; at: number };

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Imports each .ts file of the folder but the tests, in name order. The order matters, since the
 * first matching route answers: of two overlapping patterns, the one in the earlier file wins. A
 * file without `routes` adds nothing.
 */
export async function loadRoutes(dir = join(import.meta.dirname, 'routes')): Promise<ServerRoute[]> {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  const routes: ServerRoute[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { routes?: ServerRoute[] };
    routes.push(...(mod.routes ?? []));
  }
  return routes;
}

/**
 * Compares segment by segment with empty segments dropped, so a trailing slash makes no
 * difference. The pattern /:v/comment/list against /v8/comment/list gives { v: 'v8' }; a different
 * number of segments or a differing fixed one gives null. Only the parameters are percent-decoded.
 */
function match(pattern: string, path: string): Record<string, string> | null {
  const a = pattern.split('/').filter(Boolean);
  const b = path.split('/').filter(Boolean);
  if (a.length !== b.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    const p = a[i]!;
    const v = b[i]!;
    if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(v);
    else if (p !== v) return null;
  }
  return params;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The stand-in for the product servers: the envelope at fixture paths, host roles as path
 * prefixes, CORS for loopback origins, faults on demand and a log of requests.
 */
export class LocalServer {
  readonly faults = new FaultControl();
  readonly requests: RequestRecord[] = [];

  constructor(private readonly routes: ServerRoute[]) {}

  /** Answers the request when it is the server's; returns false to let the caller serve it. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://local');
    const isControl = url.pathname.startsWith('/__control/');
    if (!isControl && !url.pathname.startsWith(SERVER_PREFIX)) return false;
    this.cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return true;
    }
    // Read in full once, since the stream cannot be read again; routes get it both as text and as
    // raw bytes, because decoding binary data as UTF-8 would damage it.
    const bytes = await readBody(req);
    const body = bytes.toString('utf8');
    if (isControl) {
      this.control(url.pathname, req.method ?? 'GET', body, res);
      return true;
    }
    // Logged before the fault is taken, so failed and dropped requests show up too; control calls
    // and preflights have returned by now and do not.
    this.requests.push({ method: req.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), headers: req.headers, at: Date.now() });

    const fault = this.faults.take(url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      // The connection drops in the middle of an answer: a browser silently sends a request again
      // when a kept-alive connection closes before any answer, and the fault would never be seen.
      req.socket.end('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n\r\n{"code":');
      return true;
    }
    // A fault with only a delay falls through to its route and gets the normal answer late. One
    // with just status 503 answers 503 with { code: 503, msg: 'fault', data: null }.
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.contentType !== undefined)) {
      res.writeHead(fault.status ?? 200, { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' });
      res.end(fault.body ?? JSON.stringify({ code: fault.status ?? 0, msg: 'fault', data: null }));
      return true;
    }
    await this.route(req.method ?? 'GET', url, body, bytes, req, res);
    return true;
  }

  private async route(method: string, url: URL, body: string, bytes: Uint8Array, req: IncomingMessage, res: ServerResponse): Promise<void> {
    // For /srv/test/select/listen/selectSecond this gives env test, role select and path
    // /listen/selectSecond, the part that route patterns are written against.
    const [env, role, ...rest] = url.pathname.slice(SERVER_PREFIX.length).split('/');
    const path = `/${rest.join('/')}`;
    if (!env || !ENVIRONMENTS.includes(env as Environment) || !role) {
      this.json(res, 404, { code: 404, msg: 'unknown host role', data: null });
      return;
    }
    for (const r of this.routes) {
      if (r.method !== method || r.role !== role) continue;
      const params = match(r.path, path);
      if (!params) continue;
      const request: ServerRequest = { method, env: env as Environment, role, path, query: url.searchParams, headers: req.headers, body, bytes };
      const reply = await r.handle(request, params);
      // A raw reply brings its own status and body, text or bytes; any other value is sent as JSON
      // with 200, even when its own code field tells of an error.
      if (isRawReply(reply)) {
        res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json; charset=utf-8', 'x-vantlor-env': env });
        res.end(reply.body);
      } else {
        this.json(res, 200, reply, { 'x-vantlor-env': env });
      }
      return;
    }
    this.json(res, 404, { code: 404, msg: `no fixture for ${method} ${role}${path}`, data: null });
  }

  private control(path: string, method: string, body: string, res: ServerResponse): void {
    if (path === '/__control/fault' && method === 'POST') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        // Null makes add refuse it, so broken JSON gets the same 400 as a fault without a path.
        parsed = null;
      }
      const f = this.faults.add(parsed);
      this.json(res, f ? 200 : 400, f ? { ok: true, fault: f } : { ok: false, error: 'expected {path, status?, delayMs?, drop?, body?, contentType?, times?}' });
    } else if (path === '/__control/reset' && method === 'POST') {
      this.faults.reset();
      resetRouteState();
      // Emptied in place, as the field is readonly; whoever holds the array sees the reset too.
      this.requests.length = 0;
      this.json(res, 200, { ok: true });
    } else if (path === '/__control/requests' && method === 'GET') {
      this.json(res, 200, this.requests);
    } else {
      this.json(res, 404, { ok: false });
    }
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      // The allowed origin echoes the request's, so a cache must not reuse the answer for another
      // origin.
      res.setHeader('vary', 'origin');
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
      res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? 'content-type');
      res.setHeader('access-control-expose-headers', '*');
    }
  }

  private json(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
    // Fixtures may hold number literals ("9.0") as lossless numbers.
    res.end(stringify(value) ?? 'null');
  }
}

function isRawReply(v: unknown): v is { status: number; contentType?: string; body: string | Uint8Array } {
  if (typeof v !== 'object' || v === null || typeof (v as { status?: unknown }).status !== 'number') return false;
  const body = (v as { body?: unknown }).body;
  return typeof body === 'string' || body instanceof Uint8Array;
}
