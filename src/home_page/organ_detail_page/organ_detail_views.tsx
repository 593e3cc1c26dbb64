/*
 * Draws the organisation's header card and its two book sections from view models built elsewhere.
 * The card leaves out what it has no data for and adjusts its spacing to match, while both
 * sections share the same row component and differ in their bar and its target. Taps go to host
 * channel calls whose results are not awaited, and the reports carry the same page and position
 * names throughout. Follow actions change the header object in place, so the card holds a counter
 * just to render itself again.
 */
import { useReducer } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { TZ_FONT_FAMILY } from '../../base_res/lu_tz_font_text_style';
import { LUPathExtension } from '../../base_ui/extension/lu_path_extension';
import { ExpandableText } from '../../base_ui/expand_text/expandable_text';
import { UserCircleAvatar } from '../../base_ui/image/user_avatar';
import { cssW } from '../../base_ui/screen/screen_util';
import { toReportableTap } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { LUFontSize } from '../../theme/lu_font_size';
import { luColor } from '../../theme/lu_theme_color';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';
import { BookView, MoreBar, moreReport, SectionCard } from '../user_author_organization/books/book_view';
import type { BookViewModel } from '../user_author_organization/books/book_view_model';
import { ResizeText } from '../user_author_organization/componets/author_name_tag_view';
import { countFansOnFollow, OrganFollowButton } from '../user_author_organization/componets/follow_button';
import { BigVWidget } from '../user_author_organization/user_info/author_detail_base_info_view';
import { isMatchDefault, isPositiveId } from '../user_author_organization/user_info/base_info_view_model';
import { counts, HeaderCardFrame } from '../user_author_organization/user_info/user_detail_base_info_view';
import type { OrganAllBooksViewModel, OrganRecommendBooksViewModel } from './organ_books_view_model';
import type { OrganDetailBaseInfoViewModel } from './organ_detail_base_info_view_model';

const PN = 'page_organization';
const PDID = 'organization_homepage';
/**
 * The Chinese unit for ten thousand, which a count text may contain.
 */
const WAN = '万';
const DEFAULT_AVATAR = 'assets/images/icon_default_user.png';

/**
 * One of the card's two counts. The kind selects the report name, the label and, sent as text,
 * which list the host opens: 1 for those the organisation follows, 2 for its followers.
 */
