import { useEffect, type RefObject } from 'react';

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

/** Keeps an element's opacity at the stream's latest value (clamped), `initial` before any; no re-render. */
export function useStreamOpacity(ref: RefObject<HTMLElement | null>, stream: AlphaStream, initial: number): void {
  useEffect(() => {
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
