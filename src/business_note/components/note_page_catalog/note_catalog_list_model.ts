import { IndexBarController } from '../../../base_ui/index_expandable_listview/index_bar';
import { ChangeNotifier } from '../../../base_util/change_notifier';
import { LULogUtil } from '../../../base_util/lu_log_util';
import type { NotePageCatalogBookModel } from '../../data/entity/note_catalog_models';
import type { CatalogListHandle } from '../note_page_menu/note_page_menu_model';

/** A tag that no book has: the index bar then marks none. */
export const NO_TAG = '##';

/** Where a highlight of the catalog stands: the current colour, or the plain one at 90 % or 60 %. */
export type CatalogNameColor = 'highlight' | 'text90' | 'text60';

/** The catalog list's selection, its index bar and the jump into the list; the books are the facade's own list. */
export class NoteCatalogListModel extends ChangeNotifier implements CatalogListHandle {
  selectedSection = -1;
  /** −1 when the book itself is selected. */
  selectedChapter = -1;
  readonly barController = new IndexBarController();
  /** The list's jump, set while it is mounted: puts the row just above that item (−1: above the header) at the top. */
  private jump: ((sectionIndex: number, itemIndex: number) => void) | null = null;

  constructor(private readonly books: () => readonly NotePageCatalogBookModel[]) {
    super();
  }

  /** The mounted list's jump; a list mounted after a book was selected starts at it. Returns the jump's removal. */
  attachJump(jump: (sectionIndex: number, itemIndex: number) => void): () => void {
    this.jump = jump;
    if (this.books()[this.selectedSection]) jump(this.selectedSection, this.selectedChapter);
    return () => {
      if (this.jump === jump) this.jump = null;
    };
  }

  updateSelected(sectionIndex: number, chapterIndex: number): void {
    LULogUtil.printLog(`NotePageCatalogListWidgetState \t更新选中项 目录：${sectionIndex} 章节:${chapterIndex}`, { isForceWriteFile: true });
    this.selectedSection = sectionIndex;
    this.selectedChapter = chapterIndex;
    const book = sectionIndex >= 0 ? this.books()[sectionIndex] : undefined;
    if (book && chapterIndex !== -1) book.isExpanded = true;
    this.notifyListeners();
    if (book) this.jump?.(sectionIndex, chapterIndex);
    this.updateIndexBarState(book ? book.tag : NO_TAG);
  }

  updateIndexBarState(tag: string | null): void {
    if (tag) this.barController.updateTagIndex(tag);
  }

  notifyDataChanged(): void {
    this.notifyListeners();
  }

  /** A selection made by a tap; the list is drawn again when the menu closes. */
  select(sectionIndex: number, chapterIndex: number): void {
    this.selectedSection = sectionIndex;
    this.selectedChapter = chapterIndex;
  }

  bookNameColor(sectionIndex: number, book: NotePageCatalogBookModel): CatalogNameColor {
    if (this.selectedChapter === -1 && sectionIndex === this.selectedSection) return 'highlight';
    return book.isChapterLoaded ? 'text90' : 'text60';
  }

  chapterNameColor(sectionIndex: number, chapterIndex: number): CatalogNameColor {
    return sectionIndex === this.selectedSection && chapterIndex === this.selectedChapter ? 'highlight' : 'text90';
  }
}
