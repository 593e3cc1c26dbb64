import { RecordReader } from '../../../../base_util/json_record_reader';
import { LuBCSpecialAreaCardResponse } from '../../data/lu_bc_special_area_card_data';
import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider } from '../plain_card_provider';

/** The special area ("107-2"): a featured book, picture entries and text tabs. */
export class LUBCSpecialAreaCardProvider extends LUBCPlainCardProvider<LuBCSpecialAreaCardResponse> {
  protected override readonly keyed = false;

  protected read(data: JsonMap) {
    return LuBCSpecialAreaCardResponse.fromJson(RecordReader.of(data, 'LuBCSpecialAreaCardResponse'));
  }

  protected summary(m: LuBCSpecialAreaCardResponse) {
    return {
      title: m.title ?? 'Tirenna专区',
      lines: [`featured bid: ${String(m.book?.bid ?? '')}`, `entries: ${m.episodes?.length ?? 0}, tabs: ${(m.tabs ?? []).map((t) => t.title ?? '').join(' / ')}`, `more: ${m.topDesc ?? '更多'}`],
    };
  }
}
