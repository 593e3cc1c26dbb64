/*
 * Checks sameValues on pairs of primitives, lists, plain objects and class instances, each with
 * its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { sameValues } from './same_values';

/**
 * Has a prototype other than a plain object's. Since b defaults to null, new Rec(1) and { a: 1, b:
 * null } have equal fields and differ only in class.
 */
class Rec {
  constructor(
    readonly a: unknown,
    readonly b: unknown = null,
  ) {}
}

describe('sameValues', () => {
  it.each([
    ['equal primitives', 1, 1, true],
    ['NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['a number and its text', 1, '1', false],
    ['nested equal records', new Rec([1, { x: 'y' }], new Rec(2)), new Rec([1, { x: 'y' }], new Rec(2)), true],
    ['a nested field differs', new Rec([1, { x: 'y' }]), new Rec([1, { x: 'z' }]), false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['a record and a plain object', new Rec(1), { a: 1, b: null }, false],
    ['a list and an object', [1], { 0: 1 }, false],
    ['a field missing', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['one field more', { a: 1 }, { a: 1, b: 2 }, false],
    ['null and an object', null, {}, false],
  ])('%s', (_name, a, b, same) => {
    // Compared in both orders, because equality must not depend on which side has the extra field.
    expect([sameValues(a, b), sameValues(b, a)]).toEqual([same, same]);
  });
});
