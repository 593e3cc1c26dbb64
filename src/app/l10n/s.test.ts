/*
 * Loads locales through S and checks the resulting name, registered tables and date language, then
 * which locales the delegate accepts and how a preference list is resolved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { IntlLocale } from '../../base_util/intl_locale';
import { AppLocalizationDelegate, resolveLocale, S } from './s';

describe('S.load', () => {
  afterEach(() => {
    // Registered tables are not cleared between rows, so the test below can ask only for tables
    // that are present.
    IntlLocale.defaultLocale = 'en_US';
  });

  // In the last row iw becomes he and BU becomes MM, giving he_MM; neither that name nor he has a
  // table.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', ['zh']],
    [{ languageCode: 'fr' }, 'fr', []],
    [{ languageCode: 'en', countryCode: '' }, 'en', ['en']],
    [{ languageCode: 'iw', countryCode: 'BU' }, 'he_MM', []],
  ])('%o sets the default formatting locale %s', async (locale, name, tables) => {
    const s = await S.load(locale);
    expect(s.localeName).toBe(name);
    expect(IntlLocale.defaultLocale).toBe(name);
    for (const t of tables) expect(S.registeredLocales).toContain(t);
    expect(S.lookupMessage('anything')).toBeNull();
  });

  it('formats dates in Chinese after loading zh_CN', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(format(new Date(2024, 0, 5), 'MMMM')).toBe('一月');
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
  ])('%o is supported: %s', (locale, supported) => {
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  // Tags are cut at the first separator: fr-FR gives fr, which is unsupported, then en-GB gives
  // en. With de alone the first supported locale is used.
  it.each([
    [['zh-CN', 'en'], 'zh'],
    [['fr-FR', 'en-GB'], 'en'],
    [['de'], 'en'],
  ])('resolves %o to %s', (preferred, lang) => {
    expect(resolveLocale(preferred).languageCode).toBe(lang);
  });
});
