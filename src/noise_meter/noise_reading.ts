const FULL_SCALE = 2 ** 15;
const LOG10_E = 0.4342944819032518;

/** 20 × log10(32768 × x); minus infinity for 0. */
const decibel = (x: number) => 20 * Math.log(FULL_SCALE * x) * LOG10_E;

/** The level of one list of samples (fractions of the 16-bit full scale), from its smallest and largest sample. */
export class NoiseReading {
  readonly meanDecibel: number;
  readonly maxDecibel: number;

  /** `samples` is sorted in place; it must not be empty. */
  constructor(samples: number[] | Float32Array) {
    samples.sort((a, b) => a - b);
    const first = samples[0] ?? 0;
    const last = samples[samples.length - 1] ?? 0;
    this.meanDecibel = decibel(0.5 * (Math.abs(first) + Math.abs(last)));
    this.maxDecibel = decibel(last);
  }

  toString(): string {
    return `NoiseReading - mean (dB): ${this.meanDecibel}, max (dB): ${this.maxDecibel}`;
  }
}

/**
 * The smallest and largest sample of a list in one pass, as the reading needs them: the same
 * levels without sorting a copy of every list.
 */
export function readingOf(samples: ArrayLike<number>): NoiseReading {
  let min = Infinity;
  let max = -Infinity;
  for (let i = 0; i < samples.length; i++) {
    const v = samples[i]!;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return new NoiseReading([min, max]);
}
