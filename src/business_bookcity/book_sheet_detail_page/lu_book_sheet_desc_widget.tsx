import { cssW } from '../../base_ui/screen/screen_util';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';

/** A text that keeps its line's space when it is empty. */
function Kept({ text, style }: { text: string; style: Parameters<typeof LUText>[0]['style'] }) {
  return (
    <div style={{ margin: `0 ${cssW(16)}`, visibility: text === '' ? 'hidden' : 'visible' }}>
      <LUText text={text === '' ? ' ' : text} style={style} />
    </div>
  );
}

/** The sheet's heading and introduction over the top of the white list area. */
export function LUBookSheetDescWidget({ title, introduction }: { title: string; introduction: string }) {
  const theme = useLUTheme();
  return (
    <div data-testid="sheet-desc" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Kept text={title} style={LUThemeStyle.mediumT6Gray900(theme)} />
      <div style={{ height: cssW(12) }} />
      <Kept text={introduction} style={LUThemeStyle.regularT4Gray800(theme)} />
      <div style={{ height: cssW(20) }} />
      <div style={{ position: 'relative', height: cssW(8), background: luVar('gray0'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0` }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: cssW(7), height: cssW(10), background: luVar('gray0') }} />
      </div>
    </div>
  );
}
