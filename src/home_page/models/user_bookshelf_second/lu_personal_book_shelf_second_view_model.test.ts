/*
 * Runs the bookshelf view model against a stubbed HttpManager.get, then checks how entries become
 * rows, reports and the page title. The paging tests queue replies in the order the requests will
 * come, start a load, and compare the pages asked for with the list and load-more states. The
 * entry tests need no network: they build records with fromJson and pass them through
 * BookShelfBookViewModel.fromMap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreDataState } from '../../../base_ui/list_load_more/load_more_data_state';
import { DataState } from '../../../base_ui/provider/data_state';
import { LUUniteCover } from '../../../base_ui/book_cover/lu_unite_cover';
import { JsonNumber } from '../../../base_util/json_reader';
import { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { LUVurlUtil } from '../../../base_util/lu_vurl_util';
import { ABTest } from '../../../config/ab_test';
import { HttpManager } from '../../../network/http_manager';
import { ResultData } from '../../../network/net/result_data';
import { BookShelfBookViewModel } from '../../user_author_organization/books/book_shelf_book_view_model';
import { UserBookShelfBookInfo } from '../user_bookshelf/user_bookshelf_book_info';
import { shelfRowReports, shelfTitleName } from './lu_personal_book_shelf_second_page';
import { LUPersonalBookShelfSecondViewModel } from './lu_personal_book_shelf_second_view_model';

const get = vi.spyOn(HttpManager, 'get');
// requestPage awaits initConfig before every request, so it has to resolve for a load to reach
// get.
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
/**
 * The bids start at 100 on every page, so 20 entries followed by 15 repeat bids; the list still
 * grows to 35 because loadData appends without removing duplicates.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ bid: 100 + i, resType: 1, title: `书${i}` }));
const text = (body: string) => new ResultData(body, true, 200);
/**
 * The body is put together as text so that a case can choose the exact JSON token: 35, "35" and
 * 35.0 stay distinct, while JSON.stringify would write 35.0 as 35. The default code is the bare
 * number 0, and '"1"' puts in a quoted one.
 */
