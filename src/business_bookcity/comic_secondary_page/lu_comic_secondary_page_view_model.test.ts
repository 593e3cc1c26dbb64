/*
 * Checks the comic view model from reply text to finished rows, and the address it requests.
 * Replies pass through `readGoodReply` and `readPage` as they would in use, without a network, so
 * the field rules of the item model are tested along the way.
 */
import { describe, expect, it } from 'vitest';
import { readGoodReply } from '../secondary_paged_list_view_model';
import { LUComicSecondaryPageViewModel } from './lu_comic_secondary_page_view_model';

/**
 * All parameters start as null, and a case overrides only those it names.
 */
const model = (p: Partial<ConstructorParameters<typeof LUComicSecondaryPageViewModel>[0]> = {}) =>
  new LUComicSecondaryPageViewModel({ cid: null, title: null, pageName: null, topScene: null, excludeSub: null, actionType: null, showRightBottomLabel: null, ...p });
/**
 * Books are given as JSON text, not objects, because an id such as 123456789012345678901 would
 * already be rounded as a JavaScript number.
 */
const rows = (books: string) => model().readPage(readGoodReply(`{"code":0,"dataList":[{"data":{"bookList":[${books}]}}]}`, 'comic')!).rows;

describe('the comic list', () => {
  // The code is the text "0" here and the number 0 in `rows`; both are accepted as a good reply.
  it('is one page', () => {
    const p = model().readPage(readGoodReply('{"code":"0","dataList":[{"data":{"bookList":[{"bid":1}]}}]}', 'comic')!);
    expect([p.more, p.rows.length]).toEqual([false, 1]);
  });

  it.each([
    ['the title is "name", never "title"', '{"bid":1,"title":"别的"}', (r) => r.title, ''],
    ['"name" as the title', '{"bid":1,"name":"漫画"}', (r) => r.title, '漫画'],
    ['line feeds leave the intro', '{"bid":1,"intro":"一\\n二\\n"}', (r) => r.intro, '一二'],
    ['an intro of line feeds only is none', '{"bid":1,"intro":"\\n"}', (r) => r.intro, null],
    ['cornermark 2 is 限免', '{"bid":1,"cornermark":2}', (r) => r.coverTag?.title, '限免'],
    ['cornermark 4 has no tag', '{"bid":1,"cornermark":4}', (r) => r.coverTag, null],
    ['no bid: a detail link of "null" and no cover', '{"stat_params":{"origin":"o"}}', (r) => [r.bid, r.coverUrl, r.vurl.includes('bid=null&')], ['', '', true]],
    ['an id beyond 2^53 stays exact', '{"bid":123456789012345678901}', (r) => [r.bid, r.coverUrl.includes('/123456789012345678901/')], ['123456789012345678901', true]],
    ['its own link gains the stat params', '{"bid":1,"vurl":"ruredizovudiz://nativepage/comic/detail?cid=1","stat_params":{"a":1}}', (r) => r.vurl, 'ruredizovudiz://nativepage/comic/detail?cid=1&stat_params=%7B%22a%22%3A1%7D'],
    ['"stat_params" not an object is empty', '{"bid":1,"stat_params":"x"}', (r) => r.statParams, {}],
  ] as [string, string, (r: ReturnType<typeof rows>[number]) => unknown, unknown][])('%s', (_, book, read, want) => {
    expect(read(rows(book)[0]!)).toEqual(want);
  });

  // Wrongly typed fields make the whole read throw; the item is not skipped or filled with
  // defaults.
  it.each([
    ['"name" a number', '{"name":5}'],
    ['"bid" a text', '{"bid":"1"}'],
    ['"tagInfos" an object', '{"tagInfos":{}}'],
    ['"excludeSup" of texts', '{"excludeSup":["1"]}'],
  ])('%s cannot be read', (_, book) => {
    expect(() => rows(book)).toThrow();
  });

  // Null parameters are sent as empty values, not left out, and the "&" in the title becomes %26
  // so that it cannot split the query.
  it('sends every parameter, the page always 1', () => {
    expect(model({ title: '漫画&1', cid: '4', showRightBottomLabel: '1' }).pageUrl().split('?')[1]).toBe(
      '1=1&pageName=&topScene=&title=%E6%BC%AB%E7%94%BB%261&pagestamp=1&excludeSub=&showRightBottomLabel=1&cid=4&actionType=',
    );
  });
});