function OrganCountButton({ kind, id, text }: { kind: 1 | 2; id: string; text: string }) {
  const report = new ReportModel(null, PN, PDID, null, 'button', kind === 1 ? 'attention' : 'be_focused', '3', PN);
  const onClick = () => {
    // The header model uses "0" for no id, and that is not positive, so a tap then opens nothing.
    if (isPositiveId(id)) void quietly('goFollowListPage', () => LUVurlChannel.goFollowListPage(id, String(kind)));
  };
  // The unit is cut out of the number and drawn after it in a smaller text style. "1.2万" becomes
  // "1.2" in the number font followed by the unit, while "356" shows no unit at all.
  return toReportableTap(
    <button type="button" data-testid="organ-count" data-kind={kind} onClick={onClick} style={{ display: 'flex', alignItems: 'baseline', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
      <span style={{ fontFamily: TZ_FONT_FAMILY, fontSize: LUFontSize.fontScaleSize(18), color: luVar('gray900') }}>{text.replaceAll(WAN, '')}</span>
      <span style={{ width: cssW(2) }} />
      {text.includes(WAN) && <span style={{ ...textStyleCss(LUThemeStyle.regularT2Gray800()), marginRight: cssW(2) }}>{WAN}</span>}
      <span style={textStyleCss(LUThemeStyle.regularT2Gray500())}>{kind === 1 ? '关注' : '被关注'}</span>
      <span style={{ width: cssW(2) }} />
      <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(10)} height={cssW(12)} />
    </button>,
    report,
    { isVisibleReporter: true },
  );
}

/** The organisation's header card: avatar, name with the big-V mark, follow button, introduction and counts. */
export function OrganDetailBaseInfoView({ info }: { info: OrganDetailBaseInfoViewModel }) {
  // The info object keeps its identity when a follow changes its counts, so React would see
  // nothing new. The follow callback receives this function to force the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Both counts must pass the check, so the row shows the pair or nothing.
  const row = counts(info.focusCount) && counts(info.fansCount);
  // Also selects the gaps around the name: 18 and 10 with an introduction, 22 and 15 with only the
  // count row, 24 and 16 with neither.
  const hasIntro = info.introduction !== '';
  // An empty box at the left of the card keeps the name clear of the avatar, which is positioned
  // over the card and comes last so that it is drawn on top. Follow status 3 removes the follow
  // button. The followers count is centred by a layer across the full row; that layer ignores
  // pointer events and its inner box takes them back, otherwise it would cover the other count and
  // swallow its taps.
  return (
    <div data-testid="organ-header" style={{ position: 'relative', paddingTop: cssW(32) }}>
      <HeaderCardFrame testId="organ-card">
        <div style={{ display: 'flex', alignItems: 'flex-start', paddingRight: cssW(16) }}>
          <div style={{ width: cssW(72), height: cssW(68), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, paddingTop: cssW(8), display: 'flex' }}>
            <ResizeText
              text={LUPathExtension.fixAutoWrap(info.name)}
              bigGap={hasIntro ? 18 : row ? 22 : 24}
              smallGap={hasIntro ? 10 : row ? 15 : 16}
              mark={
                <div style={{ marginTop: cssW(4) }}>
                  <BigVWidget />
                </div>
              }
            />
          </div>
          {info.followStatus !== 3 && (
            <div style={{ marginLeft: cssW(8), marginTop: cssW(15) }}>
              <OrganFollowButton
                info={info}
                onFollow={countFansOnFollow(info, rebuild)}
              />
            </div>
          )}
        </div>
        {hasIntro && (
          <div data-testid="organ-intro" style={{ padding: `0 ${cssW(16)}`, marginBottom: cssW(row ? 11 : 13) }}>
            <ExpandableText text={info.introduction} maxLines={2} iconWidth={16} iconHeight={16} style={{ fontSize: LUFontSize.fontScaleSize(14), color: luColor().gray500, colorKey: 'gray500', height: 1.5 }} />
          </div>
        )}
        {row && (
          <div data-testid="organ-count-row" style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `0 ${cssW(16)} ${cssW(13)}` }}>
            <OrganCountButton kind={1} id={info.organId} text={info.focusCount} />
            <div style={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
              <div style={{ pointerEvents: 'auto' }}>
                <OrganCountButton kind={2} id={info.organId} text={info.fansCount} />
              </div>
            </div>
          </div>
        )}
      </HeaderCardFrame>
      <div
        data-testid="organ-avatar"
        style={{ position: 'absolute', left: cssW(24), top: cssW(24), width: cssW(60), height: cssW(60), borderRadius: '50%', border: `${cssW(1.5)} solid ${luVar('gray0')}`, boxSizing: 'border-box', overflow: 'hidden', background: luVar('gray0'), boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08), 0 0 2px rgba(0, 0, 0, 0.06)' }}
      >
        {isMatchDefault(info.avatarUrl) ? <LUImageAsset path={DEFAULT_AVATAR} width="100%" height="100%" /> : <UserCircleAvatar avatarUrl={info.avatarUrl} radius={29} clickable={false} />}
      </div>
    </div>
  );
}

/**
 * Builds the two reports of a book row: one for the book itself, with its id and stat text, and
 * one for its fan list button.
 */
function organBookReports(book: BookViewModel): { book: ReportModel; fans: ReportModel } {
  // A missing origin stays null; converting it directly would report the word "null".
  const cl = book.origin === null ? null : String(book.origin);
  return {
    book: new ReportModel(null, PN, PDID, cl, 'bid', book.bid.toString(), '2', PN, null, book.statText()),
    fans: new ReportModel(null, PN, PDID, cl, 'button', 'fan_list', '3', PN),
  };
}

function OrganBookRows({ books }: { books: readonly BookViewModel[] }) {
  return books.map((b, i) => {
    const r = organBookReports(b);
    // Position serves as the key, so a book listed twice causes no key clash. The divider is left
    // off the last row: of three books, rows 0 and 1 have one.
    return <BookView key={i} model={b} bookReport={r.book} fansReport={r.fans} showDivider={i < books.length - 1} />;
  });
}

/** The organisation's recommended books, with the bar to its list when there are more than three. */
export function OrganRecommendBooksView({ model }: { model: OrganRecommendBooksViewModel }) {
  // The bar's text and target both come from the reply. Without a bar, a small spacer closes the
  // card below the last row.
  return (
    <SectionCard testId="organ-recommend-books" title={model.title}>
      <OrganBookRows books={model.books} />
      {model.showBar ? <MoreBar text={model.buttonDesc} report={moreReport(model.origin, PN, PDID)} onTap={() => void quietly('excuteVurl', () => LUVurlChannel.excuteVurl(model.buttonVurl))} /> : <div style={{ height: cssW(4) }} />}
    </SectionCard>
  );
}

/** The books of the organisation's authors, with the link to all of them when there are more than three. */
export function OrganAllBooksView({ model }: { model: OrganAllBooksViewModel }) {
  // Here the bar's text is built from the count, so 12 books give "查看全部·12本书". Its target is named
  // by author id, column id and section title instead of a ready-made address from the reply.
  return (
    <SectionCard testId="organ-all-books" title={model.title}>
      <OrganBookRows books={model.books} />
      {model.showBar ? (
        <MoreBar text={`查看全部·${model.booksCount}本书`} report={moreReport(model.origin, PN, PDID)} onTap={() => void quietly('goAuthorAllBooks', () => LUVurlChannel.goAuthorAllBooks(model.authorId, model.columnId, model.title))} />
      ) : (
        <div style={{ height: cssW(4) }} />
      )}
    </SectionCard>
  );
}
