import { runGuarded } from '../base_util/error_sink';
import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';
import type { MethodCall } from './method_channel';

export type NativePageCallback = (notice: { params: Record<string, unknown> }) => unknown;

const nativeListenerList: NativePageCallback[] = [];

function onHostCall(call: MethodCall): null {
  if (call.method === 'shouldBeginInteractivePop') {
    for (const cb of [...nativeListenerList]) runGuarded('interactive pop callback', () => cb({ params: {} }));
  }
  return null;
}

const page = new ListenerChannel(prefixed('nativePage'), null, onHostCall);

/** The host's native page channel: page state of the module's view and the host's page notices. */
export class LUNativePageChannel {
  static readonly channel = page;
  /** Called on the host's "shouldBeginInteractivePop". */
  static readonly nativeListenerList = nativeListenerList;

  static registerListener(listener: ChannelEventListener): () => void {
    return page.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    page.unregisterListener(listener);
  }

  static removeNativeListener(): void {
    nativeListenerList.length = 0;
  }

  /** Sent after every load of a card list or information stream, successful or not. */
  static loadDataComplete(): Promise<unknown> {
    return page.invokeMethod('loadDataComplete');
  }

  /** The share target of the page on top (an empty map for none); never fails, null on error. */
  static async changeShareUrl(map: Record<string, unknown>): Promise<unknown> {
    try {
      return await page.invokeMethod('changeShareUrl', map);
    } catch {
      return null;
    }
  }

  /** Asks the host to close its interactive back-swipe gesture. */
  static closeInteractivePop(): Promise<unknown> {
    return page.invokeMethod('closeInteractivePop');
  }
}
