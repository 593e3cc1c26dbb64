/*
 * Draws the reading settings sheet, whose rows hold their own local state and exchange values with
 * the host through JXReadConfigChannel. Rows start from defaults and replace them when the host
 * answers; taps and drags change the local state at once and send the new value without waiting.
 * Brightness and font size are read when their row mounts, whereas eye protection is read again
 * whenever the panel becomes visible. Font size changes and the way to more settings are also
 * reported through the menu callback.
 */
import { useEffect, useRef, useState } from 'react';
import { JXReadConfigChannel } from '../../../base_channel/jx_read_config_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW, sp, w } from '../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { useLUTheme } from '../../../theme/lu_theme';
import { luVar } from '../../../theme/theme_css';
import { fireHostCall, logHostFailure } from '../note_host_call';
import { ClickType, type MenuClick } from '../note_page_menu/menu_click_type';
import { LUNoteSlider } from '../note_page_progress/lu_note_slider';
import { SLIDER_TRACK_UNITS, THUMB_RADIUS_UNITS } from '../note_page_progress/lu_note_page_progress_widget';
import { clampToTrack } from '../note_page_progress/progress_geometry';
import { FONT_SIZE_MAX, FONT_SIZE_MIN, fontSizeTap } from './font_size_step';

const MORE_REPORT = ReportModel.v2({ pn: 'page_notebook', pdid: 'notebook_read_menu_set', dt: 'button', did: 'more_set', x2: '3', x3: 'page_notebook' });
/** The size shown until the host answers. */
const DEFAULT_FONT_SIZE = 20;

/**
 * Exported along with sheet so that the detailed settings panel has the same look.
 */
export const rowLabel = { fontSize: sp(14), color: luVar('readMenuTextColor'), whiteSpace: 'nowrap' } as const;
/**
 * The reset must stay the first key, because applying it later would wipe the styles set before
 * it.
 */
const pill = { all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: w(4), padding: `${cssW(6)} ${cssW(14)}`, borderRadius: cssW(20), border: `1px solid ${luVar('readMenuTextColor', 0.08)}`, fontSize: sp(13), color: luVar('readMenuTextColor') } as const;
export const sheet = { background: luVar('readMenuBgColor', 0.99), borderRadius: `${cssW(12)} ${cssW(12)} 0 0` } as const;

/**
 * Keeps two versions of the brightness apart: the host receives the full 0..1 value, while the
 * slider shows one clamped so that the thumb stays on the track. With a radius of 15 on a track
 * 300 pixels wide, a drag to 0 sends 0 and shows 0.05.
 */
