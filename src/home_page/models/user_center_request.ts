import { decodeJson, isJsonObject, JsonNumber, type JsonObject } from '../../base_util/json_reader';
import { NativeConfig } from '../../config/native_config';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadCallback } from '../../network/loader/loaders';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ResponseData } from '../../network/net/result_data';
import { ServerUrl } from '../../network/server_url';
import { Md5Util } from '../../network/util/md5_util';
import { AuthorBookListResponse } from './user_author_organization/author_book_list_response';
import { AuthorInfoResponse } from './user_center/author_info_response';
import { PersonInfoResponse } from './user_center/person_info_response';

const TAG = 'UserCenterRequest';
/** How long an author's books page is served from the cache. */
const ALL_BOOKS_FRESH_MS = 10_000;

export type HeaderResult = ResponseData<PersonInfoResponse | AuthorInfoResponse>;
export type AllBooksResult = ResponseData<AuthorBookListResponse>;
/**
 * Called once per loader result of `getData`, with the author's first books page once it was
 * loaded; `unchanged` when the reply's text is that of the result before it (the network's reply
 * to a stored copy that was already current).
 */
export type HeaderCallback = (header: HeaderResult, allBooks: AllBooksResult | null, unchanged?: boolean) => void;

const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };

function modeOf(isCacheFirst: boolean): CacheMode {
  return isCacheFirst ? CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET : CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR;
}

