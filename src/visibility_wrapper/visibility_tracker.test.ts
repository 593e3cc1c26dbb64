/*
 * Feeds the visibility tracker sequences of reports and lifecycle changes and compares the edges
 * it sends. Each case is a list of steps played in order on a fresh tracker, so a later step
 * depends on the flag and lifecycle state left by the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../platform/app_lifecycle';
import { VisibilityTracker, type VisibilityReport } from './visibility_tracker';

/**
 * The default view of 200 covers at most a fifth of this screen, so its own fraction decides
 * whether it appears at the thresholds used here.
 */
const SCREEN = 1000;
/** A view of `viewArea` showing `fraction` of itself. */
const at = (fraction: number, viewArea = 200): VisibilityReport => ({ visibleFraction: fraction, visibleArea: fraction * viewArea, screenArea: SCREEN });
/**
 * A number is the visible fraction of the default view, a report describes another view, and a
 * string is a lifecycle state.
 */
type Step = number | VisibilityReport | AppLifecycleState;

/**
 * The threshold pair is ordered as appear, then disappear.
 */
function run(steps: Step[], thresholds: [number, number] = [0.5, 0.1], withInvisible = true): string[] {
  const events: string[] = [];
  const tracker = new VisibilityTracker(() => ({
    visibleFraction: thresholds[0],
    invisibleFraction: thresholds[1],
    onVisible: () => events.push('visible'),
    onInvisible: withInvisible ? () => events.push('invisible') : undefined,
  }));
  for (const s of steps) {
    if (typeof s === 'string') tracker.onLifecycle(s);
    else tracker.onReport(typeof s === 'number' ? at(s) : s);
  }
  return events;
}

describe('VisibilityTracker', () => {
  // In the big-view case, 0.1 of 2,000 is still 20 % of the screen, so the view stays visible;
  // 0.04 is 8 %, and now both measures lie below 0.1.
  it.each<[string, Step[], [number, number], string[]]>([
    ['0.3 then 0.5, 0.3 and 0.1 with the defaults', [0, 0.3, 0.5, 0.3, 0.1], [0.5, 0.1], ['visible', 'invisible']],
    ['further into view sends nothing more', [0.5, 0.8, 1, 0.6], [0.5, 0.1], ['visible']],
    ['analytics: 80 %, 50 %, 75 %, then 5 % and 75 %', [0.8, 0.5, 0.75, 0.05, 0.75], [0.7, 0.1], ['visible', 'invisible', 'visible']],
    ['analytics: 30 %, 50 %, 30 %, 10 % never shows', [0.3, 0.5, 0.3, 0.1], [0.7, 0.1], []],
    ['a view twice the screen filling it counts by its share of the screen', [at(0.5, 2 * SCREEN)], [0.7, 0.1], ['visible']],
    ['60 % of the screen though 0.3 of the view', [at(0.3, 2 * SCREEN)], [0.5, 0.1], ['visible']],
    ['a big view is invisible only below both measures', [at(1, 2 * SCREEN), at(0.1, 2 * SCREEN), at(0.04, 2 * SCREEN)], [0.5, 0.1], ['visible', 'invisible']],
    ['shown in the background: silent, then visible on resume', ['paused', 0.8, 'resumed'], [0.5, 0.1], ['visible']],
    ['a visible view goes to the background and returns', [0.8, 'inactive', 'paused', 'resumed'], [0.5, 0.1], ['visible', 'invisible', 'visible']],
    ['hidden while in the background: no edge on resume', [0.8, 'paused', 0, 'resumed'], [0.5, 0.1], ['visible', 'invisible']],
    ['an off-screen view hears nothing of the lifecycle', [0, 'paused', 'resumed'], [0.5, 0.1], []],
    ['a repeated lifecycle state changes nothing', [0.8, 'resumed', 'resumed'], [0.5, 0.1], ['visible']],
    ['the video card: fully visible, then half', [0.99, 1, 0.6, 0.5], [1, 0.5], ['visible', 'invisible']],
  ])('%s', (_case, steps, thresholds, events) => {
    expect(run(steps, thresholds)).toEqual(events);
  });

  it('changes its flag without an invisible callback', () => {
    // The second `visible` proves that the report of 0 cleared the flag although nobody was told.
    expect(run([0.8, 0, 0.8], [0.5, 0.1], false)).toEqual(['visible', 'visible']);
  });
});
