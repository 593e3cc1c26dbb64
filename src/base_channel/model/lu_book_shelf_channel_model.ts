/** One selected shelf entry as the host's edit operations receive it. */
export class LUBookShelfChannelModel {
  constructor(
    /** Null for a group. */
    readonly bookId: string | null,
    /** The group's id as text; null for a book. */
    readonly groupId: string | null,
    /** The item's type (0 when it has none); null for a group. */
    readonly bookType: number | null,
    /** 0 for a book, 1 for a group. */
    readonly isGroupType: 0 | 1,
    readonly bindTxtBid: string | null = null,
    readonly bindMediaBid: string | null = null,
  ) {}

  static book(bookId: string, bookType: number, bindTxtBid: string | null = null, bindMediaBid: string | null = null): LUBookShelfChannelModel {
    return new LUBookShelfChannelModel(bookId, null, bookType, 0, bindTxtBid, bindMediaBid);
  }

  static group(groupId: string): LUBookShelfChannelModel {
    return new LUBookShelfChannelModel(null, groupId, null, 1);
  }

  /** The six keys in order, null fields as null entries. */
  toJson(): Record<string, unknown> {
    return {
      bookId: this.bookId,
      groupId: this.groupId,
      bookType: this.bookType,
      isGroupType: this.isGroupType,
      bindTxtBid: this.bindTxtBid,
      bindMediaBid: this.bindMediaBid,
    };
  }
}
