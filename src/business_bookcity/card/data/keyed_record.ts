import type { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader } from '../../../base_util/json_record_reader';

type JsonMap = Record<string, unknown>;

/** How one key is read: a strict text or number, any value as it is, or a reader of its own. */
export type KeyKind = 'text' | 'number' | 'any' | ((r: RecordReader, key: string) => unknown);
export type KeyTable = readonly (readonly [string, KeyKind])[];

function readKey(r: RecordReader, key: string, kind: KeyKind): unknown {
  if (kind === 'text') return r.strictText(key);
  if (kind === 'number') return r.strictNumber(key);
  if (kind === 'any') return r.raw(key) ?? null;
  return kind(r, key);
}

function written(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(written);
  if (v !== null && typeof v === 'object' && 'toJson' in v && typeof v.toJson === 'function') return (v as { toJson(): unknown }).toJson();
  return v;
}

/**
 * A record whose keys are all read by a table, in the table's order, and written back in it: cards
 * keep keys they never use so that they can write the record back whole.
 */
export class KeyedRecord {
  protected constructor(private readonly values: ReadonlyMap<string, unknown>) {}

  protected static readTable(r: RecordReader, table: KeyTable): Map<string, unknown> {
    return new Map(table.map(([key, kind]) => [key, readKey(r, key, kind)]));
  }

  protected value<T>(key: string): T | null {
    return (this.values.get(key) ?? null) as T | null;
  }

  /** Every key in order, those of `omitWhenNone` left out while they hold none. */
  protected writeTable(omitWhenNone: readonly string[] = []): JsonMap {
    const out: JsonMap = {};
    for (const [key, v] of this.values) {
      if (v === null && omitWhenNone.includes(key)) continue;
      out[key] = written(v);
    }
    return out;
  }
}

/** A card's book read by a table: the keys every such book has. */
export class KeyedBook extends KeyedRecord {
  get bid(): JsonNumber | null {
    return this.value('bid');
  }

  get title(): string | null {
    return this.value('title');
  }

  get author(): string | null {
    return this.value('author');
  }

  get cornermark(): JsonNumber | null {
    return this.value('cornermark');
  }
}
