/*
 * Pins which colour style a title selects, including the fallback for empty or unknown text.
 * Styles are compared by identity with `toBe`, so an equal-looking copy would fail.
 */
import { describe, expect, it } from 'vitest';
import { LUBookTabGradientType, LUBookTagType } from './lu_book_tag_type';

describe('LUBookTagType', () => {
  it.each([
    ['限时', LUBookTabGradientType.orangeToRed],
    ['限时抢', LUBookTabGradientType.orangeToRed],
    ['', LUBookTabGradientType.orangeToRed],
    ['会员', LUBookTabGradientType.gold],
    ['试读', LUBookTabGradientType.blue400ToBlue500],
    ['TXT', LUBookTabGradientType.gray800ToGray900],
    ['txt', LUBookTabGradientType.orangeToRed],
    ['待上架', LUBookTabGradientType.gray800ToGray900],
    ['已领', LUBookTabGradientType.gray500],
    ['抵扣券', LUBookTabGradientType.orangeToRed],
  ])('title(%j) has the style %s', (text, gradient) => {
    const tag = LUBookTagType.title(text);
    expect(tag.title).toBe(text);
    expect(tag.gradientType).toBe(gradient);
  });

  it('importBook keeps its own style whatever the text', () => {
    // Through `title`, "TXT" would get `gray800ToGray900`, which has the same two colours but is
    // another instance.
    expect(LUBookTagType.importBook('TXT').gradientType).toBe(LUBookTabGradientType.importBook);
    expect(LUBookTagType.article).toEqual(LUBookTagType.title('文章'));
  });
});
