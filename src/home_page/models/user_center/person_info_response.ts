/*
 * Describes the reader home page reply as nested records, with the profile, cards, medals, fans,
 * bookshelf and tabs under one data record. PersonInfoResponse is the entry point, and its data
 * field goes down into PersonData only when the reply has a "userType". Most nested fields may be
 * absent, but the fan records declare defaults. Bookshelf entries reuse the record of the
 * bookshelf pages, so both places read an entry by the same rules.
 */
import { JsonNumber } from '../../../base_util/json_reader';
import { defineRecord, Field } from '../record_schema';
import { Strict } from '../strict_fields';
import { UserBookShelfBookInfo } from '../user_bookshelf/user_bookshelf_book_info';
import { CardList } from './card_list';
import { MedalList } from './medal_list';
import { PersonKols } from './person_kols';
import { UgcTab } from './ugc_tab_list';

/**
 * The default of a number field has to be a JsonNumber, whereas the int fields of FansTitle take a
 * plain 0.
 */
const ZERO = new JsonNumber('0');

/**
 * The pairs nick and nickName, and icon and userIcon, are read as separate fields with no fallback
 * between them; choosing one is left to the code that uses them.
 */
export const PersonInfo = defineRecord('PersonInfo', {
  growLevel: Strict.number(),
  isPayMonth: Strict.number(),
  renameRemainDay: Strict.number(),
  gender: Strict.number(),
  nickName: Strict.text(),
  icon: Strict.text(),
  sign: Strict.text(),
  focusCount: Strict.text(),
  readTime: Strict.number(),
  praiseNum: Strict.int(),
  fansCount: Strict.text(),
  ipPosition: Strict.text(),
  isGetGift: Strict.number(),
  nick: Strict.text(),
  checkingUserIcon: Strict.text(),
  vipLevel: Strict.int(),
  checkStatus: Strict.number(),
  userIcon: Strict.text(),
  vipStatus: Strict.number(),
  focusStatus: Strict.int(),
  upgradeValue: Strict.number(),
  kols: Strict.list(PersonKols),
  isVStart: Strict.int(),
  isStoryTeller: Strict.int(),
  userlevel: Strict.int(),
});
export type PersonInfo = InstanceType<typeof PersonInfo>;

export const CardInfo = defineRecord('CardInfo', {
  red: Strict.number(),
  cardList: Strict.list(CardList),
  count: Strict.number(),
  vurl: Strict.text(),
});
export type CardInfo = InstanceType<typeof CardInfo>;

/**
 * In this record labelName is a number, although the author reply has a text under the same name.
 */
export const FollowManitoList = defineRecord('FollowManitoList', {
  icon: Strict.text(),
  nickname: Strict.text(),
  authorId: Strict.number(),
  labelName: Strict.number(),
  desc: Strict.text(),
});
export type FollowManitoList = InstanceType<typeof FollowManitoList>;

/**
 * One set of fields serves both Pendant and Skin, so a field added here appears in both.
 */
const coverIdType = {
  cover: Strict.text(),
  id: Strict.number(),
  type: Strict.number(),
};
export const Pendant = defineRecord('Pendant', coverIdType);
export type Pendant = InstanceType<typeof Pendant>;
export const Skin = defineRecord('Skin', coverIdType);
export type Skin = InstanceType<typeof Skin>;

/**
 * Defaults replace absent values: a title with only a fansTitle gets count 0 and fansType 0.
 */
export const FansTitle = defineRecord('FansTitle', {
  count: Strict.int().or(0),
  fansTitle: Strict.text().or(''),
  fansType: Strict.int().or(0),
});
export type FansTitle = InstanceType<typeof FansTitle>;

export const FansInfo = defineRecord('FansInfo', {
  titleList: Strict.list(FansTitle).or([]),
  totalCount: Strict.number().or(ZERO),
  vurl: Strict.text().or(''),
  fansSwitchDes: Strict.text().or(''),
});
export type FansInfo = InstanceType<typeof FansInfo>;

/**
 * The statistics map is read from "stat_params" but written as "statParams", and an absent one
 * becomes an empty map.
 */
export const PersonBookShelf = defineRecord('PersonBookShelf', {
  list: Strict.list(UserBookShelfBookInfo),
  readTime: Strict.text(),
  shelfSwitchDes: Strict.text(),
  total: Strict.number(),
  showMoreButton: Strict.looseFlag(),
  vurl: Strict.text(),
  statParams: Strict.mapOrEmpty().from('stat_params').writtenAs('statParams'),
});
export type PersonBookShelf = InstanceType<typeof PersonBookShelf>;

/**
 * Counts such as medalCount and followManitoCount are read from the reply and not worked out from
 * the lists beside them, so the two can differ.
 */
export const PersonData = defineRecord('PersonData', {
  medalList: Strict.list(MedalList),
  isOwn: Strict.number(),
  followManitoCount: Strict.number(),
  medalVurl: Strict.text(),
  cardInfo: Strict.record(CardInfo),
  skin: Strict.record(Skin),
  ugcTab: Strict.list(UgcTab),
  pendant: Strict.record(Pendant),
  userId: Strict.number(),
  ideaCount: Strict.number(),
  medalCount: Strict.number(),
  followManitoList: Strict.list(FollowManitoList),
  info: Strict.record(PersonInfo),
  fans: Strict.record(FansInfo),
  bookShelf: Strict.record(PersonBookShelf),
});
export type PersonData = InstanceType<typeof PersonData>;

/** The page data, read only when the reply names its "userType". */
const personData = (): Field<PersonData | null> => new Field((r, k) => (r.has('userType') ? r.strictRecord(k, PersonData.read) : null), 'whenSet');

/** The header reply of a reader's home page ("userType" 1). */
export const PersonInfoResponse = defineRecord('PersonInfoResponse', {
  isLogin: Strict.bool(),
  /** "-102": no such user. */
  code: Strict.looseText(),
  data: personData(),
  isGuest: Strict.bool(),
  openId: Strict.text(),
  channel: Strict.text(),
  userType: Strict.number(),
  codeX: Strict.number(),
  version: Strict.text(),
  httpcode: Strict.text(),
  sid: Strict.raw(),
});
/**
 * Unlike the author reply, data does not depend on code: a reply without "userType" gives null,
 * and one with it is read whatever its code says.
 */
export type PersonInfoResponse = InstanceType<typeof PersonInfoResponse>;
