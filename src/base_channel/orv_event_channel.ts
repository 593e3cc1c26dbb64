import { LazyChannel, prefixed } from './channel_dispatch';

const orv = new LazyChannel(prefixed('orv_event_channel'));

/** The keys of an analytics event, in the order the host receives them. */
export const ORV_EVENT_KEYS = ['eventName', 'pn', 'pdid', 'cl', 'dt', 'did', 'param', 'x2', 'x3', 'x5', 'x6', 'x7', 'x8', 'x9', 'pos'] as const;
export type OrvEventKey = (typeof ORV_EVENT_KEYS)[number];
export type OrvEventFields = Partial<Record<OrvEventKey, string | null>>;

/** Analytics events to the host's analytics store; errors reach the caller. */
export class ORVEventChannel {
  /** Sends all fifteen keys in their order; a field not given is sent as null. */
  static orvEvent(fields: OrvEventFields): Promise<unknown> {
    const map: Record<string, string | null> = {};
    for (const k of ORV_EVENT_KEYS) map[k] = fields[k] ?? null;
    return ORVEventChannel.orvEventParams(map);
  }

  /** Stores `eventName` under "eventName" in the caller's map (which is changed) and sends it. */
  static orvEventName(eventName: string, map: Record<string, unknown>): Promise<unknown> {
    map.eventName = eventName;
    return ORVEventChannel.orvEventParams(map);
  }

  /** Sends a prepared map unchanged. */
  static orvEventParams(map: Record<string, unknown>): Promise<unknown> {
    return orv.invokeMethod('orvEvent', map);
  }
}
