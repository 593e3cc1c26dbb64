/*
 * Checks the filter model's labels and its selection marks on one model shared by the cases; an
 * index outside 0 to 5 takes the label of order 0.
 */
import { describe, expect, it } from 'vitest';
import { LUBookShelfFilterModel } from './lu_book_shelf_filter_model';

describe('LUBookShelfFilterModel', () => {
  const model = new LUBookShelfFilterModel();
  model.initData();

  it.each([
    [0, '我的书架'],
    [1, '最近更新'],
    [5, '按分组'],
    [-1, '我的书架'],
    [6, '我的书架'],
  ])('labels order %i as %s', (index, label) => {
    expect(model.labelFor(index)).toBe(label);
  });

  it('marks only the chosen order, and none for an index out of range', () => {
    model.updateIndexSelectedStatus(3);
    expect(model.list.filter((i) => i.isSelected).map((i) => i.title)).toEqual(['书籍分类']);
    // Order 3 is still marked from above, so this also shows that an unknown index clears the
    // earlier mark.
    model.updateIndexSelectedStatus(7);
    expect(model.list.some((i) => i.isSelected)).toBe(false);
  });
});
