import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { JEVView, type JEVViewHandle } from '../../../../base_ui/jev/jev_view';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { Reportable, toReportableTap } from '../../../../reportable/reportable';
import { ReportModel } from '../../../../reportable/report_model';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { LUKapaiDetailCardBackWidget } from '../../../card_detail/lu_kapai_detail_card_back_widget';
import type { LUKapaiLotteryItemData } from '../../data/lu_kapai_lottery_item_data';
import { LUKapaiBigCardWidget } from '../card/lu_kapai_big_card_widget';
import { LUAnimationController } from './anim_controller';
import { REVEAL, revealFrame, type RevealFrame } from './card_timeline';
import { LUFlipCardWidget, type LUFlipCardWidgetState } from './lu_flip_card_widget';
import { REVEAL_PICTURES } from './reveal_pictures';

export const REVEAL_START_DELAY_MS = 500;
/** The card is built after the page's first frames, in a frame of its own; the face once the page's entry has settled, well before the sequence starts. */
const CARD_BUILD_DELAY_MS = 100;
const FACE_BUILD_DELAY_MS = 250;
const GLOW = '#FFFAED';
const PN = 'page_draw_card';

export const revealReport = (did?: string) => ReportModel.v2(did ? { pn: PN, pdid: 'draw_card_result', dt: 'button', did, x2: '3', x3: PN } : { pn: PN, pdid: 'draw_card_result', x2: '0', x3: PN });

export type RevealElements = { card?: HTMLElement | null; backGlow?: HTMLElement | null; frontGlow?: HTMLElement | null; bottom?: HTMLElement | null };

/** Decodes the pictures under `root` now, so that the frame that first shows them need not. */
export function decodePictures(root: Element | null | undefined): Promise<void> {
  const pictures = root ? [...root.querySelectorAll('img')] : [];
  return Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() => undefined);
}

/** Writes one frame of the staged reveal to the elements that show it. */
export function paintReveal(f: RevealFrame, els: RevealElements): void {
  if (els.card) els.card.style.transform = `translate(${f.shake.x}px, ${f.shake.y}px) scale(${f.scale})`;
  if (els.backGlow) els.backGlow.style.opacity = String(f.backLight);
  if (els.frontGlow) els.frontGlow.style.opacity = String(f.frontLight);
  if (els.bottom) els.bottom.style.opacity = String(f.bottom);
}

/** A cream wash over a card face, through which taps pass. */
export function Glow({ paint, radius, initial }: { paint: (el: HTMLDivElement | null) => void; radius: number; initial: number }) {
  return <div ref={paint} style={{ position: 'absolute', inset: 0, borderRadius: cssW(radius), overflow: 'hidden', background: GLOW, opacity: initial, pointerEvents: 'none', willChange: 'opacity' }} />;
}

/** The back of a card still to be revealed. */
export function LUKapaiSingleCardBackWidget() {
  return (
    <div style={{ width: '100%', height: '100%', borderRadius: cssW(8), overflow: 'hidden' }}>
      <LUImageAsset path={REVEAL_PICTURES.singleBack} width="100%" height="100%" fit="fill" />
    </div>
  );
}

/** A view `w` × `h` units centred on a box, overhanging it. */
export const centredOver = (w: number, h: number): CSSProperties => ({ position: 'absolute', left: '50%', top: '50%', width: cssW(w), height: cssW(h), transform: 'translate(-50%, -50%)', pointerEvents: 'none' });

