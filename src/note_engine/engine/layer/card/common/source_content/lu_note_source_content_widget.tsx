/*
 * Draws a quoted paragraph, or the gap left where none of its lines fitted, with the quote's bar
 * at the left. Heights come from the split models, so the drawing fills exactly what pagination
 * reserved.
 */
import { w } from '../../../../../../base_ui/screen/screen_util';
import { MeasuredText } from '../../../../../../base_ui/text_layout/measured_text';
import { LUNotePageRect } from '../../../../../api/lu_note_page_rect';
import { luVar } from '../../../../../../theme/theme_css';
import { LUNoteTextMeasure, noteSourceTextStyle } from '../../../common/lu_note_text_style';
import { usePieceRefresh } from '../../use_piece_refresh';
import './lu_note_source_content.css';
import type { LUNoteSourcePlaceholderSplitModel } from '../card_parts/lu_note_card_parts_models';
import { SOURCE_BAR_SPACE, type LUNoteSourceContentSplitModel } from './lu_note_source_content_split_model';

/** Characters of a quoted paragraph shown at most. */
const MAX_SOURCE_CHARS = 2000;

function Bar({ top, height }: { top: number; height: number }) {
  // The bar starts lower by top but ends with the piece. A piece of 10 with top 12 gets a bar of
  // 0, not -2, which CSS would ignore.
  return <div className="lu-note-source-bar" style={{ top, height: Math.max(0, height - top) }} />;
}

export function LUNoteSourceContentWidget({ model }: { model: LUNoteSourceContentSplitModel }) {
  usePieceRefresh(model);
  const content = model.splitData?.content ?? '';
  const height = model.cardRect.cardHeight;
  // Over 2000 characters a shortened text is laid out afresh, while the box keeps the height
  // measured from the full content.
  const layout =
    content.length > MAX_SOURCE_CHARS
      ? LUNoteTextMeasure.layout({ text: `${content.slice(0, MAX_SOURCE_CHARS)}...`, style: noteSourceTextStyle(), maxWidth: LUNotePageRect.pageTextWidth - w(SOURCE_BAR_SPACE) })
      : model.layout();
  return (
    <div data-piece="source" className="lu-note-source" style={{ height }}>
      <Bar top={model.isMarginTop ? w(12) : 0} height={height} />
      <MeasuredText layout={layout} color={luVar('readTextColor', model.isDelOrReEdit() ? 0.4 : 0.7)} style={{ marginLeft: w(SOURCE_BAR_SPACE) }} />
    </div>
  );
}

export function LUNoteSourcePlaceholderCardWidget({ model }: { model: LUNoteSourcePlaceholderSplitModel }) {
  const height = model.cardRect.cardHeight;
  return (
    <div style={{ position: 'relative', height }}>
      <Bar top={0} height={height} />
    </div>
  );
}
