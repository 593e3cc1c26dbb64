import { LazyChannel } from '../base_channel/channel_dispatch';
import { MissingPluginException } from '../base_channel/method_channel';
import { reportCaughtError } from '../base_util/error_sink';
import { openMicrophone, type MicrophoneCapture } from '../platform/microphone';

/** The plug-in's event channel: the module asks "listen" {"sampleRate"} and "cancel"; the host sends each sample list. */
export const AUDIO_STREAMER_CHANNEL = 'audio_streamer.eventChannel';
export const AUDIO_SAMPLE_RATE = 44100;
/** 100 ms per list where the browser captures. */
const BROWSER_CHUNK_FRAMES = 4410;

export type SampleList = ArrayLike<number>;

/** One event as a list of samples: a list of numbers as it is, other elements by their text; null when it is not a list. */
export function sampleList(event: unknown): SampleList | null {
  if (event instanceof Float32Array || event instanceof Float64Array) return event;
  if (!Array.isArray(event)) return null;
  if (typeof event[0] === 'number') return event as number[];
  return event.map((v: unknown) => (typeof v === 'number' ? v : Number.parseFloat(String(v))));
}

/**
 * The microphone's sample lists, one stream shared by all its listeners: from the host's plug-in
 * when it has one, else from the browser's microphone, started with the first listener and
 * stopped when the last leaves.
 */
export class AudioStreamer {
  private static shared: AudioStreamer | null = null;
  readonly sampleRate = AUDIO_SAMPLE_RATE;
  private readonly listeners = new Set<(samples: SampleList) => void>();
  private readonly errorListeners = new Set<(e: unknown) => void>();
  private readonly channel = new LazyChannel(AUDIO_STREAMER_CHANNEL, (call) => {
    const list = sampleList(call.arguments);
    if (list) this.add(list);
    else this.fail(new TypeError('audio streamer: an event that is not a list'));
    return null;
  });
  private stopSource: (() => void) | null = null;
  private run = 0;

  static instance(): AudioStreamer {
    AudioStreamer.shared ??= new AudioStreamer();
    return AudioStreamer.shared;
  }

  /** Listens to sample lists (and the stream's errors); returns the cancellation. */
  listen(onSamples: (samples: SampleList) => void, onError: (e: unknown) => void = () => undefined): () => void {
    const s = (v: SampleList) => onSamples(v);
    const e = (x: unknown) => onError(x);
    this.listeners.add(s);
    this.errorListeners.add(e);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.errorListeners.delete(e);
      if (!this.listeners.delete(s) || this.listeners.size > 0) return;
      this.stop();
    };
  }

  add(samples: SampleList): void {
    for (const l of [...this.listeners]) {
      try {
        l(samples);
      } catch (e) {
        reportCaughtError('audio streamer listener', e);
      }
    }
  }

  private fail(e: unknown): void {
    for (const l of [...this.errorListeners]) l(e);
  }

  private start(): void {
    const run = ++this.run;
    this.channel.invokeMethod('listen', { sampleRate: this.sampleRate }).then(
      () => {
        const cancel = () => void this.channel.invokeMethod('cancel').catch(() => undefined);
        if (run === this.run) this.stopSource = cancel;
        else cancel();
      },
      (e: unknown) => {
        if (run !== this.run) return;
        if (e instanceof MissingPluginException) this.startBrowser(run);
        else this.fail(e);
      },
    );
  }

  private startBrowser(run: number): void {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices) {
      this.fail(new Error('audio streamer: no microphone'));
      return;
    }
    openMicrophone({ sampleRate: this.sampleRate, chunkFrames: BROWSER_CHUNK_FRAMES, format: 'float32', onChunk: (c) => this.add(c) }).then(
      (capture: MicrophoneCapture) => {
        if (run === this.run) this.stopSource = () => void capture.stop();
        else void capture.stop();
      },
      (e: unknown) => {
        if (run === this.run) this.fail(e);
      },
    );
  }

  private stop(): void {
    this.run += 1;
    this.stopSource?.();
    this.stopSource = null;
  }
}