const reply = (n: number, total: string | number | null = 35, code = '0') => text(`{"code":${code},"total":${total === null ? 'null' : total},"list":${JSON.stringify(entries(n))}}`);
const failed = () => new ResultData('timeout', false, 1001);
/**
 * A timer turn runs after the pending promise callbacks, which lets a load that nobody awaits get
 * through its stubbed reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const pages = () => get.mock.calls.map(([url]) => new URL(url).searchParams.get('page'));

let vm: LUPersonalBookShelfSecondViewModel;
beforeEach(() => {
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  // Clears recorded calls and unused queued replies, so pages() lists the requests of the current
  // test alone.
  get.mockReset();
  vm = new LUPersonalBookShelfSecondViewModel('42');
});
afterEach(() => vm.dispose());

describe('personal bookshelf paging', () => {
  // Five entries are fewer than 8 and 35 is more than 20, so page 2 follows unasked. With 20
  // entries of 20, the test 20 > 20 is false and the list ends.
  it.each<[string, ResultData[], string[], DataState, LoadMoreDataState]>([
    ['"total" 35 with 5 entries asks for page 2 at once', [reply(5), reply(20)], ['1', '2'], DataState.complete, LoadMoreDataState.loading],
    ['20 of "total" 20 ends the list', [reply(20, 20)], ['1'], DataState.complete, LoadMoreDataState.complete],
    ['"code" as the number 0 is accepted', [reply(20, 35, '0')], ['1'], DataState.complete, LoadMoreDataState.loading],
    ['"code" "1" fails', [reply(20, 35, '"1"')], ['1'], DataState.error, LoadMoreDataState.fail],
    ['"total" "35" reads as 35', [reply(20, '"35"')], ['1'], DataState.complete, LoadMoreDataState.loading],
    ['"total" 35.0 reads as none and ends the list', [reply(20, '35.0')], ['1'], DataState.complete, LoadMoreDataState.complete],
    ['an empty shelf', [reply(0, 0)], ['1'], DataState.empty, LoadMoreDataState.loading],
    ['a reply that is no JSON object', [text('[]')], ['1'], DataState.error, LoadMoreDataState.fail],
  ])('%s', async (_name, replies, asked, state, more) => {
    for (const r of replies) get.mockResolvedValueOnce(r);
    vm.initModel();
    await settle();
    // The second turn leaves time for the request that a short first page starts by itself.
    await settle();
    expect([pages(), vm.dataState, vm.loadMoreController.loadState]).toEqual([asked, state, more]);
  });

  it('a failed load-more keeps the rows, and its retry asks for the same page', async () => {
    // The page number moves on only after a good reply: page 1 gives 20 rows, page 2 fails, and
    // page 2 again adds 15.
    get.mockResolvedValueOnce(reply(20)).mockResolvedValueOnce(failed()).mockResolvedValueOnce(reply(15));
    vm.initModel();
    await settle();
    await vm.loadMore();
    expect([vm.dataState, vm.dataList.length, vm.loadMoreController.loadState]).toEqual([DataState.complete, 20, LoadMoreDataState.fail]);
    await vm.loadMore();
    expect(pages()).toEqual(['1', '2', '2']);
    expect(vm.dataList.length).toBe(35);
  });

  it('a failed refresh keeps the rows', async () => {
    // Rows are replaced only once a refresh has a usable reply, so the failed one leaves the 20
    // rows and the complete state.
    get.mockResolvedValueOnce(reply(20)).mockResolvedValueOnce(failed());
    vm.initModel();
    await settle();
    await vm.refreshData();
    expect([vm.dataState, vm.dataList.length]).toEqual([DataState.complete, 20]);
  });
});

describe('bookshelf entries', () => {
  const stat = { origin: 12 };
  const statText = '{"origin":12}';
  const cover = new LUUniteCover();
  // The bid is 2^53 + 1, which a JavaScript number cannot hold; a step that converted it would end
  // in 992 and miss the expected addresses. The unlisted resType 9 gets no cover, no target and no
  // icon.
  it.each<[number, string, string | null, boolean, boolean]>([
    [1, cover.getMatchIconUrlByBid(new JsonNumber('9007199254740993')), LUVurlUtil.getBookDetailVurl('9007199254740993', statText), false, false],
    [2, cover.getAudioCoverUrlByBid(new JsonNumber('9007199254740993'), 150), LUVurlUtil.getAudioPlayActivityVurl('9007199254740993', 0, statText), true, false],
    [3, 'comic', LUVurlUtil.getComicFastReadActivityVurl('9007199254740993', statText), false, true],
    [5, cover.getMatchIconUrlByBid(new JsonNumber('9007199254740993')), LUVurlUtil.getTtsPlayActivityVurl('9007199254740993', 0, statText), true, false],
    [9, '', null, false, false],
  ])('resType %i', (resType, coverUrl, vurl, play, comic) => {
    const info = UserBookShelfBookInfo.fromJson({ bid: new JsonNumber('9007199254740993'), resType, stat_params: stat });
    const m = BookShelfBookViewModel.fromMap(info);
    // The comic cover is compared by its path part alone; when that part is missing, the real
    // cover is put in the result so that a failure shows it.
    expect([resType === 3 ? (m.cover.includes('/comic/cover/9007199254740993/') ? 'comic' : m.cover) : m.cover, m.vurl, m.showPlayIcon, m.showComicIcon]).toEqual([coverUrl, vurl, play, comic]);
  });

  it('takes the tag, trims the texts at the start and keeps the first three card pictures', () => {
    const m = BookShelfBookViewModel.fromMap(
      UserBookShelfBookInfo.fromJson({ cornermark: 2, title: '  书 ', intro: ' 简介', cardList: [{ imgUrl: 'a' }, {}, { imgUrl: 'b' }, { imgUrl: 'c' }, { imgUrl: 'd' }] }),
    );
    // The card without a picture is skipped before counting, so "c" still makes the first three
    // and "d" is left out. The space after the title stays.
    expect([m.tagType, m.title, m.intro, m.cards, m.origin]).toEqual([LUBookTagType.vip, '书 ', '简介', ['a', 'b', 'c'], null]);
  });

  it('reports: an entry without "stat_params" has no pdid and the empty map as param', () => {
    const { book, cards } = shelfRowReports(BookShelfBookViewModel.fromMap(UserBookShelfBookInfo.fromJson({ bid: 7 })));
    // An absent origin must leave pdid out altogether, since toEqual would reject a key holding
    // null.
    expect([book.toMap(), cards.toMap()]).toEqual([
      { pn: 'page_personal_bookshelf_second', x3: 'page_personal_bookshelf_second', dt: 'bid', did: '7', x2: '2', param: '{}' },
      { pn: 'page_personal_bookshelf_second', x3: 'page_personal_bookshelf_second', dt: 'button', did: 'bookshelf_card', x2: '3' },
    ]);
  });

  it('the title name drops "&amp;" and "&quot;" and may break anywhere', () => {
    expect(shelfTitleName('林&amp;风&quot;')).toBe('林\u200B风');
  });
});
