/*
 * Renders the today-sale card as a title row above four equal slots, filled in order from the
 * model's `dataList`. The card measures one slot width and the device type once and hands them to
 * each cell, which lays out its cover and text from them: stacked on a phone, side by side on a
 * tablet. A tap on a cell opens the link the model stored in it and is reported under the card's
 * id.
 */
import { Fragment } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { StringUtil } from '../../../../base_util/string_util';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColor } from '../../../../theme/lu_theme_color';
import { LUText } from '../../../../theme/lu_text';
import { luVar } from '../../../../theme/theme_css';
import type { LUBCTodaySaleH4BookModel, LUBCTodaySaleH4CardModel } from './lu_bc_today_sale_h4_card_model';

/**
 * A fixed label shown on each book; it doesn't depend on the book's data.
 */
const FREE = '免费';

/** One book of the sale: its cover, title and the "免费" tag; a tap opens the offer page. */
export function LUBCTodaySaleH4BookWidget({ model, isTablet, itemWidth, coverHeight }: { model: LUBCTodaySaleH4BookModel; isTablet: boolean; itemWidth: number; coverHeight: number }) {
  const page = useLUAnalyticsData();
  // On a tablet the cover and the text share the slot equally, less the gap of 8. If the slot is
  // 208 wide and `w(8)` is 8, each gets 100.
  const coverWidth = isTablet ? (itemWidth - w(8)) / 2 : itemWidth;
  // The tablet height is worked out again from the halved width, since the `coverHeight` passed in
  // belongs to a cover as wide as the slot. A width of 100 gives 100 / 0.75, about 133.
  const cover = (
    <div style={{ width: coverWidth, height: isTablet ? coverWidth / 0.75 : coverHeight, flex: 'none' }}>
      <LUBookCoverWidget url={model.coverUrl} aspectRatio={0.75} cornerRadius={w(6)} />
    </div>
  );
  // The title may be null and is then shown as an empty text; a long one ends in an ellipsis after
  // two lines.
  const texts = (
    <div style={{ width: isTablet ? coverWidth : '100%', minWidth: 0 }}>
      <LUText text={StringUtil.trimHTMLSymbol(model.title ?? '')} style={{ fontSize: LUFontSize.T3, fontWeight: 600, height: 1.6, color: luColor().color('gray900'), colorKey: 'gray900' }} maxLines={2} overflow="ellipsis" />
      <span data-testid="sale-free" style={{ display: 'inline-block', fontSize: LUFontSize.T1, lineHeight: 1, whiteSpace: 'nowrap', color: luVar('red500'), background: luVar('red50'), borderRadius: cssW(4), padding: `${cssW(4)} ${cssW(6)} ${cssW(3)}` }}>
        {FREE}
      </span>
    </div>
  );
  // The spacer between cover and text is 8 in both directions, so it separates them in the row as
  // well as in the column.
  const cell = (
    <div
      role="button"
      data-testid="sale-book"
      onClick={() => {
        // A null or empty link leaves the tap without effect.
        if (model.vurl) void LUVurlChannel.excuteVurl(model.vurl);
      }}
      style={{ width: itemWidth, flex: 'none', display: 'flex', flexDirection: isTablet ? 'row' : 'column', alignItems: isTablet ? 'center' : 'flex-start', cursor: 'pointer' }}
    >
      {cover}
      <div style={{ flex: 'none', width: cssW(8), height: cssW(8) }} />
      {texts}
    </div>
  );
  // `did` is the same for all books, so the reports of one card don't tell which book was tapped.
  return toReportableTap(cell, ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, x2: '3', dt: 'button', did: 'to_second_page', cl: model.cardId }), { isVisibleReporter: true });
}

/** The today-sale card: a title with a countdown to the offer's end over four free books. */
export function LUBCTodaySaleH4Card({ model }: { model: LUBCTodaySaleH4CardModel }) {
  // The width of one of four slots; the three gaps of 12 are added between them below.
  const itemWidth = LUBookCoverSizeUtil.getHor4ItemWidth();
  const tablet = LUDeviceUtil.isTablet();
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="today-sale-card" style={{ display: 'flex', flexDirection: 'column', padding: `${cssW(20)} ${cssW(12)} ${cssW(16)}` }}>
          <LUBCCardTitleWidget data={model.titleData} />
          <div style={{ height: cssW(16) }} />
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            {[0, 1, 2, 3].map((i) => {
              // The loop runs over four fixed slots, not over the list. With two books, slots 2
              // and 3 become empty boxes of the same width, so the books keep their columns
              // instead of spreading out.
              const book = model.dataList[i];
              return (
                <Fragment key={i}>
                  {book ? <LUBCTodaySaleH4BookWidget model={book} isTablet={tablet} itemWidth={itemWidth} coverHeight={itemWidth / 0.75} /> : <div style={{ width: itemWidth, flex: 'none' }} />}
                  {i < 3 && <div style={{ width: cssW(12), flex: 'none' }} />}
                </Fragment>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
