import { isCanonicalInteger, JsonNumber } from '../../base_util/json_reader';
import { RecordReader } from '../../base_util/json_record_reader';
import { generatedFunction } from '../../base_util/generated_code';
import { Pick } from '../../base_util/lu_pick';

export type JsonMap = Record<string, unknown>;

type Read<T> = (r: RecordReader, key: string) => T;
/** A read of a key's value, already looked up (`value` is `r.raw(key)`). */
type ReadValue<T> = (value: unknown, r: RecordReader, key: string) => T;
/** How a field is written back: always (null for none), left out while none, left out while none or empty, or never. */
type WriteMode = 'always' | 'whenSet' | 'whenNonEmpty' | 'never';

/**
 * How one key of a record is read and written back. Built by the rule family's readers; the
 * chained settings rename the key or change how it is written.
 */
export class Field<T> {
  constructor(
    readonly read: Read<T>,
    readonly writeMode: WriteMode = 'always',
    /** The JSON key when it differs from the field's name. */
    readonly key: string | null = null,
    /** The key `toJson` writes when it differs from the read key. */
    readonly writeKey: string | null = null,
    /** The JSON form of the value when it is not `jsonForm`'s. */
    readonly write: ((v: T) => unknown) | null = null,
    /** The same read from the key's value, for a reader that looks the value up itself. */
    readonly readValue: ReadValue<T> | null = null,
  ) {}

  /** A field read from its key's value alone (and the reader, for failures). */
  static ofValue<T>(readValue: ReadValue<T>, writeMode: WriteMode = 'always'): Field<T> {
    return new Field((r, k) => readValue(r.raw(k), r, k), writeMode, null, null, null, readValue);
  }

  /** Read from (and written under) `key`. */
  from(key: string): Field<T> {
    return new Field(this.read, this.writeMode, key, this.writeKey, this.write, this.readValue);
  }

  writtenAs(key: string): Field<T> {
    return new Field(this.read, this.writeMode, this.key, key, this.write, this.readValue);
  }

  written(mode: WriteMode): Field<T> {
    return new Field(this.read, mode, this.key, this.writeKey, this.write, this.readValue);
  }

  writtenWith(write: (v: T) => unknown): Field<T> {
    return new Field(this.read, this.writeMode, this.key, this.writeKey, write, this.readValue);
  }

