import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';

const bookshelf = new ListenerChannel(prefixed('bookshelf'));

/** The host's bookshelf channel: delivery of the host's shelf notifications to registered listeners. */
export class BookShelfChannel {
  static readonly channel = bookshelf;

  static registerListener(listener: ChannelEventListener): void {
    bookshelf.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    bookshelf.unregisterListener(listener);
  }
}
