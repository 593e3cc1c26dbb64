/*
 * Checks what a selection does to the catalog list's model: which book expands, where the list
 * jumps, which tag the index bar gets and which names are highlighted. The model runs without a
 * mounted list; plain callbacks stand in for its jump and a spy watches the bar controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotePageCatalogBookModel } from '../../data/entity/note_catalog_models';
import { noteId } from '../../data/entity/note_id';
import { NO_TAG, NoteCatalogListModel } from './note_catalog_list_model';

/**
 * Three books tagged A, B and C whose chapters are not loaded, so an unselected name is expected
 * as text60.
 */
function books(): NotePageCatalogBookModel[] {
  return ['A', 'B', 'C'].map((tag, i) => new NotePageCatalogBookModel(tag, i + 1, i, noteId(100 + i), `书${i}`, 3, 3, null, null));
}

describe('NoteCatalogListModel.updateSelected', () => {
  it.each([
    ['the start or end page', -1, -1, { expanded: [false, false, false], jumps: [], tag: NO_TAG, book: 'text60' }],
    ['a section beyond the list', 3, 2, { expanded: [false, false, false], jumps: [], tag: NO_TAG, book: 'text60' }],
    ['a title page', 1, -1, { expanded: [false, false, false], jumps: [[1, -1]], tag: 'B', book: 'highlight' }],
    ['a chapter', 2, 4, { expanded: [false, false, true], jumps: [[2, 4]], tag: 'C', book: 'text60' }],
  ])('%s', (_name, section, chapter, expected) => {
    const list = books();
    const model = new NoteCatalogListModel(() => list);
    const jumps: number[][] = [];
    model.attachJump((s, i) => jumps.push([s, i]));
    // The spy has to be in place before the selection, because the first tag sent is the one
    // compared.
    const tag = vi.spyOn(model.barController, 'updateTagIndex');
    model.updateSelected(section, chapter);
    // A list mounted after the selection starts at the same row.
    const lateJumps: number[][] = [];
    model.attachJump((s, i) => lateJumps.push([s, i]));
    // The section is clamped to a real book for the colour check: −1 looks at book 0 and 3 at book
    // 2.
    expect({
      expanded: list.map((b) => b.isExpanded),
      jumps,
      lateJumps,
      tag: tag.mock.calls[0]?.[0],
      book: model.bookNameColor(Math.max(0, Math.min(section, 2)), list[Math.max(0, Math.min(section, 2))]!),
    }).toEqual({ ...expected, lateJumps: expected.jumps });
  });

  it('highlights a chapter only in its own section', () => {
    const model = new NoteCatalogListModel(books);
    model.updateSelected(1, 2);
    expect([model.chapterNameColor(1, 2), model.chapterNameColor(0, 2), model.chapterNameColor(1, 1)]).toEqual(['highlight', 'text90', 'text90']);
  });
});
