import { setDefaultOptions } from 'date-fns';
import { enUS, zhCN } from 'date-fns/locale';

let current = 'en_US';

/** Language lower case, country upper case, "_" between: "zh-cn" -> "zh_CN". */
export function canonicalizedLocale(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  return [language.toLowerCase(), ...rest.map((p) => (p.length === 2 ? p.toUpperCase() : p))].join('_');
}

/** The process-wide default locale of date and number formatting. */
export class IntlLocale {
  static get defaultLocale(): string {
    return current;
  }

  /** Every format that is given no locale follows the last one set. */
  static set defaultLocale(name: string) {
    current = name;
    setDefaultOptions({ locale: name.startsWith('zh') ? zhCN : enUS });
  }
}
