import type { RecordReader } from '../../../base_util/json_record_reader';

export type JsonMap = Record<string, unknown>;

/** The lottery replies' lenient integer: an integer, a fraction cut toward zero, or a text of one. */
export const int = (r: RecordReader, key: string): number | null => r.lenientIntTruncating(key);
/** The lottery replies' lenient text: a text, or any other value in its printed form. */
export const text = (r: RecordReader, key: string): string | null => r.lenientText(key);
/** The lottery replies' truth: true, false, "true" or "false"; anything else false. */
export const truth = (r: RecordReader, key: string): boolean => r.lenientTruth(key);

/** A nested list written only when present. */
export function putList(out: JsonMap, key: string, list: { toJson(): JsonMap }[] | null): void {
  if (list) out[key] = list.map((e) => e.toJson());
}
