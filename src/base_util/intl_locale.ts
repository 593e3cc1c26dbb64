import type { Locale } from 'date-fns';
import { afterFirstFrame } from '../platform/first_frame';
import { reportCaughtError } from './error_sink';

let current = 'en_US';
let applying: Promise<void> = Promise.resolve();

type DateLanguage = [setDefaultOptions: (options: { locale: Locale }) => void, locale: Locale];
const dateLanguages = new Map<string, Promise<DateLanguage>>();

/**
 * The date library's data for `name`'s language, loaded apart from the entry bundle, once (again
 * after a failure); at start-up once the first frame has been painted, which shows no date.
 */
function dateLanguage(name: string): Promise<DateLanguage> {
  const key = name.startsWith('zh') ? 'zh' : 'en';
  let loading = dateLanguages.get(key);
  if (!loading) {
    loading = new Promise<void>((painted) => afterFirstFrame(painted)).then(() =>
      Promise.all([
        import('date-fns/setDefaultOptions').then((m) => m.setDefaultOptions),
        key === 'zh' ? import('date-fns/locale/zh-CN').then((m) => m.zhCN) : import('date-fns/locale/en-US').then((m) => m.enUS),
      ]),
    );
    loading.catch(() => dateLanguages.delete(key));
    dateLanguages.set(key, loading);
  }
  return loading;
}

/** Makes the date library format in `name`'s language. */
async function applyDateLocale(name: string): Promise<void> {
  const [setDefaultOptions, locale] = await dateLanguage(name);
  if (current === name) setDefaultOptions({ locale });
}

/** Language lower case, country upper case, "_" between: "zh-cn" -> "zh_CN". */
export function canonicalizedLocale(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  return [language.toLowerCase(), ...rest.map((p) => (p.length === 2 ? p.toUpperCase() : p))].join('_');
}

/** The process-wide default locale of date and number formatting. */
export class IntlLocale {
  /** Settles once the date library formats in the last locale set. */
  static whenApplied(): Promise<void> {
    return applying;
  }

  static get defaultLocale(): string {
    return current;
  }


  /** Every format that is given no locale follows the last one set. */
  static set defaultLocale(name: string) {
    current = name;
    applying = applyDateLocale(name).catch((e: unknown) => reportCaughtError('date locale', e));
  }
}
