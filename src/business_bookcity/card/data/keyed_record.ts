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

/** The keys a card reads its own way, or leaves out: "stat_params" always, the others where given. */
export type CardBookOwnKeys = { stat_params: KeyKind; dislikereason?: KeyKind; unionTagList?: KeyKind; vurl?: KeyKind };

// A card's book in the server's key order; null marks a key of `CardBookOwnKeys`.
const CARD_BOOK_KEYS: readonly (readonly [string, KeyKind | null])[] = [
  ['totalWords', 'number'], ['stat_params', null], ['discountPrice', 'text'], ['title', 'text'], ['leftBottomLabel', 'text'],
  ['lastChapter', 'number'], ['unitprice', 'number'], ['excludeSup', 'any'], ['catel2name', 'text'], ['score', 'number'],
  ['price', 'number'], ['intro', 'text'], ['checked', 'number'], ['free', 'number'], ['centerAuthorId', 'text'],
  ['catel3name', 'text'], ['dislikereason', null], ['author', 'text'], ['checkedButton', 'text'], ['finished', 'number'],
  ['unionTagList', null], ['categoryInfoV4', 'text'], ['unionTagId', 'number'], ['form', 'number'], ['showPrice', 'text'],
  ['chapterPriceSum', 'number'], ['rankvalue', 'number'], ['rankname', 'text'], ['cornermark', 'number'], ['bid', 'number'],
  ['fileFormat', 'number'], ['vurl', null],
];

/** The key table of a card's book: every shared key strict, and the card's own keys at their places. */
export function cardBookKeys(own: CardBookOwnKeys): KeyTable {
  return CARD_BOOK_KEYS.flatMap(([key, kind]) => {
    const read = kind ?? own[key as keyof CardBookOwnKeys];
    return read === undefined ? [] : [[key, read] as const];
  });
}

/** A card's "excludeSup": a strict list of numbers, empty when absent. */
export const excludeSupKey: KeyKind = (r, key) => r.strictNumberList(key) ?? [];

/** A card's data read by a table, with the keys such cards share; its "bookList" is left out while it holds none. */
export class KeyedCardData<Book> extends KeyedRecord {
  get title(): string | null {
    return this.value('title');
  }

  get excludeSup(): JsonNumber[] {
    return this.value<JsonNumber[]>('excludeSup') ?? [];
  }

  get cid(): JsonNumber | null {
    return this.value('cid');
  }

  get bookList(): Book[] | null {
    return this.value('bookList');
  }

  toJson(): JsonMap {
    return this.writeTable(['bookList']);
  }
}
