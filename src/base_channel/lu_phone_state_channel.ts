import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';

const phoneState = new ListenerChannel(prefixed('phonestatechannel'), 'LUPhoneStateChannel');

/** The host's phone-state notices to the short-play page; nothing goes to the host. */
export class LUPhoneStateChannel {
  static readonly channel = phoneState;

  static registerListener(listener: ChannelEventListener): () => void {
    return phoneState.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    phoneState.unregisterListener(listener);
  }
}
