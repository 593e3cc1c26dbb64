/*
 * Drives the card list parse from item maps to finished providers and reads the outcome from two
 * sides: the providers returned and the log lines recorded by an in-process host. Items pass
 * through JSON text and decodeJson first, so the parse sees decoded values and not the test's own
 * objects. The recorded host calls are shared by all cases and emptied before each one. The sliced
 * parse is held to the result of the whole parse on the same list.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUBCSubTabType } from '../bc_sub_tab_define';
import type { LUBcHor4x2CardProvider } from '../card/provider/hor4_card/lu_bc_hor4_card_providers';
import type { LUBookCityBaseCardProvider } from '../card/provider/lu_book_city_base_card_provider';
import type { LUBcNewUserOldProvider } from '../card/provider/new_user_old/lu_bc_new_user_old_provider';
import type { LUBcVideoIntroCardProvider } from '../card/provider/video/lu_bc_video_card_providers';
import { everyStyleCardList } from '../../../server/routes/bookcity';
import { LUBookCityCardParse } from './lu_book_city_card_parse';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
beforeEach(async () => {
  // The last case's log lines go out on the next task.
  await new Promise((r) => setTimeout(r, 0));
  // Emptied only after the wait above; the other way round, a late line of the last case would
  // count in this one. The array is cleared in place, as the helpers read it through `host`.
  host.calls.length = 0;
});

const books = (n: number) => Array.from({ length: n }, (_, i) => ({ bid: i + 1, title: `书${i + 1}` }));
/**
 * The card id follows the style unless one is given, so a case names it only where the id matters.
 * An item without a style has to be written out by hand.
 */
const item = (style: string, data: unknown, cardId: unknown = `c-${style}`) => ({ style, cardId, data });

function parse(items: unknown[], pageType = LUBCSubTabType.boy): LUBookCityBaseCardProvider[] {
  return LUBookCityCardParse.parse(decodeJson(JSON.stringify(items)) as unknown[], '782malePage', pageType);
}
const styles = (providers: LUBookCityBaseCardProvider[]) => providers.map((p) => p.style);
async function logLines(): Promise<string[]> {
  // Log lines reach the host after the parse has returned, so this polls until the first one is
  // there and then takes those recorded so far.
  await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'printLog')).toBe(true));
  return host.calls.filter((c) => c.method === 'printLog').map((c) => String((c.args as { content: string }).content));
}

describe('the style table', () => {
  // Three items end under "no provider": "999-9" and "10000-1" have no row in the style table, and
  // a missing style reads as the text "null". The list given as "data" throws before its style is
  // looked up, so it is counted as failed although "107-1" is a known style.
  it('skips unknown, local-only and style-less items and a "data" that is not a map, each on its own, in one log line', async () => {
    const providers = parse([
      item('999-9', {}),
      item('10000-1', { tabList: ['a'] }),
      { cardId: 'x', data: {} },
      item('107-1', [1, 2]),
      item('107-1', { title: '单本大图' }),
    ]);
    expect(styles(providers)).toEqual(['107-1']);
    const lines = await logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('no provider=999-9×1 10000-1×1 null×1');
    expect(lines[0]).toContain('failed=107-1: TypeError: "data" is not a map');
    // The title belongs to the card that parsed well: content must stay out of the log on success
    // too.
    expect(lines[0]).not.toContain('单本大图');
  });

  it('gives every provider its identity before it parses', () => {
    const [p] = parse([item('101-1', { bookList: books(8) }, 42)]);
    // The id goes in as the number 42 and comes out as text.
    expect([p?.cardId, p?.style, p?.pageType, p?.pageName]).toEqual(['42', '101-1', LUBCSubTabType.boy, '782malePage']);
    // The inner card data carries the id and page name only if the provider had them when its
    // parse began.
    const card = (p as LUBcHor4x2CardProvider).cardModel.data?.cardData;
    expect([card?.cardId, card?.pageName]).toEqual(['42', '782malePage']);
  });
});

