/*
 * Draws one comic as a tappable row, with a fixed-size cover on the left and three text blocks
 * stacked beside it. Opening and reporting are shared with the other secondary rows: a click
 * passes the model to `openSecondaryRow`, and `toReportableTap` wraps the row with a report built
 * from that same model.
 */
import { LUBookCoverWidget } from '../../base_ui/book_cover/lu_book_cover_widget';
import { cssW } from '../../base_ui/screen/screen_util';
import { StringUtil } from '../../base_util/string_util';
import { toReportableTap } from '../../reportable/reportable';
import { LUText } from '../../theme/lu_text';
import { openSecondaryRow, rowTextStyle, secondaryRowReport } from '../more_secondary_page/more_secondary_page_item';
import type { LUComicSecondaryItemModel } from './lu_comic_secondary_item_model';

/** One comic: cover with its tag, title, four lines of introduction and the bottom label. */
export function LUComicSecondaryItemWidget({ model }: { model: LUComicSecondaryItemModel }) {
  // `minWidth: 0` lets the text column shrink below its content's width, so a long title ends in
  // an ellipsis and does not widen the row. A null intro is drawn as empty text, which keeps its
  // block and margin in place.
  return toReportableTap(
    <div data-testid="comic-row" data-bid={model.bid} role="link" onClick={() => openSecondaryRow(model)} style={{ display: 'flex', margin: `${cssW(8)} ${cssW(12)}`, cursor: 'pointer' }}>
      <div style={{ width: cssW(69), height: cssW(92), flexShrink: 0 }}>
        <LUBookCoverWidget url={model.coverUrl} cornerRadius={6} tagType={model.coverTag} aspectRatio={69 / 92} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: cssW(12), display: 'flex', flexDirection: 'column' }}>
        <div data-testid="comic-row-title">
          <LUText text={StringUtil.trimHTMLSymbol(model.title)} style={rowTextStyle(16, 600, 'gray900')} maxLines={1} overflow="ellipsis" />
        </div>
        <div data-testid="comic-row-intro" style={{ marginTop: cssW(12) }}>
          <LUText text={StringUtil.trimHTMLSymbol(model.intro ?? '')} style={rowTextStyle(12, 400, 'gray500', 1.7)} maxLines={4} overflow="ellipsis" />
        </div>
        <div data-testid="comic-row-bottom" style={{ marginTop: cssW(20), paddingRight: cssW(36) }}>
          <LUText text={model.leftBottomLabel} style={rowTextStyle(12, 400, 'gray500')} maxLines={1} overflow="ellipsis" />
        </div>
      </div>
    </div>,
    secondaryRowReport(model, null),
    { isVisibleReporter: true },
  );
}
