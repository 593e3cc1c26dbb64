/*
 * Draws a series' book as a strip that can be tapped, and links the tap to a later notice to the
 * host. The tap sets a ref and opens the book's link; the lifecycle observer looks at that ref
 * when the app is resumed, clears it and sends the notice. The tap's report joins the surrounding
 * analytics values with the book's own report text. A null book still draws the strip, with empty
 * texts.
 */
import { useEffect, useRef } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { decodeJson } from '../../base_util/json_reader';
import { LUPick } from '../../base_util/lu_pick';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import { LUBookCoverWidget } from '../../base_ui/book_cover/lu_book_cover_widget';
import { cssW, sp, w } from '../../base_ui/screen/screen_util';
import { appLifecycle } from '../../platform/app_lifecycle';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { idText, type LUKapaiSeriesBookModel } from './lu_kapai_series_view_model';

const FONT = '"PingFang SC", sans-serif';
/**
 * In design units. The page adds it to the height above the card sheet, so the strip has to be
 * laid out at exactly this height.
 */
export const BOOK_HEADER_HEIGHT = 83;

/** The "origin" value of a report-values text; empty when the text is no JSON object or lacks it. */
export function statOrigin(statParam: string): string {
  if (statParam === '') return '';
  try {
    // A number is accepted as well as text: {"origin":7} and {"origin":"7"} both give "7", while
    // {} falls back to empty.
    return LUPick.picked(decodeJson(statParam), 'origin').asStringOr('');
  } catch {
    // The widget calls this while rendering, so malformed text has to end in an empty value and
    // not in a thrown error.
    return '';
  }
}

/** The series' book: cover, title and score, author and description; a tap opens the book, and the next return to the app tells the host the cards may have changed. */
export function LUKapaiSecondaryBookWidget({ book }: { book: LUKapaiSeriesBookModel | null }) {
  const analytics = useLUAnalyticsData();
  // A ref and not state, because the observer below is registered once and would keep seeing the
  // state value of the first render.
  const opened = useRef(false);
  // The effect hands back what addObserver returns, so React runs it at unmount and the observer
  // does not outlive the strip.
  useEffect(
    () =>
      appLifecycle().addObserver((state) => {
        if (state !== 'resumed' || !opened.current) return;
        // Cleared before the notice, so one tap leads to one notice however often the app is
        // resumed afterwards.
        opened.current = false;
        LUKaPaiChannel.kapaiChangeNotify();
      }),
    [],
  );
  const bid = idText(book?.bid);
  // Without a book the report still carries a valid JSON object, "{}", as its param, while cl is
  // empty.
  const report = ReportModel.v2({ pn: analytics?.pn ?? '', pdid: analytics?.pdid ?? '', x3: analytics?.x3 ?? '', cl: statOrigin(book?.statParam ?? ''), dt: 'bid', did: bid, param: book ? book.statParam : '{}', x2: '2' });
  const open = () => {
    // Set before the link is opened, so that a return to the app is counted even if it comes
    // before the link call settles.
    opened.current = true;
    LUVurlChannel.excuteVurl(LUVurlUtil.getBookDetailVurl(bid, '')).catch((e: unknown) => console.debug(`KapaiSeries book link failed: ${e instanceof Error ? e.name : typeof e}`));
  };
  const day = luColorOnlyDay();
  const line = { fontSize: sp(12), fontWeight: 400, lineHeight: 1.1, fontFamily: FONT, color: day.gray0.withOpacity(0.5).css } as const;
  return toReportableTap(
    <div
      role="button"
      data-testid="kapai-series-book"
      onClick={open}
      style={{ height: cssW(BOOK_HEADER_HEIGHT), boxSizing: 'border-box', padding: `0 ${cssW(12)}`, display: 'flex', alignItems: 'center', borderRadius: cssW(12), border: `0.5px solid ${day.gray0.withOpacity(0.16).css}`, background: day.gray0.withOpacity(0.08).css, cursor: 'pointer', overflow: 'hidden' }}
    >
      <div style={{ width: cssW(45), height: cssW(59), flex: 'none' }}>
        <LUBookCoverWidget url={book?.coverUrl ?? ''} aspectRatio={45 / 59} cornerRadius={w(4)} fit="fill" />
      </div>
      <div style={{ width: cssW(12), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssW(7) }}>
        <div style={{ display: 'flex', alignItems: 'baseline', color: day.gray0.css, fontSize: sp(14), fontWeight: 600, lineHeight: 1.1 }}>
          <span data-testid="kapai-series-book-title" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{book?.title ?? ''}</span>
          {(book?.score ?? '') !== '' && <span data-testid="kapai-series-book-score" style={{ marginLeft: cssW(13), color: day.orange400.css, fontFamily: FONT }}>{book?.score}</span>}
        </div>
        <div style={{ ...line, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{book?.author ?? ''}</div>
        <div style={{ ...line, overflowWrap: 'anywhere' }}>{book?.desc ?? ''}</div>
      </div>
    </div>,
    report,
  );
}
