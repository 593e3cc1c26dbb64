import type { MethodCall } from '../../../base_channel/method_channel';
import { LUToastChannel } from '../../../base_channel/lu_toast_channel';
import { LUUGCOperateChannel } from '../../../base_channel/lu_ugc_operate_channel';
import { PicItemModel } from '../../../base_channel/model/pic_item_model';
import type { JsonObject } from '../../../base_util/json_reader';
import { Pick } from '../../../base_util/lu_pick';
import { LoadMoreDataState } from '../../../base_ui/list_load_more/load_more_data_state';
import type { ResponseData } from '../../../network/net/result_data';
import { UserIdeaListModel, type IdeaList } from '../../models/reply/user_idea_list_model';
import { UserCenterRequest } from '../../models/user_center_request';
import { UserDetailBottomModel, UserHeadModel } from '../../models/view_models/user_item_models';
import { QuoteFold } from '../../ugc/fold_quote';
import { idOf, num } from './ugc_list_parse';
import { UgcTabListModel } from './ugc_tab_list_model';

const TAG = 'LUUserDetailIdeaListModel';
const failName = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** The user whose name leads a quote or a context box, and what a tap on it opens. */
export type RepliedUser = {
  readonly nickname: string | null;
  readonly uid: number | bigint | null;
  readonly isAuthor: boolean | null;
  readonly authorId: number | bigint | null;
};

/** The replied user's home page: an author by author id, a reader by user id; none without that id. */
export function repliedUserVurl(user: RepliedUser): string | null {
  console.debug('点击回复用户名');
  if (user.isAuthor !== true) return user.uid === null ? null : `ruredizovudiz://nativepage/client/userpage?uin=${user.uid}&isAuthor=0`;
  return user.authorId === null ? null : `ruredizovudiz://nativepage/client/userpage?uin=${user.authorId}&isAuthor=1`;
}

/** The text of an idea and the passage or idea it quotes; the fold state outlives the item's view. */
export class LUUserIdeaItemContentViewModel {
  readonly fold = new QuoteFold();

  constructor(
    readonly replyContent: string | null,
    readonly replied: RepliedUser,
    readonly originalContent: string | null,
  ) {}
}

/** One idea. */
export type LUUserIdeaItemViewModel = {
  readonly headModel: UserHeadModel;
  readonly bottomModel: UserDetailBottomModel;
  readonly content: LUUserIdeaItemContentViewModel;
  readonly paraCmtId: string | null;
  readonly topNoteId: string | null;
  readonly bid: number | bigint | null;
  readonly picList: readonly PicItemModel[] | null;
};

/** The idea with its replies, opened from the card. */
export function ideaVurl(item: LUUserIdeaItemViewModel): string {
  const enc = (v: string | number | bigint | null) => encodeURIComponent(v === null ? '' : String(v));
  return `ruredizovudiz://nativepage/paracomment/paraCommentDetail?&commentId=${enc(item.paraCmtId)}&topNoteId=${enc(item.topNoteId)}&bookId=${enc(item.bid)}&isFrom=1`;
}

/** One idea as its item; "私密" only on the own page for "pub" 0. */
export function parseIdea(i: IdeaList, authorId: string, isMyCreate: boolean): LUUserIdeaItemViewModel {
  return {
    headModel: new UserHeadModel({
      uid: idOf(i.uin),
      authorId,
      icon: i.icon ?? '',
      nickname: i.nick ?? '',
      time: num(i.createTimeStamp),
      isAuthor: 0,
      isPrivate: isMyCreate && num(i.pub) === 0,
    }),
    bottomModel: new UserDetailBottomModel({ source: i.bookChapterName ?? '', agreeCount: num(i.agree) ?? 0, replyCount: num(i.replyCount) ?? 0, showSource: true }),
    content: new LUUserIdeaItemContentViewModel(
      i.replyContent,
      { nickname: i.replyedNick, uid: idOf(i.repedUid), isAuthor: i.replyedAuthor, authorId: idOf(i.replyedAuthorId) },
      i.originalContent,
    ),
    paraCmtId: i.paraCmtId,
    topNoteId: i.topNoteId,
    bid: idOf(i.bid),
    picList:
      i.contentImages?.map((p) => {
        const pic = new PicItemModel(p.url ?? '', num(p.width) ?? 0, num(p.height) ?? 0, num(p.status) ?? 0);
        console.debug(`PicItemModel ${pic.width}   height ${pic.height}`);
        return pic;
      }) ?? null,
  };
}

