/*
 * Lays tag texts out as pills in the given order, coloured through theme variables; an empty list
 * leaves an empty row.
 */
import { LUFontSize } from '../../theme/lu_font_size';
import { luVar } from '../../theme/theme_css';
import { cssW } from '../screen/screen_util';

/** A wrapping row of small gold book tags. */
export function BookBottomTagView({ tags }: { tags: readonly string[] }) {
  // `gap` also separates wrapped lines. The index serves as key, so the same text may occur twice.
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: cssW(4) }}>
        {tags.map((t, i) => (
          <div key={i} style={{ height: cssW(16), padding: `0 ${cssW(6)}`, borderRadius: cssW(4), background: luVar('gold300', 0.15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ fontSize: LUFontSize.fontScaleSize(10), fontWeight: 400, color: luVar('gold300'), lineHeight: 1 }}>{t}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
