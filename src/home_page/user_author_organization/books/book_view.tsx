/*
 * Draws the book sections of a home page: the works block of an author and the bookshelf of a
 * reader, both built from SectionCard, rows and MoreBar. The view models have already cut the rows
 * and chosen what is visible, so the components here mainly map that state to elements and create
 * the ReportModel that goes with each tap area. Rows receive their reports from the section that
 * shows them, which lets one row component serve pages with different page names. Taps go out
 * through LUVurlChannel wrapped in quietly, and the returned value is discarded.
 */
import type { ReactNode } from 'react';
import { quietly } from '../../../base_channel/channel_replies';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { BookCover } from '../../../base_ui/book_cover/lu_book_cover_widget';
import { LUBookTagStyle } from '../../../base_ui/book_cover/lu_book_tag_style';
import { cssW, sp, w } from '../../../base_ui/screen/screen_util';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { luVar } from '../../../theme/theme_css';
import { BookFanRankWidget } from './book_fan_rank_widget';
import { BookShelfBookView } from './book_shelf_book_view';
import type { AuthorAllBooksViewModel, BookViewModel, UserBookShelfViewModel } from './book_view_model';

/**
 * Ellipsis needs a bounded width. The text column in BookView therefore sets minWidth 0; without
 * it, a long unbroken title could stretch the column instead of being cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * The clamp takes effect only in combination: the -webkit-box display and vertical orientation
 * make the two-line limit count, and the hidden overflow cuts the rest.
 */
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
/**
 * Only null stays null; an origin of 0 becomes the text "0" and is still reported.
 */
const cl = (origin: number | null) => (origin === null ? null : String(origin));

/** The two reports of a works row: its book part and its fans part. */
export function authorBookReports(book: BookViewModel, pn = 'page_author', pdid = 'author_homepage'): { book: ReportModel; fans: ReportModel } {
  // Both reports share this one statistics text, so the book part and the fans part of a row carry
  // the same values and differ in their target fields and in the '2' or '3' code.
  const param = book.statText();
  return {
    book: new ReportModel(null, pn, pdid, cl(book.origin), 'bid', book.bid.toString(), '2', pn, null, param),
    fans: new ReportModel(null, pn, pdid, cl(book.origin), 'button', 'fan_list', '3', pn, null, param),
  };
}

/** The "more" report of a section, by its origin. */
export function moreReport(origin: number | string | null, pn: string, pdid: string): ReportModel {
  // The origin may be a number or a text because the works block holds it as a number and the
  // bookshelf as a text. Both end up as text here, and null is passed on as null.
  return new ReportModel(null, pn, pdid, origin === null ? null : String(origin), 'button', 'more', '3', pn);
}

/** A page-body card: the section's title row and its rows. */
export function SectionCard({ testId, title, children }: { testId: string; title: ReactNode; children: ReactNode }) {
  // The card has no bottom padding. Its last child has to bring the space: either the bottom
  // margin of MoreBar or the small spacer the sections draw in its place.
  return (
    <div data-testid={testId} style={{ margin: `0 ${cssW(12)} ${cssW(12)}`, padding: `${cssW(16)} ${cssW(16)} 0`, borderRadius: cssW(12), background: luVar('gray0') }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssW(6), fontSize: sp(16), fontWeight: 600, color: luVar('gray900') }}>{title}</div>
      {children}
    </div>
  );
}

/** The title row of the works: "全部作品", and for an author who is no publishing house the words written. */
export function WorksTitle({ notPublishing, totalWords }: { notPublishing: boolean; totalWords: string }) {
  // A fragment is returned so that the spans become direct flex items of the caller's title row
  // and take its gap; a wrapping element would put them all into a single item.
  return (
    <>
      <span>全部作品</span>
      {notPublishing && (
        <>
          <span style={{ color: luVar('gray300'), fontWeight: 400, fontSize: sp(12) }}>|</span>
          <span data-testid="works-words" style={{ color: luVar('gray500'), fontWeight: 400, fontSize: sp(12) }}>{`累计创作${totalWords}字`}</span>
        </>
      )}
    </>
  );
}

