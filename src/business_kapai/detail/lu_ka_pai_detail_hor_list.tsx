/*
 * Draws two horizontal carousels of cards, one for a detail page and one for its zoomed page, with
 * each built page sized by its distance from the swipe's position. React state holds the current
 * page, while values that change every frame go straight to the DOM: the page controller drives
 * the scales, the upgrade controller the shake, flash and aperture. Slides register their elements
 * and card handles by index, so that frame writes and page changes can reach them. In the detail
 * carousel, event bus messages start the upgrade, and unmounting cancels the subscriptions and
 * pending timers.
 */
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUPageView } from '../../base_ui/pageview/lu_page_view';
import { PreloadPageController } from '../../base_ui/pageview/preload_page_controller';
import { LUHero } from '../../base_ui/route/lu_hero';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { LUKapaiDetailCardBackWidget, LUKapaiDetailCardZoomBackWidget } from '../card_detail/lu_kapai_detail_card_back_widget';
import { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import { LUKapaiBigCardWidget, LUKapaiBigCardZoomWidget, SHOW_UPGRADE_JEV, type LUKapaiBigCardWidgetState, type LUKapaiBigCardZoomWidgetState } from '../lottery/widget/card/lu_kapai_big_card_widget';
import { LUAnimationController } from '../lottery/widget/reveal/anim_controller';
import { cubic, interval, lerp, shakeOffset } from '../lottery/widget/reveal/card_timeline';
import { LUFlipCardWidget } from '../lottery/widget/reveal/lu_flip_card_widget';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { DETAIL_EVENTS } from './lu_card_detail_flow';

/**
 * The upgrade controller's value is multiplied by this to get milliseconds, so the shake, the
 * flash and the aperture all read one clock.
 */
export const UPGRADE_ANIMATION_MS = 1520;
const easeOut = cubic(0, 0, 0.58, 1);

/** The scale of a page `d` pages from the controller's position. */
export function pageScale(d: number): number {
  // The clamp keeps v within 0 to 1. The page at the position has v = 1 and scale 1; one page away
  // v is 0.7; from 10/3 pages away v is 0 and the scale stays at 0.5.
  const v = Math.min(Math.max(1 - 0.3 * d, 0), 1);
  return 0.5 + 0.5 * easeOut(v);
}

/** A page's share of the viewport width: fixed fractions on a phone, fixed widths on a tablet. */
export function viewportFraction(zoom: boolean, tablet: boolean, screenWidth: number): number {
  if (!tablet) return zoom ? 0.8 : 0.65;
  // With a scaleWidth of 1 and a screen 1000 wide this gives 0.26, or 0.32 when zoomed. The phone
  // branch above does not use the screen width at all.
  return (ScreenUtil.scaleWidth * (zoom ? 320 : 260)) / screenWidth;
}

/** The flash's opacity at `ms` into the upgrade: up to 0.8 in its first 500 ms' first 25/76, held, down to 0 over the last 1020 ms' last 51/76. */
export function flashOpacity(ms: number): number {
  // About 164.5 ms.
  const riseEnd = (500 * 25) / 76;
  // About 835.5 ms: 500 plus the first 25/76 of the remaining 1020.
  const fallStart = 500 + (1020 * 25) / 76;
  if (ms <= riseEnd) return lerp(0, 0.8, interval(ms, 0, riseEnd));
  // This line also serves the hold: between riseEnd and fallStart the interval has not begun, so
  // the result is still 0.8.
  return lerp(0.8, 0, interval(ms, fallStart, UPGRADE_ANIMATION_MS));
}

/** The aperture's scale at `ms`: 0 until about 1269 ms, up to 2 at about 1519 ms, and 0 again at the end. */
export function apertureScale(ms: number): number {
  // The growth below is complete about 1 ms before the full time, so without this return the last
  // frame would leave the aperture at 2 instead of 0.
  if (ms >= UPGRADE_ANIMATION_MS) return 0;
  // Turns a weight out of 1481 into milliseconds: 880 becomes about 903 ms and 600 about 616 ms.
  const segment = (w: number) => (UPGRADE_ANIMATION_MS * w) / 1481;
  const start = segment(880);
  // The first 22/37 of the second segment, about 366 ms, passes at scale 0: 903 + 366 gives the
  // 1269 ms at which growth begins.
  const growFrom = start + segment(600) * (22 / 37);
  return lerp(0, 2, interval(ms, growFrom, start + segment(600)));
}

/** The hero tag of the card at `heroIndex`, or null when the index is outside the list. */
export function heroTagAt(cards: readonly LUKapaiWidgetModel[], heroIndex: number): string | null {
  // An index past the end reads undefined and ends as null too, so callers need no range check of
  // their own.
  const card = heroIndex >= 0 ? cards[heroIndex] : undefined;
  if (!card) return null;
  // A card without a tag of its own gets one from its id: cardId 5 gives `cardDetail_5`. The
  // zoomed carousel looks for the text `cardDetail` in the tag to choose its hero timing, so the
  // two must change together.
  return card.heroTag ?? `cardDetail_${card.cardId ?? ''}`;
}

/** The face or back of a card not collected, greyed. */
export const LUKaPaiGrayWidget = {
  grayItem(gray: boolean | null, view: ReactNode): ReactNode {
    // Only true greys; false and null return the view bare. The wrapper is an extra element, so
    // when `gray` changes React mounts the card inside it anew and its state is lost.
    return gray === true ? <div style={{ width: '100%', height: '100%', filter: 'grayscale(1)' }}>{view}</div> : view;
  },
};

/**
 * Writes a page's scale onto its parts' transforms, which the compositor applies without a layout
 * or paint: `data-scaled` parts scale by it; a `data-scale-base` part of that width plus
 * `data-scale-pad` (design units) keeps the pad unscaled in its width; a `data-scale-top` part
 * moves down as if its top (design units) were scaled. A custom property set on the page would be
 * inherited by, and restyle, its whole card every frame of a swipe.
 */
export function applyPageScale(page: HTMLElement, scale: number): void {
  // Only direct children are looked at. A part nested deeper, such as something inside the card,
  // is not scaled even if it carries one of the attributes.
  for (const part of page.children) {
    if (!(part instanceof HTMLElement)) continue;
    // An attribute without a value reads as an empty string, so the tests below compare with
    // undefined instead of checking for truth. A part follows the first attribute that matches.
    const { scaled, scaleBase, scalePad, scaleTop } = part.dataset;
    if (scaled !== undefined) part.style.transform = `scale(${scale})`;
    else if (scaleBase !== undefined) {
      const base = Number(scaleBase);
      const pad = Number(scalePad ?? 0);
      // The inline transform is replaced as a whole, so the centring translate has to be written
      // again with the scale. For base 204, pad 36 and scale 0.5 the x scale is (102 + 36) / 240 =
      // 0.575, while the height is simply halved.
      part.style.transform = `translate(-50%, -50%) scale(${(base * scale + pad) / (base + pad)}, ${scale})`;
    } else if (scaleTop !== undefined) part.style.transform = `translateY(${cssW(Number(scaleTop) * (scale - 1))})`;
  }
}

/**
 * Writes each built page's scale for the controller's position, without a render; returns the
 * register of page `index`'s element (null as it goes), which writes its scale as it mounts.
 */
function useScaleFrames(controller: PreloadPageController) {
  // One map for the life of the component, changed in place: adding or removing a page must not
  // cause a render.
  const [pages] = useState(() => new Map<number, HTMLElement>());
  const scaleOf = useCallback(
    (index: number) => {
      // Until a page view is attached to the controller there is no position to measure from, so
      // pages stand at full scale.
      const page = controller.hasClients ? controller.page : null;
      return page === null ? 1 : pageScale(Math.abs(page - index));
    },
    [controller],
  );
  useEffect(() => {
    const paint = () => {
      for (const [index, el] of pages) applyPageScale(el, scaleOf(index));
    };
    // Paints once before listening, because pages that registered before the controller had a
    // position were given scale 1 and would keep it until the first movement.
    paint();
    return controller.addListener(paint);
  }, [controller, pages, scaleOf]);
  return useCallback(
    (index: number, el: HTMLElement | null) => {
      if (!el) {
        pages.delete(index);
        return;
      }
      pages.set(index, el);
      // A page mounted in the middle of a swipe gets its scale at once instead of waiting for the
      // controller's next notification.
      applyPageScale(el, scaleOf(index));
    },
    [pages, scaleOf],
  );
}

/**
 * `initIndex` is the page to open on, while `heroIndex` names the card whose tag the current slide
 * carries. They are separate and may differ.
 */
type HorListProps = {
  cardList: readonly LUKapaiWidgetModel[];
  initIndex: number;
  bid: string;
  isOwn?: boolean;
  heroIndex: number;
  onPageChanged: (index: number) => void;
};

/** The detail page's carousel of big cards: swipes, turns, the zoom button and the upgrade's play; not built again with its page. */
export const LUKaPaiDetailHorList = memo(function LUKaPaiDetailHorList({ cardList, initIndex, bid, isOwn, heroIndex, onPageChanged }: HorListProps) {
  const navigator = useLUNavigator();
  // Built on the first render only, so a later change of `initIndex` does not move this carousel.
  const [controller] = useState(() => new PreloadPageController(initIndex, true, 1));
  const [current, setCurrent] = useState(initIndex);
  // Which side each card shows, true for the front. It is sized from the first list; an index
  // beyond it has no entry and is treated as front.
  const [fronts, setFronts] = useState(() => cardList.map(() => true));
  const [layer, setLayer] = useState({ showAnimationLayer: false, fiveStarShow: false, showStar: true });
  const [upgrade] = useState(() => new LUAnimationController(UPGRADE_ANIMATION_MS));
  // Handles of the mounted big cards by page index. A slide adds its own and removes it as it
  // goes, so a lookup can come back empty.
  const bigCards = useRef(new Map<number, LUKapaiBigCardWidgetState>());
  const effects = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // The props of the last committed render. The page change handler reads them from here, so even
  // an older copy of that handler works with the present list and callback.
  const latest = useRef({ onPageChanged, cardList });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, cardList };
  });
  // The page the carousel is on, at once; `current` follows it in a transition.
  const onPage = useRef(initIndex);
  const pageRef = useScaleFrames(controller);

  // The upgrade's shake, flash and aperture follow its controller.
  useEffect(() => {
    const paint = (value: number) => {
      const ms = value * UPGRADE_ANIMATION_MS;
      // The shake ends at 640 ms; after that the offset is set to zero, so the card comes to rest
      // in its place.
      const shake = ms <= 640 ? shakeOffset(ms) : { x: 0, y: 0 };
      // Written to the `translate` property and not to `transform`, on the card's own box, so it
      // adds to the page scale set on an outer element instead of overwriting it.
      if (card.current) card.current.style.translate = `${shake.x}px ${shake.y}px`;
      // The effects layer is mounted in a transition and may not exist for the first frames, hence
      // the optional access. Until a value is written the styles fall back to 0.
      effects.current?.style.setProperty('--flash', String(flashOpacity(ms)));
      effects.current?.style.setProperty('--aperture', String(apertureScale(ms)));
    };
    return upgrade.addListener(paint);
  }, [upgrade]);

  useEffect(() => {
    const bus = LUEventBusUtil.getEventBus();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Runs a callback after a delay and remembers the timer until it fires, so that unmounting can
    // clear whatever is still pending.
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        run();
      }, ms);
      timers.add(t);
    };
    const subs = [
      bus.on(DETAIL_EVENTS.animation, () => {
        // Mounted in a render that yields to the frames of the upgrade that has begun.
        startTransition(() => setLayer((l) => ({ ...l, showAnimationLayer: true })));
        // Runs once the play is over: the controller goes back to 0, and the two stored keys are
        // removed a second later.
        void upgrade.forward().then(() => {
          upgrade.jumpTo(0);
          setLayer((l) => ({ ...l, fiveStarShow: false }));
          later(1000, () => {
            void LUSpUtil.remove(LUSpKeys.kapaiDetailPageStar);
            void LUSpUtil.remove(LUSpKeys.kapaiDetailPageStarCardId);
          });
        });
      }),
      bus.on(DETAIL_EVENTS.animationFive, () => {
        // Passed to the slides as `keepStarAnimation`; it stays on until the end of the upgrade's
        // play turns it off.
        setLayer((l) => ({ ...l, fiveStarShow: true }));
        bus.fire(SHOW_UPGRADE_JEV);
        // The star is hidden 300 ms later and stays hidden until a card is flipped or the page
        // changes, both of which set `showStar` again.
        later(300, () => setLayer((l) => ({ ...l, showStar: false })));
      }),
      bus.on(DETAIL_EVENTS.changeBack, () => setFronts((f) => f.map((v, i) => (i === onPage.current ? true : v)))),
    ];
    // The stored keys are removed here as well, because leaving during the play or in the second
    // after it clears the timer that would have done so.
    return () => {
      for (const s of subs) s.cancel();
      for (const t of timers) clearTimeout(t);
      upgrade.dispose();
      void LUSpUtil.remove(LUSpKeys.kapaiDetailPageStar);
      void LUSpUtil.remove(LUSpKeys.kapaiDetailPageStarCardId);
    };
  }, [upgrade]);

  const pageChanged = (index: number) => {
    // Stops a repeated report of the same page from starting the card's effect again. It compares
    // with the ref because `current` may still hold the previous page while its transition is
    // pending.
    if (index === onPage.current) return;
    onPage.current = index;
    const item = latest.current.cardList[index];
    // The slides follow in a render that yields to the swipe's frames.
    startTransition(() => {
      setCurrent(index);
      const big = bigCards.current.get(index);
      if (big && item) {
        // Cleared before it is started, so that the card just reached begins from a reset state. A
        // page that is not mounted has no handle and is skipped.
        big.clearShowJevLevelType();
        big.showJevAnimateDelay(LUKapaiLotteryItemData.fromLUKapaiWidgetModel(item));
      }
    });
    // Called outside the transitions, with the index just reached and not the `current` that is
    // still to follow.
    latest.current.onPageChanged(index);
    startTransition(() => setLayer((l) => ({ ...l, showStar: true })));
  };

  const tablet = LUDeviceUtil.isTablet();
  const fraction = viewportFraction(false, tablet, ScreenUtil.screenWidth);
  const heroTag = heroTagAt(cardList, heroIndex);

  const zoom = () => {
    // The list travels as `extra`, as objects, while the rest are strings in the query. `back` is
    // '1' only when the current card shows its back, and the zoomed page then opens that card on
    // its back.
    navigator.pushNamed('kaPaiZoom', {
      queryParameters: { index: String(current), bid, isOwn: isOwn === true ? '' : '1', heroIndex: String(heroIndex), back: fronts[current] === false ? '1' : '0' },
      extra: cardList,
    });
  };

  // This and the callbacks below keep their identity between renders. A new function each time
  // would defeat the slide's memo and build every card again.
  const setHandle = useCallback((index: number, h: LUKapaiBigCardWidgetState | null) => {
    if (h) bigCards.current.set(index, h);
    else bigCards.current.delete(index);
  }, []);
  const flipped = useCallback((index: number, isFront: boolean) => {
    // Records the side the card reports after a turn, so that the next render passes the same side
    // back to it.
    setFronts((f) => f.map((v, i) => (i === index ? isFront : v)));
    setLayer((l) => ({ ...l, showStar: true }));
  }, []);
  const lightEnded = useCallback(() => setLayer((l) => ({ ...l, showAnimationLayer: false })), []);
  // `zoom` closes over the current page and its side, which change. The slides get one stable
  // function that calls the newest `zoom` through this ref.
  const zoomRef = useRef(zoom);
  useLayoutEffect(() => {
    zoomRef.current = zoom;
  });
  const zoomTapped = useCallback(() => zoomRef.current(), []);

  // Each page's own props only: a page change builds again just the pages it concerns.
  const itemBuilder = (index: number) => {
    const model = cardList[index];
    if (!model) return null;
    // Going from page 3 to page 4 changes `isCurrent` and the hero tag for those two slides only.
    // The layer's flags reach every slide, so a change of `showStar` does build them all again.
    const isCurrent = index === current;
    return (
      <DetailSlide
        index={index}
        model={model}
        isCurrent={isCurrent}
        isFront={fronts[index] ?? true}
        showStar={layer.showStar}
        keepStarAnimation={layer.fiveStarShow}
        showAnimationLayer={isCurrent && layer.showAnimationLayer}
        heroTag={isCurrent ? heroTag : null}
        tablet={tablet}
        pageRef={pageRef}
        cardRef={card}
        effectsRef={effects}
        setHandle={setHandle}
        onFlip={flipped}
        onZoom={zoomTapped}
        onLightEnd={lightEnded}
      />
    );
  };

  return (
    <div data-testid="kapai-detail-carousel" style={{ width: '100%', height: cssW(366), display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <div style={{ width: `${fraction * 100}%`, height: '100%' }}>
        <LUPageView axis="horizontal" controller={controller} pageCount={cardList.length} itemBuilder={itemBuilder} onPageChanged={pageChanged} cacheExtent={ScreenUtil.screenWidth} peek={1} style={{ overflow: 'visible' }} />
      </div>
    </div>
  );
});

