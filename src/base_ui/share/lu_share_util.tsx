/*
 * Shows a poster with a sheet of share targets, turns the poster into a picture when a target is
 * tapped and passes it to the host. On mount it asks the host for the last used share type and
 * opens the sheet only once that has answered or failed. A tap then runs render, share and close
 * in that order, and a failure before the close leaves the sheet up for another try. The ways of
 * closing meet in one guarded function, so the page is popped once.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LULogChannel } from '../../base_channel/lu_log_channel';
import { LUShareChannel } from '../../base_channel/lu_share_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { WidgetToImageUtil } from '../../base_util/widget_to_image_util';
import { SystemNavigator } from '../../platform/system_navigator';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';
import { OnceInTimeGestureDetector } from '../gesture/once_in_time_gesture_detector';
import { cssW } from '../screen/screen_util';

/** The share targets in the host's order: a target's index is the share type the host receives. */
export const SHARE_TARGETS: readonly { icon: string; label: string }[] = [
  { icon: 'assets/images/shareItemJX.png', label: 'JX好友' },
  { icon: 'assets/images/shareItemJXGroup.png', label: 'JX空间' },
  { icon: 'assets/images/shareItemNK.png', label: 'Nuvik' },
  { icon: 'assets/images/shareItemNKGroup.png', label: 'Ovelle' },
  { icon: 'assets/images/shareItemWB.png', label: '新浪微博' },
  { icon: 'assets/images/shareItemSave.png', label: '保存' },
  { icon: 'assets/images/shareItemMore.png', label: '更多' },
];
/**
 * Position of "保存" in `SHARE_TARGETS`, to be kept in step with that list; its icon alone is tinted
 * with the theme's colour.
 */
const SAVE_INDEX = 5;
const LAST_SHARE_BADGE = 'assets/images/last_share_tips.png';
const RENDERING_TEXT = '分享图片生成中...';
export const RENDER_FAILED_TEXT = '分享图片生成失败，请重试';
export const SHARE_FAILED_TEXT = '分享失败，请重试';

type Props = {
  /** The view previewed and rendered into the shared picture. */
  poster: ReactNode;
  /** Handed to the host unchanged with the picture. */
  extData: Record<string, unknown>;
};

/**
 * One target of the row. `index` must be a valid position in `SHARE_TARGETS`; the badge shows when
 * it equals `lastShareType`, so 3 marks the fourth target and −1 marks none.
 */
