/*
 * Draws the card of one playlet: an episode playing inside the cover, with the texts and a play
 * button beside it. The view decides nothing about playback itself. A hook creates one player and
 * one state object for each mounted card, starts them, hands visibility on to the state and
 * redraws whenever the state's revision changes. Each render then reads the episode, the mute
 * flag, the tints and the showing flag from the state, while taps on the card, the button and the
 * sound icon are calls back into it.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUBookCoverColorUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { StringUtil } from '../../../../base_util/string_util';
import { toReportableTap } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';
import { LUText } from '../../../../theme/lu_text';
import { luVar } from '../../../../theme/theme_css';
import { LUVideoPlayerWidget, LUVideoPlayerWrapWidget } from '../../../../video_engine/lu_video_player_views';
import { LUVideoVodPlayerController } from '../../../../video_engine/lu_video_vod_player_controller';
import { VisibilityWrapper } from '../../../../visibility_wrapper/visibility_wrapper';
import type { LUBCVideoItemData } from '../../data/lu_bc_video_card_data';
import { COVER_BAND_SHADE, PLAY_ICON, playletTag, useVideoReport, videoText } from './lu_bc_video_base_view';
import { LUBCVideoIntroViewState } from './lu_bc_video_intro_view_state';

const COVER_RATIO = 0.75;
const MUTE_ICON = 'assets/images/lubc_video_mute.png';
const SOUND_ICON = 'assets/images/lubc_video_not_mute.png';
/** Lightness and saturation of the button's day and dark tints, taken from the cover. */
const TINT_L = 0.4;
/**
 * By day the tint is the more saturated one; the lightness is the same for both.
 */
const DAY_S = 0.36;
const DARK_S = 0.14;

/** The cover's width: 118 units; on a tablet at least 0.171 of the screen. */
export function introCoverWidth(screenWidth: number, tablet: boolean): number {
  // With w(118) equal to 118, a tablet screen 1000 wide gives 171, while one 600 wide gives 102.6
  // and so stays at 118.
  return tablet ? Math.max(w(118), 0.171 * screenWidth) : w(118);
}

/**
 * The card's state with its player, started once the view is mounted and disposed with it; a
 * visibility change before the start is handed on when it starts.
 */
function useIntroState(item: LUBCVideoItemData) {
  // The initializer runs for the first render only, so the player and the state last as long as
  // the mount. An `item` passed later does not reach the state, so a different playlet needs a new
  // mount.
  const [controller] = useState(() => new LUVideoVodPlayerController());
  const [state] = useState(() => new LUBCVideoIntroViewState(item, controller));
  // These are refs because a change to them needs no redraw, and because the handlers below are
  // made once and must still read the current value.
  const started = useRef(false);
  const visible = useRef(false);
  useEffect(() => {
    // Set before the start, so that a visibility change from here on goes straight to the state.
    started.current = true;
    state.start();
    // React runs the effects of children before those of their parent, so the visibility wrapper
    // may have reported already. Without this line that report would be lost and the card would
    // stay idle until the next change.
    if (visible.current) state.onVisible();
    // `void` drops the promise, since an effect's cleanup has to return nothing; the unmount does
    // not wait for the disposal.
    return () => void state.dispose();
  }, [state]);
  // The state object stays the same while its contents change, so the revision number is the
  // snapshot that React compares. The subscribe function is memoized because a new one on each
  // render would make React unsubscribe and subscribe again.
  useSyncExternalStore(
    useCallback(
      (l: () => void) => {
        state.addListener(l);
        return () => state.removeListener(l);
      },
      [state],
    ),
    () => state.revision,
  );
  // Made once, so the visibility wrapper receives the same two handlers on each render.
  const [binding] = useState(() => ({
    onVisible: () => {
      visible.current = true;
      if (started.current) state.onVisible();
    },
    onInvisible: () => {
      // Noted before the start as well, so a card that has gone out of view again by then is not
      // begun as a visible one.
      visible.current = false;
      if (started.current) state.onInvisible();
    },
  }));
  return { state, controller, ...binding };
}

