import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';

const community = new ListenerChannel(prefixed('luCommunityTab'), 'LUCommunityTabChannel');

const call = (method: string, args: unknown = null) => community.invokeMethod(method, args);

/**
 * The community tab's host state and its notices ("setSelectTabId", "tabManualRefresh",
 * "newPostPublish", "communityMessagePush", "refreshIfNeed").
 */
export class LUCommunityTabChannel {
  static readonly channel = community;

  static registerListener(listener: ChannelEventListener): () => void {
    return community.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    community.unregisterListener(listener);
  }

  /** The sub-tab the host wants shown first, or null. */
  static async getCommunityTabSelectTabId(): Promise<number | null> {
    const r = await call('getCommunityTabSelectTabId');
    if (r !== null && !(typeof r === 'number' && Number.isInteger(r))) throw new TypeError('getCommunityTabSelectTabId: expected an integer or null');
    return r;
  }

  static setSelectTabId(tabId: string): Promise<unknown> {
    return call('setSelectTabId', { tabId });
  }

  /** The tab's scroll offset (the gender page of the book city reports its offset the same way). */
  static setTabScrollOffset(offset: number): Promise<unknown> {
    return call('setTabScrollOffset', { offset });
  }

  static clickGotoPostCreatePage(): Promise<unknown> {
    return call('clickGotoPostCreatePage');
  }

  static jumpToCommunitySearchPage(): Promise<unknown> {
    return call('jumpToCommunitySearchPage');
  }

  /** The pushed unread-message card's data, as the host sends it. */
  static getPushCardData(): Promise<unknown> {
    return call('getNoReadMsgData');
  }

  static clearPushCardData(): Promise<unknown> {
    return call('clearPushCardData');
  }
}
