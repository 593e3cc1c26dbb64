import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';

const follow = new ListenerChannel(prefixed('followStatus'), 'LUFollowChannel');

/** The host's "followStatus" notices {"status", "userId", "authorId"} after a follow changed on a native screen. */
export class LUFollowChannel {
  static readonly channel = follow;

  static registerListener(listener: ChannelEventListener): () => void {
    return follow.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    follow.unregisterListener(listener);
  }
}
