import { stringify } from 'lossless-json';
import { JsonNumber } from './json_reader';
import { Pick } from './lu_pick';

const keepLiteral = [{ test: (v: unknown) => v instanceof JsonNumber, stringify: (v: unknown) => (v as JsonNumber).literal }];

export class LUJsonUtil {
  /** The JSON text of `map` (numbers read by the JSON reader keep their literal); "" for nothing. */
  static mapToString(map: Record<string, unknown> | null | undefined): string {
    if (map === null || map === undefined) return '';
    return stringify(map, undefined, undefined, keepLiteral) ?? '';
  }

  /** The JSON text of `list`, numbers read by the JSON reader keeping their literal. */
  static listToString(list: readonly unknown[]): string {
    return stringify(list, undefined, undefined, keepLiteral) ?? '[]';
  }
}

/** A converter for text fields of JSON models. */
export class SafeJsonStringConverter {
  /** A text unchanged, another plain value in its text form (12 -> "12", true -> "true"), "" for nothing. */
  static fromJson(value: unknown): string {
    return new Pick(value).asStringOrNull() ?? '';
  }

  static toJson(text: string): string {
    return text;
  }
}
