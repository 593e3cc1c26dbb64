/** The store-front sub-tab kinds, in their declared order. */
export enum LUBCSubTabType {
  boy = 'boy',
  girl = 'girl',
  publish = 'publish',
  monthly = 'monthly',
  audio = 'audio',
  comic = 'comic',
  free = 'free',
  video = 'video',
}

/** The host's tab id of each kind; "100008" is the new-user web tab, which has no kind. */
export const SUB_TAB_IDS: Readonly<Record<LUBCSubTabType, string>> = {
  [LUBCSubTabType.boy]: '100002',
  [LUBCSubTabType.girl]: '100003',
  [LUBCSubTabType.publish]: '100004',
  [LUBCSubTabType.monthly]: '100005',
  [LUBCSubTabType.audio]: '100007',
  [LUBCSubTabType.comic]: '100006',
  [LUBCSubTabType.free]: '100012',
  [LUBCSubTabType.video]: '100013',
};
