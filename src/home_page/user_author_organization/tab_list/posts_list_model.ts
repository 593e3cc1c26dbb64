/*
 * Loads a user's posts and keeps their bars in step with the host. Pages come in through request
 * and applyPage; like pictures are fetched after a page is shown and then painted onto the rows;
 * count changes arrive as "postRefresh" events. The last two change the bar models in place, so
 * each must call notifyListeners to be seen. The event listener is registered at start and
 * released in dispose.
 */
import type { ChannelEventListener } from '../../../base_channel/channel_event_listener';
import { LUPostSecondRefreshChannel } from '../../../base_channel/lu_post_second_refresh_channel';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import type { MethodCall } from '../../../base_channel/method_channel';
import type { ThumbUpResData } from '../../../base_channel/model/thumb_up_res_data';
import type { JsonObject } from '../../../base_util/json_reader';
import { Pick } from '../../../base_util/lu_pick';
import type { ResponseData } from '../../../network/net/result_data';
import { luColor } from '../../../theme/lu_theme_color';
import { PostsCardListModel } from '../../models/posts/posts_card_list_model';
import { UserCenterRequest } from '../../models/user_center_request';
import type { PostsCardModel } from '../../models/view_models/posts_card_model';
import { applyLikeRes } from '../../models/view_models/user_item_models';
import { UgcTabListModel } from './ugc_tab_list_model';
import { parsePost } from './ugc_list_parse';

const TAG = 'PostsListModel';
/**
 * Accepts "12", "+4" and "-3"; "1.2万", "3.5" and an empty text fail, so a shortened count is never
 * mistaken for a number.
 */
const WHOLE = /^[+-]?\d+$/;

/** A count text of the host as a whole number; none for any other text. */
function wholeNumber(text: string | null): number | null {
  return text !== null && WHOLE.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * A user's posts, paged by page number and cursor together: a reply without "nextCursor" pages on
 * without a cursor; an empty one, or a page without posts, ends the list.
 */
export class PostsListModel extends UgcTabListModel<PostsCardModel> implements ChannelEventListener {
  /** None at creation, empty after a refresh, then the last reply's "nextCursor". */
  cursor: string | null = null;
  /**
   * Stays true until a page with posts has arrived, so an empty first load shows the empty state
   * even when it was not a refresh.
   */
  #firstPage = true;
  #likeRes: ThumbUpResData | null = null;
  /**
   * Doubles as the sign that the listener is registered.
   */
  #refreshOff: (() => void) | null = null;

  constructor(userId: string, isMyCreate: boolean) {
    super(TAG, userId, isMyCreate);
  }

  refreshData(): Promise<void> {
    // Number and cursor are reset together and before loadData, because request sends both.
    this.newPageNum = 1;
    this.cursor = '';
    return this.loadData(true);
  }

  protected override onStart(): void {
    // Registers only when no release function is held, so a second start does not make each event
    // arrive twice.
    this.#refreshOff ??= LUPostSecondRefreshChannel.registerListener(this);
  }

  protected request(): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.getPostsData(this.userId, this.newPageNum, this.cursor ?? '');
  }

  protected applyPage(reply: JsonObject, isRefresh: boolean): void {
    if (isRefresh) this.#firstPage = true;
    const data = PostsCardListModel.fromJson(reply).data;
    const posts = (data?.postList ?? []).map(parsePost);
    // Returns before the cursor, page number and like resources are touched.
    if (posts.length === 0 && this.#firstPage) {
      this.setEmpty();
      this.setLoadStates();
      return;
    }
    this.#firstPage = false;
    const next = data?.nextCursor ?? null;
    this.cursor = next;
    // On page 1, posts with "nextCursor" "abc" lead to page 2 with "abc"; posts without the field
    // lead to page 2 with an empty cursor. No posts at all ends the list whatever the cursor says.
    const last = posts.length === 0 || next === '';
    // New posts take the resources fetched for an earlier page right away; before the first fetch
    // succeeds this changes nothing.
    for (const post of posts) this.styleBar(post);
    this.dataList = [...this.dataList, ...posts];
    this.setComplete();
    this.setLoadStates({ newPageNum: last ? undefined : this.newPageNum + 1, nodata: last });
    // Not awaited, so the posts appear without waiting for the pictures. getThumbRes catches a
    // refusal itself, which keeps it from becoming an unhandled rejection.
    void this.getThumbRes();
  }

  /** Takes the host's like pictures and colours for every post; a refusal keeps the built-in ones. */
  async getThumbRes(): Promise<void> {
    let res: ThumbUpResData;
    try {
      res = await LUVurlChannel.getThumbUPRes();
    } catch (e) {
      console.debug(`${TAG}\tlike resources refused: ${e instanceof Error ? e.name : 'error'}`);
      return;
    }
    // The model may have been disposed while the host was answering.
    if (this.disposed) return;
    this.#likeRes = res;
    for (const post of this.dataList) this.styleBar(post);
    this.notifyListeners();
  }

  override themeChangeEvent(): void {
    // styleBar reads the dark flag at each call, so running it again over the stored resources is
    // enough; the host is not asked again.
    for (const post of this.dataList) this.styleBar(post);
    this.notifyListeners();
  }

  /** "postRefresh": every post of that id takes the host's counts. */
  onEvent(method: string, args: unknown): void {
    if (method !== 'postRefresh' || this.disposed) return;
    const a = new Pick(args);
    const action = a.pick('action').asStringOrNull();
    if (action === null) return;
    const postId = a.pick('postId').asStringOrNull();
    const agree = wholeNumber(a.pick('agreeCount').asStringOrNull());
    const reply = wholeNumber(a.pick('replyCount').asStringOrNull());
    let changed = 0;
    // There is no break, since the same post may stand in more than one row.
    for (const { bottomModel: bar } of this.dataList) {
      if (bar.postId !== postId) continue;
      // With ACTION_THUMBS_ON and "8" the bar gets count 8 and the liked state. If the count can't
      // be read, the liked state is left alone too, so the two never change apart.
      if ((action === 'ACTION_THUMBS_ON' || action === 'ACTION_THUMBS_OFF') && agree !== null) {
        bar.agreeCount = agree;
        bar.isAgree = action === 'ACTION_THUMBS_ON';
        changed++;
      } else if (action === 'POSTS_REPLY' && reply !== null) {
        bar.replyCount = reply;
        changed++;
      }
    }
    console.debug(`${TAG}\tpostRefresh ${action}: ${changed} posts`);
    this.notifyListeners();
  }

  override dispose(): void {
    // Released before the base class is disposed, so the channel no longer holds on to this model.
    this.#refreshOff?.();
    this.#refreshOff = null;
    super.dispose();
  }

  /** "deletePosts" {id}: the first post of that id goes. */
  protected override onMyCreate(call: MethodCall): void {
    if (call.method !== 'deletePosts' || this.disposed) return;
    const id = new Pick(call.arguments).pick('id').asStringOrNull();
    this.removeFirst((post) => post.bottomModel.postId === id);
  }

  private styleBar(post: PostsCardModel): void {
    if (this.#likeRes) applyLikeRes(post.bottomModel, this.#likeRes, luColor().isDark);
  }
}
