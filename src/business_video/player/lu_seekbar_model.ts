/** "m:ss" of a number of seconds: whole minutes unpadded, seconds padded to two digits. */
export function formatSeconds(s: number): string {
  const whole = Math.max(0, Math.trunc(s));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The seek target in seconds for a released seek bar value (0-100). */
export function seekSeconds(value: number, duration: number): number {
  return (Math.floor(value) / 100) * duration;
}

/** A sprite picture is taken when none is held or its length differs from the held one. */
export function takesSprite(held: Uint8Array | null, bytes: Uint8Array): boolean {
  return held === null || held.length !== bytes.length;
}
