// The user centre: the reader, author and organisation home page headers, an author's books and
// the six content lists, each list in two pages.
import { header, raw, type ServerRequest, type ServerRoute } from '../server_types';

/**
 * Values are unknown, so nested fields need a cast before they can be read, as allBooksPage and
 * userInfo do.
 */
type Json = Record<string, unknown>;

const avatar = (name: string) => `/srv/release/pic/avatar/${name}.png`;
const pic = (name: string) => `/srv/release/pic/bc/${name}.png`;
/**
 * The folder is the book id modulo 1000 without padding: book 21037 lies under "37/21037" and book
 * 21000 under "0/21000".
 */
const cover = (bid: number) => `/srv/release/pic/book/cover/${bid % 1000}/${bid}/t3_${bid}.jpg`;
/**
 * The size is part of the file name, so the width and height a caller reports beside the url have
 * to be the ones passed here.
 */
const photo = (seed: number, w: number, h: number) => `/srv/release/common/note/picture/${seed}-${w}x${h}.png`;
/**
 * Takes the path without a leading slash and encodes nothing. Callers encode free text themselves,
 * as the shelf link does with the user name.
 */
const link = (path: string) => `ruredizovudiz://nativepage/${path}`;

/** The reader with the full header. */
export const READER_ID = '7';
/** An author with books and content tabs, and one with books and no content tabs. */
export const AUTHOR_WITH_TABS = '301';
/**
 * userInfo compares this id exactly. Every other non-empty author id gets the header with content
 * tabs.
 */
export const AUTHOR_WITHOUT_TABS = '302';
/** Authors of the card's marks: a publishing house (site 27, label 5), label 4 with grade 3, and one with a default avatar. */
export const AUTHOR_PUBLISHER = '327';
export const AUTHOR_GOLD = '304';
/**
 * For this id author() sends an empty "icon" in the info block, while the avatar inside "extinfo"
 * still has a path.
 */
export const AUTHOR_DEFAULT_AVATAR = '305';
/** Readers with a shelf of every kind of entry, and with a hidden shelf of books. */
export const READER_EVERY_SHELF = '17';
/**
 * The reply carries one book row, yet the total stays 0 and the privacy note is filled in, because
 * this reader is not the rich one.
 */
export const READER_HIDDEN_SHELF = '18';
/** Organisations: without books, with code 1, and with a ".jev" header. */
export const ORGAN_NO_BOOKS = '5002';
/**
 * Compared with the parsed number turned back into text, so the constants for organisations have
 * to be plain decimal digits.
 */
export const ORGAN_CODE_1 = '5003';
export const ORGAN_JEV = '5004';
/** A user id the server does not know. */
export const UNKNOWN_USER = '404';
/** Readers of the home page's cases: a ".jev" skin without tabs, two count rows, a fans count about to turn into 万, and replies without user type or of type 3. */
export const READER_JEV_NO_TABS = '8';
export const READER_ONE_COUNT = '12';
export const READER_TWO_COUNTS = '13';
export const READER_FANS_9999 = '14';
/**
 * userInfo keeps only the data of this reader's reply, which is how the user type goes missing.
 */
export const USER_NO_TYPE = '15';
export const USER_TYPE_3 = '16';
/** The ".jev" header skin of the reader without tabs; the animation player takes only full addresses. */
const jevSkin = (host: string) => `http://${host}/srv/release/pic/home/skin-aurora.jev`;
/** Items on a list's first page; the second page holds the rest. */
const FIRST_PAGE = 8;
/**
 * Together with FIRST_PAGE this makes 12 items, the figure the tab counts repeat as a literal.
 * Change both places together, or a tab will announce a different number than its list holds. The
 * topic list has page sizes of its own.
 */
const SECOND_PAGE = 4;

/**
 * The extra fields are spread last and so win over the defaults: userInfo turns code 0 into -102
 * this way, and the lists add their cursor and rows.
 */
const envelope = (extra: Json = {}): Json => ({ isLogin: true, code: 0, isGuest: false, openId: '', channel: 'android', codeX: 0, version: '7.9.0', httpcode: '200', sid: 'uc-1', ...extra });

const NICKS = ['书海拾贝', '青灯夜读', '半盏清茶', '墨染流年', '听雨眠', '南风知意', '北城以北', '星河入梦', '竹影清风', '山有木兮', '晚来天欲雪', '云深不知处'];
const BOOKS = ['长夜余火', '山河旧梦', '剑来风起', '星海航线', '人间烟火', '雪中行舟', '大宋提刑录', '云上书院', '深海回声', '青城旧事', '九州异闻', '长安十二时'];
/**
 * Wraps around after twelve names, so nick(12) equals nick(0). The index has to be a non-negative
 * whole number, since the "!" only silences the compiler about a missing entry.
 */
const nick = (i: number) => NICKS[i % NICKS.length]!;
const bookName = (i: number) => BOOKS[i % BOOKS.length]!;
/**
 * Ids keep growing where titles repeat: entry 12 has the title of entry 0 but id 21444 instead of
 * 21000. Code that needs both has to pass the same index to bidOf and bookName.
 */
const bidOf = (i: number) => 21000 + i * 37;
/** Epoch milliseconds some hours before a fixed day, so that times read right and stay the same. */
const hoursAgo = (h: number) => Date.UTC(2026, 11, 20, 12) - h * 3_600_000;

/**
 * Tabs keep the order of the given pairs, and each count is sent as text. Titles exist for types 1
 * to 6 only.
 */
function ugcTabs(counts: readonly [type: number, count: number][], firstPage?: Json | ((type: number) => Json | undefined)): Json[] {
  const titles: Record<number, string> = { 1: '书评', 2: '章评', 3: '想法', 4: '帖子', 5: '话题', 6: '回复' };
  return counts.map(([type, count], i) => {
    // A function is asked for each tab's page by type, whereas a plain object goes to the first
    // tab alone.
    const page = typeof firstPage === 'function' ? firstPage(type) : i === 0 ? firstPage : undefined;
    // Without a page the "extData" key is left out altogether instead of being sent as null.
    return { count: String(count), ext: [], isVisiable: 1, vurl: '', title: titles[type], type, ...(page ? { extData: page } : {}) };
  });
}

