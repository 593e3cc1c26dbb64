import { useEffect, useReducer } from 'react';
import type { LUNoteBaseCardSplitModel } from './lu_note_base_card_split_model';

/** Lets a status notice redraw the piece's view while it is shown. */
export function usePieceRefresh(model: LUNoteBaseCardSplitModel): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.attachRefresh(() => redraw()), [model]);
}
