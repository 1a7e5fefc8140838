const identityKeys = new WeakMap<object, string>();
let lastIdentityKey = 0;

/** A key that stands for the object itself: the same for the same object, unique otherwise. */
export function identityKey(value: object): string {
  let key = identityKeys.get(value);
  if (key === undefined) {
    lastIdentityKey += 1;
    key = `#${lastIdentityKey}`;
    identityKeys.set(value, key);
  }
  return key;
}
