/*
 * Draws a card with a row of rewards that turns by itself, a pinned text row, or both.
 * LUBookFandomRecView decides which rows exist and how high they are, and RewardBanner stacks the
 * reward pages and moves the stack by whole row heights. The timing sits in BannerRotation, which
 * reports an index and whether to animate; the banner starts and pauses it as the browser page and
 * the tab are shown or hidden.
 */
import { useContext, useEffect, useState } from 'react';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { UserCircleAvatar } from '../../base_ui/image/user_avatar';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { TabPageShown } from '../../base_ui/tab_bar/tab_page_shown';
import { Reportable } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { luVar } from '../../theme/theme_css';
import { BANNER_ANIMATION_MS, BannerRotation, type LUBookFandomRewardModel, type LUBookFandomTopStrModel } from '../pageVM/lu_book_fandom_rec_models';

const TAG = 'LUBookFandomRecView';
const PN = 'page_book_review';
const HEART_REPORT = new ReportModel('', PN, 'book_review_whole', '', 'button', 'heart', '3', PN);
const TOP_REPORT = new ReportModel('', PN, 'book_review_whole', '', 'button', 'text_link', '3', PN);
const refused = (what: string) => (e: unknown) => console.debug(`${TAG}\t${what} refused: ${e instanceof Error ? e.name : 'error'}`);
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The book's reward page on the host; always with ctype 0. */
export function rewardPageVurl(bid: string): string {
  // Encoding keeps an id with special characters inside its own parameter: a&b becomes a%26b
  // instead of starting a new one.
  return `ruredizovudiz://nativepage/fansclub/bookclubreward?bid=${encodeURIComponent(bid)}&ctype=0`;
}

function Tag({ text }: { text: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        width: cssW(24),
        height: cssW(14),
        borderRadius: cssW(3),
        fontSize: sp(8),
        lineHeight: cssW(14),
        textAlign: 'center',
        color: luVar('orange500'),
        background: luVar('orange500', 0.12),
      }}
    >
      {text}
    </span>
  );
}

/**
 * The content gives way before the nickname: its shrink factor is 100 against 1. If both are
 * equally wide and together 101 px too long, the content loses 100 px and the nickname 1. The
 * empty span takes up leftover room and pushes the arrow to the right.
 */
function RewardPage({ reward, height }: { reward: LUBookFandomRewardModel; height: number }) {
  return (
    <Reportable
      model={HEART_REPORT}
      isVisibleReporter
      child={
        <div data-testid="fandom-reward-page" style={{ height: cssW(height), display: 'flex', alignItems: 'center', gap: cssW(4), paddingRight: cssW(16) }}>
          <Tag text="比心" />
          <div style={{ width: cssW(16), height: cssW(16), flexShrink: 0 }}>
            <UserCircleAvatar avatarUrl={reward.icon} clickable={false} borderWidth={1} />
          </div>
          <span style={{ ...oneLine, flexShrink: 1, fontSize: sp(12), color: luVar('gray900') }}>{reward.nickname ?? ''}</span>
          <span style={{ ...oneLine, flex: '0 100 auto', fontSize: sp(12), color: luVar('gray600') }}>{reward.content ?? ''}</span>
          <span style={{ flex: 1 }} />
          <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(10)} height={cssW(12)} />
        </div>
      }
    />
  );
}

/** The reward row: one page per reward and the first again, turned every 2 s by the rotation. */
function RewardBanner({ rewards, bid, height }: { rewards: readonly LUBookFandomRewardModel[]; bid: string; height: number }) {
  // Index and animated share one state value, so the offset and its transition change in the same
  // render; a jump without animation must not be drawn with the former transition.
  const [page, setPage] = useState({ index: 0, animated: false });
  // The decision to turn is made once, as the banner starts.
  const [rotation] = useState(() => new BannerRotation(rewards.length, (index, animated) => setPage({ index, animated })));
  const tabShown = useContext(TabPageShown);
  // Runs the rotation while both the tab and the browser page are shown. When tabShown changes,
  // the cleanup and then the effect run again, so the listener sees the current value; unmounting
  // pauses the rotation.
  useEffect(() => {
    const onVisibility = () => (tabShown && !document.hidden ? rotation.start() : rotation.pause());
    // visibilitychange reports changes alone, so the first decision is made here directly.
    onVisibility();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      rotation.pause();
    };
  }, [rotation, tabShown]);
  // The first reward is repeated at the end: three rewards give pages 0 to 3, and page 3 looks
  // like page 0, so a jump from 3 to 0 without animation cannot be seen. An empty list gives no
  // pages.
  const [first] = rewards;
  const pages = first ? [...rewards, first] : [];
  // Index 2 with a height of 39 gives an offset of -78 units, which --lu-w turns into a length.
  return (
    <div
      role="link"
      data-testid="fandom-reward-row"
      data-page={page.index}
      onClick={() => void LUVurlChannel.excuteVurl(rewardPageVurl(bid)).catch(refused('reward link'))}
      style={{ height: cssW(height), overflow: 'hidden', paddingLeft: cssW(16), cursor: 'pointer' }}
    >
      <div
        style={{
          transform: `translateY(calc(${-page.index * height} * var(--lu-w)))`,
          transition: page.animated ? `transform ${BANNER_ANIMATION_MS}ms linear` : 'none',
          willChange: 'transform',
        }}
      >
        {pages.map((r, i) => (
          <RewardPage key={i} reward={r} height={height} />
        ))}
      </div>
    </div>
  );
}

/** The card above the all-comments list: the turning reward row and the pinned top text. */
export function LUBookFandomRecView({ rewardList, topStrModel, bid }: { rewardList: readonly LUBookFandomRewardModel[] | null; topStrModel: LUBookFandomTopStrModel | null; bid: string }) {
  const rewards = rewardList ?? [];
  const hasRewards = rewards.length > 0;
  const top = topStrModel && topStrModel.title !== '' ? topStrModel : null;
  // Two rows of 39 make a card 78 high; a single row gets 46. The banner's pages use the same
  // number, so its offsets stay aligned.
  const rowHeight = hasRewards && top ? 39 : 46;
  return (
    <div data-testid="fandom-rec" style={{ margin: `${cssW(4)} ${cssW(12)} ${cssW(6)}`, borderRadius: cssW(12), background: luVar('gray0'), overflow: 'hidden' }}>
      {hasRewards && <RewardBanner rewards={rewards} bid={bid} height={rowHeight} />}
      {top && (
        <Reportable
          model={TOP_REPORT}
          isVisibleReporter
          child={
            <div
              role="link"
              data-testid="fandom-top-text"
              onClick={() => void LUVurlChannel.excuteVurl(top.vurl ?? '').catch(refused('top text link'))}
              style={{ height: cssW(rowHeight), display: 'flex', alignItems: 'center', gap: cssW(4), padding: `0 ${cssW(22)} 0 ${cssW(16)}`, cursor: 'pointer' }}
            >
              <Tag text="置顶" />
              <span style={{ ...oneLine, fontSize: sp(12), color: luVar('gray900') }}>{top.title}</span>
            </div>
          }
        />
      )}
    </div>
  );
}
