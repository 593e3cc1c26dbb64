import type { Pick } from '../../../../base_util/lu_pick';

/** A whole number as decimal text, "null" when missing or not whole. */
export function adIdText(p: Pick): string {
  const n = p.asIntOrNull();
  return n === null ? 'null' : String(n);
}
