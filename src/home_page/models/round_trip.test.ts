/*
 * Feeds the local server's replies through the records and checks that a second pass changes
 * nothing. The route handlers are called directly, without a network, and their results pass
 * through JSON text before decoding. The round trip compares the first written form with the
 * second, not with the server's input. Keys that the first pass drops, empties or renames would
 * therefore go unnoticed, and the single tests after the table pin those.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '../../../server/routes/user_center';
import type { ServerRequest } from '../../../server/server_types';
import { decodeJson } from '../../base_util/json_reader';
import { BookCommentListModel } from './book_comment/book_comment_list_model';
import { PostsCardListModel } from './posts/posts_card_list_model';
import type { JsonMap } from './record_schema';
import { UserIdeaListModel } from './reply/user_idea_list_model';
import { UserReplyListModel } from './reply/user_reply_list_model';
import { TopicItemModel, TopicListModel } from './topic/topic_list_model';
import { AuthorBookListResponse } from './user_author_organization/author_book_list_response';
import { OrganizationInfoResponse } from './user_author_organization/organization_info_response';
import { AuthorInfoResponse } from './user_center/author_info_response';
import { PersonInfoResponse } from './user_center/person_info_response';
import { UserInfoTabbarInfo } from './user_center/user_info_tabbar_info';

type Reader = { fromJson(json: unknown): { toJson(): JsonMap } };

/** The local server's reply at `path` for `query`, decoded as the module decodes a reply text. */
function fixture(role: string, path: string, query: string): unknown {
  // The version segment "/:v" is cut from the route's path, so callers leave it out. The role must
  // match as well as the path. An unknown pair leaves route undefined despite the "!", and the
  // handle call below then throws.
  const route = routes.find((r) => r.role === role && r.path.replace('/:v', '') === path)!;
  const req: ServerRequest = { method: 'GET', env: 'release', role, path, query: new URLSearchParams(query), headers: {}, body: '' };
  // Going through text drops keys set to undefined and gives the numbers their literals, which the
  // handler's own object would not have.
  return decodeJson(JSON.stringify(route.handle(req, {})));
}

/** `v` with every "statParams" map emptied: bookshelf report values are read from "stat_params" but written as "statParams". */
function withoutStatParams(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutStatParams);
  // Only plain objects are rebuilt. A JsonNumber has another constructor and is returned as it is,
  // because a copy made from its entries would lose its class.
  if (v === null || typeof v !== 'object' || v.constructor !== Object) return v;
  // A map such as { statParams: { origin: "1" } } becomes { statParams: {} }, while an array under
  // that key is walked like any other value.
  return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, k === 'statParams' && !Array.isArray(e) ? {} : withoutStatParams(e)]));
}

/** Written back, read again and written again: the second form must equal the first, but for the renamed report values. */
function roundTrip(rec: Reader, json: unknown): JsonMap {
  const once = rec.fromJson(json).toJson();
  // The second read looks for stat_params, which the written form does not have, and so finds no
  // report values. Emptying them on the expected side keeps that one known loss from hiding
  // others.
  expect(rec.fromJson(decodeJson(JSON.stringify(once))).toJson()).toEqual(withoutStatParams(once));
  // The first form is returned, with its report values still in place, for closer checks by the
  // caller.
  return once;
}

/**
 * Gives undefined from the first missing step on, so a wrong path shows up as a failed expectation
 * and not as a TypeError.
 */
const at = (json: unknown, ...path: (string | number)[]): unknown =>
  path.reduce<unknown>((v, k) => (v as Record<string | number, unknown> | null | undefined)?.[k], json);

