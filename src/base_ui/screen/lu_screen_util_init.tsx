import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { LULogUtil } from '../../base_util/lu_log_util';
import { ScreenUtil, type WindowMetrics } from './screen_util';

const ScreenScaleContext = createContext(0);

/**
 * Pixels per width unit of the screen adapter above. A view that keeps its build across renders
 * (memoised rows and pages) reads it, so that it is built again when the window's size changes.
 */
export function useScreenScale(): number {
  return use(ScreenScaleContext);
}

function readWindowMetrics(): WindowMetrics | null {
  if (typeof window === 'undefined') return null;
  return { width: window.innerWidth, height: window.innerHeight };
}

/** A logical size as the platform prints it ("360.0"). */
function sizeText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The screen adapter at the root: measures the window, configures the scaler (one width unit is
 * 0.92 + 0.000333322 × W pixels) and builds the module anew whenever the window's size changes.
 * Its size validation does nothing and is complete before the first build, so the module is built
 * with the adapter's first build.
 */
export function LUScreenUtilInit({ builder }: { builder: () => ReactNode }) {
  const [metrics, setMetrics] = useState<WindowMetrics | null>(readWindowMetrics);

  useEffect(() => {
    let last: WindowMetrics | null = null;
    const revalidate = () => {
      const next = readWindowMetrics();
      if (!next || (last && last.width === next.width && last.height === next.height)) return;
      console.debug(`vantlor build setstate  ${last === null} true`);
      last = next;
      // The first build has the window's size already: the same size builds nothing again.
      setMetrics((built) => (built && built.width === next.width && built.height === next.height ? built : next));
    };
    window.addEventListener('resize', revalidate);
    revalidate();
    return () => {
      window.removeEventListener('resize', revalidate);
    };
  }, []);

  const width = metrics?.width ?? 0;
  const height = metrics?.height ?? 0;
  const laidOut = width > 0 && height > 0;
  useEffect(() => {
    if (laidOut) LULogUtil.printLog(`vantlor build width = ${sizeText(width)} height = ${sizeText(height)}`, { isForceWriteFile: true });
  }, [laidOut, width, height]);

  if (!laidOut) return null;
  ScreenUtil.configure({ width, height });
  return <ScreenScaleContext value={ScreenUtil.scaleWidth}>{builder()}</ScreenScaleContext>;
}
