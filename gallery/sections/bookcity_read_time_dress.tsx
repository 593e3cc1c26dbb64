/*
 * Fetches the card lists of two sub tabs from the server, keeps the cards of two styles and draws
 * them in one scrolling column. The checkbox chooses which of two accounts is put in the gallery
 * host's state, and a change of it runs the whole load again. A load sets the account, waits for
 * the HTTP configuration, then requests and parses the pages one after the other. The cards are
 * published together once both pages have answered; a failed request ends the load and raises an
 * error line.
 */
import { useEffect, useState } from 'react';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUPick } from '../../src/base_util/lu_pick';
import { LUBCSubTabType } from '../../src/business_bookcity/bc_sub_tab_define';
import type { LUBookCityBaseCardProvider } from '../../src/business_bookcity/card/provider/lu_book_city_base_card_provider';
import { LUBookCityCardParse } from '../../src/business_bookcity/card_parse/lu_book_city_card_parse';
import { HttpManager } from '../../src/network/http_manager';
import { ServerUrl } from '../../src/network/server_url';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../src/reportable/lu_analytics_widget';
import { luVar } from '../../src/theme/theme_css';
import { galleryHost } from '../gallery_host';
import type { GallerySection } from '../gallery_types';

/**
 * Held as strings, because the filter turns the style of an item into text first: a numeric 501
 * and the string '501' both match.
 */
const STYLES = new Set(['501', '504']);
const PAGES: [string, LUBCSubTabType][] = [
  ['815vipPage', LUBCSubTabType.monthly],
  ['782malePage', LUBCSubTabType.boy],
];
/**
 * Differs from MEMBER in isLogin, userId and isPayVip. lastLoginUin stays filled, so this is a
 * reader who logged in before.
 */
const LOGGED_OUT = { isLogin: '0', isGuest: '0', userId: '', lastLoginUin: '10086', isPayVip: '0', authorId: '' };
const MEMBER = { isLogin: '1', isGuest: '0', userId: '10086', lastLoginUin: '10086', isPayVip: '1', authorId: '' };

/** The weekly ranking cards in their states and the dress-up card, from the membership and boys' sub tabs of the local server. */
function ReadTimeDressCards() {
  // The query is read once, on mount, and just for the presence of the key: '?loggedOut=0' starts
  // logged out as well.
  const [loggedOut, setLoggedOut] = useState(() => new URLSearchParams(location.search).has('loggedOut'));
  const [providers, setProviders] = useState<LUBookCityBaseCardProvider[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    // Runs before the first await, so the requests below are already made under the chosen
    // account.
    galleryHost.state.set('account', loggedOut ? LOGGED_OUT : MEMBER);
    void (async () => {
      await HttpManager.initConfig();
      const cards: LUBookCityBaseCardProvider[] = [];
      for (const [pageName, pageType] of PAGES) {
        const result = await HttpManager.get(ServerUrl.getBookCitySubtabCardList(pageName));
        if (!result.result || typeof result.data !== 'string') {
          if (live) setFailed(true);
          return;
        }
        const dataList = LUPick.picked(decodeJson(result.data), 'dataList').value;
        const wanted = (Array.isArray(dataList) ? dataList : []).filter((item) => STYLES.has(String(LUPick.picked(item, 'style').value)));
        cards.push(...LUBookCityCardParse.parse(wanted, pageName, pageType));
      }
      if (live) setProviders(cards);
    })();
    // The cleanup doesn't abort a running load. It makes the load drop its outcome, so a slow
    // answer for the previous account can't replace the cards of the current one.
    return () => {
      live = false;
    };
  }, [loggedOut]);
  return (
    <LUAnalyticsWidget
      data={new LUAnalyticsData('page_bookmall_member', 'member', 'page_bookmall_member')}
      child={
        <div data-testid="read-time-dress-cards" style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 16 }}>
          <label style={{ display: 'block', padding: 8, fontSize: 11, color: luVar('gray900') }}>
            <input type="checkbox" checked={loggedOut} onChange={(e) => setLoggedOut(e.target.checked)} /> logged out
          </label>
          {failed && <div style={{ padding: 12, color: luVar('red500') }}>网络异常，请稍后重试</div>}
          {providers?.map((p, i) => (
            <div key={`${p.cardId ?? ''}-${i}-${String(loggedOut)}`} data-card-style={p.style}>
              {p.cardWidget()}
            </div>
          ))}
        </div>
      }
    />
  );
}

export const section: GallerySection = { id: 'bookcity-read-time-dress', title: 'Book city read time and dress up', Component: ReadTimeDressCards };
