/*
 * Shows newly obtained cards in a dialog over an otherwise transparent page, from where they can
 * be opened, shared or posted. The page decodes its JSON arguments once and opens the dialog, or
 * closes the view when they can't be read. It also mounts a share poster beside the screen; the
 * dialog turns that element into the image of a post, and a notifier given to both tells when its
 * pictures are loaded. However the dialog closes, the page is left at most once, and unmounting
 * the page closes the dialog without leaving again.
 */
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUShareChannel } from '../../base_channel/lu_share_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { OnceInTimeGestureDetector } from '../../base_ui/gesture/once_in_time_gesture_detector';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, sp, w } from '../../base_ui/screen/screen_util';
import { layoutText } from '../../base_ui/text_layout/text_layout';
import { canvasMeasurer } from '../../base_ui/text_layout/text_measurer';
import { ValueNotifier } from '../../base_util/change_notifier';
import { UinUtil } from '../../base_util/uin_util';
import { WidgetToImageUtil } from '../../base_util/widget_to_image_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { showKapaiDialog } from '../common/kapai_dialog';
import { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import { shareCardMap, shareOpenEvent } from '../series/lu_kapai_series_page_flow';
import { idText } from '../series/lu_kapai_series_view_model';
import { cardShareAddress, hostSerial } from '../share/card_share_address';
import { LUKapaiShareWidget, POSTER_WIDTH } from '../share/lu_kapai_share_widget';
import { LUKapaiWidget } from '../widget/lu_kapai_widget';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { calculateListMaxHeight, GAIN_POP_WIDTH, gainPopCardHeight, gainShareLink, getKapaiJson, type GainPopContent } from './lu_kapai_gain_pop_model';

/**
 * Goes into the share event, the share address and the host's share call alike, so that the three
 * name the same site.
 */
export const GAIN_SHARE_SITE = '-30';
const PDID = 'pn_readpage_card_get_window';
const FONT = '"PingFang SC", sans-serif';
const POST_TITLE = '快说说卡牌到手的感受';
const POST_CONTENT = '我搞到了新卡牌！你觉得如何？';

/**
 * The two JSON texts arrive undecoded; null means the argument is missing, which `getKapaiJson`
 * treats like unreadable text.
 */
type GainArgs = { userId: string; userName: string; userAvatar: string; isAuthor: boolean; kapaiListJson: string | null; kapaiBookJson: string | null };

/**
 * Logs the error's name only, without its message or the link. Used as a `catch` handler, it also
 * keeps a failed link from becoming an unhandled rejection.
 */
const logFailure = (what: string) => (e: unknown) => console.debug(`KapaiGainPop ${what} failed: ${e instanceof Error ? e.name : typeof e}`);
const openLink = (link: string) => void LUVurlChannel.excuteVurl(link).catch(logFailure('link'));
const click = (did: string) => ReportModel.v2({ pdid: PDID, dt: 'button', did, x2: '3' });

/** One line of 12 at width 114, in design units. */
function lineHeight(text: string, lineHeightFactor: number): number {
  // Lays the text out at its scaled size and divides by the scaled size of one unit, because
  // `calculateListMaxHeight` adds the result to unscaled constants. Where `sp` and `w` scale
  // alike, a line of 12 at factor 1.1 is nominally 13.2 units.
  const style = { fontSize: sp(12), lineHeight: lineHeightFactor, fontFamily: FONT };
  return layoutText({ text, style, maxWidth: w(114), maxLines: 1 }, canvasMeasurer()).height / w(1);
}

/**
 * The gap of 8 and the line height of 1.1 under the picture are counted in the card area's height
 * too, so a change here needs the same change in `calculateListMaxHeight` and in the measured name
 * line. Longer names are cut with an ellipsis, which keeps that one line true.
 */
function LUKapaiGainPopItemWidget({ card, width, height }: { card: LUKapaiWidgetModel; width: number; height: number }) {
  return (
    <Reportable
      model={click('card')}
      builder={(node) => (
        <div
          data-testid="kapai-gain-item"
          data-card-id={card.cardId ?? 0}
          onClick={() => {
            node.reportTap();
            openLink(`ruredizovudiz://nativepage/cardlibrary/detail?cardId=${card.cardId ?? 0}`);
          }}
          style={{ width: cssW(width), display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
        >
          <LUKapaiWidget model={card} width={width} height={height} radius={10} showStar={false} showTag showMask={false} />
          <span data-testid="kapai-gain-name" style={{ marginTop: cssW(8), fontSize: sp(12), lineHeight: 1.1, fontFamily: FONT, color: luColorOnlyDay().gray1.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {card.cardName ?? ''}
          </span>
        </div>
      )}
    />
  );
}

/** The obtained cards (one large, two side by side or a scrolling grid), share, post, the book's card count and the close button. */
export function LUKapaiGainPopWidget({ args, content, poster, imageLoadedNotifier, close }: { args: GainArgs; content: GainPopContent; poster: RefObject<HTMLDivElement | null>; imageLoadedNotifier: ValueNotifier<boolean>; close: () => void }) {
  const { cardList, book } = content;
  // Set once a post waits for the poster's pictures, so that further taps don't queue a second
  // one. A ref is enough, since nothing drawn depends on it.
  const waiting = useRef(false);
  // Measured once per mount with sample texts, not per card. With a name line of 13.2 and a book
  // row of 14.4, two cards get an area of 152 + 8 + 13.2 = 173.2 and a dialog card of 68.5 + 173.2
  // + 122.4 = 364.1 units.
  const [heights] = useState(() => {
    const name = lineHeight('卡牌名称', 1.1);
    const bookRow = lineHeight('本书全部卡牌', 1.2);
    const area = calculateListMaxHeight(cardList.length, name, bookRow, ScreenUtil.screenHeight / w(1));
    return { area, card: gainPopCardHeight(area, bookRow) };
  });
  const day = luColorOnlyDay();
  const bid = idText(book.bid);

  // Turns the mounted poster into image bytes and hands them to the host with the fixed title and
  // text. It expects the poster's pictures to be loaded already; `onPost` sees to that.
  const post = async () => {
    const bytes = await WidgetToImageUtil.toImage(poster.current);
    // Without an image nothing is sent, and the dialog stays open for another try.
    if (!bytes) return;
    console.debug(`KapaiGainPop post ${bytes.length} bytes`);
    LUKaPaiChannel.shareCardPost(POST_TITLE, POST_CONTENT, bytes, bid, book.title ?? '', book.author ?? '', book.bookType?.toNumber() ?? 1);
  };
  // Posts at once when the poster's pictures are loaded; otherwise it leaves one listener behind
  // that posts as soon as they are. A tap in between does nothing more.
  const onPost = () => {
    if (imageLoadedNotifier.value) return void post();
    if (waiting.current) return;
    waiting.current = true;
    const listener = () => {
      if (!imageLoadedNotifier.value) return;
      // Removed before posting, so that a later change of the notifier can't send the same post
      // again.
      imageLoadedNotifier.removeListener(listener);
      void post();
    };
    imageLoadedNotifier.addListener(listener);
  };
  const onShare = async () => {
    // Runs before the serial is awaited, so the event is also sent for a share that then ends
    // because the host gave no serial.
    shareOpenEvent(GAIN_SHARE_SITE);
    const lusn = await hostSerial();
    if (lusn === null) return console.debug('KapaiGainPop share: the host gave no serial');
    // The encoded id goes into the link and its share address, while the host's share call gets
    // the plain `userId`.
    const uin = UinUtil.encodeUinStr(args.userId);
    LUShareChannel.openShare({
      userId: args.userId,
      bookId: bid,
      avatar: args.userAvatar,
      userName: args.userName,
      vurl: cardShareAddress(gainShareLink(uin, bid), GAIN_SHARE_SITE, uin, lusn),
      bookName: book.title ?? '',
      cards: cardList.map((c) => shareCardMap(c, idText(c.sid))),
      orvSite: GAIN_SHARE_SITE,
    });
  };

  const n = cardList.length;
  let cards;
  if (n === 1 && cardList[0]) {
    // The card area is 248 wide (288 less 20 of padding on each side), so the centred card spans
    // 52 to 196 and the decoration, from 57 to 232, lies across it. `pointerEvents: 'none'` lets
    // taps through to the card.
    cards = (
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <LUKapaiGainPopItemWidget card={cardList[0]} width={144} height={192} />
        <div data-testid="kapai-gain-deco" style={{ position: 'absolute', left: cssW(57), top: cssW(60), pointerEvents: 'none' }}>
          <LUImageAsset path="assets/images/img_kapai_gain_pop_deco.png" width={cssW(175)} height={cssW(186.5)} />
        </div>
      </div>
    );
  } else if (n === 2 && cardList[0] && cardList[1]) {
    // Two cards of 114 and the gap of 12 take 240 of the 248 available, so neither has to shrink.
    cards = (
      <div style={{ display: 'flex', justifyContent: 'center', gap: cssW(12) }}>
        <LUKapaiGainPopItemWidget card={cardList[0]} width={114} height={152} />
        <LUKapaiGainPopItemWidget card={cardList[1]} width={114} height={152} />
      </div>
    );
  } else {
    // Also taken by an empty list, which gives an empty grid. A row takes 152 + 8 + 13.2 and a gap
    // of 18, so an area of 277.12 shows the first row whole and about 86 units of the second; the
    // rest is reached by scrolling. `overscrollBehavior` keeps a scroll at the end from moving
    // what lies behind. Index keys work because the list doesn't change, and they allow the same
    // card twice.
    cards = (
      <div data-testid="kapai-gain-grid" style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: cssW(12), rowGap: cssW(18), justifyItems: 'center' }}>
          {cardList.map((c, i) => (
            <LUKapaiGainPopItemWidget key={i} card={c} width={114} height={152} />
          ))}
        </div>
      </div>
    );
  }

  // Two pills of 116 and their gap of 16 fill the 248 exactly. `border-box` keeps the share pill's
  // border inside its size, so that both are equally large.
  const pill: CSSProperties = { width: cssW(116), height: cssW(40), borderRadius: cssW(20), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), boxSizing: 'border-box', cursor: 'pointer' };
  const dim = { fontSize: sp(12), fontFamily: FONT, color: day.gray1.withOpacity(0.6).css } as const;
  // The vertical measures below are repeated as constants in the model: 20 + 24.5 + 24 above the
  // area, 24 + 40 + 24 + book row + 20 below it, and 40 + 40 for the close button. The card's
  // height is fixed from those sums, so a margin changed only here would make the content overflow
  // or leave a gap.
  return (
    <Reportable
      model={ReportModel.v2({ pdid: PDID, x2: '1' })}
      isVisibleReporter
      child={
        <div data-testid="kapai-gain-pop" data-count={n} style={{ width: cssW(GAIN_POP_WIDTH), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div data-testid="kapai-gain-card" style={{ position: 'relative', width: '100%', height: cssW(heights.card), boxSizing: 'border-box', padding: cssW(20), borderRadius: cssW(20), background: 'linear-gradient(#39455D, #121314, #29303D)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ position: 'absolute', top: cssW(18), left: cssW(20), right: cssW(20), pointerEvents: 'none' }}>
              <LUImageAsset path="assets/images/icon_kapai_gain_pop_bg.png" width={cssW(248)} height={cssW(313)} />
            </div>
            <div style={{ position: 'relative', display: 'flex' }}>
              <LUImageAsset path="assets/images/icon_kapai_gain_pop_header.png" width={cssW(159)} height={cssW(24.5)} />
            </div>
            <div data-testid="kapai-gain-area" style={{ position: 'relative', marginTop: cssW(24), width: '100%', height: cssW(heights.area), flex: 'none' }}>
              {cards}
            </div>
            <div style={{ position: 'relative', marginTop: cssW(24), display: 'flex', gap: cssW(16) }}>
              <OnceInTimeGestureDetector
                onTap={() => void onShare()}
                child={
                  <span data-testid="kapai-gain-share" style={{ ...pill, background: 'rgba(247,247,247,0.16)', border: '1px solid rgba(255,255,255,0.2)', color: '#fff' }}>
                    分享给好友
                  </span>
                }
              />
              <Reportable
                model={click('post')}
                builder={(node) => (
                  <OnceInTimeGestureDetector
                    onTap={() => {
                      // Reported before `onPost` decides, so a tap counts even when the post has
                      // to wait for pictures.
                      node.reportTap();
                      onPost();
                    }}
                    child={
                      <span data-testid="kapai-gain-post" style={{ ...pill, background: day.blue500.css, color: day.gray1.css, fontWeight: 600 }}>
                        发帖炫耀
                      </span>
                    }
                  />
                )}
              />
            </div>
            <Reportable
              model={click('check_all_card')}
              builder={(node) => (
                <div
                  data-testid="kapai-gain-book"
                  onClick={() => {
                    node.reportTap();
                    openLink(`ruredizovudiz://nativepage/cardlibrary/series?bookId=${bid}`);
                  }}
                  style={{ position: 'relative', marginTop: cssW(24), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                >
                  <span style={dim}>本书全部卡牌</span>
                  <LUImageAsset path="assets/images/icon_kapai_gain_pop_vertical_line.png" width={cssW(9)} height={cssW(10)} />
                  <span style={{ fontSize: sp(12), fontWeight: 600, color: day.yellow400.withOpacity(0.9).css }}>{idText(book.cardCount)}</span>
                  <span style={dim}>张</span>
                  <span style={{ opacity: 0.6, display: 'flex', filter: 'brightness(0) invert(1)' }}>
                    <LUImageAsset path="assets/images/icon_kapai_gain_pop_back.png" width={cssW(12)} height={cssW(12)} />
                  </span>
                </div>
              )}
            />
          </div>
          <button type="button" aria-label="关闭" data-testid="kapai-gain-close" onClick={close} style={{ marginTop: cssW(40), border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
            <LUImageAsset path="assets/images/close_dialog.png" width={cssW(40)} height={cssW(40)} />
          </button>
        </div>
      }
    />
  );
}

/** Leaves the gain page: pops it when a page lies below, else closes the module's view. */
function leave(navigator: LUNavigator, animated: boolean): void {
  // `animated` only matters when no page lies below; a pop within the navigator doesn't use it.
  if (navigator.canPop()) navigator.pop();
  else void SystemNavigator.pop(animated);
}

/** An empty transparent page that shows the card-obtained dialog from its arguments over a dark barrier. */
export function LUKaPaiGainPopPage(args: GainArgs) {
  const navigator = useLUNavigator();
  // Decoded in the state initializer, so `content` stays the same object over renders. The effect
  // below depends on it and would close and reopen the dialog if it changed.
  const [content] = useState(() => getKapaiJson(args.kapaiListJson, args.kapaiBookJson));
  // The hidden poster lies beside the screen from the start, so that its pictures are usually loaded by a post.
  const poster = useRef<HTMLDivElement>(null);
  // One instance for the page's lifetime, given both to the poster and to the dialog's post
  // button. It belongs to the page, which disposes of it on unmount.
  const [imageLoadedNotifier] = useState(() => new ValueNotifier(false));
  useEffect(() => () => imageLoadedNotifier.dispose(), [imageLoadedNotifier]);
  useEffect(() => {
    // With nothing to show, the module's view is closed straight away without animation, and no
    // dialog is opened.
    if (!content) return void SystemNavigator.pop(false);
    let closed = false;
    // Reached from the close button and from the dialog's own closing callback. The flag lets only
    // the first through; a second `leave` could pop a page that lies below this one.
    const done = () => {
      if (closed) return;
      closed = true;
      leave(navigator, true);
    };
    // The dialog is drawn in the navigator's layer, not inside this page, so it gets the
    // arguments, the poster's ref and the notifier through this closure.
    const close = showKapaiDialog(
      navigator,
      'rgba(0,0,0,0.7)',
      (closeDialog) => (
        <LUKapaiGainPopWidget
          args={args}
          content={content}
          poster={poster}
          imageLoadedNotifier={imageLoadedNotifier}
          close={() => {
            // The dialog is closed before the page is left, as both act on the same navigator.
            closeDialog();
            done();
          }}
        />
      ),
      done,
    );
    return () => {
      // Set before closing, so that a dialog closed because its page is going away doesn't make
      // `done` leave once more.
      closed = true;
      close();
    };
    // The dialog is shown once for the page's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, navigator]);
  // The poster starts at the right edge and is clipped by `overflow: 'hidden'`, yet it is still
  // laid out at its full width, which turning it into an image relies on. When decoding failed, no
  // poster is mounted.
  return (
    <div data-testid="kapai-gain-page" data-decoded={content !== null} style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent', overflow: 'hidden' }}>
      {content && (
        <div style={{ position: 'absolute', left: '100%', top: 0, width: cssW(POSTER_WIDTH) }}>
          <LUKapaiShareWidget
            ref={poster}
            avatar={args.userAvatar}
            bookId={idText(content.book.bid)}
            bookName={content.book.title ?? ''}
            cards={content.cardList.map((c) => LUKapaiLotteryItemData.fromLUKapaiWidgetModelForSharePost(c))}
            isAuthor={args.isAuthor}
            showCode={false}
            vurl=""
            userName={args.userName}
            imageLoadedNotifier={imageLoadedNotifier}
          />
        </div>
      )}
    </div>
  );
}

export default LUKaPaiGainPopPage;
