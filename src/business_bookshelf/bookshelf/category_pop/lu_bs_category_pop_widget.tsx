/*
 * Shows the books of one group in a panel that slides up over everything on a navigator.
 * `showCategoryPop` pushes a popup layer and shares a small mutable handle with the component,
 * which fills in the back handler once it is mounted. The component keeps one `PopView` and one
 * state object: the state decides what should happen, and the view carries it out on the DOM, the
 * navigator and React. Each render first works out the list height, hands it to the state, and
 * only then reads the state's values for the markup.
 */
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import type { LUNavigator, PopupLayer } from '../../../base_ui/route/lu_navigator';
import { bottomSafeAreaInset, keyboardInset } from '../../../base_ui/screen/view_insets';
import { cssW, ScreenUtil, w } from '../../../base_ui/screen/screen_util';
import { useLUTheme } from '../../../theme/lu_theme';
import { luVar } from '../../../theme/theme_css';
import { mayOpenBook, openBook } from '../../body_view/lu_book_shelf_body_view';
import type { LUBSCategoryData, LUBookShelfItemData } from '../data/lu_bs_node';
import { LUBookShelfBottomEditBar } from '../edit/lu_book_shelf_bottom_edit_bar';
import { BookShelfShowMode, LUBookShelfConfig } from '../lu_book_shelf_config';
import { LUBSGridHelper } from '../lu_bs_grid_helper';
import { LUBSCategoryPopBodyWidget } from './lu_bs_category_pop_body_widget';
import { calculateGridHeight, calculateListHeight, LIST_PADDING_BOTTOM, LUBSGroupTopBarStatus, maxListHeight, type PopMetrics } from './lu_bs_category_pop_metrics';
import { type CategoryPopView, LUBSCategoryPopWidgetState } from './lu_bs_category_pop_state';
import { LUBSCategoryTopBarWidget } from './lu_bs_category_top_bar_widget';

const OPEN_MS = 250;
const CLOSE_MS = 300;

export type CategoryPopProps = {
  categoryData: LUBSCategoryData;
  showMode: BookShelfShowMode;
  /** The shelf's filter index; 0 is a real group, any other a group the filter built. */
  filterType: number;
  /** The report page name of the shelf's filter. */
  pdid: string;
};

/**
 * Link between the pushed layer and the component drawn in it. `layer` is null until `pushPopup`
 * has returned, and `onBack` does nothing until the component mounts.
 */
type Handle = { layer: PopupLayer | null; onBack: () => void };

/** Opens the group pop-up over everything on `navigator`; the host's main tab bar hides. */
export function showCategoryPop(navigator: LUNavigator, props: CategoryPopProps): void {
  void BookShelfChannel.mainTabShow(false);
  // Created before the push because both closures below capture it; the layer itself can only be
  // stored once `pushPopup` returns it.
  const handle: Handle = { layer: null, onBack: () => undefined };
  handle.layer = navigator.pushPopup(
    () => <LUBSCategoryPopWidget {...props} navigator={navigator} handle={handle} />,
    () => handle.onBack(),
  );
}

/**
 * A function, not a constant, so each caller gets the screen height and bottom inset as they are
 * at that moment.
 */
const popMetrics = (): PopMetrics => ({ screenHeight: ScreenUtil.screenHeight, bottomInset: bottomSafeAreaInset() });

/** What the pop-up's state asks of the view: rebuilds, the closing animation, the sheets above it, the focus. */
class PopView implements CategoryPopView {
  private mounted = false;
  /**
   * Set by the first `hidePop` and not reset, so further calls during the closing animation do
   * nothing.
   */
  private closing = false;
  private panel: RefObject<HTMLDivElement | null> | null = null;
  private input: RefObject<HTMLInputElement | null> | null = null;

  constructor(
    private readonly navigator: LUNavigator,
    private readonly handle: Handle,
    readonly rebuild: () => void,
  ) {}

  isMounted(): boolean {
    return this.mounted;
  }

  /** Shown: the panel rises and the back key reaches the state. */
  mount(panel: RefObject<HTMLDivElement | null>, input: RefObject<HTMLInputElement | null>, onBack: () => void): void {
    this.mounted = true;
    this.panel = panel;
    this.input = input;
    this.handle.onBack = onBack;
    // Where the element has no `animate`, the optional call is skipped and the panel simply
    // appears in place.
    panel.current?.animate?.([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], { duration: OPEN_MS, easing: 'ease-out' });
  }

  unmount(): void {
    this.mounted = false;
  }

  /**
   * Slides the panel out and removes the layer when the animation ends. It returns at once, so
   * callers carry on while the panel is still moving. Before the layer is known it does nothing.
   */
  hidePop(): void {
    const layer = this.handle.layer;
    if (this.closing || !layer) return;
    this.closing = true;
    // `fill: 'forwards'` holds the panel below the edge after the last frame; without it the panel
    // could jump back into view before the layer is removed.
    const anim = this.panel?.current?.animate?.([{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }], { duration: CLOSE_MS, easing: 'ease-in', fill: 'forwards' });
    // With no panel or no `animate` there is no finish event to wait for, so the layer goes
    // immediately.
    if (anim) anim.onfinish = () => this.navigator.removePopup(layer);
    else this.navigator.removePopup(layer);
  }

