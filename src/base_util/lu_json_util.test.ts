/*
 * Covers the small JSON helpers and containers: writing maps as text, converting text fields,
 * looking up keys and comparing pairs. Input made with `decodeJson` carries numbers as
 * `JsonNumber`, which lets the tests check that a literal survives being read and written again.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_reader';
import { LUJsonUtil, SafeJsonStringConverter } from './lu_json_util';
import { Pair } from './pair';
import { SafeMap } from './safe_map';

describe('LUJsonUtil.mapToString', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [{}, '{}'],
    [{ a: 'x', b: [1, true, null], c: { d: 2.5 } }, '{"a":"x","b":[1,true,null],"c":{"d":2.5}}'],
    [decodeJson('{"id": 9007199254740993, "score": 9.0, "e": 1e3}') as Record<string, unknown>, '{"id":9007199254740993,"score":9.0,"e":1e3}'],
  ])('%j', (map, text) => {
    expect(LUJsonUtil.mapToString(map)).toBe(text);
  });
});

describe('SafeJsonStringConverter', () => {
  it.each([
    ['text', 'text'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
  ])('fromJson(%j) is %j', (value, text) => {
    expect(SafeJsonStringConverter.fromJson(value)).toBe(text);
  });

  it('keeps a decoded decimal as written and writes texts unchanged', () => {
    expect(SafeJsonStringConverter.fromJson((decodeJson('{"s": 9.0}') as Record<string, unknown>).s)).toBe('9.0');
    expect(SafeJsonStringConverter.toJson('x')).toBe('x');
  });
});

// The callback runs when the key is present, even if its value is null or undefined. Collecting
// calls in an array tells the two cases apart: [undefined] is a call with undefined, [] is no
// call.
describe('SafeMap.get', () => {
  it.each([
    ['a record with the key', { a: 1 }, 'a', [1]],
    ['a record whose value is null', { a: null }, 'a', [null]],
    ['a record without the key', { a: 1 }, 'b', []],
    ['an inherited member', {}, 'toString', []],
    ['a Map whose value is undefined', new Map([['a', undefined]]), 'a', [undefined]],
    ['a Map without the key', new Map([['a', 1]]), 'b', []],
  ])('%s', (_case, map, key, seen) => {
    const got: unknown[] = [];
    SafeMap.get(map, key, (v) => got.push(v));
    expect(got).toEqual(seen);
  });
});

// The last row holds equal members in a plain object, which must not count as a pair.
describe('Pair', () => {
  it.each([
    [new Pair('a', 1), new Pair('a', 1), true],
    [new Pair('a', 1), new Pair('a', 2), false],
    [new Pair('a', 1), new Pair('b', 1), false],
    [new Pair('a', 1), { first: 'a', second: 1 }, false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