/** The bar under a reveal's cards: 40 units above and below its 46-unit row, and the bottom safe area. */
export function RevealBottomBar({ paint, initialOpacity, children }: { paint?: (el: HTMLDivElement | null) => void; initialOpacity: number; children: ReactNode }) {
  return (
    <div ref={paint} style={{ opacity: initialOpacity, willChange: paint ? 'opacity' : undefined, flex: 'none', padding: `${cssW(40)} 0 calc(${cssW(40)} + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: cssW(46), paddingLeft: cssW(24), paddingRight: cssW(20) }}>{children}</div>
    </div>
  );
}

/** Back (closes) at the left, draw again at the right; each picture takes taps on its whole box. */
export function BackAndRetry({ onBack, onRetry, retryPicture, retryDid }: { onBack: () => void; onRetry: () => void; retryPicture: string; retryDid: string }) {
  return (
    <>
      <div role="button" data-testid="reveal-back" onClick={onBack} style={{ cursor: 'pointer', display: 'flex' }}>
        <LUImageAsset path={REVEAL_PICTURES.back} width={cssW(76)} height={cssW(30)} />
      </div>
      <div style={{ flex: 1 }} />
      {toReportableTap(
        <div role="button" data-testid="reveal-retry" onClick={onRetry} style={{ cursor: 'pointer', display: 'flex' }}>
          <LUImageAsset path={retryPicture} width={cssW(115)} height={cssW(46)} />
        </div>,
        revealReport(retryDid),
      )}
    </>
  );
}

/** Calls `onDispose` once when the page goes, however it closed. */
export function useOnDispose(onDispose: () => void): void {
  const latest = useRef(onDispose);
  useLayoutEffect(() => {
    latest.current = onDispose;
  });
  useEffect(() => () => latest.current(), []);
}

export type LUKapaiLotterySingleCardPopWidgetProps = { itemData: LUKapaiLotteryItemData; onRetry: () => void; onDispose: () => void };

/** The reveal of a single draw: the back shakes and glows, bursts, turns up under a fading glow, and the card grows to full size. */
export function LUKapaiLotterySingleCardPopWidget({ itemData, onRetry, onDispose }: LUKapaiLotterySingleCardPopWidgetProps) {
  const navigator = useLUNavigator();
  const [controller] = useState(() => new LUAnimationController(REVEAL.totalMs));
  const [isRevealed, setRevealed] = useState(false);
  // The detail back is built apart from the step that reveals the card, so that the turn's frames go on meanwhile.
  const showsDetailBack = useDeferredValue(isRevealed);
  // The card, unseen until the start, is built after the first frames (the first draws only the page); its face later, in slices between frames, well before the turn shows it.
  const [isCardBuilt, setCardBuilt] = useState(false);
  const [isFaceBuilt, setFaceBuilt] = useState(false);
  const stage = useRef<HTMLDivElement>(null);
  const frontBox = useRef<HTMLDivElement>(null);
  const flip = useRef<LUFlipCardWidgetState>(null);
  const burst = useRef<JEVViewHandle>(null);
  const light = useRef<JEVViewHandle>(null);
  // The elements the clock writes to, each with a ref call-back that paints the current frame on it.
  const [{ at, paintCard, paintBackGlow, paintFrontGlow, paintBottom }] = useState(() => {
    const elements: RevealElements = {};
    const put = (name: keyof RevealElements) => (el: HTMLElement | null) => {
      elements[name] = el;
      if (el) paintReveal(revealFrame(controller.elapsedMs), { [name]: el });
    };
    return { at: elements, paintCard: put('card'), paintBackGlow: put('backGlow'), paintFrontGlow: put('frontGlow'), paintBottom: put('bottom') };
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  useEffect(() => {
    const paint = () => paintReveal(revealFrame(controller.elapsedMs), at);
    const off = controller.addListener(paint);
    const pending = timers.current;
    const frame = requestAnimationFrame(() => {
      // Built in one go rather than deferred, so that the card is there whenever the sequence starts.
      later(CARD_BUILD_DELAY_MS, () => flushSync(() => setCardBuilt(true)));
      later(FACE_BUILD_DELAY_MS, () => startTransition(() => setFaceBuilt(true)));
      later(REVEAL_START_DELAY_MS, () => {
        later(REVEAL.burstAtMs, () => burst.current?.start());
        later(REVEAL.flipAtMs, () => void flip.current?.flip({ isBack: false }));
        void controller.forward();
        // The start is written to the element: a render of the whole reveal here would cost the frame.
        if (stage.current) stage.current.style.opacity = '1';
        void decodePictures(frontBox.current);
        void decodePictures(at.bottom);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const t of pending) clearTimeout(t);
      off();
      controller.dispose();
    };
  }, [controller, at]);
  useOnDispose(onDispose);

  const first = revealFrame(0);
  const close = () => navigator.pop();
  // Built once, so that the reveal's steps do not render the card again.
  const front = useMemo(
    () => (
      <div ref={frontBox} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {isFaceBuilt && <LUKapaiBigCardWidget itemData={itemData} isCurrent animateOnShow keepStarAnimation isFiveStar={false} delayBorderLight showStar />}
        <Glow paint={paintFrontGlow} radius={14} initial={first.frontLight} />
      </div>
    ),
    [isFaceBuilt, itemData, paintFrontGlow, first.frontLight],
  );
  const back = useMemo(
    () =>
      showsDetailBack ? (
        <LUKapaiDetailCardBackWidget item={itemData} />
      ) : (
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <LUKapaiSingleCardBackWidget />
          <Glow paint={paintBackGlow} radius={14} initial={first.backLight} />
        </div>
      ),
    [showsDetailBack, itemData, paintBackGlow, first.backLight],
  );

  return (
    <Reportable
      model={revealReport()}
      isVisibleReporter
      shownWhenIdle
      style={{ height: '100%' }}
      child={
        <div data-testid="kapai-single-reveal" data-revealed={isRevealed || undefined} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: luColorOnlyDay().gray900.withOpacity(0.9).css }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
            <div ref={stage} style={{ position: 'relative', width: cssW(204), height: cssW(340), opacity: 0 }}>
              <div style={centredOver(360, 500)}>
                <JEVView
                  assetName="assets/jev/lu_kapai_single_card_light.jev"
                  repeatCount={1}
                  width="100%"
                  height="100%"
                  autoPlay={false}
                  defalutAsset=""
                  handle={light}
                  loadCallback={() => later(REVEAL_START_DELAY_MS, () => light.current?.start())}
                />
              </div>
              {isCardBuilt && (
                <div ref={paintCard} data-testid="kapai-single-card" style={{ position: 'absolute', inset: 0, transform: `scale(${first.scale})`, willChange: 'transform' }}>
                  <LUFlipCardWidget
                    handle={flip}
                    durationMs={REVEAL.flipMs}
                    canFlipBack={isRevealed}
                    onTapFront={() => undefined}
                    flipCallBack={() => setRevealed(true)}
                    front={front}
                    back={back}
                  />
                </div>
              )}
              <div style={centredOver(360, 500)}>
                <JEVView assetName="assets/jev/lu_kapai_single_card_explode.jev" repeatCount={1} width="100%" height="100%" initProgress={0} autoPlay={false} defalutAsset="" handle={burst} />
              </div>
            </div>
          </div>
          <RevealBottomBar paint={paintBottom} initialOpacity={first.bottom}>
            <BackAndRetry
              onBack={close}
              onRetry={() => {
                close();
                onRetry();
              }}
              retryPicture={REVEAL_PICTURES.retrySingle}
              retryDid="draw_one_card"
            />
          </RevealBottomBar>
        </div>
      }
    />
  );
}
