/*
 * Decodes one page of an author's books under strict rules, where an absent key is allowed but a
 * wrong JSON type fails the whole page. The page holds the books, each book may hold extra details
 * and report values, and the details hold the fans and a word count. The inner records come first
 * because the outer ones take them as arguments while the module loads.
 */
import { defineRecord } from '../record_schema';
import { Strict } from '../strict_fields';

/**
 * uid keeps its number literal, so a long id loses no digits.
 */
export const AuthorBookListFans = defineRecord('AuthorBookListFans', {
  nick: Strict.text(),
  uid: Strict.number(),
  icon: Strict.text(),
});
export type AuthorBookListFans = InstanceType<typeof AuthorBookListFans>;

/** A word count with its unit; both must be texts. */
export const TotalWords = defineRecord('TotalWords', {
  unit: Strict.text(),
  count: Strict.text(),
});
/**
 * A count of 12 is refused here, while the author page's word count accepts it and gives "12".
 */
export type TotalWords = InstanceType<typeof TotalWords>;

export const AuthorAllBookExt = defineRecord('AuthorAllBookExt', {
  datatype: Strict.number(),
  tag: Strict.number(),
  fans: Strict.list(AuthorBookListFans),
  totalWords: Strict.record(TotalWords),
  fansRankTitle: Strict.text(),
  fansRankVurl: Strict.text(),
});
export type AuthorAllBookExt = InstanceType<typeof AuthorAllBookExt>;

/**
 * origin is a text here but a number in the organisation page's report values, so the two records
 * cannot stand in for each other.
 */
export const AuthorAllBookStatParams = defineRecord('AuthorAllBookStatParams', {
  origin: Strict.text(),
});
export type AuthorAllBookStatParams = InstanceType<typeof AuthorAllBookStatParams>;

/** One book of an author's all-books page. */
export const AuthorAllBook = defineRecord('AuthorAllBook', {
  categoryName: Strict.text(),
  categoryShortName: Strict.text(),
  level3CategoryShortName: Strict.text(),
  totalWords: Strict.number(),
  lastChapter: Strict.number(),
  commentcount: Strict.number(),
  mark: Strict.text(),
  hotValue: Strict.number(),
  alg: Strict.text(),
  updateTime: Strict.number(),
  ext: Strict.record(AuthorAllBookExt),
  number: Strict.number(),
  statParams: Strict.record(AuthorAllBookStatParams).from('stat_params'),
  recomReason: Strict.text(),
  dlfile: Strict.textList(),
  catel3name: Strict.text(),
  catel3Id: Strict.number(),
  free: Strict.number(),
  hotNum: Strict.text(),
  cat3Info: Strict.text(),
  form: Strict.number(),
  score: Strict.text(),
  leftBottomLabel: Strict.text(),
  cornermark: Strict.number(),
  bid: Strict.number(),
  title: Strict.text(),
  author: Strict.text(),
  cover: Strict.text(),
  intro: Strict.text(),
  lpushname: Strict.text(),
  finished: Strict.number(),
  origin: Strict.number(),
  price: Strict.number(),
});
/**
 * totalWords appears twice in different forms: a plain number on the book, and a unit with a text
 * count inside ext. dlfile is [] when absent, but one element that is not a text fails the page.
 */
export type AuthorAllBook = InstanceType<typeof AuthorAllBook>;

/** One cursor page of an author's books. */
export const AuthorBookListResponse = defineRecord('AuthorBookListResponse', {
  cursor: Strict.text(),
  msg: Strict.text(),
  /** Must be a text here. */
  code: Strict.text(),
  guin: Strict.number(),
  prefer: Strict.number(),
  channel: Strict.text(),
  /** 0: no further page. */
  hasNext: Strict.number(),
  version: Strict.text(),
  isVip: Strict.number(),
  sid: Strict.text(),
  isLogin: Strict.bool(),
  total: Strict.number(),
  guestcheckcode: Strict.number(),
  bookList: Strict.list(AuthorAllBook),
});
/**
 * A code of "0" is accepted and 0 is refused. isVip is a number although isLogin is a boolean, so
 * a true for isVip would fail.
 */
export type AuthorBookListResponse = InstanceType<typeof AuthorBookListResponse>;
