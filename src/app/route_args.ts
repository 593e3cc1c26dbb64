/*
 * Turns the query of an opened route, and for some routes the object pushed along with it, into
 * the plain values its page takes as props. A reader wraps the query in a QueryReader and asks for
 * each key in the form the page needs, mostly naming what stands in for an absent key and for an
 * unreadable one. Lenient reads fall back quietly; required reads and the JSON readings throw
 * RouteArgumentError. The card share goes one step further: its JSON text is decoded first, then
 * read field by field through JsonFields. Nothing is kept between calls.
 */
import { decodeJson, JsonNumber, type JsonObject, type JsonValue } from '../base_util/json_reader';
import type { LUBCSubTabType } from '../business_bookcity/bc_sub_tab_define';
import { QueryReader, RouteArgumentError, type RouteQuery } from './route_query';

// One reading per route: what its page is built with, from the query (and `extra`) it was opened with.

export type MedalTab = 'mainMedalTab' | 'bookMedalTab' | 'rareMedalTab';
export type KaPaiTab = 'simpleTab' | 'activityTab';

const q = (query: RouteQuery) => new QueryReader(query);

/**
 * The page field tells the two shapes apart, so a caller that checks it gets authorId as a plain
 * text for the author's page and as a possible null for the other.
 */
export type UserRouteArgs =
  | { page: 'LUAuthorDetailPage'; authorId: string }
  | { page: 'LUUserDetailPage'; userId: string | null; authorId: string | null };

/** The author's page exactly when authorId is present and not empty; otherwise the reader's page. */
export function readUserQuery(query: RouteQuery): UserRouteArgs {
  const r = q(query);
  const authorId = r.text('authorId');
  if (authorId !== null && authorId !== '') return { page: 'LUAuthorDetailPage', authorId };
  // At this point authorId is null or empty, and it is passed on as it is so that the page can
  // tell the two apart.
  return { page: 'LUUserDetailPage', userId: r.text('userId'), authorId };
}

export function readOrganQuery(query: RouteQuery) {
  return { userId: q(query).text('userId') };
}

export function readBookSeriesQuery(query: RouteQuery) {
  const r = q(query);
  return { seriesId: r.requiredText('seriesId'), title: r.requiredText('title'), searchKey: r.text('searchKey'), origin: r.text('origin') };
}

export function readBookSameNameQuery(query: RouteQuery) {
  const r = q(query);
  return { title: r.requiredText('title'), searchKey: r.text('searchKey'), origin: r.text('origin') };
}

export function readMyCreateCommunityQuery(query: RouteQuery) {
  const r = q(query);
  return { userId: r.text('userId'), authorId: r.text('authorId') };
}

export function readBookFandomQuery(query: RouteQuery) {
  const r = q(query);
  // A flag is set by 1; the word true leaves it off. Pages that expect the words true and false
  // are read with bool instead.
  return { bid: r.textOr('bid', ''), ctype: r.textOr('ctype', ''), isComic: r.flag('isComic') };
}

export function readFansRankQuery(query: RouteQuery) {
  const r = q(query);
  // Required here means readable, not present: an absent tabIndex is taken as 0, but a text such
  // as x throws.
  return { bid: r.textOr('bid', ''), tabIndex: r.requiredInt('tabIndex', '0') };
}

export function readFansTitleQuery(query: RouteQuery) {
  const r = q(query);
  return { userId: r.textOr('userId', ''), count: r.requiredInt('count', '0') };
}

export function readBookRewardQuery(query: RouteQuery) {
  const r = q(query);
  return { ctype: r.textOr('ctype', '0'), bid: r.textOr('bid', '') };
}

/** The medal item travels as `extra`, unchecked. */
export function readMedalDetailQuery(query: RouteQuery, extra: unknown) {
  const r = q(query);
  // The ids take a default for an absent key and a fallback for an unreadable one, both 0 here, so
  // the page cannot tell these cases from a real 0.
  return { medalItem: extra, userId: r.int('userId', '0', 0), medalId: r.int('medalId', '0', 0), heroTag: r.textOr('heroTag', '') };
}