/** The animated skin's still form: a night sky with an aurora band. */
const AURORA_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="297" viewBox="0 0 375 297"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B2A4A"/><stop offset="1" stop-color="#3E5C8A"/></linearGradient>` +
  `<linearGradient id="a" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#58E0B0" stop-opacity="0"/><stop offset="0.5" stop-color="#58E0B0" stop-opacity="0.7"/><stop offset="1" stop-color="#7F9CFF" stop-opacity="0"/></linearGradient></defs>` +
  `<rect width="375" height="297" fill="url(#s)"/><path d="M0 120 C90 60 200 170 375 90 L375 150 C220 220 110 110 0 180 Z" fill="url(#a)"/></svg>`;

/** The avatar decoration: a ring with a crescent and two stars, open in the middle where the avatar shows. */
const PENDANT_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="172" height="172" viewBox="0 0 172 172"><circle cx="86" cy="86" r="66" fill="none" stroke="#F2C14E" stroke-width="6"/>` +
  `<circle cx="86" cy="86" r="72" fill="none" stroke="#F7E3A1" stroke-width="2" stroke-dasharray="4 6"/><path d="M128 18 a22 22 0 1 0 26 30 a17 17 0 1 1 -26 -30 z" fill="#F2C14E"/>` +
  `<path d="M30 138 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 z" fill="#FFD873"/><circle cx="150" cy="130" r="4" fill="#FFD873"/></svg>`;

// --- the reader -------------------------------------------------------------------------------------

function shelfEntry(i: number, resTypes: readonly number[] = [1, 2, 3]): Json {
  // The index drives the variety. Entry 2 has book id 21074, two cards with ids 210740 and 210741,
  // corner mark 3 and the third resource type. Every third entry, starting with 0, has no cards.
  // As an entry has at most two cards, ids built from ten times the book id cannot meet those of
  // another book.
  const bid = bidOf(i);
  return {
    bid,
    cardList: Array.from({ length: i % 3 }, (_, k) => ({ id: bid * 10 + k, imgUrl: pic(`card-${i}-${k}`), name: `${bookName(i)}·角色卡${k + 1}` })),
    cornermark: (i % 3) + 1,
    form: 0,
    intro: `${bookName(i)}：一段跨越山海的旅程，从这里开始。`,
    leftBottomLabel: i % 2 ? '已读到第128章' : '读完',
    resType: resTypes[i % resTypes.length],
    title: bookName(i),
    cardsVurl: link(`card/book?bid=${bid}`),
    stat_params: { origin: `shelf_${bid}` },
  };
}

/** What differs between the fixture readers. */
type ReaderVariant = { tabs: Json[]; skin: string; counts: [focus: string, fans: string, praise: number] };

/**
 * Picks tabs, skin and counts in one place so that reader() need not test single ids for them. The
 * rich reader is settled first and gets five tabs that each carry their first page; the host
 * matters only for the ".jev" skin.
 */
function variantOf(userId: string, rich: boolean, host: string): ReaderVariant {
  if (rich) return { tabs: ugcTabs([[1, 12], [2, 12], [3, 12], [4, 12], [5, 12]], (type) => firstPageOf(userId, type)), skin: pic('skin-spring'), counts: ['128', '1.2万', 2_046] };
  // Only readers whose counts matter are listed here. The others fall back to zeros in the last
  // return, where the skin and the single tab are the same for all of them.
  const counts: Record<string, [string, string, number]> = { [READER_ONE_COUNT]: ['12', '0', 0], [READER_TWO_COUNTS]: ['3', '1.2万', 0], [READER_FANS_9999]: ['5', '9999', 15_000] };
  if (userId === READER_JEV_NO_TABS) return { tabs: [], skin: jevSkin(host), counts: ['6', '20', 300] };
  return { tabs: ugcTabs([[1, 12]]), skin: pic('skin-spring'), counts: counts[userId] ?? ['0', '0', 0] };
}

/** The first page of a content tab, as the reply carries it. */
function firstPageOf(userId: string, type: number): Json | undefined {
  // The post and topic lists take a request, so a minimal one is built around the query. They read
  // nothing but the query, which is why the path, headers and body can stay empty.
  const req = (query: string): ServerRequest => ({ method: 'GET', env: 'release', role: 'common', path: '', query: new URLSearchParams(query), headers: {}, body: '' });
  // An empty cursor means the first page, so the embedded rows are the same ones the list route
  // gives for that user. Types without a branch here yield undefined, and ugcTabs then sends the
  // tab without a page.
  if (type === 1) return bookCommentPage(userId, '');
  if (type === 2) return replyPage(userId, '', true);
  if (type === 3) return ideaPage(userId, '');
  if (type === 4) return postsPage(req(`userId=${userId}`));
  if (type === 5) return topicPage(req('pageNum=1'));
  return undefined;
}

/**
 * The rich flag switches nearly every optional block between filled and empty, and variantOf
 * supplies the rest. The default host is used when userInfo asks for the readers without a type or
 * of type 3; neither has a skin that needs it.
 */
function reader(userId: string, rich: boolean, host = '127.0.0.1'): Json {
  // A non-numeric id becomes 0, which also selects the first nickname. Avatar paths and links
  // still use the id as it was sent.
  const uid = Number(userId) || 0;
  const name = rich ? '林间有风' : nick(uid);
  const variant = variantOf(userId, rich, host);
  // Focus and fans counts are ready display text such as "1.2万", while the praise count is a
  // number. The tuple order in ReaderVariant has to match this line.
  const [focusCount, fansCount, praiseNum] = variant.counts;
  return envelope({
    userType: 1,
    data: {
      medalList: rich ? Array.from({ length: 8 }, (_, i) => ({ icon: pic(`medal-${i + 1}`), id: 100 + i })) : [],
      isOwn: 0,
      followManitoCount: rich ? 3 : 0,
      medalVurl: link(`medal/library?userId=${userId}`),
      cardInfo: rich
        ? { red: 0, cardList: Array.from({ length: 6 }, (_, i) => personCard(i)), count: 12, vurl: link(`card/mine?userId=${userId}`) }
        : { red: 0, cardList: [], count: 0, vurl: '' },
      skin: { cover: variant.skin, id: 3, type: 1 },
      ugcTab: variant.tabs,
      pendant: rich ? { cover: ' /srv/release/pic/home/pendant-moon.svg ', id: 11, type: 1 } : null,
      userId: uid,
      ideaCount: rich ? 12 : 0,
      medalCount: rich ? 8 : 0,
      followManitoList: rich
        ? [301, 302, 303].map((a, i) => ({ icon: avatar(`author-${a}`), nickname: ['墨羽青衫', '南山听雪', '江湖夜雨'][i], authorId: a, labelName: 1, desc: '签约作家' }))
        : [],
      info: {
        growLevel: 6,
        isPayMonth: rich ? 1 : 0,
        renameRemainDay: 0,
        gender: 2,
        nickName: name,
        icon: avatar(`reader-${userId}`),
        sign: rich ? '读书是一场温柔的远行。' : '',
        focusCount,
        readTime: 19_560,
        praiseNum,
        fansCount,
        ipPosition: '浙江',
        isGetGift: 0,
        nick: name,
        checkingUserIcon: '',
        vipLevel: rich ? 5 : 0,
        checkStatus: 0,
        userIcon: avatar(`reader-${userId}`),
        vipStatus: rich ? 1 : 0,
        focusStatus: 0,
        upgradeValue: 320,
        kols: rich ? [{ desc: '年度书评人', id: 1 }] : [],
        isVStart: rich ? 1 : 0,
        isStoryTeller: 0,
        userlevel: rich ? 12 : 1,
      },
      fans: rich
        ? {
            titleList: [
              { count: 3, fansTitle: '护法', fansType: 4 },
              { count: 5, fansTitle: '执事', fansType: 3 },
              { count: 9, fansTitle: '弟子', fansType: 1 },
            ],
            totalCount: 17,
            vurl: link(`fans/titles?userId=${userId}`),
            fansSwitchDes: '',
          }
        : {},
      bookShelf: {
        list: shelfOf(userId, rich),
        readTime: rich ? '326小时' : '0分钟',
        shelfSwitchDes: rich || userId === READER_EVERY_SHELF ? '' : '该用户设置了书架隐私',
        total: rich ? 46 : 0,
        showMoreButton: rich,
        vurl: link(`bookshelf/personalSecond?userId=${userId}&userName=${encodeURIComponent(name)}`),
        stat_params: { origin: 'person_shelf' },
      },
    },
  });
}

/** The shelf rows of a reader: six of three kinds on the full header, one of each kind, or a hidden shelf of books. */
function shelfOf(userId: string, rich: boolean): Json[] {
  // Indexes 0 to 5 run twice through the default types 1, 2, 3, which gives two rows of each kind.
  // The total in the header is a separate 46.
  if (rich) return Array.from({ length: 6 }, (_, i) => shelfEntry(i));
  // Starting at index 2 rotates the list of types: indexes 2, 3 and 4 pick 4, 3 and 5, one row of
  // each. The same offset gives these rows two, no and one card.
  if (userId === READER_EVERY_SHELF) return Array.from({ length: 3 }, (_, i) => shelfEntry(i + 2, [3, 5, 4]));
  if (userId === READER_HIDDEN_SHELF) return [shelfEntry(0)];
  return [];
}

/**
 * The index has to stay within 0 to 5, because the role names are a list of six without
 * wrap-around. Rarity cycles through 1 to 4 and the star level through 1 to 5, so card 4 has
 * rarity 1 and level 5.
 */
function personCard(i: number): Json {
  return {
    active: 1,
    beginTime: '2026-01-01',
    cornerSign: i % 2,
    countDown: 0,
    currentCount: i + 1,
    endTime: '2026-12-31',
    fansValue: 100 * (i + 1),
    id: 900 + i,
    img: pic(`card-${i}`),
    intro: `${bookName(i)}中的人物`,
    isOwn: 1,
    priority: i,
    rarity: (i % 4) + 1,
    roleName: ['沈青', '顾长歌', '苏念', '陆离', '叶知秋', '白芷'][i],
    sid: 40 + i,
    starLevel: (i % 5) + 1,
    subSid: 1,
    title: `${bookName(i)}·限定`,
    updateTime: hoursAgo(i),
    url: null,
  };
}

// --- authors ------------------------------------------------------------------------------------------

function fans(seed: number): Json[] {
  // Neighbouring seeds overlap: seed 1 gives fans 1, 2, 3 and seed 2 gives 2, 3, 4, each with the
  // same uid, name and avatar wherever they appear.
  return [0, 1, 2].map((k) => ({ nick: nick(seed + k), uid: 5000 + seed + k, icon: avatar(`fan-${seed + k}`) }));
}

/**
 * The index is also the seed for every varying field, and callers pass an author or organisation
 * id plus a position. Index 301 gives book id 32137, the second title, "5.1万人在读" and the score
 * text "9.3". The "isNew" mark needs index 0, which the positive fixture ids do not reach.
 */
function authorBook(i: number, authorName: string): Json {
  const bid = bidOf(i);
  return {
    alg: 'author',
    author: authorName,
    bid,
    categoryName: '玄幻',
    categoryShortName: ['玄幻', '都市', '历史'][i % 3],
    leftBottomLabel: `${(i % 9) + 1}.${i % 10}万人在读`,
    commentcount: 300 + i * 11,
    cover: cover(bid),
    dlfile: [],
    ext: {
      score: { score: 8 + (i % 2), scoretext: `${8 + (i % 2)}.${(i * 3) % 10}` },
      totalWords: { unit: '万', count: String(120 + i * 13) },
      datatype: 1,
      isNew: i === 0,
      tag: 0,
      fans: fans(i),
      fansRankTitle: '书友榜',
      fansRankVurl: link(`fansrank/list?bid=${bid}`),
    },
    finished: i % 2,
    free: i % 3,
    hotNum: `${10 + i}万`,
    hotValue: 10_000 + i,
    intro: `\u3000${bookName(i)}：少年离家，一路向北，风雪之中自有天地。`,
    lastChapter: 300 + i,
    level3CategoryShortName: '东方玄幻',
    lintro: null,
    lm_f: null,
    lpushname: '',
    mark: '',
    number: i,
    origin: 1,
    price: 0,
    pushname: null,
    recomReason: '口碑佳作',
    stat_params: { columnid: 'author_works', origin: 11 },
    title: bookName(i),
    totalWords: 1_200_000 + i * 130_000,
    unitprice: 0,
    updateTime: hoursAgo(i * 5),
  };
}

/**
 * The tabs flag also chooses the pen name and the word totals, so the two kinds of author differ
 * in more than their tabs.
 */
function author(authorId: string, withTabs: boolean): Json {
  const id = Number(authorId) || 0;
  const name = withTabs ? '墨羽青衫' : '南山听雪';
  // Used for the list of books as well as for "booksCount", which keeps the two equal.
  const bookCount = authorId === AUTHOR_WITH_TABS ? 5 : 3;
  const marks: Record<string, { site: number; label: number; grade: number }> = {
    [AUTHOR_PUBLISHER]: { site: 27, label: 5, grade: 0 },
    [AUTHOR_GOLD]: { site: 1, label: 4, grade: 3 },
  };
  // Authors without an entry above get site 1 and label 2, with grade 3 when they have tabs and 5
  // when not. The mark feeds the outer info block; "extinfo" keeps its own fixed site.
  const mark = marks[authorId] ?? { site: 1, label: 2, grade: withTabs ? 3 : 5 };
  const icon = authorId === AUTHOR_DEFAULT_AVATAR ? '' : avatar(`author-${authorId}`);
  return envelope({
    owner: 0,
    userType: 2,
    data: {
      active: 1,
      authorId: id,
      userId: 9000 + id,
      books: Array.from({ length: bookCount }, (_, k) => authorBook(id + k, name)),
      qaCount: 6,
      info: {
        income: 0,
        belongsite: mark.site,
        questionPrice: 0,
        listenIncome: 0,
        totalWords: withTabs ? '386万' : '152万',
        listenCount: 0,
        icon,
        answerIncome: 0,
        ipPosition: '四川',
        totalCount: 3,
        categoryName: '玄幻',
        booksCount: bookCount,
        content: '  笔名取自少年时读过的一句诗。写江湖，也写人间。',
        answerCount: 2,
        rewardIncome: 0,
        partiality: 1,
        tag: '签约作家',
        labelName: '大神作家',
        ideaCount: 12,
        jx: 10086,
        extinfo: {
          active: true,
          auditbookcnt: 0,
          avatar: avatar(`author-${authorId}`),
          belongsite: 1,
          bookCount: 3,
          category: 1,
          centerId: id,
          contract: 1,
          desc: '签约作家',
          fans: fans(id)[0],
          groupmpaccount: '',
          intro: '写江湖，也写人间。',
          isReal: 1,
          levelType: 2,
          partiality: 1,
          penName: name,
          price: 0,
          jx: 10086,
          jxmpaccount: '',
          uguid: 8_000_000 + id,
          words: { total: withTabs ? 3_860_000 : 1_520_000 },
        },
        label: mark.label,
        authorId: id,
        commentCount: 12,
        replyCount: 12,
        authorName: name,
        dynamicListCount: 0,
        category: 1,
        worksFansCount: '8.6万',
        desc: '',
        focusCount: '36',
        fansCount: '2.3万',
        isVStart: 1,
        focusStatus: 0,
        grade: mark.grade,
      },
      ugcTab: withTabs ? ugcTabs([[4, 12], [1, 12], [3, 12], [5, 12]]) : [],
    },
  });
}

/**
 * This list does not use envelope(): its codes are text, "0" for success and "-1" for an unknown
 * action, and the rows stand beside them at the top level.
 */
function allBooksPage(req: ServerRequest): Json {
  if (req.query.get('action') !== 'sameauthorallbooks') return { code: '-1', msg: '未知的列表' };
  const authorId = Number(req.query.get('actionId')) || 0;
  const second = req.query.get('cursor') === 'p2';
  // Only the cursor "p2" leads to the second page; a missing or different cursor gives the first.
  const first = second ? FIRST_PAGE : 0;
  const count = second ? SECOND_PAGE : FIRST_PAGE;
  const bookList = Array.from({ length: count }, (_, k) => {
    // Seeds run on across the pages: author 301 gets 301 to 308, then 309 to 312. The header uses
    // the same seeds from the start, so its five books are the first five of this list. The
    // original "ext" and "stat_params" are taken out here because the list sends its own versions
    // of both.
    const { ext, stat_params: _statParams, ...book } = authorBook(authorId + first + k, authorId === 301 ? '墨羽青衫' : '南山听雪');
    // Fans, word total and rank link are carried over from the book's own block. The score moves
    // out of "ext" to a text field on the row itself.
    const e = ext as Json;
    return {
      ...book,
      ext: { datatype: 1, tag: 0, fans: e.fans, totalWords: e.totalWords, fansRankTitle: '粉丝榜', fansRankVurl: e.fansRankVurl },
      stat_params: { origin: `all_books_${book.bid as number}` },
      catel3name: '东方玄幻',
      catel3Id: 301,
      cat3Info: '东方玄幻',
      form: 0,
      score: `${8 + (k % 2)}.${k}`,
      cornermark: k % 3,
    };
  });
  // The last page still has a non-empty cursor, so the end of the list shows in "hasNext", which
  // turns 0. Sending "1:0" back would start again at the first page.
  return {
    cursor: second ? '1:0' : 'p2',
    msg: 'success',
    code: '0',
    guin: 0,
    prefer: 0,
    channel: 'android',
    hasNext: second ? 0 : 1,
    version: '7.9.0',
    isVip: 0,
    sid: 'uc-books',
    isLogin: true,
    total: FIRST_PAGE + SECOND_PAGE,
    guestcheckcode: 0,
    bookList,
  };
}

/**
 * An author id wins over a user id when both are sent. The order of the tests matters: the fixture
 * ids have to be caught before the general reader and author replies.
 */
function userInfo(req: ServerRequest): Json {
  const userId = req.query.get('userId') ?? '';
  const authorId = req.query.get('authorId') ?? '';
  if (authorId === AUTHOR_WITHOUT_TABS) return author(authorId, false);
  if (authorId !== '') return author(authorId, true);
  // Reached only without an author id, so a request with neither id gets the same "user does not
  // exist" answer as the unknown user.
  if (userId === UNKNOWN_USER || userId === '') return envelope({ code: -102, userType: 1, msg: '用户不存在' });
  // Wraps the reader's data in a fresh envelope, whose defaults have no "userType", instead of
  // deleting the field from the finished reply.
  if (userId === USER_NO_TYPE) return envelope({ data: (reader(userId, false).data as Json) });
  // The override has to follow the spread, since the reader's reply already holds user type 1.
  if (userId === USER_TYPE_3) return { ...reader(userId, false), userType: 3 };
  // The one call that passes the request's host, so that the full address of the ".jev" skin
  // points back to the server the client asked.
  return reader(userId, userId === READER_ID, header(req, 'host'));
}

// --- the organisation ---------------------------------------------------------------------------------

function organisation(req: ServerRequest): Json {
  // A missing, non-numeric or zero id becomes 5001, which is none of the special organisations and
  // so gets the ordinary page with books.
  const guid = Number(req.query.get('orgGuid')) || 5001;
  if (String(guid) === ORGAN_CODE_1) return { code: 1, msg: '机构不存在' };
  const books = String(guid) !== ORGAN_NO_BOOKS;
  // The index runs from 0 to 9 over both book lists and picks one of four studio names. It is
  // added to the organisation id for the seed, so different organisations show different books.
  const book = (i: number) => {
    const b = authorBook(guid + i, ['青藤', '白石', '远山', '拾光'][i % 4]! + '工作室');
    // Only the score is replaced; fans, word total and links stay as authorBook made them. Book 5
    // gets score 9 and the text "9.5", and both use the same whole number.
    return { ...b, ext: { ...(b.ext as Json), score: { score: 7 + (i % 3), intro: '', scoretext: `${7 + (i % 3)}.${i}` } } };
  };
  // Spreading false adds nothing, so the organisation without books lacks the keys "books" and
  // "authorBooks" entirely instead of having empty arrays. The recommended books use indexes 0 to
  // 4 and the organisation's own 5 to 9, which keeps their ids apart.
  return {
    msg: 'success',
    code: 0,
    guin: 0,
    data: {
      ...(books && { books: [0, 1, 2, 3, 4].map(book) }),
      extInfo: { buttonDesc: '查看全部推荐', buttonVurl: link(`organization/books?orgGuid=${guid}`), fansCount: '3.4万', focusCount: '12', totalBooks: books ? 5 : 0 },
      focusStatus: 0,
      authorBooksCount: books ? 5 : 0,
      info: {
        avatarUrl: avatar(`org-${guid}`),
        guid,
        authorId: String(7000 + guid),
        columnId: 88,
        headImageUrl: String(guid) === ORGAN_JEV ? `http://${header(req, 'host')}/srv/release/pic/home/skin-aurora.jev` : pic(`org-head-${guid}`),
        id: guid,
        introduction: '青藤文学工作室，专注原创幻想与历史题材，发现每一本值得读的好书。',
        name: '青藤文学工作室',
        columnName: '编辑推荐',
        authorColumnName: '旗下作品',
      },
      ...(books && { authorBooks: [5, 6, 7, 8, 9].map(book) }),
      ugcTab: ugcTabs([[4, 12], [5, 12]]),
    },
    isGuest: false,
    prefer: 0,
    channel: 'android',
    version: '7.9.0',
    isVip: false,
    sid: 'uc-org',
    isLogin: true,
    signal: '',
    guestcheckcode: 0,
  };
}

