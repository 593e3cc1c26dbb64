/** The four main tabs, in their built-in order. */
export class LUMainTabbarType {
  /**
   * Each tab's index equals its position in values, so a new or moved tab needs both changed
   * together.
   */
  static readonly bookShelf = new LUMainTabbarType('bookShelf', 0, '10001', '书架', 'assets/images/tabbar_book_library.png', 'assets/jev/TabAni10001.jev', 'assets/images/maintab_bookshelf_icon_hover.webp');
  static readonly bookCity = new LUMainTabbarType('bookCity', 1, '10002', '书城', 'assets/images/tabbar_book_city.png', 'assets/jev/TabAni10002.jev', 'assets/images/maintab_bookcity_icon_hover.webp');
  static readonly community = new LUMainTabbarType('community', 2, '10009', '发现', 'assets/images/tabbar_book_community.png', 'assets/jev/TabAni10009.jev', 'assets/images/maintab_community_icon_hover.webp');
  static readonly mine = new LUMainTabbarType('mine', 3, '10005', '我的', 'assets/images/tabbar_book_mine.png', 'assets/jev/TabAni10005.jev', 'assets/images/maintab_mine_icon_hover.webp');

  /**
   * Static fields initialize from top to bottom, so this list has to stay below the four tabs;
   * placed above them it would hold undefined entries.
   */
  static readonly values: readonly LUMainTabbarType[] = [LUMainTabbarType.bookShelf, LUMainTabbarType.bookCity, LUMainTabbarType.community, LUMainTabbarType.mine];

  /**
   * Being private, it leaves the static instances above as the only ones, so tabs can be compared
   * with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly tabId: string,
    readonly title: string,
    /** The still button icon. */
    readonly iconAsset: string,
    /** The animation of the selected button. */
    readonly animationAsset: string,
    /** The still picture shown until the animation is ready. */
    readonly hoverAsset: string,
  ) {}

  /**
   * Compares the id as exact text: '10009' gives community, while an id no tab has gives null,
   * which the caller must handle.
   */
  static fromTabId(tabId: string): LUMainTabbarType | null {
    return LUMainTabbarType.values.find((t) => t.tabId === tabId) ?? null;
  }

  toString(): string {
    return `LUMainTabbarType.${this.name}`;
  }
}
