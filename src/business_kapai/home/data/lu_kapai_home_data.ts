/*
 * Turns decoded JSON replies of the collection home and its share call into typed records, and
 * turns records back into plain maps. Reading starts at a response class, whose envelope check
 * passes a reader for the data down to the nested records, so an error thrown at any depth rejects
 * the whole reply. The records are read-only after construction. The one mutable type is the
 * per-tab state at the end, which the home flow updates in place.
 */
import { RecordReader } from '../../../base_util/json_record_reader';
import { SafeJsonStringConverter } from '../../../base_util/lu_json_util';
import { Pick } from '../../../base_util/lu_pick';

type JsonMap = Record<string, unknown>;

// The collection home's replies. The envelopes, the share records and every list or object member
// are read strictly (a value of another kind fails the reply); the plain fields of the other
// records leniently (never failing; absent stays absent).

/** A lenient whole number: a real number is cut toward zero, a text must be a whole number. */
const int = (r: RecordReader, key: string) => r.lenientIntTruncating(key);
/**
 * A number is accepted and given as its text, so 5 is read as '5'.
 */
const text = (r: RecordReader, key: string) => r.lenientText(key);
/**
 * Accepts true and false, also written as text. Other values, the number 1 among them, give null
 * instead of an error.
 */
const bool = (r: RecordReader, key: string) => new Pick(r.raw(key)).asBoolOrNull();

/**
 * The owner of the collection with card counts and medal. Each field may be null on its own, so a
 * reader of the counts has to choose its own default.
 */
export class UserInfo {
  constructor(
    readonly headIcon: string | null,
    readonly nickname: string | null,
    readonly userCardCount: number | null,
    readonly allCardCount: number | null,
    readonly medalPic: string | null,
    readonly medalId: number | null,
    readonly medalName: string | null,
    readonly medalStarImg: string | null,
  ) {}

  /**
   * Typing this as void lets the function be handed to strictRecord or strictList without binding;
   * using this inside it would not compile. The arguments are positional and many share a type, so
   * a swapped pair would go unnoticed by the compiler.
   */
  static fromJson(this: void, r: RecordReader): UserInfo {
    return new UserInfo(text(r, 'headIcon'), text(r, 'nickname'), int(r, 'userCardCount'), int(r, 'allCardCount'), text(r, 'medalPic'), int(r, 'medalId'), text(r, 'medalName'), text(r, 'medalStarImg'));
  }

  /**
   * Writes absent fields as null rather than leaving them out, so the map has the same keys
   * whatever the server sent.
   */
  toJson(): JsonMap {
    return { headIcon: this.headIcon, nickname: this.nickname, userCardCount: this.userCardCount, allCardCount: this.allCardCount, medalPic: this.medalPic, medalId: this.medalId, medalName: this.medalName, medalStarImg: this.medalStarImg };
  }
}

/**
 * The draw button of the home. The flow takes it from the replies of simpleTab only.
 */
export class DrawCardButton {
  constructor(
    readonly buttonType: number | null,
    readonly buttonName: string | null,
    readonly tagTxt: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): DrawCardButton {
    return new DrawCardButton(int(r, 'buttonType'), text(r, 'buttonName'), text(r, 'tagTxt'));
  }

  toJson(): JsonMap {
    return { buttonType: this.buttonType, buttonName: this.buttonName, tagTxt: this.tagTxt };
  }
}

/**
 * One reminder about a series. The home data holds a list of them, and the flow turns an absent
 * list into an empty one for simpleTab.
 */
export class NewSeriesRemind {
  constructor(
    readonly remindType: number | null,
    readonly cardSeriesId: number | null,
    readonly tagTxt: string | null,
    readonly content: string | null,
    readonly createTime: number | null,
    readonly adId: number | null,
    readonly vurl: string | null,
  ) {}

  /**
   * Every field is lenient, so a badly typed id or time becomes null and does not cost the reader
   * the whole home page.
   */
  static fromJson(this: void, r: RecordReader): NewSeriesRemind {
    return new NewSeriesRemind(int(r, 'remindType'), int(r, 'cardSeriesId'), text(r, 'tagTxt'), text(r, 'content'), int(r, 'createTime'), int(r, 'adId'), text(r, 'vurl'));
  }

