import { useEffect, useState } from 'react';
import { BatteryIndicator } from '../../../../battery/battery_indicator';
import { useSafeRebuild } from '../../../../base_ui/provider/use_safe_rebuild';
import { w } from '../../../../base_ui/screen/screen_util';
import { DateUtil } from '../../../../base_util/date_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { luVar } from '../../../../theme/theme_css';
import { luNoteConfig } from '../../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import './lu_note_page_bands.css';

/** The clock is read again this often, so it is at most this late. */
export const FOOTER_CLOCK_TICK_MS = 15_000;

/** The values of a page's footer; pages and modules push progress into it while views come and go. */
export class LUNotePageFooterWidgetController {
  isShow = true;
  #progress = 0;
  /** Called after the progress changes; the shown view puts its rebuild here. */
  refreshProgress: ((progress: number) => void) | undefined = (x) => {
    this.#progress = x;
  };

  get progress(): number {
    return this.#progress;
  }

  set progress(x: number) {
    this.#progress = x;
    this.refreshProgress?.(x);
  }

  /** A shown view's rebuild, or none when it goes. */
  attachView(rebuild: (() => void) | undefined): void {
    this.refreshProgress = rebuild && (() => rebuild());
  }
}

/** "37.5%": the reading progress with one decimal. */
export function footerProgressText(progress: number): string {
  return `${(progress * 100).toFixed(1)}%`;
}

/** A page's footer: battery, the clock and the reading progress; nothing when hidden. */
export function LUNotePageFooterWidget({ controller }: { controller: LUNotePageFooterWidgetController }) {
  const rebuild = useSafeRebuild();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    controller.attachView(rebuild);
    const timer = setInterval(() => {
      LULogUtil.printLog('Footer Time Refresh');
      setNow(Date.now());
    }, FOOTER_CLOCK_TICK_MS);
    return () => {
      clearInterval(timer);
      controller.attachView(undefined);
    };
  }, [controller, rebuild]);
  if (!controller.isShow) return <div data-note-footer="" className="lu-note-footer-hidden" />;
  return (
    <div data-note-footer="" className="lu-note-footer" style={{ fontFamily: luNoteConfig()?.fontFamily }}>
      <BatteryIndicator color={luVar('readTextColor', 0.4)} size={w(10)} />
      <span data-note-clock="" className="lu-note-footer-clock">
        {DateUtil.getHHnnTime(now)}
      </span>
      <span data-note-progress="">{footerProgressText(controller.progress)}</span>
    </div>
  );
}

/** The band below a page's content that holds its footer, above the safe bottom. */
export function LUNotePageFooterBand({ controller }: { controller: LUNotePageFooterWidgetController }) {
  return (
    <div style={{ position: 'relative', height: LUNotePageRect.pageFoot, padding: `0 ${w(20)}px ${w(8)}px`, boxSizing: 'border-box', display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ flex: 1 }}>
        <LUNotePageFooterWidget controller={controller} />
      </div>
    </div>
  );
}
