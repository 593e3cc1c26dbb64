import { LazyChannel, prefixed } from '../../base_channel/channel_dispatch';
import type { ResponseHeaders } from './result_data';

/** One request with the answer the client accepted, as it travelled. */
export type Exchange = {
  /** The full address with its query. */
  url: string;
  method: 'GET' | 'POST';
  requestBody: unknown;
  requestHeaders: Readonly<Record<string, string>>;
  responseType: 'json' | 'text';
  status: number;
  statusText: string;
  headers: ResponseHeaders;
  bodyText: string;
};

const httpProxy = new LazyChannel(prefixed('http_proxy'));

/** Header names whose values are credentials; the mirror never sends those values. */
const CREDENTIAL_HEADER = /auth|cookie|token|sign|secret|key|passw|session|ticket|credential/i;
const REDACTED = '[redacted]';

function redacted(headers: Readonly<Record<string, string>>): string {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = CREDENTIAL_HEADER.test(name) ? REDACTED : value;
  return JSON.stringify(out);
}

/** A plain copy of a request body that the bridge can carry. */
function plain(body: unknown): unknown {
  return JSON.parse(JSON.stringify(body)) as unknown;
}

function contentTypeOf(headers: Readonly<Record<string, string>>): string | undefined {
  const name = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  return name === undefined ? undefined : headers[name];
}

/** The mirror record the host's traffic viewer receives. */
export function mirrorRecord(exchange: Exchange): Record<string, unknown> {
  const record: Record<string, unknown> = {
    _requestUrl: exchange.url,
    _requestMethod: exchange.method,
    _requestContentType: contentTypeOf(exchange.requestHeaders) ?? null,
    _requestHeaders: redacted(exchange.requestHeaders),
    _responseData: exchange.bodyText,
    _responseHeaders: redacted(exchange.headers),
    _responseCode: exchange.status,
    _responseMsg: exchange.statusText,
  };
  if (exchange.requestBody !== undefined) record._requestData = plain(exchange.requestBody);
  return record;
}

/**
 * The traffic mirror: when the host's HTTP-proxy channel answers "debug" with true, every
 * accepted answer of the product's servers is copied, with its request, to the host.
 */
export class LogInterceptors {
  private asked = false;
  private mirrorOn = false;

  async onResponse(exchange: Exchange): Promise<void> {
    if (!this.asked) {
      try {
        const answer = await httpProxy.invokeMethod('debug');
        if (typeof answer !== 'boolean') throw new TypeError('http_proxy debug: the answer is not a truth value');
        this.mirrorOn = answer;
        this.asked = true;
      } catch (e) {
        console.debug(`http_proxy debug error: ${String(e)}`);
      }
    }
    if (this.mirrorOn) httpProxy.invokeMethod('proxy', mirrorRecord(exchange)).catch(() => undefined);
  }
}
