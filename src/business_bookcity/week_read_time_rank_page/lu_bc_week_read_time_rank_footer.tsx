/*
 * Draws the bar at the foot of the weekly reading-time ranking: the user's place, avatar, reading
 * time and a button, or a login button when nobody is logged in. The footer model is only read
 * here. Taps go to host channels, and their results go out as ranking events on the event bus, so
 * a reload is left to whoever listens there. One function settles the button's label, report name
 * and membership, and both the view and the tap handler use it.
 */
import { TZ_FONT_FAMILY } from '../../base_res/lu_tz_font_text_style';
import { quietly } from '../../base_channel/channel_replies';
import { LUPayChannel } from '../../base_channel/lu_pay_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { UserCircleAvatar } from '../../base_ui/image/user_avatar';
import { RankAvatarRing } from '../../base_ui/rank/rank_podium_parts';
import { cssW } from '../../base_ui/screen/screen_util';
import { bottomSafeAreaInset } from '../../base_ui/screen/view_insets';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { toReportableTap } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { LUFontSize } from '../../theme/lu_font_size';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';
import { placeText } from './lu_bc_week_read_time_rank_item';
import { LUBCWeekReadTimeRankEvent, type LUBCWeekReadTimeRankFooterModel, type WeekReadTimeRankEventType } from './lu_bc_week_read_time_rank_model';

/**
 * Used twice in one tap, as the toast and as an argument to the purchase call, so a change shows
 * in both.
 */
export const MEMBER_ONLY_TOAST = '付费会员专享权益';
export const MEMBER_PAY_SOURCE = 'by134';

const fire = (type: WeekReadTimeRankEventType) => LUEventBusUtil.getEventBus().fire(new LUBCWeekReadTimeRankEvent(type));
/**
 * Builds a catch handler that logs which host call failed, with the error's name alone.
 */
const refused = (method: string) => (e: unknown) => console.warn(`week rank footer: ${method} failed: ${e instanceof Error ? e.name : 'error'}`);

/** The bar's button: its label by place and membership, its tap and report by membership alone. */
export function footerButton(foot: LUBCWeekReadTimeRankFooterModel): { label: '继续阅读' | '参与争榜'; member: boolean; did: 'continue_read' | 'contest' } {
  const member = foot.costMonthUser === 2;
  // 0 is the one value shut out by name; a negative ranking such as -1 is below the limit and so
  // counts as placed for the label.
  const placed = foot.ranking !== 0 && foot.ranking <= foot.prizeLimit;
  return { label: placed || member ? '继续阅读' : '参与争榜', member, did: member ? 'continue_read' : 'contest' };
}

/** A member goes reading; anyone else is offered the membership, and the list reloads after a purchase. */
export async function footerButtonTap(foot: LUBCWeekReadTimeRankFooterModel): Promise<void> {
  if (footerButton(foot).member) {
    await LUVurlChannel.goBookShelfOrBookCity().catch(refused('goBookShelfOrBookCity'));
    return;
  }
  // Fired before the purchase opens, so listeners hear of it even if the user then declines.
  fire('PushToOpenVip');
  void quietly('showToast', () => LUToastChannel.showToast(MEMBER_ONLY_TOAST));
  // The comma expression logs the failure and yields false, so an error ends like a declined
  // purchase.
  const bought = await LUPayChannel.toOpenVip('', MEMBER_PAY_SOURCE, MEMBER_ONLY_TOAST, false).catch((e: unknown) => (refused('openVip')(e), false));
  if (bought) fire('RefreshData');
}

/**
 * A failed or cancelled login fires nothing, and the bar keeps its login button.
 */
async function loginQueryMyRank(): Promise<void> {
  const ok = await VelmorixLoginChannel.loginAndCallBack(false).catch((e: unknown) => (refused('loginAndCallBack')(e), false));
  if (ok) fire('RefreshAfterLogin');
}

const report = (did: string) => ReportModel.v2({ pdid: 'this_week_rank', dt: 'button', did, x2: '3' });
const digits = { fontFamily: TZ_FONT_FAMILY, fontSize: LUFontSize.fontScaleSize(16), color: luVar('gray800'), margin: `0 ${cssW(2)}` };
/**
 * The radius is half the height, which makes the ends round: 28 gives 14 for the rank button and
 * 32 gives 16 for login.
 */
