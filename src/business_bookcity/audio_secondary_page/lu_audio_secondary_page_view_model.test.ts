import { describe, expect, it } from 'vitest';
import { readGoodReply } from '../secondary_paged_list_view_model';
import { LUAudioSecondaryPageViewModel } from './lu_audio_secondary_page_view_model';

const model = (p: Partial<ConstructorParameters<typeof LUAudioSecondaryPageViewModel>[0]> = {}) =>
  new LUAudioSecondaryPageViewModel({ pageName: null, topScene: null, cid: null, excludeSub: null, actionType: null, showRightBottomLabel: 'null', ...p });
const page = (json: string) => model().readPage(readGoodReply(json, 'audio')!);

describe('the audio list', () => {
  it.each([
    ['three books, more from page 2', '{"code":0,"pagestamp":2,"dataList":[{"data":{"bookList":[{"bid":1},{"bid":2},{"bid":3}]}}]}', [true, 2, 3]],
    ['"pagestamp" 0 ends paging', '{"code":"0","pagestamp":0,"dataList":[{"data":{"bookList":[{"bid":1}]}}]}', [false, 0, 1]],
    ['no "pagestamp"', '{"code":"0","dataList":[{"data":{"bookList":[]}}]}', [false, 0, 0]],
    ['no "dataList"', '{"code":"0","pagestamp":2}', [true, 2, 0]],
    ['an empty "dataList"', '{"code":"0","dataList":[]}', [false, 0, 0]],
    ['a first element without "data"', '{"code":"0","dataList":[{}]}', [false, 0, 0]],
  ])('%s', (_, json, want) => {
    const p = page(json);
    expect([p.more, p.nextPage, p.rows.length]).toEqual(want);
  });

  it.each([
    ['"dataList" an object', '{"code":"0","dataList":{}}'],
    ['"bookList" an object', '{"code":"0","dataList":[{"data":{"bookList":{}}}]}'],
    ['"data" a list', '{"code":"0","dataList":[{"data":[]}]}'],
  ])('%s cannot be read', (_, json) => {
    expect(() => page(json)).toThrow();
  });

  it.each([
    [{}, 'pageName=&topScene=&cid=&pagestamp=3&excludeSub=&actionType=&showRightBottomLabel=null'],
    [{ cid: 'a&b', showRightBottomLabel: '1', pageName: 'p' }, 'pageName=p&topScene=&cid=a%26b&pagestamp=3&excludeSub=&actionType=&showRightBottomLabel=1'],
  ])('the address of %j', (p, query) => {
    expect(model(p).pageUrl(3).split('?')[1]).toBe(query);
  });
});
