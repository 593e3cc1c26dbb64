/*
 * Supplies the header's sizes and draws what shows in the space that a pull opens. The view gets
 * its data by two ways: offset and result come with each render, while changes of mode come
 * through a listener that starts or pauses the animation and switches the bubble. The bubble needs
 * both, a result of success or failure and a mode that lets it show. Its text is read from the
 * controller at render, so it has to be stored there before the refresh is ended, as `endRefresh`
 * does.
 */
import { useEffect, useRef, useState } from 'react';
import { LUFontSize } from '../../theme/lu_font_size';
import { luVar } from '../../theme/theme_css';
import { LOADING_JEV_SIZE, LoadingJevView } from '../jev/loading_jev_view';
import type { JEVViewHandle } from '../jev/jev_view';
import { cssW, w } from '../screen/screen_util';
import { Indicator, IndicatorMode, IndicatorPosition, IndicatorResult, type IndicatorSettings, type IndicatorState } from './indicator';
import type { LUEasyRefreshController } from './lu_easy_refresh_controller';

/** The bubble starts at the loading ring's right edge, so that it never covers the ring while both show. */
const BUBBLE_LEFT = LOADING_JEV_SIZE / 2;

export const REFRESH_RESULT_TEXTS = { success: '刷新成功', fail: '刷新失败' } as const;

export type LUHeaderOptions = {
  position?: IndicatorPosition;
  safeArea?: boolean;
  clamping?: boolean;
  /** Read for the result text of the bubble. */
  controller?: LUEasyRefreshController | null;
};

/** The module's pull-down header: the loading animation while pulled and refreshing, then a result bubble for 1 s. */
export class LUHeader extends Indicator {
  constructor(readonly options: LUHeaderOptions = {}) {
    super();
  }

  get settings(): IndicatorSettings {
    // Built anew at each read, so the trigger offset follows the current value of `w(60)`; a
    // stored object would keep the old one.
    return {
      triggerOffset: w(60),
      processedDurationMs: 1000,
      position: this.options.position ?? IndicatorPosition.above,
      safeArea: this.options.safeArea ?? true,
      clamping: this.options.clamping ?? false,
      infiniteOffset: null,
    };
  }

  build(state: IndicatorState) {
    return <LURefreshIndicator state={state} controller={this.options.controller ?? null} />;
  }
}

/** The header's view: a box as tall as the pull, the loading animation at its bottom, the result bubble above it. */
export function LURefreshIndicator({ state, controller }: { state: IndicatorState; controller: LUEasyRefreshController | null }) {
  const loading = useRef<JEVViewHandle>(null);
  const [resultShown, setResultShown] = useState(false);

  // A listener is used because it hears each mode in order, while a render sees just the latest
  // one when several changes fall together. The function returned by `addModeListener` is the
  // effect's cleanup.
  useEffect(
    () =>
      state.notifier.addModeListener((mode) => {
        // The bubble stays through `done` as well, so it remains while the header closes and goes
        // at `inactive`.
        if (mode === IndicatorMode.processed || mode === IndicatorMode.done) {
          setResultShown(true);
          loading.current?.pause();
          return;
        }
        // `armed` and `ready` match neither branch: an animation started by `drag` runs on through
        // them.
        if (mode === IndicatorMode.drag || mode === IndicatorMode.processing) loading.current?.start();
        // Closed: the header is out of sight, its animation stops.
        else if (mode === IndicatorMode.inactive) loading.current?.pause();
        setResultShown(false);
      }),
    [state.notifier],
  );

  // A refresh ended with `none` or `noMore` closes without a bubble.
  const finished = state.result === IndicatorResult.success || state.result === IndicatorResult.fail;
  // A null text falls back to the standard one for the result. Example: a failure with its own
  // text, then a success with none, shows "刷新成功", because `endRefresh` has overwritten the stored
  // text with null.
  const text = controller?.resultText ?? (state.result === IndicatorResult.fail ? REFRESH_RESULT_TEXTS.fail : REFRESH_RESULT_TEXTS.success);
  // The animation sits on the bottom edge, so it comes down as the box grows. The bubble's row is
  // split into two equal halves; the pill starts in the right one, moved by `BUBBLE_LEFT` from the
  // centre to the ring's edge.
  return (
    <div style={{ position: 'relative', width: '100%', height: state.offset, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      <div data-testid="refresh-ring" style={{ display: 'flex' }}>
        <LoadingJevView autoPlay={false} handle={loading} />
      </div>
      {finished && resultShown && (
        <div data-testid="refresh-result" style={{ position: 'absolute', left: 0, right: 0, bottom: cssW(29), display: 'flex' }}>
          <div style={{ flex: 1 }} />
          <div style={{ flex: 1 }}>
            <div
              data-testid="refresh-pill"
              style={{
                marginLeft: cssW(BUBBLE_LEFT),
                display: 'inline-flex',
                alignItems: 'center',
                boxSizing: 'border-box',
                height: cssW(16),
                padding: `0 ${cssW(4)}`,
                background: luVar('gray0'),
                border: `${cssW(0.5)} solid ${luVar('blue500')}`,
                borderRadius: `${cssW(8)} ${cssW(8)} ${cssW(8)} 0`,
                fontSize: LUFontSize.fontScaleSize(10),
                fontWeight: 500,
                color: luVar('blue500'),
                whiteSpace: 'nowrap',
              }}
            >
              {text}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
