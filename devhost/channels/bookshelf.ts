/*
 * Simulates the host's bookshelf: it seeds a shelf of books and groups, answers the module's calls
 * about it and pushes changes. The shelf is one object under "shelf" in the host state; reads go
 * through shelfOf, and edits through edit, which stores the object back. Selections sent by the
 * module are turned into key sets that the pin, move and delete handlers match against. Collected
 * web articles keep a list of links of their own and also enter the shelf as books. The controls
 * alter the state first and then push the matching notice.
 */
import { argsOf, leaving, noted, pushControl, pushLater, textOf } from '../host_args';
import { hostSurfaces } from '../host_surfaces';
import type { HostChannelModule, HostContext } from '../host_types';
import { setMembership } from './shell_services';

const BOOKSHELF = 'com.velmorix.vantlor/bookshelf';

/**
 * A book is identified by bookId together with type when a selection is matched; other fields pass
 * through to the module as they are.
 */
type Book = Record<string, unknown> & { bookId: string; type: number; bookShortName: string; sortIndex: number; latestOperateTime: number };
type Group = { groupId: string; categoryName: string; OperateTime: number; sortIndex: number; bookList: Book[] };
/** The host's shelf: loose books, groups with their books, and the notes entry. */
export type Shelf = { books: Book[]; groups: Group[]; noteCount: number; nextGroupId: number };

// A fixed clock keeps the fixtures the same on every run (seconds since the epoch, 2026-12-01).
const BASE_TIME = 1796083200;

/**
 * Sixteen beginnings and, below, sixteen endings make 256 different titles.
 */
const FIRST = ['山河', '星野', '旧巷', '长河', '云端', '远山', '清风', '烟雨', '青灯', '寒江', '落霞', '春山', '孤城', '流云', '剑影', '海棠'];
const SECOND = ['长歌', '归途', '灯火', '落日', '少年', '书简', '明月', '江湖', '夜话', '行记', '故梦', '旧事', '问道', '听雪', '浮生', '天下'];
const AUTHORS = ['江南雪', '林清', '北岛', '秦川', '温言', '白鹿', '陆离', '苏晚', '沈舟', '顾言'];
const GENRES = ['玄幻', '都市', '历史', '科幻', '仙侠', '悬疑'];
// Kinds in a fixed rhythm: mostly text books, some audio (3), read-aloud (2) and comics (4).
const KINDS = [1, 1, 1, 3, 1, 1, 1, 2, 4, 1, 1, 1];
const HOUR_MS = 3_600_000;
/** A limited-free offer ends as a real one does: within a few days of the shelf's seeding. */
const limitFreeEnd = (i: number, now: number) => now + ((i % 3) + 1) * 24 * HOUR_MS - HOUR_MS / 2;

/** Covers the local server draws; an empty origin (unit tests) gives a relative address. */
export function webCover(name: string, hue: number): string {
  // The name is encoded because it holds Chinese characters and, for articles, full-width
  // brackets.
  const origin = globalThis.location?.origin ?? '';
  return `${origin}/srv/release/common/cover/${hue}/${encodeURIComponent(name)}.png`;
}

/** The host's own files of an imported book's cover, which the module loads through the host's file address. */
const importedCover = (name: string, hue: number) => `file:///imported/covers/${hue}_${name}.svg`;

/**
 * Builds book i from its index alone, apart from the end of an offer, which needs the clock. The
 * ending shifts by one after each round of sixteen: book 1 takes SECOND[1], book 17 the same
 * beginning with SECOND[2], so the pair is new.
 */
