/*
 * Stacks the reader menu over the pages and redraws it when the menu model notifies. A tap in a
 * control goes through onClick to the model's dispatcher, which changes flags, and the flags
 * return here as the shown state of the layers. Slide ends feed back as well: the top bar's
 * arrival drops the lamp cord, the bottom bar's clears the tab, and the progress layer's hides the
 * chapter name. The catalog and progress models are created here, and the catalog one is lent to
 * the menu model while this is mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { BottomDialog } from '../../../base_ui/dialog/bottom_dialog';
import { useListenable } from '../../../base_ui/provider/use_listenable';
import { useOptionalLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { LUThemeChannel, useLUTheme } from '../../../theme/lu_theme';
import { NoteCatalogListModel } from '../note_page_catalog/note_catalog_list_model';
import { LUNotePageCatalogWidget } from '../note_page_catalog/lu_note_page_catalog_widget';
import { fireHostCall } from '../note_host_call';
import { LUNotePageProgressWidget, THUMB_RADIUS_UNITS } from '../note_page_progress/lu_note_page_progress_widget';
import { NoteProgressPanelModel } from '../note_page_progress/note_progress_panel_model';
import { LUNotePageSettingDetailWidget } from '../note_page_setting_detail/lu_note_page_setting_detail_widget';
import { LUNotePageSettingWidget } from '../note_page_setting/lu_note_page_setting_widget';
import { LUNotePageBottomMenuWidget } from './lu_note_page_bottom_menu_widget';
import { LUNotePageLampCordWidget } from './lu_note_page_lamp_cord_widget';
import { LUNotePageTopMenuWidget } from './lu_note_page_top_menu_widget';
import type { NotePageMenuModel } from './note_page_menu_model';
import { SlideLayer } from './slide_layer';

/**
 * A duration of its own, so the cord still slides when the other layers jump with a duration of 0.
 */
const LAMP_CORD_SLIDE_MS = 250;
/** Pixels a finger moves on the scrim before it counts as a drag. */
const DRAG_SLOP_PX = 6;

/** The see-through scrim over the pages: a tap or a vertical drag on it closes the menu. */
function LUNotePageMenuBackground({ onClose }: { onClose: () => void }) {
  // The height of the press, or null while no finger is down, so a hovering mouse cannot start a
  // drag. Refs are enough here because nothing drawn depends on them.
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  return (
    <div
      data-testid="note-menu-scrim"
      style={{ height: '100%', touchAction: 'none' }}
      onPointerDown={(e: PointerEvent) => {
        start.current = e.clientY;
        dragged.current = false;
      }}
      onPointerMove={(e: PointerEvent) => {
        // Distance counts from the press point, upwards or downwards: from 300, a move to 306 is
        // still a tap and 307 is a drag. Once set, the flag stays until the next press, even if
        // the finger returns.
        if (start.current !== null && Math.abs(e.clientY - start.current) > DRAG_SLOP_PX) dragged.current = true;
      }}
      onPointerUp={() => {
        start.current = null;
        // A drag closes here and a plain tap closes in onClick. The flag stays set after release
        // so that a click following a drag does nothing; a second hideMenu would close the menu
        // too when the first had closed only the setting detail.
        if (dragged.current) onClose();
      }}
      onClick={(e) => {
        // Keeps the tap from click handlers further up the tree.
        e.stopPropagation();
        if (!dragged.current) onClose();
      }}
    />
  );
}

