import type { ReactNode } from 'react';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { cssW } from '../screen/screen_util';
import { LUBCCardIndexWidget } from './lu_bc_card_index_widget';
import './lu_card_wrapper.css';

export type LUCardWrapperWidgetProps = {
  child: ReactNode;
  /** Design units; 12 when absent. */
  leftMargin?: number | null;
  topMargin?: number | null;
  rightMargin?: number | null;
  /** No margins and no shadow. */
  fullWidth?: boolean;
  /** A transparent frame with a translucent head behind the content. */
  gradientHeader?: boolean;
  transparentBackground?: boolean;
};

/** The rounded frame of a store-front card; the first card below a sub-tab's header has no top margin. */
export function LUCardWrapperWidget({ child, leftMargin, topMargin, rightMargin, fullWidth = false, gradientHeader = false, transparentBackground = false }: LUCardWrapperWidgetProps) {
  const theme = useLUTheme();
  const index = LUBCCardIndexWidget.of();
  const top = index?.index === 1 ? 0 : (topMargin ?? 12);
  const margin = fullWidth
    ? { margin: 0 }
    : { marginTop: cssW(top), marginRight: cssW(rightMargin ?? 12), marginBottom: 0, marginLeft: cssW(leftMargin ?? 12) };
  const radius = cssW(12);
  const headEdge = `1px solid ${luVar('gray0', theme.isDark ? 0.1 : 0.4)}`;
  const looks = `lu-card-wrapper${fullWidth ? '' : ' lu-card-wrapper-margins'}${gradientHeader || transparentBackground ? ' lu-card-wrapper-clear' : ''}`;
  return (
    <div data-testid="card-wrapper" className={looks} style={margin}>
      {gradientHeader ? (
        <div style={{ position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ position: 'relative', height: cssW(30), flex: 'none' }}>
              <div
                data-testid="card-wrapper-head"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 0,
                  bottom: -1,
                  // Longhands only: a shorthand written again on a theme change would bring the bottom edge back.
                  borderTop: headEdge,
                  borderLeft: headEdge,
                  borderRight: headEdge,
                  borderRadius: `${radius} ${radius} 0 0`,
                  background: `linear-gradient(to bottom, ${luVar('gray0', 0.6)}, ${luVar('gray0')})`,
                }}
              />
            </div>
            <div style={{ flex: 1, background: luVar('gray0'), borderRadius: `0 0 ${radius} ${radius}` }} />
          </div>
          <div style={{ position: 'relative' }}>{child}</div>
        </div>
      ) : (
        child
      )}
    </div>
  );
}
