/*
 * Draws one book as a tappable row and opens the host's detail page for it. The row sits inside a
 * Reportable, whose builder hands over the node that the tap is reported on. A tap goes through
 * openBook first, and its boolean answer decides whether the tap is reported at all.
 */
import { quietly } from '../../base_channel/channel_replies';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUBookCoverColorUtil } from '../../base_ui/book_cover/lu_book_cover_util';
import { BookCover } from '../../base_ui/book_cover/lu_book_cover_widget';
import { LUBookTagStyle } from '../../base_ui/book_cover/lu_book_tag_style';
import { LUPathExtension } from '../../base_ui/extension/lu_path_extension';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { Reportable } from '../../reportable/reportable';
import type { ReportModel } from '../../reportable/report_model';
import { LUFontSize } from '../../theme/lu_font_size';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import { luColor } from '../../theme/lu_theme_color';
import type { PaletteKey } from '../../theme/lu_theme_data';
import type { LUTextStyle } from '../../theme/text_style';
import type { Books } from './models/series_book_model';

/**
 * Called during rendering, so the colour is looked up on each render and not fixed when the module
 * loads. The key travels along with the resolved colour, so both must come from the same argument.
 */
const textStyle = (fontSize: number, fontWeight: number, key: PaletteKey, height: number): LUTextStyle => ({ fontSize, fontWeight, color: luColor().color(key), colorKey: key, height });

/** Opens the host's book detail page; nothing for a book without an id or report values. */
export function openBook(book: Books): boolean {
  // Both conditions matter: a book with a valid id but null statParams is not opened either. The
  // false result also keeps the tap from being reported.
  if (book.bid === '' || !book.statParams) return false;
  const statParams = { origin: book.statParams.origin };
  // The channel call is not awaited, so the true returned below means the host was asked to open
  // the page, not that it did.
  void quietly('goBookDetail', () => LUVurlChannel.goBookDetail(book.bid, statParams));
  return true;
}

/** One book: cover with its price tag, title with score, intro and bottom line. */
export function BookSeriesItem({ book, report }: { book: Books; report: ReportModel }) {
  const theme = useLUTheme();
  // Null for a price class without a tag, such as free 0. The cover then gets an empty tag text
  // and null for both gradient and style.
  const tag = book.tag;
  return (
    <Reportable
      model={report}
      isVisibleReporter
      builder={(node) => (
        <div
          role="link"
          data-testid="book-series-row"
          data-bid={book.bid}
          onClick={() => {
            // The order is deliberate in effect: opening comes first, and a row that cannot be
            // opened still receives the click but sends no tap report.
            if (openBook(book)) node.reportTap();
          }}
          style={{ display: 'flex', alignItems: 'center', margin: `${cssW(8)} ${cssW(16)}`, cursor: 'pointer' }}
        >
          <BookCover
            coverUrl={LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId(book.bid) ?? ''}
            width={w(69)}
            height={w(92)}
            tagText={tag?.title ?? ''}
            tagGradient={tag ? LUBookTagStyle.getGradient(tag, theme) : null}
            tagStyle={tag ? LUBookTagStyle.getTextStyle(tag, theme) : null}
          />
          <div style={{ flex: 1, minWidth: 0, marginLeft: cssW(12), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <LUText text={LUPathExtension.fixAutoWrap(book.title)} style={textStyle(LUFontSize.T4, 600, 'gray900', 1.5)} maxLines={1} overflow="ellipsis" />
              </div>
              {book.score !== '' && (
                <span data-testid="book-series-score" style={{ flexShrink: 0 }}>
                  <LUText text={`${book.score}分`} style={textStyle(LUFontSize.T3, 500, 'orange400', 1.5)} />
                </span>
              )}
            </div>
            <div style={{ margin: `${cssW(5)} 0` }}>
              <LUText text={LUPathExtension.fixAutoWrap(book.intro)} style={textStyle(LUFontSize.T2, 400, 'gray500', 1.4)} maxLines={2} overflow="ellipsis" />
            </div>
            <LUText text={LUPathExtension.fixAutoWrap(book.leftBottomLabel)} style={textStyle(LUFontSize.T2, 400, 'gray500', 1.4)} maxLines={1} overflow="ellipsis" />
          </div>
        </div>
      )}
    />
  );
}
