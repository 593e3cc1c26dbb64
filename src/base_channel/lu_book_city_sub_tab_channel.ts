import { CallbackChannel, type ChannelCallback, prefixed } from './channel_dispatch';

const subTab = new CallbackChannel(prefixed('bookCity/subTab'));

/** A store-front sub-tab's scroll offset to the host, and the host's refresh requests ("refreshData", "refreshSecondTabData", "refreshIfNeed"). */
export class LUBookCitySubTabChannel {
  static readonly tabChannel = subTab;

  /** Sends the offset without waiting; reports nothing. */
  static changeOffset(offsetY: number): void {
    subTab.invokeMethod('changeOffset', { offsetY }).catch((e: unknown) => console.debug(`changeOffset error: ${String(e)}`));
  }

  /** Every host call reaches the callback, which tests "tabId" against its own; the returned function removes it. */
  static addListener(callback: ChannelCallback): () => void {
    return subTab.addListener(callback);
  }
}
