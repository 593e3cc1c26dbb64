/*
 * Turns one page of a user's ideas into typed objects, tolerating loosely typed JSON values. The
 * page carries the cursor for the next request and a list of ideas, and each idea holds two
 * separate picture lists, one for the comment and one for the passage. The records are declared
 * from the inside out, because a list field takes the finished inner record as an argument while
 * the module loads.
 */
import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';

/** One picture of an idea or of the passage it comments. */
export const contentImage = defineRecord('contentImage', {
  status: Lenient.int(),
  id: Lenient.int(),
  width: Lenient.int(),
  url: Lenient.text(),
  height: Lenient.int(),
});
/**
 * Shares its name with the const, so one import gives both the decoder and the type of the objects
 * it makes.
 */
export type contentImage = InstanceType<typeof contentImage>;

/** One idea: a comment on a paragraph of a book. */
export const IdeaList = defineRecord('IdeaList', {
  activeLevel: Lenient.int(),
  agree: Lenient.int(),
  authorId: Lenient.int(),
  bid: Lenient.int(),
  bigV: Lenient.flag(),
  bookChapterName: Lenient.text(),
  bookName: Lenient.text(),
  chapterName: Lenient.text(),
  cid: Lenient.int(),
  contentImages: Lenient.list(contentImage),
  createTime: Lenient.text(),
  createTimeStamp: Lenient.int(),
  currUserLock: Lenient.int(),
  delOriginal: Lenient.int(),
  endOffset: Lenient.int(),
  fansLevel: Lenient.int(),
  icon: Lenient.text(),
  isAgree: Lenient.int(),
  isCurrUserManager: Lenient.flag(),
  isManager: Lenient.flag(),
  nick: Lenient.text(),
  originalContent: Lenient.text(),
  originalImages: Lenient.list(contentImage),
  paraCmtId: Lenient.text(),
  paragraphOffset: Lenient.int(),
  /** 0: private. */
  pub: Lenient.int(),
  publishCount: Lenient.int(),
  repedUid: Lenient.int(),
  replyContent: Lenient.text(),
  replyCount: Lenient.int(),
  replyedAuthor: Lenient.flag(),
  replyedAuthorId: Lenient.int(),
  replyedNick: Lenient.text(),
  replyedReplayAuthor: Lenient.flag(),
  replyedReplayAuthorId: Lenient.int(),
  replyedReplayNick: Lenient.text(),
  replyedReplayedUin: Lenient.int(),
  showAuthorTag: Lenient.int(),
  showMonthTag: Lenient.int(),
  startOffset: Lenient.int(),
  topNoteId: Lenient.text(),
  uin: Lenient.int(),
  userLock: Lenient.int(),
});
/**
 * The two times differ in form: a createTime of 1700 is read as the text "1700", while a
 * createTimeStamp sent as "1700000000000" becomes an integer with the same digits.
 */
export type IdeaList = InstanceType<typeof IdeaList>;

/** One page of ideas. */
export const UserIdeaListModel = defineRecord('UserIdeaListModel', {
  cursor: Lenient.text(),
  code: Lenient.text(),
  isGuest: Lenient.flag(),
  openId: Lenient.text(),
  channel: Lenient.text(),
  ideaBookCount: Lenient.int(),
  hasNext: Lenient.int(),
  ideaList: Lenient.list(IdeaList),
  codeX: Lenient.int(),
  version: Lenient.text(),
  httpcode: Lenient.text(),
  sid: Lenient.text(),
  isLogin: Lenient.flag(),
});
/**
 * hasNext has to stay an integer: a lenient flag reads the number 1 as false, so a page with more
 * to come would look like the last.
 */
export type UserIdeaListModel = InstanceType<typeof UserIdeaListModel>;
