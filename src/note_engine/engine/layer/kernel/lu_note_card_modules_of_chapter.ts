import { LULogUtil } from '../../../../base_util/lu_log_util';
import type { LUNoteEngineCardData } from '../../data/lu_note_engine_data';
import type { LUNoteBaseCardModel } from '../card/lu_note_base_card_split_model';
import { cardModuleFor, LUNotePlaceholderCardModel } from '../card/viewmodel/lu_note_card_modules';

/** The card type declared for a missing chapter; it has no module and is left out. */
const CHAPTER_EMPTY_TYPE = 103;

/** Builds and parses the module of one card; null for a card that has none. `tag` names the kernel in log lines. */
export function cardModuleOfCard(card: LUNoteEngineCardData, tag: 'h' | 'v', withCardData: boolean): LUNoteBaseCardModel | null {
  if (card.type === CHAPTER_EMPTY_TYPE) return null;
  let module = cardModuleFor(card.type, card.data);
  if (!module) {
    LULogUtil.printLog(`${tag} parseError cardtype:${card.type}`, { isForceWriteFile: true });
    module = new LUNotePlaceholderCardModel(card.data);
  }
  module.cardId = card.id;
  if (withCardData) module.cardData = card;
  module.splitModels = module.parseSplitData();
  return module;
}
