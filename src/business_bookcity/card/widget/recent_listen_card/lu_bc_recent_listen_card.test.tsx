/*
 * Renders one recent-listen item and follows its strip colour through trips to the background and
 * back. Colour extraction is replaced by a stub that answers at once, and the theme is switched
 * through the global LUThemeColor instance.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { LUBookCoverColorUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { Color } from '../../../../theme/color';
import { LUThemeColor, LUThemeSet } from '../../../../theme/lu_theme_color';
import { LUThemeData } from '../../../../theme/lu_theme_data';
import { LUBCRecentListenBookItemView } from './lu_bc_recent_listen_card';
import { LUBCRecentListBookModel } from './lu_bc_recent_listen_model';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
afterEach(() => vi.restoreAllMocks());

/**
 * The two colours differ, so an assertion can tell which of them the strip took.
 */
const DAY = new Color(0xff8d9fc4);
const DARK = new Color(0xff5e6d8d);

function useTheme(dark: boolean) {
  const day = LUThemeData.defaultDay();
  const night = LUThemeData.defaultDark();
  LUThemeColor.instance.set(new LUThemeSet(dark, { day: () => day, dark: () => night }));
}

/**
 * Wrapped in act so that React has applied the resulting updates before the next assertion.
 */
const backAndForth = () =>
  act(() => {
    appLifecycle().drive('paused');
    appLifecycle().drive('resumed');
  });

describe('the recent-listen strip colour', () => {
  it('is taken again on each return to the foreground, in the theme in force when it arrives', () => {
    const extract = vi.spyOn(LUBookCoverColorUtil, 'getImageColorWithUrl').mockImplementation((_url, callback) => callback(DAY, DARK));
    useTheme(false);
    const view = render(<LUBCRecentListenBookItemView book={new LUBCRecentListBookModel(2, '42', '最近播放', { origin: 'o' })} />);
    const strip = screen.getByTestId('recent-listen-strip');
    // Mounting alone doesn't apply the extracted colour; the count of one below shows it doesn't
    // request it either.
    expect(strip.style.background).not.toBe(DAY.css);

    backAndForth();
    expect(extract).toHaveBeenCalledTimes(1);
    expect(extract.mock.calls[0]?.[0]).toMatch(/\/s_42\/150$/);
    expect(strip.style.background).toBe(DAY.css);

    // The theme changed since: the next colour to arrive is the dark one.
    useTheme(true);
    // Switching the theme doesn't recolour the strip by itself; the dark colour comes with the
    // next return.
    expect(strip.style.background).toBe(DAY.css);
    backAndForth();
    expect(strip.style.background).toBe(DARK.css);

    view.unmount();
    backAndForth();
    // Still two calls after unmounting, so the item no longer reacts to the lifecycle.
    expect(extract).toHaveBeenCalledTimes(2);
    // Restoring mocks doesn't undo the theme, which is global, so it is set back by hand.
    useTheme(false);
  });
});
