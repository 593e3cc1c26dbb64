/*
 * Pins the rules behind a book cover: which gradient and text colour a tag title gets, which tag a
 * numeric code stands for, how cover addresses are built from a book id, and how colours are
 * parsed and picked from pixels. Most cases are tables of input and expected result. Addresses
 * depend on the shared screen density and the WebP switch, so tests set these first and a common
 * hook resets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ABTest } from '../../config/ab_test';
import { LUThemeData } from '../../theme/lu_theme_data';
import { ScreenUtil } from '../screen/screen_util';
import { BookCoverTagUtil, LUBookTagType } from '../../base_util/lu_book_tag_type';
import { LUBookTagStyle } from './lu_book_tag_style';
import { LUBookCoverColorUtil, LUColorUtil } from './lu_book_cover_util';
import { dominantColor, fromHsl, toHsl } from './palette';
import { LUUniteCover } from './lu_unite_cover';
import { Color } from '../../theme/color';

const day = LUThemeData.defaultDay();

/**
 * The screen size stays fixed, so that only the density differs between cases.
 */
function atRatio(pixelRatio: number): void {
  ScreenUtil.configure({ width: 375, height: 760, pixelRatio });
}

// Both settings are global; without the reset one test's density or WebP switch would carry over
// into the next.
afterEach(() => {
  ScreenUtil.configure(null);
  ABTest.bookCoverWebp = false;
});

describe('LUBookTagType.title', () => {
  // Titles match exactly: 'TXT' has its own style while 'txt' gets the same one as the empty
  // title. The gradient alone does not settle the text colour, as '已下架' shares orangeToRed with
  // '限时' but has gray0 text.
  it.each([
    ['限时', 'orangeToRed', 'gray1'],
    ['限时抢', 'orangeToRed', 'gray1'],
    ['', 'orangeToRed', 'gray1'],
    ['TXT', 'gray800ToGray900', 'gray0'],
    ['txt', 'orangeToRed', 'gray1'],
    ['会员', 'gold', 'gold900'],
    ['同作者', 'blue400ToBlue500', 'gray1'],
    ['已领', 'gray500', 'gray1'],
    ['待上架', 'gray800ToGray900', 'gray1'],
    ['已下架', 'orangeToRed', 'gray0'],
  ] as const)('%j is %s with text colour %s', (text, type, textKey) => {
    const tag = LUBookTagType.title(text);
    expect(tag.gradientType.name).toBe(type);
    expect(LUBookTagStyle.getTextStyle(tag, day).color?.equals(day.color(textKey))).toBe(true);
  });

  it('an imported book tag has gray0 text whatever its title', () => {
    // By its title '会员' would get gold900, so this shows that being an import outranks the title.
    expect(LUBookTagStyle.getTextStyle(LUBookTagType.importBook('会员'), day).color?.equals(day.gray0)).toBe(true);
  });

  it('the gradient runs through the palette colours of its type', () => {
    const g = LUBookTagStyle.getGradient(LUBookTagType.gold('x'), day);
    expect(g.colors.map((c) => c.toHex())).toEqual([day.gold50.toHex(), day.gold200.toHex()]);
    expect(g.css).toContain('to bottom right');
  });
});

describe('BookCoverTagUtil', () => {
  const title = (t: LUBookTagType | null) => (t ? t.title : null);
  // The excluded numbers are not the codes themselves: 0 drops code 1 and 1 drops code 3, while
  // code 2 survives both.
  it.each([
    [1, null, '免费'],
    [1, [0], null],
    [2, [0, 1], '限免'],
    [3, null, '会员'],
    [3, [1], null],
    [4, null, null],
  ])('code %d excluding %j gives %j', (code, excluded, expected) => {
    expect(title(BookCoverTagUtil.getBookCoverTagExcludeSup(code, excluded))).toBe(expected);
  });

  // Chapter codes are numbered differently from the codes above: here 2 means '会员' and '限免' is 6.
  it.each([
    [1, '免费'],
    [2, '会员'],
    [3, '折扣'],
    [4, null],
    [5, '同作者'],
    [6, '限免'],
    [0, null],
  ])('chapter code %d gives %j', (code, expected) => {
    expect(title(BookCoverTagUtil.getChapterBookCoverTag(code))).toBe(expected);
  });
});

