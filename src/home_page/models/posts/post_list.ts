/*
 * Describes a post and the records nested in it as schemas. `defineRecord` turns each schema into
 * a class that reads the listed keys in order and writes them back through `toJson`. The nested
 * records must stand above the ones that use them, because a schema takes their classes as values
 * while the module loads. `PostList` is the outermost record here and ties together the books,
 * pictures, topics, quoted note and author.
 */
import { Lenient } from '../lenient_fields';
import { defineRecord, Field } from '../record_schema';
import { Books } from './books';
import { User } from './user';

/**
 * Used by both `Note` and `PostList`, so a change here alters how either is read and written.
 */
export const Images = defineRecord('Images', {
  height: Lenient.int(),
  id: Lenient.int(),
  /** The share picture takes pictures of status 2 or 5. */
  status: Lenient.int(),
  url: Lenient.text(),
  width: Lenient.int(),
});
/**
 * The class and its instance type share one name, so a single import serves both `Images.fromJson`
 * and a type annotation.
 */
export type Images = InstanceType<typeof Images>;

/**
 * Here `id` is read as a text, while `Images` reads its own as an integer, so the two cannot be
 * compared directly.
 */
export const ImgFileInfo = defineRecord('ImgFileInfo', {
  attach: Lenient.int(),
  height: Lenient.int(),
  id: Lenient.text(),
  thumbnailUrl: Lenient.text(),
  type: Lenient.int(),
  url: Lenient.text(),
  width: Lenient.int(),
});
export type ImgFileInfo = InstanceType<typeof ImgFileInfo>;

/** One counter of a post; type 2 is the recommendation count. */
export const TagViews = defineRecord('TagViews', {
  num: Lenient.int(),
  type: Lenient.int(),
});
export type TagViews = InstanceType<typeof TagViews>;

/**
 * A record of its own because the text sits one object deeper, at `richContent[i].data.text`.
 */
export const ContentData = defineRecord('ContentData', {
  text: Lenient.text(),
});
export type ContentData = InstanceType<typeof ContentData>;

export const RichContent = defineRecord('RichContent', {
  data: Lenient.record(ContentData, { orEmpty: true }),
  type: Lenient.int(),
});
export type RichContent = InstanceType<typeof RichContent>;

/** A topic chip of a post; "note", "stat_params" and "topicIcon" never hold a value here. */
export const Topics = defineRecord('Topics', {
  bookRatio: Lenient.int(),
  childNum: Lenient.int(),
  content: Lenient.text(),
  distribute: Lenient.int(),
  focusNum: Lenient.int(),
  note: Lenient.none(),
  officeFlag: Lenient.flag(),
  picUrl: Lenient.text(),
  prefer: Lenient.int(),
  recommendBookCount: Lenient.int(),
  recommendBookPostCount: Lenient.int(),
  statParams: Lenient.none().from('stat_params'),
  title: Lenient.text(),
  topicAdminTag: Lenient.int(),
  topicIcon: Lenient.none(),
  topicId: Lenient.int(),
  topicPrefer: Lenient.int(),
  visitNum: Lenient.int(),
});
/**
 * The share model reads only `title`, and only from the first topic of a post.
 */
export type Topics = InstanceType<typeof Topics>;

/**
 * Replaces a null read by an empty record, so a note's `imgFileInfo` is never null. It has to
 * stand above `Note`, whose schema calls it while being defined.
 */
const imgFileInfo = (): Field<ImgFileInfo> => {
  // Taken once here, so the inner field is not built again for every note read.
  const read = Lenient.record(ImgFileInfo, { orEmpty: true }).read;
  // Builds a new empty record for each null read, where `Field.or` would share one instance among
  // all notes. Given only a read function, the field keeps the default write mode, 'always', and
  // takes its key from the schema's name.
  return new Field((r, k) => read(r, k) ?? ImgFileInfo.fromJson({}));
};

/** The reading note a post quotes. */
export const Note = defineRecord('Note', {
  agree: Lenient.int(),
  authorStatus: Lenient.int(),
  bid: Lenient.int(),
  bookType: Lenient.int(),
  content: Lenient.text(),
  createTime: Lenient.int(),
  endOffset: Lenient.int(),
  hotvalue: Lenient.int(),
  id: Lenient.text(),
  images: Lenient.list(Images, { orEmpty: true }),
  index: Lenient.int(),
  ip: Lenient.text(),
  lineId: Lenient.text(),
  opFrom: Lenient.int(),
  paragraphOffset: Lenient.int(),
  platform: Lenient.int(),
  platformV2: Lenient.int(),
  pub: Lenient.int(),
  repedId: Lenient.text(),
  repedUid: Lenient.int(),
  replyCount: Lenient.int(),
  replyLevel: Lenient.int(),
  replyRepedId: Lenient.text(),
  startOffset: Lenient.int(),
  startUuid: Lenient.int(),
  status: Lenient.int(),
  superNote: Lenient.int(),
  syncCid: Lenient.int(),
  textStatus: Lenient.int(),
  topNoteId: Lenient.text(),
  type: Lenient.int(),
  uid: Lenient.int(),
  updateTime: Lenient.int(),
  userBigLabel: Lenient.int(),
  uuid: Lenient.int(),
  /** Always built and always written: all none when the key is absent. */
  imgFileInfo: imgFileInfo(),
});
export type Note = InstanceType<typeof Note>;

/** One post. */
export const PostList = defineRecord('PostList', {
  agreeCount: Lenient.int(),
  auditFailedTxt: Lenient.text(),
  /** 0 passed; 1 failed (also refuses sharing). */
  auditResult: Lenient.int(),
  books: Lenient.list(Books),
  content: Lenient.text(),
  hotValue: Lenient.int(),
  images: Lenient.list(Images, { orEmpty: true }),
  isAgree: Lenient.int(),
  mid: Lenient.int(),
  note: Lenient.record(Note),
  postId: Lenient.text(),
  publishTime: Lenient.int(),
  replyCount: Lenient.int(),
  richContent: Lenient.list(RichContent),
  snCid: Lenient.int(),
  statParams: Lenient.raw().from('stat_params'),
  status: Lenient.int(),
  syncCid: Lenient.text(),
  title: Lenient.text(),
  topFlag: Lenient.flag(),
  /** 7000 the book-review sharing topic, 8000 the idea sharing topic. */
  topicId: Lenient.int(),
  topicIds: Lenient.numberList(),
  topicInfo: Lenient.raw(),
  topics: Lenient.list(Topics),
  user: Lenient.record(User, { orEmpty: true }),
  views: Lenient.list(TagViews, { orEmpty: true }).written('whenNonEmpty'),
});
/**
 * On writing, `statParams` goes back under "stat_params", and `views` is left out when it is null
 * or an empty list.
 */
export type PostList = InstanceType<typeof PostList>;
