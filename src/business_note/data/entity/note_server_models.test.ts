/*
 * Checks how notebook replies and stored records are decoded, which defaults they get and what
 * they write back. Reply tests feed JSON text through the same decoder the models use, so number
 * spelling such as 1.0 against 1 matters. Record tests start from plain objects or stored text and
 * compare the written form after a JSON round trip. Together they pin where a bad value fails: at
 * decoding, at a later conversion, or not at all.
 */
import { describe, expect, it } from 'vitest';
import { RecordReader } from '../../../base_util/json_record_reader';
import { NoteChapterCacheChapter, NoteContentCacheContent } from './note_cache_records';
import { NotePageCatalogBookModel, NotePageCatalogChapterModel } from './note_catalog_models';
import { NoteProgress } from './note_progress';
import {
  decodeNoteReply,
  isNoteSuccess,
  NoteBookResponse,
  NoteChapterResponse,
  NoteHotBookResponse,
  NoteProgressResponse,
  readNoteContentReply,
} from './note_server_models';

/**
 * Shorthands from reply text to model, so that a case needs no more than the body. The second
 * argument is the record name handed to the reader.
 */
const decode = {
  bookList: (t: string) => decodeNoteReply(t, 'NoteBookResponse', (r) => NoteBookResponse.read(r)),
  incremental: (t: string) => decodeNoteReply(t, 'NoteHotBookResponse', (r) => NoteHotBookResponse.read(r)),
  chapters: (t: string) => decodeNoteReply(t, 'NoteChapterResponse', (r) => NoteChapterResponse.read(r)),
  content: (t: string) => decodeNoteReply(t, 'content', readNoteContentReply),
  progress: (t: string) => decodeNoteReply(t, 'NoteProgressResponse', (r) => NoteProgressResponse.read(r)),
};

