/*
 * Checks the pure parts of the hero flight, the keyframe geometry and the object numbers, without
 * a DOM or a running animation.
 */
import { describe, expect, it } from 'vitest';
import { heroKeyframes, identityHash } from './lu_hero';

const small = { left: 10, top: 20, width: 80, height: 80 };
const large = { left: 100, top: 200, width: 180, height: 180 };

describe('hero flight', () => {
  it('reaches the end rectangle at the tail cut (head 0, tail 0.5)', () => {
    // Drawn at `large`, the first frame moves by 10 − 100 = -90 and 20 − 200 = -180. Head 0
    // repeats offset 0, so the set of offsets leaves three frames, not four.
    const frames = heroKeyframes(small, large, large, { headFraction: 0, tailFraction: 0.5 });
    expect(frames.map((f) => [f.offset, f.transform])).toEqual([
      [0, `translate(-90px, -180px) scale(${80 / 180}, ${80 / 180})`],
      [0.5, 'translate(0px, 0px) scale(1, 1)'],
      [1, 'translate(0px, 0px) scale(1, 1)'],
    ]);
  });

  it('stays at the start for the head (head 0.5, tail 0)', () => {
    // Here the base is the smaller end, so the picture starts enlarged: 180 / 80 = 2.25.
    const frames = heroKeyframes(large, small, small, { headFraction: 0.5, tailFraction: 0 });
    expect(frames.map((f) => [f.offset, f.transform])).toEqual([
      [0, `translate(90px, 180px) scale(2.25, 2.25)`],
      [0.5, `translate(90px, 180px) scale(2.25, 2.25)`],
      [1, 'translate(0px, 0px) scale(1, 1)'],
    ]);
  });

  it('gives each object a number of its own, the same on every ask', () => {
    const a = {};
    const b = {};
    expect([identityHash(a) === identityHash(a), identityHash(a) === identityHash(b)]).toEqual([true, false]);
  });
});
