import { createElement, type ReactElement } from 'react';
import { LUNotePageEngine } from '../engine/lu_note_page_engine';
import { LUNoteEngineConfig, type LUNoteEngineConfigData } from './lu_note_engine_config_data';
import type { LUNotePageEngineDelegate } from './lu_note_page_engine_delegate';
import type { LUNoteProgressModel } from './lu_note_progress_model';
import { LUNoteWidget } from './lu_note_widget';

/** What the note page creates the engine through; it holds at most one engine. */
export class LUNoteEngineProvider {
  private engine: LUNotePageEngine | undefined;

  /** Builds a new engine; an earlier one is disposed first, so only the new one reports to the page. */
  initEngine(userId: string, delegate: LUNotePageEngineDelegate, configData: LUNoteEngineConfigData): LUNotePageEngine {
    this.engine?.dispose();
    this.engine = new LUNotePageEngine(configData, delegate, userId);
    return this.engine;
  }

  get currentEngine(): LUNotePageEngine | undefined {
    return this.engine;
  }

  skip(prefixProgress?: LUNoteProgressModel, suffixProgress?: LUNoteProgressModel): void {
    this.engine?.skip(prefixProgress, suffixProgress);
  }

  refreshWithConfigData(configData: LUNoteEngineConfigData): void {
    this.engine?.refreshWithConfigData(configData);
  }

  /** A copy of the engine-wide settings to edit and hand back; absent before the first engine. */
  getNoteEngineConfigData(): LUNoteEngineConfigData | undefined {
    return LUNoteEngineConfig.instance.configData?.copy();
  }

  /** A new view over the current engine. */
  noteWidget(): ReactElement {
    return createElement(LUNoteWidget, { engine: this.engine });
  }

  dispose(): void {
    this.engine?.dispose();
  }
}
