import type { JsonNumber } from '../../base_util/json_reader';
import { RecordReader, RecordReadError } from '../../base_util/json_record_reader';
import { Pick } from '../../base_util/lu_pick';
import { Field, int64Of, looseFlag, looseText, rawValue, type Model, type RecordClass, type Schema } from './record_schema';

type Nested = {
  /** An element or value that is not a JSON object reads as a record whose fields are all none (records of scalar keys). */
  orEmpty?: boolean;
};

function isAbsent(v: unknown): boolean {
  return v === null || v === undefined;
}

function nested<S extends Schema>(rec: RecordClass<S>, v: unknown, parent: RecordReader, key: string, { orEmpty = false }: Nested): Model<S> {
  if (new Pick(v).asMapOrNull() !== null) return rec.fromJson(v);
  if (orEmpty) return rec.read(RecordReader.lenient(v, rec.recordName));
  throw new RecordReadError(parent.record, key, 'an object');
}

function arrayOrFail(v: unknown, r: RecordReader, key: string): unknown[] | null {
  if (isAbsent(v)) return null;
  if (!Array.isArray(v)) throw new RecordReadError(r.record, key, 'a list');
  return v as unknown[];
}

/**
 * The readers of the post, comment, reply, idea and topic lists: scalar keys never fail (texts
 * take any value's text form, integers are 64-bit and exact, a real number is cut toward zero,
 * a number is never a truth value); a list key that holds no list fails the whole read.
 */
export const Lenient = {
  text: looseText,
  /** A signed 64-bit integer; a real number cut toward zero; a text holding an integer parsed. */
  int: (): Field<JsonNumber | null> => Field.ofValue((v, r, k) => int64Of(v, r, k, true)),
  flag: looseFlag,
  raw: rawValue,
  record: <S extends Schema>(rec: RecordClass<S>, options: Nested = {}): Field<Model<S> | null> =>
    Field.ofValue((v, r, k) => (isAbsent(v) ? null : nested(rec, v, r, k, options)), 'whenSet'),
  list: <S extends Schema>(rec: RecordClass<S>, options: Nested = {}): Field<Model<S>[] | null> =>
    Field.ofValue((v, r, k) => arrayOrFail(v, r, k)?.map((e) => nested(rec, e, r, k, options)) ?? null, 'whenSet'),
  /** A list whose elements are not kept: an empty list when the key holds one; none when absent. */
  emptiedList: (): Field<never[] | null> => Field.ofValue((v, r, k) => (arrayOrFail(v, r, k) ? [] : null), 'whenSet'),
  /** A JSON object copied as a map; none for any other value. */
  mapOrNone: (): Field<Record<string, unknown> | null> =>
    Field.ofValue((v) => {
      const m = new Pick(v).asMapOrNull();
      return m ? { ...m } : null;
    }, 'whenSet'),
  /** A list of numbers; an empty list when absent; an element that is no number fails. */
  numberList: (): Field<JsonNumber[]> => new Field((r, k) => r.strictNumberList(k) ?? []),
  /** A key that never holds a value here: read as none, written as null. */
  none: (): Field<null> => new Field(() => null),
};
