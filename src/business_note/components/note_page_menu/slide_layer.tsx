import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

type SlideLayerProps = {
  /** The edge whose offset moves. */
  edge: 'top' | 'bottom';
  shown: boolean;
  /** CSS offsets of the edge when shown and when hidden. */
  shownAt: string;
  hiddenAt: string;
  durationMs: number;
  /** Runs when a slide has ended, in either direction; not at the first build. */
  onSlideEnd?: () => void;
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
};

/** One full-width layer of the reader menu, sliding linearly between its two places; it stays mounted while hidden. */
export function SlideLayer({ edge, shown, shownAt, hiddenAt, durationMs, onSlideEnd, testId, style, children }: SlideLayerProps) {
  const first = useRef(true);
  const end = useRef(onSlideEnd);
  useEffect(() => {
    end.current = onSlideEnd;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const timer = setTimeout(() => end.current?.(), durationMs);
    return () => clearTimeout(timer);
  }, [shown]); // eslint-disable-line react-hooks/exhaustive-deps -- a slide starts only when the target changes
  return (
    <div
      data-testid={testId}
      data-shown={shown ? '1' : '0'}
      aria-hidden={!shown}
      style={{ position: 'absolute', left: 0, right: 0, [edge]: shown ? shownAt : hiddenAt, transition: `${edge} ${durationMs}ms linear`, pointerEvents: shown ? 'auto' : 'none', ...style }}
    >
      {children}
    </div>
  );
}