/**
 * The position in this list is the tab number from the query, so the order must not change; the
 * main tab stands twice because 0 and 1 both open it.
 */
const MEDAL_TABS: readonly MedalTab[] = ['mainMedalTab', 'mainMedalTab', 'bookMedalTab', 'rareMedalTab'];

/** tab is clamped to 0..3: 0, 1 and below the main tab, 2 the book tab, 3 and above the rare tab. */
export function readMedalLibraryQuery(query: RouteQuery) {
  const r = q(query);
  const tab = r.int('tab', '1', 1);
  // Math.min and Math.max throw on a bigint. One arrives only for values beyond the safe integer
  // range, far outside 0..3, so its sign settles the end: below zero gives 0, otherwise 3. A plain
  // 99 becomes min(99, 3) = 3, and -5 becomes max(-5, 0) = 0.
  const index = typeof tab === 'bigint' ? (tab < 0n ? 0 : 3) : Math.min(Math.max(tab, 0), 3);
  return { userId: r.textOr('userId', ''), tab: MEDAL_TABS[index] ?? 'mainMedalTab' };
}

export function readNotePageQuery(query: RouteQuery) {
  const r = q(query);
  const id = (key: string) => {
    // An id can arrive as the word null, which would otherwise be taken for a real id. userId does
    // not go through this helper and keeps the word.
    const v = r.textOr(key, '');
    return v === 'null' ? '' : v;
  };
  return { userId: r.textOr('userId', ''), jumpBookId: id('jumpBookId'), jumpUUID: id('jumpUUID'), jumpNoteId: id('jumpNoteId') };
}

/** The audio and comic sub tabs open on their own. */
export function readBookCitySubTabQuery(query: RouteQuery, type: LUBCSubTabType.audio | LUBCSubTabType.comic) {
  const r = q(query);
  // An absent padding is 0 and a decimal such as 44.5 is kept, but a text that is not a number
  // throws. The type comes from the caller, since the route path decides it and not the query.
  return { topPadding: r.requiredNum('topPadding', '0'), isSecondPage: r.flag('isSecondPage'), type };
}

export function readAudioSecondaryQuery(query: RouteQuery) {
  const r = q(query);
  // textForm gives the text 'null' for an absent label, where text would give null; the comic
  // reader below uses text for the same key, so the two are not interchangeable.
  return {
    title: r.text('title'),
    pageName: r.text('pageName'),
    topScene: r.text('topScene'),
    cid: r.text('cid'),
    excludeSub: r.text('excludeSub'),
    actionType: r.text('actionType'),
    showRightBottomLabel: r.textForm('showRightBottomLabel'),
  };
}

export function readComicSecondaryQuery(query: RouteQuery) {
  const r = q(query);
  return {
    cid: r.text('cid'),
    title: r.text('title'),
    pageName: r.text('pageName'),
    topScene: r.text('topScene'),
    excludeSub: r.text('excludeSub'),
    actionType: r.text('actionType'),
    showRightBottomLabel: r.text('showRightBottomLabel'),
  };
}

export function readTitleQuery(query: RouteQuery) {
  return { title: q(query).text('title') };
}

/**
 * The const assertion keeps the exact key names, from which the return type below is built; adding
 * a key here extends both the result and its type.
 */
const MORE_SECONDARY_KEYS = ['sceneId', 'title', 'titleTag', 'pageName', 'action', 'actionId', 'bid', 'cid', 'cFree', 'auth', 'cardId', 'sexAttr', 'source'] as const;

