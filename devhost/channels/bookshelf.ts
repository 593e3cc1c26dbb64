import { argsOf, coverPicture, noted, pushControl, pushLater, textOf } from '../host_args';
import type { HostChannelModule, HostContext } from '../host_types';

const BOOKSHELF = 'com.velmorix.vantlor/bookshelf';

type Book = Record<string, unknown> & { bookId: string; type: number; bookShortName: string; sortIndex: number; latestOperateTime: number };
type Group = { groupId: string; categoryName: string; OperateTime: number; sortIndex: number; bookList: Book[] };
/** The host's shelf: loose books, groups with their books, and the notes entry. */
export type Shelf = { books: Book[]; groups: Group[]; noteCount: number; nextGroupId: number };

// A fixed clock keeps the fixtures the same on every run (seconds since the epoch, 2026-12-01).
const BASE_TIME = 1796083200;

const TITLES: [string, string, number][] = [
  ['山河长歌', '江南雪', 1],
  ['星野归途', '林清', 1],
  ['旧巷灯火', '北岛', 1],
  ['长河落日', '秦川', 3],
  ['雨声听书', '温言', 2],
  ['云端少年', '白鹿', 4],
  ['远山书简', '陆离', 1],
  ['清风明月', '苏晚', 1],
];

function book(i: number): Book {
  const [name, author, type] = TITLES[i % TITLES.length]!;
  const bookId = String(810000 + i * 37);
  return {
    bookId,
    bookName: name,
    bookShortName: name,
    author,
    type,
    bookCover: coverPicture(name, (i * 47) % 360),
    isFinish: i % 3 === 0 ? 1 : 0,
    totalChapterCount: 120 + i * 11,
    currentChapterIndex: i % 4 === 3 ? -1 : 3 + i * 5,
    lastUpdateChapter: `第${120 + i * 11}章 ${name}·新篇`,
    lastUpdateTime: BASE_TIME - i * 3600,
    latestOperateTime: BASE_TIME - i * 7200,
    hasNewContent: i % 2,
    sortIndex: 0,
    payType: i % 3,
    bookIsPaid: i % 2,
    secondaryCategoryName: ['玄幻', '都市', '历史', '科幻'][i % 4],
    secondaryCategoryID: String(20 + (i % 4)),
    checkLevel: 15,
    importType: 0,
    statParam: `{"bid":"${bookId}"}`,
  };
}

function seedShelf(): Shelf {
  return {
    books: [0, 1, 2, 3, 4, 5].map(book),
    groups: [
      { groupId: '501', categoryName: '收藏夹', OperateTime: BASE_TIME - 600, sortIndex: 0, bookList: [book(6), book(7)] },
      { groupId: '502', categoryName: '睡前听', OperateTime: BASE_TIME - 1200, sortIndex: 0, bookList: [] },
    ],
    noteCount: 12,
    nextGroupId: 503,
  };
}

const shelfOf = (host: HostContext) => host.state.get<Shelf>('shelf', seedShelf());

/** Edits the host refuses, by method name: set "shelfRefusals" in the host state to try the failures. */
const refuses = (host: HostContext, method: string) => host.state.get<string[]>('shelfRefusals', []).includes(method);

/** Changes the stored shelf; the module reloads it after its own edits, the controls push "reloadBookShelf". */
function edit(host: HostContext, change: (shelf: Shelf) => void): void {
  const shelf = shelfOf(host);
  change(shelf);
  host.state.set('shelf', shelf);
}

/** The selected entries of an edit: books by id and type, groups by id. */
function selection(a: unknown): { books: Set<string>; groups: Set<string> } {
  const list = Array.isArray(argsOf(a).bookList) ? (argsOf(a).bookList as unknown[]) : [];
  const books = new Set<string>();
  const groups = new Set<string>();
  for (const e of list.map(argsOf)) {
    if (e.isGroupType === 1) groups.add(textOf(e.groupId));
    else books.add(`${textOf(e.bookId)}:${textOf(e.bookType)}`);
  }
  return { books, groups };
}

const isSelected = (sel: { books: Set<string> }, b: Book) => sel.books.has(`${b.bookId}:${b.type}`);

/** Takes the selected books out of wherever they are. */
function takeBooks(shelf: Shelf, sel: { books: Set<string> }): Book[] {
  const taken = [...shelf.books, ...shelf.groups.flatMap((g) => g.bookList)].filter((b) => isSelected(sel, b));
  shelf.books = shelf.books.filter((b) => !isSelected(sel, b));
  for (const g of shelf.groups) g.bookList = g.bookList.filter((b) => !isSelected(sel, b));
  return taken;
}

