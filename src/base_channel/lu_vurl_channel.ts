/*
 * Turns static method calls into messages on one named host channel and checks what comes back. A
 * method builds its argument map, sends it and either passes the reply on untouched or converts
 * it, throwing a TypeError when the reply has the wrong shape. Links to be opened go through the
 * checks of `vurl_gate` before anything is sent. `getThumbUPRes` also parses a JSON reply and
 * stores the result in a shared cache. Calls in the other direction, from the host, go to the
 * registered listeners.
 */
import { decodeJson, JsonNumber, type JsonObject, type JsonValue } from '../base_util/json_reader';
import { ListenerChannel, prefixed } from './channel_dispatch';
import type { ChannelEventListener } from './channel_event_listener';
import { LULogChannel } from './lu_log_channel';
import { PlatformException } from './method_channel';
import type { PicItemModel } from './model/pic_item_model';
import type { ThumbUpResData } from './model/thumb_up_res_data';
import { LUThumbUpResUtil, THUMB_UP_RES_KEY } from './util/lu_thumb_up_res_util';
import { checkVurl, checkWebAddress, passesGate } from './vurl_gate';

/**
 * One channel object serves all the static methods. Its name has to match the host's exactly,
 * spelling included.
 */
const vurl = new ListenerChannel(prefixed('excute_vurl_channel'));

/**
 * Ids may be numbers or text here, but are turned into text before sending: 123 goes out as '123'.
 */
type Id = string | number;

/**
 * Null counts as a valid answer; a number such as 1 fails. The reply comes first and the method
 * name second, the reverse of the `textReply` that `LUUGCOperateChannel` imports.
 */
function textReply(reply: unknown, method: string): string | null {
  if (reply === null || typeof reply === 'string') return reply;
  throw new TypeError(`${method}: expected a text reply, got ${typeof reply}`);
}

/** A decimal integer text ("12", "-3"); anything else fails. */
function parseDecimalInt(value: unknown, method: string): number {
  // The pattern covers the whole text because `parseInt` stops quietly at the first bad character:
  // '12abc' would give 12 and '0x1F' would give 0.
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) throw new TypeError(`${method}: not a decimal integer: ${String(value)}`);
  return Number.parseInt(value, 10);
}

/**
 * Builds a new object on each call, so callers never share one. Colours are 0 here, whereas a
 * colour key missing from a real reply gives null.
 */
function emptyThumbUpRes(): ThumbUpResData {
  return {
    fileLikePath: '',
    fileUnLikePath: '',
    fileLikeNightPath: null,
    fileUnLikeNightPath: null,
    normalTextColor: 0,
    thumbUpTextColor: 0,
    normalTextColorNight: 0,
    thumbUpTextColorNight: 0,
    hasRes: false,
  };
}

/**
 * A missing key and an explicit null both give null; an empty text stays empty, which `hasRes`
 * later treats as no picture.
 */
function pathField(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null || typeof v === 'string') return v ?? null;
  throw new TypeError(`getThumbUpRes: "${key}" is not a text`);
}

function colourField(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  // The decoder wraps numbers in `JsonNumber`, so a `typeof` test for a number would not match.
  // 1.5 is refused and an integer is unwrapped.
  if (v instanceof JsonNumber && v.isInteger) return v.toNumber();
  throw new TypeError(`getThumbUpRes: "${key}" is not an integer`);
}

/**
 * Arrays, null and `JsonNumber` are all "object" to `typeof` and are excluded by hand. Otherwise a
 * reply of `[1]` would pass as an object with every key missing.
 */
function isObject(v: JsonValue): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

/**
 * The host's in-app link channel: runs in-app links and opens the host's own screens, share sheets
 * and actions. It is the one gate for links: only the forms of `checkVurl` (and plain web
 * addresses where a web page is opened) reach the host; anything else is dropped with a log line.
 */
export class LUVurlChannel {
  static readonly channel = vurl;

