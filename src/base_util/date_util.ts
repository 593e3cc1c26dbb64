import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameYear } from 'date-fns/isSameYear';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Date texts and tests on epoch milliseconds, in the device's time zone, against the current time. */
export class DateUtil {
  /** "2024-03-05 09:07" */
  static getyyyymmddHHnnTime(ms: number): string {
    return format(ms, 'yyyy-MM-dd HH:mm');
  }

  /** "2024-03-05"; throws a RangeError for a time no date has. Read from the date's own fields: lists format hundreds at once. */
  static getyyyymmddTime(ms: number): string {
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
    return `${String(d.getFullYear()).padStart(4, '0')}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  }

  /** "09:07" */
  static getHHnnTime(ms: number): string {
    return format(ms, 'HH:mm');
  }

  /** A timestamp of 10 decimal characters is in seconds and comes back in milliseconds. */
  static getMillisecondsTimestamp(timestamp: number): number {
    return String(timestamp).length === 10 ? timestamp * 1000 : timestamp;
  }

  /** `ms` lies strictly within the 3 days before `now` (a rolling window, not calendar days). */
  static isThreeDay(ms: number, now = Date.now()): boolean {
    return ms > now - 3 * DAY;
  }

  static isSevenDay(ms: number, now = Date.now()): boolean {
    return ms > now - 7 * DAY;
  }

  static isThirtyDay(ms: number, now = Date.now()): boolean {
    return ms > now - 30 * DAY;
  }

  static isToday(ms: number): boolean {
    return isSameDay(ms, Date.now());
  }

  static isYesterday(ms: number): boolean {
    return isSameDay(ms, Date.now() - DAY);
  }

  static isBeforeYesterday(ms: number): boolean {
    return isSameDay(ms, Date.now() - 2 * DAY);
  }

  /** The time lies in the current year. */
  static isSameYesterday(ms: number): boolean {
    return isSameYear(ms, Date.now());
  }

  /** The relative time shown under posts, comments and notes. */
  static getTimeComment(ms: number): string {
    const now = Date.now();
    const d = now - ms;
    console.debug(`getTimeComment()->millisecondsSinceEpoch=${now}`);
    console.debug(`getTimeComment()->time=${ms}`);
    console.debug(`getTimeComment()->d1=${d}`);
    if (d <= MINUTE) return '刚刚';
    if (d <= HOUR) return `${Math.floor(d / MINUTE)}分钟前`;
    const hm = DateUtil.getHHnnTime(ms);
    if (DateUtil.isToday(ms)) return `今天 ${hm}`;
    if (DateUtil.isYesterday(ms)) return `昨天 ${hm}`;
    if (DateUtil.isBeforeYesterday(ms)) return `前天 ${hm}`;
    if (DateUtil.isSameYesterday(ms)) return format(ms, 'MM-dd HH:mm');
    return DateUtil.getyyyymmddTime(ms);
  }
}
