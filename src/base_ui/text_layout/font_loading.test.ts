/*
 * Exercises font loading against a stubbed `document.fonts`: which characters are requested, when
 * listeners hear of new faces, and how a text is split into distinct characters. The module
 * remembers loaded characters and awaited faces for as long as it lives, so what one test loads is
 * still known in the next. Tests that expect a request therefore need characters not yet loaded
 * for that font.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { distinctChars, loadFontsFor, onFontsLoaded } from './font_loading';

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
    // 春 is already known, so only 夜 is requested. The rejection is swallowed and 夜 is not
    // recorded, which makes the next call request it again.
    await loadFontsFor('春夜', [style]);
    fail = false;
    await loadFontsFor('夜', [style]);
    expect(asked).toEqual(['400 16px Reading|春风雨', '600 16px Reading|春风雨', '400 16px Reading|夜', '400 16px Reading|夜']);
  });
});

describe('onFontsLoaded', () => {
  it('tells of faces that a measured text may have lacked: not of those its wait got, but of a view\'s own and of a wait that ran out', async () => {
    // Fake timers drive both the wait's timeout and the zero-delay check that follows a
    // `loadingdone` event.
    vi.useFakeTimers();
    const awaited = { family: 'Reading' } as FontFace;
    const own = { family: 'Digits' } as FontFace;
    const slow = { family: 'Reading late' } as FontFace;
    let arrive: (faces: FontFace[]) => void = () => undefined;
    const done: ((e: { fontfaces: FontFace[] }) => void)[] = [];
    vi.stubGlobal('document', {
      fonts: {
        load: (_font: string, sample: string) => (sample === '慢' ? new Promise<FontFace[]>((resolve) => (arrive = resolve)) : Promise.resolve([awaited])),
        addEventListener: (_name: string, l: (e: { fontfaces: FontFace[] }) => void) => done.push(l),
        removeEventListener: () => undefined,
      },
    });
    let told = 0;
    const remove = onFontsLoaded(() => (told += 1));
    // These characters are new to the font; known ones would return before `load` was called, and
    // `awaited` would never be noted.
    await loadFontsFor('秋月', [style]);
    const loadingDone = async (faces: FontFace[]) => {
      for (const l of done) l({ fontfaces: faces });
      // Advancing by 0 runs the deferred check, so `told` is current once this resolves.
      await vi.advanceTimersByTimeAsync(0);
    };
    await loadingDone([awaited]);
    expect(told).toBe(0);
    // One face that no text waited for is enough to notify, even beside an awaited one.
    await loadingDone([awaited, own]);
    expect(told).toBe(1);
    const waiting = loadFontsFor('慢', [style], 100);
    // At 100 ms the timeout wins the race; running out notifies nobody by itself.
    await vi.advanceTimersByTimeAsync(100);
    await waiting;
    expect(told).toBe(1);
    // No `loadingdone` event is sent here: the notification comes from the pending load itself
    // once it resolves.
    arrive([slow]);
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toBe(2);
    remove();
    vi.useRealTimers();
  });
});

describe('distinctChars', () => {
  it.each([
    ['plain and CJK text', 'aba春风春'],
    ['pairs beyond the basic plane', '😀a😀😁'],
    ['lone surrogates', '\ud800a\udc00\ud800'],
    ['nothing', ''],
  ])('%s: the characters a set of the text holds, in order', (_name, text) => {
    // A set built from a string iterates by code point, so a pair is one entry and a lone
    // surrogate is its own.
    expect(distinctChars(text)).toEqual([...new Set(text)]);
  });
});
