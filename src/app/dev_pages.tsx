/*
 * Maps each development path to a function that renders its page from the router state. The route
 * table imports this module on demand, by which time the DEV_PATHS used as keys here are defined.
 */
import type { ReactNode } from 'react';
import { chunkPage } from '../base_ui/route/chunk_page';
import type { RouterState } from '../base_ui/route/route_entry';
import { DEV_PATHS } from './dev_routes';

const NoteEngineDevPage = chunkPage(() => import('../note_engine/dev/note_engine_dev_page'));
const KapaiLotteryDevPage = chunkPage(() => import('../business_kapai/lottery/dev/kapai_lottery_dev_page'));
const KapaiRevealDevPage = chunkPage(() => import('../business_kapai/lottery/dev/kapai_reveal_dev_page'));

const queryOf = (s: RouterState) => new URLSearchParams(s.queryParameters);

/** The development pages by path, each loaded in a chunk of its own. */
export const DEV_PAGES: Readonly<Record<(typeof DEV_PATHS)[keyof typeof DEV_PATHS], (s: RouterState) => ReactNode>> = {
  // The Record type requires an entry for every DEV_PATHS value, so a path added there without a
  // page here does not compile.
  [DEV_PATHS.noteEngine]: (s) => <NoteEngineDevPage query={queryOf(s)} />,
  [DEV_PATHS.kapaiLottery]: (s) => <KapaiLotteryDevPage query={queryOf(s)} />,
  [DEV_PATHS.kapaiReveal]: () => <KapaiRevealDevPage />,
};
