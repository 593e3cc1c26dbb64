/*
 * Draws the bar under a fan rank tab: a login button, or the viewer's own place, fan value and
 * compete button. The info reply first goes through fansStanding, a pure function that settles
 * place text, crown, gap line, button words and report id together, and MyFansValueView lays that
 * result out without looking at the ranking again. Taps on the login and compete buttons go to the
 * caller's callbacks, while the help mark opens its link from here. One helper turns report ids
 * into report models using the page's analytics data.
 */
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { TZ_FONT_FAMILY } from '../../../base_res/lu_tz_font_text_style';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { UserCircleAvatar } from '../../../base_ui/image/user_avatar';
import { RankAvatarRing } from '../../../base_ui/rank/rank_podium_parts';
import { cssW } from '../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../base_util/error_sink';
import { useLUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { toReportableTap } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { LUFontSize } from '../../../theme/lu_font_size';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { luVar, type ThemeColorKey } from '../../../theme/theme_css';
import type { FansRankBaseInfoModel } from '../model/fans_rank_models';

export const FANS_HELP_VURL = 'ruredizovudiz://nativepage/helpcenter/list?cateId=566407326341552301';


/** What the own-standing view shows for the info reply. */
export type FansStanding = {
  /**
   * At least two digits for a ranked viewer, the words 未上榜 for ranking -1, and empty when the
   * reply carries no ranking.
   */
  placeText: string;
  /** 1, 2 or 3 for a crowned avatar. */
  crown: number | null;
  /** The gap line's last words; none for place 1. */
  gapWords: '粉丝值上榜' | '粉丝值超前一名' | null;
  /**
   * Shown between 还差 and gapWords. It is filled for place 1 too, where gapWords is null and the
   * line is not drawn.
   */
  gap: string;
  fansValue: string;
  button: '立即争榜' | '提升粉丝值';
  /**
   * Used both for the button's report and for its data-did attribute. Ranking -1 and a missing
   * ranking show the same button words but report different ids.
   */
  did: 'contest_list_not_on' | 'contest_list_on' | 'increase_fan_value';
};

/**
 * The special rankings are tested first and the last return takes the rest. Ranking 2 with
 * scoreGap 30 and fansValue 120 gives "02", crown 2, gap "30" and value "120"; ranking 12 gives
 * "12" and no crown.
 */
export function fansStanding(info: FansRankBaseInfoModel | null): FansStanding {
  const data = info?.data ?? null;
  const ranking = data?.ranking ?? null;
  // The ?? operator replaces only null and undefined, so a real 0 and a missing number both read
  // "0". The four returns below share these two texts.
  const base = { gap: String(data?.scoreGap ?? 0), fansValue: String(data?.fansValue ?? 0) };
  // Place 1 has nobody ahead, so the gap line is dropped and the button speaks of raising the
  // value instead of competing.
  if (ranking === 1) return { ...base, placeText: '01', crown: 1, gapWords: null, button: '提升粉丝值', did: 'increase_fan_value' };
  // This has to come before the general return, which would print the place as "-1" and word the
  // gap as overtaking the next fan.
  if (ranking === -1) return { ...base, placeText: '未上榜', crown: null, gapWords: '粉丝值上榜', button: '立即争榜', did: 'contest_list_not_on' };
  // A null reply, a reply without data and data without a ranking all end here, because the two
  // lookups above reduce them to null.
  if (ranking === null) return { ...base, placeText: '', crown: null, gapWords: '粉丝值上榜', button: '立即争榜', did: 'contest_list_on' };
  return {
    ...base,
    placeText: String(ranking).padStart(2, '0'),
    crown: ranking === 2 || ranking === 3 ? ranking : null,
    gapWords: '粉丝值超前一名',
    button: '立即争榜',
    did: 'contest_list_on',
  };
}

/**
 * infoModel is read only when needLogin is false, and it may be null even then; the standing view
 * falls back to an empty place and zeros.
 */
type Props = {
  needLogin: boolean;
  infoModel: FansRankBaseInfoModel | null;
  onLoginTap: () => void;
  onRewardTap: () => void;
};

/**
 * Style for places and fan values in the digit font. The size goes through the app's font scaling
 * and the colour is a theme key, so it follows the theme.
 */
const digits = (size: number, key: ThemeColorKey) => ({ fontFamily: TZ_FONT_FAMILY, fontSize: LUFontSize.fontScaleSize(size), color: luVar(key) });

/** The bar under a fan rank tab: the login button, or the viewer's place and fan value with the compete button. */
export function LUFansRankFooter({ needLogin, infoModel, onLoginTap, onRewardTap }: Props) {
  // The page data is read with optional chaining below, so the bar also renders without it and the
  // report fields are then undefined.
  const page = useLUAnalyticsData();
  // Varies only in the id. It is passed down to MyFansValueView so that the login button, the help
  // mark and the compete button report under the same page.
  const report = (did: string) => new ReportModel(null, page?.pn, page?.pdid, null, 'button', did, '3', page?.x3);
  return (
    <div data-testid="fans-footer" style={{ background: luVar('gray100'), flexShrink: 0 }}>
      <div
        style={{
          height: cssW(64),
          background: luVar('gray0'),
          borderRadius: `${cssW(12)} ${cssW(12)} 0 0`,
          boxShadow: `0 -8px ${cssW(12)} ${luVar('gray900', 0.04)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {needLogin ? (
          <div style={{ flex: 1, margin: `0 ${cssW(16)}` }}>
            {toReportableTap(
              <div role="button" data-testid="fans-footer-login" onClick={onLoginTap} style={{ ...capsule(32), ...textStyleCss(LUThemeStyle.mediumT3Gray1()), fontWeight: 600 }}>
                登录查看自己排名
              </div>,
              report('login_check'),
              { isVisibleReporter: true },
            )}
          </div>
        ) : (
          <MyFansValueView infoModel={infoModel} onRewardTap={onRewardTap} report={report} />
        )}
      </div>
    </div>
  );
}

/**
 * The radius is half the height, which makes the ends round: height 32 gets radius 16, height 28
 * gets 14. Being a const, it is set after LUFansRankFooter is defined, which works because the
 * component reads it only when it renders.
 */
const capsule = (height: number) =>
  ({ height: cssW(height), borderRadius: cssW(height / 2), background: luVar('blue500'), color: luVar('gray1'), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }) as const;

/**
 * Shown only for a viewer who needs no login. The avatar is not clickable here, unlike those in
 * the head and the rows.
 */
function MyFansValueView({ infoModel, onRewardTap, report }: { infoModel: FansRankBaseInfoModel | null; onRewardTap: () => void; report: (did: string) => ReportModel }) {
  // The view compares placeText with the literal 未上榜 to choose a text style instead of the digit
  // font, so that literal must stay the same in fansStanding and in the markup below.
  const s = fansStanding(infoModel);
  const words = textStyleCss(LUThemeStyle.regularT2Gray500());
  // The returned promise is not awaited by the click handler, so a failure is caught here and sent
  // to the error sink; otherwise it would surface as an unhandled rejection.
  const help = () => void LUVurlChannel.excuteVurl(FANS_HELP_VURL).catch((e: unknown) => reportCaughtError('fans help link', e));
  return (
    <div data-testid="fans-standing" style={{ display: 'flex', alignItems: 'center', flex: 1, margin: `0 ${cssW(16)}`, minWidth: 0 }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span data-testid="fans-standing-place" style={s.placeText === '未上榜' ? textStyleCss(LUThemeStyle.regularT2Gray800()) : digits(18, 'gray800')}>
          {s.placeText}
        </span>
        <div style={{ margin: `0 ${cssW(8)}` }}>
          <RankAvatarRing place={s.crown} size={40}>
            <UserCircleAvatar avatarUrl={infoModel?.data?.icon ?? ''} borderWidth={0.5} clickable={false} />
          </RankAvatarRing>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: cssW(2) }}>
            <span data-testid="fans-standing-value" style={digits(16, 'gray800')}>
              {s.fansValue}
            </span>
            <span style={textStyleCss(LUThemeStyle.regularT3Gray900())}>粉丝值</span>
            {toReportableTap(
              <span role="button" aria-label="粉丝值说明" data-testid="fans-help" onClick={help} style={{ display: 'flex', cursor: 'pointer' }}>
                <LUImageAsset path="assets/images/fans_rank_helper_icon.png" width={cssW(14)} height={cssW(14)} />
              </span>,
              report('little_mark'),
            )}
          </div>
          {s.gapWords && (
            <div data-testid="fans-standing-gap" style={{ display: 'flex', alignItems: 'baseline', ...words }}>
              <span>还差</span>
              <span style={digits(12, 'blue500')}>{s.gap}</span>
              <span>{s.gapWords}</span>
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {toReportableTap(
          <div role="button" data-testid="fans-reward" data-did={s.did} onClick={onRewardTap} style={{ ...capsule(28), padding: `0 ${cssW(14)}`, fontSize: LUFontSize.fontScaleSize(12), fontWeight: 600 }}>
            {s.button}
          </div>,
          report(s.did),
          { isVisibleReporter: true },
        )}
        <span style={{ marginTop: cssW(4), ...textStyleCss(LUThemeStyle.regularT1Gray500()) }}>1粉丝值=1阅币</span>
      </div>
    </div>
  );
}
