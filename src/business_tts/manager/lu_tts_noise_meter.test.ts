/*
 * Checks the noise measurement from the decibel value of one sample list up to the timed pass or
 * fail result. A fake streamer feeds lists into a real `NoiseMeter`, and fake timers bring each
 * check to its end without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioStreamer } from '../../noise_meter/audio_streamer';
import { NoiseMeter } from '../../noise_meter/noise_meter';
import { NoiseReading, readingOf } from '../../noise_meter/noise_reading';
import { LUTTSNoiseMeter, NOISE_CHECK_MS } from './lu_tts_noise_meter';

/** A sample list whose smallest and largest samples give the adjusted mean level `level` (dB). */
const listAt = (level: number) => {
  // Inverts the level formula, 20·log10(mean × 32768) less 20. For 55 the mean is 10^3.75 / 32768,
  // about 0.1716.
  const mean = 10 ** ((level + 20) / 20) / 32768;
  return [-mean, mean * 0.5, mean];
};

/** A meter over a stream the test feeds. */
function meterWithStream() {
  // Listening returns its own removal function, so the size of this set shows whether the meter is
  // still subscribed.
  const listeners = new Set<(s: ArrayLike<number>) => void>();
  const streamer = { listen: (l: (s: ArrayLike<number>) => void) => (listeners.add(l), () => listeners.delete(l)) } as unknown as AudioStreamer;
  const feed = (list: number[]) => {
    for (const l of listeners) l(list);
  };
  return { meter: new LUTTSNoiseMeter(() => new NoiseMeter(streamer)), feed, listeners };
}

describe('noise readings', () => {
  it('reads [−0.01, 0.02] as a mean of 0.015: about 53.83 dB', () => {
    const r = new NoiseReading([0.02, -0.01]);
    // Half the sum of 0.02 and 0.01 is 0.015, and 0.015 × 32768 = 491.52.
    expect(r.meanDecibel).toBeCloseTo(20 * Math.log10(491.52), 10);
    expect(r.meanDecibel).toBeCloseTo(53.83, 2);
    expect(r.maxDecibel).toBeCloseTo(20 * Math.log10(655.36), 10);
  });

  it('reads the same levels in one pass as by sorting', () => {
    const list = [0.3, -0.2, 0.05, -0.6, 0.1];
    // A copy is passed, so `readingOf` gets the list in its original order even if the constructor
    // rearranges its argument.
    const sorted = new NoiseReading([...list]);
    expect(readingOf(list)).toEqual(sorted);
  });

  it('gives minus infinity for silence', () => {
    expect(readingOf([0, 0]).meanDecibel).toBe(-Infinity);
  });
});

describe('the three-second check', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The limit of 55 still passes. The row with one loud list shows that readings are not averaged:
  // 33.83, 60 and 33.83 average about 42.6, yet the check fails. Silence and no reading both pass.
  it.each([
    ['a quiet list (33.83 adjusted)', [[-0.01, 0.02]], true],
    ['an adjusted level of exactly 55.0', [listAt(55)], true],
    ['an adjusted level of 55.01', [listAt(55.01)], false],
    ['one loud list among quiet ones', [[-0.01, 0.02], listAt(60), [-0.01, 0.02]], false],
    ['only silence', [[0, 0]], true],
    ['no reading at all', [], false],
  ])('%s: passes %s', async (_case, lists, passed) => {
    const { meter, feed } = meterWithStream();
    const results: boolean[] = [];
    await meter.startMeter((p) => results.push(p));
    for (const l of lists) feed(l);
    vi.advanceTimersByTime(NOISE_CHECK_MS - 1);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(results).toEqual([passed]);
  });

  it('reports every later check to the first call-back and starts each from 0', async () => {
    const { meter, feed, listeners } = meterWithStream();
    const first: boolean[] = [];
    const second: boolean[] = [];
    await meter.startMeter((p) => first.push(p));
    feed(listAt(70));
    vi.advanceTimersByTime(NOISE_CHECK_MS);
    // The subscription ends with the check, so the next start has to listen again.
    expect(listeners.size).toBe(0);
    await meter.startMeter((p) => second.push(p));
    feed([-0.01, 0.02]);
    vi.advanceTimersByTime(NOISE_CHECK_MS);
    // The 70 from the first run would fail the second too if it were carried over.
    expect(first).toEqual([false, true]);
    expect(second).toEqual([]);
  });
});

describe('the audio streamer', () => {
  it('takes a host event list of numbers as it is and other elements by their text', async () => {
    const { sampleList } = await import('../../noise_meter/audio_streamer');
    expect(sampleList([0.5, -0.25])).toEqual([0.5, -0.25]);
    expect(sampleList(['0.5', '-0.25'])).toEqual([0.5, -0.25]);
    // Anything that is not a list gives null, even text that would parse as a number.
    expect(sampleList('0.5')).toBeNull();
  });
});
