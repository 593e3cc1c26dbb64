/*
 * Shows six kinds of tab bar, one at a time, each wired to a swipeable page view. Buttons choose
 * the kind, and the chosen kind decides the page count and which bar is drawn. One tab controller
 * per kind is shared by the bar and the pages: it follows the page controller, so a swipe or a
 * typed position reaches the bar through it. Switching kind remounts the whole pair, so no
 * position or controller carries over to a bar with another number of tabs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LUBCTabItemData } from '../../src/base_channel/model/lu_bc_tab_item_data';
import { LUPageView } from '../../src/base_ui/pageview/lu_page_view';
import { LUCustomPageViewScrollPhysics } from '../../src/base_ui/pageview/page_physics';
import { PreloadPageController } from '../../src/base_ui/pageview/preload_page_controller';
import { FixedTabBar } from '../../src/base_ui/tab_bar/fixed_tab_bar';
import { LUCategoryTabbar, LURankCategoryTabbar } from '../../src/base_ui/tab_bar/lu_category_tabbar';
import { LUTabBar, type LUTabBarHandle } from '../../src/base_ui/tab_bar/lu_tab_bar';
import { LUTabController } from '../../src/base_ui/tab_bar/lu_tab_controller';
import { LUTopTabBar } from '../../src/base_ui/tab_bar/lu_top_tab_bar';
import { LUUserTabbar } from '../../src/base_ui/tab_bar/lu_user_tabbar';
import { TabbarItem } from '../../src/base_ui/tab_bar/tabbar_item';
import { LUFontSize } from '../../src/theme/lu_font_size';
import { useLUTheme } from '../../src/theme/lu_theme';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

/** The gallery starts with the header mostly opaque, so that the bar's colour schemes show. */
const START_ALPHA = 0.8;
/**
 * Builds the path of a tab picture from its file name.
 */
const pic = (name: string) => `/srv/release/pic/tab/${name}`;

/**
 * The tabs differ on purpose in which fields they fill: full colour sets, a background picture, an
 * icon, red dots, and bare tabs with just an id and title. The third carries two strings that are
 * not valid colours, so it exercises how the bar treats colour text it can't parse.
 */
const BOOK_CITY_TABS = [
  new LUBCTabItemData({ tabId: '100001', tabTitle: '精选', selfTxtColor: '#121314', otherTxtColor: '#121314', selfBgColor: '#FFF3E0', slideSelfBgColor: '#FFFFFF', slideSelfTxtColor: '#E8465A' }),
  new LUBCTabItemData({ tabId: '100002', tabTitle: '男生', selfTxtColor: '#FFFFFF', otherTxtColor: '#FFFFFF', selfBgColor: '#1F4E8C', indicatorIconUrl: pic('indicator-1.svg'), isShowRedDot: true }),
  new LUBCTabItemData({ tabId: '100003', tabTitle: '女生', selfTxtColor: 'not a colour', otherTxtColor: '#zz0000', selfBgImgUrl: pic('bg-girl.svg'), slideSelfBgImgUrl: '', slideSelfBgColor: '#FFE4EC' }),
  new LUBCTabItemData({ tabId: '100004', tabTitle: '会员', iconUrl: pic('label-会员.svg'), isShowRedDot: true, indicatorIconUrl: pic('spin.jev') }),
  new LUBCTabItemData({ tabId: '100005', tabTitle: '出版' }),
  new LUBCTabItemData({ tabId: '100006', tabTitle: '听书', isShowRedDot: true }),
  new LUBCTabItemData({ tabId: '100007', tabTitle: '漫画' }),
];
const NAMES = ['作品', '动态', '书评', '想法', '专栏', '粉丝'];
/**
 * The third argument varies the number beside each name: i * 37 modulo 120 gives 0, 37, 74, 111,
 * 28 and 65, a mix of one, two and three digits.
 */
