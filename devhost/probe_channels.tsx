// Probe pieces for the feature channels: a page that listens on a few of them while it is open.
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BookShelfChannel } from '../src/base_channel/book_shelf_channel';
import { LUBookCityTabChannel } from '../src/base_channel/lu_book_city_tab_channel';
import { LUFollowChannel } from '../src/base_channel/lu_follow_channel';
import { BatteryIndicator } from '../src/battery/battery_indicator';
import { gyroscopeEventStream, type SensorEvent } from '../src/sensors_plus/sensors';

/** Everything the listeners of the page received, also after it closed. */
const channelEvents: string[] = [];

function ListenerPage() {
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    // Writes each event twice: to the module's array, which outlives the page, and to the state
    // that is shown. The state is updated from its previous list because the effect runs once and
    // would otherwise keep seeing the first, empty one.
    const add = (e: string) => {
      channelEvents.push(e);
      setEvents((list) => [...list, e]);
    };
    const removers = [
      BookShelfChannel.registerListener({ onEvent: (m) => add(`bookshelf:${m}`) }),
      LUFollowChannel.registerListener({ onEvent: (m, a) => add(`follow:${m}:${JSON.stringify(a)}`) }),
      LUBookCityTabChannel.addListener((c) => add(`bookCity:${c.method}:${JSON.stringify(c.arguments)}`)),
    ];
    // Each registration gave back its own remover, so unmounting takes off just this page's
    // listeners.
    return () => removers.forEach((remove) => remove());
  }, []);
  return (
    <div>
      <BatteryIndicator color="#333" size={10} />
      <div data-testid="channel-events">{events.join('|')}</div>
    </div>
  );
}

/**
 * Closing goes through this handle, so close one page before opening the next.
 */
let root: Root | null = null;

export const channelsProbe = {
  BookShelfChannel,
  channelEvents,
  openListenerPage(): void {
    const el = document.createElement('div');
    document.body.appendChild(el);
    root = createRoot(el);
    // Rendering is scheduled, so the listeners are not yet registered when this returns; wait for
    // the `channel-events` element before pushing.
    root.render(<ListenerPage />);
  },
  closeListenerPage(): void {
    // With no page open this does nothing.
    root?.unmount();
    root = null;
  },
  /** Collects gyroscope events for `ms`, then stops listening. */
  async gyroscopeFor(ms: number): Promise<SensorEvent[]> {
    const events: SensorEvent[] = [];
    const stop = gyroscopeEventStream().listen((e) => events.push(e));
    await new Promise((r) => setTimeout(r, ms));
    // Stops before returning, so the list no longer grows in the caller's hands.
    stop();
    return events;
  },
};
