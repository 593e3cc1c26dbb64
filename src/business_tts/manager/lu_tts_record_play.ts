import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { openMicrophone } from '../../platform/microphone';
import { DOCUMENTS_FOLDER, TEMPORARY_FOLDER, ttsFileStore, type FileSink, type TtsFileStore } from './tts_file_service';

export enum RecordPlayResult {
  microphoneNone = 'microphoneNone',
  microphoneGranted = 'microphoneGranted',
  recordFinished = 'recordFinished',
  recordInterrupt = 'recordInterrupt',
  playFinished = 'playFinished',
}

export type RecordPlayCallback = (result: RecordPlayResult, text: string) => void;

export const RECORD_SAMPLE_RATE = 16000;
/** 16-bit mono: 32 bytes per millisecond. */
const BYTES_PER_MS = (RECORD_SAMPLE_RATE * 2) / 1000;
export const RECORD_LIMIT_MS = 60_000;
const WAV_HEADER_BYTES = 44;
/** 100 ms per chunk. */
const CHUNK_FRAMES = 1600;
const WAV_NAME = /^\d+\.wav$/;

/** The 44-byte RIFF WAVE header of 16 kHz mono 16-bit PCM data of `dataSize` bytes. */
export function wavHeader(dataSize: number): Uint8Array {
  const b = new Uint8Array(WAV_HEADER_BYTES);
  const v = new DataView(b.buffer);
  const tag = (at: number, t: string) => {
    for (let i = 0; i < 4; i++) b[at + i] = t.charCodeAt(i);
  };
  tag(0, 'RIFF');
  v.setUint32(4, dataSize + 36, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, RECORD_SAMPLE_RATE, true);
  v.setUint32(28, RECORD_SAMPLE_RATE * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  tag(36, 'data');
  v.setUint32(40, dataSize, true);
  return b;
}

/** The account's studio folder; the encrypted id is encoded so that it stays one folder name. */
export const studioFolder = (cryptoUin: string) => `${DOCUMENTS_FOLDER}/DiyAudio_${encodeURIComponent(cryptoUin)}`;

/**
 * The absolute path of a recording kept by name (a draft's file name): only a name of the
 * recorder's own form, and only inside the account's studio folder; null for anything else.
 */
export function studioWavPath(cryptoUin: string, name: string): string | null {
  return WAV_NAME.test(name) ? `${studioFolder(cryptoUin)}/${name}` : null;
}

/** A running capture of 16-bit PCM chunks. */
export type PcmCapture = { stop(): Promise<void> };
/** Where the recorder's PCM comes from: the browser's microphone, or a test's source. */
export type PcmSource = (onChunk: (pcm: Uint8Array) => void, onInterrupted: () => void) => Promise<PcmCapture>;
export type Interruption = { type: 'pause' | 'duck' | 'unknown'; begin: boolean };

export interface WavPlayer {
  play(bytes: Uint8Array, onFinished: () => void): Promise<void>;
  stop(): void;
  readonly isPlaying: boolean;
  close(): void;
}

export const browserPcmSource: PcmSource = (onChunk, onInterrupted) =>
  openMicrophone({ sampleRate: RECORD_SAMPLE_RATE, chunkFrames: CHUNK_FRAMES, format: 'int16', onChunk: (c) => onChunk(c as Uint8Array), onInterrupted });

/** Plays WAV bytes with an audio element. */
export class BrowserWavPlayer implements WavPlayer {
  private audio: HTMLAudioElement | null = null;
  private url: string | null = null;

  get isPlaying(): boolean {
    return this.audio !== null && !this.audio.paused;
  }

  async play(bytes: Uint8Array, onFinished: () => void): Promise<void> {
    this.stop();
    this.url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }));
    const audio = new Audio(this.url);
    this.audio = audio;
    audio.addEventListener('ended', () => {
      if (this.audio === audio) onFinished();
    });
    await audio.play();
  }

  stop(): void {
    this.audio?.pause();
    this.audio = null;
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = null;
  }

  close(): void {
    this.stop();
  }
}

type Platform = { source: PcmSource; player: WavPlayer; files: TtsFileStore; cryptoUin(): Promise<string>; now(): number };

const browserPlatform = (): Platform => ({ source: browserPcmSource, player: new BrowserWavPlayer(), files: ttsFileStore(), cryptoUin: () => VelmorixLoginChannel.getCryptoUin(), now: () => Date.now() });

/**
 * Records one paragraph as 16 kHz mono 16-bit PCM into the temporary folder, turns it into a WAV
 * in the account's studio folder and plays such files back. An interruption stops the capture
 * and deletes its PCM; it is reported once per recording.
 */
