import type { JsonNumber } from '../../base_util/json_reader';
import { Field, readInt64, looseText, strictList } from './record_schema';

/** The readers of bookshelf entries and of the bookshelf list reply. */
export const Shelf = {
  text: looseText,
  /** An integer, or a text holding one, exact to 64 bits; a real number and anything else give none. */
  int: (): Field<JsonNumber | null> => new Field((r, k) => readInt64(r, k, false)),
  /** A JSON object copied; an empty map otherwise. */
  map: (): Field<Record<string, unknown>> => new Field((r, k) => r.lenientObject(k)),
  /** Records of a list that must be an array of objects; none when absent. */
  list: strictList,
};
