/*
 * Reads the tabbed rank and category cards. Each card class passes its tab reader to a shared base
 * constructor, which turns "drawerList" into tabs, and the tabs read their books through
 * LUAudioBookItemData. Labels are read leniently, so an odd one costs only itself, while the lists
 * are strict, so one bad element fails the whole card. The plain rank tab and the category tab can
 * be written back; the cards instead keep the reader's JSON in `data`.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import { RecordReader, withoutUnset } from '../../../base_util/json_record_reader';
import { LUAudioBookItemData } from './lu_book_item_data';

type JsonMap = Record<string, unknown>;

/** "excludeSup" of a rank tab: an empty list when absent or null, else a list of numbers. */
function tabExcludeSup(r: RecordReader): JsonNumber[] {
  return r.strictNumberList('excludeSup') ?? [];
}

/** One tab of a rank card. */
export class LuBcRankSubTabData {
  constructor(
    readonly topDesc: string | null,
    readonly unit: string | null,
    readonly display: number | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly pushName: string | null,
    readonly excludeSup: JsonNumber[],
    readonly cid: string | null,
    readonly bookList: LUAudioBookItemData[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LuBcRankSubTabData {
    // `lenientInt` doesn't cut reals: "3" gives a display of 3, but 3.0 gives null.
    return new LuBcRankSubTabData(
      r.lenientText('topDesc'),
      r.lenientText('unit'),
      r.lenientInt('display'),
      r.lenientText('vurl'),
      r.lenientText('title'),
      r.lenientText('pushName'),
      tabExcludeSup(r),
      r.lenientText('cid'),
      r.strictList('bookList', LUAudioBookItemData.fromJson),
    );
  }

  toJson(): JsonMap {
    // `excludeSup` is never null here, so a tab that came without the key is written back with an
    // empty list.
    return withoutUnset([
      ['topDesc', this.topDesc],
      ['unit', this.unit],
      ['display', this.display],
      ['vurl', this.vurl],
      ['title', this.title],
      ['pushName', this.pushName],
      ['excludeSup', this.excludeSup],
      ['cid', this.cid],
      ['bookList', this.bookList?.map((b) => b.toJson())],
    ]);
  }
}

/** The name of a ranking's first category, which holds the ranking's own books. */
export const RANK_ALL_CATE_NAME = '全部';

/** One category of a rank tab with categories; only "全部" holds the tab's own books. */
export class LuBcRankCateData {
  /**
   * A null `bookList` means that the tab's JSON brought no books for this category. That differs
   * from "全部", which gets an empty list when the tab has none.
   */
  constructor(
    readonly actionId: number | null,
    readonly actionTag: string | null,
    readonly id: number | null,
    readonly nameCN: string | null,
    readonly bookList: LUAudioBookItemData[] | null,
  ) {}
}

/** One tab of the rank card with categories ("104-2"). */
export class LuBcRankTabSubTabData {
  constructor(
    readonly vurl: string | null,
    readonly title: string | null,
    readonly cid: string | null,
    readonly cateList: LuBcRankCateData[],
    readonly bookList: LUAudioBookItemData[],
  ) {}

  static fromJson(this: void, r: RecordReader): LuBcRankTabSubTabData {
    tabExcludeSup(r); // checked, not kept: a value that is not a list fails the tab
    // Read before the categories because "全部" holds this same array, not a copy; a change made
    // through one shows in the other.
    const bookList = r.strictList('bookList', LUAudioBookItemData.fromJson) ?? [];
    const cateList: LuBcRankCateData[] = [];
    // The identity function hands back the nested reader itself, so its keys can be read one by
    // one below.
    const cateInfo = r.strictRecord('cateInfo', (c) => c);
    // Without "cateInfo" the category list stays empty, and the books are reachable only through
    // the tab's own `bookList`.
    if (cateInfo) {
      const actionId = cateInfo.lenientInt('actionId');
      const actionTag = cateInfo.lenientText('actionTag');
      // Pushed before the loop so that "全部" is at index 0, with the fixed id 0.
      cateList.push(new LuBcRankCateData(actionId, actionTag, 0, RANK_ALL_CATE_NAME, bookList));
      // The elements are taken raw and wrapped leniently, since a strict list would fail on a
      // null. With [{"id": 11}, null] the result has three categories, with the ids 0, 11 and
      // null.
      for (const e of cateInfo.strictArray('cateList') ?? []) {
        const cate = RecordReader.lenient(e, 'LuBcRankCateData');
        cateList.push(new LuBcRankCateData(actionId, actionTag, cate.lenientInt('id'), cate.lenientText('nameCN'), null));
      }
    }
    return new LuBcRankTabSubTabData(r.lenientText('vurl'), r.lenientText('title'), r.lenientText('cid'), cateList, bookList);
  }
}

/** One tab of a category card ("106-2", "102-3", "201-2"). */
export class LuBcCategorySubTabData {
  constructor(
    readonly topDesc: string | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly redEndIndex: number | null,
    readonly categeryId: string | null,
    readonly redStartIndex: number | null,
    readonly topStyle: string | null,
    readonly cid: string | null,
    readonly bookList: LUAudioBookItemData[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LuBcCategorySubTabData {
    // The red indexes are cut to whole numbers, so 1.9 becomes 1 and is also written back as 1.
    return new LuBcCategorySubTabData(
      r.lenientText('topDesc'),
      r.lenientText('vurl'),
      r.lenientText('title'),
      r.lenientIntTruncating('redEndIndex'),
      r.lenientText('categeryId'),
      r.lenientIntTruncating('redStartIndex'),
      r.lenientText('topStyle'),
      r.lenientText('cid'),
      r.strictList('bookList', LUAudioBookItemData.fromJson),
    );
  }

  toJson(): JsonMap {
    return withoutUnset([
      ['topDesc', this.topDesc],
      ['vurl', this.vurl],
      ['title', this.title],
      ['redEndIndex', this.redEndIndex],
      ['categeryId', this.categeryId],
      ['redStartIndex', this.redStartIndex],
      ['topStyle', this.topStyle],
      ['cid', this.cid],
      ['bookList', this.bookList?.map((b) => b.toJson())],
    ]);
  }
}

/** The tabbed cards: tabs only from an array "drawerList", and the title read only then. */
abstract class LUBcDrawerCardData<Tab> {
  readonly data: JsonMap;
  readonly excludeSup: JsonNumber[] | null;
  readonly title: string | null = null;
  readonly drawerList: Tab[] | null = null;

  /**
   * The field initializers set null first, then this body fills in what it reads. A subclass must
   * not redeclare these fields with initializers: those run after `super` returns and would
   * overwrite the values.
   */
  protected constructor(r: RecordReader, readTab: (tab: RecordReader) => Tab, withTitle: boolean) {
    this.data = r.json;
    // A missing key gives null, which stays distinct from a list that is present but empty.
    this.excludeSup = r.has('excludeSup') ? r.lenientNumberList('excludeSup') : null;
    // Returns without throwing, so a card with no tab array still exists with null tabs. Its title
    // isn't looked at, and a title of the wrong kind can't fail it.
    if (!Array.isArray(r.raw('drawerList'))) return;
    if (withTitle) this.title = r.strictText('title');
    this.drawerList = r.strictList('drawerList', readTab);
  }
}

/** The rank card ("104-1", "204-1"). */
export class LUBcRankCardData extends LUBcDrawerCardData<LuBcRankSubTabData> {
  static fromJson(this: void, r: RecordReader): LUBcRankCardData {
    return new LUBcRankCardData(r, LuBcRankSubTabData.fromJson, true);
  }
}

/** The rank card with categories ("104-2"). */
export class LUBcRankTabCardData extends LUBcDrawerCardData<LuBcRankTabSubTabData> {
  static fromJson(this: void, r: RecordReader): LUBcRankTabCardData {
    return new LUBcRankTabCardData(r, LuBcRankTabSubTabData.fromJson, true);
  }
}

/** The category cards ("106-2", "102-3", "201-2"); they have no title. */
export class LUBcCategoryCardData extends LUBcDrawerCardData<LuBcCategorySubTabData> {
  static fromJson(this: void, r: RecordReader): LUBcCategoryCardData {
    // With `false` the title stays null even if the JSON has one, and its kind is not checked.
    return new LUBcCategoryCardData(r, LuBcCategorySubTabData.fromJson, false);
  }
}
