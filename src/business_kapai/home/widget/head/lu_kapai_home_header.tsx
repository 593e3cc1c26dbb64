/*
 * Draws the top of the collection page: owner, counts and medal in a block that scrolls away, then
 * the tab bar, which sticks to the top of the scroller. The three parts of the block listen to one
 * alpha stream from the page and fade together. The tab bar stays out of that fade and shares the
 * page's tab controller, so taps on it and swipes below work on the same position. User info may
 * be null, and the layout then keeps its shape with empty texts.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetExt } from '../../../../base_res/theme_asset';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUTZFontTextStyle } from '../../../../base_res/lu_tz_font_text_style';
import { LUPathExtension } from '../../../../base_ui/extension/lu_path_extension';
import { UserCircleAvatar } from '../../../../base_ui/image/user_avatar';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { cssW, sp } from '../../../../base_ui/screen/screen_util';
import type { LUTabController } from '../../../../base_ui/tab_bar/lu_tab_controller';
import { LUTopTabBar } from '../../../../base_ui/tab_bar/lu_top_tab_bar';
import { MedalDialogOpener } from '../../../common/medal_dialog_opener';
import { useStreamOpacity, type AlphaStream } from '../../../../business_medal/common/alpha_stream';
import { LUMedalShimmerAnim } from '../../../../business_medal/common/medal_anims';
import { medalPicture } from '../../../../business_medal/library/lu_medal_library_header';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { LUThemeStyle } from '../../../../theme/lu_theme_style';
import { textStyleCss } from '../../../../theme/text_style';
import { luVar } from '../../../../theme/theme_css';
import { KAPAI_TAB_TITLES, KAPAI_TABS, type UserInfo } from '../../data/lu_kapai_home_data';

/**
 * Includes the tab bar: the block above it gets 191 - 46 = 145.
 */
export const HEADER_HEIGHT = 191;
/**
 * The page also subtracts this from the screen height to size the sheet below, so both change
 * together.
 */
export const TAB_BAR_HEIGHT = 46;
const MEDAL_REPORT = ReportModel.v2({ pn: 'page_card', dt: 'button', did: 'medal', x2: '3', x3: 'page_card' });

