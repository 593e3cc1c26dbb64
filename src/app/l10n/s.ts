import { canonicalizedLocale, IntlLocale } from '../../base_util/intl_locale';

export type Locale = { languageCode: string; countryCode?: string | null };

// Replaced subtags, as the platform's locale type replaces them.
const DEPRECATED_LANGUAGES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_REGIONS: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

const language = (code: string) => DEPRECATED_LANGUAGES[code] ?? code;
const region = (code: string) => DEPRECATED_REGIONS[code] ?? code;

/** "zh_CN", or the language alone when the country is absent or empty. */
export function localeName(locale: Locale): string {
  const lang = language(locale.languageCode);
  return locale.countryCode ? `${lang}_${region(locale.countryCode)}` : lang;
}

export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

/** The message tables: both empty, every text of the module is a literal in its page. */
const tables: Record<string, Record<string, () => string>> = { en: {}, zh: {} };
/** The tables registered so far, by verified locale name. */
const registered = new Map<string, Record<string, () => string>>();

function verifiedName(name: string): string | null {
  if (name in tables) return name;
  const lang = name.split('_')[0] ?? '';
  return lang in tables ? lang : null;
}

/** Stands for the loaded tables of one locale; there are no texts to get. */
export class S {
  private constructor(readonly localeName: string) {}

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const verified = verifiedName(name);
    const table = verified === null ? undefined : tables[verified];
    if (verified !== null && table) registered.set(verified, table);
    IntlLocale.defaultLocale = name;
    await IntlLocale.whenApplied();
    return new S(name);
  }


  /** A message of the registered tables; none exists. */
  static lookupMessage(name: string): string | null {
    for (const table of registered.values()) {
      const message = table[name];
      if (message) return message();
    }
    return null;
  }

  static get registeredLocales(): string[] {
    return [...registered.keys()];
  }
}

export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((s) => language(s.languageCode) === language(locale.languageCode));
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The first preferred locale whose language is supported, as that supported locale; else the first supported. */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const lang = language((tag.split(/[-_]/)[0] ?? '').toLowerCase());
    const match = supportedLocales.find((s) => s.languageCode === lang);
    if (match) return match;
  }
  return supportedLocales[0] ?? { languageCode: 'en' };
}
