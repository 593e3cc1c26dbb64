import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';

/** One honour tag of a comment's writer. */
export const Kols = defineRecord('Kols', {
  id: Lenient.int(),
  desc: Lenient.text(),
});
export type Kols = InstanceType<typeof Kols>;

/** The writer of a book comment; the reading-time and level keys are read but never written back. */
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
  kols: Lenient.list(Kols),
  vipStatus: Lenient.int(),
  readTimeInfo: Lenient.text().written('never'),
  userlevel: Lenient.int().written('never'),
  fanslevel: Lenient.int().written('never'),
  fansLevelNo: Lenient.int().written('never'),
  fanslevelname: Lenient.text().written('never'),
  isStoryTellerUser: Lenient.int(),
  centerAuthorIdStr: Lenient.text().written('never'),
});
export type User = InstanceType<typeof User>;