function book(i: number, now: number): Book {
  // Each title once: past 256 books the pairs come round again as sequels.
  const name = `${FIRST[i % FIRST.length]!}${SECOND[(i + Math.floor(i / FIRST.length)) % SECOND.length]!}${i >= 256 ? `·续${Math.floor(i / 256)}` : ""}`;
  const type = KINDS[i % KINDS.length]!;
  // Steps of 37 keep the ids distinct: book 7 becomes 810259.
  const bookId = String(810000 + i * 37);
  const hue = (i * 47) % 360;
  // The remainders spread the cases over the shelf. Book 5 is odd and 5 % 13 is 5, so it has new
  // content, is paid for and restricted; book 18 is restricted and unpaid. Times fall with the
  // index, an hour per book for updates and two for use. Books 1, 98 and 195 are pinned.
  const b: Book = {
    bookId,
    bookName: name,
    bookShortName: name,
    author: AUTHORS[i % AUTHORS.length],
    type,
    bookCover: webCover(name, hue),
    isFinish: i % 3 === 0 ? 1 : 0,
    totalChapterCount: 120 + i * 11,
    currentChapterIndex: i % 4 === 3 ? -1 : 3 + i * 5,
    lastUpdateChapter: `第${120 + i * 11}章 ${name}·新篇`,
    lastUpdateTime: BASE_TIME - i * 3600,
    latestOperateTime: BASE_TIME - i * 7200,
    hasNewContent: i % 2,
    sortIndex: i % 97 === 1 ? 1 : 0,
    payType: i % 3,
    bookIsPaid: i % 2,
    secondaryCategoryName: GENRES[i % GENRES.length],
    secondaryCategoryID: String(20 + (i % GENRES.length)),
    // Every 13th book is restricted: unpaid ones are dimmed and do not open.
    checkLevel: i % 13 === 5 ? 8 : 15,
    importType: 0,
    statParam: `{"bid":"${bookId}"}`,
  };
  // Books 4, 21, 38 and so on carry an offer. Its end is in milliseconds, unlike the other times,
  // which are in seconds; for book 4 it lies 47.5 hours ahead.
  if (i % 17 === 4) Object.assign(b, { discount: 0, limitFreeEndTime: limitFreeEnd(i, now) });
  // Only audio books can be playing; book 3 gets chapter 第6集.
  if (type === 3 && i % 2 === 1) Object.assign(b, { isPlaying: 1, currentPlayChapterName: `第${3 + i}集` });
  return b;
}

/** An imported local file: a text of the host's storage with its cover among the host's files. */
function importedBook(i: number): Book {
  // There are six titles, so i must stay between 0 and 5.
  const name = ['夜航船', '陶庵梦忆', '浮生六记', '人间词话', '随园食单', '闲情偶寄'][i]!;
  const hue = (i * 61 + 15) % 360;
  // Even books give their cover as a file address and odd ones as a bare path, so both forms
  // occur. Ids start at 990100, well above those of the seeded books.
  return {
    bookId: String(990100 + i),
    bookName: name,
    bookShortName: name,
    type: 1,
    importType: 1,
    fileEncodingType: i % 3,
    bookCover: i % 2 === 0 ? importedCover(name, hue) : `/imported/covers/${hue}_${name}.svg`,
    importBookTypeName: i % 3 === 2 ? 'EPUB' : 'TXT',
    localBookProgressOfIOS: `${i * 12}%`,
    sortIndex: 0,
    latestOperateTime: BASE_TIME - 5000 - i * 9000,
    checkLevel: 15,
  };
}

/**
 * The indexes 0 to 259 belong to the shelf itself; 6 and 7 are left out for the first group, which
 * leaves 258.
 */
const LOOSE_BOOKS = 260;
/**
 * Id, name and number of books. The size of 501 is not read, since its two books are fixed in
 * seedShelf.
 */
const GROUPS: [string, string, number][] = [
  ['501', '收藏夹', 2],
  ['502', '睡前听', 0],
  ['503', '武侠经典', 14],
  ['504', '追更中', 9],
  ['505', '漫画', 5],
  ['506', '已读完', 30],
];

