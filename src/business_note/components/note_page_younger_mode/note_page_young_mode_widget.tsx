/*
 * Fills its container with a centred notice in place of the notebook and lays the top menu bar
 * over it with sharing turned off.
 */
import { sp } from '../../../base_ui/screen/screen_util';
import { luVar } from '../../../theme/theme_css';
import { LUNotePageTopMenuWidget } from '../note_page_menu/lu_note_page_top_menu_widget';

/**
 * Clicks that the top bar reports through onClick have no effect here.
 */
const ignoreClick = () => undefined;

/** In young mode the notebook is not shown: a notice, and the top bar without share. */
export function NotePageYoungModeWidget() {
  // Both layers are absolutely positioned, so the bar must come after the notice to be painted
  // above its background.
  return (
    <div data-testid="note-young-mode" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0, background: luVar('gray210'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: luVar('gray810', 128 / 255) }}>青少年模式下，暂不支持查看</span>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <LUNotePageTopMenuWidget onClick={ignoreClick} showShare={false} />
      </div>
    </div>
  );
}
