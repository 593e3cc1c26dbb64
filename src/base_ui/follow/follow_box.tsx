import { useRef, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { writeInterestUserNote } from '../../base_util/shared_preferences/interest_user_note';
import { defaultReportableController } from '../../reportable/reportable_controller';
import { LUText } from '../../theme/lu_text';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { cssW } from '../screen/screen_util';

const TAG = 'FollowButton';
export const FOLLOW_FAILED_TOAST = '操作失败，请稍后重试';
const FOLLOW_STATES = new Set(['0', '1', '2']);

/** Whoever holds the follow state a button shows and changes. */
export type FollowHolder = { followStatus: number };
/** The host's answered state and the state shown before the call. */
export type FollowCallback = (reply: string, previous: number) => void;
export type FollowCall = {
  userId: string;
  authorId: string;
  noteId: string;
  /** A click report sent before the host is asked. */
  firstReport: Record<string, string> | null;
};

/**
 * One follow click: asks the host, then sets the answered state, notes it and tells the card.
 * A click while a call is pending is ignored; a refused call or an answer that is no follow state
 * changes nothing (a refusal is told to the user).
 */
export class FollowClicker {
  private pending = false;

  get isPending(): boolean {
    return this.pending;
  }

  async click(holder: FollowHolder, call: FollowCall, onReply: FollowCallback): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    const previous = holder.followStatus;
    try {
      if (call.firstReport) defaultReportableController.onClick(call.firstReport);
      const reply = await LUVurlChannel.follow(call.userId, call.authorId, previous);
      if (reply === null || !FOLLOW_STATES.has(reply)) {
        console.warn(`${TAG}\tanswer is no follow state, length ${reply?.length ?? -1}`);
        return;
      }
      holder.followStatus = Number(reply);
      writeInterestUserNote(call.noteId, reply);
      onReply(reply, previous);
    } catch (e) {
      console.warn(`${TAG}\tfollow failed: ${e instanceof Error ? e.name : 'error'}`);
      void quietly('showToast', () => LUToastChannel.showToast(FOLLOW_FAILED_TOAST));
    } finally {
      this.pending = false;
    }
  }
}

/** The label and colour of a follow state; the mutual state shows its picture before "关注". */
export function FollowFace({ state }: { state: number }) {
  const style = LUThemeStyle.mediumT2Gray1();
  if (state === 2)
    return (
      <>
        <LUImageAsset path="assets/images/icon_mutual.png" width={cssW(12)} height={cssW(12)} />
        <LUText text="关注" style={style} />
      </>
    );
  return <LUText text={state === 1 ? '已关注' : '关注TA'} style={style} />;
}

export function FollowBox({ holder, call, onReply, onTap }: { holder: FollowHolder; call: () => FollowCall; onReply: FollowCallback; onTap?: () => void }) {
  const [clicker] = useState(() => new FollowClicker());
  const [, setShown] = useState(holder.followStatus);
  const live = useRef(true);
  const state = holder.followStatus;
  return (
    <button
      type="button"
      data-testid="follow-button"
      data-state={state}
      ref={(el) => {
        live.current = el !== null;
      }}
      onClick={(e) => {
        e.stopPropagation();
        void clicker.click(holder, call(), (reply, previous) => {
          onReply(reply, previous);
          if (live.current) setShown(holder.followStatus);
        });
        onTap?.();
      }}
      style={{
        width: cssW(64),
        height: cssW(28),
        borderRadius: cssW(18),
        border: 'none',
        padding: 0,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: cssW(2),
        cursor: 'pointer',
        background: state === 0 ? luVar('blue500') : luVar('gray300'),
      }}
    >
      <FollowFace state={state} />
    </button>
  );
}

