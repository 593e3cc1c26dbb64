/** The community's sub-tabs: their tab ids and tab-bar titles. */
export class LUCommunitySubTabType {
  static readonly follow = new LUCommunitySubTabType('follow', '200001', '关注');
  static readonly square = new LUCommunitySubTabType('square', '200002', '广场');
  static readonly short = new LUCommunitySubTabType('short', '200003', '短故事');
  static readonly values: readonly LUCommunitySubTabType[] = [LUCommunitySubTabType.follow, LUCommunitySubTabType.square, LUCommunitySubTabType.short];

  private constructor(
    readonly name: 'follow' | 'square' | 'short',
    readonly tabId: string,
    readonly title: string,
  ) {}

  /** The sub-tab of a tab id; none for any other text. */
  static getTypeWithTabId(tabId: string | null | undefined): LUCommunitySubTabType | null {
    return LUCommunitySubTabType.values.find((t) => t.tabId === tabId) ?? null;
  }
}
