/*
 * Checks how raw card JSON becomes tile models: the link flag per sub tab, ranking against
 * category, which id list wins, the defaults for missing keys, and the inputs that make reading
 * throw. Most cases go through modelOf; the one on defaults calls the reader directly, because it
 * also inspects the intermediate data and its toJson.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LuBcBookLibraryData, LUBCBookLibraryModel } from './lu_bc_book_library_model';

/**
 * The trip through JSON text hands the reader what decodeJson yields instead of the test's own
 * literals.
 */
const modelOf = (data: unknown) => LUBCBookLibraryModel.fromCardData(LuBcBookLibraryData.fromJson(decodeJson(JSON.stringify(data)) as Record<string, unknown>));

describe('book-library entries', () => {
  it.each<[LUBCSubTabType, number]>([
    [LUBCSubTabType.boy, 1],
    [LUBCSubTabType.girl, 2],
    [LUBCSubTabType.publish, 3],
    [LUBCSubTabType.monthly, 1],
    [LUBCSubTabType.audio, 5],
    [LUBCSubTabType.comic, 4],
    [LUBCSubTabType.free, 1],
    [LUBCSubTabType.video, 1],
  ])('on the %s sub tab the links carry rankFlag=%d', (pageType, flag) => {
    const [rank, cate] = modelOf({ bookLibrary: [{ type: 1 }, { type: 2 }] }).itemModels;
    expect(rank!.entryLink(pageType)).toBe(`ruredizovudiz://nativepage/rank/index?rankFlag=${flag}`);
    expect(cate!.entryLink(pageType)).toBe(`ruredizovudiz://nativepage/rank/classify?rankFlag=${flag}`);
  });

  it('an entry of type 1 (also as 1.0 or "1") is a ranking; any other type, or none, a category', () => {
    const items = modelOf({ bookLibrary: [{ type: 1.0 }, { type: '1' }, { type: 0 }, {}] }).itemModels;
    expect(items.map((i) => i.isRank)).toEqual([true, true, false, false]);
    expect(items.map((i) => i.defaultPicturePath)).toEqual([
      'assets/images/lu_bc_book_library_rank.png',
      'assets/images/lu_bc_book_library_rank.png',
      'assets/images/lu_bc_book_library_storage.png',
      'assets/images/lu_bc_book_library_storage.png',
    ]);
  });

  it('takes "bookCoverBids" only when "bids" is absent, each id as text', () => {
    // An empty "bids" list is present, not null, so `??` keeps it and [1, 2] is ignored in the
    // first entry.
    const items = modelOf({ bookLibrary: [{ bids: [], bookCoverBids: [1, 2] }, { bookCoverBids: [3, '4'] }, { bids: [123456789012] }, {}] }).itemModels;
    expect(items.map((i) => i.bids)).toEqual([[], ['3', '4'], ['123456789012'], []]);
  });

  it('fills empty texts and type 0 for missing keys, and writes the ids back under "bids"', () => {
    const data = LuBcBookLibraryData.fromJson({ took: 2.7, bookLibrary: [{ bookCoverBids: [5], title: 7 }] });
    expect(data.took).toBe(2);
    // Unset fields inside an entry are written as null, since BookLibrary.toJson does not drop
    // them.
    expect(data.toJson()).toEqual({ took: 2, bookLibrary: [{ bids: ['5'], desc: null, destUrl: null, pageName: null, title: '7', type: null }] });
    const [item] = LUBCBookLibraryModel.fromCardData(data).itemModels;
    expect([item!.title, item!.desc, item!.type]).toEqual(['7', '', 0]);
  });

  // The last case fails although its "bids" is valid, because both lists are read before one is
  // chosen.
  it.each([
    ['an entry that is not an object', { bookLibrary: [{}, 3] }],
    ['"bids" that is not a list', { bookLibrary: [{ bids: '1,2' }, {}] }],
    ['"bookCoverBids" that is not a list', { bookLibrary: [{ bids: [1], bookCoverBids: {} }, {}] }],
  ])('fails on %s', (_name, data) => {
    // One bad entry fails the whole card; its valid neighbour is not kept.
    expect(() => modelOf(data)).toThrow();
  });
});
