/*
 * Turns a message row into plain display values and draws the headings and cards of the reward
 * list. rewardItemData replaces missing texts with empty ones and number flags with booleans, so
 * the widgets only have to test for an empty text. The like and reply bar is passed through by
 * reference, which ties the card to the state held in the view model's row. A tap on the card asks
 * the host to open the comment.
 */
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { GifImageView } from '../../base_ui/gif/gif_image_view';
import { UserCircleAvatar } from '../../base_ui/image/user_avatar';
import { LUCommunityRictTextWidget } from '../../base_ui/rich_text/lu_community_rict_text_widget';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { UserTagsData } from '../../base_ui/user_tags/user_tags_data';
import { UserTagsView } from '../../base_ui/user_tags/user_tags_view';
import { DateUtil } from '../../base_util/date_util';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import { FandomBookBottomView } from '../../book_fandom/page/fandom_book_bottom_view';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';
import type { UserDetailBottomModel } from '../models/view_models/user_item_models';
import type { BookRewardMessageRow } from './book_reward_secondary_list_view_model';

/** What one reward card shows. */
export type RewardSecondaryItemWidgetData = {
  ctype: string;
  bid: string;
  /**
   * Together with ctype and bid this makes up the link to the comment; it is empty when the
   * message has no id.
   */
  commentId: string;
  /**
   * When empty, no gift layer is drawn.
   */
  giftPicUrl: string;
  /**
   * Handed to the avatar even when empty, so the avatar's place in the card is kept.
   */
  icon: string;
  nickname: string;
  /**
   * Already formatted for display, and empty when the message has no creation time.
   */
  time: string;
  userTags: UserTagsData;
  /**
   * When empty, the title block is left out with its margin, whereas the content block is drawn in
   * either case.
   */
  title: string;
  content: string;
  /**
   * The row's own bar and not a copy, so likes and host pictures set on it hold when the card's
   * data is built again.
   */
  bottomModel: UserDetailBottomModel;
};

/**
 * Null, undefined and 0 give false, while 1 and above give true: an isauthor of 2 still marks an
 * author.
 */
const atLeastOne = (n: number | null | undefined) => (n ?? 0) >= 1;

/** A message row as its card's data. */
export function rewardItemData(row: BookRewardMessageRow, ctype: string, bid: string): RewardSecondaryItemWidgetData {
  const { info } = row;
  // May be null for a message without a writer. The card then shows an empty name, no gift and no
  // flags, and the level fields are null.
  const user = info.user;
  return {
    ctype,
    bid,
    commentId: info.commentid ?? '',
    giftPicUrl: user?.giftPicUrl ?? '',
    icon: user?.icon ?? '',
    nickname: user?.nickname ?? '',
    time: info.createtime === null ? '' : DateUtil.getTimeComment(info.createtime),
    userTags: new UserTagsData({
      isAuthor: atLeastOne(user?.isauthor),
      isBigV: atLeastOne(user?.isVNote),
      isVip: atLeastOne(user?.vipStatus),
      userLevel: user?.userlevel ?? null,
      fansLevel: user?.fanslevel ?? null,
      fansLevelName: user?.fanslevelname ?? null,
      fansLevelNo: user?.fansLevelNo ?? null,
      isStoryTeller: atLeastOne(user?.isStoryTellerUser),
      bigSpeakerIcon: false,
      isTopUser: atLeastOne(user?.istopuser),
    }),
    title: info.title ?? '',
    content: info.content ?? '',
    bottomModel: row.bar,
  };
}

/** A heading row: the title in bold, then the count text when there is one. */
export function RewardSecondaryTitleWidget({ title, countText, top }: { title: string; countText: string; top: number }) {
  // A heading without a title takes no space at all, not even its padding.
  if (title === '') return null;
  return (
    <div data-testid="reward-heading" style={{ display: 'flex', alignItems: 'baseline', gap: cssW(6), padding: `${cssW(top)} ${cssW(16)} ${cssW(4)}` }}>
      <span style={textStyleCss(LUThemeStyle.mediumT4Gray900())}>{title}</span>
      {countText === '' ? null : <span data-testid="reward-heading-count" style={{ fontSize: sp(12), color: luVar('gray500') }}>{countText}</span>}
    </div>
  );
}

/** One reward card; a tap outside its like and reply buttons opens the comment in the host. */
export function RewardSecondaryItemWidget({ data }: { data: RewardSecondaryItemWidgetData }) {
  // A refusal by the host is caught and logged with the error's name only, so the page stays as it
  // is and no rejection goes unhandled.
  const open = () => {
    LUVurlChannel.excuteVurl(LUVurlUtil.getCommentDetailVurl(data.ctype, data.bid, data.commentId)).catch((e: unknown) =>
      console.debug(`RewardSecondaryItemWidget\tcomment link refused: ${e instanceof Error ? e.name : 'error'}`),
    );
  };
  // The gift picture is positioned absolutely and comes before the content, which is itself
  // positioned and so is painted over it. Without pointerEvents set to none, the picture could
  // take taps meant for the card. The hidden overflow clips the picture to the rounded corners.
  // The outer padding lies outside the clickable element, so a tap between two cards opens
  // nothing.
  return (
    <div style={{ padding: `${cssW(6)} ${cssW(12)}` }}>
      <div
        role="link"
        data-testid="reward-card"
        data-comment-id={data.commentId}
        onClick={open}
        style={{ position: 'relative', borderRadius: cssW(12), background: luVar('gray0'), overflow: 'hidden', cursor: 'pointer' }}
      >
        {data.giftPicUrl === '' ? null : (
          <div data-testid="reward-gift" style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
            <GifImageView url={data.giftPicUrl} />
          </div>
        )}
        <div style={{ position: 'relative', padding: `${cssW(14)} ${cssW(12)} ${cssW(12)}` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: cssW(36), height: cssW(36), flexShrink: 0 }}>
              <UserCircleAvatar avatarUrl={data.icon} clickable={false} borderWidth={0.5} />
            </div>
            <div style={{ marginLeft: cssW(8), minWidth: 0, flex: 1 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: cssW(4), minWidth: 0 }}>
                <span data-testid="reward-nickname" style={{ ...textStyleCss(LUThemeStyle.mediumT3W500Gray900()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
                  {data.nickname}
                </span>
                <UserTagsView data={data.userTags} />
              </div>
              <div data-testid="reward-time" style={{ marginTop: cssW(2), fontSize: sp(10), color: luVar('gray500') }}>
                {data.time}
              </div>
            </div>
          </div>
          {data.title === '' ? null : (
            <div data-testid="reward-title" style={{ ...textStyleCss(LUThemeStyle.mediumT3Gray900()), marginTop: cssW(8) }}>
              {data.title}
            </div>
          )}
          <div style={{ marginTop: cssW(4) }}>
            <LUCommunityRictTextWidget text={data.content} style={LUThemeStyle.regularT3Gray900()} />
          </div>
          <div style={{ marginTop: cssW(12) }}>
            <FandomBookBottomView model={data.bottomModel} />
          </div>
        </div>
      </div>
    </div>
  );
}
