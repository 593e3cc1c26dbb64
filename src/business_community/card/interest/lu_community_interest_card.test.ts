/*
 * Checks how a follow note left in the store reaches the interest card: which user changes,
 * whether a change is reported, and whether the note is used up. The store is replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { LUSpUtil } from '../../../base_util/shared_preferences/lu_sp_util';
import { applyInterestUserNote } from './lu_community_interest_card';
import { LUCommunityInterestCardData } from './lu_community_interest_card_data';

afterEach(() => vi.restoreAllMocks());

/**
 * Takes the inside of a JSON object, so '' stands for data without a user list.
 */
const card = (users: string) => LUCommunityInterestCardData.fromJson(decodeJson(`{${users}}`) as Record<string, unknown>);
const USERS = '"userList":[{"user":{"uid":"1","centerAuthorId":"900","isAuthor":1}},{"user":{"uid":"2"}}]';

describe('applyInterestUserNote', () => {
  it.each([
    ['an author id', USERS, '900_2', true, [2, 0], true],
    ['a user id', USERS, '2_1', true, [0, 1], true],
    ['a state that is no whole number', USERS, '2_x', false, [0, 0], true],
    ['an id of nobody shown', USERS, '7_1', false, [0, 0], true],
    ['no note', USERS, '', false, [0, 0], false],
    ['a card without users', '', '2_1', false, [], false],
  ])('%s', async (_what, users, stored, changed, states, removed) => {
    vi.spyOn(LUSpUtil, 'reload').mockResolvedValue(undefined);
    // A note reads as id, underscore, state: "900_2" sets state 2 on the user whose author id is
    // 900.
    vi.spyOn(LUSpUtil, 'getString').mockReturnValue(stored);
    const remove = vi.spyOn(LUSpUtil, 'remove').mockReturnValue(undefined);
    const model = card(users);
    expect(await applyInterestUserNote(model)).toBe(changed);
    expect((model.userList ?? []).map((i) => i.user.status ?? 0)).toEqual(states);
    // A note that changes nothing is still removed; only an empty store or a card without users
    // skips the removal.
    expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});
