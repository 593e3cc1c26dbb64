import type { PicItemModel } from '../../../base_channel/model/pic_item_model';
import type { ReportModel } from '../../../reportable/report_model';
import type { LUPostShareModel } from '../posts/lu_post_share_model';
import type { PostsCardStatParamsModel } from '../posts/posts_card_stat_params_model';
import { LIKED_ICON, UNLIKED_ICON, type ContentTitleModel, type UserHeadModel } from './user_item_models';

type Id = number | bigint | null;

/** One topic chip of a post. */
export type PostsTopicItemModel = { readonly topicId: Id; readonly title: string | null; readonly reportModel?: ReportModel | null };

/** A post's body with its rich-text tags; a "#title#" in it resolves to the chip of that title. */
export class PostsContentModel {
  constructor(
    readonly content: string | null,
    readonly topicList: readonly PostsTopicItemModel[],
  ) {}

  topicIdOf(title: string): Id {
    return this.topicList.find((t) => t.title === title)?.topicId ?? null;
  }
}

/** The position of the note a post quotes, handed to the host's reading page. */
export type PostsNoteJumpModel = {
  readonly bid: Id;
  readonly chapterIndex: Id;
  readonly paragraphIndex: Id;
  readonly startOffset: Id;
  readonly endOffset: Id;
  readonly mediaId: string | null;
  readonly platformV2: Id;
  readonly statParamsModel: PostsCardStatParamsModel;
};

/** One book attached to a post. */
export type PostsBookModel = {
  readonly bid: Id;
  readonly type: Id;
  readonly title: string | null;
  readonly cover: string | null;
  readonly lineContent: string | null;
  readonly cornermark: Id;
  readonly leftBottomLabel: string | null;
  readonly checkLevelLegal: boolean;
  readonly checkLevelMsg: string | null;
  readonly noteJumpModel: PostsNoteJumpModel;
  readonly statParamsModel: PostsCardStatParamsModel;
};

type BottomFields = Pick<PostsBottomModel, 'postId' | 'topicId' | 'replyCount' | 'agreeCount' | 'isAgree' | 'auditResult' | 'title' | 'shareModel' | 'statParamsModel'> &
  Partial<Omit<PostsBottomModel, 'postId' | 'topicId' | 'replyCount' | 'agreeCount' | 'isAgree' | 'auditResult' | 'title' | 'shareModel' | 'statParamsModel'>>;

/** A post's bottom bar; a like changes it in place. */
export class PostsBottomModel {
  postId = '';
  topicId: Id = null;
  replyCount: Id = null;
  agreeCount: Id = null;
  isAgree = false;
  /** 1 refuses sharing. */
  auditResult: Id = null;
  title = '';
  likeIcon = LIKED_ICON;
  unlikeIcon = UNLIKED_ICON;
  isCustomLikeRes = false;
  normalTextColor: number | null = 0;
  likeTextColor: number | null = 0;
  normalTextColorNight: number | null = 0;
  likeTextColorNight: number | null = 0;
  shareModel!: LUPostShareModel;
  statParamsModel!: PostsCardStatParamsModel;
  shareReport: ReportModel | null = null;
  likeReport: ReportModel | null = null;
  replyReport: ReportModel | null = null;

  constructor(fields: BottomFields) {
    Object.assign(this, fields);
  }
}

/** One post card of a home page's posts tab. */
export type PostsCardModel = {
  readonly headModel: UserHeadModel;
  readonly contentModel: PostsContentModel;
  readonly titleModel: ContentTitleModel;
  /** A missing width or height is 99, a missing status 0. */
  readonly picList: readonly PicItemModel[];
  readonly bookList: readonly PostsBookModel[];
  readonly topicList: readonly PostsTopicItemModel[];
  readonly bottomModel: PostsBottomModel;
};
