/*
 * Turns one page of replies or chapter comments into typed objects, with the same record serving
 * both kinds of item. Each item names its own writer and may hold the reply it answers, which in
 * turn names a writer of its own. Bad values are mostly softened to null, but a wrong shape for a
 * list or for the answered reply fails the whole decode.
 */
import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';
import { User } from './user';

/**
 * The writer of the answered reply, kept apart from the User record that describes the item's own
 * writer.
 */
export const ReplyUser = defineRecord('ReplyUser', {
  uid: Lenient.int(),
  nickname: Lenient.text(),
});
export type ReplyUser = InstanceType<typeof ReplyUser>;

/** The reply answered. */
export const Reply = defineRecord('Reply', {
  user: Lenient.record(ReplyUser, { orEmpty: true }),
  content: Lenient.text(),
});
/**
 * Because of orEmpty, an unusable user becomes a record with null fields, so the name can be null
 * even where the user is not.
 */
export type Reply = InstanceType<typeof Reply>;

/** One reply or chapter comment. */
export const ReplyList = defineRecord('ReplyList', {
  replyuid: Lenient.int(),
  mid: Lenient.int(),
  source: Lenient.text(),
  type: Lenient.int(),
  content: Lenient.text(),
  replynickname: Lenient.text(),
  /** 1: answers another reply, whose writer the item names. */
  replytype: Lenient.int(),
  top: Lenient.int(),
  /** 0 a book comment, 2 a chapter comment. */
  subtype: Lenient.int(),
  commentType: Lenient.int(),
  commentid: Lenient.text(),
  /** Spelt "stauts" on the wire. */
  stauts: Lenient.int(),
  replyreplyid: Lenient.text(),
  contextContent: Lenient.text(),
  contextTitle: Lenient.text(),
  reply: Lenient.record(Reply),
  replycount: Lenient.int(),
  createtime: Lenient.int(),
  exvoteoptionid: Lenient.int(),
  ip: Lenient.text(),
  index: Lenient.int(),
  agree: Lenient.int(),
  voteid: Lenient.int(),
  vurl: Lenient.text(),
  bookName: Lenient.text(),
  replyAuthor: Lenient.flag(),
  replyAuthorId: Lenient.int(),
  toprepid: Lenient.text(),
  /** 0 a comment, 17 a post. */
  ctype: Lenient.int(),
  disagree: Lenient.int(),
  shortTime: Lenient.text(),
  replyid: Lenient.text(),
  pk: Lenient.int(),
  bid: Lenient.int(),
  user: Lenient.record(User, { orEmpty: true }),
});
/**
 * The two nested records fail differently: a user of 5 gives an empty User, while a reply of 5 is
 * refused.
 */
export type ReplyList = InstanceType<typeof ReplyList>;

/** One page of replies or chapter comments. */
export const UserReplyListModel = defineRecord('UserReplyListModel', {
  cursor: Lenient.text(),
  code: Lenient.text(),
  isGuest: Lenient.flag(),
  openId: Lenient.text(),
  channel: Lenient.text(),
  /** 0: no further page. */
  hasNext: Lenient.int(),
  replyList: Lenient.list(ReplyList),
  codeX: Lenient.int(),
  version: Lenient.text(),
  httpcode: Lenient.text(),
  sid: Lenient.text(),
  isLogin: Lenient.flag(),
  replyCount: Lenient.int(),
});
/**
 * A replyList that is a text is refused, not read as an empty page.
 */
export type UserReplyListModel = InstanceType<typeof UserReplyListModel>;