export function readMoreSecondaryQuery(query: RouteQuery): Record<(typeof MORE_SECONDARY_KEYS)[number], string | null> {
  const r = q(query);
  // Every listed key is present in the result, with null when the query lacks it. The cast is
  // needed because Object.fromEntries loses the key names.
  return Object.fromEntries(MORE_SECONDARY_KEYS.map((k) => [k, r.text(k)])) as Record<(typeof MORE_SECONDARY_KEYS)[number], string | null>;
}

export function readBookSheetDetailQuery(query: RouteQuery) {
  return { cid: q(query).textOr('cid', '') };
}

export function readInterestWatchlistQuery(query: RouteQuery) {
  return { userIds: q(query).textOr('userIds', '') };
}

export function readTtsEntranceQuery(query: RouteQuery) {
  return { promoterGuid: q(query).textOr('promoterGuid', '') };
}

export function readTtsRecordQuery(query: RouteQuery) {
  const r = q(query);
  return { txtFrom: r.textOr('txtFrom', ''), promoterGuid: r.textOr('promoterGuid', '') };
}

export function readPersonalShelfQuery(query: RouteQuery) {
  const r = q(query);
  return { userId: r.textOr('userId', ''), userName: r.textOr('userName', ''), origin: r.textOr('origin', '') };
}

/** Opened by the host's route when there is no `extra`; the studio pushes it with one. */
/** The naming sheet's values: from the query when the host opened it, from `extra` when the studio pushed it. */
export function readTtsTaskStartQuery(query: RouteQuery, extra: unknown = null) {
  // An object in extra wins and the query is not looked at, not even for fields the object lacks.
  // The null check is needed because typeof null is also 'object'.
  if (typeof extra === 'object' && extra !== null) {
    const e = extra as Record<string, unknown>;
    // A value of another type becomes null instead of failing, so a pushed number for taskId reads
    // the same as no taskId.
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return { fromRoute: false, type: typeof e.type === 'number' ? e.type : null, taskId: text(e.taskId), speakerId: text(e.speakerId), popTitle: text(e.popTitle), buttonTxt: text(e.buttonTxt), desc: text(e.desc), fromName: text(e.fromName) };
  }
  const r = q(query);
  // Only this branch has a default type: an absent or unreadable type becomes 1, and a decimal
  // such as 2.5 is kept.
  return {
    fromRoute: true,
    type: r.num('type', '1', 1),
    taskId: r.text('taskId'),
    speakerId: r.text('speakerId'),
    popTitle: r.text('popTitle'),
    buttonTxt: r.text('buttonTxt'),
    desc: r.text('desc'),
    fromName: r.text('fromName'),
  };
}

/** The submitted page's values, which the naming sheet hands as `extra`; none when the host opened it. */
export function readTtsRenameSuccessExtra(extra: unknown) {
  // Without an object the fields are read from an empty one, so each comes out null and no
  // separate branch is needed.
  const e = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  // The type must be a whole number here: 2.5 gives null, although the naming sheet's reading
  // above would keep it.
  return { type: typeof e.type === 'number' && Number.isInteger(e.type) ? e.type : null, taskId: text(e.taskId), speakerId: text(e.speakerId) };
}

export function readBookShelfQuery(query: RouteQuery) {
  // An absent filterType is 0, an unreadable one null, so the page can tell no choice from a bad
  // one. A value past the safe range comes as a bigint.
  return { filterType: q(query).int('filterType', '0', null) };
}

export function readKaPaiHomeQuery(query: RouteQuery): { tab: KaPaiTab } {
  return { tab: q(query).int('tab', '', null) === 2 ? 'activityTab' : 'simpleTab' };
}

export function readKaPaiLotteryQuery(query: RouteQuery) {
  const r = q(query);
  // The integer is compared, not the text, so 01 also counts. Absent or unreadable gives null,
  // which is not 1, so the popup stays off.
  return { sid: r.textOr('sid', ''), autoPop: r.int('autoPop', '', null) === 1 };
}

