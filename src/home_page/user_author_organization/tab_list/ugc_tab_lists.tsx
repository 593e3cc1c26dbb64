/*
 * Turns a tab into its list and draws the rows of two of those lists, book comments and posts.
 * ugcTabList picks a component by tab.id; the book-comment and posts components hand TabListFrame
 * a create function for the model and an item function that draws a row with its pn and pdid. Both
 * kinds of row open their link on a tap and pass through toReportableTap with their report. Post
 * rows are reused for other posts, so what must last is held per post object in bookModels, and
 * what must not last is keyed by the post.
 */
import type { ReactNode } from 'react';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../../base_channel/orv_event_channel';
import { LUCommunityRictTextWidget } from '../../../base_ui/rich_text/lu_community_rict_text_widget';
import { LUUgcRictTextWidget } from '../../../base_ui/rich_text/lu_ugc_rict_text_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import type { TabbarItem } from '../../../base_ui/tab_bar/tabbar_item';
import { ABTest } from '../../../config/ab_test';
import { identityKey } from '../../../base_util/identity_key';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUFontSize } from '../../../theme/lu_font_size';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import type { PostsCardModel } from '../../models/view_models/posts_card_model';
import type { UserDetailBookCommentModel } from '../../models/view_models/user_item_models';
import { PostsBottomView, PostsTopicListView, topicVurl, UserDetailBottomView } from '../../ugc/ugc_bottom_views';
import { LUUgcTitleSpanWidget, UserContentTitleView, UserDetailHeadView } from '../../ugc/user_detail_head_view';
import { LUCommunityPostBooks, LUCommunitySingleBookModel } from '../../ugc/lu_community_book_widgets';
import { UserDetailPicView } from '../../ugc/user_detail_pic_view';
import { LUUserDetailIdeaList } from './lu_user_detail_idea_list';
import { LUUserDetailReplyList } from './lu_user_detail_reply_list';
import { LUUserDetailTopicList } from './lu_user_detail_topic_list';
import { PostsListModel } from './posts_list_model';
import { bodyStyle, bookCommentVurl, card, enc, openBookTitle, refused, SQUARE_VURL, TabListFrame, type UgcTabListInputs } from './ugc_tab_list_frame';
import { UserDetailBookCommentListModel } from './user_detail_book_comment_list_model';
import { LUUserDetailChapterCommentList } from './user_detail_chapter_comment_list';

/** The post detail; every value encoded, the report parameters above all. */
export function postDetailVurl(post: PostsCardModel): string {
  // Unencoded, a statParams such as a=1&b=2 would end at its & and give the link a parameter b of
  // its own.
  const bar = post.bottomModel;
  return `ruredizovudiz://nativepage/bookshortage/postdetail?tid=${enc(bar.topicId)}&pid=${enc(bar.postId)}&statParams=${enc(bar.statParamsModel.statParams)}`;
}

/** One book comment: head, title, four lines of text, pictures and the bar; a tap opens its replies. */
export function UserDetailBookCommentView({ item, pn, pdid }: { item: UserDetailBookCommentModel; pn: string; pdid: string }) {
  const night = useLUTheme().isDark;
  const open = () => {
    // A comment without a link ignores the tap. The catch takes a refused open, which would
    // otherwise end as an unhandled rejection.
    if (item.vurl) LUVurlChannel.excuteVurl(bookCommentVurl(item.vurl)).catch(refused('comment link'));
  };
  const style = bodyStyle();
  // The report differs from the one in PostsCard only in its sixth argument, book_review here and
  // post there; pn goes in twice, second and last.
  return toReportableTap(
    <div data-testid="ugc-book-comment" data-id={item.commentId} role="link" onClick={open} style={card(night)}>
      <UserDetailHeadView head={item.headModel} tags={item.userTags} showTime />
      {item.titleModel.title ? (
        <div style={{ marginTop: cssW(8) }}>
          <UserContentTitleView model={item.titleModel} />
        </div>
      ) : null}
      {item.content ? <LUCommunityRictTextWidget text={item.content} style={style} maxLines={4} highlightedBook onTapBook={openBookTitle} margin={`${cssW(6)} 0 0`} /> : null}
      {item.picList.length > 0 && (
        <div style={{ marginTop: cssW(10) }}>
          <UserDetailPicView pics={item.picList} />
        </div>
      )}
      <div style={{ marginTop: cssW(10) }}>
        <UserDetailBottomView model={item.bottomModel} />
      </div>
    </div>,
    new ReportModel(null, pn, pdid, null, 'button', 'book_review', '3', pn),
    { isVisibleReporter: true },
  );
}

