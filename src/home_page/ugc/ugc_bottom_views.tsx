/*
 * Draws the row under a user-generated item and the topic chips of a post. The row of a comment,
 * idea or reply only displays its model, while the post bar sends its taps to the host through
 * LUVurlChannel. Share and reply just fire a call and log a refusal. A like waits for the host's
 * answer, which postLikeAnswer turns into new fields; these are written into the model itself, and
 * a state bump then redraws the bar. Because the model is shared and mutable, the module-level set
 * of pending likes is keyed by that same object.
 */
import { useState, type MouseEvent } from 'react';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { AgreeReplyCountUtil } from '../../base_util/agree_reply_count_util';
import { DateUtil } from '../../base_util/date_util';
import { getThumbUpColor } from '../../book_fandom/page/fandom_book_bottom_view';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';
import './ugc_bottom_views.css';
import type { PostsBottomModel, PostsTopicItemModel } from '../models/view_models/posts_card_model';
import { LIKED_ICON, UNLIKED_ICON, type UserDetailBottomModel } from '../models/view_models/user_item_models';

const TAG = 'PostsBottomView';
/**
 * Null and undefined become an empty string, so the parameter stays in the link as "tid=" instead
 * of reading "null". Encoding keeps a value from splitting the query: the id "p&1" is sent as
 * "p%261".
 */
const enc = (v: string | number | bigint | null | undefined) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
/**
 * Only the error's name reaches the log, so its message, which may carry request data, stays out.
 */
const failName = (err: unknown) => (err instanceof Error ? err.name : 'error');
/**
 * Keeps a tap on a control from also firing a click handler on an element around it.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** "回复"/"赞" below one, else a blank and the short count. */
export function countLabel(count: number | bigint | null, word: string): string {
  // Null counts as zero, and zero or a negative count shows the bare word. With a count of 1 the
  // result is " 1": the leading blank is part of the label.
  const n = Number(count ?? 0);
  return n < 1 ? word : ` ${AgreeReplyCountUtil.getTotalCount(n)}`;
}

/** The post detail at its replies; every value encoded. */
export function postReplyVurl(model: PostsBottomModel): string {
  return `ruredizovudiz://nativepage/bookshortage/postdetail?tid=${enc(model.topicId)}&pid=${enc(model.postId)}&statParams=${enc(model.statParamsModel.statParams)}&showTopic=1&scrollReply=1&reply=1`;
}

/**
 * A null id still gives a well-formed link, ending in "tid=".
 */
export function topicVurl(topicId: number | bigint | string | null): string {
  return `ruredizovudiz://nativepage/bookshortage/topicDetail?tid=${enc(topicId)}`;
}

/** The bar's new state for the host's answer: none when the answer is the state it holds. */
export function postLikeAnswer(model: Pick<PostsBottomModel, 'isAgree' | 'agreeCount'>, answer: boolean): { isAgree: boolean; agreeCount: number } | null {
  // The count moves only when the state flips; an answer equal to the current state must not count
  // the same like twice.
  if (answer === model.isAgree) return null;
  const count = Number(model.agreeCount ?? 0);
  // A liked post whose count is null or 0 would drop to -1 on an unlike, so the result is held at
  // 0. From 3, an answer of true gives 4 and an answer of false gives 2.
  return { isAgree: answer, agreeCount: Math.max(0, count + (answer ? 1 : -1)) };
}


/** The source or time, replies and likes of a comment, idea or reply; no controls. */
export function UserDetailBottomView({ model }: { model: UserDetailBottomModel }) {
  const label = textStyleCss(LUThemeStyle.regularT1Gray500());
  return (
    <div data-testid="ugc-bottom" className="lu-ugc-bar">
      {model.showSource ? (
        <span className="lu-ugc-bar-source" style={label}>
          {model.source ?? ''}
        </span>
      ) : (
        <span className="lu-ugc-bar-time" style={textStyleCss(LUThemeStyle.regularT1Gray400())}>{model.time > 0 ? DateUtil.getTimeComment(model.time) : ''}</span>
      )}
      <span className="lu-ugc-bar-counts">
        <span className="lu-ugc-row">
          <LUImageAsset path="assets/images/icon_recover.png" width={cssW(12)} height={cssW(12)} />
          <span style={label}>{countLabel(model.replyCount, '回复')}</span>
        </span>
        <span className="lu-ugc-row">
          <LUImageAsset path={UNLIKED_ICON} width={cssW(12)} height={cssW(12)} />
          <span style={label}>{countLabel(model.agreeCount, '赞')}</span>
        </span>
      </span>
    </div>
  );
}

/** Posts whose like call is in flight: a bar given another post, as a reused row is, takes its likes at once. */
const liking = new WeakSet<PostsBottomModel>();

