/*
 * Checks the preferences store over an in-memory `Storage`. Values go through `setValue` and
 * `getAll` to show that kind and value survive, while malformed entries are planted in the storage
 * directly. The last tests turn a full and an unreachable storage into a false answer and a
 * rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryStorage } from './in_memory_storage';
import { StoragePreferencesStore, type PreferenceValue } from './platform_preferences_store';

function storeWith(items: Record<string, string>, quota?: number) {
  const storage = new InMemoryStorage(quota);
  for (const [k, v] of Object.entries(items)) storage.setItem(k, v);
  return { storage, store: new StoragePreferencesStore(() => storage) };
}

describe('StoragePreferencesStore', () => {
  // A whole double is stored as "Double:3", so its kind comes from the stored text and not from
  // the number; "String:a:b:c" is split at its first colon only.
  it.each<[string, PreferenceValue]>([
    ['bool', { kind: 'Bool', value: true }],
    ['int', { kind: 'Int', value: -1_700_000_000_000_000 }],
    ['double', { kind: 'Double', value: 0.5 }],
    ['whole double', { kind: 'Double', value: 3 }],
    ['text with a colon', { kind: 'String', value: 'a:b:c' }],
    ['empty text', { kind: 'String', value: '' }],
  ])('keeps a %s with its kind', async (_case, value) => {
    const { store } = storeWith({});
    expect(await store.setValue(value, 'p.k')).toBe(true);
    expect(await store.getAll('p.')).toEqual(new Map([['p.k', value]]));
  });

  it('lists only keys with the prefix, and only values in its own form', async () => {
    // 'k.p.' holds the prefix, but not at its start. 'Double:' needs its own check, because
    // `Number('')` is 0 and not NaN.
    const { store } = storeWith({
      'p.ok': 'Int:5',
      'other.k': 'Int:5',
      'k.p.': 'Int:5',
      'p.noKind': '5',
      'p.badInt': 'Int:1.5',
      'p.badBool': 'Bool:yes',
      'p.badDouble': 'Double:',
      'p.unknownKind': 'Long:1',
    });
    expect([...(await store.getAll('p.')).keys()]).toEqual(['p.ok']);
  });

  it('answers false instead of throwing when the storage is full', async () => {
    // The write needs 40 characters: 3 for the key, 7 for "String:" and 30 for the text.
    const { storage, store } = storeWith({}, 20);
    expect(await store.setValue({ kind: 'String', value: 'x'.repeat(30) }, 'p.k')).toBe(false);
    expect(storage.getItem('p.k')).toBeNull();
  });

  it('rejects the read when the storage cannot be reached', async () => {
    const store = new StoragePreferencesStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.getAll('p.')).rejects.toThrow('denied');
  });
});
