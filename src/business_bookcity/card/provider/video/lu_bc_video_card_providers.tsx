import { RecordReader } from '../../../../base_util/json_record_reader';
import { Pick } from '../../../../base_util/lu_pick';
import { LUBCVideoHor3Data, type LUBCVideoItemData, LUBCVideoRecentHistoryData } from '../../data/lu_bc_video_card_data';
import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider } from '../plain_card_provider';

const flags = (p: { isFirst: boolean; isLast: boolean }) => `isFirst: ${p.isFirst}, isLast: ${p.isLast}`;

/** The playlets watched lately ("400"). */
export class LUBCVideoRecentHistoryProvider extends LUBCPlainCardProvider<LUBCVideoRecentHistoryData> {
  protected override readonly keyed = false;

  protected read(data: JsonMap) {
    return LUBCVideoRecentHistoryData.fromJson(RecordReader.of(data, 'LUBCVideoRecentHistoryData'));
  }

  protected summary(m: LUBCVideoRecentHistoryData) {
    return { title: m.title, lines: [`playlets: ${m.playList.map((p) => p.title ?? '').join('、')}`] };
  }
}

/** A row of three playlets ("401"). */
export class LUBcVideoHor3CardProvider extends LUBCPlainCardProvider<LUBCVideoHor3Data> {
  protected read(data: JsonMap) {
    return LUBCVideoHor3Data.fromJson(RecordReader.of(data, 'LUBCVideoHor3Data'));
  }

  protected summary(m: LUBCVideoHor3Data) {
    return { title: m.title, lines: [`playlets: ${(m.playList ?? []).map((p) => p.title ?? '').join('、')}`, flags(this)] };
  }
}

/** One playlet's introduction ("402"): the first playlet, with the card's membership kind. */
export class LUBcVideoIntroCardProvider extends LUBCPlainCardProvider<LUBCVideoItemData> {
  protected read(data: JsonMap) {
    const first = LUBCVideoHor3Data.fromJson(RecordReader.of(data, 'LUBCVideoHor3Data')).playList?.[0];
    if (!first) throw new TypeError('402 without a playlet');
    first.vipType = new Pick(data).pick('vipType').asIntOrNull();
    return first;
  }

  protected summary(m: LUBCVideoItemData) {
    return { title: m.title, lines: [`episodes: ${String(m.videoCnt)}, free: ${String(m.maxFreeVideo)}, vipType: ${String(m.vipType)}`, flags(this)] };
  }
}
