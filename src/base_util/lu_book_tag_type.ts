/** Colour styles of a cover tag: the palette keys its background gradient runs through. */
export class LUBookTabGradientType {
  /**
   * The private constructor makes these instances the only styles, so callers can compare them
   * with `===`.
   */
  static readonly gold = new LUBookTabGradientType('gold', 'gold50', 'gold200');
  static readonly orangeToRed = new LUBookTabGradientType('orangeToRed', 'orange500', 'red500');
  static readonly blue400ToBlue500 = new LUBookTabGradientType('blue400ToBlue500', 'blue400', 'blue500');
  static readonly gray800ToGray900 = new LUBookTabGradientType('gray800ToGray900', 'gray800', 'gray900');
  /**
   * Start and end are the same key, which makes the gradient a flat colour.
   */
  static readonly gray500 = new LUBookTabGradientType('gray500', 'gray500', 'gray500');
  /**
   * Same colours as `gray800ToGray900`, but a separate instance: `textColorKey` recognises
   * imported files by it.
   */
  static readonly importBook = new LUBookTabGradientType('importBook', 'gray800', 'gray900');

  private constructor(
    readonly name: string,
    readonly startColorKey: string,
    readonly endColorKey: string,
  ) {}
}

/**
 * This prefix and the sets below must be initialised before `LUBookTagType`, whose static tags
 * call `gradientOfTitle` while the module loads.
 */
const LIMITED_PREFIX = '限时';
const ORANGE_TO_RED = new Set(['限免', '折扣', '更新', '一口价', '折扣券', '免费', '出会员库']);
const BLUE = new Set(['推荐', '试读', '预收藏', '同作者']);
const DARK_GRAY = new Set(['文章', 'TXT', 'EPUB', 'PDF', 'Velmorix', '待上架']);
/**
 * Decides the text colour only, apart from `DARK_GRAY`: "待上架" has the dark background but is not
 * listed here, so its text is `gray1`.
 */
const GRAY0_TEXT = new Set(['文章', 'TXT', 'EPUB', 'PDF', 'Velmorix', '已下架']);

function gradientOfTitle(text: string): LUBookTabGradientType {
  // Matches by prefix, so "限时抢" is covered too; the tests after it need the whole text to be
  // equal.
  if (text.startsWith(LIMITED_PREFIX)) return LUBookTabGradientType.orangeToRed;
  if (text === '会员') return LUBookTabGradientType.gold;
  if (ORANGE_TO_RED.has(text)) return LUBookTabGradientType.orangeToRed;
  if (BLUE.has(text)) return LUBookTabGradientType.blue400ToBlue500;
  if (DARK_GRAY.has(text)) return LUBookTabGradientType.gray800ToGray900;
  if (text === '已领') return LUBookTabGradientType.gray500;
  // Unknown and empty titles end here, as does "txt", since the sets hold only the upper-case
  // form.
  return LUBookTabGradientType.orangeToRed;
}

/** The tag drawn on a book cover: its title and colour style. */
export class LUBookTagType {
  private constructor(
    readonly title: string,
    readonly gradientType: LUBookTabGradientType,
  ) {}

  /** A tag whose colour style follows from its text (exact, case-sensitive matches; "限时…" by prefix). */
  static title(text: string): LUBookTagType {
    return new LUBookTagType(text, gradientOfTitle(text));
  }

  /** A tag in the imported-file style. */
  static importBook(text: string): LUBookTagType {
    return new LUBookTagType(text, LUBookTabGradientType.importBook);
  }

  /**
   * These factories pair any text with a fixed style and skip `gradientOfTitle`. The text colour
   * still follows the title: `gold('试读')` has a gold background but `gray1` text.
   */
  static gray500 = (text: string): LUBookTagType => new LUBookTagType(text, LUBookTabGradientType.gray500);
  static gray800ToGray900 = (text: string): LUBookTagType => new LUBookTagType(text, LUBookTabGradientType.gray800ToGray900);
  static blue400ToBlue500 = (text: string): LUBookTagType => new LUBookTagType(text, LUBookTabGradientType.blue400ToBlue500);
  static gold = (text: string): LUBookTagType => new LUBookTagType(text, LUBookTabGradientType.gold);
  static orangeToRed = (text: string): LUBookTagType => new LUBookTagType(text, LUBookTabGradientType.orangeToRed);

  /**
   * Shared instances, built once and handed out by `BookCoverTagUtil` on every call.
   */
  static readonly free = LUBookTagType.title('免费');
  static readonly limitfree = LUBookTagType.title('限免');
  static readonly vip = LUBookTagType.title('会员');
  static readonly received = LUBookTagType.title('已领');
  static readonly sameAuthor = LUBookTagType.title('同作者');
  static readonly discount = LUBookTagType.title('折扣');
  static readonly article = LUBookTagType.title('文章');

  /** The palette key of the tag's text colour. */
  get textColorKey(): 'gray0' | 'gray1' | 'gold900' {
    // Tested before the title, so an imported file's tag keeps `gray0` even when its text is "会员".
    if (this.gradientType === LUBookTabGradientType.importBook) return 'gray0';
    if (this.title === '会员') return 'gold900';
    if (this.title.startsWith(LIMITED_PREFIX)) return 'gray1';
    if (GRAY0_TEXT.has(this.title)) return 'gray0';
    return 'gray1';
  }
}

/** The corner tag of a cover from the server's type codes. */
export const BookCoverTagUtil = {
  // Null, undefined and unknown codes give no tag.
  getBookCoverTag(code: number | null | undefined): LUBookTagType | null {
    switch (code) {
      case 1:
        return LUBookTagType.free;
      case 2:
        return LUBookTagType.limitfree;
      case 3:
        return LUBookTagType.vip;
      default:
        return null;
    }
  },

  /** As `getBookCoverTag`, but 0 in `excluded` drops "免费" and 1 drops "会员". */
  getBookCoverTagExcludeSup(code: number | null | undefined, excluded: readonly number[] | null | undefined): LUBookTagType | null {
    // The numbers in `excluded` are not tag codes: 0 stands for code 1 and 1 for code 3. With code
    // 3, [1] gives null while [0] still gives the "会员" tag. Code 2 is never dropped, and a null
    // list drops nothing.
    if (code === 1 && excluded?.includes(0)) return null;
    if (code === 3 && excluded?.includes(1)) return null;
    return BookCoverTagUtil.getBookCoverTag(code);
  },

  /** The chapter and book codes of store-front cards. */
  getChapterBookCoverTag(code: number | null | undefined): LUBookTagType | null {
    // A numbering of its own, not interchangeable with `getBookCoverTag`: 2 is "会员" here but "限免"
    // there, and 3 is "折扣" here but "会员" there. Code 4 gives no tag.
    switch (code) {
      case 1:
        return LUBookTagType.free;
      case 2:
        return LUBookTagType.vip;
      case 3:
        return LUBookTagType.discount;
      case 5:
        return LUBookTagType.sameAuthor;
      case 6:
        return LUBookTagType.limitfree;
      default:
        return null;
    }
  },
};
