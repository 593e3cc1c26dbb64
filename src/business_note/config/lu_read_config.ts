import { JXReadConfigChannel } from '../../base_channel/jx_read_config_channel';
import { LUTurnPageType } from '../../note_engine/engine/define/lu_note_define';
import { LUReadFont } from './lu_read_font';

/** Host line spacing 0, 1, 2 as the engine's line factor; any other value is the factor itself. */
export function lineFactorOf(lineSpace: number): number {
  return [1.4, 1.8, 2.2][lineSpace] ?? lineSpace;
}

/** The reading values the note page needs before it builds its engine, read from the host at each start. */
export class LUReadConfig {
  static readonly instance = new LUReadConfig();
  readFont: string | null = null;
  hyKaiTiFont: string | null = null;
  clickTurnPage: boolean | null = null;
  turnPageType: LUTurnPageType | null = null;

  /** 1 scrolls up and down; any other answer turns sideways; a failed call scrolls. */
  async getTurnPageType(): Promise<LUTurnPageType> {
    let type = LUTurnPageType.verticalType;
    try {
      if ((await JXReadConfigChannel.getPageTurn()) !== 1) type = LUTurnPageType.horizontalType;
    } catch {
      type = LUTurnPageType.verticalType;
    }
    this.turnPageType = type;
    return type;
  }

  async getClickTurnPage(): Promise<boolean> {
    this.clickTurnPage = false;
    try {
      this.clickTurnPage = await JXReadConfigChannel.getLeftTurnNextPage();
    } catch (e) {
      console.debug('getLeftTurnNextPage failed', e instanceof Error ? e.name : typeof e);
    }
    return this.clickTurnPage ?? false;
  }

  async getReadFont(): Promise<string | null> {
    this.readFont = await LUReadFont.loadReadFont();
    return this.readFont;
  }

  async getHYKaiTiFont(): Promise<string | null> {
    this.hyKaiTiFont = await LUReadFont.loadHYKaiTiFont();
    return this.hyKaiTiFont;
  }
}
