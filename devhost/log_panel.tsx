import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { HostEnd } from './host_end';
import type { PanelEntry } from './host_types';

/** Every entry is one line of this height; the selected one shows whole below the list. */
const ROW_HEIGHT = 18;
/** Rows built beyond each edge of the view. */
const OVERSCAN = 8;

/**
 * Calls `listener` at most once a frame, however often the panel changes meanwhile, and not while
 * `held` (the host tells of the changes again once it no longer holds them).
 */
function oncePerFrame(subscribe: (l: () => void) => () => void, listener: () => void, held: () => boolean): () => void {
  let frame = 0;
  const unsubscribe = subscribe(() => {
    if (frame === 0) {
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (!held()) listener();
      });
    }
  });
  return () => {
    unsubscribe();
    if (frame !== 0) cancelAnimationFrame(frame);
  };
}

function line(e: PanelEntry): string {
  const reply = e.reply ? ` → ${e.reply.failed ? 'error ' : ''}${e.reply.text}` : '';
  return `${new Date(e.at).toISOString().slice(11, 23)} [${e.kind}] ${e.text}${reply}`.replace(/\s*\n\s*/g, ' ⏎ ');
}

/**
 * The host's log: calls with their replies, pushes, log lines, analytics and error reports. It
 * renders at most once a frame and builds only the rows in view; it follows the newest entry
 * unless the user has scrolled up.
 */
export function LogPanel({ host }: { host: HostEnd }) {
  const revision = useSyncExternalStore(
    useCallback((l: () => void) => oncePerFrame((f) => host.onPanel(f), l, () => host.isPanelHeld), [host]),
    () => host.panelRevision,
  );
  const entries = host.panelEntries();
  const scroller = useRef<HTMLDivElement>(null);
  const following = useRef(true);
  const firstSeq = useRef(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [selected, setSelected] = useState<number | null>(null);

  const readView = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    following.current = el.scrollTop + el.clientHeight >= el.scrollHeight - ROW_HEIGHT / 2;
    setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const observer = new ResizeObserver(readView);
    observer.observe(el);
    return () => observer.disconnect();
  }, [readView]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const first = entries[0]?.seq ?? 0;
    // Entries dropped from the top move the rows the user reads up: keep them in place.
    if (!following.current && firstSeq.current > 0 && first > firstSeq.current) el.scrollTop -= (first - firstSeq.current) * ROW_HEIGHT;
    firstSeq.current = first;
    if (following.current) el.scrollTop = el.scrollHeight;
  }, [revision, entries]);

  const from = Math.max(0, Math.floor(view.top / ROW_HEIGHT) - OVERSCAN);
  const to = Math.min(entries.length, Math.ceil((view.top + view.height) / ROW_HEIGHT) + OVERSCAN);
  const shown = selected === null ? undefined : entries.find((e) => e.seq === selected);
  return (
    <section className="panel-box">
      <div ref={scroller} className="panel" data-testid="panel" data-count={entries.length} onScroll={readView}>
        <div className="panel-rows" style={{ height: entries.length * ROW_HEIGHT }}>
          {entries.slice(from, to).map((e, i) => (
            <div
              key={e.seq}
              className={`panel-row k-${e.kind}${e.reply?.failed ? ' failed' : ''}${e.seq === selected ? ' selected' : ''}`}
              data-kind={e.kind}
              data-seq={e.seq}
              style={{ transform: `translateY(${(from + i) * ROW_HEIGHT}px)`, height: ROW_HEIGHT }}
              onClick={() => setSelected(e.seq === selected ? null : e.seq)}
            >
              {line(e)}
            </div>
          ))}
        </div>
      </div>
      {shown && (
        <pre className="panel-detail" data-testid="panel-detail">
          {shown.text}
          {shown.reply && `\n→ ${shown.reply.failed ? 'error ' : ''}${shown.reply.text}`}
        </pre>
      )}
    </section>
  );
}