describe('LUUniteCover', () => {
  const cover = new LUUniteCover();
  it.each([0, -3])('book id %d gives no address of any kind', (bid) => {
    atRatio(3);
    expect([cover.getMatchIconUrlByBid(bid), cover.getAudioCoverUrlByBid(bid, 150), cover.getComicCoverUrlByBid(bid, 69, 92)]).toEqual(['', '', '']);
  });

  // The first folder is the id modulo 1000 without padding: 1000 gives 0 and 123456 gives 456.
  it.each([
    [999, '999/999/t4_999.jpg'],
    [1000, '0/1000/t4_1000.jpg'],
    [123456, '456/123456/t4_123456.jpg'],
  ])('book %d is under the cover base at %s', (bid, path) => {
    atRatio(3);
    expect(cover.getMatchIconUrlByBid(bid)).toMatch(new RegExp(`/cover/${path.replaceAll('.', '\\.')}$`));
  });

  // The step lies exactly at 2. From there on the comic size is three times the requested 69 by
  // 92, giving 207 by 276; below it is twice, giving 138 by 184.
  it.each([
    [2.0, 't4', 'w/207/h/276'],
    [1.99, 't3', 'w/138/h/184'],
  ])('a pixel ratio of %d picks %s and the comic size %s', (ratio, size, comic) => {
    atRatio(ratio);
    expect(cover.getSizeByDensity()).toBe(size);
    expect(cover.getComicCoverUrlByBid(123456, 69, 92)).toMatch(new RegExp(`/cover/123456/cover\\.jpg\\?imageView2/2/${comic}$`));
  });

  it('the WebP switch changes only the book cover', () => {
    atRatio(2);
    // `cover` was created before the switch is set, so the switch must be read when an address is
    // built.
    ABTest.bookCoverWebp = true;
    expect(cover.getMatchIconUrlByBid(7)).toMatch(/\/7\/7\/t4_7\.webp$/);
    expect(cover.getAudioCoverUrlByBid(7, 180)).toMatch(/\/s_7\/180$/);
    expect(cover.getComicCoverUrlByBid(7, 45, 59)).toMatch(/cover\.jpg\?/);
  });
});

describe('LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId', () => {
  // '0' passes the digits-only test and is turned down by the check for a positive id; the others
  // fail the digits test itself.
  it.each(['', '0', '-5', 'abc', '12a'])('%j gives nothing', (bid) => {
    expect(LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId(bid)).toBeNull();
  });

  // This builder steps at a ratio of 3, not 2: 2.5 still takes size 4. The folder 789 is 123456789
  // modulo 1000.
  it.each([
    [3, '/789/123456789/t6_123456789.jpg'],
    [2.5, '/789/123456789/t4_123456789.jpg'],
  ])('at pixel ratio %d a long id gives %s', (ratio, path) => {
    atRatio(ratio);
    expect(LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId('123456789')).toMatch(new RegExp(`cover${path.replaceAll('.', '\\.')}$`));
  });
});

describe('LUColorUtil.hexColor', () => {
  it.each([
    ['#a1b2c3', 'FFA1B2C3'],
    ['80A1B2C3', '80A1B2C3'],
    ['#80a1b2c3', '80A1B2C3'],
  ])('%s is %s', (text, argb) => {
    expect(LUColorUtil.hexColor(text)?.toHex()).toBe(argb);
  });

  // 'zzzzzz' has six characters and gains the FF prefix before the digit test rejects it;
  // '123456789' is valid hexadecimal but longer than eight digits.
  it.each(['', 'zzzzzz', '#12G456', '123456789'])('%j is not a colour', (text) => {
    expect(LUColorUtil.hexColor(text)).toBeNull();
  });
});

describe('cover palette', () => {
  it('takes the fullest colour bucket and ignores transparent pixels', () => {
    const px = (r: number, g: number, b: number, a = 255) => [r, g, b, a];
    // The two near-equal reds share a bucket and their mean is the answer: (200 + 202) / 2 = 201,
    // 11 and 10, or C9 0B 0A. The three green pixels would win by number if their zero alpha did
    // not exclude them.
    const pixels = new Uint8ClampedArray([...px(200, 10, 10), ...px(202, 12, 10), ...px(10, 10, 200), ...px(10, 200, 10, 0), ...px(10, 200, 10, 0), ...px(10, 200, 10, 0)]);
    expect(dominantColor(pixels)?.toHex()).toBe('FFC90B0A');
    expect(dominantColor(new Uint8ClampedArray([0, 0, 0, 0]))).toBeNull();
  });

  it('converts to and from hue, saturation and lightness', () => {
    const c = new Color(0xff3366cc);
    expect(fromHsl(toHsl(c)).toHex()).toBe('FF3366CC');
    // The lightness is the middle of the largest and smallest channel: (204 + 51) / 2 / 255 = 0.5.
    expect(toHsl(c).l).toBeCloseTo(0.5, 5);
  });
});