/** The series model travels as `extra` (a series model or null). */
export function readCardDetailQuery(query: RouteQuery, extra: unknown) {
  // The ids below are read with numId, which keeps digits past 2^53 as a bigint and still accepts
  // a decimal; their type is therefore number or bigint, and the two must not be mixed in
  // arithmetic.
  const r = q(query);
  return {
    seriesModel: extra ?? null,
    cardId: r.numId('cardId', '0', 0),
    gid: r.textOr('gid', ''),
    heroIndex: r.text('heroIndex'),
    sid: r.numId('sid', '0', 0),
    bid: r.numId('bid', '0', 0),
  };
}

/** The card list travels as `extra` and must be a list. isOwn: null when absent, true when empty, else false. */
export function readCardZoomQuery(query: RouteQuery, extra: unknown) {
  // The list is checked before the query is touched, but its elements are not; the result types
  // them as unknown, so the page has to check or cast each card.
  if (!Array.isArray(extra)) throw new RouteArgumentError('the card zoom page needs a list of cards');
  const r = q(query);
  const isOwn = r.text('isOwn');
  return {
    cardList: extra as unknown[],
    index: r.text('index'),
    bid: r.text('bid'),
    heroIndex: r.text('heroIndex'),
    back: r.text('back'),
    isOwn: isOwn === null ? null : isOwn === '',
  };
}

export function readKapaiSeriesQuery(query: RouteQuery) {
  const r = q(query);
  return { sid: r.numId('sid', '', 0), gid: r.textOr('gid', ''), bid: r.numId('bid', '0', 0), isBuy: r.textOr('isBuy', '') };
}

export function readKaPaiObtainQuery(query: RouteQuery) {
  const r = q(query);
  // The two JSON texts are handed over undecoded, null when absent. isAuthor is read as a number,
  // so 1 and 1.0 both count and an unreadable text becomes 0, thus false.
  return {
    userId: r.textOr('userId', ''),
    userName: r.textOr('userName', ''),
    userAvatar: r.textOr('userAvatar', ''),
    isAuthor: r.num('isAuthor', '', 0) === 1,
    kapaiListJson: r.text('kapaiListJson'),
    kapaiBookJson: r.text('kapaiBookJson'),
  };
}

export function readCitySelectQuery(query: RouteQuery) {
  const r = q(query);
  // cities is passed as raw text. The two switches are on unless the query says false: absent, or
  // a word such as yes, leaves them true.
  return {
    name: r.text('name'),
    cities: r.text('cities'),
    rankUpdateTime: r.text('rankUpdateTime'),
    systemPop: r.bool('systemPop', 'true', true),
    saveSelect: r.bool('saveSelect', 'true', true),
  };
}

export function readWeekReadTimeRankQuery(query: RouteQuery) {
  const r = q(query);
  return { isLastWeek: r.bool('isLastWeek', 'false', false), area: r.textOr('area', '北京市'), userId: r.int('userId', '-1', -1) };
}

/** statParams arrives encoded twice; a text that cannot be decoded again keeps its once-decoded form. */
export function decodeOnceMore(text: string): string {
  try {
    // decodeURIComponent throws on a broken escape. The text a%3Db becomes a=b, but 100%25% ends
    // in a bare percent sign, so the whole text is returned as it came, with no part decoded.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function readPlayletHomeQuery(query: RouteQuery) {
  const r = q(query);
  // The numbers must be whole decimal texts: 1e3 and 12.0 are unreadable and take the fallback.
  // Ids past 2^53 come out as bigint, so the page must accept both kinds.
  return {
    pid: r.int('pid', '0', 0),
    name: r.textOr('name', ''),
    totalCount: r.int('totalCount', '0', 0),
    from: r.int('from', '-1', -1),
    vid: r.int('vid', '-1', -1),
    uuid: r.int('uuid', '-1', -1),
    statParams: decodeOnceMore(r.textOr('statParams', '')),
  };
}

/** A JSON object text a route needs; anything else breaks the route's contract. */
function decodeObject(text: string, key: string): JsonObject {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch (e) {
    // The decoder's own error is turned into the error that the other readings throw, so a caller
    // has one class to look for.
    throw new RouteArgumentError(`query key ${key} is not JSON: ${String(e)}`);
  }
  // Null, a list and a JsonNumber all have typeof 'object', so each has to be ruled out by name
  // before the value can be treated as an object with keys.
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof JsonNumber) {
    throw new RouteArgumentError(`query key ${key} is not a JSON object`);
  }
  return value;
}

