/*
 * Draws the bar under a comment, with its time or source on the left and the reply and like
 * buttons on the right, and sends their taps to the host. A like is not shown in advance: the tap
 * asks the host, `likeAnswer` turns the answer into a new state and count, and these are written
 * into the shared model before a forced render. Colour and icon are worked out from the model on
 * each render, so they follow without state of their own.
 */
import { useState, type MouseEvent } from 'react';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { AgreeReplyCountUtil } from '../../base_util/agree_reply_count_util';
import { DateUtil } from '../../base_util/date_util';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import type { UserDetailBottomModel } from '../../home_page/models/view_models/user_item_models';
import { LIKED_ICON, UNLIKED_ICON } from '../../home_page/models/view_models/user_item_models';
import { Color } from '../../theme/color';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';

const TAG = 'FandomBookBottomView';
/**
 * Alpha comes first, so this is the opaque colour #fa944c.
 */
const LIKED_COLOUR = 0xfffa944c;

/** The count text's colour by the custom-resource flag, the theme and the like state. */
export function getThumbUpColor(
  model: Pick<UserDetailBottomModel, 'isCustomLikeRes' | 'isAgree' | 'likeTextColor' | 'likeTextColorNight' | 'normalTextColor' | 'normalTextColorNight'>,
  night: boolean,
): string {
  if (!model.isCustomLikeRes) return model.isAgree ? new Color(LIKED_COLOUR).css : luVar('gray500');
  // Custom colours are replaced only when null or undefined. A liked comment falls back to the
  // same colour by day and night, a not-liked one to a different grey for each.
  const argb = model.isAgree ? ((night ? model.likeTextColorNight : model.likeTextColor) ?? LIKED_COLOUR) : night ? (model.normalTextColorNight ?? 0xff9b9c9e) : (model.normalTextColor ?? 0xff919394);
  return new Color(argb).css;
}

/** The like text's colour: the count in the colour of its state, "赞" always in the not-liked one. */
export function likeTextColor(model: UserDetailBottomModel, night: boolean): string {
  // Below one like the button shows a word instead of a number. A model with `isAgree` true and
  // count 0 is therefore coloured through a changed copy, which leaves the model itself liked.
  return getThumbUpColor(model.agreeCount >= 1 ? model : { ...model, isAgree: false }, night);
}

/** The comment detail at its replies. */
export function replyVurl(model: UserDetailBottomModel): string {
  return LUVurlUtil.getCommentReplyVurl(model.commentId ?? '', model.bid ?? '', model.ctype ?? '');
}

/** The new like state and count for the host's answer to a like tap; none for any other answer. */
export function likeAnswer(model: UserDetailBottomModel, answer: number): { isAgree: boolean; agreeCount: number } | null {
  // Counts from the model's value when the answer arrives: 4 likes become 5.
  if (answer === 1) return { isAgree: true, agreeCount: model.agreeCount + 1 };
  if (answer === 2) return { isAgree: false, agreeCount: model.agreeCount - 1 };
  return null;
}

function timeText(model: UserDetailBottomModel): string {
  // The source needs both the flag and a non-empty text; otherwise the time is used. A time of 0
  // or less gives an empty string, and the empty span keeps the buttons at the right edge.
  if (model.showSource && model.source) return model.source;
  return model.time > 0 ? DateUtil.getTimeComment(model.time) : '';
}

/**
 * The comment card around the bar opens the comment on click. Without this, a tap on like or reply
 * would open it too.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** The like and reply bar of a comment; a like changes the model in place, so it outlives the view. */
export function FandomBookBottomView({ model }: { model: UserDetailBottomModel }) {
  const theme = useLUTheme();
  // The like is written into the model object, a change React does not notice; raising this
  // counter brings the new values on screen.
  const [, rebuild] = useState(0);
  // Belongs to this mounted bar, not to the model. A parent that shows another comment in the same
  // place has to give the bar a new key, or a pending like would block the next comment's.
  const [busy, setBusy] = useState(false);
  const time = timeText(model);
  const text = { fontSize: sp(10), lineHeight: 1, whiteSpace: 'nowrap' } as const;

  const reply = (e: MouseEvent) => {
    stop(e);
    // A refused link is logged by its error name and otherwise ignored, so the rejection does not
    // go unhandled.
    LUVurlChannel.excuteVurl(replyVurl(model)).catch((err: unknown) => console.debug(`${TAG}\treply link refused: ${err instanceof Error ? err.name : 'error'}`));
  };
  const like = (e: MouseEvent) => {
    stop(e);
    // Taps are dropped while an answer is pending, so one tap changes the count at most once.
    if (busy) return;
    setBusy(true);
    // The last argument is the state before the tap: 1 if the comment is liked now, 0 if not.
    LUVurlChannel.clickBookCommThumbUP(model.ctype ?? '0', model.bid ?? '', model.commentId ?? '', model.isAgree ? 1 : 0)
      .then((answer) => {
        const next = likeAnswer(model, answer);
        if (next) Object.assign(model, next);
      })
      .catch((err: unknown) => {
        console.debug(`${TAG}\tlike refused: ${err instanceof Error ? err.name : 'error'}`);
        // The toast is itself a host call that can fail, hence its own catch. The model has not
        // been changed at this point, so there is nothing to roll back.
        void LUToastChannel.showToast('操作失败，请稍后重试').catch(() => undefined);
      })
      .finally(() => {
        // Runs after success and failure alike; otherwise one refused like would leave the button
        // dead.
        setBusy(false);
        rebuild((n) => n + 1);
      });
  };

  // An empty custom icon address falls through to the built-in icon, even when the custom flag is
  // set.
  const custom = model.isCustomLikeRes ? (model.isAgree ? model.likeIcon : model.unlikeIcon) : '';
  const icon = custom ? (
    <img src={custom} alt="" style={{ width: cssW(12), height: cssW(12), objectFit: 'contain' }} />
  ) : (
    <LUImageAsset path={model.isAgree ? LIKED_ICON : UNLIKED_ICON} width={cssW(12)} height={cssW(12)} />
  );
  return (
    <div data-testid="fandom-bottom" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: cssW(20) }}>
      <span style={{ ...text, color: luVar('gray500'), overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{time}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssW(12), marginLeft: cssW(12), flexShrink: 0 }}>
        <button type="button" data-testid="fandom-reply" onClick={reply} style={buttonCss}>
          <LUImageAsset path="assets/images/icon_recover.png" width={cssW(12)} height={cssW(12)} />
          <span style={{ ...text, color: luVar('gray500'), marginLeft: model.replyCount === 0 ? cssW(1) : 0 }}>
            {model.replyCount < 1 ? '回复' : ` ${AgreeReplyCountUtil.getTotalCount(model.replyCount)}`}
          </span>
        </button>
        <button type="button" data-testid="fandom-like" aria-pressed={model.isAgree} onClick={like} style={buttonCss}>
          {icon}
          <span data-testid="fandom-like-count" style={{ ...text, color: likeTextColor(model, theme.isDark), whiteSpace: 'pre' }}>
            {model.agreeCount >= 1 ? ` ${model.agreeCount}` : '赞'}
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * Evaluated once when the module loads. It may stand below the component because the component
 * reads it while rendering, after the module has finished loading.
 */
const buttonCss = { display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: `${cssW(4)} 0`, cursor: 'pointer', font: 'inherit' } as const;
