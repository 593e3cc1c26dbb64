/*
 * Shows one of two pagers at a time: full-height numbered pages or horizontal tab pages. Each is
 * driven by a page controller, through which the buttons move the pages. The outer component owns
 * the controller of the numbered pages, because its own buttons need it, while the tab pager
 * creates its own on mounting. The address can choose the pager and the first numbered page.
 */
import { useEffect, useState } from 'react';
import { LUPageView } from '../../src/base_ui/pageview/lu_page_view';
import { LUPreloadPageView } from '../../src/base_ui/pageview/lu_preload_page_view';
import { LUCustomPageViewScrollPhysics } from '../../src/base_ui/pageview/page_physics';
import { PreloadPageController } from '../../src/base_ui/pageview/preload_page_controller';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

const PAGES = 200;
const TABS = ['推荐', '男生', '女生', '出版', '听书'];
/**
 * Neighbouring pages lie 47 degrees apart on the colour wheel; page 8 wraps round to 376 - 360 =
 * 16. As 47 and 360 share no factor, no hue repeats within the 200 pages.
 */
const hue = (i: number) => (i * 47) % 360;

/** Pages of the short-video kind: full height, the neighbours built three screens ahead. */
function PreloadPages({ controller }: { controller: PreloadPageController }) {
  // Every reported page is appended, not just the latest, so a repeated or skipped report can be
  // seen in the line at the bottom.
  const [reports, setReports] = useState<number[]>([]);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {LUPreloadPageView.builder({
        controller,
        pageCount: PAGES,
        onPageChanged: (page) => setReports((r) => [...r, page]),
        itemBuilder: (i) => (
          <div data-testid="preload-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, background: `hsl(${hue(i)} 45% 35%)`, color: '#fff' }}>
            <div style={{ fontSize: 48, fontWeight: 600 }}>{i}</div>
            <div>第{i + 1}集 · 上下滑动切换</div>
          </div>
        ),
      })}
      <div data-testid="page-reports" style={{ position: 'absolute', left: 8, bottom: 8, right: 8, fontSize: 11, color: '#fff', background: 'rgb(0 0 0 / 0.4)', padding: 4, pointerEvents: 'none' }}>
        {reports.join(' ')}
      </div>
    </div>
  );
}

/** Tab pages on the stiff spring, with a strip whose marker follows the drag by index and fraction. */
function TabPages() {
  const [controller] = useState(() => new PreloadPageController());
  // Fractional during a drag. The marker is one tab wide, so at 1.5 it moves by 150% of its own
  // width, which is 30% of the strip and halfway between the second and third tabs. The
  // highlighted label uses the rounded value and changes at the midpoint.
  const [page, setPage] = useState(0);
  // The effect returns what addListener returns, so that has to be the function that removes the
  // listener; React calls it on unmounting. The fallback to 0 covers a controller that has no page
  // yet.
  useEffect(() => controller.addListener(() => setPage(controller.page ?? 0)), [controller]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', display: 'flex', height: 36, borderBottom: `1px solid ${luVar('gray200')}` }}>
        {TABS.map((t, i) => (
          <button key={t} type="button" onClick={() => void controller.animateToPage(i, 300, (x) => x)} style={{ flex: 1, border: 0, background: 'none', color: luVar(Math.round(page) === i ? 'gray900' : 'gray500') }}>
            {t}
          </button>
        ))}
        <div data-testid="tab-marker" style={{ position: 'absolute', bottom: 0, left: 0, width: `${100 / TABS.length}%`, height: 3, background: luVar('blue500'), transform: `translateX(${page * 100}%)` }} />
      </div>
      <div style={{ flex: 1 }}>
        <LUPageView
          axis="horizontal"
          controller={controller}
          physics={new LUCustomPageViewScrollPhysics()}
          pageCount={TABS.length}
          itemBuilder={(i) => (
            <div style={{ height: '100%', padding: 16, background: luVar('gray0'), color: luVar('gray900') }}>
              {TABS[i]}频道 · 左右滑动
            </div>
          )}
        />
      </div>
    </div>
  );
}

function PageViews() {
  // The address is read once, on mount: page=12 starts at page 12, and no parameter means 0. Kept
  // here, the controller outlives a switch to the tabs and back.
  const [controller] = useState(() => new PreloadPageController(Number(new URLSearchParams(window.location.search).get('page') ?? 0)));
  // Only pages=tabs opens the tab pager; any other value, or none, opens the numbered pages.
  // Switching later unmounts the pager that was shown, so its list of reports or its tab position
  // starts afresh.
  const [tabs, setTabs] = useState(() => new URLSearchParams(window.location.search).get('pages') === 'tabs');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: 4, padding: 4, fontSize: 11 }}>
        <button type="button" onClick={() => setTabs(false)} aria-pressed={!tabs}>preload pages</button>
        <button type="button" onClick={() => setTabs(true)} aria-pressed={tabs}>tab pages</button>
        {!tabs && (
          <>
            <button type="button" onClick={() => controller.jumpToPage(5)}>jump to 5</button>
            <button type="button" onClick={() => void controller.nextPage(300, (x) => x)}>next</button>
          </>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{tabs ? <TabPages /> : <PreloadPages controller={controller} />}</div>
    </div>
  );
}

export const section: GallerySection = { id: 'page-views', title: 'Page views', Component: PageViews };
