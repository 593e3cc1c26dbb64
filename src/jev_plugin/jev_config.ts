/** Whether the host has reported its native animation player as loaded (the latest answer). */
export class JevConfig {
  static readonly instance = new JevConfig();
  isReady = false;
}

let asking: Promise<boolean> | null = null;

/** Asks the host whether the player is loaded and keeps the answer; views that ask while a question is out share it. */
export function askJevReady(): Promise<boolean> {
  asking ??= (async () => {
    try {
      // The link channel is large and the first paint shows still pictures: it loads with the question.
      const { LUVurlChannel } = await import('../base_channel/lu_vurl_channel');
      const ready = await LUVurlChannel.jevReady();
      JevConfig.instance.isReady = ready;
      return ready;
    } finally {
      asking = null;
    }
  })();
  return asking;
}

/** True at once when the player is known to be loaded; otherwise the host's answer (false when the question fails). */
export function jevReadiness(): Promise<boolean> {
  if (JevConfig.instance.isReady) return Promise.resolve(true);
  return askJevReady().catch(() => false);
}