function seedShelf(now = Date.now()): Shelf {
  // Group books continue from index 260, so no seeded book stands both loose and in a group.
  let next = LOOSE_BOOKS;
  const groups = GROUPS.map(([groupId, categoryName, size], g) => {
    // The first group keeps books 6 and 7, as before.
    const bookList = g === 0 ? [book(6, now), book(7, now)] : Array.from({ length: size }, () => book(next++, now));
    // Each group is ten minutes older than the one before it, and the fourth, 504, is pinned.
    return { groupId, categoryName, OperateTime: BASE_TIME - 600 * (g + 1), sortIndex: g === 3 ? 1 : 0, bookList };
  });
  const loose = Array.from({ length: LOOSE_BOOKS }, (_, i) => i).filter((i) => i !== 6 && i !== 7).map((i) => book(i, now));
  // The imported books follow the first twenty loose ones. nextGroupId is the first id after the
  // seeded groups.
  return {
    books: [...loose.slice(0, 20), ...Array.from({ length: 6 }, (_, i) => importedBook(i)), ...loose.slice(20)],
    groups,
    noteCount: 12,
    nextGroupId: 507,
  };
}

/** A book may be opened when it is local, not restricted (check level above 8) or paid for. */
function mayOpen(b: Book | undefined): boolean {
  // An id that is not on the shelf is allowed to open.
  if (!b) return true;
  const local = b.importType === 1 || b.importType === 2;
  // A missing check level counts as 15, that is unrestricted.
  return local || Number(b.checkLevel ?? 15) > 8 || b.bookIsPaid === 1;
}

function setMember(host: HostContext, member: boolean): void {
  setMembership(host, member);
  host.note('note', member ? 'the user became a member' : 'the membership lapsed');
}

/**
 * The fallback is built at every call, stored shelf or not. Until something is stored, each read
 * returns a new seeded shelf, so a change made to it is lost unless it is written back.
 */
const shelfOf = (host: HostContext) => host.state.get<Shelf>('shelf', seedShelf());

/** Edits the host refuses, by method name: set "shelfRefusals" in the host state to try the failures. */
const refuses = (host: HostContext, method: string) => host.state.get<string[]>('shelfRefusals', []).includes(method);

/** Changes the stored shelf; the module reloads it after its own edits, the controls push "reloadBookShelf". */
function edit(host: HostContext, change: (shelf: Shelf) => void): void {
  // The change works on the object in place. Storing it afterwards is what makes the first edit
  // last, because that shelf came from the fallback.
  const shelf = shelfOf(host);
  change(shelf);
  host.state.set('shelf', shelf);
}

/**
 * Loose books come first, then the groups in order. The array is new but the books are the same
 * objects, so setPinned can change them through it.
 */
const allBooks = (shelf: Shelf) => [...shelf.books, ...shelf.groups.flatMap((g) => g.bookList)];

/** The ids of the books on the shelf, loose or in a group. */
export const shelfBookIds = (host: HostContext) => new Set(allBooks(shelfOf(host)).map((b) => b.bookId));

/** Puts a book at the top of the shelf, as the host's own "add to shelf" does. */
export function addShelfBook(host: HostContext, bookId: string, name: string, type: number, bookCover: string): void {
  // It stands first in the list but is not pinned, as its sortIndex is 0.
  edit(host, (shelf) => shelf.books.unshift({ bookId, bookName: name, bookShortName: name, type, bookCover, sortIndex: 0, latestOperateTime: BASE_TIME, checkLevel: 15, importType: 0 }));
}

/** The selected entries of an edit: books by id and type, groups by id. */
function selection(a: unknown): { books: Set<string>; groups: Set<string> } {
  // Anything but a list counts as an empty selection.
  const list = Array.isArray(argsOf(a).bookList) ? (argsOf(a).bookList as unknown[]) : [];
  const books = new Set<string>();
  const groups = new Set<string>();
  for (const e of list.map(argsOf)) {
    // The flag must be the number 1; every other entry is taken as a book. Book 810000 of type 1
    // gets the key "810000:1".
    if (e.isGroupType === 1) groups.add(textOf(e.groupId));
    else books.add(`${textOf(e.bookId)}:${textOf(e.bookType)}`);
  }
  return { books, groups };
}

