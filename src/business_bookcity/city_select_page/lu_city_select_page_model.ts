import type { IndexExpandableListSection } from '../../base_ui/index_expandable_listview/index_expandable_list_view';
import { SuspensionUtil } from '../../base_ui/index_expandable_listview/suspension_util';
import { Pick } from '../../base_util/lu_pick';

/** One area: its name, and its cities joined by "_" when it has any. */
export class LUCityInfoModel {
  constructor(
    readonly name: string | null,
    readonly cities: string | null,
  ) {}

  /** A text is an area without cities; a map names a province by its key with its cities as the value (the last key wins). */
  static fromElement(element: unknown): LUCityInfoModel {
    if (typeof element === 'string') return new LUCityInfoModel(element, null);
    const map = new Pick(element).asMapOrNull();
    let name: string | null = null;
    let cities: string | null = null;
    for (const key of Object.keys(map ?? {})) {
      name = key;
      const list = new Pick(map).pick(key).asListOrNull((e) => e.asStringOr(''));
      cities = list && list.length > 0 ? list.join('_') : null;
    }
    return new LUCityInfoModel(name, cities);
  }
}

/** One letter's section of areas, in the order they arrived. */
export class LUCitySelectPageModel implements IndexExpandableListSection<LUCityInfoModel> {
  readonly items: LUCityInfoModel[] = [];

  constructor(readonly tag: string) {}

  get title(): string {
    return this.tag;
  }

  isSectionExpanded(): boolean {
    return true;
  }

  getItems(): readonly LUCityInfoModel[] {
    return this.items;
  }
}

/**
 * The areas in sections by the first letter of their pinyin, A to Z, then "#" for any other first
 * character (digits, a missing name); `pinyin` gives a text's toneless pinyin.
 */
export function citySections(list: readonly unknown[], pinyin: (text: string) => string): LUCitySelectPageModel[] {
  const byLetter = new Map<string, LUCitySelectPageModel>();
  const rest = new LUCitySelectPageModel('#');
  for (const element of list) {
    const area = LUCityInfoModel.fromElement(element);
    const letter = (area.name ? pinyin(area.name) : '#').charAt(0).toUpperCase();
    if (/^[A-Z]$/.test(letter)) {
      let section = byLetter.get(letter);
      if (!section) byLetter.set(letter, (section = new LUCitySelectPageModel(letter)));
      section.items.push(area);
    } else rest.items.push(area);
  }
  const sections = [...byLetter.values()];
  SuspensionUtil.sortListBySuspensionTag(sections);
  if (rest.items.length > 0) sections.push(rest);
  return sections;
}
