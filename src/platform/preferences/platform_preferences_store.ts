/** The platform's key-value preferences store, here the page's `localStorage`. */

export type PreferenceValue =
  | { kind: 'Bool'; value: boolean }
  | { kind: 'Int'; value: number }
  | { kind: 'Double'; value: number }
  | { kind: 'String'; value: string };

export type PreferenceKind = PreferenceValue['kind'];

export interface PlatformPreferencesStore {
  /** Every stored value whose full key starts with `prefix`, by full key. */
  getAll(prefix: string): Promise<Map<string, PreferenceValue>>;
  /** Stores one value; false when the platform refused it (a full storage, for one). */
  setValue(value: PreferenceValue, key: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

// Each value is stored as "<kind>:<text>", so that its kind survives a restart.
function encode({ kind, value }: PreferenceValue): string {
  return `${kind}:${String(value)}`;
}

function decode(stored: string): PreferenceValue | null {
  const colon = stored.indexOf(':');
  const text = stored.slice(colon + 1);
  switch (stored.slice(0, colon)) {
    case 'Bool':
      return text === 'true' || text === 'false' ? { kind: 'Bool', value: text === 'true' } : null;
    case 'Int':
      return /^-?\d+$/.test(text) ? { kind: 'Int', value: Number(text) } : null;
    case 'Double': {
      const value = Number(text);
      return text.trim() !== '' && !Number.isNaN(value) ? { kind: 'Double', value } : null;
    }
    case 'String':
      return { kind: 'String', value: text };
    default:
      return null;
  }
}

/** The store over a `Storage`; values in another form than this store writes are not seen. */
export class StoragePreferencesStore implements PlatformPreferencesStore {
  constructor(private readonly storage: () => Storage) {}

  getAll(prefix: string): Promise<Map<string, PreferenceValue>> {
    try {
      const storage = this.storage();
      const all = new Map<string, PreferenceValue>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null || !key.startsWith(prefix)) continue;
        const value = decode(storage.getItem(key) ?? '');
        if (value) all.set(key, value);
      }
      return Promise.resolve(all);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  setValue(value: PreferenceValue, key: string): Promise<boolean> {
    return this.attempt(() => this.storage().setItem(key, encode(value)));
  }

  remove(key: string): Promise<boolean> {
    return this.attempt(() => this.storage().removeItem(key));
  }

  private attempt(write: () => void): Promise<boolean> {
    try {
      write();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/**
 * The page's start script touches the storage once, so that the browser loads it while the
 * module's script is still loading instead of inside the first read of the preferences.
 */
export const STORAGE_WARM_SCRIPT = 'try { void localStorage.length; } catch {}';

export const platformPreferencesStore: PlatformPreferencesStore = new StoragePreferencesStore(() => globalThis.localStorage);
