/*
 * Decodes a page of topics and cuts a single topic down to the values its row shows. The row reads
 * a topic's written form, so its field names must match the keys that Data writes.
 */
import { Lenient } from '../lenient_fields';
import { defineRecord, presenceList } from '../record_schema';
import { Data } from './data';

/** The reply of a user's topic list. */
export const TopicListModel = defineRecord('TopicListModel', {
  msg: Lenient.text(),
  code: Lenient.int(),
  guin: Lenient.text(),
  data: Lenient.list(Data),
  isGuest: Lenient.flag(),
  prefer: Lenient.int(),
  channel: Lenient.text(),
  version: Lenient.text(),
  isVip: Lenient.flag(),
  sid: Lenient.text(),
  ads: presenceList(),
  isLogin: Lenient.flag(),
  signal: Lenient.text(),
  guestcheckcode: Lenient.int(),
});
/**
 * ads holds no content: both [{"id":1}] and "x" come out as [].
 */
export type TopicListModel = InstanceType<typeof TopicListModel>;

/** The row of the topic tab, read from a topic's `toJson`. */
export const TopicItemModel = defineRecord('TopicItemModel', {
  topicId: Lenient.int(),
  title: Lenient.text(),
  content: Lenient.text(),
  childNum: Lenient.int(),
  focusNum: Lenient.int(),
  visitNum: Lenient.int(),
});
export type TopicItemModel = InstanceType<typeof TopicItemModel>;
