import { LULogUtil } from '../../base_util/lu_log_util';

/** The error's code or kind, never its text. */
function failureCode(e: unknown): string {
  if (typeof e === 'object' && e !== null && 'code' in e) return String(e.code);
  return e instanceof Error ? e.name : typeof e;
}

/** Logs a refused host call of the note reader with its method and code; the reader carries on. */
export function logHostFailure(method: string, e: unknown): void {
  LULogUtil.printLog(`NotePage \t${method} \t失败 \tcode=${failureCode(e)}`);
}

/** A host call whose answer the reader does not use. */
export function fireHostCall(method: string, call: () => Promise<unknown>): void {
  let sent: Promise<unknown>;
  try {
    sent = call();
  } catch (e) {
    logHostFailure(method, e);
    return;
  }
  sent.catch((e: unknown) => logHostFailure(method, e));
}