/** One playlet with its current episode playing muted in the cover while the card is fully shown ("402"). */
export function LUBCVideoIntroView({ item, isLast }: { item: LUBCVideoItemData; isLast: boolean }) {
  const { state, controller, onVisible, onInvisible } = useIntroState(item);
  const theme = useLUTheme();
  const tablet = LUDeviceUtil.isTablet();
  const coverWidth = introCoverWidth(ScreenUtil.screenWidth, tablet);
  const height = coverWidth / COVER_RATIO;
  const vid = state.vid;
  const muted = state.muted;
  // The current episode is part of the report, so it changes when the state moves on to another
  // one.
  const report = useVideoReport(item, { did: String(item.playId ?? 1), x6: JSON.stringify({ v_id: String(vid) }) });

  const cover = item.cover ?? '';
  const known = state.dayTint !== null;
  useEffect(() => {
    // The tints are asked for until the state has a day tint; since they are kept there, later
    // renders and episodes do not sample the cover again.
    if (known || cover === '') return;
    LUBookCoverColorUtil.getImageColorWithUrl(cover, (day, dark) => state.setTints(day, dark), TINT_L, DARK_S, TINT_L, DAY_S);
  }, [state, known, cover]);
  const tint = theme.isDark ? state.darkTint : state.dayTint;
  // Until the tints arrive the button is drawn in gray0 and the panel without colour, so the card
  // does not wait for the cover.
  const tintCss = tint ? tint.css : luVar('gray0');
  const panelCss = tint ? tint.withOpacity(0.12).css : 'transparent';

  const open = () => state.openPlayletPage();
  const onSound = (e: MouseEvent) => {
    // The sound icon is not a tap on the card.
    e.stopPropagation();
    state.toggleMute();
  };
  const r = cssW(12);
  // The layers paint in tree order: player, cover, band. The cover layer lets pointer events
  // through, and it stays mounted while the video shows, so the corner tag remains above the
  // picture. The band comes last, which puts the sound button on top of both.
  const coverArea = (
    <div data-testid="video-intro-cover" style={{ position: 'relative', width: coverWidth, height, flex: 'none', borderRadius: cssW(6), overflow: 'hidden' }}>
      {/* The player stays mounted under the cover, so that its picture is there as soon as it plays again. */}
      <div data-testid="video-intro-player" style={{ position: 'absolute', inset: 0 }}>
        <LUVideoPlayerWrapWidget videoWidth={item.videoWidth ?? 640} videoHeight={item.videoHeight ?? 640} coverOnWideScreen child={<LUVideoPlayerWidget controller={controller} />} />
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <LUBookCoverWidget url={state.showingVideo ? '' : cover} aspectRatio={COVER_RATIO} tagType={playletTag(item.tagTxt)} useCache={!state.showingVideo} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: cssW(32), background: COVER_BAND_SHADE, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${cssW(6)}`, boxSizing: 'border-box' }}>
        <button type="button" aria-label={muted ? '打开声音' : '关闭声音'} data-testid="video-intro-sound" data-muted={muted ? '1' : '0'} onClick={onSound} style={{ border: 0, padding: 0, background: 'none', display: 'flex', cursor: 'pointer' }}>
          <LUImageAsset path={muted ? MUTE_ICON : SOUND_ICON} width={cssW(20)} height={cssW(20)} />
        </button>
        <span data-testid="video-intro-episode">
          <LUText text={`第${vid}集`} style={videoText(12, 400, 'gray1')} maxLines={1} />
        </span>
      </div>
    </div>
  );
  // Wrapped with the card's report but without the visible option, so the exposure is reported by
  // the card alone.
  const button = toReportableTap(
    <button
      type="button"
      data-testid="video-intro-play"
      onClick={(e: MouseEvent) => {
        // The button's own report only: the card's tap would report again.
        e.stopPropagation();
        // Because the event was stopped, the card's own handler does not run and the page is
        // opened once, not twice.
        open();
      }}
      style={{ width: cssW(85), height: cssW(28), borderRadius: cssW(14), border: 0, background: tintCss, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cssW(2), cursor: 'pointer', padding: 0 }}
    >
      <LUImageAsset path={PLAY_ICON} width={cssW(12)} height={cssW(12)} />
      <LUText text="立即播放" style={videoText(12, 600, 'gray1')} maxLines={1} />
    </button>,
    report,
  );
  const text = (t: string | null) => StringUtil.trimHTMLSymbol(t ?? '');
  const column = (
    <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: tablet ? 'center' : 'space-between', gap: tablet ? cssW(8) : 0, padding: `${cssW(10)} ${cssW(12)}`, boxSizing: 'border-box' }}>
      <div>
        <LUText text={text(item.title)} style={videoText(16, 600, 'gray900')} maxLines={1} />
        <div style={{ height: cssW(4) }} />
        <LUText text={text(item.desc)} style={videoText(12, 400, 'gray500')} maxLines={1} />
        <div style={{ height: cssW(8) }} />
        <LUText text={text(item.intro)} style={videoText(12, 400, 'gray700', 1.5)} maxLines={2} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{button}</div>
    </div>
  );
  const card = toReportableTap(
    <div
      role="link"
      data-testid="video-intro-card"
      data-vid={vid}
      data-showing={state.showingVideo ? '1' : '0'}
      onClick={open}
      style={{ margin: `0 ${cssW(12)}`, background: luVar('gray0'), borderRadius: isLast ? `0 0 ${r} ${r}` : 0, boxShadow: isLast ? `0 8px ${cssW(12)} ${luVar('gray900', 0.04)}` : undefined, padding: `${cssW(10)} ${cssW(12)}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', height, borderRadius: cssW(6), background: panelCss }}>
        {coverArea}
        {column}
      </div>
    </div>,
    report,
    { isVisibleReporter: true },
  );
  // The two fractions differ: the card becomes visible when it is wholly in view and invisible
  // around the half. The gap between them keeps a slight scroll from switching the playback on and
  // off.
  return (
    <VisibilityWrapper visibleFraction={1} invisibleFraction={0.5} onVisible={onVisible} onInvisible={onInvisible}>
      {card}
    </VisibilityWrapper>
  );
}
