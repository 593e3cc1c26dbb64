/*
 * Draws a collectible card at full size, in a carousel variant and a zoomed one, and supplies the
 * helpers that the small card face shares. Each card lays frame, light, stars and texts over the
 * picture in a layer that lets taps through. What is lit is component state, separate from the
 * item data: after the first frame a 700 ms timer records the card's level, and the light's
 * opacity follows from it. Parents drive the same state through a handle, and the big card also
 * listens for an upgrade event. Timers and listeners read the current props through refs, because
 * they outlive the render that created them.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { JEVView, type JEVViewHandle } from '../../../../base_ui/jev/jev_view';
import { cssW, sp } from '../../../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { LUSpKeys } from '../../../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../../../base_util/shared_preferences/lu_sp_util';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { luVar } from '../../../../theme/theme_css';
import { LUKapaiLevelType, LUKapaiUtil } from '../../../lu_kapai_util';
import { KapaiCardPicture, logImageReload } from '../../../widget/kapai_card_picture';
import type { LUKapaiLotteryItemData } from '../../data/lu_kapai_lottery_item_data';

/**
 * The same delay is used for the timer that makes a light opaque and for the delayDuration given
 * to its player, so a change here moves both together.
 */
export const SHOW_JEV_DELAY_MS = 700;
export const SHOW_UPGRADE_JEV = 'showUpgradeJev';
const FONT = '"PingFang SC", sans-serif';

/** Rarity codes with a looping frame light. */
export const hasBorderLight = (rarity: number | null) => rarity === 40 || rarity === 50;

/** The static star picture of a count: 0 to 5, any other count the empty row. */
export function starPicture(count: number): string {
  // The range and integer checks keep the path to the six pictures 0 to 5: 5 gives
  // lu_kapai_star_5.png, while 7, −1 and 2.5 give lu_kapai_star_0.png.
  return `assets/images/lu_kapai_star_${count >= 0 && count <= 5 && Number.isInteger(count) ? count : 0}.png`;
}

/** The one-shot star animation of a card's own star. */
export function starAnimationFile(star: number | null): string {
  // Counts other than 3, 4 and 5 have no entry and fall back to "two"; that includes null, which
  // is looked up as 0.
  const names: Record<number, string> = { 3: 'three', 4: 'four', 5: 'five' };
  return `assets/jev/lu_kapai_upgrade_${names[star ?? 0] ?? 'two'}.jev`;
}

/**
 * A null rarity counts as 0 and gets the "a" band. The border is inclusive: 30 still gets "a",
 * while 35 gets "sr" although it has no frame light.
 */
export const nameBandPicture = (rarity: number | null) => ((rarity ?? 0) <= 30 ? 'assets/images/lu_kapai_big_card_name_back_a.png' : 'assets/images/lu_kapai_big_card_name_back_sr.png');

/**
 * Any rarity but 50 yields the "sr" name, so callers test hasBorderLight first. Rarity 50 with ten
 * set gives lu_kapai_ssr_border_light_ten.jev.
 */
export const borderLightFile = (rarity: number | null, ten = false) => `assets/jev/lu_kapai_${rarity === 50 ? 'ssr' : 'sr'}_border_light${ten ? '_ten' : ''}.jev`;

/**
 * The stored star count of the card being upgraded: the detail page stores the card's id beside
 * the count, so every other big card shows its own stars.
 */
export function storedUpgradeStar(cardId: number | null): number {
  // A count of 0 means that no upgrade is stored, which is also what callers get for a card that
  // doesn't match. With count 3 stored for id 2, card 2 yields 3 and card 1 yields 0.
  const star = LUSpUtil.getInt(LUSpKeys.kapaiDetailPageStar);
  if (star === 0 || cardId === null) return 0;
  return LUSpUtil.getInt(LUSpKeys.kapaiDetailPageStarCardId) === cardId ? star : 0;
}

/** The box of a light that overhangs the card by the given fractions of its width and height. */
export function overhang(xFraction: number, yFraction: number): CSSProperties {
  // CSS resolves left and right against the container's width, and top and bottom against its
  // height, so one negative percentage per axis scales with the card. For 24 / 204 the box sticks
  // out about 11.8% on each side and is about 123.5% of the card's width.
  const x = `${xFraction * 100}%`;
  const y = `${yFraction * 100}%`;
  return { position: 'absolute', left: `-${x}`, right: `-${x}`, top: `-${y}`, bottom: `-${y}`, pointerEvents: 'none' };
}