/** The capsule under a section that leads to its whole list. */
export function MoreBar({ text, report, onTap }: { text: string; report: ReportModel; onTap: () => void }) {
  // The bar knows nothing of its destination: the section passes both the navigation and the
  // matching report, and toReportableTap joins the report to the tappable element.
  return toReportableTap(
    <div role="link" data-testid="section-more" onClick={onTap} style={{ height: cssW(40), margin: `${cssW(4)} 0 ${cssW(16)}`, borderRadius: cssW(100), background: luVar('gray900', 0.04), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cssW(2), cursor: 'pointer' }}>
      <span style={{ fontSize: sp(14), color: luVar('gray500') }}>{text}</span>
      <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(10)} height={cssW(12)} />
    </div>,
    report,
    { isVisibleReporter: true },
  );
}

/** One book: cover with its tag, title with score, intro and label; the fans row when it has fans. */
export function BookView({ model, bookReport, fansReport, showDivider }: { model: BookViewModel; bookReport: ReportModel | null; fansReport: ReportModel | null; showDivider: boolean }) {
  // The theme object is needed only for the tag, whose gradient and text style are computed from
  // it; the other colours set directly here come from luVar.
  const theme = useLUTheme();
  // A book without a tag passes an empty tag text and null for gradient and style, so the style
  // helpers are not called with null.
  const tag = model.tagType;
  // The detail area and the fans row are siblings, not nested, so a tap on the fans row does not
  // also open the book. Each has its own report, and the fans report goes unused when the fans
  // list is empty.
  return (
    <div data-testid="book-view" data-bid={model.bid.toString()}>
      {toReportableTap(
        <div role="link" data-testid="book-view-detail" onClick={() => void quietly('goBookDetail', () => LUVurlChannel.goBookDetail(model.bid.toString(), model.statParams))} style={{ display: 'flex', alignItems: 'center', height: cssW(108), cursor: 'pointer' }}>
          <BookCover coverUrl={model.cover} width={w(69)} height={w(92)} tagText={tag?.title ?? ''} tagGradient={tag ? LUBookTagStyle.getGradient(tag, theme) : null} tagStyle={tag ? LUBookTagStyle.getTextStyle(tag, theme) : null} />
          <div style={{ marginLeft: cssW(12), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssW(4) }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: cssW(4) }}>
              <span data-testid="book-view-title" style={{ ...textStyleCss(LUThemeStyle.mediumT3Gray900()), ...oneLine, minWidth: 0 }}>
                {model.title}
              </span>
              {model.score !== '' && <span data-testid="book-view-score" style={{ flexShrink: 0, fontSize: sp(12), fontWeight: 500, color: luVar('orange400') }}>{`${model.score}分`}</span>}
            </div>
            <div style={{ ...textStyleCss(LUThemeStyle.regularT2Gray500()), ...clamp2 }}>{model.intro}</div>
            <div data-testid="book-view-label" style={{ ...textStyleCss(LUThemeStyle.regularT2Gray400()), ...oneLine }}>{model.bottomLabel}</div>
          </div>
        </div>,
        bookReport,
        { isVisibleReporter: true },
      )}
      {model.fans.length > 0 &&
        toReportableTap(
          <div role="link" data-testid="book-view-fans" onClick={() => void quietly('fans rank', () => LUVurlChannel.excuteVurl(model.fansRankVurl))} style={{ display: 'flex', alignItems: 'center', height: cssW(32), cursor: 'pointer' }}>
            <span style={{ fontSize: sp(12), color: luVar('gray600'), flex: 1 }}>{model.fansRankTitle}</span>
            <BookFanRankWidget fans={model.fans} />
            <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(10)} height={cssW(12)} />
          </div>,
          fansReport,
          { isVisibleReporter: true },
        )}
      {showDivider && <div style={{ height: cssW(0.5), background: luVar('gray200') }} />}
    </div>
  );
}

