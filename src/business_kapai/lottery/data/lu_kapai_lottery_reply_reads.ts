import { decodeJson } from '../../../base_util/json_reader';
import type { RecordReader } from '../../../base_util/json_record_reader';
import { LUPick } from '../../../base_util/lu_pick';
import type { LoadDataResult } from '../../../network/loader/tarvel';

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

export const codeOf = (e: unknown): string => (e instanceof Error ? e.name : typeof e);

/** A decoded reply: `ok` when the loader succeeded and `code` is 0. */
export type LotteryReply = { ok: boolean; code: number; msg: string | null; json: unknown; length: number };

/** Decodes a delivery: an empty text is "{}"; `code` is a lenient integer, -1 when absent. Throws on text that is no JSON. */
export function readReply(result: LoadDataResult): LotteryReply {
  const text = result.data ? result.data : '{}';
  const json = decodeJson(text);
  const code = LUPick.picked(json, 'code').asIntOrNull({ truncate: true }) ?? -1;
  const msg = LUPick.picked(json, 'msg').asStringOrNull();
  return { ok: result.success && code === 0, code, msg, json, length: text.length };
}
