/*
 * Checks the tab bar's calculations against numbers worked out by hand, without rendering a
 * component. The progress tests use plain state objects, the controller test drives a real
 * `LUTabController` through page positions, and the geometry tests pass tab edges straight to the
 * painter functions. The scheme tests share two tab items, one with readable colours and one
 * without.
 */
import { describe, expect, it } from 'vitest';
import { LUBCTabItemData } from '../../base_channel/model/lu_bc_tab_item_data';
import { LUThemeData } from '../../theme/lu_theme_data';
import { indicatorUrlMap, rightViewTint, selectedTabItem, showImageUrl, tabBackground, tabLabelColor } from './lu_tab_bar';
import { LUTabController } from './lu_tab_controller';
import { centredScrollOffset, fixedIndicatorRect, scrollForValue, topIndicator } from './tab_painters';
import { tabSelectionProgress, tabStyleAnimations } from './tab_progress';
import { ExtData } from './tabbar_item';

const day = LUThemeData.defaultDay();
const dark = LUThemeData.defaultDark();
/**
 * By default a resting strip of five tabs; `previousIndex` follows `index` unless a jump is being
 * described.
 */
const state = (index: number, value: number, indexIsChanging = false, previousIndex = index, length = 5) => ({ index, value, indexIsChanging, previousIndex, length });

describe('tab selection progress', () => {
  // In the jump row a quarter of the way from 0 to 4 is covered, so tab 0 keeps 0.75 and tab 4 has
  // 0.25; tab 1 stays at 0 although the value is passing it.
  it.each([
    ['at rest on 2', state(2, 2), [0, 0, 1, 0, 0]],
    ['dragged from 2 to 2.25', state(2, 2.25), [0, 0, 0.75, 0.25, 0]],
    ['dragged from 2 back to 1.6', state(2, 1.6), [0, 0.4, 0.6, 0, 0]],
    ['a jump from 0 to 4 at 1', state(4, 1, true, 0), [0.75, 0, 0, 0, 0.25]],
  ])('%s', (_name, s, expected) => {
    // Rounding hides floating-point remainders such as that of 2 − 1.6, which an exact comparison
    // would reject.
    expect([0, 1, 2, 3, 4].map((i) => +tabSelectionProgress(s, i).toFixed(4))).toEqual(expected);
  });

  it('a capsule looks selected only past half-way: at exactly 2.5 neither tab does', () => {
    const selected = (s: ReturnType<typeof state>) => [2, 3].map((i) => tabSelectionProgress(s, i) > 0.5);
    expect(selected(state(2, 2.49))).toEqual([true, false]);
    expect(selected(state(2, 2.5))).toEqual([false, false]);
    expect(selected(state(2, 2.51))).toEqual([false, true]);
  });

  it('a jump from 0 to 3 styles only tabs 3 and 0', () => {
    expect([...tabStyleAnimations(state(3, 1.5, true, 0)).keys()].sort()).toEqual([0, 3]);
    // With a single tab neither neighbour exists, so the map holds just the current one.
    expect([...tabStyleAnimations(state(0, 0, false, 0, 1)).keys()]).toEqual([0]);
  });
});

describe('LUTabController.setPagePosition', () => {
  // 0.6 is within one page of index 0, so only the value moves. 2.3 is more than one page away and
  // selects its floor, 2. 3 settles on that tab, and 9 is clamped to 4. The listener therefore
  // runs three times, not four.
  it('follows a drag, selects the settled page and jumps the index when the drag passes a whole page', () => {
    const c = new LUTabController(5);
    const indexes: number[] = [];
    c.addListener(() => indexes.push(c.index));
    c.setPagePosition(0.6);
    expect([c.index, c.value, c.offset]).toEqual([0, 0.6, 0.6]);
    c.setPagePosition(2.3);
    expect([c.index, c.previousIndex]).toEqual([2, 0]);
    c.setPagePosition(3);
    c.setPagePosition(9);
    expect([c.index, c.value]).toEqual([4, 4]);
    expect(indexes).toEqual([2, 3, 4]);
  });
});

describe('top indicator', () => {
  const offsets = [0, 100, 200, 300];
  // 0.75 rounds to tab 1 and lies 0.25 from it, giving 1 − 2 × 0.25 = 0.5; 0.5 also rounds to tab
  // 1, but at distance 0.5 nothing is left.
  it.each([
    [0, 1],
    [0.25, 0.5],
    [0.5, 0],
    [0.75, 0.5],
    [1, 1],
  ])('the arc at value %d has f %d', (value, f) => {
    const ind = topIndicator(offsets, value, 48, new Map());
    expect(ind.kind === 'arc' && ind.f).toBeCloseTo(f, 10);
  });

  it('has no path exactly half-way, and at rest a short stroke whose lowest point is 9 above the bottom', () => {
    const half = topIndicator(offsets, 0.5, 48, new Map());
    expect(half.kind === 'arc' && half.path).toBeNull();
    const rest = topIndicator(offsets, 0, 48, new Map());
    if (rest.kind !== 'arc' || !rest.path) throw new Error('expected an arc');
    // Split at spaces, the path `M x y A r r 0 0 0 x y` has its end points' heights at 2 and 10.
    // The circle's centre is at 48 − 9 − 30 = 9, so both ends lie near 38.54, just above the arc's
    // lowest point at 39.
    const t = rest.path.split(' ');
    const ys = [Number(t[2]), Number(t[10])];
    expect(Math.max(...ys)).toBeLessThanOrEqual(48 - 9);
    expect(Math.max(...ys)).toBeGreaterThan(48 - 9 - 1);
  });

  it('draws a 40 x 20 picture 20 wide and 10 high, centred on its tab, on that tab only', () => {
    const pictures = new Map([['2', { width: 40, height: 20 }]]);
    // The picture scales to height 10, so its width is 40 / 20 × 10 = 20; the tab's centre is 250,
    // hence left 240, and top is 48 − 9 − 10 = 29.
    expect(topIndicator(offsets, 2, 48, pictures)).toEqual({ kind: 'image', index: 2, left: 240, top: 29, width: 20, height: 10 });
    expect(topIndicator(offsets, 1, 48, pictures).kind).toBe('arc');
  });
});