// --- the six lists ------------------------------------------------------------------------------------

/** The items of a cursor-paged list: the first page without a cursor, the rest with "c2". */
function cursorPage(cursor: string): { from: number; count: number; next: string } {
  // Any cursor other than "c2" starts from the beginning. The empty "next" marks the end, and the
  // callers derive "hasNext" from it. The offset continues the numbering, so the second page holds
  // items 8 to 11.
  return cursor === 'c2' ? { from: FIRST_PAGE, count: SECOND_PAGE, next: '' } : { from: 0, count: FIRST_PAGE, next: 'c2' };
}

/**
 * The remainders spread the marks so that different combinations appear: user 0 is author, top
 * user and red-named at once, while user 1 has none of these but has the VIP status.
 */
function commentUser(i: number): Json {
  return {
    isauthor: i % 5 === 0 ? 1 : 0,
    istopuser: i % 4 === 0 ? 1 : 0,
    colorNickId: 0,
    isManito: 0,
    giftName: '',
    icon: avatar(`reader-${100 + i}`),
    admin: 0,
    redNickName: i % 6 === 0 ? 1 : 0,
    uid: 100 + i,
    giftId: 0,
    giftPicUrl: '',
    nickname: nick(i),
    vipStatus: i % 2,
  };
}

/**
 * The user id goes only into the comment ids and links. Texts, books and scores depend on the
 * index alone, so every user has the same twelve comments.
 */
