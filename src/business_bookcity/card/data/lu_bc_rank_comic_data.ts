import type { JsonNumber } from '../../../base_util/json_reader';
import { type RecordReader, withoutUnset } from '../../../base_util/json_record_reader';

type JsonMap = Record<string, unknown>;

const NUMBER_KEYS = ['sectionNum', 'categoryId2', 'categoryId3', 'source', 'buyType', 'lastChapter', 'cornermark', 'bid', 'price', 'authorId', 'status', 'cpbid', 'categoryId1', 'free'] as const;
const TEXT_KEYS = ['category2', 'category3', 'author', 'name', 'leftBottomLabel', 'category1', 'vurl', 'priceDesc', 'intro'] as const;
const FLAG_KEYS = ['isMonth', 'isFree', 'isFinished'] as const;

type NumberKey = (typeof NUMBER_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];
type FlagKey = (typeof FLAG_KEYS)[number];

/**
 * One comic of a comic ranking. Every key is read strictly (a value of another kind fails the
 * whole card); "stat_params" alone is an empty map when it is missing or no map.
 */
export class LUBCRankSubTabBookComicData {
  private constructor(
    readonly numbers: Readonly<Record<NumberKey, JsonNumber | null>>,
    readonly texts: Readonly<Record<TextKey, string | null>>,
    readonly flags: Readonly<Record<FlagKey, boolean | null>>,
    readonly statParams: JsonMap,
  ) {}

  get bid(): JsonNumber | null {
    return this.numbers.bid;
  }

  get name(): string | null {
    return this.texts.name;
  }

  get leftBottomLabel(): string | null {
    return this.texts.leftBottomLabel;
  }

  get vurl(): string | null {
    return this.texts.vurl;
  }

  static fromJson(this: void, r: RecordReader): LUBCRankSubTabBookComicData {
    const read = <K extends string, V>(keys: readonly K[], one: (key: K) => V) => Object.fromEntries(keys.map((k) => [k, one(k)])) as Record<K, V>;
    return new LUBCRankSubTabBookComicData(
      read(NUMBER_KEYS, (k) => r.strictNumber(k)),
      read(TEXT_KEYS, (k) => r.strictText(k)),
      read(FLAG_KEYS, (k) => r.strictBool(k)),
      r.lenientObject('stat_params'),
    );
  }

  toJson(): JsonMap {
    return withoutUnset([...Object.entries(this.numbers), ...Object.entries(this.texts), ...Object.entries(this.flags), ['stat_params', this.statParams]]);
  }
}

/** One comic ranking: its tab name, whole-list button and link, report cl and comics. */
export class LUBCRankSubTabComicData {
  constructor(
    readonly topDesc: string | null,
    readonly unit: string | null,
    readonly display: number | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly pushName: string | null,
    readonly cid: string | null,
    readonly bookList: LUBCRankSubTabBookComicData[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUBCRankSubTabComicData {
    return new LUBCRankSubTabComicData(
      r.lenientText('topDesc'),
      r.lenientText('unit'),
      r.lenientInt('display'),
      r.lenientText('vurl'),
      r.lenientText('title'),
      r.lenientText('pushName'),
      r.lenientText('cid'),
      r.strictList('bookList', LUBCRankSubTabBookComicData.fromJson),
    );
  }

  toJson(): JsonMap {
    return withoutUnset([
      ['topDesc', this.topDesc],
      ['unit', this.unit],
      ['display', this.display],
      ['vurl', this.vurl],
      ['title', this.title],
      ['pushName', this.pushName],
      ['cid', this.cid],
      ['bookList', this.bookList?.map((b) => b.toJson())],
    ]);
  }
}

/** The comic sub tab's ranking card: title and rankings only when "drawerList" is a list. */
export class LUBCRankComicData {
  readonly title: string | null = null;
  readonly drawerList: LUBCRankSubTabComicData[] | null = null;

  private constructor(readonly data: JsonMap, r: RecordReader) {
    // Checked, not kept: a value that is not a list of numbers fails the card.
    r.strictNumberList('excludeSup');
    if (!Array.isArray(r.raw('drawerList'))) return;
    this.title = r.strictText('title');
    this.drawerList = r.strictList('drawerList', LUBCRankSubTabComicData.fromJson);
  }

  static fromJson(this: void, r: RecordReader): LUBCRankComicData {
    return new LUBCRankComicData(r.json, r);
  }
}
