/*
 * Parses chapter comments into items, pages through them by cursor and removes those the host
 * reports as deleted. The base class calls request and then applyPage, which keeps the cursor and
 * the first-page mark for the next load. As a missing cursor does not end the list, applyPage also
 * compares the new rows with those shown, or the same page would be appended again and again.
 */
import type { MethodCall } from '../../../base_channel/method_channel';
import type { JsonObject } from '../../../base_util/json_reader';
import { Pick } from '../../../base_util/lu_pick';
import type { ResponseData } from '../../../network/net/result_data';
import { UserReplyListModel, type ReplyList } from '../../models/reply/user_reply_list_model';
import { UserCenterRequest } from '../../models/user_center_request';
import { UserDetailBottomModel, UserHeadModel, type UserDetailChapterCommentModel } from '../../models/view_models/user_item_models';
import { idOf, num } from './ugc_list_parse';
import { UgcTabListModel } from './ugc_tab_list_model';

const TAG = 'UserDetailChapterCommentListModel';

/** One chapter comment as its item; the hot mark shows from 101 replies on. */
export function parseChapterComment(r: ReplyList, authorId: string): UserDetailChapterCommentModel {
  // The reply count goes in twice: the head takes it as num returns it, while the bar falls back
  // to 0 when it is missing.
  return {
    headModel: new UserHeadModel({
      uid: idOf(r.user?.uid),
      authorId,
      icon: r.user?.icon ?? null,
      nickname: r.user?.nickname ?? null,
      time: num(r.createtime),
      replyCount: num(r.replycount),
      isAuthor: 0,
      authorTag: 0,
      authorComment: 0,
      better: 0,
    }),
    bottomModel: new UserDetailBottomModel({ source: r.source ?? '', agreeCount: num(r.agree) ?? 0, replyCount: num(r.replycount) ?? 0, showSource: true }),
    content: r.content,
    vurl: r.vurl,
    replyId: r.replyid ?? '',
  };
}

/**
 * A user's chapter comments, paged by the reply's cursor: an empty cursor, a page without rows, or
 * a page of rows already shown ends it; a missing cursor asks again with the last one.
 */
export class UserDetailChapterCommentListModel extends UgcTabListModel<UserDetailChapterCommentModel> {
  cursor = '';
  /**
   * True from a refresh until a page with rows has been applied.
   */
  #firstPage = true;

  constructor(
    userId: string,
    readonly authorId: string,
    isMyCreate: boolean,
  ) {
    super(TAG, userId, isMyCreate);
  }

  refreshData(): Promise<void> {
    this.newPageNum = 1;
    // request reads the cursor, so it is emptied before the load starts. The first-page mark is
    // left to applyPage, which sets it once the reply is accepted.
    this.cursor = '';
    return this.loadData(true);
  }

  protected request(): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.getChapterCommentData(this.userId, this.cursor);
  }

  protected applyPage(reply: JsonObject, isRefresh: boolean): void {
    // Set before parsing, so that after a refresh that throws, the next page still counts as the
    // first.
    if (isRefresh) this.#firstPage = true;
    const page = UserReplyListModel.fromJson(reply);
    const items = (page.replyList ?? []).map((r) => parseChapterComment(r, this.authorId));
    // Tests the mark, not isRefresh: an empty load-more that follows a failed refresh also lands
    // here.
    if (items.length === 0 && this.#firstPage) {
      if (this.dataList.length > 0) this.setError();
      else this.setEmpty();
      this.setLoadStates();
      return;
    }
    this.#firstPage = false;
    // Has to run before the append, or each row would be found as shown. An empty page counts as
    // repeated too, because every() is true for no items.
    const repeated = this.bringsNothingNew(items, (i) => i.replyId);
    const next = page.cursor;
    // An empty or missing cursor keeps the last one. If the first page has rows but no cursor, the
    // next load asks with "" again, gets the same rows and so ends the list.
    if (next) this.cursor = next;
    const ended = repeated || next === '';
    // A page with at least one new row is appended whole, including rows already shown.
    if (!repeated) this.dataList = [...this.dataList, ...items];
    this.setComplete();
    this.setLoadStates({ newPageNum: ended ? this.newPageNum : this.newPageNum + 1, nodata: ended });
  }

  /** "deleteChapter" {id}: the first comment of that reply id goes. */
  protected override onMyCreate(call: MethodCall): void {
    if (call.method !== 'deleteChapter' || this.disposed) return;
    // A missing id stays null and matches no row, since replyId is at least an empty string.
    const id = new Pick(call.arguments).pick('id').asStringOrNull();
    console.debug(`${TAG}\tdeleteChapter`);
    this.removeFirst((item) => item.replyId === id);
  }
}
