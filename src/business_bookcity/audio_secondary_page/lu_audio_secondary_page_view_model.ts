import type { RecordReader } from '../../base_util/json_record_reader';
import { ServerUrl } from '../../network/server_url';
import { LUAudioBookItemData } from '../card/data/lu_book_item_data';
import { LUBCAudioBookStreamItemWidgetModel } from '../card/widget/audio_stream/lu_bc_audio_book_stream_item_widget_model';
import { firstDataBookList, LUSecondaryPagedListViewModel, type SecondaryPage } from '../secondary_paged_list_view_model';

export type AudioSecondaryParams = {
  pageName: string | null;
  topScene: string | null;
  cid: string | null;
  excludeSub: string | null;
  actionType: string | null;
  /** The query value's text form: "null" when the key is absent. */
  showRightBottomLabel: string;
};

/** The audiobooks of a store-front audio card, paged by "pagestamp". */
export class LUAudioSecondaryPageViewModel extends LUSecondaryPagedListViewModel<LUBCAudioBookStreamItemWidgetModel> {
  constructor(readonly params: AudioSecondaryParams) {
    super();
  }

  get logName(): string {
    return 'audio list';
  }

  pageUrl(page: number): string {
    const p = this.params;
    return ServerUrl.getAudioSecondaryList(p.pageName, p.topScene, p.cid, page, p.excludeSub, p.actionType, p.showRightBottomLabel);
  }

  /** More pages follow when "pagestamp" is 1 or more, which is then the next page. */
  readPage(reply: RecordReader): SecondaryPage<LUBCAudioBookStreamItemWidgetModel> {
    const pagestamp = reply.lenientInt('pagestamp') ?? 0;
    return { more: pagestamp >= 1, nextPage: pagestamp, rows: firstDataBookList(reply, LUAudioBookItemData.fromJson).map((b) => LUBCAudioBookStreamItemWidgetModel.fromLUAudioBookItemData(b)) };
  }
}
