import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import type { JsonObject } from '../../../base_util/json_reader';
import type { ResponseData } from '../../../network/net/result_data';
import { UserReplyListModel, type ReplyList } from '../../models/reply/user_reply_list_model';
import { UserCenterRequest } from '../../models/user_center_request';
import { UserDetailBottomModel, UserHeadModel } from '../../models/view_models/user_item_models';
import type { RepliedUser } from './lu_user_detail_idea_list_model';
import { idOf, num } from './ugc_list_parse';
import { UgcTabListModel } from './ugc_tab_list_model';

const TAG = 'LUUserDetailReplyListModel';
const BOOK_COMMENT_TYPE = 0;
const POST_TYPE = 17;
const CHAPTER_SUB_TYPE = 2;

/** What a reply answers and where it sits. */
export type LUUserReplyItemContentViewModel = {
  readonly content: string | null;
  readonly replied: RepliedUser;
  readonly bid: number | bigint | null;
  readonly replyId: string | null;
  /** The answered text: its title, else its body. */
  readonly contextText: string;
  readonly vurl: string | null;
  /** 0 a book or chapter comment, 17 a post. */
  readonly ctype: number | null;
  readonly replyType: number | null;
  /** 0 a book comment, 2 a chapter comment. */
  readonly subType: number | null;
  readonly answersTopReply: boolean;
};

/** One reply. */
export type LUUserReplyItemViewModel = {
  readonly headModel: UserHeadModel;
  readonly bottomModel: UserDetailBottomModel;
  readonly content: LUUserReplyItemContentViewModel;
};

/** The lead of the context box, and whether a tap on it opens the replied user (else the reply). */
export type ReplyPrefix = { readonly text: string; readonly opensUser: boolean };

/** The lead of the context box; none when there is no context. */
export function replyPrefix(c: LUUserReplyItemContentViewModel): ReplyPrefix | null {
  if (c.contextText === '') return null;
  if (c.replied.nickname && c.replyType === 1) {
    const chapter = c.answersTopReply && c.subType === CHAPTER_SUB_TYPE;
    return { text: chapter ? '[章评] : ' : `${c.replied.nickname}：`, opensUser: true };
  }
  if (c.ctype === BOOK_COMMENT_TYPE) return { text: c.subType === 0 ? '[书评] : ' : c.subType === CHAPTER_SUB_TYPE ? '[章评] : ' : '', opensUser: false };
  return { text: c.ctype === POST_TYPE ? '[帖子] : ' : '', opensUser: false };
}

/** One reply as its item. */
export function parseReply(r: ReplyList, authorId: string): LUUserReplyItemViewModel {
  const title = r.contextTitle;
  console.debug(`originalContent length ${title?.length ?? 0}`);
  return {
    headModel: new UserHeadModel({ uid: idOf(r.user?.uid), authorId, icon: r.user?.icon ?? '', nickname: r.user?.nickname ?? '', time: num(r.createtime), isAuthor: 0 }),
    bottomModel: new UserDetailBottomModel({ source: r.source ?? '', agreeCount: num(r.agree) ?? 0, replyCount: num(r.replycount) ?? 0, showSource: true }),
    content: {
      content: r.content,
      replied: { nickname: r.replynickname, uid: idOf(r.replyuid), isAuthor: r.replyAuthor, authorId: idOf(r.replyAuthorId) },
      bid: idOf(r.bid),
      replyId: r.replyid,
      contextText: title ? title : (r.contextContent ?? ''),
      vurl: r.vurl,
      ctype: num(r.ctype),
      replyType: num(r.replytype),
      subType: num(r.subtype),
      answersTopReply: r.replyreplyid === r.toprepid,
    },
  };
}

/**
 * A user's replies, paged by the reply's cursor while "hasNext" is not 0; a page of replies already
 * shown ends it. On the own page a long press deletes a reply through the host.
 */
export class LUUserDetailReplyListModel extends UgcTabListModel<LUUserReplyItemViewModel> {
  cursor: string | null = null;
  hasNext: number | null = null;
  #firstPage = true;

  constructor(
    userId: string,
    readonly authorId: string,
    isMyCreate: boolean,
  ) {
    super(TAG, userId, isMyCreate);
  }

  refreshData(): Promise<void> {
    this.cursor = null;
    this.hasNext = null;
    return this.loadData(true);
  }

  /** Asks the host to delete the pressed reply; it goes only when the host says it did. */
  async deleteReply(item: LUUserReplyItemViewModel): Promise<void> {
    if (!this.isMyCreate) return;
    const c = item.content;
    const bid = c.bid === null ? '' : String(c.bid);
    let done: boolean;
    try {
      done = await LUVurlChannel.deleteReply(bid, c.ctype === null ? '' : String(c.ctype), c.replyId ?? '', bid);
    } catch (e) {
      // A refusal, or an answer that is no map with a numeric "isSuccess".
      console.debug(`${TAG}\tdeleteReply refused: ${e instanceof Error ? e.name : 'error'}`);
      return;
    }
    console.debug(`${TAG}\tdeleteReply answered ${done ? 1 : 0}`);
    if (done && !this.disposed) this.removeItem(item);
  }

  protected override onStart(): void {
    this.cursor = null;
    this.hasNext = null;
  }

  protected request(): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.getUserReplyData(this.userId, this.cursor ?? '');
  }

  protected applyPage(reply: JsonObject, isRefresh: boolean): void {
    if (isRefresh) this.#firstPage = true;
    const page = UserReplyListModel.fromJson(reply);
    const items = (page.replyList ?? []).map((r) => parseReply(r, this.authorId));
    if (items.length === 0 && this.#firstPage) {
      if (this.dataList.length > 0) this.setError();
      else this.setEmpty();
      this.setLoadStates();
      return;
    }
    this.#firstPage = false;
    const repeated = this.bringsNothingNew(items, (i) => i.content.replyId ?? '');
    if (!repeated) this.dataList = [...this.dataList, ...items];
    const hasNext = num(page.hasNext);
    if (hasNext !== null) this.hasNext = hasNext;
    if (page.cursor !== null) this.cursor = page.cursor;
    this.setComplete();
    this.setLoadStates({ nodata: repeated || hasNext === 0 });
  }
}
