import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';

const kapai = new ListenerChannel(prefixed('kapai'), 'LUKaPaiChannel');

/** Sends without waiting; the caller hears nothing of the outcome. */
function send(method: string, args: Record<string, unknown>): void {
  kapai.invokeMethod(method, args).catch((e: unknown) => console.debug(`${method} error: ${String(e)}`));
}

/** The user's collectible cards: change notices both ways ("kapaiChangeReceive" from the host) and card posts. */
export class LUKaPaiChannel {
  static readonly channel = kapai;

  static registerListener(listener: ChannelEventListener): () => void {
    return kapai.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    kapai.unregisterListener(listener);
  }

  /** The cards changed here (bought, broken down, upgraded, drawn) or a card page came back to the front. */
  static kapaiChangeNotify(): void {
    send('kapaiChangeNotify', {});
  }

  /** Publishes a card post under the cards' community topic. */
  static shareCardPost(postTitle: string, postContent: string, postImgData: Uint8Array, bid: string, bookName: string, bookAuthor: string, bookType: unknown): void {
    send('shareCardPost', { postTitle, postContent, postImgData, bid, bookName, bookAuthor, bookType, topicId: '2147523218', topicName: '晒晒我的Velmorix卡牌' });
  }
}
