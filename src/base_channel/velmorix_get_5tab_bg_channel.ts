import { CallbackChannel, type ChannelCallback, prefixed } from './channel_dispatch';

// Host calls go to every callback and are answered with null.
const fiveTabBg = new CallbackChannel(prefixed('5TabBgImage'), null);

/** The host's choice of the five-tab background picture. */
export class VelmorixGet5TabBgChannel {
  static readonly get5TabBgChannel = fiveTabBg;

  /** Adds a callback for every host call ("update5TabBg", "clearImagePathCache"); returns its removal. */
  static addRefresh5TabBgListener(callback: ChannelCallback): () => void {
    return fiveTabBg.addListener(callback);
  }

  /** {"imgUrl": text, "imgType": number}; errors reach the caller. */
  static get5TabBg(): Promise<unknown> {
    return fiveTabBg.invokeMethod('get5TabBg');
  }
}
