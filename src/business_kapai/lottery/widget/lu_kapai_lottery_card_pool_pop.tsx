import { memo, startTransition, useCallback, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { requestMountSlice } from '../../../base_ui/list_load_more/mount_slices';
import { LUEventBusUtil } from '../../../base_util/lu_event_bus_util';
import { LUBookCoverWidget } from '../../../base_ui/book_cover/lu_book_cover_widget';
import { LUUniteCover } from '../../../base_ui/book_cover/lu_unite_cover';
import { openModalLayer } from '../../../base_ui/dialog/modal_layer';
import { LUPageView } from '../../../base_ui/pageview/lu_page_view';
import { PreloadPageController } from '../../../base_ui/pageview/preload_page_controller';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { cssW, ScreenUtil, w } from '../../../base_ui/screen/screen_util';
import { LUCategoryTabbar } from '../../../base_ui/tab_bar/lu_category_tabbar';
import { LUTabController } from '../../../base_ui/tab_bar/lu_tab_controller';
import { TabbarItem } from '../../../base_ui/tab_bar/tabbar_item';
import { LUFontSize } from '../../../theme/lu_font_size';
import { luVar } from '../../../theme/theme_css';
import type { PoolBooks } from '../data/lu_kapai_lottery_response_data';
import type { LUKaPaiLotteryCardPoolPopData } from '../lu_kapai_lottery_page_data';

export const KAPAI_CARD_POOL_SELECT = 'KAPAI_CARD_POOL_SELECT';
/** How long a choice shows before the sheet closes and sends it. */
export const POOL_CHOICE_DELAY_MS = 300;

/** A named event of the card screens on the process-wide bus. */
export class LUKaPaiEventBusData<T> {
  constructor(
    readonly eventName: string,
    readonly value: T,
  ) {}
}

export type TabType = 'boy' | 'girl' | 'book';

export function initSelectedTabType(cardPoolType: number | null): TabType {
  return cardPoolType === 1 ? 'book' : cardPoolType === 3 ? 'girl' : 'boy';
}

/** The book rows' collection status: "全卡满星", "已集齐" or owned/total. */
export function collectStatus(book: PoolBooks): string {
  if (book.allcollectedAndStar) return '全卡满星';
  if (book.allCollected) return '已集齐';
  return `${book.userCount ?? 0}/${book.cardCount ?? 0}`;
}

/**
 * The sheet's choice: the current pool kind, and the choice sent 300 ms after it is made (the
 * sheet closes first); a sheet closed before then sends nothing.
 */
export class CardPoolSelection {
  tabType: TabType;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private open = true;

  constructor(
    readonly data: LUKaPaiLotteryCardPoolPopData,
    private readonly close: () => void,
  ) {
    this.tabType = initSelectedTabType(data.cardPoolType);
  }

  isBookSelected(book: PoolBooks): boolean {
    return this.tabType === 'book' && book.seriesId === (this.data.cardPoolId ?? 0);
  }

  /** False when the row was already current. */
  chooseBase(type: 'boy' | 'girl'): boolean {
    if (this.tabType === type) return false;
    this.tabType = type;
    this.refreshLotteryPagePool();
    return true;
  }

  /** False for a book that cannot be used or has no series id. */
  chooseBook(book: PoolBooks): boolean {
    if (!book.canUse) return false;
    if (book.seriesId === null) {
      console.debug(`card pool book ${String(book.bid)} has no series id`);
      return false;
    }
    this.data.cardPoolId = book.seriesId;
    this.tabType = 'book';
    this.refreshLotteryPagePool();
    return true;
  }

  dispose(): void {
    this.open = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private refreshLotteryPagePool(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.open) return;
      const value = this.tabType === 'book' ? (this.data.cardPoolId ?? 0) : this.tabType === 'girl' ? -2 : -1;
      this.open = false;
      this.close();
      LUEventBusUtil.getEventBus().fire(new LUKaPaiEventBusData(KAPAI_CARD_POOL_SELECT, value));
    }, POOL_CHOICE_DELAY_MS);
  }
}

