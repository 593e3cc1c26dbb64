import type { JsonNumber } from '../../base_util/json_reader';
import { RecordReadError } from '../../base_util/json_record_reader';
import { Field, looseFlag, looseText, rawValue, strictList, strictRecord } from './record_schema';

/**
 * The readers of the person, author and organisation replies: strict keys (the declared JSON
 * type or none; any other type fails the whole decode), loose texts and flags, and raw values.
 */
export const Strict = {
  text: (): Field<string | null> => new Field((r, k) => r.strictText(k)),
  /** Integer or real, its literal kept. */
  number: (): Field<JsonNumber | null> => new Field((r, k) => r.strictNumber(k)),
  /** Only a number without fraction or exponent. */
  int: (): Field<number | null> => new Field((r, k) => r.strictInt(k)),
  bool: (): Field<boolean | null> => new Field((r, k) => r.strictBool(k)),
  /** A JSON object held as a map; none when absent. */
  map: (): Field<Record<string, unknown> | null> => new Field((r, k) => r.strictObject(k)),
  /** A JSON object copied; any other value gives an empty map. */
  mapOrEmpty: (): Field<Record<string, unknown>> => new Field((r, k) => r.lenientObject(k)),
  /** A list of texts; an empty list when absent; any element that is not a text fails. */
  textList: (): Field<string[]> =>
    new Field((r, k) => (r.strictArray(k) ?? []).map((e) => (typeof e === 'string' ? e : fail(r.record, k, 'a list of texts')))),
  looseText,
  looseFlag,
  raw: rawValue,
  record: strictRecord,
  list: strictList,
};

function fail(record: string, key: string, expected: string): never {
  throw new RecordReadError(record, key, expected);
}
