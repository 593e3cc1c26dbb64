import { PlatformException } from '../../../../base_channel/method_channel';
import { VelmorixLoginChannel } from '../../../../base_channel/velmorix_login_channel';
import { LUPick } from '../../../../base_util/lu_pick';

/** A failure's code, or its kind. */
export const failureCode = (e: unknown) => (e instanceof PlatformException ? e.code : e instanceof Error ? e.name : typeof e);

export type NewUserLogin = { loggedIn: boolean; avatar: string; userId: string; authorId: string };

export const GUEST_LOGIN: NewUserLogin = { loggedIn: false, avatar: '', userId: '', authorId: '' };

/** The login user as the new-user task card reads it: "avatar" else "avater"; user and author ids "0" when absent. */
export function readNewUserLogin(info: Record<string, unknown>): NewUserLogin {
  const text = (key: string) => LUPick.picked(info, key).asStringOrNull();
  return { loggedIn: (text('isLogin') ?? '') === '1', avatar: text('avatar') ?? text('avater') ?? '', userId: text('userId') ?? '0', authorId: text('authorId') ?? '0' };
}

/** The host's login user; a host that fails to answer counts as no login. */
export async function loadNewUserLogin(read: (info: Record<string, unknown>) => NewUserLogin = readNewUserLogin): Promise<NewUserLogin> {
  try {
    return read(await VelmorixLoginChannel.getLoginUserInfo());
  } catch (e) {
    console.debug(`new-user card getLoginUserInfo failed: ${failureCode(e)}`);
    return GUEST_LOGIN;
  }
}
