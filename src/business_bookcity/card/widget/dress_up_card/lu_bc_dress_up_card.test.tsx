/*
 * Checks the dress-up card in layers: reading its JSON, building the dress centre link, the
 * rendered card with its tabs and tiles, and the parser's entry for style "504". The data and card
 * tests build their input with `data` and `group`, whose numbers derive from the tab index so that
 * a mix-up between groups shows. What a tap does is judged by the calls the test host recorded,
 * read through `sent`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { RecordReadError } from '../../../../base_util/json_record_reader';
import { decodeJson } from '../../../../base_util/json_reader';
import { FlavorConfig } from '../../../../config/flavor_config';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBookCityCardParse } from '../../../card_parse/lu_book_city_card_parse';
import { dressCenterVurl, LUBCDressUpCard } from './lu_bc_dress_up_card';
import { LUBcDressUpCardData } from './lu_bc_dress_up_card_data';

const host = channelTestHost();
afterEach(cleanup);

const data = (json: string) => LUBcDressUpCardData.fromJson(decodeJson(json));
/**
 * The index runs through every field: tab 2 gives id 12, type 3, picture `p2` and a link ending in
 * `tab=2`. Types are therefore one above the tab index.
 */
const group = (tab: number, items: unknown[] = [{ id: 10 + tab, type: tab + 1, img: `p${tab}`, name: `item${tab}` }]) => ({ vurl: `ruredizovudiz://nativepage/dress?tab=${tab}`, items });
const FULL = JSON.stringify({ title: '装扮', mainBackground: group(0), readBackground: group(1), headDress: group(2), userInfo: { icon: 'face', nickname: '我' } });

describe('the dress-up card data', () => {
  // Structure is strict where single values are lenient: a wrong container or list item throws,
  // while a number written as text is converted.
  it.each([
    ['a group that is not an object', '{"mainBackground": []}'],
    ['items that are not a list', '{"headDress": {"items": {}}}'],
    ['an item that is not an object', '{"readBackground": {"items": [1]}}'],
    ['a null item', '{"readBackground": {"items": [null]}}'],
    ['a user that is not an object', '{"userInfo": "我"}'],
  ])('%s fails the card', (_, json) => {
    expect(() => data(json)).toThrow(RecordReadError);
  });

  it('missing groups and item lists count as empty', () => {
    const d = data('{"mainBackground": null, "headDress": {"vurl": "v"}}');
    // Index 3 has no group behind it and also gives an empty list instead of throwing.
    expect([0, 1, 2, 3].map((g) => d.itemsOf(g))).toEqual([[], [], [], []]);
  });

  it('reads numbers leniently and writes itself back with the same keys', () => {
    const d = data('{"took": "3", "title": "装扮", "headDress": {"vurl": "v", "items": [{"id": 12.7, "type": "3", "img": "p", "name": 5}]}}');
    // 12.7 is cut to 12, the text "3" becomes the number 3 and the number 5 becomes the text "5".
    expect(d.itemsOf(2).map((i) => [i.id, i.type, i.name])).toEqual([[12, 3, '5']]);
    // Missing texts are written as null, whereas the groups and the user that were absent are not
    // expected in the output.
    expect(d.toJson()).toEqual({ topDesc: null, title: '装扮', took: 3, headDress: { vurl: 'v', title: null, items: [{ img: 'p', name: '5', id: 12, type: 3 }] } });
  });
});

describe('the dress centre link', () => {
  const base = `ruredizovudiz://webpage/${FlavorConfig.H5_BASE_URL}h5/dressCenter`;
  // A null id or type goes into the link as 0.
  it.each([
    [3, 12, 3, `${base}?activeIndex=3&dressId=12&dressType=3`],
    [0, null, 3, `${base}?activeIndex=0&dressId=0&dressType=3`],
    [1, 12, null, `${base}?activeIndex=1&dressId=12&dressType=0`],
  ])('tab %i, id %s, type %s', (tab, id, type, link) => {
    expect(dressCenterVurl(tab, id, type)).toBe(link);
  });
});

