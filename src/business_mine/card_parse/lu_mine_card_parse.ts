/*
 * Turns one reply into the ordered card providers of the mine tab. `LUMineCardParse.parse` fills a
 * fresh controller with login data, red dots, ads and flags, then `parseCards` passes it from
 * provider to provider. They share its state, so it must be complete before they are parsed.
 */
import type { LUMineBaseCardProvider } from '../card/provider/lu_mine_base_card_provider';
import {
  LUMineAccountCardProvider,
  LUMineAdBarCardProvider,
  LUMineAuthorCardProvider,
  LUMineBottomCardProvider,
  LUMineGridCardProvider,
  LUMineMenuCardProvider,
  LUMineVIPCardProvider,
} from '../card/provider/lu_mine_card_providers';
import { LuMineController } from './lu_mine_controller';

export type LUMineCardProvider = LUMineBaseCardProvider<object>;

/** The six cards with data, parsed in their binding order: the author card decides `isAuthor` before the menu reads it. */
export function parseCards(controller: LuMineController, personal: Record<string, unknown>): LUMineCardProvider[] {
  const vip = new LUMineVIPCardProvider();
  vip.parse(personal);
  const account = new LUMineAccountCardProvider();
  account.parse(controller, personal);
  const author = new LUMineAuthorCardProvider();
  author.parse(controller, personal);
  const grid = new LUMineGridCardProvider();
  grid.parse(controller, personal);
  // The ad bar gets no `personal`; its data comes from the controller, so the ads must have been
  // filed there beforehand.
  const adBar = new LUMineAdBarCardProvider();
  adBar.parse(controller);
  const menu = new LUMineMenuCardProvider();
  menu.parse(controller, personal);
  return [vip, account, author, grid, adBar, menu];
}

/** The mine tab's fixed sequence of seven cards from one reply's `personal` object. */
export const LUMineCardParse = {
  parse(personal: Record<string, unknown>, loginUserInfo: Record<string, unknown>, redDotMap: Record<string, unknown>, isCache: boolean, isYoungerMode: boolean): LUMineCardProvider[] {
    const controller = new LuMineController();
    controller.loginUserInfo = loginUserInfo;
    controller.redDotMap = redDotMap;
    // `redDotMap` must be set before this call, because unread ads are placed first.
    controller.parseJsonForAdConf(personal);
    controller.isCache = isCache;
    controller.isYoungerMode = isYoungerMode;
    // The bottom card parses nothing and is appended as it is: six parsed providers and this one
    // make seven.
    return [...parseCards(controller, personal), new LUMineBottomCardProvider()];
  },
};
