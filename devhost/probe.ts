// A test-only page that the simulated host can load in its frame instead of the module:
// it exposes pieces of the module on `window.probe` for browser tests to drive.
// Pages of the module itself carry no test hooks.
import { LUCommonChannel } from '../src/base_channel/lu_common_channel';
import { LUNativePageChannel } from '../src/base_channel/lu_native_page_channel';
import { LUToastChannel } from '../src/base_channel/lu_toast_channel';
import { LUVurlChannel } from '../src/base_channel/lu_vurl_channel';
import { MethodChannel } from '../src/base_channel/method_channel';
import { VelmorixLoginChannel } from '../src/base_channel/velmorix_login_channel';
import { LUSpUtil } from '../src/base_util/shared_preferences/lu_sp_util';
import { hostTransport } from '../src/platform/bridge/host_bridge';
import { openDatabase } from '../src/platform/sqlite/open_database';
import { bridgeProbe } from './probe_bridge';
import { channelsProbe } from './probe_channels';
import { networkProbe } from './probe_network';
import { noteProbe } from './probe_note';
import { shortVideoProbe } from './probe_short_video';
import { themeProbe } from './probe_theme';
import { ttsProbe } from './probe_tts';

const probe = {
  MethodChannel,
  LUToastChannel,
  LUVurlChannel,
  VelmorixLoginChannel,
  LUCommonChannel,
  LUNativePageChannel,
  openDatabase,
  LUSpUtil,
  whenBridgeReady: () => hostTransport().whenReady(),
  ...bridgeProbe,
  ...shortVideoProbe,
  ...channelsProbe,
  ...networkProbe,
  ...noteProbe,
  ...themeProbe,
  ...ttsProbe,
};

declare global {
  interface Window {
    probe: typeof probe;
  }
}

window.probe = probe;
void hostTransport();
