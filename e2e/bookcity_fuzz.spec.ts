import type { Page } from '@playwright/test';
import { everyStyleCardList } from '../server/routes/bookcity';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

type Json = Record<string, unknown>;
const CARD_LIST = '/srv/release/select/v_7_8_2/bookCity/index';
const STREAM = '/srv/release/select/selectInfostream';

/** A value of another kind than `v`. */
function mistyped(v: unknown): unknown {
  if (Array.isArray(v)) return { 0: (v as unknown[])[0] ?? null };
  if (v !== null && typeof v === 'object') return [v];
  if (typeof v === 'string') return 7;
  if (typeof v === 'number') return String(v) + 'x';
  if (typeof v === 'boolean') return 'true';
  return {};
}

/** Every value of a map one level down (in the first element of a list, or in a map) changed by `change`. */
function changedInside(data: Json, change: (entries: [string, unknown][]) => [string, unknown][]): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(data)) {
    const list = Array.isArray(v) ? (v as unknown[]) : null;
    const inner = list ? list[0] : v;
    if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) out[k] = v;
    else {
      const bad = Object.fromEntries(change(Object.entries(inner as Json)));
      out[k] = list ? [bad, ...list.slice(1)] : bad;
    }
  }
  return out;
}

/** A list element without its "title". */
function untitled(e: unknown): unknown {
  if (e === null || typeof e !== 'object' || Array.isArray(e)) return e;
  const { title: _title, ...rest } = e as Json;
  return rest;
}

/** Each card of every style without its fields, with each field mistyped, and with the fields inside them mistyped or missing. */
function fuzzedCards(): Json[] {
  return (everyStyleCardList() as Json[]).flatMap((c, i) => {
    const data = c.data !== null && typeof c.data === 'object' && !Array.isArray(c.data) ? (c.data as Json) : {};
    const variant = (name: string, d: unknown): Json => ({ ...c, cardId: `fuzz-${i}-${name}`, data: d });
    return [
      variant('empty', {}),
      variant('mistyped', Object.fromEntries(Object.entries(data).map(([k, v]) => [k, mistyped(v)]))),
      variant('inside', changedInside(data, (entries) => entries.map(([k, v]) => [k, mistyped(v)]))),
      variant('bare-inside', changedInside(data, () => [])),
      variant('bare-lists', Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? v.map(() => ({})) : v]))),
      variant('untitled', Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? v.map(untitled) : v]))),
    ];
  });
}

const errorReports = (page: Page) => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/error_report_channel', method: 'errorEvent' }).map((c) => (c.args as { error: string }).error));

test('every style with missing and wrongly typed fields leaves the store front working', async ({ page }) => {
  test.setTimeout(120_000);
  const cards = fuzzedCards();
  await resetServer(page);
  await page.request.post('/__control/fault', { data: { path: CARD_LIST, body: JSON.stringify({ code: 0, dataList: cards }) } });
  await page.request.post('/__control/fault', { data: { path: STREAM, body: JSON.stringify({ code: 0, dataList: [] }) } });
  await openHost(page, '/');
  await page.evaluate(() => window.devHost.open('/bookcity'));
  const f = moduleFrame(page);
  const boys = f.locator('[data-testid="bc-sub-tab-page"][data-tab-id="100002"]');
  await expect(boys.locator('[data-card-style]').first()).toBeAttached();
  // Through the whole list, so that every card is built.
  const scroller = boys.getByTestId('refresh-scroller');
  for (let i = 0; i < 400; i++) {
    // A card that takes the page down leaves no list to scroll.
    if ((await f.getByTestId('view-error').count()) > 0) break;
    const atEnd = await scroller.evaluate((el) => {
      el.scrollBy({ top: el.clientHeight });
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForTimeout(30);
    if (atEnd && i > 20) break;
  }
  await expect(boys.getByText('已显示全部')).toBeAttached();
  await expect(f.getByTestId('lu-tab-title')).toHaveCount(8);
  await expect(f.getByTestId('view-error')).toHaveCount(0);
  await expect(boys.getByText('网络不好,请检查网络设置')).toHaveCount(0);
  expect(await errorReports(page)).toEqual([]);
});