  /** None replaced by `fallback`. */
  or<D extends NonNullable<T>>(fallback: D): Field<NonNullable<T>> {
    const { read, readValue } = this;
    return new Field(
      (r, k) => read(r, k) ?? fallback,
      this.writeMode,
      this.key,
      this.writeKey,
      this.write,
      readValue && ((v, r, k) => readValue(v, r, k) ?? fallback),
    );
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a schema holds fields of every value type
export type Schema = Record<string, Field<any>>;
export type Values<S extends Schema> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };
export type Model<S extends Schema> = Values<S> & { toJson(): JsonMap };

export interface RecordClass<S extends Schema> {
  readonly recordName: string;
  new (values: Values<S>): Model<S>;
  /** Builds the record from a decoded JSON object; any value that breaks a rule throws `RecordReadError`. */
  fromJson(this: void, json: unknown): Model<S>;
  /** Builds the record from a reader of its object. */
  read(this: void, r: RecordReader): Model<S>;
}

/** A value in its JSON form: records by their `toJson`. */
export function jsonForm(v: unknown): unknown {
  if (v === undefined) return null;
  if (Array.isArray(v)) return v.map(jsonForm);
  if (v !== null && typeof v === 'object' && 'toJson' in v && typeof v.toJson === 'function') return (v as { toJson(): unknown }).toJson();
  return v;
}

function isWritten(mode: WriteMode, v: unknown): boolean {
  if (mode === 'never') return false;
  if (mode === 'whenSet') return v !== null;
  if (mode === 'whenNonEmpty') return v !== null && !(Array.isArray(v) && v.length === 0);
  return true;
}

/**
 * The reader of one record class: a record of `proto` with each field read from its key in the
 * fields' order. Where the page allows generated code, every key is looked up and every field
 * stored at a site of its own, so that each knows the shapes it meets; otherwise the fields are
 * read and stored by name in a loop, which gives the same record slower.
 */
function recordBuilder(proto: object, fields: readonly { name: string; key: string; field: Field<unknown> }[]): (r: RecordReader) => JsonMap {
  // Quoted names and keys are plain properties, "__proto__" aside.
  const steps = fields.map(({ name, key, field }, i) => `o[${JSON.stringify(name)}] = ${field.readValue ? `V[${i}](j[${JSON.stringify(key)}], r, K[${i}])` : `R[${i}](r, K[${i}])`};`);
  const make = fields.some((f) => f.name === '__proto__')
    ? null
    : generatedFunction<(p: object, rs: Read<unknown>[], vs: (ReadValue<unknown> | null)[], ks: string[]) => (r: RecordReader) => JsonMap>(
        ['P', 'R', 'V', 'K'],
        `return function (r) {\nconst j = r.json;\nconst o = Object.create(P);\n${steps.join('\n')}\nreturn o;\n};`,
      );
  const reads = fields.map((f) => f.field.read);
  const keys = fields.map((f) => f.key);
  if (make) return make(proto, reads, fields.map((f) => f.field.readValue), keys);
  return (r) => {
    const rec = Object.create(proto) as JsonMap;
    for (let i = 0; i < fields.length; i++) rec[fields[i]!.name] = reads[i]!(r, keys[i]!);
    return rec;
  };
}

/**
 * A record class over a schema: one field per entry, read in the schema's order from the entry's
 * key (its name unless `from` says otherwise) and written back by `toJson` in the same order.
 */
export function defineRecord<S extends Schema>(recordName: string, schema: S): RecordClass<S> {
  const entries = Object.entries(schema);
  let build: ((r: RecordReader) => JsonMap) | null = null;
  class Rec {
    static readonly recordName = recordName;

    constructor(values: Values<S>) {
      Object.assign(this, values);
    }

    static fromJson(this: void, json: unknown): Rec {
      return Rec.read(RecordReader.of(json, recordName));
    }

    static read(this: void, r: RecordReader): Rec {
      build ??= recordBuilder(
        Rec.prototype,
        entries.map(([name, field]) => ({ name, key: field.key ?? name, field: field as Field<unknown> })),
      );
      return build(r) as unknown as Rec;
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      const own = this as unknown as JsonMap;
      for (const [name, f] of entries) {
        const v = own[name];
        if (isWritten(f.writeMode, v)) out[f.writeKey ?? f.key ?? name] = v !== null && f.write ? f.write(v) : jsonForm(v);
      }
      return out;
    }
  }
  Object.defineProperty(Rec, 'name', { value: recordName });
  return Rec as unknown as RecordClass<S>;
}

// --- readers every rule family shares -----------------------------------------------------------

/** The text form of any JSON value: a text unchanged, a number as its digits, lists and maps as JSON. */
export function textForm(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  const scalar = new Pick(v).asStringOrNull();
  if (scalar !== null) return scalar;
  return JSON.stringify(jsonForm(v));
}

/** Any value as its text form; none when absent or null. */
export const looseText = (): Field<string | null> => Field.ofValue((v) => textForm(v));

/** true and false, or the texts "true" and "false"; anything else (a number too) reads as `fallback`. */
export const looseFlag = (fallback = false): Field<boolean> => Field.ofValue((v) => new Pick(v).asBoolOr(fallback));

/** Any JSON value, kept unchanged. */
export const rawValue = (): Field<unknown> => Field.ofValue<unknown>((v) => v ?? null);

/** Present or not: any value but null gives an empty list, whose elements are never read. */
export const presenceList = (): Field<never[] | null> => new Field((r, k) => (r.has(k) ? [] : null), 'whenSet');

/** A record that must be a JSON object; left out of `toJson` while none. */
export const strictRecord = <S extends Schema>(rec: RecordClass<S>): Field<Model<S> | null> =>
  new Field((r, k) => r.strictRecord(k, rec.read), 'whenSet');

/** A list whose elements must all be JSON objects; left out of `toJson` while none. */
export const strictList = <S extends Schema>(rec: RecordClass<S>): Field<Model<S>[] | null> =>
  new Field((r, k) => r.strictList(k, rec.read), 'whenSet');

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A signed 64-bit integer, exact: an integer number or a text of digits; a real cut toward zero when `truncate`, else none. */
export function readInt64(r: RecordReader, key: string, truncate: boolean): JsonNumber | null {
  return int64Of(r.raw(key), r, key, truncate);
}

/** `readInt64` of the key's value `v`. */
export function int64Of(v: unknown, r: RecordReader, key: string, truncate: boolean): JsonNumber | null {
  if (v === null || v === undefined) return null;
  // A plain integer of up to 18 characters is always within 64 bits.
  if (v instanceof JsonNumber && isCanonicalInteger(v)) return v.literal.length <= 18 ? v : inInt64(v);
  const isReal = (v instanceof JsonNumber && !v.isInteger) || (typeof v === 'number' && !Number.isInteger(v));
  if (isReal && !truncate) return null;
  const n = r.lenientIdTruncating(key);
  return n === null ? null : inInt64(n);
}

function inInt64(n: JsonNumber): JsonNumber | null {
  const exact = BigInt(n.literal);
  return exact < INT64_MIN || exact > INT64_MAX ? null : n;
}
