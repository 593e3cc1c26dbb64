import { memo, startTransition, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '../../../../base_ui/provider/use_listenable';
import { onceAFrame } from '../../../../base_ui/refresh/once_a_frame';
import { w } from '../../../../base_ui/screen/screen_util';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import type { LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import { pieceKey, widgetWithModel } from '../card/lu_note_piece_widget';
import { LUNoteDeletedView } from '../common/lu_note_deleted_view';
import { LUNotePageEyeBrowBand } from '../common/lu_note_page_eye_brow_widget';
import { LUNotePageFooterBand } from '../common/lu_note_page_footer_widget';
import { LUNoteReadingBackground } from '../common/lu_note_reading_background';
import { LUPageLoadErrorWidget } from '../common/lu_page_load_error_widget';
import { LUPageLoadingWidget } from '../common/lu_page_loading_widget';
import type { LUPageTurnVerticalDataSource } from './lu_page_turn_vertical_data_source';
import type { LUPageTurnVerticalModule } from './lu_page_turn_vertical_module';

/** Read-ahead starts when the view comes within this many page heights of either end. */
export const READ_AHEAD_PAGE_HEIGHTS = 8;
/** Pieces are mounted at least this far beyond the view, in page heights... */
const MOUNT_EXTENT = 1;
/** ...and, when the view comes that near the mounted ones' end, up to this much farther, so that each move mounts little. */
const MOUNT_STEP = 1 / 3;
/** The scroll position may lie this far off the offset it was set to, snapped to device pixels. */
const SNAP_TOLERANCE = 1;
/** Movement after which a mouse press becomes a drag of the list. */
const MOUSE_DRAG_SLOP = 2;

type Window = { from: number; to: number };

const windowAround = (offset: number, page: number, extent: number): Window => ({ from: offset - extent * page, to: offset + page + extent * page });

/** A piece at its offset from the jump point; its view is built again only when the piece changes. */
const PieceView = memo(function PieceView({ piece, top }: { piece: LUNoteBaseCardSplitModel; top: number }) {
  const r = piece.cardRect;
  return (
    <div data-card-type={piece.cardType.name} style={{ position: 'absolute', top, left: r.leftMargin, right: r.rightMargin, height: r.cardHeight, overflow: 'hidden', contain: 'strict' }}>
      {widgetWithModel(piece)}
    </div>
  );
});

/**
 * The pieces whose tops lie in one band of the list. The list mounts and unmounts whole bands, so
 * a move builds only the band that enters; a band is built again when the chapters change.
 */
const PiecesTile = memo(function PiecesTile({ ds, from, to }: { ds: LUPageTurnVerticalDataSource; from: number; to: number; revision: number }) {
  return ds
    .piecesBetween(from, to)
    .filter(({ top }) => top >= from && top < to)
    .map(({ piece, top }) => <PieceView key={pieceKey(piece)} piece={piece} top={top} />);
});

/** A loading or error row of a page's height at an end of the list; empty while it lies outside the mounted window, where a turning ring would still cost every frame. */
function EndRow({ kind, top, win, children }: { kind: string; top: number; win: Window; children: ReactNode }) {
  const page = LUNotePageRect.pageHeight;
  return (
    <div data-note-row={kind} style={{ position: 'absolute', top, left: w(20), right: w(20), height: page }}>
      {top < win.to && top + page > win.from ? children : null}
    </div>
  );
}

/**
 * The list of the scrolling mode. Offsets count from the jump point, which sits `origin` below
 * the top of the content: chapters and rows added above grow the origin, and the scroll position
 * moves with it before the frame is painted, so the items on screen stay put. Only the pieces
 * near the view are mounted. Scroll work (position, topmost item, read-ahead) runs once a frame.
 */
function VerticalList({ module }: { module: LUPageTurnVerticalModule }) {
  const ds = module.verticalDataSource;
  const page = LUNotePageRect.pageHeight;
  const showTopLoading = module.hasPre() && !module.allError();
  const showTopError = module.preError() !== undefined && !module.allError();
  const showBottomError = module.sufError() !== undefined;
  const showBottomLoading = module.hasSuf();
  const prefixHeight = ds.prefixHeight();
  const suffixHeight = ds.suffixHeight();
  // Whole pixels, so that the scroll position, which the browser snaps to pixels, finds offset 0.
  const origin = Math.ceil(prefixHeight + (showTopLoading ? page : 0) + (showTopError ? page : 0));
  const contentHeight = origin + suffixHeight + (showBottomError ? page : 0) + (showBottomLoading ? page : 0);

  const scroller = useRef<HTMLDivElement>(null);
  const placedOrigin = useRef<number | null>(null);
  const live = useRef({ origin, contentHeight });
  const frame = useRef<{ request(): void; cancel(): void } | null>(null);
  const [shown, setShown] = useState<Window | null>(null);
  const lastShown = useRef<Window | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroll = module.scrollController;

  // Lend the scroller to the module's controllers while shown; scroll work runs once a frame.
  useEffect(() => {
    const work = onceAFrame(() => {
      const el = scroller.current;
      if (!el) return;
      const { origin: o, contentHeight: total } = live.current;
      const offset = el.scrollTop - o;
      scroll.noteOffset(offset);
      module.onScroll(offset);
      const needed = windowAround(offset, page, MOUNT_EXTENT);
      const w = lastShown.current;
      if (!w || needed.from < w.from || needed.to > w.to) {
        const next = windowAround(offset, page, MOUNT_EXTENT + MOUNT_STEP);
        lastShown.current = next;
        // Mounting the pieces that enter is built in slices between frames; the margin covers the wait.
        startTransition(() => setShown(next));
      }
      // A piece that lies less than a pixel above the top counts as passed.
      const top = ds.itemAt(offset + SNAP_TOLERANCE) ?? (offset < 0 && offset + page > -ds.prefixHeight() && ds.prefixLength() > 0 ? { index: ds.prefixLength() - 1, isPrefix: true } : null);
      if (top) module.visibleIndex(top.index, top.isPrefix);
      const reach = READ_AHEAD_PAGE_HEIGHTS * page;
      if (offset >= total - page - o - reach) void module.suffixMoreData();
      if (offset <= -o + reach) void module.preMoreData();
    });
    frame.current = work;
    const view = { offset: () => (scroller.current ? scroller.current.scrollTop - live.current.origin : 0), rebuild };
    const observe = () => work.request();
    // A plain listener: the scroll event comes every frame, and React's dispatch of it costs more than the work it asks for.
    const el = scroller.current;
    el?.addEventListener('scroll', observe, { passive: true });
    scroll.attach(view);
    module.observerController.attach(observe);
    return () => {
      el?.removeEventListener('scroll', observe);
      scroll.detach(view);
      module.observerController.detach(observe);
      work.cancel();
      frame.current = null;
    };
  }, [module, scroll, ds, page]);

  // After every build: a pending jump, or the origin's move, before the frame is painted; then the frame's scroll work.
  useLayoutEffect(() => {
    live.current = { origin, contentHeight };
    const el = scroller.current;
    if (!el) return;
    const jump = scroll.takePendingJump();
    if (jump !== undefined) el.scrollTop = origin + jump;
    else if (placedOrigin.current !== null && placedOrigin.current !== origin) el.scrollTop += origin - placedOrigin.current;
    placedOrigin.current = origin;
    frame.current?.request();
  });

  const drag = useRef<{ id: number; y: number; top: number; moved: boolean } | null>(null);
  // The pieces around the placement; a window that no longer covers it (after a jump) gives way until the next frame sets a new one.
  const placement = scroll.placement;
  const needed = windowAround(placement, page, MOUNT_EXTENT);
  const win = shown && needed.from >= shown.from && needed.to <= shown.to ? shown : windowAround(placement, page, MOUNT_EXTENT + MOUNT_STEP);
  const tile = MOUNT_STEP * page;
  const tiles: number[] = [];
  for (let k = Math.floor(win.from / tile); k <= Math.floor(win.to / tile); k++) tiles.push(k);
  const errorTop = -prefixHeight - page;
  const loadingTop = -prefixHeight - (showTopError ? 2 : 1) * page;
  return (
    <div
      ref={scroller}
      data-note-list=""
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button === 0) drag.current = { id: e.pointerId, y: e.clientY, top: e.currentTarget.scrollTop, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        if (!d.moved && Math.abs(e.clientY - d.y) <= MOUSE_DRAG_SLOP) return;
        if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
        d.moved = true;
        e.currentTarget.scrollTop = d.top - (e.clientY - d.y);
      }}
      onPointerUp={(e) => {
        if (drag.current?.id === e.pointerId && !drag.current.moved) drag.current = null;
      }}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap.
        if (drag.current?.moved) e.stopPropagation();
        drag.current = null;
      }}
      style={{ position: 'relative', height: page, overflowY: 'auto', overflowAnchor: 'none', overscrollBehavior: 'contain', touchAction: 'pan-y', scrollbarWidth: 'none', willChange: 'scroll-position' }}
    >
      <div style={{ position: 'relative', height: contentHeight }}>
        <div data-note-origin="" style={{ position: 'absolute', top: origin, left: 0, right: 0 }}>
          {showTopError ? (
            <EndRow kind="top-error" top={errorTop} win={win}>
              <LUPageLoadErrorWidget onTap={() => void module.preLoadError()} />
            </EndRow>
          ) : null}
          {showTopLoading ? (
            <EndRow kind="top-loading" top={loadingTop} win={win}>
              <LUPageLoadingWidget />
            </EndRow>
          ) : null}
          {tiles.map((k) => (
            <PiecesTile key={k} ds={ds} from={k * tile} to={(k + 1) * tile} revision={module.revision} />
          ))}
          {showBottomError ? (
            <EndRow kind="bottom-error" top={suffixHeight} win={win}>
              <LUPageLoadErrorWidget onTap={() => void module.sufLoadError()} />
            </EndRow>
          ) : null}
          {showBottomLoading ? (
            <EndRow kind="bottom-loading" top={suffixHeight + (showBottomError ? page : 0)} win={win}>
              <LUPageLoadingWidget />
            </EndRow>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The scrolling mode: one eyebrow, the list of the loaded chapters' pieces and one footer, on the reading background; a tap opens the menu. */
export function LUPageTurnVerticalWidget({ module }: { module: LUPageTurnVerticalModule }) {
  useListenable(module);
  return (
    <div data-note-vertical="" onClick={() => module.onTapCenter()} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <LUNoteReadingBackground />
      <LUNotePageEyeBrowBand controller={module.eyeBrowWidgetController} onTap={() => module.onTapTitle()} />
      {module.isEmpty() ? (
        <div style={{ position: 'relative', marginLeft: w(20) }}>
          <LUNoteDeletedView width={LUNotePageRect.screenWidth - 2 * w(20)} height={LUNotePageRect.pageHeight} />
        </div>
      ) : (
        <VerticalList module={module} />
      )}
      <LUNotePageFooterBand controller={module.footerWidgetController} />
    </div>
  );
}
