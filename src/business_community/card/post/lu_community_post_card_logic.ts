import { Pick } from '../../../base_util/lu_pick';
import type { User } from '../../../home_page/models/posts/user';
import type { PostsBottomModel } from '../../../home_page/models/view_models/posts_card_model';
import { postX5 } from './lu_community_post_x5';
import type { LUCommunityPostCardViewModel, LUCommunityPostHeaderWidgetModel } from './lu_community_post_card_view_model';

const enc = (v: string | number | bigint | null | undefined) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
const INTEGER = /^-?\d+$/;

/** The post's detail page; every value encoded. */
export function postDetailVurl(model: LUCommunityPostCardViewModel): string {
  return `ruredizovudiz://nativepage/bookshortage/postdetail?tid=${enc(model.topicId)}&pid=${enc(model.postId)}&statParams=${enc(model.statParamsModel.statParams)}`;
}

/** The author's page for an author, the user's page for anyone else. */
export function userPageVurl(user: User | null): string {
  const isAuthor = user?.isAuthor?.toNumber() === 1;
  const id = isAuthor ? user?.centerAuthorId : user?.uid;
  return `ruredizovudiz://nativepage/client/userpage?uin=${enc(id?.toString())}&isAuthor=${isAuthor ? 1 : 0}`;
}

/** The mark after the name: big V, then author, then member. */
export function markOf(user: User | null): string | null {
  if (!user) return null;
  if (user.isVStart?.toNumber() === 1) return 'assets/images/icon_bigv.png';
  if (user.isAuthor?.toNumber() === 1) return 'assets/images/icon_tag_author.png';
  return (user.vipStatus?.toNumber() ?? 0) >= 1 ? 'assets/images/icon_vip.png' : null;
}

export function followLabel(status: number): string {
  return ['关注TA', '已关注', '互相关注'][status] ?? '';
}

/** What the host is asked on a follow tap. */
export function followCall(model: LUCommunityPostHeaderWidgetModel): { userId: string; authorId: string; status: number } {
  const author = model.user?.centerAuthorId;
  return { userId: model.user?.uid?.toString() ?? '0', authorId: author && author.toNumber() >= 1 ? author.toString() : '', status: Math.trunc(model.status ?? 0) };
}

/**
 * Applies a "followStatus" event to the header of the same user (by user id, else by author id);
 * true when it changed the state. An event without both ids or without a numeric status changes nothing.
 */
export function applyFollowEvent(model: LUCommunityPostHeaderWidgetModel, args: unknown): boolean {
  const a = new Pick(args).asMapOrNull();
  if (!a) return false;
  const userId = a.userId;
  const authorId = a.authorId;
  if (typeof userId !== 'string' || typeof authorId !== 'string') {
    console.debug('关注状态解析异常：ids are not texts');
    return false;
  }
  const status = new Pick(a.status).asDoubleOrNull();
  if (status === null) return false;
  const uid = model.user?.uid?.toString() ?? '';
  const aid = model.user?.centerAuthorId?.toString() ?? '';
  const matches = userId !== '' && userId !== '0' ? userId === uid : authorId !== '' && authorId !== '0' && authorId === aid;
  if (!matches) return false;
  model.status = status;
  return true;
}

/**
 * Applies a "postRefresh" notice to a bottom bar of the same post; the changed field, or none.
 * Counts that are not whole numbers change nothing.
 */
export function applyPostRefresh(bottom: PostsBottomModel, args: unknown): 'like' | 'reply' | null {
  const a = new Pick(args).asMapOrNull();
  if (!a || typeof a.action !== 'string' || String(a.postId) !== bottom.postId) return null;
  const count = (v: unknown) => (typeof v === 'string' && INTEGER.test(v) ? Number(v) : typeof v === 'number' && Number.isInteger(v) ? v : null);
  if (a.action === 'ACTION_THUMBS_ON' || a.action === 'ACTION_THUMBS_OFF') {
    const n = count(a.agreeCount);
    if (n === null) return null;
    bottom.agreeCount = n;
    bottom.isAgree = a.action === 'ACTION_THUMBS_ON';
    return 'like';
  }
  if (a.action === 'POSTS_REPLY') {
    const n = count(a.replyCount);
    if (n === null) return null;
    bottom.replyCount = n;
    return 'reply';
  }
  return null;
}

/** The event of a book title tapped in a post's text. */
export function bookSearchEvent(eventName: string, model: LUCommunityPostCardViewModel): Record<string, unknown> {
  return { eventName, x2: '3', x5: postX5(String(model.topicId), model.postId ?? '') };
}
