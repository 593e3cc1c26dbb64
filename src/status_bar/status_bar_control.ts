import { LazyChannel } from '../base_channel/channel_dispatch';
import { boolReply } from '../base_channel/channel_replies';

const statusBar = new LazyChannel('status_bar_control');

async function send(method: string, args: Record<string, unknown>): Promise<boolean> {
  return boolReply(method, await statusBar.invokeMethod(method, args));
}

/** The platform's status and navigation bars; each call answers the platform's boolean, anything else fails. */
export class StatusBarControl {
  static setHidden(hidden: boolean): Promise<boolean> {
    return send('setHidden', { hidden, animation: 'slide' });
  }

  static setTranslucent(): Promise<boolean> {
    return send('setTranslucent', { translucent: true });
  }

  static setNetworkActivityIndicatorVisible(visible: boolean): Promise<boolean> {
    return send('setNetworkActivityIndicatorVisible', { visible });
  }

  /** A fully transparent navigation bar. */
  static setNavigationBarColor(): Promise<boolean> {
    return send('setNavigationBarColor', { color: 0, animated: false });
  }
}
