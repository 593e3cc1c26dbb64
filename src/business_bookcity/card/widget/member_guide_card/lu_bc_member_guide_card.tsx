/*
 * Draws the membership card: a main panel with avatar, name, membership line and button, a gift
 * strip that shows below the panel's lower edge, and in the larger variant a rights strip with a
 * bubble shown once. The gift is settled on the card's first render, before the strip reads its
 * status, and that change stays in the model's gift object. Links and toasts go to the host
 * without being awaited, and their failures are reported instead of thrown. The variant with
 * rights owns the bubble's visibility, timer and stored flag.
 */
import { type MouseEvent, useCallback, useEffect, useRef, useState } from 'react';
import { LUToastChannel } from '../../../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { UserAvatarWithDecoWidget, UserCircleAvatar } from '../../../../base_ui/image/user_avatar';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { LUSpUtil } from '../../../../base_util/shared_preferences/lu_sp_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { luVar } from '../../../../theme/theme_css';
import { LUBCRightItemPopWindowWidget, LUBCRightsCard, type RightItemPopHandle } from '../rights_card/lu_bc_rights_card';
import { LUBCRightsModel, MEMBER_LIBRARY_TITLE } from '../rights_card/lu_bc_rights_model';
import { giftStripShown, isTwoRowContent, LUBCMemberGuideModel, type LUMemberVipGiftData, settleGift } from './lu_bc_member_guide_model';

/**
 * In a flex row the ellipsis appears only when the box may shrink below its text, which is why the
 * rows around such texts set `minWidth` to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
export const MEMBER_LIBRARY_POP_KEY = 'member_library_pop_show';
export const MEMBER_LIBRARY_POP_MS = 3000;

/**
 * The caller does not wait. A rejected call is reported under the name in `what` and so does not
 * become an unhandled rejection.
 */
function runLink(link: string, what: string) {
  void LUVurlChannel.excuteVurl(link).catch((e: unknown) => reportCaughtError(what, e));
}

/** The gold action button; its tap is the panel's. */
export function LUBCMemberGuideButton({ text }: { text: string }) {
  return (
    <div
      data-testid="member-guide-button"
      style={{ height: cssW(24), padding: `0 ${cssW(12)}`, background: luVar('gold100'), borderRadius: cssW(18), display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <span style={{ fontSize: LUFontSize.fontScaleSize(12), fontWeight: 600, color: luVar('gold700'), whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

/**
 * Without `iconWidth` only the icon's height is set and its width is left to the image; the
 * two-row layout passes 33. The name shrinks in a narrow row, while the icon keeps its size.
 */
function NameRow({ model, iconWidth }: { model: LUBCMemberGuideModel; iconWidth?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: cssW(4), minWidth: 0 }}>
      <span data-testid="member-guide-name" style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: luVar('gray900', 179 / 255) }}>
        {model.name}
      </span>
      {model.showVipIcon && (
        <span data-testid="member-guide-vip-icon" style={{ flex: 'none', display: 'flex' }}>
          <LUImageAsset path="assets/images/icon_vip.png" height={cssW(12)} width={iconWidth === undefined ? undefined : cssW(iconWidth)} />
        </span>
      )}
    </div>
  );
}

/** The membership line; with its own link it takes the tap from the panel. */
function DescRow({ model }: { model: LUBCMemberGuideModel }) {
  // Without a link the line has no handler of its own, and a tap on it bubbles up to the panel.
  const linked = model.vipEquityVurl !== '';
  const tint = luVar('gray900', 102 / 255);
  const tap = linked
    ? (e: MouseEvent) => {
        // Otherwise the same click would reach the panel too and open its link after this one.
        e.stopPropagation();
        runLink(model.vipEquityVurl, 'member guide rights link');
      }
    : undefined;
  return (
    <div data-testid="member-guide-desc" role={linked ? 'link' : undefined} onClick={tap} style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: linked ? 'pointer' : undefined }}>
      <span style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(12), color: tint }}>{model.content}</span>
      {linked && <LUImageAsset path="assets/images/icon_member_guide_arrow.png" width={cssW(12)} height={cssW(12)} color={tint} />}
    </div>
  );
}

