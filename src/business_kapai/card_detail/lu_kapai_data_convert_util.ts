import { LUKapaiFansPopItemModel, LUKapaiFansPopModel } from '../../business_fans/fans_pop/lu_kapai_fans_pop_model';
import type { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import type { LUKaPaiLotteryCardItemData } from '../lottery/data/lu_kapai_lottery_response_data';
import { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';

/** Pool cards and drawn cards as card models, for the zoomed card page. */
export class LUKaPaiDataConvertUtil {
  /** One model per pool card, in order: star −1, the fans value and rows of its fans block; nothing else. */
  static convertCardPoolListData(list: readonly LUKaPaiLotteryCardItemData[]): LUKapaiWidgetModel[] {
    return list.map((card) => {
      const m = LUKaPaiDataConvertUtil.common(card);
      m.star = -1;
      m.fansLimit = card.fansLimit;
      m.userFans = card.fansObtain?.userFans?.toNumber() ?? null;
      const rows = card.fansObtain?.list;
      m.fansPopModel = rows && rows.length > 0 ? new LUKapaiFansPopModel(rows.map(LUKapaiFansPopItemModel.fromFansPopItem)) : null;
      return m;
    });
  }

  /** One model per drawn card, in order; the series id is not carried over. */
  static convertListData(list: readonly LUKapaiLotteryItemData[]): LUKapaiWidgetModel[] {
    return list.map((card) => {
      const m = LUKaPaiDataConvertUtil.common(card);
      m.star = card.star;
      return m;
    });
  }

  private static common(card: LUKaPaiLotteryCardItemData | LUKapaiLotteryItemData): LUKapaiWidgetModel {
    const m = new LUKapaiWidgetModel();
    m.cardId = card.cardId;
    m.cardName = card.cardName;
    m.cardIntro = card.cardIntro;
    m.cardMiniUrl = card.cardMiniUrl;
    m.cardUrl = card.cardUrl;
    m.cardSignUrl = card.cardSignUrl;
    m.roleMotto = card.roleMotto;
    m.rarity = card.rarity;
    return m;
  }
}