function bookCommentPage(userId: string, cursor: string): Json {
  const { from, count, next } = cursorPage(cursor);
  const commentList = Array.from({ length: count }, (_, k) => {
    const i = from + k;
    const bid = bidOf(i);
    // Items 0, 3, 6 and 9 have a picture. The same array fills the [img] tags in the text and the
    // "imgurls" list, so the two cannot name different files. The size passed here has to match
    // the 480 by 320 written in that list.
    const pictures = i % 3 === 0 ? [photo(i + 1, 480, 320)] : [];
    // Built as a separate object so that it can be returned bare or wrapped. The score and its
    // wording come from the same remainder: item 4 has score 5 and "神作", and item 5 starts again
    // at 1 with "不忍直视".
    const comment = {
      mid: i,
      authorComment: 0,
      source: `《${bookName(i)}》`,
      type: 0,
      title: ['这本书值得一读再读', '结局让人意难平', '慢热但后劲十足', '人物塑造很立体'][i % 4],
      uuid: 0,
      content: `读到第${20 + i}章才真正入坑，作者的伏笔埋得很深。${pictures.map((p) => `[img]${p}[/img]`).join('')}`,
      platform: 1,
      red: 0,
      score: (i % 5) + 1,
      top: 0,
      bookCommentTop: i === 0 ? 1 : 0,
      subtype: 0,
      commentType: 0,
      commentid: `bc-${userId}-${i}`,
      authortag: 0,
      replycount: 3 + i,
      reward: 0,
      createtime: hoursAgo(i * 7),
      voteid: 0,
      agree: 20 + i * 3,
      agreestatus: 1,
      vurl: link(`comment/detail?commentId=bc-${userId}-${i}&bid=${bid}`),
      bookName: bookName(i),
      lastreplytime: hoursAgo(i),
      platformname: 'android',
      better: i % 4 === 1 ? 1 : 0,
      ctype: 0,
      chapterid: 0,
      disagree: 0,
      shortTime: `${i + 1}天前`,
      imgurls: pictures.map((url, n) => ({ width: 480, id: i * 10 + n, url, height: 320, status: 2 })),
      bid,
      user: { ...commentUser(i), kols: i % 3 === 0 ? [{ id: 1, desc: '年度书评人' }] : [], readTimeInfo: `累计阅读${10 + i}小时`, userlevel: 8, fanslevel: 3, fansLevelNo: 3, fanslevelname: '执事', isStoryTellerUser: 0, centerAuthorIdStr: '' },
      mark: 0,
      status: 0,
      scoreInfo: { score: (i % 5) + 1, intro: ['不忍直视', '一般般', '还不错', '很好看', '神作'][i % 5] },
    };
    // The server wraps some comments in "data".
    return i % 2 ? { data: comment } : comment;
  });
  // The count is that of the whole list, not of this page. With the cursor "c2" go "hasNext" 1 and
  // page stamp 2; on the last page both are 0.
  return envelope({ cursor: next, commentList, hasNext: next ? 1 : 0, commentCount: FIRST_PAGE + SECOND_PAGE, pagestamp: next ? 2 : 0 });
}

