import type { AppLifecycleState } from '../platform/app_lifecycle';

/** One visibility report of a view: its visible fraction and its visible area against the screen's. */
export type VisibilityReport = { visibleFraction: number; visibleArea: number; screenArea: number };

export type VisibilityCallbacks = {
  visibleFraction: number;
  invisibleFraction: number;
  onVisible: () => void;
  onInvisible?: () => void;
};

function screenShare(r: VisibilityReport): number {
  return r.screenArea > 0 ? r.visibleArea / r.screenArea : 0;
}

/** Visible for a threshold: that fraction of the view, or that share of the screen. */
export function passesVisible(r: VisibilityReport, threshold: number): boolean {
  return r.visibleFraction >= threshold || screenShare(r) >= threshold;
}

/** Invisible for a threshold: at most that fraction of the view and at most that share of the screen. */
export function passesInvisible(r: VisibilityReport, threshold: number): boolean {
  return r.visibleFraction <= threshold && screenShare(r) <= threshold;
}

/**
 * The visible/invisible edges of one view, with a higher threshold to appear than to disappear;
 * silent outside the foreground, where leaving and returning count as hiding and showing.
 */
export class VisibilityTracker {
  private visible = false;
  private lastState: AppLifecycleState = 'resumed';

  constructor(private readonly callbacks: () => VisibilityCallbacks) {}

  get isVisible(): boolean {
    return this.visible;
  }

  onReport(report: VisibilityReport): void {
    const c = this.callbacks();
    if (!this.visible && passesVisible(report, c.visibleFraction)) {
      this.visible = true;
      if (this.lastState === 'resumed') c.onVisible();
    } else if (this.visible && passesInvisible(report, c.invisibleFraction)) {
      this.visible = false;
      if (this.lastState === 'resumed') c.onInvisible?.();
    }
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === this.lastState) return;
    if (this.visible) {
      const c = this.callbacks();
      if (this.lastState !== 'resumed' && state === 'resumed') c.onVisible();
      else if (this.lastState === 'resumed') c.onInvisible?.();
    }
    this.lastState = state;
  }
}
