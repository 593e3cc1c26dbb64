/*
 * Turns a numeric code into a cover's corner tag, and the tag into a gradient and a text style for
 * a given theme. The code picks one of the shared tag objects, whose Chinese title was matched
 * against the title sets to choose a colour style. That style names two palette keys, which are
 * looked up in the theme only when the tag is drawn, so the same tag object works in different
 * themes. The background follows the colour style, while the text colour is mostly decided by the
 * title.
 */
import type { Color } from '../../theme/color';
import { LUFontSize } from '../../theme/lu_font_size';
import type { LUThemeData, PaletteKey } from '../../theme/lu_theme_data';
import type { LUTextStyle } from '../../theme/text_style';

/** A two-colour gradient from the top-left to the bottom-right corner. */
export type LUDiagonalGradient = { readonly colors: readonly [Color, Color]; readonly css: string };

export function diagonalGradient(from: Color, to: Color): LUDiagonalGradient {
  return { colors: [from, to], css: `linear-gradient(to bottom right, ${from.css}, ${to.css})` };
}

/** The colour styles of a cover tag, each with the palette keys of its gradient. */
export const LUBookTabGradientType = {
  gold: ['gold50', 'gold200'],
  orangeToRed: ['orange500', 'red500'],
  blue400ToBlue500: ['blue400', 'blue500'],
  gray800ToGray900: ['gray800', 'gray900'],
  gray500: ['gray500', 'gray500'],
  importBook: ['gray800', 'gray900'],
} as const satisfies Record<string, readonly [PaletteKey, PaletteKey]>;
/**
 * Derived from the keys of the table, so a new row there is at once a valid style name.
 */
export type LUBookTabGradientType = keyof typeof LUBookTabGradientType;

/**
 * These sets must stay above the class: its static tags call `typeOfTitle` while the class is
 * being set up, and a `const` further down could not be read yet.
 */
const GOLD_TITLES = new Set(['会员']);
const ORANGE_TITLES = new Set(['限免', '折扣', '更新', '一口价', '折扣券', '免费', '出会员库']);
const BLUE_TITLES = new Set(['推荐', '试读', '预收藏', '同作者']);
const GRAY_TITLES = new Set(['文章', 'TXT', 'EPUB', 'PDF', 'Velmorix', '待上架']);
const GRAY0_TEXT_TITLES = new Set(['文章', 'TXT', 'EPUB', 'PDF', 'Velmorix', '已下架']);
const LIMITED_PREFIX = '限时';

/** The gradient type a tag's text picks; exact, case-sensitive matches but for the "限时" prefix. */
function typeOfTitle(text: string): LUBookTabGradientType {
  // The prefix goes first, so "限时" followed by other text is orange to red without being listed.
  // "限免" does not start with it and is found in the orange set instead.
  if (text.startsWith(LIMITED_PREFIX)) return 'orangeToRed';
  if (GOLD_TITLES.has(text)) return 'gold';
  if (ORANGE_TITLES.has(text)) return 'orangeToRed';
  if (BLUE_TITLES.has(text)) return 'blue400ToBlue500';
  if (GRAY_TITLES.has(text)) return 'gray800ToGray900';
  if (text === '已领') return 'gray500';
  // Unlisted text takes the orange style too: "txt" in lower case misses the gray "TXT" and ends
  // here.
  return 'orangeToRed';
}

/** One corner tag of a cover: its title and its colour style. */
export class LUBookTagType {
  private constructor(
    readonly title: string | null,
    readonly type: LUBookTabGradientType,
  ) {}

  /**
   * These factories fix the style whatever the title says, and accept a null title.
   */
  static importBook = (title: string | null): LUBookTagType => new LUBookTagType(title, 'importBook');
  static gray500 = (title: string | null): LUBookTagType => new LUBookTagType(title, 'gray500');
  static gray800ToGray900 = (title: string | null): LUBookTagType => new LUBookTagType(title, 'gray800ToGray900');
  static blue400ToBlue500 = (title: string | null): LUBookTagType => new LUBookTagType(title, 'blue400ToBlue500');
  static gold = (title: string | null): LUBookTagType => new LUBookTagType(title, 'gold');
  static orangeToRed = (title: string | null): LUBookTagType => new LUBookTagType(title, 'orangeToRed');

  /** A tag whose colour style follows its text. */
  static title(text: string): LUBookTagType {
    return new LUBookTagType(text, typeOfTitle(text));
  }

  /**
   * Built once when the module loads and handed out by reference from the lookups below.
   */
  static readonly free = LUBookTagType.title('免费');
  static readonly limitfree = LUBookTagType.title('限免');
  static readonly vip = LUBookTagType.title('会员');
  static readonly received = LUBookTagType.title('已领');
  static readonly sameAuthor = LUBookTagType.title('同作者');
  static readonly discount = LUBookTagType.title('折扣');
  static readonly article = LUBookTagType.title('文章');

  getGradient(theme: LUThemeData): LUDiagonalGradient {
    // Both ends may be the same key, as with `gray500`, which gives a flat colour.
    const [from, to] = LUBookTabGradientType[this.type];
    return diagonalGradient(theme.color(from), theme.color(to));
  }

  private textColorKey(): PaletteKey {
    const title = this.title ?? '';
    // Comes before the title checks, so an imported book's tag reading "会员" keeps `gray0` instead
    // of turning `gold900`.
    if (this.type === 'importBook') return 'gray0';
    // Tests the title and not the style: a tag from `gold` with other text has the gold gradient
    // but not the gold text.
    if (title === '会员') return 'gold900';
    if (title.startsWith(LIMITED_PREFIX)) return 'gray1';
    if (GRAY0_TEXT_TITLES.has(title)) return 'gray0';
    return 'gray1';
  }

  getTextStyle(theme: LUThemeData): LUTextStyle {
    return { fontSize: LUFontSize.fontScaleSize(10), fontWeight: 600, height: 1.2, color: theme.color(this.textColorKey()) };
  }
}

/** The corner tag of a cover from the server's type codes. */
export const BookCoverTagUtil = {
  getBookCoverTag(code: number | null | undefined): LUBookTagType | null {
    switch (code) {
      // These numbers differ from those of `getChapterBookCoverTag`: 2 is "限免" here but "会员"
      // there.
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
    // A null list excludes nothing. With `[0, 1]`, codes 1 and 3 give null while code 2 still
    // gives "限免".
    if (code === 1 && excluded?.includes(0)) return null;
    if (code === 3 && excluded?.includes(1)) return null;
    return BookCoverTagUtil.getBookCoverTag(code);
  },

  /** The chapter and book codes of store-front cards. */
  getChapterBookCoverTag(code: number | null | undefined): LUBookTagType | null {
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
      // Code 4 has no case and gives null, like null, undefined and unknown codes.
      default:
        return null;
    }
  },
};
