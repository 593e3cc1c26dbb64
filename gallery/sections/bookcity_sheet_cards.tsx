/*
 * Loads three sub tabs at once, keeps the cards of four styles and draws them grouped by page. The
 * sheets inside each page's strip card are also read a second way, as models for full-width cards
 * shown below the groups. While the page is open it listens on the event bus for feedback on a
 * special area, and takes the card with that model out of its group. Loading and listening share
 * one effect, so both end together on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUEventBusUtil } from '../../src/base_util/lu_event_bus_util';
import { LUPick } from '../../src/base_util/lu_pick';
import { LUBookCoverSizeUtil } from '../../src/base_ui/book_cover/lu_book_cover_util';
import { LUDeviceUtil } from '../../src/base_util/lu_device_util';
import { LUBCSubTabType } from '../../src/business_bookcity/bc_sub_tab_define';
import type { LUBookCityBaseCardProvider } from '../../src/business_bookcity/card/provider/lu_book_city_base_card_provider';
import { LUBCBookSheetCard } from '../../src/business_bookcity/card/widget/book_sheet_card/lu_bc_book_sheet_card';
import { LUBCBookSheetCardModel } from '../../src/business_bookcity/card/widget/book_sheet_card/lu_bc_book_sheet_card_model';
import { LUBookCityCardParse } from '../../src/business_bookcity/card_parse/lu_book_city_card_parse';
import { SpecialAreaFeedbackEvent } from '../../src/business_bookcity/sub_tab/bc_scroll_notifications';
import { HttpManager } from '../../src/network/http_manager';
import { ServerUrl } from '../../src/network/server_url';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../src/reportable/lu_analytics_widget';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';
import { GalleryPage } from '../gallery_page';

/**
 * Matched against the parsed provider's style, so an item that the parser drops never gets this
 * far.
 */
const STYLES = new Set(['115-1', '110-1', '110-2', '107-2']);
// The sub tabs whose first pages hold these cards, with the kind of each.
const PAGES: [string, LUBCSubTabType][] = [
  ['782malePage', LUBCSubTabType.boy],
  ['782femalePage', LUBCSubTabType.girl],
  ['782listenPage', LUBCSubTabType.audio],
];

/**
 * What one page contributes: cards for its own group, and sheets that are later joined across
 * pages.
 */
type Group = { pageName: string; cards: LUBookCityBaseCardProvider[]; sheets: LUBCBookSheetCardModel[] };

/**
 * Turns one page into a group without touching component state, so that several can run side by
 * side.
 */
async function loadGroup(pageName: string, type: LUBCSubTabType): Promise<Group> {
  const result = await HttpManager.get(ServerUrl.getBookCitySubtabCardList(pageName));
  // A failed request, or data that isn't text, is read as an empty object. It has no dataList, so
  // the page keeps its heading but shows no cards, and the other pages aren't held up.
  const text = result.result && typeof result.data === 'string' ? result.data : '{}';
  const items = LUPick.picked(decodeJson(text), 'dataList').asListOrEmpty((item) => item.value);
  const cards = LUBookCityCardParse.parse(items, pageName, type).filter((p) => STYLES.has(p.style));
  // The full-width sheet cards read the same sheets as the strip.
  const strip = items.find((item) => LUPick.picked(item, 'style').asStringOrNull() === '115-1');
  // Only the first 115-1 item counts, since find stops there. On a page without one, strip is
  // undefined and the list falls back to empty.
  const sheets = LUPick.picked(strip, 'data', 'sheetList').asListOrEmpty((s) => LUBCBookSheetCardModel.fromJson(s.asMapOrEmpty()));
  return { pageName, cards, sheets };
}

function Heading({ children }: { children: ReactNode }) {
  return <div style={{ padding: '12px 12px 0', fontSize: 11, color: luVar('gray500') }}>{children}</div>;
}

/** The book-sheet strip, library tiles, recent-listen strip and special area of three sub tabs, and the full-width sheet cards. */
function Cards() {
  // Null until all three pages have loaded; the feedback handler below leaves it null too.
  const [groups, setGroups] = useState<Group[] | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      // Awaited once before the three parallel requests, so that each of them starts with the
      // configuration in place.
      await HttpManager.initConfig();
      // Promise.all returns the groups in the order of PAGES, whichever answer comes first, so the
      // page order on screen is fixed.
      const loaded = await Promise.all(PAGES.map(([name, type]) => loadGroup(name, type)));
      if (live) setGroups(loaded);
    })();
    // Models are compared by identity, so the event has to carry the very object the provider
    // holds; an equal copy would remove nothing. The map builds new groups and card arrays instead
    // of editing the old ones, which is how React notices the change.
    const closed = LUEventBusUtil.getEventBus().on(SpecialAreaFeedbackEvent, (e) =>
      setGroups((list) => list && list.map((g) => ({ ...g, cards: g.cards.filter((p) => p.cardModel !== e.cardModel) }))),
    );
    // The flag covers a load still under way, and cancel covers the bus, which would otherwise go
    // on calling a handler of an unmounted component.
    return () => {
      live = false;
      closed.cancel();
    };
  }, []);
  // Empty while groups is null, which hides the full-width block together with its heading.
  const sheets = groups?.flatMap((g) => g.sheets) ?? [];
  const tablet = LUDeviceUtil.isTablet();
  return (
    <LUAnalyticsWidget
      data={new LUAnalyticsData('page_bookmall_boy', 'pn_feed_boy', 'page_bookmall_boy')}
      child={
        <div data-testid="bookcity-sheet-cards" style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 16 }}>
          {groups?.map((g) => (
            <div key={g.pageName} data-page-name={g.pageName}>
              <Heading>{g.pageName}</Heading>
              {g.cards.map((p, i) => (
                <div key={`${p.style}-${i}`} data-card-style={p.style}>
                  {p.cardWidget()}
                </div>
              ))}
            </div>
          ))}
          {sheets.length > 0 && (
            <div data-testid="book-sheet-cards">
              <Heading>book sheets as full-width cards</Heading>
              {sheets.map((sheet, i) => (
                <LUBCBookSheetCard key={i} model={sheet} index={i} isTablet={tablet} columnCount={4} itemWidth={LUBookCoverSizeUtil.getHor4ItemWidth()} />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Gives the cards a page of their own rather than drawing them straight into the gallery.
 */
function BookCitySheetCards() {
  return <GalleryPage page={Cards} />;
}

export const section: GallerySection = { id: 'bookcity-sheet-cards', title: 'Book city sheet, library, recent-listen and special-area cards', Component: BookCitySheetCards };