/**
 * The slide is memoized on these props by identity, so its functions and refs must be stable ones.
 */
type DetailSlideProps = {
  index: number;
  model: LUKapaiWidgetModel;
  isCurrent: boolean;
  isFront: boolean;
  showStar: boolean;
  keepStarAnimation: boolean;
  showAnimationLayer: boolean;
  heroTag: string | null;
  tablet: boolean;
  pageRef: (index: number, el: HTMLElement | null) => void;
  cardRef: React.RefObject<HTMLDivElement | null>;
  effectsRef: React.RefObject<HTMLDivElement | null>;
  setHandle: (index: number, h: LUKapaiBigCardWidgetState | null) => void;
  onFlip: (index: number, isFront: boolean) => void;
  onZoom: () => void;
  onLightEnd: () => void;
};

/**
 * The detail slides use this timing; the zoomed carousel uses it only for tags containing
 * `cardDetail` and takes the other one otherwise.
 */
const HERO_TIMING = { headFraction: 0, tailFraction: 0.5 };
const ZOOM_HERO_TIMING = { headFraction: 0, tailFraction: 1 };

/** One page of the detail carousel: its card, and on the current page the backdrop, the upgrade's layer and the zoom button. */
const DetailSlide = memo(function DetailSlide(props: DetailSlideProps) {
  const { index, model, isCurrent, isFront, showStar, keepStarAnimation, showAnimationLayer, heroTag, tablet, pageRef, cardRef, effectsRef, setHandle, onFlip, onZoom, onLightEnd } = props;
  // Converted again only for another model object. A field changed inside the same object does not
  // reach the card through here.
  const item = useMemo(() => LUKapaiLotteryItemData.fromLUKapaiWidgetModel(model), [model]);
  const root = useRef<HTMLDivElement>(null);
  // Registered again when the parts that come with being current mount or go, which scales them.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    pageRef(index, el);
    // Takes the element out of the register, so that no scale is written to a slide that is gone.
    return () => pageRef(index, null);
  }, [pageRef, index, isCurrent]);
  const handle = useCallback((h: LUKapaiBigCardWidgetState | null) => setHandle(index, h), [setHandle, index]);
  // Only a count of exactly 0 greys the card. A null count is treated as collected, here and in
  // `animateOnShow`.
  const gray = model.count === 0;
  const flip = (
    <LUFlipCardWidget
      front={LUKaPaiGrayWidget.grayItem(
        gray,
        <LUKapaiBigCardWidget
          itemData={item}
          isCurrent={isCurrent}
          animateOnShow={model.count !== 0}
          keepStarAnimation={keepStarAnimation}
          isFiveStar={model.star === 5}
          delayBorderLight
          showStar={showStar}
          handle={handle}
        />,
      )}
      back={LUKaPaiGrayWidget.grayItem(gray, <LUKapaiDetailCardBackWidget item={item} />)}
      durationMs={300}
      canFlipBack
      isFront={isFront}
      flipCallBack={(front) => onFlip(index, front)}
    />
  );
  // The box the upgrade shakes. Only the current slide hands over its ref, so the shake moves to
  // the new card when the page changes.
  const cardBox = (
    <div ref={isCurrent ? cardRef : undefined} style={{ width: cssW(204), height: cssW(340) }}>
      {flip}
    </div>
  );
  // The parts with data attributes must remain direct children of this root, since the scaling
  // looks no deeper. The shade on the pages that are not current is 36 units wider than the 204
  // unit card on a phone and exactly as wide on a tablet.
  return (
    <div
      ref={root}
      data-testid="kapai-detail-slide"
      data-index={index}
      data-current={isCurrent}
      style={{ position: 'relative', width: '100%', height: cssW(366), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {isCurrent && (
        <div data-scaled style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', willChange: 'transform' }}>
          <LUImageAsset path="assets/images/kapai_detail_card_background.webp" height="100%" />
        </div>
      )}
      <div data-scaled style={{ transformOrigin: 'center', willChange: 'transform' }}>
        {/* Every page keeps its hero, tagged only while current, so a page change does not build the card again. */}
        <LUHero tag={heroTag ?? ''} timing={HERO_TIMING}>
          {cardBox}
        </LUHero>
        {showAnimationLayer && (
          <div ref={effectsRef} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <div data-testid="kapai-detail-flash" style={{ position: 'absolute', inset: 0, borderRadius: cssW(14), background: '#FFFAED', opacity: 'var(--flash, 0)' }} />
            <div style={{ position: 'absolute', inset: 0, transform: 'scale(var(--aperture, 0))' }}>
              <LUImageAsset path="assets/images/lu_kapai_aperture.webp" width="100%" height="100%" fit="fill" />
            </div>
            <UpgradeLight onEnd={onLightEnd} />
          </div>
        )}
      </div>
      {!isCurrent && (
        <div data-scale-base={204} data-scale-pad={tablet ? 0 : 36} style={{ position: 'absolute', left: '50%', top: '50%', width: cssW(204 + (tablet ? 0 : 36)), height: cssW(340), transform: 'translate(-50%, -50%)', borderRadius: cssW(14), background: 'rgba(0,0,0,0.2)', pointerEvents: 'none', willChange: 'transform' }} />
      )}
      {isCurrent && (
        <div
          role="button"
          aria-label="放大"
          data-testid="kapai-detail-zoom"
          data-scale-top={290}
          onClick={onZoom}
          style={{ position: 'absolute', left: `calc(50% + ${cssW(100)})`, top: cssW(290), width: cssW(30), height: cssW(30), cursor: 'pointer' }}
        >
          <LUImageAsset path="assets/images/kapai_detail_zoom.png" width={cssW(30)} height={cssW(30)} />
        </div>
      )}
    </div>
  );
});

