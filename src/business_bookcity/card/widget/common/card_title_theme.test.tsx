/*
 * Renders card headers inside the theme wrapper and reads the inline colours they end up with.
 * Title data comes from the real card models, and an in-process host stands in for the native side
 * and can push a theme change. One test expects subtitles to use a CSS variable; the other expects
 * the more button's fixed colour to change when the theme does. The host is shared by the tests,
 * so the theme must be put back to light after a switch.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCCardTitleWidget, type LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUTheme } from '../../../../theme/lu_theme';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBcHor4CardProvider } from '../../provider/hor4_card/lu_bc_hor4_card_providers';
import type { JsonMap } from '../../provider/lu_book_city_base_card_provider';
import { LUBCTodaySaleH4CardModel, LUBCTodaySaleH4Data } from '../today_sale_h4/lu_bc_today_sale_h4_card_model';

const host = installInProcessHost(() => ({ isDark: false }));
afterAll(() => host.dispose());
afterEach(cleanup);

const json = (data: unknown) => decodeJson(JSON.stringify(data)) as JsonMap;
const books = [1, 2, 3, 4].map((bid) => ({ bid, title: `书${bid}` }));

/**
 * The style decides how the header is decorated, so the same helper serves the sale subtitle of
 * "202-2" and the more button of "202-1-1".
 */
function hor4Title(style: string, title: string): LUBCCardTitleData {
  const p = Object.assign(new LUBcHor4CardProvider(), { style, pageType: LUBCSubTabType.audio });
  p.parse(json({ title, topDesc: '更多', vurl: 'ruredizovudiz://nativepage/audio/more', bookList: books }));
  return p.cardModel.modelData!.titleData;
}

function saleTitle(): LUBCCardTitleData {
  const m = new LUBCTodaySaleH4CardModel();
  m.bindData('102-4', LUBCTodaySaleH4Data.fromJson(json({ title: '今日特价', bookList: books })));
  return m.titleData;
}

/**
 * The colour may sit on a parent instead of the text's own element, so this climbs to the nearest
 * element whose inline style mentions a colour.
 */
const colorOf = (text: string) => screen.getAllByText(text)[0]!.closest<HTMLElement>('[style*="color"]')!.style.color;

describe('card header colours after a theme switch', () => {
  it.each([
    ['the one-row-of-four sale subtitle', () => hor4Title('202-2', '今日特价'), '特价'],
    ['the today-sale subtitle', saleTitle, '特价'],
  ])('%s follows the theme', async (_case, title, text) => {
    const data = title();
    render(<LUTheme builder={() => <LUBCCardTitleWidget data={data} />} />);
    // Waiting one timer turn inside act lets pending promises and the updates they cause finish
    // before the colour is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Only the start of the variable is matched, so whatever follows the name inside var() is left
    // open.
    expect(colorOf(text)).toContain('var(--lu-red500');
  });

  it('the library grid\'s more button takes the dark gold once the theme turns dark', async () => {
    const data = hor4Title('202-1-1', '有声书库');
    render(<LUTheme builder={() => <LUBCCardTitleWidget data={data} />} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(colorOf('更多')).toBe('#92642f');
    // The push runs inside act so that the re-render it causes is done before the next check.
    await act(() => host.push('com.velmorix.vantlor/theme', 'themeChange', { isDark: true }));
    expect(colorOf('更多')).toBe('#966330');
    await act(() => host.push('com.velmorix.vantlor/theme', 'themeChange', { isDark: false }));
  });
});