function MainPanel({ model }: { model: LUBCMemberGuideModel }) {
  const page = useLUAnalyticsData();
  const avatar = (
    <div style={{ flex: 'none', paddingLeft: cssW(4) }}>
      <UserAvatarWithDecoWidget avatarUrl={model.icon} decorationUrl={model.gift} width={w(54)} height={w(54)} avatarWidth={w(36)} avatarHeight={w(36)} />
    </div>
  );
  const hasButton = model.button !== '';
  // Short content sits under the name with the button centred beside both. Long content, 20
  // characters for example, puts the button beside the name and gives the membership line the full
  // width below them.
  const twoRows = isTwoRowContent(model.content);
  const body = twoRows ? (
    <div data-layout="two-rows" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, paddingTop: cssW(16) }}>
          <NameRow model={model} iconWidth={33} />
        </div>
        {hasButton && (
          <div style={{ marginTop: cssW(10), marginRight: cssW(12) }}>
            <LUBCMemberGuideButton text={model.button} />
          </div>
        )}
      </div>
      <div style={{ height: cssW(5) }} />
      <div style={{ marginRight: cssW(12) }}>
        <DescRow model={model} />
      </div>
    </div>
  ) : (
    <>
      <div data-layout="one-row" style={{ flex: 1, minWidth: 0, height: cssW(62), paddingTop: cssW(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <NameRow model={model} />
        <div style={{ height: cssW(5) }} />
        <DescRow model={model} />
      </div>
      {hasButton && (
        <div style={{ height: cssW(62), marginRight: cssW(12), display: 'flex', alignItems: 'center' }}>
          <LUBCMemberGuideButton text={model.button} />
        </div>
      )}
    </>
  );
  // `did` comes from the model, so the same panel reports `renew`, `login_member` or another value
  // depending on the name and the button.
  return toReportableTap(
    <div
      data-testid="member-guide-panel"
      onClick={() => {
        // An empty link is dropped here, so the tap then opens nothing.
        if (model.vurl !== '') runLink(model.vurl, 'member guide link');
      }}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: twoRows ? 'flex-start' : 'center',
        minHeight: cssW(62),
        borderRadius: cssW(8),
        background: `linear-gradient(to bottom, ${luVar('gray0', 0.6)} 0%, ${luVar('gray0')} 75%, ${luVar('gray0')} 100%)`,
        gap: cssW(3),
        cursor: 'pointer',
      }}
    >
      {avatar}
      {body}
    </div>,
    ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'button', did: model.clickDid, x2: '3' }),
    { isVisibleReporter: true },
  );
}

/**
 * The parent has settled the gift before this renders, so statuses 1 and 3 arrive as 0. Status 0
 * draws the box at the right end, 2 draws the avatar and the button text, and a missing status
 * leaves the text and the arrow. `reserved` is the width kept free beside the description: on a
 * screen 375 wide where `w` leaves numbers unchanged, status 0 allows 375 - 48 - 58 = 269.
 */