const ITEMS = NAMES.map((n, i) => new TabbarItem(i, n, String((i * 37) % 120)));
const RANKS = ['畅销榜', '新书榜', '完结榜', '月票榜', '人气榜', '收藏榜', '推荐榜'].map((n, i) => new TabbarItem(i, n));

type BarKind = 'lu-tab-bar' | 'top' | 'fixed' | 'user' | 'category' | 'rank';
const KINDS: BarKind[] = ['lu-tab-bar', 'top', 'fixed', 'user', 'category', 'rank'];
/**
 * Sizes both the controller and the page view, so each number must equal the tabs that Bar draws
 * for that kind. The 2 for "top" has no array to follow: it matches the two titles written inside
 * that case and has to be changed along with them.
 */
const COUNTS: Record<BarKind, number> = { 'lu-tab-bar': BOOK_CITY_TABS.length, top: 2, fixed: NAMES.length, user: NAMES.length, category: RANKS.length, rank: RANKS.length };

/**
 * Draws the bar for one kind. The hooks stand above the switch because React needs them to run in
 * the same order on every render, even though the ref and alpha serve a single case.
 */
function Bar({ kind, controller }: { kind: BarKind; controller: LUTabController }) {
  const theme = useLUTheme();
  // Filled by the "lu-tab-bar" case alone and null for the other kinds, which is why its uses go
  // through optional chaining.
  const bar = useRef<LUTabBarHandle>(null);
  const [alpha, setAlpha] = useState(START_ALPHA);
  // Pushes the starting opacity into the bar once after mount, when React has already attached the
  // ref. The slider's state begins at the same constant, so the number shown and the bar agree
  // before the first drag.
  useEffect(() => bar.current?.setOffsetAlpha(0, START_ALPHA), []);
  const label = { fontSize: LUFontSize.fontScaleSize(16), fontWeight: 600 };
  const small = { fontSize: LUFontSize.fontScaleSize(14), fontWeight: 400 };
  switch (kind) {
    case 'lu-tab-bar':
      return (
        <div>
          <LUTabBar ref={bar} tabController={controller} tabs={BOOK_CITY_TABS} height={88} rightViewBuilder={() => <span style={{ display: 'block', width: 20, height: 20, margin: '0 12px', borderRadius: 4, background: '#000' }} />} />
          <label style={{ display: 'flex', gap: 6, alignItems: 'center', fontSize: 11, padding: '2px 8px' }}>
            header opacity
            <input
              type="range"
              data-testid="header-alpha"
              min={0}
              max={1}
              step={0.001}
              value={alpha}
              onChange={(e) => {
                // A range input reports its value as text, so it is converted before use.
                const a = Number(e.target.value);
                setAlpha(a);
                // The bar takes its opacity through this imperative call, while the state above
                // feeds just the slider and its label. Both must be set, or the two drift apart.
                // Rounding picks the nearest tab when the controller stands between two: 1.4 gives
                // 1 and 1.6 gives 2.
                bar.current?.setOffsetAlpha(Math.round(controller.value), a);
              }}
            />
            {alpha.toFixed(3)}
          </label>
        </div>
      );
    case 'top':
      return (
        <LUTopTabBar
          tabs={['日常卡牌', '活动卡牌'].map((t) => <span key={t}>{t}</span>)}
          controller={controller}
          isScrollable={false}
          indicatorColor={theme.blue500}
          labelColor={theme.gray900}
          unselectedLabelColor={theme.gray500}
          labelStyle={label}
          unselectedLabelStyle={small}
        />
      );
    // The tabs and trailing views are built from the same NAMES array, so each tab has one
    // trailing dot and the two lists stay equal in length.
    case 'fixed':
      return (
        <FixedTabBar
          tabs={NAMES.map((n) => <span key={n}>{n}</span>)}
          trailingViews={NAMES.map((n) => <span key={n} style={{ fontSize: 10, color: luVar('gray500'), marginLeft: 2 }}>·</span>)}
          controller={controller}
          indicatorColor={theme.blue500}
          labelColor={theme.gray900}
          unselectedLabelColor={theme.gray500}
          labelStyle={label}
          unselectedLabelStyle={small}
          onTap={() => undefined}
        />
      );
    case 'user':
      return <LUUserTabbar items={ITEMS} controller={controller} />;
    case 'category':
      return <LUCategoryTabbar items={RANKS} controller={controller} padding={{ left: 8, right: 8 }} />;
    case 'rank':
      return <LURankCategoryTabbar items={RANKS} controller={controller} padding={{ left: 8 }} />;
  }
}