  static registerListener(listener: ChannelEventListener): () => void {
    return vurl.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    vurl.unregisterListener(listener);
  }

  /** Runs an in-app link; a link the gate refuses does nothing and resolves to null. */
  static excuteVurl(link: string): Promise<unknown> {
    // The caller cannot tell a refusal from a host that answered null; only the log line shows the
    // difference.
    if (!passesGate(checkVurl(link), link, 'excuteVurl')) return Promise.resolve(null);
    return vurl.invokeMethod('excuteVurl', { vurl: link });
  }

  /** Runs the link after the host's login; an empty link only brings up the login. */
  static excuteVurlNeedLogin(link: string): Promise<unknown> {
    // The empty link is tested first because it is a valid request here and must not reach the
    // gate. The host method is the same as for `excuteVurl`; the added `needLogin` flag makes the
    // difference.
    if (link !== '' && !passesGate(checkVurl(link), link, 'excuteVurlNeedLogin')) return Promise.resolve(null);
    return vurl.invokeMethod('excuteVurl', { vurl: link, needLogin: '1' });
  }

  static goBookDetail(bid: Id, statParams: Record<string, unknown> | null): Promise<unknown> {
    // Null statistics are sent as an empty object, `%7B%7D`. The JSON text is percent-encoded as a
    // whole, so `{a: 'x&y'}` carries its ampersand as `%26`.
    return vurl.invokeMethod('goBookDetail', { bid: String(bid), statParams: encodeURIComponent(JSON.stringify(statParams ?? {})) });
  }

  /** Opens a web address in the host's full-screen web view. */
  static goWebBrowser(url: string): Promise<unknown> {
    if (!passesGate(checkWebAddress(url), url, 'goWebBrowser')) return Promise.resolve(null);
    return vurl.invokeMethod('goWebBrowser', { url, isFullScreen: 1 });
  }

  static goBookShelfOrBookCity(): Promise<unknown> {
    return vurl.invokeMethod('goBookShelfOrBookCity');
  }

  /**
   * The default title applies when the argument is left out; an empty text is sent as it is.
   */
  static goAuthorAllBooks(authorId: string, columnId: string, allBooksPageTitle = '全部作品'): Promise<unknown> {
    return vurl.invokeMethod('goAuthorAllBooks', { authorId, columnId, allBooksPageTitle });
  }

  static goFollowListPage(userId: string, tab: string): Promise<unknown> {
    return vurl.invokeMethod('goFollowListPage', { userId, tab });
  }

  static async follow(userId: string, authorId: string, followStatus: number): Promise<string | null> {
    return textReply(await vurl.invokeMethod('follow', { userId, authorId, followStatus }), 'follow');
  }

  static async clickThumbUP(postId: string, topicId: Id | null, thumbsUp: number): Promise<boolean> {
    const r = await vurl.invokeMethod('thumbUp', { postId, topicId: topicId === null ? '' : String(topicId), thumbsUp });
    // The reply has to be a real boolean. The text 'true' fails instead of counting as a success.
    if (typeof r !== 'boolean') throw new TypeError(`thumbUp: expected a boolean reply, got ${typeof r}`);
    console.debug(`发起点赞：${r ? 1 : 0}`);
    return r;
  }

  static async clickBookCommThumbUP(ctype: string, bid: string, commentId: string, thumbsUp: number): Promise<number> {
    const r = await vurl.invokeMethod('bookCommThumbUp', { ctype, bid, commentId, thumbsUp });
    // The host answers with text, so '12' gives 12 while the number 12 is refused.
    return parseDecimalInt(r, 'bookCommThumbUp');
  }

