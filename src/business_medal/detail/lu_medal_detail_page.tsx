/*
 * Shows one medal in full, with its picture, story, neighbours and button over a stack of
 * decorative layers. It starts from the medal the opener hands over; the server's reply then goes
 * through `readDetailReply` and `applyDetailModel` into a single `DetailState`, and a tap in the
 * strip changes that same state. The late light is kept out of it, in an `AlphaStream` that sets
 * the opacity directly. Toasts, links, book pages and shares are host calls that nothing waits
 * for, and their failures are only logged.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { checkWebAddress } from '../../base_channel/vurl_gate';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { TZ_FONT_FAMILY } from '../../base_res/lu_tz_font_text_style';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUPick } from '../../base_util/lu_pick';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { JevNetView } from '../../base_ui/jev/jev_net_view';
import { LUHero } from '../../base_ui/route/lu_hero';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, w } from '../../base_ui/screen/screen_util';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { AlphaStream, useStreamOpacity } from '../common/alpha_stream';
import { LUMedalRequest } from '../common/lu_medal_request';
import { LULightOpacityAnim, LUMedalShimmerAnim, LUMedalSunRotationAnim } from '../common/medal_anims';
import { MEDAL_BAND_TOP, MEDAL_BG, medalPaletteStyle } from '../common/medal_palette';
import { LUMedalDetailModel, LUMedalItemModel } from '../model/lu_medal_item_model';
import { selectMedal, stripStartOffset } from './medal_detail_selection';

export const DETAIL_NET_ERROR = '网络异常，请稍后重试';
export const LIGHT_DELAY_MS = 1500;
const TEXT = '#FAFCFC';
const DEFAULT_PICTURE = 'assets/images/medal_default.png';
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);
/**
 * Starts a host call without awaiting it. Without the catch a failed call would end as an
 * unhandled rejection; the log gets the error's name but not its message.
 */
const quiet = (p: Promise<unknown>, what: string) => void p.catch((e: unknown) => console.debug(`MedalDetail ${what} failed: ${codeOf(e)}`));
/**
 * The text colour at a given opacity: `t(0.6)` mixes 60% of `TEXT` with transparent, and 1 or more
 * gives the plain colour.
 */
const t = (opacity: number) => (opacity >= 1 ? TEXT : `color-mix(in srgb, ${TEXT} ${opacity * 100}%, transparent)`);

/**
 * `selected` is stored beside `medals` because it need not be in the list: until a reply brings
 * medals it is the one the opener passed. `index` is the place of the selection in `medals` and
 * starts at 0 while that list is empty.
 */
export type DetailState = { medals: LUMedalItemModel[]; selected: LUMedalItemModel; index: number; isGuest: boolean };

/** What a detail reply does: a toast, the reply's medals, or nothing (a body that is not a JSON object). */
export type DetailReply = { toast: string } | { model: LUMedalDetailModel } | null;

/**
 * Checks from the outside in: the transport, then the body's shape, then the server's own code.
 * The order decides what the user sees, since a failed transport gives the fixed network text, a
 * body that is not an object gives nothing, and a refusal gives the server's `msg`.
 */
export function readDetailReply(result: LoadDataResult): DetailReply {
  if (result.success !== true) return { toast: DETAIL_NET_ERROR };
  const reply = LUPick.picked(result.data ?? '');
  if (!reply.asMapOrNull()) return null;
  const data = reply.pick('data');
  // Code 0 alone is not enough: without an object in `data` there is no medal to read, so that
  // case ends in a toast too. A missing `msg` becomes an empty text.
  if (reply.pick('code').asIntOrNull() !== 0 || !data.asMapOrNull()) return { toast: reply.pick('msg').asStringOr('') };
  return { model: LUMedalDetailModel.fromJson(data.value) };
}

/** The page's state after a reply's medals: the selection by `showIndex`, else the first, else the medal shown. */
export function applyDetailModel(model: LUMedalDetailModel, state: DetailState): DetailState {
  // A reply without a list counts as an empty one, and the medal already on screen then stays
  // selected.
  const medals = model.items ?? [];
  const { medal, index } = selectMedal(medals, model.showIndex, state.selected);
  // The guest flag is taken from the newest reply alone, and a value other than 1, null included,
  // means the page is not in guest view.
  return { medals, selected: medal, index, isGuest: model.isGuest === 1 };
}

