/*
 * Shows one of two outcomes in the same frame, with time as the switch: the page opens on the
 * empty view and a timer moves it to the success card. The login call runs beside this and has no
 * effect on what is drawn.
 */
import { useEffect, useState } from 'react';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { DataState } from '../../base_ui/provider/data_state';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { ReceiveBand, ReceiveCard, TtsReceiveFrame } from './tts_receive_parts';

/**
 * Milliseconds the first view stays, counted from mount.
 */
export const RESULT_SWITCH_MS = 5000;

/** The outcome of taking a friend's voice: taken by someone else at first, the success card after 5 s. */
export function LUTTSReceiveSpeakerResultPage() {
  // Two values are set here, empty at first and complete from the timer; any value but complete
  // draws the empty view.
  const [state, setState] = useState<DataState>(DataState.empty);
  useEffect(() => {
    // The answer is not used.
    VelmorixLoginChannel.needLogin(true).catch((e: unknown) => console.warn(`receive result: needLogin failed (${e instanceof Error ? e.name : typeof e})`));
    const timer = setTimeout(() => setState(DataState.complete), RESULT_SWITCH_MS);
    // Leaving before the 5000 ms are up clears the timer, so no state is set after unmount.
    return () => clearTimeout(timer);
  }, []);
  return (
    <TtsReceiveFrame testId="tts-receive-result-page">
      {state === DataState.complete ? (
        <>
          <ReceiveBand top={33.5} />
          <ReceiveCard top={137} height={466} testId="tts-receive-success">
            <div style={{ height: cssW(16) }} />
            <div style={{ fontSize: w(18), fontWeight: 500, color: luVar('gray900'), lineHeight: 1.5, textAlign: 'center' }}>{'领取成功ฅ( \u0333• ◡ • \u0333)ฅ'}</div>
            <div style={{ fontSize: w(12), fontWeight: 400, color: luVar('gray400'), lineHeight: 1.5, textAlign: 'center' }}>声音免费使用，有效期至xx-xx xx:xx</div>
            <div style={{ marginTop: cssW(20), fontSize: w(18), fontWeight: 400, color: luVar('gray900'), textAlign: 'center' }}>听听TA的声音</div>
          </ReceiveCard>
        </>
      ) : (
        <EmptyView type={EmptyViewType.LOAD_NO_USEFUL_DATA} title="已被其他小伙伴领取" subTitle="" />
      )}
    </TtsReceiveFrame>
  );
}
