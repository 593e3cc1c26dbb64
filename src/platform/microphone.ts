/**
 * The browser's microphone as lists of samples at a chosen rate: `getUserMedia` and an audio
 * worklet that resamples each block (linear interpolation) and posts full chunks, so that the
 * main thread sees one message per chunk and never touches single samples.
 */

export type MicrophoneFormat = 'float32' | 'int16';
export type MicrophoneOptions = {
  sampleRate: number;
  /** Samples per chunk. */
  chunkFrames: number;
  format: MicrophoneFormat;
  /** A chunk: fractions of full scale, or 16-bit little-endian PCM bytes. */
  onChunk(chunk: Float32Array | Uint8Array): void;
  /** The capture ended by itself (the device went away or the track was muted). */
  onInterrupted?(): void;
};
export type MicrophoneCapture = { stop(): Promise<void> };

const WORKLET = `
class Resampler extends AudioWorkletProcessor {
  constructor(options) {
    super();
    const o = options.processorOptions;
    this.step = sampleRate / o.rate;
    this.int16 = o.format === 'int16';
    this.size = o.chunkFrames;
    this.buf = new Float32Array(this.size);
    this.n = 0;
    this.pos = 0;
    this.last = 0;
    this.port.onmessage = () => { this.flush(); this.port.postMessage({ done: true }); };
  }
  push(v) {
    this.buf[this.n++] = v;
    if (this.n === this.size) this.flush();
  }
  flush() {
    if (this.n === 0) return;
    const f = this.buf.subarray(0, this.n);
    let out;
    if (this.int16) {
      const pcm = new Int16Array(this.n);
      for (let i = 0; i < this.n; i++) { const s = Math.max(-1, Math.min(1, f[i])); pcm[i] = s < 0 ? Math.round(s * 32768) : Math.round(s * 32767); }
      out = pcm.buffer;
    } else {
      out = f.slice().buffer;
    }
    this.port.postMessage(out, [out]);
    this.n = 0;
  }
  process(inputs) {
    const ch = inputs[0] && inputs[0][0];
    if (!ch) return true;
    // pos: the next output sample's place in input frames of this block; -1 is the previous block's last frame.
    let pos = this.pos;
    while (pos <= ch.length - 1) {
      const i = Math.floor(pos);
      const a = i < 0 ? this.last : ch[i];
      const b = i + 1 < ch.length ? ch[i + 1] : a;
      this.push(a + (b - a) * (pos - i));
      pos += this.step;
    }
    this.pos = pos - ch.length;
    this.last = ch[ch.length - 1];
    return true;
  }
}
registerProcessor('vantlor-resampler', Resampler);
`;

let workletUrl: string | null = null;

/** Opens the microphone; rejects when the browser refuses it. */
export async function openMicrophone(options: MicrophoneOptions): Promise<MicrophoneCapture> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false } });
  const context = new AudioContext();
  try {
    workletUrl ??= URL.createObjectURL(new Blob([WORKLET], { type: 'text/javascript' }));
    await context.audioWorklet.addModule(workletUrl);
  } catch (e) {
    for (const t of stream.getTracks()) t.stop();
    await context.close();
    throw e;
  }
  const source = context.createMediaStreamSource(stream);
  const node = new AudioWorkletNode(context, 'vantlor-resampler', {
    numberOfInputs: 1,
    numberOfOutputs: 0,
    channelCount: 1,
    channelCountMode: 'explicit',
    processorOptions: { rate: options.sampleRate, format: options.format, chunkFrames: options.chunkFrames },
  });
  let flushed: (() => void) | null = null;
  node.port.onmessage = (e: MessageEvent<ArrayBuffer | { done: true }>) => {
    const data = e.data;
    if (data instanceof ArrayBuffer) options.onChunk(options.format === 'int16' ? new Uint8Array(data) : new Float32Array(data));
    else flushed?.();
  };
  source.connect(node);
  // A context made outside a user gesture starts suspended.
  if (context.state === 'suspended') await context.resume();
  const [track] = stream.getAudioTracks();
  const interrupted = () => options.onInterrupted?.();
  track?.addEventListener('ended', interrupted);
  track?.addEventListener('mute', interrupted);
  let stopped = false;
  return {
    async stop() {
      if (stopped) return;
      stopped = true;
      track?.removeEventListener('ended', interrupted);
      track?.removeEventListener('mute', interrupted);
      // The samples still in the worklet arrive before the capture ends.
      await new Promise<void>((resolve) => {
        flushed = resolve;
        node.port.postMessage('flush');
        setTimeout(resolve, 500);
      });
      source.disconnect();
      for (const t of stream.getTracks()) t.stop();
      await context.close();
    },
  };
}
