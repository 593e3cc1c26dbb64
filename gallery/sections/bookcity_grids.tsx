/*
 * Draws the book city's grid cards from the local server's fixture builders, called here directly,
 * so no request is made. Each case pairs a label with its raw cards, which are turned into text
 * and decoded again so that the parser gets plain JSON data, as from a reply. The providers it
 * returns are drawn under the label. Choosing a sub tab rebuilds all the cases, because the parser
 * and one of the fixtures depend on it.
 */
import { useMemo, useState } from 'react';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUBCSubTabType } from '../../src/business_bookcity/bc_sub_tab_define';
import { LUBookCityCardParse } from '../../src/business_bookcity/card_parse/lu_book_city_card_parse';
import { cssW } from '../../src/base_ui/screen/screen_util';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../src/reportable/lu_analytics_widget';
import { luVar } from '../../src/theme/theme_css';
import { categoryCard, hor4Card, monthlyLibraryCards, saleEndTime, todaySaleCard, ver1Hor4Card } from '../../server/routes/bookcity_grid_cards';
import type { GallerySection } from '../gallery_types';
import { GalleryPage } from '../gallery_page';

/**
 * Of these, only the comic type changes the fixtures, turning the one-plus-four card's books into
 * comics; the others make a difference through the parser alone.
 */
const PAGE_TYPES = [LUBCSubTabType.boy, LUBCSubTabType.audio, LUBCSubTabType.comic, LUBCSubTabType.monthly];

/** The grid cards of the local server's fixtures with their variants; `saleEnd=` (epoch seconds) sets the first sale's end. */
function items(pageType: LUBCSubTabType, saleEnd: number): [string, unknown[]][] {
  // Whole seconds, the unit of the sale's end: if now is 1,000,000, the ended sale gets 999,940.
  // It is read again on each rebuild, so that sale is then a minute past once more.
  const now = Math.floor(Date.now() / 1000);
  // The labels also serve as React keys and `data-card` values, so they must differ from one
  // another. The library builder returns several cards, and the case of the library alone takes
  // just the first.
  return [
    ['106-2 three by two', [categoryCard('106-2', 0)]],
    ['102-3 four by one', [categoryCard('102-3', 40)]],
    ['201-2 four by two', [categoryCard('201-2', 80, true)]],
    ['102-4 today sale', [todaySaleCard(120, saleEnd)]],
    ['102-4 ended a minute ago, six-character title', [{ ...todaySaleCard(130, now - 60, '限时特价好书'), cardId: 'sale-ended' }]],
    [`103-1 one plus four (${pageType === LUBCSubTabType.comic ? 'comics' : 'books'})`, [ver1Hor4Card(140, pageType === LUBCSubTabType.comic)]],
    ['112-3 monthly library with two grids', monthlyLibraryCards(150)],
    ['112-3 monthly library alone', [monthlyLibraryCards(160)[0]]],
    ['201-1 ten books', [hor4Card('201-1', 170)]],
    ['202-1 five books', [hor4Card('202-1', 180)]],
    ['202-2 sale title', [hor4Card('202-2', 190)]],
  ];
}

function Grids() {
  const query = new URLSearchParams(location.search);
  const [pageType, setPageType] = useState(() => (query.get('pageType') as LUBCSubTabType | null) ?? LUBCSubTabType.boy);
  // A missing or zero `saleEnd` gives 0 and a non-numeric one NaN; both are falsy, so the
  // fixture's own end time is used.
  const saleEnd = Number(query.get('saleEnd')) || saleEndTime();
  // A render that changes neither the type nor the sale's end keeps the same providers, along with
  // whatever they hold. `as const` types each entry as a pair of label and providers, which the
  // destructuring below needs.
  const cards = useMemo(
    () => items(pageType, saleEnd).map(([name, list]) => [name, LUBookCityCardParse.parse(decodeJson(JSON.stringify(list)) as unknown[], 'gallery', pageType)] as const),
    [pageType, saleEnd],
  );
  // The page type is part of each group's key, so a new sub tab mounts fresh cards instead of
  // updating those of the old type.
  return (
    <LUAnalyticsWidget
      data={new LUAnalyticsData('gallery_bookcity', 'grids', 'x3')}
      child={
        <div data-testid="bookcity-grids" style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 16 }}>
          <label style={{ display: 'block', padding: 8, fontSize: 11, color: luVar('gray900') }}>
            sub tab{' '}
            <select value={pageType} onChange={(e) => setPageType(e.target.value as LUBCSubTabType)}>
              {PAGE_TYPES.map((t) => (
                <option key={t}>{t}</option>
              ))}
            </select>
          </label>
          {cards.map(([name, providers]) => (
            <div key={`${pageType}-${name}`} data-card={name}>
              <div style={{ padding: `${cssW(12)} ${cssW(12)} 0`, fontSize: 11, color: luVar('gray500') }}>{name}</div>
              {providers.map((p, i) => (
                <div key={i} data-card-style={p.style}>
                  {p.cardWidget()}
                </div>
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** The cards on a page of their own, so that their pop-ups lie over it. */
function BookCityGrids() {
  return <GalleryPage page={Grids} />;
}

export const section: GallerySection = { id: 'bookcity-grids', title: 'Book city grid cards', Component: BookCityGrids };