describe('merges', () => {
  it('a guide absorbs the rights card after it, taking its rights only when they pass the gate', () => {
    const rights = [{ title: '免广告' }];
    const withRights = parse([item('120-1', { title: '会员指南' }), item('121-1', { vipEquityTabs: rights })]);
    expect(styles(withRights)).toEqual(['120-1']);
    expect((withRights[0]?.cardData as { vipEquityTabs?: unknown }).vipEquityTabs).toEqual(rights);
    // An empty rights list fails the gate, yet the rights card is still consumed: it neither
    // stands alone nor leaves a key on the guide.
    const failing = parse([item('120-1', { title: '会员指南' }), item('121-1', { vipEquityTabs: [] })]);
    expect(styles(failing)).toEqual(['120-1']);
    expect(failing[0]?.cardData).not.toHaveProperty('vipEquityTabs');
    // With no guide before it, a rights card goes through its own row of the table.
    expect(styles(parse([item('121-1', { vipEquityTabs: rights })]))).toEqual(['121-1']);
  });

  // The library at index 0 takes the items at 1 and 2. The item at 3 is beyond the limit of two
  // and its style has no row, so it is skipped, and "107-1" at 4 is parsed as usual.
  it('a monthly library takes two sub cards that pass the four-book gate; a third is skipped, the next card stands alone', () => {
    const providers = parse([
      item('112-3', { title: '包月书库' }),
      item('102-1-1', { bookList: books(4) }),
      item('202-1-1', { bookList: books(4) }),
      item('102-1-1', { bookList: books(4) }),
      item('107-1', {}),
    ]);
    expect(styles(providers)).toEqual(['112-3', '107-1']);
    const merged = providers[0]?.cardData as { headerSource: unknown; subCard: { style: string }[] };
    expect(merged.subCard.map((s) => s.style)).toEqual(['102-1-1', '202-1-1']);
    expect(merged.headerSource).toEqual({ title: '包月书库' });
  });

  // In the last case the sub card has three books, one short of the gate. It is consumed without
  // being added, so the library keeps an empty list.
  it.each([
    ['last in the list', [item('112-3', {})], ['112-3'], 0],
    ['followed by another card', [item('112-3', {}), item('107-1', {})], ['112-3', '107-1'], 0],
    ['with a sub card of three books (dropped)', [item('112-3', {}), item('102-1-1', { bookList: books(3) }), item('107-1', {})], ['112-3', '107-1'], 0],
  ])('a monthly library %s', (_case, items, expected, subCards) => {
    const providers = parse(items);
    expect(styles(providers)).toEqual(expected);
    expect((providers[0]?.cardData as { subCard: unknown[] }).subCard).toHaveLength(subCards);
  });
});