/**
 * Serves two lists: chapter comments when the flag is set, otherwise the user's replies. The
 * prefixes "cc" and "r" keep the reply ids of the two lists distinct for one user.
 */
function replyPage(userId: string, cursor: string, chapter: boolean): Json {
  const { from, count, next } = cursorPage(cursor);
  const replyList = Array.from({ length: count }, (_, k) => {
    const i = from + k;
    // Only odd items of the plain reply list answer another reply, and all the fields about the
    // answered person depend on this flag together. Item 3 answers uid 203 and points to "r-2".
    // Item 0 is even, so the index before it is never needed.
    const answers = !chapter && i % 2 === 1;
    return {
      replyuid: answers ? 200 + i : 0,
      mid: i,
      source: chapter ? `《${bookName(i)}》第${12 + i}章` : `《${bookName(i)}》书评`,
      type: 0,
      content: chapter ? `这一章的转折太妙了，第${i + 1}遍读还是起鸡皮疙瘩。` : ['说得太对了！', '同感，尤其是结尾那段。', '我倒觉得前面更精彩。'][i % 3],
      replynickname: answers ? nick(i + 3) : '',
      replytype: answers ? 1 : 0,
      top: 0,
      subtype: chapter ? 2 : 0,
      commentType: 0,
      commentid: `c-${i}`,
      stauts: 0,
      replyreplyid: answers ? `r-${i - 1}` : '',
      contextContent: '读到第二十章才真正入坑，作者的伏笔埋得很深。',
      contextTitle: i % 3 ? '这本书值得一读再读' : '',
      reply: answers ? { user: { uid: 200 + i, nickname: nick(i + 3) }, content: '我倒觉得前面更精彩。' } : undefined,
      replycount: i % 4,
      createtime: hoursAgo(i * 3),
      exvoteoptionid: 0,
      ip: '浙江',
      index: i,
      agree: i * 2,
      voteid: 0,
      vurl: link(`comment/reply?commentId=c-${i}`),
      bookName: bookName(i),
      replyAuthor: i % 5 === 0,
      replyAuthorId: i % 5 === 0 ? 301 : 0,
      toprepid: '',
      ctype: i % 4 === 3 ? 17 : 0,
      disagree: 0,
      shortTime: `${i + 1}小时前`,
      replyid: `${chapter ? 'cc' : 'r'}-${userId}-${i}`,
      pk: 0,
      bid: bidOf(i),
      user: commentUser(i),
    };
  });
  return envelope({ cursor: next, hasNext: next ? 1 : 0, replyList, replyCount: FIRST_PAGE + SECOND_PAGE });
}

