/*
 * Draws a vertical engine's pieces in one ordinary scrolling box, with nothing mounted or dropped
 * as the box scrolls. The outer component waits for the engine's view model to be complete, then
 * hands the vertical module to the inner one. That one listens to the module and takes the content
 * height, the pieces and the eyebrow and footer controllers from it.
 */
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { useListenable } from '../../base_ui/provider/use_listenable';
import { LUNotePageRect } from '../api/lu_note_page_rect';
import { LUNotePageEyeBrowBand } from '../engine/layer/common/lu_note_page_eye_brow_widget';
import { LUNotePageFooterBand } from '../engine/layer/common/lu_note_page_footer_widget';
import { LUNoteReadingBackground } from '../engine/layer/common/lu_note_reading_background';
import type { LUNotePageEngine } from '../engine/lu_note_page_engine';
import type { LUPageTurnVerticalModule } from '../engine/layer/page_turn_vertical/lu_page_turn_vertical_module';
import { PiecesBand } from '../engine/layer/page_turn_vertical/lu_page_turn_vertical_widget';

function StaticList({ module }: { module: LUPageTurnVerticalModule }) {
  // Subscribes to the module, so a notification renders the list again and the height below is
  // read anew; the revision is also passed on to the band.
  const revision = useListenable(module);
  const ds = module.verticalDataSource;
  // This height is used twice: it gives the inner box its scrollable length, and it ends the range
  // from 0 that the band draws. The two must agree, or pieces would be missing at the end or blank
  // space would follow them.
  const height = ds.suffixHeight();
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <LUNoteReadingBackground />
      <LUNotePageEyeBrowBand controller={module.eyeBrowWidgetController} onTap={() => undefined} />
      <div data-note-static-list="" style={{ position: 'relative', height: LUNotePageRect.pageHeight, overflowY: 'auto', scrollbarWidth: 'none', willChange: 'scroll-position' }}>
        <div style={{ position: 'relative', height }}>
          <PiecesBand ds={ds} from={0} to={height} revision={revision} />
        </div>
      </div>
      <LUNotePageFooterBand controller={module.footerWidgetController} />
    </div>
  );
}

/**
 * The scrolling mode's pieces of the chapters the engine loaded first, all mounted in one plain
 * scrolling box with the reader's eyebrow, footer and background, and no read-ahead or windowing:
 * the baseline of the scroll benchmark.
 */
export function StaticNoteList({ engine }: { engine: LUNotePageEngine }) {
  // Nothing is drawn until loading is complete, nor for an engine without a vertical module. The
  // view model belongs to the engine, hence ownsModel is false.
  return (
    <div data-note-widget="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <LUProviderWidget
        model={engine.viewModel}
        ownsModel={false}
        builder={(vm) => (vm.dataState === DataState.complete && engine.verticalModule ? <StaticList module={engine.verticalModule} /> : null)}
      />
    </div>
  );
}
