import { RecordReader } from '../../../base_util/json_record_reader';
import { Pick } from '../../../base_util/lu_pick';
import type { JsonMap } from '../../card_parse/lu_community_base_card_provider';

const INTEGER = /^-?\d+$/;

/** A whole number from a follow answer or a stored note; none for anything else. */
export function followStateOf(value: unknown): number | null {
  const text = new Pick(value).asStringOrNull()?.trim() ?? '';
  return INTEGER.test(text) ? Number(text) : null;
}

/** A recommended user; `status` (0 not followed, 1 followed, 2 each other) is set by follows only. */
export class LUCommunityInterestUserData {
  status: number | null = null;

  constructor(
    readonly centerAuthorId: string | null,
    readonly icon: string | null,
    readonly isAuthor: number | null,
    readonly isStoryTeller: number | null,
    readonly isVStart: number | null,
    readonly nickname: string | null,
    readonly storyTellerJumpUrl: string | null,
    readonly uid: string | null,
    readonly uinJumpVurl: string | null,
    readonly vipStatus: number | null,
  ) {}

  static fromJson(this: void, value: unknown): LUCommunityInterestUserData {
    const r = RecordReader.lenient(value, 'LUCommunityInterestUserData');
    return new LUCommunityInterestUserData(
      r.lenientText('centerAuthorId'),
      r.lenientText('icon'),
      r.lenientInt('isAuthor'),
      r.lenientInt('isStoryTeller'),
      r.lenientInt('isVStart'),
      r.lenientText('nickname'),
      r.lenientText('storyTellerJumpUrl'),
      r.lenientText('uid'),
      r.lenientText('uinJumpVurl'),
      r.lenientInt('vipStatus'),
    );
  }

  /** The one mark over the avatar: big V, author, story teller or VIP, in that order. */
  mark(): string | null {
    if (this.isVStart === 1) return 'assets/images/icon_bigv.png';
    if (this.isAuthor === 1) return 'assets/images/icon_tag_author.png';
    if (this.isStoryTeller === 1) return 'assets/images/icon_speaker.png';
    if (this.vipStatus !== null && this.vipStatus !== 0) return 'assets/images/icon_vip.png';
    return null;
  }

  /** The author id a follow request sends: only an author's. */
  followAuthorId(): string {
    return this.isAuthor === 1 ? (this.centerAuthorId ?? '') : '';
  }

  /** Whether a follow change of `id` (author id or user id) is this user's. */
  isNamedBy(id: string): boolean {
    return id !== '' && (this.centerAuthorId === id || this.uid === id);
  }
}

export class LUCommunityInterestItemData {
  constructor(
    readonly recommendReason: string | null,
    readonly user: LUCommunityInterestUserData,
  ) {}

  /** The reason with every "，" as a line break. */
  reasonLines(): string {
    return (this.recommendReason ?? '').replaceAll('，', '\n');
  }
}

/** The interest card's data; it keeps the users' follow states while the card is in the list. */
export class LUCommunityInterestCardData {
  constructor(
    readonly topDesc: string,
    readonly vurl: string,
    readonly userList: readonly LUCommunityInterestItemData[] | null,
  ) {}

  static fromJson(this: void, data: JsonMap): LUCommunityInterestCardData {
    const r = RecordReader.lenient(data, 'LUCommunityInterestCardData');
    const list = r.raw('userList');
    const users = Array.isArray(list)
      ? list.map((e: unknown) => {
          const item = RecordReader.lenient(e, 'LUCommunityInterestItemData');
          return new LUCommunityInterestItemData(item.lenientText('recommendReason'), LUCommunityInterestUserData.fromJson(item.raw('user')));
        })
      : null;
    return new LUCommunityInterestCardData(r.lenientText('topDesc') ?? '全部', r.lenientText('vurl') ?? '', users);
  }

  private get users(): LUCommunityInterestUserData[] {
    return (this.userList ?? []).map((i) => i.user);
  }

  /** A follow answered on this card or noted by another page: every user named by `id` takes `status`. */
  applyFollow(id: string, status: number): boolean {
    const hits = this.users.filter((u) => u.isNamedBy(id));
    for (const u of hits) u.status = status;
    return hits.length > 0;
  }

  /** The host's "followStatus": an author by its author id, anyone else by the user id. */
  applyFollowEvent(args: unknown): boolean {
    const status = followStateOf(new Pick(args).pick('status').value);
    if (status === null) return false;
    const userId = new Pick(args).pick('userId').asStringOrNull() ?? '';
    const authorId = new Pick(args).pick('authorId').asStringOrNull() ?? '';
    const hits = this.users.filter((u) => (u.isAuthor === 1 ? authorId !== '' && u.centerAuthorId === authorId : userId !== '' && u.uid === userId));
    for (const u of hits) u.status = status;
    return hits.length > 0;
  }
}

/** The x5 of a tile's reports: "{user_id:…}" as it stands, for a decimal id only. */
export function interestUserX5(uid: string | null): string | null {
  return uid !== null && /^\d+$/.test(uid) ? `{user_id:${uid}}` : null;
}
