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
/** A special-area card was closed by the user. */
export const REFRESH_SPECIAL_AREA_FEEDBACK = 'lubc_refresh_special_area_feedback';
