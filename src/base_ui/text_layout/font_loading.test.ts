import { afterEach, describe, expect, it, vi } from 'vitest';
import { distinctChars, loadFontsFor } from './font_loading';

const style = { fontSize: 16, lineHeight: 1.4, fontFamily: 'Reading' };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadFontsFor', () => {
  it('asks for each font once per character: a later text loads only what it adds, and a failed load is asked again', async () => {
    const asked: string[] = [];
    let fail = false;
    vi.stubGlobal('document', {
      fonts: {
        load: (font: string, sample: string) => {
          asked.push(`${font}|${sample}`);
          return fail ? Promise.reject(new Error('offline')) : Promise.resolve([]);
        },
      },
    });
    await loadFontsFor('春风春雨', [style, { ...style, fontWeight: 600 }]);
    await loadFontsFor('春雨', [style]);
    fail = true;
    await loadFontsFor('春夜', [style]);
    fail = false;
    await loadFontsFor('夜', [style]);
    expect(asked).toEqual(['400 16px Reading|春风雨', '600 16px Reading|春风雨', '400 16px Reading|夜', '400 16px Reading|夜']);
  });
});

describe('distinctChars', () => {
  it.each([
    ['plain and CJK text', 'aba春风春'],
    ['pairs beyond the basic plane', '😀a😀😁'],
    ['lone surrogates', '\ud800a\udc00\ud800'],
    ['nothing', ''],
  ])('%s: the characters a set of the text holds, in order', (_name, text) => {
    expect(distinctChars(text)).toEqual([...new Set(text)]);
  });
});
