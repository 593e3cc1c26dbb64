/**
 * The one reader of outside JSON text (server replies, host texts). Every number keeps its literal
 * as a `JsonNumber`, so that 1 and 1.0 stay apart and integers beyond 2^53 stay exact.
 */

const hasRawJson = typeof (JSON as { rawJSON?: unknown }).rawJSON === 'function';

/** A JSON number as it was written. */
export class JsonNumber {
  /** `literal` is a JSON number literal, e.g. "12", "-0.5", "9.0", "1e3". */
  constructor(readonly literal: string) {}

  /** Written without fraction or exponent ("9" but not "9.0" or "9e0"). */
  get isInteger(): boolean {
    const l = this.literal;
    return !l.includes('.') && !l.includes('e') && !l.includes('E');
  }

  /** The nearest double (inexact for integers beyond 2^53). */
  toNumber(): number {
    return Number(this.literal);
  }

  /** Integers in decimal, exactly; decimals as their double with at least one fraction digit ("9.0", "9.5", "1e+21"). */
  toString(): string {
    if (isCanonicalInteger(this)) return this.literal;
    if (this.isInteger) return BigInt(this.literal).toString();
    return decimalText(this.toNumber());
  }

  /** `JSON.stringify` writes the literal where the engine can, otherwise the number. */
  toJSON(): unknown {
    return hasRawJson ? (JSON as unknown as { rawJSON(text: string): unknown }).rawJSON(this.literal) : this.toNumber();
  }
}

/** Whether `n` is an integer written in its decimal form: "0", "7" or "-12", not "-0", "007" or "1.0". */
export function isCanonicalInteger(n: JsonNumber): boolean {
  const l = n.literal;
  let i = l.charCodeAt(0) === 45 ? 1 : 0;
  const first = l.charCodeAt(i);
  if (first === 48) return l.length === 1;
  if (!(first > 48 && first <= 57)) return false;
  for (i++; i < l.length; i++) {
    const c = l.charCodeAt(i);
    if (!(c >= 48 && c <= 57)) return false;
  }
  return true;
}

/** Text of a double that always shows it is one: 9 -> "9.0", 9.5 -> "9.5". */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A JSON object (not a list, not a number). */
export function isJsonObject(v: JsonValue): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

// Character codes.
const TAB = 9;
const LF = 10;
const CR = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const HEX4 = /^[0-9a-fA-F]{4}$/;

/** Decodes JSON text; numbers become `JsonNumber`s. Throws a `SyntaxError` on malformed text. */
export function decodeJson(text: string): JsonValue {
  return new Decoder(text).document();
}

const KEY_CACHE_MASK = 1023;
/** Member names read before, shared by every decode (a name never changes). */
const KEYS: (string | undefined)[] = new Array<string | undefined>(KEY_CACHE_MASK + 1);
/** The literals 0 to 9999 written plainly, each decoded once and shared (a `JsonNumber` never changes). */
const SMALL_INTEGERS: (JsonNumber | undefined)[] = [];
const SMALL_INTEGER_LIMIT = 10000;

/** Below this length the engine copies a slice; from it on a slice points into its source text. */
const SHARED_SLICE_LENGTH = 13;

/**
 * `text` as a flat string of its own: a slice of a reply of this length or more would keep the
 * whole reply alive as long as the value is kept. Joining two parts writes them into one new
 * string of exactly their length, which points into nothing.
 */
function ownText(text: string): string {
  return text.length < SHARED_SLICE_LENGTH ? text : [text.slice(0, 1), text.slice(1)].join('');
}

/** Whether `s` has `part` at `at`. */
function sameText(s: string, at: number, part: string): boolean {
  for (let k = 0; k < part.length; k++) if (s.charCodeAt(at + k) !== part.charCodeAt(k)) return false;
  return true;
}

class Decoder {
  private i = 0;

  constructor(private readonly s: string) {}