describe('notebook reply models', () => {
  // These three models read "hasNext" with strictNumber, which accepts any number spelling; the
  // content reply below is stricter.
  it.each([
    ['book list', () => decode.bookList('{"code":0,"data":{"hasNext":1.0,"dataList":[]}}').data?.hasNext?.toNumber()],
    ['incremental list', () => decode.incremental('{"code":0,"data":{"hasNext":1.0}}').data?.hasNext?.toNumber()],
    ['chapter list', () => decode.chapters('{"code":0,"data":{"dataList":[{"bid":1,"hasNext":1.0}]}}').data?.dataList?.[0]?.hasNext?.toNumber()],
  ])('reads "hasNext" 1.0 in the %s as 1', (_case, read) => {
    expect(read()).toBe(1);
  });

  // "hasNext" goes through strictInt and the two ids through strictIntNumber, yet both reject 1.0
  // with the same message.
  it.each(['hasNext', 'nextBid', 'nextUuid'])('fails a content reply whose "%s" is 1.0', (key) => {
    expect(() => decode.content(`{"code":0,"data":{"${key}":1.0}}`)).toThrow(`"${key}" is not an integer`);
    // The same body with 1 decodes, which shows that the spelling 1.0 caused the failure and not
    // the key.
    expect(decode.content(`{"code":0,"data":{"${key}":1}}`).data).not.toBeNull();
  });

  // The code is compared by value, so 0.0 counts as 0, while a missing code is null and counts as
  // failure.
  it.each([
    ['no "code"', '{"msg":"ok","data":{}}', false],
    ['code 0', '{"code":0}', true],
    ['code 0.0', '{"code":0.0}', true],
    ['code 3', '{"code":3,"data":{}}', false],
  ])('success with %s: %s', (_case, body, success) => {
    expect(isNoteSuccess(decode.progress(body).code)).toBe(success);
  });

  it('reads code 0 without "data" as a success with nothing in it', () => {
    const reply = decode.bookList('{"code":0}');
    expect([isNoteSuccess(reply.code), reply.data]).toEqual([true, null]);
    // Success alone does not promise a position: without "data" the result is null, not an error.
    expect(decode.progress('{"code":0}').serverProgress()).toBeNull();
  });

  it('gives a book without "tagIndex" the tag "#" and writes every key back in order, absent ones as null', () => {
    // This 20-digit id is beyond 2^53, so a double would round it. The last check proves that its
    // digits are kept.
    const book = decode.bookList('{"code":0,"data":{"dataList":[{"bid":12345678901234567890,"bookName":"书"}]}}').data!.dataList![0]!;
    expect(book.tagIndex).toBe('#');
    const json = book.toJson();
    // Object.keys follows insertion order, so this comparison fixes the order of the written keys
    // as well as their names.
    expect(Object.keys(json)).toEqual(['bid', 'tagIndex', 'bookName', 'noteCount', 'preferNoteCount', 'lastUpdateTime', 'isDelBook']);
    expect(json).toMatchObject({ tagIndex: '#', bookName: '书', noteCount: null, preferNoteCount: null, lastUpdateTime: null, isDelBook: null });
    expect(book.bid!.toString()).toBe('12345678901234567890');
  });

  it.each([
    ['a whole index', '2', 2],
    ['a fractional index', '2.5', null],
  ])('converts the server position with %s', (_case, index, bidIndex) => {
    // Decoding accepts both indexes, because the reply model keeps them as JsonNumber. The integer
    // check comes with serverProgress.
    const reply = decode.progress(`{"code":0,"data":{"readProgress":{"bid":7,"uuid":70,"noteId":"n","bidIndex":${index},"uuidIndex":1,"noteIdIndex":0}}}`);
    // The call is wrapped in a function because the error is expected from the conversion, after
    // the reply itself has decoded.
    if (bidIndex === null) expect(() => reply.serverProgress()).toThrow('"bidIndex" is not an integer');
    else expect(reply.serverProgress()?.bidIndex).toBe(bidIndex);
  });

  // One bad element or field fails the entire decode; no shortened list is returned. The last two
  // cases fail on the body as a whole.
  it.each([
    ['a book name that is a number', () => decode.bookList('{"code":0,"data":{"dataList":[{"bookName":3}]}}')],
    ['a fractional book note count', () => decode.bookList('{"code":0,"data":{"dataList":[{"noteCount":2.5}]}}')],
    ['a list element that is not an object', () => decode.bookList('{"code":0,"data":{"dataList":[1]}}')],
    ['a reply that is a list', () => decode.bookList('[]')],
    ['an HTML page', () => decode.bookList('<html>502</html>')],
  ])('fails the whole reply on %s', (_case, read) => {
    expect(read).toThrow();
  });

  // Note data is read raw, so text and arrays pass here, unlike the wrongly typed fields above.
  it('keeps a note "data" that is not an object for the card step to drop, and writes it back as it came', () => {
    const content = decode.content('{"code":0,"data":{"dataList":[{"chapterList":[{"contentList":[{"id":"a","data":"x"},{"id":"b","data":[true]}]}]}]}}');
    const notes = content.data!.dataList![0]!.chapterList![0]!.contentList!;
    expect(notes.map((n) => [n.id, n.data])).toEqual([['a', 'x'], ['b', [true]]]);
    expect(notes.map((n) => n.toJson().data)).toEqual(['x', [true]]);
  });

  it('writes nested values only when present', () => {
    const content = decode.content('{"code":0,"data":{"dataList":[{"bid":1,"chapterList":[{"uuid":2,"contentList":[{"id":"a","type":1,"data":{"content":"x"}}]}]}]}}');
    // Stringify and parse turn the JsonNumber objects into plain numbers, so the result can be
    // compared with literals. The absent "titlePage" leaves no key, while absent scalars such as
    // "isDelete" appear as null.
    expect(JSON.parse(JSON.stringify(content.data!.toJson()))).toEqual({
      cursor: '',
      hasNext: null,
      nextBid: null,
      nextUuid: null,
      dataList: [{ bid: 1, chapterList: [{ uuid: 2, contentList: [{ id: 'a', type: 1, isDelete: null, isReEdit: null, data: { content: 'x' } }] }] }],
    });
  });
});

