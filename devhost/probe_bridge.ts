// Probe pieces for the bridge's browser tests: listener channels that record what they receive,
// the analytics facade and the element-to-image utility.
import { ListenerChannel } from '../src/base_channel/channel_dispatch';
import type { ChannelEventListener } from '../src/base_channel/channel_event_listener';
import { ORVEventChannel } from '../src/base_channel/orv_event_channel';
import { WidgetToImageUtil } from '../src/base_util/widget_to_image_util';

class RecordingListener implements ChannelEventListener {
  readonly seen: { method: string; args: unknown }[] = [];
  onEvent(method: string, args: unknown): void {
    this.seen.push({ method, args });
  }
}

const channels = new Map<string, { channel: ListenerChannel; listener: RecordingListener }>();

function recorded(name: string) {
  let entry = channels.get(name);
  if (!entry) {
    entry = { channel: new ListenerChannel(name), listener: new RecordingListener() };
    channels.set(name, entry);
  }
  return entry;
}

export const bridgeProbe = {
  ORVEventChannel,
  WidgetToImageUtil,
  /** Brings the listener channel `name` into being (its handler installed) with no listener. */
  openListenerChannel: (name: string) => void recorded(name).channel.channel,
  /** Registers the channel's one recording listener `times` more times. */
  registerRecorder: (name: string, times = 1) => {
    const { channel, listener } = recorded(name);
    for (let i = 0; i < times; i++) channel.registerListener(listener);
  },
  unregisterRecorder: (name: string) => {
    const { channel, listener } = recorded(name);
    channel.unregisterListener(listener);
  },
  /** The host calls the recording listener has received, in order. */
  received: (name: string) => recorded(name).listener.seen,
};
