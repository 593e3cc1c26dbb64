import { decimalText, isCanonicalInteger, JsonNumber } from './json_reader';
import { Pick } from './lu_pick';

/** A strict key of a record held a value of the wrong kind: the whole record (and its card) fails. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${record}: "${key}" is not ${expected}`);
    this.name = 'RecordReadError';
  }
}

type JsonMap = Record<string, unknown>;

/** Whether `v` is a JSON object (not a list). */
export function isMap(v: unknown): v is JsonMap {
  return new Pick(v).asMapOrNull() !== null;
}

function isAbsent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

/** A JSON number as its literal; plain numbers (host values) are given one. */
function asJsonNumber(v: unknown): JsonNumber | null {
  if (v instanceof JsonNumber) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return new JsonNumber(Number.isInteger(v) ? String(v) : decimalText(v));
  return null;
}

/**
 * Reads the keys of one JSON record, each in a way fixed per key: strictly (absent or null gives
 * none, a value of another kind throws `RecordReadError`) or leniently (never throws; a default).
 */
export class RecordReader {
  private constructor(
    readonly json: JsonMap,
    readonly record: string,
  ) {}

  /** A reader of `value`, which must be a JSON object. */
  static of(value: unknown, record: string): RecordReader {
    if (!isMap(value)) throw new RecordReadError(record, '(record)', 'an object');
    return new RecordReader(value, record);
  }

  /** A reader of `value` when it is an object, else of an empty record (for lenient elements). */
  static lenient(value: unknown, record: string): RecordReader {
    return new RecordReader(isMap(value) ? value : {}, record);
  }

  has(key: string): boolean {
    return !isAbsent(this.json[key]);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private fail(key: string, expected: string): never {
    throw new RecordReadError(this.record, key, expected);
  }

  strictText(key: string): string | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  /** Integer or real, with its written form kept. */
  strictNumber(key: string): JsonNumber | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    return asJsonNumber(v) ?? this.fail(key, 'a number');
  }

  /** An integer, written without fraction or exponent. */
  strictInt(key: string): number | null {
    const n = this.strictNumber(key);
    if (n === null) return null;
    return n.isInteger ? n.toNumber() : this.fail(key, 'an integer');
  }

  /** An integer kept exact beyond 2^53, for ids. */
  strictId(key: string): JsonNumber | null {
    const n = this.strictNumber(key);
    if (n === null) return null;
    return n.isInteger ? n : this.fail(key, 'an integer');
  }

  strictBool(key: string): boolean | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    return typeof v === 'boolean' ? v : this.fail(key, 'a truth value');
  }

  strictObject(key: string): JsonMap | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    return isMap(v) ? v : this.fail(key, 'an object');
  }

  /** The elements of a list as they are. */
  strictArray(key: string): unknown[] | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    return Array.isArray(v) ? (v as unknown[]) : this.fail(key, 'a list');
  }

  /** An object read as a record by `read`. */
  strictRecord<T>(key: string, read: (record: RecordReader) => T): T | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    return isMap(v) ? read(new RecordReader(v, this.record)) : this.fail(key, 'an object');
  }

  /** Every element read as a record by `read`; a null or non-object element fails. */
  strictList<T>(key: string, read: (element: RecordReader) => T): T[] | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    if (!Array.isArray(v)) return this.fail(key, 'a list');
    return v.map((e) => {
      if (!isMap(e)) return this.fail(key, 'a list of objects');
      return read(new RecordReader(e, this.record));
    });
  }

  /** A list whose every element is a number. */
  strictNumberList(key: string): JsonNumber[] | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    if (!Array.isArray(v)) return this.fail(key, 'a list');
    return v.map((e) => asJsonNumber(e) ?? this.fail(key, 'a list of numbers'));
  }

  /**
   * A list of numbers read leniently: none when absent or not a list; null elements are skipped,
   * any other element that is not a number fails.
   */
  lenientNumberList(key: string): JsonNumber[] | null {
    const v = this.json[key];
    if (!Array.isArray(v)) return null;
    return v.filter((e) => !isAbsent(e)).map((e) => asJsonNumber(e) ?? this.fail(key, 'a list of numbers'));
  }

  /** A text unchanged; a number or a boolean in its text form; anything else none. */
  lenientText(key: string): string | null {
    return new Pick(this.json[key]).asStringOrNull();
  }

  /** An integer, or a text holding one; a real number gives none. */
  lenientInt(key: string): number | null {
    return new Pick(this.json[key]).asIntOrNull();
  }

  /** As `lenientInt`, but a real number is cut toward zero. */
  lenientIntTruncating(key: string): number | null {
    return new Pick(this.json[key]).asIntOrNull({ truncate: true });
  }

  /** As `lenientIntTruncating`, but an integer beyond 2^53 (a number, or a text of digits) stays exact: for ids. */
  lenientIdTruncating(key: string): JsonNumber | null {
    const v = this.json[key];
    // Most ids arrive as plain integers: kept as they are.
    if (v instanceof JsonNumber && isCanonicalInteger(v)) return v;
    const text = v instanceof JsonNumber ? v.literal : typeof v === 'string' ? v.trim() : null;
    if (text !== null && /^-?\d+$/.test(text)) return new JsonNumber(BigInt(text).toString());
    const n = this.lenientIntTruncating(key);
    return n === null ? null : new JsonNumber(String(n));
  }

  /** true and false, or the texts "true" and "false"; anything else false. */
  lenientTruth(key: string): boolean {
    return new Pick(this.json[key]).asBoolOr(false);
  }

  /** A copy of an object; an empty map otherwise. */
  lenientObject(key: string): JsonMap {
    const v = this.json[key];
    return isMap(v) ? { ...v } : {};
  }

  /** Every non-null element converted by `read`; an empty list when the value is not a list. */
  lenientList<T>(key: string, read: (element: unknown) => T): T[] {
    const v = this.json[key];
    if (!Array.isArray(v)) return [];
    return v.filter((e) => !isAbsent(e)).map(read);
  }
}

/** The map with its unset entries left out, for `toJson` keys written "only when set". */
export function withoutUnset(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
