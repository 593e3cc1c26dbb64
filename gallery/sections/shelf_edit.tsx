/*
 * Runs the shelf's edit bar on a small shelf of the section's own. The section puts that shelf
 * into the host's state; ShelfEdit then loads it through the shelf channel, parses it into nodes
 * and lists them with checkboxes. The checked nodes go to the edit bar, and shelf events coming
 * back over the event bus make the list load again. Below the list stand the latest events and
 * host calls.
 */
import { useEffect, useState } from 'react';
import { BookShelfChannel } from '../../src/base_channel/book_shelf_channel';
import { LUEventBusUtil } from '../../src/base_util/lu_event_bus_util';
import { LUBookShelfDataParseUtil } from '../../src/business_bookshelf/bookshelf/data/lu_book_shelf_data_parse_util';
import { type LUBSBaseNode, LUBSCategoryData, LUBSNoteData } from '../../src/business_bookshelf/bookshelf/data/lu_bs_node';
import { LUBookShelfBottomEditBar } from '../../src/business_bookshelf/bookshelf/edit/lu_book_shelf_bottom_edit_bar';
import type { Shelf } from '../../devhost/channels/bookshelf';
import { HostSurfaces } from '../../devhost/host_surfaces';
import { galleryHost } from '../gallery_host';
import { LUShelfEvent } from '../../src/business_bookshelf/bookshelf/lu_shelf_event';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';
import { GalleryPage } from '../gallery_page';

/**
 * Picks the shelf's calls out of the host log, which also records calls on other channels.
 */
const SHELF = 'com.velmorix.vantlor/bookshelf';

/**
 * Notes get a fixed name and groups a prefix, while other nodes show their bare title. The pinned
 * suffix is added outside the choice, so it applies to all of them.
 */
const label = (n: LUBSBaseNode) => (n instanceof LUBSNoteData ? '笔记' : n instanceof LUBSCategoryData ? `分组 ${n.title}` : n.title) + (n.isTop ? ' · 置顶' : '');

// A shelf of the section's own, small enough to list whole: loose books, a group with a book, an
// empty group and the notes.
const TIME = 1796083200;
/**
 * A larger age means an earlier time: age 100 gives 1796083100 and age 400 gives 1796082800. The
 * four loose books are thus listed from newest to oldest.
 */
const shelfBook = (bookId: string, name: string, age: number) => ({ bookId, bookName: name, bookShortName: name, type: 1, sortIndex: 0, checkLevel: 15, latestOperateTime: TIME - age });
/**
 * A function rather than a constant, so that each call yields new objects and edits made to one
 * shelf do not carry over into the next. nextGroupId has to stay above the ids in use, here 501
 * and 502.
 */
const sectionShelf = (): Shelf => ({
  books: [shelfBook('810000', '山河长歌', 100), shelfBook('810037', '星野归途', 200), shelfBook('810074', '旧巷灯火', 300), shelfBook('810111', '长河落日', 400)],
  groups: [
    { groupId: '501', categoryName: '收藏夹', OperateTime: TIME - 600, sortIndex: 0, bookList: [shelfBook('810222', '清风明月', 500)] },
    { groupId: '502', categoryName: '睡前听', OperateTime: TIME - 1200, sortIndex: 0, bookList: [] },
  ],
  noteCount: 3,
  nextGroupId: 503,
});

/** The host's shelf with a selection, the edit bar under it and the move sheet over it. */
function ShelfEdit() {
  const [nodes, setNodes] = useState<LUBSBaseNode[]>([]);
  const [selected, setSelected] = useState<LUBSBaseNode[]>([]);
  const [log, setLog] = useState<string[]>([]);

  useEffect(() => {
    // Loading is asynchronous; the flag makes a result that arrives after unmount count for
    // nothing.
    let live = true;
    const load = () =>
      void BookShelfChannel.loadCacheBookShelf().then((text) => {
        if (!live) return;
        setNodes(LUBookShelfDataParseUtil.parseBookshelfItem(text));
        // The selection holds node objects and is matched by identity. After a new parse the old
        // objects would no longer match the list but would still be handed to the edit bar, so it
        // is emptied along with the reload.
        setSelected([]);
      });
    load();
    const sub = LUEventBusUtil.getEventBus().on(LUShelfEvent, (e) => {
      // Keeps the last four entries and adds the new one, so at most five are shown.
      setLog((l) => [...l.slice(-4), e.eventType.text]);
      // Leaving edit mode is logged but does not reload, so that event by itself leaves nodes and
      // selection as they are. Other shelf events fetch the list again.
      if (e.eventType.text !== 'exitEditMode') load();
    });
    // Both steps are needed: the flag covers loads already under way, and cancelling the
    // subscription prevents new ones.
    return () => {
      live = false;
      sub.cancel();
    };
  }, []);

  // Adds or removes by object identity, so two nodes with the same title are still selected
  // separately. New nodes go to the end, which means the edit bar receives them in the order they
  // were checked.
  const toggle = (n: LUBSBaseNode) => setSelected((s) => (s.includes(n) ? s.filter((x) => x !== n) : [...s, n]));
  const [calls, setCalls] = useState('');
  useEffect(() => {
    const id = setInterval(() => {
      // Toasts are included whatever their channel, so the outcome of an edit appears beside the
      // shelf calls that led to it. The slice follows the filter, so other traffic does not push
      // entries out.
      const shown = galleryHost.calls.filter((c) => c.channel === SHELF || c.method === 'showToast').slice(-4);
      setCalls(shown.map((c) => (c.method === 'showToast' ? `toast ${String((c.args as { message?: unknown }).message)}` : c.method)).join(' · '));
    }, 200);
    return () => clearInterval(id);
  }, []);

  return (
    <div style={{ position: 'relative', height: 560, display: 'flex', flexDirection: 'column', background: luVar('gray50'), color: luVar('gray900'), fontSize: 13 }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {nodes.map((n, i) => (
          <label key={i} data-testid="shelf-node" style={{ display: 'block', padding: '4px 0' }}>
            <input type="checkbox" checked={selected.includes(n)} onChange={() => toggle(n)} /> {label(n)}
          </label>
        ))}
        <div data-testid="shelf-events" style={{ color: luVar('gray500'), fontSize: 11 }}>
          {log.join(' → ')}
        </div>
        <div data-testid="shelf-calls" style={{ color: luVar('gray500'), fontSize: 11 }}>
          {calls}
        </div>
      </div>
      <LUBookShelfBottomEditBar selectModelList={selected} filterType={0} />
      {/* The host's own dialogs, such as its question before a delete. */}
      <HostSurfaces />
    </div>
  );
}

function ShelfEditSection() {
  return (
    <GalleryPage
      page={ShelfEdit}
      prepare={() => {
        // Replaces whatever shelf the host held with a newly built one, so the page works on known
        // content.
        galleryHost.state.set('shelf', sectionShelf());
      }}
    />
  );
}

export const section: GallerySection = { id: 'shelf-edit', title: 'Shelf edit bar and move sheet', Component: ShelfEditSection };