describe('stored records', () => {
  // Wraps an already parsed value, so these cases skip the JSON text decoder.
  const read = <T>(json: unknown, f: (r: RecordReader) => T) => f(RecordReader.of(json, 'test'));

  it('reads a position with only "bid" as indexes 0 and writes all eight keys', () => {
    const p = read({ bid: 5 }, (r) => NoteProgress.fromJson(r));
    expect(JSON.parse(JSON.stringify(p.toJson()))).toEqual({ bookIndex: 0, chapterIndex: 0, noteIndex: 0, bid: 5, chapterId: null, noteId: null, cardContentOffset: null, lastUpdateTime: null });
    // A number under a text key throws; it is not converted to "3".
    expect(() => read({ noteId: 3 }, (r) => NoteProgress.fromJson(r))).toThrow();
    expect(JSON.parse(JSON.stringify(NoteProgress.startPage().toJson()))).toMatchObject({ bid: -1000000, chapterId: -1000000, noteId: 'start_page' });
  });

  it('requires "isContentLoaded" of a catalog chapter and of a stored chapter, and defaults the counts to 0', () => {
    expect(() => read({ bid: 1 }, (r) => NotePageCatalogChapterModel.fromJson(r))).toThrow('isContentLoaded');
    expect(() => read({ bid: 1 }, (r) => NoteChapterCacheChapter.read(r))).toThrow('isContentLoaded');
    // The null count must come back as 0, and "lastUpdateTime" 9 must be accepted on reading yet
    // be absent from the keys below.
    const m = read({ bid: 1, isContentLoaded: true, preferNoteCount: null, lastUpdateTime: 9 }, (r) => NotePageCatalogChapterModel.fromJson(r));
    const json = JSON.parse(JSON.stringify(m.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['bookIndex', 'chapterIndex', 'bid', 'uuid', 'chapterName', 'noteCount', 'preferNoteCount', 'isContentLoaded', 'isDelBook', 'isDelChapter', 'firstChapterId']);
    expect(json).toMatchObject({ preferNoteCount: 0, isDelBook: 0, isDelChapter: 0, isContentLoaded: true });
  });

  it('makes the special catalog records', () => {
    // Index 5 has to reach both the section and its single chapter, while catalogIndex stays -1.
    const end = NotePageCatalogBookModel.endPage(5);
    expect([end.bookIndex, end.catalogIndex, end.bookName, end.tag, end.getChapterLength()]).toEqual([5, -1, '尾页', '#', 1]);
    expect([end.chapters![0]!.bookIndex, end.chapters![0]!.uuid!.toNumber()]).toEqual([5, -2000000]);
    const start = NotePageCatalogBookModel.startPage();
    expect([start.bookName, start.bid!.toNumber(), start.isChapterLoaded, start.getItems()![0]!.chapterName]).toEqual(['我的笔记', -1000000, true, '我的笔记']);
    // Null arguments are allowed: the page still gets its fixed name and id, and its content is
    // not marked as loaded.
    const title = NotePageCatalogChapterModel.titlePage(3, null, null, null);
    expect([title.chapterName, title.uuid!.toNumber(), title.chapterIndex, title.isContentLoaded]).toEqual(['扉页', -2000, 0, false]);
  });

  it('reads a stored content record with its defaults', () => {
    // An empty object is a valid stored record: the code defaults to 0 and the contents to an
    // empty list, not null.
    const c = NoteContentCacheContent.parse('{}');
    expect([c.code, c.isTitlePage, c.contents, c.titlePage]).toEqual([0, false, [], null]);
  });
});
