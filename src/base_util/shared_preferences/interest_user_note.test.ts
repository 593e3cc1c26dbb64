/*
 * Checks the text format of the follow note against a mocked LUSpUtil, so no store is loaded.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { readInterestUserNote, writeInterestUserNote } from './interest_user_note';
import { LUSpUtil } from './lu_sp_util';

afterEach(() => vi.restoreAllMocks());

it('writes id, "_" and the state under "interest_user"', () => {
  const put = vi.spyOn(LUSpUtil, 'putString').mockReturnValue(undefined);
  writeInterestUserNote('77', '1');
  expect(put).toHaveBeenCalledWith('interest_user', '77_1');
});

// In 'a_b_2' the last "_" is at 3, giving 'a_b' and '2'; in '_1' it is at 0, so the id would be
// empty and the note is null.
it.each([
  ['77_1', { id: '77', status: '1' }],
  ['a_b_2', { id: 'a_b', status: '2' }],
  ['', null],
  ['_1', null],
  ['77', null],
])('reads %j as %j', (stored, note) => {
  vi.spyOn(LUSpUtil, 'getString').mockReturnValue(stored);
  expect(readInterestUserNote()).toEqual(note);
});
