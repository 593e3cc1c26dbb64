import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import { pieceKey, widgetWithModel } from '../card/lu_note_piece_widget';
import type { LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import type { LUPageTurnHorizontalSinglePageViewModel } from './lu_page_turn_horizontal_single_page_view_model';

/** Pieces drawn top down, each inset by its margins. */
export function LUNotePiecesColumn({ pieces }: { pieces: readonly LUNoteBaseCardSplitModel[] }) {
  return (
    <>
      {pieces.map((p) => (
        <div key={pieceKey(p)} data-card-type={p.cardType.name} style={{ height: p.cardRect.cardHeight, marginLeft: p.cardRect.leftMargin, marginRight: p.cardRect.rightMargin, overflow: 'hidden' }}>
          {widgetWithModel(p)}
        </div>
      ))}
    </>
  );
}

/** The content band of one cover-turn page: the page height, clipping a piece taller than the page. */
export function LUNotePageContentView({ page }: { page: LUPageTurnHorizontalSinglePageViewModel }) {
  return (
    <div data-note-page="" style={{ height: LUNotePageRect.pageHeight, width: LUNotePageRect.screenWidth, overflow: 'hidden' }}>
      <LUNotePiecesColumn pieces={page.splitModels} />
    </div>
  );
}
