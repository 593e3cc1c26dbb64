/*
 * Offers the one-key upgrade of a series and shows its result in a pop. A tap on the strip
 * requests the upgrade, and a result opens a dialog with the upgraded cards, from which the user
 * can share a link, post a picture or open a card. The pop has two layers: the outer one owns an
 * off-screen poster and turns it into image bytes, the inner one draws what is seen and works out
 * its height. The inner one receives the poster as children and the post action as a callback, so
 * it does not depend on either.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { WidgetToImageUtil } from '../../base_util/widget_to_image_util';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUShareChannel } from '../../base_channel/lu_share_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { OnceInTimeGestureDetector } from '../../base_ui/gesture/once_in_time_gesture_detector';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { cssW, ScreenUtil, sp } from '../../base_ui/screen/screen_util';
import { useShownFramePainted } from '../../base_ui/screen/use_shown_frame_painted';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { luVar } from '../../theme/theme_css';
import { showKapaiDialog } from '../common/kapai_dialog';
import { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import { LUKapaiShareWidget, POSTER_WIDTH } from '../share/lu_kapai_share_widget';
import { LUKapaiWidget } from '../widget/lu_kapai_widget';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { seriesLink, seriesShareAddress, shareCardMap, shareOpenEvent } from './lu_kapai_series_page_flow';
import { idText, LUKapaiSeriesViewModel, type LUKapaiSeriesModel, type LUKapaiUpgradePopModel } from './lu_kapai_series_view_model';
import { calculateListMaxHeight, popCardHeight } from './lu_kapai_upgrade_pop_height';
import './lu_kapai_upgrade_pop.css';

const FONT = '"PingFang SC", sans-serif';
const POP_WIDTH = 288;
/**
 * In design units, and shared with the page, which adds it to the height above the card sheet; the
 * strip's style uses the same constant, so the two agree.
 */
export const UPGRADE_STRIP_HEIGHT = 52;
/**
 * Goes into the share address, the share call and the open event, so that all three name the same
 * site.
 */
export const UPGRADE_SHARE_SITE = '-31';
/**
 * This report and the next depend on no model or page, so one object of each serves all pops.
 */
const POP_REPORT = ReportModel.v2({ pdid: 'upgrade_card_window', x2: '1' });
const POST_REPORT = ReportModel.v2({ pdid: 'upgrade_card_window', dt: 'button', did: 'post', x2: '3' });
export const POST_TEXTS = { title: '快说说升级完卡牌的感受', content: '我给卡牌做了升级！你觉得如何？' } as const;
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** "本书有" N "张卡牌可升级" and the one-key upgrade button; a tap upgrades the whole series and, on success, opens the pop. */
export function LUKapaiSecondaryUpgradeWidget({ model, pageSid, navigator }: { model: LUKapaiSeriesModel; pageSid: string; navigator: LUNavigator }) {
  // Read from the analytics widget the page wraps around its content; where a value is absent, the
  // report gets an empty text.
  const analytics = useLUAnalyticsData();
  const report = ReportModel.v2({ pn: analytics?.pn ?? '', pdid: analytics?.pdid ?? '', x3: analytics?.x3 ?? '', dt: 'button', did: 'one_key_upgrade', x2: '3' });
  const day = luColorOnlyDay();
  const upgrade = async () => {
    const pop = await LUKapaiSeriesViewModel.requestUpgrade(Number(idText(model.seriesId)), -1);
    // Without a result nothing follows: no pop opens, and the host is not told of changed cards.
    if (!pop) return;
    showUpgradePop(navigator, pageSid, model, pop);
    // Sent after the pop has been given its data. The page drops this strip once a refreshed model
    // has nothing left to upgrade, and the pop works from what was handed to it, not from the
    // strip.
    LUKaPaiChannel.kapaiChangeNotify();
  };
  return (
    <div
      data-testid="kapai-series-upgrade"
      style={{ height: cssW(UPGRADE_STRIP_HEIGHT), boxSizing: 'border-box', padding: `0 ${cssW(12)}`, display: 'flex', alignItems: 'center', borderRadius: cssW(12), border: `0.5px solid ${day.gray0.withOpacity(0.16).css}`, background: day.gray0.withOpacity(0.08).css }}
    >
      <span style={{ flex: 1, minWidth: 0, color: day.gray0.css, fontSize: sp(14), fontWeight: 600, fontFamily: FONT }}>{`本书有${model.canUpgradeCount}张卡牌可升级`}</span>
      {toReportableTap(
        <button
          type="button"
          data-testid="kapai-series-upgrade-button"
          onClick={() => void upgrade()}
          style={{ width: cssW(72), height: cssW(28), borderRadius: cssW(18), border: 'none', padding: 0, background: luVar('blue500'), color: day.gray1.css, fontSize: sp(12), fontWeight: 600, fontFamily: FONT, cursor: 'pointer' }}
        >
          一键升级
        </button>,
        report,
        { isVisibleReporter: true },
      )}
    </div>
  );
}