export class LUTTSRecordPlay {
  private readonly platform: Platform;
  recordCallback: RecordPlayCallback | null = null;
  canAutoFinish = true;
  tempFilePath = '';
  wavFilePath = '';
  private capture: PcmCapture | null = null;
  private written = 0;
  private writing: Promise<void> = Promise.resolve();
  private sink: FileSink | null = null;
  private recording = false;

  constructor(platform: Partial<Platform> = {}) {
    this.platform = { ...browserPlatform(), ...platform };
  }

  get isRecording(): boolean {
    return this.recording;
  }

  async startRecord(callback: RecordPlayCallback): Promise<void> {
    this.recordCallback = callback;
    this.canAutoFinish = true;
    await this.stopCapture();
    await this.closeFile();
    this.tempFilePath = await this.generatePcmFilePath();
    const path = this.tempFilePath;
    this.written = 0;
    // The file keeps room for the WAV header: at the stop it becomes the WAV without a copy.
    const sink = await this.platform.files.create(path, WAV_HEADER_BYTES);
    this.sink = sink;
    this.writing = Promise.resolve();
    this.recording = true;
    this.capture = await this.platform.source(
      (pcm) => this.take(path, pcm),
      () => this.onInterruption({ type: 'pause', begin: true }),
    );
  }

  /** One chunk: appended in order; the 60 s limit reports one finish. */
  private take(path: string, pcm: Uint8Array): void {
    if (!this.recording || path !== this.tempFilePath) return;
    const sink = this.sink;
    if (!sink) return;
    this.written += pcm.byteLength;
    this.writing = this.writing.then(() => sink.write(pcm));
    if (this.canAutoFinish && this.written / BYTES_PER_MS >= RECORD_LIMIT_MS) {
      this.canAutoFinish = false;
      this.recordCallback?.(RecordPlayResult.recordFinished, '');
    }
  }

  /** The audio focus taken away: a duck is ignored, any other kind ends the recording once. */
  onInterruption(interruption: Interruption): void {
    if (interruption.type === 'duck' || !this.canAutoFinish) return;
    this.canAutoFinish = false;
    const path = this.tempFilePath;
    void this.stopCapture().then(async () => {
      await this.closeFile();
      await this.platform.files.remove(path);
    });
    console.debug('fly tts record interrupted');
    this.recordCallback?.(RecordPlayResult.recordInterrupt, '');
  }

  async stopRecord(callback: RecordPlayCallback): Promise<void> {
    this.canAutoFinish = false;
    await this.stopCapture();
    const files = this.platform.files;
    this.wavFilePath = await this.generateWavFilePath();
    if (await this.closeFile(wavHeader)) {
      await files.move(this.tempFilePath, this.wavFilePath);
    } else {
      // Interrupted: its PCM is gone, the take is empty.
      await files.write(this.wavFilePath, [wavHeader(0)]);
    }
    callback(RecordPlayResult.recordFinished, this.wavFilePath.split('/').at(-1) ?? '');
  }

  async startPlay(path: string, callback: RecordPlayCallback): Promise<void> {
    const bytes = await this.platform.files.read(path);
    await this.platform.player.play(bytes, () => {
      this.stopPlay();
      callback(RecordPlayResult.playFinished, path);
    });
  }

  stopPlay(): void {
    if (this.platform.player.isPlaying) this.platform.player.stop();
  }

  async generatePcmFilePath(): Promise<string> {
    const folder = `${TEMPORARY_FOLDER}/tempDiyAudio`;
    await this.createDirIfNeed(folder);
    const path = `${folder}/${this.platform.now()}.pcm`;
    console.debug(`fly tts tempFilePath = ${path}`);
    return path;
  }

  async generateWavFilePath(): Promise<string> {
    let uin = '';
    try {
      uin = await this.platform.cryptoUin();
    } catch (e) {
      console.warn(`fly tts: no encrypted user id (${e instanceof Error ? e.name : typeof e})`);
    }
    const folder = studioFolder(uin);
    await this.createDirIfNeed(folder);
    const path = `${folder}/${this.platform.now()}.wav`;
    console.debug(`fly tts filePath = ${path.split('/').at(-1) ?? ''}`);
    return path;
  }

  /** Whether the folder existed. */
  createDirIfNeed(path: string): Promise<boolean> {
    return this.platform.files.mkdir(path);
  }

  dispose(): void {
    this.recordCallback = null;
    void this.stopCapture().then(() => this.closeFile());
    this.platform.player.close();
  }

  /** The PCM file complete: every chunk written, the file closed; with its header, when given. Whether there was one. */
  private async closeFile(head?: (dataSize: number) => Uint8Array): Promise<boolean> {
    const sink = this.sink;
    this.sink = null;
    await this.writing;
    await sink?.close(head?.(this.written));
    return sink !== null;
  }

  /** The chunks still on their way arrive before the recording counts as stopped. */
  private async stopCapture(): Promise<void> {
    const c = this.capture;
    this.capture = null;
    await c?.stop();
    this.recording = false;
  }
}
