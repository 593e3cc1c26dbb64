/*
 * Draws the tab of a user's replies, built like the idea tab: a frame gets a model factory and a
 * row renderer. A card shows the reply and, below it, a box with the text it answers, led by a
 * prefix that replyPrefix chooses. That prefix has its own tap target, either the replied user or
 * the reply itself, while a tap on the card opens the reply.
 */
import { useMemo } from 'react';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { useLongPress } from '../../../base_ui/gesture/long_press';
import { TextSpan } from '../../../base_ui/rich_text/inline_span';
import { LUCommunityRictTextWidget } from '../../../base_ui/rich_text/lu_community_rict_text_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import type { TabbarItem } from '../../../base_ui/tab_bar/tabbar_item';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { useLUTheme } from '../../../theme/lu_theme';
import type { LUTextStyle } from '../../../theme/text_style';
import { UserDetailBottomView } from '../../ugc/ugc_bottom_views';
import { openSearch, UserDetailHeadView } from '../../ugc/user_detail_head_view';
import { openRepliedUser, quoteStyle } from './lu_user_detail_idea_list';
import { LUUserDetailReplyListModel, replyPrefix, type LUUserReplyItemViewModel } from './lu_user_detail_reply_list_model';
import { bodyStyle, bookCommentVurl, card, openBookTitle, refused, TabListFrame, type UgcTabListInputs } from './ugc_tab_list_frame';

/**
 * Used both by the card's tap and by a prefix that does not lead to a user. A reply whose vurl is
 * null or empty has nothing to open, so the tap only logs.
 */
function openReply(item: LUUserReplyItemViewModel): void {
  console.debug('点击回复');
  const vurl = item.content.vurl;
  if (vurl) LUVurlChannel.excuteVurl(bookCommentVurl(vurl)).catch(refused('reply link'));
}

/** What the reply answers, after its prefix, in two lines at most. */
function ReplyContext({ item }: { item: LUUserReplyItemViewModel }) {
  const night = useLUTheme().isDark;
  const style = quoteStyle();
  const styleKey = JSON.stringify(style);
  // The style goes in as a string because quoteStyle returns a new object each render; compared by
  // value, it lets the span be reused until the item or a style value changes.
  const preSpan = useMemo(() => {
    const prefix = replyPrefix(item.content);
    if (!prefix) return undefined;
    // With replyType 1 and a nickname the prefix opens the replied user, even where it reads "[章评]
    // : " instead of the name. A prefix such as "[书评] : " or "[帖子] : " opens the reply, the same
    // as tapping the card.
    const onTap = prefix.opensUser ? () => openRepliedUser(item.content.replied) : () => openReply(item);
    return new TextSpan({ text: prefix.text, style: JSON.parse(styleKey) as LUTextStyle, onTap });
  }, [item, styleKey]);
  // This exit has to stay below useMemo: React needs the same hooks in the same order on each
  // render, and an item with context may follow one without. For empty context replyPrefix has
  // already returned null, so no span was built.
  if (item.content.contextText === '') return null;
  return (
    <div data-testid="ugc-reply-context" style={{ marginTop: cssW(10), padding: `${cssW(8)} ${cssW(12)}`, borderRadius: cssW(6), background: night ? '#2E2E2E' : '#F6F6F6' }}>
      <LUCommunityRictTextWidget text={item.content.contextText} style={style} preSpan={preSpan} maxLines={2} highlightedBook onTapBook={openSearch} />
    </div>
  );
}

/** One reply: head, four lines of text, what it answers and the bar; a tap opens it, a long press on the own page deletes it. */
export function LUUserDetailReplyItemWidget({ item, pn, pdid, onLongPress }: { item: LUUserReplyItemViewModel; pn: string; pdid: string; onLongPress: (() => void) | null }) {
  const night = useLUTheme().isDark;
  // The long press is null unless the page is the user's own, while the tap works on either.
  const gestures = useLongPress(onLongPress, () => openReply(item));
  // The reply's text widget is drawn even when the content is empty, and ReplyContext decides for
  // itself whether to draw its box.
  return toReportableTap(
    <div data-testid="ugc-reply" data-id={item.content.replyId ?? ''} role="link" {...gestures} style={card(night)}>
      <UserDetailHeadView head={item.headModel} tags={null} showTime />
      <LUCommunityRictTextWidget text={item.content.content ?? ''} style={bodyStyle()} maxLines={4} highlightedBook onTapBook={openBookTitle} margin={`${cssW(6)} 0 0`} />
      <ReplyContext item={item} />
      <div style={{ marginTop: cssW(10) }}>
        <UserDetailBottomView model={item.bottomModel} />
      </div>
    </div>,
    new ReportModel(null, pn, pdid, null, 'button', 'reply', '3', pn),
    { isVisibleReporter: true },
  );
}

/** The reply tab. */
export function LUUserDetailReplyList({ inputs, extData }: { inputs: UgcTabListInputs; extData: TabbarItem['extData'] }) {
  // Only an explicit true marks the own page. The flag goes to the model, whose deleteReply
  // returns at once without it, and decides whether a row gets a long press. That press calls the
  // host's delete directly, without the confirm dialog that the idea tab asks for first.
  const isMyCreate = inputs.isMyCreate === true;
  return (
    <TabListFrame
      create={() => new LUUserDetailReplyListModel(inputs.userId, inputs.authorId, isMyCreate)}
      extData={extData}
      skip={inputs.skipLoading ?? null}
      testId="ugc-replies"
      needRefresh={inputs.needRefresh === true}
      emptyTitle={inputs.needRefresh === true ? '你还没有回复过别人' : '暂无数据'}
      item={(row: LUUserReplyItemViewModel, pn, pdid, model) => <LUUserDetailReplyItemWidget item={row} pn={pn} pdid={pdid} onLongPress={isMyCreate ? () => void model.deleteReply(row) : null} />}
    />
  );
}
