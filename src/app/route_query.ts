/** The query of one route as the router hands it over: already percent-decoded texts. */
export type RouteQuery = Readonly<Record<string, string>>;

/** A route was opened without what its page cannot do without (a required key, a number, a JSON object). */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A decimal integer, exact at any size: a number while it is safe, a bigint beyond (as the JSON
 * reader keeps ids); null when the text is not a decimal integer.
 */
export function parseInteger(text: string): number | bigint | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text.trim().replace(/^\+/, ''));
}

/** An integer or decimal number, or null when the text is none. */
export function parseNumber(text: string): number | null {
  if (!DECIMAL_NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Typed reads of query values, named as the route table names them. */
export class QueryReader {
  constructor(private readonly query: RouteQuery) {}

  has(key: string): boolean {
    return Object.hasOwn(this.query, key);
  }

  /** The value unchanged; null when the key is absent. */
  text(key: string): string | null {
    return this.has(key) ? (this.query[key] ?? null) : null;
  }

  /** The value unchanged; `absent` when the key is absent. */
  textOr(key: string, absent: string): string {
    return this.text(key) ?? absent;
  }

  /** A required text; the route cannot be built without it. */
  requiredText(key: string): string {
    const v = this.text(key);
    if (v === null) throw new RouteArgumentError(`missing query key ${key}`);
    return v;
  }

  /** The value (or `absent`) as a decimal integer, exact at any size; `bad` when it does not parse. */
  int<B extends number | null>(key: string, absent: string, bad: B): number | bigint | B {
    return parseInteger(this.textOr(key, absent)) ?? bad;
  }

  /** Like `int`, but the caller must send a decimal integer. */
  requiredInt(key: string, absent: string): number | bigint {
    const v = parseInteger(this.textOr(key, absent));
    if (v === null) throw new RouteArgumentError(`query key ${key} is not an integer`);
    return v;
  }

  /** The value (or `absent`) as a number; `bad` when it does not parse. */
  num(key: string, absent: string, bad: number): number {
    return parseNumber(this.textOr(key, absent)) ?? bad;
  }

  /** Like `num`, but an integer stays exact at any size (ids): a bigint beyond 2^53. */
  numId(key: string, absent: string, bad: number): number | bigint {
    const text = this.textOr(key, absent);
    return parseInteger(text) ?? parseNumber(text) ?? bad;
  }

  /** Like `num`, but the caller must send a number. */
  requiredNum(key: string, absent: string): number {
    const v = parseNumber(this.textOr(key, absent));
    if (v === null) throw new RouteArgumentError(`query key ${key} is not a number`);
    return v;
  }

  /** "true" and "false" exactly; any other text (or `absent`) that is neither gives `bad`. */
  bool(key: string, absent: string, bad: boolean): boolean {
    const v = this.textOr(key, absent);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return bad;
  }

  /** True when the value's text form is "1"; an absent key reads as the text "null". */
  flag(key: string): boolean {
    return this.textForm(key) === '1';
  }

  /** The value, or the text "null" when the key is absent. */
  textForm(key: string): string {
    return this.text(key) ?? 'null';
  }
}
