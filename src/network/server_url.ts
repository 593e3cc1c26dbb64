/*
 * Builds request addresses as plain strings; nothing here sends a request. Base getters read the
 * configured host and version, path getters append a fixed path, and the builder methods append
 * the query. Three small helpers encode values and settle how an absent one is written: as the
 * word null, as an empty value, or by leaving the parameter out. Pieces are joined without looking
 * at separators, so a trailing slash or question mark in a getter is part of what its callers rely
 * on. Store-front page addresses come from a table of functions keyed by page name.
 */
import { FlavorConfig } from '../config/flavor_config';
import { downloadPageBase, voiceTrainingApiBase } from '../config/host_settings';
import { NativeConfig } from '../config/native_config';

/** A text argument; absent ones are written "null" unless a builder says otherwise. */
type Text = string | null | undefined;
/** An id that callers hold as a text or a number. */
type Id = string | number | null | undefined;

/** The URI-encoded text form of a query value: decimal for numbers, "null" when absent. */
function v(value: Id | boolean): string {
  // Absence is tested explicitly so that 0, false and the empty text keep their own form: 0 gives
  // 0, the empty text gives an empty value, and only null and undefined give the word null.
  // Arguments must arrive unencoded, or a percent sign would be encoded a second time.
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** The URI-encoded value, or the empty text when absent. */
function orEmpty(value: Text): string {
  // For parameters that must stay in the address with nothing after the equals sign: null gives
  // actionTag= where v would give actionTag=null.
  return encodeURIComponent(value ?? '');
}

/** `part` when `value` is present and not empty. */
function whenNonEmpty(value: Text, part: (encoded: string) => string): string {
  // The callback supplies the whole segment with its leading ampersand, so an absent value leaves
  // no trace of the parameter. Example: the cursor c=1 becomes &cursor=c%3D1, while null and the
  // empty text both add nothing.
  return value === null || value === undefined || value === '' ? '' : part(encodeURIComponent(value));
}

/**
 * The declared predicate narrows both outcomes, so a false answer leaves the record type. The
 * distinction matters at run time too: Object.entries on a Map yields no entries, and the extra
 * parameters would vanish silently.
 */
function isMap(m: ReadonlyMap<string, string> | Readonly<Record<string, string>>): m is ReadonlyMap<string, string> {
  return m instanceof Map;
}

/**
 * Has no leading slash, so the base it is appended to must end with one.
 */
const DOWNLOAD_PAGE_PATH = 'common/common/down/dist/index.html';

/**
 * Both functions expect a page name that is already encoded and insert it as it is.
 */
type PageQuery = { cardList: (pageName: string) => string; infoStream: (pageName: string) => string };

/**
 * The addresses of the product's servers. Every constant is read from the configuration in force
 * at the moment of the call, so an environment the host pushes applies to the next address at once.
 */
export class ServerUrl {
  // --- bases ------------------------------------------------------------------------------------
  static get DOMAINNAME_COMMON(): string {
    // Paths are appended directly, as in account/medal/own, so the configured host must end with a
    // slash.
    return FlavorConfig.COMMON_BASE_URL;
  }
  static get URL_VERSION(): string {
    // Holds the bare version such as 7_9_0; the getters that use it add the v in front and the
    // slash behind.
    return NativeConfig.instance.urlVersion;
  }
  static get COMMON_PROTOCOL_URL(): string {
    // Use this base for versioned paths and DOMAINNAME_COMMON for the rest. With version 7_9_0 it
    // yields the common host followed by v7_9_0/.
    return `${ServerUrl.DOMAINNAME_COMMON}v${ServerUrl.URL_VERSION}/`;
  }
  static get ANDROID_KDL_PROTOCOL_URL(): string {
    return `${FlavorConfig.ANDROID_KDL_BASE_URL}v${ServerUrl.URL_VERSION}/`;
  }
  static get IOS_KDL_PROTOCOL_URL(): string {
    // Differs from the Android gateway in its host only; AUTHOR_ALL_BOOKS is built on it.
    return `${FlavorConfig.IOS_KDL_BASE_URL}v${ServerUrl.URL_VERSION}/`;
  }
  static get DOMAINNAME_NEWFEED_IPV6(): string {
    return FlavorConfig.SELECT_BASE_URL;
  }
  static get SELECT_PROTOCOL_URL(): string {
    // Despite sharing its suffix with the versioned bases, this one adds no version: it equals
    // DOMAINNAME_NEWFEED_IPV6. Paths on it that need a version carry it themselves.
    return ServerUrl.DOMAINNAME_NEWFEED_IPV6;
  }

  // --- paths ------------------------------------------------------------------------------------
  static get MINE_PAGE(): string {
    return `${ServerUrl.COMMON_PROTOCOL_URL}nativepage/personal`;
  }
  static get MEDAL_SHARE(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/medal/own`;
  }
  static get MEDAL_LIBRARY(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/medal/page`;
  }
  static get MEDAL_DETAIL(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/medal/detail`;
  }
  static get BOOK_FANDOM_TAB_PAGE(): string {
    // Ends with a question mark, and getBookFandomTabUrl continues with an ampersand, so the
    // address contains ?&bid=. The tests expect exactly that form; change getter and builder
    // together.
    return `${ServerUrl.COMMON_PROTOCOL_URL}comment/bookcommentsTab?`;
  }
  static get BOOK_FANDOM_INFO_PAGE(): string {
    return `${ServerUrl.COMMON_PROTOCOL_URL}comment/bookcommentsV800?`;
  }
  static get SAMENAMESBOOK_LIST(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}book/sameTitleBooks`;
  }
  static get SERIESBOOK_LIST(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}book/seriesBooks`;
  }
  static get FOLLOW_REC_USER_SECOND(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}common/community/followRecUserSecond`;
  }
  static get FANS_TITLE_LIST(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/fans/user/detail`;
  }
  static get FANSRANK_LIST(): string {
    // The question mark belongs to the getter here as well; getFansRankList adds its first
    // parameter with an ampersand.
    return `${ServerUrl.DOMAINNAME_COMMON}community/fans/rank?`;
  }
  static get FANSRANK_INFO(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/fans/info?`;
  }
  static get PERSIONAL_BOOKSHELF_SECOND_PAGE(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}user/bookshelf`;
  }
  static get ORGAN_INFO_PAGE(): string {
    // Also ends with a question mark, but getOrganInfoUrl adds orgGuid straight after it, without
    // an ampersand.
    return `${ServerUrl.DOMAINNAME_COMMON}general/organization/index?`;
  }
  static get USERCENTER_TABBAR(): string {
    // The query is already open with platform=android, so whatever a builder adds must begin with
    // an ampersand. The other USERCENTER addresses follow the same rule.
    return `${ServerUrl.COMMON_PROTOCOL_URL}nativepage/user/ugcNum?platform=android`;
  }
  static get USERCENTER_INFO_PAGE(): string {
    return `${ServerUrl.COMMON_PROTOCOL_URL}user/info?platform=android`;
  }
  static get USERCENTER_USER_COMMENT_LIST_PAGE(): string {
    return `${ServerUrl.COMMON_PROTOCOL_URL}nativepage/user/comment?platform=android`;
  }
  static get USERCENTER_POSTS_LIST_PAGE(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}bookshortage/post/list?platform=android`;
  }
  static get USERCENTER_TOPIC_LIST_PAGE(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}bookshortage/topic/list?platform=android`;
  }
  static get AUTHOR_ALL_BOOKS(): string {
    // The action parameter is part of the address, so builders continue with an ampersand, not a
    // question mark.
    return `${ServerUrl.IOS_KDL_PROTOCOL_URL}listdispatch?action=sameauthorallbooks`;
  }
  static get BOOK_REWAED_SECONDARY_LIST(): string {
    return `${ServerUrl.ANDROID_KDL_PROTOCOL_URL}nativepage/comment/list`;
  }
  static get MORE_SECONDARY_LIST2(): string {
    return `${ServerUrl.ANDROID_KDL_PROTOCOL_URL}listDispatch`;
  }
  static get CHAPTER_OVER_MORE(): string {
    return `${ServerUrl.ANDROID_KDL_PROTOCOL_URL}chapterOverMore`;
  }
  static get MORE_SECONDARY_LIST(): string {
    // The version is fixed in the path and does not follow URL_VERSION: with 7_9_0 configured, the
    // address still says v7_6_6.
    return `${ServerUrl.DOMAINNAME_NEWFEED_IPV6}v7_6_6/selectRecSecond`;
  }
  static get AUDIO_SECONDARY_LIST(): string {
    return `${ServerUrl.DOMAINNAME_NEWFEED_IPV6}listen/selectSecond`;
  }
  static get BOOK_CITY_SUBTAB_CARD_LIST(): string {
    // Another fixed version, written with an underscore after the v, unlike the v7_9_0 form made
    // from the configuration.
    return `${ServerUrl.DOMAINNAME_NEWFEED_IPV6}v_7_8_2/bookCity/index`;
  }
  static get BOOK_CITY_INFOSTREAM_LIST(): string {
    return `${ServerUrl.DOMAINNAME_NEWFEED_IPV6}selectInfostream`;
  }
  static get BOOK_CITY_SUBTAB_VIDEO_CARD_LIST(): string {
    // Same address as BOOK_CITY_INFOSTREAM_LIST, kept as a getter of its own; the shortPlay entry
    // of the page table reads this one.
    return `${ServerUrl.DOMAINNAME_NEWFEED_IPV6}selectInfostream`;
  }
  static get BOOK_CITY_COMIC_INFOSTREAM_LIST(): string {
    return `${ServerUrl.DOMAINNAME_NEWFEED_IPV6}comic/selectInfostream`;
  }
  static get BOOK_CITY_AUDIO_INFOSTREAM_LIST(): string {
    return `${ServerUrl.DOMAINNAME_NEWFEED_IPV6}listen/selectInfostream`;
  }
  static get COMIC_SECONDARY_LIST(): string {
    return `${ServerUrl.SELECT_PROTOCOL_URL}comic/selectSecond`;
  }
  static get BOOK_SHEET_DETAIL_PAGE(): string {
    return `${ServerUrl.SELECT_PROTOCOL_URL}sheet/detail`;
  }
  static get BOOK_SHEET_SECONDPAGE(): string {
    return `${ServerUrl.SELECT_PROTOCOL_URL}sheet/subPage`;
  }
  static get BOOK_CITY_VIP_SESSION(): string {
    return `${ServerUrl.SELECT_PROTOCOL_URL}vip/taskList`;
  }
  static get GET_NOTE_PROGRESS(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/notebook/readProgress`;
  }
  static get NOTE_CHAPTER_LIST(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/notebook/chapterList`;
  }
  static get NOTE_CONTENT_LIST(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/notebook/content`;
  }
  static get NOTE_BOOK_LIST(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/notebook/bookList`;
  }
  static get NOTE_COUNT(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/notebook/count`;
  }
  static get NOTE_HOT_BOOK_LIST(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/notebook/incrBookList`;
  }
  static get TTS_STUDIO_URL(): string {
    // Has no trailing slash, so ttsTokenUrl puts one in front of cmToken.
    return `${ServerUrl.DOMAINNAME_COMMON}account/tts`;
  }
  static get TTS_RECORD_ENTRACE_PAGE(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/tts/makingStart`;
  }
  static get TTS_RECORD_COMMIT_TASK(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/tts/receiveMakeFinish`;
  }
  static get TTS_RECORD_UPDATE_SPEAKER_NAME(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/tts/updateSpeakerName`;
  }
  static get TTS_RECORD_UPDATE_NAME_PAY(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/tts/updateNicknameToPay`;
  }
  static get TTS_RECORD_FREE_SUBMIT(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/tts/freeSubmitTask`;
  }
  static get TTS_RECORD_UPDATE_NAME(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/tts/updateNicknameForTask`;
  }

  // --- store-front card lists by page name --------------------------------------------------------
  private static readonly PAGE_QUERIES: Readonly<Record<string, PageQuery>> = (() => {
    // The prefix is either empty or a complete parameter with its closing ampersand. Example: the
    // prefix tabtype=2& and the page 782femalePage give index?tabtype=2&pageName=782femalePage.
    const cards = (prefix: string) => (p: string) => `${ServerUrl.BOOK_CITY_SUBTAB_CARD_LIST}?${prefix}pageName=${p}`;
    // Takes the base as a function because a getter passed by value would be evaluated while the
    // table is being built.
    const stream = (base: () => string, prefix: string) => (p: string) => `${base()}?${prefix}pageName=${p}`;
    const infoStream = () => ServerUrl.BOOK_CITY_INFOSTREAM_LIST;
    // Makes both lists of a page send the same tabtype. The male pages share 1, the female pages
    // share 2 and 782pubPage has 3.
    const tab = (n: number): PageQuery => ({ cardList: cards(`tabtype=${n}&`), infoStream: stream(infoStream, `tabtype=${n}&`) });
    // Serves as card list and stream of shortPlay alike, so both builders return
    // selectInfostream?pageName=shortPlay for that page.
    const video = stream(() => ServerUrl.BOOK_CITY_SUBTAB_VIDEO_CARD_LIST, '');
    return {
      '815vipPage': { cardList: cards('pageStamp=0&'), infoStream: stream(infoStream, '') },
      '782malePage': tab(1),
      '782freeMalePage': tab(1),
      '782femalePage': tab(2),
      '782freeFemalePage': tab(2),
      '782pubPage': tab(3),
      '782listenPage': { cardList: cards(''), infoStream: stream(() => ServerUrl.BOOK_CITY_AUDIO_INFOSTREAM_LIST, '') },
      '782comicPage': { cardList: cards(''), infoStream: stream(() => ServerUrl.BOOK_CITY_COMIC_INFOSTREAM_LIST, '') },
      shortPlay: { cardList: video, infoStream: video },
    };
  })();

  /** The card list of a store-front page; the empty text for an unknown page name. */
  static getBookCitySubtabCardList(pageName: string): string {
    // An own-property check is needed because a plain object inherits names such as toString. A
    // bare lookup would find that inherited function, which has no cardList, and the call would
    // throw instead of giving the empty text. Callers have to test for the empty text before
    // sending a request.
    return Object.hasOwn(ServerUrl.PAGE_QUERIES, pageName) ? ServerUrl.PAGE_QUERIES[pageName]!.cardList(encodeURIComponent(pageName)) : '';
  }

  /** The information stream of a store-front page; the empty text for an unknown page name. */
  static getBookCityInfoStreamList(pageName: string): string {
    // Uses the same own-property check and page table as the card list, so a page added there must
    // supply both functions.
    return Object.hasOwn(ServerUrl.PAGE_QUERIES, pageName) ? ServerUrl.PAGE_QUERIES[pageName]!.infoStream(encodeURIComponent(pageName)) : '';
  }

  // --- store front --------------------------------------------------------------------------------
  static getCloseCardUrl(bid: Id): string {
    return `${ServerUrl.DOMAINNAME_NEWFEED_IPV6}episode/closeOrShowCard?bid=${v(bid)}&close=1`;
  }
  static getRankCateBooksUrl(actionTag: Text, actionId: Text, cateId: number): string {
    // Absent texts keep their parameter with an empty value: null, a 1 and 3 give
    // actionTag=&actionId=a%201&cateId=3.
    return `${ServerUrl.SELECT_PROTOCOL_URL}rank/query?actionTag=${orEmpty(actionTag)}&actionId=${orEmpty(actionId)}&cateId=${v(cateId)}`;
  }
  static getAudioSecondaryList(pageName: Text, topScene: Text, cid: Text, pagestamp: number, excludeSub: Text, actionType: Text, showRightBottomLabel: Text): string {
    // The last parameter is encoded by v, so an absent showRightBottomLabel is sent as the word
    // null while the other absent texts are sent empty. The test expects both forms.
    return (
      `${ServerUrl.AUDIO_SECONDARY_LIST}?pageName=${orEmpty(pageName)}&topScene=${orEmpty(topScene)}&cid=${orEmpty(cid)}` +
      `&pagestamp=${v(pagestamp)}&excludeSub=${orEmpty(excludeSub)}&actionType=${orEmpty(actionType)}&showRightBottomLabel=${v(showRightBottomLabel)}`
    );
  }
  static getComicBookOfSecondPage(pageName: Text, topScene: Text, title: Text, excludeSub: Text, actionType: Text, showRightBottomLabel: Text, cid: Text): string {
    // Here an absent showRightBottomLabel is sent empty, unlike in the audio list. The argument
    // order differs too: cid comes last here and third there, and since these arguments share one
    // type, the compiler will not notice a swap.
    return (
      `${ServerUrl.COMIC_SECONDARY_LIST}?1=1&pageName=${orEmpty(pageName)}&topScene=${orEmpty(topScene)}&title=${orEmpty(title)}&pagestamp=1` +
      `&excludeSub=${orEmpty(excludeSub)}&showRightBottomLabel=${orEmpty(showRightBottomLabel)}&cid=${orEmpty(cid)}&actionType=${orEmpty(actionType)}`
    );
  }
  static getMoreSecondaryPageList(pageName: Text, titleTag: Text, topScence: Text, cardId: Id, pageStamp: number): string {
    // Absent values are sent as the word null. The first three arguments have the same type and
    // appear in the query in reverse order, so match them by name when editing a call.
    return `${ServerUrl.MORE_SECONDARY_LIST}?topScence=${v(topScence)}&titleTag=${v(titleTag)}&pageName=${v(pageName)}&cardId=${v(cardId)}&pageStamp=${v(pageStamp)}`;
  }
  static getMoreSecondaryPageList2(actionId: Id, action: Text, pageName: Text, cardId: Id): string {
    return `${ServerUrl.MORE_SECONDARY_LIST2}?actionId=${v(actionId)}&action=${v(action)}&pageName=${v(pageName)}&cardId=${v(cardId)}`;
  }
  static getRecBooks(actionId: Id, action: Text, sexAttr: Text, source: Text): string {
    // Shares its endpoint with getMoreSecondaryPageList2 but sends sexAttr and source in place of
    // pageName and cardId. A source of s&x becomes s%26x and cannot start a new parameter.
    return `${ServerUrl.MORE_SECONDARY_LIST2}?actionId=${v(actionId)}&action=${v(action)}&sexAttr=${v(sexAttr)}&source=${v(source)}`;
  }
  static getChapterOverMore(bid: Id, cid: Id): string {
    return `${ServerUrl.CHAPTER_OVER_MORE}?bid=${v(bid)}&cid=${v(cid)}`;
  }
  static getBookSheetDetailPage(cid: Id): string {
    return `${ServerUrl.BOOK_SHEET_DETAIL_PAGE}?cid=${v(cid)}`;
  }
  static getBookSheetSecondPage(flag: boolean, page: number, originalId: number, category: number): string {
    // The flag is written as true or false, not as 1 or 0 the way getMedalLibraryUrl writes
    // isGuest.
    return `${ServerUrl.BOOK_SHEET_SECONDPAGE}?page=${v(page)}&flag=${v(flag)}&originalId=${v(originalId)}&category=${v(category)}`;
  }
  static getBookCityVipSession(): string {
    return ServerUrl.BOOK_CITY_VIP_SESSION;
  }
  static choosePrizeUrl(giftId: number): string {
    return `${ServerUrl.SELECT_PROTOCOL_URL}vip/collect/choose?giftId=${v(giftId)}`;
  }
  static lightPrizeUrl(): string {
    return `${ServerUrl.SELECT_PROTOCOL_URL}vip/collect/light`;
  }
  static readTimeRankUrl(area: Text, type: number): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/readtime/rank/index?area=${v(area)}&type=${v(type)}`;
  }
  static lastWeekReadTimeRankUrl(area: Text): string {
    // The type is fixed to 1, whereas readTimeRankUrl lets the caller choose it.
    return `${ServerUrl.DOMAINNAME_COMMON}account/readtime/rank/week?area=${v(area)}&type=1`;
  }
  static getAreaUrl(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/readtime/rank/area`;
  }
  static saveUserAreaUrl(area: Text): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/readtime/rank/saveUserArea?area=${v(area)}`;
  }
  static userAreaUrl(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/readtime/getArea`;
  }

  // --- user, author and organisation pages ---------------------------------------------------------
  static getUserInfoUrl(userId: Id, authorId: Id, uin: Id, ugcTabType: number): string {
    // All three ids are sent each time; an absent one arrives as the word null rather than being
    // dropped as in getUserPageTabbarUrl.
    return `${ServerUrl.USERCENTER_INFO_PAGE}&userId=${v(userId)}&authorId=${v(authorId)}&uin=${v(uin)}&ugcTabType=${v(ugcTabType)}`;
  }
  static getUserPageTabbarUrl(userId: Text, authorId: Text): string {
    // Each id is dropped when it is absent or empty. With an empty userId and authorId a, the
    // query is platform=android&authorId=a; with neither, only the platform remains.
    return `${ServerUrl.USERCENTER_TABBAR}${whenNonEmpty(userId, (e) => `&userId=${e}`)}${whenNonEmpty(authorId, (e) => `&authorId=${e}`)}`;
  }
  static getUserBookCommentPageUrl(userId: Id, cursor: Text): string {
    // Same endpoint as getUserIdeaPageUrl, with showType and actionTag fixed to 0 and a pagestamp
    // of 1 added. An empty cursor is left out.
    return `${ServerUrl.USERCENTER_USER_COMMENT_LIST_PAGE}&userId=${v(userId)}&showType=0&actionTag=0&pagestamp=1${whenNonEmpty(cursor, (e) => `&cursor=${e}`)}`;
  }
  static getUserIdeaPageUrl(userId: Id, showType: Id, actionTag: Id, cursor: Text): string {
    return `${ServerUrl.USERCENTER_USER_COMMENT_LIST_PAGE}&userId=${v(userId)}&showType=${v(showType)}&actionTag=${v(actionTag)}${whenNonEmpty(cursor, (e) => `&cursor=${e}`)}`;
  }
  static getUserPostsPageUrl(userId: Id, pageNo: number, cursor: Text): string {
    // The page number goes out as pageNo here, but as pageNum in the topic list below.
    return `${ServerUrl.USERCENTER_POSTS_LIST_PAGE}&showType=2&pageNo=${v(pageNo)}&userId=${v(userId)}${whenNonEmpty(cursor, (e) => `&cursor=${e}`)}`;
  }
  static getUserTopicPageUrl(userId: Id, pageNum: number): string {
    return `${ServerUrl.USERCENTER_TOPIC_LIST_PAGE}&userId=${v(userId)}&showType=2&pageNum=${v(pageNum)}`;
  }
  static getAuthorAllBooks(actionId: Id, cursor: Text): string {
    // The pagestamp stays 1 for each call, so for one actionId the cursor is the only thing that
    // can differ between requests.
    return `${ServerUrl.AUTHOR_ALL_BOOKS}&actionId=${v(actionId)}&pagestamp=1${whenNonEmpty(cursor, (e) => `&cursor=${e}`)}`;
  }
  static getOrganInfoUrl(orgGuid: Id, ugcTabType: number): string {
    return `${ServerUrl.ORGAN_INFO_PAGE}orgGuid=${v(orgGuid)}&ugcTabType=${v(ugcTabType)}`;
  }
  static getPersonalBookShelfSecondPage(userId: Id, page: number): string {
    // The page size is fixed at 20 and not offered to callers.
    return `${ServerUrl.PERSIONAL_BOOKSHELF_SECOND_PAGE}?userId=${v(userId)}&page=${v(page)}&pageSize=20`;
  }
  static getBookRewardSecondaryList(ctype: Id, bid: Id, pagestamp: Id): string {
    return `${ServerUrl.BOOK_REWAED_SECONDARY_LIST}?sort=1&subtype=1&ctype=${v(ctype)}&bid=${v(bid)}&pagestamp=${v(pagestamp)}`;
  }

  // --- books, fandom, fans and medals ---------------------------------------------------------------
  static getBookFandomTabUrl(bid: Id, ctype: Id, pagestamp: number, tab: number): string {
    return `${ServerUrl.BOOK_FANDOM_TAB_PAGE}&bid=${v(bid)}&ctype=${v(ctype)}&pagestamp=${v(pagestamp)}&tab=${v(tab)}`;
  }
  static getBookFandomHeaderUrl(bid: Id, tab: Id, ctype: Id): string {
    // The query puts tab before bid although the arguments come as bid, tab, ctype. All three have
    // the same type, so a mix-up compiles.
    return `${ServerUrl.BOOK_FANDOM_INFO_PAGE}&tab=${v(tab)}&bid=${v(bid)}&ctype=${v(ctype)}`;
  }
  static getSameNameBookList(sameTitle: Text, page: number): string {
    return `${ServerUrl.SAMENAMESBOOK_LIST}?sameTitle=${v(sameTitle)}&page=${v(page)}&size=20`;
  }
  static getSeriesBookList(seriesId: Id, page: number, origin: Text): string {
    // Only null and undefined drop the parameter; an empty origin is sent as origin= with no
    // value. The helper whenNonEmpty would lose that difference.
    const originPart = origin === null || origin === undefined ? '' : `&origin=${encodeURIComponent(origin)}`;
    return `${ServerUrl.SERIESBOOK_LIST}?seriesId=${v(seriesId)}&page=${v(page)}&size=20${originPart}`;
  }
  static getFansTitleList(userId: Id, pageNo: number): string {
    return `${ServerUrl.FANS_TITLE_LIST}?userId=${v(userId)}&pageNo=${v(pageNo)}`;
  }
  static getFansRankList(rankType: number, pageNum: number, bid: Id): string {
    return `${ServerUrl.FANSRANK_LIST}&rankType=${v(rankType)}&pageNum=${v(pageNum)}&bid=${v(bid)}&pageSize=20`;
  }
  static getFansRankBaseInfo(bid: Id, rankType: number): string {
    return `${ServerUrl.FANSRANK_INFO}&bid=${v(bid)}&rankType=${v(rankType)}`;
  }
  static getUserFansCountOfBook(bid: Id): string {
    // Built on the versioned base, unlike the other fans addresses, which use the plain common
    // host.
    return `${ServerUrl.COMMON_PROTOCOL_URL}nativepage/afterLogin?bid=${v(bid)}`;
  }
  static getMedalLibraryUrl(guid: Id, tab: number, isGuest: boolean): string {
    // Converted to 1 or 0 by hand because v would write the words true and false.
    return `${ServerUrl.MEDAL_LIBRARY}?guid=${v(guid)}&tab=${v(tab)}&isGuest=${isGuest ? 1 : 0}`;
  }
  static getMedalDetailUrl(guid: Id, mid: Id): string {
    return `${ServerUrl.MEDAL_DETAIL}?guid=${v(guid)}&mid=${v(mid)}`;
  }

  // --- community ------------------------------------------------------------------------------------
  static getFollowRecUserSecond(userIds: Text): string {
    // Expects the ids joined into one text; the commas are encoded, so 1,2 is sent as 1%2C2.
    return `${ServerUrl.FOLLOW_REC_USER_SECOND}?userIds=${v(userIds)}`;
  }
  static communityUgcDynamicUrl(time: number): string {
    // Drops any fraction so that the value goes out as a whole number: 1712345678901.75 becomes
    // 1712345678901.
    return `${ServerUrl.DOMAINNAME_COMMON}common/community/ugcDynamic?time=${v(Math.trunc(time))}`;
  }
  static communityFollowUrl(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}common/community/follow`;
  }
  static communitySquareUrl(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}common/community/square`;
  }
  static communityShortStoryUrl(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}common/community/shortStory`;
  }
  static communitViewCount(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}community/view/count`;
  }

  // --- collectible cards ----------------------------------------------------------------------------
  private static get USER_CARD(): string {
    // Ends with a slash, so the card builders append their page name directly.
    return `${ServerUrl.DOMAINNAME_COMMON}account/userCard/`;
  }
  static getKaPaiHomeUrl(guid: number, tab: number): string {
    return `${ServerUrl.USER_CARD}mainPage?guid=${v(guid)}&tab=${v(tab)}`;
  }
  static cardSubSeries(gid: Text, sid: Text, bid: Text, cid: number): string {
    return `${ServerUrl.USER_CARD}seriesPage?gid=${v(gid)}&sid=${v(sid)}&bid=${v(bid)}&cid=${v(cid)}`;
  }
  static getKaPaiHomeShareUrl(sort: number): string {
    return `${ServerUrl.USER_CARD}mainPageShare?sort=${v(sort)}`;
  }
  static getCardMedalsUrl(): string {
    return `${ServerUrl.USER_CARD}cardMedals`;
  }
  static kapaiBreakDownDataUrl(cid: number): string {
    return `${ServerUrl.USER_CARD}cardDegradePage?cid=${v(cid)}`;
  }
  static kapaiBreakDownUrl(count: number, cid: number, isLevel: number): string {
    // Count is the first argument but the second parameter: the call (2, 5, 1) gives
    // cid=5&count=2&isLevel=1. Both are numbers, so swapped arguments go unnoticed by the
    // compiler.
    return `${ServerUrl.USER_CARD}cardDegradeOp?cid=${v(cid)}&count=${v(count)}&isLevel=${v(isLevel)}`;
  }
  /** Cards of one card (sid -1) or a whole series (cid -1); none for any other pair. */
  static buyCardUrl(sid: number, cid: number, count: number): string | null {
    // The sid is tested first, so when both are -1 this branch wins and sends cid=-1.
    if (sid === -1) return `${ServerUrl.USER_CARD}buyCard?cid=${v(cid)}&count=${v(count)}`;
    // The count is not sent for a series: (3, -1, 2) gives just sid=3.
    if (cid === -1) return `${ServerUrl.USER_CARD}buyCard?sid=${v(sid)}`;
    // Reached when both ids are set, as in (3, 5, 2). Callers must handle null before making a
    // request.
    return null;
  }
  static balanceUrl(): string {
    return `${ServerUrl.DOMAINNAME_COMMON}account/userBalance`;
  }
  static upgradeSeries(sid: number, cid: number): string {
    if (sid === -1) return `${ServerUrl.USER_CARD}upgrade?cid=${v(cid)}`;
    if (cid === -1) return `${ServerUrl.USER_CARD}upgrade?sid=${v(sid)}`;
    // Two set ids are a valid pair here and are both sent, whereas buyCardUrl answers such a pair
    // with null.
    return `${ServerUrl.USER_CARD}upgrade?sid=${v(sid)}&cid=${v(cid)}`;
  }
  static kapaiLotteryUrl(sid: number): string {
    return `${ServerUrl.USER_CARD}lotteryPage?sid=${v(sid)}`;
  }
  static kapaiChangeCardUrl(sid: number): string {
    return `${ServerUrl.USER_CARD}lotteryPageShowCard?sid=${v(sid)}`;
  }
  static kapaiVoucherDataUrl(count: number): string {
    return `${ServerUrl.USER_CARD}ticketPop?count=${v(count)}`;
  }
  static kapaiLotteryCardUrl(count: number, sid: number): string {
    // As in kapaiBreakDownUrl, count comes first in the arguments and second in the query: (10, 3)
    // gives sid=3&count=10.
    return `${ServerUrl.USER_CARD}lottery?sid=${v(sid)}&count=${v(count)}`;
  }
  static paykapaiVoucherUrl(count: number): string {
    return `${ServerUrl.USER_CARD}buyTicket?count=${v(count)}`;
  }

  // --- note reader ----------------------------------------------------------------------------------
  static getServerNoteProgress(): string {
    return ServerUrl.GET_NOTE_PROGRESS;
  }
  static getNoteBookList(cursor: Text): string {
    // An absent cursor is sent as the word null, not left out as in the user pages.
    return `${ServerUrl.NOTE_BOOK_LIST}?cursor=${v(cursor)}`;
  }
  static getNoteChapterList(bids: Text, cursor: Text): string {
    return `${ServerUrl.NOTE_CHAPTER_LIST}?bids=${v(bids)}&cursor=${v(cursor)}`;
  }
  static getNoteContentList(bid: Id, uuid: Id, prevBids: Text, nextBids: Text, isPrev: number, cursor: Text, forceTitlePage: number): string {
    // All seven parameters are sent on each call, with absent texts and ids written as the word
    // null. The number isPrev goes out as given, so 0 is sent as 0.
    return (
      `${ServerUrl.NOTE_CONTENT_LIST}?bid=${v(bid)}&uuid=${v(uuid)}&prevBids=${v(prevBids)}&nextBids=${v(nextBids)}` +
      `&isPrev=${v(isPrev)}&cursor=${v(cursor)}&forceTitlePage=${v(forceTitlePage)}`
    );
  }
  static getNoteCount(): string {
    return `${ServerUrl.NOTE_COUNT}?hasEndpage=1`;
  }
  static getNoteHotBookList(cursor: Text, lastUpdateTime: Id): string {
    return `${ServerUrl.NOTE_HOT_BOOK_LIST}?cursor=${v(cursor)}&lastUpdateTime=${v(lastUpdateTime)}`;
  }

  // --- voice recording studio -----------------------------------------------------------------------
  static getTTSRecordEntraceUrl(pg: Id): string {
    return `${ServerUrl.TTS_RECORD_ENTRACE_PAGE}?pg=${v(pg)}`;
  }
  static ttsTokenUrl(useLocal: number): string {
    // Supplies the slash that TTS_STUDIO_URL lacks.
    return `${ServerUrl.TTS_STUDIO_URL}/cmToken?useLocal=${v(useLocal)}`;
  }
  static getTTSRecordCommitTaskUrl(): string {
    return ServerUrl.TTS_RECORD_COMMIT_TASK;
  }
  static getTTSRecordUpdateSpeakerNameUrl(): string {
    return ServerUrl.TTS_RECORD_UPDATE_SPEAKER_NAME;
  }
  static getTTSRecordRenamePayUrl(): string {
    return ServerUrl.TTS_RECORD_UPDATE_NAME_PAY;
  }
  static getTTSRecordFreeSubmitUrl(): string {
    return ServerUrl.TTS_RECORD_FREE_SUBMIT;
  }
  static getTTSRecordUpdateNameUrl(): string {
    return ServerUrl.TTS_RECORD_UPDATE_NAME;
  }
  static ttsCheckTrailAudioUrl(): string {
    // The training service has its own base, read at each call. The slash is part of the path
    // here, so this base must not end with one, the opposite of the rule for the common host.
    return `${voiceTrainingApiBase()}/train/audiodetail`;
  }
  static ttsAddTrainAudioUrl(): string {
    return `${voiceTrainingApiBase()}/train/audioadd`;
  }
  static ttsUploadFileUrl(): string {
    return `${voiceTrainingApiBase()}/train/uploadfile/wav`;
  }
  static ttsCreateTaskUrl(): string {
    return `${voiceTrainingApiBase()}/train/taskadd`;
  }
  static ttsTrainTextUrl(): string {
    return `${voiceTrainingApiBase()}/train/text`;
  }

  // --- download page --------------------------------------------------------------------------------
  /** The download web page that opens `vurl` in the app, with extra query entries in their order. */
  static getH5CommonDownloadPage(vurl: string, extra: ReadonlyMap<string, string> | Readonly<Record<string, string>> = {}): string {
    // A Map keeps insertion order for any key. A plain record lists integer-like keys first, in
    // ascending order, so pass a Map when such keys must keep their place.
    const entries = isMap(extra) ? [...extra.entries()] : Object.entries(extra);
    // Keys are encoded as well as values, and each entry brings its own ampersand, so no extras
    // give an empty tail.
    const tail = entries.map(([k, value]) => `&${encodeURIComponent(k)}=${encodeURIComponent(value)}`).join('');
    // The whole link is encoded as one value: its ?bid=1&x=2 becomes %3Fbid%3D1%26x%3D2 and cannot
    // mix with the extra entries that follow.
    return `${downloadPageBase()}${DOWNLOAD_PAGE_PATH}?vurl=${encodeURIComponent(vurl)}${tail}`;
  }
}
