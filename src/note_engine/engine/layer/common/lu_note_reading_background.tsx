import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';

/** The reading background: the theme's picture stretched over its colour, or the colour alone. */
export function LUNoteReadingBackground() {
  const picture = useLUTheme().readBgImage;
  return (
    <div style={{ position: 'absolute', inset: 0, background: luVar('readBgColor') }}>
      {picture ? <div style={{ position: 'absolute', inset: 0 }}>{picture}</div> : null}
    </div>
  );
}
