/*
 * Draws one book row of the fan title list, with its cover, title and fan tag, and opens the
 * book's detail link on a tap. The row's report joins the analytics fields of the surrounding page
 * with the book's own id and statistics. The same statistics also go into the link, so both carry
 * equal parameters.
 */
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUBookCoverColorUtil } from '../../../base_ui/book_cover/lu_book_cover_util';
import { BookCover } from '../../../base_ui/book_cover/lu_book_cover_widget';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { UserFansTag } from '../../../base_ui/user_tags/user_fans_tag';
import { reportCaughtError } from '../../../base_util/error_sink';
import { LUVurlUtil } from '../../../base_util/lu_vurl_util';
import { useLUAnalyticsData, type LUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUText } from '../../../theme/lu_text';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { luVar } from '../../../theme/theme_css';
import type { FansTitleListItemData } from '../model/fans_title_list_models';

/** A row's report: the page's fields and column, the book as did, its statistics as param. */
export function fansTitleRowReport(page: LUAnalyticsData | null, item: FansTitleListItemData): ReportModel {
  // With no page data the four page fields become empty text, so a report can still be built; the
  // book id and statistics do not depend on the page.
  return ReportModel.v2({ pn: page?.pn ?? '', pdid: page?.pdid ?? '', cl: page?.cl ?? '', x3: page?.x3 ?? '', dt: 'bid', did: item.bid, x2: '2', param: item.statParams });
}

/** One book of the fan title card; the first and last rows round the card's corners. */
export function FansTitleListItem({ item, first, last }: { item: FansTitleListItemData; first: boolean; last: boolean }) {
  const page = useLUAnalyticsData();
  // The radius goes to the top corners of the first row and the bottom corners of the last. A lone
  // row gets all four, and 24 instead of 16 as its padding both above and below.
  const r = cssW(12);
  // Nothing awaits the link, so the catch is needed: without it a failed open would end as an
  // unhandled rejection.
  const open = () => void LUVurlChannel.excuteVurl(LUVurlUtil.getBookDetailVurl(item.bid, item.statParams)).catch((e: unknown) => reportCaughtError('fans title book link', e));
  // The report is passed beside the row, while the row's own onClick does the opening. A missing
  // cover address becomes empty text. In a narrow row the tag keeps its full width and the phrase
  // before it is cut with an ellipsis, which minWidth 0 on the column makes possible.
  return toReportableTap(
    <div
      role="link"
      data-testid="fans-title-row"
      data-bid={item.bid}
      onClick={open}
      style={{
        display: 'flex',
        background: luVar('gray0'),
        borderRadius: `${first ? r : 0} ${first ? r : 0} ${last ? r : 0} ${last ? r : 0}`,
        padding: `${cssW(first ? 24 : 16)} ${cssW(12)} ${cssW(last ? 24 : 16)}`,
        cursor: 'pointer',
      }}
    >
      <BookCover coverUrl={LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId(item.bid) ?? ''} width={w(69)} height={w(92)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: cssW(12), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <LUText text={item.bookTitle} style={LUThemeStyle.regularT3Gray500({ height: 1.5 })} maxLines={2} overflow="ellipsis" />
        <div style={{ marginTop: cssW(8), display: 'flex', alignItems: 'center', gap: cssW(4), maxWidth: '100%' }}>
          <span style={{ ...textStyleCss(LUThemeStyle.mediumT3Gray900()), lineHeight: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>拥有本书粉丝称号</span>
          <span style={{ flexShrink: 0, display: 'flex' }}>
            <UserFansTag level={item.level} name={item.fansTitle} place={item.leaderIndex} />
          </span>
        </div>
      </div>
    </div>,
    fansTitleRowReport(page, item),
    { isVisibleReporter: true },
  );
}
