/*
 * Parses and draws rank cards, one plain and one with tabs, behind a shared gate on "drawerList".
 * The sub-tab matters twice: parse uses it to pick the record type of the plain card, and both
 * views use it to pick the rank style. It must therefore be set before parse and stay unchanged
 * afterwards.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { RankStyleEnum } from '../../widget/rank/rank_style';
import { LUBcRankCardData, LUBcRankTabCardData } from '../../data/lu_bc_rank_card_data';
import { LUBCRankComicData } from '../../data/lu_bc_rank_comic_data';
import { BookRankCardWidgetModel, RANK_DEFAULT_TITLE } from '../../widget/rank/book_rank_card_widget_model';
import { BookRankTabCardWidgetModel } from '../../widget/rank/book_rank_tab_card_widget_model';
import { lazyCard } from '../../widget/lazy_card';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const BookRankTabCardWidget = lazyCard(() => import('../../widget/rank/book_rank_tab_card_widget').then((m) => m.BookRankTabCardWidget));
const BookRankCardWidget = lazyCard(() => import('../../widget/rank/book_rank_card_widget').then((m) => m.BookRankCardWidget));

/** The rank card's style by sub-tab: the audiobook tab ranks audiobooks. */
export const rankStyleOf = (pageType: LUBCSubTabType) => (pageType === LUBCSubTabType.audio ? RankStyleEnum.AUDIO : RankStyleEnum.OTHER);

/**
 * Needs one drawer entry at least; it counts raw entries and does not look inside them.
 */
const drawerGate = (data: JsonMap) => hasAtLeast(data, 'drawerList');

/** The rank card ("104-1", "204-1"): comic rankings on the comic sub tab, book or audiobook rankings elsewhere. */
export class LUBcRankCardProvider extends LUBookCityBaseCardProvider<BookRankCardWidgetModel> {
  static isValid = drawerGate;
  /**
   * Kept beside the model and not in it, so the view needs both. It is replaced on each parse.
   */
  #cardTitle = RANK_DEFAULT_TITLE;

  parse(data: JsonMap): void {
    this.cardData = data;
    // The comic tab reads the same map through a different record type, so the tab decides how the
    // data is interpreted, not the data itself.
    const d = this.pageType === LUBCSubTabType.comic ? LUBCRankComicData.fromJson(RecordReader.of(data, 'LUBCRankComicData')) : LUBcRankCardData.fromJson(RecordReader.of(data, 'LUBcRankCardData'));
    // Only a null or undefined title falls back to the default; an empty string is kept as the
    // title.
    this.#cardTitle = d.title ?? RANK_DEFAULT_TITLE;
    // The instanceof test narrows the union, so each record reaches its matching builder without
    // testing pageType a second time.
    this.cardModel = d instanceof LUBCRankComicData ? BookRankCardWidgetModel.fromComicData(d) : BookRankCardWidgetModel.fromCardData(d);
  }

  cardWidget(): ReactElement {
    const m = this.cardModel;
    return <BookRankCardWidget key={identityKey(m)} rankStyle={rankStyleOf(this.pageType)} model={m} cardTitle={this.#cardTitle} />;
  }
}

/** The rank card with categories ("104-2"). */
export class LUBcRankTabCardProvider extends LUBookCityBaseCardProvider<BookRankTabCardWidgetModel> {
  static isValid = drawerGate;

  parse(data: JsonMap): void {
    const d = LUBcRankTabCardData.fromJson(RecordReader.of(data, 'LUBcRankTabCardData'));
    // Here cardData is the parsed record, whereas the plain rank card keeps the raw map, so
    // readers of cardData cannot treat the two alike.
    this.cardData = d;
    this.cardModel = BookRankTabCardWidgetModel.fromCardData(d);
  }

  cardWidget(): ReactElement {
    return <BookRankTabCardWidget key={identityKey(this.cardModel)} rankStyle={rankStyleOf(this.pageType)} model={this.cardModel} />;
  }
}
