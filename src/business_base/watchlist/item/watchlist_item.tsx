/*
 * Draws one recommended user as a tappable row and builds the host call behind its follow button.
 * A tap on the row opens the user's link and reports the click, while a tap on the avatar is
 * stopped before it reaches the row. The follow state is not copied into React state: the button
 * reads and writes the User object itself, which the list's model may also change.
 */
import { useMemo } from 'react';
import { quietly } from '../../../base_channel/channel_replies';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUPathExtension } from '../../../base_ui/extension/lu_path_extension';
import { FollowBox, type FollowCall, type FollowHolder } from '../../../base_ui/follow/follow_box';
import { UserCircleAvatar } from '../../../base_ui/image/user_avatar';
import { cssW } from '../../../base_ui/screen/screen_util';
import { Reportable } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUText } from '../../../theme/lu_text';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';
import type { User, UserList } from '../models/watchlist_model';
import { UserTag } from './user_tag';

/**
 * Spread into both the row report and the follow report, so the two name the same page.
 */
export const WATCHLIST_PAGE = { pn: 'page_community_attention_user_second', pdid: 'community_attention_user_second', x3: 'page_community_attention_user_second' };

const userX5 = (uid: string) => `{user_id:${uid}}`;

/** The host call of a follow tap: an author goes by the author id, anyone else by the user id; the click report goes first. */
export function watchlistFollowCall(user: User): FollowCall {
  // The model reads a missing or non-numeric id as "0", so "0" means there is no author.
  const author = user.centerAuthorId !== '0';
  const authorId = author ? user.centerAuthorId : '';
  // With uid 7 and author id 88 both ids become 88; with author id "0" the user id is 7 and the
  // author id is empty.
  const userId = author ? authorId : user.uid;
  // x5 carries the uid even when the follow itself goes by the author id.
  const report = ReportModel.v2({ ...WATCHLIST_PAGE, dt: 'button', did: 'user_attention', x2: '3', x5: userX5(user.uid) });
  // eventName comes after the spread, so it wins over a member of that name in the report's map.
  return { userId, authorId, noteId: userId, firstReport: { ...report.toMap(), eventName: 'clicked' } };
}

/** One recommended user: avatar, name with badge, reason, follow button. */
export function WatchlistItem({ row, onFollow }: { row: UserList; onFollow: () => void }) {
  const { user } = row;
  // The row's follow state lives in its user, so a row mounted again shows it unchanged.
  const holder = useMemo<FollowHolder>(
    () => ({
      // Read at access time, so a focus written by applyFollowNote is seen without building a new
      // holder.
      get followStatus() {
        return user.focus;
      },
      set followStatus(v: number) {
        // A plain assignment to the shared object; by itself it causes no render.
        user.focus = v;
      },
    }),
    [user],
  );
  const report = ReportModel.v2({ ...WATCHLIST_PAGE, dt: 'button', did: 'user', x2: '3', x5: userX5(user.uid) });
  return (
    <Reportable
      model={report}
      isVisibleReporter
      builder={(node) => (
        <div
          role="link"
          data-testid="watchlist-row"
          data-uid={user.uid}
          onClick={() => {
            // The link call is not awaited, so the tap is reported at once, however long the
            // opening takes.
            void quietly('excuteVurl', () => LUVurlChannel.excuteVurl(user.uinJumpVurl));
            node.reportTap();
          }}
          style={{ height: cssW(80), display: 'flex', alignItems: 'center', padding: `0 ${cssW(16)}`, background: luVar('gray0'), cursor: 'pointer' }}
        >
          <div style={{ width: cssW(40), height: cssW(40), flexShrink: 0 }} onClick={(e) => e.stopPropagation()}>
            <UserCircleAvatar avatarUrl={user.icon} userId={user.uid} authorId={user.centerAuthorId} radius={20} size={cssW(40)} />
          </div>
          <div style={{ flex: 1, minWidth: 0, margin: `0 ${cssW(8)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ minWidth: 0 }}>
                <LUText text={LUPathExtension.fixAutoWrap(user.nickname)} style={LUThemeStyle.mediumT3W500Gray800()} maxLines={1} overflow="ellipsis" />
              </div>
              <UserTag user={user} />
            </div>
            <div style={{ height: cssW(8) }} />
            <LUText text={LUPathExtension.fixAutoWrap(row.recommendReason)} style={LUThemeStyle.regularT2Gray500({ height: 1.1 })} maxLines={1} overflow="ellipsis" />
          </div>
          <FollowBox holder={holder} call={() => watchlistFollowCall(user)} onReply={onFollow} />
        </div>
      )}
    />
  );
}

/** The line between two users. */
export function WatchlistDivider() {
  // The side margins equal the row's side padding, which lines the rule up with the row's content.
  return <div style={{ height: cssW(0.5), margin: `0 ${cssW(16)}`, background: luVar('gray200') }} />;
}