function BrightnessRow() {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  const [follow, setFollow] = useState(true);
  const isDark = useLUTheme().isDark;
  const r = w(THUMB_RADIUS_UNITS);
  // The width is measured on each call. Without a laid-out box it is 0, and clampToTrack then
  // returns the value unchanged.
  const clamp = (v: number) => clampToTrack(v, r, box.current?.getBoundingClientRect().width ?? 0);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not touch the state. It is checked
    // after both awaits, since the row can go away during either.
    let live = true;
    // After the first frame: the clamp needs the slider's width.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          const alpha = await JXReadConfigChannel.getBrightnessAlpha();
          if (!live) return;
          setShown(clamp(alpha));
          // Read after the alpha has arrived. If either read fails, the shared catch logs it and
          // follow keeps its current value.
          const following = await JXReadConfigChannel.getBrightnessFollowSystem();
          if (live) setFollow(following);
        } catch (e) {
          logHostFailure('getBrightnessAlpha', e);
        }
      })();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- read once at the row's start
  const onDrag = (v: number) => {
    // A captured pointer can move beyond the slider and produce values outside 0..1, so the value
    // is limited before it is sent.
    const alpha = Math.min(1, Math.max(0, v));
    fireHostCall('setBrightnessAlpha', () => JXReadConfigChannel.setBrightnessAlpha(alpha));
    // Dragging means a manual brightness, so the follow button is switched off locally; no
    // separate follow call is sent from here.
    setFollow(false);
    setShown(clamp(alpha));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${cssW(12)} ${cssW(20)}` }}>
      <span style={rowLabel}>亮度</span>
      <div style={{ flex: 1 }}>
        <LUNoteSlider
          testId="note-brightness-slider"
          boxRef={box}
          value={shown}
          max={1}
          thumbRadius={r}
          trackHeight={w(SLIDER_TRACK_UNITS)}
          activeColor={luVar('readMenuTextColor', 0.08)}
          inactiveColor={luVar('readMenuTextColor', 0.04)}
          thumbColor={isDark ? luVar('gray1', 0.6) : luVar('gray50')}
          onChange={onDrag}
        />
      </div>
      <button
        type="button"
        data-testid="note-brightness-follow"
        aria-pressed={follow}
        style={pill}
        onClick={() => {
          // Computed once so that the button and the host receive the same value.
          const next = !follow;
          setFollow(next);
          fireHostCall('setBrightnessFollowSystem', () => JXReadConfigChannel.setBrightnessFollowSystem(next));
        }}
      >
        <LUImageAsset path={follow ? 'assets/images/note_brightness_select.png' : 'assets/images/note_brightness_unselect.png'} width={w(14)} height={w(14)} color={luVar('readMenuTextColor')} />
        跟随系统
      </button>
    </div>
  );
}

/**
 * Lets fontSizeTap decide each tap and carries out its three results: the size to show, the step
 * for the host and whether the menu is told. The host is sent a direction, not a size, so the
 * number shown here is counted locally after the first read.
 */
function FontSizeRow({ callback }: { callback: MenuClick }) {
  const [size, setSize] = useState(DEFAULT_FONT_SIZE);
  useEffect(() => {
    let live = true;
    JXReadConfigChannel.getFontSize().then(
      (s) => live && setSize(s),
      (e: unknown) => logHostFailure('getFontSize', e),
    );
    return () => {
      live = false;
    };
  }, []);
  const tap = (increase: boolean) => {
    const step = fontSizeTap(size, increase);
    setSize(step.shown);
    // The local constant keeps the null check valid inside the arrow function below, where
    // narrowing of step.send would not carry over.
    const send = step.send;
    if (send !== null) fireHostCall('setFontSizeIncrease', () => JXReadConfigChannel.setFontSizeIncrease(send));
    // At 12, A- sends nothing to the host but still calls back; at 40, A+ does neither.
    if (step.notify) callback(ClickType.fontSize);
  };
  // Dimming changes the colour and a data attribute but does not disable the button, so tap still
  // runs at the limits.
  const button = (text: string, dim: boolean, increase: boolean) => (
    <button type="button" data-testid={increase ? 'note-font-larger' : 'note-font-smaller'} data-dimmed={dim ? '1' : '0'} style={{ ...pill, padding: `${cssW(6)} ${cssW(28)}`, color: luVar('readMenuTextColor', dim ? 0.4 : 1) }} onClick={() => tap(increase)}>
      {text}
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${cssW(12)} ${cssW(20)}` }}>
      <span style={rowLabel}>字号</span>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {button('A-', size === FONT_SIZE_MIN, false)}
        <span data-testid="note-font-size" style={{ ...rowLabel, fontSize: sp(16) }}>
          {size}
        </span>
        {button('A+', size === FONT_SIZE_MAX, true)}
      </div>
    </div>
  );
}

function EyeProtectionAndMoreRow({ callback, isShowing }: { callback: MenuClick; isShowing: boolean }) {
  const [on, setOn] = useState(false);
  useEffect(() => {
    // Nothing is read while the panel is hidden. Each change to visible starts a new read, which
    // picks up a value changed elsewhere in the meantime.
    if (!isShowing) return undefined;
    let live = true;
    JXReadConfigChannel.getEyeProtect().then(
      (v) => live && setOn(v),
      (e: unknown) => logHostFailure('getEyeProtect', e),
    );
    // Runs on hiding as well as on unmount, so an answer to an earlier showing is dropped.
    return () => {
      live = false;
    };
  }, [isShowing]);
  const half = { all: 'unset', cursor: 'pointer', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), height: cssW(48), ...rowLabel } as const;
  return (
    <div style={{ borderTop: `0.5px solid ${luVar('readMenuTextColor', 0.08)}`, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        data-testid="note-eye-protection"
        style={half}
        onClick={() => {
          // The icon and label follow this state and name what the next tap does: while protection
          // is on, the label offers to turn it off.
          const next = !on;
          setOn(next);
          fireHostCall('setEyeProtect', () => JXReadConfigChannel.setEyeProtect(next));
        }}
      >
        <LUImageAsset path={on ? 'assets/images/note_eye_protection_close.png' : 'assets/images/note_eye_protection.png'} width={w(18)} height={w(18)} color={luVar('readMenuTextColor')} />
        {on ? '关闭护眼' : '开启护眼'}
      </button>
      <div style={{ width: 1, height: cssW(16), background: luVar('readMenuTextColor', 0.16) }} />
      {toReportableTap(
        <button type="button" data-testid="note-more-settings" style={half} onClick={() => callback(ClickType.settingDetail)}>
          更多设置
        </button>,
        MORE_REPORT,
      )}
    </div>
  );
}

/** The settings panel: brightness, font size, eye protection and the way to more settings. */
export function LUNotePageSettingWidget({ callback, isShowing }: { callback: MenuClick; isShowing: boolean }) {
  // The brightness row gets no callback, so its changes reach the host but not the menu.
  return (
    <div data-testid="note-settings" style={sheet}>
      <BrightnessRow />
      <FontSizeRow callback={callback} />
      <EyeProtectionAndMoreRow callback={callback} isShowing={isShowing} />
    </div>
  );
}
