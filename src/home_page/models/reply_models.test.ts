/*
 * Pins how the page records treat odd, missing and wrongly typed JSON values. Most cases are table
 * rows: a JSON text is decoded, written back with toJson, and the value under one key is compared.
 * A refusal becomes a marker value, so a row can expect it like any other result. The groups
 * follow the reading style, from strict replies through loose tabs and lenient lists to bookshelf
 * entries. The single tests between them cover what one key cannot show, such as unwrapped list
 * elements or the failure of a whole reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonNumber } from '../../base_util/json_reader';
import { RecordReadError } from '../../base_util/json_record_reader';
import { BookCommentListModel, CommentList } from './book_comment/book_comment_list_model';
import { Books } from './posts/books';
import { PostList } from './posts/post_list';
import { PostsCardListModel } from './posts/posts_card_list_model';
import { User as PostUser } from './posts/user';
import { ReplyList, UserReplyListModel } from './reply/user_reply_list_model';
import { IdeaList } from './reply/user_idea_list_model';
import { Data as TopicData } from './topic/data';
import { TopicListModel } from './topic/topic_list_model';
import { CardList } from './user_bookshelf/card_list';
import { UserBookShelfBookInfo } from './user_bookshelf/user_bookshelf_book_info';
import { UgcTab, UserInfoTabbarInfo } from './user_center/user_info_tabbar_info';
import { AuthorBookListResponse } from './user_author_organization/author_book_list_response';
import { OrganizationInfoResponse, OrganInfoBook, OrganInfoBookScore } from './user_author_organization/organization_info_response';
import { AuthorInfo, AuthorInfoBook, AuthorInfoBookExt, AuthorInfoResponse, AuthorInfoScore, AuthorInfoTotalWords } from './user_center/author_info_response';
import { PersonBookShelf, PersonData, PersonInfo, PersonInfoResponse } from './user_center/person_info_response';

/**
 * Just the two calls the tables need, so records of quite different shapes can stand in one
 * column.
 */
type Reader = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };
/**
 * A symbol equals nothing that JSON can hold, so a refusal cannot be mistaken for a decoded null,
 * false or missing value.
 */
const FAILS = Symbol('fails');

/** The record's JSON form, or FAILS when the decode refuses the value. */
function decode(rec: Reader, text: string): Record<string, unknown> | typeof FAILS {
  try {
    // Parsing, reading and writing back all happen inside the try, so a RecordReadError from any
    // of the three counts as a refusal.
    return rec.fromJson(decodeJson(text)).toJson();
  } catch (e) {
    // Only the readers' own error means a refusal. Anything else, such as a TypeError, goes on and
    // fails the test, since otherwise it would satisfy a row that expects FAILS.
    if (e instanceof RecordReadError) return FAILS;
    throw e;
  }
}

/**
 * Takes the literal as text because a JavaScript number would lose it: 1.0 would become 1, and
 * 9223372036854775807 would round to 9223372036854775808.
 */
const n = (literal: string) => new JsonNumber(literal);