export function readTextShareQuery(query: RouteQuery) {
  return { shareData: decodeObject(q(query).requiredText('dataJson'), 'dataJson') };
}

/** Strict reads of a decoded JSON object: absent gives the default, a value of another type fails. */
class JsonFields {
  constructor(private readonly obj: JsonObject) {}

  text(key: string): string {
    const v = this.obj[key];
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new RouteArgumentError(`card share: ${key} is not a text`);
    return v;
  }

  int(key: string): number {
    const v = this.obj[key];
    if (v === undefined || v === null) return 0;
    // Numbers are JsonNumber instances here, not plain numbers, so a typeof check for 'number'
    // would reject every value.
    if (!(v instanceof JsonNumber) || !v.isInteger) throw new RouteArgumentError(`card share: ${key} is not an integer`);
    return v.toNumber();
  }

  list(key: string): JsonObject[] {
    const v = this.obj[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new RouteArgumentError(`card share: ${key} is not a list`);
    // One bad element fails the whole list: [{}, 5] throws and does not come back shortened to one
    // card.
    return v.map((e) => {
      if (e === null || typeof e !== 'object' || Array.isArray(e) || e instanceof JsonNumber) throw new RouteArgumentError(`card share: an element of ${key} is not an object`);
      return e;
    });
  }

  /** 1, or true as the series page sends it. */
  isOneOrTrue(key: string): boolean {
    // Unlike the other reads this one does not throw: an absent key, the text '1' or the number 2
    // all give false.
    const v = this.obj[key];
    return v === true || (v instanceof JsonNumber && v.toNumber() === 1);
  }
}

/** One shared card of the card share poster. */
export type SharedCard = { cardId: number; sid: number; rarity: number; cardUrl: string; star: number; cardName: string; cardIntro: string };

export function readKaPaiShareQuery(query: RouteQuery) {
  const r = q(query);
  // An absent cardJson becomes an empty text, which is not JSON, so the route fails here and no
  // blank poster is built.
  const card = new JsonFields(decodeObject(r.textOr('cardJson', ''), 'cardJson'));
  const cards: SharedCard[] = card.list('cards').map((o) => {
    const c = new JsonFields(o);
    // Each card gets its own JsonFields, so the same rules hold inside the list: an empty object
    // becomes a card of zeros and empty texts, a text in place of a number throws.
    return { cardId: c.int('cardId'), sid: c.int('sid'), rarity: c.int('rarity'), cardUrl: c.text('cardUrl'), star: c.int('star'), cardName: c.text('cardName'), cardIntro: c.text('cardIntro') };
  });
  // Most values come from the decoded JSON, but version, uin and lusn are keys of the query itself
  // and are not looked for inside cardJson.
  return {
    userId: card.text('userId'),
    bookId: card.text('bookId'),
    avatar: card.text('avatar'),
    userName: card.text('userName'),
    vurl: card.text('vurl'),
    bookName: card.text('bookName'),
    orvSite: card.text('orvSite'),
    isAuthor: card.int('isAuthor'),
    cards,
    allCollectedAndStar: card.isOneOrTrue('allCollectedAndStar'),
    version: r.textOr('version', ''),
    uin: r.textOr('uin', ''),
    lusn: r.textOr('lusn', ''),
  };
}
