import type { SyntheticEvent } from 'react';
import { PlatformException } from '../../../../base_channel/method_channel';
import { LULogUtil } from '../../../../base_util/lu_log_util';

/**
 * The tap handler of a view inside a page (a footer, a picture, a link): it takes the tap, so that
 * the page's tap zones and its centre tap never see it.
 */
export function innerTap<E extends SyntheticEvent>(handler: (e: E) => void): (e: E) => void {
  return (e) => {
    e.stopPropagation();
    handler(e);
  };
}

/** Runs the host call a tap asks for; a refusal is logged with its code, and what is shown stays. */
export function hostTapCall(what: string, call: Promise<unknown>): void {
  call.catch((e: unknown) => LULogUtil.printLog(`${what} refused: ${e instanceof PlatformException ? e.code : 'error'}`));
}
