import { CallbackChannel, type ChannelCallback, prefixed } from './channel_dispatch';

const fans = new CallbackChannel(prefixed('fansRank'));

/** The host's reward panel of a book; the host's "rewardViewDisappear" tells when it closed. */
export class VelmorixFansRankChannel {
  static readonly fansChannel = fans;

  /** Appends a callback (every earlier one stays); the returned function removes it. */
  static addListener(callback: ChannelCallback): () => void {
    return fans.addListener(callback);
  }

  /** Opens the reward panel of the book on its gift tab. */
  static showReward(bid: string): Promise<unknown> {
    return fans.invokeMethod('showReward', { bid, targetTabIndex: 0, tabSubItemIndex: 2 });
  }
}