function GiftStrip({ gift, reserved }: { gift: LUMemberVipGiftData; reserved: number }) {
  const page = useLUAnalyticsData();
  const status = gift.status;
  const gold = luVar('gold500');
  const descStyle = { ...oneLine, fontSize: LUFontSize.fontScaleSize(12), color: gold } as const;
  const dayWhite = luColorOnlyDay().gray0.css;
  const tap = () => {
    // An empty or missing toast is skipped. The link below does not wait for the toast, so a
    // failing toast cannot hold it back.
    if (gift.toast) void LUToastChannel.showToast(gift.toast).catch((e: unknown) => reportCaughtError('member gift toast', e));
    runLink(gift.vurl ?? '', 'member gift link');
  };
  // The strip starts at 50 and is 40 high, so it ends at 90, the card's height when a strip is
  // shown. The panel covers it down to 62, which leaves 28 visible: the height of the inner row,
  // and the reason that row is aligned to the bottom.
  return toReportableTap(
    <div
      data-testid="member-gift-strip"
      data-status={status ?? 'none'}
      onClick={tap}
      style={{
        position: 'absolute',
        top: cssW(50),
        left: 0,
        width: ScreenUtil.screenWidth - w(24),
        height: cssW(40),
        background: luVar('gold200'),
        borderRadius: `0 0 ${cssW(8)} ${cssW(8)}`,
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, background: luVar('gold50'), borderRadius: `0 0 ${cssW(8)} ${cssW(8)}`, display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ height: cssW(28), flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${cssW(12)}`, boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {status === 2 && (
              <div data-testid="member-gift-avatar" style={{ width: cssW(17), height: cssW(17), marginRight: cssW(4), flex: 'none' }}>
                <UserCircleAvatar avatarUrl={gift.userIcon} clickable={false} radius={8.5} />
              </div>
            )}
            <span data-testid="member-gift-desc" style={{ ...descStyle, maxWidth: ScreenUtil.screenWidth - w(48) - w(reserved) }}>
              {gift.desc ?? ''}
            </span>
          </div>
          {status !== 0 && (
            <div data-testid="member-gift-end" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
              {status === 2 && <span style={{ ...descStyle, maxWidth: cssW(36) }}>{gift.buttonText ?? ''}</span>}
              <LUImageAsset path="assets/images/vip_guide_arrow_right.png" width={cssW(12)} height={cssW(12)} color={gold} />
            </div>
          )}
        </div>
      </div>
      {status === 0 && (
        <div data-testid="member-gift-box" style={{ width: cssW(58), height: cssW(40), flex: 'none', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: cssW(7), boxSizing: 'border-box' }}>
          <span style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(12), color: dayWhite }}>{gift.buttonText || '赠送'}</span>
          <LUImageAsset path="assets/images/vip_guide_arrow_right.png" width={cssW(12)} height={cssW(12)} color={dayWhite} />
        </div>
      )}
    </div>,
    ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'button', did: 'present', x2: '3' }),
    { isVisibleReporter: true },
  );
}

/** The member guide ("120-1"): avatar, name, membership line, button and the gift strip. */
export function LUBCMemberGuideCard({ model, leftMargin = 12 }: { model: LUBCMemberGuideModel; leftMargin?: number }) {
  // Settled once per model (the card is keyed by it): the status change stays in the shared gift object.
  const [reserved] = useState(() => settleGift(model.vipGift, 0));
  // The initializer above has already changed this object, so what follows sees the settled
  // status. Settling again is harmless: a 1 has become 0, and 0 reserves the same 58. This matters
  // because React's Strict Mode calls state initializers twice in development.
  const gift = model.vipGift;
  const shown = giftStripShown(gift);
  // The strip and the panel are positioned absolutely and add no height, so the spacer alone sizes
  // the card: 90 with a strip, 62 without. The panel comes after the strip in the markup and
  // therefore paints over its upper part.
  return (
    <LUCardWrapperWidget
      transparentBackground
      leftMargin={leftMargin}
      topMargin={12}
      child={
        <div data-testid="member-guide-card" style={{ position: 'relative' }}>
          <div style={{ height: cssW(shown ? 90 : 62) }} />
          {shown && gift && <GiftStrip gift={gift} reserved={reserved} />}
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
            <MainPanel model={model} />
          </div>
        </div>
      }
    />
  );
}

/** Whether the member-library hint is due: first right is the library and it was never shown. */
export function isMemberLibraryPopDue(model: LUBCRightsModel): boolean {
  // With an empty rights list the title is undefined, which does not match, so no hint is due.
  return model.list[0]?.title === MEMBER_LIBRARY_TITLE && LUSpUtil.getBool(MEMBER_LIBRARY_POP_KEY, { defValue: false }) !== true;
}

/** The member guide with its rights strip, and once per installation the member-library hint. */
export function LUBCMemberGuideRightsCard({ model }: { model: LUBCMemberGuideModel }) {
  // Built on the first render and then kept: a different `model` passed to the mounted card has no
  // effect here, and new data needs a new key. The copied guide model shares its gift object with
  // the original, so settling shows in both.
  const [parts] = useState(() => ({ guideModel: LUBCMemberGuideModel.fromGuideModel(model), rightsModel: new LUBCRightsModel(model.rights) }));
  // Decided before the effect below stores the key. Asking again on a later render would answer
  // false and hide the bubble at once.
  const [popVisible, setPopVisible] = useState(() => isMemberLibraryPopDue(parts.rightsModel));
  // Lets a scroll move the bubble by a direct call, without state in this card. It is null while
  // no bubble is mounted, hence the optional call below.
  const pop = useRef<RightItemPopHandle>(null);
  // Non-null while the countdown runs; a ref is enough because no output depends on it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Serves both the timeout and the bubble's own close. An early close cancels the pending
  // timeout; when the timeout itself calls this, clearing the fired timer does nothing.
  const hidePop = useCallback(() => {
    setPopVisible(false);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    // Returning before the write keeps the hint unspent when the first right is not the library,
    // so a later card can still show it.
    if (!popVisible || timer.current !== null) return;
    // Stored when the bubble appears and not when it closes, so a card left after one second does
    // not show it again.
    void LUSpUtil.putBool(MEMBER_LIBRARY_POP_KEY, true);
    timer.current = setTimeout(hidePop, MEMBER_LIBRARY_POP_MS);
    // A card removed within the 3 seconds must not leave a timeout that would still call
    // `hidePop`. Resetting the ref also lets the effect start a new countdown if React runs it
    // again after this cleanup.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Shown once, when the card starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This wrapper supplies the left margin of 12, so the guide card inside gets 0. The bubble
  // shares a positioned box with the rights strip, so `left` 0 is the strip's left edge; a scroll
  // of 120 is passed to the bubble, which moves to -120 and stays over its item.
  return (
    <div data-testid="member-guide-rights-card" style={{ marginLeft: cssW(12), position: 'relative' }}>
      <LUBCMemberGuideCard model={parts.guideModel} leftMargin={0} />
      <div style={{ position: 'relative' }}>
        <LUBCRightsCard model={parts.rightsModel} onScroll={(offset) => pop.current?.updatePositionLeft(offset)} />
        {popVisible && <LUBCRightItemPopWindowWidget ref={pop} left={0} onClose={hidePop} />}
      </div>
    </div>
  );
}
