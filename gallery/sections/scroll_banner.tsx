/*
 * Shows scroll banners with one, two and three slides, and below them the calls the slides made to
 * the host. Reporting is initialised when the module loads, before a banner is rendered. The
 * banner models are also built at that point, and HostCalls polls the host's log to list the links
 * run and the events reported.
 */
import { useEffect, useState } from 'react';
import { LUScrollBannerView } from '../../src/base_ui/scrollBanner/lu_scroll_banner_view';
import { LUBcBannerItemModel, LUScrollBannerViewModel } from '../../src/base_ui/scrollBanner/lu_scroll_banner_view_model';
import { initReport } from '../../src/reportable/init_report';
import { ReportModel } from '../../src/reportable/report_model';
import { galleryHost } from '../gallery_host';
import { galleryMedia } from '../media/media_urls';
import type { GallerySection } from '../gallery_types';

// Slides' reports reach the gallery's host end as they would the host's.
initReport();

/**
 * Picture, link and report of a slide all count from the same start. For banner(2, 3) the slides
 * use pictures 3 and 4 and book ids 9003 and 9004, while x2 holds the position within the banner,
 * 0 and 1.
 */
const banner = (count: number, from: number) =>
  new LUScrollBannerViewModel(
    Array.from({ length: count }, (_, i) => new LUBcBannerItemModel(galleryMedia.banner(from + i), `ruredizovudiz://nativepage/bookDetail?bid=${9000 + from + i}`, ReportModel.v2({ dt: '12', did: String(9000 + from + i), cl: 'banner', x2: String(i) }))),
  );

/**
 * Starting at 0, 3 and 6 keeps the slides of the three banners apart, as none has more than three:
 * their book ids are 9000, then 9003 to 9004, then 9006 to 9008. A logged call can so be traced to
 * its banner. Being module constants, the models outlive a remount of the section.
 */
const BANNERS = [1, 2, 3].map((count, k) => ({ count, model: banner(count, k * 3) }));

/** The links the banners ran and the slides they reported, from the gallery's host end. */
function HostCalls() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const id = setInterval(() => {
      const seen = galleryHost.calls.filter((c) => c.method === 'excuteVurl' || c.channel.endsWith('orv_event_channel')).map((c) => `${c.method} ${JSON.stringify(c.args)}`);
      // Returning the old array when the length is unchanged lets React skip the render. This
      // relies on the log growing by appending, because a changed entry at equal length would go
      // unnoticed.
      setLines((old) => (old.length === seen.length ? old : seen));
    }, 300);
    return () => clearInterval(id);
  }, []);
  return (
    <div data-testid="banner-calls" style={{ fontSize: 10, padding: 8, wordBreak: 'break-all' }}>
      {lines.slice(-6).map((l, i) => (
        <div key={i}>{l}</div>
      ))}
    </div>
  );
}

function ScrollBanners() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 8 }}>
      {BANNERS.map(({ count, model }) => (
        <div key={count} data-testid={`banner-${count}`}>
          <div style={{ fontSize: 11, padding: '0 12px 4px' }}>{count} item(s)</div>
          <LUScrollBannerView viewModel={model} heightRatio={0.4} />
        </div>
      ))}
      <HostCalls />
    </div>
  );
}

export const section: GallerySection = { id: 'scroll-banner', title: 'Scroll banner', Component: ScrollBanners };
