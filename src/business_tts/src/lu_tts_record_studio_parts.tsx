/*
 * Supplies the visible pieces of the recording studio: the legal line, the progress strip and the
 * swipeable paragraph cards. The strip and the cards copy their props into state once and are then
 * moved by their parent through imperative handles. In the card list a page change first updates a
 * ref, then renews the swipe ban, and only then tells the parent. A new check result takes a
 * similar way, so the ban is judged on the latest status of the paragraph on screen.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUPageView } from '../../base_ui/pageview/lu_page_view';
import { Curves, PreloadPageController } from '../../base_ui/pageview/preload_page_controller';
import { cssW, ScreenUtil } from '../../base_ui/screen/screen_util';
import { bottomSafeAreaInset, topSafeAreaInset } from '../../base_ui/screen/view_insets';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { StringUtil } from '../../base_util/string_util';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { RecordStatus, type LUTTSTrainTextItem } from '../model/record/lu_tts_record_studio_model';
import { progressBarWidth, progressLabel, SwipeBan, SwipeBanPhysics } from '../model/record/tts_studio_rules';

export const LEGAL_TEXT = '本功能由深度合成算法提供技术支持';
export const SWIPE_REFUSED = '请先完成本段录制';
const toast = (text: string) => void quietly('showToast', () => LUToastChannel.showToast(text));

/** The legal line under the studio and its entrance page. */
export function LUTTSRecordStudioLegalText({ small }: { small: boolean }) {
  return (
    <div data-testid="tts-legal" style={{ width: '100%', height: small ? cssW(20) : undefined, display: 'flex', alignItems: small ? 'center' : 'flex-end', justifyContent: 'center', flexShrink: 0, ...textStyleCss(LUThemeStyle.regularT1Gray500()) }}>
      {LEGAL_TEXT}
    </div>
  );
}

const STRIP_SCROLL_MS = 150;

