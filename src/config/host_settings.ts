/**
 * Build settings: the base address of every server role in the three environments, and the two
 * outside addresses. Each comes from a `VITE_*` variable of the build; unset ones point at the
 * local stand-in on the page's own origin (`/srv/<environment>/<role>/`).
 */

import { isLoopbackHost } from '../platform/loopback';

export type ServerRole = 'common' | 'kdl' | 'iosKdl' | 'select' | 'h5';
export type ServerEnvironmentName = 'release' | 'test' | 'pre';
/** A base address per role, each ending in "/". */
export type HostSet = Readonly<Record<ServerRole, string>>;

/** The path segment under which the local stand-in serves each role. */
export const ROLE_SEGMENT: Readonly<Record<ServerRole, string>> = {
  common: 'common',
  kdl: 'kdl',
  iosKdl: 'ioskdl',
  select: 'select',
  h5: 'h5',
};

type Setting = string | undefined;
const env = import.meta.env as Record<string, Setting>;

const CONFIGURED: Record<ServerEnvironmentName, Record<ServerRole, Setting>> = {
  release: {
    common: env.VITE_RELEASE_COMMON_BASE_URL,
    kdl: env.VITE_RELEASE_KDL_BASE_URL,
    iosKdl: env.VITE_RELEASE_IOS_KDL_BASE_URL,
    select: env.VITE_RELEASE_SELECT_BASE_URL,
    h5: env.VITE_RELEASE_H5_BASE_URL,
  },
  test: {
    common: env.VITE_TEST_COMMON_BASE_URL,
    kdl: env.VITE_TEST_KDL_BASE_URL,
    iosKdl: env.VITE_TEST_IOS_KDL_BASE_URL,
    select: env.VITE_TEST_SELECT_BASE_URL,
    h5: env.VITE_TEST_H5_BASE_URL,
  },
  pre: {
    common: env.VITE_PRE_COMMON_BASE_URL,
    kdl: env.VITE_PRE_KDL_BASE_URL,
    iosKdl: env.VITE_PRE_IOS_KDL_BASE_URL,
    select: env.VITE_PRE_SELECT_BASE_URL,
    h5: env.VITE_PRE_H5_BASE_URL,
  },
};

const FALLBACK_ORIGIN = 'http://127.0.0.1';

/** The origin of the local stand-in: the page's own when it is served over http(s). */
function localOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : FALLBACK_ORIGIN;
}

/**
 * An address setting must use https; plain http is accepted only for a loopback host (the local
 * stand-in). Anything else is a broken build and fails loudly.
 */
export function checkedAddress(name: string, value: string, mustEndWith: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`setting ${name} is not an address`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!secure) throw new Error(`setting ${name} must be an https address (http only for loopback)`);
  if (!value.endsWith(mustEndWith)) throw new Error(`setting ${name} must end with "${mustEndWith}"`);
  return value;
}

function setting(name: string, value: Setting, fallback: () => string, mustEndWith: string): string {
  return checkedAddress(name, value && value.length > 0 ? value : fallback(), mustEndWith);
}

const hostSets = new Map<ServerEnvironmentName, HostSet>();

/** The base addresses of one environment, read and checked once. */
export function hostSet(environment: ServerEnvironmentName): HostSet {
  let set = hostSets.get(environment);
  if (!set) {
    const configured = CONFIGURED[environment];
    const base = (role: ServerRole) =>
      setting(`${environment}.${role}`, configured[role], () => `${localOrigin()}/srv/${environment}/${ROLE_SEGMENT[role]}/`, '/');
    set = { common: base('common'), kdl: base('kdl'), iosKdl: base('iosKdl'), select: base('select'), h5: base('h5') };
    hostSets.set(environment, set);
  }
  return set;
}

/** The product's download web page host (ends in "/"). */
export function downloadPageBase(): string {
  return setting('download page', env.VITE_DOWNLOAD_PAGE_BASE_URL, () => `${localOrigin()}/srv/release/download/`, '/');
}

/** The outside voice-training service's API base (ends in "/api"). */
export function voiceTrainingApiBase(): string {
  return setting('voice training', env.VITE_VOICE_TRAINING_API_BASE_URL, () => `${localOrigin()}/srv/release/voicetrain/api`, '/api');
}

/** The picture hosts of covers, the same in every environment. */
export type CoverPictureBases = {
  /** Book covers: the cover host followed by "cover/". */
  book: string;
  /** Audiobook covers, without a trailing slash. */
  audio: string;
  /** The comic picture host (ends in "/"). */
  comic: string;
};

let coverBases: CoverPictureBases | null = null;

/** The three cover bases, read and checked once (every cover address asks for them). */
export function coverPictureBases(): Readonly<CoverPictureBases> {
  coverBases ??= {
    book: `${setting('book cover host', env.VITE_BOOK_COVER_HOST_URL, () => `${localOrigin()}/srv/release/pic/book/`, '/')}cover/`,
    audio: setting('audio cover base', env.VITE_AUDIO_COVER_BASE_URL, () => `${localOrigin()}/srv/release/pic/audio`, ''),
    comic: setting('comic picture host', env.VITE_COMIC_COVER_HOST_URL, () => `${localOrigin()}/srv/release/pic/comic/`, '/'),
  };
  return coverBases;
}

/** The full address of the sister reading brand's default avatar, which counts as no picture. */
export function sisterDefaultAvatarUrl(): string {
  return setting('sister default avatar', env.VITE_SISTER_DEFAULT_AVATAR_URL, () => `${localOrigin()}/srv/release/pic/avatar/sister_default_face.png`, '');
}

/** The writers' introduction page, which the be-author entry opens when no ad gives it a link. */
export function writerIntroPage(): string {
  return setting('writer introduction page', env.VITE_WRITER_INTRO_PAGE_URL, () => `${localOrigin()}/srv/release/h5/h5/writer/intro`, '');
}

/** The media host of the browser video player: `<base><appId>/<fileId>/<file>?sign=` (ends in "/"). */
export function videoMediaBase(): string {
  return setting('video media host', env.VITE_VIDEO_MEDIA_BASE_URL, () => `${localOrigin()}/srv/release/vod/`, '/');
}

/** The help centre's host (ends in "/"); its articles are under "helpcenter/content". */
export function helpCentreBase(): string {
  return setting('help centre', env.VITE_HELP_CENTRE_BASE_URL, () => `${localOrigin()}/srv/release/help/`, '/');
}
