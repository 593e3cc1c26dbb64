/** The flags and values that decide the badges beside a user's name; pages fill it from their user JSON. */
export class UserTagsData {
  isAuthor: boolean | null = null;
  isBigV: boolean | null = null;
  isVip: boolean | null = null;
  userLevel: number | null = null;
  fansLevel: number | null = null;
  fansLevelName: string | null = null;
  fansLevelNo: number | null = null;
  isStoryTeller: boolean | null = null;
  bigSpeakerIcon: boolean | null = null;
  isTopUser: boolean | null = null;

  constructor(fields: Partial<UserTagsData> = {}) {
    Object.assign(this, fields);
  }

  isShowUserLevelTag(): boolean {
    return this.userLevel !== null && this.userLevel >= 1;
  }

  isShowFansTag(): boolean {
    return (this.fansLevel ?? 0) >= 1 && this.fansLevelName !== null && this.fansLevelNo !== null;
  }

  /** Whether any badge could show, so that the row is laid out at all. */
  isShowTagsView(): boolean {
    return this.isAuthor === true || this.isBigV === true || this.isShowFansTag() || this.isShowUserLevelTag() || this.isStoryTeller === true || this.isTopUser === true || this.isVip === true;
  }
}
