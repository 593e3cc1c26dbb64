import { JsonNumber } from '../base_util/json_reader';

/** An integer value: a JSON number written without fraction, or a plain integer. */
function asInteger(v: unknown): number | null {
  if (v instanceof JsonNumber) return v.isInteger && Number.isSafeInteger(v.toNumber()) ? v.toNumber() : null;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** The host's build configuration: user id, server environment and the version part of addresses. */
export class NativeConfig {
  static readonly instance = new NativeConfig();

  uin = '-1';
  /** 1 release, 2 test, 3 pre-release. */
  serverEnvironment = 1;
  urlVersion = '7_6_6';
  /** The salt of the voice task report's signature; the host's own setting, empty when it gives none. */
  ttsTaskSalt = '';
  /** The video player form: "native" (the host's player over channels) or "browser" (media played in the module). */
  videoPlayer: 'native' | 'browser' = 'native';
  isLoaded = false;

  /**
   * Applies a build configuration: "uin" (text, optional: the empty text when missing),
   * "serverEnvironment" (integer), "urlVersion" (text) and "ttsTaskSalt" (text, optional). A map with a missing or mistyped field
   * is rejected whole with a `TypeError`; nothing of it is applied.
   */
  fromMap(map: Readonly<Record<string, unknown>>): this {
    const uin = map.uin ?? '';
    if (typeof uin !== 'string') throw new TypeError('build configuration: "uin" is not a text');
    const serverEnvironment = asInteger(map.serverEnvironment);
    if (serverEnvironment === null) throw new TypeError('build configuration: "serverEnvironment" is not an integer');
    const urlVersion = map.urlVersion;
    if (typeof urlVersion !== 'string') throw new TypeError('build configuration: "urlVersion" is not a text');
    const ttsTaskSalt = map.ttsTaskSalt ?? '';
    if (typeof ttsTaskSalt !== 'string') throw new TypeError('build configuration: "ttsTaskSalt" is not a text');
    const videoPlayer = map.videoPlayer ?? 'native';
    if (videoPlayer !== 'native' && videoPlayer !== 'browser') throw new TypeError('build configuration: "videoPlayer" is neither "native" nor "browser"');
    this.uin = uin;
    this.serverEnvironment = serverEnvironment;
    this.urlVersion = urlVersion;
    this.ttsTaskSalt = ttsTaskSalt;
    this.videoPlayer = videoPlayer;
    this.isLoaded = true;
    return this;
  }

  isReleaseServerEnvironment(): boolean {
    return this.serverEnvironment === 1;
  }

  isTestServerEnvironment(): boolean {
    return this.serverEnvironment === 2;
  }

  isPreReleaseServerEnvironment(): boolean {
    return this.serverEnvironment === 3;
  }
}
