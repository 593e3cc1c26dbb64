const WAN = 10_000;
const YI = 100_000_000;

/** "w" or "w.d" followed by the unit, without a fraction of 0. */
function withTenths(whole: number, tenths: number, unit: string): string {
  return tenths === 0 ? `${whole}${unit}` : `${whole}.${tenths}${unit}`;
}

/** Counts as short Chinese texts with the units 万 (ten thousand) and 亿 (hundred million). */
export class AgreeReplyCountUtil {
  /** Likes, replies, readers: "9999", "1.2万", "123万", "1.5亿"; rounded half up. */
  static getTotalCount(count?: number | null): string {
    if (count === null || count === undefined || count <= 0) return '0';
    const n = Math.trunc(count);
    if (n < WAN) return String(n);
    if (n <= 999_999) {
      const m = n + 500;
      return withTenths(Math.floor(m / WAN), Math.floor((m % WAN) / 1000), '万');
    }
    if (n <= 99_994_999) return `${Math.floor((n + 5000) / WAN)}万`;
    const m = n + 5_000_000;
    return withTenths(Math.floor(m / YI), Math.floor((m % YI) / 10_000_000), '亿');
  }

  /** A book's word count: "9999字", or 万 with one fraction digit, rounded half up: "1.2万字". */
  static getBookTotalWords(count?: number | null): string {
    if (count === null || count === undefined) return '';
    const n = Math.trunc(count);
    if (n < WAN) return `${n}字`;
    const tenths = Math.floor((n + 500) / 1000);
    return `${Math.floor(tenths / 10)}.${tenths % 10}万字`;
  }
}