/**
 * Keyed by the post object, not its id: a post parsed anew gets new models, and the entry can be
 * collected together with its post, so nothing has to clear it.
 */
const bookModels = new WeakMap<PostsCardModel, LUCommunitySingleBookModel[]>();
/** A post's book models, made once per post so that a folded quote and a cover colour outlive its row. */
function booksOf(post: PostsCardModel): LUCommunitySingleBookModel[] {
  let models = bookModels.get(post);
  // The first call builds and stores the array, and later ones return that same array, so a change
  // to bookList after the first render would not show. A post without books stores an empty array,
  // which is truthy and so is not built again.
  if (!models) bookModels.set(post, (models = post.bookList.map((b) => new LUCommunitySingleBookModel(b))));
  return models;
}

function PostBooks({ post }: { post: PostsCardModel }) {
  // Called on each render, yet the pager gets the same model objects for the same post, even after
  // it was unmounted and built again.
  return <LUCommunityPostBooks books={booksOf(post)} postId={post.bottomModel.postId} topicId={post.bottomModel.topicId} statParams={post.bottomModel.statParamsModel.statParams ?? ''} />;
}

/**
 * One post: the parts stacked in order, each only under its condition; a tap opens the post. A row
 * given to another post updates into it; the books' pager, which keeps state of its own, is built
 * anew for each post.
 */
export function PostsCard({ item, pn, pdid }: { item: PostsCardModel; pn: string; pdid: string }) {
  const night = useLUTheme().isDark;
  // Decides the one place of the topic chips: with the switch on and two topics they stand above
  // the title, with it off below the books. Without topics both places stay empty.
  const topicsFirst = ABTest.postCardTopicPos && item.topicList.length > 0;
  // One scaled size serves both styles, so a link keeps the size of the text around it.
  const size = LUFontSize.fontScaleSize(14);
  const text = { ...LUThemeStyle.regularT3Gray700(), fontSize: size, height: 1.5 };
  const link = { ...LUThemeStyle.regularT3Blue500(), fontSize: size, height: 1.5 };
  const content = item.contentModel.content ?? '';
  const stat = item.bottomModel.statParamsModel;
  // Opening the title and reporting the tap are independent: a failed report is caught and does
  // not touch the opening. x5 is a JSON string whose ids are strings too, so topic 12 and post
  // "34" give {"topicId":"12","postId":"34"}, and a missing id becomes an empty string.
  const onTapBook = (name: string) => {
    openBookTitle(name);
    ORVEventChannel.orvEventParams({ eventName: 'clicked_post_book_through_search', pdid, x2: '3', x5: JSON.stringify({ topicId: stat.topicId?.toString() ?? '', postId: stat.postId ?? '' }) }).catch(
      refused('orvEvent'),
    );
  };
  // Built once and placed at one of two spots below; their conditions exclude each other, so the
  // chips cannot show twice.
  const chips = <PostsTopicListView topics={item.topicList} />;
  // When the row gets another post, this key changes and React mounts a new PostBooks, while the
  // rest of the card updates in place. Without it a pager dragged to page 2 would show the next
  // post's books from page 2. A folded quote still survives the remount, because it lives in the
  // models from booksOf.
  const own = identityKey(item);
  return toReportableTap(
    <div
      data-testid="ugc-post"
      data-id={item.bottomModel.postId}
      role="link"
      onClick={() => void LUVurlChannel.excuteVurl(postDetailVurl(item)).catch(refused('post link'))}
      style={card(night)}
    >
      <UserDetailHeadView head={item.headModel} tags={null} showTime />
      <div style={{ height: cssW(8) }} />
      {topicsFirst && <div data-testid="ugc-post-topics-top" style={{ margin: `${cssW(4)} 0 ${cssW(12)}` }}>{chips}</div>}
      {item.titleModel.title ? (
        <div style={{ marginBottom: cssW(4) }}>
          <LUUgcTitleSpanWidget model={item.titleModel} />
        </div>
      ) : null}
      {content !== '' && (
        <LUUgcRictTextWidget
          text={content}
          style={text}
          linkStyle={link}
          maxLines={4}
          showTopic
          onTapBook={onTapBook}
          topicIdOf={(topic) => {
            const id = item.contentModel.topicIdOf(topic);
            // Null has to be passed on by hand, since Number(null) is 0 and an unknown topic would
            // look like topic 0; a found "12" becomes 12.
            return id === null ? null : Number(id);
          }}
          onTapTopic={(id) => void LUVurlChannel.excuteVurl(topicVurl(id)).catch(refused('topic link'))}
        />
      )}
      <div style={{ height: cssW(14) }} />
      {item.picList.length > 0 && (
        <div style={{ marginBottom: cssW(16) }}>
          <UserDetailPicView pics={item.picList} />
        </div>
      )}
      <PostBooks key={`${own}-books`} post={item} />
      {!topicsFirst && item.topicList.length > 0 && <div data-testid="ugc-post-topics" style={{ marginBottom: cssW(16) }}>{chips}</div>}
      <PostsBottomView model={item.bottomModel} />
    </div>,
    new ReportModel(null, pn, pdid, null, 'button', 'post', '3', pn),
    { isVisibleReporter: true },
  );
}