function Faded({ stream, style, children }: { stream: AlphaStream; style: CSSProperties; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The opacity is applied to the element through the ref, on the wrapper, so everything inside a
  // part fades as one.
  useStreamOpacity(ref, stream, 1);
  return (
    <div ref={ref} data-testid="kapai-header-faded" style={{ position: 'absolute', ...style }}>
      {children}
    </div>
  );
}

/** "已收集", the count, "/" and the total, "卡牌"; an absent count shows nothing, an absent total only "/". */
export function countTexts(info: UserInfo | null): [string, string] {
  // 12 of 80 gives "12" and "/80", and no info gives "" and "/". The check is against null, so a
  // count of 0 still shows as "0".
  return [info?.userCardCount == null ? '' : String(info.userCardCount), `/${info?.allCardCount ?? ''}`];
}

/** The medal entry: one request at a time; it takes taps again once its request has ended in any way. */
function MedalEntry({ info, userId }: { info: UserInfo | null; userId: string }) {
  const navigator = useLUNavigator();
  // Held in state so that every render uses the same opener; a new one for each render would not
  // know of a request already running.
  const [opener] = useState(() => new MedalDialogOpener());
  const open = () => void opener.open(navigator, userId);
  const gray1 = luColorOnlyDay().gray1.css;
  // With no info the picture gets an empty path and the name reads "--", while the entry still
  // takes taps for `userId`.
  return toReportableTap(
    <div role="button" data-testid="kapai-medal-entry" onClick={open} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <LUMedalShimmerAnim shine child={medalPicture(info?.medalPic ?? '', cssW(100))} />
      <span data-testid="kapai-medal-name" style={{ marginTop: cssW(12), fontSize: sp(12), color: gray1, opacity: 0.5, textShadow: '0 0 2px rgba(0,0,0,0.6)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{`-${info?.medalName ?? ''}-`}</span>
    </div>,
    MEDAL_REPORT,
  );
}

/** The home's top block: the owner, the collected count, the medal and the pinned tab bar. */
export function LUKaPaiHomeHeader({ userId, userInfo, tabController, headerAlphaStream }: { userId: string; userInfo: UserInfo | null; tabController: LUTabController; headerAlphaStream: AlphaStream }) {
  const theme = useLUTheme();
  const day = luColorOnlyDay();
  const [count, total] = countTexts(userInfo);
  // The count and the total share one number style and differ in colour; `color` comes after the
  // spread so that it wins over any colour in the style.
  const number = (color: string) => ({ ...textStyleCss(LUTZFontTextStyle(undefined, sp(18), 400)), color });
  // The strip's bottom is 32 - 46 = -14, so the 55 high picture runs from 104 to 159 in a block of
  // 145. Its last 14 lie behind the tab bar, which has the higher `zIndex`, and show through at
  // the rounded corners. The tab bar is a sibling of the block and not a child: a sticky element
  // can't leave its parent, so inside the block it would scroll away with it.
  return (
    <>
      <div data-testid="kapai-header" style={{ position: 'relative', height: cssW(HEADER_HEIGHT - TAB_BAR_HEIGHT) }}>
        <Faded stream={headerAlphaStream} style={{ left: cssW(16), top: cssW(30), width: cssW(152) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={{ width: cssW(40), height: cssW(40), borderRadius: '50%', background: luVar('gray0'), border: `1px solid ${day.blue50.css}`, boxShadow: `0 ${cssW(6)} ${cssW(6)} #0000000A`, boxSizing: 'border-box', overflow: 'hidden' }}>
              <UserCircleAvatar avatarUrl={userInfo?.headIcon ?? ''} radius={20} clickable={false} />
            </div>
            <span data-testid="kapai-owner-name" style={{ marginTop: cssW(8), maxWidth: '100%', fontSize: sp(14), color: day.gray1.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {LUPathExtension.fixAutoWrap(userInfo?.nickname ?? '')}
            </span>
          </div>
        </Faded>
        <Faded stream={headerAlphaStream} style={{ left: 0, right: 0, height: cssW(55), bottom: cssW(32 - TAB_BAR_HEIGHT) }}>
          <LUImageAsset path={AssetExt.themeAsset('medal_library_list_top.png', theme.isDark)} width="100%" height={cssW(55)} fit="fill" />
          <div data-testid="kapai-count" style={{ position: 'absolute', left: cssW(16), top: cssW(14), display: 'flex', alignItems: 'baseline', gap: cssW(2) }}>
            <span style={textStyleCss(LUThemeStyle.mediumT3Gray900())}>已收集</span>
            <span style={number(luVar('blue500'))}>{count}</span>
            <span style={number(luVar('gray900'))}>{total}</span>
            <span style={textStyleCss(LUThemeStyle.mediumT3Gray900())}>卡牌</span>
          </div>
        </Faded>
        {/* Over the strip's picture, so that the medal's name stays readable on it. */}
        <Faded stream={headerAlphaStream} style={{ top: cssW(8), right: cssW(24), width: cssW(100) }}>
          <MedalEntry info={userInfo} userId={userId} />
        </Faded>
      </div>
      <div data-testid="kapai-tab-strip" style={{ position: 'sticky', top: 0, zIndex: 2, height: cssW(TAB_BAR_HEIGHT), background: luVar('gray100'), borderRadius: `${cssW(16)} ${cssW(16)} 0 0`, padding: `0 ${cssW(88)}`, overflow: 'hidden' }}>
        <LUTopTabBar
          tabs={KAPAI_TABS.map((t) => (
            <span key={t} style={{ lineHeight: 1 }}>
              {KAPAI_TAB_TITLES[t]}
            </span>
          ))}
          height={TAB_BAR_HEIGHT}
          controller={tabController}
          isScrollable={false}
          indicatorColor={theme.blue500}
          labelColor={theme.blue500}
          unselectedLabelColor={theme.gray500}
          labelStyle={{ fontSize: sp(14), fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 400 }}
        />
      </div>
    </>
  );
}
