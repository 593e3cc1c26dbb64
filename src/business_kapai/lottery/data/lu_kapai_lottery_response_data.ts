/*
 * Models the lottery page reply as a tree of records with read-only fields, from the code and
 * message down to the pool on show, the draw buttons and the pool selection. Parsing enters at the
 * outermost type, which wraps the raw JSON in a reader; each nested `fromJson` then gets a reader
 * already placed on its own record. `toJson` walks the same tree back to plain objects, with each
 * level calling the one below. The pool-change reply shares the card record, so a change to that
 * record reaches both replies.
 */
import { RecordReader } from '../../../base_util/json_record_reader';
import { FansObtain } from '../../secondary/data/lu_kapai_secondary_response';
import { int, putList, text, truth, type JsonMap } from './lu_kapai_lottery_reply_reads';

// The lottery page reply. Scalars are read leniently and never fail; a nested record or list that
// holds a value of another kind fails the parse (`RecordReadError`), and so does a medal type that
// is not an integer.

/** The signed-in reader; `vipStatus` 2 is a paying member. */
export class User {
  constructor(
    readonly nickname: string | null,
    readonly icon: string | null,
    readonly ticketCount: number | null,
    readonly pieceCount: number | null,
    readonly pieceCountToTicket: number | null,
    readonly vipStatus: number | null,
  ) {}

  /**
   * Counts go through the truncating read, so 3.9 pieces become 3. Status and counts can each be
   * null, which is not the same as 0.
   */
  static fromJson(this: void, r: RecordReader): User {
    return new User(text(r, 'nickname'), text(r, 'icon'), int(r, 'ticketCount'), int(r, 'pieceCount'), int(r, 'pieceCountToTicket'), int(r, 'vipStatus'));
  }

  toJson(): JsonMap {
    return { nickname: this.nickname, icon: this.icon, ticketCount: this.ticketCount, pieceCount: this.pieceCount, pieceCountToTicket: this.pieceCountToTicket, vipStatus: this.vipStatus };
  }
}

/**
 * One medal with its progress counts; `obtain` reads as false when the key is missing, so a medal
 * not yet obtained and an unstated one look the same here.
 */
export class MedalList {
  constructor(
    readonly url: string | null,
    readonly userCount: number | null,
    readonly finishCount: number | null,
    readonly desc: string | null,
    readonly obtain: boolean,
  ) {}

  static fromJson(this: void, r: RecordReader): MedalList {
    return new MedalList(text(r, 'url'), int(r, 'userCount'), int(r, 'finishCount'), text(r, 'desc'), truth(r, 'obtain'));
  }

  toJson(): JsonMap {
    return { url: this.url, userCount: this.userCount, finishCount: this.finishCount, desc: this.desc, obtain: this.obtain };
  }
}

