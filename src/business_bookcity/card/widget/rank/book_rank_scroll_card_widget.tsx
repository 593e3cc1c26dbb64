/*
 * Lays a ranking out as a sideways strip of columns and computes the cover and area sizes that go
 * with it. The drag hook moves the strip and asks rankSnapOffset where to settle, while the offset
 * is stored in a RankListPosition owned by the caller. On mounting, the strip is put back at that
 * stored offset.
 */
import { useLayoutEffect, useRef } from 'react';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { useSnapDrag } from '../common/use_snap_drag';
import type { RankListPosition } from './rank_list_position';
import { RankStyleEnum } from './rank_style';
import { BookRankItemWidget } from './book_rank_item_widget';
import { type BookRankItemWidgetData, RANK_COLUMN_ROWS, rankColumns, rankSnapOffset } from './book_rank_item_widget_data';

/**
 * A design width that is scaled before use: w() for the snap arithmetic and cssW() for the column
 * style. Both must start from this one number, or the snap stops would drift away from the column
 * edges.
 */
const COLUMN_WIDTH = 215;
const SLOT_GAP = 16;
const SNAP_MS = 250;

/** The cover box of a row by ranking style: square column-wide covers for audiobooks. */
export function rankCoverSize(style: RankStyleEnum): { width: number; height: number } {
  // The height below is derived from the width for the same kind, so the width has to be computed
  // first.
  const kind = style === RankStyleEnum.AUDIO ? LUBookCoverSizeUtil.AUDIO_RANK_STYLE : 'other';
  const width = LUBookCoverSizeUtil.getRankItemBookWidth(kind);
  return { width, height: LUBookCoverSizeUtil.getRankItemBookHeight(kind, width) };
}

/** The height of a ranking area: four rows. */
export function rankAreaHeight(style: RankStyleEnum): number {
  // Four gaps are counted although four rows have only three between them, which leaves one gap's
  // height under the last row. With covers 60 high and a scaled gap of 16, the area is 240 + 64 =
  // 304.
  return RANK_COLUMN_ROWS * rankCoverSize(style).height + RANK_COLUMN_ROWS * w(SLOT_GAP);
}

/** One ranking's rows in columns of four, moved sideways by a drag and snapped to a column in 250 ms when the finger lifts. */
export function BookRankScrollCardWidget({ rankStyle, rows, position }: { rankStyle: RankStyleEnum; rows: readonly BookRankItemWidgetData[]; position: RankListPosition }) {
  const list = useRef<HTMLDivElement>(null);
  // Ten rows become columns of 4, 4 and 2.
  const columns = rankColumns(rows);
  const cover = rankCoverSize(rankStyle);
  const strip = useSnapDrag(list, {
    snapMs: SNAP_MS,
    keepOffset: (offset) => position.keep(offset),
    // With a scaled column of 215, a quarter is 53.75. Lifting at offset 280 is 65 into the second
    // column, so a drag towards the end settles at 430 and a drag back at 215. The last argument
    // is the furthest the strip can scroll and caps the result.
    snapTarget: (el, { towardsEnd }) => rankSnapOffset(el.scrollLeft, w(COLUMN_WIDTH), towardsEnd, el.scrollWidth - el.clientWidth),
  });
  // A layout effect runs before the browser paints, so the strip doesn't flash at its start first.
  // It depends on `position` alone: new rows with the same position don't move the strip.
  useLayoutEffect(() => {
    const el = list.current;
    if (el && position.scrollOffset !== 0) el.scrollLeft = position.scrollOffset;
  }, [position]);
  return (
    <div
      ref={list}
      data-testid="rank-list"
      {...strip.handlers}
      onScroll={(e) => {
        // Scroll events are ignored while the hook is busy, so they don't overwrite the kept
        // offset with passing values; the hook has `keepOffset` for storing one itself.
        if (!strip.busy()) position.keep(e.currentTarget.scrollLeft);
      }}
      style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', height: '100%', ...strip.style }}
    >
      {columns.map((column, i) => (
        <div
          key={i}
          data-testid="rank-column"
          style={{ flex: 'none', width: i === columns.length - 1 ? ScreenUtil.screenWidth - w(36) : cssW(COLUMN_WIDTH), display: 'flex', flexDirection: 'column', gap: cssW(SLOT_GAP) }}
        >
          {column.map((row) => (
            <BookRankItemWidget key={row.rank} data={row} coverWidth={cover.width} coverHeight={cover.height} />
          ))}
        </div>
      ))}
    </div>
  );
}
