import { ListenerChannel, prefixed } from './channel_dispatch';

/**
 * The host's bookshelf channel. Its calls into the module reach the listeners registered here; the
 * channel's methods live in `BookShelfChannel`, which views that only listen need not load.
 */
export const bookShelfEvents = new ListenerChannel(prefixed('bookshelf'), null, (call) => {
  console.debug(`call: ${call.method}`);
  return null;
});