/** The beam of light that sweeps up over the card once, in one second. */
function UpgradeLight({ onEnd }: { onEnd: () => void }) {
  const el = useRef<HTMLDivElement>(null);
  // Keeps the newest callback for an effect that runs only once, so a changed `onEnd` does not
  // start the beam over.
  const end = useRef(onEnd);
  useLayoutEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    const node = el.current;
    // Where the element has no Web Animations support, a timer of the same length takes over, so
    // that `onEnd` is still called.
    if (!node || typeof node.animate !== 'function') {
      const t = setTimeout(() => end.current(), 1000);
      return () => clearTimeout(t);
    }
    // The beam starts one full height below the card and ends one full height above it. The parent
    // clips it at both ends, and the forwards fill keeps it outside once done.
    const a = node.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(-100%)' }], { duration: 1000, easing: 'linear', fill: 'forwards' });
    a.onfinish = () => end.current();
    // Cancelling does not fire `onfinish`, so a beam removed early does not call `onEnd`.
    return () => a.cancel();
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: cssW(14) }}>
      <div ref={el} style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(255,250,237,0), rgba(255,250,237,0.6) 50%, rgba(255,250,237,0))' }} />
    </div>
  );
}

/**
 * `isFront` concerns only the card at `initIndex`.
 */
type ZoomListProps = {
  cardList: readonly LUKapaiWidgetModel[];
  initIndex: number;
  isFront: boolean;
  heroIndex: number;
  onPageChanged: (index: number) => void;
};