/** The reader menu: eight layers over the pages, each sliding in and out as the menu's flags say. */
export function NotePageMenuWidget({ model }: { model: NotePageMenuModel }) {
  const revision = useListenable(model);
  const navigator = useOptionalLUNavigator();
  const theme = useLUTheme();
  const hooks = model.hooks;
  // Created once per mount. The list gets a getter instead of an array, so it can read the note's
  // current books each time; with no note it sees an empty list.
  const [catalog] = useState(() => new NoteCatalogListModel(() => hooks.noteData?.catalogBooks ?? []));
  // The radius is converted to screen size once, here. The progress panel converts the same
  // constant for drawing, and the two must agree.
  const [progress] = useState(() => new NoteProgressPanelModel({ noteData: hooks.noteData, progressNotifier: hooks.progressNotifier, progressClick: hooks.progressClick, thumbRadius: w(THUMB_RADIUS_UNITS) }));
  const bar = useRef<HTMLDivElement>(null);
  const [barHeight, setBarHeight] = useState(0);
  const isDark = useRef(theme.isDark);
  // Runs after every render, so the dialog callback below reads the current theme without having
  // to be attached again at each theme change.
  useEffect(() => {
    isDark.current = theme.isDark;
  });

  // Measures the bottom bar before the first paint, so the panels that rest on it have their
  // offset from the start. The observer follows later height changes; where ResizeObserver does
  // not exist, the first measurement stands.
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return undefined;
    const measure = () => setBarHeight(el.getBoundingClientRect().height);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // The removal returned by attachViews serves as the effect's cleanup, so a new navigator or
  // model detaches the old callback before the new one is attached.
  useEffect(
    () =>
      model.attachViews(catalog, () => {
        if (!navigator) return;
      // Read once at opening, so the title and the confirmed switch refer to the same mode even if
      // the theme changes while the dialog is up.
      const dark = isDark.current;
      BottomDialog.openDialog(
        navigator,
        dark ? '切换至日间模式' : '切换至夜间模式',
        '将关闭主题模式跟随系统功能\n可在我的-设置-主题模式中重新开启',
        '取消',
        '确认切换',
        () => {
          // The bars are told to leave before the host is asked to change the theme.
          model.hideBarsForNightSwitch();
          fireHostCall('changeNightMode', () => LUThemeChannel.changeNightMode(dark, false));
        },
        () => model.notifyListeners(),
      );
      }),
    [model, catalog, navigator],
  );
  // The progress model was created by this component, so its life ends with it.
  useEffect(() => () => progress.dispose(), [progress]);
  // Every build of the menu reads the chapter list and the progress text again.
  useEffect(() => progress.refresh(), [progress, revision]);

  // Shared by all layers except the cord. Choosing progress or settings sets it to 0, so panels
  // swap without sliding; the catalog sets it to 0 only 200 ms after it was chosen. Returning to
  // the plain menu restores 200, while hideMenu leaves it as it is.
  const ms = model.animationMs;
  // The panels out of sight (and their host questions) wait for the first page, unless opened first.
  const built = model.isPageShown;
  const onClick = (type: Parameters<typeof model.onClick>[0]) => model.onClick(type);
  // Panels above the bottom bar rest on its measured height: with a bar of 70 pixels they sit at
  // bottom 70px, and the catalog is 100% minus 70px tall.
  const atBar = `${barHeight}px`;
  return (
    // Clipped, not hidden: a scroll into view (of a focused control) would shift every layer.
    <div data-testid="note-menu" style={{ position: 'absolute', inset: 0, overflow: 'clip', pointerEvents: 'none', zIndex: 1 }}>
      <SlideLayer testId="note-menu-scrim-layer" edge="top" shown={model.isShowBottomMenu} shownAt="0px" hiddenAt="100%" durationMs={ms} style={{ height: '100%' }}>
        <LUNotePageMenuBackground onClose={() => model.hideMenu()} />
      </SlideLayer>
      <SlideLayer testId="note-menu-cord-layer" edge="top" shown={model.isShowLampCord} shownAt="0px" hiddenAt={cssW(-200)} durationMs={LAMP_CORD_SLIDE_MS} style={{ pointerEvents: 'none', left: 'auto', width: cssW(34) }}>
        <LUNotePageLampCordWidget onClick={onClick} />
      </SlideLayer>
      <SlideLayer testId="note-menu-top-layer" edge="top" shown={model.isShowTopMenu} shownAt="0px" hiddenAt={cssW(-100)} durationMs={ms} onSlideEnd={() => model.onTopBarSlideEnd()}>
        <LUNotePageTopMenuWidget onClick={onClick} showShare />
      </SlideLayer>
      <SlideLayer testId="note-menu-catalog-layer" edge="bottom" shown={model.isShowCatalog} shownAt={atBar} hiddenAt={`calc(-100% - ${cssW(70)})`} durationMs={ms} style={{ height: `calc(100% - ${atBar})` }}>
        <LUNotePageCatalogWidget
          loadBooksErrorCode={hooks.noteData ? hooks.noteData.loadBooksErrorCode : null}
          books={hooks.noteData?.catalogBooks ?? null}
          model={catalog}
          catalogClick={hooks.catalogClick}
          catalogBookClick={hooks.catalogBookClick}
          catalogReload={hooks.catalogReload}
          onClick={onClick}
          isShowing={model.isCatalogReady}
          isPageShown={model.isPageShown}
          isOpen={model.isShowCatalog}
        />
      </SlideLayer>
      <SlideLayer testId="note-menu-progress-layer" edge="bottom" shown={model.isShowProgress} shownAt={atBar} hiddenAt={cssW(-80)} durationMs={ms} onSlideEnd={() => progress.hideChapterName()}>
        {built || model.isShowProgress ? <LUNotePageProgressWidget model={progress} isShowing={model.isShowProgress} /> : null}
      </SlideLayer>
      <SlideLayer testId="note-menu-settings-layer" edge="bottom" shown={model.isShowSettingPanel} shownAt={atBar} hiddenAt={cssW(-200)} durationMs={ms}>
        {built || model.isShowSettingPanel ? <LUNotePageSettingWidget callback={onClick} isShowing={model.isShowSettingPanel} /> : null}
      </SlideLayer>
      <SlideLayer testId="note-menu-bottom-layer" edge="bottom" shown={model.isShowBottomMenu} shownAt="0px" hiddenAt={`calc(${cssW(-70)} - env(safe-area-inset-bottom, 0px))`} durationMs={ms} onSlideEnd={() => model.onBottomBarSlideEnd()}>
        <LUNotePageBottomMenuWidget selected={model.bottomTab} onTab={(tab) => model.onTabTap(tab)} boxRef={bar} />
      </SlideLayer>
      <SlideLayer testId="note-menu-detail-layer" edge="bottom" shown={model.isShowSettingDetail} shownAt="0px" hiddenAt={cssW(-400)} durationMs={ms}>
        {built || model.isShowSettingDetail ? <LUNotePageSettingDetailWidget callback={onClick} /> : null}
      </SlideLayer>
    </div>
  );
}
