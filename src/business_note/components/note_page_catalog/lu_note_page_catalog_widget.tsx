/*
 * Draws the catalog panel of the note reader: a dim layer whose tap closes the menu, and a sheet
 * that can hold an expandable list of books with their chapters and an error view. A tap on a row
 * stores the selection in the shared model, then hands a chapter to the caller and sends a click
 * report. The expand arrow takes another path: it has the caller load the chapters when needed and
 * flips flags on the book object itself. Those flags change in place, so the list shows them only
 * after the model has notified its listeners.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ORVEventChannel } from '../../../base_channel/orv_event_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { defaultIndexBarOptions } from '../../../base_ui/index_expandable_listview/index_bar';
import { IndexExpandableListView, type IndexExpandableListViewHandle } from '../../../base_ui/index_expandable_listview/index_expandable_list_view';
import { SuspensionUtil } from '../../../base_ui/index_expandable_listview/suspension_util';
import { useListenable } from '../../../base_ui/provider/use_listenable';
import { useShownFramePainted } from '../../../base_ui/screen/use_shown_frame_painted';
import { cssW, sp, w } from '../../../base_ui/screen/screen_util';
import { StringUtil } from '../../../base_util/string_util';
import { luVar } from '../../../theme/theme_css';
import { Constant } from '../../data/entity/constant';
import { NotePageCatalogChapterModel, type NotePageCatalogBookModel } from '../../data/entity/note_catalog_models';
import { noteId } from '../../data/entity/note_id';
import { fireHostCall, logHostFailure } from '../note_host_call';
import { ClickType, type MenuClick } from '../note_page_menu/menu_click_type';
import type { CatalogNameColor, NoteCatalogListModel } from './note_catalog_list_model';
import './lu_note_page_catalog.css';

const ROW_UNITS = 46;
const CLICK_REPORT = { eventName: 'clicked', pn: 'page_notebook', pdid: 'notebook_read_menu_catalog', dt: 'button', did: 'content', x2: '3', x3: 'page_notebook' };

const nameColor = (c: CatalogNameColor) => (c === 'highlight' ? luVar('readMenuHighlightColor') : luVar('readMenuTextColor', c === 'text90' ? 0.9 : 0.6));
/**
 * A null count reads as zero, so the row then shows "0个笔记".
 */
const countText = (n: number | null) => `${n ?? 0}个笔记`;
const line = `0.5px solid ${luVar('readMenuTextColor', 0.08)}`;
/**
 * Without minWidth 0 a flex child does not shrink below the width of its text, and a long name
 * would push the count aside instead of ending in an ellipsis.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

type CatalogListProps = {
  books: readonly NotePageCatalogBookModel[];
  model: NoteCatalogListModel;
  catalogClick: (chapter: NotePageCatalogChapterModel) => void;
  /**
   * The expand arrow awaits this promise before it opens the section, so it should settle only
   * when the chapters are there.
   */
  catalogBookClick: (book: NotePageCatalogBookModel) => Promise<void>;
};

