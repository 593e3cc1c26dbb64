import { RecordReadError } from '../../../base_util/json_record_reader';
import { JsonNumber } from '../../../base_util/json_reader';
import { ExtData } from '../../../base_ui/tab_bar/tabbar_item';
import { Loose } from '../loose_fields';
import { defineRecord, Field, presenceList } from '../record_schema';

/** A tab's first page: held when it is a non-empty object, list or text; a number or truth value fails. */
const extData = (): Field<ExtData | null> =>
  new Field((r, k) => {
    const v = r.raw(k);
    if (v === null || v === undefined) return null;
    if (typeof v === 'boolean' || typeof v === 'number' || v instanceof JsonNumber) throw new RecordReadError(r.record, k, 'an object, a list or a text');
    const empty = Array.isArray(v) ? v.length === 0 : typeof v === 'string' ? v === '' : typeof v === 'object' && Object.keys(v).length === 0;
    return empty ? null : new ExtData(v);
  })
    .written('whenSet')
    // The held page itself, so that the tab reads back the same.
    .writtenWith((d) => d?.extData);

/** One content tab of a home page: its kind (1 to 6), title, item count and optional first page. */
export const UgcTab = defineRecord('UgcTab', {
  count: Loose.text(),
  ext: presenceList(),
  isVisiable: Loose.int(),
  vurl: Loose.text(),
  title: Loose.text(),
  type: Loose.int(),
  extData: extData(),
});
export type UgcTab = InstanceType<typeof UgcTab>;
