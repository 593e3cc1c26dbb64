/*
 * Joins the module's pages to the widget that turns them. Gestures go through a ref to the cover
 * widget, which asks back for the current page, its neighbours and the page two away. A finished
 * turn comes back in two steps: the position moves first, then `afterTurn` reads ahead and
 * reports. The module's notices redraw the whole.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useListenable } from '../../../../base_ui/provider/use_listenable';
import { luNoteConfig } from '../../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import { LUNoteDeletedView } from '../common/lu_note_deleted_view';
import { LUNoteReadingBackground } from '../common/lu_note_reading_background';
import { LUCoverTurnPageWidget, type CoverPage, type LUCoverTurnPageWidgetState } from './lu_cover_turn_page_widget';
import type { LUPageTurnHorizontalModule } from './lu_page_turn_horizontal_module';
import { LUPageTurnHorizontalSinglePage } from './lu_page_turn_horizontal_single_page';
import type { LUPageTurnHorizontalSinglePageViewModel } from './lu_page_turn_horizontal_single_page_view_model';
import { ReaderGestureDiscern } from './reader_gesture_discern';

/**
 * Gives each view model object one lasting key, so React can recognise a page that goes from next
 * to current. The first page asked for gets p0, another p1, and the first asked again still gets
 * p0. The weak map does not keep dropped pages alive.
 */
const pageKeys = new WeakMap<LUPageTurnHorizontalSinglePageViewModel, string>();
let nextPageKey = 0;
function keyOf(page: LUPageTurnHorizontalSinglePageViewModel): string {
  let k = pageKeys.get(page);
  if (k === undefined) {
    k = `p${nextPageKey++}`;
    pageKeys.set(page, k);
  }
  return k;
}

/** In place of a current page when none is left: on the reading background, like a page, since the pages after it lie beneath. */
function deletedPage(): CoverPage {
  const size = { width: LUNotePageRect.screenWidth, height: LUNotePageRect.screenHeight };
  return (
    <div key="deleted" style={{ position: 'relative', ...size }}>
      <LUNoteReadingBackground />
      <div style={{ position: 'relative' }}>
        <LUNoteDeletedView {...size} />
      </div>
    </div>
  ) as CoverPage;
}

/** The cover-turn modes: the module's pages under the gestures that turn them. */
export function LUPageTurnHorizontalWidget({ module }: { module: LUPageTurnHorizontalModule }) {
  useListenable(module);
  const cover = useRef<LUCoverTurnPageWidgetState>(null);
  const onRetry = useCallback(
    (page: LUPageTurnHorizontalSinglePageViewModel) => {
      // Only an error page that carries its chapter can be retried; for other pages the call does
      // nothing.
      if (page.error && page.pageProgressData) module.reloadProgressData(page.pageProgressData);
    },
    [module],
  );
  const onTapTitle = useCallback(() => module.onTapTitle(), [module]);
  // A missing page becomes null, which for the current page lets `??` put the deleted page in its
  // place.
  const view = (page: LUPageTurnHorizontalSinglePageViewModel | undefined): CoverPage | null =>
    page ? (<LUPageTurnHorizontalSinglePage key={keyOf(page)} page={page} onRetry={onRetry} onTapTitle={onTapTitle} /> as CoverPage) : null;
  // A function rather than a value, so that the state is read when the cover asks for a page, not
  // when this component last rendered.
  const neighbours = () => !module.isEmpty() && !module.isAllError();
  // The read-ahead the pages drawn may need, after each drawing rather than in it.
  useEffect(() => module.loadDataIfNeed());
  // `cover.current` is null until the cover has mounted, and gestures before that are dropped. The
  // tap setting is read at each call and counts as false without a config.
  return (
    <ReaderGestureDiscern
      onTap={(g) => cover.current?.onTap(g)}
      onMove={(g) => cover.current?.onMove(g)}
      onMoveEnd={(g) => cover.current?.onMoveEnd(g)}
      child={
        <LUCoverTurnPageWidget
          ref={cover}
          getCurPage={() => view(module.getCurPageViewModel()) ?? deletedPage()}
          getNextPage={() => (neighbours() ? view(module.getNextPageViewModel()) : null)}
          getPrePage={() => (neighbours() ? view(module.getPrePageViewModel()) : null)}
          getPageTwoAway={(forward) => (neighbours() ? view(module.getPageTwoAwayViewModel(forward)) : null)}
          didTurnNext={() => module.movePosition(true)}
          didTurnPre={() => module.movePosition(false)}
          afterTurn={() => module.afterTurn()}
          onTapCenter={() => module.onTapCenter()}
          leftTapTurnsNext={() => luNoteConfig()?.clickTurnPage ?? false}
        />
      }
    />
  );
}