/** The book-comment tab. */
export function UserDetailBookCommentList({ inputs, extData }: { inputs: UgcTabListInputs; extData: TabbarItem['extData'] }) {
  // The comparisons with true turn a missing flag into false. isMyCreate goes to the model, where
  // it decides whether the host's deletions are listened to, while needRefresh goes to the frame
  // and also picks the text of the empty state.
  return (
    <TabListFrame
      create={() => new UserDetailBookCommentListModel(inputs.userId, inputs.authorId, inputs.isMyCreate === true)}
      extData={extData}
      skip={inputs.skipLoading ?? null}
      testId="ugc-book-comments"
      needRefresh={inputs.needRefresh === true}
      emptyTitle={inputs.needRefresh === true ? '你还没有发布书评' : '暂无数据'}
      item={(row: UserDetailBookCommentModel, pn, pdid) => <UserDetailBookCommentView item={row} pn={pn} pdid={pdid} />}
    />
  );
}

/** The posts tab; it asks the host to reload its like pictures as it starts. */
export function LUUserDetailPostsList({ inputs, extData }: { inputs: UgcTabListInputs; extData: TabbarItem['extData'] }) {
  // Unlike the book-comment list, this one sets reuseRows, so PostsCard has to cope with its item
  // changing under it. New row state must either be keyed by the post or be held outside the row.
  return (
    <TabListFrame
      create={() => {
        // Sent from create, because in the component's body it would go out again with each
        // render. The model is returned without waiting for the answer, and a refusal is only
        // handed to the catch.
        LUVurlChannel.requestThumbUPRes().catch(refused('requestThumbRes'));
        return new PostsListModel(inputs.userId, inputs.isMyCreate === true);
      }}
      extData={extData}
      skip={inputs.skipLoading ?? null}
      testId="ugc-posts"
      needRefresh={inputs.needRefresh === true}
      emptyTitle={inputs.needRefresh === true ? '你还没有发布帖子' : '暂无数据'}
      emptyButton={{ text: '去广场逛逛', onTap: () => void LUVurlChannel.excuteVurl(SQUARE_VURL).catch(refused('square link')) }}
      item={(row: PostsCardModel, pn, pdid) => <PostsCard item={row} pn={pn} pdid={pdid} />}
      reuseRows
    />
  );
}

/** The list of a tab by its content type; a type without a list gets an empty page. */
export function ugcTabList(tab: TabbarItem, inputs: UgcTabListInputs): ReactNode {
  // The match is strict and the numbers are the contract with the tab data: 4 gives the posts,
  // while 7 falls to the default. extData belongs to the one tab, whereas inputs has the same
  // shape for all six lists.
  switch (tab.id) {
    case 1:
      return <UserDetailBookCommentList inputs={inputs} extData={tab.extData} />;
    case 2:
      return <LUUserDetailChapterCommentList inputs={inputs} extData={tab.extData} />;
    case 3:
      return <LUUserDetailIdeaList inputs={inputs} extData={tab.extData} />;
    case 4:
      return <LUUserDetailPostsList inputs={inputs} extData={tab.extData} />;
    case 5:
      return <LUUserDetailTopicList inputs={inputs} extData={tab.extData} />;
    case 6:
      return <LUUserDetailReplyList inputs={inputs} extData={tab.extData} />;
    default:
      // React renders nothing for null, so an unknown type does not fail the page.
      return null;
  }
}
