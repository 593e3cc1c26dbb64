/*
 * Turns the JSON of a post section into one provider per post, and a post into the view model its
 * card draws from. `parseSection` picks the list by style and runs `parse` on a fresh provider for
 * each post. `parse` settles the report params and column first, because the header, topic,
 * picture, share and bottom models built after them draw on these. `pageType` must be set before
 * either runs, as it decides the follow button and the share's origin code. The stat model and the
 * topics array are shared between several parts of the finished model.
 */
import { PicItemModel } from '../../../base_channel/model/pic_item_model';
import { LUThumbUpResUtil } from '../../../base_channel/util/lu_thumb_up_res_util';
import type { JsonNumber } from '../../../base_util/json_reader';
import { StringUtil } from '../../../base_util/string_util';
import { LUPostShareModel, SHARE_TOPIC_IDS } from '../../../home_page/models/posts/lu_post_share_model';
import { PostsCardStatParamsModel } from '../../../home_page/models/posts/posts_card_stat_params_model';
import { PostsBottomModel, PostsContentModel, type PostsBookModel, type PostsTopicItemModel } from '../../../home_page/models/view_models/posts_card_model';
import { ContentTitleModel } from '../../../home_page/models/view_models/user_item_models';
import { LUCommunitySingleBookModel } from '../../../home_page/ugc/lu_community_book_widgets';
import { postBookModels } from '../../../home_page/user_author_organization/tab_list/ugc_list_parse';
import { ReportModel } from '../../../reportable/report_model';
import { LUCommunityBaseCardProvider, type JsonMap } from '../../card_parse/lu_community_base_card_provider';
import { LUCommunitySubTabType } from '../../lu_community_sub_tab_type';
import { LUCommunityPostCard } from './lu_community_post_card';
import { LUCommunityPostCardData } from './lu_community_post_card_data';
import { postX5 } from './lu_community_post_x5';
import { LUCommunityPostCardViewModel, LUCommunityPostHeaderWidgetModel } from './lu_community_post_card_view_model';

/** An integer id: a number while exact, a bigint beyond. */
function idOf(n: JsonNumber | null | undefined): number | bigint | null {
  // A JsonNumber is an object, so an id of 0 passes this test and comes back as 0; null is for a
  // missing id.
  if (!n) return null;
  const v = n.toNumber();
  // 9007199254740993 has no exact double, so it is rebuilt from its literal as a bigint. The
  // literal must be integer text, since BigInt throws on one such as 1.5.
  return Number.isSafeInteger(v) ? v : BigInt(n.literal);
}

/**
 * For fields typed unknown: text such as "5" is not read as a number but gives 0, like null.
 */
const numberOf = (v: unknown): number => (typeof v === 'number' ? v : v !== null && typeof v === 'object' && 'toNumber' in v ? (v as JsonNumber).toNumber() : 0);

/** The share's origin code by sub-tab; a short-story author makes it -24 anywhere. */
export function shareFromType(pageType: LUCommunitySubTabType, shortStoryAuthorId: number): number {
  if (shortStoryAuthorId > 0) return -24;
  if (pageType === LUCommunitySubTabType.follow) return -9;
  // Sub-tabs other than follow and square also end at -24, so that code alone does not tell a
  // short-story author.
  return pageType === LUCommunitySubTabType.square ? -10 : -24;
}

/** The cards of styles "1002" and "1004": a section of posts, one provider per post. */
export class LUCommunityPostProvider extends LUCommunityBaseCardProvider<LUCommunityPostCardViewModel> {
  override readonly sharesView = 'post';
  /**
   * Makes the card parser call `parseSection` on the provider it created. That provider stays
   * without a model; the ones returned hold the posts.
   */
  override isSection = true;

