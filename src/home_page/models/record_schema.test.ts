/*
 * Checks that a record reads and writes alike whether its reader is generated code or the plain
 * loop. `readTopic` does the whole trip from JSON text to record and back, and the second case
 * repeats it with `Function` refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonNumber } from '../../base_util/json_reader';
import { Lenient } from './lenient_fields';
import { defineRecord } from './record_schema';

/**
 * A function, because each class builds its reader once and keeps it; a reused class would never
 * try the refused path.
 */
const defineTopic = () =>
  defineRecord('Topic', {
    title: Lenient.text(),
    topicId: Lenient.int(),
    statParams: Lenient.mapOrNone().from('stat_params'),
    tags: Lenient.list(defineRecord('Tag', { name: Lenient.text() })),
    views: Lenient.text().or('none'),
  });

/**
 * Keys out of schema order, a number as title, an unknown key and no "views" each exercise one
 * reading rule.
 */
const TEXT = '{"stat_params":{"origin":"square"},"topicId":301,"title":7,"tags":[{"name":"a"}],"extra":1}';

function readTopic() {
  const rec = defineTopic().fromJson(decodeJson(TEXT));
  return { keys: Object.keys(rec), values: { ...rec }, json: rec.toJson() };
}

describe('a record read', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('holds the schema\'s fields in the schema\'s order, read from their keys', () => {
    const read = readTopic();
    expect(read.keys).toEqual(['title', 'topicId', 'statParams', 'tags', 'views']);
    expect(read.values).toMatchObject({ title: '7', topicId: new JsonNumber('301'), statParams: { origin: 'square' }, views: 'none' });
    expect(read.json).toEqual({ title: '7', topicId: new JsonNumber('301'), stat_params: { origin: 'square' }, tags: [{ name: 'a' }], views: 'none' });
  });

  it('gives the same record where the page forbids generated code', () => {
    // Must run before the stub is set, while generated code is still allowed.
    const generated = readTopic();
    const refused = vi.fn(function refused() {
      throw new EvalError('generated code refused');
    });
    vi.stubGlobal('Function', refused);
    expect(readTopic()).toEqual(generated);
    // Without this check, equal records could simply mean that the stub was never reached.
    expect(refused).toHaveBeenCalled();
  });
});
