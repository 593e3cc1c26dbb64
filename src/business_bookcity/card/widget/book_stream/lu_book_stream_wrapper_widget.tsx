import type { CSSProperties, ReactNode } from 'react';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBCCardTitleData, LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { Color } from '../../../../theme/color';
import { luVar } from '../../../../theme/theme_css';
import type { LUBookStreamCommonItemData } from '../../data/lu_book_stream_common_item_data';
import { LUBookStreamItemWidget } from './lu_book_stream_item_widget';

const COMIC_STYLE = '26-1-1';
const COMIC_MARK = new Color(0xfff96f24);

/** Where a stream card sits in its run of stream cards: the first carries the title, the last closes the panel. */
export type StreamShape = 'first' | 'middle' | 'last';

export function streamShape(isFirst: boolean, isLast: boolean): StreamShape {
  return isFirst ? 'first' : isLast ? 'last' : 'middle';
}

const seam = (edge: 'top' | 'bottom'): CSSProperties => ({ position: 'absolute', left: 0, right: 0, [edge]: -1, height: 2, background: luVar('gray0') });

type StreamPanelProps = {
  shape: StreamShape;
  /** The title row of the first card. */
  title: LUBCCardTitleData;
  /** Space above the first card, in design units. */
  firstTop: number;
  /** Whether the last card casts the panel's shadow. */
  lastShadow: boolean;
  cell: ReactNode;
};

/** A stream card's part of the joined panel: the first with the title and round top, the last with round bottom, seams between. */
export function StreamPanel({ shape, title, firstTop, lastShadow, cell }: StreamPanelProps) {
  const r = cssW(12);
  const shadow = shape === 'first' || (shape === 'last' && lastShadow) ? `0 8px ${cssW(12)} ${luVar('gray900', 0.04)}` : undefined;
  const style: CSSProperties = {
    margin: `${cssW(shape === 'first' ? firstTop : 0)} ${cssW(12)} 0`,
    background: luVar('gray0'),
    position: 'relative',
    borderRadius: shape === 'first' ? `${r} ${r} 0 0` : shape === 'last' ? `0 0 ${r} ${r}` : 0,
    boxShadow: shadow,
  };
  return (
    <div data-testid="stream-card" data-shape={shape} style={style}>
      {shape === 'first' && (
        <>
          <div style={{ padding: `${cssW(21)} ${cssW(12)} 0` }}>
            <LUBCCardTitleWidget data={title} />
          </div>
          <div style={{ height: cssW(12) }} />
        </>
      )}
      {shape === 'middle' && <div style={seam('top')} />}
      <div style={{ padding: `${cssW(8)} ${cssW(12)} ${cssW(shape === 'last' ? 12 : 8)}` }}>{cell}</div>
      {shape === 'middle' && <div style={seam('bottom')} />}
    </div>
  );
}

/** One stream card: the book cell in its place of the joined stream panel. */
export function LUBookStreamWrapperWidget({ data, isFirst, isLast }: { data: LUBookStreamCommonItemData; isFirst: boolean; isLast: boolean }) {
  const comic = data.style === COMIC_STYLE;
  const title = new LUBCCardTitleData();
  title.title = data.title;
  if (comic) title.markColor = COMIC_MARK;
  return (
    <StreamPanel
      shape={streamShape(isFirst, isLast)}
      title={title}
      firstTop={comic ? 12 : 0}
      lastShadow
      cell={<LUBookStreamItemWidget data={data} coverWidth={LUBookCoverSizeUtil.getHor4ItemWidth()} />}
    />
  );
}