/** A bar over swipeable pages: the page view's position drives the bar, the bar's taps move the pages. */
function BarOverPages({ kind }: { kind: BarKind }) {
  const count = COUNTS[kind];
  // Both controllers are made in state initialisers, so they live as long as this component and
  // keep their identity across renders. The count is read once, which is enough because the parent
  // gives a new key whenever the kind changes.
  const [pages] = useState(() => new PreloadPageController());
  const [controller] = useState(() => new LUTabController(count));
  useEffect(() => {
    // From here the tab controller tracks the page controller. The returned function ends that
    // link.
    const stop = controller.followPages(pages);
    return () => {
      // The link is cut before the controller is disposed, so a page movement can't reach a
      // controller that has already been shut down.
      stop();
      controller.dispose();
    };
  }, [controller, pages]);
  // Page indexes start at 0 and the text counts from 1, so index 0 reads as page 1.
  const page = (i: number): ReactNode => (
    <div data-testid="tab-page" style={{ height: '100%', padding: 16, boxSizing: 'border-box', background: luVar('gray0'), color: luVar('gray900'), fontSize: 14 }}>
      第 {i + 1} 页 · 左右滑动切换
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="tab-bar-host" style={{ background: kind === 'lu-tab-bar' ? 'transparent' : luVar('gray0') }}>
        <Bar kind={kind} controller={controller} />
      </div>
      <label style={{ display: 'flex', gap: 6, alignItems: 'center', fontSize: 11, padding: '2px 8px' }}>
        page position
        <input
          data-testid="page-position"
          type="number"
          step={0.05}
          min={0}
          max={count - 1}
          defaultValue={0}
          onChange={(e) => {
            // Positions may be fractional: 1.5 puts the view halfway between the second and third
            // pages, which shows how a bar draws its in-between state. An emptied field converts
            // to 0 and so jumps to the first page. The input is uncontrolled, so swiping the pages
            // does not update the number in it.
            const v = Number(e.target.value);
            // Jumps the pages and not the tab controller, so the bar moves by the same route as it
            // does for a swipe.
            if (Number.isFinite(v)) pages.jumpToPage(v);
          }}
          style={{ width: 64 }}
        />
      </label>
      <div data-testid="tab-pages" style={{ flex: 1, minHeight: 0 }}>
        <LUPageView axis="horizontal" controller={pages} physics={new LUCustomPageViewScrollPhysics()} pageCount={count} itemBuilder={page} cacheExtent={400} />
      </div>
    </div>
  );
}

function TabBars() {
  // The "bar" query parameter picks the first kind, which lets a page address open straight on one
  // bar; without it the list's first kind is used. The query is read at mount, and later button
  // presses don't write back to it. Since the kind is also the key of BarOverPages, a press
  // unmounts the old pair, running its cleanup, and builds a new one with its own count.
  const [kind, setKind] = useState<BarKind>(() => (new URLSearchParams(window.location.search).get('bar') as BarKind | null) ?? 'lu-tab-bar');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: luVar('gray100') }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4, fontSize: 11 }}>
        {KINDS.map((k) => (
          <button key={k} type="button" aria-pressed={k === kind} onClick={() => setKind(k)}>
            {k}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BarOverPages key={kind} kind={kind} />
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'tab-bars', title: 'Tab bars', Component: TabBars };
