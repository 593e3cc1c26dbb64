/*
 * Gives typed access to two values in shared preferences, a login uin as text and a success flag
 * as a boolean. Reads answer directly; writes resolve once the put has finished, and its result is
 * dropped.
 */
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';

/** The two keys of the progress migration. */
export const LuShortVideoSpLoader = {
  getLastMigrateDataLoginUin: (): string => LUSpUtil.getString(LUSpKeys.luSvLastMigrateDataLoginUin),
  setLastMigrateDataLoginUin: async (uin: string): Promise<void> => void (await LUSpUtil.putString(LUSpKeys.luSvLastMigrateDataLoginUin, uin)),
  getLastMigrateDataSuccess: (): boolean => LUSpUtil.getBool(LUSpKeys.luSvLastMigrateDataSuccess),
  setLastMigrateDataSuccess: async (success: boolean): Promise<void> => void (await LUSpUtil.putBool(LUSpKeys.luSvLastMigrateDataSuccess, success)),
};
