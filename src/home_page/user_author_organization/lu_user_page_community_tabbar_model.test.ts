/*
 * Checks the tab helpers without a page model: parsing server tabs from JSON text, keeping the
 * selected index over a reload, and choosing the type to preload.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import { UgcTab } from '../models/user_center/ugc_tab_list';
import { keptTabIndex, parseTabInfo, preloadTabType } from './lu_user_page_community_tabbar_model';

/**
 * Entries pass through UgcTab.fromJson first, so the table covers its conversions too, such as the
 * number 3 becoming the text "3".
 */
const tabs = (text: string) => parseTabInfo((decodeJson(text) as unknown[]).map((t) => UgcTab.fromJson(t)));

describe('tab parse', () => {
  it.each([
    ['title, count and first page', `[{"type":1,"title":"书评","count":"12","extData":{"commentList":[]}}]`, [[1, '书评', '12', true]]],
    ['an entry without type is skipped', `[{"title":"无"},{"type":4,"title":"帖子","count":3}]`, [[4, '帖子', '3', false]]],
    ['no count and no title give empty texts', `[{"type":2}]`, [[2, '', '', false]]],
    ['an unknown type keeps its tab', `[{"type":9,"title":"其他"}]`, [[9, '其他', '', false]]],
    ['an empty first page is none', `[{"type":1,"extData":{}}]`, [[1, '', '', false]]],
    ['all without type', `[{"title":"a"},{"title":"b"}]`, []],
  ])('%s', (_case, text, expected) => {
    // The count ends up in originalId; of the first page only its presence is compared.
    expect(tabs(text).map((t) => [t.id, t.name, t.originalId, t.extData !== null])).toEqual(expected);
  });

  it('an absent list gives no tabs', () => {
    expect(parseTabInfo(null)).toEqual([]);
  });
});

describe('selected tab across a reload', () => {
  // Index 4 is outside three tabs and gives 0; an empty list gives 0 as well, although no tab is
  // there.
  it.each([
    [2, 5, 2],
    [4, 3, 0],
    [0, 0, 0],
  ])('index %i over %i tabs keeps %i', (old, count, kept) => {
    expect(keptTabIndex(old, count)).toBe(kept);
  });

  it('preloads the selected tab type, else 1', () => {
    const list = tabs(`[{"type":3},{"type":5}]`);
    // Index 2 is past the end of two entries, so the type falls back to 1.
    expect([preloadTabType(list, 1), preloadTabType(list, 2), preloadTabType([], 0)]).toEqual([5, 1, 1]);
  });
});
