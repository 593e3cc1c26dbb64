/*
 * Describes one topic as a list item, with loosely read counts and texts and two values kept as
 * raw JSON.
 */
import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';

/** One topic of the topic list. */
export const Data = defineRecord('Data', {
  bookRatio: Lenient.int(),
  childNum: Lenient.int(),
  content: Lenient.text(),
  distribute: Lenient.int(),
  focusNum: Lenient.int(),
  note: Lenient.raw(),
  officeFlag: Lenient.flag(),
  picUrl: Lenient.text(),
  prefer: Lenient.int(),
  recommendBookCount: Lenient.int(),
  recommendBookPostCount: Lenient.int(),
  statParams: Lenient.raw().from('stat_params'),
  title: Lenient.text(),
  topicAdminTag: Lenient.int(),
  topicIcon: Lenient.text(),
  topicId: Lenient.int(),
  topicPrefer: Lenient.int(),
  visitNum: Lenient.int(),
});
/**
 * note keeps whatever JSON arrived, so its shape must be checked before use, while a topicIcon of
 * 5 becomes "5".
 */
export type Data = InstanceType<typeof Data>;
