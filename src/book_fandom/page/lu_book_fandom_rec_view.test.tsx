/*
 * Tests the card above the comment list and, at the end, the list itself with an empty first page.
 * The card is rendered under faked timers and a faked document.hidden; the tests then read the
 * rows' heights and the data-page attribute, which holds the rotation's current index.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPageShown } from '../../base_ui/tab_bar/tab_page_shown';
import { ExtData } from '../../base_ui/tab_bar/tabbar_item';
import { LUBookFandomRewardModel, LUBookFandomTopStrModel } from '../pageVM/lu_book_fandom_rec_models';
import { LUBookFandomBookCommentList } from './lu_book_fandom_book_comment_list';
import { LUBookFandomRecView } from './lu_book_fandom_rec_view';

const reward = (n: number) => new LUBookFandomRewardModel(null, `giver${n}`, `gift${n}`);
const rewards = [reward(1), reward(2), reward(3)];
const top = new LUBookFandomTopStrModel('置顶活动', 'ruredizovudiz://x');
/**
 * Strips the spaces so that the comparison does not depend on how the DOM writes calc. An absent
 * row gives null, which the table expects for it.
 */
const units = (el: HTMLElement | null) => el?.style.height.replace(/\s/g, '') ?? null;

let pageHidden = false;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  pageHidden = false;
  // An own property on document covers the inherited getter and reads pageHidden anew at each
  // access.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => pageHidden });
});
// cleanup comes first, so that unmounting clears its timers while the faked functions are still in
// place. Deleting the own property uncovers the inherited one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'hidden');
});

describe('LUBookFandomRecView', () => {
  it.each<[string, LUBookFandomRewardModel[], LUBookFandomTopStrModel | null, string | null, string | null]>([
    ['rewards alone: a row of 46', rewards, null, 'calc(46*var(--lu-w))', null],
    ['a top text alone: a row of 46', [], top, null, 'calc(46*var(--lu-w))'],
    ['both: two rows of 39', rewards, top, 'calc(39*var(--lu-w))', 'calc(39*var(--lu-w))'],
    ['a top text with an empty title: the rewards row alone, 46', rewards, new LUBookFandomTopStrModel('', null), 'calc(46*var(--lu-w))', null],
  ])('heights: %s', (_name, list, topText, rewardRow, topRow) => {
    render(<LUBookFandomRecView rewardList={list} topStrModel={topText} bid="1001" />);
    expect(units(screen.queryByTestId('fandom-reward-row'))).toBe(rewardRow);
    expect(units(screen.queryByTestId('fandom-top-text'))).toBe(topRow);
    // A page has to be as high as its row, since a turn moves the strip by one row height.
    for (const page of screen.queryAllByTestId('fandom-reward-page')) expect(units(page)).toBe(rewardRow);
  });

  it('turns every 2 s only while the page and its tab are shown', () => {
    const banner = (shown: boolean) => (
      <TabPageShown value={shown}>
        <LUBookFandomRecView rewardList={rewards} topStrModel={null} bid="1001" />
      </TabPageShown>
    );
    const view = render(banner(true));
    const page = () => screen.getByTestId('fandom-reward-row').getAttribute('data-page');
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    const setPageHidden = (hidden: boolean) => {
      pageHidden = hidden;
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    wait(2000);
    expect(page()).toBe('1');
    setPageHidden(true);
    // Four seconds would be two turns, so an index still at 1 shows that the rotation was paused.
    wait(4000);
    expect(page()).toBe('1');
    setPageHidden(false);
    wait(2000);
    expect(page()).toBe('2');
    view.rerender(banner(false));
    wait(4000);
    expect(page()).toBe('2');
    // The page shown again with the tab still hidden does not restart it.
    setPageHidden(true);
    setPageHidden(false);
    wait(4000);
    expect(page()).toBe('2');
    view.rerender(banner(true));
    wait(2000);
    // Three rewards make four pages, so index 3 is the repeated first reward.
    expect(page()).toBe('3');
  });
});

describe('LUBookFandomBookCommentList', () => {
  it('a first page without comments shows "暂无数据" alone, even with rewards and a top text', async () => {
    render(<LUBookFandomBookCommentList bid="1001" ctype="0" tabId={0} firstPage={new ExtData({ commentList: [], pagestamp: 0 })} rewardList={rewards} topStrModel={top} />);
    // Moves the clock by nothing but lets pending promises settle, so the list can leave its
    // loading state before the check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('fandom-list').textContent).toBe('暂无数据');
    expect(screen.queryByTestId('fandom-rec')).toBeNull();
  });
});
