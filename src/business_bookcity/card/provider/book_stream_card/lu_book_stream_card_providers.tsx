/*
 * Parses the items of the book stream into models and draws them: single books, audiobooks and the
 * title card. The two book providers have a gate on "bookList", while the title provider has none
 * and relies on its check in parse. Each parse reads the map through a RecordReader and keeps the
 * parsed record as cardData. The views are built later from the stored model, and the book views
 * also read isFirst and isLast at that moment.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUAudioBookStreamItemData } from '../../data/lu_book_item_data';
import { LUBCAudioBookStreamItemWidgetModel } from '../../widget/audio_stream/lu_bc_audio_book_stream_item_widget_model';
import { LUBookStreamCommonItemData } from '../../data/lu_book_stream_common_item_data';
import { LUBookStreamItemCommonResponseData } from '../../data/lu_book_stream_item_data';
import { lazyCard } from '../../widget/lazy_card';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBookStreamWrapperWidget = lazyCard(() => import('../../widget/book_stream/lu_book_stream_wrapper_widget').then((m) => m.LUBookStreamWrapperWidget));
const LUBCAudioBookStreamWrapperWidget = lazyCard(() => import('../../widget/audio_stream/lu_bc_audio_book_stream_item_widget').then((m) => m.LUBCAudioBookStreamWrapperWidget));
const LUBCStreamTitleCard = lazyCard(() => import('../../widget/stream_title/lu_bc_stream_title_card').then((m) => m.LUBCStreamTitleCard));

/** The information stream's single-book cards ("24-2-1", "24-2-2", "24-2-3", "26-1-1"). */
export class LUCommonBookStreamCardProvider extends LUBookCityBaseCardProvider<LUBookStreamCommonItemData> {
  /**
   * Declared with `this: void`, so the gate can be passed around as a bare function without its
   * class.
   */
  static isValid(this: void, data: JsonMap): boolean {
    return hasAtLeast(data, 'bookList');
  }

  parse(data: JsonMap): void {
    const response = LUBookStreamItemCommonResponseData.fromJson(RecordReader.of(data, 'LUBookStreamItemCommonResponseData'));
    this.cardData = response;
    // The style is read here, during parse, so it must be set on the provider beforehand; changing
    // it later does not rebuild the model.
    this.cardModel = LUBookStreamCommonItemData.fromCardData(response, response.excludeSup, this.style, response.title);
  }

  /**
   * The first and last flags are read on every call, so a change in the card's place in the list
   * shows in the next view without another parse.
   */
  cardWidget(): ReactElement {
    // Keyed on the parsed data, so that a disliked cell keeps its state while the list changes around it.
    return <LUBookStreamWrapperWidget key={identityKey(this.cardData as object)} data={this.cardModel} isFirst={this.isFirst} isLast={this.isLast} />;
  }
}

/** The audiobook stream card ("25-1-1"). */
export class LUBCAudioBookStreamCardProvider extends LUBookCityBaseCardProvider<LUBCAudioBookStreamItemWidgetModel> {
  static isValid(this: void, data: JsonMap): boolean {
    return hasAtLeast(data, 'bookList');
  }

  parse(data: JsonMap): void {
    const d = LUAudioBookStreamItemData.fromJson(RecordReader.of(data, 'LUAudioBookStreamItemData'));
    // Only the first book becomes the card; further entries stay in the parsed record and are not
    // shown by this model.
    const book = d.bookList?.[0];
    // The gate counts raw entries and is a separate call, so parse checks again for an absent or
    // empty list. Throwing before cardData is assigned leaves the provider's fields as they were.
    if (!book) throw new TypeError('25-1-1 without a book');
    this.cardData = d;
    this.cardModel = LUBCAudioBookStreamItemWidgetModel.fromCardData(book, d.title);
  }

  cardWidget(): ReactElement {
    return <LUBCAudioBookStreamWrapperWidget data={this.cardModel} isFirst={this.isFirst} isLast={this.isLast} />;
  }
}

/** The style and title of the stream's title card. */
export class BookStreamTitleItemModelData {
  constructor(
    readonly style: string,
    readonly title: string,
  ) {}
}

export class LUBCStreamTitleCardModel {
  constructor(readonly item: BookStreamTitleItemModelData) {}
}

/** The stream's title card ("24-0-0"): only its title; a card without one fails. */
export class LUBCStreamTitleCardProvider extends LUBookCityBaseCardProvider<LUBCStreamTitleCardModel> {
  /**
   * With no static gate on this class, the null check below is what refuses an item. It tests for
   * null only, so an empty title passes.
   */
  parse(data: JsonMap): void {
    const d = LUAudioBookStreamItemData.fromJson(RecordReader.of(data, 'LUAudioBookStreamItemData'));
    if (d.title === null) throw new TypeError('24-0-0 without a title');
    this.cardData = d;
    this.cardModel = new LUBCStreamTitleCardModel(new BookStreamTitleItemModelData(this.style, d.title));
  }

  cardWidget(): ReactElement {
    return <LUBCStreamTitleCard key={identityKey(this.cardModel)} />;
  }
}
