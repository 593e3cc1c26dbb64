/*
 * Describes a user as replies and chapter comments carry it. The posts' `User` has the same name
 * but other fields, such as `isAuthor` for `isauthor` here, so the import path matters.
 */
import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';

/** The writer of a reply or chapter comment. */
export const User = defineRecord('User', {
  isauthor: Lenient.int(),
  istopuser: Lenient.int(),
  colorNickId: Lenient.int(),
  isManito: Lenient.int(),
  giftName: Lenient.text(),
  icon: Lenient.text(),
  admin: Lenient.int(),
  redNickName: Lenient.int(),
  uid: Lenient.int(),
  giftId: Lenient.int(),
  giftPicUrl: Lenient.text(),
  nickname: Lenient.text(),
  vipStatus: Lenient.int(),
});
export type User = InstanceType<typeof User>;
