import type { ReactNode } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../../base_ui/screen/screen_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { TtsAppBar } from './tts_app_bar';

export const RECEIVE_TITLE = '领取好友声音';

/** A receive page: the app bar whose arrow closes the module's view, and the body. */
export function TtsReceiveFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luVar('gray100') }}>
      <TtsAppBar title={RECEIVE_TITLE} onBack={() => void SystemNavigator.pop(true)} background={luVar('gray0')} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}>{children}</div>
    </div>
  );
}

/** The receive picture, centred in a band 140 high, `top` below the body's top. */
export function ReceiveBand({ top }: { top: number }) {
  return (
    <div style={{ position: 'absolute', top: cssW(top), left: 0, right: 0, height: cssW(140), display: 'flex', justifyContent: 'center' }}>
      <LUImageAsset path="assets/images/tts_receive_speaker_bg.png" width={cssW(291)} height={cssW(140)} />
    </div>
  );
}

const CARD_TOP = '#EDF8FF';

/**
 * The invitation and success cards' box: a light gradient, a rim and a soft shadow. In dark mode the
 * light blue is only a tint over the card, so that the light text on it stays readable.
 */
export function ReceiveCard({ top, height, testId, children }: { top: number; height: number; testId: string; children: ReactNode }) {
  const isDark = useLUTheme().isDark;
  const gradientTop = isDark ? `color-mix(in srgb, ${CARD_TOP} 10%, ${luVar('gray0')})` : CARD_TOP;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        top: cssW(top),
        left: cssW(12),
        right: cssW(12),
        height: cssW(height),
        boxSizing: 'border-box',
        background: `linear-gradient(to bottom, ${gradientTop}, ${luVar('gray0')})`,
        border: `2px solid ${luVar('gray0')}`,
        borderRadius: cssW(12),
        boxShadow: `0 ${cssW(4)} ${cssW(10)} ${luVar('gray900', 0.04)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}