// A strict key refuses a value of another type, and even praiseNum 3.0 fails where an integer is
// declared. Loose keys convert instead: code -102 becomes "-102", and showMoreButton 1 becomes
// false. Whether data is decoded can hang on a neighbouring key: the person reply needs userType,
// and the author reply reads data for code 0 but leaves it out for "-1".
describe('strict replies of the person, author and organisation pages', () => {
  // The columns are the case name, the record, the JSON text, the key to look up and the expected
  // value. The key is the one toJson writes, which can differ from the one read: stat_params is
  // looked up as statParams. An expected undefined means the written form has no value there,
  // which is not the same as null.
  it.each<[string, Reader, string, string, unknown]>([
    ['"praiseNum" 3.0 (integer)', PersonInfo, '{"praiseNum":3.0}', 'praiseNum', FAILS],
    ['"praiseNum" 3', PersonInfo, '{"praiseNum":3}', 'praiseNum', 3],
    ['"focusCount" 12 (text)', PersonInfo, '{"focusCount":12}', 'focusCount', FAILS],
    ['"owner" 1.0 (number)', AuthorInfoResponse, '{"owner":1.0}', 'owner', n('1.0')],
    ['"isVStart" 1.0 (integer)', AuthorInfo, '{"isVStart":1.0}', 'isVStart', FAILS],
    ['"code" -102 (loose text)', PersonInfoResponse, '{"code":-102}', 'code', '-102'],
    ['"isLogin" "true" (strict)', PersonInfoResponse, '{"isLogin":"true"}', 'isLogin', FAILS],
    ['"sid" an object (raw)', PersonInfoResponse, '{"sid":{"a":1}}', 'sid', { a: n('1') }],
    ['data without "userType"', PersonInfoResponse, '{"data":{"userId":7}}', 'data', undefined],
    ['data with "userType"', PersonInfoResponse, '{"userType":1,"data":{"userId":7}}', 'data', expect.objectContaining({ userId: n('7') })],
    ['author "code" 0 decodes data', AuthorInfoResponse, '{"code":0,"data":{"authorId":301}}', 'data', expect.objectContaining({ authorId: n('301') })],
    ['author "code" "-1" leaves data', AuthorInfoResponse, '{"code":"-1","data":{"authorId":301}}', 'data', undefined],
    ['all-books "code" 0 (text)', AuthorBookListResponse, '{"code":0}', 'code', FAILS],
    ['all-books "code" "0"', AuthorBookListResponse, '{"code":"0"}', 'code', '0'],
    ['"scoretext" 8.5', AuthorInfoScore, '{"scoretext":8.5}', 'scoretext', '8.5'],
    ['word "count" 12 (loose)', AuthorInfoTotalWords, '{"count":12}', 'count', '12'],
    ['"dlfile" missing', AuthorInfoBook, '{}', 'dlfile', []],
    ['"dlfile" with a number', AuthorInfoBook, '{"dlfile":["a",1]}', 'dlfile', FAILS],
    ['"showMoreButton" "true"', PersonBookShelf, '{"showMoreButton":"true"}', 'showMoreButton', true],
    ['"showMoreButton" 1', PersonBookShelf, '{"showMoreButton":1}', 'showMoreButton', false],
    ['"stat_params" a list', PersonBookShelf, '{"stat_params":[1]}', 'statParams', {}],
    ['"stat_params" a text', PersonBookShelf, '{"stat_params":"x"}', 'statParams', {}],
    ['"medalList" []', PersonData, '{"medalList":[]}', 'medalList', []],
    ['"medalList" missing', PersonData, '{}', 'medalList', undefined],
    ['"fans" missing', PersonData, '{}', 'fans', undefined],
    ['"fans" {}', PersonData, '{"fans":{}}', 'fans', { titleList: [], totalCount: n('0'), vurl: '', fansSwitchDes: '' }],
    ['"fans" a list', PersonData, '{"fans":[]}', 'fans', FAILS],
    ['organisation "code" 0', OrganizationInfoResponse, '{"code":0}', 'code', '0'],
    ['organisation "guid" as a text', OrganizationInfoResponse, '{"data":{"info":{"guid":"5001"}}}', 'data', FAILS],
    ['organisation "focusStatus" 1.0', OrganizationInfoResponse, '{"data":{"focusStatus":1.0}}', 'data', FAILS],
    ['organisation book without "dlfile"', OrganInfoBook, '{}', 'dlfile', []],
  ])('%s', (_case, rec, text, key, expected) => {
    const json = decode(rec, text);
    // FAILS is compared with toBe because the result is then the marker itself. An unexpected
    // refusal goes to toEqual as that marker, so the row fails showing the symbol and no key is
    // looked up on it.
    if (expected === FAILS) expect(json).toBe(FAILS);
    else expect(json === FAILS ? json : json[key]).toEqual(expected);
  });

  it('reads an "ext" with only an empty fan list as that list and none for the rest', () => {
    const ext = AuthorInfoBookExt.fromJson(decodeJson('{"fans":[]}'));
    // These are properties of the instance, where an absent key is null. The rows above look at
    // the written form instead, where an absent medalList is undefined.
    expect([ext.fans, ext.score, ext.totalWords, ext.fansRankTitle, ext.isNew]).toEqual([[], null, null, null, null]);
  });

  it('gives a score without values "0.0" for both', () => {
    // fromJson takes parsed JSON, so a plain empty object will do and no text has to be decoded.
    const score = OrganInfoBookScore.fromJson({});
    // The fallback is the text "0.0" and not the number 0, in the same form as a score that was
    // sent, so a reader of the two fields needs no null check.
    expect([score.score, score.scoretext]).toEqual(['0.0', '0.0']);
  });

  it('fails the whole reply for one bad key deep inside, leaving no partial model', () => {
    // The first list entry is valid and the second has an object where cardList needs a list.
    // userType must be present: without it data would not be decoded, the bad key would never be
    // reached and nothing would throw.
    const text = '{"userType":1,"data":{"bookShelf":{"list":[{"bid":1},{"cardList":{"id":1}}]}}}';
    // The call sits inside a function so that expect can catch the error. If it ran directly, the
    // error would end the test before toThrow saw it.
    expect(() => PersonInfoResponse.fromJson(decodeJson(text))).toThrow(RecordReadError);
    // The root has to be an object too, so an array is refused before any key is read.
    expect(() => PersonInfoResponse.fromJson([])).toThrow(RecordReadError);
  });
});

