import { coverPictureBases } from '../../config/host_settings';
import { appLifecycle } from '../../platform/app_lifecycle';
import { Color } from '../../theme/color';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { ScreenUtil, w } from '../screen/screen_util';
import { dominantColor, fromHsl, toHsl } from './palette';

const AUDIO_RANK_STYLE = 'audio_rank';

/** Cover widths and heights of the store front's rows. */
export const LUBookCoverSizeUtil = {
  AUDIO_RANK_STYLE,

  getHor4ItemWidth(): number {
    return (ScreenUtil.screenWidth - w(24) - w(24) - w(36)) / 4;
  },

  getHor3ItemWidth(): number {
    return (ScreenUtil.screenWidth - w(24) - w(24) - w(40)) / 3;
  },

  getRankItemBookWidth(style: string): number {
    if (style !== AUDIO_RANK_STYLE) return w(45);
    const width = LUBookCoverSizeUtil.getHor4ItemWidth();
    return LUDeviceUtil.isTablet() ? (width - w(8)) / 2 : width;
  },

  getRankItemBookHeight(style: string, height: number): number {
    return style === AUDIO_RANK_STYLE ? height : w(59);
  },
};

/** Colours of a cover: first and second, or nothing for both when the app is not in front. */
export type CoverColorCallback = (first: Color | null, second: Color | null) => void;

const DECIMAL_ID = /^\d+$/;

/** Cover addresses and the palette colours of a cover picture. */
export const LUBookCoverColorUtil = {
  /** The store-front cover of a book; null for an empty, non-numeric or non-positive id. */
  getBookCityBookCoverUrlWithBookId(bid: string): string | null {
    if (!DECIMAL_ID.test(bid)) return null;
    const id = BigInt(bid);
    if (id <= 0n) return null;
    const size = ScreenUtil.pixelRatio >= 3 ? 6 : 4;
    return `${coverPictureBases().book.replace(/\/$/, '')}/${id % 1000n}/${id}/t${size}_${id}.jpg`;
  },

  /** Loads the picture (with CORS, so its pixels can be read) and hands it to `getPaletteColor`. */
  getImageColorWithUrl(url: string, callback: CoverColorCallback, l2: number, s2: number, l1: number, s1: number): void {
    void LUBookCoverColorUtil.loadImageByProvider(url).then(
      (image) => LUBookCoverColorUtil.getPaletteColor(image, callback, l2, s2, l1, s1),
      (e: unknown) => console.debug(`cover colour: ${String(e)}`),
    );
  },

  /** A decoded picture of the address; rejects when it cannot be loaded. */
  loadImageByProvider(url: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('the cover picture did not load'));
      image.src = url;
    });
  },

  /**
   * The dominant colour of the picture's middle third, twice: with the first and the second
   * lightness and saturation when all four lie strictly between 0 and 1, else unchanged.
   */
  getPaletteColor(image: CanvasImageSource & { width: number; height: number }, callback: CoverColorCallback, l2: number, s2: number, l1: number, s1: number): void {
    if (appLifecycle().state !== 'resumed') {
      callback(null, null);
      return;
    }
    const dominant = dominantColor(middleThirdPixels(image));
    if (!dominant) return;
    const inRange = [l2, s2, l1, s1].every((v) => v > 0 && v < 1);
    if (!inRange) {
      callback(dominant, dominant);
      return;
    }
    const hsl = toHsl(dominant);
    callback(fromHsl({ ...hsl, l: l1, s: s1 }, dominant.alpha), fromHsl({ ...hsl, l: l2, s: s2 }, dominant.alpha));
  },
};

function middleThirdPixels(image: CanvasImageSource & { width: number; height: number }): Uint8ClampedArray | null {
  const sw = Math.max(1, Math.round(image.width / 3));
  const sh = Math.max(1, Math.round(image.height / 3));
  const canvas = document.createElement('canvas');
  canvas.width = sw;
  canvas.height = sh;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(image, (image.width - sw) / 2, (image.height - sh) / 2, sw, sh, 0, 0, sw, sh);
  try {
    return ctx.getImageData(0, 0, sw, sh).data;
  } catch (e) {
    // A picture of another origin without CORS cannot be read.
    console.debug(`cover colour: ${String(e)}`);
    return null;
  }
}

const HEX_TEXT = /^[0-9A-F]+$/;

/** Colours from hexadecimal text. */
export const LUColorUtil = {
  /** Six digits (opaque) or eight (alpha first), "#" anywhere dropped; null for text that is not hexadecimal. */
  hexColor(text: string): Color | null {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!HEX_TEXT.test(digits) || digits.length > 8) return null;
    return new Color(Number.parseInt(digits, 16));
  },
};
