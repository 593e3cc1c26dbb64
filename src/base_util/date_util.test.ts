/*
 * Tests the date texts and day tests against a faked clock. Sample times are built from local
 * calendar fields, in the same zone DateUtil reads, and many sit just on either side of a limit.
 * Tests that depend on the current time set the clock first, since DateUtil asks Date.now()
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './date_util';

/**
 * Takes the month as 1 to 12, where Date counts from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const SECOND = 1000;
const DAY = 86_400 * SECOND;
/**
 * Half an hour into the day, so a time 31 minutes back already lies in yesterday.
 */
const JUST_AFTER_MIDNIGHT = at(2024, 3, 5, 0, 30);
const AFTERNOON = at(2024, 3, 5, 15, 0);

// Fake timers let setSystemTime decide what Date.now() returns; console.debug is silenced because
// getTimeComment logs three lines per call.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DateUtil formats', () => {
  it.each([
    ['getyyyymmddHHnnTime', '2024-03-05 09:07'],
    ['getyyyymmddTime', '2024-03-05'],
    ['getHHnnTime', '09:07'],
  ] as const)('%s', (format, text) => {
    expect(DateUtil[format](at(2024, 3, 5, 9, 7, 59))).toBe(text);
  });

  it.each([
    ['a year before 1000', at(999, 1, 2, 23, 59), '0999-01-02'],
    ['the last moment of a day', at(2024, 12, 31, 23, 59, 59) + 999, '2024-12-31'],
  ])('getyyyymmddTime of %s', (_, ms, text) => {
    expect(DateUtil.getyyyymmddTime(ms)).toBe(text);
  });

  it('getyyyymmddTime of a time beyond every date throws', () => {
    // 9e15 lies beyond 8.64e15, the largest number of milliseconds a Date can hold.
    expect(() => DateUtil.getyyyymmddTime(9e15)).toThrow(RangeError);
  });

  // Only a number written with ten characters is multiplied by 1000; the one with nine digits
  // comes back as it is.
  it.each([
    [1_709_600_000, 1_709_600_000_000],
    [1_709_600_000_000, 1_709_600_000_000],
    [170_960_000, 170_960_000],
  ])('getMillisecondsTimestamp of %d is %d', (ts, ms) => {
    expect(DateUtil.getMillisecondsTimestamp(ts)).toBe(ms);
  });
});

describe('DateUtil recency and day tests', () => {
  // The comparison is strict: exactly three days ago is outside the window, one millisecond later
  // is inside.
  it.each([
    ['isThreeDay', 3 * DAY, false],
    ['isThreeDay', 3 * DAY - 1, true],
    ['isSevenDay', 7 * DAY, false],
    ['isSevenDay', 7 * DAY - 1, true],
    ['isThirtyDay', 30 * DAY, false],
    ['isThirtyDay', 30 * DAY - 1, true],
  ] as const)('%s of now minus %d ms is %s', (test, ago, result) => {
    vi.setSystemTime(AFTERNOON);
    expect(DateUtil[test](AFTERNOON - ago)).toBe(result);
  });

  // isSameYesterday tests the year, so 2 March passes that test alone, and the same day and month
  // in 2023 fails all four.
  it.each([
    [at(2024, 3, 5, 23, 59), [true, false, false, true]],
    [at(2024, 3, 5, 0, 0), [true, false, false, true]],
    [at(2024, 3, 4, 23, 59), [false, true, false, true]],
    [at(2024, 3, 4, 0, 0), [false, true, false, true]],
    [at(2024, 3, 3, 12, 0), [false, false, true, true]],
    [at(2024, 3, 2, 23, 59), [false, false, false, true]],
    [at(2023, 3, 5, 0, 30), [false, false, false, false]],
  ])('isToday, isYesterday, isBeforeYesterday, isSameYesterday of %d seen at 00:30', (t, results) => {
    vi.setSystemTime(JUST_AFTER_MIDNIGHT);
    expect([DateUtil.isToday(t), DateUtil.isYesterday(t), DateUtil.isBeforeYesterday(t), DateUtil.isSameYesterday(t)]).toEqual(results);
  });
});

describe('DateUtil.getTimeComment', () => {
  // 23:59 seen at 00:30 is 31 minutes old and stops at the minute branch before the calendar tests
  // run; at 01:30 it is 91 minutes old and reads as yesterday. Exactly 3600 s still counts as
  // minutes, hence 60分钟前.
  it.each([
    ['now', JUST_AFTER_MIDNIGHT, JUST_AFTER_MIDNIGHT, '刚刚'],
    ['a time in the future', JUST_AFTER_MIDNIGHT, JUST_AFTER_MIDNIGHT + 5 * 60 * SECOND, '刚刚'],
    ['60 s ago', JUST_AFTER_MIDNIGHT, JUST_AFTER_MIDNIGHT - 60 * SECOND, '刚刚'],
    ['61 s ago', JUST_AFTER_MIDNIGHT, JUST_AFTER_MIDNIGHT - 61 * SECOND, '1分钟前'],
    ['59 min 59 s ago', JUST_AFTER_MIDNIGHT, JUST_AFTER_MIDNIGHT - 3599 * SECOND, '59分钟前'],
    ['exactly one hour ago', JUST_AFTER_MIDNIGHT, JUST_AFTER_MIDNIGHT - 3600 * SECOND, '60分钟前'],
    ['23:59 yesterday seen at 00:30: minutes come first', JUST_AFTER_MIDNIGHT, at(2024, 3, 4, 23, 59), '31分钟前'],
    ['23:59 yesterday seen at 01:30', at(2024, 3, 5, 1, 30), at(2024, 3, 4, 23, 59), '昨天 23:59'],
    ['00:00 yesterday seen at 00:30', JUST_AFTER_MIDNIGHT, at(2024, 3, 4, 0, 0), '昨天 00:00'],
    ['earlier today', AFTERNOON, at(2024, 3, 5, 9, 7), '今天 09:07'],
    ['just over an hour ago today', AFTERNOON, AFTERNOON - 3601 * SECOND, '今天 13:59'],
    ['the day before yesterday', JUST_AFTER_MIDNIGHT, at(2024, 3, 3, 8, 0), '前天 08:00'],
    ['three days ago', JUST_AFTER_MIDNIGHT, at(2024, 3, 2, 23, 59), '03-02 23:59'],
    ['New Year of this year', AFTERNOON, at(2024, 1, 1, 0, 0), '01-01 00:00'],
    ['an earlier year', JUST_AFTER_MIDNIGHT, at(2023, 12, 31, 23, 59), '2023-12-31'],
  ])('%s', (_case, now, t, text) => {
    vi.setSystemTime(now);
    expect(DateUtil.getTimeComment(t)).toBe(text);
  });
});
