/*
 * Draws one community post and keeps it in step with the host. The card listens for post refreshes
 * and its header for follow changes; each hands the event to a logic function that writes the
 * matching view model in place, and re-renders only when that function reports a change. Follow,
 * like and reply values therefore live in the models and not in React state. A tap on the body
 * opens the post, while the avatar, name and speaker mark stop their clicks from reaching it.
 */
import { useEffect, useReducer, useRef, type MouseEvent } from 'react';
import { sharedHostListener } from './shared_host_listener';
import { quietly } from '../../../base_channel/channel_replies';
import { LUFollowChannel } from '../../../base_channel/lu_follow_channel';
import { LUPostSecondRefreshChannel } from '../../../base_channel/lu_post_second_refresh_channel';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUCardWrapperWidget } from '../../../base_ui/card/lu_card_wrapper_widget';
import { ORVEventChannel } from '../../../base_channel/orv_event_channel';
import { OnceInTimeGestureDetector } from '../../../base_ui/gesture/once_in_time_gesture_detector';
import { UserCircleAvatar } from '../../../base_ui/image/user_avatar';
import { LUUgcRictTextWidget } from '../../../base_ui/rich_text/lu_ugc_rict_text_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import { AgreeReplyCountUtil } from '../../../base_util/agree_reply_count_util';
import { PostsBottomView, PostsTopicListView, topicVurl } from '../../../home_page/ugc/ugc_bottom_views';
import { LUUgcTitleSpanWidget, searchVurl } from '../../../home_page/ugc/user_detail_head_view';
import { LUCommunityPostBooks } from '../../../home_page/ugc/lu_community_book_widgets';
import { UserDetailPicView } from '../../../home_page/ugc/user_detail_pic_view';
import { Reportable } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { ABTest } from '../../../config/ab_test';
import { identityKey } from '../../../base_util/identity_key';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { luColor } from '../../../theme/lu_theme_color';
import { LUCommunitySubTabType } from '../../lu_community_sub_tab_type';
import { applyFollowEvent, applyPostRefresh, bookSearchEvent, followCall, followLabel, markOf, postDetailVurl, userPageVurl } from './lu_community_post_card_logic';
import type { LUCommunityPostCardViewModel, LUCommunityPostHeaderWidgetModel } from './lu_community_post_card_view_model';
import '../../../home_page/ugc/user_detail_head_view.css';
import './lu_community_post_card.css';

const TAG = 'LUCommunityPostCard';
/**
 * A rejection can carry a value that is not an Error, which has no dependable name; such a value
 * is logged as "error".
 */
const failName = (e: unknown) => (e instanceof Error ? e.name : 'error');

/**
 * Returns nothing to wait for: a refused link ends in the debug log, so click handlers can call
 * this and go on.
 */
function run(link: string, what: string): void {
  LUVurlChannel.excuteVurl(link).catch((e: unknown) => console.debug(`${TAG}\t${what} link refused: ${failName(e)}`));
}

/** Keeps a handler of host calls while the view is mounted. */
function useHostListener(add: (handler: (method: string, args: unknown) => void) => () => void, onEvent: (method: string, args: unknown) => void) {
  // Holds the handler of the latest render, so the subscription can stay in place while the
  // handler changes.
  const handler = useRef(onEvent);
  // Has no dependency list on purpose of freshness: it runs after every render. Without it, a row
  // given another post would go on applying events to the model of its first post.
  useEffect(() => {
    handler.current = onEvent;
  });
  // The function returned by add is the effect's cleanup and ends the subscription on unmount. The
  // add argument must keep its identity between renders, or each render would unsubscribe and
  // subscribe again.
  useEffect(() => add((m, a) => handler.current(m, a)), [add]);
}

// One channel listener for all mounted cards.
const registerFollow = sharedHostListener('community post follow', (l) => LUFollowChannel.registerListener(l));
/**
 * Created at module level, like the one above, because useHostListener subscribes anew whenever it
 * is given a different function.
 */
const registerPostRefresh = sharedHostListener('community post refresh', (l) => LUPostSecondRefreshChannel.registerListener(l));

/**
 * The label does not change at the tap but only once the host has answered with a whole number, so
 * a refused request leaves the old state on show.
 */
