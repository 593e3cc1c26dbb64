/*
 * Draws four-column book rows in several card styles, plus one bare row widget outside a card. The
 * card providers are filled by hand from the server's card builder instead of going through the
 * list parser, and are made once per mount. Two checkboxes act on different layers: one switches
 * the bare row to its row layout, the other installs a refusing answer in the gallery host for
 * membership claims. That answer lives in shared host state, so it is taken out again when the box
 * is cleared or the page closes.
 */
import { useEffect, useMemo, useState } from 'react';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUBCSubTabType } from '../../src/business_bookcity/bc_sub_tab_define';
import { LUBcHor4x2CardProvider } from '../../src/business_bookcity/card/provider/hor4_card/lu_bc_hor4_card_providers';
import { LUBCBookHor4Widget } from '../../src/business_bookcity/card/widget/common/lu_bc_book_hor4_widget';
import { LUBookCoverSizeUtil } from '../../src/base_ui/book_cover/lu_book_cover_util';
import { cssW } from '../../src/base_ui/screen/screen_util';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../src/reportable/lu_analytics_widget';
import { luVar } from '../../src/theme/theme_css';
import { catalogueBook, hor4x2Card } from '../../server/routes/bookcity';
import { HostError } from '../../devhost/host_types';
import { galleryHost } from '../gallery_host';
import type { GallerySection } from '../gallery_types';
import { GalleryPage } from '../gallery_page';

/** A card as the card parse makes it from the server's JSON. */
function cardProvider(style: string, cardId: string, start: number, extra: Record<string, unknown> = {}): LUBcHor4x2CardProvider {
  // An extra field such as title or bookList is handed to the server's builder, which makes the
  // whole card; only its data part is parsed below.
  const card = hor4x2Card(style, cardId, start, extra);
  const provider = new LUBcHor4x2CardProvider();
  // These fields sit outside card.data, so parse can't fill them from its argument. They are set
  // first so that they are in place while parse runs.
  Object.assign(provider, { cardId, style, pageType: LUBCSubTabType.boy, pageName: '782malePage' });
  // The trip through JSON text gives the provider its own objects, and drops keys whose value is
  // undefined, as a real answer would.
  provider.parse(decodeJson(JSON.stringify(card.data)) as Record<string, unknown>);
  return provider;
}

/**
 * Holds functions, not providers, so nothing is built when the module loads and a new mount starts
 * with fresh cards. In the 102-2 case i % 2 is 1 for books 25 and 27, which get '¥0.99'; books 24
 * and 26 get undefined.
 */
const CARDS: [string, () => LUBcHor4x2CardProvider][] = [
  ['101-1 two rows', () => cardProvider('101-1', 'g1', 0)],
  ['101-2 change batch', () => cardProvider('101-2', 'g2', 8)],
  ['101-2 change batch (server answers code 1)', () => cardProvider('101-2', 'fail-code', 16)],
  ['102-2 prices', () => cardProvider('102-2', 'g3', 24, { title: '爆款限免', bookList: [24, 25, 26, 27].map((i) => ({ ...catalogueBook(i), discountPrice: i % 2 ? '¥0.99' : undefined })) })],
  ['102-5 membership books', () => cardProvider('102-5', 'g4', 4, { title: '会员免费读', topDesc: '更多' })],
  ['102-1-1 library sub card', () => cardProvider('102-1-1', 'g5', 12, { title: '本月新书' })],
];

function Rows() {
  // Kept across renders, so ticking a checkbox doesn't rebuild the cards or undo a changed batch.
  const models = useMemo(() => CARDS.map(([name, make]) => [name, make()] as const), []);
  const [tablet, setTablet] = useState(false);
  const [refuseClaims, setRefuseClaims] = useState(false);
  useEffect(() => {
    // The answer is looked up by this exact text, so it must match the channel and method of the
    // claim call.
    const key = 'com.velmorix.vantlor/bookCity clickGetVIPBook';
    if (refuseClaims)
      galleryHost.answers.set(key, () => {
        // Thrown when the host is asked for the claim, not when the box is ticked.
        throw new HostError('refused', '该书暂不可领取');
      });
    // React runs this before the effect runs again and on unmount. Unticking therefore removes the
    // answer here, and the new run adds none. Without it the refusal would outlast this page and
    // reach other sections that use the same host.
    return () => void galleryHost.answers.delete(key);
  }, [refuseClaims]);
  const itemWidth = LUBookCoverSizeUtil.getHor4ItemWidth();
  // Takes its books from the first entry of CARDS, whose data must be present after parsing, as
  // the assertions say. Three books against a column count of four leave the last cell free.
  const sheetRow = models[0]![1].cardModel.data!.books.slice(0, 3);
  return (
    <LUAnalyticsWidget
      data={new LUAnalyticsData('gallery_bookcity', 'rows', 'x3')}
      child={
        <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 16 }}>
          <label style={{ display: 'block', padding: 8, fontSize: 11, color: luVar('gray900') }}>
            <input type="checkbox" checked={tablet} onChange={(e) => setTablet(e.target.checked)} /> half-width cells (as on a tablet)
          </label>
          <label style={{ display: 'block', padding: '0 8px', fontSize: 11, color: luVar('gray900') }}>
            <input type="checkbox" data-testid="refuse-claims" checked={refuseClaims} onChange={(e) => setRefuseClaims(e.target.checked)} /> the host refuses membership claims
          </label>
          {models.map(([name, model]) => (
            <div key={name} data-card={name}>
              <div style={{ padding: `${cssW(12)} ${cssW(12)} 0`, fontSize: 11, color: luVar('gray500') }}>{name}</div>
              {model.cardWidget()}
            </div>
          ))}
          <div style={{ padding: `${cssW(12)} ${cssW(12)} 0`, fontSize: 11, color: luVar('gray500') }}>row of four, three books {tablet ? '(row layout)' : ''}</div>
          <div style={{ margin: cssW(12), padding: cssW(12), borderRadius: cssW(12), background: luVar('gray0') }}>
            <LUBCBookHor4Widget books={sheetRow} columnCount={4} isRowLayout={tablet} spacing={12} itemWidth={itemWidth} />
          </div>
        </div>
      }
    />
  );
}

/** The rows on a page of their own, so that their pop-ups lie over it. */
function BookCityRows() {
  return <GalleryPage page={Rows} />;
}

export const section: GallerySection = { id: 'bookcity-rows', title: 'Book city rows', Component: BookCityRows };
