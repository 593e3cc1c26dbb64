// The voice studio's recorder, noise meter and service client, driven from browser tests with a fake microphone.
import { VelmorixLoginChannel } from '../src/base_channel/velmorix_login_channel';
import { LUTTSNoiseMeter } from '../src/business_tts/manager/lu_tts_noise_meter';
import { browserPcmSource, LUTTSRecordPlay, RecordPlayResult, studioWavPath, type PcmSource } from '../src/business_tts/manager/lu_tts_record_play';
import { LUTTSStudioRequest } from '../src/business_tts/manager/lu_tts_studio_request';
import { ttsFileStore } from '../src/business_tts/manager/tts_file_service';
import { LUPick } from '../src/base_util/lu_pick';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

export const ttsProbe = {
  tts: {
    /**
     * Records `seconds` and times, per chunk on the main thread, the recorder's handling against a
     * plain copy of the same samples; then the stop to the finished WAV against one write of as many bytes.
     */
    async benchRecord(seconds: number) {
      const handled: number[] = [];
      const copied: number[] = [];
      let kept = 0;
      const source: PcmSource = (onChunk, onInterrupted) =>
        browserPcmSource((pcm) => {
          let t = performance.now();
          onChunk(pcm);
          handled.push(performance.now() - t);
          t = performance.now();
          kept += pcm.slice().byteLength;
          copied.push(performance.now() - t);
        }, onInterrupted);
      const recorder = new LUTTSRecordPlay({ source });
      await recorder.startRecord(() => undefined);
      await sleep(seconds * 1000);
      let t = performance.now();
      let name = '';
      await recorder.stopRecord((_r, text) => {
        name = text;
      });
      const stopMs = performance.now() - t;
      recorder.dispose();
      const path = studioWavPath(await VelmorixLoginChannel.getCryptoUin(), name) ?? '';
      const size = await ttsFileStore().size(path);
      const bytes = new Uint8Array(size - 44);
      t = performance.now();
      await ttsFileStore().write('/tmp/bench_one_write.bin', [bytes]);
      const oneWriteMs = performance.now() - t;
      await ttsFileStore().remove('/tmp/bench_one_write.bin');
      await ttsFileStore().remove(path);
      return { chunks: handled.length, size, kept, handledMsPerSecond: sum(handled) / seconds, copiedMsPerSecond: sum(copied) / seconds, stopMs, oneWriteMs };
    },

    /** One three-second noise check. */
    noiseCheck: () => new Promise<boolean>((resolve) => void new LUTTSNoiseMeter().startMeter(resolve)),

    /** Records `ms` from the microphone, then uploads the WAV through the host; what the file and the service said. */
    async recordAndUpload(ms: number) {
      const recorder = new LUTTSRecordPlay();
      const results: string[] = [];
      await recorder.startRecord((r) => results.push(r));
      await sleep(ms);
      let name = '';
      await recorder.stopRecord((r, text) => {
        if (r === RecordPlayResult.recordFinished) name = text;
      });
      recorder.dispose();
      const path = studioWavPath(await VelmorixLoginChannel.getCryptoUin(), name);
      if (!path) return { name, size: 0, uploaded: false, retCode: null, results };
      const size = await ttsFileStore().size(path);
      const client = LUTTSStudioRequest.instance;
      await client.refreshUserAuth(1);
      const upload = await client.uploadTTSFile(path);
      return { name, size, uploaded: upload.isSuccess, retCode: LUPick.picked(upload.data, 'base', 'ret_code').asStringOrNull(), results };
    },
  },
};
