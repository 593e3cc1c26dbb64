import { PlatformException } from '../../base_channel/method_channel';
import { LUMineTabChannel } from '../../base_channel/lu_mine_tab_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';

const failureCode = (e: unknown) => (e instanceof PlatformException ? e.code : e instanceof Error ? e.name : typeof e);

/** A log line for a refused host call of the mine tab: what failed and its code, never its data. */
export const logMineFailure = (what: string) => (e: unknown) => console.debug(`mine ${what} failed: ${failureCode(e)}`);

/** Runs an in-app link through the link gate; a refusal is logged. */
export function openMineVurl(link: string, what: string): void {
  void LUVurlChannel.excuteVurl(link).catch(logMineFailure(what));
}

/** Clears a red mark the host keeps; the channel already swallows its refusals. */
export function clearMineRedDot(type: string, positionId: string): void {
  void LUMineTabChannel.setRedDot(type, positionId).catch(logMineFailure('setRedDot'));
}

/**
 * Asks the host for a login (guests excluded when `excludeGuest`) and runs `then` only when the
 * host answers that the user is logged in; a declined or failed login does nothing more.
 */
export function afterMineLogin(excludeGuest: boolean, what: string, then: () => void): void {
  VelmorixLoginChannel.loginAndCallBack(excludeGuest).then((loggedIn) => {
    if (loggedIn) then();
    else console.debug(`mine ${what}: login declined`);
  }, logMineFailure(`${what} login`));
}
