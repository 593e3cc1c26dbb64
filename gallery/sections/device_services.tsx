/*
 * Shows the battery icon in two ways: drawn from fixed levels in two sizes, and read from the
 * host. The button raises a counter used as the React key of the host icon, so that icon is
 * mounted afresh.
 */
import { useState } from 'react';
import { BatteryIndicator, BatteryIndicatorBox } from '../../src/battery/battery_indicator';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

/**
 * Runs from empty to full, with 9 and 10 on either side of the step to two digits. A negative
 * level is labelled as unknown. Each level fills three grid cells, matching the three columns, so
 * six levels make six rows.
 */
const LEVELS = [0, 9, 10, 50, 100, -1];

function DeviceServices() {
  // A fresh key asks the host again.
  const [asked, setAsked] = useState(0);
  const color = luVar('gray900');
  return (
    <div style={{ padding: 16, color, background: luVar('gray0'), height: '100%', boxSizing: 'border-box', fontSize: 13 }}>
      <h3 style={{ margin: '0 0 12px' }}>电量图标</h3>
      <div data-testid="battery-levels" style={{ display: 'grid', gridTemplateColumns: 'auto auto auto', gap: 12, alignItems: 'center', justifyContent: 'start' }}>
        {LEVELS.map((level) => [
          <span key={`l${level}`}>{level < 0 ? '未知' : `${level}%`}</span>,
          <BatteryIndicatorBox key={`s${level}`} level={level} color={color} size={8} />,
          <BatteryIndicatorBox key={`b${level}`} level={level} color={color} size={20} />,
        ])}
      </div>
      <h3 style={{ margin: '20px 0 12px' }}>宿主电量</h3>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <BatteryIndicator key={asked} color={color} size={20} />
        <button type="button" onClick={() => setAsked((n) => n + 1)}>
          重新读取
        </button>
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'device-services', title: 'Device services', Component: DeviceServices };
