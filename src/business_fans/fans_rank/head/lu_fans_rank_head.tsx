/*
 * Draws the podium of the fan rank, with place 1 in the middle and places 2 and 3 beside it, and
 * supplies the avatar, tag and report pieces that the list rows reuse. LUFansRankHead takes the
 * three entries from the head model and hands each to a slot, which stacks an avatar group on a
 * plate holding nick and fan value. An entry may be null: its slot keeps its size but shows the
 * nobody picture and an empty plate. The dark flag is read once from the theme and passed down to
 * choose pictures.
 */
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { AssetExt } from '../../../base_res/theme_asset';
import { UserCircleAvatar } from '../../../base_ui/image/user_avatar';
import { JevAssetView } from '../../../base_ui/jev/jev_asset_view';
import { ScreenUtil, cssW } from '../../../base_ui/screen/screen_util';
import { UserFansTag } from '../../../base_ui/user_tags/user_fans_tag';
import { LUPathExtension } from '../../../base_ui/extension/lu_path_extension';
import { useLUAnalyticsData, type LUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../reportable/report_model';
import { LUFontSize } from '../../../theme/lu_font_size';
import { useLUTheme } from '../../../theme/lu_theme';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { luVar } from '../../../theme/theme_css';
import { cleanNick, RankAvatarRing, RankPlate } from '../../../base_ui/rank/rank_podium_parts';
import { fansCountText, isPositiveId, type LUFansRankHeadModel, type LUFansRankListItemModel } from '../model/fans_rank_models';

/** Height of the plates of places 2 and 3: taller on screens wider than 375. */
export function secondPlateHeight(screenWidth: number): number {
  // The limit itself belongs to the lower plate: 375 gives 55 and 376 gives 59.
  return screenWidth > 375 ? 59 : 55;
}

/**
 * Passed on from the shared podium parts, so the list rows and the tests can take it from here
 * together with the fan pieces.
 */
export { cleanNick };

/** The report of a fan's avatar and nick. */
export function fanReport(page: LUAnalyticsData | null): ReportModel {
  // Shared by avatar and nick so that both report under the same id. A null page leaves the page
  // fields undefined.
  return new ReportModel(null, page?.pn, page?.pdid, null, 'button', 'head', '3', page?.x3);
}

/** A fan's avatar, opening the fan's page. */
export function FanAvatar({ entry, borderWidth }: { entry: LUFansRankListItemModel; borderWidth: number }) {
  // Read from context, so the same avatar reports under the tab it is drawn in. In the parameters
  // below eventName stands after the spread and therefore wins over a field of that name in the
  // report map.
  const page = useLUAnalyticsData();
  // An author id such as "0" or null does not make the fan an author; the user id is passed along
  // in either case.
  const author = isPositiveId(entry.authorId);
  return (
    <UserCircleAvatar
      avatarUrl={entry.icon ?? ''}
      userId={entry.uid}
      authorId={entry.authorId ?? ''}
      isAuthor={author}
      borderWidth={borderWidth}
      reportParams={{ ...fanReport(page).toMap(), eventName: 'clicked' }}
    />
  );
}

/** The fan tag; "欣赏" when the entry has no title. Nothing without a level. */
export function FanTag({ entry }: { entry: LUFansRankListItemModel }) {
  // The test is against null, so a level of 0 still shows a tag.
  if (entry.level === null) return null;
  // Only a null or undefined title is replaced by 欣赏; an empty string would be passed on as it is.
  return <UserFansTag level={entry.level} name={entry.title ?? '欣赏'} place={entry.titleNumber} />;
}

/**
 * Keeps nick and value on one line, cut with an ellipsis. The maximum width matters because the
 * spans are items of a centred column and would otherwise grow past the plate with a long text.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center', maxWidth: '100%' } as const;

/**
 * The nick is cleaned first and then prepared for cutting by fixAutoWrap, so the latter works on
 * text without line breaks.
 */
function NickAndValue({ entry }: { entry: LUFansRankListItemModel | null }) {
  // An empty place draws nothing here; the plate around it has its own fixed height, so the podium
  // keeps its shape.
  if (!entry) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', padding: `${cssW(8)} ${cssW(6)} 0`, boxSizing: 'border-box' }}>
      <span data-testid="fans-head-nick" style={{ ...ellipsis, fontSize: LUFontSize.fontScaleSize(13), fontWeight: 500, color: luVar('gray900') }}>
        {LUPathExtension.fixAutoWrap(cleanNick(entry.nick))}
      </span>
      <span style={{ ...ellipsis, fontSize: LUFontSize.fontScaleSize(10), color: luVar('gray900', 0.32), marginTop: cssW(2) }}>粉丝值:{fansCountText(entry)}</span>
    </div>
  );
}

/**
 * The tag is positioned absolutely, centred by left 50% with a shift of half its own width, and
 * hangs 4 units below the avatar. It therefore takes no room in the layout, and the plate stays at
 * the same distance with or without a tag.
 */
