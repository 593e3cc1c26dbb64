import { decodeJson } from '../base_util/json_reader';
import { LUPick } from '../base_util/lu_pick';
import { currentConnectionKinds } from '../base_util/lu_device_util';
import { bookShelfEvents as bookshelf } from './book_shelf_events';
import type { ChannelEventListener } from './channel_event_listener';
import { intFlag, isReplyMap, textReply } from './channel_replies';
import type { LUBookShelfChannelModel } from './model/lu_book_shelf_channel_model';

export type WebLinkResult = { code: number; msg: string; data?: unknown } & Record<string, unknown>;

export const MSG_OFFLINE = '网络异常，请稍后重试';
export const MSG_NOT_FOUND = '内容不存在，可能被删除/屏蔽';
export const MSG_BAD_LINK = '网址不正确，搜索不到内容';

const PASSED_CODES = new Set([0, 1001, 10001]);
const MAIN_TAB_SHOW_DELAY_MS = 30;

// The host lists, loaded by the first link check that needs them and kept for the process.
let blackList: string | null = null;
let whiteList: string | null = null;

/**
 * A host name in the form the lists are compared in: lower case, one trailing dot (the root) dropped;
 * null when a label is empty ("a..b", ".a", "a..").
 */
function normalHost(host: string): string | null {
  const name = host.toLowerCase().replace(/\.$/, '');
  return name.split('.').every((label) => label !== '') ? name : null;
}

/** The host names of a list text: separated by commas, semicolons, bars or blanks; "*." and "." prefixes dropped. */
function listHosts(list: string): string[] {
  return list
    .split(/[\s,;|]+/)
    .map((h) => normalHost(h.trim().replace(/^\*?\./, '')))
    .filter((h): h is string => h !== null);
}

/** `host` is a listed host or a subdomain of one ("a.example.com" for "example.com", never "evil-example.com"). */
function isListed(host: string, list: string): boolean {
  return listHosts(list).some((entry) => host === entry || host.endsWith(`.${entry}`));
}

async function loadHostLists(): Promise<void> {
  if (blackList !== null && whiteList !== null) return;
  const lists = LUPick.picked(textReply('queryUrlList', await BookShelfChannel.queryUrlList()));
  if (!lists.asMapOrNull()) throw new TypeError('queryUrlList: expected a JSON object');
  blackList = lists.pick('black').asStringOr('');
  whiteList = lists.pick('white').asStringOr('');
}

type LinkCheck = { host: string } | { refused: WebLinkResult };

/**
 * An http or https address whose host is not on the black list and, when a white list is present,
 * is on it. Refusals: {"code": 1} for a text that is no such address, {"code": 3} for a listed host.
 */
async function checkWebLink(url: string): Promise<LinkCheck> {
  const badLink = { refused: { code: 1, msg: MSG_BAD_LINK } };
  if (!url.startsWith('http://') && !url.startsWith('https://')) return badLink;
  await loadHostLists();
  console.debug(`url: ${url}`);
  let host: string | null;
  try {
    host = normalHost(new URL(url).hostname);
  } catch {
    return badLink;
  }
  if (host === null) return badLink;
  console.debug(`host: ${host}`);
  const refused = isListed(host, blackList ?? '') || (listHosts(whiteList ?? '').length > 0 && !isListed(host, whiteList ?? ''));
  return refused ? { refused: { code: 3, msg: MSG_NOT_FOUND } } : { host };
}

async function isOffline(): Promise<boolean> {
  const kinds = await currentConnectionKinds();
  return kinds.every((k) => k === 'none');
}

const call = (method: string, args: unknown = null) => bookshelf.invokeMethod(method, args);
const bookList = (list: LUBookShelfChannelModel[]) => list.map((m) => m.toJson());

/**
 * The host's bookshelf: its books and groups, their order and pinning, reading history, sign-in
 * and every edit; the web-link check of collected articles; the host's shelf notifications.
 */
export class BookShelfChannel {
  static readonly channel = bookshelf;

  /** Appends `listener`; the returned function unregisters it (on dispose). */
  static registerListener(listener: ChannelEventListener): () => void {
    return bookshelf.registerListener(listener);
  }

  static unregisterListener(listener: ChannelEventListener): void {
    bookshelf.unregisterListener(listener);
  }

  static loadCacheBookShelf(): Promise<unknown> {
    return call('loadCacheBookShelf');
  }

  static loadCacheSignInfo(): Promise<unknown> {
    return call('loadCacheSignInfo');
  }

  static notifyBookShelfPageMounted(): Promise<unknown> {
    return call('notifyBookShelfPageMounted');
  }

  static refreshBookShelf(refreshType: number): Promise<unknown> {
    return call('refreshBookShelf', { refreshType });
  }

  static setFilterType(type: number): Promise<unknown> {
    return call('setFilterType', { type });
  }

  static setListScrollOffset(offset: number): Promise<unknown> {
    return call('listScrollOffset', { offset });
  }

  static setEditMode(editMode: boolean): Promise<unknown> {
    return call('editMode', { editMode: intFlag(editMode) });
  }

  /** Shows (after 30 ms) or hides (at once) the host's main tab bar. */
  static async mainTabShow(isShow: boolean): Promise<unknown> {
    if (isShow) await new Promise((r) => setTimeout(r, MAIN_TAB_SHOW_DELAY_MS));
    return call('mainTabShow', { isShow: intFlag(isShow) });
  }

  static showDialog(isShow: boolean): Promise<unknown> {
    return call('showDialog', { isShow: intFlag(isShow) });
  }

