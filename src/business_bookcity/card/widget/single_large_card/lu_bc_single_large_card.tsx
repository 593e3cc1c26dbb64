/*
 * Draws one book as a wide card with a header picture behind its title row and details, and a
 * paragraph below. Everything shown comes from the bound model; the component holds no state of
 * its own. A tap on the card opens the book's detail link, and the finished card is wrapped once
 * with the book's report. Without bound data it draws an empty element and reports nothing.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { BookCoverTagUtil } from '../../../../base_util/lu_book_tag_type';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUNetworkImage } from '../../../../base_ui/image/lu_network_image';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColor } from '../../../../theme/lu_theme_color';
import type { PaletteKey } from '../../../../theme/lu_theme_data';
import { LUText } from '../../../../theme/lu_text';
import { useLUTheme } from '../../../../theme/lu_theme';
import type { LUTextStyle } from '../../../../theme/text_style';
import { luVar } from '../../../../theme/theme_css';
import type { LUBCSingleLargeModel } from './lu_bc_single_large_model';

/**
 * The style carries the colour both as a value from the current palette and as its key. The value
 * is looked up at the call, so styles are built during render and not kept as constants. A null
 * height sets no line height.
 */
function textStyle(fontSize: number, fontWeight: number, key: PaletteKey, height: number | null = null): LUTextStyle {
  return { fontSize, fontWeight, color: luColor().color(key), colorKey: key, height };
}

/** The single large card: title, cover, name, author, label and score over a header picture, then a paragraph. */
export function LUBCSingleLargeCard({ model }: { model: LUBCSingleLargeModel }) {
  // Stays above the early return, since React needs the same hooks to run in the same order on
  // each render.
  const theme = useLUTheme();
  const data = model.data;
  if (!data) return <div />;
  const book = data.bookData;
  // The pair is in the order day, night, with "" for a missing picture. In the dark theme a
  // missing night picture falls back to the day one; in the light theme a missing day picture
  // leaves the card without a header, even if there is a night one.
  const [day, night] = book.headerImgs;
  // The night picture where there is one.
  const header = theme.isDark && night !== '' ? night : day;
  const open = () => {
    // Null when the book has no id or the card has no book; the tap then does nothing.
    const link = book.detailVurl;
    // The handler doesn't wait for the link to open, so the catch is what keeps a failure from
    // becoming an unhandled rejection.
    if (link !== null) void LUVurlChannel.excuteVurl(link).catch((e: unknown) => reportCaughtError('single large card link', e));
  };
  // Shared by the card and the top corners of the header picture, so that the two curves coincide.
  const radius = cssW(12);
  // The header is taken out of the flow and comes first, and the details have position relative,
  // so they paint over it instead of being pushed down. The cover box of 96 by 128 agrees with the
  // aspect ratio 0.75. In the last row the label may shrink to an ellipsis while the score keeps
  // its full width. The texts are null when the card has no book, hence the fallbacks to "".
  const card = (
    <div
      data-testid="single-large-card"
      onClick={open}
      style={{
        margin: `${cssW(20)} ${cssW(12)} 0`,
        borderRadius: radius,
        background: luVar('gray0'),
        boxShadow: `0 ${cssW(8)} ${cssW(12)} ${luVar('gray900', 0.04)}`,
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ position: 'relative' }}>
        {header !== '' && (
          <div data-testid="single-large-header" style={{ position: 'absolute', left: 0, top: 0, right: 0, height: cssW(152), borderRadius: `${radius} ${radius} 0 0`, overflow: 'hidden' }}>
            <LUNetworkImage url={header} fit="cover" />
          </div>
        )}
        <div style={{ position: 'relative', padding: `${cssW(20)} ${cssW(12)} ${cssW(8)}` }}>
          <LUBCCardTitleWidget data={data.titleData} />
          <div style={{ height: cssW(12) }} />
          <div style={{ height: cssW(144), display: 'flex', alignItems: 'center' }}>
            <div style={{ width: cssW(96), height: cssW(128), flex: 'none' }}>
              <LUBookCoverWidget url={book.coverUrl ?? ''} aspectRatio={0.75} cornerRadius={6} tagType={BookCoverTagUtil.getBookCoverTag(book.cornermark)} />
            </div>
            <div style={{ width: cssW(12), flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <LUText text={book.bookName ?? ''} style={textStyle(LUFontSize.T4, 600, 'gray900', 1.5)} maxLines={2} overflow="ellipsis" />
              <div style={{ height: cssW(5) }} />
              <LUText text={book.author ?? ''} style={textStyle(LUFontSize.T2, 400, 'gray500')} maxLines={1} overflow="ellipsis" />
              <div style={{ height: cssW(12) }} />
              <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
                <div style={{ flex: '0 1 auto', minWidth: 0 }}>
                  <LUText text={book.label ?? ''} style={textStyle(LUFontSize.T2, 400, 'gray500')} maxLines={1} overflow="ellipsis" />
                </div>
                <div style={{ width: cssW(8), flex: 'none' }} />
                <div data-testid="single-large-score" style={{ flex: 'none' }}>
                  <LUText text={book.scoreText ?? ''} style={textStyle(LUFontSize.T2, 400, 'orange500')} maxLines={1} />
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
      <div style={{ padding: `0 ${cssW(12)} ${cssW(9)}` }}>
        <LUText text={book.content ?? ''} style={textStyle(LUFontSize.T3, 400, 'gray700', 1.5)} />
      </div>
    </div>
  );
  // The report wraps the whole card, so it applies even to a card without a book, whose id is then
  // passed as "".
  return toReportableTap(card, book.reportModel, { isVisibleReporter: true });
}
