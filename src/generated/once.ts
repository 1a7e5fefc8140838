/** A getter that builds its value on the first call and answers that same value afterwards. */
export function once<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

/** `once` for each key: the value of a key is built on its first call and kept. */
export function oncePerKey<K, T>(build: (key: K) => T): (key: K) => T {
  const values = new Map<K, T>();
  return (key) => {
    if (!values.has(key)) values.set(key, build(key));
    return values.get(key) as T;
  };
}