/**
 * A user's ideas, paged by the reply's cursor while "hasNext" is not 0; a page of ideas already
 * shown ends it. On the own page a long press deletes an idea through the host.
 */
export class LUUserDetailIdeaListModel extends UgcTabListModel<LUUserIdeaItemViewModel> {
  cursor: string | null = null;
  hasNext: number | null = null;

  constructor(
    userId: string,
    readonly authorId: string,
    isMyCreate: boolean,
  ) {
    super(TAG, userId, isMyCreate);
  }

  override loadData(isRefresh: boolean): Promise<void> {
    this.loadMoreController.changeState(LoadMoreDataState.loading);
    return super.loadData(isRefresh);
  }

  refreshData(): Promise<void> {
    this.cursor = null;
    return this.loadData(true);
  }

  /** Asks the host's confirm dialog, then the host to delete; the pressed idea goes only on "success". */
  async showDeleteAlert(item: LUUserIdeaItemViewModel): Promise<void> {
    if (!this.isMyCreate) return;
    let answer: string | null;
    try {
      answer = await LUToastChannel.showAlertDialog();
    } catch (e) {
      console.debug(`${TAG}\tconfirm refused: ${failName(e)}`);
      return;
    }
    if (answer !== 'positive' || !(await this.deleteIdeaByChannel(item))) return;
    if (!this.disposed) this.removeItem(item);
  }

  /** Whether the host deleted the idea; a refusal or an answer of another kind is no. */
  async deleteIdeaByChannel(item: LUUserIdeaItemViewModel): Promise<boolean> {
    try {
      const answer = await LUUGCOperateChannel.deleteParaComment(item.paraCmtId ?? '', item.bid === null ? '' : String(item.bid));
      console.debug(`${TAG}\tdeleteParaComment answered ${answer === 'success' ? 'success' : 'other'}`);
      return answer === 'success';
    } catch (e) {
      console.debug(`${TAG}\tdeleteParaComment refused: ${failName(e)}`);
      return false;
    }
  }

  protected override onStart(): void {
    this.cursor = null;
    this.hasNext = null;
  }

  protected request(): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.getUserIdeaData(this.userId, this.cursor ?? '');
  }

  protected applyPage(reply: JsonObject, isRefresh: boolean): void {
    const page = UserIdeaListModel.fromJson(reply);
    const items = (page.ideaList ?? []).map((i) => parseIdea(i, this.authorId, this.isMyCreate));
    if (items.length === 0 && isRefresh) {
      if (this.dataList.length > 0) this.setError();
      else this.setEmpty();
      this.setLoadStates();
      return;
    }
    const repeated = this.bringsNothingNew(items, (i) => i.paraCmtId ?? '');
    if (!repeated) this.dataList = [...this.dataList, ...items];
    const hasNext = num(page.hasNext);
    if (hasNext !== null) this.hasNext = hasNext;
    if (page.cursor !== null) this.cursor = page.cursor;
    this.setComplete();
    this.setLoadStates({ nodata: repeated || hasNext === 0 });
  }

  /** "deleteIdea" {id}: the first idea of that paragraph-comment id goes. */
  protected override onMyCreate(call: MethodCall): void {
    if (call.method !== 'deleteIdea' || this.disposed) return;
    const id = new Pick(call.arguments).pick('id').asStringOrNull();
    this.removeFirst((item) => item.paraCmtId === id);
  }
}
