import { Pick } from '../../../../base_util/lu_pick';
import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider } from '../plain_card_provider';

/** The returning new user's tasks, with the texts it shows when the server sends none. */
export class LUBcNewUserBackCardModel {
  rule = '1. 新用户福利活动中的福利仅限新用户领取，每项福利每个账号和设备只能领取1次，游客状态下无法领取；\n2. 新用户是指：设备首次安装VelmorixApp且安装时间未超过10日，且账号为新注册且未超过10日（如手机号、JX号、Nuvik账号）的用户；';
  ruleTitle = '规则';
  isBackFlow = 0;
  activityId = 20210226;
  endTime = 1699782163150;
  readTaskId = 1005;
  signTaskId = 1004;
  countDownText = '福利倒计时';
  taskContent = '登录奖励，每天领10赠币';
  taskMessage = '赠币可购书';
  taskTitle = '阅读得更多';
  taskButton = '立即领取';
  title = '欢迎回来，送你回归礼';
  receiveStatus = 0;
  prize: JsonMap[] = [];
  data: JsonMap = {};
  cardId: string | null = null;
  pageName = '';

  /** Keeps the data, card id and page name; a non-empty map must hold a "prize" list of maps. */
  bindData(data: JsonMap, cardId: string | null, pageName: string): void {
    this.data = data;
    this.cardId = cardId;
    this.pageName = pageName;
    if (Object.keys(data).length === 0) return;
    const prize = data.prize;
    if (!Array.isArray(prize) || !prize.every((p) => new Pick(p).asMapOrNull() !== null)) throw new TypeError('"prize" is not a list of maps');
    this.prize = prize as JsonMap[];
    const p = new Pick(data);
    const text = (key: string) => p.pick(key).asStringOrNull() ?? '';
    const int = (key: string) => p.pick(key).asIntOrNull({ truncate: true }) ?? 0;
    Object.assign(this, {
      rule: text('rule'),
      ruleTitle: text('ruleTitle'),
      taskTitle: text('taskTitle'),
      taskContent: text('taskContent'),
      taskMessage: text('taskMessage'),
      taskButton: text('taskButton'),
      title: text('title'),
      receiveStatus: int('receiveStatus'),
      countDownText: text('countDownText'),
      endTime: int('endTime'),
      activityId: int('activityId'),
      readTaskId: int('readTaskId'),
      signTaskId: int('signTaskId'),
      isBackFlow: int('isBackFlow'),
    });
  }
}

/** The returning new user's tasks ("1001-1", "1001-2"). */
export class LUBcNewUserBackProvider extends LUBCPlainCardProvider<LUBcNewUserBackCardModel> {
  protected read(data: JsonMap) {
    const model = new LUBcNewUserBackCardModel();
    this.cardModel = model;
    model.bindData(data, this.cardId, this.pageName);
    return model;
  }

  protected summary(m: LUBcNewUserBackCardModel) {
    return { title: m.title, lines: [`${m.taskTitle}: ${m.taskContent}`, `prizes: ${m.prize.length}`] };
  }
}