  toJson(): JsonMap {
    return { remindType: this.remindType, cardSeriesId: this.cardSeriesId, tagTxt: this.tagTxt, content: this.content, createTime: this.createTime, adId: this.adId, vurl: this.vurl };
  }
}

/**
 * A button attached to one series, with its own link. It is optional in the series and is left out
 * of the written map when absent.
 */
export class ButtonInfo {
  constructor(
    readonly buttonType: number | null,
    readonly buttonName: string | null,
    readonly vurl: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): ButtonInfo {
    return new ButtonInfo(int(r, 'buttonType'), text(r, 'buttonName'), text(r, 'vurl'));
  }

  toJson(): JsonMap {
    return { buttonType: this.buttonType, buttonName: this.buttonName, vurl: this.vurl };
  }
}

/**
 * One entry of a series' sorts list. The list itself is read strictly, but the fields in an entry
 * are lenient, so an entry can hold nothing but nulls.
 */
export class Sorts {
  constructor(
    readonly sortType: number | null,
    readonly sortName: string | null,
    readonly cardPic: string | null,
    readonly rarity: number | null,
    readonly rank: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): Sorts {
    return new Sorts(int(r, 'sortType'), text(r, 'sortName'), text(r, 'cardPic'), int(r, 'rarity'), int(r, 'rank'));
  }

  toJson(): JsonMap {
    return { sortType: this.sortType, sortName: this.sortName, cardPic: this.cardPic, rarity: this.rarity, rank: this.rank };
  }
}

/**
 * One tag of a series. The series keeps a null tag list apart from an empty one, so both cases
 * have to be handled by its readers.
 */
export class TagInfo {
  constructor(
    readonly tagType: number | null,
    readonly tagTxt: string | null,
    readonly time: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): TagInfo {
    return new TagInfo(int(r, 'tagType'), text(r, 'tagTxt'), int(r, 'time'));
  }

  toJson(): JsonMap {
    return { tagType: this.tagType, tagTxt: this.tagTxt, time: this.time };
  }
}

/** One card series of a tab. */
export class LUKaPaiItemData {
  constructor(
    readonly cardSeriesId: number | null,
    readonly cardSeriesName: string | null,
    readonly createTime: number | null,
    readonly tagInfo: TagInfo[] | null,
    readonly buttonInfo: ButtonInfo | null,
    readonly userCardCount: number | null,
    readonly allCardCount: number | null,
    readonly allCollected: boolean | null,
    readonly allcollectedAndStar: boolean | null,
    readonly sorts: Sorts[] | null,
  ) {}

  /**
   * Mixes both reading modes: a wrong kind in tagInfo, buttonInfo or sorts throws and fails the
   * reply, while a wrong kind in a count or name gives null. A userCardCount of "12.5" is
   * therefore null, but a tagInfo of {} is an error.
   */
  static fromJson(this: void, r: RecordReader): LUKaPaiItemData {
    return new LUKaPaiItemData(
      int(r, 'cardSeriesId'),
      text(r, 'cardSeriesName'),
      int(r, 'createTime'),
      r.strictList('tagInfo', TagInfo.fromJson),
      r.strictRecord('buttonInfo', ButtonInfo.fromJson),
      int(r, 'userCardCount'),
      int(r, 'allCardCount'),
      bool(r, 'allCollected'),
      bool(r, 'allcollectedAndStar'),
      r.strictList('sorts', Sorts.fromJson),
    );
  }

  toJson(): JsonMap {
    // The map is built in steps so that the optional members keep their place among the keys and
    // can be skipped.
    const out: JsonMap = { cardSeriesId: this.cardSeriesId, cardSeriesName: this.cardSeriesName, createTime: this.createTime };
    // The test is for null, not for length: an empty array is truthy and is written as []. Reading
    // the written map back therefore keeps "none sent" apart from "sent empty".
    if (this.tagInfo) out.tagInfo = this.tagInfo.map((t) => t.toJson());
    if (this.buttonInfo) out.buttonInfo = this.buttonInfo.toJson();
    Object.assign(out, { userCardCount: this.userCardCount, allCardCount: this.allCardCount, allCollected: this.allCollected, allcollectedAndStar: this.allcollectedAndStar });
    if (this.sorts) out.sorts = this.sorts.map((s) => s.toJson());
    return out;
  }
}

