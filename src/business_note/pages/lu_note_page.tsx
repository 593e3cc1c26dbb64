/*
 * Shows the notebook reader and ties its controller to the life of the page. The controller is
 * created once, started after mounting and disposed on unmount, and its notifications cause the
 * page to render again. One effect feeds it frame, lifecycle and window size events, a second one
 * connects leaving and the back key to the navigator. The controller's state then decides which
 * view lies above the background.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../base_ui/provider/use_listenable';
import { useOptionalLUNavigator, usePageRoute } from '../../base_ui/route/lu_router_view';
import { LUNoteReadingBackground } from '../../note_engine/engine/layer/common/lu_note_reading_background';
import { LUPageLoadErrorWidget } from '../../note_engine/engine/layer/common/lu_page_load_error_widget';
import { LUPageLoadingWidget } from '../../note_engine/engine/layer/common/lu_page_loading_widget';
import { appLifecycle } from '../../platform/app_lifecycle';
import { SystemNavigator } from '../../platform/system_navigator';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { NotePageMenuWidget } from '../components/note_page_menu/note_page_menu_widget';
import { NotePageYoungModeWidget } from '../components/note_page_younger_mode/note_page_young_mode_widget';
import { LUNotePageController, type NotePageArgs } from './lu_note_page_controller';

const PAGE_REPORT = ReportModel.v2({ pn: 'page_notebook', pdid: 'notebook_read', x2: '0', x3: 'page_notebook' });

/** The note reader at "/notePage": the notebook from where the reader left off, with its menu. */
export function LUNotePage(args: NotePageArgs) {
  // The initializer runs only for the first render, so later changes to args do not reach the
  // controller.
  const [controller] = useState(() => new LUNotePageController(args));
  useListenable(controller);
  const navigator = useOptionalLUNavigator();
  const route = usePageRoute();

  useEffect(() => {
    controller.start();
    const frame = requestAnimationFrame(() => controller.onFirstFrame());
    // Progress is sent when the app becomes inactive; nothing here waits for the request.
    const removeLifecycle = appLifecycle().addObserver((state) => {
      if (state === 'inactive') void controller.syncProgressToServer();
    });
    // Resize events report only changes, so the starting height has to be passed once by hand.
    controller.onScreenHeight(window.innerHeight);
    const onResize = () => controller.onScreenHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    // The frame and both listeners are removed before dispose, so none of them can call a
    // controller that is already disposed.
    return () => {
      cancelAnimationFrame(frame);
      removeLifecycle();
      window.removeEventListener('resize', onResize);
      controller.dispose();
    };
  }, [controller]);

  // Kept apart from the first effect so that a new navigator or route renews only these hooks and
  // does not dispose the controller.
  useEffect(() => {
    // With no page below to return to, leaving closes the app's own view through SystemNavigator.
    controller.setLeave(() => {
      if (navigator?.canPop()) navigator.pop();
      else void SystemNavigator.pop(true);
    });
    if (!navigator || !route) return undefined;
    // An open panel or detail takes the back key; otherwise the page leaves.
    return navigator.interceptBack(route.key, () => {
      // Without a menu, as before reading starts, the call gives undefined and the back key leaves
      // the page.
      if (!controller.menu?.onBackKey()) navigator.pop();
    });
  }, [controller, navigator, route]);

  // Read anew on each render. Reading needs the menu as well as the state, and a changed
  // engineRevision gives the note widget a new key, so React mounts it afresh.
  const { state, menu } = controller;
  return (
    <div data-testid="note-page" data-state={state} style={{ position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' }}>
      <LUNoteReadingBackground />
      {state === 'young' ? <NotePageYoungModeWidget /> : null}
      {state === 'failed' ? (
        <LUPageLoadErrorWidget onTap={() => controller.retryStart()} />
      ) : null}
      {state === 'loading' ? <LUPageLoadingWidget /> : null}
      {state === 'reading' && menu ? (
        <>
          <Reportable model={PAGE_REPORT} isVisibleReporter style={{ position: 'absolute', inset: 0 }} child={<div key={controller.engineRevision} style={{ position: 'absolute', inset: 0 }}>{controller.engineProvider.noteWidget()}</div>} />
          <NotePageMenuWidget model={menu} />
        </>
      ) : null}
    </div>
  );
}
