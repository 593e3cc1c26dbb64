const keys = new WeakMap<object, string>();
let next = 0;

/** A key that stays the same for as long as the same object is given, for view identity. */
export function identityKey(object: object): string {
  let key = keys.get(object);
  if (key === undefined) {
    key = `k${next++}`;
    keys.set(object, key);
  }
  return key;
}
