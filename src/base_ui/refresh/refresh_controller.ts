import { IndicatorResult } from './indicator';
import type { RefreshEngine } from './refresh_engine';

export type RefreshControllerOptions = {
  /** The caller ends every refresh with `finishRefresh` instead of the refresh task's completion. */
  controlFinishRefresh?: boolean;
  /** The caller ends every load with `finishLoad`. */
  controlFinishLoad?: boolean;
};

/** Drives the refresh view it is given to; calls while no view is shown do nothing. */
export class RefreshController {
  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;
  private engine: RefreshEngine | null = null;

  constructor(options: RefreshControllerOptions = {}) {
    this.controlFinishRefresh = options.controlFinishRefresh ?? false;
    this.controlFinishLoad = options.controlFinishLoad ?? false;
  }

  attach(engine: RefreshEngine): void {
    this.engine = engine;
  }

  detach(engine: RefreshEngine): void {
    if (this.engine === engine) this.engine = null;
  }

  get headerIdle(): boolean {
    return this.engine?.headerIdle ?? true;
  }

  /** Starts a refresh as if the header were pulled `overOffset` past its trigger; resolves when it has ended. */
  callRefresh(overOffset = 0.1): Promise<void> {
    return this.engine?.callRefresh(overOffset) ?? Promise.resolve();
  }

  callLoad(): Promise<void> {
    return this.engine?.callLoad() ?? Promise.resolve();
  }

  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    this.engine?.finishRefresh(result);
  }

  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    this.engine?.finishLoad(result);
  }

  resetHeader(): void {
    this.engine?.resetHeader();
  }

  resetFooter(): void {
    this.engine?.resetFooter();
  }
}
