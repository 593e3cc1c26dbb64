import type { HostChannelModule } from '../host_types';

/** Avatar addresses the host forbids; a test replaces the answer with `reply`. */
export const DEFAULT_AVATAR_BLACK_LIST = ['/srv/release/pic/avatar/forbidden_face.png'];

export const avatar: HostChannelModule = {
  channel: 'com.velmorix.vantlor/avaterChannel',
  methods: {
    // Addresses on the local server of the host end's own origin (the gallery's in-page host: the page's origin).
    blackListAvaters: () => DEFAULT_AVATAR_BLACK_LIST.map((path) => `${globalThis.location?.origin ?? ''}${path}`),
  },
};
