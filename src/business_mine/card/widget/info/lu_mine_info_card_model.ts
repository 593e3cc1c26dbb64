import { LUPick } from '../../../../base_util/lu_pick';
import { UserTagsData } from '../../../../base_ui/user_tags/user_tags_data';

/** The ways the host can log a user in; `value` is the host's number. */
export class LoginType {
  static readonly NONE = new LoginType('NONE', 0, '无上次登录');
  static readonly JX = new LoginType('JX', 1, 'JX');
  static readonly GUEST = new LoginType('GUEST', 2, '游客');
  static readonly NK = new LoginType('NK', 3, 'Nuvik');
  static readonly BRISOLT = new LoginType('BRISOLT', 4, '账号');
  static readonly PHONE = new LoginType('PHONE', 5, '手机');
  static readonly APPLE = new LoginType('APPLE', 6, 'Apple');
  static readonly SHANGHAI_LIBRARY = new LoginType('SHANGHAI_LIBRARY', 7, '上图');
  static readonly values = [LoginType.NONE, LoginType.JX, LoginType.GUEST, LoginType.NK, LoginType.BRISOLT, LoginType.PHONE, LoginType.APPLE, LoginType.SHANGHAI_LIBRARY] as const;

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  /** The kind of the host's number; `NONE` for any number it does not know. */
  static of(value: number): LoginType {
    return LoginType.values.find((t) => t.value === value && t !== LoginType.NONE) ?? LoginType.NONE;
  }

  /** Whether the logged-out card offers a button that repeats this kind. */
  get offersLastLogin(): boolean {
    return this !== LoginType.NONE && this !== LoginType.GUEST && this !== LoginType.PHONE;
  }

  toString(): string {
    return `LoginType.${this.name}`;
  }
}

/** The display name: the nick, else "书友" and the last 4 characters of a longer user id, else the id itself. */
export function displayName(nick: string, userId: string): string {
  if (nick !== '') return nick;
  const chars = [...userId];
  return chars.length > 4 ? `书友${chars.slice(-4).join('')}` : userId;
}

/** What the mine tab's information card shows; built afresh for every load. */
export class LUMineInfoCardModel {
  nick = '';
  monthStatus = 0;
  pointLevel = 0;
  readBook = '';
  readTime = '';
  ipPosition = '';
  agree = '';
  gift = '';
  icon = '';
  isLogin: boolean | null = null;
  lastLogin: LoginType = LoginType.NONE;
  userTagsData: UserTagsData | null = null;

  static fromJson(personal: Record<string, unknown>, { isLogin = null, lastLogin = 0, userId = '' }: { isLogin?: boolean | null; lastLogin?: number; userId?: string } = {}): LUMineInfoCardModel {
    const m = new LUMineInfoCardModel();
    m.isLogin = isLogin;
    m.lastLogin = LoginType.of(lastLogin);
    if (Object.keys(personal).length === 0) return m;
    const info = LUPick.picked(personal, 'userInfo');
    const text = (key: string) => info.pick(key).asStringOr('');
    m.monthStatus = info.pick('monthStatus').asIntOr(0);
    m.pointLevel = info.pick('pointLevel').asIntOr(0);
    m.readBook = text('readBook');
    m.readTime = text('readTime');
    m.nick = displayName(text('nick'), userId);
    m.ipPosition = text('ipPosition');
    m.agree = text('agree');
    m.gift = text('gift');
    m.icon = text('icon') || text('avatar');
    const isVip = m.monthStatus === 1 || m.monthStatus === 2;
    if (isVip || m.pointLevel > 0) m.userTagsData = new UserTagsData({ isVip, userLevel: m.pointLevel });
    return m;
  }

  getIPPosition(): string {
    return `IP属地：${this.ipPosition === '' ? '未知' : this.ipPosition}`;
  }
}
