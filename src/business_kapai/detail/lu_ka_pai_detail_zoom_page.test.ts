/*
 * Checks when the zoomed page shows its fans line and which replies it accepts as a new list of
 * cards. Both functions are called directly, without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { reloadedCards, zoomFansText } from './lu_ka_pai_detail_zoom_page';

const card = (fansLimit: number | null, count: number | null) => Object.assign(new LUKapaiWidgetModel(), { fansLimit, count });

describe('the zoomed fans line', () => {
  // Ownership hides the line only in the user's own collection; in another's, a count of 2 still
  // shows the limit.
  it.each([
    ['no fans limit', card(null, 0), true, null],
    ['owned in my collection', card(50, 1), true, null],
    ['a null count counts as owned', card(50, null), true, null],
    ['not owned in my collection', card(50, 0), true, '粉丝值需达到50'],
    ["owned in another's collection", card(300, 2), false, '粉丝值需达到300'],
  ])('%s', (_case, c, own, text) => {
    expect(zoomFansText(c, own)).toBe(text);
  });
});

describe('a reload', () => {
  const ok = (body: unknown) => ({ success: true, isCache: false, data: JSON.stringify(body) });
  // Each refused reply must give null and not an empty list. The accepted one flattens two
  // sub-series into 1, 2, 3.
  it.each([
    ['a failure', { success: false, isCache: false, data: '' }, null],
    ['code 1', ok({ code: 1 }), null],
    ['no JSON', { success: true, isCache: false, data: '<' }, null],
    ['cards of every sub-series in order', ok({ code: 0, data: { childSeries: [{ cardList: [{ cardId: 1 }] }, { cardList: [{ cardId: 2 }, { cardId: 3 }] }] } }), [1, 2, 3]],
  ])('%s', (_case, result, ids) => {
    expect(reloadedCards(result)?.map((c) => c.cardId) ?? null).toEqual(ids);
  });
});
