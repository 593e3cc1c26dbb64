import { LUPick, type Pick } from '../../../../base_util/lu_pick';
import type { LuMineController, UserCenterGridItem } from '../../../card_parse/lu_mine_controller';

const optional = (p: Pick) => p.asStringOrNull() ?? undefined;

/** The author's running totals; each field stays absent when the reply leaves it out. */
export class LUMineAuthorCardInfo {
  constructor(
    readonly authorId?: string,
    readonly intro?: string,
    readonly category?: string,
    readonly fans?: string,
    readonly wordsCount?: string,
    readonly wordsUnit?: string,
  ) {}

  static fromJson(map: Record<string, unknown>): LUMineAuthorCardInfo {
    const p = LUPick.picked(map);
    return new LUMineAuthorCardInfo(optional(p.pick('authorId')), optional(p.pick('intro')), optional(p.pick('category')), optional(p.pick('fans')), optional(p.pick('words')), optional(p.pick('unit')));
  }
}

/** The author entrances' types, in display order. */
export const AUTHOR_ITEM_TYPES: readonly number[] = [1, 3, 2];

/** The author card: the totals and up to three entrances; its parse decides `isAuthor` for the menu card. */
export class LUMineAuthorCardModel {
  constructor(
    readonly authorInfo: LUMineAuthorCardInfo | null,
    readonly items: readonly UserCenterGridItem[],
  ) {}

  /** The card shows for an author record with an author id, an empty one too. */
  get isShown(): boolean {
    return this.authorInfo?.authorId !== undefined;
  }

  /** Sets the controller's `isAuthor`: the record's and the host's author ids both non-empty. */
  static fromJson(controller: LuMineController, personal: Record<string, unknown>): LUMineAuthorCardModel {
    const p = LUPick.picked(personal);
    const record = p.pick('authorInfo').asMapOrNull();
    const authorInfo = record ? LUMineAuthorCardInfo.fromJson(record) : null;
    controller.isAuthor = (authorInfo?.authorId ?? '') !== '' && LUPick.picked(controller.loginUserInfo, 'authorId').asStringOr('') !== '';
    if (p.pick('authorCards').isAbsent) return new LUMineAuthorCardModel(authorInfo, []);
    const byType = controller.parseJson(personal, 'authorCards');
    return new LUMineAuthorCardModel(authorInfo, AUTHOR_ITEM_TYPES.flatMap((t) => byType.get(t) ?? []));
  }
}
