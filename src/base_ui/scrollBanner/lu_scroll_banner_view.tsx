import { useCallback, useEffect, useRef, useState } from 'react';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { VisibilityWrapper } from '../../visibility_wrapper/visibility_wrapper';
import { LUPageView } from '../pageview/lu_page_view';
import { Curves, PreloadPageController } from '../pageview/preload_page_controller';
import { cssW, ScreenUtil, w } from '../screen/screen_util';
import { LUScrollBannerIndicatorView } from './lu_scroll_banner_indicator_view';
import type { LUBcBannerItemModel, LUScrollBannerViewModel } from './lu_scroll_banner_view_model';

const ADVANCE_MS = 5000;
const SLIDE_MS = 300;

/** A slide's picture filling its box; nothing for an ad without a picture address. */
export function LUBannerImage({ url }: { url: string }) {
  return url ? <img src={url} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} /> : null;
}

/** `i` modulo `n`, never negative. */
export const itemIndexOf = (page: number, n: number) => ((page % n) + n) % n;

type LUScrollBannerViewProps = {
  viewModel: LUScrollBannerViewModel;
  /** Banner height per unit of its width. */
  heightRatio: number;
};

/**
 * The auto-advancing picture banner: a slide every 5 s (300 ms, linear) while it is on screen,
 * held while a finger is on it and resumed 5 s after it lifts; swipeable both ways without end, opening on the first
 * item; each slide reports when shown and when tapped, and a tap runs its link.
 */
export function LUScrollBannerView({ viewModel, heightRatio }: LUScrollBannerViewProps) {
  const items = viewModel.items;
  const n = items.length;
  const [controller] = useState(() => new PreloadPageController(0, true, 1));
  const [currentIndex, setCurrentIndex] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A finger on the banner holds it; so does being off screen or in the background.
  const held = useRef(false);
  const onScreen = useRef(false);
  const analytics = useLUAnalyticsData();

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const createTimer = useCallback(() => {
    if (n === 1 || held.current || !onScreen.current) return;
    timer.current = setInterval(() => {
      if (!controller.hasClients) return;
      const next = Math.trunc(controller.page ?? 0) + 1;
      setCurrentIndex(next);
      if (controller.position.viewportDimension) void controller.animateToPage(next, SLIDE_MS, Curves.linear);
    }, ADVANCE_MS);
  }, [n, controller]);
  const resetTimer = useCallback(() => {
    clearTimer();
    createTimer();
  }, [clearTimer, createTimer]);

  useEffect(() => clearTimer, [clearTimer]);
  const onVisible = () => {
    onScreen.current = true;
    resetTimer();
  };
  const onInvisible = () => {
    onScreen.current = false;
    clearTimer();
  };
  const hold = () => {
    held.current = true;
    clearTimer();
  };
  const release = () => {
    held.current = false;
    resetTimer();
  };

  const slide = (index: number) => {
    const item: LUBcBannerItemModel = items[itemIndexOf(index, n)]!;
    const r = item.reportModel;
    const model = ReportModel.v2({ pn: analytics?.pn, pdid: analytics?.pdid, dt: r?.dt, did: r?.did, cl: r?.cl, x2: r?.x2, x3: analytics?.x3, param: r?.param });
    return (
      <div style={{ display: 'grid', gridTemplateRows: '100%', height: '100%', padding: `0 ${cssW(12)}`, boxSizing: 'border-box' }}>
        {toReportableTap(
          <div data-testid="banner-slide" data-item={itemIndexOf(index, n)} role="link" onClick={() => void LUVurlChannel.excuteVurl(item.url)} style={{ height: '100%', borderRadius: cssW(12), overflow: 'hidden', cursor: 'pointer' }}>
            <LUBannerImage url={item.imageUrl} />
          </div>,
          model,
          { isVisibleReporter: true },
        )}
      </div>
    );
  };

  return (
    <VisibilityWrapper onVisible={onVisible} onInvisible={onInvisible} style={{ position: 'relative' }}>
      <div data-testid="scroll-banner" style={{ height: (ScreenUtil.screenWidth - 2 * w(12)) * heightRatio }} onPointerDown={hold} onPointerUp={release} onPointerCancel={release}>
        <LUPageView axis="horizontal" controller={controller} pageCount={n === 1 ? 1 : null} scrollable={n > 1} itemBuilder={slide} onPageChanged={setCurrentIndex} />
      </div>
      {n >= 2 && (
        <div style={{ position: 'absolute', right: cssW(16), bottom: cssW(8) }}>
          <LUScrollBannerIndicatorView count={n} selectedIndex={itemIndexOf(currentIndex, n)} />
        </div>
      )}
    </VisibilityWrapper>
  );
}