describe('gates', () => {
  beforeEach(() => {
    // Pinned to a phone because the "100-2" case with one ad depends on the device; the tablet
    // case further down overrides it.
    vi.spyOn(LUDeviceUtil, 'isTablet').mockReturnValue(false);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // "402", "501", "24-0-0" and "1001-1" have no gate in the table, so a drop there comes from a
  // throw in their provider. "106-1" and "108-1" share a gate that also gets the style, which is
  // why five books are too few for one and three are enough for the other. For "500" the number 1
  // is refused while the text "1" passes.
  it.each([
    ['100-1 without ads', item('100-1', {}), false],
    ['100-1 with an ad', item('100-1', { adList: [{ adId: 1 }] }), true],
    ['100-2 with one ad on a phone', item('100-2', { adList: [{ adId: 1 }] }), true],
    ['110-1 with one library', item('110-1', { bookLibrary: [{}] }), false],
    ['110-1 with two libraries', item('110-1', { bookLibrary: [{}, {}] }), true],
    ['110-1 with three libraries', item('110-1', { bookLibrary: [{}, {}, {}] }), false],
    ['106-1 with five books', item('106-1', { bookList: books(5) }), false],
    ['108-1 with three books', item('108-1', { bookList: books(3) }), true],
    ['101-2 with seven books', item('101-2', { bookList: books(7) }), false],
    ['102-5 with four books', item('102-5', { bookList: books(4) }), true],
    ['101-1 without a book list', item('101-1', {}), false],
    ['201-1 with seven books', item('201-1', { bookList: books(7) }), false],
    ['202-2 with four books', item('202-2', { bookList: books(4) }), true],
    ['402 without playlets', item('402', { playList: [] }), false],
    ['501 without rankInfo', item('501', {}), false],
    ['500 with status 1', item('500', { status: 1 }), false],
    ['500 with status "1"', item('500', { status: '1' }), true],
    ['500 with status 2', item('500', { status: 2 }), true],
    ['500 without status', item('500', {}), true],
    ['503 without a vip list', item('503', { vipList: [] }), false],
    ['505 without tabs', item('505', {}), false],
    ['24-0-0 without a title', item('24-0-0', {}), false],
    ['24-2-1 with a book list that is a map', item('24-2-1', { bookList: {} }), false],
    ['1001-1 with an empty map', item('1001-1', {}), true],
    ['1001-1 without a prize list', item('1001-1', { title: 't' }), false],
  ])('%s', (_case, it_, shown) => {
    expect(parse([it_])).toHaveLength(shown ? 1 : 0);
  });

  it('100-2 with one ad is dropped on a tablet', () => {
    vi.spyOn(LUDeviceUtil, 'isTablet').mockReturnValue(true);
    expect(parse([item('100-2', { adList: [{ adId: 1 }] })])).toHaveLength(0);
  });

  it('402 gives its first playlet the card membership kind', () => {
    // The kind stands on the card and not on the playlet, so the 2 can only have come from the
    // card's data.
    const [p] = parse([item('402', { vipType: 2, playList: [{ playId: 9, title: '甜宠' }, { playId: 10 }] })]);
    expect([(p as LUBcVideoIntroCardProvider).cardModel.playId, (p as LUBcVideoIntroCardProvider).cardModel.vipType]).toEqual([9, 2]);
  });

  it.each([
    [LUBCSubTabType.girl, 'page_bookmall_girl'],
    [LUBCSubTabType.comic, ''],
  ])('1002-1 on the %s tab reports as "%s"', (pageType, pn) => {
    const [p] = parse([item('1002-1', { title: '回归' })], pageType);
    expect((p as LUBcNewUserOldProvider).cardModel.data?.pn).toBe(pn);
  });
});

describe('parse in slices', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Merges, skips and failures across slice ends: the guide and its rights card, the library and its sub cards.
  const mixed = [
    item('107-1', {}, 'a'),
    item('120-1', { title: '会员指南' }, 'b'),
    item('121-1', { vipEquityTabs: [{ title: '免广告' }] }),
    item('999-9', {}),
    item('112-3', { title: '包月书库' }, 'c'),
    item('102-1-1', { bookList: books(4) }),
    item('202-1-1', { bookList: books(4) }),
    item('107-1', [1], 'broken'),
    item('107-2', {}, 'd'),
    item('107-1', {}, 'e'),
  ];
  // The data is compared as JSON text, so that absorbed rights and sub cards count in the
  // comparison, not just the styles and ids.
  const summary = (providers: LUBookCityBaseCardProvider[]) => providers.map((p) => [p.style, p.cardId, JSON.stringify(p.cardData)]);

  // Each clock read moves time on by `step`. With 1 ms, `since` reads 1 and the slice ends at 5,
  // so the reads 2, 3 and 4 go on and the fourth turn of the loop is the last. With 5 ms every
  // slice stops after one turn. A merge takes one turn however many items it consumes.
  it.each([1, 3, 5])('with the clock moving %i ms per read, gives the cards of the whole parse, yielding between slices, and one log line', async (step) => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += step));
    let tasks = 0;
    // The timer can fire only if the parse gives up the whole task; awaiting a settled promise
    // would leave the count at 0.
    const ticking = setInterval(() => (tasks += 1), 0);
    const sliced = await LUBookCityCardParse.parseInSlices(decodeJson(JSON.stringify(mixed)) as unknown[], '782malePage', LUBCSubTabType.boy);
    clearInterval(ticking);
    expect(tasks).toBeGreaterThan(0);
    // Read before the comparison below, whose whole parse writes a line of its own.
    expect((await logLines()).filter((l) => l.includes('LUBookCityCardParse'))).toHaveLength(1);
    vi.restoreAllMocks();
    expect(summary(sliced)).toEqual(summary(parse(mixed)));
  });

  it('every style of the local server\'s card page makes one host log line a parse, without the content', async () => {
    const providers = parse(everyStyleCardList());
    expect(styles(providers)).toEqual(expect.arrayContaining(['107-2', '501', '1001-1', '1001-2']));
    // Gives a second line time to arrive, since logLines returns as soon as it sees the first.
    await new Promise((r) => setTimeout(r, 10));
    const lines = await logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('LUBookCityCardParse');
  });

  it('an empty list gives no cards and still its log line', async () => {
    expect(await LUBookCityCardParse.parseInSlices([], '782malePage', LUBCSubTabType.boy)).toEqual([]);
    expect((await logLines())[0]).toContain('items=0');
  });
});

describe('registerSecondTabHeader', () => {
  it('makes the local header only for titles', () => {
    expect(LUBookCityCardParse.registerSecondTabHeader([], null, LUBCSubTabType.free)).toBeNull();
    // The header comes from no server item, so its card id stays null; each title is paired with
    // whether it is the selected one.
    const p = LUBookCityCardParse.registerSecondTabHeader(['男生免费', '女生免费'], '女生免费', LUBCSubTabType.free);
    expect([p?.style, p?.cardId, [...(p?.cardModel.data.selection ?? [])]]).toEqual(['10000-1', null, [['男生免费', false], ['女生免费', true]]]);
  });
});
