/*
 * Drives the host-backed reading settings and the font loader through a test channel host, whose
 * `answer` function each case replaces before it makes its call. The font cases also put a mock in
 * place of the registrar, so the bookkeeping of families runs without FontFace or a fetch. Both
 * the family map and the registrar are static, which is why they are set anew before each font
 * test. The stylesheet parser needs neither and is called directly on text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost, platformError } from '../../base_channel/channel_test_host';
import { LUTurnPageType } from '../../note_engine/engine/define/lu_note_define';
import { LUReadConfig, lineFactorOf } from './lu_read_config';
import { LUReadFont, facesOfStylesheet } from './lu_read_font';

const host = channelTestHost();

describe('LUReadConfig', () => {
  // Only 1 scrolls, so 0 and 2 both turn sideways. Null is not 1 either, so the last case holds
  // only because `getPageTurn` rejects on it and the catch picks scrolling.
  it.each([
    ['2', () => 2, LUTurnPageType.horizontalType],
    ['0', () => 0, LUTurnPageType.horizontalType],
    ['1', () => 1, LUTurnPageType.verticalType],
    ['a failure', platformError, LUTurnPageType.verticalType],
    ['nothing', () => null, LUTurnPageType.verticalType],
  ])('getPageTurn answering %s gives its turn kind', async (_name, answer, expected) => {
    host.answer = answer;
    const config = new LUReadConfig();
    expect(await config.getTurnPageType()).toBe(expected);
    expect(config.turnPageType).toBe(expected);
  });

  it.each([
    [true, true],
    [null, false],
  ])('getLeftTurnNextPage answering %s stores %s', async (answer, expected) => {
    host.answer = () => answer;
    const config = LUReadConfig.instance;
    expect(await config.getClickTurnPage()).toBe(expected);
    // The field is checked as well, because the `?? false` of the return value would hide a null
    // stored there.
    expect(config.clickTurnPage).toBe(expected);
  });

  // 3 lies past the three-entry table, so the lookup gives undefined and the number comes back as
  // its own factor.
  it.each([
    [0, 1.4],
    [1, 1.8],
    [2, 2.2],
    [3, 3],
  ])('line space %s is the line factor %s', (space, factor) => {
    expect(lineFactorOf(space)).toBe(factor);
  });
});

describe('LUReadFont', () => {
  const registrar = vi.fn((_family: string, _address: string) => Promise.resolve());
  beforeEach(() => {
    LUReadFont.clear();
    registrar.mockClear();
    // `mockClear` drops the recorded calls but keeps the implementation, so the rejection one case
    // sets has to be replaced here.
    registrar.mockImplementation(() => Promise.resolve());
    LUReadFont.registrar = registrar;
  });

  it('an empty path records the family without reading a file', async () => {
    host.answer = () => ({ fontFamily: '方正书宋', filePath: '' });
    expect(await LUReadConfig.instance.getReadFont()).toBe('方正书宋');
    expect(LUReadFont.isFontLoaded('方正书宋')).toBe(true);
    expect(registrar).not.toHaveBeenCalled();
  });

  it('a recorded family is not read again, even from another address', async () => {
    host.answer = () => ({ fontFamily: 'kai', filePath: 'http://127.0.0.1:1/fonts/kai.woff2' });
    expect(await LUReadFont.loadHYKaiTiFont()).toBe('kai');
    host.answer = () => ({ fontFamily: 'kai', filePath: 'http://127.0.0.1:1/fonts/other.woff2' });
    expect(await LUReadFont.loadHYKaiTiFont()).toBe('kai');
    // `loadFont` looks up the family before it looks at the path, so the second address never
    // reaches the registrar.
    expect(registrar.mock.calls).toEqual([['kai', 'http://127.0.0.1:1/fonts/kai.woff2']]);
  });

  it.each([
    ['a missing file', 'http://127.0.0.1:1/fonts/missing.woff2', true],
    ['a device path', '/data/fonts/kai.ttf', false],
  ])('%s gives none and records nothing, so a later load tries again', async (_name, filePath, fetched) => {
    registrar.mockImplementation(() => Promise.reject(new Error('404')));
    host.answer = () => ({ fontFamily: 'kai', filePath });
    expect(await LUReadFont.loadReadFont()).toBeNull();
    expect(LUReadFont.isFontLoaded('kai')).toBe(false);
    // A device path does not parse as a URL and fails before the registrar; the missing file fails
    // inside it. Both come before the family is recorded.
    expect(registrar).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it.each([
    ['no map', 'kai'],
    ['a family that is no text', { fontFamily: 3, filePath: '' }],
    ['a failed call', undefined],
  ])('%s gives none', async (_name, reply) => {
    host.answer = reply === undefined ? platformError : () => reply;
    expect(await LUReadFont.loadReadFont()).toBeNull();
  });
});

describe('facesOfStylesheet', () => {
  it('gives each face rule its source, resolved against the sheet, and its descriptors', () => {
    const css = `/* [4] */
@font-face {
  font-family: 'Kai';
  font-style: normal;
  font-weight: 400;
  src: url('./files/kai-4.woff2') format('woff2'), url(./files/kai-4.woff) format('woff');
  unicode-range: U+1f1e9-1f1f5, U+4e00
}
.other { color: red; }
@font-face { font-family: 'Kai'; font-weight: 600; src: url(/abs/kai-5.woff2) format('woff2'); unicode-range: U+4e01-4e05; }
@font-face { font-family: 'Kai'; font-weight: 400; }`;
    // The relative address resolves beside the sheet, `/abs/` from the host's root, and the third
    // rule is dropped for want of a `src`.
    expect(facesOfStylesheet(css, 'http://127.0.0.1:1/fonts/kai/regular.css')).toEqual([
      {
        source: 'url("http://127.0.0.1:1/fonts/kai/files/kai-4.woff2") format(\'woff2\'), url("http://127.0.0.1:1/fonts/kai/files/kai-4.woff") format(\'woff\')',
        descriptors: { style: 'normal', weight: '400', unicodeRange: 'U+1f1e9-1f1f5, U+4e00' },
      },
      { source: 'url("http://127.0.0.1:1/abs/kai-5.woff2") format(\'woff2\')', descriptors: { weight: '600', unicodeRange: 'U+4e01-4e05' } },
    ]);
  });
});
