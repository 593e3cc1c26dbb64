import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';
import { quietly } from './channel_replies';

const playlet = new ListenerChannel(prefixed('playlet'), 'LUPlayletChannel');

/** Short plays: playback started, the home page was left; the host's key and app-state notices to the page. */
export class LUPlayletChannel {
  static readonly channel = playlet;

  static registerListener(listener: ChannelEventListener): () => void {
    return playlet.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    playlet.unregisterListener(listener);
  }

  /** Never fails. */
  static notifyPlayletStartPlay(): Promise<null> {
    return quietly('notifyPlayletStartPlay', () => playlet.invokeMethod('onPlay', {}));
  }

  /** Never fails. */
  static notifyPlayletHomeExit(): Promise<null> {
    return quietly('notifyPlayletHomeExit', () => playlet.invokeMethod('exitPlayletHomePage', {}));
  }
}
