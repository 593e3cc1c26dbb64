/*
 * Describes the author home page reply as nested records, from the reply's envelope through its
 * data to the author, the books and the tabs. Reading starts at AuthorInfoResponse, whose data
 * field first looks at the code beside it and goes down into AuthorData only for "0". The nested
 * records are then read by the field types named in each schema. Each record is declared before
 * the ones that hold it, because the schemas are evaluated in file order when the module loads.
 */
import { defineRecord, Field } from '../record_schema';
import { Strict } from '../strict_fields';
import { UgcTab } from './ugc_tab_list';

/** One fan of the author reply. */
export const Fans = defineRecord('Fans', {
  nick: Strict.text(),
  uid: Strict.number(),
  icon: Strict.text(),
});
/**
 * The class and its instance type share one name, so a single import serves both for reading a
 * reply and for typing a variable.
 */
export type Fans = InstanceType<typeof Fans>;

/**
 * Here fans is a single record, whereas the extension of a book holds a list of them; code for one
 * shape does not fit the other.
 */
export const Extinfo = defineRecord('Extinfo', {
  active: Strict.bool(),
  auditbookcnt: Strict.number(),
  avatar: Strict.text(),
  belongsite: Strict.number(),
  bookCount: Strict.number(),
  category: Strict.number(),
  centerId: Strict.number(),
  contract: Strict.number(),
  desc: Strict.text(),
  fans: Strict.record(Fans),
  groupmpaccount: Strict.text(),
  intro: Strict.text(),
  isReal: Strict.number(),
  levelType: Strict.int(),
  partiality: Strict.number(),
  penName: Strict.text(),
  price: Strict.number(),
  jx: Strict.number(),
  jxmpaccount: Strict.text(),
  uguid: Strict.number(),
  words: Strict.map(),
});
export type Extinfo = InstanceType<typeof Extinfo>;

/**
 * Counts come in two kinds: worksFansCount, focusCount, fansCount and totalWords are texts, while
 * booksCount, commentCount and others are numbers. Adding or comparing the text ones needs a
 * conversion first.
 */
export const AuthorInfo = defineRecord('AuthorInfo', {
  income: Strict.number(),
  belongsite: Strict.number(),
  questionPrice: Strict.number(),
  listenIncome: Strict.number(),
  totalWords: Strict.text(),
  listenCount: Strict.number(),
  icon: Strict.text(),
  answerIncome: Strict.number(),
  ipPosition: Strict.text(),
  totalCount: Strict.number(),
  categoryName: Strict.text(),
  booksCount: Strict.number(),
  content: Strict.text(),
  answerCount: Strict.number(),
  rewardIncome: Strict.number(),
  partiality: Strict.number(),
  tag: Strict.text(),
  labelName: Strict.text(),
  ideaCount: Strict.number(),
  jx: Strict.number(),
  extinfo: Strict.record(Extinfo),
  label: Strict.number(),
  authorId: Strict.number(),
  commentCount: Strict.number(),
  replyCount: Strict.number(),
  authorName: Strict.text(),
  dynamicListCount: Strict.number(),
  category: Strict.number(),
  worksFansCount: Strict.text(),
  desc: Strict.text(),
  focusCount: Strict.text(),
  fansCount: Strict.text(),
  isVStart: Strict.int(),
  focusStatus: Strict.int(),
  grade: Strict.int(),
});
export type AuthorInfo = InstanceType<typeof AuthorInfo>;

/**
 * Both fields use the same loose reading as the reply's code, where a number is taken as its text.
 */
export const AuthorInfoScore = defineRecord('AuthorInfoScore', {
  score: Strict.looseText(),
  scoretext: Strict.looseText(),
});
export type AuthorInfoScore = InstanceType<typeof AuthorInfoScore>;

/**
 * The amount and its unit are separate texts, so a display has to join them, and count is not
 * ready for arithmetic.
 */
export const AuthorInfoTotalWords = defineRecord('AuthorInfoTotalWords', {
  unit: Strict.text(),
  count: Strict.looseText(),
});
export type AuthorInfoTotalWords = InstanceType<typeof AuthorInfoTotalWords>;

/**
 * In this record totalWords is a nested count with a unit; the book that holds it has a plain
 * number under the same name.
 */
export const AuthorInfoBookExt = defineRecord('AuthorInfoBookExt', {
  score: Strict.record(AuthorInfoScore),
  totalWords: Strict.record(AuthorInfoTotalWords),
  datatype: Strict.number(),
  isNew: Strict.bool(),
  tag: Strict.number(),
  fans: Strict.list(Fans),
  fansRankTitle: Strict.text(),
  fansRankVurl: Strict.text(),
});
export type AuthorInfoBookExt = InstanceType<typeof AuthorInfoBookExt>;

export const UserInfoBookStatParams = defineRecord('UserInfoBookStatParams', {
  columnid: Strict.text(),
  origin: Strict.number(),
});
export type UserInfoBookStatParams = InstanceType<typeof UserInfoBookStatParams>;

/**
 * The statParams field is read from the key "stat_params". The raw fields lintro, lm_f and
 * pushname carry no declared shape, so check what they hold before use.
 */
export const AuthorInfoBook = defineRecord('AuthorInfoBook', {
  alg: Strict.text(),
  author: Strict.text(),
  bid: Strict.number(),
  categoryName: Strict.text(),
  categoryShortName: Strict.text(),
  leftBottomLabel: Strict.text(),
  commentcount: Strict.number(),
  cover: Strict.text(),
  dlfile: Strict.textList(),
  ext: Strict.record(AuthorInfoBookExt),
  /** 1 finished, else serialising. */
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
  statParams: Strict.record(UserInfoBookStatParams).from('stat_params'),
  title: Strict.text(),
  totalWords: Strict.number(),
  unitprice: Strict.number(),
  updateTime: Strict.number(),
});
export type AuthorInfoBook = InstanceType<typeof AuthorInfoBook>;

/**
 * The author's details are under info and the books under books. The tabs use the UgcTab record
 * that the reader's home page and the my-publications page share, so a change there reaches all
 * three replies.
 */
export const AuthorData = defineRecord('AuthorData', {
  active: Strict.number(),
  authorId: Strict.number(),
  userId: Strict.number(),
  books: Strict.list(AuthorInfoBook),
  qaCount: Strict.number(),
  info: Strict.record(AuthorInfo),
  ugcTab: Strict.list(UgcTab),
});
export type AuthorData = InstanceType<typeof AuthorData>;

/** The page data, read only when the reply's code is "0" (a number 0 counts, as its text). */
const authorData = (): Field<AuthorData | null> =>
  new Field((r, k) => (Strict.looseText().read(r, 'code') === '0' ? r.strictRecord(k, AuthorData.read) : null), 'whenSet');

/** The header reply of an author's home page ("userType" 2). */
export const AuthorInfoResponse = defineRecord('AuthorInfoResponse', {
  owner: Strict.number(),
  isLogin: Strict.bool(),
  code: Strict.looseText(),
  data: authorData(),
  isGuest: Strict.bool(),
  openId: Strict.text(),
  channel: Strict.text(),
  userType: Strict.number(),
  codeX: Strict.number(),
  version: Strict.text(),
  httpcode: Strict.text(),
  sid: Strict.raw(),
});
/**
 * Users of data must handle null: a code of 0 or "0" lets the page data be read, while a code such
 * as "1" leaves it null even if the reply carries some.
 */
export type AuthorInfoResponse = InstanceType<typeof AuthorInfoResponse>;
