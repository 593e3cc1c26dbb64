import { Strict } from '../strict_fields';
import { defineRecord } from '../record_schema';

/** One medal of the person reply. */
export const MedalList = defineRecord('MedalList', {
  icon: Strict.text(),
  id: Strict.number(),
});
export type MedalList = InstanceType<typeof MedalList>;
