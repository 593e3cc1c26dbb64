/*
 * Gives the schema of one element of the `tagInfos` list that `Books` reads.
 */
import { Lenient } from '../lenient_fields';
import { defineRecord } from '../record_schema';

/** One tag of a post's book. */
export const TagInfos = defineRecord('TagInfos', {
  vurl: Lenient.text(),
  statParams: Lenient.emptiedList(),
  tagId: Lenient.int(),
  tagName: Lenient.text(),
});
export type TagInfos = InstanceType<typeof TagInfos>;
