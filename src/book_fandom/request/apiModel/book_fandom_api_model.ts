import type { JsonNumber } from '../../../base_util/json_reader';
import { ExtData } from '../../../base_ui/tab_bar/tabbar_item';
import { Lenient } from '../../../home_page/models/lenient_fields';
import { defineRecord } from '../../../home_page/models/record_schema';

/** One tab of the fandom page. */
export const TabList = defineRecord('TabList', {
  title: Lenient.text(),
  type: Lenient.int(),
});
export type TabList = InstanceType<typeof TabList>;

/** One of the book's managers; only the avatar is shown. */
export const MangerList = defineRecord('MangerList', {
  uid: Lenient.int(),
  role: Lenient.int(),
  nickname: Lenient.text(),
  icon: Lenient.text(),
  type: Lenient.int(),
});
export type MangerList = InstanceType<typeof MangerList>;

const Header = defineRecord('BookFandomHeader', {
  code: Lenient.text(),
  msg: Lenient.text(),
  isScore: Lenient.flag(),
  bid: Lenient.int(),
  title: Lenient.text(),
  origin: Lenient.text(),
  comicCoverUrl: Lenient.text(),
  allCommentsCount: Lenient.text(),
  manageVurl: Lenient.text(),
  tabList: Lenient.list(TabList, { orEmpty: true }),
  mangerNoListStr: Lenient.text(),
  mangerList: Lenient.list(MangerList, { orEmpty: true }),
  topContent: Lenient.mapOrNone(),
  rewardList: Lenient.raw(),
});

/** The fandom page's reply: its header fields, and the whole reply as the first page of the requested tab. */
export class BookFandomApiModel {
  private constructor(
    readonly header: InstanceType<typeof Header>,
    /** The whole reply: its comment keys are the first page of the tab it was asked for. */
    readonly commentlist: ExtData,
    readonly topContent: ExtData,
  ) {}

  /** Throws `RecordReadError` when a list key holds no list. */
  static fromJson(json: Record<string, unknown>): BookFandomApiModel {
    const header = Header.fromJson(json);
    return new BookFandomApiModel(header, new ExtData(json), new ExtData(header.topContent ?? {}));
  }

  get isSuccess(): boolean {
    return this.header.code === '0';
  }

  /** The book id in decimal, exactly; empty when none. */
  get bidText(): string {
    return idText(this.header.bid);
  }

  get tabList(): readonly TabList[] | null {
    return this.header.tabList;
  }

  get managers(): readonly MangerList[] {
    return this.header.mangerList ?? [];
  }
}

const idText = (n: JsonNumber | null) => (n ? n.toString() : '');
