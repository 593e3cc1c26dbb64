/*
 * Runs the recorder against a hand-fed PCM source and an in-memory file store, so no microphone,
 * browser storage or real clock takes part. The usual path is `startRecord`, some `feed` calls,
 * then `stopRecord` or `onInterruption`, with checks on the callback log and on the stored files.
 * Feeding only has an effect once `startRecord` has opened the source. The last two groups need no
 * recorder: they check the path rule for kept names and folder removal in the store.
 */
import { describe, expect, it } from 'vitest';
import { LUTTSRecordPlay, RecordPlayResult, studioFolder, studioWavPath, wavHeader, type Interruption, type WavPlayer } from './lu_tts_record_play';
import { MemoryFileStore } from './tts_file_service';

/** A recorder over a PCM source the test feeds, files in memory. */
function recorder() {
  const files = new MemoryFileStore();
  let feed: (pcm: Uint8Array) => void = () => undefined;
  let stops = 0;
  // Goes up by one per call, so the PCM and WAV names differ and stay all digits.
  let now = 1766912400000;
  const player: WavPlayer = { play: () => Promise.resolve(), stop: () => undefined, isPlaying: false, close: () => undefined };
  const r = new LUTTSRecordPlay({
    files,
    player,
    // The slash and equals signs show that the id is encoded into a single folder name.
    cryptoUin: () => Promise.resolve('enc/Uin=='),
    now: () => now++,
    source: (onChunk) => {
      feed = onChunk;
      return Promise.resolve({ stop: () => (stops++, Promise.resolve()) });
    },
  });
  const calls: [RecordPlayResult, string][] = [];
  const callback = (result: RecordPlayResult, text: string) => void calls.push([result, text]);
  // `feed` and `stops` are functions because both variables change after this return; plain values
  // would freeze the no-op and 0.
  return { r, files, calls, callback, feed: (bytes: number) => feed(new Uint8Array(bytes).fill(7)), stops: () => stops };
}

const view = (b: Uint8Array) => new DataView(b.buffer, b.byteOffset, b.byteLength);

describe('the WAV file', () => {
  it('of 96 000 PCM bytes is 96 044 long with 96 036 as RIFF size and 96 000 as data size; the PCM is deleted', async () => {
    const { r, files, calls, callback, feed } = recorder();
    await r.startRecord(callback);
    // 30 chunks of 3200 bytes make 96 000 bytes, or 3 s at 32 bytes per millisecond.
    for (let i = 0; i < 30; i++) feed(3200);
    await r.stopRecord(callback);
    const [[result, name]] = calls as [[RecordPlayResult, string]];
    expect(result).toBe(RecordPlayResult.recordFinished);
    expect(name).toMatch(/^\d+\.wav$/);
    const wav = await files.read(`/documents/DiyAudio_enc%2FUin%3D%3D/${name}`);
    // The RIFF size leaves out the first 8 bytes of the file: 96 044 - 8 = 96 036.
    expect([wav.byteLength, view(wav).getUint32(4, true), view(wav).getUint32(40, true)]).toEqual([96044, 96036, 96000]);
    // Closing writes the header over the 44 reserved bytes, so the samples must start right behind
    // it, unchanged.
    expect(wav.subarray(44).every((b) => b === 7)).toBe(true);
    expect([...files.files.keys()].filter((k) => k.endsWith('.pcm'))).toEqual([]);
  });

  it('has the 16 kHz mono 16-bit header fields', () => {
    const h = view(wavHeader(10));
    const tag = (at: number) => String.fromCharCode(...new Uint8Array(h.buffer, at, 4));
    expect([tag(0), tag(8), tag(12), tag(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect([h.getUint32(16, true), h.getUint16(20, true), h.getUint16(22, true), h.getUint32(24, true), h.getUint32(28, true), h.getUint16(32, true), h.getUint16(34, true)]).toEqual([16, 1, 1, 16000, 32000, 2, 16]);
  });
});

describe('the recording', () => {
  it('reports one automatic finish at 60 s, then the stop gives the file name', async () => {
    const { r, calls, callback, feed } = recorder();
    await r.startRecord(callback);
    // 599 chunks are 1 916 800 bytes, or 59 900 ms; the next one reaches exactly 60 000 ms, which
    // already counts as the limit.
    for (let i = 0; i < 599; i++) feed(3200);
    expect(calls).toEqual([]);
    feed(3200);
    // Still accepted and written, but `canAutoFinish` is now false, so no second finish is
    // reported.
    feed(3200);
    expect(calls).toEqual([[RecordPlayResult.recordFinished, '']]);
    await r.stopRecord(callback);
    expect(calls.map(([result, text]) => [result, /^\d+\.wav$/.test(text)])).toEqual([
      [RecordPlayResult.recordFinished, false],
      [RecordPlayResult.recordFinished, true],
    ]);
  });

  const duck: Interruption = { type: 'duck', begin: true };
  const pause: Interruption = { type: 'pause', begin: true };
  // Columns: case, start, stop, interruptions, expected reports. The last row gives 0 because no
  // callback is stored before `startRecord`.
  it.each([
    ['a duck during a recording', true, false, [duck], 0],
    ['a pause during a recording, then another', true, false, [pause, { ...pause, begin: false }], 1],
    ['a pause after the stop', true, true, [pause], 0],
    ['a pause before any recording', false, false, [pause], 0],
  ])('%s reports %#', async (_case, start, stop, interruptions, reported) => {
    const { r, calls, callback, feed } = recorder();
    if (start) {
      await r.startRecord(callback);
      feed(3200);
    }
    if (stop) await r.stopRecord(callback);
    // Drops the finish that `stopRecord` itself reports, leaving only what the interruptions add.
    calls.length = 0;
    for (const i of interruptions) r.onInterruption(i);
    expect(calls).toEqual(Array.from({ length: reported }, () => [RecordPlayResult.recordInterrupt, '']));
  });

  it('stops the capture on an interruption and deletes its PCM', async () => {
    const { r, files, callback, feed, stops } = recorder();
    await r.startRecord(callback);
    feed(3200);
    // Only the type decides: anything but a duck ends the recording, even with `begin` false.
    r.onInterruption({ type: 'unknown', begin: false });
    // `onInterruption` returns before its stop, close and remove have run; a timer turn lets those
    // promise steps finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stops()).toBe(1);
    expect([...files.files.keys()].filter((k) => k.endsWith('.pcm'))).toEqual([]);
  });
});

describe('a recording kept by name', () => {
  it.each([
    ['1766912400000.wav', '/documents/DiyAudio_u1/1766912400000.wav'],
    ['../../tmp/x.wav', null],
    ['/documents/DiyAudio_other/1.wav', null],
    ['1766912400000.pcm', null],
    ['', null],
  ])('"%s" is %s', (name, path) => {
    // The whole name must be digits plus ".wav", so separators, other extensions and an empty name
    // give null.
    expect(studioWavPath('u1', name)).toBe(path);
  });
});

describe('removing the studio folder', () => {
  it('takes every file in it and leaves a folder whose name only begins the same', async () => {
    const files = new MemoryFileStore();
    const keep = [wavHeader(0)];
    // "DiyAudio_u10" begins with "DiyAudio_u1", so removal has to match up to the slash, not just
    // the bare prefix.
    for (const p of ['/documents/DiyAudio_u1/1.wav', '/documents/DiyAudio_u1/2.wav', '/documents/DiyAudio_u10/3.wav']) await files.write(p, keep);
    await files.remove(studioFolder('u1'));
    expect([...files.files.keys()]).toEqual(['/documents/DiyAudio_u10/3.wav']);
  });
});
