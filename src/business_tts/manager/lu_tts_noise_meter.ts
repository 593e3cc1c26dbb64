import { NoiseMeter } from '../../noise_meter/noise_meter';

export const NOISE_CHECK_MS = 3000;
/** Readings are taken 20 dB lower: quieter ones count as 0. */
const LEVEL_OFFSET = 20;

/**
 * One timed noise check before the first recording: it passes when the loudest adjusted mean level
 * of the readings stays at or below the threshold. A check during which no reading arrived (the
 * microphone gave nothing) fails: a silent device is not a quiet room.
 */
export class LUTTSNoiseMeter {
  readonly configDecibel = 55.0;
  threshold: number | null = null;
  maxLevel = 0.0;
  private readings = 0;
  onResult: ((passed: boolean) => void) | null = null;
  noiseMeter: NoiseMeter | null = null;
  private subscription: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly makeMeter: () => NoiseMeter = () => new NoiseMeter()) {}

  getConfigDecibel(): Promise<number> {
    return Promise.resolve(this.configDecibel);
  }

  /** Runs one check; the result goes to the first call-back ever given. */
  async startMeter(onResult: (passed: boolean) => void): Promise<void> {
    this.threshold ??= await this.getConfigDecibel();
    this.onResult ??= onResult;
    this.noiseMeter ??= this.makeMeter();
    this.readings = 0;
    this.subscription = this.noiseMeter.listen(
      (r) => {
        this.readings += 1;
        this.maxLevel = Math.max(this.maxLevel, r.meanDecibel - LEVEL_OFFSET);
      },
      (e) => console.warn(`noise meter: stream error (${e instanceof Error ? e.name : typeof e})`),
    );
    this.timer = setTimeout(() => {
      this.timer = null;
      this.stopMeter();
      const passed = this.readings > 0 && this.maxLevel <= (this.threshold ?? this.configDecibel);
      console.debug(`noise meter: ${this.readings} readings, passed ${String(passed)}`);
      this.maxLevel = 0.0;
      this.onResult?.(passed);
    }, NOISE_CHECK_MS);
  }

  /** Ends the running check without a result (the bar is leaving). */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopMeter();
  }

  private stopMeter(): void {
    this.subscription?.();
    this.subscription = null;
  }
}
