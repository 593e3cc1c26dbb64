/*
 * Runs card JSON through the synchronous `parse` and looks at the providers and post models that
 * come out, with the real post provider in between. The helpers stack: `cards` decodes, `parse`
 * makes providers, `posts` takes their models. Decoding keeps number literals, which JSON.parse
 * would round for long ids, and several expectations depend on that.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import { LULogUtil } from '../../base_util/lu_log_util';
import type { LUCommunityPostCardViewModel } from '../card/post/lu_community_post_card_view_model';
import { LUCommunitySubTabType } from '../lu_community_sub_tab_type';
import { LUCommunityCardParse } from './lu_community_card_parse';

const { follow, square, short } = LUCommunitySubTabType;
/** Cards as the reader gives them: numbers kept as their literals. */
const cards = (json: string) => decodeJson(json) as unknown[];
/**
 * The square tab is the default; cases that depend on the follow button or the share code pass
 * their own.
 */
const parse = (json: string, type = square) => LUCommunityCardParse.parse(cards(json), type);
/**
 * The cast holds for styles 1002 and 1004 alone, so other cards must not go through this helper.
 */
const posts = (json: string, type = square) => parse(json, type).map((p) => p.cardModel as LUCommunityPostCardViewModel);

describe('LUCommunityCardParse', () => {
  it('gives one post provider per post of a section, in order, with the section style; numeric styles read as text', () => {
    const ps = parse('[{"style":"1002","data":{"headCommentList":[{"postId":"p1"},{"postId":"p2"},{"postId":"p3"}]}},{"style":1004,"data":{"commentList":[{"postId":"p4"}]}}]');
    expect(ps.map((p) => [p.style, (p.cardModel as LUCommunityPostCardViewModel).postId])).toEqual([
      ['1002', 'p1'],
      ['1002', 'p2'],
      ['1002', 'p3'],
      ['1004', 'p4'],
    ]);
  });

  it('skips and logs, by style only, cards without provider, with data that is no map, or that fail to read', () => {
    const log = vi.spyOn(LULogUtil, 'printLog');
    // Five cards: no provider, data that is text, a post whose `dataOrigin` is text, a good post,
    // and a section without its list. The last yields nothing and no error, hence exactly two
    // error lines below.
    const ps = parse('[{"style":1007,"data":{}},{"style":"1002","data":"x"},{"style":"1002","data":{"headCommentList":[{"postId":"bad","dataOrigin":"1"}]}},{"style":"1002","data":{"headCommentList":[{"postId":"ok","title":"秘密"}]}},{"style":"1004","data":{}}]');
    expect(ps.map((p) => (p.cardModel as LUCommunityPostCardViewModel).postId)).toEqual(['ok']);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('LUCommunityCardParse no provider cardStyle=1007');
    expect(lines.filter((l) => l.startsWith('LUCommunityCardParse.parse error===style=1002'))).toHaveLength(2);
    // Titles and post ids must stay out of the log. The id is searched with its quotes, so the
    // plain word in a message would not match.
    expect(lines.some((l) => l.includes('秘密') || l.includes('"bad"'))).toBe(false);
    // The spy sits on a shared object and would go on recording in later tests.
    log.mockRestore();
  });

  it.each([
    ['follow, dataOrigin 1', follow, 1, true],
    ['follow, dataOrigin 0', follow, 0, false],
    ['square, dataOrigin 1', square, 1, false],
  ])('shows the follow button on %s: %s', (_what, type, origin, shown) => {
    // `dataOrigin` is on the section and not on the post, so the first case passes only if
    // `parseSection` copies it down.
    const [p] = posts(`[{"style":"1004","data":{"dataOrigin":${origin},"commentList":[{"postId":"p"}]}}]`, type);
    expect(p!.headerModel.isShowFollow).toBe(shown);
  });

  // `extra` is spliced in after the post id and so brings its own comma. The last row shows the
  // author id overriding the square tab's -10.
  it.each([
    ['follow', follow, '', -9],
    ['square', square, '', -10],
    ['short', short, '', -24],
    ['square with a short-story author', square, ',"shortStoryAuthorId":5', -24],
  ])('gives the share the origin code of the %s tab', (_what, type, extra, code) => {
    const [p] = posts(`[{"style":"1002","data":{"headCommentList":[{"postId":"p"${extra}}]}}]`, type);
    expect(p!.bottomModel.shareModel.fromType).toBe(code);
  });

  it('reads a post: x5 in key order, shared-idea flag, pictures 99 × 99 without size, stat_params from the first book', () => {
    // The post has no stat_params, so the first book's supply both the params text and the column
    // "book". The first picture lacks size and status and should become 99 × 99 with status 0.
    const [p] = posts('[{"style":"1002","data":{"headCommentList":[{"postId":"12345678901234567890","topicId":8000,"images":[{"url":"u"},{"url":"v","width":30,"height":40,"status":2}],"books":[{"bid":1,"stat_params":{"origin":"book"}}],"topics":[{"topicId":5,"title":"话题"}]}]}}]');
    // Compared as text, so a change in key order fails here.
    expect(p!.cardReportModel.x5).toBe('{"topicId":"8000","postId":"12345678901234567890"}');
    expect(p!.topicItems[0]!.reportModel!.x5).toBe('{"topicId":"5","postId":"12345678901234567890"}');
    expect(p!.bottomModel.shareModel.isShareTopic).toBe(true);
    expect(p!.headerModel.originLine()).toBe('分享了想法');
    expect(p!.pics.map((i) => [i.width, i.height, i.status])).toEqual([
      [99, 99, 0],
      [30, 40, 2],
    ]);
    expect([p!.statParamsModel.statParams, p!.cardReportModel.cl]).toEqual(['{"origin":"book"}', 'book']);
  });

  it.each([
    ['a shared idea tells the row from the quote', 8000, '{"topicId":"8000","postId":"p","type":"0"}', '{"topicId":"8000","postId":"p","type":"1"}'],
    ['another topic gives both the post\'s x5', 301, '{"topicId":"301","postId":"p"}', '{"topicId":"301","postId":"p"}'],
  ])('reports an attached book: %s', (_what, topicId, rowX5, quoteX5) => {
    // The book id is 2^53 + 1, which a double cannot hold; `did` must still show its last digit as
    // 3.
    const [p] = posts(`[{"style":"1002","data":{"headCommentList":[{"postId":"p","topicId":${topicId},"stat_params":{"origin":"o"},"books":[{"bid":9007199254740993}]}]}}]`);
    const [b] = p!.books;
    const fields = { cl: 'o', dt: 'bid', did: '9007199254740993', x2: '2' };
    expect([b!.bookReport?.toMap(), b!.quoteReport?.toMap()]).toEqual([
      { ...fields, x5: rowX5 },
      { ...fields, x5: quoteX5 },
    ]);
  });

  it('keeps the attached books in order: type 0 read as 1, ids exact, the note in every jump', () => {
    // The note belongs to the post, yet both books must carry its id and chapter index. Ids beyond
    // the exact range come back as bigints, while the second book's 2 stays a number.
    const [p] = posts('[{"style":"1002","data":{"headCommentList":[{"postId":"p","note":{"bid":9007199254740995,"index":3},"books":[{"bid":9007199254740993,"type":0,"title":"甲"},{"bid":2,"type":3}]}]}}]');
    expect(p!.books.map((b) => [b.book.bid, b.book.type, b.book.title, b.book.noteJumpModel.bid, b.book.noteJumpModel.chapterIndex])).toEqual([
      [9007199254740993n, 1, "甲", 9007199254740995n, 3],
      [2, 3, null, 9007199254740995n, 3],
    ]);
    // A post without books gives an empty list and not null, so the card can loop over it
    // unchecked.
    expect(posts('[{"style":"1002","data":{"headCommentList":[{"postId":"q"}]}}]')[0]!.books).toEqual([]);
  });
});
