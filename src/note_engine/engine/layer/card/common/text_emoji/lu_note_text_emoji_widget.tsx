import { LUImageAsset } from '../../../../../../base_res/lu_image_asset';
import { MeasuredText } from '../../../../../../base_ui/text_layout/measured_text';
import { luVar } from '../../../../../../theme/theme_css';
import { usePieceRefresh } from '../../use_piece_refresh';
import { emojiPicturePath, type LUNoteTextEmojiSplitModel } from './lu_note_text_emoji_split_model';

/** Draws a text piece's lines as they were measured, emoji as pictures; a continued piece keeps its last line justified. */
export function LUNoteTextEmojiWidget({ model }: { model: LUNoteTextEmojiSplitModel }) {
  usePieceRefresh(model);
  if (!model.splitData || model.splitData.content === '') return <div />;
  const color = luVar('readTextColor', model.isDelOrReEdit() ? 0.4 : 1);
  return (
    <MeasuredText
      layout={model.layout()}
      color={color}
      renderBox={(tag, width, height) => <LUImageAsset path={emojiPicturePath(tag)} width={width} height={height} />}
    />
  );
}
