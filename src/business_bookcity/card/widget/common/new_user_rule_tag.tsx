/*
 * Draws a small corner label that passes its title and rule text to the host when tapped, with
 * null sent as an empty text.
 */
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUText } from '../../../../theme/lu_text';
import { luColor } from '../../../../theme/lu_theme_color';
import { luVar } from '../../../../theme/theme_css';

/** The new-user cards' rule tag in their top right corner: a tap opens the host's rule dialog. */
export function NewUserRuleTag({ ruleTitle, rule, top = 0 }: { ruleTitle: string | null; rule: string | null; top?: number }) {
  // Placed absolutely, so the card around it must be positioned. The rounded top right corner
  // follows the card's own 12-unit radius. `top` is used as given, a number meaning px, while the
  // width and height are scaled by `cssW`.
  return (
    <div
      role="button"
      data-testid="new-user-rule"
      onClick={() => void LUBookCityTabChannel.showNewUserRule(ruleTitle ?? '', rule ?? '')}
      style={{
        position: 'absolute',
        top,
        right: 0,
        width: cssW(36),
        height: cssW(20),
        borderRadius: `0 ${cssW(12)} 0 ${cssW(12)}`,
        background: luVar('gold500', 0.08),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <LUText text={ruleTitle ?? ''} maxLines={1} overflow="clip" style={{ fontSize: LUFontSize.fontScaleSize(12), fontWeight: 400, color: luColor().color('gold200'), colorKey: 'gold200' }} />
    </div>
  );
}
