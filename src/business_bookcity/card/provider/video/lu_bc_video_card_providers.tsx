/*
 * Provides three playlet cards, each turning the raw map into typed data in parse and passing it
 * to its view in cardWidget. The row and the introduction read the same data type, but the
 * introduction keeps a single item of it.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { Pick } from '../../../../base_util/lu_pick';
import { LUBCVideoHor3Data, type LUBCVideoItemData, LUBCVideoRecentHistoryData } from '../../data/lu_bc_video_card_data';
import { LUBCVideoHorsView } from '../../widget/video/lu_bc_video_base_view';
import { LUBCVideoIntroView } from '../../widget/video/lu_bc_video_intro_view';
import { LUBCVideoRecentHistoryView } from '../../widget/video/lu_bc_video_recent_history_view';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

/** The playlets watched lately ("400"). */
export class LUBCVideoRecentHistoryProvider extends LUBookCityBaseCardProvider<LUBCVideoRecentHistoryData> {
  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCVideoRecentHistoryData.fromJson(RecordReader.of(data, 'LUBCVideoRecentHistoryData'));
  }

  cardWidget(): ReactElement {
    return <LUBCVideoRecentHistoryView model={this.cardModel} />;
  }
}

/** A row of three playlets ("401"). */
export class LUBcVideoHor3CardProvider extends LUBookCityBaseCardProvider<LUBCVideoHor3Data> {
  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = LUBCVideoHor3Data.fromJson(RecordReader.of(data, 'LUBCVideoHor3Data'));
  }

  cardWidget(): ReactElement {
    const model = this.cardModel;
    // Position flags are read when the card renders, not when it is parsed, so they may be set
    // after parse.
    return <LUBCVideoHorsView key={identityKey(model)} model={model} isFirst={this.isFirst} isLast={this.isLast} />;
  }
}

/** One playlet's introduction ("402"): the first playlet, with the card's membership kind. */
export class LUBcVideoIntroCardProvider extends LUBookCityBaseCardProvider<LUBCVideoItemData> {
  parse(data: JsonMap): void {
    this.cardData = data;
    // Only the first entry is used: with three playlets in the list, the second and third are
    // dropped.
    const first = LUBCVideoHor3Data.fromJson(RecordReader.of(data, 'LUBCVideoHor3Data')).playList?.[0];
    // Covers both an absent and an empty playList. cardData is already set by then, but cardModel
    // is not.
    if (!first) throw new TypeError('402 without a playlet');
    // The kind comes from the card's own map, not from the playlet's entry, and replaces what the
    // playlet held.
    first.vipType = new Pick(data).pick('vipType').asIntOrNull();
    this.cardModel = first;
  }

  cardWidget(): ReactElement {
    const model = this.cardModel;
    return <LUBCVideoIntroView key={identityKey(model)} item={model} isLast={this.isLast} />;
  }
}
