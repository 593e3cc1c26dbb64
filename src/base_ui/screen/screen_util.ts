/** The window's logical size, in CSS pixels. */
export type WindowMetrics = { width: number; height: number; pixelRatio?: number };

const DEFAULT_WIDTH = 360;
const DEFAULT_HEIGHT = 690;
const WIDE_SCREEN_WIDTH = 540;

/** Logical pixels per width-scaled design unit for a window `width` wide. */
export function unitFactor(width: number): number {
  return 0.92 + 0.000333322 * width;
}

/** The design size for a window: one width unit is `unitFactor(W)` pixels, one height unit one pixel. */
export function designSize(metrics: WindowMetrics | null): { width: number; height: number } {
  const w = metrics?.width ?? DEFAULT_WIDTH;
  const h = metrics?.height ?? DEFAULT_HEIGHT;
  return { width: w / unitFactor(w), height: h };
}

/** The custom property on the document root holding one width-scaled unit as a length in px. */
export const UNIT_VAR = '--lu-w';

type Scale = { width: number; height: number; scaleWidth: number; scaleHeight: number; isWideScreen: boolean; pixelRatio: number | null };

function scaleFor(metrics: WindowMetrics | null): Scale {
  const design = designSize(metrics);
  const width = metrics?.width ?? DEFAULT_WIDTH;
  const height = metrics?.height ?? DEFAULT_HEIGHT;
  return {
    width,
    height,
    scaleWidth: width / design.width,
    scaleHeight: height / design.height,
    isWideScreen: width >= WIDE_SCREEN_WIDTH,
    pixelRatio: metrics?.pixelRatio ?? null,
  };
}

let scale = scaleFor(null);
const listeners = new Set<() => void>();

/** The screen scaler: design units to logical pixels, configured by the screen adapter. */
export const ScreenUtil = {
  /** Takes the window's metrics; repaints the unit property and tells subscribers when the factor changed. */
  configure(metrics: WindowMetrics | null): void {
    const next = scaleFor(metrics);
    const changed = next.width !== scale.width || next.height !== scale.height;
    scale = next;
    writeUnitProperty(next.scaleWidth);
    if (changed) for (const l of [...listeners]) l();
  },

  get screenWidth(): number {
    return scale.width;
  },

  get screenHeight(): number {
    return scale.height;
  },

  /** Pixels per width-scaled unit; also the text factor (font sizes scale by width). */
  get scaleWidth(): number {
    return scale.scaleWidth;
  },

  get scaleHeight(): number {
    return scale.scaleHeight;
  },

  /** Device pixels per logical pixel: the configured one, else the window's. */
  get pixelRatio(): number {
    return scale.pixelRatio ?? globalThis.devicePixelRatio ?? 1;
  },

  /** Whether the last configured window is at least 540 wide. */
  get isWideScreen(): boolean {
    return scale.isWideScreen;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function writeUnitProperty(px: number): void {
  const style = globalThis.document?.documentElement.style;
  const value = `${px}px`;
  if (style && style.getPropertyValue(UNIT_VAR) !== value) style.setProperty(UNIT_VAR, value);
}

/** `n` width-scaled units in pixels. */
export function w(n: number): number {
  return n * scale.scaleWidth;
}

/** `n` height-scaled units in pixels. */
export function h(n: number): number {
  return n * scale.scaleHeight;
}

/** A font size of `n` design units, scaled by the text factor. */
export function sp(n: number): number {
  return n * scale.scaleWidth;
}

/** `n` width-scaled units as a CSS length that follows the unit property. */
export function cssW(n: number): string {
  return `calc(${n} * var(${UNIT_VAR}))`;
}

/** The width of one of the three top places of a ranking head: (screen width − 40 units) / 3. */
export function itemWidth(): number {
  return (ScreenUtil.screenWidth - w(40)) / 3;
}

/** Shared sizes of the store-front cards. */
export const FixScreen = {
  /** A fixed box of 62 width-scaled units. */
  get fixNativePhoneW(): number {
    return w(62);
  },
};
