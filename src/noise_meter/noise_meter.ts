import { AudioStreamer } from './audio_streamer';
import { readingOf, type NoiseReading } from './noise_reading';

/** Level readings of the microphone, one per sample list. */
export class NoiseMeter {
  constructor(private readonly streamer: AudioStreamer = AudioStreamer.instance()) {}

  /** Listens to readings; returns the cancellation. */
  listen(onReading: (r: NoiseReading) => void, onError: (e: unknown) => void): () => void {
    return this.streamer.listen((samples) => {
      if (samples.length > 0) onReading(readingOf(samples));
    }, onError);
  }
}
