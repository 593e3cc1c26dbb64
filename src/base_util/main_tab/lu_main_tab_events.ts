import type { LUMainTabbarType } from './lu_main_tabbar_type';

/** A main tab was selected. */
export class LUMainTabDidSelectEvent {
  constructor(readonly type: LUMainTabbarType) {}
}

/** The selected main tab was tapped again: its page scrolls to the top and refreshes. */
export class LUMainTabRepeatClickEvent {
  constructor(readonly type: LUMainTabbarType) {}
}

/** A tab page's content scrolled to `offset` (0 after a scroll to the top or a refresh). */
export class LUMainTabSubTabScrollEvent {
  constructor(
    readonly type: LUMainTabbarType,
    readonly offset: number,
  ) {}
}

/** Hides or shows the main tab bar (the bookshelf while it edits). */
export class LUMainTabHiddenEvent {
  constructor(readonly hidden: boolean) {}
}
