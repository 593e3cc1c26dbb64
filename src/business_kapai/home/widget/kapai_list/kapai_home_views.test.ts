/*
 * Checks how the received lists become the ordered tile views, which tiles carry a new badge, and
 * how a sort type picks or advances a view. The ranks are chosen to disagree with the received
 * order, so a view that sorts by the wrong entry, or not at all, yields a different id list.
 */
import { describe, expect, it } from 'vitest';
import { LUKaPaiItemData, Sorts, TagInfo } from '../../data/lu_kapai_home_data';
import { deriveViews, nextOtherSortType, obtainedView, otherView, showsNewBadge } from './kapai_home_views';

/** A series with ranks for sort entries 1 and 2 and an optional first tag. */
const item = (id: number, rank1: number, rank2: number, tag: TagInfo | null = null) =>
  new LUKaPaiItemData(id, `系列${id}`, 0, tag ? [tag] : null, null, 0, 10, false, false, [new Sorts(0, '默认', `p${id}-0`, 10, id), new Sorts(1, '', `p${id}-1`, 20, rank1), new Sorts(2, '', `p${id}-2`, 30, rank2)]);
const ids = (tiles: { series: { cardSeriesId: number | null } }[]) => tiles.map((t) => t.series.cardSeriesId);

describe('collection home views', () => {
  // Entry 1 ranks 3, 1, 2 put these in the order 2, 3, 1 by rarity.
  const obtained = [item(1, 3, 0), item(2, 1, 0), item(3, 2, 0)];
  // Entry 1 ranks 2, 1, 3 give 5, 4, 6 and entry 2 ranks 1, 3, 2 give 4, 6, 5. Only series 6 has a
  // tag, with time 99.
  const other = [item(4, 2, 1), item(5, 1, 3), item(6, 3, 2, new TagInfo(1, '新', 99))];

  it('orders the rank views and keeps the received order in the others, also after a re-derivation', () => {
    const timeMap: Record<string, unknown> = {};
    const first = deriveViews(obtained, other, true, timeMap);
    expect([ids(first.byTime), ids(first.byRarity), ids(first.byDefault), ids(first.byMale), ids(first.byFemale)]).toEqual([
      [1, 2, 3],
      [2, 3, 1],
      [4, 5, 6],
      [5, 4, 6],
      [4, 6, 5],
    ]);
    // Marking the tag of series 6 as seen may change its badge, but must not move any tile.
    timeMap['6'] = 99;
    const again = deriveViews(obtained, other, true, timeMap);
    expect([ids(again.byTime), ids(again.byDefault)]).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    // Reads the source list itself: sorting it in place would leave 2, 3, 1 here.
    expect(ids(obtained.map((o) => ({ series: { cardSeriesId: o.cardSeriesId } })))).toEqual([1, 2, 3]);
  });

  it('takes the tile picture from the sort entry of the view', () => {
    const v = deriveViews(obtained, other, true, {});
    expect(v.byRarity[0]!.series).toMatchObject({ cardPic: 'p2-1', rarity: 20 });
    expect(v.byFemale[0]!.series).toMatchObject({ cardPic: 'p4-2', rarity: 30 });
  });

  it.each([
    ['an unseen tag of an other daily series', true, true, {}, true],
    ['a tag whose time was seen', true, true, { 6: 99 }, false],
    ['a tag seen at another time', true, true, { 6: 98 }, true],
    ['the obtained group', true, false, {}, false],
    ['the activity tab', false, true, {}, false],
  ])('shows a new badge for %s: %s', (_name, isDaily, isOther, timeMap, shown) => {
    expect(showsNewBadge(other[2]!, isDaily, isOther, timeMap)).toBe(shown);
  });

  it('shows the received order of the others in the activity tab whatever the sort, and cycles the other sort', () => {
    const v = deriveViews(obtained, other, false, {});
    expect([v.byMale, v.byFemale]).toEqual([[], []]);
    // Type 2 would pick the second rank view, which stays empty outside the daily tab, so the
    // received order is shown instead.
    expect(ids(otherView(v, 2, false))).toEqual([4, 5, 6]);
    expect(ids(obtainedView(v, 2))).toEqual([2, 3, 1]);
    expect([0, 1, 2].map(nextOtherSortType)).toEqual([1, 2, 0]);
  });
});
