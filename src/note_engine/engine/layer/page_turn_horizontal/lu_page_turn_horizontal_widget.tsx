import { useCallback, useRef } from 'react';
import { useListenable } from '../../../../base_ui/provider/use_listenable';
import { luNoteConfig } from '../../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import { LUNoteDeletedView } from '../common/lu_note_deleted_view';
import { LUCoverTurnPageWidget, type CoverPage, type LUCoverTurnPageWidgetState } from './lu_cover_turn_page_widget';
import type { LUPageTurnHorizontalModule } from './lu_page_turn_horizontal_module';
import { LUPageTurnHorizontalSinglePage } from './lu_page_turn_horizontal_single_page';
import type { LUPageTurnHorizontalSinglePageViewModel } from './lu_page_turn_horizontal_single_page_view_model';
import { ReaderGestureDiscern } from './reader_gesture_discern';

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

/** The cover-turn modes: the module's pages under the gestures that turn them. */
export function LUPageTurnHorizontalWidget({ module }: { module: LUPageTurnHorizontalModule }) {
  useListenable(module);
  const cover = useRef<LUCoverTurnPageWidgetState>(null);
  const onRetry = useCallback(
    (page: LUPageTurnHorizontalSinglePageViewModel) => {
      if (page.error && page.pageProgressData) module.reloadProgressData(page.pageProgressData);
    },
    [module],
  );
  const onTapTitle = useCallback(() => module.onTapTitle(), [module]);
  const view = (page: LUPageTurnHorizontalSinglePageViewModel | undefined): CoverPage | null =>
    page ? (<LUPageTurnHorizontalSinglePage key={keyOf(page)} page={page} onRetry={onRetry} onTapTitle={onTapTitle} /> as CoverPage) : null;
  const neighbours = () => !module.isEmpty() && !module.isAllError();
  return (
    <ReaderGestureDiscern
      onTap={(g) => cover.current?.onTap(g)}
      onMove={(g) => cover.current?.onMove(g)}
      onMoveEnd={(g) => cover.current?.onMoveEnd(g)}
      child={
        <LUCoverTurnPageWidget
          ref={cover}
          getCurPage={() => view(module.getCurPageViewModel()) ?? (<LUNoteDeletedView key="deleted" width={LUNotePageRect.screenWidth} height={LUNotePageRect.screenHeight} /> as CoverPage)}
          getNextPage={() => (neighbours() ? view(module.getNextPageViewModel()) : null)}
          getPrePage={() => (neighbours() ? view(module.getPrePageViewModel()) : null)}
          didTurnNext={() => module.didTurn(true)}
          didTurnPre={() => module.didTurn(false)}
          onTapCenter={() => module.onTapCenter()}
          leftTapTurnsNext={() => luNoteConfig()?.clickTurnPage ?? false}
        />
      }
    />
  );
}
