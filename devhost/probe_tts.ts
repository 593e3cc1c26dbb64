// The voice studio's recorder, noise meter and service client, driven from browser tests with a fake microphone.
import { VelmorixLoginChannel } from '../src/base_channel/velmorix_login_channel';
import { LUTTSNoiseMeter } from '../src/business_tts/manager/lu_tts_noise_meter';
import { LUTTSRecordPlay, RecordPlayResult, studioWavPath } from '../src/business_tts/manager/lu_tts_record_play';
import { LUTTSStudioRequest } from '../src/business_tts/manager/lu_tts_studio_request';
import { ttsFileStore } from '../src/business_tts/manager/tts_file_service';
import { LUPick } from '../src/base_util/lu_pick';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const ttsProbe = {
  tts: {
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
