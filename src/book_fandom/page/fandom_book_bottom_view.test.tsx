/*
 * Tests the like and reply bar in two ways: its colour, link and answer functions directly with a
 * model and expected values, and the rendered bar through its text and taps. The like test holds
 * the host's answer open to look at the time between tap and answer. The stacked book cards are
 * checked here as well, by their order and offset in the markup.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { channelTestHost } from '../../base_channel/channel_test_host';
import { BookCardsWidget } from '../../home_page/user_author_organization/books/book_cards_widget';
import { UserDetailBottomModel } from '../../home_page/models/view_models/user_item_models';
import { FandomBookBottomView, getThumbUpColor, likeAnswer, likeTextColor, replyVurl } from './fandom_book_bottom_view';

const host = channelTestHost();
/**
 * The ampersand in the comment id makes missing encoding visible: unencoded, it would split the
 * reply link's query.
 */
const bar = (fields: Partial<UserDetailBottomModel> = {}) => new UserDetailBottomModel({ ctype: '1', bid: '9', commentId: 'c&1', ...fields });

describe('FandomBookBottomView', () => {
  // The last value is the expected colour. Built-in resources ignore the theme flag, while custom
  // ones choose between day and night values and fall back to a fixed grey when the not-liked
  // colour is null.
  it.each<[string, Partial<UserDetailBottomModel>, boolean, string]>([
    ['built-in, not liked', {}, false, 'var(--lu-gray500)'],
    ['built-in, liked', { isAgree: true }, false, '#fa944c'],
    ['custom day, not liked, no colour', { isCustomLikeRes: true, normalTextColor: null }, false, '#919394'],
    ['custom night, liked', { isCustomLikeRes: true, isAgree: true, likeTextColorNight: 0xff112233 }, true, '#112233'],
    ['custom night, not liked, no colour', { isCustomLikeRes: true, normalTextColorNight: null }, true, '#9b9c9e'],
  ])('count colour: %s', (_name, fields, night, colour) => {
    // For a theme variable just the name is compared, so the test does not depend on how `luVar`
    // writes it.
    expect(getThumbUpColor(bar(fields), night)).toContain(colour.startsWith('var') ? 'gray500' : colour);
  });

  it.each<[string, Partial<UserDetailBottomModel>, string]>([
    ['"赞" of a liked comment without likes takes the not-liked colour', { isAgree: true, agreeCount: 0 }, 'gray500'],
    ['a liked count takes the liked colour', { isAgree: true, agreeCount: 1 }, '#fa944c'],
  ])('like text: %s', (_name, fields, colour) => {
    expect(likeTextColor(bar(fields), false)).toContain(colour);
  });

  // Starting from 4 likes, answer 1 gives 5 and liked, answer 2 gives 3 and not liked, and 0
  // yields null, which means no change.
  it.each<[number, boolean, number, ReturnType<typeof likeAnswer>]>([
    [1, false, 4, { isAgree: true, agreeCount: 5 }],
    [2, true, 4, { isAgree: false, agreeCount: 3 }],
    [0, false, 4, null],
  ])('host answer %i', (answer, isAgree, agreeCount, next) => {
    expect(likeAnswer(bar({ isAgree, agreeCount }), answer)).toEqual(next);
  });

  it('the reply link encodes its values', () => {
    expect(replyVurl(bar())).toBe('ruredizovudiz://nativepage/comment/detail?commentid=c%261&bid=9&ctype=1&isReplyTap=1&hideBook=1');
  });

  // The expected text is time, reply and like run together. Counts carry a leading space and the
  // words do not, so 12345 replies and 3 likes read ' 1.2万 3'.
  it.each<[string, Partial<UserDetailBottomModel>, string]>([
    ['no counts: "回复" and "赞"', {}, '回复赞'],
    ['12345 replies and 3 likes', { replyCount: 12345, agreeCount: 3 }, ' 1.2万 3'],
    ['a source shown for the time', { showSource: true, source: '来自书友圈' }, '来自书友圈回复赞'],
  ])('shows %s', (_name, fields, text) => {
    expect(render(<FandomBookBottomView model={bar(fields)} />).container.textContent).toBe(text);
  });
});

describe('FandomBookBottomView likes', () => {
  it('a tap while the host has not answered is ignored; the answer then moves the count once', async () => {
    // Replaced by the promise's resolver once the host receives the like call; until then calling
    // it does nothing.
    let answer: (v: unknown) => void = () => undefined;
    host.answer = (call) => (call.method === 'bookCommThumbUp' ? new Promise((r) => (answer = r)) : null);
    const view = render(<FandomBookBottomView model={bar({ agreeCount: 4 })} />);
    const like = view.container.querySelector('[data-testid="fandom-like"]')!;
    fireEvent.click(like);
    // Lets the bar render its busy state, because the click handler reads `busy` from the render
    // it was created in.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(like);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(host.calls.filter((c) => c.method === 'bookCommThumbUp')).toHaveLength(1);
    await act(async () => {
      // The host answers with text, yet `likeAnswer` compares with numbers, so this also covers
      // the conversion in the channel. The extra timer turn lets the promise chain and the render
      // after it finish.
      answer('1');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(view.container.querySelector('[data-testid="fandom-like-count"]')?.textContent).toBe(' 5');
  });
});

describe('BookCardsWidget', () => {
  // Lists the `right` offsets in document order. White space is removed so that the formatting of
  // `calc` does not matter.
  const offsets = (cards: string[]) =>
    [...render(<BookCardsWidget cards={cards} />).container.querySelectorAll<HTMLElement>('[data-testid="book-card"]')].map((e) => e.style.right.replace(/\s/g, ''));
  it.each<[string, string[], string[]]>([
    ['nothing for no cards', [], []],
    ['one card at the right edge', ['a'], ['calc(0*var(--lu-w))']],
    ['three cards drawn last first, so the first lies on top at the right', ['a', 'b', 'c'], ['calc(16*var(--lu-w))', 'calc(8*var(--lu-w))', 'calc(0*var(--lu-w))']],
  ])('%s', (_name, cards, right) => {
    // With three cards the order is 16, 8, 0: the card drawn last sits at the edge and, being
    // later in the document, covers the ones before it.
    expect(offsets(cards)).toEqual(right);
  });
});
