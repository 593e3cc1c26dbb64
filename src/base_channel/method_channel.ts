import { hostTransport } from '../platform/bridge/host_bridge';
import { NOT_IMPLEMENTED, NotImplementedError, TransportError, type InvokeOptions } from '../platform/bridge/transport';

/** The prefix of every host channel but the device and plug-in channels. */
export const CHANNEL_PREFIX = 'com.velmorix.vantlor/';

/** An error reply of the host. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The host has no handler for the channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export type MethodCall = { method: string; arguments: unknown };
/** Answers a host call; returning `MethodChannel.notImplemented` says that nobody handles it. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel to the host: calls in both directions with replies. */
export class MethodChannel {
  static readonly notImplemented = NOT_IMPLEMENTED;

  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args: unknown = null, options?: InvokeOptions): Promise<T> {
    try {
      return (await hostTransport().invoke(this.name, method, args, options)) as T;
    } catch (e) {
      if (e instanceof TransportError) throw new PlatformException(e.code, e.message, e.details);
      if (e instanceof NotImplementedError) throw new MissingPluginException(e.message);
      throw e;
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostTransport().setHandler(
      this.name,
      handler ? (method, args) => handler({ method, arguments: args }) : null,
    );
  }
}
