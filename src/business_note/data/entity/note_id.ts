import { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader } from '../../../base_util/json_record_reader';
import { RecordReadError } from '../../../base_util/json_record_reader';
import type { SqlValue } from '../../../platform/sqlite/database';

/** Book and chapter ids keep their written form, so that ids beyond 2^53 stay exact. */
export type NoteId = JsonNumber;

export function noteId(value: number | bigint | string): NoteId {
  return new JsonNumber(String(value));
}

/** The id as an SQL value: a bigint where a double would round it. */
export function sqlId(id: NoteId): SqlValue {
  if (!id.isInteger) return id.toNumber();
  const n = id.toNumber();
  return Number.isSafeInteger(n) ? n : BigInt(id.literal);
}

/** An id read from an integer column; none for any other value. */
export function idOfSql(value: SqlValue | undefined): NoteId | null {
  if (typeof value === 'bigint') return noteId(value);
  if (typeof value === 'number' && Number.isFinite(value)) return noteId(value);
  return null;
}

export function sameId(a: NoteId | null | undefined, b: NoteId | null | undefined): boolean {
  return a != null && b != null && a.toString() === b.toString();
}

export function isPositiveId(id: NoteId | null | undefined): boolean {
  if (id == null) return false;
  return id.isInteger ? BigInt(id.literal) > 0n : id.toNumber() > 0;
}

export function isZeroId(id: NoteId | null | undefined): boolean {
  return id != null && id.toNumber() === 0;
}

/** The number's value; 0 when absent. */
export function valueOf(n: JsonNumber | number | null | undefined): number {
  if (n == null) return 0;
  return typeof n === 'number' ? n : n.toNumber();
}

/** Whether the number is present and equal to `value` (1.0 equals 1). */
export function numberIs(n: JsonNumber | null | undefined, value: number): boolean {
  return n != null && n.toNumber() === value;
}

/** A number key that must be written as an integer; its literal is kept. */
export function strictIntNumber(r: RecordReader, key: string): JsonNumber | null {
  const n = r.strictNumber(key);
  if (n !== null && !n.isInteger) throw new RecordReadError(r.record, key, 'an integer');
  return n;
}
