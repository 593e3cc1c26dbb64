/*
 * Shows the message for an error type and, for the types `hasRetry` accepts, a reload button that
 * hands control back through `onRetry`. It keeps no state, so the owner decides when it appears
 * and what a retry does; the caller's style is spread last and can override the column layout.
 */
import type { CSSProperties } from 'react';
import { luVar } from '../../theme/theme_css';
import { errorMessage, hasRetry, type VideoErrorType } from './lu_episode_state';

/** The message of an error type and, where it offers one, the "重新加载" button. */
export function LUShortVideoErrorView({ type, onRetry, testId, style }: { type: VideoErrorType; onRetry: () => void; testId: string; style: CSSProperties }) {
  const light = luVar('gray1');
  return (
    <div data-testid={testId} data-type={type} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, color: light, ...style }}>
      <div style={{ fontSize: 16, fontWeight: 600 }}>{errorMessage(type)}</div>
      {hasRetry(type) && (
        <button
          type="button"
          onClick={(e) => {
            // Without this the click would bubble up to the episode player's tap handler, which
            // can retry, resume or pause.
            e.stopPropagation();
            onRetry();
          }}
          style={{ width: 80, padding: '10px 0', borderRadius: 18, border: 'none', background: light, color: luVar('blue500'), fontSize: 12, fontWeight: 600, cursor: 'pointer' }}
        >
          重新加载
        </button>
      )}
    </div>
  );
}