export class Medals {
  constructor(
    readonly lotteryCardMedalType: number | null,
    readonly medalList: MedalList[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): Medals {
    // The type takes the strict read on purpose of its own: 2.5 would be cut to 2 by `int`, but
    // makes this parse fail.
    return new Medals(r.strictInt('lotteryCardMedalType'), r.strictList('medalList', MedalList.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { lotteryCardMedalType: this.lotteryCardMedalType };
    // Added after the type so that a null list simply leaves the object with one key.
    putList(out, 'medalList', this.medalList);
    return out;
  }
}

/** One line of the pool broadcast. */
export class RollContents {
  constructor(
    readonly rollContentType: number | null,
    readonly icon: string | null,
    readonly nickname: string | null,
    readonly rarity: number | null,
    readonly cardName: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): RollContents {
    // The lenient text read keeps a nickname sent as a number: 123 arrives as "123" rather than
    // failing the broadcast line.
    return new RollContents(int(r, 'rollContentType'), text(r, 'icon'), text(r, 'nickname'), int(r, 'rarity'), text(r, 'cardName'));
  }

  toJson(): JsonMap {
    return { rollContentType: this.rollContentType, icon: this.icon, nickname: this.nickname, rarity: this.rarity, cardName: this.cardName };
  }
}

/** One card of a pool. */
export class LUKaPaiLotteryCardItemData {
  constructor(
    readonly cardId: number | null,
    readonly cardName: string | null,
    readonly cardIntro: string | null,
    readonly cardMiniUrl: string | null,
    readonly cardUrl: string | null,
    readonly cardSignUrl: string | null,
    readonly roleMotto: string | null,
    readonly rarity: number | null,
    readonly fansLimit: number | null,
    readonly obtain: boolean,
    readonly fansObtain: FansObtain | null,
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so swapping two of them, such
   * as the mini and the full picture address, still compiles. Keep this order in step with the
   * constructor when adding a field.
   */
  static fromJson(this: void, r: RecordReader): LUKaPaiLotteryCardItemData {
    return new LUKaPaiLotteryCardItemData(
      int(r, 'cardId'),
      text(r, 'cardName'),
      text(r, 'cardIntro'),
      text(r, 'cardMiniUrl'),
      text(r, 'cardUrl'),
      text(r, 'cardSignUrl'),
      text(r, 'roleMotto'),
      int(r, 'rarity'),
      int(r, 'fansLimit'),
      truth(r, 'obtain'),
      r.strictRecord('fansObtain', FansObtain.fromJson),
    );
  }

  /**
   * `fansObtain` is written as null when absent, unlike the page's own nested records, whose keys
   * are left out. A reader of this output finds the full set of card keys either way.
   */
  toJson(): JsonMap {
    return {
      cardId: this.cardId,
      cardName: this.cardName,
      cardIntro: this.cardIntro,
      cardMiniUrl: this.cardMiniUrl,
      cardUrl: this.cardUrl,
      cardSignUrl: this.cardSignUrl,
      roleMotto: this.roleMotto,
      rarity: this.rarity,
      fansLimit: this.fansLimit,
      obtain: this.obtain,
      fansObtain: this.fansObtain?.toJson() ?? null,
    };
  }
}

/** The pool on show. */
export class CardPool {
  constructor(
    readonly cardPoolType: number | null,
    readonly cardPoolId: number | null,
    readonly title: string | null,
    readonly bid: number | null,
    readonly cards: LUKaPaiLotteryCardItemData[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): CardPool {
    // Unlike the pool in a pool-change reply, this one has no `firstTenLottery`; on the page that
    // flag comes with the draw buttons instead.
    return new CardPool(int(r, 'cardPoolType'), int(r, 'cardPoolId'), text(r, 'title'), int(r, 'bid'), r.strictList('cards', LUKaPaiLotteryCardItemData.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { cardPoolType: this.cardPoolType, cardPoolId: this.cardPoolId, title: this.title, bid: this.bid };
    putList(out, 'cards', this.cards);
    return out;
  }
}

/** One draw button; `lotteryButtonType` 1 is a free single draw now, 2 free after `freeCountDown` ms. */
export class Buttons {
  constructor(
    readonly buttonTxt: string | null,
    readonly lotteryCount: number | null,
    readonly freeCountDown: number | null,
    readonly firstTenLottery: boolean,
    readonly lotteryButtonType: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): Buttons {
    // `freeCountDown` is a span and not a point in time: 10000 means ten seconds from now. Whoever
    // shows a countdown has to fix the end moment once, or the wait starts over each time the span
    // is applied.
    return new Buttons(text(r, 'buttonTxt'), int(r, 'lotteryCount'), int(r, 'freeCountDown'), truth(r, 'firstTenLottery'), int(r, 'lotteryButtonType'));
  }

  toJson(): JsonMap {
    return { buttonTxt: this.buttonTxt, lotteryCount: this.lotteryCount, freeCountDown: this.freeCountDown, firstTenLottery: this.firstTenLottery, lotteryButtonType: this.lotteryButtonType };
  }
}

/**
 * A pool of the selection that is picked by `cardPoolId`, in contrast to the book pools, which
 * carry no pool id.
 */
export class BaseCardPools {
  constructor(
    readonly title: string | null,
    readonly cardPoolId: number | null,
    readonly cardCount: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): BaseCardPools {
    return new BaseCardPools(text(r, 'title'), int(r, 'cardPoolId'), int(r, 'cardCount'));
  }

  toJson(): JsonMap {
    return { title: this.title, cardPoolId: this.cardPoolId, cardCount: this.cardCount };
  }
}

/**
 * A pool of the selection identified by `bid` and `seriesId`, together with collection progress
 * and whether it can be used.
 */
export class PoolBooks {
  constructor(
    readonly bid: number | null,
    readonly seriesId: number | null,
    readonly title: string | null,
    readonly userCount: number | null,
    readonly cardCount: number | null,
    readonly hasSSR: boolean,
    readonly allCollected: boolean,
    readonly allcollectedAndStar: boolean,
    readonly warnTxt: string | null,
    readonly time: number | null,
    readonly canUse: boolean,
  ) {}

  /**
   * The flags read as false when their key is missing, so a misspelt key raises no error and just
   * turns the flag off. `allcollectedAndStar` has a small c in the middle, both here and in
   * `toJson`; correcting the spelling in one place only would break the round trip.
   */
  static fromJson(this: void, r: RecordReader): PoolBooks {
    return new PoolBooks(
      int(r, 'bid'),
      int(r, 'seriesId'),
      text(r, 'title'),
      int(r, 'userCount'),
      int(r, 'cardCount'),
      truth(r, 'hasSSR'),
      truth(r, 'allCollected'),
      truth(r, 'allcollectedAndStar'),
      text(r, 'warnTxt'),
      int(r, 'time'),
      truth(r, 'canUse'),
    );
  }

  toJson(): JsonMap {
    return {
      bid: this.bid,
      seriesId: this.seriesId,
      title: this.title,
      userCount: this.userCount,
      cardCount: this.cardCount,
      hasSSR: this.hasSSR,
      allCollected: this.allCollected,
      allcollectedAndStar: this.allcollectedAndStar,
      warnTxt: this.warnTxt,
      time: this.time,
      canUse: this.canUse,
    };
  }
}

/**
 * A titled group of book pools. `priority` is only carried along: nothing here sorts by it, so a
 * view that wants that order must sort for itself.
 */
export class PoolCategorizes {
  constructor(
    readonly title: string | null,
    readonly priority: number | null,
    readonly poolBooks: PoolBooks[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): PoolCategorizes {
    // The group's title and priority are lenient, but its book list is strict: one entry of the
    // wrong kind fails the page, not just this group.
    return new PoolCategorizes(text(r, 'title'), int(r, 'priority'), r.strictList('poolBooks', PoolBooks.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title, priority: this.priority };
    putList(out, 'poolBooks', this.poolBooks);
    return out;
  }
}

/** What the pool selection offers. */
export class SeriesPool {
  /**
   * The base pools and the book groups are independent lists, and either can be null while the
   * other is filled.
   */
  constructor(
    readonly title: string | null,
    readonly baseCardPools: BaseCardPools[] | null,
    readonly bookPoolTitle: string | null,
    readonly poolCategorizes: PoolCategorizes[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): SeriesPool {
    return new SeriesPool(text(r, 'title'), r.strictList('baseCardPools', BaseCardPools.fromJson), text(r, 'bookPoolTitle'), r.strictList('poolCategorizes', PoolCategorizes.fromJson));
  }

  /**
   * The keys are added one after another to keep the constructor's order in the output. With no
   * base pools the result holds title, bookPoolTitle and poolCategorizes, in that order.
   */
  toJson(): JsonMap {
    const out: JsonMap = { title: this.title };
    putList(out, 'baseCardPools', this.baseCardPools);
    out.bookPoolTitle = this.bookPoolTitle;
    putList(out, 'poolCategorizes', this.poolCategorizes);
    return out;
  }
}

/** The membership guide. */
export class GuideOpenVip {
  constructor(
    readonly guide: boolean,
    readonly title: string | null,
    readonly desc: string | null,
    readonly vipButtonTxt: string | null,
    readonly paySource: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): GuideOpenVip {
    // `guide` decides whether the guide applies, and it is false when absent, so a block that
    // holds only texts does not ask for the guide to be shown.
    return new GuideOpenVip(truth(r, 'guide'), text(r, 'title'), text(r, 'desc'), text(r, 'vipButtonTxt'), text(r, 'paySource'));
  }

  toJson(): JsonMap {
    return { guide: this.guide, title: this.title, desc: this.desc, vipButtonTxt: this.vipButtonTxt, paySource: this.paySource };
  }
}

/** The page. */
export class Data {
  /**
   * Each block may be null on its own, so a caller checks the one it needs and does not conclude
   * from a present `user` that a `cardPool` exists.
   */
  constructor(
    readonly user: User | null,
    readonly medals: Medals | null,
    readonly rollContents: RollContents[] | null,
    readonly cardPool: CardPool | null,
    readonly buttons: Buttons[] | null,
    readonly seriesPool: SeriesPool | null,
    readonly guideOpenVip: GuideOpenVip | null,
  ) {}

  /**
   * There is no partly read page: if `buttons` holds a value of another kind, the error leaves
   * this method and the user and pool read before it are lost as well.
   */
  static fromJson(this: void, r: RecordReader): Data {
    return new Data(
      r.strictRecord('user', User.fromJson),
      r.strictRecord('medals', Medals.fromJson),
      r.strictList('rollContents', RollContents.fromJson),
      r.strictRecord('cardPool', CardPool.fromJson),
      r.strictList('buttons', Buttons.fromJson),
      r.strictRecord('seriesPool', SeriesPool.fromJson),
      r.strictRecord('guideOpenVip', GuideOpenVip.fromJson),
    );
  }

  /**
   * Absent blocks leave no key behind, so a page with nothing in it becomes {}.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.user) out.user = this.user.toJson();
    if (this.medals) out.medals = this.medals.toJson();
    putList(out, 'rollContents', this.rollContents);
    if (this.cardPool) out.cardPool = this.cardPool.toJson();
    putList(out, 'buttons', this.buttons);
    if (this.seriesPool) out.seriesPool = this.seriesPool.toJson();
    if (this.guideOpenVip) out.guideOpenVip = this.guideOpenVip.toJson();
    return out;
  }
}

/** The whole lottery page reply. */
export class LUKaPaiLotteryResponseData {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: Data | null,
  ) {}

  /**
   * Parsing does not look at `code`: a reply with a code other than 0 still yields an object,
   * often of use for its `msg`. Callers must check `code` themselves before they rely on `data`.
   */
  static fromJson(this: void, json: unknown): LUKaPaiLotteryResponseData {
    const r = RecordReader.of(json, 'LUKaPaiLotteryResponseData');
    return new LUKaPaiLotteryResponseData(int(r, 'code'), text(r, 'msg'), r.strictRecord('data', Data.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
