// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { posts } from '../../../../server/routes/community';
import { channelTestHost } from '../../../base_channel/channel_test_host';
import { decodeJson } from '../../../base_util/json_reader';
import { LUCommunityCardParse } from '../../card_parse/lu_community_card_parse';
import { LUCommunitySubTabType } from '../../lu_community_sub_tab_type';
import { canonicalMarkup, renderReused } from '../../../test_markup';

channelTestHost();
// Unmounts what a case rendered, so the next case does not find its cards in the document.
afterEach(cleanup);

// Posts 0-5 of the local server: three pictures (1, 5), one (2), none; a book (0, 3); an audit text (4).
const cards = LUCommunityCardParse.parse(decodeJson(JSON.stringify([{ style: '1002', data: { headCommentList: posts('t', 0, 6) } }])) as unknown[], LUCommunitySubTabType.square);
// The pairs are indexes into cards: "three pictures to one" starts from post 1 and goes on to post
// 2.
describe('LUCommunityPostCard given to another post, as a reused row is', () => {
  it.each([
    ['three pictures to one', 1, 2],
    ['one picture to three', 2, 1],
    ['a book to pictures', 0, 1],
    ['pictures to a book', 1, 3],
    ['to an audit text', 3, 4],
  ])('%s: shows what a card built for that post shows', (_case, from, to) => {
    const { reused, fresh } = renderReused(cards[from]!.cardWidget(), cards[to]!.cardWidget());
    // The freshly built card is the yardstick: a picture, book or text left over from the earlier
    // post would show as a difference.
    expect(canonicalMarkup(reused)).toBe(canonicalMarkup(fresh));
    // Equal markup alone would also pass if both cards showed the wrong post, so the id is checked
    // too, such as t-2 for index 2.
    expect(reused.querySelector('[data-testid="community-post-card"]')?.getAttribute('data-post-id')).toBe(`t-${to}`);
  });
});
