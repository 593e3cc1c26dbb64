/*
 * Draws the model's shown cells as one or two rows of four inside the shared card wrapper, under a
 * title row once data is bound. The cell list is read once and handed whole to both rows, which
 * differ in their line number. The model's style decides whether the card takes the full width and
 * the tighter spacing.
 */
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { LUBCBookHor4Widget } from '../common/lu_bc_book_hor4_widget';
import { LIBRARY_AUDIO_SUB_STYLE, type LUBCHor4CardModel } from './lu_bc_hor4_card_model';

/** The one-row-of-four card: a title row over one or two rows of four audiobooks; the library's grid is drawn embedded. */
export function LUBCHor4Card({ model }: { model: LUBCHor4CardModel }) {
  const data = model.modelData;
  const embedded = data?.style === LIBRARY_AUDIO_SUB_STYLE;
  const itemWidth = LUBookCoverSizeUtil.getHor4ItemWidth();
  const tablet = LUDeviceUtil.isTablet();
  // Empty until data is bound; the first row is then still rendered, without books, and the title
  // is left out.
  const cells = model.shownCells;
  // With six cells, both rows receive all six, and `line` 2 tells the second row which part is its
  // own.
  const row = (line: number) => <LUBCBookHor4Widget books={cells} columnCount={4} isRowLayout={tablet} spacing={w(12)} itemWidth={itemWidth} line={line} />;
  return (
    <LUCardWrapperWidget
      fullWidth={embedded}
      child={
        <div data-testid="hor4-card" data-style={data?.style} style={{ display: 'flex', flexDirection: 'column', padding: `${cssW(embedded ? 16 : 20)} ${cssW(12)} ${cssW(16)}` }}>
          {data && <LUBCCardTitleWidget data={data.titleData} />}
          <div style={{ height: cssW(embedded ? 9 : 14) }} />
          {row(1)}
          {cells.length > 4 && (
            <>
              <div style={{ height: cssW(14) }} />
              {row(2)}
            </>
          )}
        </div>
      }
    />
  );
}
