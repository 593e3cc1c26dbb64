/*
 * Shows the result of a ten-card draw: the backs fly into a grid, turn by tap or one after
 * another, and a turned card opens the zoomed page. The page holds a bit mask of face-down cards
 * and one handle per card; the grid widget measures its box, lays out the cells and flies them in,
 * and each cell holds a card that turns plainly or through the staged reveal. A finished turn
 * reports up through flipCallBack and clears the card's bit, and at mask 0 the bottom bar swaps
 * the fast-turn button for back and retry. Per-frame motion is written to elements or run as
 * animations, not rendered by React.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { JEVView, type JEVViewHandle } from '../../../../base_ui/jev/jev_view';
import { LUHero } from '../../../../base_ui/route/lu_hero';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { Reportable } from '../../../../reportable/reportable';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { LUKaPaiDataConvertUtil } from '../../../card_detail/lu_kapai_data_convert_util';
import type { LUKapaiLotteryItemData } from '../../data/lu_kapai_lottery_item_data';
import { LUKapaiTenSmallCardWidget, type LUKapaiTenSmallCardWidgetState } from '../card/lu_kapai_ten_small_card_widget';
import { LUAnimationController } from './anim_controller';
import { FAST_TURN_ORDER, REVEAL, revealFrame, TEN_ENTRY_MS, tenFlyFrame, tenGrid, type TenGrid } from './card_timeline';
import { LUFlipCardWidget, type LUFlipCardWidgetState } from './lu_flip_card_widget';
import { BackAndRetry, Glow, paintReveal, RevealBottomBar, revealReport, useOnDispose, type RevealElements } from './lu_kapai_lottery_single_card_pop_widget';
import { REVEAL_PICTURES } from './reveal_pictures';

/**
 * Ten set bits, 2^10 - 1: bit i is set while card i is face down.
 */
const ALL_DOWN = 1023;
/**
 * Cards of exactly this rarity take the staged reveal; others flip plainly.
 */
const SSR = 50;
/** The entry's flight is sampled this often. */
const FLIGHT_STEP_MS = 1000 / 60;
/** An ordinary card's fast turn hands on to the next card this long after it starts. */
const NEXT_TURN_MS = 200;

/**
 * Not cancelled when the page goes, so what follows an awaited wait must cope with cards that are
 * no longer mounted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function LUKapaiCardBackWidget() {
  return (
    <div style={{ width: '100%', height: '100%', borderRadius: cssW(8), overflow: 'hidden' }}>
      <LUImageAsset path={REVEAL_PICTURES.tenBack} width="100%" height="100%" fit="fill" />
    </div>
  );
}

/**
 * Lets the flip's call-back start the front's animation without rendering the card again.
 */
export type LUKapaiCardFrontWidgetState = { showJevAnimate(): void };

export function LUKapaiCardFrontWidget({ item, handle }: { item: LUKapaiLotteryItemData; handle?: Ref<LUKapaiCardFrontWidgetState> }) {
  const small = useRef<LUKapaiTenSmallCardWidgetState>(null);
  // Passes the call on to the small card, looked up when called; nothing happens while that is not
  // mounted.
  useImperativeHandle(handle, () => ({ showJevAnimate: () => small.current?.showJevAnimate() }));
  return (
    <div style={{ width: '100%', height: '100%', borderRadius: cssW(8) }}>
      <LUKapaiTenSmallCardWidget itemData={item} showBorderLight handle={small} />
    </div>
  );
}

/**
 * The promise of onFlip tells a caller when the next card may start, which is not always the end
 * of this card's turn: a plain card resolves halfway, an SSR card at the end of its turn, and a
 * card already up at once.
 */
export type LUKapaiLotteryCardWidgetState = { onFlip(): Promise<void>; readonly isFront: boolean };

