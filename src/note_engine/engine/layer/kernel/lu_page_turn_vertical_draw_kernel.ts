import { w } from '../../../../base_ui/screen/screen_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUNoteEngineCardData, LUNoteEngineData } from '../../data/lu_note_engine_data';
import { LUNotePlaceholderSplitModel } from '../card/common/card_parts/lu_note_card_parts_models';
import type { LUNoteBaseCardModel, LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import { LUNoteLayoutStats } from '../common/lu_note_text_style';
import { cardModuleOfCard } from './lu_note_card_modules_of_chapter';
import { runStepsToEnd } from './layout_steps';

const END_PAGE_TYPE = 102;

/** Lays a chapter out as one column of card modules with their offsets, for the scrolling mode. */
export class LUPageTurnVerticalDrawKernel {
  static parse(engineData: LUNoteEngineData): LUNoteBaseCardModel[] {
    return runStepsToEnd(LUPageTurnVerticalDrawKernel.parseSteps(engineData));
  }

  /** As `parse`, a card at a time: each step lays one card out, and the last gives the modules. */
  static *parseSteps(engineData: LUNoteEngineData): Generator<void, LUNoteBaseCardModel[]> {
    let busy = 0;
    let measures = 0;
    const modules: LUNoteBaseCardModel[] = [];
    let running = 0;
    let pieces = 0;
    for (const card of engineData.chapterData?.cardList ?? []) {
      const started = performance.now();
      LUNoteLayoutStats.reset();
      const module = LUPageTurnVerticalDrawKernel.parseCard(engineData, card, running);
      measures += LUNoteLayoutStats.measures;
      busy += performance.now() - started;
      if (!module) continue;
      running += module.moduleHeight;
      pieces += module.splitModels?.length ?? 0;
      modules.push(module);
      yield;
    }
    LULogUtil.printLog(
      `v parse chapter ${String(engineData.chapterData?.uuid)}: cards ${modules.length}, pieces ${pieces}, height ${Math.round(running)}, measures ${measures}, ${Math.round(busy)} ms`,
      { isForceWriteFile: true, from: 'lu_page_turn_vertical_draw_kernel.ts' },
    );
    return modules;
  }

  /** The module of one card laid out at `offsetY` of its chapter; null for a card without one. */
  static parseCard(engineData: LUNoteEngineData, card: LUNoteEngineCardData, offsetY: number): LUNoteBaseCardModel | null {
    const module = cardModuleOfCard(card, 'v', false);
    if (module) LUPageTurnVerticalDrawKernel.layoutModule(module, card, engineData, offsetY);
    return module;
  }

  private static layoutModule(module: LUNoteBaseCardModel, card: LUNoteEngineCardData, engineData: LUNoteEngineData, offsetY: number): void {
    LUPageTurnVerticalDrawKernel.installSpaceInBookEnd(module, card);
    LUPageTurnVerticalDrawKernel.installSpaceInNoteEndPre(module, card);
    let height = 0;
    for (const p of module.splitModels ?? []) {
      setProgressData(p, engineData, card, true, undefined);
      height += p.cardRect.cardHeight || 0;
    }
    module.moduleHeight = height;
    module.offsetY = offsetY;
  }

  /** A book ends with 40 of space, counting a gap already there. */
  static installSpaceInBookEnd(module: LUNoteBaseCardModel, card: LUNoteEngineCardData): void {
    if (card.isBookEnd !== true) return;
    const list = module.splitModels ?? [];
    const last = list[list.length - 1];
    let h = w(40);
    if (last instanceof LUNotePlaceholderSplitModel) h = Math.max(0, w(40) - (last.cardRect.cardHeight || 0));
    list.push(LUNotePlaceholderSplitModel.ofHeight(h));
    module.splitModels = list;
  }

  /** The end page starts with a gap of 2 pixels. */
  static installSpaceInNoteEndPre(module: LUNoteBaseCardModel, card: LUNoteEngineCardData): void {
    if (card.type !== END_PAGE_TYPE || !module.splitModels?.length) return;
    module.splitModels.unshift(LUNotePlaceholderSplitModel.ofHeight(2));
  }

  /** The eyebrow text of a card: its chapter's name, or the book's for a title page in the scrolling mode. */
  static getEyeStringWithData(card: LUNoteEngineCardData, engineData: LUNoteEngineData, isVertical: boolean): string | undefined {
    const t = card.type;
    if (t === 0) return isVertical ? engineData.bookName : '';
    if (t === 100) return '';
    if ((t >= 1 && t <= 5) || (t >= 101 && t <= 103)) return engineData.chapterData?.chapterName ?? engineData.bookName;
    LULogUtil.printLog(`parseError cardtype:${t}`, { isForceWriteFile: true });
    return undefined;
  }
}

/** Sets a piece's book, eyebrow, progress and position from its card and chapter. */
export function setProgressData(piece: LUNoteBaseCardSplitModel, d: LUNoteEngineData, card: LUNoteEngineCardData, isVertical: boolean, offset: number | undefined): void {
  piece.bookName = d.bookName;
  piece.progress = card.progress;
  piece.topTitle = LUPageTurnVerticalDrawKernel.getEyeStringWithData(card, d, isVertical);
  piece.noteId = card.id;
  piece.progressModel = new LUNoteProgressModel({
    bookIndex: d.bookIndex ?? 0,
    chapterIndex: d.chapterData?.chapterIndex ?? 0,
    noteIndex: card.noteIndex ?? 0,
    bid: d.bid,
    chapterId: d.chapterData?.uuid,
    noteId: card.id,
    cardContentOffset: offset,
  });
}