/**
 * The payload of a home reply. A null list and an empty list mean different things to the flow:
 * null keeps the list already shown, while an empty one replaces it.
 */
export class LUKaPaiHomeData {
  constructor(
    readonly tabName: string,
    readonly userInfo: UserInfo | null,
    readonly obtainedSeries: LUKaPaiItemData[] | null,
    readonly otherSeries: LUKaPaiItemData[] | null,
    readonly drawCardButton: DrawCardButton | null,
    readonly newSeriesRemind: NewSeriesRemind[] | null,
  ) {}

  /**
   * All members but tabName are read strictly, so one malformed series rejects the whole payload.
   * A missing tabName becomes an empty string, which is why that field is not nullable.
   */
  static fromJson(this: void, r: RecordReader): LUKaPaiHomeData {
    return new LUKaPaiHomeData(
      SafeJsonStringConverter.fromJson(r.raw('tabName')),
      r.strictRecord('userInfo', UserInfo.fromJson),
      r.strictList('obtainedSeries', LUKaPaiItemData.fromJson),
      r.strictList('otherSeries', LUKaPaiItemData.fromJson),
      r.strictRecord('drawCardButton', DrawCardButton.fromJson),
      r.strictList('newSeriesRemind', NewSeriesRemind.fromJson),
    );
  }

  toJson(): JsonMap {
    // Keeps null as null and maps the rest. Unlike a series, this record writes its absent lists
    // as null and does not drop the keys.
    const list = (l: { toJson(): JsonMap }[] | null) => l?.map((e) => e.toJson()) ?? null;
    return {
      tabName: this.tabName,
      userInfo: this.userInfo?.toJson() ?? null,
      obtainedSeries: list(this.obtainedSeries),
      otherSeries: list(this.otherSeries),
      drawCardButton: this.drawCardButton?.toJson() ?? null,
      newSeriesRemind: list(this.newSeriesRemind),
    };
  }
}

/** Reads the required "code" and "msg" and the optional "data" of an envelope. */
function envelope<T>(value: unknown, record: string, readData: (r: RecordReader) => T): { code: number; msg: string; data: T | null } {
  // A value that is not a fitting record is rejected before its fields are looked at; the record
  // name is there for the error text.
  const r = RecordReader.of(value, record);
  const code = r.strictInt('code');
  const msg = r.strictText('msg');
  // strictInt gives null for an absent code, which is an error here, although the nested records
  // allow null. Without these two checks the non-null types of code and msg would not hold.
  if (code === null) throw new RangeError(`${record}: "code" is missing`);
  if (msg === null) throw new RangeError(`${record}: "msg" is missing`);
  // An absent data gives null and is no error, so {"code":1,"msg":"x"} is a valid envelope. When
  // data is there, readData runs on it and its errors pass through.
  return { code, msg, data: r.strictRecord('data', readData) };
}

/** The collection home reply; `fromJson` throws when the reply does not fit its records. */
export class LUKaPaiHomeNetResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: LUKaPaiHomeData | null,
  ) {}

  /**
   * Takes the decoded value, not the reply's text. The code may be non-zero here; judging it is
   * left to the caller.
   */
  static fromJson(value: unknown): LUKaPaiHomeNetResponse {
    const e = envelope(value, 'LUKaPaiHomeNetResponse', LUKaPaiHomeData.fromJson);
    return new LUKaPaiHomeNetResponse(e.code, e.msg, e.data);
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}

/**
 * The sharing user in a share reply, unlike UserInfo read strictly: an author of "1" as text
 * throws, while an absent author is null.
 */
export class LUUserInfo {
  constructor(
    readonly nickname: string | null,
    readonly icon: string | null,
    readonly author: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUUserInfo {
    return new LUUserInfo(r.strictText('nickname'), r.strictText('icon'), r.strictInt('author'));
  }

  toJson(): JsonMap {
    return { nickname: this.nickname, icon: this.icon, author: this.author };
  }
}

/**
 * One card to share. The flow turns it back into a plain map with toJson before passing it to the
 * host's share panel.
 */
export class LUKaPaiCardData {
  constructor(
    readonly cardUrl: string | null,
    readonly cardName: string | null,
    readonly rarity: number | null,
    readonly count: number | null,
    readonly obtainTime: number | null,
  ) {}

