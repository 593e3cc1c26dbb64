/*
 * Fills its box and centres a button whose click runs `onTap` through `innerTap`. Colour and font
 * family are read at render, and without a configuration the family is left unset.
 */
import { sp, w } from '../../../../base_ui/screen/screen_util';
import { luVar } from '../../../../theme/theme_css';
import { luNoteConfig } from '../../../api/lu_note_engine_config_data';
import { innerTap } from './lu_note_inner_tap';

/** A page that failed to load: a tap anywhere on its text box retries. */
export function LUPageLoadErrorWidget({ onTap }: { onTap: () => void }) {
  // `all: 'unset'` has to stay first in the style, because set after the others it would wipe the
  // cursor, padding and colour.
  return (
    <div data-note-load-error="" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        onClick={innerTap(onTap)}
        style={{ all: 'unset', cursor: 'pointer', padding: w(12), fontSize: sp(14), color: luVar('readMenuHighlightColor'), fontFamily: luNoteConfig()?.fontFamily }}
      >
        加载失败，点击重新加载
      </button>
    </div>
  );
}
