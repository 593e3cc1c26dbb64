/*
 * Turns the decoded reply of the series page into a tree of read-only records, and such a tree
 * back into plain maps. Parsing starts at the envelope, which wraps the value in a `RecordReader`;
 * each record's `fromJson` then reads its own keys and passes the `fromJson` of its children to
 * the reader, from data to child series to cards. Writing descends the same tree through `toJson`.
 * Constructor arguments are positional, so the reads in a `fromJson` must stay in the order of the
 * constructor's parameters. The records share no state.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';

/**
 * Values are `unknown` because the maps mix scalars, nested maps and lists. `JsonNumber` fields go
 * in just as they are held, without conversion.
 */
type JsonMap = Record<string, unknown>;

// The series reply: every key optional and read with a type check; a value of another kind fails
// the whole parse (`RecordReadError`). Writers give every scalar (null when empty) and the records
// and lists that are present, in the keys' order.

/** A nested record or list written only when present. */
function put(out: JsonMap, key: string, value: unknown): void {
  // Tests for null and undefined rather than falsiness, so an empty list is still written as `[]`.
  // Undefined is what the `?.` calls below yield for a null field.
  if (value !== null && value !== undefined) out[key] = value;
}

/**
 * The tag of a card. Both fields may be null, even when the tag record itself is present.
 */
export class CardTag {
  constructor(
    readonly tagType: JsonNumber | null,
    readonly tagTxt: string | null,
  ) {}

  /**
   * `this: void` lets the method be handed over as a bare function, as the card does with
   * `CardTag.fromJson`. The body must therefore name the class and never use `this`.
   */
  static fromJson(this: void, r: RecordReader): CardTag {
    return new CardTag(r.strictNumber('tagType'), r.strictText('tagTxt'));
  }

  toJson(): JsonMap {
    return { tagType: this.tagType, tagTxt: this.tagTxt };
  }
}

/**
 * One entry of the list in `FansObtain`. The type is held as the number received and is not
 * checked against known values.
 */
export class FansObtainItem {
  constructor(
    readonly fansCardObtainType: JsonNumber | null,
    readonly title: string | null,
    readonly desc: string | null,
    readonly buttonTxt: string | null,
    readonly warnTxt: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): FansObtainItem {
    return new FansObtainItem(r.strictNumber('fansCardObtainType'), r.strictText('title'), r.strictText('desc'), r.strictText('buttonTxt'), r.strictText('warnTxt'));
  }

  toJson(): JsonMap {
    return { fansCardObtainType: this.fansCardObtainType, title: this.title, desc: this.desc, buttonTxt: this.buttonTxt, warnTxt: this.warnTxt };
  }
}

/**
 * A null `list` means the reply had none, while an empty one was sent empty; the writer keeps the
 * two apart.
 */
