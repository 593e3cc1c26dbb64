import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUAudioBookStreamItemData } from '../../data/lu_book_item_data';
import { LUBookStreamCommonItemData } from '../../data/lu_book_stream_common_item_data';
import { LUBookStreamItemCommonResponseData } from '../../data/lu_book_stream_item_data';
import { LUBCPlainCard } from '../../widget/plain/lu_bc_plain_card';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider } from '../plain_card_provider';

const flags = (p: { isFirst: boolean; isLast: boolean }) => `isFirst: ${p.isFirst}, isLast: ${p.isLast}`;

/** The information stream's single-book cards ("24-2-1", "24-2-2", "24-2-3", "26-1-1"). */
export class LUCommonBookStreamCardProvider extends LUBookCityBaseCardProvider<LUBookStreamCommonItemData> {
  static isValid(this: void, data: JsonMap): boolean {
    return hasAtLeast(data, 'bookList');
  }

  parse(data: JsonMap): void {
    const response = LUBookStreamItemCommonResponseData.fromJson(RecordReader.of(data, 'LUBookStreamItemCommonResponseData'));
    this.cardData = response;
    this.cardModel = LUBookStreamCommonItemData.fromCardData(response, response.excludeSup, this.style, response.title);
  }

  cardWidget(): ReactElement {
    const m = this.cardModel;
    // Keyed on the parsed data, so that a disliked cell keeps its state while the list changes around it.
    return (
      <LUBCPlainCard
        key={identityKey(this.cardData as object)}
        style={this.style}
        title={m.title}
        lines={[`《${m.bookName}》 ${m.scoreText}`, `bid: ${String(m.bid)}, ${m.leftBottomLabel}`, flags(this)]}
      />
    );
  }
}

/** The audiobook stream card ("25-1-1"). */
export class LUBCAudioBookStreamCardProvider extends LUBCPlainCardProvider<LUAudioBookStreamItemData> {
  protected override readonly keyed = false;

  static isValid(this: void, data: JsonMap): boolean {
    return hasAtLeast(data, 'bookList');
  }

  protected read(data: JsonMap): LUAudioBookStreamItemData {
    const d = LUAudioBookStreamItemData.fromJson(RecordReader.of(data, 'LUAudioBookStreamItemData'));
    this.cardData = d;
    return d;
  }

  protected summary(d: LUAudioBookStreamItemData) {
    const book = d.bookList?.[0];
    return { title: d.title, lines: [`《${book?.title ?? ''}》 ${book?.author ?? ''}`, flags(this)] };
  }
}

/** The stream's title card ("24-0-0"): only its title; a card without one fails. */
export class LUBCStreamTitleCardProvider extends LUBCPlainCardProvider<{ style: string; title: string }> {
  protected read(data: JsonMap) {
    const d = LUAudioBookStreamItemData.fromJson(RecordReader.of(data, 'LUAudioBookStreamItemData'));
    if (d.title === null) throw new TypeError('24-0-0 without a title');
    this.cardData = d;
    return { style: this.style, title: d.title };
  }

  protected summary(m: { title: string }) {
    return { title: m.title, lines: [] };
  }
}
