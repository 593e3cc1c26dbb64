import { LUSpKeys } from './lu_sp_keys';
import { LUSpUtil } from './lu_sp_util';

/** The last answered follow: the id sent to the host and the state it answered. */
export type InterestUserNote = { id: string; status: string };

/** Stores the note of an answered follow ("interest_user" = id + "_" + reply). */
export function writeInterestUserNote(id: string, status: string): void {
  void LUSpUtil.putString(LUSpKeys.interestUser, `${id}_${status}`)?.catch((e: unknown) => console.warn(`interest_user: write failed: ${e instanceof Error ? e.name : 'error'}`));
}

/** The stored note, split at its last "_"; none when absent or without one. */
export function readInterestUserNote(): InterestUserNote | null {
  const text = LUSpUtil.getString(LUSpKeys.interestUser);
  const at = text.lastIndexOf('_');
  if (at <= 0) return null;
  return { id: text.slice(0, at), status: text.slice(at + 1) };
}

/** Forgets the note once a list has applied it. */
export function removeInterestUserNote(): void {
  void LUSpUtil.remove(LUSpKeys.interestUser)?.catch((e: unknown) => console.warn(`interest_user: remove failed: ${e instanceof Error ? e.name : 'error'}`));
}
