import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUBookCoverWidget } from '../../base_ui/book_cover/lu_book_cover_widget';
import { ExpandableText } from '../../base_ui/expand_text/expandable_text';
import { cssW } from '../../base_ui/screen/screen_util';
import { decimalText } from '../../base_util/json_reader';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import { toReportableTap } from '../../reportable/reportable';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { textStyleCss } from '../../theme/text_style';
import type { LUBookSheetItemWidgetData } from './book_sheet_detail_model';
import { BookSheetReports } from './book_sheet_reports';
import { LUAddShelfWidget } from './lu_add_shelf_widget';

/** The score part of the meta line: shown from 7.0, always with a decimal ("9.0分"). */
export function sheetScoreText(score: number | null): string {
  return score !== null && score >= 7 ? `${decimalText(score)}分` : '';
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function goBookDetail(data: LUBookSheetItemWidgetData): void {
  LUVurlChannel.excuteVurl(LUVurlUtil.getBookDetailVurl(data.bookId, data.statParams)).catch((e: unknown) => {
    console.warn(`book sheet ${data.sheetId}: excuteVurl failed: ${e instanceof Error ? e.name : 'error'}`);
  });
}

/** One book of the sheet: cover, title, author · category · score, the shelf pill and the editor's note. */
export function LUBookSheetItemWidget({ topSpacing, divider, data }: { topSpacing: number; divider: boolean; data: LUBookSheetItemWidgetData }) {
  const theme = useLUTheme();
  const meta = textStyleCss(LUThemeStyle.regularT2Gray500());
  const score = sheetScoreText(data.score);
  return (
    <div data-testid="sheet-book" data-bid={data.bookId} style={{ background: luVar('gray0'), padding: `${cssW(topSpacing)} ${cssW(16)} 0` }}>
      {toReportableTap(
        <div role="link" onClick={() => goBookDetail(data)} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <div style={{ width: cssW(69), height: cssW(92), flexShrink: 0 }}>
            <LUBookCoverWidget url={data.coverUrl ?? ''} cornerRadius={4} tagType={data.tag} aspectRatio={69 / 92} />
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: cssW(12), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div data-testid="sheet-book-title" style={{ ...textStyleCss(LUThemeStyle.mediumT4Gray900()), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {data.title}
            </div>
            <div data-testid="sheet-book-meta" style={{ marginTop: cssW(8), display: 'flex', minWidth: 0, ...meta }}>
              <span style={{ ...oneLine, flexShrink: 1, minWidth: 0 }}>{data.author}</span>
              {data.category !== '' && <span style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>{` · ${data.category}`}</span>}
              {score !== '' && (
                <span style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
                  {' · '}
                  <span data-testid="sheet-book-score" style={textStyleCss(LUThemeStyle.regularT2Orange400(theme))}>
                    {score}
                  </span>
                </span>
              )}
            </div>
          </div>
          <div style={{ marginLeft: cssW(12) }}>
            <LUAddShelfWidget data={data} />
          </div>
        </div>,
        BookSheetReports.bookLine(data.sheetId, data.serverSheetId, data.bookId, data.statParams),
        { isVisibleReporter: true },
      )}
      {data.recommendation !== '' && (
        <div data-testid="sheet-book-recommendation" style={{ marginTop: cssW(12) }}>
          <ExpandableText
            text={data.recommendation}
            maxLines={5}
            style={LUThemeStyle.regularT3Gray500({ height: 1.6 })}
            iconHeight={16}
            iconWidth={16}
            expandBtnParams={BookSheetReports.introduction(data.sheetId, data.statParams)}
          />
        </div>
      )}
      <div style={{ height: cssW(12) }} />
      {divider && <div data-testid="sheet-book-divider" style={{ height: cssW(6), background: luVar('gray200') }} />}
    </div>
  );
}