  /** 1 is the grid mode, any other value the list mode. */
  static getShowDisplayMode(): Promise<unknown> {
    return call('getShowDisplayMode');
  }

  /** 1 for the grid mode, 0 for the list mode. */
  static setShowDisplayMode(mode: number): Promise<unknown> {
    return call('setShowDisplayMode', { mode });
  }

  static openBook(id: string, type: number): Promise<unknown> {
    return call('openBook', { id, type });
  }

  static editGoBookDetail(id: string, type: number): Promise<unknown> {
    return call('editGoBookDetail', { id, type });
  }

  /** shareType 0 shares one book; 1 the notes entry (id "" and type 0). */
  static editGoShare(id: string, type: number, shareType: number): Promise<unknown> {
    return call('editGoShare', { id, type, shareType });
  }

  static editGoDelete(list: LUBookShelfChannelModel[], groupId: string | null, deleteNote: boolean): Promise<unknown> {
    return call('editGoDelete', { bookList: bookList(list), groupId, deleteNote: intFlag(deleteNote) });
  }

  static editGoTop(list: LUBookShelfChannelModel[]): Promise<unknown> {
    return call('editGoTop', { bookList: bookList(list) });
  }

  static editGoCancelTop(list: LUBookShelfChannelModel[]): Promise<unknown> {
    return call('editGoCancelTop', { bookList: bookList(list) });
  }

  static getCategorys(): Promise<unknown> {
    return call('getCategorys');
  }

  /** The JSON text of the book's group; null or empty when it is in none. */
  static getCategoryByBookId(bookId: string, bookType: number): Promise<unknown> {
    return call('getCategoryByBookId', { bookId, bookType });
  }

  static getBooksByGroupId(groupId: string): Promise<unknown> {
    return call('getBooksByGroupId', { groupId });
  }

  static createCategory(name: string): Promise<unknown> {
    return call('createCategory', { name });
  }

  static editCategory(groupId: string, name: string): Promise<unknown> {
    return call('editCategory', { groupId, name });
  }

  static addBooksToCategory(groupId: string, list: LUBookShelfChannelModel[]): Promise<unknown> {
    return call('addBooksToCategory', { groupId, bookList: bookList(list) });
  }

  static removeToBookShelfFromCategory(groupId: string, list: LUBookShelfChannelModel[]): Promise<unknown> {
    return call('removeToBookShelfFromCategory', { groupId, bookList: bookList(list) });
  }

  static openVipFromGroup(): Promise<unknown> {
    return call('openVipFromGroup');
  }

  static menuActionCustomTheme(): Promise<unknown> {
    return call('actionCustomTheme');
  }

  static menuActionScan(): Promise<unknown> {
    return call('actionScan');
  }

  static menuActionImportBooks(): Promise<unknown> {
    return call('actionImportBooks');
  }

  static menuActionUpdateRemind(noticeState: boolean): Promise<unknown> {
    return call('actionUpdateRemind', { noticeState: intFlag(noticeState) });
  }

  static getMenuActionUpdateRemind(): Promise<unknown> {
    return call('getUpdateRemind');
  }

  static openHistoryPage(): Promise<unknown> {
    return call('openHistoryPage');
  }

  static clickSearchBtn(): Promise<unknown> {
    return call('shelfClickSearchBtn');
  }

  static goImportBook(): Promise<unknown> {
    return call('goImportBook');
  }

  static goWiFiTransfer(): Promise<unknown> {
    return call('goWiFiTransfer');
  }

  static goCollectArticle(): Promise<unknown> {
    return call('goCollectArticle');
  }

  /** Opens a collected web article that passes the link check; completes at once. */
  static readBook(url: string): void {
    checkWebLink(url)
      .then((check) => {
        if ('refused' in check) console.debug(`readBook refused: ${check.refused.msg}`);
        else return call('readBook', { url });
      })
      .catch((e: unknown) => console.debug(`readBook error: ${String(e)}`));
  }

  /** A JSON text {"code", "msg"}: code 0 means added. A link that fails the check is refused without a host call. */
  static async addBookShelf(url: string): Promise<string> {
    const check = await checkWebLink(url);
    if ('refused' in check) return JSON.stringify(check.refused);
    return textReply('addBookShelf', await call('addBookShelf', { url }));
  }

  /** A JSON text {"black": text, "white": text} of host names. */
  static queryUrlList(): Promise<unknown> {
    return call('queryUrlList');
  }

  /**
   * The web-link check of the collected-article page: {"code": 0, "data": [article, ...]} when
   * found; 1001 and 10001 as the host sent them; otherwise a code and a message to show.
   */
  static async query(url: string): Promise<WebLinkResult> {
    if (await isOffline()) return { code: 3, msg: MSG_OFFLINE };
    const check = await checkWebLink(url);
    if ('refused' in check) return check.refused;
    const text = textReply('query', await call('query', { url }));
    console.debug(text);
    const reply = decodeJson(text);
    if (!isReplyMap(reply)) return { code: 3, msg: MSG_NOT_FOUND };
    const code = LUPick.picked(reply, 'code').asIntOrNull();
    const found = code !== null && PASSED_CODES.has(code) && (code !== 0 || LUPick.picked(reply, 'data').asListOrEmpty((e) => e).length > 0);
    return found ? { ...reply, code, msg: LUPick.picked(reply, 'msg').asStringOr('') } : { code: 3, msg: MSG_NOT_FOUND };
  }
}
