import { RecordReader, withoutUnset } from '../../../../base_util/json_record_reader';

const RECORD = 'LUBcDressUpCardData';

/** One dress-up item. */
export class Item {
  constructor(
    readonly id: number | null,
    /** The item's kind, as the dress centre knows it. */
    readonly type: number | null,
    readonly img: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(r: RecordReader): Item {
    return new Item(r.lenientIntTruncating('id'), r.lenientIntTruncating('type'), r.lenientText('img'), r.lenientText('name'));
  }

  toJson(): Record<string, unknown> {
    return { img: this.img, name: this.name, id: this.id, type: this.type };
  }
}

/** One group of items (home-page backgrounds, reading backgrounds or avatar pendants). */
export class HeadDress {
  constructor(
    /** The group's page, opened by the header button while the group shows. */
    readonly vurl: string | null,
    readonly title: string | null,
    readonly items: Item[] | null,
  ) {}

  static fromJson(r: RecordReader): HeadDress {
    return new HeadDress(r.lenientText('vurl'), r.lenientText('title'), r.strictList('items', (e) => Item.fromJson(e)));
  }

  toJson(): Record<string, unknown> {
    return withoutUnset([
      ['vurl', this.vurl],
      ['title', this.title],
      ['items', this.items?.map((i) => i.toJson())],
    ]);
  }
}

/** The user the previews show. */
export class UserInfo {
  constructor(
    readonly icon: string | null,
    readonly nickname: string | null,
  ) {}

  static fromJson(r: RecordReader): UserInfo {
    return new UserInfo(r.lenientText('icon'), r.lenientText('nickname'));
  }

  toJson(): Record<string, unknown> {
    return { icon: this.icon, nickname: this.nickname };
  }
}

/** The dress-up card's data: three groups and the user shown in their previews. */
export class LUBcDressUpCardData {
  constructor(
    readonly took: number | null,
    readonly topDesc: string | null,
    readonly title: string | null,
    readonly mainBackground: HeadDress | null,
    readonly readBackground: HeadDress | null,
    readonly headDress: HeadDress | null,
    readonly userInfo: UserInfo | null,
  ) {}

  /** A group or "userInfo" that is not an object, "items" that is not a list of objects: throws. */
  static fromJson(json: unknown): LUBcDressUpCardData {
    const r = RecordReader.of(json, RECORD);
    return new LUBcDressUpCardData(
      r.lenientIntTruncating('took'),
      r.lenientText('topDesc'),
      r.lenientText('title'),
      r.strictRecord('mainBackground', (g) => HeadDress.fromJson(g)),
      r.strictRecord('readBackground', (g) => HeadDress.fromJson(g)),
      r.strictRecord('headDress', (g) => HeadDress.fromJson(g)),
      r.strictRecord('userInfo', (u) => UserInfo.fromJson(u)),
    );
  }

  /** The group of a tab (0 home-page backgrounds, 1 reading backgrounds, 2 pendants), none for another index. */
  group(index: number): HeadDress | null {
    return [this.mainBackground, this.readBackground, this.headDress][index] ?? null;
  }

  /** A group's items; a missing group or item list counts as empty. */
  itemsOf(index: number): Item[] {
    return this.group(index)?.items ?? [];
  }

  toJson(): Record<string, unknown> {
    return withoutUnset([
      ['topDesc', this.topDesc],
      ['title', this.title],
      ['took', this.took],
      ['readBackground', this.readBackground?.toJson()],
      ['mainBackground', this.mainBackground?.toJson()],
      ['headDress', this.headDress?.toJson()],
      ['userInfo', this.userInfo?.toJson()],
    ]);
  }
}