/** Share, reply and like of a post; a like is the host's and changes the model in place. */
export function PostsBottomView({ model }: { model: PostsBottomModel }) {
  const theme = useLUTheme();
  // The model is changed in place, which React cannot notice. The number itself is never read;
  // raising it is what makes the bar render again.
  const [, rebuild] = useState(0);
  const label = textStyleCss(LUThemeStyle.regularT2Gray500());

  const share = (e: MouseEvent) => {
    stop(e);
    // An audit result of 1 ends here with a toast, and the share dialog is not opened.
    if (Number(model.auditResult) === 1) {
      LUToastChannel.showToast('审核未通过，不支持分享').catch((err: unknown) => console.debug(`${TAG}\ttoast refused: ${failName(err)}`));
      return;
    }
    LUVurlChannel.sharePostsDialogWithMap(model.shareModel.shareMap()).catch((err: unknown) => console.debug(`${TAG}\tshare refused: ${failName(err)}`));
  };
  const reply = (e: MouseEvent) => {
    stop(e);
    LUVurlChannel.excuteVurl(postReplyVurl(model)).catch((err: unknown) => console.debug(`${TAG}\treply link refused: ${failName(err)}`));
  };
  const like = (e: MouseEvent) => {
    stop(e);
    // The check and the add run in the same synchronous step, so a second tap is dropped even when
    // it comes before any new render. Disabling the button through state would leave that gap.
    if (liking.has(model)) return;
    liking.add(model);
    // The last argument is the state before the tap, 1 for liked and 0 for not liked, rather than
    // the state wanted.
    LUVurlChannel.clickThumbUP(model.postId, model.topicId === null ? null : String(model.topicId), model.isAgree ? 1 : 0)
      .then((answer) => {
        // This closure holds the model that was tapped. If the bar has been given another post
        // meanwhile, the answer still lands on the right one.
        const next = postLikeAnswer(model, answer);
        if (next) {
          // The fields must be written before the bump below, since the next render reads them
          // from the model.
          Object.assign(model, next);
          rebuild((n) => n + 1);
        }
      })
      .catch((err: unknown) => {
        // Logs the length of the id rather than the id.
        console.debug(`${TAG}\tlike refused for ${model.postId.length}-char id: ${failName(err)}`);
        // The toast can be refused too; its rejection is swallowed here because nothing further
        // can be shown.
        void LUToastChannel.showToast('操作失败，请稍后重试').catch(() => undefined);
      })
      .finally(() => {
        // Runs after success and after failure alike. Without it a refused like would leave the
        // post's button dead.
        liking.delete(model);
      });
  };

  const count = Number(model.agreeCount ?? 0);
  // A custom picture needs both the flag and a non-empty address for the current state; otherwise
  // the empty value selects the bundled icon below.
  const custom = model.isCustomLikeRes ? (model.isAgree ? model.likeIcon : model.unlikeIcon) : '';
  const icon = custom ? (
    <img data-testid="posts-like-icon" data-icon={custom} src={custom} alt="" className="lu-ugc-like-picture" />
  ) : (
    <span data-testid="posts-like-icon" data-icon={model.isAgree ? LIKED_ICON : UNLIKED_ICON} className="lu-ugc-row">
      <LUImageAsset path={model.isAgree ? LIKED_ICON : UNLIKED_ICON} width={cssW(16)} height={cssW(16)} />
    </span>
  );
  // With a count of 0 the label shows the word, so it takes the colour of a post not liked even if
  // isAgree is set. The override goes into a copy, leaving the model untouched.
  const likeColour = count > 0 ? getThumbUpColor(model, theme.isDark) : getThumbUpColor({ ...model, isAgree: false }, theme.isDark);
  return (
    <div data-testid="posts-bottom" className="lu-ugc-bar lu-ugc-bar-inset">
      <button type="button" data-testid="posts-share" onClick={share} className="lu-ugc-bar-button">
        <LUImageAsset path={theme.isDark ? 'assets/images/icon_share_white.png' : 'assets/images/icon_share.png'} width={cssW(16)} height={cssW(16)} />
        <span style={label}>分享</span>
      </button>
      <button type="button" data-testid="posts-reply" onClick={reply} className="lu-ugc-bar-button">
        <LUImageAsset path="assets/images/icon_recover.png" width={cssW(16)} height={cssW(16)} />
        <span style={label}>{countLabel(model.replyCount, '回复')}</span>
      </button>
      <button type="button" data-testid="posts-like" aria-pressed={model.isAgree} onClick={like} className="lu-ugc-bar-button">
        {icon}
        <span data-testid="posts-like-count" className="lu-ugc-like-count" style={{ fontSize: sp(12), color: likeColour }}>
          {countLabel(count, '赞')}
        </span>
      </button>
    </div>
  );
}

/** The post's topics; a chip opens its topic. */
export function PostsTopicListView({ topics, inset = 0 }: { topics: readonly PostsTopicItemModel[]; inset?: number }) {
  // With an inset of 0 no inline padding is written, so any padding from the stylesheet stays in
  // force.
  return (
    <div data-testid="posts-topics" className="lu-ugc-topics" style={inset === 0 ? undefined : { padding: `0 ${cssW(inset)}` }}>
      {topics.map((t, i) => (
        <button
          key={i}
          type="button"
          data-testid="posts-topic"
          onClick={(e) => {
            // Without this, opening a topic could also trigger the click of an enclosing card.
            stop(e);
            LUVurlChannel.excuteVurl(topicVurl(t.topicId)).catch((err: unknown) => console.debug(`posts topic\tlink refused: ${failName(err)}`));
          }}
          className="lu-ugc-topic"
        >
          <LUImageAsset path="assets/images/topicIcon.png" width={cssW(12)} height={cssW(12)} />
          <span className="lu-ugc-topic-title" style={textStyleCss(LUThemeStyle.regularT2Gray800())}>
            {t.title ?? ''}
          </span>
          <LUImageAsset path="assets/images/icon_more.png" width={cssW(12)} height={cssW(12)} color={luVar('gray800')} />
        </button>
      ))}
    </div>
  );
}
