import type { JsonNumber } from '../../base_util/json_reader';

/** The fields of one way to raise a fans value, as the series reply gives them. */
export type FansPopItemSource = {
  readonly fansCardObtainType: JsonNumber | null;
  readonly title: string | null;
  readonly desc: string | null;
  readonly buttonTxt: string | null;
  readonly warnTxt: string | null;
};

/** One row of a card's fans pop: 1 buy the book, 2 give a gift, 3 vote with a monthly ticket. */
export class LUKapaiFansPopItemModel {
  constructor(
    readonly fansCardObtainType: JsonNumber | null,
    readonly title: string | null,
    readonly desc: string | null,
    readonly buttonTxt: string | null,
    readonly warnTxt: string | null,
  ) {}

  static fromFansPopItem(this: void, item: FansPopItemSource): LUKapaiFansPopItemModel {
    return new LUKapaiFansPopItemModel(item.fansCardObtainType, item.title, item.desc, item.buttonTxt, item.warnTxt);
  }

  toJson(): Record<string, unknown> {
    return { fansCardObtainType: this.fansCardObtainType, title: this.title, desc: this.desc, buttonTxt: this.buttonTxt, warnTxt: this.warnTxt };
  }
}

/** The rows of a card's fans pop, possibly none. */
export class LUKapaiFansPopModel {
  constructor(readonly list: LUKapaiFansPopItemModel[] = []) {}
}