describe('the dress-up card', () => {
  const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
  const tab = (name: string) => screen.getAllByTestId('category-tab').find((t) => t.textContent === name)!;
  const pagesHeight = () => screen.getByTestId('dress-pages').style.height;
  // A zero timeout inside `act` lets pending promises and the renders they cause finish first.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('without a title shows "装扮上新"', () => {
    render(<LUBCDressUpCard data={data('{}')} />);
    expect(screen.getByTestId('dress-up-card').textContent).toContain('装扮上新');
  });

  // Page heights go from 166 to 246 for the reading backgrounds and back to 166 for the pendants.
  it('each tab changes the header link, the page height and reports itself once', async () => {
    render(<LUBCDressUpCard data={data(FULL)} />);
    const more = () => fireEvent.click(screen.getByTestId('card-more'));
    more();
    expect(pagesHeight()).toBe('calc(166 * var(--lu-w))');
    for (const [name, height] of [['阅读背景', 246], ['头像挂件', 166]] as const) {
      fireEvent.click(tab(name));
      await settle();
      expect(pagesHeight()).toBe(`calc(${height} * var(--lu-w))`);
      more();
    }
    // A second tap on the tab already selected; the two reports expected below show that it adds
    // none.
    fireEvent.click(tab('头像挂件'));
    await settle();
    // One link for each tap on the header, taken from the group selected at that moment.
    expect(sent('excuteVurl')).toEqual([0, 1, 2].map((g) => ({ vurl: `ruredizovudiz://nativepage/dress?tab=${g}` })));
    const reports = sent('orvEvent') as Record<string, string>[];
    expect(reports.map((r) => [r.eventName, r.did, r.pn, r.pdid, r.x3, r.cl])).toEqual([
      ['clicked', 'read_backgroud_tab', 'page_bookmall_member', 'member', 'page_bookmall_member', ''],
      ['clicked', 'head_tab', 'page_bookmall_member', 'member', 'page_bookmall_member', ''],
    ]);
  });

  // The tab is kept with the data object and not in the component: the same object mounted again
  // opens on tab 1, while a new object with equal content starts at 0.
  it('shown again with the same data, the card keeps its tab', async () => {
    const same = data(FULL);
    const first = render(<LUBCDressUpCard data={same} />);
    fireEvent.click(tab('阅读背景'));
    await settle();
    first.unmount();
    render(<LUBCDressUpCard data={same} />);
    expect(screen.getByTestId('dress-up-card').dataset.tab).toBe('1');
    expect(tab('阅读背景').dataset.selected).toBe('true');
    cleanup();
    render(<LUBCDressUpCard data={data(FULL)} />);
    expect(screen.getByTestId('dress-up-card').dataset.tab).toBe('0');
  });

  it('a tile opens the dress centre at its item; pendants open tab 3', async () => {
    render(<LUBCDressUpCard data={data(FULL)} />);
    const tiles = screen.getAllByTestId('dress-tile');
    for (const t of tiles) fireEvent.click(t.querySelector('[role="button"]')!);
    await settle();
    const links = sent('excuteVurl').map((a) => (a as { vurl: string }).vurl.split('?')[1]);
    // The third group has index 2 but opens `activeIndex=3`; the id and type come from the item
    // itself, here 12 and 3. One tile from each group is found without changing tabs, so the pages
    // are in the document together.
    expect(links).toEqual(['activeIndex=0&dressId=10&dressType=1', 'activeIndex=1&dressId=11&dressType=2', 'activeIndex=3&dressId=12&dressType=3']);
  });

  // The missing link becomes an empty text, so the tap raises no error and no call reaches the
  // host.
  it('a group without a link passes an empty one, which the link gate stops', async () => {
    render(<LUBCDressUpCard data={data('{"mainBackground": {"items": []}}')} />);
    fireEvent.click(screen.getByTestId('card-more'));
    await settle();
    expect(sent('excuteVurl')).toEqual([]);
    expect(screen.getAllByTestId('dress-page')[0]!.querySelectorAll('[data-testid="dress-tile"]')).toHaveLength(0);
  });
});

// A read error costs the card its place in the list and does not escape the parser, so the bad
// group gives 0 cards. A card with a title and no groups is still valid and gives 1.
describe('the card parse of "504"', () => {
  it.each([
    ['a group that is not an object', { headDress: 'x' }, 0],
    ['no groups at all', { title: '装扮' }, 1],
  ])('%s: %i cards', (_, data, count) => {
    expect(LUBookCityCardParse.parse(decodeJson(JSON.stringify([{ style: '504', cardId: 'd', data }])) as unknown[], '815vipPage', LUBCSubTabType.monthly)).toHaveLength(count);
  });
});
