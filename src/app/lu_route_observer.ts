import { LUNativePageChannel } from '../base_channel/lu_native_page_channel';
import type { LUPageRoute, NavigatorObserver } from '../base_ui/route/lu_navigator';
import { initBuildConfig } from '../config/load_build_config';

/** Tells the host what the page on top would share: an author's page its author, no page an empty map. */
export class LURouteObserver implements NavigatorObserver {
  didPush(route: LUPageRoute): void {
    void this.showRoute(route);
  }

  didPop(_route: LUPageRoute, previousRoute: LUPageRoute | null): void {
    void this.showRoute(previousRoute);
  }

  async showRoute(route: LUPageRoute | null): Promise<void> {
    if (!route) {
      await LUNativePageChannel.changeShareUrl({});
      return;
    }
    const authorId = route.name === '/user' ? route.arguments?.authorId : undefined;
    if (authorId === undefined) return;
    await initBuildConfig();
    await LUNativePageChannel.changeShareUrl(this.getShareMap(authorId));
  }

  getShareMap(authorId: string): Record<string, string> {
    return { authorId };
  }
}
