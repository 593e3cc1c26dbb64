/*
 * Checks the podium head and the small helpers of the fan rows: plate heights at the width limit,
 * empty and filled places, place texts, fan page links and nick cleaning. The components render
 * against an in-process host, and the screen size is set through the shared ScreenUtil, which is
 * reset when the file is done.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { itemWidth, ScreenUtil, w } from '../../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { fanPageVurl, placeText } from '../item/lu_fans_rank_list_item';
import { LUFansRankHeadModel, LUFansRankType, type LUFansRankListItemModel } from '../model/fans_rank_models';
import { cleanNick, LUFansRankHead, secondPlateHeight } from './lu_fans_rank_head';

/**
 * Answers host calls with null, so rendering needs no real platform behind it.
 */
const host = installInProcessHost(() => null);
// The host and the screen configuration outlive a single test, so both are put back once after the
// last one.
afterAll(() => {
  host.dispose();
  ScreenUtil.configure(null);
});
// Unmounts the rendered tree between tests; leftovers would upset the counts made with
// getAllByTestId.
afterEach(cleanup);

/**
 * A complete entry with neutral values. The fields given by a test are spread last and so win over
 * the defaults.
 */
const entry = (fields: Partial<LUFansRankListItemModel>): LUFansRankListItemModel => ({
  nick: '甲',
  icon: null,
  uid: null,
  authorId: null,
  level: null,
  title: null,
  titleNumber: null,
  score: 0,
  ranking: 1,
  ...fields,
});

// The two widths sit on either side of the limit: 375 still gets 55, and 376 is the first to get
// 59.
it.each([
  [375, 55],
  [376, 59],
])('places 2 and 3 stand on plates %d wide: %d high', (width, height) => {
  // Must run before render, since the plates read the screen width while rendering.
  ScreenUtil.configure({ width, height: 800 });
  expect(secondPlateHeight(ScreenUtil.screenWidth)).toBe(height);
  // Three plates share the width left after 40 units; the comparison allows for floating point
  // rounding.
  expect(itemWidth()).toBeCloseTo((width - w(40)) / 3, 6);
  const head = new LUFansRankHeadModel();
  render(<LUFansRankHead headModel={head} />);
  const plates = screen.getAllByTestId('rank-plate');
  // The plates come in screen order, places 2, 1 and 3, so the fixed 77 of place 1 stands in the
  // middle.
  expect(plates.map((p) => p.style.height)).toEqual([`calc(${height} * var(--lu-w))`, 'calc(77 * var(--lu-w))', `calc(${height} * var(--lu-w))`]);
});

describe('head', () => {
  it('without entries shows three nobody pictures; the monthly tab keeps the fans line hidden', () => {
    const head = new LUFansRankHeadModel();
    head.rankType = LUFansRankType.monthRank;
    head.fansCount = '共3位';
    render(<LUFansRankHead headModel={head} />);
    // One picture for each of the three places, since no entry was set on the model.
    expect(screen.getAllByTestId('fans-nobody')).toHaveLength(3);
    expect(screen.getByTestId('fans-count').style.visibility).toBe('hidden');
  });

  it('one entry fills place 1 with its nick and value, "欣赏" when it has a level and no title', () => {
    const head = new LUFansRankHeadModel();
    head.first = entry({ nick: '书\n虫', score: 98000, level: 2 });
    render(<LUFansRankHead headModel={head} />);
    // Places 2 and 3 stay empty when only first is set.
    expect(screen.getAllByTestId('fans-nobody')).toHaveLength(2);
    // Zero width spaces are stripped before comparing, so the check is about the nick's own
    // characters and the removed line break.
    expect(screen.getByTestId('fans-head-nick').textContent?.replaceAll('\u200b', '')).toBe('书虫');
    expect(screen.getByText('粉丝值:98000')).toBeTruthy();
    expect(screen.getByText('欣赏')).toBeTruthy();
    expect(screen.getByTestId('fans-count').style.visibility).toBe('visible');
  });
});

describe('rows', () => {
  // Padding adds a zero to a single digit and never shortens a longer number.
  it.each([
    [7, '07'],
    [123, '123'],
  ])('place %d reads %s', (place, text) => {
    expect(placeText(place)).toBe(text);
  });

  // An author id of "0" counts as no author and falls back to uid; a positive one wins even though
  // uid is set; with neither there is no link.
  it.each([
    [{ authorId: '0', uid: '31' }, 'ruredizovudiz://nativepage/client/userpage?uin=31&isAuthor=0'],
    [{ authorId: '8004', uid: '31' }, 'ruredizovudiz://nativepage/client/userpage?uin=8004&isAuthor=1'],
    [{ authorId: null, uid: null }, null],
  ])('a nick of %o opens %s', (ids, link) => {
    expect(fanPageVurl(entry(ids))).toBe(link);
  });

  it('nicks lose line breaks and the characters that upset line breaking', () => {
    // Covers a carriage return with line feed, a combining mark and the object replacement
    // character, each placed between or after letters that must survive.
    expect(cleanNick('a\r\nb\u1ab0c\ufffc')).toBe('abc');
    expect(cleanNick(null)).toBe('');
  });
});
