/*
 * Holds `decodeJson` to the behaviour of `JSON.parse`: accepted texts must give equal values once
 * `plain` has turned the number objects into doubles, and malformed texts must make both parsers
 * throw. Further cases cover what `JSON.parse` cannot show: literals kept as written, names reused
 * from a cache shared between decodes, and memory held after the text is gone. The second group
 * builds `JsonNumber` directly and pins its text and double forms.
 */
import { describe, expect, it } from 'vitest';
import { held } from '../test_heap';
import { decimalText, decodeJson, isJsonObject, JsonNumber, type JsonValue } from './json_reader';

/** The decoded value with every `JsonNumber` turned into its double, to compare with `JSON.parse`. */
function plain(v: JsonValue): unknown {
  // Must come before the object branch: a `JsonNumber` is an object too and would otherwise become
  // a plain map with a `literal` entry.
  if (v instanceof JsonNumber) return v.toNumber();
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

describe('decodeJson', () => {
  it.each([
    ['0'],
    ['-0'],
    ['12'],
    ['-1.5e-3'],
    ['1E+2'],
    ['true'],
    ['false'],
    ['null'],
    ['""'],
    ['"plain"'],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"'],
    ['"\\u4e66\\u57CE and \\ud83d\\ude00"'],
    ['"书城 😀"'],
    ['"head\\nmiddle\\ttail"'],
    ['[]'],
    ['{}'],
    [' \t\r\n[1, [2, [3, {}]], {"a": [], "b": {"c": null}}] \n'],
    ['{"a":1,"a":2}'],
    ['{"2":"b","1":"a","x":"c"}'],
    ['{"constructor": 1, "toString": "x"}'],
  ])('decodes %s as JSON.parse does', (text) => {
    // `toEqual` tells -0 from 0, so the "-0" row also proves that the sign survives.
    expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
  });

  it.each([
    [''],
    ['   '],
    ['01'],
    ['-'],
    ['+1'],
    ['1.'],
    ['.5'],
    ['1e'],
    ['1e+'],
    ['0x10'],
    ['NaN'],
    ['tru'],
    ['nul'],
    ['"open'],
    ['"a\nb"'],
    ['"\\x"'],
    ['"\\u12g4"'],
    ['"\\u12"'],
    ['[1,]'],
    ['[1 2]'],
    ['{"a":1,}'],
    ['{"a" 1}'],
    ['{a:1}'],
    ["{'a':1}"],
    ['{"a":1'],
    ['[1]]'],
    ['1 2'],
    ['\ufeff1'],
  ])('rejects %j like JSON.parse', (text) => {
    // Proves first that the sample really is malformed, so a row cannot pass merely because
    // `decodeJson` is stricter than the platform.
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('keeps every number literal, integers beyond 2^53 exactly', () => {
    const v = decodeJson('{"id": 9007199254740993, "score": 9.0, "hasNext": 1, "e": 1e3, "list": [-0, 2.50]}') as Record<string, JsonValue>;
    // Compares the literals, not the values: 9.0 read as "9", or 9007199254740993 rounded to its
    // neighbour ending in 2, would fail here.
    expect(v).toEqual({
      id: new JsonNumber('9007199254740993'),
      score: new JsonNumber('9.0'),
      hasNext: new JsonNumber('1'),
      e: new JsonNumber('1e3'),
      list: [new JsonNumber('-0'), new JsonNumber('2.50')],
    });
  });

  it.each([
    ['7', '7'],
    ['9999', '9999'],
    ['10000', '10000'],
    ['12345678901234567890', '12345678901234567890'],
    ['5.0', '5.0'],
    ['5e2', '5e2'],
    ['-5', '-5'],
    ['0', '0'],
  ])('keeps the literal %s as %s, small integers among them', (text, literal) => {
    // Each literal is decoded twice in one list, so the second 7 or 9999 comes from the shared
    // table the first one filled. 10000 is just past the table's limit, and -5, 5.0 and 5e2 must
    // bypass it.
    expect((decodeJson(`[${text}, ${text}]`) as JsonNumber[]).map((n) => n.literal)).toEqual([literal, literal]);
  });

  it.each([['1x'], ['12a'], ['99.'], ['3-']])('rejects the number %s', (text) => {
    // "99." fails inside the number, while "1x" and "3-" yield a valid number first and fail on
    // the text left after it.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('reads names repeated across rows, with escapes, of the same hash and of the same start, each as written', () => {
    const text =
      '[{"ab":1,"ba":2,"a\\u0062":3}, {"ab":4,"ba":5,"abc":6,"a":7}, {"ab\\n":8},' +
      ' {"bookName":1,"bookList":2,"book":3,"bookNames":4,"":5}, {"bookNames":6,"bookName":7,"book\\u004eame":8,"book":9,"bookL":10,"":11}]';
    // "bookName" and "bookNames" open successive rows and share their first five characters, hence
    // a cache slot; only the test for a closing quote keeps them apart. In the first row the
    // escaped name spells "ab" again, so 3 replaces 1.
    expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
  });

  it.each([
    ['{"a": 1}', true],
    ['{}', true],
    ['[]', false],
    ['1', false],
    ['"x"', false],
    ['null', false],
  ])('isJsonObject(%s) is %s', (text, expected) => {
    expect(isJsonObject(decodeJson(text))).toBe(expected);
  });

  it.each([
    ['texts, plain and escaped', (i: number) => `{"title":"编辑推荐 第${i}期 本周热门","cover":"https://covers.invalid/${i}/x.jpg","note":"第${i}行\\n\\"精选\\""}`],
    ['short lists', (i: number) => `{"tags":["玄幻","连载"],"ids":[${i},1,2],"one":[null]}`],
  ])('holds no more than a copy of its values once its text is dropped: %s', (_, row) => {
    const decoded = held(() => decodeJson(`[${Array.from({ length: 20_000 }, (_, i) => row(i)).join(',')}]`), 3);
    const copy = held(() => structuredClone(decoded.value), 3);
    // A slice pointing into the reply would keep the whole text alive and push the total past the
    // clone's size; the bound leaves 5 percent for noise.
    expect(decoded.bytes).toBeLessThan(copy.bytes * 1.05);
  });

  it('makes "__proto__" an own member and leaves the prototype alone', () => {
    const v = decodeJson('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    // A plain assignment to `__proto__` would replace the object's prototype instead of adding a
    // key.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('JsonNumber', () => {
  it.each([
    // literal, isInteger, toNumber, toString
    ['9', true, 9, '9'],
    ['9.0', false, 9, '9.0'],
    ['9.50', false, 9.5, '9.5'],
    ['0', true, 0, '0'],
    ['-0', true, -0, '0'],
    ['007', true, 7, '7'],
    ['-0.0', false, -0, '-0.0'],
    ['1e3', false, 1000, '1000.0'],
    ['1E-7', false, 1e-7, '1e-7'],
    ['1e21', false, 1e21, '1e+21'],
    ['9007199254740993', true, 9007199254740992, '9007199254740993'],
    ['-123456789012345678901234567890', true, -1.2345678901234568e29, '-123456789012345678901234567890'],
  ])('%s', (literal, isInteger, num, text) => {
    const n = new JsonNumber(literal);
    expect(n.isInteger).toBe(isInteger);
    // `toBe` compares as `Object.is` does, so the "-0" row needs a negative zero here although its
    // text is "0".
    expect(n.toNumber()).toBe(num);
    expect(n.toString()).toBe(text);
    expect(String(n)).toBe(text);
  });

  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [12, '12.0'],
    [0.1, '0.1'],
    [1.5e20, '150000000000000000000.0'],
    [Infinity, 'Infinity'],
  ])('decimalText(%d) is %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('is written back by JSON.stringify as a number', () => {
    const text = JSON.stringify({ a: new JsonNumber('2.5'), b: [new JsonNumber('7')] });
    // Parsed back rather than compared as text, so it holds whether `toJSON` hands over the raw
    // literal or a double.
    expect(JSON.parse(text)).toEqual({ a: 2.5, b: [7] });
  });
});
