import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LUPick } from '../../base_util/lu_pick';
import { ServerUrl } from '../../network/server_url';

const SERIAL_KEY = 'dovim_base64';

/** The host's device serial for share addresses; null when the host gives none or the call fails (never logged). */
export async function hostSerial(): Promise<string | null> {
  try {
    return LUPick.picked(await LUCommonChannel.getNativeData([SERIAL_KEY]), SERIAL_KEY).asStringOrNull();
  } catch (e) {
    console.debug(`card share serial failed: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}

/**
 * A card share's address: the download page of the in-app `link` with the share site, the time,
 * the user in the form the link uses (`gN`, none to leave it out) and the serial, encoded as one
 * URI component for the share panel.
 */
export function cardShareAddress(link: string, site: string, gN: string | null, lusn: string, now = Date.now()): string {
  const extra: Record<string, string> = { site, mode: '0', time: String(now) };
  if (gN !== null) extra.g_n = gN;
  extra.lusn = lusn;
  return encodeURIComponent(ServerUrl.getH5CommonDownloadPage(link, extra));
}
