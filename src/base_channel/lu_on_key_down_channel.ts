import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';
import { intReply, quietly } from './channel_replies';

const onKeyDown = new ListenerChannel(prefixed('onkeydownchannel'), 'LUOnKeyDownChannel');

/** The short-play page's mobile-data tip and cold-start question; the host's key events to the page. */
export class LUOnKeyDownChannel {
  static readonly channel = onKeyDown;

  static registerListener(listener: ChannelEventListener): () => void {
    return onKeyDown.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    onKeyDown.unregisterListener(listener);
  }

  /** The "playing over mobile data" toast was shown; never fails. */
  static notifyTabPlayletTips(): Promise<null> {
    return quietly('notifyTabPlayletTips', () => onKeyDown.invokeMethod('hasTip', {}));
  }

  /** True when the host answers 0; false without asking before anything else used this channel. */
  static async isColdStart(): Promise<boolean> {
    if (!onKeyDown.isCreated) return false;
    const r = await onKeyDown.invokeMethod('isColdStart', 0);
    return r !== null && intReply('isColdStart', r) === 0;
  }
}
