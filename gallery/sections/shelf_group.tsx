/*
 * Opens the shelf's group pop-up for two kinds of groups: those the host stores, and those a genre
 * filter builds from the same shelf. useShelfGroups loads and splits them, and reloads when an
 * edit in the pop-up asks for it through the event bus. The checkboxes change the host's state,
 * such as refused calls or membership, so that the pop-up can be tried against different answers.
 * Further buttons push the back key and read the shelf again.
 */
import { useEffect, useState } from 'react';
import { BookShelfChannel } from '../../src/base_channel/book_shelf_channel';
import { useLUNavigator } from '../../src/base_ui/route/lu_router_view';
import { LUBookShelfDataParseUtil } from '../../src/business_bookshelf/bookshelf/data/lu_book_shelf_data_parse_util';
import { LUBSCategorySortManager } from '../../src/business_bookshelf/bookshelf/data/lu_bs_category_sort_manager';
import { LUBSCategoryData, type LUBSBaseNode } from '../../src/business_bookshelf/bookshelf/data/lu_bs_node';
import { showCategoryPop } from '../../src/business_bookshelf/bookshelf/category_pop/lu_bs_category_pop_widget';
import { BookShelfShowMode } from '../../src/business_bookshelf/bookshelf/lu_book_shelf_config';
import { LUEventBusUtil } from '../../src/base_util/lu_event_bus_util';
import { LUBookShelfEventType, LUShelfEvent } from '../../src/business_bookshelf/bookshelf/lu_shelf_event';
import { luVar } from '../../src/theme/theme_css';
import { account } from '../../devhost/channels/shell_services';
import { galleryHost } from '../gallery_host';
import type { GallerySection } from '../gallery_types';
import { GalleryPage } from '../gallery_page';

const SHELF = 'com.velmorix.vantlor/bookshelf';
/** The filter whose genre groups the section offers beside the host's own groups. */
const GENRE_FILTER = 3;

/**
 * Read from the host's state on each call, with an empty list when nothing has been set, so the
 * checkboxes show what the host will act on and not a local copy.
 */
const refusals = () => galleryHost.state.get<string[]>('shelfRefusals', []);
const isMember = () => account(galleryHost).isPayVip === '1';

/** The simulated host's groups, and the genre groups the book-kind filter builds from the same shelf. */
function useShelfGroups(): { real: LUBSCategoryData[]; genre: LUBSCategoryData[]; reload: () => void } {
  const [nodes, setNodes] = useState<LUBSBaseNode[]>([]);
  // Serves as a reload signal: raising it runs the effect again, which loads the shelf anew.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    let live = true;
    void BookShelfChannel.loadCacheBookShelf().then((text) => live && setNodes(LUBookShelfDataParseUtil.parseBookshelfItem(text)));
    // The pop-up's edits ask the shelf to reload, as the shelf page would.
    const sub = LUEventBusUtil.getEventBus().on(LUShelfEvent, (e) => e.eventType === LUBookShelfEventType.refreshBookShelfData && setTick((t) => t + 1));
    // Runs before each reload as well as on unmount. A slower earlier load then finds its flag
    // false and cannot overwrite newer nodes, and there is one subscription at a time.
    return () => {
      live = false;
      sub.cancel();
    };
  }, [tick]);
  const real = nodes.filter((n): n is LUBSCategoryData => n instanceof LUBSCategoryData);
  // The filter gets a copy, so if it reorders its input the array in React state is not touched.
  // The result may hold other nodes besides groups, and these are dropped.
  const genre = LUBSCategorySortManager.filters[GENRE_FILTER]!.apply([...nodes]).filter((n): n is LUBSCategoryData => n instanceof LUBSCategoryData);
  return { real, genre, reload: () => setTick((t) => t + 1) };
}

function GroupButton({ group, onOpen }: { group: LUBSCategoryData; onOpen: () => void }) {
  return (
    <button type="button" data-testid="open-group" onClick={onOpen} style={{ display: 'block', margin: '4px 0', padding: '6px 10px', fontSize: 13 }}>
      {group.title}（{group.bookList.length}本）
    </button>
  );
}

function ShelfGroups() {
  const navigator = useLUNavigator();
  const { real, genre, reload } = useShelfGroups();
  const [grid, setGrid] = useState(false);
  // The refusals and the membership live in the host's state, which React does not watch. Raising
  // this counter is what makes the checkboxes show a change.
  const [, redraw] = useState(0);
  const showMode = grid ? BookShelfShowMode.gridMode : BookShelfShowMode.listMode;
  // The filter type also selects the page name sent as pdid, so both must come from the same
  // number: 0 for the host's groups and GENRE_FILTER for the genre groups. The number must be a
  // valid index into the filters, as the lookup is not checked.
  const open = (group: LUBSCategoryData, filterType: number) => showCategoryPop(navigator, { categoryData: group, showMode, filterType, pdid: LUBSCategorySortManager.filters[filterType]!.pageName });

  // Stores a new array rather than changing the one in place. Switching off removes all entries of
  // that method, so the box ends up unchecked even if the method was listed twice.
  const setRefused = (method: string, on: boolean) => {
    galleryHost.state.set('shelfRefusals', on ? [...refusals(), method] : refusals().filter((m) => m !== method));
    redraw((n) => n + 1);
  };
  // The spread keeps the other account fields. The state is written before the push, so a listener
  // that asks for the account on this notice gets the new value.
  const setMember = (on: boolean) => {
    galleryHost.state.set('account', { ...account(galleryHost), isPayVip: on ? '1' : '0' });
    void galleryHost.push(SHELF, 'notifyVIPStateChange');
    redraw((n) => n + 1);
  };
  // Passes the new checked value straight on, which is why the setter setGrid can be given as it
  // is while the refusal boxes wrap theirs to name the method.
  const check = (label: string, checked: boolean, onChange: (on: boolean) => void) => (
    <label style={{ display: 'block', fontSize: 12 }}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} /> {label}
    </label>
  );

  // The host's groups are keyed by groupId and the genre groups by title, so titles must be unique
  // within the genre list. The back button sends onKeyDown over the shelf channel, the way by
  // which an open pop-up can hear of the host's key.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: 12, background: luVar('gray50'), color: luVar('gray900'), fontSize: 13 }}>
      {check('宫格模式', grid, setGrid)}
      {check('拒绝重命名', refusals().includes('editCategory'), (on) => setRefused('editCategory', on))}
      {check('拒绝开通会员', refusals().includes('openVipFromGroup'), (on) => setRefused('openVipFromGroup', on))}
      {check('会员', isMember(), setMember)}
      <button type="button" data-testid="host-back-key" onClick={() => void galleryHost.push(SHELF, 'onKeyDown')} style={{ margin: '6px 6px 6px 0' }}>
        返回键（宿主）
      </button>
      <button type="button" onClick={reload}>
        重新读取书架
      </button>
      <div style={{ marginTop: 8 }}>分组</div>
      {real.map((g) => (
        <GroupButton key={g.groupId} group={g} onOpen={() => open(g, 0)} />
      ))}
      <div style={{ marginTop: 8 }}>按类型（筛选 {GENRE_FILTER}）</div>
      {genre.map((g) => (
        <GroupButton key={g.title} group={g} onOpen={() => open(g, GENRE_FILTER)} />
      ))}
    </div>
  );
}

function ShelfGroupSection() {
  return <GalleryPage page={ShelfGroups} />;
}

export const section: GallerySection = { id: 'shelf-group', title: 'Shelf group pop-up', Component: ShelfGroupSection };