  /**
   * Removes at most one popup, the topmost, and leaves the group's own layer alone when nothing
   * lies above it.
   */
  closeTopSheet(): void {
    const top = this.navigator.popups.at(-1);
    if (top && top !== this.handle.layer) this.navigator.removePopup(top);
  }

  unfocus(): void {
    this.input?.current?.blur();
  }
}

/** The books of one shelf group in a panel risen from the bottom, with its own edit mode and rename. */
function LUBSCategoryPopWidget({ categoryData, showMode, filterType, pdid, navigator, handle }: CategoryPopProps & { navigator: LUNavigator; handle: Handle }) {
  useLUTheme();
  // The state object is mutated in place, so React would see no change; the growing counter is
  // what forces a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser keeps the same view and state across renders, so the state works with the
  // props of the first render. The height limit is passed as a function and is therefore measured
  // when the state asks for it.
  const [{ view, state }] = useState(() => {
    const v = new PopView(navigator, handle, rebuild);
    return { view: v, state: new LUBSCategoryPopWidgetState(categoryData, filterType, v, () => maxListHeight(popMetrics())) };
  });

  const panel = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement | null>(null);
  // `mount` comes before `start`, so whatever `start` asks of the view finds the refs set and
  // `isMounted` true. The cleanup marks the view unmounted before disposing of the state. Both
  // dependencies are stable, so ordinary renders do not run this again.
  useEffect(() => {
    view.mount(panel, input, () => state.onBackKey());
    state.start();
    const viewport = window.visualViewport;
    // A software keyboard shrinks the visual viewport, so its resize event is the cue to measure
    // the keyboard inset again.
    const onResize = () => state.onKeyboard(keyboardInset());
    viewport?.addEventListener('resize', onResize);
    return () => {
      view.unmount();
      viewport?.removeEventListener('resize', onResize);
      state.dispose();
    };
  }, [view, state]);

  const metrics = popMetrics();
  const books = categoryData.bookList;
  const isGrid = showMode === BookShelfShowMode.gridMode;
  const columns = LUBSGridHelper.getGridCrossAxisCount();
  // Dividing by `w(1)` turns the screen width into design units, and `w(itemWidth)` below scales
  // the result back. If `w(1)` were 2, a width of 750 would be passed as 375.
  const itemWidth = LUBSGridHelper.getGridItemWidth(ScreenUtil.screenWidth / w(1), columns);
  // Must run before the markup reads `listHeight` and `bottomSpace`. The grid height depends on
  // the titles, while the list height needs only the number of books.
  state.setListHeight(isGrid ? calculateGridHeight(books.map((b) => b.title), columns, w(itemWidth), metrics) : calculateListHeight(books.length, metrics));
  const editing = state.status === LUBSGroupTopBarStatus.EDIT_GROUP;

  // In edit mode a tap goes to the selection and opens nothing. Otherwise `mayOpenBook` is asked
  // before `hidePop`, so a book that may not be opened leaves the pop-up standing.
  const onItemTap = (book: LUBookShelfItemData) => {
    if (editing) return state.onBookSelect(book);
    if (!mayOpenBook(book)) return;
    state.hidePop();
    openBook(book, true);
  };

  return (
    <div data-testid="group-pop" data-status={state.status} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'rgba(0, 0, 0, 0.54)' }}>
      <div data-testid="group-pop-barrier" style={{ flex: 1, minHeight: 0 }} onClick={() => state.exitEditNameMode()} />
      <div ref={panel} style={{ flex: 'none' }}>
        <div style={{ background: luVar('gray0'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, overflow: 'hidden' }}>
          <LUBSCategoryTopBarWidget
            categoryData={categoryData}
            status={state.topBarStatus}
            isAllSelect={state.isAllSelect}
            canEditName={state.canEditName}
            inputRef={input}
            onCommitName={() => state.onCommitName()}
            onExitEdit={() => state.exitEditMode()}
            onSelectAll={(all) => state.selectAllBook(all)}
            onSwitchStatus={(s) => state.switchEditMode(s)}
            onClose={() => {
              state.hidePop();
              // The shelf behind may be in its own edit mode; the tab bar then stays hidden.
              if (!LUBookShelfConfig._singleton.isEditMode) void BookShelfChannel.mainTabShow(true);
            }}
          />
          <div data-testid="group-list-area" data-height={Math.round(state.listHeight)} style={{ position: 'relative', height: state.listHeight }}>
            <LUBSCategoryPopBodyWidget
              showMode={showMode}
              books={books}
              isEditMode={editing}
              isSelected={(b) => state.isSelected(b)}
              onItemTap={onItemTap}
              onItemLongPress={(b) => state.onItemLongPress(b)}
              listPaddingBottom={w(LIST_PADDING_BOTTOM)}
              pdid={pdid}
              grid={{ columns, itemWidth }}
            />
            {editing && (
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                <LUBookShelfBottomEditBar selectModelList={state.selectModelList} filterType={filterType} groupId={categoryData.groupId} isGroupEdit />
              </div>
            )}
          </div>
        </div>
        <div data-testid="group-pop-spacer" style={{ height: state.bottomSpace, background: luVar('gray0') }} />
      </div>
    </div>
  );
}
