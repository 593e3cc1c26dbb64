import { useState, type ComponentType } from 'react';
import { LUNavigator } from '../src/base_ui/route/lu_navigator';
import { LURouterView } from '../src/base_ui/route/lu_router_view';
import { RouteEntry } from '../src/base_ui/route/route_entry';

/**
 * Shows `page` as the only page of a navigator of its own, so that its pop-ups and dialogs lie over
 * it; `prepare` runs once before the page is first built.
 */
export function GalleryPage({ page: Page, prepare }: { page: ComponentType; prepare?: () => void }) {
  const [navigator] = useState(() => {
    prepare?.();
    const n = new LUNavigator([new RouteEntry({ path: '/', builder: () => <Page /> })]);
    n.start('/');
    return n;
  });
  return <LURouterView navigator={navigator} notFound={() => null} />;
}
