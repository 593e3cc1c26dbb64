import type { CSSProperties, ReactNode } from 'react';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

type GridRowsProps = {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Cells per row; at least 1. */
  crossAxisCount: number;
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
  crossAxisAlignment?: CrossAxisAlignment;
};

/** The number of rows of `itemCount` items, `crossAxisCount` to a row. */
export function gridRowCount(itemCount: number, crossAxisCount: number): number {
  return Math.ceil(itemCount / crossAxisCount);
}

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' };

/** Row `r`: equal cells with gaps between them, as tall as its tallest cell; cells past the last item stay empty. */
function GridRow({ r, itemBuilder, itemCount, crossAxisCount, crossAxisSpacing = 0, mainAxisSpacing = 0, crossAxisAlignment = 'start' }: GridRowsProps & { r: number }) {
  const cells: ReactNode[] = [];
  for (let j = 0; j < crossAxisCount; j++) {
    const index = r * crossAxisCount + j;
    if (j > 0) cells.push(<div key={`gap${j}`} style={{ width: crossAxisSpacing, flex: 'none' }} />);
    cells.push(
      <div key={j} data-grid-cell={index < itemCount ? index : 'empty'} style={{ flex: '1 1 0', minWidth: 0 }}>
        {index < itemCount ? itemBuilder(index) : null}
      </div>,
    );
  }
  return <div style={{ display: 'flex', alignItems: ALIGN[crossAxisAlignment], marginTop: r > 0 ? mainAxisSpacing : 0 }}>{cells}</div>;
}

function rows(props: GridRowsProps, keyed: boolean): ReactNode[] {
  const out: ReactNode[] = [];
  const n = gridRowCount(props.itemCount, props.crossAxisCount);
  for (let r = 0; r < n; r++) out.push(<GridRow key={keyed ? `bookshelf_grid${r}` : r} r={r} {...props} />);
  return out;
}

/** A scrolling grid whose rows are as tall as their tallest cell; no overscroll. */
export function LUDynamicHeightGridView(props: GridRowsProps & { padding?: CSSProperties['padding'] }) {
  return (
    <div data-testid="dynamic-grid" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', padding: props.padding, boxSizing: 'border-box' }}>
      {rows(props, true)}
    </div>
  );
}

/** The same rows for a page's own scrolling content. */
export function LUSliverDynamicHeightGridView(props: GridRowsProps) {
  return <div data-testid="dynamic-grid">{rows(props, false)}</div>;
}
