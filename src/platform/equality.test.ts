/*
 * Checks value equality and its hash together on one table of pairs. `Point` opts in through
 * `equalityFields`, `OtherPoint` differs from it only in class, and `Plain` declares no fields and
 * so compares by identity.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash, type ValueRecord } from './equality';

class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
    readonly label = '',
  ) {}
  get equalityFields() {
    // `label` is left out, so points differing only in it are equal.
    return [this.x, this.tags];
  }
}
class OtherPoint extends Point {}
class Plain {
  constructor(readonly x: number) {}
}

describe('valueEquals', () => {
  it.each([
    ['same fields, lists element by element', new Point(1, ['a']), new Point(1, ['a']), true],
    ['undeclared field ignored', new Point(1, ['a'], 'x'), new Point(1, ['a'], 'y'), true],
    ['a differing list element', new Point(1, ['a']), new Point(1, ['b']), false],
    ['a longer list', new Point(1, ['a']), new Point(1, ['a', 'a']), false],
    ['another class with equal fields', new Point(1, []), new OtherPoint(1, []), false],
    ['records without declared fields', new Plain(1), new Plain(1), false],
    ['nested records', [new Point(2, [])], [new Point(2, [])], true],
    ['NaN equals NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Hashes are compared for equal pairs only, as unequal values may share one.
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });
});
