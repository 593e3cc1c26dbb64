/*
 * Checks that parsing a personal record gives the right author card and, as a side effect, the
 * right `isAuthor` on the controller. The cases go through `parse`, which builds a fresh
 * controller, so no flag carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LuMineController } from '../../../card_parse/lu_mine_controller';
import { LUMineAuthorCardModel } from './lu_mine_author_card_model';

const personal = (value: unknown) => decodeJson(JSON.stringify(value)) as Record<string, unknown>;
const parse = (value: unknown, hostAuthorId?: string) => {
  // An undefined host id leaves the key out of `loginUserInfo` altogether, which keeps "none from
  // the host" distinct from an empty id.
  const c = Object.assign(new LuMineController(), { loginUserInfo: hostAuthorId === undefined ? {} : { authorId: hostAuthorId } });
  const model = LUMineAuthorCardModel.fromJson(c, personal(value));
  return { model, isAuthor: c.isAuthor };
};

describe('the author card', () => {
  it.each([
    ['a record id, none from the host', { authorId: 'a1' }, undefined, true, false],
    ['a record id, an empty one from the host', { authorId: 'a1' }, '', true, false],
    ['an empty record id, one from the host', { authorId: '' }, 'a1', true, false],
    ['both ids', { authorId: 'a1' }, 'a1', true, true],
    ['a record without an id', { fans: 3 }, 'a1', false, false],
  ])('%s', (_case, authorInfo, hostId, shown, isAuthor) => {
    const r = parse({ authorInfo }, hostId);
    expect([r.model.isShown, r.isAuthor]).toEqual([shown, isAuthor]);
  });

  it('no record: hidden, not an author', () => {
    expect(parse({}, 'a1')).toMatchObject({ model: { authorInfo: null, isShown: false }, isAuthor: false });
  });

  it('entrances of types 1, 3, 2 in that order; others left out', () => {
    // The types arrive as 2, 1, 5, so getting t1 before t2 shows that `AUTHOR_ITEM_TYPES` sets the
    // order, not the reply. Type 3 is missing and leaves no gap.
    const cards = [2, 1, 5].map((type) => ({ type, title: `t${type}`, isVisiable: 1 }));
    expect(parse({ authorInfo: { authorId: 'a' }, authorCards: cards }).model.items.map((i) => i.title)).toEqual(['t1', 't2']);
    expect(parse({ authorInfo: { authorId: 'a' } }).model.items).toEqual([]);
    expect(parse({ authorInfo: { authorId: 'a' }, authorCards: [] }).model.items).toEqual([]);
  });

  it('a number becomes its decimal text; absent fields stay absent', () => {
    expect(parse({ authorInfo: { authorId: 7, fans: 12800, words: 56.3 } }).model.authorInfo).toMatchObject({ authorId: '7', fans: '12800', wordsCount: '56.3', category: undefined, wordsUnit: undefined });
  });
});
