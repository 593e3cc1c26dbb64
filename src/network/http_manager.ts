import { initBuildConfig } from '../config/load_build_config';
import { LUDio, TransportError, type RequestOptions } from './net/lu_dio';
import { ResultData } from './net/result_data';

export type { RequestOptions } from './net/lu_dio';

let client: LUDio | null = null;

/** The one client, created at first use; it lives for the process. */
function luDio(): LUDio {
  client ??= new LUDio();
  return client;
}

export type PostArguments = {
  /** Sent as JSON. */
  formData?: unknown;
  queryParameters?: Record<string, unknown>;
};

/** Only absolute http and https addresses are fetched: an empty or relative one would load the module's own files. */
function isAbsoluteHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The gateway of every HTTP request. Transport failures end in a `ResultData` with `result` false;
 * failures of the host calls a request needs (headers, proxy set-up) reach the caller.
 */
export class HttpManager {
  static get(url: string): Promise<ResultData> {
    return HttpManager.run(url, () => luDio().luGet(url));
  }

  static post(url: string, { formData, queryParameters }: PostArguments = {}): Promise<ResultData> {
    return HttpManager.run(url, () => luDio().luPost(url, formData, queryParameters));
  }

  /** A post to an outside service with the caller's options and headers only. */
  static outPost(url: string, data: Record<string, unknown>, options: RequestOptions = {}): Promise<ResultData> {
    return HttpManager.run(url, () => luDio().luOutPost(url, data, options));
  }

  /** Loads the host's build configuration unless one is loaded; every request path awaits it first. */
  static readonly initConfig = initBuildConfig;

  static resultError(_url: string, error: TransportError): ResultData {
    const code = error.kind === 'receiveTimeout' ? 1001 : (error.response?.status ?? 1999);
    return new ResultData(error.message, false, code);
  }

  private static async run(url: string, send: () => Promise<ResultData>): Promise<ResultData> {
    if (!isAbsoluteHttpAddress(url)) return HttpManager.resultError(url, new TransportError('noResponse', `not an absolute http address: "${url.split('?')[0] ?? ''}"`));
    let result: ResultData;
    try {
      result = await send();
    } catch (e) {
      if (e instanceof TransportError) return HttpManager.resultError(url, e);
      throw e;
    }
    console.debug(`http url=${url}`);
    return result;
  }
}
