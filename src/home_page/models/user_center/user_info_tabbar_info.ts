/*
 * Holds the schema of the my-publications tab bar reply, with its tabs directly in the reply and
 * no data record between.
 */
import { Loose } from '../loose_fields';
import { defineRecord } from '../record_schema';
import { UgcTab } from './ugc_tab_list';

/**
 * Lets importers of this reply take its tab record from the same module.
 */
export { UgcTab };

/** The tab bar reply of the my-publications page. */
export const UserInfoTabbarInfo = defineRecord('UserInfoTabbarInfo', {
  isLogin: Loose.flag(),
  code: Loose.text(),
  userId: Loose.text(),
  ugcTab: Loose.list(UgcTab),
  isGuest: Loose.flag(),
  openId: Loose.text(),
  channel: Loose.text(),
  codeX: Loose.int(),
  version: Loose.text(),
  httpcode: Loose.text(),
  sid: Loose.text(),
});
export type UserInfoTabbarInfo = InstanceType<typeof UserInfoTabbarInfo>;
