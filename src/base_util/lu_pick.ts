import { decimalText, decodeJson, JsonNumber } from './json_reader';

export type PickKey = string | number;
type IntOptions = { /** A number with a fraction is cut toward zero instead of reading as none. */ truncate?: boolean };

const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function safeInteger(n: number): number | null {
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A typed, null-safe read of one JSON value: a decoded reply (numbers as `JsonNumber`) or a host
 * value (plain numbers). A missing value, JSON null or a value of an unusable kind reads as none.
 */
export class Pick {
  constructor(readonly value: unknown) {}

  get isAbsent(): boolean {
    return this.value === null || this.value === undefined;
  }

  /** The value under a member name of a map, or an index of a list. */
  pick(...path: PickKey[]): Pick {
    let v = this.value;
    for (const key of path) {
      if (typeof key === 'number' && Array.isArray(v)) v = v[key];
      else if (typeof key === 'string' && isPlainObject(v) && Object.hasOwn(v, key)) v = v[key];
      else return new Pick(undefined);
    }
    return new Pick(v);
  }

  /** A text unchanged; a number ("9.0" stays "9.0") or a boolean in its text form; lists and maps read as none. */
  asStringOrNull(): string | null {
    const v = this.value;
    if (typeof v === 'string') return v;
    if (v instanceof JsonNumber) return v.toString();
    if (typeof v === 'number') return Number.isInteger(v) ? String(v) : decimalText(v);
    if (typeof v === 'boolean') return String(v);
    return null;
  }

  asStringOr(fallback: string): string {
    return this.asStringOrNull() ?? fallback;
  }

  /**
   * An integer, or a text that is one. A number with a fraction (also 1.0) reads as none unless
   * `truncate`. Integers beyond 2^53 read as none: read ids as texts.
   */
  asIntOrNull(options: IntOptions = {}): number | null {
    const v = this.value;
    if (v instanceof JsonNumber) {
      if (v.isInteger) return safeInteger(v.toNumber());
      return options.truncate ? safeInteger(Math.trunc(v.toNumber())) : null;
    }
    if (typeof v === 'number') {
      if (Number.isInteger(v)) return safeInteger(v);
      return options.truncate ? safeInteger(Math.trunc(v)) : null;
    }
    if (typeof v === 'string') {
      const t = v.trim();
      return INTEGER_TEXT.test(t) ? safeInteger(Number(t)) : null;
    }
    return null;
  }

  asIntOr(fallback: number, options: IntOptions = {}): number {
    return this.asIntOrNull(options) ?? fallback;
  }

  /** Any finite number, or a text that is one. */
  asDoubleOrNull(): number | null {
    const v = this.value;
    let n: number | null = null;
    if (v instanceof JsonNumber) n = v.toNumber();
    else if (typeof v === 'number') n = v;
    else if (typeof v === 'string' && NUMBER_TEXT.test(v.trim())) n = Number(v.trim());
    return n !== null && Number.isFinite(n) ? n : null;
  }

  asDoubleOr(fallback: number): number {
    return this.asDoubleOrNull() ?? fallback;
  }

  /** true and false, or the texts "true" and "false". */
  asBoolOrNull(): boolean | null {
    const v = this.value;
    if (typeof v === 'boolean') return v;
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  asBoolOr(fallback: boolean): boolean {
    return this.asBoolOrNull() ?? fallback;
  }

  asMapOrNull(): Record<string, unknown> | null {
    return isPlainObject(this.value) ? this.value : null;
  }

  asMapOrEmpty(): Record<string, unknown> {
    return this.asMapOrNull() ?? {};
  }

  /** Each element read by `read`; none when the value is not a list. */
  asListOrNull<T>(read: (element: Pick) => T): T[] | null {
    return Array.isArray(this.value) ? this.value.map((e) => read(new Pick(e))) : null;
  }

  asListOrEmpty<T>(read: (element: Pick) => T): T[] {
    return this.asListOrNull(read) ?? [];
  }
}

export class LUPick {
  /**
   * Starts a read of the value under `path` in `json`. A text is first decoded with the JSON reader
   * (a text that is not JSON reads as none); anything else is read as it is.
   */
  static picked(json: unknown, ...path: PickKey[]): Pick {
    let root = json;
    if (typeof json === 'string') {
      try {
        root = decodeJson(json);
      } catch {
        return new Pick(undefined);
      }
    }
    return new Pick(root).pick(...path);
  }
}