  static async deleteReply(bid: string, ctype: string, replyId: string, topicId: string): Promise<boolean> {
    const r = await vurl.invokeMethod('deleteReply', { bid, topicId, replyId, ctype });
    // `typeof` reports "object" for null and arrays too, so both are ruled out before the field is
    // read.
    if (typeof r !== 'object' || r === null || Array.isArray(r)) throw new TypeError('deleteReply: expected a map reply');
    // '1' gives true and any other integer, such as '0', gives false. A missing or non-numeric
    // `isSuccess` throws, so a malformed reply is not mistaken for a refused deletion.
    return parseDecimalInt((r as Record<string, unknown>).isSuccess, 'deleteReply') === 1;
  }

  static reportUser(userId: string): Promise<unknown> {
    return vurl.invokeMethod('reportUser', { userId });
  }

  static reportAuthor(authorId: string): Promise<unknown> {
    return vurl.invokeMethod('reportAuthor', { authorId });
  }

  static shareAuthorPageDialog(authorId: string, authorName: string, authorIntro: string, shareImageUrl: string): Promise<unknown> {
    return vurl.invokeMethod('shareAuthorPageDialog', { authorId, authorName, authorIntro, shareImageUrl });
  }

  static shareOrganPageDialog(guid: string, name: string, intro: string, shareImageUrl: string): Promise<unknown> {
    return vurl.invokeMethod('shareOrganPageDialog', { guid, name, intro, shareImageUrl });
  }

  static sharePostsDialogWithMap(map: Record<string, unknown>): Promise<unknown> {
    // The caller's map is the whole argument; no key is added or checked here.
    return vurl.invokeMethod('sharePosts', map);
  }

  static shareBookSheet(bookSheetId: string, bookSheetName: string, bookSheetDesc: string, bookCoverUrl: string): Promise<unknown> {
    return vurl.invokeMethod('shareBookSheet', { bookSheetId, bookSheetName, bookSheetDesc, bookCoverUrl });
  }

  static shareMedalDetail(
    mid: number | null,
    icon: string | null,
    name: string | null,
    rank: number | null,
    time: number | null,
    intro: string | null,
    feeling: string | null,
    topImgUrl: string | null,
    bottomImgUrl: string | null,
  ): Promise<unknown> {
    // Null values keep their keys in the map, so the host gets the same nine keys on every call.
    return vurl.invokeMethod('shareMedalDetail', { mid, icon, name, rank, time, intro, feeling, topImgUrl, bottomImgUrl });
  }

  static shareMedalLibrary(medals: unknown[], count: number, userName: string, userAvatar: string): Promise<unknown> {
    return vurl.invokeMethod('shareMedalLibrary', { medals, count, userName, userAvatar });
  }

  static shareNote(bookCount: number | null, noteCount: number | null, wordCount: number | null, isPic: number): Promise<unknown> {
    return vurl.invokeMethod('shareNote', { bookCount, noteCount, wordCount, isPic });
  }

  static async syncNoteProgress(): Promise<string | null> {
    return textReply(await vurl.invokeMethod('syncNoteProgress'), 'syncNoteProgress');
  }

  static openTTSRecordStudio(promoterGuid: string | null, txtFrom: string | null): Promise<unknown> {
    return vurl.invokeMethod('openTTSRecordStudio', { txtFrom, promoterGuid });
  }

  /** Type 4 renamed a speaker, type 3 a task of a speaker, any other type a task ("null" without a type). */
  static notifyTTSRecordRenamed(speakerId: string | null, taskId: string | null, type: number | null): Promise<unknown> {
    // The type travels as text. Type 4 ignores `taskId`, type 3 sends both ids, and the rest
    // ignore `speakerId`; type 5 with task 't1' sends `{ type: '5', taskId: 't1' }`.
    const args = type === 4 ? { type: '4', speakerId } : type === 3 ? { type: '3', taskId, speakerId } : { type: String(type), taskId };
    return vurl.invokeMethod('ttsTaskOrSpeakerRenameSuccess', args);
  }

