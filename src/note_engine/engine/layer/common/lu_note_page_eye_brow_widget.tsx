import { useEffect } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUPathExtension } from '../../../../base_ui/extension/lu_path_extension';
import { useSafeRebuild } from '../../../../base_ui/provider/use_safe_rebuild';
import { w } from '../../../../base_ui/screen/screen_util';
import { StringUtil } from '../../../../base_util/string_util';
import { luVar } from '../../../../theme/theme_css';
import { luNoteConfig } from '../../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import { innerTap } from './lu_note_inner_tap';
import './lu_note_page_bands.css';

/** The text of a page's eyebrow; pages and modules push new names into it while views come and go. */
export class LUNotePageEyeBrowWidgetController {
  #bookName = '';
  /** Called after the name changes; the shown view puts its rebuild here. */
  refreshBookName: (() => void) | undefined = () => undefined;

  get bookName(): string {
    return this.#bookName;
  }

  set bookName(x: string) {
    this.#bookName = StringUtil.decodeHTMLEntityWithString(x);
    this.refreshBookName?.();
  }

  /** A shown view's rebuild, or none when it goes. */
  attachView(rebuild: (() => void) | undefined): void {
    this.refreshBookName = rebuild;
  }
}

/** A page's eyebrow: the back arrow and the chapter or book name; nothing when there is no name. */
export function LUNotePageEyeBrowWidget({ controller, onTap }: { controller: LUNotePageEyeBrowWidgetController; onTap: () => void }) {
  const rebuild = useSafeRebuild();
  useEffect(() => {
    controller.attachView(rebuild);
    return () => controller.attachView(undefined);
  }, [controller, rebuild]);
  const name = controller.bookName;
  // The row swallows taps, so they never reach the page beneath.
  return (
    <div data-note-eyebrow="" className="lu-note-eyebrow" onClick={innerTap(() => undefined)}>
      {name === '' ? null : (
        <>
          <span data-note-back="" className="lu-note-eyebrow-back" role="button" aria-label="返回" onClick={onTap}>
            <LUImageAsset path="assets/images/icon_left_arrow.png" width={w(16)} height={w(16)} color={luVar('readTextColor', 0.5)} />
          </span>
          <span data-note-eyebrow-name="" className="lu-note-eyebrow-name" onClick={onTap} style={{ fontFamily: luNoteConfig()?.fontFamily }}>
            {LUPathExtension.fixAutoWrap(name)}
          </span>
        </>
      )}
    </div>
  );
}

/** The band above a page's content that holds its eyebrow, below the safe top. */
export function LUNotePageEyeBrowBand({ controller, onTap }: { controller: LUNotePageEyeBrowWidgetController; onTap: () => void }) {
  return (
    <div style={{ position: 'relative', height: LUNotePageRect.pageEyebrow, padding: `${LUNotePageRect.notePageSafeTop}px ${w(20)}px 0`, boxSizing: 'border-box' }}>
      <LUNotePageEyeBrowWidget controller={controller} onTap={onTap} />
    </div>
  );
}
