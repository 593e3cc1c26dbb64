import { cssW } from '../../src/base_ui/screen/screen_util';
import { LUThemeStyle } from '../../src/theme/lu_theme_style';
import { luVar } from '../../src/theme/theme_css';
import { textStyleCss } from '../../src/theme/text_style';
import type { GalleryRow } from './gallery_rows';

/** One row of the long list: a title and one to three lines, so rows differ in height. */
export function GalleryRowView({ row }: { row: GalleryRow }) {
  return (
    <div data-testid="gallery-row" data-row-id={row.id} style={{ padding: `${cssW(12)} ${cssW(16)}`, borderBottom: `1px solid ${luVar('gray100')}`, background: luVar('gray0') }}>
      <div style={textStyleCss(LUThemeStyle.mediumT3Gray900())}>{row.title}</div>
      {row.lines.map((line) => (
        <div key={line} style={{ marginTop: cssW(4), ...textStyleCss(LUThemeStyle.regularT2Gray500()) }}>
          {line}
        </div>
      ))}
    </div>
  );
}
