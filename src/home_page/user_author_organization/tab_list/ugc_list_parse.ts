/*
 * Turns decoded book comments and posts into the item models that the list cards draw.
 * parseBookComment and parsePost each take one entry and build its parts, passing ids through idOf
 * and titles through cleanTitle so that large ids and missing values are treated alike. parsePost
 * also calls postBookModels and hands the same statistics object to the books and the bottom bar.
 * The functions keep no state between calls.
 */
import { PicItemModel } from '../../../base_channel/model/pic_item_model';
import { AgreeReplyCountUtil } from '../../../base_util/agree_reply_count_util';
import type { JsonNumber } from '../../../base_util/json_reader';
import { StringUtil } from '../../../base_util/string_util';
import { UserTagsData } from '../../../base_ui/user_tags/user_tags_data';
import type { CommentList } from '../../models/book_comment/book_comment_list_model';
import { LUPostShareModel, SHARE_TOPIC_IDS } from '../../models/posts/lu_post_share_model';
import type { PostList } from '../../models/posts/post_list';
import { PostsCardStatParamsModel } from '../../models/posts/posts_card_stat_params_model';
import { PostsBottomModel, PostsContentModel, type PostsBookModel, type PostsCardModel, type PostsNoteJumpModel, type PostsTopicItemModel } from '../../models/view_models/posts_card_model';
import { ContentTitleModel, UserDetailBottomModel, UserHeadModel, type UserDetailBookCommentModel } from '../../models/view_models/user_item_models';
import { idText } from '../user_info/base_info_view_model';

const MISSING_SIZE = 99;
const SHARE_FROM_TYPE = -18;
const RECOMMEND_VIEW_TYPE = 2;

/** An integer id as a number while it is exact, else as a bigint. */
export function idOf(n: JsonNumber | null | undefined): number | bigint | null {
  if (!n) return null;
  // 9007199254740993 is beyond the exact range and would read as 9007199254740992, so such an
  // integer is rebuilt from its literal text. Smaller ids stay plain numbers, so callers must
  // accept both types and convert before mixing them in arithmetic.
  const value = n.toNumber();
  if (!n.isInteger || Number.isSafeInteger(value)) return value;
  return BigInt(n.literal);
}

/** A number as sent, or none. */
export const num = (n: JsonNumber | null | undefined): number | null => (n ? n.toNumber() : null);

/** A title as shown: tags removed, empty lines trimmed, entities decoded once (by the title model). */
function cleanTitle(title: string | null, deleteUrl: boolean): string {
  return StringUtil.trimPostsContent(StringUtil.deleteRichTextTag(title ?? '', { deleteUrl }));
}

function picture(url: string | null, width: JsonNumber | null, height: JsonNumber | null, status: JsonNumber | null): PicItemModel {
  // Only a missing size becomes 99; a sent 0 stays 0, since ?? replaces null and undefined alone.
  return new PicItemModel(url ?? '', num(width) ?? MISSING_SIZE, num(height) ?? MISSING_SIZE, num(status) ?? 0);
}

/** One book comment as its item: the sent pictures, then those of its body. */
export function parseBookComment(c: CommentList, authorId: string): UserDetailBookCommentModel {
  const user = c.user;
  // This value only decides showScore: 1 or more shows it, and a missing one counts as 0. The
  // figure handed on as score comes from scoreInfo and may be null.
  const score = num(c.score) ?? 0;
  const headModel = new UserHeadModel({
    uid: idOf(user?.uid),
    authorId,
    icon: user?.icon ?? null,
    nickname: user?.nickname ?? null,
    time: num(c.createtime),
    showScore: score >= 1,
    score: num(c.scoreInfo?.score),
    authorTag: num(c.authortag),
    authorComment: num(c.authorComment),
    better: num(c.better),
    replyCount: num(c.replycount),
    hideHotTag: true,
    showReadTimeInfo: true,
    readTimeInfo: user?.readTimeInfo ?? null,
    isAuthor: 0,
  });
  const content = c.content;
  // Body pictures are read from the raw content, because the text stored in the item below has its
  // tags removed.
  const picList = [...(c.imgurls ?? []).map((i) => picture(i.url, i.width, i.height, i.status)), ...(content ? StringUtil.getRichTextImg(content) : [])];
  return {
    headModel,
    titleModel: new ContentTitleModel(cleanTitle(c.title, true), false),
    bottomModel: new UserDetailBottomModel({ source: c.source, agreeCount: num(c.agree) ?? 0, replyCount: num(c.replycount) ?? 0, showSource: true }),
    userTags: new UserTagsData(),
    picList,
    content: content === null ? null : StringUtil.deleteRichTextTag(content),
    vurl: c.vurl,
    commentId: c.commentid ?? '',
  };
}