/** The reply text as a JSON object; none when it is not one. */
function objectOf(text: string | null | undefined): JsonObject | null {
  try {
    const v = decodeJson(text ?? '');
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}

function isNumber(v: unknown, n: number): boolean {
  return v instanceof JsonNumber && v.toNumber() === n;
}

/** `build(json)` as a success; a reply that is no JSON object or breaks a rule of its records as an error. */
function decoded<T>(what: string, json: JsonObject | null, build: (json: JsonObject) => T): ResponseData<T> {
  if (json === null) {
    console.debug(`${TAG}\t${what}\tnot a JSON object`);
    return ResponseData.Error();
  }
  try {
    return ResponseData.Success(build(json));
  } catch (e) {
    console.debug(`${TAG}\t${what}\tcannot decode: ${e instanceof Error ? e.message : String(e)}`);
    return ResponseData.Error();
  }
}

async function configured(what: string): Promise<boolean> {
  try {
    await HttpManager.initConfig();
    return true;
  } catch (e) {
    console.debug(`${TAG}\t${what}\tno build configuration: ${e instanceof Error ? e.name : 'error'}`);
    return false;
  }
}

/** The server requests of the reader, author, organisation and my-publications home pages. */
export class UserCenterRequest {
  /** The tab bar of a user's published content; every loader result goes to `callback` unchanged. */
  static async getTabbarData(userId: string, authorId: string, callback: LoadCallback): Promise<void> {
    if (!(await configured('tabbar'))) return callback(FAILED);
    await TarvelBuilder.build({ url: ServerUrl.getUserPageTabbarUrl(userId, authorId), cacheMode: CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET }).load(callback);
  }

  /**
   * The page header of a reader or an author, once per loader result (a stored copy, then the
   * network's). All tab types of one user share one cache entry. An author with books and no
   * content tabs also gets the first page of their books, which goes with every later callback.
   */
  static getData(userId: string, authorId: string, isCacheFirst: boolean, ugcTabType: number, callback: HeaderCallback): void {
    void UserCenterRequest.loadHeader(userId, authorId, isCacheFirst, ugcTabType, callback);
  }

  private static async loadHeader(userId: string, authorId: string, isCacheFirst: boolean, ugcTabType: number, callback: HeaderCallback): Promise<void> {
    if (!(await configured('header'))) return callback(ResponseData.Error(), null);
    const uin = NativeConfig.instance.uin;
    let allBooks: AllBooksResult | null = null;
    // Results are handled one after the other, so that the all-books page loaded for the first goes with the second.
    let handled: Promise<void> = Promise.resolve();
    let before: { text: string; header: HeaderResult } | null = null;
    const handle = async (result: LoadDataResult): Promise<void> => {
      if (!result.success) {
        before = null;
        return callback(ResponseData.Error(), allBooks);
      }
      if (before?.text === result.data) return callback(before.header, allBooks, true);
      const text = result.data;
      const passOn = (header: HeaderResult) => {
        before = { text, header };
        callback(header, allBooks);
      };
      const json = objectOf(result.data);
      const userType = json?.userType;
      if (isNumber(userType, 1)) return passOn(decoded('person', json, PersonInfoResponse.fromJson));
      if (isNumber(userType, 2)) {
        const author = decoded('author', json, AuthorInfoResponse.fromJson);
        const data = author.data?.data;
        // The reply's own author id: the reader page has none in its route.
        if ((data?.books?.length ?? 0) > 0 && data?.ugcTab?.length === 0) allBooks = await UserCenterRequest.getAuthorAllBooks(data?.info?.authorId?.toString() ?? authorId, '');
        return passOn(author);
      }
      if (authorId === '') passOn(userId === '' ? ResponseData.Error() : decoded('person', json, PersonInfoResponse.fromJson));
      else passOn(decoded('author', json, AuthorInfoResponse.fromJson));
    };
    await TarvelBuilder.build({
      url: ServerUrl.getUserInfoUrl(userId, authorId, uin, ugcTabType),
      cacheKey: Md5Util.generateMD5(ServerUrl.getUserInfoUrl(userId, authorId, uin, 0)),
      cacheMode: modeOf(isCacheFirst),
    }).load((result) => {
      handled = handled
        .then(() => handle(result))
        .catch((e: unknown) => console.error(`${TAG}\theader\tcallback failed: ${e instanceof Error ? e.name : 'error'}`));
    });
  }

  /** One page of an author's books, served from the cache for 10 s after it was stored; a reply whose code is not "0" is an error. */
  static async getAuthorAllBooks(authorId: string | number, cursor: string): Promise<AllBooksResult> {
    if (!(await configured('allBooks'))) return ResponseData.Error();
    const result = (await TarvelBuilder.build({
      url: ServerUrl.getAuthorAllBooks(authorId, cursor),
      cacheMode: CacheMode.CACHE_MODE_USE_CACHE_PRIORITY,
      expiredTimeFunc: (_data, saveTime) => saveTime + ALL_BOOKS_FRESH_MS,
    }).load(() => undefined)) as LoadDataResult;
    if (!result.success) return ResponseData.Error();
    const page = decoded('allBooks', objectOf(result.data), AuthorBookListResponse.fromJson);
    if (page.isSuccess && page.data?.code !== '0') {
      console.debug(`${TAG}\tallBooks\tcode=${page.data?.code ?? 'none'}`);
      return ResponseData.Error();
    }
    return page;
  }

  /** The organisation header, one entry per tab type; every loader result goes to `callback` unchanged. */
  static async getOrganInfoData(orgGuid: string, isCacheFirst: boolean, ugcTabType: number, callback: LoadCallback): Promise<void> {
    if (!(await configured('organ'))) return callback(FAILED);
    await TarvelBuilder.build({ url: ServerUrl.getOrganInfoUrl(orgGuid, ugcTabType), cacheMode: modeOf(isCacheFirst) }).load(callback);
  }

  static getBookCommentData(userId: string, cursor: string): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.list('bookComment', () => ServerUrl.getUserBookCommentPageUrl(userId, cursor));
  }

  static getChapterCommentData(userId: string, cursor: string): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.list('chapterComment', () => ServerUrl.getUserIdeaPageUrl(userId, 3, 2, cursor));
  }

  static getUserIdeaData(userId: string, cursor: string): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.list('idea', () => ServerUrl.getUserIdeaPageUrl(userId, 2, 2, cursor));
  }

  static getPostsData(userId: string, pageNo: number, cursor: string): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.list('posts', () => ServerUrl.getUserPostsPageUrl(userId, pageNo, cursor));
  }

  static getTopicData(userId: string, pageNum: number): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.list('topic', () => ServerUrl.getUserTopicPageUrl(userId, pageNum));
  }

  static getUserReplyData(userId: string, cursor: string): Promise<ResponseData<JsonObject>> {
    return UserCenterRequest.list('reply', () => ServerUrl.getUserIdeaPageUrl(userId, 1, 1, cursor));
  }

  /** One tab list page without cache: the reply as a JSON object, else an error. */
  private static async list(what: string, address: () => string): Promise<ResponseData<JsonObject>> {
    if (!(await configured(what))) return ResponseData.Error();
    const url = address();
    if (what === 'bookComment') console.debug(url);
    const result = await HttpManager.get(url);
    const json = result.result && typeof result.data === 'string' ? objectOf(result.data) : null;
    if (what === 'reply') console.debug(json ? 'Success' : 'error');
    if (json === null) {
      console.debug(`${TAG}\t${what}\tfailed, code=${result.code}`);
      return ResponseData.Error();
    }
    return ResponseData.Success(json);
  }
}