/** The zoomed page's carousel: larger cards; taps beside a card stay here. */
export function LUKaPaiDetailZoomHorList({ cardList, initIndex, isFront, heroIndex, onPageChanged }: ZoomListProps) {
  // Like the state below, this reads `initIndex` at mount only. The zoomed page gives the carousel
  // a new key when it has to open elsewhere.
  const [controller] = useState(() => new PreloadPageController(initIndex, true, 1));
  const [current, setCurrent] = useState(initIndex);
  // Only the opening card can start on its back: with `isFront` false and `initIndex` 2 in a list
  // of four, the result is true, true, false, true. Being a ref, it records a flip without a
  // render.
  const fronts = useRef(cardList.map((_, i) => isFront || i !== initIndex));
  const bigCards = useRef(new Map<number, LUKapaiBigCardZoomWidgetState>());
  const pageRef = useScaleFrames(controller);
  const fraction = viewportFraction(true, LUDeviceUtil.isTablet(), ScreenUtil.screenWidth);
  const tag = heroTagAt(cardList, heroIndex);
  // A tag made from the card's id gets 0.5; a tag without that text, or no tag at all, gets 1.
  const tail = tag?.includes('cardDetail') === true ? 0.5 : 1;

  const pageChanged = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    // The page may not be mounted yet, in which case there is no handle and both calls are
    // skipped.
    const big = bigCards.current.get(index);
    big?.clearShowJevLevelType();
    big?.showJevAnimateDelay();
    onPageChanged(index);
  };

  const itemBuilder = (index: number) => {
    const model = cardList[index];
    if (!model) return null;
    const isCurrent = index === current;
    const item = LUKapaiLotteryItemData.fromLUKapaiWidgetModel(model);
    const gray = model.count === 0;
    const box = (
      <div style={{ width: cssW(276), height: cssW(460) }}>
        <LUFlipCardWidget
          front={LUKaPaiGrayWidget.grayItem(
            gray,
            <LUKapaiBigCardZoomWidget
              itemData={item}
              isCurrent={isCurrent}
              animateOnShow={model.count !== 0}
              handle={(h) => {
                if (h) bigCards.current.set(index, h);
                else bigCards.current.delete(index);
              }}
            />,
          )}
          back={LUKaPaiGrayWidget.grayItem(gray, <LUKapaiDetailCardZoomBackWidget item={item} />)}
          durationMs={300}
          canFlipBack
          isFront={fronts.current[index] ?? true}
          flipCallBack={(front) => {
            // Kept so that a later build of this page passes the side the user left it on.
            fronts.current[index] = front;
          }}
        />
      </div>
    );
    // The ref is a new function on each render, so React unregisters and registers the slide every
    // time, which also writes its scale again.
    return (
      <div
        ref={(el) => pageRef(index, el)}
        data-testid="kapai-zoom-slide"
        data-index={index}
        data-current={isCurrent}
        style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div data-scaled style={{ willChange: 'transform' }}>
          <LUHero tag={isCurrent ? (tag ?? '') : ''} timing={tail === 1 ? ZOOM_HERO_TIMING : HERO_TIMING}>
            {box}
          </LUHero>
        </div>
      </div>
    );
  };

  // Stopping the click here keeps a tap on or between the cards from reaching the zoomed page's
  // root, which closes on any click.
  return (
    <div data-testid="kapai-zoom-carousel" onClick={(e) => e.stopPropagation()} style={{ width: '100%', height: cssW(460), display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <div style={{ width: `${fraction * 100}%`, height: '100%' }}>
        <LUPageView axis="horizontal" controller={controller} pageCount={cardList.length} itemBuilder={itemBuilder} onPageChanged={pageChanged} cacheExtent={ScreenUtil.screenWidth} peek={1} style={{ overflow: 'visible' }} />
      </div>
    </div>
  );
}
