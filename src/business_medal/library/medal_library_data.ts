/*
 * Turns the text of a medal library reply into typed objects and holds the state of one tab's
 * list. Parsing runs from the outside in: the reply's code is checked first, then data, user info,
 * groups, series and medals are built by nested fromJson calls. Required fields throw when
 * unusable, while lenient texts fall back to the empty text. Null lists are kept as null and count
 * as zero medals, and totals are summed from series up to the tab whenever they are read.
 */
import { LUPick, type Pick } from '../../base_util/lu_pick';
import { LUMedalItemModel } from '../model/lu_medal_item_model';

/** The library tabs in declaration order: the index is the tab number of the route and the request. */
export enum MedalTab {
  /**
   * Takes index 0, so the real tabs start at 1.
   */
  _ = 0,
  mainMedalTab = 1,
  bookMedalTab = 2,
  rareMedalTab = 3,
}

export const MEDAL_TAB_TITLES: Readonly<Record<MedalTab, string>> = {
  [MedalTab._]: '',
  [MedalTab.mainMedalTab]: '主线勋章',
  [MedalTab.bookMedalTab]: '书籍勋章',
  [MedalTab.rareMedalTab]: '绝版勋章',
};

/** The route's tab name as a tab. */
export type MedalTabName = 'mainMedalTab' | 'bookMedalTab' | 'rareMedalTab';

/**
 * Looks the name up on the numeric enum, so 'bookMedalTab' gives 2.
 */
export function medalTabOf(name: MedalTabName): MedalTab {
  return MedalTab[name];
}

/**
 * The tab list shows its loading view for any state other than success or failed.
 */
export enum LoadState {
  initial = 'initial',
  success = 'success',
  failed = 'failed',
}

/** A required field that is missing or of another kind. */
export class MedalReplyError extends Error {
  constructor(key: string) {
    super(`medal reply: "${key}" is missing or not of its type`);
    // Without this, `name` would stay 'Error', and a log that prints only the name could not tell
    // this failure apart.
    this.name = 'MedalReplyError';
  }
}

/**
 * The raw value is read beside the converted one so that a numeric text such as "3" is refused,
 * whatever the conversion makes of it.
 */
function requiredInt(p: Pick, key: string): number {
  const v = p.pick(key).value;
  const n = p.pick(key).asIntOrNull();
  if (n === null || typeof v === 'string') throw new MedalReplyError(key);
  return n;
}

/**
 * The empty text passes; only a value that is not a string throws.
 */
function requiredText(p: Pick, key: string): string {
  const v = p.pick(key).value;
  if (typeof v !== 'string') throw new MedalReplyError(key);
  return v;
}

/** A text field read leniently: the empty text when missing or null. */
const safeText = (p: Pick, key: string) => p.pick(key).asStringOr('');

export class LUMedalLibraryMedalSeries {
  constructor(readonly items: LUMedalItemModel[] | null) {}

  static fromJson(p: Pick): LUMedalLibraryMedalSeries {
    return new LUMedalLibraryMedalSeries(p.pick('items').asListOrNull((e) => LUMedalItemModel.fromJson(e.value)));
  }

  /**
   * Returns the nested objects as they are; JSON.stringify then calls toJson on those that have
   * one.
   */
  toJson(): Record<string, unknown> {
    return { items: this.items };
  }
}

export class LUMedalLibraryMedalGroup {
  constructor(
    readonly groupName: string,
    readonly series: LUMedalLibraryMedalSeries[] | null,
  ) {}

  static fromJson(p: Pick): LUMedalLibraryMedalGroup {
    return new LUMedalLibraryMedalGroup(requiredText(p, 'groupName'), p.pick('series').asListOrNull((e) => LUMedalLibraryMedalSeries.fromJson(e)));
  }

  /**
   * Series holding 3, 4 and null items give 7; a null series list gives 0.
   */
  get medalCount(): number {
    return (this.series ?? []).reduce((n, s) => n + (s.items?.length ?? 0), 0);
  }

  toJson(): Record<string, unknown> {
    return { groupName: this.groupName, series: this.series };
  }
}

