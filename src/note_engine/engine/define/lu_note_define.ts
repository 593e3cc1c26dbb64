/** How the notebook is turned: by vertical scrolling or by horizontal cover turning. */
export class LUTurnPageType {
  /**
   * The numbers start at 1, so a value is not a position in the list below: horizontalType has
   * value 2 but sits at index 1.
   */
  static readonly verticalType = new LUTurnPageType('verticalType', 1, '上下翻页');
  static readonly horizontalType = new LUTurnPageType('horizontalType', 2, '左右翻页');
  static readonly horizontalSimulationType = new LUTurnPageType('horizontalSimulationType', 3, '仿真翻页');
  /**
   * Static fields initialise from top to bottom, so this list must stay below the three instances;
   * above them it would hold undefined entries.
   */
  static readonly values = [LUTurnPageType.verticalType, LUTurnPageType.horizontalType, LUTurnPageType.horizontalSimulationType];

  /**
   * Being private, it leaves the static instances as the sole ones, so types can be compared with
   * ===.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `LUTurnPageType.${this.name}`;
  }
}

/** The kind of a piece (split model); the views are picked by it. */
export class LUNoteCardType {
  /**
   * The values have gaps: 2 is unused and 11 is followed by 20, so they cannot serve as array
   * indexes.
   */
  static readonly placeholder = new LUNoteCardType('placeholder', 0, '占位card');
  static readonly bookTitlePage = new LUNoteCardType('bookTitlePage', 1, '书籍扉页');
  static readonly sourceContent = new LUNoteCardType('sourceContent', 3, '摘录');
  static readonly textEmoji = new LUNoteCardType('textEmoji', 4, '文本');
  static readonly bottomTime = new LUNoteCardType('bottomTime', 5, '时间');
  static readonly bottomLine = new LUNoteCardType('bottomLine', 6, '分割线');
  static readonly thanksLetter = new LUNoteCardType('thanksLetter', 7, '感谢信');
  static readonly image = new LUNoteCardType('image', 8, '图片');
  static readonly chapterTitle = new LUNoteCardType('chapterTitle', 9, '章节标题');
  /**
   * Also the type of a status line that reports an edited or unsynced note, not just a deleted
   * one.
   */
  static readonly delCard = new LUNoteCardType('delCard', 10, '删除Card');
  /**
   * Kept apart from placeholder because the quote's bar runs through this gap; cut at a page
   * break, the piece hands back a plain placeholder.
   */
  static readonly sourcePlaceholder = new LUNoteCardType('sourcePlaceholder', 11, '摘录占位card');
  static readonly bookEndpage = new LUNoteCardType('bookEndpage', 20, '尾页');
  static readonly chapterEmpty = new LUNoteCardType('chapterEmpty', 21, '章节找不到了');
  static readonly firstPage = new LUNoteCardType('firstPage', 22, '笔记本扉页');

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `LUNoteCardType.${this.name}`;
  }
}
