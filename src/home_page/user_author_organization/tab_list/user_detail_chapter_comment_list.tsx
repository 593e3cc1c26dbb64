/*
 * Draws the chapter comments of a user and sets up their tab. The list component gives
 * TabListFrame a function that creates the model and one that draws a row; the model parses the
 * replies into the items that the row shows. A tap on a row opens the comment's link, and the row
 * is wrapped for reporting like those of the other tabs.
 */
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUCommunityRictTextWidget } from '../../../base_ui/rich_text/lu_community_rict_text_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import type { TabbarItem } from '../../../base_ui/tab_bar/tabbar_item';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { useLUTheme } from '../../../theme/lu_theme';
import type { UserDetailChapterCommentModel } from '../../models/view_models/user_item_models';
import { UserDetailBottomView } from '../../ugc/ugc_bottom_views';
import { UserDetailHeadView } from '../../ugc/user_detail_head_view';
import { bodyStyle, bookCommentVurl, card, openBookTitle, refused, TabListFrame, type UgcTabListInputs } from './ugc_tab_list_frame';
import { UserDetailChapterCommentListModel } from './user_detail_chapter_comment_list_model';

/** One chapter comment: head, four lines of text and the bar; a tap opens its replies. */
export function UserDetailChapterCommentView({ item, pn, pdid }: { item: UserDetailChapterCommentModel; pn: string; pdid: string }) {
  const night = useLUTheme().isDark;
  const open = () => {
    // An item with an empty or missing link ignores the tap. The link goes through the same
    // bookCommentVurl as a book comment's, and a refused open ends in the catch.
    if (item.vurl) LUVurlChannel.excuteVurl(bookCommentVurl(item.vurl)).catch(refused('chapter comment link'));
  };
  // data-id carries replyId, the value the model also matches a deletion against; it is an empty
  // string when the reply had none. The head gets no tags, and the report is told apart by
  // chapter_review.
  return toReportableTap(
    <div data-testid="ugc-chapter-comment" data-id={item.replyId} role="link" onClick={open} style={card(night)}>
      <UserDetailHeadView head={item.headModel} tags={null} showTime />
      {item.content ? <LUCommunityRictTextWidget text={item.content} style={bodyStyle()} maxLines={4} highlightedBook onTapBook={openBookTitle} margin={`${cssW(6)} 0 0`} /> : null}
      <div style={{ marginTop: cssW(10) }}>
        <UserDetailBottomView model={item.bottomModel} />
      </div>
    </div>,
    new ReportModel(null, pn, pdid, null, 'button', 'chapter_review', '3', pn),
    { isVisibleReporter: true },
  );
}

/** The chapter-comment tab. */
export function LUUserDetailChapterCommentList({ inputs, extData }: { inputs: UgcTabListInputs; extData: TabbarItem['extData'] }) {
  // authorId is handed on to the model, which puts it into the head of each parsed row. A missing
  // isMyCreate becomes false, and the model then registers no handler for the host's deletions.
  return (
    <TabListFrame
      create={() => new UserDetailChapterCommentListModel(inputs.userId, inputs.authorId, inputs.isMyCreate === true)}
      extData={extData}
      skip={inputs.skipLoading ?? null}
      testId="ugc-chapter-comments"
      needRefresh={inputs.needRefresh === true}
      emptyTitle={inputs.needRefresh === true ? '你还没有发布章评' : '暂无数据'}
      item={(row: UserDetailChapterCommentModel, pn, pdid) => <UserDetailChapterCommentView item={row} pn={pn} pdid={pdid} />}
    />
  );
}