  /** Shows the host's voice dialog; its jump link must pass the gate (an empty link has nothing to run). */
  static showSpeakerDialog(speakerJumpUrl: string): Promise<unknown> {
    // A refused link holds back the whole dialog, not just its jump.
    if (speakerJumpUrl !== '' && !passesGate(checkVurl(speakerJumpUrl), speakerJumpUrl, 'showSpeakerDialog')) return Promise.resolve(null);
    return vurl.invokeMethod('speakerDialog', { speakerJumpUrl });
  }

  static jumpPhotoPickerPage(pos: number, images: PicItemModel[]): Promise<unknown> {
    // The pictures travel as one JSON text, not as a list, so each is first reduced to its
    // `toJson` form.
    return vurl.invokeMethod('jumpPhotoPicker', { pos, images: JSON.stringify(images.map((i) => i.toJson())) });
  }

  /** Whether the native animation library is loaded. */
  static async jevReady(): Promise<boolean> {
    // The strict comparison turns 1, 'true' and null into false without an error; a failure of the
    // call itself still rejects.
    return (await vurl.invokeMethod('isSoInject')) === true;
  }

  /**
   * The host's like-button resources; a non-empty answer replaces the cached ones. A platform
   * exception is logged to the host's log file and gives the empty result, uncached.
   */
  static async getThumbUPRes(): Promise<ThumbUpResData> {
    let reply: unknown;
    // The try block covers the host call alone, so errors from reading the reply further down are
    // not turned into an empty result.
    try {
      reply = await vurl.invokeMethod('getThumbUpRes', { bookId: THUMB_UP_RES_KEY, thumbsUp: 1 });
    } catch (e) {
      // A missing handler raises a different exception and is thrown on, so an unsupported host
      // stays visible to the caller.
      if (!(e instanceof PlatformException)) throw e;
      // Not awaited, so the caller does not wait for the log; the second argument forces the line
      // into the log file.
      void LULogChannel.printLog(String(e), true);
      return emptyThumbUpRes();
    }
    // Null is named separately because `typeof` would report it as "object".
    if (typeof reply !== 'string') throw new TypeError(`getThumbUpRes: expected a text reply, got ${reply === null ? 'null' : typeof reply}`);
    // Returns before the cache is written, so earlier resources stay in use.
    if (reply === '') return emptyThumbUpRes();
    const o = decodeJson(reply);
    if (!isObject(o)) throw new TypeError('getThumbUpRes: the reply is not a JSON object');
    // All eight fields are read before the cache is touched. If one has the wrong type, its helper
    // throws and the cached resources remain as they were.
    const res: ThumbUpResData = {
      fileLikePath: pathField(o, 'fileLikePath'),
      fileUnLikePath: pathField(o, 'fileUnLikePath'),
      fileLikeNightPath: pathField(o, 'fileLikeNightPath'),
      fileUnLikeNightPath: pathField(o, 'fileUnLikeNightPath'),
      normalTextColor: colourField(o, 'normalTextColor'),
      thumbUpTextColor: colourField(o, 'thumbUpTextColor'),
      normalTextColorNight: colourField(o, 'normalTextColorNight'),
      thumbUpTextColorNight: colourField(o, 'thumbUpTextColorNight'),
      hasRes: false,
    };
    // One non-empty day path is enough. Night paths do not count: a reply with only
    // `fileLikeNightPath` leaves this false.
    res.hasRes = Boolean(res.fileLikePath) || Boolean(res.fileUnLikePath);
    // Runs for every reply that parses, even when `hasRes` is false, so such a reply also replaces
    // the earlier resources.
    LUThumbUpResUtil.shared.setThumbUpResData(res);
    return res;
  }

  /** Completes when the host has (re)loaded its like-button resources. */
  static requestThumbUPRes(): Promise<unknown> {
    // Does not touch the cache; the new resources arrive there through a later `getThumbUPRes`,
    // which sends the same key.
    return vurl.invokeMethod('requestThumbRes', { bookId: THUMB_UP_RES_KEY });
  }
}
