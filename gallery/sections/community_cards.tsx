/*
 * Draws community cards made from the local server's page tables, read directly and not over HTTP.
 * A list of providers is put together once per mount: a hand-filled message card, then cards
 * parsed from the follow and square lists. Each provider then draws itself in that order.
 */
import { useState } from 'react';
import { decodeJson } from '../../src/base_util/json_reader';
import { LUCommunityMessageProvider } from '../../src/business_community/card/message/lu_community_message_card';
import { LUCommunityCardParse } from '../../src/business_community/card_parse/lu_community_card_parse';
import type { LUCommunityBaseCardProvider } from '../../src/business_community/card_parse/lu_community_base_card_provider';
import { LUCommunitySubTabType } from '../../src/business_community/lu_community_sub_tab_type';
import { luVar } from '../../src/theme/theme_css';
import { PAGES } from '../../server/routes/community';
import type { GallerySection } from '../gallery_types';

/** Every card kind of the local server's lists, parsed as the lists parse them; the guide is shown with its picture once. */
function communityCards(): LUCommunityBaseCardProvider[] {
  // A list or cursor that isn't in PAGES gives an empty array, not an error. Because of the JSON
  // trip each call yields new objects, so a change to one result leaves the table and later
  // results alone.
  const parse = (list: string, cursor: string, type: LUCommunitySubTabType) => LUCommunityCardParse.parse(decodeJson(JSON.stringify(PAGES[list]?.[cursor]?.cards ?? [])) as unknown[], type);
  const message = new LUCommunityMessageProvider();
  message.parse({ userIcon: '/srv/release/pic/avatar/community-1.png', content: '书友“星野”回复了你的帖子' });
  // Relies on the guide being the first card of the first follow page.
  const guideShown = parse('follow', '-1', LUCommunitySubTabType.follow).slice(0, 1);
  const shown = guideShown[0]?.cardModel as { show: boolean } | undefined;
  // Sets the flag on this copy only. The full follow page is parsed anew below, so the same guide
  // comes a second time with the flag as parsed.
  if (shown) shown.show = true;
  const cards = [message, ...guideShown, ...parse('follow', '-1', LUCommunitySubTabType.follow), ...parse('follow', 'f2', LUCommunitySubTabType.follow).slice(0, 1), ...parse('square', '-1', LUCommunitySubTabType.square).slice(0, 3)];
  // Numbers the cards across the joined list, since they come from separate parses.
  cards.forEach((c, i) => (c.listPosition = i));
  return cards;
}

function CommunityCards() {
  // The function itself is passed, so React calls it on the first render only and the providers
  // persist.
  const [cards] = useState(communityCards);
  return (
    <div data-testid="community-cards" style={{ height: '100%', overflowY: 'auto', background: luVar('gray100'), paddingBottom: 16 }}>
      {cards.map((c, i) => (
        <div key={i} data-card-style={c.style || 'message'}>
          {c.cardWidget()}
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = { id: 'community-cards', title: 'Community cards', Component: CommunityCards };