/** The books as expandable sections of their chapters, with an index bar of their tags. */
function NotePageCatalogListWidget({ books, model, catalogClick, catalogBookClick }: CatalogListProps) {
  // Books are mutated in place and keep their identity, so the memo and the two builders below
  // depend on this value to notice a change the model announced.
  const revision = useListenable(model);
  const list = useRef<IndexExpandableListViewHandle>(null);
  // The effect runs after mount, when the list's handle is set; that matters because attachJump
  // may jump at once to a selection made earlier. Its return value serves as the cleanup and
  // detaches the jump on unmount or when the model changes.
  useEffect(() => model.attachJump((section, item) => list.current?.jumpToSectionItem(section, item)), [model]);
  // A new array on every change, so that the list reads the books' expansion again.
  const sections = useMemo(() => [...books], [books, revision]); // eslint-disable-line react-hooks/exhaustive-deps
  const tags = useMemo(() => SuspensionUtil.getTagIndexList(sections), [sections]);
  const barOptions = useMemo(
    () => defaultIndexBarOptions({ letterStyle: { fontSize: sp(10), color: luVar('readMenuTextColor') }, highlightLetterStyle: { fontSize: sp(10), color: luVar('readMenuHighlightColor') }, highlightDecoration: {} }),
    [],
  );

  const toggle = useCallback(
    async (book: NotePageCatalogBookModel) => {
      // The first opening loads the chapters. The flag is set and announced before the await so
      // that the spinner is visible during the load; a loaded book skips straight to the flip.
      if (!book.isChapterLoaded) {
        book.isLoading = true;
        model.notifyDataChanged();
        await catalogBookClick(book);
        book.isLoading = false;
      }
      // Flipped only after the load, so a collapsed book does not open on an empty section. The
      // single notification below also covers the cleared loading flag.
      book.isExpanded = !book.isExpanded;
      model.notifyDataChanged();
    },
    [model, catalogBookClick],
  );

  // Depends on the revision as well, since the arrow, the spinner and the name colour come from
  // book fields that change without a new book object.
  const headerBuilder = useCallback(
    (k: number) => {
      const book = sections[k];
      if (!book) return null;
      return (
        <div
          data-testid="note-catalog-book"
          data-book-index={book.bookIndex}
          className="lu-note-catalog-row"
          style={{ height: cssW(ROW_UNITS), borderBottom: line, background: luVar('readMenuBgColor'), paddingLeft: cssW(8) }}
          onClick={() => {
            // The chapter index −1 selects the book itself, which bookNameColor then highlights.
            // This comes before catalogClick, so the caller already finds the new selection in the
            // model.
            model.select(k, -1);
            // A header has no chapter object of its own, so one is made for the book's title page.
            // Book indexes count from 1 and section indexes from 0: the third header, k = 2, gives
            // bookIndex 3 with chapterIndex 0.
            const target = new NotePageCatalogChapterModel();
            target.bookIndex = k + 1;
            target.chapterIndex = 0;
            target.bid = book.bid;
            target.uuid = noteId(Constant.NOTE_TITLE_PAGE_UUID);
            catalogClick(target);
            // The report goes last and its failure is only logged, so it cannot hold up the page
            // change. The spread gives each call its own object.
            fireHostCall('orvEventParams', () => ORVEventChannel.orvEventParams({ ...CLICK_REPORT }));
          }}
        >
          <button
            type="button"
            aria-label={book.isExpanded ? '收起' : '展开'}
            data-testid="note-catalog-expand"
            style={{ all: 'unset', cursor: 'pointer', padding: cssW(8), display: 'flex' }}
            onClick={(e) => {
              // Without this the tap would also reach the row, which would select the book and
              // open its title page.
              e.stopPropagation();
              void toggle(book);
            }}
          >
            <LUImageAsset path={book.isExpanded ? 'assets/images/icon_catalog_expanding.png' : 'assets/images/icon_catalog_collapsing.png'} width={w(12)} height={w(12)} color={luVar('readMenuTextColor')} />
          </button>
          <span style={{ ...ellipsis, fontSize: sp(14), color: nameColor(model.bookNameColor(k, book)) }}>{`《${book.bookName ?? ''}》`}</span>
          {book.isLoading ? (
            <span data-testid="note-catalog-loading" className="lu-note-catalog-spinner">
              <LUImageAsset path="assets/images/notepage_loading_quan.png" width={w(14)} height={w(14)} color={luVar('readMenuHighlightColor')} />
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          <span className="lu-note-catalog-count" style={{ fontSize: sp(12), color: luVar('readMenuTextColor', 0.9) }}>
            {countText(book.noteCount)}
          </span>
        </div>
      );
    },
    [sections, model, catalogClick, toggle, revision], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const itemBuilder = useCallback(
    (k: number, i: number) => {
      // Either lookup may find nothing, for instance when the book has no items yet; the row is
      // then left out.
      const chapter = sections[k]?.getItems()?.[i];
      if (!chapter) return null;
      return (
        <div
          data-testid="note-catalog-chapter"
          className="lu-note-catalog-row"
          style={{ height: cssW(ROW_UNITS), borderBottom: line, paddingLeft: cssW(36) }}
          onClick={() => {
            // Here the chapter's own object is passed on as it stands, unlike the header's tap,
            // which has to build one.
            model.select(k, i);
            catalogClick(chapter);
            fireHostCall('orvEventParams', () => ORVEventChannel.orvEventParams({ ...CLICK_REPORT }));
          }}
        >
          <span style={{ ...ellipsis, fontSize: sp(14), color: nameColor(model.chapterNameColor(k, i)) }}>{StringUtil.decodeHTMLEntityWithString(chapter.chapterName ?? '')}</span>
          <span style={{ flex: 1 }} />
          <span className="lu-note-catalog-count" style={{ fontSize: sp(12), color: luVar('readMenuTextColor', 0.9) }}>
            {countText(chapter.noteCount)}
          </span>
        </div>
      );
    },
    [sections, model, catalogClick, revision], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // The tag reported by the list goes through the model, which ignores a null or empty one, and
  // comes back by the bar controller. A selection made in the model marks the index bar by that
  // same controller.
  return (
    <IndexExpandableListView
      ref={list}
      sections={sections}
      headerBuilder={headerBuilder}
      itemBuilder={itemBuilder}
      onTagChanged={(tag) => model.updateIndexBarState(tag)}
      barController={model.barController}
      tagList={tags}
      barWidth={w(29)}
      barItemHeight={w(16)}
      barOptions={barOptions}
    />
  );
}

function NotePageCatalogErrorWidget({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="note-catalog-error" role="button" onClick={onTap} style={{ cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: cssW(60), gap: w(8) }}>
      <LUImageAsset path="assets/images/icon_net_fail.webp" width={w(120)} height={w(120)} />
      <span style={{ fontSize: sp(14), color: luVar('gray500') }}>网络不好, 请检查网络设置</span>
      <span style={{ fontSize: sp(12), color: luVar('blue500') }}>重新加载</span>
    </div>
  );
}

type CatalogProps = {
  /**
   * Zero means that the books loaded; any other value, null included, shows the error view.
   */
  loadBooksErrorCode: number | null;
  books: readonly NotePageCatalogBookModel[] | null;
  model: NoteCatalogListModel;
  catalogClick: (chapter: NotePageCatalogChapterModel) => void;
  catalogBookClick: (book: NotePageCatalogBookModel) => Promise<void>;
  catalogReload: () => Promise<number | null>;
  onClick: MenuClick;
  /**
   * Governs only the dim layer; the sheet itself is rendered either way.
   */
  isShowing: boolean;
  /** The list is built once the reading view's first page has been painted, or at once when the catalog opens first. */
  isPageShown: boolean;
  isOpen: boolean;
};

/** "目录": the dimmed page above and the sheet of the book list, or its error view whose tap retries. */
export function LUNotePageCatalogWidget({ loadBooksErrorCode, books, model, catalogClick, catalogBookClick, catalogReload, onClick, isShowing, isPageShown, isOpen }: CatalogProps) {
  const listBuilt = useShownFramePainted({ waiting: isPageShown, inTransition: true }) || isOpen;
  // A retry's code holds until the menu builds the panel again with the facade's own.
  const [retried, setRetried] = useState<{ from: number | null; code: number | null } | null>(null);
  // A retry's result counts only while the prop is still the one it was made under. With prop 5
  // and a retry that gave 0, the code is 0 and the error view goes; if the prop then becomes 7,
  // the retry is ignored and 7 applies.
  const code = retried && retried.from === loadBooksErrorCode ? retried.code : loadBooksErrorCode;
  // Null books count as an empty list. The list and the error view have separate conditions, so
  // books already present stay visible above an error.
  const list = books ?? [];
  return (
    <div data-testid="note-catalog" style={{ position: 'relative', height: '100%' }}>
      {isShowing ? <div data-testid="note-catalog-dim" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.6)' }} onClick={() => onClick(ClickType.menuClose)} /> : null}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: `calc(${cssW(110)} + env(safe-area-inset-top, 0px))`,
          background: luVar('readMenuBgColor'),
          borderRadius: `${cssW(12)} ${cssW(12)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: cssW(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(18), fontWeight: 600, color: luVar('readMenuTextColor') }}>目录</div>
        {list.length > 0 && listBuilt ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <NotePageCatalogListWidget books={list} model={model} catalogClick={catalogClick} catalogBookClick={catalogBookClick} />
          </div>
        ) : null}
        {code !== 0 ? (
          <NotePageCatalogErrorWidget
            onTap={() => {
              // A rejected reload leaves the stored retry untouched, so the error view stays and
              // can be tapped again. A resolved one stores the prop it started from, which is what
              // the check above compares.
              catalogReload().then(
                (next) => setRetried({ from: loadBooksErrorCode, code: next }),
                (e: unknown) => logHostFailure("catalogReload", e),
              );
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
