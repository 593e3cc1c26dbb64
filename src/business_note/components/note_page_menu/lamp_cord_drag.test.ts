/*
 * Checks the cord's length and pulled state after a series of drag steps, including both ends of
 * its range.
 */
import { describe, expect, it } from 'vitest';
import { CORD_MAX, CORD_REST, cordDragStep, type CordState } from './lamp_cord_drag';

const rest: CordState = { cordLength: CORD_REST, isPulled: false };

/**
 * Feeds each step the state left by the one before: 40 then −40 goes 170, 210, 170 and ends
 * unpulled.
 */
function drag(steps: number[]): CordState {
  return steps.reduce<CordState>((s, dy) => cordDragStep(s, dy), rest);
}

describe('cordDragStep', () => {
  it.each([
    ['an upward drag', [-30, -5], CORD_REST, false],
    ['a small pull', [10], CORD_REST + 10, true],
    ['down then back up to rest', [40, -40], CORD_REST, false],
    ['a pull beyond 80 units', [50, 50], CORD_MAX, true],
    ['one quick step past the end', [120], CORD_MAX, true],
  ])('%s leaves the cord at %s, pulled %s', (_name, steps, length, pulled) => {
    expect(drag(steps)).toMatchObject({ cordLength: length, isPulled: pulled });
  });
});