/** One drawn card of the ten on a flip card; an SSR card turns through the staged reveal. */
export function LUKapaiLotteryCardWidget({ item, flipCallBack, onTapFront, handle }: { item: LUKapaiLotteryItemData; flipCallBack: (isFront: boolean) => void; onTapFront: () => void; handle?: Ref<LUKapaiLotteryCardWidgetState> }) {
  const ssr = item.rarity === SSR;
  const flip = useRef<LUFlipCardWidgetState>(null);
  const front = useRef<LUKapaiCardFrontWidgetState>(null);
  const light = useRef<JEVViewHandle>(null);
  const burst = useRef<JEVViewHandle>(null);
  const [controller] = useState(() => new LUAnimationController(REVEAL.totalMs));
  const [lightOpacity, setLightOpacity] = useState(0);
  const [finished, setFinished] = useState(false);
  // Kept in state so that the ref call-backs stay the same functions: new ones on each render
  // would make React detach and attach the elements again. There is no bottom entry, as the bar
  // belongs to the page, and paintReveal skips what is absent.
  const [{ at, paintCard, paintBackGlow, paintFrontGlow }] = useState(() => {
    const elements: RevealElements = {};
    const put = (name: keyof RevealElements) => (el: HTMLElement | null) => {
      elements[name] = el;
      if (el) paintReveal(revealFrame(controller.elapsedMs), { [name]: el });
    };
    return { at: elements, paintCard: put('card'), paintBackGlow: put('backGlow'), paintFrontGlow: put('frontGlow') };
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const off = controller.addListener(() => paintReveal(revealFrame(controller.elapsedMs), at));
    // The same array that later pushes to, so the clean-up also clears timeouts added long after
    // this effect ran.
    const pending = timers.current;
    return () => {
      off();
      for (const t of pending) clearTimeout(t);
      controller.dispose();
    };
  }, [controller, at]);

  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  // Starts the light and the clock together and schedules the burst and the turn against the same
  // moment. The clock drives shake, glow and scale through its listener, while the turn itself is
  // left to the flip card, so the delays here and the timeline must stay in step.
  const startAnimate = (): Promise<void> => {
    setLightOpacity(1);
    light.current?.start();
    void controller.forward().then(() => {
      // Checked because the clock may be stopped short of its end; only a full run removes the
      // light and burst views.
      if (controller.value === 1) setFinished(true);
    });
    later(REVEAL.burstAtMs, () => burst.current?.start());
    later(REVEAL.flipAtMs, () => void flip.current?.flip());
    // Resolves when the turn ends, 680 + 300 = 980 ms after the start, while the card may still be
    // growing to full size.
    return wait(REVEAL.flipAtMs + REVEAL.flipMs);
  };
  const onFlip = async (): Promise<void> => {
    // Makes the fast turn pass over cards already turned by hand, without any wait.
    if (flip.current?.isFront === true) return;
    if (ssr) return startAnimate();
    // Not awaited: the flip takes 400 ms but the next card may start after 200 ms, so neighbouring
    // turns overlap by half.
    void flip.current?.flip();
    await wait(NEXT_TURN_MS);
  };
  useImperativeHandle(handle, () => ({
    onFlip,
    // A getter, so that the caller reads the side shown now and not the one at the last render;
    // false while the flip card is not mounted.
    get isFront() {
      return flip.current?.isFront ?? false;
    },
  }));
  // Runs at the end of a turn. The page toggles a bit on each call, so it relies on one call per
  // card, which canFlipBack false upholds on both kinds of card.
  const onFlipCallBack = (isFront: boolean) => {
    front.current?.showJevAnimate();
    flipCallBack(isFront);
  };

  const frontFace = <LUKapaiCardFrontWidget item={item} handle={front} />;
  // Must stay below the hooks, which have to run in the same order for both kinds of card. A plain
  // card's clock is created too but never started.
  if (!ssr) return <LUFlipCardWidget handle={flip} front={frontFace} back={<LUKapaiCardBackWidget />} durationMs={400} canFlipBack={false} flipCallBack={onFlipCallBack} onTapFront={onTapFront} />;

  // The styles below use the frame at 0 on every render. As those values never change, React
  // leaves the properties alone and does not overwrite what the clock has written since.
  const first = revealFrame(0);
  // 1.8 card widths wide and 2.5 high (1.875 card heights), centred on the card.
  const overhanging = { position: 'absolute', left: '-40%', top: '-43.75%', width: '180%', height: '187.5%', pointerEvents: 'none' } as const;
  // Layered from the bottom: light, card, burst. The burst lies over the card but ignores the
  // pointer, so taps still reach the card.
  return (
    <div data-testid="kapai-ten-ssr" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!finished && (
        <div style={{ ...overhanging, opacity: lightOpacity }}>
          <JEVView assetName="assets/jev/lu_kapai_single_card_light.jev" repeatCount={1} width="100%" height="100%" initProgress={0} autoPlay={false} defalutAsset="" handle={light} />
        </div>
      )}
      <div ref={paintCard} style={{ position: 'absolute', inset: 0, transform: `scale(${first.scale})` }}>
        <LUFlipCardWidget
          handle={flip}
          durationMs={REVEAL.flipMs}
          canFlipBack={false}
          flipCallBack={onFlipCallBack}
          onTapFront={onTapFront}
          onTapFlip={(isFront) => {
            // A tap on the back goes through the whole staged reveal. The answer is false either
            // way, since the turn comes from the timeout in startAnimate.
            if (!isFront) void onFlip();
            return false;
          }}
          front={
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              {frontFace}
              <Glow paint={paintFrontGlow} radius={8} initial={first.frontLight} />
            </div>
          }
          back={
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <LUKapaiCardBackWidget />
              <Glow paint={paintBackGlow} radius={8} initial={first.backLight} />
            </div>
          }
        />
      </div>
      {!finished && (
        <div style={overhanging}>
          <JEVView assetName="assets/jev/lu_kapai_single_card_explode.jev" repeatCount={1} width="100%" height="100%" initProgress={0} autoPlay={false} defalutAsset="" handle={burst} />
        </div>
      )}
    </div>
  );
}

