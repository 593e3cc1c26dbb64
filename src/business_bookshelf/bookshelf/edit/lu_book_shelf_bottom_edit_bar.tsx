/*
 * Draws the edit actions for the selected shelf nodes and passes each tap to the view model. Every
 * render binds the view model to the current selection and then asks it for the items, whose
 * number decides the layout, so the binding has to come first. Grouping also gets functions that
 * open sheets and a test for whether the bar is still mounted, because its work can outlast the
 * bar.
 */
import { useEffect, useRef, useState } from 'react';
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { openModalLayer } from '../../../base_ui/dialog/modal_layer';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW } from '../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { useLUTheme } from '../../../theme/lu_theme';
import { luVar } from '../../../theme/theme_css';
import type { LUBSBaseNode } from '../data/lu_bs_node';
import { createGroup, type OpenSheet } from './lu_create_group_widget';
import { LUMoveToGroupPopWidget } from './lu_move_to_group_pop_widget';
import { type EditBarSheets, type EditItem, EditItemType, LUBookShelfBottomEditBarViewModel } from './lu_book_shelf_bottom_edit_bar_view_model';

type Props = {
  /** The owner's selection; the bar rebinds at every render. */
  selectModelList: LUBSBaseNode[];
  /**
   * 0 is the default order without a filter; the view model gets that test as a separate argument.
   */
  filterType: number;
  /** The group being edited; only the group pop-up gives one. */
  groupId?: string | null;
  /**
   * Changes just the title of the grouping action.
   */
  isGroupEdit?: boolean;
};

const ROW_GAP = 16;

/** The actions for one row, filled up to three places with blanks when the row is not the only one. */
function rows(items: EditItem[]): (EditItem | null)[][] {
  // Two or three items fill one row without blanks; two share it at 50% each.
  if (items.length === 2 || items.length === 3) return [items];
  // Fewer than two or more than six items draw no row at all.
  if (items.length < 4 || items.length > 6) return [];
  // The items after the third, padded to three: five items give a full row, then two actions and
  // one blank.
  const rest: (EditItem | null)[] = items.slice(3);
  while (rest.length < 3) rest.push(null);
  return [items.slice(0, 3), rest];
}

/** The bar of edit actions at the bottom of the shelf or of a group in edit mode. */
export function LUBookShelfBottomEditBar({ selectModelList, filterType, groupId = null, isGroupEdit = false }: Props) {
  useLUTheme();
  const navigator = useLUNavigator();
  // The initialiser runs once, so the openers stay the same across renders.
  const [sheets] = useState(() => editBarSheets((builder) => openModalLayer(navigator, 'bottom', builder)));
  const analytics = useLUAnalyticsData();
  const [vm] = useState(() => new LUBookShelfBottomEditBarViewModel());
  // A ref and not state, so a callback created before the bar left the screen still reads the
  // current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then the effect a second time in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the screen by any route ends the host's edit mode; the reply is not awaited.
      void BookShelfChannel.setEditMode(false);
    };
  }, []);
  vm.bindBookList(selectModelList, groupId ?? '', filterType === 0, filterType);
  const items = vm.initEditItemList();
  const width = items.length === 2 ? '50%' : `${100 / 3}%`;

  // A greyed item is still tappable and gets here; with a selection the view model answers, for
  // example with a toast that notes cannot be grouped.
  const run = (type: EditItemType) => {
    if (selectModelList.length === 0) return;
    const withMount: EditBarSheets = { ...sheets, isMounted: () => mounted.current };
    if (type === EditItemType.goBookDetail) vm.goBookDetail();
    else if (type === EditItemType.likeBook) vm.likeBook();
    else if (type === EditItemType.share) vm.shareBook();
    else if (type === EditItemType.sticky) void vm.stickyBook();
    else if (type === EditItemType.unSticky) void vm.unStickyBook();
    else if (type === EditItemType.groupTo) void vm.groupToBook(withMount, groupId);
    else void vm.deleteBook();
  };

  const action = (item: EditItem) => {
    // Red is kept for a delete that can be used; a disabled one is grey like the rest.
    const color = item.type === EditItemType.delete && item.enable ? luVar('red500') : luVar('gray900');
    const title = isGroupEdit && item.type === EditItemType.groupTo ? '移动至' : item.title;
    const model = new ReportModel(null, analytics?.pn ?? '', 'pn_bookshelf', null, 'button', item.type.did, '3', analytics?.x3 ?? '');
    return toReportableTap(
      <div
        role="button"
        data-testid="edit-action"
        aria-disabled={!item.enable}
        onClick={() => run(item.type)}
        style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: item.enable ? 1 : 0.4, cursor: 'pointer', color }}
      >
        <LUImageAsset path={`assets/images/${item.type.icon}.png`} width={cssW(24)} height={cssW(24)} color={color} />
        <span style={{ marginTop: cssW(4), fontSize: cssW(12), fontWeight: 600, lineHeight: 1 }}>{title}</span>
      </div>,
      model,
      { key: item.type.did },
    );
  };

  return (
    <div data-testid="edit-bar" style={{ width: '100%', background: luVar('gray0'), borderTop: `0.5px solid ${luVar('gray200')}`, paddingBottom: cssW(ROW_GAP) }}>
      {rows(items).map((row, r) => (
        <div key={r} style={{ display: 'flex', marginTop: cssW(ROW_GAP) }}>
          {row.map((item, i) => (item ? action(item) : <div key={`blank${i}`} style={{ width }} />))}
        </div>
      ))}
    </div>
  );
}

/** The edit bar's sheets shown through `openSheet`: the move-to-group sheet and the create-group flow. */
export function editBarSheets(openSheet: OpenSheet): Omit<EditBarSheets, 'isMounted'> {
  // isMounted is left out because it belongs to one bar, which adds its own on each tap.
  return {
    showMoveToGroup: (args) => openSheet((close) => <LUMoveToGroupPopWidget {...args} close={close} />),
    createGroup: (callback) => createGroup(openSheet, callback),
  };
}
