import type { LUBCSpecialAreaCardModel } from '../card/widget/special_area_card/lu_bc_special_area_card_model';

/** A sub tab's list scrolled to `offset` near its top. */
export class BCScrollNotification {
  constructor(
    readonly tabId: string,
    readonly offset: number,
  ) {}
}

/** True when a scroll ended, false on every scroll update. */
export class BCScrollEndNotification {
  constructor(readonly isEnd: boolean) {}
}

/** After a pull-down refresh: special-area cards scroll their own row back to the start. */
export const REFRESH_SPECIAL_AREA_ADV = 'refresh_special_area_adv';
/** The user closed the special-area card of `cardModel`: every list removes the cards of its column. */
export class SpecialAreaFeedbackEvent {
  constructor(readonly cardModel: LUBCSpecialAreaCardModel) {}
}
