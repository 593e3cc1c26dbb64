import { hostTransport } from './bridge/host_bridge';
import { NOT_IMPLEMENTED, NotImplementedError } from './bridge/transport';

/** The module's own channel for leaving the module: closing its view and the host's back key. */
export const SYSTEM_NAVIGATOR_CHANNEL = 'vantlor_system_navigator';

/** The platform's navigator around the module's page stack. */
export class SystemNavigator {
  /** Asks the host to close the module's view ("pop" {"animated"}); a host that cannot is logged. */
  static async pop(animated = true): Promise<void> {
    try {
      await hostTransport().invoke(SYSTEM_NAVIGATOR_CHANNEL, 'pop', { animated });
    } catch (e) {
      console.warn(`system navigator pop failed: ${String(e)}`);
    }
  }

  /** Tells the host the top page's location ("routeInformationUpdated" {"location"}); a host that does not follow it says so. */
  static async routeInformationUpdated(location: string): Promise<void> {
    try {
      await hostTransport().invoke(SYSTEM_NAVIGATOR_CHANNEL, 'routeInformationUpdated', { location });
    } catch (e) {
      if (!(e instanceof NotImplementedError)) console.warn(`system navigator route update failed: ${String(e)}`);
    }
  }

  /** The host's back key ("popRoute") runs `onBack` while installed; returns its removal. */
  static onBackKey(onBack: () => void): () => void {
    const transport = hostTransport();
    transport.setHandler(SYSTEM_NAVIGATOR_CHANNEL, (method) => {
      if (method !== 'popRoute') return NOT_IMPLEMENTED;
      onBack();
      return null;
    });
    return () => transport.setHandler(SYSTEM_NAVIGATOR_CHANNEL, null);
  }
}