function ideaPage(userId: string, cursor: string): Json {
  const { from, count, next } = cursorPage(cursor);
  const ideaList = Array.from({ length: count }, (_, k) => {
    const i = from + k;
    // Items 2, 5, 8 and 11 have one square picture. Seeds from 50 up keep the file names clear of
    // the comment pictures, which use 1 to 10, and of the post pictures, which start at 80.
    const images = i % 3 === 2 ? [{ status: 2, id: i, width: 360, url: photo(50 + i, 360, 360), height: 360 }] : [];
    // Single items cover special cases: item 1 quotes eight lines of the original instead of one,
    // items 4 and 9 have "pub" 0, and items 3, 7 and 11 answer somebody. For the last group
    // "repedUid" and "replyedNick" are filled under the same condition and have to change
    // together.
    return {
      activeLevel: 1,
      agree: 5 + i,
      authorId: 301,
      bid: bidOf(i),
      bigV: i % 4 === 0,
      bookChapterName: `《${bookName(i)}》第${3 + i}章`,
      bookName: bookName(i),
      chapterName: `第${3 + i}章 风起`,
      cid: 1000 + i,
      contentImages: images,
      createTime: `12-${String(10 + i).padStart(2, '0')}`,
      createTimeStamp: hoursAgo(i * 11),
      currUserLock: 0,
      delOriginal: 0,
      endOffset: 42,
      fansLevel: 2,
      icon: avatar(`reader-${userId}`),
      isAgree: 0,
      isCurrUserManager: false,
      isManager: false,
      nick: userId === READER_ID ? '林间有风' : nick(i),
      originalContent: i === 1 ? Array.from({ length: 8 }, (_, n) => `第${n + 1}句：山雨欲来风满楼，城头的灯火一盏盏熄了下去。`).join('\n') : '山雨欲来风满楼，城头的灯火一盏盏熄了下去。',
      originalImages: [],
      paraCmtId: `idea-${userId}-${i}`,
      paragraphOffset: 6 + i,
      pub: i % 5 === 4 ? 0 : 1,
      publishCount: 1,
      repedUid: i % 4 === 3 ? 400 + i : 0,
      replyContent: ['这一段写得真好，画面感十足。', '伏笔在这里就埋下了。', '作者的文笔越来越稳了。'][i % 3],
      replyCount: i % 3,
      replyedAuthor: false,
      replyedAuthorId: 0,
      replyedNick: i % 4 === 3 ? nick(i + 5) : '',
      replyedReplayAuthor: false,
      replyedReplayAuthorId: 0,
      replyedReplayNick: '',
      replyedReplayedUin: 0,
      showAuthorTag: 0,
      showMonthTag: 0,
      startOffset: 0,
      topNoteId: `n-${i}`,
      uin: Number(userId) || 0,
      userLock: 0,
    };
  });
  // The number of books is a fixed 5 and is not counted from the rows, which name a different book
  // each.
  return envelope({ cursor: next, ideaBookCount: 5, hasNext: next ? 1 : 0, ideaList });
}

