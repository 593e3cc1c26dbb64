import { memo, startTransition, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { assignSlots, keepingRowCount, NO_ROWS, type SlottedRows } from '../../../../base_ui/list_load_more/row_slots';
import { useListenable } from '../../../../base_ui/provider/use_listenable';
import { onceAFrame } from '../../../../base_ui/refresh/once_a_frame';
import { w } from '../../../../base_ui/screen/screen_util';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import type { LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import { widgetWithModel } from '../card/lu_note_piece_widget';
import { LUNoteDeletedView } from '../common/lu_note_deleted_view';
import { LUNotePageEyeBrowBand } from '../common/lu_note_page_eye_brow_widget';
import { LUNotePageFooterBand } from '../common/lu_note_page_footer_widget';
import { LUNoteReadingBackground } from '../common/lu_note_reading_background';
import { LUPageLoadErrorWidget } from '../common/lu_page_load_error_widget';
import { LUPageLoadingWidget } from '../common/lu_page_loading_widget';
import type { LUPageTurnVerticalDataSource } from './lu_page_turn_vertical_data_source';
import type { LUPageTurnVerticalModule } from './lu_page_turn_vertical_module';
import './lu_page_turn_vertical.css';

/** Read-ahead starts when the view comes within this many page heights of either end. */
export const READ_AHEAD_PAGE_HEIGHTS = 8;
/** Pieces are mounted this far beyond the view, in page heights... */
const MOUNT_EXTENT = 1;
/** ...and kept mounted until they lie this much farther. */
const KEEP_EXTENT = 1 / 2;
/** The list is mounted in bands of this share of a page height, one band at a time. */
const BAND_SHARE = 1 / 3;
/** The scroll position may lie this far off the offset it was set to, snapped to device pixels. */
const SNAP_TOLERANCE = 1;
/** Movement after which a mouse press becomes a drag of the list. */
const MOUSE_DRAG_SLOP = 2;

/** The scroll events of the list; a scripted scroll ends at once, so both come every frame. */
const LIST_SCROLL_EVENTS = ['scroll', 'scrollend'] as const;

/** Bands `first` to `last` of the list, both included. */
export type BandRange = { first: number; last: number };

const within = (inner: BandRange, outer: BandRange) => inner.first >= outer.first && inner.last <= outer.last;

/** The bands that offsets `from` to `to` touch. */
export function bandsBetween(from: number, to: number, band: number): BandRange {
  return { first: Math.floor(from / band), last: Math.floor(to / band) };
}

/**
 * The bands to mount in the next frame, from those mounted (`mounted`), the ones in view (`view`),
 * the ones wanted ahead (`wanted`) and the ones that may stay (`keep`): bands beyond `keep` go, and
 * what shows and is missing comes at once, else one wanted band, the nearest to the view. The same
 * range when nothing changes.
 */
export function nextBands(mounted: BandRange | null, view: BandRange, wanted: BandRange, keep: BandRange): BandRange {
  if (!mounted || mounted.last < view.first - 1 || mounted.first > view.last + 1) return view;
  let first = Math.min(view.first, Math.max(mounted.first, keep.first));
  let last = Math.max(view.last, Math.min(mounted.last, keep.last));
  if (within(view, mounted)) {
    const above = first > wanted.first ? view.first - first + 1 : Infinity;
    const below = last < wanted.last ? last + 1 - view.last : Infinity;
    if (above !== Infinity || below !== Infinity) {
      if (above <= below) first -= 1;
      else last += 1;
    }
  }
  return first === mounted.first && last === mounted.last ? mounted : { first, last };
}

/**
 * `next`, kept as many bands as `placed` within the list's bands `lo`..`hi`: a band that leaves stays
 * until one comes in, which then takes its elements over.
 */
export function keepingBandCount(next: BandRange, placed: BandRange, lo: number, hi: number): BandRange {
  const kept = keepingRowCount({ first: next.first - lo, last: next.last - lo }, { first: placed.first - lo, last: placed.last - lo }, hi - lo + 1);
  return { first: kept.first + lo, last: kept.last + lo };
}

type Window = { from: number; to: number };

/** A piece at its offset from the jump point; its view is built again only when the piece changes. */
const PieceView = memo(function PieceView({ piece, top }: { piece: LUNoteBaseCardSplitModel; top: number }) {
  const r = piece.cardRect;
  return (
    <div data-card-type={piece.cardType.name} className="lu-note-vertical-piece" style={{ top, left: r.leftMargin, right: r.rightMargin, height: r.cardHeight }}>
      {widgetWithModel(piece)}
    </div>
  );
});

/**
 * The pieces whose tops lie in one band of the list, in one box; a band is built again when the
 * chapters change. A piece is keyed by its kind and its place among the band's pieces of that kind,
 * so that a box handed to another band redraws its pieces in the elements it holds.
 */
export const PiecesBand = memo(function PiecesBand({ ds, from, to }: { ds: LUPageTurnVerticalDataSource; from: number; to: number; revision: number }) {
  const ofKind = new Map<string, number>();
  const views: ReactNode[] = [];
  for (const { piece, top } of ds.piecesBetween(from, to)) {
    if (top < from || top >= to) continue;
    const kind = piece.cardType.name;
    const n = ofKind.get(kind) ?? 0;
    ofKind.set(kind, n + 1);
    views.push(<PieceView key={`${kind}${n}`} piece={piece} top={top} />);
  }
  return <div className="lu-note-vertical-band">{views}</div>;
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
 * Re-renders the caller between frames when the module notifies: a chapter that arrives or a
 * retry rebuilds the list in slices rather than in the task that brought it, and so outside the
 * scroll's frames. A render for another reason reads the module as it is meanwhile.
 */
function useModuleChangesInTransition(module: LUPageTurnVerticalModule): void {
  const [, setSeen] = useState(module.revision);
  useEffect(() => {
    const onChange = () => startTransition(() => setSeen(module.revision));
    module.addListener(onChange);
    // A notice between the render and this subscription.
    onChange();
    return () => module.removeListener(onChange);
  }, [module]);
}

/** The rows at the list's ends and its heights as the module holds them now, which a build has not always shown yet. */
function listExtent(module: LUPageTurnVerticalModule) {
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
  return { showTopLoading, showTopError, showBottomError, showBottomLoading, prefixHeight, suffixHeight, origin, contentHeight };
}

/**
 * The list of the scrolling mode. Offsets count from the jump point, which sits `origin` below
 * the top of the content: chapters and rows added above grow the origin, and the scroll position
 * moves with it before the frame is painted, so the items on screen stay put. Only the pieces
 * near the view are mounted. Scroll work (position, topmost item, read-ahead) runs once a frame.
 */
const VerticalList = memo(function VerticalList({ module }: { module: LUPageTurnVerticalModule }) {
  useModuleChangesInTransition(module);
  const ds = module.verticalDataSource;
  const revision = module.revision;
  const page = LUNotePageRect.pageHeight;
  const { showTopLoading, showTopError, showBottomError, showBottomLoading, prefixHeight, suffixHeight, origin, contentHeight } = listExtent(module);

  const scroller = useRef<HTMLDivElement>(null);
  const placedOrigin = useRef<number | null>(null);
  const live = useRef({ origin });
  const frame = useRef<{ request(): void; cancel(): void } | null>(null);
  // The bands and the box each is drawn in: a band coming in takes over the box of one that left,
  // whose elements are then redrawn rather than made anew.
  const [shown, setShown] = useState<SlottedRows | null>(null);
  const placedBands = useRef<SlottedRows | null>(null);
  const requested = useRef<SlottedRows | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroll = module.scrollController;
  // The mounted bands; when they do not hold the view at the placement (after a jump), the bands in view until the next frame adds the rest.
  const band = BAND_SHARE * page;
  const placedView = bandsBetween(scroll.placement, scroll.placement + page, band);
  const bands = shown && within(placedView, shown) ? shown : assignSlots(shown ?? NO_ROWS, placedView.first, placedView.last);

  // Lend the scroller to the module's controllers while shown; scroll work runs once a frame.
  useEffect(() => {
    const work = onceAFrame(() => {
      const el = scroller.current;
      if (!el) return;
      const offset = el.scrollTop - live.current.origin;
      scroll.noteOffset(offset);
      module.onScroll(offset);
      // The chapters loaded, though a build may not show them yet.
      const now = listExtent(module);
      const placed = placedBands.current;
      const inView = bandsBetween(offset, offset + page, band);
      const next = nextBands(
        placed,
        inView,
        bandsBetween(offset - MOUNT_EXTENT * page, offset + (1 + MOUNT_EXTENT) * page, band),
        bandsBetween(offset - (MOUNT_EXTENT + KEEP_EXTENT) * page, offset + (1 + MOUNT_EXTENT + KEEP_EXTENT) * page, band),
      );
      // After a jump only the view's bands; else bands that leave stay until others come in.
      const jumped = !placed || placed.last < inView.first - 1 || placed.first > inView.last + 1;
      const kept = jumped ? next : keepingBandCount(next, placed, Math.floor(-now.origin / band), Math.floor((now.contentHeight - now.origin) / band));
      // One band at a time: the build that mounts it asks for the next frame. A band that only
      // comes ahead of the view is built between frames, in slices, and not asked for again
      // meanwhile (that would start its build over); what the view shows is built at once.
      if (!placed || kept.first !== placed.first || kept.last !== placed.last) {
        const slotted = assignSlots(placed ?? NO_ROWS, kept.first, kept.last);
        if (!placed || !within(inView, placed)) {
          requested.current = slotted;
          setShown(slotted);
        } else if (!requested.current) {
          requested.current = slotted;
          startTransition(() => setShown(slotted));
        }
      }
      // A piece that lies less than a pixel above the top counts as passed.
      const top = ds.itemAt(offset + SNAP_TOLERANCE) ?? (offset < 0 && offset + page > -ds.prefixHeight() && ds.prefixLength() > 0 ? { index: ds.prefixLength() - 1, isPrefix: true } : null);
      if (top) module.visibleIndex(top.index, top.isPrefix);
      // Read-ahead measures from the chapters loaded.
      const reach = READ_AHEAD_PAGE_HEIGHTS * page;
      if (offset >= now.contentHeight - page - now.origin - reach) void module.suffixMoreData();
      if (offset <= -now.origin + reach) void module.preMoreData();
    });
    frame.current = work;
    const view = { offset: () => (scroller.current ? scroller.current.scrollTop - live.current.origin : 0), rebuild };
    const observe = () => work.request();
    // The list's scroll events, which come every frame, stop at the document: no handler in the
    // page wants them, and React's dispatch of each through its root costs more than the work it asks for.
    const el = scroller.current;
    const doc = el?.ownerDocument;
    const onListScroll = (e: Event) => {
      if (e.target !== el) return;
      e.stopPropagation();
      if (e.type === 'scroll') observe();
    };
    for (const type of LIST_SCROLL_EVENTS) doc?.addEventListener(type, onListScroll, { capture: true, passive: true });
    scroll.attach(view);
    module.observerController.attach(observe);
    return () => {
      for (const type of LIST_SCROLL_EVENTS) doc?.removeEventListener(type, onListScroll, { capture: true });
      scroll.detach(view);
      module.observerController.detach(observe);
      work.cancel();
      frame.current = null;
    };
  }, [module, scroll, ds, page, band]);

  // After every build: a pending jump, or the origin's move, before the frame is painted; then the frame's scroll work.
  useLayoutEffect(() => {
    live.current = { origin };
    const el = scroller.current;
    if (!el) return;
    const jump = scroll.takePendingJump();
    if (jump !== undefined) el.scrollTop = origin + jump;
    else if (placedOrigin.current !== null && placedOrigin.current !== origin) el.scrollTop += origin - placedOrigin.current;
    placedOrigin.current = origin;
    placedBands.current = bands;
    if (requested.current === shown) requested.current = null;
    frame.current?.request();
  });

  const drag = useRef<{ id: number; y: number; top: number; moved: boolean } | null>(null);
  const win: Window = { from: bands.first * band, to: (bands.last + 1) * band };
  const tiles: number[] = [];
  for (let k = bands.first; k <= bands.last; k++) tiles.push(k);
  // Reused boxes keep their place among their siblings: the list is not reordered.
  tiles.sort((a, b) => bands.slots[a - bands.first]! - bands.slots[b - bands.first]!);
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
            <PiecesBand key={bands.slots[k - bands.first]} ds={ds} from={k * band} to={(k + 1) * band} revision={revision} />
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
});

/** The scrolling mode: one eyebrow, the list of the loaded chapters' pieces and one footer, on the reading background; a tap opens the menu. */
export const LUPageTurnVerticalWidget = memo(function LUPageTurnVerticalWidget({ module }: { module: LUPageTurnVerticalModule }) {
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
});
