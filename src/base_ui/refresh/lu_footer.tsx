/*
 * Gives the pull view the footer's sizes and draws the row that stands at the end of a list.
 * `build` turns each `IndicatorState` into that row: the result picks its content, the mode turns
 * the picture, and the offset or a fixed extent sets the height. A change of result passes through
 * `CrossFade`, which keeps the old row for a moment beside the new one. A tap on the failed row
 * goes to the controller, and its effect comes back here as a new state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { LoadMoreSpinner } from '../list_load_more/load_more_spinner';
import { cssW } from '../screen/screen_util';
import { Indicator, IndicatorMode, IndicatorPosition, IndicatorResult, type IndicatorSettings, type IndicatorState } from './indicator';
import type { RefreshController } from './refresh_controller';
import './lu_footer.css';

export const FOOTER_TEXTS = { loading: '正在加载', fail: '加载失败，点击重试', noMore: '已显示全部' } as const;

/**
 * The old row is taken out after this time, so the `lu-footer-fade-out` style has to finish within
 * it.
 */
const FADE_OUT_MS = 100;

/** The module's load-more footer: it loads by itself when the end of the list comes within 50 pixels. */
export class LUFooter extends Indicator {
  constructor(
    readonly position: IndicatorPosition,
    readonly options: { controller?: RefreshController | null } = {},
  ) {
    super();
  }

  get settings(): IndicatorSettings {
    return { triggerOffset: 50, processedDurationMs: 0, position: this.position, safeArea: true, clamping: false, infiniteOffset: 50 };
  }

  build(state: IndicatorState) {
    return <LURefreshFooterIndicator state={state} controller={this.options.controller ?? null} />;
  }
}

/** The footer's view: by the result, the turning picture with "正在加载", nothing, the retry text or the end of the list. */
export function LURefreshFooterIndicator({ state, controller }: { state: IndicatorState; controller: RefreshController | null }) {
  const turning = state.mode === IndicatorMode.drag || state.mode === IndicatorMode.processing;
  // The result goes back to `none` before the load starts, so that the spinner row takes the place
  // of the retry text. Without a controller a tap does nothing.
  const retry = () => {
    if (!controller) return;
    controller.finishLoad(IndicatorResult.none);
    void controller.callLoad();
  };
  let content: ReactNode = null;
  switch (state.result) {
    case IndicatorResult.none:
      content = (
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          <LoadMoreSpinner turning={turning} />
          <span style={{ width: cssW(3) }} />
          <span style={textStyleCss(LUThemeStyle.regularT2Gray400())}>{FOOTER_TEXTS.loading}</span>
        </span>
      );
      break;
    case IndicatorResult.fail:
      content = (
        <span role="button" onClick={retry} style={{ cursor: 'pointer', ...textStyleCss(LUThemeStyle.regularT2Blue500()) }}>
          {FOOTER_TEXTS.fail}
        </span>
      );
      break;
    case IndicatorResult.noMore:
      content = <span style={textStyleCss(LUThemeStyle.regularT2Gray400())}>{FOOTER_TEXTS.noMore}</span>;
      break;
    case IndicatorResult.success:
      break;
  }
  // In locator position with an infinite offset the footer keeps its full extent while it works and after "no more".
  const extent = state.triggerOffset;
  // Example: after "no more" with the offset back at 0, a locator footer is still 50 pixels tall,
  // while one in another position has height 0. At an offset of 20 the latter shows the top 20
  // pixels of its 50 pixel band.
  const fullExtent =
    state.position === IndicatorPosition.locator && state.infiniteOffset !== null && (state.mode !== IndicatorMode.inactive || state.result === IndicatorResult.noMore);
  return (
    <div data-testid="refresh-footer-box" style={{ position: 'relative', width: '100%', height: fullExtent ? extent : state.offset, overflow: 'hidden' }}>
      <div data-testid="refresh-footer-band" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: extent }}>
        <CrossFade contentKey={state.result}>{content}</CrossFade>
      </div>
    </div>
  );
}

/** Fades new content in over 300 ms while the old one fades out over 100 ms. */
function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const [shown, setShown] = useState({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | null>(null);
  // State is set during the render, so React renders again before it touches the page, and no
  // frame pairs the new result with the old row.
  if (shown.key !== contentKey) {
    setLeaving(shown);
    setShown({ key: contentKey, node: children });
  } else if (shown.node !== children) {
    // The same result with a newer element, such as a changed `turning`, replaces the row without
    // a fade. On the repeated render `children` is the same object, which ends the loop.
    setShown({ key: contentKey, node: children });
  }
  // A second change within the 100 ms clears the running timer, and the row that now leaves gets
  // its own full time.
  useEffect(() => {
    if (!leaving) return undefined;
    const t = setTimeout(() => setLeaving(null), FADE_OUT_MS);
    return () => clearTimeout(t);
  }, [leaving]);
  const band = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // The prefixed keys make React mount new elements at a change of result rather than reuse the
  // old ones, so each fade starts from its beginning.
  return (
    <>
      {leaving && (
        <div key={`out-${leaving.key}`} className="lu-footer-fade-out" style={band}>
          {leaving.node}
        </div>
      )}
      <div key={`in-${shown.key}`} className="lu-footer-fade-in" style={band}>
        {shown.node}
      </div>
    </>
  );
}
