/*
 * Draws the sheet with further reading settings: line spacing, page turning and what a tap on the
 * left side does. Each value comes from the host through useHostValue and then lives in local
 * state, which drives the highlighted choice. A tap updates that state, sends the value to the
 * host and tells the menu through a ClickType, without waiting for the host to confirm. The small
 * components Pill, Row and Switch hold no state of their own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { JXReadConfigChannel } from '../../../base_channel/jx_read_config_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW, sp, w } from '../../../base_ui/screen/screen_util';
import { luVar } from '../../../theme/theme_css';
import { fireHostCall, logHostFailure } from '../note_host_call';
import { ClickType, type MenuClick } from '../note_page_menu/menu_click_type';
import { rowLabel, sheet } from '../note_page_setting/lu_note_page_setting_widget';

/** A row's value read from the host once at its start; the default until it answers or when it fails. */
function useHostValue<T>(method: string, read: () => Promise<T>, initial: T): [T, (v: T) => void] {
  // The caller gets the setter too, so a tap can replace the value without another read.
  const [value, setValue] = useState(initial);
  useEffect(() => {
    // Goes false on unmount, after which a late answer is ignored.
    let live = true;
    // The read function from the first render is the one used; new functions passed on later
    // renders do not start another read. A rejection is logged under the method name and leaves
    // the value as it was.
    read().then(
      (v) => live && setValue(v),
      (e: unknown) => logHostFailure(method, e),
    );
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- read once at the row's start
  return [value, setValue];
}

/**
 * One choice in a group. The parent decides which one is selected, so exclusivity comes from
 * comparing a single state value. The label matters for choices that show just an icon, as it
 * gives them a name for screen readers.
 */
function Pill({ selected, onTap, testId, label, children }: { selected: boolean; onTap: () => void; testId: string; label?: string; children: ReactNode }) {
  const color = selected ? luVar('readMenuHighlightColor') : luVar('readMenuTextColor');
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        minWidth: cssW(64),
        display: 'flex',
        justifyContent: 'center',
        padding: `${cssW(6)} ${cssW(12)}`,
        borderRadius: cssW(20),
        border: `1px solid ${selected ? luVar('readMenuHighlightColor') : luVar('readMenuTextColor', 0.08)}`,
        background: selected ? luVar('readMenuHighlightColor', 0.08) : 'transparent',
        color,
        fontSize: sp(13),
      }}
    >
      {children}
    </button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${cssW(12)} ${cssW(20)}`, gap: w(12) }}>
      <span style={rowLabel}>{label}</span>
      <div style={{ display: 'flex', gap: w(10) }}>{children}</div>
    </div>
  );
}

/**
 * The value is what the host stores and what the selection is compared with, so it must match the
 * host's numbering; the array order just sets the order on screen.
 */
const LINE_SPACINGS = [
  { value: 0, icon: 'assets/images/note_compact.png', name: '紧凑' },
  { value: 1, icon: 'assets/images/note_middle.png', name: '适中' },
  { value: 2, icon: 'assets/images/note_loose.png', name: '宽松' },
];

/**
 * Reports the opposite of the value it was given and moves once the parent passes the new one
 * back. The knob travels from 2 to 22 units: 44 wide less a 20 knob and a gap of 2, so the gap is
 * equal on both sides.
 */
function Switch({ on, onChange }: { on: boolean; onChange: (v: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      data-testid="note-left-turn"
      onClick={() => onChange(!on)}
      style={{ all: 'unset', cursor: 'pointer', position: 'relative', width: cssW(44), height: cssW(24), borderRadius: cssW(12), background: on ? luVar('readMenuHighlightColor') : luVar('readMenuTextColor', 0.08), transition: 'background 150ms linear' }}
    >
      <span style={{ position: 'absolute', top: cssW(2), left: on ? cssW(22) : cssW(2), width: cssW(20), height: cssW(20), borderRadius: '50%', background: '#fff', transition: 'left 150ms linear' }} />
    </button>
  );
}

/** "更多阅读设置": line spacing, the page-turn kind and the left-tap rule. */
export function LUNotePageSettingDetailWidget({ callback }: { callback: MenuClick }) {
  // The three reads are independent, so one failing leaves its own default in place and does not
  // hold up the others.
  const [lineSpace, setLineSpace] = useHostValue('getLineSpace', () => JXReadConfigChannel.getLineSpace(), 0);
  const [pageTurn, setPageTurn] = useHostValue('getPageTurn', () => JXReadConfigChannel.getPageTurn(), 0);
  const [leftTurn, setLeftTurn] = useHostValue('getLeftTurnNextPage', () => JXReadConfigChannel.getLeftTurnNextPage(), false);
  // Shared by both page-turn choices so that the highlight, the menu and the host get the same
  // kind: 0 is reported as pageTurnCover and 1 as pageTurnUpDown.
  const turn = (value: 0 | 1) => {
    setPageTurn(value);
    callback(value === 0 ? ClickType.pageTurnCover : ClickType.pageTurnUpDown);
    fireHostCall('setPageTurn', () => JXReadConfigChannel.setPageTurn(value));
  };
  return (
    <div data-testid="note-settings-detail" style={{ ...sheet, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ height: cssW(52), display: 'flex', alignItems: 'center', padding: `0 ${cssW(20)}`, gap: w(12) }}>
        <button type="button" aria-label="收起" data-testid="note-settings-detail-close" style={{ all: 'unset', cursor: 'pointer', display: 'flex', transform: 'rotate(270deg)' }} onClick={() => callback(ClickType.settingDetailClose)}>
          <LUImageAsset path="assets/images/left_arrow.png" width={w(20)} height={w(20)} color={luVar('readMenuTextColor')} />
        </button>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: luVar('readMenuTextColor') }}>更多阅读设置</span>
      </div>
      <Row label="行间距">
        {LINE_SPACINGS.map(({ value, icon, name }) => (
          <Pill
            key={value}
            testId={`note-line-space-${value}`}
            label={name}
            selected={lineSpace === value}
            onTap={() => {
              // Highlights the choice before the host call, so the pill responds even if the host
              // is slow.
              setLineSpace(value);
              fireHostCall('setLineSpace', () => JXReadConfigChannel.setLineSpace(value));
              callback(ClickType.settingDetailLineSpacing);
            }}
          >
            <LUImageAsset path={icon} width={w(20)} height={w(20)} color={lineSpace === value ? luVar('readMenuHighlightColor') : luVar('readMenuTextColor')} />
          </Pill>
        ))}
      </Row>
      <Row label="翻页">
        <Pill testId="note-page-turn-cover" selected={pageTurn === 0} onTap={() => turn(0)}>
          简约
        </Pill>
        <Pill testId="note-page-turn-updown" selected={pageTurn === 1} onTap={() => turn(1)}>
          上下
        </Pill>
      </Row>
      <Row label="点击左侧翻到下一页">
        <Switch
          on={leftTurn}
          onChange={(v) => {
            // The menu gets a separate click type for each direction, so it learns the new state
            // without reading it from the host.
            callback(v ? ClickType.settingDetailLeftTurnOpen : ClickType.settingDetailLeftTurnClose);
            setLeftTurn(v);
            fireHostCall('setLeftTurnNextPage', () => JXReadConfigChannel.setLeftTurnNextPage(v));
          }}
        />
      </Row>
    </div>
  );
}