/**
 * These numbers are not the tab types. Tab 1 is show type 0, tab 2 is 3, tab 3 is 2 and tab 6 is
 * 1, so a tab's type cannot be passed on unchanged.
 */
function userComments(req: ServerRequest): Json {
  const userId = req.query.get('userId') ?? '';
  const cursor = req.query.get('cursor') ?? '';
  switch (req.query.get('showType')) {
    case '0':
      return bookCommentPage(userId, cursor);
    case '1':
      return replyPage(userId, cursor, false);
    case '2':
      return ideaPage(userId, cursor);
    case '3':
      return replyPage(userId, cursor, true);
    default:
      // A missing show type lands here as well, because the query then gives null, which matches
      // no case.
      return envelope({ code: -1, msg: '未知的列表' });
  }
}

function postsPage(req: ServerRequest): Json {
  // Accepts either way of asking for the second page, a page number or the cursor from the
  // previous reply. Everything else, page number 3 included, gives the first page.
  return postsReply(req.query.get('userId') ?? '', req.query.get('pageNo') === '2' || req.query.get('cursor') === 'p2');
}

/** Books per post in turn: one with an eight-line quote, two, five, one with a three-line quote. */
const BOOKS_PER_POST = [1, 0, 2, 0, 5, 0, 1, 0];
/**
 * The number of lines matters: postBook joins all eight for the long quote and takes the first
 * three for the short one.
 */
const QUOTE_LINES = ['山高月小，水落石出。', '人间烟火气，最抚凡人心。', '长风破浪会有时。', '直挂云帆济沧海。', '海内存知己，天涯若比邻。', '落霞与孤鹜齐飞。', '秋水共长天一色。', '此心安处是吾乡。'];

/**
 * Takes the book id, the post's index and the book's place within the post. Only the first book
 * can carry a quote: eight lines on posts 0 and 8, three on post 6. The title comes from the sum
 * of post index and place, so the id has to be made from the same sum.
 */
function postBook(b: number, i: number, n: number): Json {
  const quote = n > 0 ? '' : i % 8 === 0 ? QUOTE_LINES.join('\n') : i % 8 === 6 ? QUOTE_LINES.slice(0, 3).join('\n') : '';
  return { author: '墨羽青衫', bid: b, bookId: b, category2Name: '玄幻', category3Name: '东方玄幻', centerAuthorId: '301', checkLevel: 0, checkLevelLegal: true, checkLevelMsg: '', cornermark: 0, cover: cover(b), finished: 0, form: 0, free: 0, leftBottomLabel: '连载中', lineContent: quote, monthlyEndTime: '', price: 0, vurl: link(`bookdetail?bid=${b}`), readCount: 12_000, readCountStr: '1.2万人在读', recommendReason: '强推', stat_params: { origin: 'post_book' }, tagInfos: [{ vurl: '', statParams: [], tagId: 1, tagName: '热血' }], tags: ['热血'], title: bookName(i + n), totalChapters: 320, totalWords: 1_200_000, totalWordsStr: '120万字', type: 1 };
}

/** Pictures per post in turn: none, one long (1000 × 400), two, one without a size, none, seven, two, three. */
const PICTURES_PER_POST = [0, 1, 2, 1, 0, 7, 2, 3];

/**
 * A post has at most seven pictures, so ids of ten times the index plus the place do not collide.
 * Post 5 gets ids 50 to 56.
 */
function postPictures(i: number): Json[] {
  return Array.from({ length: PICTURES_PER_POST[i % PICTURES_PER_POST.length]! }, (_, n) => {
    const id = i * 10 + n;
    if (i % 8 === 1) return { height: 400, id, status: 2, url: photo(80 + id, 1000, 400), width: 1000 };
    // The file name still says 400x300, but the reply leaves width and height out. On these two
    // pages that concerns posts 3 and 11.
    if (i % 8 === 3) return { id, status: 2, url: photo(80 + id, 400, 300) };
    return { height: 300, id, status: 2, url: photo(80 + id, 400, 300), width: 400 };
  });
}

const TOPICS = [
  { topicId: 7000, title: '书评分享', content: '分享你读过的好书', childNum: 520 },
  { topicId: 8000, title: '深夜书房', content: '睡前读点什么', childNum: 86 },
];

/** Topics per post in turn: 7000 on the third of every eight, 7000 and 8000 on the seventh. */
function postTopics(i: number): { topicId: number }[] {
  // Post 2 gets the first topic and post 6 both. On the second page, posts 8 to 11, only post 10
  // has one.
  const shown = i % 8 === 2 ? TOPICS.slice(0, 1) : i % 8 === 6 ? TOPICS : [];
  // The topic's own fields come last and complete the shared ones. The declared return type names
  // only "topicId", the one field postsReply reads, though the objects carry more.
  return shown.map((t) => ({ bookRatio: 0, distribute: 0, focusNum: 300, note: null, officeFlag: t.topicId === 7000, picUrl: pic(`topic-${t.topicId}`), prefer: 0, recommendBookCount: 88, recommendBookPostCount: 120, stat_params: null, topicAdminTag: 0, topicIcon: null, topicPrefer: 0, visitNum: 12_000, ...t }));
}

/**
 * Takes plain values instead of a request, so the tab bar can embed the first page without
 * building one.
 */
