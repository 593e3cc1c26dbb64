import { useEffect, useRef } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { LUScrollBannerView } from '../../../../base_ui/scrollBanner/lu_scroll_banner_view';
import type { LUBcBannerItemModel, LUScrollBannerViewModel } from '../../../../base_ui/scrollBanner/lu_scroll_banner_view_model';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { bannerNextOffset, bannerSnapOffset } from './banner_list_scroll';

const ADVANCE_MS = 5000;
const COPIES = 10;

type BannerProps = { model: LUScrollBannerViewModel; heightRatio: number };

function Picture({ item, testId }: { item: LUBcBannerItemModel; testId: string }) {
  return (
    <div data-testid={testId} role="link" onClick={() => void LUVurlChannel.excuteVurl(item.url)} style={{ width: '100%', height: '100%', borderRadius: cssW(12), overflow: 'hidden', cursor: 'pointer' }}>
      <img src={item.imageUrl} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
    </div>
  );
}

/** Two ads side by side on a tablet; not reported. */
export function LUBCBannerTwoCard({ model, heightRatio }: BannerProps) {
  const width = (ScreenUtil.screenWidth - w(36)) / 2;
  return (
    <div data-testid="banner-two" style={{ display: 'flex', gap: cssW(12), padding: `${cssW(12)} ${cssW(12)} 0` }}>
      {[0, 1].map((i) => (
        <div key={i} style={{ width, height: width * heightRatio }}>
          <Picture item={model.items[i % model.items.length]!} testId="banner-two-item" />
        </div>
      ))}
    </div>
  );
}

/** Half-screen ads in a row that steps on every 5 s and snaps to an item when a finger lifts. */
export function LUBCBannerListView({ model, heightRatio }: BannerProps) {
  const page = useLUAnalyticsData();
  const list = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const downX = useRef(0);
  const n = model.items.length;
  const itemWidth = (ScreenUtil.screenWidth - w(24)) / 2;

  const maxExtent = () => {
    const el = list.current;
    return el ? el.scrollWidth - el.clientWidth : 0;
  };
  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const startTimer = () => {
    cancelTimer();
    if (n === 1) return;
    timer.current = setInterval(() => {
      const el = list.current;
      if (!el) return;
      const { target, animate } = bannerNextOffset(el.scrollLeft, itemWidth, maxExtent());
      el.scrollTo({ left: target, behavior: animate ? 'smooth' : 'instant' });
    }, ADVANCE_MS);
  };
  useEffect(() => {
    startTimer();
    return cancelTimer;
    // The timer is made once; slides never change while the card is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lift = (x: number) => {
    startTimer();
    const el = list.current;
    if (!el) return;
    el.scrollTo({ left: bannerSnapOffset(el.scrollLeft, itemWidth, x - downX.current, maxExtent()), behavior: 'smooth' });
  };

  const count = COPIES * n;
  return (
    <div
      ref={list}
      data-testid="banner-list"
      onPointerDown={(e) => {
        cancelTimer();
        downX.current = e.clientX;
      }}
      onPointerUp={(e) => lift(e.clientX)}
      onPointerCancel={startTimer}
      style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', marginTop: cssW(12), height: itemWidth * heightRatio }}
    >
      {Array.from({ length: count }, (_, i) => {
        const item = model.items[i % n]!;
        const r = item.reportModel;
        const outer = i === 0 ? { paddingLeft: cssW(6) } : i === count - 1 ? { paddingRight: cssW(6) } : {};
        return (
          <div key={i} style={{ flex: 'none', width: itemWidth, ...outer, boxSizing: 'content-box' }}>
            <div style={{ height: '100%', padding: `0 ${cssW(6)}` }}>
              {toReportableTap(
                <div style={{ height: '100%' }}>
                  <Picture item={item} testId="banner-list-item" />
                </div>,
                ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'aid', did: r?.did, cl: r?.cl, x2: '4', param: r?.param }),
                { isVisibleReporter: true },
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** A banner card: the paging banner, or on a tablet the big banner as a pair or a sliding list. */
export function QCBCBannerCard({ model, heightRatio, isBigBanner }: BannerProps & { isBigBanner: boolean }) {
  if (isBigBanner && LUDeviceUtil.isTablet()) {
    return model.items.length === 2 ? <LUBCBannerTwoCard model={model} heightRatio={heightRatio} /> : <LUBCBannerListView model={model} heightRatio={heightRatio} />;
  }
  return (
    <div style={{ marginTop: cssW(12) }}>
      <LUScrollBannerView viewModel={model} heightRatio={heightRatio} />
    </div>
  );
}
