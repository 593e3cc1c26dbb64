/*
 * Draws the invitation card for a friend's voice and words its button by the login state. The card
 * shows at once with the login wording; the reply of needLogin, asked for once on mount, then
 * settles it.
 */
import { useEffect, useState } from 'react';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { ReceiveBand, ReceiveCard, TtsReceiveFrame } from './tts_receive_parts';

/** The invitation to take a friend's voice; its button has no action yet. */
export function LUTTSReceiveSpeakerPage() {
  // Starting from true, the button reads "登录领取" until the reply comes, and keeps that text when
  // the call fails.
  const [needLogin, setNeedLogin] = useState(true);
  useEffect(() => {
    let live = true;
    VelmorixLoginChannel.needLogin(true).then(
      (need) => {
        // A reply of false switches the button to "领取"; after unmount `live` is false and the
        // reply is dropped.
        if (live) setNeedLogin(need);
      },
      (e: unknown) => console.warn(`receive speaker: needLogin failed (${e instanceof Error ? e.name : typeof e})`),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <TtsReceiveFrame testId="tts-receive-page">
      <ReceiveBand top={68} />
      <ReceiveCard top={175.5} height={208} testId="tts-receive-card">
        <div style={{ height: cssW(16) }} />
        <div style={{ width: cssW(55), height: cssW(55), borderRadius: '50%', background: 'green', flexShrink: 0 }} />
        <div style={{ marginTop: cssW(12), fontSize: w(18), fontWeight: 500, color: luVar('gray900'), lineHeight: 1.5, textAlign: 'center', whiteSpace: 'pre-line' }}>{'邀请你使用我的声音\n读小说'}</div>
        <div
          data-testid="tts-receive-button"
          style={{ marginTop: cssW(16), width: `calc(100% - ${cssW(24)})`, height: cssW(40), boxSizing: 'border-box', padding: `0 ${cssW(24)}`, borderRadius: cssW(20), background: luVar('blue500'), color: luVar('gray1'), fontSize: w(14), fontWeight: 500, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {needLogin ? '登录领取' : '领取'}
        </div>
      </ReceiveCard>
    </TtsReceiveFrame>
  );
}
