import { LULogUtil } from '../../../base_util/lu_log_util';
import type { LUNoteProgressModel } from '../../api/lu_note_progress_model';
import { LUNoteEngineData, LUNoteError } from './lu_note_engine_data';
import { LUNoteEngineProgressData } from './lu_note_engine_progress_data';

/** What the data module asks of the engine. */
export interface LUEngineNoteDataModuleDelegate {
  getPrefixSourceDataFromEngine(progress: LUNoteProgressModel): Promise<LUNoteEngineData>;
  getSuffixSourceDataFromEngine(progress: LUNoteProgressModel): Promise<LUNoteEngineData>;
}

/** Wraps every answer for a chapter in the unit the data sources hold; a request that throws becomes an error chapter. */
export class LUEngineNoteDataModule {
  constructor(private readonly delegate: LUEngineNoteDataModuleDelegate) {}

  async getDataWithProgress(isPrefix: boolean, progress: LUNoteProgressModel): Promise<LUNoteEngineProgressData> {
    // Each chapter loaded logs: the lines name their file rather than read a stack.
    const force = { isForceWriteFile: true, from: 'lu_engine_note_data_module.ts' };
    LULogUtil.printLog(`NoteDataModule getDataStart,progressModel:${progress.toString()}`, force);
    let engineData: LUNoteEngineData;
    try {
      engineData = isPrefix ? await this.delegate.getPrefixSourceDataFromEngine(progress) : await this.delegate.getSuffixSourceDataFromEngine(progress);
    } catch (e) {
      LULogUtil.printLog(`getDataError progressModel:${progress.toString()} error:${e instanceof Error ? e.name : typeof e},isPrefix:${isPrefix}`, force);
      engineData = new LUNoteEngineData({ bookName: '', error: new LUNoteError() });
    }
    LULogUtil.printLog(`NoteDataModule getDataEnd,progressModel:${progress.toString()},engineData:${engineData.toString()}`, force);
    if (engineData.error && engineData.chapterData) engineData.chapterData.cardList = undefined;
    return new LUNoteEngineProgressData({ engineData, progress, isPrefix });
  }
}
