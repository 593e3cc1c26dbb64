import { IndicatorResult } from './indicator';
import { RefreshController } from './refresh_controller';

/** The refresh controller with the text that the header's result bubble shows. */
export class LUEasyRefreshController extends RefreshController {
  resultText: string | null = null;

  /** Keeps `text` (also none) for a success or a failure, then ends the refresh with `result`. */
  endRefresh(result: IndicatorResult, text: string | null = null): void {
    if (result === IndicatorResult.success || result === IndicatorResult.fail) this.resultText = text;
    this.finishRefresh(result);
  }

  /** A refresh from code, as if pulled just past the trigger; resolves when it has ended. */
  beginRefresh(): Promise<void> {
    return this.callRefresh(0.1);
  }
}
