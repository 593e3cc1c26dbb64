import { decodeJson } from '../../base_util/json_reader';
import { LUPick, Pick } from '../../base_util/lu_pick';
import { mapReply, textReply } from '../channel_replies';
import { LUBCTabItemData } from './lu_bc_tab_item_data';

/** The host's store-front tab list and the tab to select. */
export class LUBCTabModel {
  constructor(
    readonly selectId: string | null,
    readonly tabList: LUBCTabItemData[],
  ) {}

  /** From the host's reply map, whose "tabList" is the JSON text of a list; anything else fails. */
  static fromReply(reply: unknown): LUBCTabModel {
    const map = mapReply('getBookStoreTabData', reply);
    const list = decodeJson(textReply('getBookStoreTabData tabList', map.tabList));
    if (!Array.isArray(list)) throw new TypeError('getBookStoreTabData: tabList is not a JSON list');
    return new LUBCTabModel(LUPick.picked(map, 'selectId').asStringOrNull(), list.map((e) => LUBCTabItemData.fromJson(new Pick(e))));
  }

  toJson(): Record<string, unknown> {
    return { tabList: this.tabList, selectId: this.selectId };
  }
}
