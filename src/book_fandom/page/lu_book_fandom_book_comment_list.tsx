/*
 * Shows one tab of a book's comments as a paged list of tappable cards. The list component creates
 * its model once and hands it the page's reply as first page; the provider then renders
 * `ListBody`, which picks loading, empty, error or list by the model's state. An optional banner
 * takes the first row of the list and stays visible when the first page fails. Rows are reused
 * while scrolling, so parts of a card that hold state are keyed by comment.
 */
import { useState } from 'react';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { identityKey } from '../../base_util/identity_key';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { GifImageView } from '../../base_ui/gif/gif_image_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { LUListLoadMoreWidget } from '../../base_ui/list_load_more/lu_list_load_more_widget';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { LUCommunityRictTextWidget } from '../../base_ui/rich_text/lu_community_rict_text_widget';
import { cssW } from '../../base_ui/screen/screen_util';
import type { ExtData } from '../../base_ui/tab_bar/tabbar_item';
import type { UserDetailBookCommentModel } from '../../home_page/models/view_models/user_item_models';
import { openSearch, UserContentTitleView, UserDetailHeadView } from '../../home_page/ugc/user_detail_head_view';
import { UserDetailPicView } from '../../home_page/ugc/user_detail_pic_view';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { LUBookFandomCommentListModel } from '../pageVM/lu_book_fandom_comment_list_model';
import { shouldHaveRecView, type LUBookFandomRewardModel, type LUBookFandomTopStrModel } from '../pageVM/lu_book_fandom_rec_models';
import { FandomBookBottomView } from './fandom_book_bottom_view';
import { LUBookFandomRecView } from './lu_book_fandom_rec_view';

const TAG = 'LUBookFandomBookCommentList';
const ERROR_TEXT = '网络不好,请检查网络设置';

/** The comment with its replies in view. */
export function fandomCommentVurl(vurl: string): string {
  // Joined with `&`, so the link must already contain a query.
  return `${vurl}&from=1&scrollReply=1`;
}

/**
 * One comment card: gift picture behind, head, title, four lines, pictures and the bar; a tap opens
 * it. A row given to another comment updates into it; its pictures and bar are built anew for each.
 */
export function FandomBookCommentView({ item, pn, pdid }: { item: UserDetailBookCommentModel; pn: string; pdid: string }) {
  const night = useLUTheme().isDark;
  // Used as a key below for the pictures and the bar. When a reused row gets another comment the
  // key changes, and React mounts both anew, so a pending like or other local state does not carry
  // over.
  const own = identityKey(item);
  // An empty address leaves out the gift layer. When present it comes before the content and
  // ignores pointer events, so the content is painted over it and taps on it still reach the card.
  const gift = item.headModel.giftPicUrl ?? '';
  // Without a title the title block is left out, and the text is told to carry the top mark
  // instead; with a title, the text does not repeat it.
  const title = item.titleModel.title ?? '';
  const open = () => {
    // A refused link is logged by name; the card stays as it is.
    LUVurlChannel.excuteVurl(fandomCommentVurl(item.vurl ?? '')).catch((e: unknown) => console.debug(`${TAG}\tcomment link refused: ${e instanceof Error ? e.name : 'error'}`));
  };
  const textStyle = { ...LUThemeStyle.regularT3Gray900(), fontSize: LUFontSize.fontScaleSize(14), fontWeight: 400, height: 1.5 };
  return toReportableTap(
    <div
      role="link"
      data-testid="fandom-comment"
      data-id={item.commentId}
      onClick={open}
      style={{ position: 'relative', margin: `${cssW(6)} ${cssW(12)}`, borderRadius: cssW(12), background: luVar('gray0'), boxShadow: night ? 'none' : '0 1px 4px rgba(0, 0, 0, 0.04)', overflow: 'hidden', cursor: 'pointer' }}
    >
      {gift !== '' && (
        <div data-testid="fandom-gift" style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none', borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, overflow: 'hidden' }}>
          <GifImageView url={gift} />
        </div>
      )}
      <div style={{ position: 'relative', padding: `${cssW(14)} ${cssW(12)} ${cssW(12)}` }}>
        <UserDetailHeadView head={item.headModel} tags={item.userTags} showTime />
        <div style={{ height: cssW(8) }} />
        {title !== '' && (
          <div style={{ marginBottom: cssW(4) }}>
            <UserContentTitleView model={item.titleModel} />
          </div>
        )}
        <LUCommunityRictTextWidget text={item.content ?? ''} style={textStyle} maxLines={4} highlightedBook onTapBook={openSearch} isTop={item.titleModel.isTop && title === ''} />
        {item.picList.length > 0 && (
          <div style={{ marginTop: cssW(16) }}>
            <UserDetailPicView key={`${own}-pics`} pics={item.picList} />
          </div>
        )}
        <div style={{ marginTop: cssW(16), marginBottom: cssW(4) }}>
          <FandomBookBottomView key={`${own}-bottom`} model={item.bottomModel} />
        </div>
      </div>
    </div>,
    new ReportModel('', pn, pdid, '', 'button', 'book_review', '3', 'page_book_review'),
    { isVisibleReporter: true },
  );
}

