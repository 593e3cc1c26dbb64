/*
 * Draws the top of the medal library: a block that scrolls away, with the owner, the latest medal
 * and the lit count, and below it a sticky strip that holds the tab bar for the owner and stays
 * bare for a visitor. The three parts of the block hang on one alpha stream, so they fade
 * together. The data comes in through the header state and nothing is loaded here. A tap on the
 * latest medal pushes the detail route with a medal model and the hero tag that the picture here
 * already carries.
 */
import { useRef, type CSSProperties } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUTZFontTextStyle } from '../../base_res/lu_tz_font_text_style';
import { LUPathExtension } from '../../base_ui/extension/lu_path_extension';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { UserCircleAvatar } from '../../base_ui/image/user_avatar';
import { LUHero } from '../../base_ui/route/lu_hero';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { LUTopTabBar } from '../../base_ui/tab_bar/lu_top_tab_bar';
import type { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { textStyleCss } from '../../theme/text_style';
import { useStreamOpacity, type AlphaStream } from '../common/alpha_stream';
import { LUMedalShimmerAnim } from '../common/medal_anims';
import { medalColor } from '../common/medal_palette';
import { LUMedalItemModel } from '../model/lu_medal_item_model';
import type { MedalTab } from './medal_library_data';
import { MEDAL_TAB_TITLES } from './medal_library_data';
import type { MedalHeaderState } from './medal_library_flow';

/**
 * Path of the picture drawn while a medal's own picture loads and when it fails; the tab list's
 * tests look for this same path.
 */
export const MEDAL_DEFAULT_PICTURE = 'assets/images/medal_default.png';
/** Heights of the header and of its pinned tab strip, owner and visitor. */
export const HEADER_HEIGHT = { owner: 191, guest: 159 } as const;
/**
 * The strip is counted inside HEADER_HEIGHT, so the scrolling block gets the difference: 191 - 46
 * = 145 for the owner and 159 - 13 = 146 for a visitor. The page works out its scroll distance
 * from the same two tables, so a layout change here must go through them.
 */
export const STRIP_HEIGHT = { owner: 46, guest: 13 } as const;

/** A number of a text that stays the same for the same text. */
function textHash(text: string): number {
  let h = 0;
  // Math.imul and `| 0` hold the value to 32 bits at each step, so a long text can't drift into
  // inexact floating point. For "ab" the steps are 97, then 97 × 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  // Reads the signed 32-bit result as unsigned, so the number put into the tag has no minus sign.
  return h >>> 0;
}

/**
 * The tag is given to the LUHero around the latest picture and also sent to the detail route as a
 * query parameter. Build it through this function in both places, since a hero pair needs equal
 * tags on both sides.
 */
export const latestMedalHeroTag = (lastMedalId: string) => `medal_hero_${textHash(lastMedalId)}_recent`;

/**
 * Lets through whole numbers with an optional sign, such as "12" or "-3", and refuses "1.5" and
 * "12a". Number() alone would turn "1.5" into a fractional id and "12a" into NaN.
 */
const INTEGER_TEXT = /^[+-]?\d+$/;
const medalPicture = (url: string, size: string) => {
  // One element serves as both placeholder and error widget, at the size of the picture itself, so
  // the space taken stays the same whether the picture is loading, shown or failed.
  const fallback = <LUImageAsset path={MEDAL_DEFAULT_PICTURE} width={size} height={size} />;
  return <LUCachedNetworkImageNoAnim url={url} width={size} height={size} placeholder={fallback} errorWidget={fallback} />;
};
export { medalPicture };

/**
 * Places its children absolutely and hands its own element to useStreamOpacity, which ties it to
 * the stream. The caller's style is spread after `position`, so a `position` in it would win and
 * break the placement.
 */
function Faded({ stream, style, children }: { stream: AlphaStream; style: CSSProperties; children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useStreamOpacity(ref, stream, 1);
  return (
    <div ref={ref} style={{ position: 'absolute', ...style }}>
      {children}
    </div>
  );
}

/**
 * A function and not a constant, so the colour is looked up at render time and not once when the
 * module loads.
 */
const dayGray1 = () => luColorOnlyDay().gray1.css;

/** The library's top block: the owner, the latest medal, the lit count and, for the owner, the tab bar. */
export function LUMedalLibraryHeader({ header, tabController, tabs, headerAlphaStream }: { header: MedalHeaderState; tabController: LUTabController; tabs: readonly MedalTab[]; headerAlphaStream: AlphaStream }) {
  const navigator = useLUNavigator();
  const { userInfo, userId, isGuest } = header;
  // The count band's bottom is also reckoned from this height: 32 - 46 = -14 for the owner and 0 -
  // 13 = -13 for a visitor. The band therefore hangs below the block, and the strip, drawn above
  // it by its zIndex, covers that lower edge.
  const stripH = isGuest ? STRIP_HEIGHT.guest : STRIP_HEIGHT.owner;
  // Stays empty while the user info is missing or names no latest medal; the tap handler and the
  // cursor both go by this.
  const lastId = userInfo?.lastMedalId ?? '';
  const heroTag = latestMedalHeroTag(lastId);
  const openLatest = () => {
    // Without user info or a latest medal there is nothing to open, so the tap does nothing.
    if (!userInfo || lastId === '') return;
    // The detail page gets what is already known here, name and picture, as `extra`. An id that
    // isn't a whole number leaves `mid` null, while the `medalId` parameter still carries the text
    // as it came.
    const medal = new LUMedalItemModel({ mid: INTEGER_TEXT.test(lastId) ? Number(lastId) : null, medalName: userInfo.lastMedalName, pic: userInfo.lastMedalPic });
    navigator.pushNamed('MedalDetail', { queryParameters: { userId, medalId: lastId, heroTag }, extra: medal });
  };
  const tabLabel = { fontSize: sp(14), fontWeight: 500 };
  return (
    <>
      <div data-testid="medal-header" style={{ position: 'relative', height: cssW((isGuest ? HEADER_HEIGHT.guest : HEADER_HEIGHT.owner) - stripH) }}>
        <Faded stream={headerAlphaStream} style={{ left: cssW(16), top: cssW(30), width: cssW(152) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={{ width: cssW(40), height: cssW(40), borderRadius: '50%', background: luVar('gray0'), border: `1px solid ${luColorOnlyDay().gray0.css}`, boxShadow: `0 ${cssW(6)} ${cssW(6)} #0000000A`, boxSizing: 'border-box', overflow: 'hidden' }}>
              <UserCircleAvatar avatarUrl={userInfo?.icon ?? ''} borderWidth={0.5} radius={20} clickable={false} />
            </div>
            <span data-testid="medal-owner-name" style={{ marginTop: cssW(8), maxWidth: '100%', fontSize: sp(14), fontWeight: 400, color: dayGray1(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {LUPathExtension.fixAutoWrap(userInfo?.userName ?? '')}
            </span>
          </div>
        </Faded>
        <Faded stream={headerAlphaStream} style={{ top: cssW(9), right: cssW(20), width: cssW(100) }}>
          <div data-testid="medal-latest" role="button" onClick={openLatest} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: lastId === '' ? 'default' : 'pointer' }}>
            <LUMedalShimmerAnim shine child={<LUHero tag={heroTag} timing={{ headFraction: 0.5, tailFraction: 0 }}>{medalPicture(userInfo?.lastMedalPic ?? '', cssW(100))}</LUHero>} />
            <span style={{ marginTop: cssW(12), fontSize: sp(12), fontWeight: 400, color: dayGray1(), opacity: 0.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{`-${userInfo?.lastMedalName ?? ''}-`}</span>
          </div>
        </Faded>
        <Faded stream={headerAlphaStream} style={{ left: 0, right: 0, height: cssW(55), bottom: cssW((isGuest ? 0 : 32) - stripH) }}>
          <LUImageAsset path="assets/images_dark/medal_library_list_top.png" width="100%" height={cssW(55)} fit="fill" />
          <div data-testid="medal-count" style={{ position: 'absolute', left: cssW(16), top: cssW(14), display: 'flex', alignItems: 'baseline' }}>
            <span style={textStyleCss(LUThemeStyle.mediumT3W500Gray800())}>已点亮</span>
            <span style={{ margin: `0 ${cssW(2)}`, ...textStyleCss(LUTZFontTextStyle(medalColor('blue500'), sp(18), 400)), color: luVar('blue500') }}>{userInfo?.medalCount ?? 0}</span>
            <span style={textStyleCss(LUThemeStyle.mediumT3W500Gray800())}>枚勋章</span>
          </div>
        </Faded>
      </div>
      <div data-testid="medal-tab-strip" style={{ position: 'sticky', top: 0, zIndex: 2, height: cssW(stripH), background: luVar('gray100'), borderRadius: `${cssW(16)} ${cssW(16)} 0 0` }}>
        {!isGuest && (
          <LUTopTabBar
            tabs={tabs.map((t) => <span key={t}>{MEDAL_TAB_TITLES[t]}</span>)}
            height={46}
            controller={tabController}
            isScrollable={false}
            indicatorColor={medalColor('blue500')}
            labelColor={medalColor('blue500')}
            unselectedLabelColor={medalColor('gray500')}
            labelStyle={tabLabel}
            unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 400 }}
          />
        )}
      </div>
    </>
  );
}
