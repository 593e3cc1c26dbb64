// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { DataState } from '../../base_ui/provider/data_state';
import { HttpManager } from '../../network/http_manager';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUKapaiSecondaryResponse } from '../secondary/data/lu_kapai_secondary_response';
import { LUKapaiSeriesViewModel } from '../series/lu_kapai_series_view_model';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { apertureScale, flashOpacity, heroTagAt, pageScale } from './lu_ka_pai_detail_hor_list';
import { cardInfoContent, starNumeral } from './lu_ka_pai_detail_card_info';
import { DETAIL_EVENTS, LUCardDetailFlow, LUKaPaiDetailCardInfoViewModel, parseHeroIndex, selectIndex } from './lu_card_detail_flow';

/**
 * Answers each host call with null, so channel calls made by the flow need no real platform behind
 * them.
 */
const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

let urls: string[] = [];
let replies: LoadDataResult[] = [];
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
// Replaces the loader: each load records its URL and plays back all of `replies` in order before
// its promise resolves. An empty list therefore means a request that never calls back.
vi.spyOn(TarvelBuilder, 'build').mockImplementation((settings = {}) => {
  const load = (callback: (r: LoadDataResult) => void) => {
    urls.push(settings.url ?? '');
    for (const r of replies) callback(r);
    return Promise.resolve(replies.at(-1));
  };
  return { load } as unknown as TarvelBuilder;
});
// The recorders are shared by the whole module, so they are emptied before each test; otherwise
// the URLs of one test would show up in the next.
beforeEach(async () => {
  urls = [];
  replies = [];
  host.calls.length = 0;
  await LUSpUtil.getInstance();
});
afterEach(() => vi.useRealTimers());

const card = (cardId: number, extra: Record<string, unknown> = {}) => ({ cardId, cardNo: cardId, count: 1, ...extra });
/**
 * Each inner array becomes one sub-series, named s0, s1 and so on. `extra` is spread last, so it
 * can override the series fields.
 */
const reply = (cards: unknown[][], extra: Record<string, unknown> = {}) => ({ code: 0, msg: 'ok', data: { seriesId: 7, own: true, childSeries: cards.map((cardList, i) => ({ childSeriesName: `s${i}`, cardList })), ...extra } });
const text = (body: unknown, isCache = false): LoadDataResult => ({ success: true, isCache, data: JSON.stringify(body) });
/**
 * Builds the series model through the same parser and initialiser that the flow uses for a reply,
 * so a handed-over series and a loaded one have the same shape.
 */
