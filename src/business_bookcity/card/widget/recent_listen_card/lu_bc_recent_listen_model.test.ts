/*
 * Checks how raw card JSON becomes play links, covers and tile texts, and which malformed input is
 * refused. Most cases go through modelOf, which decodes, reads and builds the model in one call,
 * so a failure of either the reader or the model surfaces there. The last case leaves the model
 * out and looks only at how the data writes itself back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LuBcRecentListenData, LUBCRecentListModel } from './lu_bc_recent_listen_model';

const modelOf = (data: unknown) => LUBCRecentListModel.fromCardData(LuBcRecentListenData.fromJson(decodeJson(JSON.stringify(data)) as Record<string, unknown>));

describe('recent-listen books', () => {
  // Only type 1 leads to the read-aloud page with "bid"; types 0 and 2 and a missing type lead to
  // the listening page with "mediaId". Playback needs the exact last-played label. Ids are read
  // leniently: the text "13" is accepted and 14.6 is cut to 14.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text book last played opens read-aloud with playback', { bid: 11, bookType: 1, listenBottomLabel: '最近播放' }, 'client/ttspage?bid=11&useRecentRecord=0&addShelf=0&isAutoPlay=1&stat_params='],
    ['a text book with another label opens read-aloud without playback', { bid: 11, bookType: 1, listenBottomLabel: '3万次播放' }, 'client/ttspage?bid=11&useRecentRecord=0&addShelf=0&isAutoPlay=0&stat_params='],
    ['an audiobook last played opens the listening page with playback', { bid: 12, bookType: 2, listenBottomLabel: '最近播放' }, 'client/listenpage?mediaId=12&addShelf=0&isAutoPlay=1&stat_params='],
    ['a book of type 0 without label opens the listening page', { bid: '13', bookType: 0 }, 'client/listenpage?mediaId=13&addShelf=0&isAutoPlay=0&stat_params='],
    ['a book without type opens the listening page', { bid: 14.6 }, 'client/listenpage?mediaId=14&addShelf=0&isAutoPlay=0&stat_params='],
  ])('%s', (_name, book, link) => {
    const [m] = modelOf({ bookList: [book] }).bookModels;
    expect(m!.playLink('')).toBe(`ruredizovudiz://nativepage/${link}`);
  });

  it('puts the stat params into the link encoded', () => {
    const [m] = modelOf({ bookList: [{ bid: 1, bookType: 1, stat_params: { origin: 'a&b' } }] }).bookModels;
    // A bare "&" inside the origin would end the value and start another parameter. The closing
    // anchor also pins the stat params as the last one.
    expect(m!.playLink('{"origin":"a&b"}')).toMatch(/&stat_params=%7B%22origin%22%3A%22a%26b%22%7D$/);
  });

  it('a book without an id has no cover and opens nothing', () => {
    const [m] = modelOf({ bookList: [{ bookType: 1, listenBottomLabel: '最近播放' }] }).bookModels;
    // The missing id becomes "", which Number turns into 0 for the cover lookup, so the lookup has
    // to answer 0 with an empty url. The play link stops earlier, at the empty text.
    expect([m!.bid, m!.coverUrl, m!.playLink('')]).toEqual(['', '', null]);
  });

  it('covers: a text book its book cover, others the audiobook cover of size 150', () => {
    const [text, audio] = modelOf({ bookList: [{ bid: 21, bookType: 1 }, { bid: 22, bookType: 2 }] }).bookModels;
    // The digit after "t" and the image format are left open; only the id is fixed.
    expect(text!.coverUrl).toMatch(/\/21\/t\d_21\.(jpg|webp)$/);
    expect(audio!.coverUrl).toMatch(/\/s_22\/150$/);
  });
});

describe('recent-listen card data', () => {
  it('with only books the entry tile is still there, empty', () => {
    const m = modelOf({ bookList: [{ bid: 1 }] });
    expect(m.leftCardModel).toEqual({ title: '', desc: '', destUrl: '' });
    expect(m.bookModels[0]).toMatchObject({ bookType: 0, bid: '1', listenBottomLabel: '', statParams: null });
  });

  it('with only the entry tile there are no books', () => {
    const m = modelOf({ leftCard: { title: '听书', desc: '领奖励', destUrl: 'ruredizovudiz://nativepage/x', bid: 3, type: 1 } });
    // An exact comparison, so it also shows that the tile's "bid" and "type" do not reach the
    // model.
    expect(m.leftCardModel).toEqual({ title: '听书', desc: '领奖励', destUrl: 'ruredizovudiz://nativepage/x' });
    expect(m.bookModels).toEqual([]);
  });

  // The failures come from two stages. A "destUrl" and "stat_params" are kept raw by the reader
  // and refused only when the model is built; the other four already fail while reading.
  it.each([
    ['a "leftCard" that is not an object', { leftCard: 'x' }],
    ['a left card title that is not a text', { leftCard: { title: 5 } }],
    ['a left card "destUrl" that is not a text', { leftCard: { destUrl: 5 } }],
    ['a "bookList" entry that is not an object', { bookList: [1] }],
    ['"stat_params" that is not an object', { bookList: [{ bid: 1, stat_params: '{}' }] }],
    ['"excludeSup" that is not a list', { excludeSup: 1, bookList: [{ bid: 1 }] }],
  ])('fails on %s', (_name, data) => {
    expect(() => modelOf(data)).toThrow();
  });

  it('writes itself back under the same keys, leaving out what is absent', () => {
    const data = LuBcRecentListenData.fromJson({ took: 1, bookList: [{ bid: 4, title: '书', stat_params: { origin: 'o' } }] });
    // A partial match, because the book also writes its absent keys as null. The missing
    // "excludeSup" was read as an empty list and is written as one.
    expect(data.toJson()).toMatchObject({ took: 1, excludeSup: [], bookList: [{ bid: 4, title: '书', stat_params: { origin: 'o' } }] });
    expect(data.toJson()).not.toHaveProperty('leftCard');
  });
});
