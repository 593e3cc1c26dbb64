import { yieldMessageTask } from '../../base_util/yield_task';
import type { LUPageTurnHorizontalDataSource } from '../engine/layer/page_turn_horizontal/lu_page_turn_horizontal_data_source';


/** Loads the chapters after the last one until the notebook ends or fails; for views that show every page. */
export async function loadEveryNextChapter(ds: LUPageTurnHorizontalDataSource, onEach: () => void = () => undefined, live: () => boolean = () => true): Promise<void> {
  while (live()) {
    const last = ds.chapters[ds.chapters.length - 1];
    if (!last || last.engineData?.error || (!last.isLoading && !last.suffixProgress)) return;
    // A read-ahead in that direction is running: wait for it.
    if (last.isLoading || ds.isSuffixLoading || !last.suffixProgress) {
      await yieldMessageTask();
      continue;
    }
    await ds.suffixMoreDataWithProgress(last.suffixProgress);
    onEach();
  }
}
