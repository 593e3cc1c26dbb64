/*
 * Loads the comments of one tab page by page and turns them into card models. initModel starts at
 * stamp 0, with a page handed in or a request, and loadMore goes on from the stamp of the last
 * reply; both end in loadData, which parses the reply, appends the items and sets the list's
 * state. A generation counter drops replies overtaken by a newer refresh. Once a page is in place,
 * getThumbRes adds the host's like resources in a second step.
 */
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import type { ThumbUpResData } from '../../base_channel/model/thumb_up_res_data';
import { PicItemModel } from '../../base_channel/model/pic_item_model';
import { decodeJson, isJsonObject, type JsonNumber, type JsonObject } from '../../base_util/json_reader';
import { StringUtil } from '../../base_util/string_util';
import { LUBaseRefreshListPageViewModel } from '../../base_ui/provider/lu_base_refresh_list_page_view_model';
import type { ExtData } from '../../base_ui/tab_bar/tabbar_item';
import { UserTagsData } from '../../base_ui/user_tags/user_tags_data';
import { BookCommentListModel, type CommentList } from '../../home_page/models/book_comment/book_comment_list_model';
import { ContentTitleModel, UserDetailBottomModel, UserHeadModel, applyLikeRes, type UserDetailBookCommentModel } from '../../home_page/models/view_models/user_item_models';
import { idOf } from '../../home_page/user_author_organization/tab_list/ugc_list_parse';
import { HttpManager } from '../../network/http_manager';
import { ResponseData } from '../../network/net/result_data';
import { ServerUrl } from '../../network/server_url';
import { luColor } from '../../theme/lu_theme_color';

const TAG = 'LUBookFandomCommentListModel';
const MISSING_SIZE = 99;
const failName = (e: unknown) => (e instanceof Error ? e.name : 'error');
/**
 * A missing number stays null instead of turning into 0, so the caller picks the default.
 */
const num = (n: JsonNumber | null | undefined): number | null => (n ? n.toNumber() : null);
const atLeastOne = (n: JsonNumber | null | undefined) => (num(n) ?? 0) >= 1;

/** A title as shown: entities decoded, tags removed and empty lines trimmed; the title model decodes once more. */
function cleanTitle(title: string | null): string {
  // Decoding has to come before tag removal: a tag written with entities becomes a real tag first
  // and can then be removed.
  return StringUtil.trimPostsContent(StringUtil.deleteRichTextTag(StringUtil.decodeHTMLEntityWithString(title ?? '')));
}

/** One comment as its card. */
export function parseFandomComment(c: CommentList, ctype: string): UserDetailBookCommentModel {
  const user = c.user;
  const headModel = new UserHeadModel({
    uid: idOf(user?.uid),
    authorId: user?.centerAuthorIdStr ?? '',
    icon: user?.icon ?? null,
    nickname: user?.nickname ?? null,
    giftPicUrl: user?.giftPicUrl ?? null,
    time: num(c.createtime),
    isAuthor: num(user?.isauthor),
    showScore: (num(c.score) ?? 0) >= 1,
    score: num(c.scoreInfo?.score),
    authorTag: num(c.authortag),
    authorComment: num(c.authorComment),
    better: num(c.better),
    replyCount: num(c.replycount),
    hideHotTag: true,
    readTimeInfo: user?.readTimeInfo ?? null,
    showReadTimeInfo: true,
    avatarClickable: true,
    isRedNickname: num(user?.redNickName) === 1,
  });
  const userTags = new UserTagsData({
    isAuthor: atLeastOne(user?.isauthor),
    isBigV: false,
    isVip: atLeastOne(user?.vipStatus),
    userLevel: num(user?.userlevel),
    fansLevel: num(user?.fanslevel),
    fansLevelName: user?.fanslevelname ?? null,
    fansLevelNo: num(user?.fansLevelNo),
    isStoryTeller: atLeastOne(user?.isStoryTellerUser),
    bigSpeakerIcon: false,
    isTopUser: atLeastOne(user?.istopuser),
  });
  const content = c.content;
  // Attached pictures come first, then those embedded in the content. The latter are read from the
  // raw text, because the content returned below has its tags removed.
  const picList = [
    ...(c.imgurls ?? []).map((i) => new PicItemModel(i.url ?? '', num(i.width) ?? MISSING_SIZE, num(i.height) ?? MISSING_SIZE, num(i.status) ?? 0)),
    ...(content ? StringUtil.getRichTextImg(content) : []),
  ];
  // An agreestatus of 0 means liked; a missing one gives null and so counts as not liked.
  const bottomModel = new UserDetailBottomModel({
    ctype,
    bid: c.bid ? c.bid.toString() : null,
    commentId: c.commentid,
    source: c.source,
    agreeCount: num(c.agree) ?? 0,
    replyCount: num(c.replycount) ?? 0,
    time: num(c.createtime) ?? 0,
    isAgree: num(c.agreestatus) === 0,
    normalTextColor: null,
    likeTextColor: null,
    normalTextColorNight: null,
    likeTextColorNight: null,
  });
  return {
    headModel,
    titleModel: new ContentTitleModel(cleanTitle(c.title), num(c.bookCommentTop) === 1),
    bottomModel,
    userTags,
    picList,
    content: content === null ? null : StringUtil.deleteRichTextTag(content),
    vurl: c.vurl,
    commentId: c.commentid ?? '',
  };
}