function setPinned(host: HostContext, a: unknown, pinned: number): string {
  if (refuses(host, pinned ? 'editGoTop' : 'editGoCancelTop')) return '0';
  const sel = selection(a);
  edit(host, (shelf) => {
    for (const b of [...shelf.books, ...shelf.groups.flatMap((g) => g.bookList)]) if (isSelected(sel, b)) b.sortIndex = pinned;
    for (const g of shelf.groups) if (sel.groups.has(g.groupId)) g.sortIndex = pinned;
  });
  return '1';
}

const groupJson = (g: Group) => ({ categoryName: g.categoryName, groupId: g.groupId, OperateTime: g.OperateTime, sortIndex: g.sortIndex, bookList: g.bookList });

function fullShelfText(shelf: Shelf): string {
  return JSON.stringify({ code: 0, data: shelf.books, category: shelf.groups.map(groupJson), note: { name: '我的笔记', number: shelf.noteCount } });
}

// --- collected web articles --------------------------------------------------------------------

type Article = { url: string; bookName: string; bookCover: string; readStatus: number };

/** The host's answer to a link: known sites give an article, "missing" in the address gives code 2. */
function articleFor(url: string): Article | null {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return null;
  }
  if (url.includes('missing')) return null;
  const words = ['春日游记', '城市漫步', '读书札记', '山中来信'];
  const n = [...url].reduce((s, c) => s + c.charCodeAt(0), 0);
  const bookName = `${words[n % words.length]}（${host}）`;
  return { url, bookName, bookCover: coverPicture(bookName, n % 360), readStatus: n % 2 };
}

const collected = (host: HostContext) => host.state.get<string[]>('collectedArticles', []);

export const DEFAULT_URL_LISTS = { black: 'blocked.example.net', white: '' };

const SIGN_IN = { readDuration: 135, showGiftIcon: true, showFireworksAnimation: false, bottomText: '本周阅读时长/领赠币', buttonText: '签到', jumpUrl: 'ruredizovudiz://nativepage/sign/detail', statParams: { tip: 'sign_tip', btn: 'sign_btn' } };

