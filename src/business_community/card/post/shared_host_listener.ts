import { CallbackList } from '../../../base_channel/channel_dispatch';

type HostListener = { onEvent(method: string, args: unknown): unknown };
type HostCall = { method: string; args: unknown };

/**
 * One host listener on a channel for every handler added: the first handler registers it and the
 * last one to go unregisters it, so that the cards of a list mounting and unmounting as it scrolls
 * only change a list (a channel registration logs a line each time). Handlers are called in order;
 * one that throws is reported and the others still get the call.
 */
export function sharedHostListener(name: string, register: (listener: HostListener) => () => void): (handler: (method: string, args: unknown) => void) => () => void {
  const handlers = new CallbackList<HostCall>(name);
  let unregister: (() => void) | null = null;
  return (handler) => {
    const remove = handlers.add(({ method, args }) => handler(method, args));
    unregister ??= register({ onEvent: (method, args) => handlers.callAll({ method, args }) });
    return () => {
      remove();
      if (handlers.size === 0 && unregister) {
        unregister();
        unregister = null;
      }
    };
  };
}
