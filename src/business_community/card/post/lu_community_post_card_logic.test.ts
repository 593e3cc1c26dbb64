/*
 * Checks the rules for follow events, refresh notices, links and the starting tab. The post models
 * come out of LUCommunityCardParse rather than being built by hand, so a change in how fields are
 * read shows up here too. Cases that apply an event then read the model, because the functions
 * under test write into it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { LUCommunityCardParse } from '../../card_parse/lu_community_card_parse';
import { LUCommunitySubTabType } from '../../lu_community_sub_tab_type';
import { initialTabIndex } from '../../tab_page/lu_community_tab_page_view_model';
import { applyFollowEvent, applyPostRefresh, followCall, followLabel, postDetailVurl, userPageVurl } from './lu_community_post_card_logic';
import type { LUCommunityPostCardViewModel } from './lu_community_post_card_view_model';

/**
 * Wraps one post's JSON in a follow-tab card and returns the model of the first card parsed.
 */
const card = (post: string) =>
  LUCommunityCardParse.parse(decodeJson(`[{"style":"1004","data":{"dataOrigin":1,"commentList":[${post}]}}]`) as unknown[], LUCommunitySubTabType.follow)[0]!.cardModel as LUCommunityPostCardViewModel;
/**
 * A function, so each case starts from an unchanged model. User id 11 and author id 22 differ to
 * show which one matched.
 */
const author = () => card('{"postId":"p1","topicId":3,"focusStatus":0,"user":{"uid":11,"centerAuthorId":22,"isAuthor":1},"stat_params":{"a":"b&c"}}');

describe('follow events', () => {
  // The last column is the status afterwards; it starts at 0, so 0 means the event was ignored.
  // "Another user" carries the matching author id 22, yet user id 12 decides and there is no
  // fallback.
  it.each([
    ['the user id', { status: 1, userId: '11', authorId: '' }, 1],
    ['the author id with user id "0"', { status: 2, userId: '0', authorId: '22' }, 2],
    ['another user', { status: 1, userId: '12', authorId: '22' }, 0],
    ['no author id', { status: 1, userId: '11' }, 0],
    ['a status that is no number', { status: 'x', userId: '11', authorId: '' }, 0],
    ['no map', 'x', 0],
  ])('by %s', (_what, args, status) => {
    const head = author().headerModel;
    applyFollowEvent(head, args);
    expect(head.status).toBe(status);
  });

  // A post without a user asks with user id "0" and an empty author id; a state outside 0 to 2 has
  // an empty label.
  it('asks the host with the user id, the author id from 1 on, and the state; labels the states', () => {
    expect(followCall(author().headerModel)).toEqual({ userId: '11', authorId: '22', status: 0 });
    expect(followCall(card('{"postId":"p"}').headerModel)).toEqual({ userId: '0', authorId: '', status: 0 });
    expect([0, 1, 2, 3].map(followLabel)).toEqual(['关注TA', '已关注', '互相关注', '']);
  });
});

// The triples are like count, liked flag and reply count, starting at null, false, null. The text
// "8" becomes 8, while "1万" is no whole number and leaves all three alone.
describe('postRefresh', () => {
  it.each([
    ['a like', { action: 'ACTION_THUMBS_ON', postId: 'p1', agreeCount: '8' }, 'like', [8, true, null]],
    ['an unlike', { action: 'ACTION_THUMBS_OFF', postId: 'p1', agreeCount: '6' }, 'like', [6, false, null]],
    ['a reply', { action: 'POSTS_REPLY', postId: 'p1', replyCount: '4' }, 'reply', [null, false, 4]],
    ['another post', { action: 'ACTION_THUMBS_ON', postId: 'p2', agreeCount: '8' }, null, [null, false, null]],
    ['a count that is no whole number', { action: 'ACTION_THUMBS_ON', postId: 'p1', agreeCount: '1万' }, null, [null, false, null]],
    ['no action', { postId: 'p1', agreeCount: '8' }, null, [null, false, null]],
  ])('%s', (_what, args, changed, [agree, liked, replies]) => {
    const bottom = author().bottomModel;
    expect(applyPostRefresh(bottom, args)).toBe(changed);
    expect([bottom.agreeCount, bottom.isAgree, bottom.replyCount]).toEqual([agree, liked, replies]);
  });
});

// The "&" inside the statistics value must become %26, or it would start a new query parameter.
it('encodes the values it puts in links', () => {
  const m = author();
  expect(postDetailVurl(m)).toBe('ruredizovudiz://nativepage/bookshortage/postdetail?tid=3&pid=p1&statParams=%7B%22a%22%3A%22b%26c%22%7D');
  expect(userPageVurl(m.headerModel.user)).toBe('ruredizovudiz://nativepage/client/userpage?uin=22&isAuthor=1');
});

// No reply gives index 1, and an id without a tab of its own, such as 42, gives 0.
it.each([
  [null, 1],
  [200003, 2],
  [200001, 0],
  [42, 0],
])('starts on the tab the host names (%s gives index %s)', (reply, index) => {
  expect(initialTabIndex(reply)).toBe(index);
});
