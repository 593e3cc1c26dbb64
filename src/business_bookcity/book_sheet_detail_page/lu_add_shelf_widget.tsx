import { cssW } from '../../base_ui/screen/screen_util';
import { LUText } from '../../theme/lu_text';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';

/** The book's shelf state as a pill: "在书架" once on the shelf, else "加书架". */
export function LUAddShelfWidget({ inShelf }: { inShelf: boolean }) {
  return (
    <div
      data-testid="sheet-shelf-pill"
      data-in-shelf={inShelf}
      style={{ flexShrink: 0, background: luVar('gray100'), borderRadius: cssW(18), padding: `${cssW(6)} ${cssW(12)}`, display: 'flex', alignItems: 'center' }}
    >
      <LUText text={inShelf ? '在书架' : '加书架'} style={inShelf ? LUThemeStyle.regularT2Gray400() : LUThemeStyle.mediumT2Blue500()} />
    </div>
  );
}
