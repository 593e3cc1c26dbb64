import { CallbackList, FixedMethodChannel, prefixed } from './channel_dispatch';
import { boolReply, mapReply } from './channel_replies';

export type ClearDraftCallback = (notice: { params: Record<string, unknown> | null }) => unknown;

const listenerList = new CallbackList<{ params: Record<string, unknown> | null }>('clear draft callback', prefixed('lu_tts_record_studio'));

// The host's arguments of "clearDraft" are not passed on.
const studio = new FixedMethodChannel(prefixed('lu_tts_record_studio'), { clearDraft: () => LUTTSRecordStudioChannel.notifyClearDraft() });

/**
 * What the recording studio uploads: the upload token ("" for none), the WAV file's path, its
 * bytes (the host cannot read the module's files) and the service's upload address. The voice
 * service's credentials are not the module's: it neither holds nor sends them.
 */
export type WavUpload = { token: string; filePath: string; url: string; bytes: Uint8Array };

/** The voice recording studio's host calls: microphone right, task state, upload; the host's "clearDraft". */
export class LUTTSRecordStudioChannel {
  static readonly channel = studio;

  static async checkMicrophoneAuth(): Promise<boolean> {
    return boolReply('checkMicrophoneAuth', await studio.invokeMethod('checkMicrophoneAuth'));
  }

  /** True when the voice-training task is over. */
  static async checkTaskStatus(taskId: string): Promise<boolean> {
    return boolReply('checkTaskStatus', await studio.invokeMethod('checkTaskStatus', { taskId }));
  }

  /** The host uploads the recording and answers the voice service's reply map; nothing of the call is logged. */
  static async uploadWavFile(upload: WavUpload): Promise<Record<string, unknown>> {
    const xHeaders = { token: upload.token, filePath: upload.filePath, url: upload.url, bytes: upload.bytes };
    return mapReply('uploadWavFile', await studio.invokeMethod('uploadWavFile', { xHeaders }));
  }

  /** Appends a callback run when the drafts must go; the returned function removes it. */
  static addClearDraftListener(callback: ClearDraftCallback): () => void {
    void studio.channel;
    return listenerList.add(callback);
  }

  /** Runs every clear-draft callback with an empty map. */
  static notifyClearDraft(): void {
    listenerList.callAll({ params: {} });
  }
}
