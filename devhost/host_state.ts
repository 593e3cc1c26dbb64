import type { HostState } from './host_types';

const PREFIX = 'devhost.';

/** The host's data in the host page's own storage, so that it survives reloads. */
export function createHostState(storage: Storage = window.localStorage): HostState {
  return {
    get<T>(key: string, fallback: T): T {
      const raw = storage.getItem(PREFIX + key);
      if (raw === null) return fallback;
      try {
        return JSON.parse(raw) as T;
      } catch {
        return fallback;
      }
    },
    set(key, value) {
      storage.setItem(PREFIX + key, JSON.stringify(value));
    },
    clear() {
      for (let i = storage.length - 1; i >= 0; i--) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) storage.removeItem(k);
      }
    },
  };
}
