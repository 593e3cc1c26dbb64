import type { HostChannelModule } from '../host_types';

/** Avatar addresses the host forbids; a test replaces the answer with `reply`. */
export const DEFAULT_AVATAR_BLACK_LIST = ['/srv/release/pic/avatar/forbidden_face.png'];

export const avatar: HostChannelModule = {
  channel: 'com.velmorix.vantlor/avaterChannel',
  methods: {
    // Entries are paths on the local server; the module's pages see them on their own origin.
    blackListAvaters: () => DEFAULT_AVATAR_BLACK_LIST.map((path) => `${globalThis.location?.origin ?? ''}${path}`),
  },
};
