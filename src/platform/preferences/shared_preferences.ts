import { platformPreferencesStore, type PreferenceKind, type PreferenceValue } from './platform_preferences_store';

type ValueOf<K extends PreferenceKind> = Extract<PreferenceValue, { kind: K }>['value'];

/**
 * The module's preferences: every value under the "vantlor." prefix is read once into memory;
 * reads come from there, writes go to memory first and then through to the platform store.
 */
export class SharedPreferences {
  static readonly prefix = 'vantlor.';
  /** The one load in progress or done; empty before the first call and after a failed load. */
  private static completer: Promise<SharedPreferences> | null = null;

  private constructor(private readonly preferences: Map<string, PreferenceValue>) {}

  /** Concurrent callers share one platform read; after a failure the next call reads again. */
  static getInstance(): Promise<SharedPreferences> {
    if (SharedPreferences.completer) return SharedPreferences.completer;
    const load = readAll().then((map) => new SharedPreferences(map));
    SharedPreferences.completer = load;
    load.catch(() => {
      if (SharedPreferences.completer === load) SharedPreferences.completer = null;
    });
    return load;
  }

  getString(key: string): string | null {
    return this.read(key, 'String');
  }

  getInt(key: string): number | null {
    return this.read(key, 'Int');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'Bool');
  }

  getDouble(key: string): number | null {
    return this.read(key, 'Double');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'String', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'Int', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'Bool', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'Double', value });
  }

  remove(key: string): Promise<boolean> {
    this.preferences.delete(key);
    return platformPreferencesStore.remove(SharedPreferences.prefix + key);
  }

  /** Reads every value again, so that values written to the platform store by others are seen. */
  async reload(): Promise<void> {
    const fresh = await readAll();
    this.preferences.clear();
    for (const [key, value] of fresh) this.preferences.set(key, value);
  }

  /** A value of another kind than asked reads as absent. */
  private read<K extends PreferenceKind>(key: string, kind: K): ValueOf<K> | null {
    const found = this.preferences.get(key);
    return found?.kind === kind ? (found.value as ValueOf<K> | null) : null;
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.preferences.set(key, value);
    return platformPreferencesStore.setValue(value, SharedPreferences.prefix + key);
  }
}

/** The prefixed values of the platform store, by key without the prefix. */
async function readAll(): Promise<Map<string, PreferenceValue>> {
  const all = await platformPreferencesStore.getAll(SharedPreferences.prefix);
  return new Map([...all].map(([key, value]) => [key.slice(SharedPreferences.prefix.length), value]));
}
