import type { LUCommunitySingleBookModel } from '../../../home_page/ugc/lu_community_book_widgets';
import type { PicItemModel } from '../../../base_channel/model/pic_item_model';
import type { ThumbUpResData } from '../../../base_channel/model/thumb_up_res_data';
import type { PostsCardStatParamsModel } from '../../../home_page/models/posts/posts_card_stat_params_model';
import type { TagViews } from '../../../home_page/models/posts/post_list';
import type { User } from '../../../home_page/models/posts/user';
import type { PostsBottomModel, PostsContentModel, PostsTopicItemModel } from '../../../home_page/models/view_models/posts_card_model';
import type { ContentTitleModel } from '../../../home_page/models/view_models/user_item_models';
import type { ReportModel } from '../../../reportable/report_model';
import type { LUCommunitySubTabType } from '../../lu_community_sub_tab_type';

type Id = number | bigint | null;

/** The head row of a post card; `status` follows the follow button and the host's follow events. */
export class LUCommunityPostHeaderWidgetModel {
  constructor(
    readonly user: User | null,
    readonly topicId: number,
    readonly views: readonly TagViews[] | null,
    readonly auditResult: number,
    readonly auditFailedTxt: string | null,
    public status: number | null,
    /** The follow button stands in for the audit text and the recommendation count. */
    readonly isShowFollow: boolean,
  ) {}

  /** The recommendation count: the first counter of type 2, when above 0. */
  recommendCount(): number {
    const n = this.views?.find((v) => v.type?.toNumber() === 2)?.num?.toNumber() ?? 0;
    return n > 0 ? n : 0;
  }

  /** "分享了书评", "分享了想法" or nothing, by the topic. */
  originLine(): string {
    if (this.topicId === 7000) return '分享了书评';
    return this.topicId === 8000 ? '分享了想法' : '';
  }
}

/** What a post card shows; kept by its provider, so likes and follows survive scrolling. */
export class LUCommunityPostCardViewModel {
  constructor(
    readonly headerModel: LUCommunityPostHeaderWidgetModel,
    readonly topicItems: readonly PostsTopicItemModel[],
    readonly titleModel: ContentTitleModel,
    readonly contentModel: PostsContentModel,
    readonly pics: readonly PicItemModel[],
    readonly cardReportModel: ReportModel,
    readonly bottomModel: PostsBottomModel,
    readonly statParamsModel: PostsCardStatParamsModel,
    readonly postId: string | null,
    readonly topicId: number,
    readonly pageType: LUCommunitySubTabType,
    readonly shortStoryBid: Id,
    /** The attached books, kept with the card so that a folded quote and a cover colour survive scrolling. */
    readonly books: readonly LUCommunitySingleBookModel[],
  ) {}

  /** Takes the host's like-button pictures and colours. */
  applyThumbUpRes(res: ThumbUpResData): void {
    const b = this.bottomModel;
    b.likeIcon = res.fileLikePath ?? b.likeIcon;
    b.unlikeIcon = res.fileUnLikePath ?? b.unlikeIcon;
    b.isCustomLikeRes = res.hasRes;
    b.normalTextColor = res.normalTextColor;
    b.likeTextColor = res.thumbUpTextColor;
    b.normalTextColorNight = res.normalTextColorNight;
    b.likeTextColorNight = res.thumbUpTextColorNight;
  }
}
