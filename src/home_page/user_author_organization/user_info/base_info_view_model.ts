import type { JsonNumber } from '../../../base_util/json_reader';
import { UserTagsData } from '../../../base_ui/user_tags/user_tags_data';
import { sisterDefaultAvatarUrl } from '../../../config/host_settings';
import type { AuthorInfoResponse } from '../../models/user_center/author_info_response';
import type { PersonInfoResponse } from '../../models/user_center/person_info_response';

const TAG = 'BaseInfoViewModel';
const WAN = '万';
export const UNKNOWN_IP = '未知';

/** An id as exact decimal text; "0" when absent. */
export function idText(n: JsonNumber | null | undefined): string {
  return n ? n.toString() : '0';
}

/** Whether a decimal id text names an id above 0 (a fractional or broken text does not). */
export function isPositiveId(text: string): boolean {
  return /^\d+$/.test(text) && BigInt(text) > 0n;
}

/** An id of a host notice as text: a text or a number as written, anything else empty. */
export function noticeIdText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}

const num = (n: JsonNumber | null | undefined): number => (n ? n.toNumber() : 0);

/** A fans text one up: a 万 text stays, "9999" becomes "1万", none or "0" becomes "1"; a text that is no whole number stays. */
export function increaseFansText(text: string): string {
  if (text.includes(WAN)) return text;
  if (text === '9999') return `1${WAN}`;
  if (text === '' || text === '0') return '1';
  if (!/^\d+$/.test(text)) {
    console.debug(`${TAG}\tfans count is no whole number, length ${text.length}`);
    return text;
  }
  return (BigInt(text) + 1n).toString();
}

/** A fans text one down: a 万 text stays, none or "0" becomes "0"; a text that is no whole number stays. */
export function decreaseFansText(text: string): string {
  if (text.includes(WAN)) return text;
  if (text === '' || text === '0') return '0';
  if (!/^\d+$/.test(text)) {
    console.debug(`${TAG}\tfans count is no whole number, length ${text.length}`);
    return text;
  }
  return (BigInt(text) - 1n).toString();
}

/** Whether an avatar address is a default picture: empty, one of the default endings, or the image host's default face. */
export function isMatchDefault(address: string): boolean {
  return address === '' || address.endsWith('avatar.png') || address.endsWith('photo_default.png') || address === sisterDefaultAvatarUrl();
}

/** A real avatar is shared; a default one gives way to the candidate, even an empty one. */
export function shareImageFor(avatar: string, candidate: string): string {
  return isMatchDefault(avatar) ? candidate : avatar;
}

/** The header data of the reader and author home pages, shared by reference with the header card and the follow button. */
export class BaseInfoViewModel {
  userType: number | null = null;
  ipPosition: string | null = UNKNOWN_IP;
  avatarUrl = '';
  avatarDecorationUrl = '';
  name = '';
  desc = '';
  focusCount = '';
  fansCount = '';
  worksFansCount = '';
  praiseNum = 0;
  followStatus = 0;
  authorLabel = 0;
  authorSite = 0;
  /** Exact decimal texts of the ids, "0" when none. */
  authorId = '0';
  userId = '0';
  authorGrade = 0;
  gender = 0;
  shareImageUrl = '';
  userTags: UserTagsData | null = null;

  /** Resets, then fills from a reader reply (type 1) or an author reply (type 2); any other type keeps the initial values. */
  fromMap(userType: number | null, reply: PersonInfoResponse | AuthorInfoResponse): this {
    Object.assign(this, new BaseInfoViewModel());
    this.userType = userType;
    if (userType === 1) this.fromPersonMap(reply as PersonInfoResponse);
    else if (userType === 2) this.fromAuthorMap(reply as AuthorInfoResponse);
    return this;
  }

  fromPersonMap(reply: PersonInfoResponse): void {
    const data = reply.data;
    const info = data?.info;
    this.ipPosition = info?.ipPosition ?? null;
    this.avatarUrl = info?.userIcon ?? '';
    if (data?.pendant) this.avatarDecorationUrl = (data.pendant.cover ?? '').trim();
    this.name = info?.nickName ?? '';
    this.focusCount = info?.focusCount ?? '';
    this.fansCount = info?.fansCount ?? '';
    this.praiseNum = info?.praiseNum ?? 0;
    this.followStatus = info?.focusStatus ?? 0;
    this.userId = idText(data?.userId);
    this.gender = num(info?.gender);
    const vip = num(info?.vipStatus);
    this.userTags = new UserTagsData({
      isBigV: info?.isVStart === 1,
      isVip: vip === 1 || vip === 2,
      userLevel: info?.userlevel ?? null,
      isStoryTeller: (info?.isStoryTeller ?? 0) >= 1,
      bigSpeakerIcon: true,
      isAuthor: false,
      isTopUser: false,
    });
  }

  fromAuthorMap(reply: AuthorInfoResponse): void {
    const info = reply.data?.info;
    this.ipPosition = info?.ipPosition ?? null;
    this.avatarUrl = info?.icon ?? '';
    this.name = info?.authorName ?? '';
    this.desc = (info?.content ?? '').trimStart();
    this.focusCount = info?.focusCount ?? '';
    this.fansCount = info?.fansCount ?? '';
    this.worksFansCount = info?.worksFansCount ?? '';
    this.followStatus = info?.focusStatus ?? 0;
    this.authorLabel = num(info?.label);
    this.authorSite = num(info?.belongsite);
    this.authorId = idText(info?.authorId);
    this.userId = idText(info?.extinfo?.uguid);
    this.authorGrade = info?.grade ?? 0;
    this.shareImageUrl = this.avatarUrl;
  }

  isMatchDefault(address: string): boolean {
    return isMatchDefault(address);
  }

  setShareImageUrl(candidate: string): void {
    this.shareImageUrl = shareImageFor(this.avatarUrl, candidate);
  }

  increaseFansCount(): void {
    this.fansCount = increaseFansText(this.fansCount);
  }

  decreaseFansCount(): void {
    this.fansCount = decreaseFansText(this.fansCount);
  }

  /** Whether the author card shows the level icon: never for site 27, always for label 4 or 5, else from grade 1. */
  isShowAuthorTagsView(): boolean {
    if (this.authorSite === 27) return false;
    if (this.authorLabel === 4 || this.authorLabel === 5) return true;
    return this.authorGrade >= 1;
  }
}
