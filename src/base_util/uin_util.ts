/** The id range that is scrambled (above `lowerBound`, up to `upperBound`) and the mixing constants. */
export type UinMixSettings = { lowerBound: bigint; upperBound: bigint; xorMask: bigint; offset: bigint };

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^[+-]?\d+$/;

function bigintSetting(value: unknown, fallback: bigint): bigint {
  return typeof value === 'string' && INTEGER_TEXT.test(value.trim()) ? BigInt(value.trim()) : fallback;
}

/** Settings of the deployment, from the build's environment; the defaults serve development. */
export const uinMixSettings: UinMixSettings = {
  lowerBound: bigintSetting(import.meta.env.VITE_UIN_LOWER_BOUND, 10_000n),
  upperBound: bigintSetting(import.meta.env.VITE_UIN_UPPER_BOUND, 99_999_999_999n),
  xorMask: bigintSetting(import.meta.env.VITE_UIN_XOR_MASK, 0x2f3a5c1bn),
  offset: bigintSetting(import.meta.env.VITE_UIN_OFFSET, 100_000_000_000n),
};

/** A 64-bit integer text, or null. */
function parseInt64(text: string): bigint | null {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) return null;
  const n = BigInt(t);
  return n >= INT64_MIN && n <= INT64_MAX ? n : null;
}

export class UinUtil {
  /** A user id as it is put into shared links: ids in the range are mixed, other integers come back in decimal, other texts unchanged. */
  static encodeUinStr(text: string, settings: UinMixSettings = uinMixSettings): string {
    const id = parseInt64(text);
    if (id === null) return text;
    if (id <= settings.lowerBound || id > settings.upperBound) return id.toString();
    return ((id ^ settings.xorMask) + settings.offset).toString();
  }
}