export function postsReply(userId: string, second: boolean): Json {
  const from = second ? FIRST_PAGE : 0;
  const count = second ? SECOND_PAGE : FIRST_PAGE;
  // One object serves as the author of every post and as the user of the whole reply. The nickname
  // follows the same rule as in reader(), so posts and header agree on it.
  const postUser = { centerAuthorId: 0, icon: avatar(`reader-${userId}`), isAuthor: 0, isStoryTeller: 0, isVStart: userId === READER_ID ? 1 : 0, nickname: userId === READER_ID ? '林间有风' : nick(Number(userId) || 0), storyTellerJumpUrl: '', uid: Number(userId) || 0, vipStatus: 1 };
  const postList = Array.from({ length: count }, (_, k) => {
    const i = from + k;
    const bid = bidOf(i);
    const topics = postTopics(i);
    // Sets the failure text and the result code together. It hits posts 3 and 11, the same ones
    // whose pictures have no size.
    const audited = i % 8 === 3;
    // "topicId" is the first of the post's topics, or 0 without any: post 6 has 7000 there and
    // both ids in "topicIds". Even posts have a title and odd ones an empty one. Unlike in the
    // books, "stat_params" is JSON text here, not an object.
    return {
      agreeCount: 10 + i * 4,
      auditFailedTxt: audited ? '审核未通过，仅自己可见' : '',
      auditResult: audited ? 1 : 0,
      books: Array.from({ length: BOOKS_PER_POST[i % BOOKS_PER_POST.length]! }, (_, n) => postBook(bidOf(i + n), i, n)),
      content: ['今天终于追完了，熬夜也值了！[emot=default,3/]', '求推荐类似的书，越虐越好。', '分享一下我的书架，欢迎交流。', '有人一起讨论最新一章吗？'][i % 4],
      hotValue: 100 + i,
      images: postPictures(i),
      isAgree: 0,
      mid: i,
      note: i % 3 === 1 ? { agree: 3, bid, bookType: 1, content: '人间烟火气，最抚凡人心。', createTime: hoursAgo(i * 13), id: `note-${i}`, index: 2, ip: '浙江', type: 1, uid: Number(userId) || 0, uuid: 1000 + i } : undefined,
      postId: `post-${userId}-${i}`,
      publishTime: hoursAgo(i * 9),
      replyCount: i % 5,
      richContent: [{ data: { text: '今天终于追完了' }, type: 1 }],
      snCid: 0,
      stat_params: JSON.stringify({ origin: 'user_posts', postId: `post-${userId}-${i}` }),
      status: 0,
      syncCid: '',
      title: i % 2 ? '' : `【推书】${bookName(i)}&amp;同类好书`,
      topFlag: i === 0,
      topicId: topics[0]?.topicId ?? 0,
      topicIds: topics.map((t) => t.topicId),
      topicInfo: null,
      topics,
      user: postUser,
      views: i === 0 ? [] : [{ num: i, type: 2 }],
    };
  });
  // The next cursor sits inside "data" with the rows, and an empty one marks the last page.
  return {
    msg: 'success',
    code: 0,
    guin: '',
    data: { nextCursor: second ? '' : 'p2', postList, total: FIRST_PAGE + SECOND_PAGE, user: postUser },
    isGuest: false,
    prefer: 0,
    channel: 'android',
    version: '7.9.0',
    isVip: false,
    sid: 'uc-posts',
    isLogin: true,
    signal: '',
    guestcheckcode: 0,
  };
}

function topicPage(req: ServerRequest): Json {
  // A full page of 20, then the last of 19.
  const page = Number(req.query.get('pageNum')) || 1;
  // The third page and later ones keep offset 20, which has no effect as their count is 0. A
  // missing or non-numeric page number has already become 1.
  const from = page === 1 ? 0 : 20;
  const count = page === 1 ? 20 : page === 2 ? 19 : 0;
  const titles = ['你心中的意难平', '深夜适合读什么书', '书荒互助站', '最想穿越进哪本书', '那些年追过的连载', '配角比主角出彩'];
  const data = Array.from({ length: count }, (_, k) => {
    // Numbering continues over the pages, so topic ids run from 8100 to 8138 and page two begins
    // with 8120. Titles repeat every six topics.
    const i = from + k;
    // Topic 2 alone has more than ten thousand visits; the formula for the others ends at 5674 for
    // index 38.
    return {
      bookRatio: 0,
      childNum: 30 + i * 7,
      content: `聊聊${titles[i % titles.length]!}，欢迎分享你的故事。`,
      distribute: 0,
      focusNum: 100 + i,
      note: null,
      officeFlag: i % 3 === 0,
      picUrl: pic(`topic-${i}`),
      prefer: 0,
      recommendBookCount: i,
      recommendBookPostCount: i * 2,
      stat_params: { origin: 'user_topics' },
      title: titles[i % titles.length],
      topicAdminTag: 0,
      topicIcon: pic(`topic-icon-${i}`),
      topicId: 8100 + i,
      topicPrefer: 0,
      visitNum: i === 2 ? 23_456 : 1000 + i * 123,
    };
  });
  // There is no cursor or "hasNext" in this reply. A client can tell the end from the second page,
  // which has 19 rows instead of 20, or from the empty array after it.
  return { msg: 'success', code: 0, guin: '', data, isGuest: false, prefer: 0, channel: 'android', version: '7.9.0', isVip: false, sid: 'uc-topics', ads: [], isLogin: true, signal: '', guestcheckcode: 0 };
}

function tabBar(req: ServerRequest): Json {
  const userId = req.query.get('userId') ?? '';
  const authorId = req.query.get('authorId') ?? '';
  // An author asked for by author id is given the user id that author() reports, 9000 plus the id,
  // so 301 becomes "9301". The two formulas have to stay the same.
  const id = userId || String(9000 + (Number(authorId) || 0));
  // The reader lists only posts and replies, each with its first page, so the page opens on posts.
  const ugcTab =
    userId === READER_ID
      ? ugcTabs([[6, 12], [4, 12]], (type) => (type === 4 ? postsReply(id, false) : replyPage(id, '', false)))
      : ugcTabs([[1, 12], [2, 12], [3, 12], [4, 12], [5, 12], [6, 12]]);
  // For everyone but the one special reader the six tabs come without pages, so their contents
  // have to be fetched from the list routes.
  return envelope({ userId: id, ugcTab });
}

/**
 * No handler here reads the ":v" segment, so replies are the same whatever stands there. The two
 * picture routes return raw SVG instead of a JSON object, the one named ".jev" included.
 */
export const routes: ServerRoute[] = [
  { method: 'GET', role: 'common', path: '/:v/nativepage/user/ugcNum', handle: tabBar },
  { method: 'GET', role: 'common', path: '/:v/user/info', handle: userInfo },
  { method: 'GET', role: 'common', path: '/:v/nativepage/user/comment', handle: userComments },
  { method: 'GET', role: 'ioskdl', path: '/:v/listdispatch', handle: allBooksPage },
  { method: 'GET', role: 'common', path: '/general/organization/index', handle: organisation },
  { method: 'GET', role: 'common', path: '/bookshortage/post/list', handle: postsPage },
  { method: 'GET', role: 'common', path: '/bookshortage/topic/list', handle: topicPage },
  { method: 'GET', role: 'pic', path: '/home/skin-aurora.jev', handle: () => raw(200, AURORA_SVG, 'image/svg+xml') },
  { method: 'GET', role: 'pic', path: '/home/pendant-moon.svg', handle: () => raw(200, PENDANT_SVG, 'image/svg+xml') },
];
