/*
 * Fetches a sub tab's first card page through the module's own HTTP layer and draws every card in
 * one scrolling column. The reply is decoded, parsed into card providers for the chosen sub-tab
 * type, given a header where that type has one, and marked with the ends of its stream run. The
 * selector changes the type and not the page name, so it fetches the same address again and parses
 * the reply differently. Events on the bus take single cards out of the list without another
 * fetch.
 */
import { useEffect, useState } from 'react';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUPick } from '../../src/base_util/lu_pick';
import { LUEventBusUtil } from '../../src/base_util/lu_event_bus_util';
import { LUBookStreamCommonItemData } from '../../src/business_bookcity/card/data/lu_book_stream_common_item_data';
import { LUBCAudioBookStreamItemWidgetModel } from '../../src/business_bookcity/card/widget/audio_stream/lu_bc_audio_book_stream_item_widget_model';
import { LUBCSubTabType } from '../../src/business_bookcity/bc_sub_tab_define';
import type { LUBookCityBaseCardProvider } from '../../src/business_bookcity/card/provider/lu_book_city_base_card_provider';
import { LUBookCityCardParse } from '../../src/business_bookcity/card_parse/lu_book_city_card_parse';
import { HttpManager } from '../../src/network/http_manager';
import { ServerUrl } from '../../src/network/server_url';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../src/reportable/lu_analytics_widget';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';
import { GalleryPage } from '../gallery_page';


/** The first stream card of the list heads the stream's panel; a stream card at the end closes it. */
function markStreamRun(list: LUBookCityBaseCardProvider[]): LUBookCityBaseCardProvider[] {
  // Two model classes count as stream cards, so one run may mix them.
  const isStream = (p: LUBookCityBaseCardProvider) => p.cardModel instanceof LUBookStreamCommonItemData || p.cardModel instanceof LUBCAudioBookStreamItemWidgetModel;
  // Without a stream card this is -1, which no index equals, so no card is marked first.
  const first = list.findIndex(isStream);
  // The result is a new array of the same providers, which lets React see a change although the
  // flags are set on the providers themselves.
  return list.map((p, i) => {
    // Both flags are assigned on every pass, so a card that has lost its place loses its mark. For
    // banner, stream, stream, card 1 is first and card 2 is last; with another banner after them,
    // no card is last.
    p.isFirst = i === first;
    p.isLast = i === list.length - 1 && isStream(p);
    return p;
  });
}

/** The boys' sub-tab's first card page from the local server, parsed and shown card by card. */
function Cards() {
  const [providers, setProviders] = useState<LUBookCityBaseCardProvider[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [pageType, setPageType] = useState(() => (new URLSearchParams(location.search).get('pageType') as LUBCSubTabType | null) ?? LUBCSubTabType.boy);
  // `pageName=` shows another sub tab's first card page; `variant=` asks the local server for another set of its cards.
  const [pageName] = useState(() => new URLSearchParams(location.search).get('pageName') ?? '782malePage');
  const [variant] = useState(() => new URLSearchParams(location.search).get('variant'));
  useEffect(() => {
    // Cleared when the sub tab changes or the page goes away, so a late reply for the earlier
    // choice cannot replace the newer cards.
    let live = true;
    void (async () => {
      await HttpManager.initConfig();
      const address = ServerUrl.getBookCitySubtabCardList(pageName);
      // The variant is joined with `&`, which relies on the address already carrying a query.
      const result = await HttpManager.get(variant ? `${address}&variant=${encodeURIComponent(variant)}` : address);
      if (!live) return;
      // The body has to arrive as JSON text, which is decoded below; any other type counts as a
      // failure.
      if (!result.result || typeof result.data !== 'string') {
        setFailed(true);
        return;
      }
      const dataList = LUPick.picked(decodeJson(result.data), 'dataList').value;
      // A `dataList` that is missing or not an array gives a page without cards, not the failure
      // message.
      const cards = LUBookCityCardParse.parse(Array.isArray(dataList) ? dataList : [], pageName, pageType);
      // The free and membership sub tabs keep their second tabs' header first.
      const titles = pageType === LUBCSubTabType.free ? ['男生免费', '女生免费'] : pageType === LUBCSubTabType.monthly ? ['男生', '女生', '出版'] : [];
      // Types without second tabs pass no titles and null for the title. A header, when there is
      // one, goes in before the run is marked, because it shifts every card's index by one.
      const header = LUBookCityCardParse.registerSecondTabHeader(titles, titles[0] ?? null, pageType);
      setProviders(markStreamRun(header ? [header, ...cards] : cards));
    })();
    return () => {
      live = false;
    };
  }, [pageName, pageType, variant]);
  // The updater form reads the current list, so one subscription serves all later loads; a list
  // that is still null stays null. Ids are compared as strings, so 12 and "12" are the same book.
  useEffect(() => {
    // A disliked stream cell leaves the list and hands its place in the run on.
    const sub = LUEventBusUtil.getEventBus().on(LUBookStreamCommonItemData, (cell) =>
      setProviders((list) => list && markStreamRun(list.filter((p) => !(p.cardModel instanceof LUBookStreamCommonItemData && String(p.cardModel.bid) === String(cell.bid))))),
    );
    return () => sub.cancel();
  }, []);
  // The count beside the selector is the number of providers, a second-tab header included.
  return (
    <LUAnalyticsWidget
      data={new LUAnalyticsData('page_bookmall_boy', 'pn_feed_boy', 'page_bookmall_boy')}
      child={
        <div data-testid="bookcity-cards" style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 16 }}>
          <label style={{ display: 'block', padding: 8, fontSize: 11, color: luVar('gray900') }}>
            sub tab{' '}
            <select value={pageType} onChange={(e) => setPageType(e.target.value as LUBCSubTabType)}>
              {Object.values(LUBCSubTabType).map((t) => (
                <option key={t}>{t}</option>
              ))}
            </select>
            {providers && <span data-testid="card-count"> · {providers.length} cards</span>}
          </label>
          {failed && <div style={{ padding: 12, color: luVar('red500') }}>网络异常，请稍后重试</div>}
          {providers?.map((p, i) => (
            <div key={`${p.style}-${i}`} data-card-style={p.style}>
              {p.cardWidget()}
            </div>
          ))}
        </div>
      }
    />
  );
}

function BookCityCards() {
  return <GalleryPage page={Cards} />;
}

/**
 * The gallery finds this export by its name `section`, and the id is what the address takes:
 * `?section=bookcity-cards`.
 */
export const section: GallerySection = { id: 'bookcity-cards', title: 'Book city cards', Component: BookCityCards };
