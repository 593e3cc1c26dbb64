/*
 * Holds the card data that card views read and builds it from a card of the series reply. Reply
 * values typed `JsonNumber` become plain numbers on the way, and missing ones become null.
 * `LUKapaiWidgetModel.fromCard` is the way in: it copies the scalars, then uses the smaller
 * builders for the tag and the upgrade state. A missing tag stays null, but a missing fans record,
 * button list or upgrade record becomes an empty object or list, so absence there shows in the
 * contents.
 */
import type { JsonNumber } from '../../base_util/json_reader';
import { LUKapaiFansPopItemModel, LUKapaiFansPopModel } from '../../business_fans/fans_pop/lu_kapai_fans_pop_model';
import type { CardTag, CardUpgrade, LUKapaiSecondaryResponseCard } from '../secondary/data/lu_kapai_secondary_response';

/** A card's corner tag: 1 the upgrade tag, 2 a plain dark tag, other types draw nothing. */
export class LUKapaiCardTagModel {
  constructor(
    public tagType: number | null = null,
    public tagTxt: string | null = null,
  ) {}

  /**
   * Does not look at the type, and a null tag still gives an object with both fields null.
   * `fromCard` decides beforehand whether a tag is wanted.
   */
  static fromCardTag(tag: CardTag | null): LUKapaiCardTagModel {
    return new LUKapaiCardTagModel(tag?.tagType?.toNumber() ?? null, tag?.tagTxt ?? null);
  }
}

/** One obtain button of a card or series: its code, label (empty: the default) and link. */
export class LUKapaiObtainButtonModel {
  constructor(
    public type: number | null = null,
    public text: string | null = null,
    public vurl: string | null = null,
  ) {}
}

/** A card's upgrade state; `cardUpgradeType` 3 is full star. */
export class LUKapaiCanUpgradeModel {
  constructor(
    public cardUpgradeType: number | null = null,
    public userCount: number | null = null,
    public upStar: number | null = null,
    public upStarNeedCount: number | null = null,
    public upUsedCount: number | null = null,
  ) {}

  /**
   * Never returns null: without an upgrade record all five fields are null, so test
   * `cardUpgradeType` rather than the object.
   */
  static fromCardUpgrade(upgrade: CardUpgrade | null): LUKapaiCanUpgradeModel {
    // Accepts undefined too, because `upgrade?.x` yields it when the record is null; the `??`
    // folds both into null.
    const n = (v: JsonNumber | null | undefined) => v?.toNumber() ?? null;
    return new LUKapaiCanUpgradeModel(n(upgrade?.cardUpgradeType), n(upgrade?.userCount), n(upgrade?.upStar), n(upgrade?.upStarNeedCount), n(upgrade?.upUsedCount));
  }
}

/** One collectible card as every card view reads it; each field empty until a builder sets it. */
export class LUKapaiWidgetModel {
  /**
   * The fields are mutable and start at null, so a builder can fill in just what its source has.
   */
  cardId: number | null = null;
  sid: number | null = null;
  cardName: string | null = null;
  cardIntro: string | null = null;
  cardMiniUrl: string | null = null;
  cardUrl: string | null = null;
  cardStaticUrl: string | null = null;
  cardMiniStaticUrl: string | null = null;
  cardSignUrl: string | null = null;
  roleMotto: string | null = null;
  rarity: number | null = null;
  cardNo: number | null = null;
  star: number | null = null;
  /** Copies held; 0 is not owned. */
  count: number | null = null;
  fansLimit: number | null = null;
  userFans: number | null = null;
  cardTag: LUKapaiCardTagModel | null = null;
  fansPopModel: LUKapaiFansPopModel | null = null;
  obtainButtonList: LUKapaiObtainButtonModel[] | null = null;
  canUpgradeModel: LUKapaiCanUpgradeModel | null = null;
  price: number | null = null;
  canUpgrade: boolean | null = null;
  /**
   * Left null by `fromCard`; whoever needs it sets it afterwards.
   */
  heroTag: string | null = null;

  /** A model filled from a card of the series reply. */
  static fromCard(card: LUKapaiSecondaryResponseCard): LUKapaiWidgetModel {
    // `??` replaces null but keeps zero, so a count of 0 stays "not owned" and does not turn into
    // an unknown null.
    const n = (v: JsonNumber | null) => v?.toNumber() ?? null;
    const m = new LUKapaiWidgetModel();
    m.cardId = card.cardId;
    m.sid = card.sid;
    m.cardName = card.cardName;
    m.cardIntro = card.cardIntro;
    m.cardMiniUrl = card.cardMiniUrl;
    m.cardUrl = card.cardUrl;
    m.cardStaticUrl = card.cardStaticUrl;
    m.cardMiniStaticUrl = card.cardMiniStaticUrl;
    m.cardSignUrl = card.cardSignUrl;
    m.roleMotto = card.roleMotto;
    m.rarity = card.rarity;
    m.cardNo = n(card.cardNo);
    m.star = card.star;
    m.count = n(card.count);
    m.fansLimit = n(card.fansLimit);
    // A missing type counts as 0 and leaves the tag null. A type of 3 passes this test and is kept
    // in the model, although the card face draws nothing for it.
    if ((card.cardTag?.tagType?.toNumber() ?? 0) > 0) m.cardTag = LUKapaiCardTagModel.fromCardTag(card.cardTag);
    m.userFans = n(card.fansObtain?.userFans ?? null);
    // Without a fans record `userFans` is null and this list is empty, yet the pop model itself
    // exists. The item builder is handed over as a bare function, so it runs without a `this`.
    m.fansPopModel = new LUKapaiFansPopModel((card.fansObtain?.list ?? []).map(LUKapaiFansPopItemModel.fromFansPopItem));
    m.obtainButtonList = (card.obtainButtonList ?? []).map((b) => new LUKapaiObtainButtonModel(n(b.cardObtainButtonType), b.buttonTxt, b.vurl));
    m.canUpgradeModel = LUKapaiCanUpgradeModel.fromCardUpgrade(card.cardUpgrade);
    m.price = n(card.price);
    m.canUpgrade = card.canUpgrade;
    return m;
  }
}