const capsule = (height: number) =>
  ({
    height: cssW(height),
    borderRadius: cssW(height / 2),
    background: luVar('blue500'),
    color: luColorOnlyDay().gray0.css,
    fontSize: LUFontSize.fontScaleSize(12),
    fontWeight: 500,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  }) as const;

/**
 * The unit after the minutes depends on the hours: 0 hours and 25 minutes reads "25分钟", 2 hours
 * and 5 minutes "2时5分". The line with the next update time is left out for a negative ranking.
 */
function ReadTimeView({ foot }: { foot: LUBCWeekReadTimeRankFooterModel }) {
  const words = textStyleCss(LUThemeStyle.regularT3Gray900());
  return (
    <div data-testid="rank-footer-time" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        {foot.hours >= 1 && <span style={digits}>{foot.hours}</span>}
        {foot.hours >= 1 && <span style={words}>时</span>}
        <span style={digits}>{foot.minutes}</span>
        <span style={words}>{foot.hours < 1 ? '分钟' : '分'}</span>
      </div>
      {foot.ranking >= 0 && (
        <span data-testid="rank-footer-update" style={{ ...textStyleCss(LUThemeStyle.regularT2Gray500()), marginTop: cssW(4) }}>
          下次数据更新时间为{foot.rankUpdateTime ?? ''}点
        </span>
      )}
    </div>
  );
}

function ContentView({ foot }: { foot: LUBCWeekReadTimeRankFooterModel }) {
  const button = footerButton(foot);
  // The first three places get their number for the avatar ring; the rest, including 0 and -1,
  // pass null.
  const crowned = foot.ranking >= 1 && foot.ranking <= 3 ? foot.ranking : null;
  // A ranking below 1 shows "未上榜" in small plain text, real places the digit font. The digits'
  // side margin is reset here, as it is meant for numbers between words.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${cssW(16)}` }}>
      <span data-testid="rank-footer-place" style={foot.ranking < 1 ? { fontSize: LUFontSize.fontScaleSize(12), color: luVar('gray800') } : { ...digits, margin: 0 }}>
        {foot.ranking < 1 ? '未上榜' : placeText(foot.ranking)}
      </span>
      <div style={{ margin: `0 ${cssW(8)}`, flexShrink: 0 }}>
        <RankAvatarRing place={crowned} size={40}>
          <UserCircleAvatar avatarUrl={foot.icon ?? ''} borderWidth={0.5} clickable={false} />
        </RankAvatarRing>
      </div>
      <ReadTimeView foot={foot} />
      <div style={{ flex: 1 }} />
      {toReportableTap(
        <div role="button" data-testid="rank-footer-button" data-did={button.did} onClick={() => void footerButtonTap(foot)} style={{ ...capsule(28), padding: `0 ${cssW(12)}`, flexShrink: 0 }}>
          {button.label}
        </div>,
        report(button.did),
      )}
    </div>
  );
}

/** The bar with the user's own entry, or the login button for a user who is not logged in. */
export function LUBCWeekReadTimeRankFooter({ footModel }: { footModel: LUBCWeekReadTimeRankFooterModel }) {
  // Both null and -1 stand for no user; 0 would be taken as logged in.
  const loggedOut = footModel.userId === null || footModel.userId === -1;
  // The bottom inset is added to the height and again as padding inside a border-box, so the
  // content keeps its full 64 units above the screen's lower edge.
  return (
    <div data-testid="rank-footer" style={{ background: luVar('gray0'), flexShrink: 0 }}>
      <div
        style={{
          height: `calc(${cssW(64)} + ${bottomSafeAreaInset()}px)`,
          paddingBottom: bottomSafeAreaInset(),
          boxSizing: 'border-box',
          background: luVar('gray0'),
          borderRadius: `${cssW(12)} ${cssW(12)} 0 0`,
          boxShadow: `0 -8px ${cssW(12)} ${luVar('gray900', 0.04)}`,
        }}
      >
        {loggedOut ? (
          <div style={{ padding: `${cssW(12)} ${cssW(12)} 0` }}>
            {toReportableTap(
              <div role="button" data-testid="rank-footer-login" onClick={() => void loginQueryMyRank()} style={capsule(32)}>
                登录查看自己排名
              </div>,
              report('login'),
            )}
          </div>
        ) : (
          <ContentView foot={footModel} />
        )}
      </div>
    </div>
  );
}

