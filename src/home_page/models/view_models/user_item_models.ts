import type { PicItemModel } from '../../../base_channel/model/pic_item_model';
import type { ThumbUpResData } from '../../../base_channel/model/thumb_up_res_data';
import { StringUtil } from '../../../base_util/string_util';
import type { UserTagsData } from '../../../base_ui/user_tags/user_tags_data';

export const LIKED_ICON = 'assets/images/ic_like_btn_liked.png';
export const UNLIKED_ICON = 'assets/images/ic_like_btn_normal.png';
/** Replies from which an item counts as hot. */
const HOT_REPLY_COUNT = 101;

/** The title row of a user-generated item; the title is kept with its HTML entities decoded. */
export class ContentTitleModel {
  readonly title: string | null;

  constructor(
    title: string | null,
    readonly isTop: boolean,
  ) {
    this.title = title === null ? null : StringUtil.decodeHTMLEntityWithString(title);
  }
}

type Fields<T> = { -readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]?: T[K] };

/** The head row of every user-generated item; fields not given are false, 0 or empty. */
export class UserHeadModel {
  uid: number | bigint | null = null;
  authorId: string | null = null;
  icon: string | null = null;
  nickname: string | null = null;
  giftPicUrl: string | null = null;
  /** Epoch milliseconds. */
  time: number | null = null;
  isAuthor: number | null = null;
  isShareBookReview = false;
  isShareIdea = false;
  showScore = false;
  score: number | null = null;
  authorTag: number | null = null;
  authorComment: number | null = null;
  better: number | null = null;
  replyCount: number | null = null;
  auditResult = 0;
  auditFailedTxt: string | null = null;
  avatarClickable = false;
  readTimeInfo: string | null = null;
  showReadTimeInfo = false;
  hideHotTag = false;
  isPrivate = false;
  isRedNickname = false;
  recommendCount = '';

  constructor(fields: Fields<UserHeadModel> = {}) {
    Object.assign(this, fields);
  }

  /** The essence mark wins over the hot mark. */
  tagMark(): 'essence' | 'hot' | null {
    if (this.better === 1) return 'essence';
    return !this.hideHotTag && (this.replyCount ?? 0) >= HOT_REPLY_COUNT ? 'hot' : null;
  }

  authorMark(): 'author' | 'authorComment' | 'authorFootprint' | null {
    if (this.authorComment === 1) return 'authorComment';
    if (this.authorTag === 1) return this.authorComment === null || this.authorComment === 0 ? 'author' : 'authorFootprint';
    return null;
  }
}

/** The like and reply row of a comment, idea, reply or reward item; a like changes it in place. */
export class UserDetailBottomModel {
  ctype: string | null = null;
  source: string | null = null;
  bid: string | null = null;
  commentId: string | null = null;
  agreeCount = 0;
  replyCount = 0;
  /** Epoch milliseconds. */
  time = 0;
  showSource = false;
  isAgree = false;
  likeIcon = LIKED_ICON;
  unlikeIcon = UNLIKED_ICON;
  isCustomLikeRes = false;
  /** ARGB colours of the count text, day and night, liked or not. */
  normalTextColor: number | null = 0;
  likeTextColor: number | null = 0;
  normalTextColorNight: number | null = 0;
  likeTextColorNight: number | null = 0;

  constructor(fields: Fields<UserDetailBottomModel> = {}) {
    Object.assign(this, fields);
  }

  applyLikeRes(res: ThumbUpResData, night: boolean): void {
    applyLikeRes(this, res, night);
  }
}

/** The like picture and colour fields of a bar. */
export type LikeResFields = {
  likeIcon: string;
  unlikeIcon: string;
  isCustomLikeRes: boolean;
  normalTextColor: number | null;
  likeTextColor: number | null;
  normalTextColorNight: number | null;
  likeTextColorNight: number | null;
};

/**
 * Takes the host's like pictures and colours: the liked picture and the colours when the host
 * has either picture, the unliked picture (and the custom flag) only when it has that one.
 */
export function applyLikeRes(bar: LikeResFields, res: ThumbUpResData, night: boolean): void {
  if (res.fileLikePath || res.fileUnLikePath) {
    bar.likeIcon = (night ? res.fileLikeNightPath : res.fileLikePath) ?? '';
    bar.normalTextColor = res.normalTextColor;
    bar.likeTextColor = res.thumbUpTextColor;
    bar.normalTextColorNight = res.normalTextColorNight;
    bar.likeTextColorNight = res.thumbUpTextColorNight;
  } else {
    bar.likeIcon = LIKED_ICON;
  }
  bar.isCustomLikeRes = Boolean(res.fileUnLikePath);
  bar.unlikeIcon = res.fileUnLikePath ? ((night ? res.fileUnLikeNightPath : res.fileUnLikePath) ?? '') : UNLIKED_ICON;
}

/** One book comment item. */
export type UserDetailBookCommentModel = {
  readonly headModel: UserHeadModel;
  readonly titleModel: ContentTitleModel;
  readonly bottomModel: UserDetailBottomModel;
  readonly userTags: UserTagsData;
  /** The comment's pictures, then those found in its body. */
  readonly picList: readonly PicItemModel[];
  /** The body without its rich-text tags. */
  readonly content: string | null;
  readonly vurl: string | null;
  readonly commentId: string;
};

/** One chapter comment item. */
export type UserDetailChapterCommentModel = {
  readonly headModel: UserHeadModel;
  readonly bottomModel: UserDetailBottomModel;
  readonly content: string | null;
  readonly vurl: string | null;
  readonly replyId: string;
};
