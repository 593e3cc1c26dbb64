/*
 * Draws one bookshelf entry and opens links through the native channel when its rows are tapped.
 * The book row and the cards row are wrapped separately by toReportableTap, each with its own
 * report model, so they are siblings and a tap on one does not reach the other. The texts, flags
 * and links come from the view model.
 */
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUBookCoverWidget } from '../../../base_ui/book_cover/lu_book_cover_widget';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { toReportableTap } from '../../../reportable/reportable';
import type { ReportModel } from '../../../reportable/report_model';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { luVar } from '../../../theme/theme_css';
import { BookCardsWidget } from './book_cards_widget';
import type { BookShelfBookViewModel } from './book_shelf_book_view_model';

const TAG = 'BookShelfBookView';

/**
 * Starts the link without waiting for it. The second argument only names the link in the log line,
 * so a refusal shows which of the two rows it came from.
 */
const run = (link: string, what: string) => {
  LUVurlChannel.excuteVurl(link).catch((e: unknown) => console.debug(`${TAG}\t${what} refused: ${e instanceof Error ? e.name : 'error'}`));
};

/**
 * Cuts a text to one line with an ellipsis. It works for the title and the bottom label because
 * their column has a minWidth of 0 and can shrink below its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Both report models may be null and are handed to toReportableTap as they are; the rows are drawn
 * either way.
 */
type Props = { model: BookShelfBookViewModel; bookReport: ReportModel | null; cardsReport: ReportModel | null; showDivider: boolean };

/** One bookshelf entry: its book row, the row of the user's cards of it when there are any, and a divider when asked. */
export function BookShelfBookView({ model, bookReport, cardsReport, showDivider }: Props) {
  // Held in a constant so that the check inside the click handler narrows the very value that is
  // then opened.
  const cardsVurl = model.cardsVurl;
  return (
    <div data-testid="shelf-book" data-bid={model.bid.toString()}>
      {toReportableTap(
        <div role="link" data-testid="shelf-book-row" onClick={() => run(model.openVurl(), 'book link')} style={{ display: 'flex', height: cssW(108), alignItems: 'center', cursor: 'pointer' }}>
          <div style={{ width: cssW(69), flexShrink: 0 }}>
            <LUBookCoverWidget url={model.cover} cornerRadius={6} aspectRatio={69 / 96} tagType={model.tagType} showPlayIcon={model.showPlayIcon} showCartoonIcon={model.showComicIcon} />
          </div>
          <div style={{ marginLeft: cssW(12), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssW(4) }}>
            <div data-testid="shelf-book-title" style={{ ...textStyleCss(LUThemeStyle.mediumT3Gray900()), ...oneLine }}>
              {model.title}
            </div>
            <div style={{ ...textStyleCss(LUThemeStyle.regularT2Gray500()), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{model.intro}</div>
            <div style={{ ...textStyleCss(LUThemeStyle.regularT2Gray400()), ...oneLine }}>{model.bottomLabel}</div>
          </div>
        </div>,
        bookReport,
        { isVisibleReporter: true },
      )}
      {model.cards.length === 0
        ? null
        : toReportableTap(
            <div
              role="link"
              data-testid="shelf-book-cards"
              onClick={() => {
                // The cards row depends on there being cards, not on the link; without a link it
                // is still shown and a tap opens nothing.
                if (cardsVurl) run(cardsVurl, 'cards link');
              }}
              style={{ display: 'flex', alignItems: 'center', height: cssW(32), cursor: 'pointer' }}
            >
              <span style={{ fontSize: sp(12), color: luVar('gray600'), flex: 1 }}>已获得卡牌</span>
              <BookCardsWidget cards={model.cards} />
              <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(10)} height={cssW(12)} />
            </div>,
            cardsReport,
            { isVisibleReporter: true },
          )}
      {showDivider ? <div style={{ height: cssW(0.5), background: luVar('gray200') }} /> : null}
    </div>
  );
}
