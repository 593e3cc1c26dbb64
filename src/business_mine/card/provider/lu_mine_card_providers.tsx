import { LUPick } from '../../../base_util/lu_pick';
import type { LUMineAdvertisement, LuMineController, UserCenterGridItem } from '../../card_parse/lu_mine_controller';
import { COUPON_RED_KEY } from '../../card_parse/lu_mine_controller';
import { LUMineBaseCardProvider, modelKey } from './lu_mine_base_card_provider';

type Personal = Record<string, unknown>;

/**
 * The place of one card in the mine list. The cards draw themselves here once they are built; until
 * then a slot takes no room and names its card and how much it holds.
 */
function CardSlot({ name, size }: { name: string; size: number }) {
  return <div data-testid={`mine-card-${name}`} data-size={size} />;
}

export class LUMineVipCardModel {
  constructor(readonly monthUser: Record<string, unknown>) {}

  static fromJson(personal: Personal): LUMineVipCardModel {
    return new LUMineVipCardModel(LUPick.picked(personal, 'monthUser').asMapOrEmpty());
  }
}

export class LUMineAccountCardModel {
  constructor(
    readonly isLogin: boolean,
    readonly accountInfo: Record<string, unknown>,
    readonly ticketInfos: readonly unknown[],
    readonly gift: string,
    readonly couponRedStatus: number,
  ) {}

  static fromJson(controller: LuMineController, personal: Personal): LUMineAccountCardModel {
    const p = LUPick.picked(personal);
    return new LUMineAccountCardModel(
      p.pick('userInfo', 'isLogin').asBoolOr(false),
      p.pick('accountInfo').asMapOrEmpty(),
      p.pick('ticketInfos').asListOrEmpty((e) => e.value),
      LUPick.picked(controller.loginUserInfo, 'gift').asStringOr(''),
      LUPick.picked(controller.redDotMap, COUPON_RED_KEY).asIntOr(0),
    );
  }
}

export class LUMineAuthorCardModel {
  constructor(
    readonly authorInfo: Record<string, unknown> | null,
    readonly items: ReadonlyMap<number, UserCenterGridItem>,
  ) {}

  /** Also decides whether the user counts as an author: both the record's and the host's author id are non-empty. */
  static fromJson(controller: LuMineController, personal: Personal): LUMineAuthorCardModel {
    const authorInfo = LUPick.picked(personal, 'authorInfo').asMapOrNull();
    const authorId = LUPick.picked(authorInfo, 'authorId').asStringOr('');
    controller.isAuthor = authorInfo !== null && authorId !== '' && LUPick.picked(controller.loginUserInfo, 'authorId').asStringOr('') !== '';
    return new LUMineAuthorCardModel(authorInfo, controller.parseJson(personal, 'authorCards'));
  }
}

export class LUMineGridCardModel {
  constructor(readonly items: ReadonlyMap<number, UserCenterGridItem>) {}

  static fromJson(controller: LuMineController, personal: Personal): LUMineGridCardModel {
    return new LUMineGridCardModel(controller.parseJson(personal, 'functionTop4'));
  }
}

export class LUMineAdBarCardModel {
  constructor(
    readonly textAds: readonly LUMineAdvertisement[],
    readonly pictureAds: readonly LUMineAdvertisement[],
    readonly isYoungerMode: boolean,
  ) {}

  static fromJson(controller: LuMineController): LUMineAdBarCardModel {
    return new LUMineAdBarCardModel(controller.getTextAdList(), controller.getPictureAdList(), controller.isYoungerMode);
  }
}

export class LUMineMenuCardModel {
  constructor(
    readonly items: ReadonlyMap<number, UserCenterGridItem>,
    readonly beAuthorAds: readonly LUMineAdvertisement[],
    readonly isAuthor: boolean,
  ) {}

  static fromJson(controller: LuMineController, personal: Personal): LUMineMenuCardModel {
    return new LUMineMenuCardModel(controller.parseJson(personal, 'functionExt'), controller.getBeAuthorAdList(), controller.isAuthor);
  }
}

export class LUMineVIPCardProvider extends LUMineBaseCardProvider<LUMineVipCardModel> {
  parse(personal: Personal): void {
    this.cardModel = LUMineVipCardModel.fromJson(personal);
  }

  cardWidget() {
    return <CardSlot key={modelKey(this.cardModel)} name="vip" size={Object.keys(this.cardModel.monthUser).length} />;
  }
}

export class LUMineAccountCardProvider extends LUMineBaseCardProvider<LUMineAccountCardModel> {
  parse(controller: LuMineController, personal: Personal): void {
    this.cardModel = LUMineAccountCardModel.fromJson(controller, personal);
  }

  cardWidget() {
    return <CardSlot key={modelKey(this.cardModel)} name="account" size={Object.keys(this.cardModel.accountInfo).length} />;
  }
}

export class LUMineAuthorCardProvider extends LUMineBaseCardProvider<LUMineAuthorCardModel> {
  parse(controller: LuMineController, personal: Personal): void {
    this.cardModel = LUMineAuthorCardModel.fromJson(controller, personal);
  }

  cardWidget() {
    return <CardSlot key={modelKey(this.cardModel)} name="author" size={this.cardModel.items.size} />;
  }
}

export class LUMineGridCardProvider extends LUMineBaseCardProvider<LUMineGridCardModel> {
  parse(controller: LuMineController, personal: Personal): void {
    this.cardModel = LUMineGridCardModel.fromJson(controller, personal);
  }

  cardWidget() {
    return <CardSlot key={modelKey(this.cardModel)} name="grid" size={this.cardModel.items.size} />;
  }
}

export class LUMineAdBarCardProvider extends LUMineBaseCardProvider<LUMineAdBarCardModel> {
  parse(controller: LuMineController): void {
    this.cardModel = LUMineAdBarCardModel.fromJson(controller);
  }

  cardWidget() {
    return <CardSlot key={modelKey(this.cardModel)} name="ad-bar" size={this.cardModel.textAds.length + this.cardModel.pictureAds.length} />;
  }
}

export class LUMineMenuCardProvider extends LUMineBaseCardProvider<LUMineMenuCardModel> {
  parse(controller: LuMineController, personal: Personal): void {
    this.cardModel = LUMineMenuCardModel.fromJson(controller, personal);
  }

  cardWidget() {
    return <CardSlot key={modelKey(this.cardModel)} name="menu" size={this.cardModel.items.size} />;
  }
}

const BOTTOM = {};

/** The privacy summary link: the same view every time, no model. */
export class LUMineBottomCardProvider extends LUMineBaseCardProvider<object> {
  constructor() {
    super();
    this.cardModel = BOTTOM;
  }

  cardWidget() {
    return <CardSlot key="bottom" name="bottom" size={0} />;
  }
}
