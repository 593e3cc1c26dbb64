/** Colour styles of a cover tag: the palette keys its background gradient runs through. */
export class LUBookTabGradientType {
  static readonly gold = new LUBookTabGradientType('gold', 'gold50', 'gold200');
  static readonly orangeToRed = new LUBookTabGradientType('orangeToRed', 'orange500', 'red500');
  static readonly blue400ToBlue500 = new LUBookTabGradientType('blue400ToBlue500', 'blue400', 'blue500');
  static readonly gray800ToGray900 = new LUBookTabGradientType('gray800ToGray900', 'gray800', 'gray900');
  static readonly gray500 = new LUBookTabGradientType('gray500', 'gray500', 'gray500');
  static readonly importBook = new LUBookTabGradientType('importBook', 'gray800', 'gray900');

  private constructor(
    readonly name: string,
    readonly startColorKey: string,
    readonly endColorKey: string,
  ) {}
}

const ORANGE_TO_RED = new Set(['限免', '折扣', '更新', '一口价', '折扣券', '免费', '出会员库']);
const BLUE = new Set(['推荐', '试读', '预收藏', '同作者']);
const DARK_GRAY = new Set(['文章', 'TXT', 'EPUB', 'PDF', 'Velmorix', '待上架']);

function gradientOfTitle(text: string): LUBookTabGradientType {
  if (text.startsWith('限时')) return LUBookTabGradientType.orangeToRed;
  if (text === '会员') return LUBookTabGradientType.gold;
  if (ORANGE_TO_RED.has(text)) return LUBookTabGradientType.orangeToRed;
  if (BLUE.has(text)) return LUBookTabGradientType.blue400ToBlue500;
  if (DARK_GRAY.has(text)) return LUBookTabGradientType.gray800ToGray900;
  if (text === '已领') return LUBookTabGradientType.gray500;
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

  static readonly article = LUBookTagType.title('文章');
}
