import { JsonNumber } from '../../base_util/json_reader';
import { LUCommonBookStreamCardProvider } from '../card/provider/book_stream_card/lu_book_stream_card_providers';
import { LUBCSpecialAreaCardProvider } from '../card/provider/special_area_card/lu_bc_special_area_card_provider';
import type { LUBCSpecialAreaCardModel } from '../card/widget/special_area_card/lu_bc_special_area_card_model';
import type { LUBCSubTabPageBaseViewModel } from './lu_bc_sub_tab_page_base_view_model';

/** A book id as exact text; null when there is none. */
function bidText(bid: unknown): string | null {
  if (bid instanceof JsonNumber || typeof bid === 'number') return bid.toString();
  return typeof bid === 'string' && bid !== '' ? bid : null;
}

/** Removes the disliked book's first common stream card, handing its first/last marks on; loads more when few cards are left. */
export function removeDislikedCard(vm: LUBCSubTabPageBaseViewModel, bid: unknown): boolean {
  const wanted = bidText(bid);
  if (wanted === null) return false;
  const list = vm.cardList;
  const i = list.findIndex((p) => p instanceof LUCommonBookStreamCardProvider && bidText(p.cardModel.bid) === wanted);
  if (i < 0) return false;
  const card = list[i]!;
  const next = list[i + 1];
  const before = list[i - 1];
  if (card.isFirst && next instanceof LUCommonBookStreamCardProvider) next.isFirst = true;
  if (card.isLast && i >= 2 && before instanceof LUCommonBookStreamCardProvider) before.isLast = true;
  if (list.length - i < 7) void vm.loadData();
  list.splice(i, 1);
  return true;
}

/** Removes the closed special area: the card of that model, and every special area of the same column (card id). */
export function removeClosedSpecialArea(vm: LUBCSubTabPageBaseViewModel, closed: LUBCSpecialAreaCardModel): boolean {
  const list = vm.cardList;
  const before = list.length;
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i];
    if (p instanceof LUBCSpecialAreaCardProvider && (p.cardModel === closed || (closed.cardId !== null && p.cardId === closed.cardId))) list.splice(i, 1);
  }
  return list.length < before;
}
