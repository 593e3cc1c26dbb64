/*
 * Describes the outer object of a posts page reply. The posts sit under `data`, whose record also
 * carries the cursor for paging; the other fields are plain texts, integers and flags beside it.
 */
import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';
import { Data } from './data';

/** The reply of a user's posts page. */
export const PostsCardListModel = defineRecord('PostsCardListModel', {
  msg: Lenient.text(),
  code: Lenient.int(),
  guin: Lenient.text(),
  data: Lenient.record(Data),
  isGuest: Lenient.flag(),
  prefer: Lenient.int(),
  channel: Lenient.text(),
  version: Lenient.text(),
  isVip: Lenient.flag(),
  sid: Lenient.text(),
  isLogin: Lenient.flag(),
  signal: Lenient.text(),
  guestcheckcode: Lenient.int(),
});
export type PostsCardListModel = InstanceType<typeof PostsCardListModel>;
