/** What to play: the episode's play parameters from its authorisation. */
export class LUVideoPlayInfoParams {
  /**
   * Not a constructor argument, so every instance has the same value. `toJson` writes its own
   * literal instead of reading this field; a change to one has to be made in the other too.
   */
  readonly url = '';
  constructor(
    readonly appId: number,
    readonly fileId: string,
    readonly psign: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { appId: this.appId, fileId: this.fileId, psign: this.psign, url: '' };
  }
}

/** How to play; every caller uses the defaults. */
export class LUVideoVodPlayConfig {
  /**
   * These fields are writable, and both `toMsg` and `toJson` read them when called, so a change
   * counts only if it is made before the configuration is sent.
   */
  connectRetryCount = 3;
  connectRetryInterval = 3;
  timeout = 10;
  /**
   * The initializer runs for each instance, so two configurations never share this object. `toMsg`
   * and `toJson` hand out the object itself, not a copy.
   */
  headers: Record<string, string> = {};
  playerType = 1;
  enableAccurateSeek = true;
  autoRotate = true;
  smoothSwitchBitrate = false;
  cacheMp4ExtName = 'mp4';
  progressInterval = 0;
  maxBufferSize = 10.0;
  maxPreloadSize = 1.0;
  firstStartPlayBufferTime = 0;
  nextStartPlayBufferTime = 0;
  overlayKey = '';
  overlayIv = '';
  extInfoMap: Record<string, unknown> = {};
  enableRenderProcess = true;
  /** 1280 × 720. */
  preferredResolution = 921600;
  mediaType = 0;

  /** The fields of the configuration message in wire order, the player id first. */
  toMsg(playerId: number | null): unknown[] {
    // The values carry no names, so position alone identifies them: the player id and then 20
    // fields. `headers` comes after `playerType` here, but before it in the field list and in
    // `toJson`. A new field must go where the receiver expects it.
    return [
      playerId,
      this.connectRetryCount,
      this.connectRetryInterval,
      this.timeout,
      this.playerType,
      this.headers,
      this.enableAccurateSeek,
      this.autoRotate,
      this.smoothSwitchBitrate,
      this.cacheMp4ExtName,
      this.progressInterval,
      this.maxBufferSize,
      this.maxPreloadSize,
      this.firstStartPlayBufferTime,
      this.nextStartPlayBufferTime,
      this.overlayKey,
      this.overlayIv,
      this.extInfoMap,
      this.enableRenderProcess,
      this.preferredResolution,
      this.mediaType,
    ];
  }

  /**
   * The named form leaves out the player id and gives the last two values as strings, so the
   * default resolution is "921600" here but the number 921600 in `toMsg`.
   */
  toJson(): Record<string, unknown> {
    return {
      connectRetryCount: this.connectRetryCount,
      connectRetryInterval: this.connectRetryInterval,
      timeout: this.timeout,
      headers: this.headers,
      playerType: this.playerType,
      enableAccurateSeek: this.enableAccurateSeek,
      autoRotate: this.autoRotate,
      smoothSwitchBitrate: this.smoothSwitchBitrate,
      cacheMp4ExtName: this.cacheMp4ExtName,
      progressInterval: this.progressInterval,
      maxBufferSize: this.maxBufferSize,
      maxPreloadSize: this.maxPreloadSize,
      firstStartPlayBufferTime: this.firstStartPlayBufferTime,
      nextStartPlayBufferTime: this.nextStartPlayBufferTime,
      overlayKey: this.overlayKey,
      overlayIv: this.overlayIv,
      extInfoMap: this.extInfoMap,
      enableRenderProcess: this.enableRenderProcess,
      preferredResolution: String(this.preferredResolution),
      mediaType: String(this.mediaType),
    };
  }
}
