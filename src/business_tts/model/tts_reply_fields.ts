import type { RecordReader } from '../../base_util/json_record_reader';

/**
 * The field rules of the studio's own-server replies: an integer takes an integer, a real cut
 * toward zero or a text of an integer; a text takes any plain value in its text form.
 */
export const ttsInt = (r: RecordReader, key: string): number | null => r.lenientIntTruncating(key);
export const ttsText = (r: RecordReader, key: string): string | null => r.lenientText(key);

/** `read` over the reply's "data" when it is present and not null. */
export function ttsData<T>(r: RecordReader, read: (data: RecordReader) => T): T | null {
  return r.strictRecord('data', read);
}