/** Runs one table row: the value under `key` of the record's JSON form, or FAILS. */
function row(rec: Reader, text: string, key: string, expected: unknown) {
  const json = decode(rec, text);
  // The three tables below share this check. The marker has no keys to look up, so a refusal has
  // to be settled before a key is read.
  if (expected === FAILS) expect(json).toBe(FAILS);
  else expect(json === FAILS ? json : json[key]).toEqual(expected);
}

// Integers here come out as plain JavaScript numbers, and texts are parsed, hexadecimal included.
// So 3.7 becomes 3, "0x1A" gives 1 * 16 + 10 = 26, "-0x10" gives -16, and "x" gives null. The
// count goes the other way, with 12 read as the text "12".
describe('loose tab records', () => {
  // An extData of {}, [] or "" counts as absent, while a number is refused. For ext only the
  // presence of the list survives: [1, 2] is written as [], and a missing key as undefined.
  it.each<[string, Reader, string, string, unknown]>([
    ['"type" "3"', UgcTab, '{"type":"3"}', 'type', 3],
    ['"type" 3.7', UgcTab, '{"type":3.7}', 'type', 3],
    ['"type" "0x1A"', UgcTab, '{"type":"0x1A"}', 'type', 26],
    ['"type" "x"', UgcTab, '{"type":"x"}', 'type', null],
    ['"count" 12', UgcTab, '{"count":12}', 'count', '12'],
    ['"count" missing', UgcTab, '{}', 'count', null],
    ['"extData" {}', UgcTab, '{"extData":{}}', 'extData', undefined],
    ['"extData" []', UgcTab, '{"extData":[]}', 'extData', undefined],
    ['"extData" ""', UgcTab, '{"extData":""}', 'extData', undefined],
    ['"extData" missing', UgcTab, '{}', 'extData', undefined],
    ['"extData" a page', UgcTab, '{"extData":{"cursor":"c2"}}', 'extData', { cursor: 'c2' }],
    ['"extData" a number', UgcTab, '{"extData":5}', 'extData', FAILS],
    ['"ext" [1, 2]', UgcTab, '{"ext":[1,2]}', 'ext', []],
    ['"ext" missing', UgcTab, '{}', 'ext', undefined],
    ['"isLogin" "true"', UserInfoTabbarInfo, '{"isLogin":"true"}', 'isLogin', true],
    ['"isLogin" 1', UserInfoTabbarInfo, '{"isLogin":1}', 'isLogin', false],
    ['"codeX" "-0x10"', UserInfoTabbarInfo, '{"codeX":"-0x10"}', 'codeX', -16],
    ['"ugcTab" []', UserInfoTabbarInfo, '{"ugcTab":[]}', 'ugcTab', []],
    ['"ugcTab" missing', UserInfoTabbarInfo, '{}', 'ugcTab', undefined],
  ])('%s', (_case, rec, text, key, expected) => row(rec, text, key, expected));

  it('keeps a tab\'s first page for its list', () => {
    const tab = UgcTab.fromJson(decodeJson('{"type":1,"extData":{"cursor":"c2","commentList":[]}}'));
    // The page stays plain parsed JSON under json, with even its empty commentList kept, so
    // whoever shows the list still has to decode it.
    expect(tab.extData?.json).toEqual({ cursor: 'c2', commentList: [] });
  });
});

