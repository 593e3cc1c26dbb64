import { useState, type ReactNode } from 'react';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../../base_channel/orv_event_channel';
import { LUCommunityRictTextWidget } from '../../../base_ui/rich_text/lu_community_rict_text_widget';
import { LUUgcRictTextWidget } from '../../../base_ui/rich_text/lu_ugc_rict_text_widget';
import { LUProviderWidget } from '../../../base_ui/provider/lu_provider_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import type { TabbarItem } from '../../../base_ui/tab_bar/tabbar_item';
import { ABTest } from '../../../config/ab_test';
import { useLUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { Reportable, toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUFontSize } from '../../../theme/lu_font_size';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { luVar } from '../../../theme/theme_css';
import type { PostsCardModel } from '../../models/view_models/posts_card_model';
import type { UserDetailBookCommentModel } from '../../models/view_models/user_item_models';
import { RefreshListBody } from '../../secondary_list_page';
import { PostsBottomView, PostsTopicListView, topicVurl, UserDetailBottomView } from '../../ugc/ugc_bottom_views';
import { LUUgcTitleSpanWidget, openSearch, UserContentTitleView, UserDetailHeadView } from '../../ugc/user_detail_head_view';
import { LUCommunityMoreBookWidget, LUCommunitySingleBookModel, LUCommunitySingleBookWidget } from '../../ugc/lu_community_book_widgets';
import { UserDetailPicView } from '../../ugc/user_detail_pic_view';
import { PostsListModel } from './posts_list_model';
import type { SkipListLoading, UgcTabListModel } from './ugc_tab_list_model';
import { UserDetailBookCommentListModel } from './user_detail_book_comment_list_model';

const TAG = 'UgcTabList';
const SQUARE_VURL = 'ruredizovudiz://nativepage/community/square';
const enc = (v: string | number | bigint | null | undefined) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
const refused = (what: string) => (e: unknown) => console.debug(`${TAG}\t${what} refused: ${e instanceof Error ? e.name : 'error'}`);

/** What the placing page hands every tab list. */
export type UgcTabListInputs = {
  userId: string;
  authorId: string;
  /** The own-publications page: pull-to-refresh and the own empty texts. */
  needRefresh?: boolean;
  /** The own-publications page: host deletions and the loading view at every start. */
  isMyCreate?: boolean;
  /** The organisation page's flag: its next list to start skips the loading view once. */
  skipLoading?: SkipListLoading;
};

/** The comment with its replies in view. */
export function bookCommentVurl(vurl: string): string {
  return `${vurl}&from=1&scrollReply=1`;
}

/** The post detail; every value encoded, the report parameters above all. */
export function postDetailVurl(post: PostsCardModel): string {
  const bar = post.bottomModel;
  return `ruredizovudiz://nativepage/bookshortage/postdetail?tid=${enc(bar.topicId)}&pid=${enc(bar.postId)}&statParams=${enc(bar.statParamsModel.statParams)}`;
}

const card = (night: boolean) =>
  ({
    background: luVar('gray0'),
    borderRadius: cssW(12),
    margin: `0 ${cssW(12)} ${cssW(8)}`,
    padding: `${cssW(12)} ${cssW(12)} ${cssW(4)}`,
    boxShadow: night ? 'none' : '0 1px 4px rgba(0, 0, 0, 0.04)',
    cursor: 'pointer',
  }) as const;

function openBookTitle(name: string): void {
  console.debug(`${TAG}\tbook title tapped, length ${name.length}`);
  openSearch(name);
}

/** One book comment: head, title, four lines of text, pictures and the bar; a tap opens its replies. */
export function UserDetailBookCommentView({ item, pn, pdid }: { item: UserDetailBookCommentModel; pn: string; pdid: string }) {
  const night = useLUTheme().isDark;
  const open = () => {
    if (item.vurl) LUVurlChannel.excuteVurl(bookCommentVurl(item.vurl)).catch(refused('comment link'));
  };
  const style = { ...LUThemeStyle.regularT3Gray700(), fontSize: LUFontSize.fontScaleSize(14), height: 1.5 };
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

const bookModels = new WeakMap<PostsCardModel, LUCommunitySingleBookModel[]>();
/** A post's book models, made once per post so that a folded quote and a cover colour outlive its row. */
function booksOf(post: PostsCardModel): LUCommunitySingleBookModel[] {
  let models = bookModels.get(post);
  if (!models) bookModels.set(post, (models = post.bookList.map((b) => new LUCommunitySingleBookModel(b))));
  return models;
}

function PostBooks({ post }: { post: PostsCardModel }) {
  const books = booksOf(post);
  const [first] = books;
  if (!first) return null;
  return (
    <div style={{ marginBottom: cssW(16) }}>
      {books.length === 1 ? (
        <LUCommunitySingleBookWidget model={first} />
      ) : (
        <LUCommunityMoreBookWidget models={books} postId={post.bottomModel.postId} topicId={post.bottomModel.topicId} statParams={post.bottomModel.statParamsModel.statParams ?? ''} />
      )}
    </div>
  );
}

/** One post: the parts stacked in order, each only under its condition; a tap opens the post. */
export function PostsCard({ item, pn, pdid }: { item: PostsCardModel; pn: string; pdid: string }) {
  const night = useLUTheme().isDark;
  const topicsFirst = ABTest.postCardTopicPos && item.topicList.length > 0;
  const size = LUFontSize.fontScaleSize(14);
  const text = { ...LUThemeStyle.regularT3Gray700(), fontSize: size, height: 1.5 };
  const link = { ...LUThemeStyle.regularT3Blue500(), fontSize: size, height: 1.5 };
  const content = item.contentModel.content ?? '';
  const stat = item.bottomModel.statParamsModel;
  const onTapBook = (name: string) => {
    openBookTitle(name);
    ORVEventChannel.orvEventParams({ eventName: 'clicked_post_book_through_search', pdid, x2: '3', x5: JSON.stringify({ topicId: stat.topicId?.toString() ?? '', postId: stat.postId ?? '' }) }).catch(
      refused('orvEvent'),
    );
  };
  const chips = <PostsTopicListView topics={item.topicList} />;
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
      <PostBooks post={item} />
      {!topicsFirst && item.topicList.length > 0 && <div data-testid="ugc-post-topics" style={{ marginBottom: cssW(16) }}>{chips}</div>}
      <PostsBottomView model={item.bottomModel} />
    </div>,
    new ReportModel(null, pn, pdid, null, 'button', 'post', '3', pn),
    { isVisibleReporter: true },
  );
}

/** The list of one model under the tab's analytics values, which report "shown" once for the list. */
function TabListFrame<M extends UgcTabListModel<T>, T>({
  create,
  extData,
  testId,
  needRefresh,
  emptyTitle,
  emptyButton,
  item,
  skip,
}: {
  create: () => M;
  extData: TabbarItem['extData'];
  skip: SkipListLoading | null;
  testId: string;
  needRefresh: boolean;
  emptyTitle: string;
  emptyButton?: { text: string; onTap: () => void };
  item: (model: T, pn: string, pdid: string) => ReactNode;
}) {
  const analytics = useLUAnalyticsData();
  const pn = analytics?.pn ?? '';
  const pdid = analytics?.pdid ?? '';
  const [model] = useState(create);
  return (
    <Reportable
      model={new ReportModel(null, pn, pdid, null, null, null, '0', pn)}
      isVisibleReporter
      style={{ height: '100%' }}
      child={
        <LUProviderWidget
          model={model}
          ownsModel
          onReady={(m) => m.initModel(extData, skip)}
          builder={(m) => (
            <RefreshListBody
              model={m}
              testId={testId}
              refreshable={needRefresh}
              emptyTitle={emptyTitle}
              emptyButton={emptyButton}
              itemBuilder={(i) => {
                const row = m.dataList[i];
                return row === undefined ? null : item(row, pn, pdid);
              }}
            />
          )}
        />
      }
    />
  );
}

/** The book-comment tab. */
export function UserDetailBookCommentList({ inputs, extData }: { inputs: UgcTabListInputs; extData: TabbarItem['extData'] }) {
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
  return (
    <TabListFrame
      create={() => {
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
    />
  );
}

/** The list of a tab by its content type; a type without a list gets an empty page. */
export function ugcTabList(tab: TabbarItem, inputs: UgcTabListInputs): ReactNode {
  switch (tab.id) {
    case 1:
      return <UserDetailBookCommentList inputs={inputs} extData={tab.extData} />;
    case 4:
      return <LUUserDetailPostsList inputs={inputs} extData={tab.extData} />;
    default:
      return null;
  }
}
