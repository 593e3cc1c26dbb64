import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../base_util/change_notifier';

/** Where an indicator stands in its pull or load cycle. */
export enum IndicatorMode {
  inactive = 'inactive',
  /** Pulled, not yet past the trigger offset. */
  drag = 'drag',
  /** Past the trigger offset with the finger still down. */
  armed = 'armed',
  /** Released past the trigger offset. */
  ready = 'ready',
  /** The task runs. */
  processing = 'processing',
  /** The task ended; the result shows for the processed duration. */
  processed = 'processed',
  /** Closing. */
  done = 'done',
}

export enum IndicatorResult {
  none = 'none',
  success = 'success',
  fail = 'fail',
  noMore = 'noMore',
}

/** Above or behind the list's content, or in its flow (locator). */
export enum IndicatorPosition {
  above = 'above',
  behind = 'behind',
  locator = 'locator',
}

/** The mode, result and offset of one indicator, with a listener for every change of mode. */
export class IndicatorNotifier extends ChangeNotifier {
  private currentMode = IndicatorMode.inactive;
  private currentResult = IndicatorResult.none;
  private currentOffset = 0;
  private readonly modeListeners = new Set<(mode: IndicatorMode) => void>();

  get mode(): IndicatorMode {
    return this.currentMode;
  }

  get result(): IndicatorResult {
    return this.currentResult;
  }

  /** The pull or load distance in pixels. */
  get offset(): number {
    return this.currentOffset;
  }

  /** Called once for every change of mode, in order. Returns the removal. */
  addModeListener(listener: (mode: IndicatorMode) => void): () => void {
    this.modeListeners.add(listener);
    return () => this.modeListeners.delete(listener);
  }

  setMode(mode: IndicatorMode): void {
    if (mode === this.currentMode) return;
    this.currentMode = mode;
    for (const l of [...this.modeListeners]) l(mode);
    this.notifyListeners();
  }

  setResult(result: IndicatorResult): void {
    if (result === this.currentResult) return;
    this.currentResult = result;
    this.notifyListeners();
  }

  setOffset(offset: number): void {
    if (offset === this.currentOffset) return;
    this.currentOffset = offset;
    this.notifyListeners();
  }

  override dispose(): void {
    this.modeListeners.clear();
    super.dispose();
  }
}

/** What an indicator view is built from. */
export type IndicatorState = {
  notifier: IndicatorNotifier;
  mode: IndicatorMode;
  result: IndicatorResult;
  offset: number;
  /** The indicator's trigger offset in pixels. */
  triggerOffset: number;
  /** With an infinite offset, the extent the indicator keeps at the end of the list, in pixels. */
  infiniteOffset: number | null;
  position: IndicatorPosition;
  safeArea: boolean;
};

export type IndicatorSettings = {
  /** Pixels. */
  triggerOffset: number;
  /** How long the result stays before the indicator closes, in ms. */
  processedDurationMs: number;
  position: IndicatorPosition;
  safeArea: boolean;
  /** The list stays in place and the indicator slides over it. */
  clamping: boolean;
  /** A load starts by itself when the end of the list comes within this many pixels; null for none. */
  infiniteOffset: number | null;
};

/** A pull-down header or a load-more footer: its settings (read at each use) and its view. */
export abstract class Indicator {
  abstract get settings(): IndicatorSettings;
  abstract build(state: IndicatorState): ReactNode;
}
