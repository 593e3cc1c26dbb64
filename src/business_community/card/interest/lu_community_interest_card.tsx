/*
 * Draws a sideways row of suggested users with follow pills and keeps their follow states current.
 * The user objects in the model are the shared state: they are changed in place, and a counter
 * then forces the render that React would not see a need for. Changes come from a tap on a pill,
 * from the host's follow event, and from a stored note read when the app resumes. The provider's
 * parse must build the model before cardWidget draws it.
 */
import { useEffect, useReducer, useState, type MouseEvent } from 'react';
import { quietly } from '../../../base_channel/channel_replies';
import { LUFollowChannel } from '../../../base_channel/lu_follow_channel';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUBCCardTitleData, LUBCCardTitleWidget } from '../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../base_ui/card/lu_card_wrapper_widget';
import { FollowClicker } from '../../../base_ui/follow/follow_box';
import { UserAvatarWidget } from '../../../base_ui/image/user_avatar';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { layoutText } from '../../../base_ui/text_layout/text_layout';
import { canvasMeasurer, pageFontFamily } from '../../../base_ui/text_layout/text_measurer';
import { readInterestUserNote, removeInterestUserNote } from '../../../base_util/shared_preferences/interest_user_note';
import { LUSpKeys } from '../../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../../base_util/shared_preferences/lu_sp_util';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { LUCommunityBaseCardProvider, type JsonMap } from '../../card_parse/lu_community_base_card_provider';
import { followStateOf, interestUserX5, LUCommunityInterestCardData, type LUCommunityInterestItemData, type LUCommunityInterestUserData } from './lu_community_interest_card_data';
import './lu_community_interest_card.css';

const TAG = 'LUCommunityInterestCard';
/** The tile's width in units (its stylesheet's too). */
const TILE_WIDTH = 122;
/**
 * 106 units, the width at which the name and the reason are measured for the row height.
 */
const INNER_WIDTH = TILE_WIDTH - 16;
const failName = (e: unknown) => (e instanceof Error ? e.name : 'error');
/**
 * Handles the rejection itself, so callers can drop the promise.
 */
const run = (link: string, what: string) => LUVurlChannel.excuteVurl(link).catch((e: unknown) => console.debug(`${TAG}\t${what} link refused: ${failName(e)}`));

/**
 * Measured heights by inner width in px. Entries stay for the life of the module, so text is laid
 * out once per width.
 */
const rowHeights = new Map<number, number>();

/** The row's height in px: one nickname line and a two-line reason, measured at the tile's inner width. */
export function interestRowHeight(): number {
  const width = w(INNER_WIDTH);
  let height = rowHeights.get(width);
  if (height === undefined) {
    const style = { fontSize: w(12), lineHeight: 1.6, fontFamily: pageFontFamily() };
    const name = layoutText({ text: '昵称', style: { ...style, fontWeight: 600 }, maxWidth: width, maxLines: 1 }, canvasMeasurer()).height;
    const reason = layoutText({ text: '近1月边更边聊参与讨论52次', style: { ...style, fontWeight: 400 }, maxWidth: width, maxLines: 2 }, canvasMeasurer()).height;
    // The fixed parts are 68 units above the name, 2 between the texts and 46 below, 116 in all;
    // the two measured text heights are already in px and are added unscaled. A change to the
    // tile's stylesheet has to be repeated in this sum.
    height = w(12 + 50 + 6) + name + w(2) + reason + w(6 + 28 + 12);
    rowHeights.set(width, height);
  }
  return height;
}

/**
 * Keyed by follow state. A state outside 0 to 2 falls back to the follow text without the blue
 * style.
 */
const PILLS: Record<number, { text: string; blue: boolean }> = { 0: { text: '关注TA', blue: true }, 1: { text: '已关注', blue: false }, 2: { text: '互相关注', blue: false } };

/** The 74 × 28 follow pill of a tile; each answered follow is noted for other pages and told to the card. */
function FollowButton({ user, onFollow }: { user: LUCommunityInterestUserData; onFollow: (id: string, status: number) => void }) {
  // Held in state so that one clicker serves this pill through all its renders.
  const [clicker] = useState(() => new FollowClicker());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = user.status ?? 0;
  const pill = PILLS[state] ?? { text: '关注TA', blue: false };
  const userId = user.uid ?? '';
  // Lets the clicker read and write followStatus while the value lives in user.status. A copied
  // number would leave the model behind after a write.
  const holder = {
    get followStatus() {
      return user.status ?? 0;
    },
    set followStatus(v: number) {
      user.status = v;
    },
  };
  const tap = (e: MouseEvent) => {
    // The pill sits inside the tile, whose own click opens the user's page.
    e.stopPropagation();
    void clicker.click(holder, { userId, authorId: user.followAuthorId(), noteId: userId, firstReport: null }, (reply) => {
      const status = followStateOf(reply);
      // A reply without a usable state is not passed on, so the card keeps what it has.
      if (status !== null) onFollow(userId, status);
      // Runs on every reply, because the card renders again only when applyFollow reports a
      // change, while the clicker may already have written a new state through the holder.
      rebuild();
    });
  };
  const button = (
    <div
      data-testid="interest-follow"
      data-state={state}
      role="button"
      onClick={tap}
      className={pill.blue ? 'lu-interest-follow lu-interest-follow-blue' : 'lu-interest-follow'}
    >
      {state === 2 && <LUImageAsset path="assets/images/icon_mutual_follow.png" width={cssW(12)} height={cssW(12)} />}
      <span style={textStyleCss(pill.blue ? LUThemeStyle.mediumT2Blue500() : LUThemeStyle.mediumT2Gray1())}>{pill.text}</span>
    </div>
  );
  return toReportableTap(button, ReportModel.v2({ dt: 'button', did: 'user_attention', x2: '3', x5: interestUserX5(userId) }));
}