function FollowButton({ model, onChange }: { model: LUCommunityPostHeaderWidgetModel; onChange: () => void }) {
  // Tells a late reply whether the button is still mounted; a ref is used because changing it must
  // not cause a render.
  const live = useRef(true);
  useEffect(() => {
    // Set again here, not just as the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // A model without a status is shown as 0, not followed.
  const state = model.status ?? 0;
  const tap = () => {
    const call = followCall(model);
    // Sends the state the model has at the moment of the tap.
    LUVurlChannel.follow(call.userId, call.authorId, call.status)
      .then((reply) => {
        // Number(null) is 0, which would pass as "not followed", so a null reply is turned into
        // NaN and dropped below. A reply of "2" gives 2.
        const n = reply === null ? NaN : Number(reply);
        if (!live.current || !Number.isInteger(n)) return;
        // Writes to the model captured at the tap, so a reply that comes after the row took
        // another post still lands on the right user. React does not see this write, hence the
        // onChange call after it.
        model.status = n;
        onChange();
      })
      .catch((e: unknown) => console.debug(`${TAG}\tfollow refused: ${failName(e)}`));
  };
  return (
    <Reportable
      model={ReportModel.v2({ dt: 'button', did: 'recommend_attention', x2: '3' })}
      isVisibleReporter
      child={
        <OnceInTimeGestureDetector
          onTap={tap}
          child={
            <span data-testid="community-follow" data-state={state} className="lu-post-follow">
              {followLabel(state)}
            </span>
          }
        />
      }
    />
  );
}

/** The author row: avatar, name and mark, origin line, and at its end the follow button or the audit text or the recommendation count. */
export function LUCommunityPostHeaderWidget({ model }: { model: LUCommunityPostHeaderWidgetModel }) {
  // The counter's value is never read; raising it is what makes the component render again after a
  // model was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Each mounted header tests the event against its own model, so several posts by one user all
  // follow the change.
  useHostListener(registerFollow, (method, args) => {
    if (method === 'followStatus' && applyFollowEvent(model, args)) rebuild();
  });
  const user = model.user;
  const openUser = (e: MouseEvent) => {
    // The header lies inside the card's clickable body; without this the tap would open the post's
    // detail page as well.
    e.stopPropagation();
    run(userPageVurl(user), 'user page');
  };
  const mark = markOf(user);
  // Kept apart from markOf because this mark has a tap of its own. Big V and author suppress it,
  // but membership does not: a story teller with vipStatus 1 who is neither gets the VIP mark and
  // the speaker side by side.
  const speaker = user?.isStoryTeller?.toNumber() === 1 && user.isVStart?.toNumber() !== 1 && user.isAuthor?.toNumber() !== 1;
  const count = model.recommendCount();
  const origin = model.originLine();
  // Needs auditResult 1 and a text that is not empty; a header with the follow button leaves it
  // out.
  const audit = !model.isShowFollow && model.auditResult === 1 && model.auditFailedTxt ? model.auditFailedTxt : '';
  return (
    <div data-testid="community-post-head" className="lu-post-head">
      <Reportable
        model={ReportModel.v2({ dt: 'button', did: 'head_portrait_nickname', x2: '3' })}
        child={
          <div onClick={openUser} className="lu-post-head-avatar">
            <UserCircleAvatar avatarUrl={user?.icon} userId={user?.uid?.toString() ?? null} authorId={user?.centerAuthorId?.toString() ?? null} isAuthor={user?.isAuthor?.toNumber() === 1} borderWidth={0.5} clickable={false} />
          </div>
        }
      />
      <div className="lu-post-head-lines">
        <div className="lu-post-head-name-row">
          <span data-testid="community-post-nickname" onClick={openUser} className="lu-ugc-one-line lu-post-head-name" style={textStyleCss(LUThemeStyle.regularT3Gray700())}>
            {user?.nickname ?? ''}
          </span>
          {mark && <LUImageAsset path={mark} width={cssW(14)} height={cssW(14)} />}
          {speaker && (
            <span
              data-testid="community-post-speaker"
              onClick={(e) => {
                // Comes before the link check, so a speaker mark without a jump link swallows the
                // tap instead of opening the post.
                e.stopPropagation();
                if (user?.storyTellerJumpUrl) void quietly('showSpeakerDialog', () => LUVurlChannel.showSpeakerDialog(user.storyTellerJumpUrl ?? ''));
              }}
            >
              <LUImageAsset path="assets/images/icon_speaker.png" width={cssW(14)} height={cssW(14)} />
            </span>
          )}
          <span className="lu-post-head-gap" />
          {audit && (
            <span data-testid="community-post-audit" className="lu-post-head-audit">
              <span className="lu-ugc-one-line" style={textStyleCss(LUThemeStyle.regularT2Red200())}>
                {audit}
              </span>
              <LUImageAsset path="assets/images/icon_red_200_arrow.png" width={cssW(10)} height={cssW(10)} />
            </span>
          )}
          {!model.isShowFollow && count > 0 && (
            <span data-testid="community-post-recommend" className="lu-post-head-recommend">
              <LUImageAsset path="assets/images/icon_post_grass_right.png" width={cssW(10)} height={cssW(10)} />
              <span style={textStyleCss(LUThemeStyle.regularT1Gray500())}>{AgreeReplyCountUtil.getTotalCount(count)}</span>
            </span>
          )}
          {model.isShowFollow && <FollowButton model={model} onChange={rebuild} />}
        </div>
        {origin && (
          <span data-testid="community-post-origin" style={textStyleCss(LUThemeStyle.regularT1Gray400())}>
            {origin}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * One post of a community list: head row, title, text, pictures, topics and the bottom bar. A row
 * given to another post updates into it; the books' pager, which keeps state of its own, is built
 * anew for each post.
 */
export function LUCommunityPostCard({ model, isFirst }: { model: LUCommunityPostCardViewModel; isFirst: boolean }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useHostListener(registerPostRefresh, (method, args) => {
    if (method !== 'postRefresh') return;
    // Null means another post or an unusable count, and then this card is not rendered again.
    // Otherwise bottomModel already holds the new count, which the bottom bar below draws.
    if (applyPostRefresh(model.bottomModel, args) !== null) rebuild();
  });
  const isShort = model.pageType === LUCommunitySubTabType.short;
  const stat = model.statParamsModel;
  // On the short tab the report names the story: a shortStoryBid of 123 gives dt "bid", did "123"
  // and x2 "2", and a missing one gives an empty did. Other tabs report a plain card button.
  const report = ReportModel.v2({
    cl: stat.getCl(),
    dt: isShort ? 'bid' : 'button',
    did: isShort ? (model.shortStoryBid?.toString() ?? '') : 'card',
    x2: isShort ? '2' : '3',
    param: stat.statParams,
    x5: stat.getX5(),
  });
  // Picks one of two places for the same topics element, under the header or above the bottom bar,
  // so it is never drawn twice.
  const topicsUp = ABTest.postCardTopicPos;
  const topics = model.topicItems.length > 0 ? <PostsTopicListView topics={model.topicItems} /> : null;
  // Empty text leaves out the whole rich text block. Inside it a tapped topic loses its outer "#"
  // signs before the lookup, so "#abc#" is looked up as "abc", and an unknown topic gets id 0.
  const content = model.contentModel.content ?? '';
  // Used in the books' key: React discards a component's state when its key changes, which resets
  // the pager when the row gets another model.
  const own = identityKey(model);
  // Only the follow and square tabs have an event name; on other tabs a tapped book title opens
  // the search and sends no event.
  const bookEvent = model.pageType === LUCommunitySubTabType.follow ? 'clicked_community_attention_book_through_search' : model.pageType === LUCommunitySubTabType.square ? 'clicked_community_square_book_through_search' : null;
  return (
    <div data-testid="community-post-card" data-post-id={model.postId ?? ''} data-first={isFirst}>
      <LUCardWrapperWidget
        child={
          <Reportable
            model={report}
            isVisibleReporter
            child={
              <div onClick={() => run(postDetailVurl(model), 'post detail')} className="lu-post-card-body">
                <LUCommunityPostHeaderWidget model={model.headerModel} />
                {topicsUp && topics}
                {model.titleModel.title && <LUUgcTitleSpanWidget model={model.titleModel} />}
                {content && (
                  <LUUgcRictTextWidget
                    text={content}
                    maxLines={4}
                    style={{ ...LUThemeStyle.regularT3Gray900(), color: luColor().color('gray800'), colorKey: 'gray800', height: 1.5 }}
                    linkStyle={{ ...LUThemeStyle.regularT3Blue500(), height: 1.5 }}
                    showTopic
                    topicIdOf={(topic) => Number(model.contentModel.topicIdOf(topic.replace(/^#|#$/g, '')) ?? 0)}
                    onTapTopic={(id) => run(topicVurl(id), 'topic')}
                    onTapBook={(name) => {
                      // The search is opened first and does not depend on the event that follows.
                      run(searchVurl(name), 'search');
                      if (bookEvent) void quietly('orvEventParams', () => ORVEventChannel.orvEventParams(bookSearchEvent(bookEvent, model)));
                    }}
                  />
                )}
                {model.pics.length > 0 && <UserDetailPicView pics={model.pics} community />}
                <LUCommunityPostBooks key={`${own}-books`} books={model.books} postId={model.postId ?? ''} topicId={model.bottomModel.topicId} statParams={stat.statParams ?? ''} />
                {!topicsUp && topics}
                <PostsBottomView model={model.bottomModel} />
              </div>
            }
          />
        }
      />
    </div>
  );
}
