/**
 * Value equality for records and states.
 *
 * A record opts in by declaring its compared fields, in order, through
 * `equalityFields`. Two values are equal when they are the same object, or when
 * both are value records of the same class whose field lists are equal
 * element by element. Arrays compare element by element; everything else
 * (including records that declare no fields) compares by identity.
 */
export interface ValueRecord {
  readonly equalityFields: readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as Partial<ValueRecord>).equalityFields)
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (isValueRecord(a) && isValueRecord(b)) {
    return (
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      listEquals(a.equalityFields, b.equalityFields)
    );
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
}

/** A hash consistent with `valueEquals`: equal values give equal hashes. */
export function valueHash(value: unknown): number {
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (isValueRecord(value)) {
    const className = Object.getPrototypeOf(value)?.constructor?.name ?? '';
    return combineHashes([stringHash(className), ...value.equalityFields.map(valueHash)]);
  }
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    default:
      return value === null ? 0 : identityHash(value as object);
  }
}

function combineHashes(hashes: readonly number[]): number {
  return hashes.reduce((acc, hash) => (Math.imul(acc, 31) + hash) | 0, 17);
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}
