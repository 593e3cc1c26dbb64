import { createContext, memo, startTransition, useContext, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { requestMountSlice } from '../../../../base_ui/list_load_more/mount_slices';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import { pieceKey, widgetWithModel } from '../card/lu_note_piece_widget';
import type { LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import type { LUPageTurnHorizontalSinglePageViewModel } from './lu_page_turn_horizontal_single_page_view_model';
import './lu_note_page_content_view.css';

/**
 * How far the page of a view is from showing: 0 while it shows (the default), 1 for a neighbour
 * of the current page, 2 for a page going away, `PAGE_AHEAD` for the page two turns away.
 */
export const LUNotePageDistanceContext = createContext(0);

/** The distance of the page two turns away: mounted hidden, it builds its pieces in idle periods, during turns too. */
export const PAGE_AHEAD = 3;

/**
 * Whether a page is being turned or dragged, told without a render of the pages: hidden pages
 * build no pieces meanwhile.
 */
export class LUNoteTurnGate {
  #running = false;
  readonly #waiting = new Set<() => void>();

  get running(): boolean {
    return this.#running;
  }

  setRunning(value: boolean): void {
    this.#running = value;
    if (value) return;
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    for (const run of waiting) run();
  }

  /** Runs `run` now, or once the turn that runs has ended; returns the cancel. */
  whenIdle(run: () => void): () => void {
    if (!this.#running) {
      run();
      return () => {};
    }
    this.#waiting.add(run);
    return () => this.#waiting.delete(run);
  }
}

export const LUNoteTurnGateContext = createContext(new LUNoteTurnGate());

/** Marks a page that has not drawn all its pieces yet. */
export const PAGE_PART_ATTRIBUTE = 'data-note-page-part';

/** A piece inset by its margins; built again only when the piece changes. */
const PieceBox = memo(function PieceBox({ piece }: { piece: LUNoteBaseCardSplitModel }) {
  const r = piece.cardRect;
  return (
    <div data-card-type={piece.cardType.name} className="lu-note-page-piece" style={{ height: r.cardHeight, marginLeft: r.leftMargin, marginRight: r.rightMargin }}>
      {widgetWithModel(piece)}
    </div>
  );
});

/** Pieces of a page farther away wait behind all of a nearer page's. */
const DISTANCE_RANK = 1000;

/** The count of pieces drawn after one more step from `drawn`: pieces up to `stepHeight` in all, at least one. */
export function piecesAfterStep(pieces: readonly LUNoteBaseCardSplitModel[], drawn: number, stepHeight: number): number {
  let height = 0;
  let n = drawn;
  while (n < pieces.length && (n === drawn || height + (pieces[n]!.cardRect.cardHeight || 0) <= stepHeight)) {
    height += pieces[n]!.cardRect.cardHeight || 0;
    n++;
  }
  return n;
}

/** A page built ahead draws another piece in an idle period only while this much of it is left. */
const AHEAD_IDLE_MS = 4;

/**
 * Runs `step` in idle periods while `ms` of the period are left, until it asks for no more (or
 * once a frame in the mount slices where there are no idle callbacks); returns the cancel.
 */
export function whenIdleFor(ms: number, step: () => boolean): () => void {
  let cancel = () => {};
  const ask =
    typeof requestIdleCallback === 'function'
      ? () => {
          const handle = requestIdleCallback((deadline) => {
            while (deadline.timeRemaining() >= ms) if (!step()) return;
            ask();
          });
          cancel = () => cancelIdleCallback(handle);
        }
      : () => {
          cancel = requestMountSlice(
            () => PAGE_AHEAD * DISTANCE_RANK,
            () => {
              if (step()) ask();
            },
          );
        };
  ask();
  return () => cancel();
}

/**
 * How many of a page's pieces to draw: all while the page shows or when it is mounted while no
 * turn runs; the page two turns away (hidden) one more piece in each idle period that has room
 * for it, during turns too; a page mounted during a turn draws a page height more a frame (see
 * `piecesAfterStep`) once no turn runs, through the mount slices, the nearer pages first, so that
 * a page mounted ahead of the turn that shows it is whole between two quick turns and builds
 * nothing in the frames of a turn. The count never goes back.
 */
function usePiecesDrawn(pieces: readonly LUNoteBaseCardSplitModel[], distance: number, gate: LUNoteTurnGate): number {
  const total = pieces.length;
  // A page mounted between turns builds whole in the render that mounts it, which yields to frames.
  const [drawn, setDrawn] = useState(() => (distance === 0 || (distance !== PAGE_AHEAD && !gate.running) ? total : 0));
  if (distance === 0 && drawn < total) setDrawn(total);
  const whole = drawn >= total;
  // Hidden, a piece costs its render and no style, layout or paint: it fits between two frames. One
  // run of idle periods draws the page to its end: a step's drawing asks for no new run.
  useEffect(() => {
    if (whole || distance !== PAGE_AHEAD) return undefined;
    let more = true;
    return whenIdleFor(AHEAD_IDLE_MS, () => {
      flushSync(() =>
        setDrawn((m) => {
          more = m + 1 < total;
          return Math.min(total, m + 1);
        }),
      );
      return more;
    });
  }, [whole, distance, total]);
  useEffect(() => {
    if (drawn >= total || distance === PAGE_AHEAD) return undefined;
    const next = piecesAfterStep(pieces, drawn, LUNotePageRect.pageHeight);
    let cancel = () => {};
    const ask = () => {
      cancel = requestMountSlice(
        () => distance * DISTANCE_RANK + drawn,
        () => {
          // A turn that began meanwhile: the step waits for a frame after it.
          if (gate.running) cancel = gate.whenIdle(ask);
          else startTransition(() => setDrawn((n) => Math.max(n, next)));
        },
      );
    };
    ask();
    return () => cancel();
  }, [pieces, drawn, total, distance, gate]);
  return distance === 0 ? total : Math.min(drawn, total);
}

/** The content band of one cover-turn page: the page height, clipping a piece taller than the page. */
export function LUNotePageContentView({ page }: { page: LUPageTurnHorizontalSinglePageViewModel }) {
  const pieces = page.splitModels;
  const drawn = usePiecesDrawn(pieces, useContext(LUNotePageDistanceContext), useContext(LUNoteTurnGateContext));
  return (
    <div data-note-page="" {...(drawn < pieces.length ? { [PAGE_PART_ATTRIBUTE]: '' } : {})} style={{ height: LUNotePageRect.pageHeight, width: LUNotePageRect.screenWidth, overflow: 'hidden' }}>
      {pieces.slice(0, drawn).map((p) => (
        <PieceBox key={pieceKey(p)} piece={p} />
      ))}
    </div>
  );
}
