/*
 * Renders the tablet banners with one slide lacking a picture address and counts the img elements,
 * then checks the shared picture component on its own.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUBannerImage } from '../../../../base_ui/scrollBanner/lu_scroll_banner_view';
import { LUBcBannerItemModel, LUScrollBannerViewModel } from '../../../../base_ui/scrollBanner/lu_scroll_banner_view_model';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { QCBCBannerCard } from './qc_bc_banner_card';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
// Restoring the mocks puts the real isTablet back, so the forced tablet setting does not leak into
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The index goes into each address, so slides stay distinct even when their pictures are the same.
 */
const slides = (...urls: string[]) => new LUScrollBannerViewModel(urls.map((u, i) => new LUBcBannerItemModel(u, `ruredizovudiz://nativepage/ad?id=${i}`, null)));

describe('a banner ad without a picture address', () => {
  it.each([
    ['the tablet pair', true, ['/pic/a.png', ''], 'banner-two-item'],
    ['the tablet sliding list', true, ['/pic/a.png', '', '/pic/c.png'], 'banner-list-item'],
  ])('draws no picture element in %s', (_case, tablet, urls, slide) => {
    vi.spyOn(LUDeviceUtil, 'isTablet').mockReturnValue(tablet);
    const { container } = render(<QCBCBannerCard model={slides(...urls)} heightRatio={172 / 336} isBigBanner />);
    const shown = screen.getAllByTestId(slide);
    // Guards the later count: without it, a banner that rendered no slides would match zero
    // pictures and pass.
    expect(shown.length).toBeGreaterThanOrEqual(urls.length);
    // The pair shows 2 slides and so 1 picture. The list repeats its 3 slides ten times, giving 30
    // cells and 20 pictures.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Every slide with a picture address draws it; the one without draws none.
    expect(sources).toHaveLength(shown.filter((_, i) => urls[i % urls.length] !== '').length);
    expect(sources).not.toContain('');
  });

  it('draws nothing in the phone banner\'s picture either', () => {
    expect(render(<LUBannerImage url="" />).container.innerHTML).toBe('');
    expect(render(<LUBannerImage url="/pic/a.png" />).container.querySelector('img')?.getAttribute('src')).toBe('/pic/a.png');
  });
});
