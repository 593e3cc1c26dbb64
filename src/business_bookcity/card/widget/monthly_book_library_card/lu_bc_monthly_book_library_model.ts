import { RecordReader } from '../../../../base_util/json_record_reader';
import { Pick } from '../../../../base_util/lu_pick';
import type { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUAudioHor4CardData, LUBCHor4X2Data } from '../../data/lu_book_item_data';
import { LIBRARY_SUB_STYLE, LUBCBookHor4x2CardModel } from '../common/lu_bc_book_hor4x2_card_model';
import { LIBRARY_AUDIO_SUB_STYLE, LUBCHor4CardModel } from '../hor4_card/lu_bc_hor4_card_model';

type JsonMap = Record<string, unknown>;

/** The library's own header: its button's text and link and the line under the title picture. */
export class LUBCMonthlyBookLibraryHeaderData {
  constructor(
    readonly topDesc: string | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(this: void, data: JsonMap): LUBCMonthlyBookLibraryHeaderData {
    const p = new Pick(data);
    const text = (key: string) => p.pick(key).asStringOrNull();
    return new LUBCMonthlyBookLibraryHeaderData(text('topDesc'), text('vurl'), text('title'), text('content'));
  }
}

export type LUBCMonthlyBookLibrarySubCardData = LUBCHor4X2Data | LUAudioHor4CardData;

/** The assembled "112-3" data: the header and the grids that followed it in the list. */
export class LUBCMonthlyBookLibraryData {
  constructor(
    readonly headerSource: LUBCMonthlyBookLibraryHeaderData | null,
    readonly subCard: LUBCMonthlyBookLibrarySubCardData[] | null,
  ) {}

  static fromJson(this: void, data: JsonMap): LUBCMonthlyBookLibraryData {
    const r = RecordReader.of(data, 'LUBCMonthlyBookLibraryData');
    const header = r.strictObject('headerSource');
    const subCard = r.strictArray('subCard')?.flatMap((entry): LUBCMonthlyBookLibrarySubCardData[] => {
      const sub = RecordReader.of(entry, 'LUBCMonthlyBookLibraryData.subCard');
      const style = sub.lenientText('style');
      if (style === LIBRARY_SUB_STYLE) return [LUBCHor4X2Data.fromJson(sub)];
      if (style === LIBRARY_AUDIO_SUB_STYLE) return [LUAudioHor4CardData.fromJson(sub)];
      return [];
    });
    return new LUBCMonthlyBookLibraryData(header ? LUBCMonthlyBookLibraryHeaderData.fromJson(header) : null, subCard ?? null);
  }
}

export class LUBCMonthlyBookLibraryHeaderModelData {
  constructor(
    readonly style: string,
    readonly vurl: string | null,
    readonly content: string | null,
    readonly hasSubCard: boolean,
    readonly topDesc: string | null,
  ) {}
}

/** The header's model; the header shows a fixed title picture, so the server's title is not kept. */
export class LUBCMonthlyBookLibraryHeaderModel {
  data: LUBCMonthlyBookLibraryHeaderModelData | null = null;

  bindData(style: string, header: LUBCMonthlyBookLibraryHeaderData, hasSubCard: boolean): void {
    this.data = new LUBCMonthlyBookLibraryHeaderModelData(style, header.vurl, header.content, hasSubCard, header.topDesc);
  }
}

export type LUBCMonthlyBookLibrarySubCardModel = LUBCBookHor4x2CardModel | LUBCHor4CardModel;

export class LUBCMonthlyBookLibraryModelData {
  constructor(
    readonly style: string,
    readonly headerModel: LUBCMonthlyBookLibraryHeaderModel | null,
    readonly subCards: LUBCMonthlyBookLibrarySubCardModel[],
  ) {}
}

/** The model of the monthly book library: its header and up to two grids. */
export class LUBCMonthlyBookLibraryModel {
  data: LUBCMonthlyBookLibraryModelData | null = null;

  static fromCardData(pageType: LUBCSubTabType, style: string, d: LUBCMonthlyBookLibraryData): LUBCMonthlyBookLibraryModel {
    const subs = d.subCard ?? [];
    let headerModel: LUBCMonthlyBookLibraryHeaderModel | null = null;
    if (d.headerSource) {
      headerModel = new LUBCMonthlyBookLibraryHeaderModel();
      headerModel.bindData(style, d.headerSource, subs.length > 0);
    }
    const subCards = subs.map((sub): LUBCMonthlyBookLibrarySubCardModel => {
      if (sub instanceof LUBCHor4X2Data) {
        const m = new LUBCBookHor4x2CardModel();
        m.bindData(LIBRARY_SUB_STYLE, sub);
        return m;
      }
      const m = new LUBCHor4CardModel();
      m.bindData(pageType, LIBRARY_AUDIO_SUB_STYLE, sub);
      return m;
    });
    const model = new LUBCMonthlyBookLibraryModel();
    model.data = new LUBCMonthlyBookLibraryModelData(style, headerModel, subCards);
    return model;
  }
}
