import { LazyChannel, prefixed } from './channel_dispatch';

const nativeSync = new LazyChannel(prefixed('vantlorNativeSync'));

/** The note reader's reading position and totals to the host. */
export class LUVantlorNativeSyncChannel {
  /** Where the reader stands: `uuid` 0, `noteId` "" and `noteIdOffset` 0 when there is none. */
  static reportNoteBookProgress(bid: string, uuid: number | string, noteId: string, bidIndex: number, uuidIndex: number, noteIdIndex: number, noteIdOffset: number): Promise<unknown> {
    return nativeSync.invokeMethod('reportNoteBookProgress', { bid, uuid, noteId, bidIndex, uuidIndex, noteIdIndex, noteIdOffset });
  }

  static noteCountSync(bookCount: number, noteCount: number, wordCount: number): Promise<unknown> {
    return nativeSync.invokeMethod('vantlorNativeSync', { bookCount, noteCount, wordCount });
  }
}
