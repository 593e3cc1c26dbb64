/*
 * Checks the rules behind the author card without rendering it: which mark goes under the name,
 * and which counts make a row. The mark cases feed the same three numbers to the view model's flag
 * and to the picture function, because the card consults both.
 */
import { describe, expect, it } from 'vitest';
import { BaseInfoViewModel } from './base_info_view_model';
import { authorCountRow, authorLevelPicture } from './author_detail_base_info_view';

describe('the author mark', () => {
  it.each([
    ['site 27 with label 5', 5, 27, 3, false, null],
    ['label 4 with grade 3', 4, 1, 3, true, { path: 'assets/images/icon_author_label_gold.png', width: 32 }],
    ['label 5', 5, 1, 0, true, { path: 'assets/images/icon_author_label_god.png', width: 32 }],
    ['grade 1', 0, 1, 1, true, { path: 'assets/images/icon_author_level_1.png', width: 48 }],
    ['grade 5', 0, 1, 5, true, { path: 'assets/images/icon_author_level_5.png', width: 48 }],
    ['grade 6 with label 0', 0, 1, 6, true, null],
    ['grade 0', 0, 1, 0, false, null],
  ])('%s', (_case, label, site, grade, shown, picture) => {
    const info = Object.assign(new BaseInfoViewModel(), { authorLabel: label, authorSite: site, authorGrade: grade });
    // The flag and the picture can differ: label 0 with grade 6 gives true, since the grade is at
    // least 1, but null, since the pictures stop at level 5.
    expect([info.isShowAuthorTagsView(), authorLevelPicture(label, site, grade)]).toEqual([shown, picture]);
  });
});

it.each([
  ['three counts', ['3', '2万', '8'], [1, 2, 4], false],
  ['works fans "0": two and the slot', ['3', '2万', '0'], [1, 2], true],
  ['one count: no row', ['3', '', '0'], null, false],
])('the author count row with %s', (_case, [focusCount, fansCount, worksFansCount], kinds, slot) => {
  const row = authorCountRow(Object.assign(new BaseInfoViewModel(), { focusCount, fansCount, worksFansCount }));
  // A null on either side short-circuits to null, so the case without a row needs no assertion of
  // its own.
  expect(row && [row.buttons.map((b) => b.kind), row.slot]).toEqual(kinds && [kinds, slot]);
});