/** Scrolls `el` to `left` in `ms` at an even speed; the returned function stops it. */
function animateScrollLeft(el: HTMLElement, left: number, ms: number): () => void {
  // Start and target are fixed when the call is made, so the movement runs between two known
  // points whatever else scrolls the element meanwhile.
  const from = el.scrollLeft;
  const to = Math.max(0, left);
  // Nothing to move, but the caller still gets a function, because the effect hands the result
  // straight to React as its cleanup.
  if (from === to) return () => undefined;
  // A negative value means no frame has run yet. The clock starts with the first frame's own
  // timestamp, so a delay before that frame does not shorten the movement.
  let start = -1;
  let frame = requestAnimationFrame(function step(now) {
    if (start < 0) start = now;
    // Share of the time used, capped at 1 so a late frame cannot overshoot. With `ms` 150, a
    // scroll from 0 to 120 stands at 60 after 75 ms, and a frame at 170 ms lands exactly on 120.
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * t;
    // The new id overwrites `frame`, so the function returned below cancels the frame now pending
    // and not the first one.
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Both values are set together in one call, so the strip never renders a new page with an old
 * count. `currentPage` counts from zero.
 */
export type ProgressHandle = { updateProgress(completeCount: number, currentPage: number): void };

/** The strip of paragraph bars with a star for the one on screen and the counter. */
export const LUTTSRecordStudioProgress = forwardRef<ProgressHandle, { completeCount: number; currentPage: number; totalCount: number }>(function LUTTSRecordStudioProgress(props, ref) {
  // The props only seed this state. Rendering the parent again with other numbers does not move
  // the strip; changes have to come through `updateProgress`.
  const [{ completeCount, currentPage }, setState] = useState({ completeCount: props.completeCount, currentPage: props.currentPage });
  const { totalCount } = props;
  const list = useRef<HTMLDivElement>(null);
  // The empty dependency list is enough, because the handle uses nothing but `setState`, which
  // React keeps the same between renders.
  useImperativeHandle(ref, () => ({ updateProgress: (c, p) => setState({ completeCount: c, currentPage: p }) }), []);
  useEffect(() => {
    // From the sixth paragraph on the strip shows its end.
    const el = list.current;
    if (!el) return;
    // Pages 0 to 4 scroll to the start and page 5 onwards to the far end, which is the content
    // width less the visible width. Returning the stop function ends a running scroll before the
    // next page starts its own, so two never pull on the strip at once.
    return animateScrollLeft(el, currentPage >= 5 ? el.scrollWidth - el.clientWidth : 0, STRIP_SCROLL_MS);
  }, [currentPage]);
  // This width is already in pixels, worked out from the screen width, the number of paragraphs
  // and the scale. That is why it is written with px below while the fixed sizes go through
  // `cssW`.
  const bar = progressBarWidth(ScreenUtil.screenWidth, totalCount, ScreenUtil.scaleWidth);
  return (
    <div data-testid="tts-progress" style={{ margin: `${cssW(8)} ${cssW(20)} 0`, height: cssW(13), display: 'flex', alignItems: 'center' }}>
      <div ref={list} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: cssW(4), overflow: 'hidden', height: '100%' }}>
        {Array.from({ length: totalCount }, (_, i) =>
          i === currentPage ? (
            <div key={i} data-testid="tts-progress-star" style={{ padding: `0 ${cssW(4)}`, flexShrink: 0, display: 'flex' }}>
              <LUImageAsset path="assets/images/tts_record_studio_star.png" width={cssW(13)} height={cssW(13)} />
            </div>
          ) : (
            <div key={i} data-testid="tts-progress-bar" data-done={String(i <= completeCount)} style={{ width: `${bar}px`, flexShrink: 0, height: cssW(5), borderRadius: cssW(2.5), background: i <= completeCount ? luVar('blue500') : luVar('gray900', 0.08) }} />
          ),
        )}
      </div>
      <div data-testid="tts-progress-label" style={{ width: cssW(42), padding: `0 ${cssW(5)}`, textAlign: 'right', flexShrink: 0, ...textStyleCss(LUThemeStyle.regularT2Gray500()) }}>
        {progressLabel(currentPage, totalCount)}
      </div>
    </div>
  );
});

const span = (text: string, style: LUTextStyle, key?: number) => (
  <span key={key} style={textStyleCss(style)}>
    {text}
  </span>
);

/** The paragraph, with the runs the check heard differently in red on a failed one. */
function ParagraphText({ item }: { item: LUTTSTrainTextItem }) {
  const text = item.seg_text ?? '';
  // Only a failed paragraph with a text from the check is compared. In the other cases, including
  // a failure without that text, the whole paragraph is shown in the normal colour.
  if (item.recordStatus !== RecordStatus.checkFail || !item.audioCheckText) return span(text, LUThemeStyle.mediumT7Gray900());
  return (
    <>
      {StringUtil.compare(item.audioCheckText, text).map((run, i) => {
        // Each run is an object whose first entry holds the piece of text and whether it matched.
        // An empty object falls back to an empty, matching piece, which draws nothing in red.
        const [part, same] = Object.entries(run)[0] ?? ['', true];
        // The position serves as key, since the same piece of text can occur in several runs.
        return span(part, same ? LUThemeStyle.mediumT7Gray900() : LUThemeStyle.mediumT7Red500(), i);
      })}
    </>
  );
}

/**
 * Builds one sentence from three spans so that only the middle part takes the green or red colour.
 * The component knows two outcomes, so it must be used only for a paragraph that has been judged.
 */
function Verdict({ passed }: { passed: boolean }) {
  const gray = LUThemeStyle.regularT3Gray500();
  return (
    <div data-testid="tts-verdict" style={{ position: 'absolute', left: 0, right: 0, bottom: cssW(13), textAlign: 'center' }}>
      {span('「', gray)}
      {passed ? span('本段录制成功', LUThemeStyle.regularT3Green500()) : span('未通过声音检测', LUThemeStyle.regularT3Red500())}
      {span(passed ? '」声音很棒~' : '」请重录本段～', gray)}
    </div>
  );
}

function Card({ item, first, tablet }: { item: LUTTSTrainTextItem; first: boolean; tablet: boolean }) {
  const dark = useLUTheme().isDark;
  // Only a pass or a fail shows the bubble. A paragraph in another state keeps the logo, so
  // starting a new recording takes an old verdict away as soon as the status changes.
  const judged = item.recordStatus === RecordStatus.checkPass || item.recordStatus === RecordStatus.checkFail;
  return (
    <div data-testid="tts-card" data-status={item.recordStatus} style={{ marginLeft: first ? 0 : cssW(8), height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: cssW(75), position: 'relative', flexShrink: 0 }}>
        {/* A card is too narrow and its header too low for both side by side or stacked: the verdict takes the logo's place. */}
        {judged ? (
          <div data-testid="tts-verdict-bubble" style={{ position: 'absolute', right: cssW(55), bottom: cssW(7), width: cssW(229), height: cssW(66) }}>
            <LUImageAsset path={dark ? 'assets/images/tts_record_studio_night_pop.png' : 'assets/images/tts_record_studio_pop.png'} width={cssW(229)} height={cssW(66)} />
            <Verdict passed={item.recordStatus === RecordStatus.checkPass} />
          </div>
        ) : (
          <div data-testid="tts-logo" style={{ position: 'absolute', right: cssW(10), bottom: 0 }}>
            <LUImageAsset path="assets/images/tts_record_studio_logo.png" width={cssW(82)} height={cssW(40)} />
          </div>
        )}
      </div>
      <div style={{ position: 'relative', height: tablet ? tabletHeight(463) : cssW(246), background: luVar('gray0'), borderRadius: cssW(12), boxShadow: dark ? 'none' : `0 4px 5px ${luVar('gray900', 10 / 255)}`, overflow: 'hidden' }}>
        <div data-testid="tts-card-text" style={{ margin: `${cssW(46)} ${cssW(16)} 0`, display: '-webkit-box', WebkitLineClamp: 8, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          <ParagraphText item={item} />
        </div>
        <div style={{ position: 'absolute', left: cssW(10), bottom: cssW(10), fontSize: cssW(12), fontWeight: 400, color: luVar('gray500') }}>{item.seg_from ?? ''}</div>
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <LUImageAsset path="assets/images/tts_record_studio_decoration.png" width={cssW(103)} height={cssW(90)} />
        </div>
      </div>
    </div>
  );
}

/** On a tablet the cards take the screen's height less `units` and the system's bars. */
const tabletHeight = (units: number) => `calc(${ScreenUtil.screenHeight - topSafeAreaInset() - bottomSafeAreaInset()}px - ${cssW(units)})`;

/**
 * Calls from the page into the card list. `index` is the paragraph the item belongs to, which need
 * not be the one on screen.
 */
export type ContentHandle = { updateTrainItem(item: LUTTSTrainTextItem, index: number): void; scrollToNextPage(): void };

type ContentProps = { items: LUTTSTrainTextItem[]; currentPage: number; onPageChanged: (index: number, item: LUTTSTrainTextItem) => void };

/**
 * One card per paragraph, a little of the next one showing; a swipe ahead of a paragraph that has
 * not passed is refused with a toast at most every two seconds.
 */
export const LUTTSRecordStudioContent = forwardRef<ContentHandle, ContentProps>(function LUTTSRecordStudioContent({ items: initial, currentPage: start, onPageChanged }, ref) {
  // The same list is held twice on purpose: this state draws the cards, while the ref below gives
  // event handlers the newest list before React has rendered again.
  const [items, setItems] = useState(initial);
  // Kept across renders, since a new controller would lose the position the user has swiped to. It
  // is rebuilt only when the starting page changes.
  const controller = useMemo(() => new PreloadPageController(start, true, 1), [start]);
  const st = useRef({ items: initial, page: start });
  // Built once in the state initialiser so the same ban lasts as long as the component. It is
  // renewed for the starting paragraph right away, so the first swipe is already judged by that
  // paragraph's status.
  const [physics] = useState(() => {
    const ban = new SwipeBan();
    ban.renew(initial[start]?.recordStatus === RecordStatus.checkPass, start);
    return new SwipeBanPhysics(ban, () => toast(SWIPE_REFUSED));
  });
  /** The ban follows the paragraph on screen. */
  const renewBan = () => physics.ban.renew(st.current.items[st.current.page]?.recordStatus === RecordStatus.checkPass, st.current.page);
  // Without a dependency list the handle is made anew after each render, so it always works with
  // the current controller.
  useImperativeHandle(ref, () => ({
    updateTrainItem: (item, index) => {
      // Makes a new array, which React needs to notice the change. An index outside the list
      // matches nothing and leaves the items as they were.
      st.current.items = st.current.items.map((s, i) => (i === index ? item : s));
      setItems(st.current.items);
      // Renewed for the page on screen, not for `index`. If a result for paragraph 1 arrives while
      // paragraph 2 is showing, the ban still follows the status of paragraph 2.
      renewBan();
    },
    // The caller gets no promise back, so a rejected page move is swallowed here; otherwise it
    // would surface as an unhandled rejection.
    scrollToNextPage: () => void controller.nextPage(200, Curves.linear).catch(() => undefined),
  }));
  const tablet = LUDeviceUtil.isTablet();
  return (
    <div data-testid="tts-cards" style={{ width: '100%', height: tablet ? tabletHeight(381) : cssW(328), overflow: 'hidden', marginTop: cssW(15), flexShrink: 0 }}>
      <div style={{ width: '89%', height: '100%', marginLeft: cssW(20) }}>
        <LUPageView
          axis="horizontal"
          controller={controller}
          physics={physics}
          pageCount={items.length}
          peek={1}
          cacheExtent={ScreenUtil.screenWidth}
          style={{ overflow: 'visible' }}
          itemBuilder={(i) => (items[i] ? <Card item={items[i]} first={i === 0} tablet={tablet} /> : null)}
          onPageChanged={(i) => {
            // Must come before `renewBan`, which reads the page from the ref. The other way round,
            // the ban would be set for the paragraph just left.
            st.current.page = i;
            renewBan();
            // Read from the ref, so the parent receives the item with its latest check result even
            // if the render carrying it has not happened yet.
            const item = st.current.items[i];
            if (item) onPageChanged(i, item);
          }}
        />
      </div>
    </div>
  );
});
