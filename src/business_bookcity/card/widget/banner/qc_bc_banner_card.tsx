/*
 * Chooses between a paging banner, a fixed pair and a self-advancing list, and draws the last two.
 * In the list, a timer and a drag helper move the same scroll element: touching it stops the
 * timer, and lifting starts a new one. Both ask the pure offset functions for a target, so the
 * resting positions are multiples of the item width. The timer lives in a ref, which lets every
 * handler reach the current one.
 */
import { useEffect, useRef } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { LUBannerImage, LUScrollBannerView } from '../../../../base_ui/scrollBanner/lu_scroll_banner_view';
import type { LUBcBannerItemModel, LUScrollBannerViewModel } from '../../../../base_ui/scrollBanner/lu_scroll_banner_view_model';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { useSnapDrag } from '../common/use_snap_drag';
import { bannerNextOffset, bannerSnapOffset } from './banner_list_scroll';

const ADVANCE_MS = 5000;
const SLIDE_MS = 300;
/**
 * The row is finite: each slide is laid out ten times, and the timer jumps back to the start when
 * the copies run out.
 */
const COPIES = 10;

/**
 * heightRatio is height divided by width, so a picture area 600 wide with a ratio of 0.5 is 300
 * high.
 */
type BannerProps = { model: LUScrollBannerViewModel; heightRatio: number };

function Picture({ item, testId }: { item: LUBcBannerItemModel; testId: string }) {
  return (
    <div data-testid={testId} role="link" onClick={() => void LUVurlChannel.excuteVurl(item.url)} style={{ width: '100%', height: '100%', borderRadius: cssW(12), overflow: 'hidden', cursor: 'pointer' }}>
      <LUBannerImage url={item.imageUrl} />
    </div>
  );
}

/** Two ads side by side on a tablet; not reported. */
export function LUBCBannerTwoCard({ model, heightRatio }: BannerProps) {
  // The 36 units are the two side paddings and the gap, 12 each. On a screen of 1236, if w(36) is
  // 36, each ad is 600 wide.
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

/**
 * Half-screen ads in a row that steps on every 5 s (300 ms) and follows a drag of mouse or finger,
 * snapping to an item in 300 ms when the finger lifts; the timer waits while a finger is down.
 */
export function LUBCBannerListView({ model, heightRatio }: BannerProps) {
  const page = useLUAnalyticsData();
  const list = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const n = model.items.length;
  const itemWidth = (ScreenUtil.screenWidth - w(24)) / 2;

  // Measured at each call, since the scroll width is known only once the cells are laid out.
  const maxExtent = (el: HTMLDivElement) => el.scrollWidth - el.clientWidth;
  // Clearing the ref as well makes a repeated call harmless, for example on unmount while a finger
  // is down.
  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const strip = useSnapDrag(list, {
    snapMs: SLIDE_MS,
    onDown: cancelTimer,
    // The arrow function is needed because startTimer is declared further down and itself uses
    // strip; naming it directly here would read it before it is initialised.
    onLift: () => startTimer(),
    snapTarget: (el, { towardsEnd, distance }) => {
      const offset = el.scrollLeft;
      const index = Math.trunc(Math.trunc(offset) / Math.trunc(itemWidth));
      const rest = offset - index * itemWidth;
      console.debug(`scroll_controller -> ${towardsEnd ? '右' : '左'}滚动结束：offset=${offset}，itemIndex=${index},itemOffset=${rest},moveDis=${distance}`);
      // bannerSnapOffset takes leftward drags as negative, and moving towards the end means
      // dragging left, hence the sign. With items 600 wide, offset 780 and such a drag, the list
      // is 180 into item 1, over the quarter of 150, and settles at 1200.
      return bannerSnapOffset(offset, itemWidth, towardsEnd ? -distance : distance, maxExtent(el));
    },
  });
  const startTimer = () => {
    // Clearing first means that at most one interval runs, however often this is called.
    cancelTimer();
    // A single slide has nothing to advance to, so neither mounting nor lifting a finger starts a
    // timer. It can still be dragged through its ten copies.
    if (n === 1) return;
    timer.current = setInterval(() => {
      const el = list.current;
      if (!el) return;
      const offset = el.scrollLeft;
      // With items 600 wide and room ahead, a list at 1200 animates to 1800. A list caught at
      // 1230, between items, gets target 0 without animation.
      const { target, animate } = bannerNextOffset(offset, itemWidth, maxExtent(el));
      const index = Math.trunc(Math.trunc(offset) / Math.trunc(itemWidth));
      console.debug(`scrollToNext ->\t offset=${offset}，\t itemIndex=${index}, \titemOffset=${offset - index * itemWidth} \titemWidth=${itemWidth}`);
      if (animate) strip.animateTo(target, SLIDE_MS);
      else {
        strip.stop();
        el.scrollLeft = target;
      }
    }, ADVANCE_MS);
  };
  useEffect(() => {
    startTimer();
    // Because cancelTimer reads the ref, unmounting clears the interval running at that time, even
    // one started after a drag.
    return cancelTimer;
    // The timer is made once; slides never change while the card is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Three slides give 30 cells, and cell 7 shows slide 7 % 3 = 1.
  const count = COPIES * n;
  return (
    <div
      ref={list}
      data-testid="banner-list"
      {...strip.handlers}
      style={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none', marginTop: cssW(12), height: itemWidth * heightRatio, ...strip.style }}
    >
      {Array.from({ length: count }, (_, i) => {
        const item = model.items[i % n]!;
        const r = item.reportModel;
        // The extra 6 units at each end add to the inner 6 to make an outer margin of 12. With
        // content-box sizing they come on top of itemWidth, so a scroll offset of k item widths
        // leaves cell k the same 12 units from the left edge.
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
  // Both conditions are needed: a big banner on a phone and a small one on a tablet get the paging
  // view.
  if (isBigBanner && LUDeviceUtil.isTablet()) {
    // Only exactly two ads form the fixed pair; one ad, or three and more, go to the list.
    return model.items.length === 2 ? <LUBCBannerTwoCard model={model} heightRatio={heightRatio} /> : <LUBCBannerListView model={model} heightRatio={heightRatio} />;
  }
  return (
    <div style={{ marginTop: cssW(12) }}>
      <LUScrollBannerView viewModel={model} heightRatio={heightRatio} />
    </div>
  );
}
