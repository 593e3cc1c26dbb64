import type { LUNoteId } from './lu_note_progress_model';

/** A note was deleted, left the notebook's sync or was edited again; fired on the event bus. */
export class LUNoteEditEventData {
  constructor(
    readonly noteId: string,
    readonly isDelete: boolean,
    readonly isReEdit: boolean,
    readonly bid?: LUNoteId,
    readonly cid?: LUNoteId,
  ) {}
}
