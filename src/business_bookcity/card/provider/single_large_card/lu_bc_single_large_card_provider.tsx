/*
 * Reads a raw map into typed data, binds it to a model together with the card's style, and renders
 * the result. cardWidget reads what parse stored, so parse comes first.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { lazyCard } from '../../widget/lazy_card';
import { Data } from '../../widget/single_large_card/lu_bc_single_large_card_data';
import { LUBCSingleLargeModel } from '../../widget/single_large_card/lu_bc_single_large_model';
import { type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const LUBCSingleLargeCard = lazyCard(() => import('../../widget/single_large_card/lu_bc_single_large_card').then((m) => m.LUBCSingleLargeCard));

/** The single large book card ("107-1"); every item that parses is shown. */
export class LUBCSingleLargeCardProvider extends LUBookCityBaseCardProvider<LUBCSingleLargeModel> {
  parse(data: JsonMap): void {
    this.cardData = data;
    const model = new LUBCSingleLargeModel();
    // The style is read from the provider at this moment, so it must be set before parse runs.
    model.bindData(this.style, Data.fromJson(RecordReader.of(data, 'Data')));
    this.cardModel = model;
  }

  cardWidget(): ReactElement {
    // React remounts the card whenever this key changes, so state held inside it does not carry
    // over.
    return <LUBCSingleLargeCard key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}
