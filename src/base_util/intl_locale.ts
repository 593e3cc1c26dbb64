import { reportCaughtError } from './error_sink';

let current = 'en_US';
let applying: Promise<void> = Promise.resolve();

/** Makes the date library format in `name`'s language; its language data loads apart from the entry bundle. */
async function applyDateLocale(name: string): Promise<void> {
  const [{ setDefaultOptions }, locale] = await Promise.all([
    import('date-fns/setDefaultOptions'),
    name.startsWith('zh') ? import('date-fns/locale/zh-CN').then((m) => m.zhCN) : import('date-fns/locale/en-US').then((m) => m.enUS),
  ]);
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
