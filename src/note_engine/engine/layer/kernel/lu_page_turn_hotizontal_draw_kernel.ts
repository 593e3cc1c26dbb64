import { w } from '../../../../base_ui/screen/screen_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import type { LUNoteEngineCardData, LUNoteEngineData } from '../../data/lu_note_engine_data';
import { LUNoteCardBottomLineSplitModel, LUNotePlaceholderSplitModel } from '../card/common/card_parts/lu_note_card_parts_models';
import { LUNoteImageWidgetSplitModel } from '../card/common/image/lu_note_image_widget_split_model';
import type { LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import { LUNoteLayoutStats } from '../common/lu_note_text_style';
import { LUPageTurnHorizontalSinglePageViewModel } from '../page_turn_horizontal/lu_page_turn_horizontal_single_page_view_model';
import { cardModuleOfCard } from './lu_note_card_modules_of_chapter';
import { setProgressData } from './lu_page_turn_vertical_draw_kernel';
import { runStepsToEnd } from './layout_steps';

type Page = LUPageTurnHorizontalSinglePageViewModel;

/** Heights are sums of scaled lengths; a piece within rounding noise of the free height fits. */
export const FIT_EPSILON = 1e-6;

const droppedAtPageTop = (s: LUNoteBaseCardSplitModel) => s instanceof LUNoteCardBottomLineSplitModel || s instanceof LUNotePlaceholderSplitModel;

/** A page holds nothing yet but, at most, the gap above a moved picture. */
const isFresh = (page: Page) => page.splitModels.every((p) => p instanceof LUNotePlaceholderSplitModel);

/** Cuts a chapter's pieces into pages of the page height, for the cover-turn modes. */
export class LUPageTurnHotizontalDrawKernel {
  static parse(engineData: LUNoteEngineData): Page[] {
    return runStepsToEnd(LUPageTurnHotizontalDrawKernel.parseSteps(engineData));
  }

  /** As `parse`, a card at a time: each step lays one card out, and the last gives the pages. */
  static *parseSteps(engineData: LUNoteEngineData): Generator<void, Page[]> {
    let busy = 0;
    let measures = 0;
    let splits = 0;
    let started = performance.now();
    LUNoteLayoutStats.reset();
    const pageHeight = LUNotePageRect.pageHeight;
    const newPage = () => new LUPageTurnHorizontalSinglePageViewModel(pageHeight);
    const pages: Page[] = [];
    let page = newPage();
    let cards = 0;
    for (const card of engineData.chapterData?.cardList ?? []) {
      const module = cardModuleOfCard(card, 'h', true);
      if (!module) continue;
      cards++;
      let offset = 0;
      for (const s of module.splitModels ?? []) {
        const h = s.cardRect.cardHeight || 0;
        const place = () => {
          LUPageTurnHotizontalDrawKernel.setSpliteCardProgressData(s, engineData, card, offset);
          page.splitModels.push(s);
          page.freeHeight -= h;
          offset += h;
        };
        if (page.freeHeight + FIT_EPSILON >= h) {
          if (!(droppedAtPageTop(s) && page.splitModels.length === 0)) place();
          continue;
        }
        if (s.canSplit) {
          s.measureRect();
          for (;;) {
            const c = s.splitDataWithFreeHeight(page.freeHeight, isFresh(page));
            if (!c) break;
            const ch = c.cardRect.cardHeight || 0;
            LUPageTurnHotizontalDrawKernel.setSpliteCardProgressData(c, engineData, card, offset);
            page.splitModels.push(c);
            const next = offset + ch;
            page.freeHeight -= ch;
            if (page.freeHeight > 0) {
              offset = next;
              continue;
            }
            pages.push(page);
            const first = page.splitModels[0];
            s.bookName = first?.bookName ?? '';
            s.topTitle = first?.topTitle ?? '';
            page = newPage();
            offset = next;
            if (s instanceof LUNoteImageWidgetSplitModel) offset = LUPageTurnHotizontalDrawKernel.addPlaceHolderCardWidget(s, page, offset);
          }
          continue;
        }
        // Too high for the rest of the page and not cuttable: it opens the next page, or fills this one
        // (clipped) when the page is still empty, so that no page stays blank.
        const moved = !isFresh(page);
        if (moved) {
          pages.push(page);
          page = newPage();
        }
        if (droppedAtPageTop(s)) continue;
        if (moved && s instanceof LUNoteImageWidgetSplitModel) {
          // A picture moved whole keeps its chapter's name in the eyebrow of the page it opens.
          LUPageTurnHotizontalDrawKernel.setSpliteCardProgressData(s, engineData, card, offset);
          offset = LUPageTurnHotizontalDrawKernel.addPlaceHolderCardWidget(s, page, offset);
        }
        place();
      }
      busy += performance.now() - started;
      measures += LUNoteLayoutStats.measures;
      splits += LUNoteLayoutStats.splits;
      yield;
      started = performance.now();
      LUNoteLayoutStats.reset();
    }
    if (page.splitModels.length > 0) pages.push(page);
    for (const p of pages) p.showPieces();
    LULogUtil.printLog(
      `h parse chapter ${String(engineData.chapterData?.uuid)}: cards ${cards}, pages ${pages.length}, measures ${measures}, splits ${splits}, ${Math.round(busy)} ms`,
      { isForceWriteFile: true, from: 'lu_page_turn_hotizontal_draw_kernel.ts' },
    );
    return pages;
  }

  static setSpliteCardProgressData(piece: LUNoteBaseCardSplitModel, engineData: LUNoteEngineData, card: LUNoteEngineCardData, offset: number): void {
    setProgressData(piece, engineData, card, false, offset);
  }

  /** Puts the 12 gap that keeps a continued or moved picture below the page's top; returns the new offset. */
  static addPlaceHolderCardWidget(piece: LUNoteBaseCardSplitModel, page: Page, offset: number): number {
    const gap = LUNotePlaceholderSplitModel.ofHeight(w(12));
    gap.bookName = piece.bookName;
    gap.topTitle = piece.topTitle;
    page.splitModels.push(gap);
    page.freeHeight -= w(12);
    return offset + w(12);
  }
}