  /**
   * A missing list is an empty section, while a wrong type throws. A throw for one post leaves
   * before anything is returned, so the whole section is dropped.
   */
  override parseSection(data: JsonMap): LUCommunityBaseCardProvider[] {
    const list = data[this.style === '1002' ? 'headCommentList' : 'commentList'];
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new TypeError('post list is not a list');
    // In this case `dataOrigin` sits on the section, but the header reads it from the post. The
    // spread copies the post, leaving the source map untouched, and the section's value replaces
    // the post's own.
    const copyOrigin = this.pageType === LUCommunitySubTabType.follow && this.style === '1004';
    return list.map((item: unknown) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError('post is not a map');
      const post = copyOrigin ? { ...(item as JsonMap), dataOrigin: data.dataOrigin } : (item as JsonMap);
      const p = new LUCommunityPostProvider();
      p.style = this.style;
      p.pageType = this.pageType;
      p.parse(post);
      return p;
    });
  }

  override parse(data: JsonMap): void {
    const d = LUCommunityPostCardData.fromJson(data);
    const firstBookParams = d.books?.[0]?.statParams;
    // The post's own params win even when empty; a null gives way to the first book's, and with
    // neither the text becomes "{}".
    const statParams = d.statParams ?? (firstBookParams && Object.keys(firstBookParams).length > 0 ? firstBookParams : null);
    const statText = JSON.stringify(statParams ?? {});
    const topicId = d.topicId?.toNumber() ?? 0;
    const topicText = d.topicId?.toString() ?? '';
    const postId = d.postId ?? '';
    const x5 = postX5(topicText, postId);
    const cateIds = Array.isArray(d.cateIds) ? (d.cateIds as unknown[]) : null;
    const stat = new PostsCardStatParamsModel({ topicId: d.topicId, postId: d.postId, statParams: statText, cateIds });
    // A text origin is the one its JSON text gives back, without decoding that text.
    const origin = statParams?.origin;
    const cl = typeof origin === 'string' ? origin : stat.getCl();
    const header = new LUCommunityPostHeaderWidgetModel(
      d.user,
      topicId,
      d.views,
      d.auditResult?.toNumber() ?? 0,
      d.auditFailedTxt,
      d.focusStatus?.toNumber() ?? 0,
      numberOf(d.dataOrigin) > 0 && this.pageType === LUCommunitySubTabType.follow,
    );
    const topics: PostsTopicItemModel[] = (d.topics ?? []).map((t) => ({
      topicId: idOf(t.topicId),
      title: t.title,
      reportModel: ReportModel.v2({ cl, dt: 'button', did: 'topic', x2: '3', param: statText, x5: postX5(t.topicId?.toString() ?? '', postId) }),
    }));
    // Entities are decoded before tags are removed, so markup written with escaped brackets goes
    // too. The share and bottom models get the undecoded title.
    const title = StringUtil.trimPostsContent(StringUtil.deleteRichTextTag(StringUtil.decodeHTMLEntityWithString(d.title ?? ''), { deleteUrl: false }));
    // Each default stands alone: a picture with only a width of 30 becomes 30 × 99.
    const pics = (d.images ?? []).map((i) => new PicItemModel(i.url ?? '', i.width?.toNumber() ?? 99, i.height?.toNumber() ?? 99, i.status?.toNumber() ?? 0));
    const shortStoryAuthorId = numberOf(d.shortStoryAuthorId);
    const share = new LUPostShareModel({
      nickname: d.user?.nickname ?? null,
      title: d.title ?? '',
      content: d.content ?? '',
      shortStoryBid: d.shortStoryBid?.toString() ?? null,
      books: d.books,
      topics: d.topics,
      images: d.images,
      postId,
      topicId: topicText,
      isShareTopic: SHARE_TOPIC_IDS.includes(topicId),
      fromType: shareFromType(this.pageType, shortStoryAuthorId),
    });
    // A shared idea (topic 8000) tells the book row ("0") from the quoted line ("1") in its x5.
    const bookReport = (b: PostsBookModel, part: string) =>
      ReportModel.v2({ cl, dt: 'bid', did: b.bid?.toString() ?? '', x2: '2', x5: topicId === 8000 ? postX5(topicText, postId, { type: part }) : x5 });
    const button = (did: string) => ReportModel.v2({ dt: 'button', did, x2: '3', param: statText, x5 });
    // Missing counts stay null here instead of turning into 0, and `isAgree` is true for exactly
    // 1.
    const bottom = new PostsBottomModel({
      postId,
      topicId: idOf(d.topicId),
      replyCount: idOf(d.replyCount),
      agreeCount: idOf(d.agreeCount),
      isAgree: d.isAgree?.toNumber() === 1,
      auditResult: idOf(d.auditResult),
      title: d.title ?? '',
      shareModel: share,
      statParamsModel: stat,
      shareReport: button('share'),
      likeReport: button('give_like'),
      replyReport: button('reply'),
    });
    const model = new LUCommunityPostCardViewModel(
      header,
      topics,
      new ContentTitleModel(title, d.topFlag),
      new PostsContentModel(d.content, topics),
      pics,
      ReportModel.v2({ cl, x2: '3', param: statText, x5 }),
      bottom,
      stat,
      d.postId,
      topicId,
      this.pageType,
      idOf(d.shortStoryBid),
      postBookModels(d, stat).map((b) => new LUCommunitySingleBookModel(b, bookReport(b, '0'), bookReport(b, '1'))),
    );
    // Writes into the bottom model just built, so it has to come after construction. Later changes
    // of the host's pictures need another `applyThumbUpRes` call.
    model.applyThumbUpRes(LUThumbUpResUtil.shared.getThumbUpResData());
    this.cardModel = model;
  }

  /**
   * The position is read at each call because the list sets it after loading. No key is given, so
   * React can update one post's view with the next post's model.
   */
  cardWidget() {
    return <LUCommunityPostCard model={this.cardModel} isFirst={this.listPosition === 0} />;
  }
}
