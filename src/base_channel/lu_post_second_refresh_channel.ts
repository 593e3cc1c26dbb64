import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';

const postRefresh = new ListenerChannel(prefixed('postSecondPageRefresh'), 'LUPostSecondRefreshChannel');

/** The host's "postRefresh" notices {"action", "postId", "agreeCount", "replyCount"} after a post changed natively. */
export class LUPostSecondRefreshChannel {
  static readonly channel = postRefresh;

  static registerListener(listener: ChannelEventListener): () => void {
    return postRefresh.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    postRefresh.unregisterListener(listener);
  }
}
