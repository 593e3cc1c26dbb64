/*
 * Draws the mine page's cards once for each sample account, one look below the other. An effect
 * loads the configuration and the red dots, then goes through the accounts in turn: it sets the
 * account on the host, fetches the personal data and parses it into card providers. The accounts
 * share that one host setting, so the requests cannot run side by side. The looks appear together
 * after the last one; a failed request ends the run and shows a message instead.
 */
import { useEffect, useState } from 'react';
import { LUMineTabChannel } from '../../src/base_channel/lu_mine_tab_channel';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUPick } from '../../src/base_util/lu_pick';
import type { LUMineCardProvider } from '../../src/business_mine/card_parse/lu_mine_card_parse';
import { LUMineCardParse } from '../../src/business_mine/card_parse/lu_mine_card_parse';
import { HttpManager } from '../../src/network/http_manager';
import { ServerUrl } from '../../src/network/server_url';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../src/reportable/lu_analytics_widget';
import { luVar } from '../../src/theme/theme_css';
import { HOST_ACCOUNTS, loggedOutAccount } from '../../devhost/channels/shell_services';
import { galleryHost } from '../gallery_host';
import type { GallerySection } from '../gallery_types';

/**
 * The first element is both heading and React key, so it must be unique. The order here is the
 * order of loading and of display.
 */
const LOOKS: [string, Record<string, unknown>][] = [
  ['member with every block', HOST_ACCOUNTS.member],
  ['trial member', HOST_ACCOUNTS.trial],
  ['SMS member', HOST_ACCOUNTS.sms],
  ['author', HOST_ACCOUNTS.author],
  ['guest', HOST_ACCOUNTS.guest],
  ['logged out', loggedOutAccount()],
];

type Look = { name: string; providers: LUMineCardProvider[] };

/** Every mine card in each account's look, parsed from the local server's personal data with the host's red dots. */
function MineCards() {
  const [looks, setLooks] = useState<Look[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      // Has to finish before the first request below.
      await HttpManager.initConfig();
      // Asked for once, before the accounts are switched, so all looks share the same dots.
      const dots = LUPick.picked(await LUMineTabChannel.getRedDot()).asMapOrEmpty();
      const shown: Look[] = [];
      for (const [name, account] of LOOKS) {
        // Must come before the request that is meant for this account. The setting outlasts the
        // loop: after a full run the host is left on the last entry, logged out.
        galleryHost.state.set('account', account);
        const result = await HttpManager.get(`${ServerUrl.MINE_PAGE}?lastMsgTime=0`);
        // Only text can be decoded below, so a successful reply with any other kind of data counts
        // as a failure too. Looks parsed before it are not shown.
        if (!result.result || typeof result.data !== 'string') {
          if (live) setFailed(true);
          return;
        }
        const personal = LUPick.picked(decodeJson(result.data), 'personal').asMapOrEmpty();
        // The parser gets the same account that was set on the host, so the cards and the fetched
        // data belong together.
        shown.push({ name, providers: LUMineCardParse.parse(personal, account, dots, false, false) });
      }
      if (live) setLooks(shown);
    })();
    // Clearing the flag holds back late state updates; it does not cancel the requests.
    return () => {
      live = false;
    };
  }, []);
  return (
    <LUAnalyticsWidget
      data={new LUAnalyticsData('page_mine', 'pn_mine', 'page_mine')}
      child={
        <div data-testid="mine-gallery-cards" style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 24 }}>
          {failed && <div style={{ padding: 12, color: luVar('red500') }}>网络异常，请稍后重试</div>}
          {looks?.map((look) => (
            <section key={look.name} data-look={look.name} style={{ paddingTop: 16 }}>
              <h3 style={{ margin: '0 12px', fontSize: 13, color: luVar('gray500') }}>{look.name}</h3>
              {look.providers.map((p, i) => (
                <div key={i}>{p.cardWidget()}</div>
              ))}
            </section>
          ))}
        </div>
      }
    />
  );
}

export const section: GallerySection = { id: 'mine-cards', title: 'Mine cards', Component: MineCards };
