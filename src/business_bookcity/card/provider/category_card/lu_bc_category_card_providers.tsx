/*
 * Draws the drawer categories in three layouts that share one gate and one parse. The abstract
 * base reads the map into a record, stores it, and asks the subclass to build its own model from
 * it. Each subclass adds only that builder and its view, so a new layout needs just those two
 * methods.
 */
import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBcCategoryCardData } from '../../data/lu_bc_rank_card_data';
import { LUBcCategoryHor3x2CardModel, LUBcCategoryHor4x1CardModel, LUBcCategoryHor4x2CardModel } from '../../widget/category_card/lu_bc_category_card_model';
import { lazyCard } from '../../widget/lazy_card';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

/**
 * The three lazy cards name the same module, which the module system loads once; each wrapper
 * picks a different export from it.
 */
const LUBcCategoryHor3x2Card = lazyCard(() => import('../../widget/category_card/lu_bc_category_card').then((m) => m.LUBcCategoryHor3x2Card));
const LUBcCategoryHor4x1Card = lazyCard(() => import('../../widget/category_card/lu_bc_category_card').then((m) => m.LUBcCategoryHor4x1Card));
const LUBcCategoryHor4x2Card = lazyCard(() => import('../../widget/category_card/lu_bc_category_card').then((m) => m.LUBcCategoryHor4x2Card));

/** A category drawer card: admitted with a non-empty "drawerList"; the parsed record is kept as its card data. */
abstract class CategoryCardProvider<Model extends object> extends LUBookCityBaseCardProvider<Model> {
  /**
   * Static members are inherited through `extends`, so all three concrete classes expose this gate
   * without declaring it.
   */
  static isValid = (data: JsonMap) => hasAtLeast(data, 'drawerList');

  /**
   * Called from parse after cardData is set. It may read the provider's identity fields, and if it
   * throws, cardModel is left unassigned.
   */
  protected abstract buildModel(data: LUBcCategoryCardData): Model;

  parse(data: JsonMap): void {
    const d = LUBcCategoryCardData.fromJson(RecordReader.of(data, 'LUBcCategoryCardData'));
    this.cardData = d;
    // The result goes through the base class setter, which is what makes later reads of cardModel
    // legal; before this line, on a new provider, the getter throws.
    this.cardModel = this.buildModel(d);
  }
}

/** The category card of three by two ("106-2"). */
export class LUBcCategoryHor3x2CardProvider extends CategoryCardProvider<LUBcCategoryHor3x2CardModel> {
  protected buildModel(data: LUBcCategoryCardData) {
    return LUBcCategoryHor3x2CardModel.fromCardData(data);
  }

  cardWidget(): ReactElement {
    return <LUBcCategoryHor3x2Card key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}

/** The category card of four by one ("102-3"). */
export class LUBcCategoryHor4x1CardProvider extends CategoryCardProvider<LUBcCategoryHor4x1CardModel> {
  protected buildModel(data: LUBcCategoryCardData) {
    return LUBcCategoryHor4x1CardModel.fromCardData(data);
  }

  cardWidget(): ReactElement {
    return <LUBcCategoryHor4x1Card key={identityKey(this.cardModel)} model={this.cardModel} />;
  }
}

/** The category card of four by two ("201-2"); its covers depend on the sub-tab. */
export class LUBcCategoryHor4x2CardProvider extends CategoryCardProvider<LUBcCategoryHor4x2CardModel> {
  protected buildModel(data: LUBcCategoryCardData) {
    // The sub-tab is fixed into the model here, so pageType must be set before parse. The view
    // receives pageType as well, and the two should stay the same.
    return LUBcCategoryHor4x2CardModel.fromCardData(data, this.pageType);
  }

  cardWidget(): ReactElement {
    return <LUBcCategoryHor4x2Card key={identityKey(this.cardModel)} model={this.cardModel} pageType={this.pageType} />;
  }
}