function LUCInterestItemWidget({ item, height, onFollow }: { item: LUCommunityInterestItemData; height: number; onFollow: (id: string, status: number) => void }) {
  const user = item.user;
  const mark = user.mark();
  // Only the speaker mark has a tap of its own; a tap on another mark goes through to the tile.
  const speaker = mark === 'assets/images/icon_speaker.png';
  const tile = (
    <div
      data-testid="interest-item"
      data-uid={user.uid ?? ''}
      onClick={() => void run(user.uinJumpVurl ?? '', 'user page')}
      className="lu-interest-tile"
      style={{ height }}
    >
      <div className="lu-interest-avatar">
        <UserAvatarWidget avatarUrl={user.icon ?? ''} isAuthor={user.isAuthor === 1} radius="50%" />
        {mark && (
          <span
            data-testid="interest-mark"
            data-mark={mark}
            onClick={
              speaker
                ? (e) => {
                    // Without this the user's page would open along with the speaker dialog.
                    e.stopPropagation();
                    void quietly('showSpeakerDialog', () => LUVurlChannel.showSpeakerDialog(user.storyTellerJumpUrl ?? ''));
                  }
                : undefined
            }
            className="lu-interest-mark"
          >
            <LUImageAsset path={mark} width={cssW(14)} height={cssW(14)} />
          </span>
        )}
      </div>
      <span className="lu-interest-name">{user.nickname ?? '昵称'}</span>
      <span className="lu-interest-reason">{item.reasonLines()}</span>
      <div className="lu-interest-follow-box">
        <FollowButton user={user} onFollow={onFollow} />
      </div>
    </div>
  );
  return toReportableTap(tile, ReportModel.v2({ dt: 'button', did: 'user', x2: '3', x5: interestUserX5(user.uid) }), { isVisibleReporter: true });
}

/** Takes over the follow change noted by any page while the app was away, once. */
export async function applyInterestUserNote(model: LUCommunityInterestCardData): Promise<boolean> {
  // A failed reload is not fatal: the note is then looked up in whatever the store still returns.
  try {
    await LUSpUtil.reload();
  } catch (e) {
    console.warn(`${TAG}\tstore reload failed: ${failName(e)}`);
  }
  // Comes before the removal, so a card without users leaves the note in the store.
  if (LUSpUtil.getString(LUSpKeys.interestUser) === '' || !model.userList) return false;
  const note = readInterestUserNote();
  // Removed before its content is judged, so a note such as "2_x" or one for a user not shown is
  // used up too and does not come back on the next resume.
  removeInterestUserNote();
  const status = note ? followStateOf(note.status) : null;
  // True only when a shown user really changed, which tells the caller whether to render. With
  // "900_2" the author 900 gets state 2; "7_1" finds nobody and gives false.
  return note !== null && status !== null && model.applyFollow(note.id, status);
}

/** "你可能感兴趣": a sideways row of users to follow, kept in step with follows on any page. */
export function LUCommunityInterestCard({ model }: { model: LUCommunityInterestCardData }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [title] = useState(() => Object.assign(new LUBCCardTitleData(), { title: '你可能感兴趣', moreText: model.topDesc, moreInfoType: 'arrow', moreVurl: model.vurl, did: 'user_all' }));
  useEffect(() => {
    // Reading the note is asynchronous and can finish after the cleanup; the flag then stops a
    // render, though the model has already taken the change.
    let live = true;
    const stopFollow = LUFollowChannel.registerListener({
      onEvent: (method, args) => {
        // Other methods on the channel are ignored, and an event that matches no tile causes no
        // render.
        if (method === 'followStatus' && model.applyFollowEvent(args)) rebuild();
        return null;
      },
    });
    const stopLifecycle = appLifecycle().addObserver((state) => {
      // The note is read on resume only, not when the card mounts.
      if (state !== 'resumed') return;
      void applyInterestUserNote(model).then((changed) => {
        if (changed && live) rebuild();
      });
    });
    // Runs on unmount and when the model changes. Both subscriptions hold the old model, so
    // leaving them would keep updating users that are no longer shown.
    return () => {
      live = false;
      stopFollow();
      stopLifecycle();
    };
  }, [model]);
  const onFollow = (id: string, status: number) => {
    if (model.applyFollow(id, status)) rebuild();
  };
  // One value for the row and its tiles, so they all have the same height however long their texts
  // are.
  const height = interestRowHeight();
  return (
    <div data-testid="community-interest-card">
      <LUCardWrapperWidget
        child={
          <div style={{ padding: `${cssW(12)} 0` }}>
            <div style={{ padding: `0 ${cssW(12)} ${cssW(8)}` }}>
              <LUBCCardTitleWidget data={title} />
            </div>
            <div data-testid="interest-row" className="lu-interest-row" style={{ height }}>
              {(model.userList ?? []).map((item, i) => (
                <LUCInterestItemWidget key={i} item={item} height={height} onFollow={onFollow} />
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}

export class LUCommunityInterestProvider extends LUCommunityBaseCardProvider<LUCommunityInterestCardData> {
  override parse(data: JsonMap): void {
    this.cardModel = LUCommunityInterestCardData.fromJson(data);
  }

  /**
   * No key is set, so React can keep the mounted card when the model changes; the effect then
   * moves its listeners to the new model.
   */
  cardWidget() {
    return <LUCommunityInterestCard model={this.cardModel} />;
  }
}