/** The works block of an author: up to three rows and the link to every book. */
export function AuthorAllBooksView({ model }: { model: AuthorAllBooksViewModel }) {
  // Dividers go between rows only: with three books, rows 0 and 1 get one and row 2 does not. An
  // empty list gives -1 and draws no row.
  const last = model.books.length - 1;
  // The bar depends on booksCount, the total from the reply, and not on the rows drawn. A total of
  // 5 shows three rows and the bar; a total of 3 shows the spacer.
  return (
    <SectionCard testId="author-all-books" title={<WorksTitle notPublishing={model.isNotPublishAuthor()} totalWords={model.totalWords} />}>
      {model.books.map((b, i) => {
        // No page names are passed, so these rows report under the author page defaults of
        // authorBookReports.
        const r = authorBookReports(b);
        return <BookView key={i} model={b} bookReport={r.book} fansReport={r.fans} showDivider={i < last} />;
      })}
      {model.booksCount > 3 ? (
        <MoreBar text={`查看全部·${model.booksCount}本书`} report={moreReport(model.origin, 'page_author', 'author_homepage')} onTap={() => void quietly('goAuthorAllBooks', () => LUVurlChannel.goAuthorAllBooks(model.authorId, model.columnId))} />
      ) : (
        <div style={{ height: cssW(4) }} />
      )}
    </SectionCard>
  );
}

/**
 * The shelf passes these names explicitly, since the defaults of authorBookReports belong to the
 * author page.
 */
const SHELF_PN = 'page_personal';
const SHELF_PDID = 'personal_homepage';

/** The reader's bookshelf: read time, then the hidden text alone or up to three rows and "查看全部". */
export function UserBookShelfView({ model }: { model: UserBookShelfViewModel }) {
  const last = model.books.length - 1;
  // Held in a constant so that the check inside the tap handler also narrows the type within the
  // nested callback. With a null or empty link the tap does nothing.
  const more = model.moreVurl;
  // A hidden shelf has showList false in its model, so it gets the hidden text and the spacer but
  // not the bar, whatever showMore says. The read time stands in the title row in both cases.
  return (
    <SectionCard
      testId="user-bookshelf"
      title={
        <>
          <span style={{ flex: 1 }}>TA的书架</span>
          <span data-testid="shelf-read-time" style={{ fontSize: sp(12), fontWeight: 400, color: luVar('gray500') }}>{model.readTime ?? ''}</span>
        </>
      }
    >
      {model.hidden ? (
        <div data-testid="shelf-hidden" style={{ textAlign: 'center', padding: `${cssW(24)} 0`, fontSize: sp(14), color: luVar('gray500') }}>
          {model.hiddenText}
        </div>
      ) : (
        model.books.map((b, i) => {
          // The row report identifies the book by its bid and carries the row's statistics text;
          // the cards report below names a fixed button and passes no statistics.
          const bookReport = new ReportModel(null, SHELF_PN, SHELF_PDID, cl(b.origin), 'bid', b.bid.toString(), '2', SHELF_PN, null, b.statText());
          const cardsReport = new ReportModel(null, SHELF_PN, SHELF_PDID, cl(b.origin), 'button', 'bookshelf_card', '3', SHELF_PN);
          return <BookShelfBookView key={i} model={b} bookReport={bookReport} cardsReport={cardsReport} showDivider={i < last} />;
        })
      )}
      {model.showList && model.showMore ? (
        <MoreBar text="查看全部" report={moreReport(model.origin, SHELF_PN, SHELF_PDID)} onTap={() => { if (more) void quietly('shelf more', () => LUVurlChannel.excuteVurl(more)); }} />
      ) : (
        <div style={{ height: cssW(4) }} />
      )}
    </SectionCard>
  );
}