describe('a round trip of each reply of the local server', () => {
  // Several rows share a path and differ by query. For /user/info, a filled userId asks for the
  // reader and a filled authorId for the author. For the comment path, showType 0 gives book
  // comments, 1 replies, 2 ideas and 3 chapter comments, and the record has to be chosen to match.
  it.each<[string, Reader, string, string, string]>([
    ['tab bar', UserInfoTabbarInfo, 'common', '/nativepage/user/ugcNum', 'userId=7'],
    ['reader header', PersonInfoResponse, 'common', '/user/info', 'userId=7&authorId='],
    ['author header', AuthorInfoResponse, 'common', '/user/info', 'userId=&authorId=301'],
    ['author without tabs', AuthorInfoResponse, 'common', '/user/info', 'userId=&authorId=302'],
    ['all-books page', AuthorBookListResponse, 'ioskdl', '/listdispatch', 'action=sameauthorallbooks&actionId=302&pagestamp=1'],
    ['organisation', OrganizationInfoResponse, 'common', '/general/organization/index', 'orgGuid=5001&ugcTabType=4'],
    ['book comments', BookCommentListModel, 'common', '/nativepage/user/comment', 'userId=7&showType=0&actionTag=0&pagestamp=1'],
    ['chapter comments', UserReplyListModel, 'common', '/nativepage/user/comment', 'userId=7&showType=3&actionTag=2'],
    ['ideas', UserIdeaListModel, 'common', '/nativepage/user/comment', 'userId=7&showType=2&actionTag=2'],
    ['replies', UserReplyListModel, 'common', '/nativepage/user/comment', 'userId=7&showType=1&actionTag=1&cursor=c2'],
    ['posts', PostsCardListModel, 'common', '/bookshortage/post/list', 'userId=7&showType=2&pageNo=1'],
    ['topics', TopicListModel, 'common', '/bookshortage/topic/list', 'userId=7&showType=2&pageNum=1'],
  ])('%s', (_case, rec, role, path, query) => {
    const json = roundTrip(rec, fixture(role, path, query));
    // An empty form would also survive a round trip unchanged, so the number of keys is checked as
    // well.
    expect(Object.keys(json).length).toBeGreaterThan(5);
  });

  it('keeps the omissions of the book comment page', () => {
    const page = fixture('common', '/nativepage/user/comment', 'userId=7&showType=0&actionTag=0');
    // Checked on the input first, since the missing key below proves something only if the server
    // did send it.
    expect(at(page, 'pagestamp')).toBeDefined();
    const json = roundTrip(BookCommentListModel, page);
    expect(json).not.toHaveProperty('pagestamp');
    const comments = json.commentList as JsonMap[];
    expect(comments).toHaveLength(8);
    // Comments wrapped in "data" are read like the others.
    expect(comments.every((c) => typeof c.commentid === 'string')).toBe(true);
    expect(comments.some((c) => 'bookCommentTop' in c)).toBe(false);
    // Comparing the list of keys also pins their order, so a key that moves fails here just like
    // one that is added or dropped.
    expect(Object.keys(comments[0]!.user as JsonMap)).toEqual([
      'isauthor', 'istopuser', 'colorNickId', 'isManito', 'giftName', 'icon', 'admin', 'redNickName',
      'uid', 'giftId', 'giftPicUrl', 'nickname', 'kols', 'vipStatus', 'isStoryTellerUser',
    ]);
  });

  it('keeps the omissions of the posts page', () => {
    const json = roundTrip(PostsCardListModel, fixture('common', '/bookshortage/post/list', 'userId=7&showType=2&pageNo=1'));
    const posts = at(json, 'data', 'postList') as JsonMap[];
    // Post 0 has no pictures of its note: every note still writes its "imgFileInfo".
    const notes = posts.map((p) => p.note as JsonMap | undefined).filter((n) => n !== undefined);
    // every is true for an empty array, so without this line the next check could pass with no
    // note at all.
    expect(notes.length).toBeGreaterThan(0);
    // The null test is needed because typeof null is "object" too.
    expect(notes.every((n) => n.imgFileInfo !== null && typeof n.imgFileInfo === 'object')).toBe(true);
    // Uses in, not a comparison with undefined, to count the posts that have the key at all;
    // exactly one lacks it.
    expect(posts.filter((p) => 'views' in p)).toHaveLength(posts.length - 1);
    expect(at(posts, 0, 'books', 0, 'tags')).toEqual([]);
  });

  it('writes the topic list\'s "ads" as [] and builds a row of six values from a topic', () => {
    const json = roundTrip(TopicListModel, fixture('common', '/bookshortage/topic/list', 'userId=7&pageNum=1'));
    expect(json.ads).toEqual([]);
    // The row is built from a topic's written form, so the page is decoded again to get a topic
    // instance that has toJson.
    const topic = TopicListModel.fromJson(decodeJson(JSON.stringify(json))).data![0]!;
    expect(Object.keys(TopicItemModel.fromJson(topic.toJson()).toJson())).toEqual(['topicId', 'title', 'content', 'childNum', 'focusNum', 'visitNum']);
  });

  it('writes the bookshelf\'s report values as "statParams" and the organisation books\' "dlfile" as []', () => {
    const person = roundTrip(PersonInfoResponse, fixture('common', '/user/info', 'userId=7&authorId='));
    const shelf = at(person, 'data', 'bookShelf') as JsonMap;
    expect(shelf).toHaveProperty('statParams');
    expect(shelf).not.toHaveProperty('stat_params');
    // In each shelf entry the new name has to replace the old one, not stand beside it.
    expect((shelf.list as JsonMap[]).every((e) => 'statParams' in e && !('stat_params' in e))).toBe(true);
    const organ = roundTrip(OrganizationInfoResponse, fixture('common', '/general/organization/index', 'orgGuid=5001'));
    // An absent dlfile is read as [] and not as null, so the written book holds a list either way.
    expect(at(organ, 'data', 'books', 0, 'dlfile')).toEqual([]);
  });
});
