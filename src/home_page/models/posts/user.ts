import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';

/** The author of a post (also the posts page's user). */
export const User = defineRecord('User', {
  centerAuthorId: Lenient.int(),
  icon: Lenient.text(),
  isAuthor: Lenient.int(),
  isStoryTeller: Lenient.int(),
  isVStart: Lenient.int(),
  nickname: Lenient.text(),
  storyTellerJumpUrl: Lenient.text(),
  uid: Lenient.int(),
  vipStatus: Lenient.int(),
});
export type User = InstanceType<typeof User>;
