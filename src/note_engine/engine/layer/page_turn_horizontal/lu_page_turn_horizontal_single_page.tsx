/*
 * Draws one page view model at full screen size. The middle band shows one of three bodies, chosen
 * in a fixed order: loading first, then error, then the page's pieces. The eyebrow and footer are
 * drawn in all three states from controllers that belong to the page itself. A tap on the error
 * body hands the whole page back through the caller's retry callback.
 */
import { memo } from 'react';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import { LUNoteReadingBackground } from '../common/lu_note_reading_background';
import { LUNotePageEyeBrowBand } from '../common/lu_note_page_eye_brow_widget';
import { LUNotePageFooterBand } from '../common/lu_note_page_footer_widget';
import { LUPageLoadErrorWidget } from '../common/lu_page_load_error_widget';
import { LUPageLoadingWidget } from '../common/lu_page_loading_widget';
import { LUNotePageContentView } from './lu_note_page_content_view';
import type { LUPageTurnHorizontalSinglePageViewModel } from './lu_page_turn_horizontal_single_page_view_model';

type Props = {
  page: LUPageTurnHorizontalSinglePageViewModel;
  /**
   * `memo` compares the props by identity, so both callbacks must stay the same function between
   * renders, and a page changed in place is not redrawn by its parent.
   */
  onRetry: (page: LUPageTurnHorizontalSinglePageViewModel) => void;
  onTapTitle: () => void;
};

/** One cover-turn page on the reading background: eyebrow, the content band and the footer. */
export const LUPageTurnHorizontalSinglePage = memo(function LUPageTurnHorizontalSinglePage({ page, onRetry, onTapTitle }: Props) {
  // The outer box has this size in every state, so the footer keeps its place when a loading page
  // gives way to another.
  const band = { width: LUNotePageRect.screenWidth, height: LUNotePageRect.pageHeight };
  return (
    <div data-note-single-page="" data-page-state={page.isLoading ? 'loading' : page.error ? 'error' : 'page'} style={{ position: 'relative', width: LUNotePageRect.screenWidth, height: LUNotePageRect.screenHeight, overflow: 'hidden' }}>
      <LUNoteReadingBackground />
      <LUNotePageEyeBrowBand controller={page.eyeBrowWidgetController} onTap={onTapTitle} />
      <div style={{ position: 'relative', ...band }}>
        {page.isLoading ? (
          <div style={band}>
            <LUPageLoadingWidget />
          </div>
        ) : page.error ? (
          <div style={band}>
            <LUPageLoadErrorWidget onTap={() => onRetry(page)} />
          </div>
        ) : (
          <LUNotePageContentView page={page} />
        )}
      </div>
      <LUNotePageFooterBand controller={page.footerWidgetController} />
    </div>
  );
});