/** Opens the upgrade pop over a dark barrier and tells analytics it was shown. */
export function showUpgradePop(navigator: LUNavigator, pageSid: string, model: LUKapaiSeriesModel | null, pop: LUKapaiUpgradePopModel): void {
  // The dialog helper supplies close, which is passed down to the button under the panel.
  showKapaiDialog(navigator, 'rgba(0,0,0,0.7)', (close) => <LUKapaiUpgradePopWidget sid={pageSid} model={model} pop={pop} close={close} />);
  // The event is sent without waiting, and a failure is only logged, so the pop does not depend on
  // it.
  ORVEventChannel.orvEventParams({ eventName: 'shown_card_post_810', word: '1', x2: '3' }).catch((e: unknown) => console.debug(`KapaiSeries pop event failed: ${codeOf(e)}`));
}

/** The laid-out height of one card-name line, in design units. */
function useNameHeight(): [React.RefObject<HTMLSpanElement | null>, number] {
  const ref = useRef<HTMLSpanElement>(null);
  // The first render has nothing to measure and works with 14. The layout effect then stores the
  // real height, and React redraws with it before the browser paints, so the first value is not
  // seen. The measured pixels are divided by scaleWidth: at a scale of 2, 30 pixels become 15
  // units.
  const [height, setHeight] = useState(14);
  // Runs once per mount, so the height is not measured again if the scale changes while the pop is
  // open.
  useLayoutEffect(() => {
    const el = ref.current;
    // The layout height: the pop may still be scaled by its opening animation.
    if (el) setHeight(el.offsetHeight / ScreenUtil.scaleWidth);
  }, []);
  return [ref, height];
}