/** The intro with its first 《…》 as a link to the book. */
export function introParts(intro: string): { before: string; link: string; after: string } | null {
  // For 读完《长安十二时辰》全书 the marks stand at 2 and 9, so the link is characters 2 to 9 with both marks
  // and the rest starts at 10. The closing mark is sought from `open + 1`, so one that comes
  // before the opening mark does not count. The three parts joined give the intro back unchanged.
  const open = intro.indexOf('《');
  const close = intro.indexOf('》', open + 1);
  if (open < 0 || close < 0) return null;
  return { before: intro.slice(0, open), link: intro.slice(open, close + 1), after: intro.slice(close + 1) };
}

/** The obtain line's parts: the date, and the rank or "获得". */
export function obtainLine(m: LUMedalItemModel): { date: string; rank: number | null; suffix: string } {
  const date = m.obtainTimeString();
  // A rank from 1 up wins whatever `own` says: rank 3 is drawn as the date followed by 第3位获得. Rank
  // 0 is treated like no rank.
  if (m.rank !== null && m.rank >= 1) return { date, rank: m.rank, suffix: '位获得' };
  // The plain suffix needs both ownership and a time, so that 获得 never stands without a date value
  // behind it.
  return { date, rank: null, suffix: m.own === 1 && m.obtainTime !== null ? '获得' : '' };
}

