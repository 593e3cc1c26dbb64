/** Receives the host's calls on one channel. May be asynchronous; it is not awaited. */
export interface ChannelEventListener {
  onEvent(method: string, args: unknown): unknown;
}
