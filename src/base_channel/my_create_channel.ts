import { CallbackChannel, prefixed, type ChannelCallback } from './channel_dispatch';

const refreshChannel = new CallbackChannel(prefixed('minePublishTabRefresh'));

/** The host's notices about the user's own posts and notes (deleted, desynchronised, edited). */
export const MyCreateChannel = {
  /** Appends a callback for every host call on the channel; the returned function removes it. */
  addListener(callback: ChannelCallback): () => void {
    return refreshChannel.addListener(callback);
  },
};
