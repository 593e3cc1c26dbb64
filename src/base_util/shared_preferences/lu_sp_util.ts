import { AsyncLock } from '../../platform/async_lock';
import { SharedPreferences } from '../../platform/preferences/shared_preferences';
import { LULogUtil } from '../lu_log_util';

type Write = Promise<boolean> | undefined;

/**
 * The key-value store of the module. Until `getInstance` has loaded it, reads give their
 * default and writes, removals and reloads do nothing (and return nothing).
 */
export class LUSpUtil {
  private static instance: LUSpUtil | null = null;
  private static preferences: SharedPreferences | null = null;
  private static lock: AsyncLock | null = null;

  private constructor() {}

  private async init(): Promise<void> {
    LUSpUtil.preferences = await SharedPreferences.getInstance();
  }

  /** Loads the store once; a failed load reaches the caller and the next call loads again. */
  static async getInstance(): Promise<LUSpUtil> {
    if (LUSpUtil.instance) return LUSpUtil.instance;
    LUSpUtil.lock ??= new AsyncLock();
    return LUSpUtil.lock.run(async () => {
      if (!LUSpUtil.instance) {
        const created = new LUSpUtil();
        await created.init();
        LUSpUtil.instance = created;
      }
      return LUSpUtil.instance;
    });
  }

  static getString(key: string, options?: { defValue?: string }): string;
  /** With `defValue: null`, a missing key reads as null. */
  static getString(key: string, options: { defValue: string | null }): string | null;
  static getString(key: string, { defValue = '' }: { defValue?: string | null } = {}): string | null {
    return LUSpUtil.preferences?.getString(key) ?? defValue;
  }

  static getInt(key: string, options?: { defValue?: number }): number;
  static getInt(key: string, options: { defValue: number | null }): number | null;
  static getInt(key: string, { defValue = 0 }: { defValue?: number | null } = {}): number | null {
    return LUSpUtil.preferences?.getInt(key) ?? defValue;
  }

  static getBool(key: string, options?: { defValue?: boolean }): boolean;
  static getBool(key: string, options: { defValue: boolean | null }): boolean | null;
  static getBool(key: string, { defValue = false }: { defValue?: boolean | null } = {}): boolean | null {
    return LUSpUtil.preferences?.getBool(key) ?? defValue;
  }

  static getDouble(key: string): number {
    return LUSpUtil.preferences?.getDouble(key) ?? 0.0;
  }

  /** The stored JSON object; null when the key is absent or empty, or holds no JSON object. */
  static getObject(key: string): Record<string, unknown> | null {
    const text = LUSpUtil.getString(key);
    if (text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // logged below
    }
    LULogUtil.printLog(`LUSpUtil: "${key}" holds no JSON object`);
    return null;
  }

  static putString(key: string, value: string): Write {
    return LUSpUtil.write(key, (p) => p.setString(key, value));
  }

  static putInt(key: string, value: number): Write {
    return LUSpUtil.write(key, (p) => p.setInt(key, value));
  }

  static putBool(key: string, value: boolean): Write {
    return LUSpUtil.write(key, (p) => p.setBool(key, value));
  }

  static putDouble(key: string, value: number): Write {
    return LUSpUtil.write(key, (p) => p.setDouble(key, value));
  }

  static putObject(key: string, value: Record<string, unknown>): Write {
    return LUSpUtil.putString(key, JSON.stringify(value));
  }

  static remove(key: string): Write {
    return LUSpUtil.write(key, (p) => p.remove(key));
  }

  static reload(): Promise<void> | undefined {
    return LUSpUtil.preferences?.reload();
  }

  /** A write the platform refused (a full storage, for one) is logged and answers false. */
  private static write(key: string, action: (preferences: SharedPreferences) => Promise<boolean>): Write {
    const preferences = LUSpUtil.preferences;
    if (!preferences) return undefined;
    return action(preferences).then((ok) => {
      if (!ok) LULogUtil.printLog(`LUSpUtil: the platform store refused to change "${key}"`);
      return ok;
    });
  }
}
