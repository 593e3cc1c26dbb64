import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';
import { isReplyMap } from './channel_replies';

const pay = new ListenerChannel(prefixed('pay'), 'LUPayChannel');

/** True exactly when the reply is a map whose "code" is the integer 0; never fails. */
async function succeeded(call: () => Promise<unknown>): Promise<boolean> {
  try {
    const r = await call();
    return isReplyMap(r) && r.code === 0;
  } catch {
    return false;
  }
}

/** The host's membership purchase and coin top-up. */
export class LUPayChannel {
  static readonly channel = pay;

  static registerListener(listener: ChannelEventListener): () => void {
    return pay.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    pay.unregisterListener(listener);
  }

  /** Shows the membership purchase, as a dialog when `isDialog`; `paySource` tells where it started. */
  static toOpenVip(bid: string, paySource: string, title: string, isDialog = true): Promise<boolean> {
    return succeeded(() => pay.invokeMethod('openVip', { bid, paySource, title, isDialog }));
  }

  /** Tops up `count` reading coins. */
  static topUpReadCoins(count: number, paySource: string): Promise<boolean> {
    return succeeded(() => pay.invokeMethod('topUpReadCoins', { count, paySource }));
  }
}
