/*
 * Checks which size, gap and form a name gets at a given width, using a fixed-width measurer so
 * that the results do not depend on real fonts.
 */
import { describe, expect, it } from 'vitest';
import { FixedWidthMeasurer } from '../../../base_ui/text_layout/fixed_width_measurer';
import { LUFontSize } from '../../../theme/lu_font_size';
import { authorNameSizing, resizeTextSize } from './author_name_tag_view';

// Wide characters are one font size wide: seven of them fit 100 pixels only at 14.
const width = (chars: number, size: number) => chars * LUFontSize.fontScaleSize(size);

describe('name sizing at the measured width', () => {
  it.each([
    ['a short name', '林间', { size: 18, topGap: 6, form: 'box' }],
    ['one line only at 14', '一二三四五六七', { size: 14, topGap: 7, form: 'box' }],
    ['wraps even at 14', '一二三四五六七八九十', { size: 14, topGap: 8, form: 'column' }],
  ])('%s', (_case, name, sizing) => {
    // Before scaling the width is 7 × 14 + 1 = 99: seven characters need 126 at 18 but 98 at 14,
    // while ten need 140 and wrap.
    expect(authorNameSizing(name, width(7, 14) + 1, new FixedWidthMeasurer())).toEqual(sizing);
  });

  it('measures again at another width', () => {
    // A text exactly as wide as the box still counts as one line.
    expect(authorNameSizing('一二三四五六七', width(7, 18), new FixedWidthMeasurer()).size).toBe(18);
  });

  it.each([
    ['one line at 18', '林间', 18],
    ['two lines at 18, one at 14', '一二三四五六七', 14],
  ])('organisation name: %s', (_case, text, size) => {
    expect(resizeTextSize(text, width(7, 14) + 1, new FixedWidthMeasurer())).toBe(size);
  });
});
