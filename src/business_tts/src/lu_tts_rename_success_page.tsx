import { useCallback, useEffect } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { useLUNavigator, usePageRoute } from '../../base_ui/route/lu_router_view';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { TtsAppBar } from './tts_app_bar';

/** The two lines under "提交成功"; the marks inside the face are U+0333. */
export const RENAME_SUCCESS_TEXT = '好友付费制作完成后，你可以免费使用30天\nฅ( \u0333• ◡ • \u0333)ฅ';
export const STUDIO_TITLE = 'Velmorix录音棚';

/** The voice has been submitted. */
export function LUTTSRanameSuccessView() {
  return (
    <div data-testid="tts-rename-success" style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: cssW(156) }} />
      <div style={{ height: cssW(107), display: 'flex', alignItems: 'center' }}>
        <LUImageAsset path="assets/images/tts_rename_success_logo.png" width={cssW(220)} height={cssW(107)} />
      </div>
      <div style={{ marginTop: cssW(16), fontSize: w(18), fontWeight: 500, color: luVar('gray900') }}>提交成功</div>
      <div style={{ marginTop: cssW(10), fontSize: w(14), fontWeight: 400, color: luVar('gray400'), textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.5 }}>{RENAME_SUCCESS_TEXT}</div>
    </div>
  );
}

export type RenameSuccessArgs = { type: number | null; taskId: string | null; speakerId: string | null };

/** The submitted view framed as a page; leaving it (arrow or back key) tells the host, which closes the view. */
export function LUTTSRanameSuccessPage({ type, taskId, speakerId }: RenameSuccessArgs) {
  const navigator = useLUNavigator();
  const route = usePageRoute();
  const notify = useCallback(() => void quietly('ttsTaskOrSpeakerRenameSuccess', () => LUVurlChannel.notifyTTSRecordRenamed(speakerId, taskId, type)), [type, taskId, speakerId]);
  // The back key is refused: it only tells the host.
  useEffect(() => (route ? navigator.interceptBack(route.key, notify) : undefined), [navigator, route, notify]);
  return (
    <div data-testid="tts-rename-success-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray0') }}>
      <TtsAppBar title={STUDIO_TITLE} onBack={notify} background="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <LUTTSRanameSuccessView />
      </div>
    </div>
  );
}
