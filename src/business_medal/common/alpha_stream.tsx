import { useEffect, useRef, type RefObject } from 'react';
import { useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';

/** A broadcast value between 0 and 1 (a fade on scroll), read by views that set their own opacity. */
export class AlphaStream {
  private current: number | null;
  private readonly listeners = new Set<(v: number) => void>();

  constructor(initial: number | null = null) {
    this.current = initial;
  }

  get value(): number | null {
    return this.current;
  }

  add(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (v: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Keeps an element's opacity at the stream's latest value (clamped), `initial` before any; no
 * re-render. The element is a stacking context throughout, so that leaving 1 changes no stacking
 * order: that change made the frame walk the whole page's paint properties again.
 */
export function useStreamOpacity(ref: RefObject<HTMLElement | null>, stream: AlphaStream, initial: number): void {
  useEffect(() => {
    if (ref.current) ref.current.style.isolation = 'isolate';
    const set = (v: number) => {
      if (ref.current) ref.current.style.opacity = String(clamp01(v));
    };
    set(stream.value ?? initial);
    return stream.listen(set);
  }, [ref, stream, initial]);
}

/** The fade of the first `span` pixels of scroll: the title's opacity and the header's. */
export function scrollFade(offset: number, span: number): { title: number; header: number } {
  const a = Math.min(Math.abs(offset) / span, 1);
  return { title: a, header: 1 - a };
}

/**
 * Feeds the surrounding refresh view's scroll over its first `span` pixels into the two fades
 * (`scrollFade`). The offset is read on scroll only while a sentinel over that span is in view, so a
 * scroll further down runs no code; the fades are set once more as it leaves and as it comes back.
 */
export function ScrollFadeWatch({ title, header, span }: { title: AlphaStream; header: AlphaStream; span: number }) {
  const scroller = useRefreshScroller();
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = sentinel.current;
    if (!scroller || !el) return undefined;
    const apply = () => {
      const f = scrollFade(scroller.scrollTop, span);
      title.add(f.title);
      header.add(f.header);
    };
    let listening = false;
    const listen = (on: boolean) => {
      if (on === listening) return;
      listening = on;
      if (on) scroller.addEventListener('scroll', apply, { passive: true });
      else scroller.removeEventListener('scroll', apply);
    };
    const io = new IntersectionObserver(
      (entries) => {
        apply();
        listen(entries[entries.length - 1]?.isIntersecting ?? false);
      },
      { root: scroller },
    );
    io.observe(el);
    return () => {
      io.disconnect();
      listen(false);
    };
  }, [scroller, title, header, span]);
  return <div ref={sentinel} aria-hidden style={{ position: 'absolute', top: 0, left: 0, width: 1, height: span, pointerEvents: 'none', visibility: 'hidden' }} />;
}