function Body({ medal, heroTag, onBook }: { medal: LUMedalItemModel; heroTag: string; onBook: () => void }) {
  // Held from the first render, so the hero keeps one tag for as long as this body is mounted,
  // even if the prop changes.
  const [tag] = useState(heroTag);
  const intro = medal.intro ?? '';
  const parts = introParts(intro);
  const line = obtainLine(medal);
  const fallback = <LUImageAsset path={DEFAULT_PICTURE} width={cssW(180)} height={cssW(180)} />;
  // Shared by the intro and the feelings text. The clamp cuts a text only beyond 100 lines.
  const textBlock = { fontSize: w(12), fontWeight: 400, color: t(0.9), lineHeight: 1.5, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 100, WebkitBoxOrient: 'vertical', overflow: 'hidden', marginTop: cssW(8) } as const;
  return (
    <div data-testid="medal-detail-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${cssW(24)}` }}>
      <LUHero tag={tag} timing={{ headFraction: 0, tailFraction: 0.5 }}>
        <LUMedalShimmerAnim key={medal.mid === null ? '1' : String(medal.mid)} shine={medal.own === 1} child={<LUCachedNetworkImageNoAnim url={medal.pic ?? ''} width={cssW(180)} height={cssW(180)} fit="cover" placeholder={fallback} errorWidget={fallback} />} />
      </LUHero>
      <div data-testid="medal-detail-name" style={{ marginTop: cssW(12), fontSize: w(20), fontWeight: 500, color: TEXT, textAlign: 'center', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {medal.medalName ?? ''}
      </div>
      {intro !== '' && (
        <div data-testid="medal-detail-intro" style={textBlock}>
          {parts ? (
            <>
              {parts.before}
              <span data-testid="medal-book-link" role="link" onClick={onBook} style={{ color: 'color-mix(in srgb, #059FFF 90%, transparent)', cursor: 'pointer' }}>
                {parts.link}
              </span>
              {parts.after}
            </>
          ) : (
            intro
          )}
        </div>
      )}
      {medal.feelingsIntro ? <div data-testid="medal-detail-feeling" style={textBlock}>{medal.feelingsIntro}</div> : null}
      <div data-testid="medal-obtain" style={{ marginTop: cssW(8), whiteSpace: 'pre', display: 'flex', alignItems: 'baseline', justifyContent: 'center', fontSize: w(12), color: t(0.6) }}>
        <span>{line.date}</span>
        {line.rank !== null && (
          <>
            <span>{' 第'}</span>
            <span style={{ fontFamily: TZ_FONT_FAMILY, fontSize: w(16) }}>{line.rank}</span>
          </>
        )}
        <span>{line.suffix}</span>
      </div>
    </div>
  );
}

/** The strip of the reply's medals; it keeps its own selection and scroll position. */
function Pipeline({ medals, initialIndex, onSelect }: { medals: readonly LUMedalItemModel[]; initialIndex: number; onSelect: (i: number) => void }) {
  // The side of a picture's cell, also used as the strip's height and left padding. On a phone, in
  // design units, each item takes 80 + 28 and a margin of 4, so pictures start 112 apart; the
  // joining line runs from 84 to 108, leaving 4 free on both sides.
  const size = w(LUDeviceUtil.isTablet() ? 120 : 80);
  // `initialIndex` follows the page's state and so changes with each tap, but only its first value
  // is used here. A different number of medals, which is the strip's `key` in the page, starts it
  // afresh.
  const [selectedIndex, setSelected] = useState(initialIndex);
  const ref = useRef<HTMLDivElement>(null);
  // Runs after mounting because the element must exist before it can be scrolled. With
  // `initialIndex` as a dependency each tap would move the strip under the user's finger.
  useEffect(() => {
    if (ref.current) ref.current.scrollLeft = stripStartOffset(medals.length, initialIndex, size, ScreenUtil.screenWidth, w);
    // Computed once, when the strip starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={ref} data-testid="medal-strip" style={{ marginTop: cssW(40), height: size, width: '100%', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      <div style={{ display: 'flex', paddingLeft: size, width: 'max-content' }}>
        {medals.map((m, i) => (
          <div key={i} data-testid="medal-strip-item" data-selected={i === selectedIndex || undefined} style={{ position: 'relative', width: size + w(28), height: size, marginRight: w(4), flex: 'none' }}>
            {i === selectedIndex && (
              <div style={{ position: 'absolute', left: 0, top: 0 }}>
                <LUImageAsset path="assets/images/medal_small_selected.png" width={size} height={size} />
              </div>
            )}
            <div
              role="button"
              onClick={() => {
                // Moves the frame here and the large medal in the page. Both updates come from one
                // click, so React draws them together.
                setSelected(i);
                onSelect(i);
              }}
              style={{ position: 'absolute', left: w(3), top: w(3), width: size - w(6), height: size - w(6), cursor: 'pointer' }}
            >
              <LUCachedNetworkImageNoAnim url={m.pic ?? ''} width="100%" height="100%" fit="cover" />
            </div>
            {i < medals.length - 1 && <div style={{ position: 'absolute', left: size + w(4), top: size / 2 - w(0.5), width: w(24), height: w(1), background: 'rgba(255,255,255,0.2)' }} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The light animation over the top, at the opacity of `shown` (0 until the page turns it on). */
function LightLayer({ url, shown }: { url: string; shown: AlphaStream }) {
  const ref = useRef<HTMLDivElement>(null);
  // The stream belongs to the page and outlives this layer. A layer that mounts after the delay
  // has passed, for a late reply or another medal, therefore starts at 1 and does not wait again.
  useStreamOpacity(ref, shown, 0);
  // Its opacity from the first paint on; the stream keeps it after.
  return (
    <div ref={ref} data-testid="medal-detail-light" style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', opacity: shown.value ?? 0 }}>
      <JevNetView url={url} width={`calc(100% - ${cssW(25)})`} height={cssW(200)} defalutAsset="" />
    </div>
  );
}

/**
 * `medalItem` is unknown because it is checked at run time: a value that is not a
 * `LUMedalItemModel` is replaced by an empty medal. The two ids decide what is requested, and a
 * change in either sends a new request.
 */
export type LUMedalDetailPageProps = { medalItem: unknown; userId: number | bigint; medalId: number | bigint; heroTag: string };

/** One medal large on a dark background, with its story, the strip of its neighbours and its action. */
export function LUMedalDetailPage({ medalItem, userId, medalId, heroTag }: LUMedalDetailPageProps) {
  const navigator = useLUNavigator();
  // The initialiser runs once, so a later `medalItem` prop does not replace the medal shown.
  const [state, setState] = useState<DetailState>(() => ({ medals: [], selected: medalItem instanceof LUMedalItemModel ? medalItem : new LUMedalItemModel(), index: 0, isGuest: false }));
  // Set at its time without a render of the page.
  const [light] = useState(() => new AlphaStream(0));

  // Starts the light's delay and the request together, on mounting and again when an id changes.
  // The request cannot be cancelled from here, so `live` makes a reply that comes after the
  // cleanup do nothing; otherwise an earlier medal's reply could overwrite a newer one.
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The timer is started inside the frame so that the 1500 ms count from the first drawn frame
    // and not from the effect.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => live && light.add(1), LIGHT_DELAY_MS);
    });
    const toast = (m: string) => quiet(LUToastChannel.showToast(m), 'toast');
    void LUMedalRequest.requestMedalDetail(userId, medalId, (r) => {
      if (!live) return;
      const reply = readDetailReply(r);
      // A null reply matches neither branch, so the page stays as it was without a toast.
      if (reply && 'toast' in reply) toast(reply.toast);
      else if (reply) setState((s) => applyDetailModel(reply.model, s));
    });
    // Both steps of the delay need undoing: cancelling the frame keeps the timer from being made,
    // and if the frame has already run, the timer is cleared instead.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [userId, medalId, light]);

  const m = state.selected;
  const onBook = () => {
    const bid = m.bid ?? '';
    // The tap opens a book only for a `bid` made up wholly of digits. Null becomes an empty text,
    // which fails the test, so the tap does nothing.
    if (/^\d+$/.test(bid)) quiet(LUVurlChannel.goBookDetail(bid, {}), 'goBookDetail');
  };
  const press = () => {
    // Type 1 is a link button, and the return stands outside the inner check so that one without
    // an address does nothing instead of sharing. Other types, null included, share the medal.
    if (m.btnType === 1) {
      if (m.btnUrl !== null) quiet(LUVurlChannel.excuteVurl(m.btnUrl), 'excuteVurl');
      return;
    }
    // The fields are passed by position, and neighbours such as the head and foot pictures are
    // both texts, so the compiler would not notice a swap.
    quiet(LUVurlChannel.shareMedalDetail(m.mid, m.pic, m.medalName, m.rank, m.obtainTime, m.intro, m.feelingsIntro, m.headImageUrl, m.footImageUrl), 'shareMedalDetail');
  };
  const lightPic = m.lightPic ?? '';
  // A single medal has no neighbours to choose from, so the strip needs at least two.
  const showStrip = state.medals.length >= 2 && !state.isGuest;
  // The head and foot pictures form a pair: if either address is empty, neither is drawn.
  const decorations = (m.headImageUrl ?? '') !== '' && (m.footImageUrl ?? '') !== '';
  // A purely decorative layer that lets taps through. `style` is spread last, so the caller sets
  // the place and could override the defaults.
  const layer = (child: ReactNode, style: React.CSSProperties) => <div style={{ position: 'absolute', pointerEvents: 'none', ...style }}>{child}</div>;

  // The layers are positioned siblings without a z-index, so their order here is their painting
  // order: wave, head and foot, light animation, sun, breathing light, and the content on top.
  // Moving the content up would put the pictures over the text. In the content column the status
  // bar space and the back button's row keep their height, while the rest scrolls; its `minHeight:
  // 0` lets it shrink below its content, without which it would grow and be cut off by the page's
  // hidden overflow.
  return (
    <div data-testid="medal-detail-page" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: `linear-gradient(${MEDAL_BAND_TOP}, ${MEDAL_BG} 80%, #212630)`, ...medalPaletteStyle() }}>
      {layer(<LUImageAsset path="assets/images/medal_detail_wave.png" width="100%" height={cssW(340)} fit="cover" />, { left: 0, right: 0, top: 0 })}
      {decorations && (
        <>
          {layer(<LUCachedNetworkImageNoAnim url={m.headImageUrl ?? ''} width="100%" height={cssW(250)} fit="cover" />, { left: 0, right: 0, top: 0 })}
          {layer(<LUCachedNetworkImageNoAnim url={m.footImageUrl ?? ''} width="100%" height={cssW(230)} fit="cover" />, { left: 0, right: 0, bottom: 0 })}
        </>
      )}
      {lightPic !== '' && checkWebAddress(lightPic).allowed && (
        <LightLayer url={lightPic} shown={light} />
      )}
      {m.own === 1 && layer(<LUMedalSunRotationAnim width={cssW(220)} height={cssW(220)} />, { top: cssW(80), left: `calc(50% - ${cssW(110)})` })}
      {layer(<LULightOpacityAnim width="100%" height={cssW(280)} />, { left: 0, right: 0, top: 0 })}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: LUDeviceUtil.statusBarHeight, flex: 'none' }} />
        <div style={{ height: cssW(48), flex: 'none', display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="返回" data-testid="medal-detail-back" onClick={() => navigator.pop()} style={{ marginLeft: cssW(16), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
            <LUImageAsset path="assets/images_dark/left_arrow.png" width={cssW(24)} height={cssW(24)} />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: cssW(40) }}>
            <Body medal={m} heroTag={heroTag} onBook={onBook} />
            {showStrip && <Pipeline key={state.medals.length} medals={state.medals} initialIndex={state.index} onSelect={(i) => setState((s) => { const at = s.medals[i]; return at ? { ...s, selected: at, index: i } : s; })} />}
            {m.isShowBtn === 1 && !state.isGuest && (
              <button type="button" data-testid="medal-detail-button" onClick={press} style={{ marginTop: cssW(40), width: cssW(248), height: cssW(40), borderRadius: cssW(20), border: 'none', background: 'linear-gradient(90deg, #2ABAFF, #059FFF)', color: TEXT, fontSize: w(14), fontWeight: 500, cursor: 'pointer' }}>
                {m.btnTxt ?? ''}
              </button>
            )}
            {m.btnUnderTxt !== null && !state.isGuest && (
              <div data-testid="medal-detail-note" style={{ marginTop: cssW(m.isShowBtn === 1 ? 24 : 80), padding: `0 ${cssW(24)}`, fontSize: w(12), fontWeight: 400, color: t(0.6), textAlign: 'center' }}>
                {m.btnUnderTxt}
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

export default LUMedalDetailPage;
