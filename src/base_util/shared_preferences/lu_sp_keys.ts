/**
 * The keys of the key-value store, without the store's prefix. Each comment gives the value's
 * kind and the default its readers pass.
 */
export const LUSpKeys = {
  /** text, "": the user id, "_" and the new follow state of the user just followed or unfollowed. */
  interestUser: 'interest_user',
  /** double, 0.0: epoch milliseconds of the community follow sub-tab's last request. */
  tabFollowLastRequestTimeStamp: 'TabFollowLastRequestTimeStamp',
  /** integer, 0: epoch microseconds of the last tap on the mine tab's charge entry; 0 means never. */
  mineLastGiftChargeClickTime: 'mine_last_gift_charge_click_time',
  /** boolean, false: the membership-library pop-up has been shown once. */
  memberLibraryPopShow: 'member_library_pop_show',
  /** integer, 1: the card collection home's last sort type. */
  kapaiHomeSortTypeLastSelected: 'kapai_home_sort_type_last_selected',
  /** integer, 0: the card collection home's last secondary sort type. */
  kapaiHomeOtherSortTypeLastSelected: 'kapai_home_other_sort_type_last_selected',
  /** text, "": the user id whose card collection was shown last. */
  kapaiHomeLastUserId: 'kapai_home_last_user_id',
  /** integer, 0: the value the big card view shows during the upgrade animation. */
  kapaiDetailPageStar: 'kapai_detail_page_star',
  /** integer, 0: the card whose big card shows `kapaiDetailPageStar`; no other card does. */
  kapaiDetailPageStarCardId: 'kapai_detail_page_star_card_id',
  /** integer, 0: the last chosen card pool id (-1 for a pool without id). */
  kapaiLotteryCardPoolLastSelected: 'kapai_lottery_card_pool_last_selected',
  /** boolean, true: the break-down tips pop-up is still to be shown. */
  showKapaiBreakDownTipsPop: 'showKapaiBreakDownTipsPop',
  /** boolean, true: the short-video player's intro view is shown. */
  shortVideoCleanButton: 'short_video_clean_button',
  /** boolean, false: the playlet page's swipe guide has been shown. */
  videoFirstOpen: 'video_first_open',
  /** text, "": the account whose short-video data was migrated last. */
  luSvLastMigrateDataLoginUin: 'LuSvLastMigrateDataLoginUin',
  /** boolean, false: the last short-video data migration succeeded. */
  luSvLastMigrateDataSuccess: 'LuSvLastMigrateDataSuccess',
  /** text, "": the characters of the first chapter the note reader showed last. */
  noteFirstChapterChars: 'note_first_chapter_chars',
} as const;

/** The fixed ending of the recording studio's draft key, shared by the studio and the "/tts/entrance" route. */
export const TTS_RECORD_STUDIO_DRAFT_SUFFIX = 'tts_record_studio_draft';

/** JSON object, empty map: per card series id, the time of the "new" tag the user has already seen. */
export function kapaiHomeTagNewTimeMapKey(userId: string): string {
  return `kapai_home_tag_new_time_map_${userId}`;
}

/** text (JSON), nothing: the recording studio's draft, under the encrypted user id (or the promoter guid). */
export function ttsRecordDraftKey(id: string): string {
  return `${id}_${TTS_RECORD_STUDIO_DRAFT_SUFFIX}`;
}

/** text, nothing: the draft of the voice's name, under the encrypted user id. */
export function ttsRecordNameDraftKey(cryptoUin: string): string {
  return `${cryptoUin}_TTS_RECORD_SUDIO_NAME_DRAFT`;
}

/** boolean, false: a book-city card's more-entry ("完本专区", "新书专区", "连载专区") has been tapped. */
export function moreEntryTappedKey(title: string): string {
  return title;
}
