/*
 * Decodes the organisation home page, mostly under strict rules, with a few loose or raw keys
 * where no single type is required. The reply wraps a data record that holds the organisation, its
 * counts, its tabs and two book lists sharing one book record. A wrong type under a strict key
 * fails the whole reply, however deep it lies. Inner records are declared before the outer ones
 * that take them as arguments.
 */
import { defineRecord } from '../record_schema';
import { Strict } from '../strict_fields';
import { UgcTab } from '../user_center/ugc_tab_list';

/**
 * A score may arrive as a number or a text and is held as a text, so 8.5 becomes "8.5". If it is
 * absent the fallback "0.0" applies, while intro has no fallback and can be null.
 */
export const OrganInfoBookScore = defineRecord('OrganInfoBookScore', {
  score: Strict.looseText().or('0.0'),
  intro: Strict.text(),
  scoretext: Strict.looseText().or('0.0'),
});
export type OrganInfoBookScore = InstanceType<typeof OrganInfoBookScore>;

/**
 * count is read loosely, unlike the one on the author's all-books page, so both 12 and "12" give
 * "12".
 */
export const OrganInfoBookTotalWords = defineRecord('OrganInfoBookTotalWords', {
  unit: Strict.text(),
  count: Strict.looseText(),
});
export type OrganInfoBookTotalWords = InstanceType<typeof OrganInfoBookTotalWords>;

export const OrganInfoBookFans = defineRecord('OrganInfoBookFans', {
  nick: Strict.text(),
  uid: Strict.number(),
  icon: Strict.text(),
});
export type OrganInfoBookFans = InstanceType<typeof OrganInfoBookFans>;

/**
 * Here origin has to be a number, and a text would fail the reply.
 */
export const OrganInfoBookStatParams = defineRecord('OrganInfoBookStatParams', {
  columnid: Strict.text(),
  origin: Strict.number(),
});
export type OrganInfoBookStatParams = InstanceType<typeof OrganInfoBookStatParams>;

/**
 * Each part may be missing by itself, and its property is then null, so score and totalWords need
 * a check before their fields are read.
 */
export const OrganInfoBookExt = defineRecord('OrganInfoBookExt', {
  score: Strict.record(OrganInfoBookScore),
  totalWords: Strict.record(OrganInfoBookTotalWords),
  datatype: Strict.number(),
  isNew: Strict.bool(),
  tag: Strict.number(),
  fans: Strict.list(OrganInfoBookFans),
  fansRankTitle: Strict.text(),
  fansRankVurl: Strict.text(),
});
export type OrganInfoBookExt = InstanceType<typeof OrganInfoBookExt>;

/** A book of the organisation's recommendation or author-column section. */
export const OrganInfoBook = defineRecord('OrganInfoBook', {
  alg: Strict.text(),
  author: Strict.text(),
  bid: Strict.number(),
  categoryName: Strict.text(),
  categoryShortName: Strict.text(),
  commentcount: Strict.number(),
  cover: Strict.text(),
  dlfile: Strict.textList(),
  ext: Strict.record(OrganInfoBookExt),
  finished: Strict.number(),
  free: Strict.number(),
  hotNum: Strict.text(),
  hotValue: Strict.number(),
  intro: Strict.text(),
  lastChapter: Strict.number(),
  level3CategoryShortName: Strict.text(),
  lintro: Strict.raw(),
  lm_f: Strict.raw(),
  lpushname: Strict.text(),
  mark: Strict.text(),
  number: Strict.number(),
  origin: Strict.number(),
  price: Strict.number(),
  pushname: Strict.raw(),
  recomReason: Strict.text(),
  statParams: Strict.record(OrganInfoBookStatParams).from('stat_params'),
  title: Strict.text(),
  totalWords: Strict.number(),
  unitprice: Strict.number(),
  updateTime: Strict.number(),
});
/**
 * lintro, lm_f and pushname are raw: no type is checked, so they cannot fail the decode, and code
 * that uses them has to test what it got.
 */
export type OrganInfoBook = InstanceType<typeof OrganInfoBook>;

/**
 * The ids differ in type: guid is a number, so "5001" is refused, while authorId is a text.
 * Neither may be swapped for the other without converting it.
 */
export const OrganizationInfo = defineRecord('OrganizationInfo', {
  avatarUrl: Strict.text(),
  guid: Strict.number(),
  authorId: Strict.text(),
  columnId: Strict.number(),
  headImageUrl: Strict.text(),
  id: Strict.number(),
  introduction: Strict.text(),
  name: Strict.text(),
  columnName: Strict.text(),
  authorColumnName: Strict.text(),
});
export type OrganizationInfo = InstanceType<typeof OrganizationInfo>;

/**
 * fansCount and focusCount must be texts and totalBooks a number, so a fan count sent as 12 fails
 * the reply.
 */
export const OrganizationExtInfo = defineRecord('OrganizationExtInfo', {
  buttonDesc: Strict.text(),
  buttonVurl: Strict.text(),
  fansCount: Strict.text(),
  focusCount: Strict.text(),
  totalBooks: Strict.number(),
});
export type OrganizationExtInfo = InstanceType<typeof OrganizationExtInfo>;

/**
 * focusStatus and authorBooksCount come out as plain JavaScript numbers and take no fraction: 1 is
 * read, but 1.0 fails the reply. Both book lists use the same record, so a change to it affects
 * both sections.
 */
export const OrganizationInfoData = defineRecord('OrganizationInfoData', {
  books: Strict.list(OrganInfoBook),
  extInfo: Strict.record(OrganizationExtInfo),
  focusStatus: Strict.int(),
  authorBooksCount: Strict.int(),
  info: Strict.record(OrganizationInfo),
  authorBooks: Strict.list(OrganInfoBook),
  ugcTab: Strict.list(UgcTab),
});
export type OrganizationInfoData = InstanceType<typeof OrganizationInfoData>;

/** The organisation home page reply. */
export const OrganizationInfoResponse = defineRecord('OrganizationInfoResponse', {
  msg: Strict.text(),
  code: Strict.looseText(),
  guin: Strict.raw(),
  data: Strict.record(OrganizationInfoData),
  isGuest: Strict.bool(),
  prefer: Strict.number(),
  channel: Strict.text(),
  version: Strict.text(),
  isVip: Strict.bool(),
  sid: Strict.raw(),
  isLogin: Strict.bool(),
  signal: Strict.text(),
  guestcheckcode: Strict.number(),
});
/**
 * code is loose, so a 0 arrives as "0" and has to be compared as a text. guin and sid are raw and
 * may hold any JSON value.
 */
export type OrganizationInfoResponse = InstanceType<typeof OrganizationInfoResponse>;
