/*
 * Draws the progress panel from its model and sends every gesture back to it: label taps as steps
 * of -1 or 1, slider moves as drag and then release. Two sliders lie on top of each other with the
 * same range and size. The lower one has a transparent track and shows only the origin thumb; the
 * upper one takes the input. Once the position has moved away from the origin, an invisible button
 * over the origin marker leads back.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useListenable } from '../../../base_ui/provider/use_listenable';
import { cssW, sp, w } from '../../../base_ui/screen/screen_util';
import { LUText } from '../../../theme/lu_text';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { useLUTheme } from '../../../theme/lu_theme';
import { luVar } from '../../../theme/theme_css';
import { LUNoteSlider } from './lu_note_slider';
import type { NoteProgressPanelModel } from './note_progress_panel_model';

export const SLIDER_TRACK_UNITS = 29;
/**
 * Design units, converted with w() where they are used. The menu passes the same radius to the
 * progress model, so a change here reaches both the drawing and the model.
 */
export const THUMB_RADIUS_UNITS = 15.5;

/**
 * A label that is not enabled is only dimmed and marked with aria-disabled. It still receives
 * taps, so onTap also runs at the first and last chapter and the model has to deal with that step.
 */
function StepLabel({ text, enabled, onTap, testId }: { text: string; enabled: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={onTap}
      style={{ all: 'unset', cursor: enabled ? 'pointer' : 'default', padding: `0 ${cssW(16)}`, fontSize: sp(14), fontWeight: 400, color: luVar('readMenuTextColor', enabled ? 0.9 : 0.4), whiteSpace: 'nowrap' }}
    >
      {text}
    </button>
  );
}

/** The progress panel: "上一章", a slider over every chapter with its origin marker, "下一章", and the chapter bubble. */
export function LUNotePageProgressWidget({ model, isShowing }: { model: NoteProgressPanelModel; isShowing: boolean }) {
  // Called for the subscription alone: the values are read straight from the model during each
  // render.
  useListenable(model);
  const isDark = useLUTheme().isDark;
  const slider = useRef<HTMLDivElement>(null);
  // Gives the model the slider's real width before the first paint. A width of 0, as in an element
  // without layout, is not passed on.
  useLayoutEffect(() => {
    const width = slider.current?.getBoundingClientRect().width ?? 0;
    if (width > 0) model.measure(width);
  }, [model]);
  // The panel stays mounted while its layer is out of sight, so mounting does not tell the model
  // whether it can be seen; this does.
  useEffect(() => model.setShowing(isShowing), [model, isShowing]);
  const r = w(THUMB_RADIUS_UNITS);
  const track = w(SLIDER_TRACK_UNITS);
  // The model's flag can outlast the panel's closing, because the menu clears the chapter name
  // only when the slide has ended. Checking isShowing as well removes the bubble at once.
  const bubble = model.isShowChapterName && isShowing;
  return (
    <div data-testid="note-progress" style={{ position: 'relative' }}>
      {bubble ? (
        <div
          data-testid="note-progress-bubble"
          style={{ position: 'absolute', left: cssW(41.5), right: cssW(41.5), bottom: `calc(100% + ${cssW(8)})`, background: 'rgba(0, 0, 0, 0.898)', borderRadius: cssW(8), padding: `${cssW(10)} ${cssW(12)}`, display: 'flex', justifyContent: 'center' }}
        >
          <LUText text={model.selectedChapter?.chapterName ?? ''} style={LUThemeStyle.mediumT3Gray1()} maxLines={1} overflow="ellipsis" />
        </div>
      ) : null}
      <div style={{ height: cssW(80), background: luVar('readMenuBgColor'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, display: 'flex', alignItems: 'center' }}>
        <StepLabel text="上一章" testId="note-progress-previous" enabled={model.canGoPrevious} onTap={() => model.step(-1)} />
        <div style={{ position: 'relative', flex: 1 }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <LUNoteSlider value={model.originValue} max={model.maxValue} thumbRadius={r} trackHeight={track} activeColor="transparent" inactiveColor="transparent" thumbColor={luVar('gray810', 0.08)} />
          </div>
          <LUNoteSlider
            testId="note-progress-slider"
            boxRef={slider}
            value={model.sliderValue}
            max={model.maxValue}
            thumbRadius={r}
            trackHeight={track}
            activeColor={luVar('readMenuTextColor', 0.08)}
            inactiveColor={luVar('readMenuTextColor', 0.04)}
            thumbColor={isDark ? luVar('gray1', 0.6) : luVar('gray50')}
            onChange={(v) => model.drag(v)}
            onChangeEnd={(v) => model.release(v)}
          />
          {model.isMovedAway ? (
            <button
              type="button"
              aria-label="回到起点"
              data-testid="note-progress-return"
              onClick={() => model.returnToOrigin()}
              style={{ all: 'unset', cursor: 'pointer', position: 'absolute', top: `calc(50% - ${cssW(17)})`, left: model.originMarkerLeft, width: cssW(34), height: cssW(34) }}
            />
          ) : null}
        </div>
        <StepLabel text="下一章" testId="note-progress-next" enabled={model.canGoNext} onTap={() => model.step(1)} />
      </div>
    </div>
  );
}
