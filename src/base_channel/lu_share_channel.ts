import { LUJsonUtil } from '../base_util/lu_json_util';
import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';
import { intReply } from './channel_replies';

const share = new ListenerChannel(prefixed('share'));

/** Share requests to the host, which owns the share targets. */
export class LUShareChannel {
  static readonly channel = share;

  static registerListener(listener: ChannelEventListener): () => void {
    return share.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    share.unregisterListener(listener);
  }

  /** Shares a collectible card; returns at once, the host's outcome is not observed. */
  static openShare(data: Record<string, unknown>): void {
    share.invokeMethod('openShare', { scene: 'card', dataJson: LUJsonUtil.mapToString(data) }).catch((e: unknown) => console.debug(`openShare error: ${String(e)}`));
  }

  /** Shares a picture to the target at `type` of the share page's list; errors reach the caller. */
  static doShare(imageData: Uint8Array, type: number, extData: Record<string, unknown>): Promise<unknown> {
    return share.invokeMethod('doShare', { imageData, contentType: 2, type, extData });
  }

  /** The index of the share target used last; -1 when the host answers null. */
  static async getLastShareType(): Promise<number> {
    const r = await share.invokeMethod('lastUsedShareType');
    return r === null ? -1 : intReply('lastUsedShareType', r);
  }
}