/** A layer through which taps pass. */
export const passThrough: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** A card's picture key: kept across rebuilds, replaced by a reload (which logs the address). */
export function usePictureKey(url: string): [number, () => void] {
  const [key, setKey] = useState(0);
  return [
    key,
    () => {
      logImageReload(url);
      // The updater form counts from the latest key, so a reload called through an older closure
      // still produces a new one.
      setKey((k) => k + 1);
    },
  ];
}

/** Runs `run` once after `ms` if the view is still mounted; the timer is not cancelled by other calls. */
function useMountedDelay(): (ms: number, run: () => void) => void {
  // These refs are shared by the functions returned from successive renders, so it doesn't matter
  // which render's function a caller kept.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then the effect once more
    // on the same refs; without this line the delayed work would stay blocked after that.
    mounted.current = true;
    const set = timers.current;
    return () => {
      mounted.current = false;
      for (const t of set) clearTimeout(t);
      set.clear();
    };
  }, []);
  // Several delays may be pending at once and each one fires. A timer drops itself from the set
  // when it fires, so unmounting clears just those still waiting.
  return (ms, run) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) run();
    }, ms);
    timers.current.add(t);
  };
}

/** After the first frame, then `ms` later, runs `run` while mounted. */
function useShowAfterFirstFrame(enabled: boolean, run: () => void): void {
  const delay = useMountedDelay();
  // Keeps the values of the first render, so a later change of enabled or run has no effect. For
  // that reason run must read changing data through a ref, as both callers do.
  const first = useRef({ enabled, run });
  useEffect(() => {
    if (!first.current.enabled) return;
    const go = () => delay(SHOW_JEV_DELAY_MS, () => first.current.run());
    // Without requestAnimationFrame in the environment the delay starts directly from the effect.
    if (typeof requestAnimationFrame !== 'function') go();
    else {
      const id = requestAnimationFrame(go);
      // Covers an unmount before the frame arrives. Once the frame has started the timer,
      // useMountedDelay takes over and clears it.
      return () => cancelAnimationFrame(id);
    }
    // Runs once, for the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Calls for a parent that holds the card. showJevAnimateDelay lights the card it is given after
 * 700 ms, and clearShowJevLevelType darkens everything at once but cancels no pending delay: a
 * clear at 300 ms is undone when the delay ends at 700.
 */
export type LUKapaiBigCardWidgetState = {
  showJevAnimateDelay(itemData: LUKapaiLotteryItemData): void;
  clearShowJevLevelType(): void;
  starPlay(): void;
  reloadImage(): void;
};

/**
 * isCurrent gates the lights and the star animation, while the picture, frame and texts are drawn
 * regardless. animateOnShow counts just at mount, and keepStarAnimation is read when a delayed
 * show ends. isFiveStar chooses the five-star light in place of the border light; delayBorderLight
 * affects the border light alone. With showStar false the static row goes and the star animation's
 * box is opaque from the start.
 */
export type LUKapaiBigCardWidgetProps = {
  itemData: LUKapaiLotteryItemData;
  isCurrent: boolean;
  animateOnShow: boolean;
  keepStarAnimation: boolean;
  isFiveStar: boolean;
  delayBorderLight: boolean;
  showStar: boolean;
  onImageLoaded?: (url: string) => void;
  handle?: Ref<LUKapaiBigCardWidgetState>;
};

/**
 * Three independent switches for the overlays. The level opens the border light for SR and SSR,
 * and the five-star light has its own flag because its card may have any rarity.
 */
type Lights = { shownLevel: LUKapaiLevelType | null; fiveStarLightOn: boolean; starAnimationOn: boolean };

/** The card picture at the top of the box, inset 5 units, 3:4, in a rounded day-white box. */
function BigPicture({ url, pictureKey, onReload, onImage }: { url: string; pictureKey: number; onReload: () => void; onImage?: (url: string) => void }) {
  // The left and right insets fix the width and the ratio gives the height: a box 310 units wide
  // leaves a picture 300 wide and 400 high, whatever the height of the box.
  return (
    <div style={{ position: 'absolute', top: 0, left: cssW(5), right: cssW(5), aspectRatio: '3 / 4', borderRadius: cssW(20), overflow: 'hidden', background: luColorOnlyDay().gray0.css }}>
      <KapaiCardPicture url={url} pictureKey={pictureKey} onReload={onReload} onImage={onImage} />
    </div>
  );
}

/** A band whose bottom edge lies `bottom` (a CSS length) above the box's bottom. */
function Band({ bottom, height, left, right, children }: { bottom: string; height?: string; left?: string; right?: string; children: ReactNode }) {
  // Without left and right the band spans the full width, so its content is centred on the card.
  // Given both, as for the introduction, they limit the width in which the text wraps.
  return <div style={{ position: 'absolute', bottom, height, left: left ?? 0, right: right ?? 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{children}</div>;
}

/** A line `units` above the star base line, which lies `fraction` of the card's height above its bottom. */
const above = (fraction: number, units: number) => `calc(${fraction * 100}% + ${cssW(units)})`;

/** A collectible card at full size: picture, rarity frame, lights, stars, name and introduction. */
export function LUKapaiBigCardWidget(props: LUKapaiBigCardWidgetProps) {
  const { itemData, isCurrent, isFiveStar, delayBorderLight, showStar, onImageLoaded } = props;
  // Holds the props of the last committed render for callbacks that run later. The layout effect
  // updates it before the browser paints, so a timer never sees props older than what is on
  // screen.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [lights, setLights] = useState<Lights>({ shownLevel: null, fiveStarLightOn: false, starAnimationOn: false });
  const [pictureKey, reloadImage] = usePictureKey(itemData.cardUrl ?? '');
  const delay = useMountedDelay();
  const starJev = useRef<JEVViewHandle>(null);
  // The star animation is made anew only when the card's star changes.
  const [starKey, setStarKey] = useState(() => ({ star: itemData.star, key: 0 }));
  // Setting state during render makes React render again before it touches the children, and the
  // comparison ends the loop because the star then matches. A change from 3 to 5 turns key 0 into
  // 1, which remounts the one-shot player; an equal star leaves it as it is.
  if (starKey.star !== itemData.star) setStarKey({ star: itemData.star, key: starKey.key + 1 });

  // The card is fixed when the call is made, but keepStarAnimation is read when the delay ends.
  // The update replaces all three switches, so a star animation that was showing disappears then
  // unless keepStarAnimation is true.
  const showJevAnimateDelay = (card: LUKapaiLotteryItemData) =>
    delay(SHOW_JEV_DELAY_MS, () => setLights({ shownLevel: LUKapaiLevelType.ofCode(card.rarity), fiveStarLightOn: card.star === 5, starAnimationOn: latest.current.keepStarAnimation }));
  // Makes the star animation opaque, starts its player on the next frame so that the state change
  // can be rendered first, and schedules the delayed show that brings the lights in. On a card
  // that isn't current there is no player, and the optional call does nothing.
  const starPlay = () => {
    setLights((l) => ({ ...l, starAnimationOn: true }));
    requestAnimationFrame(() => starJev.current?.start());
    showJevAnimateDelay(latest.current.itemData);
  };
  // The bus subscription is made once per mount, so it goes through this ref to reach the starPlay
  // of the latest render.
  const starPlayRef = useRef(starPlay);
  useLayoutEffect(() => {
    starPlayRef.current = starPlay;
  });

  // The first show sets the level and the five-star flag and leaves the star animation untouched.
  // It takes the flag from the isFiveStar prop, whereas showJevAnimateDelay derives it from the
  // given card's star.
  useShowAfterFirstFrame(props.animateOnShow, () => setLights((l) => ({ ...l, shownLevel: LUKapaiLevelType.ofCode(latest.current.itemData.rarity), fiveStarLightOn: latest.current.isFiveStar })));

  useEffect(() => {
    // Every mounted big card reacts to the event, current or not. Cancelling on unmount keeps the
    // bus from calling into a card that has gone.
    const sub = LUEventBusUtil.getEventBus().on(SHOW_UPGRADE_JEV, () => starPlayRef.current());
    return () => sub.cancel();
  }, []);

  // There is no dependency list, so the handle is rebuilt after each render and reloadImage logs
  // the address of the current picture.
  useImperativeHandle(props.handle, () => ({
    showJevAnimateDelay,
    clearShowJevLevelType: () => setLights({ shownLevel: null, fiveStarLightOn: false, starAnimationOn: false }),
    starPlay,
    reloadImage,
  }));

  const rarity = itemData.rarity;
  // Read anew on each render but not observed: a changed stored count appears when something else
  // renders the card again.
  const stored = storedUpgradeStar(itemData.cardId);
  // A stored count takes precedence over the card's own, so a card with star 5 and a stored 3
  // draws three. It affects the static row alone, because the animation file below uses
  // itemData.star.
  const stars = stored !== 0 ? stored : (itemData.star ?? 0);
  const lit = lights.shownLevel === LUKapaiLevelType.SR || lights.shownLevel === LUKapaiLevelType.SSR;
  // The star base line as a share of the card's height, about 24.1%. The other lines are counted
  // in units from it: 2 for the star animation, 26 for the name, 58 for the introduction.
  const S = 164 / 680;
  const cardUrl = itemData.cardUrl ?? '';
  // The layers paint in source order, so the name text has to follow its band picture, which
  // shares the same line. The lights are mounted while still transparent and just change opacity,
  // so showing one doesn't recreate its player.
  return (
    <div data-testid="kapai-big-card" data-card-id={itemData.cardId ?? ''} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <BigPicture url={cardUrl} pictureKey={pictureKey} onReload={reloadImage} onImage={onImageLoaded ? () => onImageLoaded(cardUrl) : undefined} />
      <div style={passThrough}>
        <LUImageAsset path={LUKapaiUtil.bigCardBorderImgWithLevel(rarity)} width="100%" height="100%" fit="fill" />
        {isCurrent && !isFiveStar && hasBorderLight(rarity) && (
          <div data-testid="kapai-border-light" data-file={borderLightFile(rarity)} style={{ ...overhang(24 / 204, 38 / 340), opacity: lit ? 1 : 0 }}>
            {JEVView.asset({ assetName: borderLightFile(rarity), repeatCount: -1, width: '100%', height: '100%', initProgress: 0, autoPlay: !delayBorderLight, delayDuration: delayBorderLight ? SHOW_JEV_DELAY_MS : null, defalutAsset: '' })}
          </div>
        )}
        {isCurrent && isFiveStar && (
          <div data-testid="kapai-five-light" style={{ ...overhang(24 / 204, 38 / 340), opacity: lights.fiveStarLightOn ? 1 : 0 }}>
            {JEVView.asset({ assetName: 'assets/jev/lu_kapai_upgrade_five_light.jev', repeatCount: -1, width: '100%', height: '100%', initProgress: 0, delayDuration: SHOW_JEV_DELAY_MS, defalutAsset: '' })}
          </div>
        )}
        {showStar && (
          <Band bottom={above(S, 0)} height={cssW(22)}>
            <span data-testid="kapai-static-stars" data-picture={starPicture(stars)} style={{ display: 'flex' }}>
              <LUImageAsset path={starPicture(stars)} width={cssW(120)} height={cssW(22)} fit="fill" />
            </span>
          </Band>
        )}
        {isCurrent && (
          <Band bottom={above(S, 2)} height={cssW(28)}>
            <div data-testid="kapai-star-animation" data-file={starAnimationFile(itemData.star)} style={{ width: cssW(115), height: cssW(28), opacity: lights.starAnimationOn || !showStar ? 1 : 0 }}>
              <JEVView key={starKey.key} assetName={starAnimationFile(itemData.star)} repeatCount={1} width={cssW(115)} height={cssW(28)} initProgress={0} autoPlay={false} defalutAsset="" handle={starJev} />
            </div>
          </Band>
        )}
        <Band bottom={above(S, 26)} height={cssW(24)}>
          <div data-testid="kapai-name-band" data-picture={nameBandPicture(rarity)} style={{ position: 'relative', width: cssW(97), height: cssW(24) }}>
            <LUImageAsset path={nameBandPicture(rarity)} width={cssW(97)} height={cssW(24)} fit="fill" />
          </div>
        </Band>
        <Band bottom={above(S, 26)} height={cssW(24)}>
          <span style={{ fontSize: sp(12), fontWeight: 400, fontFamily: FONT, color: luVar('gray1'), whiteSpace: 'nowrap' }}>{itemData.cardName ?? ''}</span>
        </Band>
        <Band bottom={above(S, 58)} height={cssW(24)} left={cssW(28)} right={cssW(28)}>
          <span style={{ fontSize: sp(10), fontWeight: 400, fontFamily: FONT, color: luColorOnlyDay().gray0.withOpacity(0.8).css, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{itemData.cardIntro ?? ''}</span>
        </Band>
      </div>
    </div>
  );
}

/**
 * Here the delayed show takes no card: it lights whichever item the widget holds when the delay
 * ends. showJevAnimate does the same without waiting.
 */
export type LUKapaiBigCardZoomWidgetState = { showJevAnimateDelay(): void; showJevAnimate(): void; clearShowJevLevelType(): void; reloadImage(): void };

/** The zoomed carousel's card: larger texts, no star animation, lights by the card's own star. */
export function LUKapaiBigCardZoomWidget({ itemData, isCurrent, animateOnShow, handle }: { itemData: LUKapaiLotteryItemData; isCurrent: boolean; animateOnShow: boolean; handle?: Ref<LUKapaiBigCardZoomWidgetState> }) {
  // One value serves both lights. Null hides them; the border light needs SR or SSR, while the
  // five-star light accepts any truthy level.
  const [shownLevel, setShownLevel] = useState<LUKapaiLevelType | null>(null);
  const [pictureKey, reloadImage] = usePictureKey(itemData.cardUrl ?? '');
  const delay = useMountedDelay();
  const latest = useRef(itemData);
  useLayoutEffect(() => {
    latest.current = itemData;
  });
  // Reads the item through the ref, so the copy kept by the first-frame hook still lights the
  // current item after the carousel has changed it.
  const showJevAnimate = () => setShownLevel(LUKapaiLevelType.ofCode(latest.current.rarity));
  useShowAfterFirstFrame(animateOnShow, showJevAnimate);
  useImperativeHandle(handle, () => ({ showJevAnimateDelay: () => delay(SHOW_JEV_DELAY_MS, showJevAnimate), showJevAnimate, clearShowJevLevelType: () => setShownLevel(null), reloadImage }));

  const { rarity, star } = itemData;
  const lit = shownLevel === LUKapaiLevelType.SR || shownLevel === LUKapaiLevelType.SSR;
  // The base line is about 23.5% of the height here. Stars come from the item alone, with no
  // stored count: null draws the empty row, and a negative star such as −1 removes the row.
  const S = 160 / 680;
  return (
    <div data-testid="kapai-zoom-card" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <BigPicture url={itemData.cardUrl ?? ''} pictureKey={pictureKey} onReload={reloadImage} />
      <div style={passThrough}>
        <LUImageAsset path={LUKapaiUtil.bigCardBorderImgWithLevel(rarity)} width="100%" height="100%" fit="fill" />
        {isCurrent && star !== 5 && hasBorderLight(rarity) && (
          <div data-testid="kapai-border-light" style={{ ...overhang(24 / 204, 38 / 340), opacity: lit ? 1 : 0 }}>
            {JEVView.asset({ assetName: borderLightFile(rarity), repeatCount: -1, width: '100%', height: '100%', initProgress: 0, delayDuration: SHOW_JEV_DELAY_MS, defalutAsset: '' })}
          </div>
        )}
        {isCurrent && star === 5 && (
          <div data-testid="kapai-five-light" style={{ ...overhang(24 / 204, 38 / 340), opacity: shownLevel ? 1 : 0 }}>
            {JEVView.asset({ assetName: 'assets/jev/lu_kapai_upgrade_five_light.jev', repeatCount: -1, width: '100%', height: '100%', initProgress: 0, delayDuration: SHOW_JEV_DELAY_MS, defalutAsset: '' })}
          </div>
        )}
        {(star ?? 0) >= 0 && (
          <Band bottom={above(S, 0)} height={cssW(29)}>
            <span data-testid="kapai-static-stars" data-picture={starPicture(star ?? 0)} style={{ display: 'flex' }}>
              <LUImageAsset path={starPicture(star ?? 0)} width={cssW(135)} height={cssW(29)} fit="cover" />
            </span>
          </Band>
        )}
        <Band bottom={above(S, 27)} height={cssW(25)}>
          <LUImageAsset path={nameBandPicture(rarity)} width={cssW(160)} height={cssW(25)} fit="fill" />
        </Band>
        <Band bottom={above(S, 27)} height={cssW(25)}>
          <span style={{ fontSize: sp(16), fontWeight: 600, fontFamily: FONT, color: luColorOnlyDay().gray0.css, whiteSpace: 'nowrap' }}>{itemData.cardName ?? ''}</span>
        </Band>
        <Band bottom={above(S, 66)} left={cssW(38)} right={cssW(38)}>
          <span style={{ fontSize: sp(12), fontWeight: 400, fontFamily: FONT, color: luColorOnlyDay().gray0.withOpacity(0.8).css, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{itemData.cardIntro ?? ''}</span>
        </Band>
      </div>
    </div>
  );
}
