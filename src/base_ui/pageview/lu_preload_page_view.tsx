import type { ReactNode } from 'react';
import { ScreenUtil } from '../screen/screen_util';
import { LUPageView } from './lu_page_view';
import { preloadCacheExtent } from './page_physics';
import { defaultPageController, type PreloadPageController } from './preload_page_controller';

/** Pages within this many screen heights of the visible one stay built. */
const PRELOAD_COUNT = 3;

type BuilderProps = {
  controller?: PreloadPageController | null;
  itemBuilder: (index: number) => ReactNode;
  pageCount: number;
  onPageChanged: (page: number) => void;
};

/**
 * A vertical view of full-height pages that keeps the pages within three screens before and after
 * the visible one built, so the neighbours are ready before a swipe reaches them; it reports the
 * nearest page after every scroll step.
 */
export const LUPreloadPageView = {
  preloadCount: PRELOAD_COUNT,

  builder({ controller, itemBuilder, pageCount, onPageChanged }: BuilderProps): ReactNode {
    return (
      <LUPageView
        axis="vertical"
        controller={controller ?? defaultPageController()}
        pageCount={pageCount}
        itemBuilder={itemBuilder}
        onPageChanged={onPageChanged}
        cacheExtent={preloadCacheExtent(PRELOAD_COUNT, ScreenUtil.screenHeight)}
      />
    );
  },
};
