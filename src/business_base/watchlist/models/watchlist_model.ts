import { LUPick, type Pick } from '../../../base_util/lu_pick';

/** One recommended user. Ids are decimal texts, exact beyond 2^53; "0" when absent. */
export type User = {
  centerAuthorId: string;
  icon: string;
  isAuthor: number;
  isStoryTeller: number;
  isVStart: number;
  nickname: string;
  uid: string;
  uinJumpVurl: string;
  vipStatus: number;
  /** 0 not followed, 1 followed, 2 mutual. */
  focus: number;
};

export type UserList = { user: User; recommendReason: string };

export type WatchlistModel = { code: number | null; users: UserList[]; hasNext: boolean; hasData: boolean };

const text = (p: Pick) => p.asStringOr('');
const int = (p: Pick) => p.asIntOr(0, { truncate: true });
const id = (p: Pick) => {
  const t = p.asStringOr('0');
  return /^\d+$/.test(t) ? BigInt(t).toString() : '0';
};

function readUserList(p: Pick): UserList | null {
  if (p.asMapOrNull() === null) return null;
  const u = p.pick('user');
  return {
    user: {
      centerAuthorId: id(u.pick('centerAuthorId')),
      icon: text(u.pick('icon')),
      isAuthor: int(u.pick('isAuthor')),
      isStoryTeller: int(u.pick('isStoryTeller')),
      isVStart: int(u.pick('isVStart')),
      nickname: text(u.pick('nickname')),
      uid: id(u.pick('uid')),
      uinJumpVurl: text(u.pick('uinJumpVurl')),
      vipStatus: int(u.pick('vipStatus')),
      focus: int(u.pick('focus')),
    },
    recommendReason: text(p.pick('recommendReason')),
  };
}

/**
 * The reply of a decoded value; null when it is not an object. Only the first "dataList" entry's
 * users count; a "hasNext" other than true is false. `hasData`: the reply held a "dataList" entry.
 */
export function readWatchlistModel(json: unknown): WatchlistModel | null {
  const root = LUPick.picked(json);
  if (root.asMapOrNull() === null) return null;
  const data = root.pick('data');
  const first = data.pick('dataList', 0);
  const users = first.pick('data', 'userList').asListOrEmpty(readUserList).filter((u): u is UserList => u !== null);
  return { code: root.pick('code').asIntOrNull(), users, hasNext: data.pick('hasNext').asBoolOr(false), hasData: first.asMapOrNull() !== null };
}
