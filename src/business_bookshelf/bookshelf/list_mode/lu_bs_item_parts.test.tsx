// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LUBookTagStyle } from '../../../base_ui/book_cover/lu_book_tag_style';
import { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { LUThemeColor } from '../../../theme/lu_theme_color';
import { LUBSCornerTag } from './lu_bs_item_parts';

afterEach(cleanup);

/** What the element's style reads after being given `css` for `property`. */
function normalised(property: 'background' | 'color', css: string): string {
  // A style can read back in another notation than the one assigned. Passing the expected value
  // through a probe element gives both sides the same rewriting, so the comparison is about colour
  // and not spelling.
  const probe = document.createElement('div');
  probe.style[property] = css;
  return probe.style[property];
}

describe('LUBSCornerTag', () => {
  // Several kinds of tag are tried, so colours fixed for just one kind would fail.
  it.each([
    ['a member tag', LUBookTagType.gold('会员')],
    ['a limited-time tag', LUBookTagType.title('限时')],
    ['an imported file tag', LUBookTagType.importBook('TXT')],
  ])('draws %s in the colours every cover tag has', (_what, tag) => {
    // The tag is rendered without choosing a theme, so the expected colours come from the default
    // one.
    const theme = LUThemeColor.getDefaultThemeData();
    render(<LUBSCornerTag tag={tag} radius={4} />);
    const el = screen.getByTestId('bs-cover-tag');
    expect(el.style.background).toBe(normalised('background', LUBookTagStyle.getGradient(tag, theme).css));
    expect(el.style.color).toBe(normalised('color', LUBookTagStyle.getTextStyle(tag, theme).color!.css));
    expect(el.textContent).toBe(tag.title);
  });
});
