/*
 * Declares the records for a page of book comments, down to the writer, pictures and score of each
 * comment. Scalars are read leniently, but a list or nested record of the wrong shape fails the
 * read. The comments go through a reader of their own, because an element may be the comment
 * itself or an object that wraps it under "data".
 */
import { RecordReadError } from '../../../base_util/json_record_reader';
import { Pick } from '../../../base_util/lu_pick';
import { Lenient } from '../lenient_fields';
import { defineRecord, Field } from '../record_schema';
import { User } from './user';

export const ScoreInfo = defineRecord('ScoreInfo', {
  /** Lit stars out of five. */
  score: Lenient.int(),
  intro: Lenient.text(),
});
export type ScoreInfo = InstanceType<typeof ScoreInfo>;

export const Imgurls = defineRecord('Imgurls', {
  width: Lenient.int(),
  id: Lenient.int(),
  url: Lenient.text(),
  height: Lenient.int(),
  status: Lenient.int(),
});
export type Imgurls = InstanceType<typeof Imgurls>;

/** One book comment. */
export const CommentList = defineRecord('CommentList', {
  mid: Lenient.int(),
  authorComment: Lenient.int(),
  source: Lenient.text(),
  type: Lenient.int(),
  title: Lenient.text(),
  uuid: Lenient.int(),
  content: Lenient.text(),
  platform: Lenient.int(),
  red: Lenient.int(),
  score: Lenient.int(),
  top: Lenient.int(),
  /** 1 for the pinned comment; not written back. */
  bookCommentTop: Lenient.int().written('never'),
  subtype: Lenient.int(),
  commentType: Lenient.int(),
  commentid: Lenient.text(),
  authortag: Lenient.int(),
  replycount: Lenient.int(),
  reward: Lenient.int(),
  createtime: Lenient.int(),
  voteid: Lenient.int(),
  agree: Lenient.int(),
  agreestatus: Lenient.int(),
  vurl: Lenient.text(),
  bookName: Lenient.text(),
  lastreplytime: Lenient.int(),
  platformname: Lenient.text(),
  better: Lenient.int(),
  ctype: Lenient.int(),
  chapterid: Lenient.int(),
  disagree: Lenient.int(),
  shortTime: Lenient.text(),
  imgurls: Lenient.list(Imgurls),
  bid: Lenient.int(),
  user: Lenient.record(User),
  mark: Lenient.int(),
  status: Lenient.int(),
  scoreInfo: Lenient.record(ScoreInfo),
});
/**
 * A missing user, scoreInfo or imgurls reads as null, but a text or number in place of any of them
 * fails the read.
 */
export type CommentList = InstanceType<typeof CommentList>;

/** The comments of a page; an element that holds an object under "data" stands for that object. */
const commentList = (): Field<CommentList[] | null> =>
  new Field((r, k) => {
    const v = r.raw(k);
    // An absent or null list is accepted as none; any other value that is not an array fails the
    // page.
    if (v === null || v === undefined) return null;
    if (!Array.isArray(v)) throw new RecordReadError(r.record, k, 'a list');
    return (v as unknown[]).map((e) => {
      // Both { data: { commentid: "7" } } and { commentid: "7" } give comment 7. If "data" holds
      // something other than an object, the element itself is read.
      const inner = new Pick(e).pick('data').asMapOrNull();
      const comment = inner ?? e;
      // One element that is no object, such as a bare 5, fails the whole list instead of being
      // skipped.
      if (new Pick(comment).asMapOrNull() === null) throw new RecordReadError(r.record, k, 'a list of objects');
      return CommentList.fromJson(comment);
    });
  }, 'whenSet');

/** One page of book comments. */
export const BookCommentListModel = defineRecord('BookCommentListModel', {
  cursor: Lenient.text(),
  commentList: commentList(),
  code: Lenient.text(),
  isGuest: Lenient.flag(),
  openId: Lenient.text(),
  channel: Lenient.text(),
  hasNext: Lenient.int(),
  codeX: Lenient.int(),
  version: Lenient.text(),
  httpcode: Lenient.text(),
  commentCount: Lenient.int(),
  sid: Lenient.text(),
  isLogin: Lenient.flag(),
  /** The fandom list's next stamp; not written back. */
  pagestamp: Lenient.int().written('never'),
});
/**
 * Here code takes the number 0 as well as the text "0", since the lenient text reader accepts a
 * value's text form.
 */
export type BookCommentListModel = InstanceType<typeof BookCommentListModel>;
