import { LazyModule } from '../route/lazy_module';

/** The animation views, loaded apart from the entry: until they come, a view shows its fallback. */
export const jevViews = new LazyModule(() => import('./jev_views'));