  document(): JsonValue {
    const v = this.value();
    this.next();
    if (this.i !== this.s.length) this.fail('unexpected text after the value');
    return v;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.i}`);
  }

  /** Moves past white space and returns the code of the character there (NaN at the end). */
  private next(): number {
    const s = this.s;
    let i = this.i;
    let c = s.charCodeAt(i);
    if (c > SPACE) return c;
    while (c === SPACE || c === LF || c === CR || c === TAB) c = s.charCodeAt(++i);
    this.i = i;
    return c;
  }

  private value(): JsonValue {
    switch (this.next()) {
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET:
        return this.array();
      case QUOTE:
        return this.string();
      case 116: // t
        return this.word('true', true);
      case 102: // f
        return this.word('false', false);
      case 110: // n
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private word<T>(w: string, v: T): T {
    if (!sameText(this.s, this.i, w)) this.fail('unexpected token');
    this.i += w.length;
    return v;
  }

  private object(): JsonObject {
    const o: JsonObject = {};
    this.i++;
    if (this.next() === CLOSE_BRACE) {
      this.i++;
      return o;
    }
    for (let member = 0; ; member++) {
      if (this.next() !== QUOTE) this.fail('expected a key');
      const key = this.key(member);
      if (this.next() !== COLON) this.fail("expected ':'");
      this.i++;
      const v = this.value();
      // An own member, never the prototype.
      if (key === '__proto__') Object.defineProperty(o, key, { value: v, enumerable: true, writable: true, configurable: true });
      else o[key] = v;
      const c = this.next();
      this.i++;
      if (c === CLOSE_BRACE) return o;
      if (c !== COMMA) this.fail("expected ',' or '}'");
    }
  }

  private array(): JsonValue[] {
    const a: JsonValue[] = [];
    this.i++;
    if (this.next() === CLOSE_BRACKET) {
      this.i++;
      return a;
    }
    for (;;) {
      a.push(this.value());
      const c = this.next();
      this.i++;
      // A copy of exactly its length: a list grown by pushes keeps room for more (17 places for one value).
      if (c === CLOSE_BRACKET) return a.slice();
      if (c !== COMMA) this.fail("expected ',' or ']'");
    }
  }

  /**
   * The name of an object's `member`th member. Replies repeat the same names in the same places in
   * every row: the cache slot of a name's first five characters and its place keeps the last name
   * read there, which is matched in place and reused, without a scan or a slice.
   */
  private key(member: number): string {
    const s = this.s;
    const start = this.i + 1;
    let hash = s.charCodeAt(start);
    for (let k = 1; k < 5; k++) hash = (hash * 31 + s.charCodeAt(start + k)) | 0;
    const slot = (hash + member * 0x9e3779b1) & KEY_CACHE_MASK;
    const cached = KEYS[slot];
    if (cached !== undefined) {
      const end = start + cached.length;
      if (s.charCodeAt(end) === QUOTE && sameText(s, start, cached)) {
        this.i = end + 1;
        return cached;
      }
    }
    let end = start;
    let c = s.charCodeAt(end);
    while (c !== QUOTE && c !== BACKSLASH && c >= SPACE) c = s.charCodeAt(++end);
    if (c !== QUOTE) return this.string();
    // The engine's own copy of the name: kept for later decodes, it holds no part of this text.
    const key = Object.keys({ [s.slice(start, end)]: 0 })[0]!;
    KEYS[slot] = key;
    this.i = end + 1;
    return key;
  }

  private string(): string {
    const s = this.s;
    const start = this.i + 1;
    let i = start;
    let c = s.charCodeAt(i);
    while (c !== QUOTE && c !== BACKSLASH && c >= SPACE) c = s.charCodeAt(++i);
    this.i = i;
    if (c === QUOTE) {
      this.i++;
      return ownText(s.slice(start, i));
    }
    if (c === BACKSLASH) return this.escapedString(s.slice(start, i));
    this.fail('unterminated text');
  }

  private escapedString(head: string): string {
    const s = this.s;
    let out = head;
    for (;;) {
      const c = s.charCodeAt(this.i);
      if (c === QUOTE) {
        this.i++;
        return ownText(out);
      }
      if (c < SPACE || Number.isNaN(c)) this.fail('unterminated text');
      if (c === BACKSLASH) {
        const e = s.charAt(this.i + 1);
        if (e === 'u') {
          const hex = s.slice(this.i + 2, this.i + 6);
          if (!HEX4.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.i += 6;
        } else {
          const r = ESCAPES[e];
          if (r === undefined) this.fail('bad escape');
          out += r;
          this.i += 2;
        }
      } else {
        const from = this.i;
        let d = c;
        while (d !== QUOTE && d !== BACKSLASH && d >= SPACE) d = s.charCodeAt(++this.i);
        out += s.slice(from, this.i);
      }
    }
  }

  /** The end of the digits from `i`, of which there is at least one. */
  private digits(i: number): number {
    const s = this.s;
    let c = s.charCodeAt(i);
    if (!(c >= ZERO && c <= NINE)) {
      this.i = i;
      this.fail('expected a digit');
    }
    while (c >= ZERO && c <= NINE) c = s.charCodeAt(++i);
    return i;
  }

  private number(): JsonNumber {
    const s = this.s;
    const start = this.i;
    let i = start;
    let c = s.charCodeAt(i);
    if (c === MINUS) c = s.charCodeAt(++i);
    if (c === ZERO) c = s.charCodeAt(++i);
    else if (c > ZERO && c <= NINE) {
      let value = 0;
      do {
        value = value * 10 + (c - ZERO);
        c = s.charCodeAt(++i);
      } while (c >= ZERO && c <= NINE);
      // A plain small integer ("7", "1024") comes from the shared table.
      if (value < SMALL_INTEGER_LIMIT && c !== DOT && c !== LOWER_E && c !== UPPER_E && s.charCodeAt(start) !== MINUS) {
        this.i = i;
        return (SMALL_INTEGERS[value] ??= new JsonNumber(String(value)));
      }
    } else {
      this.i = i;
      this.fail('expected a digit');
    }
    if (c === DOT) {
      i = this.digits(i + 1);
      c = s.charCodeAt(i);
    }
    if (c === LOWER_E || c === UPPER_E) {
      c = s.charCodeAt(++i);
      if (c === PLUS || c === MINUS) i++;
      i = this.digits(i);
    }
    this.i = i;
    return new JsonNumber(ownText(s.slice(start, i)));
  }
}

/**
 * A decoded value as the host's message codec carries it: numbers as numbers, except integers
 * beyond 2^53, which keep their exact decimal text.
 */
export function toCodecValue(v: JsonValue): unknown {
  if (v instanceof JsonNumber) return v.isInteger && !Number.isSafeInteger(v.toNumber()) ? v.toString() : v.toNumber();
  if (Array.isArray(v)) return v.map(toCodecValue);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, toCodecValue(e)]));
  return v;
}