const isSelected = (sel: { books: Set<string> }, b: Book) => sel.books.has(`${b.bookId}:${b.type}`);

/** Takes the selected books out of wherever they are. */
function takeBooks(shelf: Shelf, sel: { books: Set<string> }): Book[] {
  // Collected before the lists are filtered, since afterwards the books could no longer be found.
  // They come in shelf order, not in the order of selection.
  const taken = allBooks(shelf).filter((b) => isSelected(sel, b));
  shelf.books = shelf.books.filter((b) => !isSelected(sel, b));
  for (const g of shelf.groups) g.bookList = g.bookList.filter((b) => !isSelected(sel, b));
  return taken;
}

/**
 * Serves pinning and unpinning, which can be refused separately. Only sortIndex changes; the lists
 * keep their order. The answers are the texts '1' and '0', as in the other edits of selected
 * entries.
 */
function setPinned(host: HostContext, a: unknown, pinned: number): string {
  if (refuses(host, pinned ? 'editGoTop' : 'editGoCancelTop')) return '0';
  const sel = selection(a);
  edit(host, (shelf) => {
    for (const b of allBooks(shelf)) if (isSelected(sel, b)) b.sortIndex = pinned;
    for (const g of shelf.groups) if (sel.groups.has(g.groupId)) g.sortIndex = pinned;
  });
  return '1';
}

const groupJson = (g: Group) => ({ categoryName: g.categoryName, groupId: g.groupId, OperateTime: g.OperateTime, sortIndex: g.sortIndex, bookList: g.bookList });

function fullShelfText(shelf: Shelf): string {
  // The notes entry is written even with a count of 0, which is how deleted notes are stored.
  return JSON.stringify({ code: 0, data: shelf.books, category: shelf.groups.map(groupJson), note: { name: '我的笔记', number: shelf.noteCount } });
}

// --- collected web articles --------------------------------------------------------------------

type Article = { url: string; bookName: string; bookCover: string; readStatus: number };

/** The host's answer to a link: known sites give an article, "missing" in the address gives code 2. */
function articleFor(url: string): Article | null {
  let host: string;
  try {
    // Throws on a text that is not a full address, which then counts as no article.
    host = new URL(url).hostname;
  } catch {
    return null;
  }
  if (url.includes('missing')) return null;
  const words = ['春日游记', '城市漫步', '读书札记', '山中来信'];
  // The sum of the character codes makes the result depend on the link alone, so query and
  // addBookShelf agree on it. A sum of 1001 gives the second title, hue 281 and read status 1.
  const n = [...url].reduce((s, c) => s + c.charCodeAt(0), 0);
  const bookName = `${words[n % words.length]}（${host}）`;
  return { url, bookName, bookCover: webCover(bookName, n % 360), readStatus: n % 2 };
}

const collected = (host: HostContext) => host.state.get<string[]>('collectedArticles', []);

export const DEFAULT_URL_LISTS = { black: 'blocked.example.net', white: '' };

const SIGN_IN = { readDuration: 135, showGiftIcon: true, showFireworksAnimation: false, bottomText: '本周阅读时长/领赠币', buttonText: '签到', jumpUrl: 'ruredizovudiz://nativepage/sign/detail', statParams: { tip: 'sign_tip', btn: 'sign_btn' } };

