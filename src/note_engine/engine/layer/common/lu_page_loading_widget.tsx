/*
 * Fills its box and centres a tinted ring image beside a label, with no state or timer of its own.
 * The ring's class is styled by the imported stylesheet, so the import must stay though nothing
 * here names it.
 */
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { sp, w } from '../../../../base_ui/screen/screen_util';
import { luVar } from '../../../../theme/theme_css';
import { luNoteConfig } from '../../../api/lu_note_engine_config_data';
import './lu_page_loading_widget.css';

/** A page still loading: a ring turning once a second and "正在加载", centred in its box. */
export function LUPageLoadingWidget() {
  // Without a configuration the label's family is undefined, and it inherits the font around it.
  return (
    <div data-note-loading="" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="lu-page-loading-ring">
        <LUImageAsset path="assets/images/notepage_loading_quan.png" width={w(20)} height={w(20)} color={luVar('readMenuHighlightColor')} />
      </span>
      <span style={{ marginLeft: w(8), fontSize: sp(14), color: luVar('readTextColor'), fontFamily: luNoteConfig()?.fontFamily }}>正在加载</span>
    </div>
  );
}
