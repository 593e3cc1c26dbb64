import type { LUNoteEngineData } from '../engine/data/lu_note_engine_data';
import type { LUNoteId, LUNoteProgressModel } from './lu_note_progress_model';

/** What the engine asks of the note reader page. */
export interface LUNotePageEngineDelegate {
  /** The chapter at or after a position; must complete with a value (its error set when it cannot be given). */
  getSuffixSourceDataFromPage(progress: LUNoteProgressModel): Promise<LUNoteEngineData>;
  /** The chapter before a position. */
  getPrefixSourceDataFromPage(progress: LUNoteProgressModel): Promise<LUNoteEngineData>;
  onVisibleProgress(progress: LUNoteProgressModel): void;
  onDeleteOrEditNote(bid: LUNoteId, cid: LUNoteId, noteId: string, isDelete: boolean, isReEdit: boolean): void;
  /** A tap on the centre of a page. */
  displaySetting(): void;
  /** A tap on the eyebrow's back arrow. */
  onBack(): void;
}