describe('fixed worm indicator', () => {
  // Three tabs of 80 with labels 20 wide: label centres at 40, 120 and 200.
  const offsets = [0, 80, 160, 240];
  const labels = [20, 20, 20];
  // Half-way from 0 to 1 the left edge lies between 35 and 115, and the width is 10 + 40 × 0.5 =
  // 30. In the jump the index is 1.5 away, so the width stays at its minimum of 10.
  it.each([
    ['resting on tab 2', 2, 2, 195, 10],
    ['half-way from 0 to 1', 0, 0.5, 75, 30],
    ['a jump from 0 to 3 at 1.5', 3, 1.5, 155, 10],
  ])('%s', (_name, index, value, left, width) => {
    expect(fixedIndicatorRect(offsets, labels, index, value)).toEqual({ left, width });
  });
});

describe('strip scrolling', () => {
  const offsets = [0, 100, 200, 300, 400, 500];
  // With a viewport of 300, tab 0 would need 50 − 150 = −100 and tab 4 450 − 150 = 300; the range
  // 0 to 200 cuts both.
  it.each([
    [0, 0],
    [2, 100],
    [4, 200],
  ])('tab %d is centred at %d (clamped to the ends)', (i, x) => {
    expect(centredScrollOffset(offsets, i, 300, 200)).toBe(x);
  });

  it('half-way between tabs 1 and 2 sits half-way between their centred offsets', () => {
    expect(scrollForValue(offsets, 1, 1.5, 300, 200)).toBe(50);
  });
});

describe('LUTabBar schemes', () => {
  const tabs = [
    new LUBCTabItemData({ tabId: 'a', selfTxtColor: '#FF0000', otherTxtColor: '#00FF00', selfBgColor: '#0000FF', slideSelfTxtColor: '#111111', slideSelfBgImgUrl: '', selfBgImgUrl: 'bg.png', slideSelfBgColor: '#222222' }),
    new LUBCTabItemData({ tabId: 'b', selfTxtColor: 'red', otherTxtColor: '#GG0000', iconUrl: 'i.png', iconNightUrl: '', indicatorIconUrl: 'x.jev', indicatorNightIconUrl: 'n.png' }),
  ];

  it('switches the selected item half-way through a swipe', () => {
    expect(selectedTabItem({ index: 0, value: 0.49 }, tabs)?.tabId).toBe('a');
    expect(selectedTabItem({ index: 0, value: 0.5 }, tabs)?.tabId).toBe('b');
    expect(selectedTabItem({ index: 0, value: 0 }, [])).toBeNull();
  });

  it('colours labels from the scheme, the slide scheme once opaque, and defaults for unreadable colours', () => {
    expect(tabLabelColor(tabs[0]!, true, 1, day).toHex()).toBe('FFFF0000');
    expect(tabLabelColor(tabs[0]!, true, 0, day).toHex()).toBe('8000FF00');
    expect(tabLabelColor(tabs[0]!, false, 1, day).toHex()).toBe('FF111111');
    expect(tabLabelColor(tabs[1]!, true, 1, day).toHex()).toBe(day.gray900.toHex());
    expect(tabLabelColor(tabs[1]!, true, 0, day).toHex()).toBe(day.gray900.withOpacity(0.5).withOpacity(0.5).toHex());
  });

  // The slide scheme takes over at exactly 1; just below it the tab's own colour and picture still
  // apply in full.
  it.each([
    [0.999, 'FF0000FF', 'bg.png'],
    [1, 'FF222222', null],
  ])('at opacity %d the background is %s with picture %j', (alpha, color, picture) => {
    const bg = tabBackground(tabs[0]!, alpha, day)!;
    expect([bg.color.toHex(), bg.picture]).toEqual([color, picture]);
  });

  it('tints the right view, falls back on gray900, and picks pictures by theme', () => {
    expect(rightViewTint(tabs[0]!, true, day).toHex()).toBe('8000FF00');
    expect(rightViewTint(tabs[1]!, true, day).toHex()).toBe(day.gray900.toHex());
    expect(showImageUrl(tabs[1]!, true)).toBe('i.png');
    expect(indicatorUrlMap(tabs, false)).toEqual({});
    // Keys are tab indexes as decimal text, the form in which `topIndicator` looks pictures up.
    expect(indicatorUrlMap(tabs, true)).toEqual({ '1': 'n.png' });
    expect(tabBackground(null, 1, dark)).toBeNull();
  });
});

describe('ExtData', () => {
  it('reads an empty holder as an empty map and still writes its key', () => {
    expect(new ExtData().json).toEqual({});
    expect(new ExtData().toJson()).toEqual({ extData: null });
    expect(new ExtData({ page: 1 }).json).toEqual({ page: 1 });
  });
});
