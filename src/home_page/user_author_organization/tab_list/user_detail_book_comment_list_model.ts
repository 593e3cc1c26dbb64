/*
 * Loads a user's book comments page by page and removes those the host reports as deleted. The
 * base class drives it: loadData calls request with the current cursor, drops overtaken replies
 * and hands the others to applyPage, which appends the rows and moves the cursor on. The cursor is
 * thus shared between one load and the next.
 */
import type { MethodCall } from '../../../base_channel/method_channel';
import type { JsonObject } from '../../../base_util/json_reader';
import { Pick } from '../../../base_util/lu_pick';
import type { ResponseData } from '../../../network/net/result_data';
import { BookCommentListModel } from '../../models/book_comment/book_comment_list_model';
import { UserCenterRequest } from '../../models/user_center_request';
import type { UserDetailBookCommentModel } from '../../models/view_models/user_item_models';
import { UgcTabListModel } from './ugc_tab_list_model';
import { parseBookComment } from './ugc_list_parse';

/** A user's book comments, paged by the reply's cursor until it is empty or missing. */
export class UserDetailBookCommentListModel extends UgcTabListModel<UserDetailBookCommentModel> {
  cursor = '';

  constructor(
    userId: string,
    readonly authorId: string,
    isMyCreate: boolean,
  ) {
    super('UserDetailBookCommentListModel', userId, isMyCreate);
  }

  refreshData(): Promise<void> {
    this.newPageNum = 1;
    // Must come before loadData, since request reads the cursor; left as it was, a later page
    // would load as the first.
    this.cursor = '';
    return this.loadData(true);
  }

  protected request(): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.getBookCommentData(this.userId, this.cursor);
  }

  protected applyPage(reply: JsonObject, isRefresh: boolean): void {
    const page = BookCommentListModel.fromJson(reply);
    // All rows are parsed before any state changes, so a throw here leaves the cursor alone and
    // loadData treats the load as failed.
    const items = (page.commentList ?? []).map((c) => parseBookComment(c, this.authorId));
    // Only a refresh stops here; an empty later page goes on, and its cursor alone decides whether
    // the list has ended.
    if (items.length === 0 && isRefresh) {
      if (this.dataList.length > 0) this.setError();
      else this.setEmpty();
      this.setLoadStates();
      return;
    }
    const next = page.cursor ?? '';
    if (next !== '') this.cursor = next;
    const ended = next === '';
    // loadData has emptied the list on a refresh, so this append serves both cases.
    this.dataList = [...this.dataList, ...items];
    this.setComplete();
    // With page number 1 and cursor "a" the number becomes 2; an empty cursor next leaves it at 2
    // and sets nodata.
    this.setLoadStates({ newPageNum: ended ? this.newPageNum : this.newPageNum + 1, nodata: ended });
  }

  /** "deleteBookComment" {id, type}: the first comment of that id goes, unless type is 1. */
  protected override onMyCreate(call: MethodCall): void {
    if (call.method !== 'deleteBookComment' || this.disposed) return;
    const args = new Pick(call.arguments);
    const id = args.pick('id').asStringOrNull() ?? '';
    // A missing type counts as 0, so the id decides.
    const type = args.pick('type').asIntOrNull() ?? 0;
    console.debug(`UserDetailBookCommentListModel\tdeleteBookComment type ${type}`);
    this.removeFirst((item) => type !== 1 && item.commentId === id);
  }
}
