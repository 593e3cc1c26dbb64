/*
 * Pairs each mine card view with the model that feeds it. A provider's `parse` builds the model
 * and stores it through the base class's `cardModel`; `cardWidget` then renders the view from it
 * inside the base's error boundary. `parse` has to run first, because reading `cardModel` before
 * that throws. The `parse` signatures differ with what each model needs, so the base class
 * declares none.
 */
import type { LuMineController } from '../../card_parse/lu_mine_controller';
import { LUMineAccountCard } from '../widget/account/lu_mine_account_card';
import { LUMineAccountCardModel } from '../widget/account/lu_mine_account_card_model';
import { LUMineAdBarCard } from '../widget/ad_bar/lu_mine_ad_bar_card';
import { LUMineAdBarCardModel } from '../widget/ad_bar/lu_mine_ad_bar_card_model';
import { LUMineAuthorCard } from '../widget/author/lu_mine_author_card';
import { LUMineAuthorCardModel } from '../widget/author/lu_mine_author_card_model';
import { LUMineBottomCard } from '../widget/bottom/lu_mine_bottom_card';
import { LUMineGridCard } from '../widget/grid/lu_mine_grid_card';
import { LUMineGridCardModel } from '../widget/grid/lu_mine_grid_card_model';
import { LUMineMenuCard } from '../widget/menu/lu_mine_menu_card';
import { LUMineMenuCardModel } from '../widget/menu/lu_mine_menu_card_model';
import { LUMineVIPCard } from '../widget/vip/lu_mine_vip_card';
import { LUMineVipCardModel } from '../widget/vip/lu_mine_vip_card_model';
import { LUMineBaseCardProvider } from './lu_mine_base_card_provider';

/**
 * Values are unknown at this point; each model's `fromJson` receives the whole map and picks its
 * own share.
 */
type Personal = Record<string, unknown>;

export class LUMineVIPCardProvider extends LUMineBaseCardProvider<LUMineVipCardModel> {
  parse(personal: Personal): void {
    // Each run stores a new model, and a new model object gets a new key, so React mounts the card
    // afresh and drops its old view state.
    this.cardModel = LUMineVipCardModel.fromJson(personal);
  }

  cardWidget() {
    // `guarded` reads `cardModel` as well, to key the boundary, so the view and its key come from
    // the same model.
    return this.guarded(<LUMineVIPCard model={this.cardModel} />);
  }
}

export class LUMineAccountCardProvider extends LUMineBaseCardProvider<LUMineAccountCardModel> {
  parse(controller: LuMineController, personal: Personal): void {
    this.cardModel = LUMineAccountCardModel.fromJson(controller, personal);
  }

  cardWidget() {
    return this.guarded(<LUMineAccountCard model={this.cardModel} />);
  }
}

export class LUMineAuthorCardProvider extends LUMineBaseCardProvider<LUMineAuthorCardModel> {
  parse(controller: LuMineController, personal: Personal): void {
    this.cardModel = LUMineAuthorCardModel.fromJson(controller, personal);
  }

  cardWidget() {
    return this.guarded(<LUMineAuthorCard model={this.cardModel} />);
  }
}

export class LUMineGridCardProvider extends LUMineBaseCardProvider<LUMineGridCardModel> {
  parse(controller: LuMineController, personal: Personal): void {
    this.cardModel = LUMineGridCardModel.fromJson(controller, personal);
  }

  cardWidget() {
    return this.guarded(<LUMineGridCard model={this.cardModel} />);
  }
}

export class LUMineAdBarCardProvider extends LUMineBaseCardProvider<LUMineAdBarCardModel> {
  /**
   * Takes no personal data: this model is built from the controller alone.
   */
  parse(controller: LuMineController): void {
    this.cardModel = LUMineAdBarCardModel.fromJson(controller);
  }

  cardWidget() {
    return this.guarded(<LUMineAdBarCard model={this.cardModel} />);
  }
}

export class LUMineMenuCardProvider extends LUMineBaseCardProvider<LUMineMenuCardModel> {
  parse(controller: LuMineController, personal: Personal): void {
    this.cardModel = LUMineMenuCardModel.fromJson(controller, personal);
  }

  cardWidget() {
    return this.guarded(<LUMineMenuCard model={this.cardModel} />);
  }
}

/**
 * One object shared by all instances. Keys are handed out by object identity, so the bottom card
 * keeps the same key even when its provider is created anew; an object per instance would remount
 * it.
 */
const BOTTOM = {};

/** The privacy summary link: the same view every time, no model. */
export class LUMineBottomCardProvider extends LUMineBaseCardProvider<object> {
  constructor() {
    super();
    // Set here because this class has no `parse`; without it `guarded` would throw when it asks
    // for the model's key.
    this.cardModel = BOTTOM;
  }

  cardWidget() {
    return this.guarded(<LUMineBottomCard />);
  }
}
