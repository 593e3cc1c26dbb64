import { LazyModule } from '../base_ui/route/lazy_module';
import { RouteEntry } from '../base_ui/route/route_entry';

/** The development pages' paths, not among the host's routes. */
export const DEV_PATHS = { noteEngine: '/dev/note_engine', kapaiLottery: '/dev/kapai_lottery', kapaiReveal: '/dev/kapai_reveal' } as const;

// The pages' table is a chunk of its own, so that the entry does not list what each page loads.
const devPages = new LazyModule(() => import('./dev_pages'));

export const devRouteTable: readonly RouteEntry[] = Object.values(DEV_PATHS).map(
  (path) => new RouteEntry({ path, builder: (s) => devPages.view(({ DEV_PAGES }) => DEV_PAGES[path](s)) }),
);