export class FansObtain {
  constructor(
    readonly userFans: JsonNumber | null,
    readonly list: FansObtainItem[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): FansObtain {
    // Each element goes through `FansObtainItem.fromJson`, so a single field of the wrong kind in
    // one item fails the whole series reply, not just that item.
    return new FansObtain(r.strictNumber('userFans'), r.strictList('list', FansObtainItem.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { userFans: this.userFans };
    // A null list becomes undefined here and the key is left out; an empty list maps to `[]` and
    // is written.
    put(out, 'list', this.list?.map((e) => e.toJson()));
    return out;
  }
}

/**
 * Used at two levels, for the buttons of a single card and for those of the whole series, so a
 * change to its keys affects both.
 */
export class ObtainButton {
  constructor(
    readonly cardObtainButtonType: JsonNumber | null,
    readonly buttonTxt: string | null,
    readonly vurl: string | null,
    readonly desc: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): ObtainButton {
    return new ObtainButton(r.strictNumber('cardObtainButtonType'), r.strictText('buttonTxt'), r.strictText('vurl'), r.strictText('desc'));
  }

  toJson(): JsonMap {
    return { cardObtainButtonType: this.cardObtainButtonType, buttonTxt: this.buttonTxt, vurl: this.vurl, desc: this.desc };
  }
}

/**
 * All five fields share one type, so two swapped arguments would still compile and would only show
 * up as wrong values.
 */
export class CardUpgrade {
  constructor(
    readonly cardUpgradeType: JsonNumber | null,
    readonly userCount: JsonNumber | null,
    readonly upStar: JsonNumber | null,
    readonly upStarNeedCount: JsonNumber | null,
    readonly upUsedCount: JsonNumber | null,
  ) {}

  static fromJson(this: void, r: RecordReader): CardUpgrade {
    return new CardUpgrade(r.strictNumber('cardUpgradeType'), r.strictNumber('userCount'), r.strictNumber('upStar'), r.strictNumber('upStarNeedCount'), r.strictNumber('upUsedCount'));
  }

  toJson(): JsonMap {
    return { cardUpgradeType: this.cardUpgradeType, userCount: this.userCount, upStar: this.upStar, upStarNeedCount: this.upStarNeedCount, upUsedCount: this.upUsedCount };
  }
}

/**
 * Numbers come in two forms: `cardId`, `sid`, `rarity` and `star` are plain numbers read with
 * `strictInt`, while the counts, limit, card number and price stay `JsonNumber`. Code that does
 * arithmetic or compares must know which form it holds.
 */
export class LUKapaiSecondaryResponseCard {
  constructor(
    readonly cardId: number | null,
    readonly sid: number | null,
    readonly cardName: string | null,
    readonly cardIntro: string | null,
    readonly cardMiniUrl: string | null,
    readonly cardUrl: string | null,
    readonly cardStaticUrl: string | null,
    readonly cardMiniStaticUrl: string | null,
    readonly cardSignUrl: string | null,
    readonly roleMotto: string | null,
    readonly rarity: number | null,
    readonly cardNo: JsonNumber | null,
    readonly star: number | null,
    readonly count: JsonNumber | null,
    readonly fansLimit: JsonNumber | null,
    readonly cardTag: CardTag | null,
    readonly fansObtain: FansObtain | null,
    readonly obtainButtonList: ObtainButton[] | null,
    readonly cardUpgrade: CardUpgrade | null,
    readonly price: JsonNumber | null,
    readonly canUpgrade: boolean | null,
  ) {}

  /**
   * The eight texts from `cardName` to `roleMotto` stand side by side with the same type, so the
   * compiler won't notice two of them in the wrong order. A new field has to be added at the same
   * position in the constructor and here, and in `toJson` as well.
   */
  static fromJson(this: void, r: RecordReader): LUKapaiSecondaryResponseCard {
    return new LUKapaiSecondaryResponseCard(
      r.strictInt('cardId'),
      r.strictInt('sid'),
      r.strictText('cardName'),
      r.strictText('cardIntro'),
      r.strictText('cardMiniUrl'),
      r.strictText('cardUrl'),
      r.strictText('cardStaticUrl'),
      r.strictText('cardMiniStaticUrl'),
      r.strictText('cardSignUrl'),
      r.strictText('roleMotto'),
      r.strictInt('rarity'),
      r.strictNumber('cardNo'),
      r.strictInt('star'),
      r.strictNumber('count'),
      r.strictNumber('fansLimit'),
      r.strictRecord('cardTag', CardTag.fromJson),
      r.strictRecord('fansObtain', FansObtain.fromJson),
      r.strictList('obtainButtonList', ObtainButton.fromJson),
      r.strictRecord('cardUpgrade', CardUpgrade.fromJson),
      r.strictNumber('price'),
      r.strictBool('canUpgrade'),
    );
  }

  toJson(): JsonMap {
    // Holds only the scalars that precede the first nested record. String keys such as these keep
    // their insertion order, so the statements below continue the sequence.
    const out: JsonMap = {
      cardId: this.cardId,
      sid: this.sid,
      cardName: this.cardName,
      cardIntro: this.cardIntro,
      cardMiniUrl: this.cardMiniUrl,
      cardUrl: this.cardUrl,
      cardStaticUrl: this.cardStaticUrl,
      cardMiniStaticUrl: this.cardMiniStaticUrl,
      cardSignUrl: this.cardSignUrl,
      roleMotto: this.roleMotto,
      rarity: this.rarity,
      cardNo: this.cardNo,
      star: this.star,
      count: this.count,
      fansLimit: this.fansLimit,
    };
    put(out, 'cardTag', this.cardTag?.toJson());
    put(out, 'fansObtain', this.fansObtain?.toJson());
    put(out, 'obtainButtonList', this.obtainButtonList?.map((e) => e.toJson()));
    put(out, 'cardUpgrade', this.cardUpgrade?.toJson());
    // Assigned directly and not through `put`, so a null price is still written. It comes after
    // `cardUpgrade` because that is its place in the key order.
    out.price = this.price;
    out.canUpgrade = this.canUpgrade;
    return out;
  }
}

/**
 * A named group of cards within the series. `priority` is only carried along; nothing here sorts
 * by it.
 */
export class ChildSeries {
  constructor(
    readonly childSeriesName: string | null,
    readonly priority: JsonNumber | null,
    readonly cardList: LUKapaiSecondaryResponseCard[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): ChildSeries {
    // Cards are parsed within their group, so one malformed card makes the entire reply fail.
    return new ChildSeries(r.strictText('childSeriesName'), r.strictNumber('priority'), r.strictList('cardList', LUKapaiSecondaryResponseCard.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { childSeriesName: this.childSeriesName, priority: this.priority };
    put(out, 'cardList', this.cardList?.map((e) => e.toJson()));
    return out;
  }
}

/**
 * `score` is text, not a number: a reply with `"score": 9.5` instead of `"score": "9.5"` fails the
 * parse.
 */
export class LUKapaiSecondaryResponseBook {
  constructor(
    readonly bid: JsonNumber | null,
    readonly author: string | null,
    readonly desc: string | null,
    readonly score: string | null,
    readonly title: string | null,
    readonly bookType: JsonNumber | null,
    readonly cardCount: JsonNumber | null,
    readonly cid: JsonNumber | null,
    readonly statParam: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUKapaiSecondaryResponseBook {
    return new LUKapaiSecondaryResponseBook(
      r.strictNumber('bid'),
      r.strictText('author'),
      r.strictText('desc'),
      r.strictText('score'),
      r.strictText('title'),
      r.strictNumber('bookType'),
      r.strictNumber('cardCount'),
      r.strictNumber('cid'),
      r.strictText('statParam'),
    );
  }

  toJson(): JsonMap {
    return { bid: this.bid, author: this.author, desc: this.desc, score: this.score, title: this.title, bookType: this.bookType, cardCount: this.cardCount, cid: this.cid, statParam: this.statParam };
  }
}

/** The user of a series reply; `userId` is read as any value's text, never failing. */
export class SeriesUserInfo {
  constructor(
    readonly userId: string | null,
    readonly isAuthor: JsonNumber | null,
    readonly icon: string | null,
    readonly nickname: string | null,
    readonly starImg: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): SeriesUserInfo {
    // The lenient read is tried first. If it gives null although the key is there, the raw value
    // is turned into JSON text, so a list `[1,2]` would end up as the string `[1,2]`. An absent
    // key gives null.
    const userId = r.lenientText('userId') ?? (r.has('userId') ? JSON.stringify(r.raw('userId')) : null);
    // Only the id is lenient; a nickname sent as a number still fails the parse.
    return new SeriesUserInfo(userId, r.strictNumber('isAuthor'), r.strictText('icon'), r.strictText('nickname'), r.strictText('starImg'));
  }

  toJson(): JsonMap {
    return { userId: this.userId, isAuthor: this.isAuthor, icon: this.icon, nickname: this.nickname, starImg: this.starImg };
  }
}

/**
 * The body of the reply and the root of the nested records. Among its numbers only `seriesBuyCost`
 * is a plain one; the others are `JsonNumber`.
 */
export class LUKapaiSecondaryResponseData {
  constructor(
    readonly seriesId: JsonNumber | null,
    readonly cardSeriesName: string | null,
    readonly book: LUKapaiSecondaryResponseBook | null,
    readonly userCardCount: JsonNumber | null,
    readonly seriesCardCount: JsonNumber | null,
    readonly allCollected: boolean | null,
    readonly allcollectedAndStar: boolean | null,
    readonly obtainDesc: string | null,
    readonly childSeries: ChildSeries[] | null,
    readonly userInfo: SeriesUserInfo | null,
    readonly obtainButtonList: ObtainButton[] | null,
    readonly canUpgradeCount: JsonNumber | null,
    readonly seriesBuyDiscount: JsonNumber | null,
    readonly activitySeries: boolean | null,
    readonly own: boolean | null,
    readonly seriesBuyCost: number | null,
    readonly physicalCardImgUrl: string | null,
    readonly physicalCardJumpUrl: string | null,
  ) {}

  /**
   * The series' own buttons are read by the same `ObtainButton.fromJson` as a card's.
   */
  static fromJson(this: void, r: RecordReader): LUKapaiSecondaryResponseData {
    return new LUKapaiSecondaryResponseData(
      r.strictNumber('seriesId'),
      r.strictText('cardSeriesName'),
      r.strictRecord('book', LUKapaiSecondaryResponseBook.fromJson),
      r.strictNumber('userCardCount'),
      r.strictNumber('seriesCardCount'),
      r.strictBool('allCollected'),
      r.strictBool('allcollectedAndStar'),
      r.strictText('obtainDesc'),
      r.strictList('childSeries', ChildSeries.fromJson),
      r.strictRecord('userInfo', SeriesUserInfo.fromJson),
      r.strictList('obtainButtonList', ObtainButton.fromJson),
      r.strictNumber('canUpgradeCount'),
      r.strictNumber('seriesBuyDiscount'),
      r.strictBool('activitySeries'),
      r.strictBool('own'),
      r.strictInt('seriesBuyCost'),
      r.strictText('physicalCardImgUrl'),
      r.strictText('physicalCardJumpUrl'),
    );
  }

  toJson(): JsonMap {
    // Built in stages, because nested values that may be left out sit between scalars that must be
    // written. Merging the scalar groups into one literal would change the key order.
    const out: JsonMap = { seriesId: this.seriesId, cardSeriesName: this.cardSeriesName };
    put(out, 'book', this.book?.toJson());
    // `Object.assign` copies null values too, so these keys appear even when their fields are
    // empty.
    Object.assign(out, { userCardCount: this.userCardCount, seriesCardCount: this.seriesCardCount, allCollected: this.allCollected, allcollectedAndStar: this.allcollectedAndStar, obtainDesc: this.obtainDesc });
    put(out, 'childSeries', this.childSeries?.map((e) => e.toJson()));
    put(out, 'userInfo', this.userInfo?.toJson());
    put(out, 'obtainButtonList', this.obtainButtonList?.map((e) => e.toJson()));
    Object.assign(out, {
      canUpgradeCount: this.canUpgradeCount,
      seriesBuyDiscount: this.seriesBuyDiscount,
      activitySeries: this.activitySeries,
      own: this.own,
      seriesBuyCost: this.seriesBuyCost,
      physicalCardImgUrl: this.physicalCardImgUrl,
      physicalCardJumpUrl: this.physicalCardJumpUrl,
    });
    return out;
  }
}

/** The series reply envelope. */
export class LUKapaiSecondaryResponse {
  /**
   * `code` is stored and not examined, so a reply that reports an error can parse without throwing
   * and leave `data` null. Callers have to check `data` before using it.
   */
  constructor(
    readonly code: JsonNumber | null,
    readonly msg: string | null,
    readonly data: LUKapaiSecondaryResponseData | null,
  ) {}

  /** Throws `RecordReadError` when a value has another kind than its key's. */
  static fromJson(value: unknown): LUKapaiSecondaryResponse {
    // Takes a value that is already decoded, such as the result of `decodeJson`, not the reply
    // text.
    const r = RecordReader.of(value, 'LUKapaiSecondaryResponse');
    return new LUKapaiSecondaryResponse(r.strictNumber('code'), r.strictText('msg'), r.strictRecord('data', LUKapaiSecondaryResponseData.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg };
    // When `data` is null the key is missing from the output, whereas a null `code` or `msg` is
    // written as null.
    put(out, 'data', this.data?.toJson());
    return out;
  }
}
