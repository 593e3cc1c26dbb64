import { Pick } from '../../../../base_util/lu_pick';

export const MEMBER_LIBRARY_TITLE = '会员书库';

/** One membership right as the server sends it. */
export class LUBCRightsDataConfig {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
    readonly vurl: string | null,
  ) {}

  static fromRequiredPick(element: Pick): LUBCRightsDataConfig {
    const text = (key: string) => element.pick(key).asStringOrNull();
    return new LUBCRightsDataConfig(text('title'), text('content'), text('vurl'));
  }
}

/** Reads a "vipEquityTabs" value: absent or null is no rights; anything but a list throws. */
export function readRightsList(value: unknown): LUBCRightsDataConfig[] {
  const list = new Pick(value);
  if (list.isAbsent) return [];
  const rights = list.asListOrNull((e) => LUBCRightsDataConfig.fromRequiredPick(e));
  if (rights === null) throw new TypeError('"vipEquityTabs" is not a list');
  return rights;
}

export class LUBCRightsData {
  constructor(readonly vipEquityTabs: LUBCRightsDataConfig[]) {}

  static fromJson(map: Record<string, unknown>): LUBCRightsData {
    return new LUBCRightsData(readRightsList(map.vipEquityTabs));
  }
}

/** One right with its texts never null. */
export class LUBCRightsModelConfig {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly vurl: string,
  ) {}

  static fromCardData(config: LUBCRightsDataConfig): LUBCRightsModelConfig {
    return new LUBCRightsModelConfig(config.title ?? '', config.content ?? '', config.vurl ?? '');
  }
}

export class LUBCRightsModel {
  constructor(readonly list: LUBCRightsModelConfig[]) {}

  static fromCardData(data: LUBCRightsData): LUBCRightsModel {
    return new LUBCRightsModel(data.vipEquityTabs.map((c) => LUBCRightsModelConfig.fromCardData(c)));
  }
}

/** The tile's report did: the member library by its exact title, else its 1-based place. */
export function rightItemDid(title: string, index: number): string {
  return title === MEMBER_LIBRARY_TITLE ? 'member_bookstore' : `site${index + 1}`;
}
