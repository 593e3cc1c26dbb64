export class SafeMap {
  /** Calls `callback` with the value under `key` only when `map` has that key (also when the value is null). */
  static get<V>(map: ReadonlyMap<string, V> | Readonly<Record<string, V>>, key: string, callback: (value: V) => void): void {
    if (map instanceof Map) {
      if (map.has(key)) callback(map.get(key) as V);
    } else if (Object.hasOwn(map, key)) {
      callback((map as Readonly<Record<string, V>>)[key] as V);
    }
  }
}