function ShareTarget({ index, lastShareType, onTap }: { index: number; lastShareType: number; onTap: () => void }) {
  const target = SHARE_TARGETS[index]!;
  // Without `nowrap`, a label wider than its 48-unit column could break into a second line.
  const label = { ...textStyleCss(LUThemeStyle.regularT1Gray900()), whiteSpace: 'nowrap' } as const;
  return (
    <OnceInTimeGestureDetector
      interval={1000}
      onTap={onTap}
      style={{ position: 'relative', flex: 'none', width: cssW(56), height: cssW(78), marginRight: cssW(8) }}
      child={
        <>
          <div role="button" aria-label={target.label} style={{ position: 'absolute', top: 8, left: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', width: cssW(48) }}>
            <div style={{ position: 'relative', width: cssW(48), height: cssW(48), borderRadius: cssW(12), background: luVar('gray900', 0.04) }}>
              <div style={{ position: 'absolute', left: cssW(9), top: cssW(9) }}>
                <LUImageAsset path={target.icon} width={cssW(30)} height={cssW(30)} color={index === SAVE_INDEX ? luVar('gray900') : undefined} />
              </div>
            </div>
            <div style={{ height: cssW(6) }} />
            <span style={label}>{target.label}</span>
          </div>
          {index === lastShareType && (
            <div data-last-share style={{ position: 'absolute', left: cssW(8), top: 0 }}>
              <LUImageAsset path={LAST_SHARE_BADGE} width={cssW(48)} height={cssW(16)} />
            </div>
          )}
        </>
      }
    />
  );
}

/**
 * The page that shares a picture: the poster's preview over the screen and a sheet of share
 * targets; a target renders the poster to a PNG and hands it to the host, then the page closes.
 */
export function LUShareUtil({ poster, extData }: Props) {
  // Wraps the poster alone, so that the picture is taken of it and not of the scroller or the
  // sheet.
  const posterBox = useRef<HTMLDivElement>(null);
  const previewScroller = useRef<HTMLDivElement>(null);
  // −1 matches no target's index, so no badge shows until the host names one.
  const [lastShareType, setLastShareType] = useState(-1);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref rather than state, so that a second close in the same event already sees it set.
  const closed = useRef(false);

  // Pops the page on the first call and ignores later ones, whether they come from the backdrop,
  // the cancel button or a finished share.
  const closePage = (animated: boolean) => {
    if (closed.current) return;
    closed.current = true;
    void SystemNavigator.pop(animated);
  };

  useEffect(() => {
    // Cleared on unmount, so that host answers arriving later neither set state nor start a timer.
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    void (async () => {
      void quietly('printLog', () => LULogChannel.printLog('弹出弹窗', true));
      // The sheet opens whatever the host answers; after a failure, or an odd type, without a badge.
      let last = -1;
      // The calls run one after the other. If the first throws, the second is never made and
      // `last` keeps −1; the result of the first is not used.
      try {
        await VelmorixLoginChannel.getCryptoUin();
        last = await LUShareChannel.getLastShareType();
      } catch (e) {
        console.debug(`share sheet start error: ${e instanceof Error ? e.message : String(e)}`);
      }
      // The page may have gone during the awaits above; from here on state is set and a timer is
      // started.
      if (!live) return;
      setLastShareType(last);
      setSheetOpen(true);
      // The list starts at the poster's bottom; the top of the poster is brought into view.
      timers.push(
        setTimeout(() => {
          // The scroller is looked up when the timer fires, since it does not exist until the open
          // sheet has rendered.
          const el = previewScroller.current;
          if (el) el.scrollTop = 0;
        }, 100),
      );
    })();
    // Also cancels the pending scroll if the page goes within its 100 ms.
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  // Runs once the opened sheet is in the document, because the scroller is rendered only with it.
  // Setting `scrollTop` to the full height is clamped by the browser to the lowest position; a
  // poster that fits does not scroll at all.
  useEffect(() => {
    const el = previewScroller.current;
    if (sheetOpen && el) el.scrollTop = el.scrollHeight;
  }, [sheetOpen]);

  // Not awaited, and passed through `quietly`, so that a refused toast does not disturb the flow
  // that reports a failure.
  const toast = (text: string) => void quietly('showToast', () => LUToastChannel.showToast(text));
  // Renders the poster, then shares it as `type`, which is the tapped target's index: "新浪微博" sends
  // 4. The page closes only when both steps succeed.
  const share = async (type: number) => {
    // Not awaited, so rendering does not wait for the host to show the progress.
    void quietly('showHud', () => LUToastChannel.showHud(RENDERING_TEXT));
    const imageData = await WidgetToImageUtil.toImage(posterBox.current);
    // Hidden as soon as the picture is done, before its result is checked, so the progress does
    // not stay over the failure toast or the host's own share step.
    void quietly('hideHud', () => LUToastChannel.hideHud());
    // No picture means nothing to hand over: the user is told, and the sheet remains.
    if (!imageData) {
      toast(RENDER_FAILED_TEXT);
      return;
    }
    try {
      await LUShareChannel.doShare(imageData, type, extData);
    } catch (e) {
      // The sheet stays, so that another target can be tried.
      console.debug(`doShare error: ${e instanceof Error ? e.message : String(e)}`);
      // Returning here skips the close and leaves `closed` unset, so another target or "取消" still
      // works.
      toast(SHARE_FAILED_TEXT);
      return;
    }
    // Closes without animation after a share, whereas cancelling or tapping the backdrop animates.
    closePage(false);
  };
  const cancel = (e: MouseEvent) => {
    // The button sits inside the sheet's backdrop, whose click handler closes the page too;
    // stopping the event keeps one tap to one close request.
    e.stopPropagation();
    closePage(true);
  };

  // Until the sheet opens this is an empty box, so the poster is not mounted before then either.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {sheetOpen && (
        <div data-share-sheet onClick={() => closePage(true)} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', background: luVar('gray900', 0.04) }}>
          <div ref={previewScroller} style={{ flex: 1, minHeight: 0, margin: `0 ${cssW(24)}`, borderRadius: cssW(12), overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <div ref={posterBox} data-poster style={{ marginTop: 'auto', borderRadius: cssW(12), overflow: 'hidden', flex: 'none' }}>
              {poster}
            </div>
          </div>
          <div style={{ height: cssW(32), flex: 'none' }} />
          <div
            style={{ flex: 'none', background: luVar('gray0'), borderTopLeftRadius: cssW(12), borderTopRightRadius: cssW(12), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ height: cssW(8) }} />
            <div style={{ display: 'flex', width: '100%', height: cssW(78), overflowX: 'auto', overscrollBehaviorX: 'none', paddingLeft: cssW(16), boxSizing: 'border-box' }}>
              {SHARE_TARGETS.map((t, i) => (
                <ShareTarget key={t.label} index={i} lastShareType={lastShareType} onTap={() => void share(i)} />
              ))}
            </div>
            <div style={{ height: cssW(30) }} />
            <div style={{ height: cssW(0.5), width: '100%', background: luVar('gray200') }} />
            <div role="button" onClick={cancel} style={{ height: cssW(40), width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: luVar('gray0'), ...textStyleCss(LUThemeStyle.regularT4Gray900()) }}>
              取消
            </div>
            <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
          </div>
        </div>
      )}
    </div>
  );
}
