import { RecordReader } from '../../base_util/json_record_reader';
import { ServerUrl } from '../../network/server_url';
import { LUSecondaryPagedListViewModel, readGoodReply, type SecondaryPage } from '../secondary_paged_list_view_model';
import { LUMoreSecondaryPageItemData } from './more_secondary_page_item_data';
import { LUMoreSecondaryPageItemModel } from './more_secondary_page_item_model';

/** The page's query values as the route passes them; an absent key is null. */
export type MoreSecondaryParams = Record<'sceneId' | 'title' | 'titleTag' | 'pageName' | 'action' | 'actionId' | 'bid' | 'cid' | 'cFree' | 'auth' | 'cardId' | 'sexAttr' | 'source', string | null>;

/** A query value: encoded, "null" when unset. */
const q = (value: string | null) => encodeURIComponent(value ?? 'null');

/** The book list of a reply, by action; throws for a part of another shape. */
function bookList(action: string | null, reply: RecordReader): unknown[] {
  const sub = (key: string, listKey: string) => {
    const o = reply.strictObject(key);
    return o === null ? [] : (RecordReader.of(o, key).strictArray(listKey) ?? []);
  };
  switch (action) {
    case 'qRecBooks':
      return sub('recBook', 'books');
    case 'recbooks':
      return sub('dataList', 'bookList');
    case 'column':
      return reply.strictArray('bookList') ?? [];
    case 'recommendbooks':
    case 'recBooks':
      return [...(reply.strictArray('books') ?? []), ...sub('expRec', 'expRecList')];
    case 'expRec':
      return sub('expRec', 'expRecList');
    default:
      return [];
  }
}

/** A good reply's rows; null for a code other than "0". Throws for a reply of another shape. */
export function readMoreReply(action: string | null, text: string): LUMoreSecondaryPageItemModel[] | null {
  const reply = readGoodReply(text, 'moreSecondary');
  return reply && moreRows(action, reply);
}

function moreRows(action: string | null, reply: RecordReader): LUMoreSecondaryPageItemModel[] {
  return bookList(action, reply).map((e) => LUMoreSecondaryPageItemModel.fromItemData(action, LUMoreSecondaryPageItemData.fromJson(e)));
}

/** The further books of a store-front card, page by page from the list its action chooses. */
export class LUBookCityMoreSecondaryPageViewModel extends LUSecondaryPagedListViewModel<LUMoreSecondaryPageItemModel> {
  constructor(readonly params: MoreSecondaryParams) {
    super();
  }

  get logName(): string {
    return `more list ${this.params.action ?? ''}`;
  }

  getRecommendBooks(page = this.currentPage): string {
    const p = this.params;
    const url = `${ServerUrl.getRecBooks(p.actionId, p.action, p.sexAttr, p.source)}&pagestamp=${page}`;
    return p.action === 'recBooks' ? `${url}&cid=${q(p.cid)}&cFree=${q(p.cFree)}&auth=${q(p.auth)}` : url;
  }

  getMoreListDataUrl(page: number): string {
    const p = this.params;
    return `${ServerUrl.getMoreSecondaryPageList2(p.actionId, p.action, p.pageName, p.cardId)}&pagestamp=${page}`;
  }

  /** The address for the action and the page (`currentPage` by default); "" for an action without a list. */
  getMoreServeUrl(page = this.currentPage): string {
    const p = this.params;
    switch (p.action) {
      case 'qRecBooks':
        return ServerUrl.getChapterOverMore(p.bid, p.cid);
      case 'recbooks':
        return ServerUrl.getMoreSecondaryPageList(p.pageName, p.titleTag, p.sceneId, p.cardId, page);
      case 'column':
        return this.getMoreListDataUrl(page);
      case 'recommendbooks':
      case 'expRec':
      case 'recBooks':
        return this.getRecommendBooks(page);
      default:
        return '';
    }
  }

  pageUrl(page: number): string {
    return this.getMoreServeUrl(page);
  }

  /** More pages follow when "pagestamp" or "hasNext" is above 0; the next page is "pagestamp". */
  readPage(reply: RecordReader): SecondaryPage<LUMoreSecondaryPageItemModel> {
    const pagestamp = reply.lenientInt('pagestamp') ?? 0;
    return { more: pagestamp > 0 || (reply.lenientInt('hasNext') ?? 0) > 0, nextPage: pagestamp, rows: moreRows(this.params.action, reply) };
  }
}
