/*
 * Loads a user's topics page by page. loadData, called by refreshData with the page number already
 * reset, is inherited; this class supplies the request for the current number and turns the reply
 * into rows and the next paging state.
 */
import type { JsonObject } from '../../../base_util/json_reader';
import type { ResponseData } from '../../../network/net/result_data';
import { TopicItemModel, TopicListModel } from '../../models/topic/topic_list_model';
import { UserCenterRequest } from '../../models/user_center_request';
import { UgcTabListModel } from './ugc_tab_list_model';

const TAG = 'LUUserDetailTopicListModel';
/** A full page; a shorter one is the last. */
export const TOPIC_PAGE_SIZE = 20;

/** A user's topics, paged by page number from 1 (a refresh starts at 1 again) until a page has fewer than 20. */
export class LUUserDetailTopicListModel extends UgcTabListModel<TopicItemModel> {
  constructor(userId: string, isMyCreate: boolean) {
    super(TAG, userId, isMyCreate);
  }

  refreshData(): Promise<void> {
    // Must come before loadData, since request reads the number when it builds the call.
    this.newPageNum = 1;
    return this.loadData(true);
  }

  protected request(): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.getTopicData(this.userId, this.newPageNum);
  }

  protected applyPage(reply: JsonObject, isRefresh: boolean): void {
    const items = (TopicListModel.fromJson(reply).data ?? []).map((t) => TopicItemModel.fromJson(t.toJson()));
    // An empty refresh is an error while rows are still held and an empty list otherwise. An empty
    // later page goes on below and ends the list.
    if (items.length === 0 && isRefresh) {
      if (this.dataList.length > 0) this.setError();
      else this.setEmpty();
      this.setLoadStates();
      return;
    }
    // On page 1, 20 topics move on to page 2, while 13 keep the number at 1 and set nodata. With
    // exactly 40 topics a third, empty page is needed to end the list.
    const ended = items.length < TOPIC_PAGE_SIZE;
    this.dataList = [...this.dataList, ...items];
    this.setComplete();
    this.setLoadStates({ newPageNum: ended ? this.newPageNum : this.newPageNum + 1, nodata: ended });
  }
}