export const bookshelf: HostChannelModule = {
  channel: BOOKSHELF,
  methods: {
    loadCacheBookShelf: (_a, host) => fullShelfText(shelfOf(host)),
    loadCacheSignInfo: (_a, host) => host.state.get('signInfo', SIGN_IN),
    notifyBookShelfPageMounted: noted('bookshelf page mounted'),
    refreshBookShelf: (a, host) => {
      host.note('note', `bookshelf refresh, filter ${textOf(argsOf(a).refreshType)}`);
      return true;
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
      host.state.set('shelfDisplayMode', argsOf(a).mode === 1 ? 1 : 0);
      return null;
    },
    openBook: noted('reader opens'),
    editGoBookDetail: noted('book detail'),
    editGoShare: noted('share sheet'),
    editGoDelete: (a, host) => {
      if (refuses(host, 'editGoDelete')) return '0';
      const sel = selection(a);
      edit(host, (shelf) => {
        takeBooks(shelf, sel);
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
      const g = shelfOf(host).groups.find((x) => x.bookList.some((b) => b.bookId === bookId && b.type === bookType));
      return g ? JSON.stringify(groupJson(g)) : '';
    },
    getBooksByGroupId: (a, host) => {
      const g = shelfOf(host).groups.find((x) => x.groupId === textOf(argsOf(a).groupId));
      return JSON.stringify({ code: g ? 0 : 1, category: g ? [groupJson(g)] : [] });
    },
    createCategory: (a, host) => {
      if (refuses(host, 'createCategory')) return JSON.stringify({ groupId: 0 });
      const name = textOf(argsOf(a).name) || '新建分组';
      let groupId = '';
      edit(host, (shelf) => {
        groupId = String(shelf.nextGroupId++);
        shelf.groups.unshift({ groupId, categoryName: name, OperateTime: BASE_TIME, sortIndex: 0, bookList: [] });
      });
      return JSON.stringify({ groupId: Number(groupId) });
    },
    editCategory: (a, host) => {
      if (refuses(host, 'editCategory')) return '0';
      const { groupId, name } = argsOf(a);
      edit(host, (shelf) => {
        for (const g of shelf.groups) if (g.groupId === textOf(groupId)) g.categoryName = textOf(name);
      });
      return '1';
    },
    addBooksToCategory: (a, host) => {
      if (refuses(host, 'addBooksToCategory')) return '0';
      const sel = selection(a);
      edit(host, (shelf) => {
        const target = shelf.groups.find((g) => g.groupId === textOf(argsOf(a).groupId));
        if (target) target.bookList.push(...takeBooks(shelf, sel));
      });
      return '1';
    },
    removeToBookShelfFromCategory: (a, host) => {
      if (refuses(host, 'removeToBookShelfFromCategory')) return '0';
      const sel = selection(a);
      edit(host, (shelf) => shelf.books.unshift(...takeBooks(shelf, sel)));
      return '1';
    },
    openVipFromGroup: noted('membership page from the cloud group'),
    actionCustomTheme: noted('shelf theme customisation'),
    actionScan: noted('scan'),
    actionImportBooks: noted('import local books'),
    actionUpdateRemind: (a, host) => {
      host.state.set('updateRemind', argsOf(a).noticeState === 1 ? 1 : 0);
      return null;
    },
    getUpdateRemind: (_a, host) => host.state.get('updateRemind', 1),
    openHistoryPage: noted('reading history'),
    shelfClickSearchBtn: noted('search page'),
    goImportBook: noted('import guide'),
    goWiFiTransfer: noted('Wi-Fi transfer'),
    goCollectArticle: noted('collect article'),
    readBook: noted('reader opens the article'),
    queryUrlList: (_a, host) => JSON.stringify(host.state.get('urlLists', DEFAULT_URL_LISTS)),
    query: (a, host) => {
      const url = textOf(argsOf(a).url);
      const article = articleFor(url);
      if (!article) return JSON.stringify({ code: 2, msg: '未找到文章' });
      const shelfStatus = collected(host).includes(url) ? 1 : 0;
      return JSON.stringify({ code: 0, msg: '', data: [{ bookName: article.bookName, bookCover: article.bookCover, shelfStatus, readStatus: article.readStatus }] });
    },
    addBookShelf: (a, host) => {
      const url = textOf(argsOf(a).url);
      const article = articleFor(url);
      if (!article) return JSON.stringify({ code: 2, msg: '文章不存在' });
      if (collected(host).includes(url)) return JSON.stringify({ code: 1, msg: '已在书架中' });
      host.state.set('collectedArticles', [...collected(host), url]);
      edit(host, (shelf) => shelf.books.unshift({ bookId: `web${shelf.books.length}${Date.now() % 100000}`, bookName: article.bookName, bookShortName: article.bookName, type: 1, importType: 2, bookCover: article.bookCover, sortIndex: 0, latestOperateTime: BASE_TIME, localBookProgressOfIOS: '0%' }));
      return JSON.stringify({ code: 0, msg: '已加入书架' });
    },
  },
  controls: [
    {
      label: 'shelf: reset',
      run: (host) => {
        host.state.set('shelf', seedShelf());
        host.state.set('collectedArticles', []);
        pushLater(host, BOOKSHELF, 'reloadBookShelf');
      },
    },
    pushControl('shelf: reload', BOOKSHELF, 'reloadBookShelf'),
    {
      label: 'shelf: new chapters',
      run: (host) => {
        const shelf = shelfOf(host);
        const first = shelf.books[0];
        if (!first) return;
        first.hasNewContent = 1;
        first.lastUpdateTime = BASE_TIME + 600;
        host.state.set('shelf', shelf);
        pushLater(host, BOOKSHELF, 'notifyToRefreshUpdateBooks', JSON.stringify({ code: 0, updateList: [first], deleteList: [], groupList: [] }));
      },
    },
    { label: 'shelf: update in place', run: (host) => pushLater(host, BOOKSHELF, 'onlyUpdateBooksWithoutRefreshList', JSON.stringify({ code: 0, updateList: shelfOf(host).books.slice(0, 1), deleteList: [], groupList: [] })) },
    pushControl('shelf: sign-in changed', BOOKSHELF, 'notifySignInfoChange', { ...SIGN_IN, readDuration: 240, showFireworksAnimation: true }),
    ...['notifyBookShelfRefresh', 'notifyFilterDataReady', 'notifyScrollToTop', 'onKeyDown', 'menuDismiss', 'configChange', 'notifyVIPStateChange'].map((method) => pushControl(`shelf: ${method}`, BOOKSHELF, method)),
    pushControl('shelf: exitEditMode', BOOKSHELF, 'exitEditMode'),
    pushControl('shelf: exitEditMode, keep group', BOOKSHELF, 'exitEditMode', { closeGroup: 0 }),
    {
      label: 'shelf: white list example.com / none',
      run: (host) => {
        const lists = host.state.get('urlLists', DEFAULT_URL_LISTS);
        host.state.set('urlLists', { ...lists, white: lists.white ? '' : 'example.com' });
        host.note('note', 'link lists changed; the module reads them once per start');
      },
    },
  ],
};
