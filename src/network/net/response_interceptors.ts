/*
 * Turns an accepted exchange into the result handed to callers, decoding the body only when JSON
 * was both asked for and declared.
 */
import { decodeJson } from '../../base_util/json_reader';
import type { Exchange } from './log_interceptors';
import { ResultData } from './result_data';

/** Wraps every accepted answer in a `ResultData`; the envelope inside the body is the caller's to judge. */
export class ResponseInterceptors {
  static onResponse(exchange: Exchange): ResultData {
    const contentType = exchange.headers['content-type'];
    // Tested before the JSON case, so text/json stays undecoded even when JSON was requested; this
    // result carries no headers.
    if (contentType !== undefined && contentType.includes('text')) return new ResultData(exchange.bodyText, true, 200);
    if (exchange.responseType === 'json' && contentType !== undefined && /json/i.test(contentType)) {
      try {
        return new ResultData(decodeJson(exchange.bodyText), true, 200, exchange.headers);
      } catch (e) {
        console.debug(`${String(e)}${new URL(exchange.url).pathname}`);
        // A body that fails to decode is handed back raw.
        return new ResultData(exchange.bodyText, false, exchange.status, exchange.headers);
      }
    }
    return new ResultData(exchange.bodyText, true, 200, exchange.headers);
  }
}