/** One upgraded card: face and name; a tap opens its detail. */
export function LUKapaiUpgradePopItemWidget({ sid, card, width, height }: { sid: string; card: LUKapaiWidgetModel; width: number; height: number }) {
  // Opens the card through an app link and not through the page's navigator. The sid is encoded
  // because it is text from the page's arguments, and a card without an id is sent as 0.
  const open = () =>
    void LUVurlChannel.excuteVurl(`ruredizovudiz://nativepage/cardlibrary/detail?sid=${encodeURIComponent(sid)}&cardId=${card.cardId ?? 0}`).catch((e: unknown) => console.debug(`KapaiSeries card link failed: ${codeOf(e)}`));
  // The mask is switched off and the stars on whatever the card's count says, unlike the tiles of
  // the series page, which decide both by the count.
  return (
    <div role="button" data-testid="kapai-upgrade-cell" onClick={open} style={{ width: cssW(width), display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
      <LUKapaiWidget model={card} width={width} height={height} radius={10} showStar showTag showMask={false} />
      <span style={{ marginTop: cssW(8), fontSize: sp(12), fontWeight: 400, fontFamily: FONT, color: luColorOnlyDay().gray0.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' }}>{card.cardName ?? ''}</span>
    </div>
  );
}

function KapaiContainer({ sid, cards, height }: { sid: string; cards: readonly LUKapaiWidgetModel[]; height: number }) {
  const cell = (c: LUKapaiWidgetModel, i: number, w: number, h: number) => <LUKapaiUpgradePopItemWidget key={i} sid={sid} card={c} width={w} height={h} />;
  // A single card is drawn larger, 144 by 192 units, against 114 by 152 in the other layouts; both
  // sizes keep the 3 to 4 ratio of a card face.
  if (cards.length === 1)
    return (
      <div data-testid="kapai-upgrade-cards" data-layout="one" style={{ height: cssW(height), display: 'flex', justifyContent: 'center' }}>
        {cell(cards[0]!, 0, 144, 192)}
      </div>
    );
  // Two cells and their gap take 114 + 12 + 114 = 240 units, which fits into the 248 that the
  // panel's width of 288 leaves between its paddings of 20.
  if (cards.length === 2)
    return (
      <div data-testid="kapai-upgrade-cards" data-layout="two" style={{ height: cssW(height), display: 'flex', justifyContent: 'center', gap: cssW(12) }}>
        {cards.map((c, i) => cell(c, i, 114, 152))}
      </div>
    );
  // Takes three or more cards, and an empty list as well. The height given caps the visible part
  // and the rest scrolls; overscrollBehavior keeps that scrolling from passing on to what lies
  // behind the pop.
  return (
    <div data-testid="kapai-upgrade-cards" data-layout="many" style={{ height: cssW(height), overflowY: 'scroll', overscrollBehavior: 'contain' }}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(2, ${cssW(114)})`, justifyContent: 'center', columnGap: cssW(12), rowGap: cssW(18) }}>{cards.map((c, i) => cell(c, i, 114, 152))}</div>
    </div>
  );
}

type PopProps = { sid: string; model: LUKapaiSeriesModel | null; pop: LUKapaiUpgradePopModel; close: () => void };

/** The upgraded cards with the sweep, "分享给好友", "发帖炫耀" with the poster laid out off screen, and the close button. */
export function LUKapaiUpgradePopWidget(props: PopProps) {
  const { model, pop } = props;
  // Stays null until the poster has been mounted, which post() checks before it captures anything.
  const poster = useRef<HTMLDivElement>(null);
  // The poster waits for the pop's first frame, which it would slow down.
  const posterShown = useShownFramePainted();
  // Converted once in the state initialiser, so redraws hand the poster the same array instead of
  // building new card data each time.
  const [posterCards] = useState(() => pop.cards.map((c) => LUKapaiLotteryItemData.fromLUKapaiWidgetModelForSharePost(c)));
  const post = async () => {
    // A tap can come before the poster exists. It then ends with a log entry, and a later tap can
    // succeed.
    if (!poster.current) {
      console.debug('KapaiSeries card post: the poster is not laid out yet');
      return;
    }
    const bytes = await WidgetToImageUtil.toImage(poster.current);
    // Without image bytes nothing is sent to the host.
    if (!bytes) return;
    console.debug(`KapaiSeries card post: ${bytes.length} bytes`);
    const b = pop.book;
    // The texts are fixed; the picture comes from the poster and the book's details from the
    // upgrade result, not from the series model.
    LUKaPaiChannel.shareCardPost(POST_TEXTS.title, POST_TEXTS.content, bytes, idText(b.bid), b.bookName, b.author, b.bookType);
  };
  // The poster sits a full window width to the right of the pop's left edge. It has to be really
  // laid out to be captured, which display: none would prevent, so it is moved out of view and
  // hidden from assistive technology. Its link and user come from the series model, with empty
  // texts where that is missing, while the book comes from the upgrade result.
  return (
    <LUKapaiUpgradePopBody {...props} onPost={() => void post()}>
      {posterShown && (
        <div aria-hidden style={{ position: 'absolute', left: '100vw', top: 0, width: cssW(POSTER_WIDTH), pointerEvents: 'none' }}>
          <LUKapaiShareWidget
            ref={poster}
            avatar={model?.userIcon ?? ''}
            bookId={idText(pop.book.bid)}
            bookName={pop.book.bookName}
            cards={posterCards}
            isAuthor={model?.isAuthor ?? false}
            showCode={false}
            vurl={seriesLink(model?.userId ?? '', idText(model?.seriesId))}
            userName={model?.userName ?? ''}
          />
        </div>
      )}
    </LUKapaiUpgradePopBody>
  );
}

/** The pop as it shows, without the poster: `children` go beside it (the poster, off screen) and "发帖炫耀" runs `onPost`. */
export function LUKapaiUpgradePopBody({ sid, model, pop, close, onPost, children }: PopProps & { onPost: () => void; children?: ReactNode }) {
  const [nameRef, nameHeight] = useNameHeight();
  // The screen height is divided by scaleWidth, so that it is in design units like the name height
  // beside it.
  const list = calculateListMaxHeight(pop.cards.length, nameHeight, ScreenUtil.screenHeight / ScreenUtil.scaleWidth);
  // The list height sizes the card area alone, H the whole panel. The pop's maxHeight adds 80 to
  // H: 40 for the gap under the panel and 40 for the close button.
  const H = popCardHeight(list);
  const day = luColorOnlyDay();
  const share = async () => {
    const seriesId = idText(model?.seriesId);
    const cards = pop.cards.map((c) => shareCardMap(c, seriesId));
    // Awaited before the share call because the address is part of what is shared; the open event
    // follows last, so it is not sent when getting the address fails.
    const vurl = await seriesShareAddress(model?.userId ?? '', seriesId, UPGRADE_SHARE_SITE);
    LUShareChannel.openShare({ userId: model?.userId ?? '', bookId: idText(pop.book.bid), avatar: model?.userIcon ?? '', userName: model?.userName ?? '', vurl, bookName: pop.book.bookName, cards, orvSite: UPGRADE_SHARE_SITE });
    shareOpenEvent(UPGRADE_SHARE_SITE);
  };
  // The hidden span is what useNameHeight measures. It has the font size and weight of the card
  // names, and visibility: hidden keeps its box, whereas display: none would measure 0; being
  // absolute, it takes no room in the column. The sweep picture is 151 units high and gets H and
  // -151 as its two ends, just below and just above the panel, whose overflow clips it there. It
  // ignores pointer events, so the buttons under it can still be tapped.
  return (
    <Reportable
      model={POP_REPORT}
      isVisibleReporter
      child={
        <div data-testid="kapai-upgrade-pop" style={{ position: 'relative', width: cssW(POP_WIDTH), maxHeight: cssW(H + 80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span ref={nameRef} aria-hidden style={{ position: 'absolute', visibility: 'hidden', fontSize: sp(12), fontWeight: 400, whiteSpace: 'nowrap' }}>
            卡牌名称
          </span>
          <div style={{ position: 'relative', width: cssW(POP_WIDTH), height: cssW(H), borderRadius: cssW(20), overflow: 'hidden', background: 'linear-gradient(#39455D, #121314)' }}>
            <div style={{ position: 'absolute', left: cssW(20), top: cssW(18) }}>
              <LUImageAsset path="assets/images/icon_kapai_gain_pop_bg.png" width={cssW(POP_WIDTH - 40)} height={cssW(313)} />
            </div>
            <div style={{ position: 'absolute', inset: 0, padding: cssW(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <LUImageAsset path="assets/images/icon_kapai_upgrade_pop_header.png" width={cssW(159)} height={cssW(24.5)} />
              <div style={{ height: cssW(24) }} />
              <div style={{ alignSelf: 'stretch' }}>
                <KapaiContainer sid={sid} cards={pop.cards} height={list} />
              </div>
              <div style={{ height: cssW(24) }} />
              <div style={{ display: 'flex', gap: cssW(16) }}>
                <OnceInTimeGestureDetector
                  onTap={() => void share()}
                  child={
                    <span data-testid="kapai-upgrade-share" style={{ width: cssW(116), height: cssW(40), boxSizing: 'border-box', borderRadius: cssW(20), display: 'flex', alignItems: 'center', justifyContent: 'center', border: `1px solid ${day.gray0.withOpacity(0.2).css}`, background: day.gray100.withOpacity(0.16).css, color: day.gray0.css, fontSize: sp(14), fontWeight: 400 }}>
                      分享给好友
                    </span>
                  }
                />
                {toReportableTap(
                  <OnceInTimeGestureDetector
                    onTap={onPost}
                    child={
                      <span data-testid="kapai-upgrade-post" style={{ width: cssW(116), height: cssW(40), borderRadius: cssW(20), display: 'flex', alignItems: 'center', justifyContent: 'center', background: day.blue500.css, color: day.gray1.css, fontSize: sp(14), fontWeight: 600 }}>
                        发帖炫耀
                      </span>
                    }
                  />,
                  POST_REPORT,
                  { tapProp: 'onTap' },
                )}
              </div>
            </div>
            <div className="lu-kapai-upgrade-sweep" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(151), ['--lu-sweep-from' as string]: cssW(H), ['--lu-sweep-to' as string]: cssW(-151), pointerEvents: 'none' }}>
              <LUImageAsset path="assets/images/anim_kapai_gain_pop_arrow.png" width="100%" height={cssW(151)} fit="fill" />
            </div>
          </div>
          {children}
          <div style={{ height: cssW(40) }} />
          <button type="button" aria-label="关闭" data-testid="kapai-upgrade-close" onClick={close} style={{ background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
            <LUImageAsset path="assets/images/close_dialog.png" width={cssW(40)} height={cssW(40)} />
          </button>
        </div>
      }
    />
  );
}
