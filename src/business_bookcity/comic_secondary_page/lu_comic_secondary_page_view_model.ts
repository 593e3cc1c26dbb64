/*
 * Supplies the shared paged list with what is particular to comics: the request address and the
 * conversion of a reply into rows. `readPage` takes the book list from the reply, reads each entry
 * as stream item data and maps that to a row model.
 */
import type { RecordReader } from '../../base_util/json_record_reader';
import { ServerUrl } from '../../network/server_url';
import { LuBookStreamItemData } from '../card/data/lu_book_stream_item_data';
import { firstDataBookList, LUSecondaryPagedListViewModel, type SecondaryPage } from '../secondary_paged_list_view_model';
import { LUComicSecondaryItemModel } from './lu_comic_secondary_item_model';

export type ComicSecondaryParams = {
  cid: string | null;
  title: string | null;
  pageName: string | null;
  topScene: string | null;
  excludeSub: string | null;
  actionType: string | null;
  showRightBottomLabel: string | null;
};

/** The comics of a store-front comic card: one page, replaced by each refresh. */
export class LUComicSecondaryPageViewModel extends LUSecondaryPagedListViewModel<LUComicSecondaryItemModel> {
  constructor(readonly params: ComicSecondaryParams) {
    super();
  }

  get logName(): string {
    return 'comic list';
  }

  /** Always the one page. */
  pageUrl(): string {
    const p = this.params;
    // The order differs from that of the type above, with `cid` last; as all seven share one type,
    // the compiler would not notice a swap.
    return ServerUrl.getComicBookOfSecondPage(p.pageName, p.topScene, p.title, p.excludeSub, p.actionType, p.showRightBottomLabel, p.cid);
  }

  readPage(reply: RecordReader): SecondaryPage<LUComicSecondaryItemModel> {
    // `more: false` ends the paging after this reply, and one unreadable book fails the whole
    // page.
    return { more: false, nextPage: 1, rows: firstDataBookList(reply, LuBookStreamItemData.fromJson).map((b) => LUComicSecondaryItemModel.fromItemData(b)) };
  }
}