function AvatarGroup({ entry, place, size }: { entry: LUFansRankListItemModel | null; place: number; size: number }) {
  return (
    <div style={{ position: 'relative', width: cssW(size), height: cssW(size) }}>
      <RankAvatarRing place={place} size={size}>
        {entry ? <FanAvatar entry={entry} borderWidth={0} /> : <NobodyPicture />}
      </RankAvatarRing>
      {entry && (
        <div style={{ position: 'absolute', left: '50%', bottom: cssW(-4), transform: 'translateX(-50%)', display: 'flex' }}>
          <FanTag entry={entry} />
        </div>
      )}
    </div>
  );
}

/**
 * The picture fills a box inset by 8 on its sides. That number is plain pixels, while the avatar
 * group around it is sized in scaled units.
 */
function NobodyPicture() {
  return (
    <div data-testid="fans-nobody" style={{ position: 'absolute', inset: 8 }}>
      <LUImageAsset path="assets/images/fans_rank_nobody_img.png" width="100%" height="100%" />
    </div>
  );
}

/**
 * The animation is 100 units wide, centred by left 50% and a margin of -50. The box around the
 * avatar is 56 + 8 + 8 = 72 wide, so the animation reaches 14 units past it on both sides. It
 * ignores pointer events so that the parts it overlaps keep their taps, and it comes before the
 * avatar group so that the avatar is painted over it.
 */
function First({ entry, isDark }: { entry: LUFansRankListItemModel | null; isDark: boolean }) {
  return (
    <div data-testid="fans-place-1" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: cssW(30) }}>
      <div style={{ position: 'relative', padding: `${cssW(8)} ${cssW(8)} 0` }}>
        <div style={{ position: 'absolute', left: '50%', top: cssW(-18), marginLeft: cssW(-50), width: cssW(100), height: cssW(100), pointerEvents: 'none' }}>
          <JevAssetView width={cssW(100)} height={cssW(100)} assetName={isDark ? 'assets/jev/fans_rank_first_bg_night.jev' : 'assets/jev/fans_rank_first_bg_day.jev'} placeholder={null} />
        </div>
        <AvatarGroup entry={entry} place={1} size={56} />
      </div>
      <div style={{ height: cssW(8) }} />
      <RankPlate picture={AssetExt.themeAsset('fans_rank_first_back.png', isDark)} height={77}>
        <NickAndValue entry={entry} />
      </RankPlate>
    </div>
  );
}

/**
 * Places 2 and 3 share one plate picture and differ in place number and entry. The plate height is
 * taken from the screen width at render time, so it follows a new width at the next render.
 */
function SecondOrThird({ entry, place, isDark }: { entry: LUFansRankListItemModel | null; place: 2 | 3; isDark: boolean }) {
  return (
    <div data-testid={`fans-place-${place}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AvatarGroup entry={entry} place={place} size={48} />
      <div style={{ height: cssW(8) }} />
      <RankPlate picture={AssetExt.themeAsset('fans_rank_second_back.png', isDark)} height={secondPlateHeight(ScreenUtil.screenWidth)}>
        <NickAndValue entry={entry} />
      </RankPlate>
    </div>
  );
}

/** The first three fans on their plates under the title; the fans line on the all-time tab only. */
export function LUFansRankHead({ headModel }: { headModel: LUFansRankHeadModel }) {
  // The fans line is hidden by visibility and not removed, so the head is equally high on both
  // tabs. The slots are bottom aligned, which lets the higher plate and top padding of place 1
  // raise it above its neighbours. The closing strip is pulled up by 1 unit over the plates, and
  // its rounded gray100 top leads into the rows below.
  const theme = useLUTheme();
  return (
    <div data-testid="fans-head" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end' }}>
      <div
        data-testid="fans-count"
        style={{ ...textStyleCss(LUThemeStyle.regularT2Gray800()), textAlign: 'center', visibility: headModel.showFansCount() ? 'visible' : 'hidden', minHeight: cssW(17), paddingTop: cssW(8) }}
      >
        {headModel.fansCount ?? ''}
      </div>
      <div style={{ position: 'relative', height: cssW(32), display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: cssW(8) }}>
        <div style={{ position: 'absolute' }}>
          <LUImageAsset path={AssetExt.themeAsset('fans_rank_xian.png', theme.isDark)} width={cssW(300)} height={cssW(19)} />
        </div>
        <div style={{ position: 'absolute' }}>
          <LUImageAsset path={AssetExt.themeAsset('fans_rank_name.png', theme.isDark)} width={cssW(98)} height={cssW(32)} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: `${cssW(12)} ${cssW(8)} 0` }}>
        {[<SecondOrThird key={2} entry={headModel.second} place={2} isDark={theme.isDark} />, <First key={1} entry={headModel.first} isDark={theme.isDark} />, <SecondOrThird key={3} entry={headModel.third} place={3} isDark={theme.isDark} />].map(
          (slot) => (
            <div key={slot.key} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              {slot}
            </div>
          ),
        )}
      </div>
      <div style={{ height: cssW(8), marginTop: cssW(-1), background: luVar('gray100'), borderRadius: `${cssW(8)} ${cssW(8)} 0 0` }} />
    </div>
  );
}