/** A page's items: top comments to the front (so several come out reversed), the rest in order. */
export function pageItems(comments: readonly CommentList[], ctype: string): UserDetailBookCommentModel[] {
  // Comments a, T1, b, T2, with T1 and T2 marked as top, come out as T2, T1, a, b.
  const items: UserDetailBookCommentModel[] = [];
  for (const c of comments) {
    const item = parseFandomComment(c, ctype);
    if (item.titleModel.isTop) items.unshift(item);
    else items.push(item);
  }
  return items;
}

/** One tab's comments, paged by the reply's "pagestamp": from 0, and ended by one below 1. */
export class LUBookFandomCommentListModel extends LUBaseRefreshListPageViewModel<UserDetailBookCommentModel> {
  pagestamp = 1;
  extData: ExtData | null = null;
  /**
   * Raised by each refresh and compared after the await; loadMore leaves it alone.
   */
  #generation = 0;

  constructor(
    readonly bid: string,
    readonly ctype: string,
    readonly tabId: number,
  ) {
    super();
  }

  initModel(extData: ExtData | null = null): void {
    this.extData = extData;
    this.pagestamp = 0;
    this.setLoading();
    void this.loadData(true);
  }

  loadMore(): Promise<void> {
    return this.loadData(false);
  }

  /**
   * A thrown error, an unsuccessful result, a body that is not a string and JSON that is not an
   * object all become ResponseData.Error, so loadData has one failure path and needs no catch
   * around the request.
   */
  static async getData(bid: string, ctype: string, pagestamp: number, tab: number): Promise<ResponseData<JsonObject>> {
    try {
      await HttpManager.initConfig();
      const result = await HttpManager.get(ServerUrl.getBookFandomTabUrl(bid, ctype, pagestamp, tab));
      if (!result.result || typeof result.data !== 'string') {
        console.debug(`${TAG}\tpage failed, code=${result.code}`);
        return ResponseData.Error();
      }
      const json = decodeJson(result.data);
      return isJsonObject(json) ? ResponseData.Success(json) : ResponseData.Error();
    } catch (e) {
      console.debug(`${TAG}\tpage not read: ${failName(e)}`);
      return ResponseData.Error();
    }
  }

  async loadData(isRefresh: boolean): Promise<void> {
    this.loadMoreController.changeRefreshState(true);
    if (isRefresh) this.#generation++;
    const generation = this.#generation;
    // The handed-in page is used once. It is cleared before the await, so the next load asks the
    // network.
    const pending = this.extData;
    this.extData = null;
    const reply = pending ? ResponseData.Success(pending.json as JsonObject) : await LUBookFandomCommentListModel.getData(this.bid, this.ctype, this.pagestamp, this.tabId);
    // If initModel runs again while a request of generation 1 is open, the counter is at 2 when
    // that reply comes, and the reply is dropped before it can touch the list or the stamp.
    if (generation !== this.#generation || this.disposed) {
      console.debug(`${TAG}\tstale page dropped`);
      return;
    }
    if (isRefresh) {
      this.refreshController.resetHeader();
      this.dataList = [];
    }
    let page: BookCommentListModel | null = null;
    if (reply.isSuccess && reply.data) {
      try {
        page = BookCommentListModel.fromJson(reply.data);
      } catch (e) {
        console.debug(`${TAG}\tpage not read: ${failName(e)}`);
      }
    }
    if (page === null || !reply.data) {
      console.debug(`${TAG}\tresponseDatafalse tab ${this.tabId} stamp ${this.pagestamp}`);
      // A refresh has emptied the list by now, so its failure becomes the error state. A failed
      // loadMore with items present keeps them and the unchanged stamp, and flags the error in the
      // load states alone.
      this.setLoadStates({ isError: true });
      if (this.dataList.length > 0) this.setComplete();
      else this.setError();
      return;
    }
    // An empty object is a valid reply that ends the paging: what is listed stays, and the state
    // becomes complete, not empty.
    if (Object.keys(reply.data).length === 0) {
      this.setLoadStates({ nodata: true });
      this.setComplete();
      return;
    }
    const items = pageItems(page.commentList ?? [], this.ctype);
    if (isRefresh && items.length === 0) {
      this.setLoadStates();
      this.setEmpty();
      return;
    }
    // A reply without a stamp counts as 0 and ends the list. A stamp of 20 is kept and sent with
    // the next request.
    const next = num(page.pagestamp) ?? 0;
    this.dataList = [...this.dataList, ...items];
    this.setLoadStates({ nodata: next < 1 });
    this.pagestamp = next;
    this.setComplete();
    // Not awaited: the comments are in place first, and the like resources follow with a
    // notification of their own.
    void this.getThumbRes();
  }

  /** The host's like pictures and colours onto every bar. */
  async getThumbRes(): Promise<void> {
    let res: ThumbUpResData;
    try {
      res = await LUVurlChannel.getThumbUPRes();
    } catch (e) {
      console.debug(`${TAG}\tlike resources refused: ${failName(e)}`);
      return;
    }
    if (this.disposed) return;
    const night = luColor().isDark;
    // Covers the whole list, earlier pages included, and works on the existing bar models, so
    // listeners have to be told afterwards.
    for (const item of this.dataList) applyLikeRes(item.bottomModel, res, night);
    this.notifyListeners();
  }
}