const modelOf = (body: ReturnType<typeof reply>) => LUKapaiSeriesViewModel.initSeriesModel(LUKapaiSecondaryResponse.fromJson(decodeJson(JSON.stringify(body))).data);
const args = (over: Record<string, unknown> = {}) => ({ seriesModel: null, cardId: 0, gid: '', heroIndex: null, sid: 7, bid: 0, ...over });
/**
 * A real timer of 0 ms fires after the pending promise callbacks, which is enough for the mocked
 * loads to finish. Under fake timers it would not fire by itself, so those tests advance the clock
 * instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const widget = (cardId: number) => Object.assign(new LUKapaiWidgetModel(), { cardId });

describe('card selection', () => {
  const cards = [widget(11), widget(12), widget(13)];
  it.each([
    ['no card id: the kept index', 0, 0, 0],
    ['a matching id', 13, 0, 2],
    ['an id of no card keeps the index', 99, 1, 1],
    ['a kept index beyond a shorter list is clamped', 99, 5, 2],
  ])('%s', (_case, cardId, keep, index) => {
    // An id that is found wins over the kept index. With three cards, id 99 and a kept index of 5,
    // nothing matches and 5 is cut to the last index, 2.
    expect(selectIndex(cards, cardId, keep)).toBe(index);
  });

  it.each([
    [null, 0],
    ['2', 2],
    ['1.5', 0],
    ['x', 0],
  ])('hero index %s reads as %s', (t, n) => {
    // '1.5' is a number but not a whole one, and 'x' becomes NaN; both fall back to 0.
    expect(parseHeroIndex(t)).toBe(n);
  });

  it('a handed-over series shows at once with no request; a host notice reloads without cache and keeps the swiped card', async () => {
    const body = reply([[card(1), card(2)], [card(3)]]);
    // Card 2 is at index 1 of the flattened list [1, 2, 3], so the page opens there without asking
    // the server.
    const flow = new LUCardDetailFlow(args({ seriesModel: modelOf(body), cardId: 2 }));
    flow.start(null);
    expect([flow.dataState, flow.currentIndex, urls]).toEqual([DataState.complete, 1, []]);
    // Swiping to index 2 selects card 3, and from then on the flow reloads for that card instead
    // of the one it was opened with; the cid=3 in the URL below proves it.
    flow.getDataByIndex(2);
    const version = flow.carousel.version;
    // Card 0 is added in front, which moves card 3 from index 2 to index 3. The selection has to
    // follow the id and not the old position.
    replies = [text(reply([[card(0), card(1), card(2)], [card(3)]]))];
    flow.onEvent('kapaiChangeReceive');
    await settle();
    expect(urls).toEqual([expect.stringContaining('seriesPage?gid=&sid=7&bid=0&cid=3')]);
    expect([flow.currentIndex, flow.currentCard?.cardId]).toEqual([3, 3]);
    // A card more: the carousel starts again.
    expect(flow.carousel.version).toBe(version + 1);
    flow.dispose();
  });

  it.each([
    ['a transport failure', { success: false, isCache: false, data: '' }, DataState.error],
    ['a code other than 0', text({ code: 2, msg: 'x' }), DataState.error],
    ['no JSON', { success: true, isCache: false, data: '<html>' }, DataState.error],
    ['sub-series without cards', text(reply([[], []])), DataState.complete],
  ])('%s', async (_case, result, state) => {
    // The last row has a valid reply with no cards at all: that is a completed load with no
    // current card, not an error.
    replies = [result];
    const flow = new LUCardDetailFlow(args());
    flow.start(null);
    await settle();
    expect([flow.dataState, flow.currentCard]).toEqual([state, null]);
    flow.dispose();
  });
});

describe('panel texts', () => {
  // The base is a collected card with four copies; each row overrides only the fields that its
  // text depends on.
  const vm = (over: Partial<LUKaPaiDetailCardInfoViewModel>) => Object.assign(new LUKaPaiDetailCardInfoViewModel(), { hasCard: true, userCount: 4, ...over });
  it.each([
    ['upStar 3 without canUpgrade', vm({ upStar: 3, upStarNeedCount: 2 }), true, { kind: 'upgrade', first: '升至三星，还需', count: 2, second: '已拥有 4 张一星卡', enabled: false }],
    ['upStar 7 with canUpgrade: no numeral', vm({ upStar: 7, canUpgrade: true, upUsedCount: 3 }), true, { kind: 'upgrade', first: '当前可升至星，需消耗', count: 3, second: '已拥有 4 张一星卡', enabled: true }],
    ['full star', vm({ isFullStar: true, canUpgrade: true }), true, { kind: 'fullStar', text: '余 4 张一星卡' }],
    ['not collected, fansLimit 0', vm({ hasCard: false }), true, { kind: 'fans', text: null, tip: true }],
    ['not collected, fansLimit 500', vm({ hasCard: false, fansLimit: 500 }), true, { kind: 'fans', text: '粉丝值需达到500', tip: true }],
    ["someone else's collected card", vm({ fansLimit: 500 }), false, { kind: 'fans', text: null, tip: false }],
    ["someone else's card not collected", vm({ hasCard: false, fansLimit: 500 }), false, { kind: 'fans', text: '粉丝值需达到500', tip: false }],
  ])('%s', (_case, model, own, content) => {
    expect(cardInfoContent(model, own)).toEqual(content);
  });

  it('numerals cover 1 to 5 only', () => {
    expect([0, 1, 5, 6].map(starNumeral)).toEqual(['', '一', '五', '']);
  });

  it('the number line and share icon of an uncollected card', () => {
    const flow = new LUCardDetailFlow(args({ seriesModel: modelOf(reply([[card(1, { count: 0, cardNo: 9 }), card(2, { cardUpgrade: { cardUpgradeType: 3 } })]])) }));
    flow.start(null);
    // The series belongs to the user, but a count of 0 still hides both the number line and the
    // share icon.
    expect([flow.getInfo.getInfo, flow.shareButton]).toEqual([false, false]);
    flow.getDataByIndex(1);
    expect([flow.getInfo.getInfo, flow.getInfo.index, flow.getInfo.fiveStar, flow.shareButton]).toEqual([true, '卡牌编号NO.2', true, true]);
    flow.dispose();
  });
});

describe('the upgrade reload', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A frame every 16 ms.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => Number(setTimeout(() => run(Date.now()), 16)));
  });
  afterEach(() => vi.mocked(requestAnimationFrame).mockRestore());

  it('after the next frame greys the button, fires the events at 0 and 1280 ms, stores the star with the card id and shows the new cards at 3000 ms', async () => {
    const events: [string, number][] = [];
    const bus = LUEventBusUtil.getEventBus();
    const subs = [DETAIL_EVENTS.animation, DETAIL_EVENTS.animationFive].map((e) => bus.on(e, () => events.push([e, Date.now()])));
    const flow = new LUCardDetailFlow(args({ seriesModel: modelOf(reply([[card(1), card(2, { canUpgrade: true, star: 1 })]])), cardId: 2 }));
    flow.start(null);
    // Lets everything begun by start finish first, so that only the upgrade's own steps remain on
    // the clock.
    await vi.runAllTimersAsync();
    const version = flow.carousel.version;
    replies = [text(reply([[card(1), card(2, { star: 2 })]]))];
    flow.onUpgraded(2, 1);
    // The reply is read at once; the upgrade starts after the frame being drawn.
    await vi.advanceTimersByTimeAsync(0);
    expect([events, flow.cardInfo.canUpgrade]).toEqual([[], true]);
    await vi.advanceTimersByTimeAsync(40);
    // The later times are measured from the first event and not from the call, because the frame
    // wait comes in between. Without an event this is NaN and the checks below fail.
    const start = events[0]?.[1] ?? Number.NaN;
    expect([flow.cardInfo.canUpgrade, LUSpUtil.getInt(LUSpKeys.kapaiDetailPageStar), LUSpUtil.getInt(LUSpKeys.kapaiDetailPageStarCardId)]).toEqual([false, 1, 2]);
    await vi.advanceTimersByTimeAsync(start + 2999 - Date.now());
    // One millisecond before the end the old card with star 1 is still shown; the next step of 1
    // ms reaches 3000 and brings star 2.
    expect(flow.currentCard?.star).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(flow.currentCard?.star).toBe(2);
    // The same cards: the carousel keeps its pages and takes the new models.
    expect(flow.carousel.version).toBe(version);
    expect(events.map(([e, at]) => [e, at - start])).toEqual([
      [DETAIL_EVENTS.animation, 0],
      [DETAIL_EVENTS.animationFive, 1280],
    ]);
    for (const s of subs) s.cancel();
    flow.dispose();
  });

  it.each([
    ['before its first frame', 0, 0],
    ['once it plays', 40, 3],
  ])('a page closed %s shows nothing later', async (_case, ms, storedStar) => {
    // The card has no star and the reply brings star 4, so a star of null at the end shows that
    // the new cards were not applied.
    const flow = new LUCardDetailFlow(args({ seriesModel: modelOf(reply([[card(1)]])) }));
    flow.start(null);
    replies = [text(reply([[card(1, { star: 4 })]]))];
    flow.onUpgraded(4, 3);
    await vi.advanceTimersByTimeAsync(ms);
    flow.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    // Closed before the frame, the upgrade never starts and no star is stored. Closed after 40 ms,
    // star 3 has been stored already, but the pending timers are cancelled.
    expect([flow.currentCard?.star, LUSpUtil.getInt(LUSpKeys.kapaiDetailPageStar)]).toEqual([null, storedStar]);
  });
});

describe('the carousel', () => {
  it.each([
    [0, 1],
    [1, 0.935],
    [3.4, 0.5],
  ])('a page %s pages away is scaled %s', (d, s) => {
    // Three digits allow a difference below 0.0005, so the 0.935 of a direct neighbour is checked
    // closely.
    expect(pageScale(d)).toBeCloseTo(s, 3);
  });

  it.each([
    [0, 0, 0],
    [164, 0.8, 0],
    [836, 0.8, 0],
    [1178, 0.4, 0],
    [1394, 0.15, 1],
    [1518, 0, 2],
    [1520, 0, 0],
  ])('at %s ms the flash is %s and the aperture %s', (ms, flash, aperture) => {
    // One digit allows a difference below 0.05: these rows pin the course of the animation, not
    // its exact curve.
    expect(flashOpacity(ms)).toBeCloseTo(flash, 1);
    expect(apertureScale(ms)).toBeCloseTo(aperture, 1);
  });

  it.each([
    [0, 'cardDetail_1'],
    [1, 'ten_2'],
    [-1, null],
    [2, null],
  ])('hero index %s carries the tag %s', (i, tag) => {
    const cards = [widget(1), Object.assign(widget(2), { heroTag: 'ten_2' })];
    // A card's own tag comes first, and without one the tag is built from the card id, as in
    // cardDetail_1. An index outside the list has no tag.
    expect(heroTagAt(cards, i)).toBe(tag);
  });
});
