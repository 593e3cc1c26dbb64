import { BookShelfChannel } from '../../base_channel/book_shelf_channel';

/** The shelf's display modes; the host numbers them differently (0 list, 1 grid). */
export class BookShelfShowMode {
  static readonly listMode = new BookShelfShowMode('listMode', 1, '列表模式');
  static readonly gridMode = new BookShelfShowMode('gridMode', 2, '宫格模式');

  private constructor(
    readonly name: string,
    readonly number: number,
    readonly label: string,
  ) {}

  /** The host's number for this mode. */
  get hostMode(): number {
    return this === BookShelfShowMode.gridMode ? 1 : 0;
  }
}

/** Settings every shelf view shares: the display mode, edit mode and a flag per open pop-up. */
export class LUBookShelfConfig {
  private static instance: LUBookShelfConfig | null = null;

  static get _singleton(): LUBookShelfConfig {
    LUBookShelfConfig.instance ??= new LUBookShelfConfig();
    return LUBookShelfConfig.instance;
  }

  isEditMode = false;
  private mode = BookShelfShowMode.gridMode;
  isMoveToGroupShow = false;
  isCreateGroupShow = false;
  isCategoryPopShow = false;
  isAddBookGuideShow = false;

  private constructor() {}

  get showMode(): BookShelfShowMode {
    return this.mode;
  }

  /** Stores the mode and tells the host; a failing host call reaches the global error hooks. */
  setShowMode(mode: BookShelfShowMode): void {
    this.mode = mode;
    void BookShelfChannel.setShowDisplayMode(mode.hostMode);
  }
}