const T = (size: number, weight: number, color: string): CSSProperties => ({ fontSize: LUFontSize.fontScaleSize(size), fontWeight: weight, color });
const THEME = 'blue500' as const;
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function BaseRows({ selection, onChange }: { selection: CardPoolSelection; onChange: () => void }) {
  const items = selection.data.sexTabData.tabItems;
  if (items.length < 2) return <div style={{ height: cssW(102) }} />;
  return (
    <div style={{ width: `calc(100% - ${cssW(32)})`, margin: '0 auto', height: cssW(102) }}>
      {items.slice(0, 2).map((item, i) => {
        const type = i === 0 ? 'boy' : 'girl';
        const on = selection.tabType === type;
        const off = i === 0 ? luVar('gray100') : luVar('gray900', 0.04);
        return (
          <div
            key={type}
            role="button"
            data-testid="kapai-pool-base-row"
            aria-pressed={on}
            onClick={() => selection.chooseBase(type) && onChange()}
            style={{ height: cssW(46), marginTop: i === 1 ? cssW(10) : 0, borderRadius: cssW(8), padding: `0 ${cssW(8)}`, display: 'flex', alignItems: 'center', background: on ? luVar(THEME, 0.12) : off, cursor: 'pointer' }}
          >
            <span style={{ flex: 1, ...T(14, 600, on ? luVar(THEME) : luVar('gray900')) }}>{`${item.title ?? ''}·共${item.cardCount ?? 0}张`}</span>
            <div style={{ width: cssW(4) }} />
            <div style={{ width: cssW(22), height: cssW(22), visibility: on ? 'visible' : 'hidden' }}>
              <LUImageAsset path="assets/images/select.png" width={cssW(22)} height={cssW(22)} color={luVar(THEME)} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** A book row's height with the gap under it, in width units. */
const BOOK_ROW_STEP = 64 + 8;

/** Rendered again only when its book, its selection or its handlers change. */
const BookRow = memo(function BookRow({ book, selected, selection, onChange }: { book: PoolBooks; selected: boolean; selection: CardPoolSelection; onChange: () => void }) {
  const tap = () => {
    if (selection.chooseBook(book)) onChange();
  };
  const statusColor = selected ? luVar(THEME) : book.allcollectedAndStar || book.allCollected ? luVar('gold300') : luVar('gray500');
  return (
    <div
      role="button"
      data-testid="kapai-pool-book-row"
      aria-pressed={selected}
      onClick={tap}
      // Each row contains its paint: the list paints much less at each repaint as it scrolls.
      style={{ margin: `0 ${cssW(16)} ${cssW(8)}`, height: cssW(64), padding: cssW(8), boxSizing: 'border-box', borderRadius: cssW(8), background: selected ? luVar(THEME, 0.12) : luVar('gray100'), display: 'flex', alignItems: 'center', cursor: book.canUse ? 'pointer' : 'default', contain: 'paint' }}
    >
      <div style={{ width: 36, height: 48, flex: 'none' }}>
        <LUBookCoverWidget url={new LUUniteCover().getMatchIconUrlByBid(book.bid ?? 0)} />
      </div>
      <div style={{ width: cssW(8), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...ellipsis, ...T(14, 600, selected ? luVar(THEME) : luVar('gray900')) }}>{book.title ?? ''}</span>
        <span data-testid="kapai-pool-book-status" style={{ ...ellipsis, marginTop: cssW(6), ...T(12, 400, statusColor) }}>
          {collectStatus(book)}
        </span>
      </div>
      {book.canUse ? (
        <>
          <div style={{ width: cssW(10), flex: 'none' }} />
          <div style={{ width: cssW(22), height: cssW(22), flex: 'none', visibility: selected ? 'visible' : 'hidden' }}>
            <LUImageAsset path="assets/images/select.png" width={cssW(22)} height={cssW(22)} color={luVar(THEME)} />
          </div>
        </>
      ) : (
        <span style={{ margin: `0 ${cssW(8)}`, ...T(12, 400, luVar('gray500')) }}>本书暂不支持</span>
      )}
    </div>
  );
});

/** A list is still this long after its last scroll or touch. */
const LIST_QUIET_MS = 200;
/** The category on show builds its rows past the first screen once shown this long, or scrolled. */
const REST_AFTER_MS = 400;

/**
 * One category's rows, built in a transition in a later frame (one list a frame, the one on show
 * first) while no tab's jump moves the pages: the category on show and those beside it the rows
 * that fill the screen, the one on show all of them once shown `REST_AFTER_MS` or scrolled, a
 * category further off none (the page in view when it is built shows its first screen at once).
 * While the list scrolls or a finger is down, the build waits unless the rows built end within a
 * screen of the viewport.
 */
function CategoryList({ books, index, firstScreen, tabs, selection, onChange }: { books: readonly PoolBooks[]; index: number; firstScreen: number; tabs: LUTabController; selection: CardPoolSelection; onChange: () => void }) {
  const subscribe = useCallback((cb: () => void) => tabs.addListener(cb), [tabs]);
  const distance = useSyncExternalStore(subscribe, () => (tabs.indexIsChanging ? -1 : Math.abs(tabs.index - index)));
  const [held, setHeld] = useState(false);
  // Tabs tapped through quickly build only the rows that fill the screen.
  const [stayed, setStayed] = useState(false);
  useEffect(() => {
    if (distance !== 0 || stayed) return undefined;
    const timer = setTimeout(() => setStayed(true), REST_AFTER_MS);
    return () => clearTimeout(timer);
  }, [distance, stayed]);
  const wanted = (d: number) => (d === 0 && stayed ? books.length : d <= 1 ? Math.min(firstScreen, books.length) : 0);
  const target = distance < 0 ? 0 : wanted(distance);
  // The rows wanted when the build renders (a reducer runs then, not when asked): a category left
  // meanwhile builds nothing more.
  const [count, grow] = useReducer((n: number) => Math.max(n, wanted(Math.abs(tabs.index - index))), index === tabs.index ? Math.min(firstScreen, books.length) : 0);
  const list = useRef<HTMLDivElement>(null);
  const built = count >= books.length;
  useEffect(() => {
    const el = list.current;
    // With every row built nothing waits on the list: its scrolls go unwatched (each read its layout).
    if (!el || built) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let down = false;
    const busy = () => {
      clearTimeout(timer);
      setStayed(true);
      // Rows the scroll is about to reach are built all the same.
      setHeld(el.scrollTop + 2 * el.clientHeight < el.scrollHeight);
      if (!down) timer = setTimeout(() => setHeld(false), LIST_QUIET_MS);
    };
    const press = () => {
      down = true;
      busy();
    };
    const release = () => {
      if (!down) return;
      down = false;
      busy();
    };
    el.addEventListener('scroll', busy, { passive: true });
    el.addEventListener('pointerdown', press);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', busy);
      el.removeEventListener('pointerdown', press);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [built]);
  useEffect(() => {
    if (count >= target || held) return undefined;
    return requestMountSlice(
      () => distance,
      () => startTransition(grow),
    );
  }, [count, target, held, distance]);
  return (
    // Opaque, so the list scrolls on its own layer instead of repainting its rows.
    <div ref={list} data-testid="kapai-pool-category" style={{ height: '100%', overflowY: 'auto', background: luVar('gray0') }}>
      {books.slice(0, count).map((b, k) => (
        <BookRow key={`${String(b.seriesId)}-${k}`} book={b} selected={selection.isBookSelected(b)} selection={selection} onChange={onChange} />
      ))}
    </div>
  );
}

function Categories({ selection, revision, onChange, height }: { selection: CardPoolSelection; revision: number; onChange: () => void; height: string }) {
  const [categories] = useState(() => selection.data.poolCategorizes ?? []);
  const [tabs] = useState(() => new LUTabController(categories.length));
  const pages = useMemo(() => new PreloadPageController(0), []);
  useEffect(() => tabs.followPages(pages), [tabs, pages]);
  const items = useMemo(() => categories.map((c, i) => new TabbarItem(i, c.title ?? '')), [categories]);
  const firstScreen = Math.ceil(ScreenUtil.screenHeight / w(BOOK_ROW_STEP));
  // A new builder re-renders every built page: on a choice (`revision`), not on a change of tab.
  const page = useCallback(
    (i: number) => <CategoryList books={categories[i]?.poolBooks ?? []} index={i} firstScreen={firstScreen} tabs={tabs} selection={selection} onChange={onChange} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `revision` stands for the choice the rows show
    [categories, tabs, firstScreen, selection, onChange, revision],
  );
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: cssW(12), flex: 'none' }} />
      {categories.length > 0 && <LUCategoryTabbar items={items} controller={tabs} padding={{ left: 10, right: 10 }} />}
      <div style={{ height: cssW(12), flex: 'none' }} />
      {categories.length > 0 && (
        <LUPageView
          axis="horizontal"
          controller={pages}
          pageCount={categories.length}
          // The neighbouring categories stay built, so a tab's page is ready before it slides in.
          cacheExtent={ScreenUtil.screenWidth}
          itemBuilder={page}
          style={{ flex: 1, minHeight: 0 }}
        />
      )}
    </div>
  );
}

/** The pool sheet: the two base pools, then the books that can be drawn by category. */
export function LUKaPaiLotteryCardPoolPop({ data, close }: { data: LUKaPaiLotteryCardPoolPopData; close: () => void }) {
  const [selection] = useState(() => new CardPoolSelection(data, close));
  const [revision, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => () => selection.dispose(), [selection]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="kapai-pool-pop-outside" onClick={close} style={{ height: cssW(92), flex: 'none' }} />
      <div data-testid="kapai-pool-pop" style={{ flex: 1, minHeight: 0, background: luVar('gray0'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', width: `calc(100% - ${cssW(32)})`, height: cssW(52), margin: '0 auto', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button type="button" aria-label="关闭" data-testid="kapai-pool-pop-close" onClick={close} style={{ position: 'absolute', left: 0, top: cssW(16), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
            <LUImageAsset path="assets/images/icon_back_down.png" width={cssW(24)} height={cssW(24)} color={luVar('gray810')} />
          </button>
          <span style={T(16, 600, luVar('gray810'))}>抽卡卡池</span>
        </div>
        <BaseRows selection={selection} onChange={redraw} />
        <div style={{ height: cssW(40), marginLeft: cssW(16), flex: 'none', display: 'flex', alignItems: 'flex-end' }}>
          <span style={T(16, 600, luVar('gray810'))}>指定书籍抽卡</span>
          <span style={{ marginLeft: cssW(4), padding: cssW(4), borderRadius: cssW(4), background: `linear-gradient(to right, ${luVar('gold50')}, ${luVar('gold200')})`, ...T(10, 400, luVar('gold900')) }}>付费会员专享</span>
        </div>
        <Categories selection={selection} revision={revision} onChange={redraw} height={`calc(100% - ${cssW(52 + 40 + 102)})`} />
      </div>
    </div>
  );
}

/** Opens the pool sheet; without pool data an empty transparent sheet that a tap closes. */
export function showCardPoolPop(navigator: LUNavigator, data: LUKaPaiLotteryCardPoolPopData | null): () => void {
  return openModalLayer(navigator, 'bottom', (close) => (data ? <LUKaPaiLotteryCardPoolPop data={data} close={close} /> : <div data-testid="kapai-pool-pop-empty" onClick={close} style={{ height: '100%' }} />), undefined, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    enableDrag: true,
    fullHeight: true,
  });
}