describe('lenient list records', () => {
  // The same bad value can have different results, depending on the field. A user of 5 gives a
  // reply or a post an empty user, but makes a book comment fail. The lists ads and tags are
  // written as [] whatever elements these rows send. A missing checkLevelLegal counts as true, so
  // only an explicit value such as "false" turns it off.
  it.each<[string, Reader, string, string, unknown]>([
    ['"code" 0.9', PostsCardListModel, '{"code":0.9}', 'code', n('0')],
    ['"code" "12"', PostsCardListModel, '{"code":"12"}', 'code', n('12')],
    ['"code" "abc"', PostsCardListModel, '{"code":"abc"}', 'code', null],
    ['"isGuest" "true"', PostsCardListModel, '{"isGuest":"true"}', 'isGuest', true],
    ['"isGuest" 1', PostsCardListModel, '{"isGuest":1}', 'isGuest', false],
    ['"uid" 2^63 - 1, exact', PostUser, '{"uid":9223372036854775807}', 'uid', n('9223372036854775807')],
    ['"uid" 2^63, out of range', PostUser, '{"uid":9223372036854775808}', 'uid', null],
    ['"uid" -2^63, exact', PostUser, '{"uid":-9223372036854775808}', 'uid', n('-9223372036854775808')],
    ['"uid" -2^63 - 1, out of range', PostUser, '{"uid":-9223372036854775809}', 'uid', null],
    ['"uid" -0', PostUser, '{"uid":-0}', 'uid', n('0')],
    ['"uid" a text of 19 digits', PostUser, '{"uid":"9007199254740993"}', 'uid', n('9007199254740993')],
    ['"title" a number', PostList, '{"title":12}', 'title', '12'],
    ['"stauts" 3', ReplyList, '{"stauts":3}', 'stauts', n('3')],
    ['"status" is not read', ReplyList, '{"status":3}', 'stauts', null],
    ['"replyAuthor" "true"', ReplyList, '{"replyAuthor":"true"}', 'replyAuthor', true],
    ['"replyAuthor" 1', ReplyList, '{"replyAuthor":1}', 'replyAuthor', false],
    ['a reply\'s "user" 5', ReplyList, '{"user":5}', 'user', expect.objectContaining({ uid: null })],
    ['a reply\'s "reply" 5', ReplyList, '{"reply":5}', 'reply', FAILS],
    ['"createTime" a number', IdeaList, '{"createTime":1700}', 'createTime', '1700'],
    ['"createTimeStamp" digits', IdeaList, '{"createTimeStamp":"1700000000000"}', 'createTimeStamp', n('1700000000000')],
    ['"replyList" a text', UserReplyListModel, '{"replyList":"x"}', 'replyList', FAILS],
    ['"ads" [{"id":1}]', TopicListModel, '{"ads":[{"id":1}]}', 'ads', []],
    ['"ads" "x"', TopicListModel, '{"ads":"x"}', 'ads', []],
    ['"childNum" 3.7', TopicData, '{"childNum":3.7}', 'childNum', n('3')],
    ['"topicIcon" 5', TopicData, '{"topicIcon":5}', 'topicIcon', '5'],
    ['"note" an object', TopicData, '{"note":{"a":[1]}}', 'note', { a: [n('1')] }],
    ['"data" an element 5', TopicListModel, '{"data":[5]}', 'data', FAILS],
    ['"checkLevelLegal" missing', Books, '{}', 'checkLevelLegal', true],
    ['"checkLevelLegal" "false"', Books, '{"checkLevelLegal":"false"}', 'checkLevelLegal', false],
    ['"tags" three texts', Books, '{"tags":["a","b","c"]}', 'tags', []],
    ['"stat_params" a text', Books, '{"stat_params":"x"}', 'stat_params', undefined],
    ['"topicIds" missing', PostList, '{}', 'topicIds', []],
    ['"topicIds" [7000]', PostList, '{"topicIds":[7000]}', 'topicIds', [n('7000')]],
    ['"views" []', PostList, '{"views":[]}', 'views', undefined],
    ['a post\'s "user" 5', PostList, '{"user":5}', 'user', expect.objectContaining({ uid: null })],
    ['a post\'s "note" 5', PostList, '{"note":5}', 'note', FAILS],
    ['a note without "imgFileInfo"', PostList, '{"note":{}}', 'note', expect.objectContaining({ imgFileInfo: expect.objectContaining({ id: null, url: null }) as unknown })],
    ['a comment\'s "user" 5', CommentList, '{"user":5}', 'user', FAILS],
    ['"imgurls" []', CommentList, '{"imgurls":[]}', 'imgurls', []],
    ['"imgurls" missing', CommentList, '{}', 'imgurls', undefined],
  ])('%s', (_case, rec, text, key, expected) => row(rec, text, key, expected));

  it.each([
    ['wrapped in "data"', '{"commentList":[{"data":{"commentid":"c1"}}]}', 'c1'],
    ['"data" not an object', '{"commentList":[{"data":5,"commentid":"c2"}]}', 'c2'],
  ])('unwraps a comment %s', (_case, text, id) => {
    // A list element may be the comment itself or an object holding it under data. Only an object
    // counts as a wrapper: with data 5 the element is read as it stands, so "c2" is found beside
    // that key.
    expect(BookCommentListModel.fromJson(decodeJson(text)).commentList?.map((c) => c.commentid)).toEqual([id]);
  });

  it('refuses a comment list element that is not an object', () => {
    // Here the element itself is 5, so unlike a bad data key there is no surrounding object to
    // fall back on, and the decode is refused.
    expect(decode(BookCommentListModel, '{"commentList":[5]}')).toBe(FAILS);
  });

  it('writes a topic of a post with its three empty keys as null', () => {
    const topic = PostList.fromJson(decodeJson('{"topics":[{"note":null,"title":"书评分享"}]}')).topics?.[0]?.toJson();
    // toMatchObject tells null from a missing key, so this fails if one of the three is left out.
    // Two of them, stat_params and topicIcon, are not in the input at all and still have to be
    // written.
    expect(topic).toMatchObject({ note: null, stat_params: null, topicIcon: null, title: '书评分享' });
  });
});

// Whole numbers are judged more strictly here than in the list records: a bid of 1.5 gives null
// instead of 1, though the text "123" is still read as a number.
describe('bookshelf entries', () => {
  // A cardList must be a list, so a single card object is refused and not wrapped. Missing report
  // values give an empty map under statParams, never undefined.
  it.each<[string, Reader, string, string, unknown]>([
    ['"bid" "123"', UserBookShelfBookInfo, '{"bid":"123"}', 'bid', n('123')],
    ['"bid" 1.5', UserBookShelfBookInfo, '{"bid":1.5}', 'bid', null],
    ['"title" 5', UserBookShelfBookInfo, '{"title":5}', 'title', '5'],
    ['"cardList" not a list', UserBookShelfBookInfo, '{"cardList":{"id":1}}', 'cardList', FAILS],
    ['"stat_params" missing', UserBookShelfBookInfo, '{}', 'statParams', {}],
    ['a card "id" "9"', CardList, '{"id":"9"}', 'id', n('9')],
  ])('%s', (_case, rec, text, key, expected) => row(rec, text, key, expected));
});
