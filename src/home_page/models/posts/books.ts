import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';
import { TagInfos } from './tag_infos';

/** A book attached to a post. */
export const Books = defineRecord('Books', {
  author: Lenient.text(),
  bid: Lenient.int(),
  /** The share's book id prefers it over `bid`. */
  bookId: Lenient.int(),
  category2Name: Lenient.text(),
  category3Name: Lenient.text(),
  centerAuthorId: Lenient.text(),
  checkLevel: Lenient.int(),
  /** The book may be shown; true unless "false" or false is sent. */
  checkLevelLegal: Lenient.flag(true),
  checkLevelMsg: Lenient.text(),
  cornermark: Lenient.int(),
  cover: Lenient.text(),
  finished: Lenient.int(),
  form: Lenient.int(),
  free: Lenient.int(),
  leftBottomLabel: Lenient.text(),
  lineContent: Lenient.text(),
  monthlyEndTime: Lenient.text(),
  price: Lenient.int(),
  vurl: Lenient.text(),
  readCount: Lenient.int(),
  readCountStr: Lenient.text(),
  recommendReason: Lenient.text(),
  statParams: Lenient.mapOrNone().from('stat_params'),
  tagInfos: Lenient.list(TagInfos),
  tags: Lenient.emptiedList(),
  title: Lenient.text(),
  totalChapters: Lenient.int(),
  totalWords: Lenient.int(),
  totalWordsStr: Lenient.text(),
  type: Lenient.int(),
});
export type Books = InstanceType<typeof Books>;
