/*
 * Declares the records that a reward list reply is read into. The response holds wrappers under
 * commentlist, each with a message under data, and each message holds its writer; maxreward holds
 * a message directly, without a wrapper. The strict readers check types, so a number where a text
 * belongs makes the reply fail. The constants are evaluated in order, so a nested record must
 * stand above the one that uses it.
 */
import { Strict } from '../models/strict_fields';
import { defineRecord, Field, presenceList } from '../models/record_schema';

export const BookRewardKolInfo = defineRecord('BookRewardKolInfo', {});
/**
 * The type shares its name with the record constant, so one name serves both as the reader at run
 * time and as the type of its instances.
 */
export type BookRewardKolInfo = InstanceType<typeof BookRewardKolInfo>;

/** One empty record per element of a list; the elements are not read. */
const kols = (): Field<BookRewardKolInfo[] | null> =>
  new Field((r, k) => r.strictArray(k)?.map(() => BookRewardKolInfo.fromJson({})) ?? null, 'whenSet');

/** The writer of a reward message. */
export const BookRewardUserInfo = defineRecord('BookRewardUserInfo', {
  isauthor: Strict.int(),
  istopuser: Strict.int(),
  colorNickId: Strict.looseText(),
  isManito: Strict.int(),
  fanslevel: Strict.int(),
  fansLevelNo: Strict.int(),
  giftName: Strict.text(),
  icon: Strict.text(),
  admin: Strict.int(),
  actvielevelname: Strict.text(),
  redNickName: Strict.looseText(),
  uid: Strict.looseText(),
  giftId: Strict.looseText(),
  userlevel: Strict.int(),
  fanslevelname: Strict.text(),
  giftPicUrl: Strict.text(),
  nickname: Strict.text(),
  activelevel: Strict.int(),
  kols: kols(),
  vipStatus: Strict.int(),
  isStoryTellerUser: Strict.int(),
  isVNote: Strict.int(),
});
export type BookRewardUserInfo = InstanceType<typeof BookRewardUserInfo>;

/** One reward message. */
export const BookRewardItemInfo = defineRecord('BookRewardItemInfo', {
  authorComment: Strict.int(),
  type: Strict.int(),
  title: Strict.text(),
  content: Strict.text(),
  platform: Strict.int(),
  red: Strict.int(),
  top: Strict.int(),
  subtype: Strict.int(),
  commentid: Strict.text(),
  authortag: Strict.int(),
  replycount: Strict.int(),
  reward: Strict.int(),
  /** Epoch milliseconds. */
  createtime: Strict.int(),
  hottop: Strict.int(),
  agree: Strict.int(),
  lastreplytime: Strict.int(),
  platformname: Strict.text(),
  better: Strict.int(),
  ctype: Strict.int(),
  chapterid: Strict.int(),
  disagree: Strict.int(),
  imgurls: presenceList(),
  /** 0 means the reader liked it. */
  agreestatus: Strict.int(),
  hotreduce: Strict.int(),
  bid: Strict.int(),
  user: Strict.record(BookRewardUserInfo),
  mark: Strict.int(),
  status: Strict.int(),
});
/**
 * Fields may be null, and the code that shows a message fills the gaps: missing agree and
 * replycount become 0, and a missing title becomes an empty text.
 */
export type BookRewardItemInfo = InstanceType<typeof BookRewardItemInfo>;

/**
 * One element of commentlist. If it has no data, the view model still gives it a blank row, so
 * positions in the list match the reply.
 */
export const BookRewardItemWrapper = defineRecord('BookRewardItemWrapper', {
  data: Strict.record(BookRewardItemInfo),
  style: Strict.int(),
});
export type BookRewardItemWrapper = InstanceType<typeof BookRewardItemWrapper>;

export const BookRewardElements = defineRecord('BookRewardElements', {
  type: Strict.text(),
  title: Strict.text(),
});

export const BookRewardTopicInfo = defineRecord('BookRewardTopicInfo', {
  elements: Strict.list(BookRewardElements),
});

/** A page of a book's reward messages; accepted only with the text "0" as its code. */
export const BookRewardSecondaryResponse = defineRecord('BookRewardSecondaryResponse', {
  msg: Strict.text(),
  maxreward: Strict.record(BookRewardItemInfo),
  code: Strict.text(),
  openId: Strict.raw(),
  channel: Strict.text(),
  topicinfo: Strict.record(BookRewardTopicInfo),
  version: Strict.text(),
  httpcode: Strict.text(),
  sid: Strict.text(),
  commentlist: Strict.list(BookRewardItemWrapper),
  isLogin: Strict.bool(),
  commentcount: Strict.int(),
  /** Above 0: the stamp of the next page. */
  pagestamp: Strict.number(),
  signal: Strict.text(),
});
/**
 * An accepted reply may still lack commentlist or pagestamp: the view model takes the first as an
 * empty list and the second as the end of paging.
 */
export type BookRewardSecondaryResponse = InstanceType<typeof BookRewardSecondaryResponse>;
