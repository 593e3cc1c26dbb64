import { Pick } from '../../base_util/lu_pick';
import { Field, looseFlag, looseText, strictList } from './record_schema';

const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** An integer; a real number cut toward zero; a text in decimal or with "0x" in hexadecimal; else none. */
export function looseIntOf(v: unknown): number | null {
  const hex = typeof v === 'string' ? HEX_TEXT.exec(v.trim()) : null;
  if (hex) {
    const n = Number.parseInt(hex[2]!, 16);
    return Number.isSafeInteger(n) ? (hex[1] === '-' ? -n : n) : null;
  }
  return new Pick(v).asIntOrNull({ truncate: true });
}

/** The readers of the tab bar records: no scalar key ever fails on a value of another type. */
export const Loose = {
  text: looseText,
  int: (): Field<number | null> => new Field((r, k) => looseIntOf(r.raw(k))),
  flag: looseFlag,
  list: strictList,
};