/** The report parameters as JSON text: a text as sent, an object written out. */
function statParamsText(v: unknown): string | null {
  // A missing value stays null, while an object such as {origin: 'x'} becomes the text
  // {"origin":"x"}.
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** A post's books, each with the post's note jump and statistics. */
export function postBookModels(p: Pick<PostList, 'books' | 'note'>, statParamsModel: PostsCardStatParamsModel): PostsBookModel[] {
  const note = p.note;
  // One jump model serves the books of the post. Without a note it is still built, with null ids,
  // so a reader must check the fields rather than the model.
  const noteJumpModel: PostsNoteJumpModel = {
    bid: idOf(note?.bid),
    chapterIndex: idOf(note?.index),
    paragraphIndex: idOf(note?.paragraphOffset),
    startOffset: idOf(note?.startOffset),
    endOffset: idOf(note?.endOffset),
    mediaId: note?.imgFileInfo.id ?? null,
    platformV2: idOf(note?.platformV2),
    statParamsModel,
  };
  // A book of type 0 is passed on as type 1, while a missing type stays null. A post without books
  // gives an empty list.
  return (p.books ?? []).map((b) => ({
    bid: idOf(b.bid),
    type: num(b.type) === 0 ? 1 : idOf(b.type),
    title: b.title,
    cover: b.cover,
    lineContent: b.lineContent,
    cornermark: idOf(b.cornermark),
    leftBottomLabel: b.leftBottomLabel,
    checkLevelLegal: b.checkLevelLegal,
    checkLevelMsg: b.checkLevelMsg,
    noteJumpModel,
    statParamsModel,
  }));
}

/** One post as its card: every part read from the post once. */
export function parsePost(p: PostList): PostsCardModel {
  const user = p.user;
  const topicId = p.topicId;
  const topicNumber = num(topicId);
  // Built before the books and the bottom bar because both hold this same object.
  const statParamsModel = new PostsCardStatParamsModel({ topicId, postId: p.postId, statParams: statParamsText(p.statParams) });
  // Converted to plain numbers so that includes can compare them with 7000 and 8000 below.
  const topicIds = p.topicIds.map((t) => t.toNumber());
  // The last matching view with a count above 0 wins: type-2 counts of 3, 12000 and 0 give '1.2万',
  // because the final 0 is skipped instead of clearing the text.
  let recommendCount = '';
  for (const view of p.views ?? []) {
    const n = num(view.num) ?? 0;
    if (num(view.type) === RECOMMEND_VIEW_TYPE && n > 0) recommendCount = AgreeReplyCountUtil.getTotalCount(n);
  }
  const headModel = new UserHeadModel({
    uid: idOf(user?.uid),
    authorId: user?.centerAuthorId ? idText(user.centerAuthorId) : '',
    icon: user?.icon ?? null,
    nickname: user?.nickname ?? null,
    time: num(p.publishTime),
    isAuthor: num(user?.isAuthor),
    isShareBookReview: topicIds.includes(7000),
    isShareIdea: topicIds.includes(8000),
    auditResult: num(p.auditResult) ?? 0,
    auditFailedTxt: p.auditFailedTxt,
    recommendCount,
  });
  const topicList: PostsTopicItemModel[] = (p.topics ?? []).map((t) => ({ topicId: idOf(t.topicId), title: t.title }));
  const bookList = postBookModels(p, statParamsModel);
  // The share model gets the title and content as sent; cleanTitle is applied only to the card's
  // own title. A missing text becomes '' here.
  const shareModel = new LUPostShareModel({
    nickname: user?.nickname ?? null,
    title: p.title ?? '',
    content: p.content ?? '',
    books: p.books,
    topics: p.topics,
    images: p.images,
    postId: p.postId ?? '',
    topicId: topicId ? topicId.toString() : null,
    isShareTopic: topicNumber !== null && SHARE_TOPIC_IDS.includes(topicNumber),
    fromType: SHARE_FROM_TYPE,
  });
  const bottomModel = new PostsBottomModel({
    postId: p.postId ?? '',
    topicId: idOf(topicId),
    replyCount: idOf(p.replyCount),
    agreeCount: idOf(p.agreeCount),
    isAgree: num(p.isAgree) === 1,
    auditResult: idOf(p.auditResult),
    title: p.title ?? '',
    shareModel,
    statParamsModel,
  });
  return {
    headModel,
    contentModel: new PostsContentModel(p.content, topicList),
    titleModel: new ContentTitleModel(cleanTitle(p.title, false), p.topFlag),
    picList: (p.images ?? []).map((i) => picture(i.url, i.width, i.height, i.status)),
    bookList,
    topicList,
    bottomModel,
  };
}
