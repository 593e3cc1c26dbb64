/** Whole seconds left until `endTime` (epoch ms) at `now`: rounded to the nearest second, halves up; 0 once passed. */
export function leftSecondsUntil(endTime: number, now: number): number {
  const left = endTime - now;
  return left > 0 ? Math.round(left / 1000) : 0;
}

const twoDigits = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** `s` seconds as hours, minutes and seconds of at least two digits each, joined by ":" (no day part). */
export function formatLeftTime(s: number): string {
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return [hours, minutes, s % 60].map(twoDigits).join(':');
}