  /**
   * A wrong kind in any one card rejects the whole share reply, so a share never goes out with
   * that card's field silently blank.
   */
  static fromJson(this: void, r: RecordReader): LUKaPaiCardData {
    return new LUKaPaiCardData(r.strictText('cardUrl'), r.strictText('cardName'), r.strictInt('rarity'), r.strictInt('count'), r.strictInt('obtainTime'));
  }

  toJson(): JsonMap {
    return { cardUrl: this.cardUrl, cardName: this.cardName, rarity: this.rarity, count: this.count, obtainTime: this.obtainTime };
  }
}

/**
 * The payload of a share reply. All three members may be absent, and a null cards list stays null
 * all the way to the host.
 */
export class LUKaPaiHomeShareData {
  constructor(
    readonly canShare: boolean | null,
    readonly cards: LUKaPaiCardData[] | null,
    readonly user: LUUserInfo | null,
  ) {}

  /**
   * Nested strict readers, so a bad field in one card or in the user surfaces as one error of the
   * whole reply.
   */
  static fromJson(this: void, r: RecordReader): LUKaPaiHomeShareData {
    return new LUKaPaiHomeShareData(r.strictBool('canShare'), r.strictList('cards', LUKaPaiCardData.fromJson), r.strictRecord('user', LUUserInfo.fromJson));
  }

  /**
   * Writes absent members as null, as the home data does.
   */
  toJson(): JsonMap {
    return { canShare: this.canShare, cards: this.cards?.map((c) => c.toJson()) ?? null, user: this.user?.toJson() ?? null };
  }
}

/** The share reply; `fromJson` throws when the reply does not fit its records. */
export class LUKaPaiHomeShareNetResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: LUKaPaiHomeShareData | null,
  ) {}

  /**
   * Uses the same envelope rules as the home reply, so a missing code or msg throws here too, even
   * when the cards are fine.
   */
  static fromJson(value: unknown): LUKaPaiHomeShareNetResponse {
    const e = envelope(value, 'LUKaPaiHomeShareNetResponse', LUKaPaiHomeShareData.fromJson);
    return new LUKaPaiHomeShareNetResponse(e.code, e.msg, e.data);
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}

/** The two tabs; the position plus 1 is the tab number sent to the server. */
export const KAPAI_TABS = ['simpleTab', 'activityTab'] as const;
/**
 * Derived from the array, so adding a tab there widens this type and makes the compiler ask for
 * the new key in each Record<KaPaiTab, ...>, such as the titles below.
 */
export type KaPaiTab = (typeof KAPAI_TABS)[number];
export const KAPAI_TAB_TITLES: Readonly<Record<KaPaiTab, string>> = { simpleTab: '日常卡牌', activityTab: '活动卡牌' };

/**
 * As the flow sets them, initial means no usable reply has arrived since the start or the last
 * reset, success means at least one series is held, and failed means a usable reply left both
 * lists empty. A transport error leaves the state as it was.
 */
export enum LoadState {
  initial = 'initial',
  success = 'success',
  failed = 'failed',
}

/** One tab's load state and lists, kept by the page between loads. */
export class KaPaiTabData {
  constructor(
    readonly tab: KaPaiTab,
    public loadState: LoadState = LoadState.initial,
    public obtainedSeries: LUKaPaiItemData[] | null = null,
    public otherSeries: LUKaPaiItemData[] | null = null,
  ) {}

  /** Same tab and state and the same list objects (not equal contents). */
  equals(other: unknown): boolean {
    // The lists are compared by reference, which is cheap but tells equal copies apart. An
    // instance updated in place still equals itself, so such a change has to be noticed by other
    // means, like the flow's revision counters.
    return other instanceof KaPaiTabData && other.tab === this.tab && other.loadState === this.loadState && other.obtainedSeries === this.obtainedSeries && other.otherSeries === this.otherSeries;
  }
}
