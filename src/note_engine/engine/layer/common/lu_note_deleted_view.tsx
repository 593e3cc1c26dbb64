/*
 * Centres a short message in a box of the caller's size, styled by the note config.
 */
import { sp } from '../../../../base_ui/screen/screen_util';
import { luVar } from '../../../../theme/theme_css';
import { luNoteConfig } from '../../../api/lu_note_engine_config_data';

/** Shown in place of the notes when none is left to show. */
export function LUNoteDeletedView({ width, height }: { width: number; height: number }) {
  // Without a config the size falls back to 18, while font family and line height are left unset
  // and so inherited.
  const config = luNoteConfig();
  return (
    <div
      data-note-deleted=""
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: config?.fontFamily,
        fontSize: sp(config?.fontSize ?? 18),
        lineHeight: config?.fontHeight,
        color: luVar('readTextColor', 0.5),
      }}
    >
      笔记被删除
    </div>
  );
}
