import { Pick } from '../../../../base_util/lu_pick';

/** Sent by the sub-tab view models before each card-list load (true) and after its reply (false). */
export class LUTabRefreshingEventData {
  constructor(readonly refreshing: boolean) {}
}

/** Sent when a second-tab title is tapped. */
export class LUSecondTabHeaderEventData {
  constructor(
    readonly title: string,
    readonly changed: boolean,
  ) {}
}

export class LUSecondTabHeaderData {
  constructor(
    readonly tabList: readonly string[],
    /** True for the selected title only; every title has an entry. */
    readonly selection: Map<string, boolean>,
  ) {}
}

/** The second-tab header's model, shared by every list that shows the header. */
export class LUSecondTabHeaderCardModel {
  data = new LUSecondTabHeaderData([], new Map());

  /** {"tabList": titles, "secondTabSelectTitle": the selected title}. */
  bindData(map: Record<string, unknown>): void {
    const p = new Pick(map);
    const titles = p.pick('tabList').asListOrEmpty((t) => t.asStringOrNull() ?? '');
    this.data = new LUSecondTabHeaderData(titles, new Map());
    this.setSelectedTab(p.pick('secondTabSelectTitle').asStringOrNull());
  }

  setSelectedTab(title: string | null): void {
    this.data.selection.clear();
    for (const t of this.data.tabList) this.data.selection.set(t, t === title);
  }
}