export class LUMedalLibraryUserInfo {
  constructor(
    readonly userName: string,
    readonly icon: string,
    readonly medalCount: number,
    readonly lastMedalId: string,
    readonly lastMedalName: string,
    readonly lastMedalPic: string,
    readonly lightPic: string,
  ) {}

  /**
   * Only medalCount can make this throw here; the texts are read leniently.
   */
  static fromJson(p: Pick): LUMedalLibraryUserInfo {
    return new LUMedalLibraryUserInfo(
      safeText(p, 'userName'),
      safeText(p, 'icon'),
      requiredInt(p, 'medalCount'),
      safeText(p, 'lastMedalId'),
      safeText(p, 'lastMedalName'),
      safeText(p, 'lastMedalPic'),
      safeText(p, 'lightPic'),
    );
  }

  toJson(): Record<string, unknown> {
    const { userName, icon, medalCount, lastMedalId, lastMedalName, lastMedalPic, lightPic } = this;
    return { userName, icon, medalCount, lastMedalId, lastMedalName, lastMedalPic, lightPic };
  }
}

export class LUMedalLibraryData {
  constructor(
    readonly isGuest: number,
    readonly userInfo: LUMedalLibraryUserInfo | null,
    readonly medalGroups: LUMedalLibraryMedalGroup[] | null,
    readonly count: number,
  ) {}

  static fromJson(p: Pick): LUMedalLibraryData {
    // Absent user info becomes null, but info that is present without a usable medalCount throws.
    const info = p.pick('userInfo');
    return new LUMedalLibraryData(
      requiredInt(p, 'isGuest'),
      info.isAbsent ? null : LUMedalLibraryUserInfo.fromJson(info),
      p.pick('medalGroups').asListOrNull((e) => LUMedalLibraryMedalGroup.fromJson(e)),
      requiredInt(p, 'count'),
    );
  }

  toJson(): Record<string, unknown> {
    return { isGuest: this.isGuest, userInfo: this.userInfo, medalGroups: this.medalGroups, count: this.count };
  }
}

/** The whole reply of the library and share requests. */
export class LUMedalLibraryNetResponse {
  constructor(
    readonly code: number,
    readonly data: LUMedalLibraryData | null,
  ) {}

  static fromJson(p: Pick): LUMedalLibraryNetResponse {
    const data = p.pick('data');
    return new LUMedalLibraryNetResponse(requiredInt(p, 'code'), data.isAbsent ? null : LUMedalLibraryData.fromJson(data));
  }

  /** The reply of a text when its "code" is 0, else null; throws `MedalReplyError` for a reply lacking a required field. */
  static parseOk(text: string | null): LUMedalLibraryNetResponse | null {
    // The code is tested before the full parse, so a reply with a non-zero code gives null even if
    // its other required fields are missing.
    const p = LUPick.picked(text ?? '');
    if (p.pick('code').asIntOrNull() !== 0) return null;
    return LUMedalLibraryNetResponse.fromJson(p);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, data: this.data };
  }
}

/** The data of one tab; compared by value. */
export class MedalTabData {
  /**
   * The tab is fixed, while state and groups can be reassigned on the same object; a new one
   * starts as initial with null groups.
   */
  constructor(
    readonly tab: MedalTab,
    public loadState: LoadState = LoadState.initial,
    public medalGroups: LUMedalLibraryMedalGroup[] | null = null,
  ) {}

  /**
   * On success, a count below 1 makes the tab list show its empty view.
   */
  get medalCount(): number {
    return (this.medalGroups ?? []).reduce((n, g) => n + g.medalCount, 0);
  }

  /**
   * Groups are matched by position and identity, not content: two arrays holding the same group
   * objects are equal, but a reply parsed again gives new objects and so differs. Null differs
   * from an empty array.
   */
  equals(o: MedalTabData): boolean {
    const a = this.medalGroups;
    const b = o.medalGroups;
    const sameGroups = a === b || (a !== null && b !== null && a.length === b.length && a.every((g, i) => g === b[i]));
    return this.tab === o.tab && this.loadState === o.loadState && sameGroups;
  }
}
