import type { EarlyCall } from '../platform/bridge/early_exchange';
import { MAIN_TAB_PATH } from './main_tab_path.ts';

/**
 * Start-up's first host calls, in the order start-up makes them (its steps', then the first page's
 * on the main tab): the page's start script asks them while the module's script loads, and the
 * module's own calls take those answers (`vite.config.ts` puts the script into the page).
 */
export const STARTUP_HOST_CALLS: readonly EarlyCall[] = [
  { channel: 'com.velmorix.vantlor/common', method: 'channelGetDeviceInfo', args: null },
  { channel: 'com.velmorix.vantlor/config', method: 'abTest', args: 'android_book_cover_webp_abtest' },
  { channel: 'com.velmorix.vantlor/config', method: 'abTest', args: '802_post_topic_pos' },
  { channel: 'com.velmorix.vantlor/config', method: 'getBuildConfig', args: null },
  { channel: 'com.velmorix.vantlor/theme', method: 'thememode', args: null },
  { channel: 'com.velmorix.vantlor/mainTab', method: 'getTabbarData', args: null, at: MAIN_TAB_PATH },
  { channel: 'com.velmorix.vantlor/mainTab', method: 'getBlackWhiteMode', args: null, at: MAIN_TAB_PATH },
];
