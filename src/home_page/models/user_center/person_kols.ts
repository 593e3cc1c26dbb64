import { Strict } from '../strict_fields';
import { defineRecord } from '../record_schema';

/** One opinion-leader label of a reader. */
export const PersonKols = defineRecord('PersonKols', {
  desc: Strict.text(),
  id: Strict.int(),
});
export type PersonKols = InstanceType<typeof PersonKols>;
