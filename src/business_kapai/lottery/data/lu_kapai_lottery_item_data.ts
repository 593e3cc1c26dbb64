import type { JsonNumber } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import type { LUKapaiWidgetModel } from '../../widget/lu_kapai_widget_model';

type JsonMap = Record<string, unknown>;

export type LUKapaiLotteryItemFields = Partial<{
  cardId: number | null;
  rarity: number | null;
  star: number | null;
  sid: number | null;
  cardUrl: string | null;
  cardMiniUrl: string | null;
  cardName: string | null;
  cardIntro: string | null;
  roleMotto: string | null;
  cardSignUrl: string | null;
}>;

/** One drawn or handed-on card; every field may be empty. `sid` is never read from or written to JSON. */
export class LUKapaiLotteryItemData {
  cardId: number | null;
  /** Rarity code; readers treat none as B. */
  rarity: number | null;
  star: number | null;
  sid: number | null;
  cardUrl: string | null;
  cardMiniUrl: string | null;
  cardName: string | null;
  cardIntro: string | null;
  roleMotto: string | null;
  cardSignUrl: string | null;

  constructor(f: LUKapaiLotteryItemFields = {}) {
    this.cardId = f.cardId ?? null;
    this.rarity = f.rarity ?? null;
    this.star = f.star ?? null;
    this.sid = f.sid ?? null;
    this.cardUrl = f.cardUrl ?? null;
    this.cardMiniUrl = f.cardMiniUrl ?? null;
    this.cardName = f.cardName ?? null;
    this.cardIntro = f.cardIntro ?? null;
    this.roleMotto = f.roleMotto ?? null;
    this.cardSignUrl = f.cardSignUrl ?? null;
  }

  /** Strict reads: a value of another kind (12.5 for an id, a number for a text) fails. */
  static fromJson(this: void, json: unknown): LUKapaiLotteryItemData {
    const r = json instanceof RecordReader ? json : RecordReader.of(json, 'LUKapaiLotteryItemData');
    return new LUKapaiLotteryItemData({
      cardId: r.strictInt('cardId'),
      rarity: r.strictInt('rarity'),
      star: r.strictInt('star'),
      cardUrl: r.strictText('cardUrl'),
      cardMiniUrl: r.strictText('cardMiniUrl'),
      cardName: r.strictText('cardName'),
      cardIntro: r.strictText('cardIntro'),
      roleMotto: r.strictText('roleMotto'),
      cardSignUrl: r.strictText('cardSignUrl'),
    });
  }

  private static copy(model: LUKapaiWidgetModel | null, forSharePost: boolean): LUKapaiLotteryItemData {
    if (!model) return new LUKapaiLotteryItemData();
    return new LUKapaiLotteryItemData({
      cardId: model.cardId,
      rarity: model.rarity,
      star: model.star,
      sid: forSharePost ? model.sid : null,
      cardUrl: forSharePost ? model.cardStaticUrl : model.cardUrl,
      cardMiniUrl: forSharePost ? model.cardMiniStaticUrl : model.cardMiniUrl,
      cardName: model.cardName,
      cardIntro: model.cardIntro,
      roleMotto: model.roleMotto,
      cardSignUrl: model.cardSignUrl,
    });
  }

  /** The card of a card model, with its animated pictures and no series id. */
  static fromLUKapaiWidgetModel(model: LUKapaiWidgetModel | null): LUKapaiLotteryItemData {
    return LUKapaiLotteryItemData.copy(model, false);
  }

  /** The card of a card model for a post or poster: still pictures, and the series id. */
  static fromLUKapaiWidgetModelForSharePost(model: LUKapaiWidgetModel | null): LUKapaiLotteryItemData {
    return LUKapaiLotteryItemData.copy(model, true);
  }

  toJson(): JsonMap {
    return {
      cardId: this.cardId,
      cardUrl: this.cardUrl,
      cardMiniUrl: this.cardMiniUrl,
      rarity: this.rarity,
      star: this.star,
      cardName: this.cardName,
      cardIntro: this.cardIntro,
      roleMotto: this.roleMotto,
      cardSignUrl: this.cardSignUrl,
    };
  }
}

/** The series summary of a draw reply. */
export class CardSeries {
  constructor(
    readonly seriesId: JsonNumber | null,
    readonly cardCount: JsonNumber | null,
  ) {}

  static fromJson(this: void, r: RecordReader): CardSeries {
    return new CardSeries(r.strictNumber('seriesId'), r.strictNumber('cardCount'));
  }

  toJson(): JsonMap {
    return { seriesId: this.seriesId, cardCount: this.cardCount };
  }
}

/** The data of a draw reply; `lotteryCode` 0 is a successful draw. */
export class LuKapaiLotteryCardData {
  constructor(
    readonly lotteryCode: JsonNumber | null,
    readonly count: JsonNumber | null,
    readonly cards: LUKapaiLotteryItemData[] | null,
    readonly cardSeries: CardSeries | null,
    readonly ticketCount: JsonNumber | null,
    readonly msg: string | null,
  ) {}

  /** Fails on a data value that is no object, or on any card or field of the wrong kind. */
  static fromJson(this: void, json: unknown): LuKapaiLotteryCardData {
    const r = RecordReader.of(json, 'LuKapaiLotteryCardData');
    return new LuKapaiLotteryCardData(
      r.strictNumber('lotteryCode'),
      r.strictNumber('count'),
      r.strictList('cards', LUKapaiLotteryItemData.fromJson),
      r.strictRecord('cardSeries', CardSeries.fromJson),
      r.strictNumber('ticketCount'),
      r.strictText('msg'),
    );
  }

  get succeeded(): boolean {
    return this.lotteryCode?.toNumber() === 0;
  }

  toJson(): JsonMap {
    const out: JsonMap = { lotteryCode: this.lotteryCode, count: this.count };
    if (this.cards) out.cards = this.cards.map((c) => c.toJson());
    if (this.cardSeries) out.cardSeries = this.cardSeries.toJson();
    out.ticketCount = this.ticketCount;
    out.msg = this.msg;
    return out;
  }
}