export const bookshelf: HostChannelModule = {
  channel: BOOKSHELF,
  methods: {
    // The shelf is answered as JSON text, the sign-in data below as a plain object.
    loadCacheBookShelf: (_a, host) => fullShelfText(shelfOf(host)),
    loadCacheSignInfo: (_a, host) => host.state.get('signInfo', SIGN_IN),
    // As the app does: once the page is up, the shelf is sent down and the filter data is ready.
    notifyBookShelfPageMounted: (_a, host) => {
      host.note('note', 'bookshelf page mounted');
      // Setting "shelfSentOnMount" to false holds both pushes back, leaving the module with what
      // it loads itself.
      if (host.state.get('shelfSentOnMount', true)) {
        pushLater(host, BOOKSHELF, 'reloadBookShelf');
        pushLater(host, BOOKSHELF, 'notifyFilterDataReady');
      }
      return null;
    },
    refreshBookShelf: (a, host) => {
      host.note('note', `bookshelf refresh, filter ${textOf(argsOf(a).refreshType)}`);
      // Answers with a hint only; no shelf data travels with it.
      return JSON.stringify({ code: 0, hint: host.state.get('shelfRefreshHint', '书架已是最新') });
    },
    setFilterType: (a, host) => {
      host.state.set('shelfFilter', argsOf(a).type);
      return null;
    },
    listScrollOffset: () => null,
    editMode: noted('bookshelf edit mode'),
    mainTabShow: noted('main tab bar shown'),
    showDialog: () => null,
    getShowDisplayMode: (_a, host) => host.state.get('shelfDisplayMode', 1),
    setShowDisplayMode: (a, host) => {
      // Any mode other than 1 is stored as 0.
      host.state.set('shelfDisplayMode', argsOf(a).mode === 1 ? 1 : 0);
      return null;
    },
    openBook: (a, host) => {
      const id = textOf(argsOf(a).id);
      const shelf = shelfOf(host);
      // Looks by id alone, in the loose books first and then in the groups.
      const found = allBooks(shelf).find((b) => b.bookId === id);
      if (!mayOpen(found)) {
        host.note('note', `openBook refused: book ${id} is restricted`);
        return false;
      }
      host.note('link', `reader opens book ${id}`);
      return true;
    },
    editGoBookDetail: leaving('book detail'),
    editGoShare: leaving('share sheet'),
    // A host asks before it deletes; a cancel answers as a refusal does, and the shelf stays.
    editGoDelete: async (a, host) => {
      // Asked before the dialog, so a refused delete never shows one.
      if (refuses(host, 'editGoDelete')) return '0';
      const sel = selection(a);
      // A group counts as one entry whatever it holds: two books, a group and the notes make 4.
      const count = sel.books.size + sel.groups.size + (argsOf(a).deleteNote === 1 ? 1 : 0);
      // The dialog answers with the index of the button, and 1 is 删除.
      if ((await hostSurfaces.dialog('删除', `确定删除选中的${count}项吗？`, ['取消', '删除'])) !== 1) return '0';
      // Runs after the dialog has closed and reads the shelf then, so changes made while it was
      // open are kept.
      edit(host, (shelf) => {
        takeBooks(shelf, sel);
        // The books still in a removed group go with it.
        shelf.groups = shelf.groups.filter((g) => !sel.groups.has(g.groupId));
        if (argsOf(a).deleteNote === 1) shelf.noteCount = 0;
      });
      return '1';
    },
    editGoTop: (a, host) => setPinned(host, a, 1),
    editGoCancelTop: (a, host) => setPinned(host, a, 0),
    getCategorys: (_a, host) => JSON.stringify({ code: 0, category: shelfOf(host).groups.map(groupJson) }),
    getCategoryByBookId: (a, host) => {
      const { bookId, bookType } = argsOf(a);
      // Compares id and type strictly, without textOf, so an id sent as a number finds nothing.
      const g = shelfOf(host).groups.find((x) => x.bookList.some((b) => b.bookId === bookId && b.type === bookType));
      // A book that is in no group is answered with an empty text instead of JSON.
      return g ? JSON.stringify(groupJson(g)) : '';
    },
    getBooksByGroupId: (a, host) => {
      const g = shelfOf(host).groups.find((x) => x.groupId === textOf(argsOf(a).groupId));
      // The group comes as a list of one; an unknown id gives code 1 and an empty list.
      return JSON.stringify({ code: g ? 0 : 1, category: g ? [groupJson(g)] : [] });
    },
    createCategory: (a, host) => {
      // Group id 0 marks the failure.
      if (refuses(host, 'createCategory')) return JSON.stringify({ groupId: 0 });
      const name = textOf(argsOf(a).name) || '新建分组';
      let groupId = '';
      edit(host, (shelf) => {
        // edit calls the change at once, so groupId is set before the answer is built. The id is
        // stored as text but answered as a number: the first new group is 507.
        groupId = String(shelf.nextGroupId++);
        shelf.groups.unshift({ groupId, categoryName: name, OperateTime: BASE_TIME, sortIndex: 0, bookList: [] });
      });
      return JSON.stringify({ groupId: Number(groupId) });
    },
    editCategory: (a, host) => {
      const { groupId, name } = argsOf(a);
      const known = shelfOf(host).groups.some((g) => g.groupId === textOf(groupId));
      // A name of blanks is refused here, whereas createCategory gives an empty name a default. An
      // accepted name is stored untrimmed.
      if (refuses(host, 'editCategory') || !known || textOf(name).trim() === '') return JSON.stringify({ code: 1, msg: '分组名修改失败' });
      edit(host, (shelf) => {
        for (const g of shelf.groups) if (g.groupId === textOf(groupId)) g.categoryName = textOf(name);
      });
      return JSON.stringify({ code: 0, msg: '' });
    },
    addBooksToCategory: (a, host) => {
      if (refuses(host, 'addBooksToCategory')) return '0';
      const sel = selection(a);
      edit(host, (shelf) => {
        const target = shelf.groups.find((g) => g.groupId === textOf(argsOf(a).groupId));
        // The group is looked up before books are taken; otherwise an unknown id would drop them
        // from the shelf.
        if (!target) return;
        // takeBooks replaces every list it takes from, so the receiving list is read after it.
        const moved = takeBooks(shelf, sel);
        // Books already in the group are taken out too and return at its end, so none is doubled.
        target.bookList.push(...moved);
      });
      return '1';
    },
    removeToBookShelfFromCategory: (a, host) => {
      if (refuses(host, 'removeToBookShelfFromCategory')) return '0';
      const sel = selection(a);
      edit(host, (shelf) => {
        // The group id is not read: the selected books leave whatever group holds them and go to
        // the top of the shelf.
        const moved = takeBooks(shelf, sel);
        shelf.books.unshift(...moved);
      });
      return '1';
    },
    // The membership page: the user joins, and a member's groups count as uploaded.
    openVipFromGroup: (_a, host) => {
      host.note('link', 'membership page from the cloud group');
      if (refuses(host, 'openVipFromGroup')) return null;
      // The answer is null either way, so success shows in the membership and not in the result.
      setMember(host, true);
      return null;
    },
    actionCustomTheme: leaving('shelf theme customisation'),
    actionScan: leaving('scan'),
    actionImportBooks: leaving('import local books'),
    actionUpdateRemind: (a, host) => {
      host.state.set('updateRemind', argsOf(a).noticeState === 1 ? 1 : 0);
      return null;
    },
    getUpdateRemind: (_a, host) => ({ noticeState: host.state.get('updateRemind', 1) }),
    // The host opens its history in a module view of its own.
    openHistoryPage: (_a, host) => {
      // A host without open just notes the link.
      if (host.open) void host.open('/history_page');
      else host.note('link', 'reading history');
      return null;
    },
    shelfClickSearchBtn: leaving('search page'),
    goImportBook: leaving('import guide'),
    goWiFiTransfer: leaving('Wi-Fi transfer'),
    goCollectArticle: leaving('collect article'),
    readBook: leaving('reader opens the article'),
    queryUrlList: (_a, host) => JSON.stringify(host.state.get('urlLists', DEFAULT_URL_LISTS)),
    query: (a, host) => {
      const url = textOf(argsOf(a).url);
      const article = articleFor(url);
      if (!article) return JSON.stringify({ code: 2, msg: '未找到文章' });
      // Tells whether addBookShelf has already taken exactly this link.
      const shelfStatus = collected(host).includes(url) ? 1 : 0;
      return JSON.stringify({ code: 0, msg: '', data: [{ bookName: article.bookName, bookCover: article.bookCover, shelfStatus, readStatus: article.readStatus }] });
    },
    addBookShelf: (a, host) => {
      const url = textOf(argsOf(a).url);
      const article = articleFor(url);
      if (!article) return JSON.stringify({ code: 2, msg: '文章不存在' });
      // Code 1 means already collected, 2 no article and 0 added. This check keeps a link from
      // entering the shelf twice.
      if (collected(host).includes(url)) return JSON.stringify({ code: 1, msg: '已在书架中' });
      host.state.set('collectedArticles', [...collected(host), url]);
      // Import type 2 counts as local in mayOpen, so the article can be opened. Its id joins the
      // shelf's length to the last five digits of the clock.
      edit(host, (shelf) => shelf.books.unshift({ bookId: `web${shelf.books.length}${Date.now() % 100000}`, bookName: article.bookName, bookShortName: article.bookName, type: 1, importType: 2, bookCover: article.bookCover, sortIndex: 0, latestOperateTime: BASE_TIME, localBookProgressOfIOS: '0%' }));
      return JSON.stringify({ code: 0, msg: '已加入书架' });
    },
  },
  controls: [
    {
      label: 'shelf: reset',
      run: (host) => {
        host.state.set('shelf', seedShelf());
        // Cleared along with the shelf, or links whose books are gone would still be reported as
        // collected.
        host.state.set('collectedArticles', []);
        pushLater(host, BOOKSHELF, 'reloadBookShelf');
      },
    },
    pushControl('shelf: reload', BOOKSHELF, 'reloadBookShelf'),
    {
      label: 'shelf: empty',
      run: (host) => {
        host.state.set('shelf', { books: [], groups: [], noteCount: 0, nextGroupId: 507 });
        pushLater(host, BOOKSHELF, 'reloadBookShelf');
      },
    },
    {
      label: 'shelf: new chapters',
      run: (host) => {
        const shelf = shelfOf(host);
        const first = shelf.books[0];
        // An empty shelf has nothing to update, so nothing is pushed.
        if (!first) return;
        first.hasNewContent = 1;
        // Ten minutes after the newest seeded update, so the book counts as updated last.
        first.lastUpdateTime = BASE_TIME + 600;
        host.state.set('shelf', shelf);
        pushLater(host, BOOKSHELF, 'notifyToRefreshUpdateBooks', JSON.stringify({ code: 0, updateList: [first], deleteList: [], groupList: [] }));
      },
    },
    { label: 'shelf: update in place', run: (host) => pushLater(host, BOOKSHELF, 'onlyUpdateBooksWithoutRefreshList', JSON.stringify({ code: 0, updateList: shelfOf(host).books.slice(0, 1), deleteList: [], groupList: [] })) },
    pushControl('shelf: sign-in changed', BOOKSHELF, 'notifySignInfoChange', { ...SIGN_IN, readDuration: 240, showFireworksAnimation: true }),
    ...['notifyBookShelfRefresh', 'notifyFilterDataReady', 'notifyScrollToTop', 'onKeyDown', 'menuDismiss', 'configChange', 'notifyVIPStateChange'].map((method) => pushControl(`shelf: ${method}`, BOOKSHELF, method)),
    {
      label: 'shelf: membership lapses',
      run: (host) => {
        // Set before the push, so that a module asking on the notice finds the lapsed membership.
        setMember(host, false);
        pushLater(host, BOOKSHELF, 'notifyVIPStateChange');
      },
    },
    pushControl('shelf: exitEditMode', BOOKSHELF, 'exitEditMode'),
    pushControl('shelf: exitEditMode, keep group', BOOKSHELF, 'exitEditMode', { closeGroup: 0 }),
    {
      label: 'shelf: white list example.com / none',
      run: (host) => {
        const lists = host.state.get('urlLists', DEFAULT_URL_LISTS);
        // Switches the white list on and off at each run and keeps the black list.
        host.state.set('urlLists', { ...lists, white: lists.white ? '' : 'example.com' });
        host.note('note', 'link lists changed; the module reads them once per start');
      },
    },
  ],
};
