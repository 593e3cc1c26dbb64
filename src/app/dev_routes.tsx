import { lazy, Suspense } from 'react';
import { RouteEntry } from '../base_ui/route/route_entry';

const NoteEngineDevPage = lazy(() => import('../note_engine/dev/note_engine_dev_page'));
const KapaiLotteryDevPage = lazy(() => import('../business_kapai/lottery/dev/kapai_lottery_dev_page'));
const KapaiRevealDevPage = lazy(() => import('../business_kapai/lottery/dev/kapai_reveal_dev_page'));

/** Development pages, not among the host's routes; each loads in a chunk of its own. */
export const devRouteTable: readonly RouteEntry[] = [
  new RouteEntry({
    path: '/dev/note_engine',
    builder: (s) => (
      <Suspense fallback={<div />}>
        <NoteEngineDevPage query={new URLSearchParams(s.queryParameters)} />
      </Suspense>
    ),
  }),
  new RouteEntry({
    path: '/dev/kapai_lottery',
    builder: (s) => (
      <Suspense fallback={<div />}>
        <KapaiLotteryDevPage query={new URLSearchParams(s.queryParameters)} />
      </Suspense>
    ),
  }),
  new RouteEntry({
    path: '/dev/kapai_reveal',
    builder: () => (
      <Suspense fallback={<div />}>
        <KapaiRevealDevPage />
      </Suspense>
    ),
  }),
];