/** The grid of ten cards and their 1720 ms flight in from below; `onAnimateEnd` once the flight has ended. */
export function LUTenCardAnimateWidget({ cardBuilder, onAnimateEnd }: { cardBuilder: (index: number, width: string, height: string) => ReactNode; onAnimateEnd: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new LUAnimationController(TEN_ENTRY_MS));
  const [grid, setGrid] = useState<TenGrid | null>(null);
  // Filled by the ref call-backs and changed in place, so mounting a cell causes no render.
  const [cards] = useState<(HTMLElement | null)[]>(() => []);
  // One fixed call-back per index, so that a render does not detach and attach the cells again.
  const [paintAt] = useState(() => Array.from({ length: 10 }, (_, i) => (el: HTMLElement | null) => void (cards[i] = el)));
  // Holds the newest call-back, so that the measuring effect need not depend on it and set itself
  // up again on each render of the page.
  const onEnd = useRef(onAnimateEnd);
  useLayoutEffect(() => {
    onEnd.current = onAnimateEnd;
  });

  // A layout effect, so that the grid set by the first measurement is rendered before the browser
  // paints and no empty frame shows.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The entry's clock runs once, however many sizes follow; a later size only changes the grid.
    let started = false;
    let measured = '';
    const measure = () => {
      const unit = ScreenUtil.scaleWidth || 1;
      const r = el.getBoundingClientRect();
      console.debug(`maxWidth:${r.width} maxHeight:${r.height}`);
      // The observer's first call reports the size just measured: a new grid would build every card again.
      const size = `${r.width / unit}x${r.height / unit}`;
      if (size === measured) return;
      measured = size;
      // The grid is laid out in design units, not pixels: with a unit of 2, a box 750 pixels wide
      // counts as 375.
      setGrid(tenGrid(r.width / unit, r.height / unit));
      if (started) return;
      started = true;
      void controller.forward().then(() => {
        // A clock stopped before its end must not unlock the fast turn.
        if (controller.value === 1) onEnd.current();
      });
    };
    // Measured directly first, so that there is a grid even where ResizeObserver does not exist.
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller]);

  // Each card flies on the compositor through its timeline sampled once a frame, from where the
  // clock stands (a new grid mid-flight goes on from there); the card stays where it lands.
  useLayoutEffect(() => {
    // Before the first measurement there are no cells. Once there are, their ref call-backs have
    // filled cards by the time this effect runs in the same commit.
    if (!grid) return;
    // In design units like the grid, because placed turns the result back into pixels with w.
    const screenHeight = ScreenUtil.screenHeight / (ScreenUtil.scaleWidth || 1);
    // In pixels: keyframes of plain lengths are not resolved again per element.
    const placed = (i: number, ms: number) => {
      const f = tenFlyFrame(grid, i, ms, screenHeight);
      return `translate(${w(f.left)}px, ${w(f.top)}px) scale(${f.scale}) rotate(${f.tilt}rad)`;
    };
    const from = controller.elapsedMs;
    // 1720 / 16.67 is 103.2, so 104 steps and 105 keyframes.
    const steps = Math.ceil(TEN_ENTRY_MS / FLIGHT_STEP_MS);
    const flights = cards.map((el, i) => {
      if (!el) return null;
      // Written before the flight starts: the animation has no fill, so once it ends, or where
      // there is none, the card shows this transform and stays put.
      el.style.transform = placed(i, TEN_ENTRY_MS);
      if (from >= TEN_ENTRY_MS || typeof el.animate !== 'function') return null;
      const frames = Array.from({ length: steps + 1 }, (_, k) => {
        // Step 104 would fall at 1733 ms. The cap puts it at 1720, so the last offset is exactly
        // 1; an offset above 1 would make animate throw.
        const ms = Math.min(TEN_ENTRY_MS, k * FLIGHT_STEP_MS);
        return { offset: ms / TEN_ENTRY_MS, transform: placed(i, ms) };
      });
      // Linear, because the easing is already in the sampled positions; another curve here would
      // bend the timing twice.
      const flight = el.animate(frames, { duration: TEN_ENTRY_MS, easing: 'linear' });
      // Joins the flight where the clock stands: a resize at 860 ms starts the new flight halfway
      // through, in step with the end that the controller reports.
      flight.currentTime = from;
      // A cancel rejects it.
      flight.finished.catch(() => undefined);
      return flight;
    });
    return () => {
      // Clears the old grid's flights before the new ones start, so that no element keeps an
      // animation towards a place that no longer holds.
      for (const f of flights) f?.cancel();
    };
  }, [grid, controller, cards]);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div ref={box} data-testid="kapai-ten-grid-area" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {grid && (
        <div style={{ position: 'relative', width: cssW(grid.width), height: cssW(grid.height) }}>
          {grid.cells.map((_, i) => (
            <div key={i} ref={paintAt[i]} data-testid="kapai-ten-cell" style={{ position: 'absolute', left: 0, top: 0, width: cssW(grid.cardWidth), height: cssW(grid.cardHeight), willChange: 'transform' }}>
              {cardBuilder(i, cssW(grid.cardWidth), cssW(grid.cardHeight))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The reveal of a ten-card draw: the backs fly in, turn by tap or all at once, and a turned card opens the zoomed card page. */
export function LUKapaiTenCardPage({ cards, onRetry, onDispose }: { cards: readonly LUKapaiLotteryItemData[]; onRetry: () => void; onDispose: () => void }) {
  const navigator = useLUNavigator();
  const [mask, setMask] = useState(ALL_DOWN);
  // Both flags are refs since they only gate taps: nothing drawn depends on them, and the running
  // loop must see their present value.
  const entryEnded = useRef(false);
  const fastTurning = useRef(false);
  // One ref object per card, made once from the cards of the first render, so the fast turn can
  // reach a card by its index.
  const [handles] = useState(() => cards.map(() => ({ current: null as LUKapaiLotteryCardWidgetState | null })));
  useOnDispose(onDispose);

  // Uses the updater form, so that turns ending close together each work on the latest mask. The
  // XOR flips one bit: card 3 takes 1023 to 1015.
  const turned = (i: number) =>
    setMask((m) => {
      const next = m ^ (1 << i);
      console.debug(`翻卡 ${i} mark ${next}`);
      return next;
    });
  const tapCardFront = (card: LUKapaiLotteryItemData, i: number) => {
    console.debug(`点击卡牌 ${i}`);
    const models = LUKaPaiDataConvertUtil.convertListData([card]);
    // Must match the tag of the LUHero around the cell, or the zoomed page has no card to pair
    // with. The index keeps the tags apart when the same card was drawn twice.
    for (const m of models) m.heroTag = `cardDetail_ten_${card.cardId}_${i}`;
    console.debug(`点击卡牌 ${card.cardId ?? ''}`);
    navigator.pushNamed('kaPaiZoom', { queryParameters: { index: '0', heroIndex: '0' }, extra: models });
  };
  // Turns the cards one after another in a fixed order, each started when the previous one's
  // onFlip resolves. Taps are dropped while the cards still fly in and while a fast turn is
  // running.
  const fastFlipCard = async () => {
    console.debug('点击快速翻卡');
    if (!entryEnded.current || fastTurning.current) return;
    fastTurning.current = true;
    try {
      // The optional calls also cover a page closed midway: the handles are then null and the rest
      // of the loop does nothing.
      for (const i of FAST_TURN_ORDER) await handles[i]?.current?.onFlip();
    } finally {
      // In a finally block, so that a failing turn does not leave the button dead.
      fastTurning.current = false;
    }
  };
  const close = () => navigator.pop();

  return (
    <Reportable
      model={revealReport()}
      isVisibleReporter
      shownWhenIdle
      style={{ height: '100%' }}
      child={
        <div data-testid="kapai-ten-reveal" data-mask={mask} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luColorOnlyDay().gray900.withOpacity(0.9).css }}>
          <div style={{ height: LUDeviceUtil.statusBarHeight, flex: 'none' }} />
          <LUTenCardAnimateWidget
            onAnimateEnd={() => (entryEnded.current = true)}
            cardBuilder={(i, width, height) => {
              const card = cards[i];
              // A cell without a card stays empty.
              if (!card) return null;
              return (
                <LUHero tag={`cardDetail_ten_${card.cardId}_${i}`} timing={{ headFraction: 0, tailFraction: 0.5 }}>
                  <div style={{ width, height }}>
                    <LUKapaiLotteryCardWidget item={card} handle={handles[i]} flipCallBack={() => turned(i)} onTapFront={() => tapCardFront(card, i)} />
                  </div>
                </LUHero>
              );
            }}
          />
          <RevealBottomBar initialOpacity={1}>
            {mask !== 0 ? (
              <>
                <div style={{ flex: 1 }} />
                <div role="button" data-testid="kapai-quick-flip" onClick={() => void fastFlipCard()} style={{ cursor: 'pointer', display: 'flex' }}>
                  <LUImageAsset path={REVEAL_PICTURES.quickFlip} width={cssW(90)} height={cssW(30)} />
                </div>
              </>
            ) : (
              <BackAndRetry
                onBack={close}
                onRetry={() => {
                  // Closes first, because pop removes the top page: after onRetry it could take
                  // away whatever the caller has just opened.
                  close();
                  onRetry();
                }}
                retryPicture={REVEAL_PICTURES.retryTen}
                retryDid="draw_ten_card"
              />
            )}
          </RevealBottomBar>
        </div>
      }
    />
  );
}
