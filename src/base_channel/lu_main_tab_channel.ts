import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';

const mainTab = new ListenerChannel(prefixed('mainTab'), 'LUMainTabChannel');

/** The host's main tab channel: tab-bar data, the shown and hidden tab, and the host's tab requests. */
export class LUMainTabChannel {
  static readonly channel = mainTab;

  static registerListener(listener: ChannelEventListener): () => void {
    return mainTab.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    mainTab.unregisterListener(listener);
  }

  /** The tab-bar data map; errors of the host's answer reach the caller. */
  static getTabbarData(): Promise<unknown> {
    return LUMainTabChannel.call('getTabbarData');
  }

  /** {"isBlackWhiteMode": boolean}. */
  static getBlackWhiteMode(): Promise<unknown> {
    return LUMainTabChannel.call('getBlackWhiteMode');
  }

  static setSelectTabbar(tabId: string): Promise<unknown> {
    return LUMainTabChannel.call('setSelectTabbar', { tabId });
  }

  static tabPageDidAppear(tabId: string): Promise<unknown> {
    return LUMainTabChannel.call('tabPageDidAppear', { tabId });
  }

  static tabPageDidDisappear(tabId: string): Promise<unknown> {
    return LUMainTabChannel.call('tabPageDidDisappear', { tabId });
  }

  static tabPageDidLoad(tabId: string): Promise<unknown> {
    return LUMainTabChannel.call('tabPageDidLoad', { tabId });
  }

  static tabbarPageDidLoad(): Promise<unknown> {
    return LUMainTabChannel.call('tabbarPageDidLoad');
  }

  /** A call that cannot be started prints "<method> error: <error>" and gives null. */
  private static call(method: string, args: unknown = null): Promise<unknown> {
    try {
      return mainTab.invokeMethod(method, args);
    } catch (e) {
      console.debug(`${method} error: ${String(e)}`);
      return Promise.resolve(null);
    }
  }
}