/**
 * `bid`, `ctype` and `tabId` enter the model once, on mount. The banner data and the end text are
 * read again on each render, so they may arrive or change later; null and undefined mean the same
 * for them.
 */
export type LUBookFandomBookCommentListProps = {
  bid: string;
  ctype: string;
  tabId: number;
  /** The page's reply, used once as the first page. */
  firstPage: ExtData | null;
  completeStr?: string | null;
  rewardList?: readonly LUBookFandomRewardModel[] | null;
  topStrModel?: LUBookFandomTopStrModel | null;
};

function ErrorView({ onRetry }: { onRetry: () => void }) {
  return <EmptyView type={EmptyViewType.LOAD_ERROR} title={ERROR_TEXT} subTitle="重新加载" onRetry={onRetry} />;
}

function ListBody({ model, props, pn, pdid }: { model: LUBookFandomCommentListModel; props: LUBookFandomBookCommentListProps; pn: string; pdid: string }) {
  const rewards = props.rewardList ?? null;
  const top = props.topStrModel ?? null;
  // Decided once for both the error branch and the list, so they agree on whether the banner is
  // there.
  const banner = shouldHaveRecView(rewards, top);
  // Called without a page, so a retry requests the first page from the network instead of using
  // the page's reply again.
  const retry = () => model.initModel();
  switch (model.dataState) {
    case DataState.loading:
      return (
        <div data-testid="fandom-list-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: cssW(30) }}>
          <LoadingJevView autoPlay />
        </div>
      );
    case DataState.empty:
      return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" />;
    case DataState.error:
      // With a banner the banner stays, and the failed first page still offers its retry below it.
      return banner ? (
        <>
          <LUBookFandomRecView rewardList={rewards} topStrModel={top} bid={props.bid} />
          <ErrorView onRetry={retry} />
        </>
      ) : (
        <ErrorView onRetry={retry} />
      );
    default: {
      // The banner occupies row 0 and shifts the comments by one. With 20 comments there are 21
      // rows: row 1 shows `dataList[0]` and row 20 shows `dataList[19]`. Row count and item lookup
      // must use the same offset. With no comments the load-more row is hidden, so the banner can
      // stand alone.
      const offset = banner ? 1 : 0;
      return (
        <LUListLoadMoreWidget
          controller={model.loadMoreController}
          itemCount={model.dataList.length + offset}
          hideLoadMore={model.dataList.length === 0}
          completeText={props.completeStr ?? null}
          loadMore={() => void model.loadMore()}
          buildInSlices
          // A comment's view is updated into the next comment's as the list scrolls.
          reuseRows
          itemBuilder={(i) => {
            if (banner && i === 0) return <LUBookFandomRecView rewardList={rewards} topStrModel={top} bid={props.bid} />;
            const item = model.dataList[i - offset];
            // An index without a comment draws nothing instead of failing inside the card.
            return item ? <FandomBookCommentView item={item} pn={pn} pdid={pdid} /> : null;
          }}
        />
      );
    }
  }
}

/** One tab's comments, headed by the reward and top-text card where there is one. */
export function LUBookFandomBookCommentList(props: LUBookFandomBookCommentListProps) {
  const analytics = useLUAnalyticsData();
  // Outside an analytics context both values are empty strings, and the list still renders and
  // reports with them.
  const pn = analytics?.pn ?? '';
  const pdid = analytics?.pdid ?? '';
  // Created in the state initialiser, so later renders keep the loaded pages and the paging
  // position. Changed props do not rebuild it; a different tab or book needs a newly mounted list.
  const [model] = useState(() => new LUBookFandomCommentListModel(props.bid, props.ctype, props.tabId));
  return (
    <Reportable
      model={new ReportModel('', pn, pdid, '', '', '', '0', pn)}
      isVisibleReporter
      child={
        <div data-testid="fandom-list" data-tab={props.tabId}>
          <LUProviderWidget model={model} ownsModel onReady={(m) => m.initModel(props.firstPage)} builder={(m) => <ListBody model={m} props={props} pn={pn} pdid={pdid} />} />
        </div>
      }
    />
  );
}
