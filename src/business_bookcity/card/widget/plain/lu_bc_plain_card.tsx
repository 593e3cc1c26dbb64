import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luVar } from '../../../../theme/theme_css';

export type PlainCardSummary = {
  /** The card's title as the server gives it. */
  title: string | null;
  /** A few "label: value" lines of the card's key fields. */
  lines: string[];
};

/**
 * The stand-in of a card whose own view is not built yet: its style, title and key fields in the
 * card frame, so that the list shows every card it parsed.
 */
export function LUBCPlainCard({ style, title, lines }: { style: string } & PlainCardSummary) {
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="plain-card" data-style={style} style={{ padding: cssW(16), display: 'flex', flexDirection: 'column', gap: cssW(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: cssW(8) }}>
            <span style={{ fontSize: LUFontSize.T1, fontWeight: 600, color: luVar('gray0'), background: luVar('gray500'), borderRadius: cssW(4), padding: `${cssW(1)} ${cssW(6)}` }}>{style}</span>
            <span style={{ fontSize: LUFontSize.T4, fontWeight: 600, color: luVar('gray900'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title ?? ''}</span>
          </div>
          {lines.map((line, i) => (
            <span key={i} style={{ fontSize: LUFontSize.T2, color: luVar('gray500'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {line}
            </span>
          ))}
        </div>
      }
    />
  );
}
