/*
 * Holds a medal and the medal detail reply, with reading from and writing to JSON. One ordered key
 * list drives the constructor, `fromJson` and `toJson`, and a second list says which of those keys
 * are whole numbers; the rest are texts. A new field therefore needs a class member and an entry
 * in the key list, plus one in the number list if it is numeric.
 */
import type { Pick } from '../../base_util/lu_pick';
import { LUPick } from '../../base_util/lu_pick';

/**
 * Decides both the types derived below and how `fromJson` reads a value at run time; a key left
 * out here is read as text.
 */
const INT_FIELDS = ['mid', 'own', 'obtainTime', 'rank', 'priority', 'hide', 'isShowBtn', 'btnType', 'medalType', 'sex', 'tagType'] as const;

/** The JSON keys, in field order. */
export const MEDAL_ITEM_KEYS = [
  'mid',
  'medalName',
  'pic',
  'own',
  'obtainTime',
  'rank',
  'priority',
  'hide',
  'intro',
  'feelingsIntro',
  'obtainTimeTxt',
  'isShowBtn',
  'btnTxt',
  'btnType',
  'btnUrl',
  'btnUnderTxt',
  'headImageUrl',
  'footImageUrl',
  'medalType',
  'sex',
  'tagType',
  'tag',
  'bid',
  'lightPic',
  'seriesName',
] as const;

type Key = (typeof MEDAL_ITEM_KEYS)[number];
type IntKey = (typeof INT_FIELDS)[number];
type TextKey = Exclude<Key, IntKey>;
/**
 * Each field may be absent or null, so a caller can pass just an id, a name and a picture.
 */
export type LUMedalItemFields = { [K in IntKey]?: number | null } & { [K in TextKey]?: string | null };

/**
 * The cast to plain strings is needed because `includes` on the literal tuple would accept only
 * its own members as an argument.
 */
const isInt = (k: Key): k is IntKey => (INT_FIELDS as readonly string[]).includes(k);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** One medal as the server describes it; a partial one (id, name, picture) from the openers of the detail page. */
export class LUMedalItemModel {
  /**
   * All fields start as null, never undefined, so `toJson` has a value for every key.
   */
  mid: number | null = null;
  medalName: string | null = null;
  pic: string | null = null;
  own: number | null = null;
  obtainTime: number | null = null;
  rank: number | null = null;
  priority: number | null = null;
  hide: number | null = null;
  intro: string | null = null;
  feelingsIntro: string | null = null;
  obtainTimeTxt: string | null = null;
  isShowBtn: number | null = null;
  btnTxt: string | null = null;
  btnType: number | null = null;
  btnUrl: string | null = null;
  btnUnderTxt: string | null = null;
  headImageUrl: string | null = null;
  footImageUrl: string | null = null;
  medalType: number | null = null;
  sex: number | null = null;
  tagType: number | null = null;
  tag: string | null = null;
  bid: string | null = null;
  lightPic: string | null = null;
  seriesName: string | null = null;

  constructor(fields: LUMedalItemFields = {}) {
    for (const k of MEDAL_ITEM_KEYS) {
      const v = fields[k];
      // An absent field keeps its null default, while an explicit null is copied.
      if (v !== undefined) (this as Record<Key, unknown>)[k] = v;
    }
  }

  /** Reads a medal: whole numbers truncated, texts as texts; a missing or unreadable value is null. */
  static fromJson(json: unknown): LUMedalItemModel {
    const p: Pick = LUPick.picked(json);
    const m = new LUMedalItemModel();
    // The fields have different types, so assigning through a computed key needs this looser view
    // of the same object.
    const target = m as unknown as Record<Key, unknown>;
    for (const k of MEDAL_ITEM_KEYS) target[k] = isInt(k) ? p.pick(k).asIntOrNull({ truncate: true }) : p.pick(k).asStringOrNull();
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Walks the key list and not the object, which fixes the key order and keeps null values in
    // the output.
    for (const k of MEDAL_ITEM_KEYS) out[k] = this[k];
    return out;
  }

  /** "未获得" unless owned; the obtain date in local time ("2023年05月05日"); empty without a time. */
  obtainTimeString(): string {
    // Comes first, so a medal that is not owned gives this text even when it carries a time.
    if (this.own !== 1) return '未获得';
    if (this.obtainTime === null) return '';
    const d = new Date(this.obtainTime);
    // `getMonth` counts from 0, hence the + 1: May is 4 and is written as 05.
    return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
  }
}

/** The data of a medal detail reply. */
export class LUMedalDetailModel {
  constructor(
    readonly items: LUMedalItemModel[] | null,
    readonly showIndex: number | null,
    readonly isGuest: number | null,
  ) {}

  static fromJson(json: unknown): LUMedalDetailModel {
    const p = LUPick.picked(json);
    // Null when there is no list to read, which `toJson` relies on to leave the key out.
    const items = p.pick('items').asListOrNull((e) => LUMedalItemModel.fromJson(e.value));
    return new LUMedalDetailModel(items, p.pick('showIndex').asIntOrNull({ truncate: true }), p.pick('isGuest').asIntOrNull({ truncate: true }));
  }

  toJson(): Record<string, unknown> {
    // Only a null list drops the key; an empty array is truthy and is written as an empty list.
    return { ...(this.items ? { items: this.items.map((i) => i.toJson()) } : {}), showIndex: this.showIndex, isGuest: this.isGuest };
  }
}
