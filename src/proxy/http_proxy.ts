import { LazyChannel } from '../base_channel/channel_dispatch';

/** The host's native proxy service (its channel name is agreed with the host; not prefixed). */
export const PROXY_SERVICE_CHANNEL = 'vantlor_native_proxy';
const proxyService = new LazyChannel(PROXY_SERVICE_CHANNEL);

function textOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : null;
}

/** The device's system proxy as the host reports it. */
export class HttpProxy {
  constructor(
    readonly host: string | null,
    readonly port: string | null,
  ) {}

  static async createHttpProxy(): Promise<HttpProxy> {
    const host = textOrNull(await proxyService.invokeMethod('getProxyHost'));
    const port = textOrNull(await proxyService.invokeMethod('getProxyPort'));
    return new HttpProxy(host, port);
  }
}
