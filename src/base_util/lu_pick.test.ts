/*
 * Pins down what each typed read gives for each kind of value. `LUPick.picked` decodes a text if
 * needed and walks a path, and the resulting `Pick` converts the value it holds or reads as none.
 * Numbers come in two forms, `JsonNumber` from decoded replies and plain numbers from the host,
 * and the tables cover both. The later tests cover fallbacks, maps and lists.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonNumber } from './json_reader';
import { LUPick, Pick } from './lu_pick';

const n = (literal: string) => new JsonNumber(literal);

// A step that does not fit ends the walk with none instead of throwing. String keys must be own
// members of a plain object, so `length` on a list and the inherited `constructor` both give null.
describe('LUPick.picked', () => {
  it.each([
    ['a JSON text of an object', '{"a": 1}', ['a'], 1],
    ['a nested path in a text', '{"a": {"list": [5, 6]}}', ['a', 'list', 1], 6],
    ['a host map', { a: 1 }, ['a'], 1],
    ['a missing key', '{"a": 1}', ['b'], null],
    ['a key of a text that is not an object', '[1]', ['a'], null],
    ['a text that is not JSON', '{"a": 1', ['a'], null],
    ['nothing', null, ['a'], null],
    ['an index past the end', { a: [1] }, ['a', 3], null],
    ['a key on a list', { a: [1] }, ['a', 'length'], null],
    ['an inherited member', {}, ['constructor'], null],
  ])('%s', (_case, json, path, expected) => {
    expect(LUPick.picked(json, ...path).asIntOrNull()).toBe(expected);
  });

  it('keeps big ids and decimal literals of a reply as text', () => {
    const reply = '{"bid": 9007199254740993, "score": 9.0}';
    expect(LUPick.picked(reply, 'bid').asStringOrNull()).toBe('9007199254740993');
    expect(LUPick.picked(reply, 'score').asStringOrNull()).toBe('9.0');
  });
});

describe('Pick typed reads', () => {
  // Each name is also the key of its row in `expected`, so a new value needs an entry under the
  // same name there.
  const values: [string, unknown][] = [
    ['integer', n('12')],
    ['decimal 1.0', n('1.0')],
    ['decimal -3.7', n('-3.7')],
    ['big integer', n('9007199254740993')],
    ['host integer', 12],
    ['host fraction', 3.7],
    ['integer text', ' 42 '],
    ['decimal text', '2.5'],
    ['word', 'abc'],
    ['empty text', ''],
    ['true', true],
    ['text true', 'true'],
    ['list', [1]],
    ['map', { a: 1 }],
    ['null', null],
    ['absent', undefined],
  ];
  // string, int, int truncated, double, bool
  const expected: Record<string, [string | null, number | null, number | null, number | null, boolean | null]> = {
    integer: ['12', 12, 12, 12, null],
    'decimal 1.0': ['1.0', null, 1, 1, null],
    'decimal -3.7': ['-3.7', null, -3, -3.7, null],
    'big integer': ['9007199254740993', null, null, 9007199254740992, null],
    'host integer': ['12', 12, 12, 12, null],
    'host fraction': ['3.7', null, 3, 3.7, null],
    'integer text': [' 42 ', 42, 42, 42, null],
    'decimal text': ['2.5', null, null, 2.5, null],
    word: ['abc', null, null, null, null],
    'empty text': ['', null, null, null, null],
    true: ['true', null, null, null, true],
    'text true': ['true', null, null, null, true],
    list: [null, null, null, null, null],
    map: [null, null, null, null, null],
    null: [null, null, null, null, null],
    absent: [null, null, null, null, null],
  };

  // Truncation applies to numbers, not texts: -3.7 becomes -3, but the text '2.5' stays none as an
  // integer. The big integer is none as an integer because it is not a safe one, while the double
  // read accepts the rounded 9007199254740992.
  it.each(values)('%s', (name, value) => {
    const p = new Pick(value);
    expect([p.asStringOrNull(), p.asIntOrNull(), p.asIntOrNull({ truncate: true }), p.asDoubleOrNull(), p.asBoolOrNull()]).toEqual(expected[name]);
  });

  // The fallback replaces null alone, so a real `false` is kept over the default `true`. '1e999'
  // looks like a number but overflows to Infinity, which reads as none and gives 0.
  it('falls back to the default only when the read gives none', () => {
    expect([new Pick(n('1.0')).asIntOr(-1), new Pick(n('1.0')).asIntOr(-1, { truncate: true })]).toEqual([-1, 1]);
    expect([new Pick('x').asStringOr('d'), new Pick(null).asStringOr('d')]).toEqual(['x', 'd']);
    expect([new Pick(false).asBoolOr(true), new Pick('no').asBoolOr(true)]).toEqual([false, true]);
    expect([new Pick('1e2').asDoubleOr(0), new Pick('1e999').asDoubleOr(0)]).toEqual([100, 0]);
  });

  it('reads maps and lists, each element through the given reader', () => {
    const doc = decodeJson('{"m": {"k": 1}, "l": [{"id": 1}, {"id": "2"}, {}], "s": "x"}');
    const p = new Pick(doc);
    expect(p.pick('m').asMapOrNull()).toEqual({ k: n('1') });
    expect([p.pick('s').asMapOrNull(), p.pick('l').asMapOrNull(), p.pick('s').asMapOrEmpty()]).toEqual([null, null, {}]);
    // An element without an id leaves null in its place, so the result keeps the length and order
    // of the list.
    expect(p.pick('l').asListOrNull((e) => e.pick('id').asIntOrNull())).toEqual([1, 2, null]);
    expect([p.pick('m').asListOrNull(String), p.pick('none').asListOrEmpty(String)]).toEqual([null, []]);
  });

  // The map read accepts objects whose prototype is `Object.prototype` or null, which rules out
  // class instances such as this one.
  it('treats a JsonNumber as a number, never as a map', () => {
    expect(new Pick(n('5')).asMapOrNull()).toBeNull();
  });
});
