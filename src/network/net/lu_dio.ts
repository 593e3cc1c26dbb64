import { decodeJson } from '../../base_util/json_reader';
import { Pick } from '../../base_util/lu_pick';
import { configChannel } from '../../config/config_channel';
import { HttpProxy } from '../../proxy/http_proxy';
import { LogInterceptors, type Exchange } from './log_interceptors';
import type { ResponseHeaders, ResultData } from './result_data';
import { ResponseInterceptors } from './response_interceptors';

/**
 * The receive time-out. A browser does not show when a connection is made, so the time from
 * sending until the first bytes of the answer counts as receiving too (the 10 s connect limit of
 * a native client is never reached first); while the body arrives it restarts with every chunk.
 */
export const RECEIVE_TIMEOUT_MS = 5_000;

export type RequestOptions = {
  method?: 'GET' | 'POST';
  headers?: Record<string, unknown>;
  /** "json" decodes a JSON answer; "text" keeps the body text. */
  responseType?: 'json' | 'text';
  contentType?: string;
};

export type TransportErrorKind = 'receiveTimeout' | 'noResponse' | 'badResponse';

/** A request that got no usable answer: a time-out, no answer at all, or a status outside 200..299. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response: { status: number } | null = null,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

type SendOptions = { customHeader?: boolean; queryParameters?: Record<string, unknown> };

function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) params.append(k, String(v));
  const text = params.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function headersOf(res: Response): ResponseHeaders {
  const out: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/** The module's one HTTP client: host headers, time-outs, the debug proxy and two response steps. */
export class LUDio {
  private proxyReady = false;
  private debugProxy = false;
  private proxyAddress: string | null = null;
  private readonly logInterceptors = new LogInterceptors();

  luGet(url: string): Promise<ResultData> {
    return this.luRequest(url, LUDio.checkOptions('GET', { responseType: 'text' }), undefined, {});
  }

  luPost(url: string, data: unknown, queryParameters?: Record<string, unknown>): Promise<ResultData> {
    const options = LUDio.checkOptions('POST', { responseType: 'text', contentType: 'application/json' });
    return this.luRequest(url, options, data, { queryParameters });
  }

  /** A post to an outside service: only the caller's headers, JSON answers decoded unless told otherwise. */
  luOutPost(url: string, data: unknown, options: RequestOptions): Promise<ResultData> {
    options.method = 'POST';
    options.responseType ??= 'json';
    return this.luRequest(url, options, data, { customHeader: true });
  }

  static checkOptions(method: 'GET' | 'POST', options?: RequestOptions): RequestOptions {
    const o = options ?? {};
    o.method = method;
    return o;
  }

  private async luRequest(url: string, options: RequestOptions, body: unknown, send: SendOptions): Promise<ResultData> {
    if (!this.proxyReady) {
      await this.initProxyHostIp();
      this.initProxy();
      this.proxyReady = true;
    }
    const ownServer = send.customHeader === undefined;
    if (ownServer) await this.initHeaders(options);
    const exchange = await this.exchange(withQuery(url, send.queryParameters), options, body);
    if (ownServer) await this.logInterceptors.onResponse(exchange);
    return ResponseInterceptors.onResponse(exchange);
  }

  /** Adds the host's headers, asked anew for every request; "stat_params" travels URI-encoded. */
  private async initHeaders(options: RequestOptions): Promise<void> {
    options.headers ??= {};
    const answer = await configChannel.invokeMethod('getHttpHeaders');
    if (typeof answer !== 'string') throw new TypeError('getHttpHeaders: the answer is not a text');
    const map = new Pick(decodeJson(answer)).asMapOrNull();
    if (!map) throw new TypeError('getHttpHeaders: the answer is not a JSON object');
    const stat = map.stat_params;
    if (stat !== undefined && stat !== null) {
      if (typeof stat !== 'string') throw new TypeError('getHttpHeaders: "stat_params" is not a text');
      map.stat_params = encodeURIComponent(stat);
    }
    Object.assign(options.headers, map);
  }

  /** Asks the host for the system proxy, and whether to use it, before the first request. */
  private async initProxyHostIp(): Promise<void> {
    const proxy = await HttpProxy.createHttpProxy();
    if (proxy.port === null || proxy.port === '') return;
    this.debugProxy = (await configChannel.invokeMethod('isDebugMode')) === 1;
    this.proxyAddress = `${proxy.host ?? ''}:${proxy.port}`;
  }

  /** A page cannot route its own requests through a proxy: the browser's settings decide. */
  private initProxy(): void {
    if (this.debugProxy) console.debug(`debug proxy PROXY ${this.proxyAddress ?? ''} requested; requests follow the browser's proxy settings`);
  }

  private async exchange(url: string, options: RequestOptions, body: unknown): Promise<Exchange> {
    const method = options.method ?? 'GET';
    const requestHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(options.headers ?? {})) requestHeaders[k] = String(v);
    if (options.contentType) requestHeaders['content-type'] = options.contentType;
    else if (body !== undefined && !Object.keys(requestHeaders).some((k) => k.toLowerCase() === 'content-type')) requestHeaders['content-type'] = 'application/json';

    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, RECEIVE_TIMEOUT_MS);
    };
    const failure = (e: unknown) =>
      timedOut
        ? new TransportError('receiveTimeout', `no answer within ${RECEIVE_TIMEOUT_MS} ms`)
        : new TransportError('noResponse', e instanceof Error ? e.message : String(e));

    arm();
    let res: Response;
    let text: string;
    try {
      res = await fetch(url, {
        method,
        headers: new Headers(requestHeaders),
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
        cache: 'no-store',
      });
      text = await readBody(res, arm);
    } catch (e) {
      throw failure(e);
    } finally {
      clearTimeout(timer);
    }
    if (res.status < 200 || res.status > 299) throw new TransportError('badResponse', `answer with status ${res.status}`, { status: res.status });

    const headers = headersOf(res);
    return {
      url,
      method,
      requestBody: body,
      requestHeaders,
      responseType: options.responseType ?? 'text',
      status: res.status,
      statusText: res.statusText,
      headers,
      bodyText: text,
    };
  }
}

/** The body as text, calling `onChunk` for every piece that arrives. */
async function readBody(res: Response, onChunk: () => void): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
}
