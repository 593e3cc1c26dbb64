/*
 * Draws the top of the mine tab in one of three forms, picked from the model's `isLogin`. The
 * signed-in form shows the user's figures and opens the user centre on a tap. The signed-out form
 * starts a general login and, where the last login method allows it, adds a button that repeats
 * that method. Both login taps call a host channel and then fire `MINE_LOGIN` on the event bus
 * without waiting for the channel's result. The components keep no state, so a change appears when
 * a new model is passed in.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { LUMineTabChannel } from '../../../../base_channel/lu_mine_tab_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { UserAvatarWithDecoWidget } from '../../../../base_ui/image/user_avatar';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../../../base_ui/painter/lu_arrow_painter';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { UserTagsView } from '../../../../base_ui/user_tags/user_tags_view';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { LURedPoint } from '../../../widgets/lu_red_point';
import { LoginType, type LUMineInfoCardModel } from './lu_mine_info_card_model';

/**
 * Event name for a login being started; it says nothing about success, as it is fired right after
 * the channel call.
 */
export const MINE_LOGIN = 'mine_login';
export const USER_CENTER_VURL = 'ruredizovudiz://nativepage/user/center';
/** Heights of the card logged in and logged out (also before the first load). */
export const INFO_LOGIN_HEIGHT = 90;
/**
 * Shared by the signed-out form and the empty box, so the cards below do not move when the first
 * load finds nobody signed in. For a signed-in user the card ends up 9 units shorter.
 */
export const INFO_UNLOGIN_HEIGHT = 99;

/**
 * Takes the label first and returns the handler for `catch`. Only the error's name is logged, or
 * the type of a thrown value that is no Error, so the message text stays out of the log.
 */
const logFailure = (what: string) => (e: unknown) => console.debug(`LUMineInfoCard ${what} failed: ${e instanceof Error ? e.name : typeof e}`);

/**
 * `extra` is spread last so that a caller can replace the defaults, as the dimmed figures do with
 * the colour.
 */
const line = (size: number, weight: number, extra: CSSProperties = {}): CSSProperties => ({ fontSize: cssW(size), fontWeight: weight, color: luVar('gray900'), lineHeight: 1.2, whiteSpace: 'nowrap', ...extra });

function LUMineInfoLoginWidget({ model }: { model: LUMineInfoCardModel }) {
  const theme = useLUTheme();
  // The painter takes a colour value instead of a CSS variable, which is why this component reads
  // the theme; it is rebuilt on each render and so follows a theme switch.
  const arrow = new LUArrowPainter([new Arrow({ left: w(5), top: w(3), width: w(3), height: w(6) }, ArrowDirection.right, theme.gray900.withOpacity(0.5).css, w(1))]);
  const dim = { color: luVar('gray900', 0.5) };
  // In the name row, `minWidth: 0` lets a long nick shrink and end in an ellipsis, while the tags
  // keep their size and the flexible spacer pushes the arrow to the right edge.
  const view = (
    <div data-testid="mine-info-login" role="button" onClick={() => void LUVurlChannel.excuteVurl(USER_CENTER_VURL).catch(logFailure('user centre'))} style={{ height: cssW(INFO_LOGIN_HEIGHT), padding: `0 ${cssW(12)} 0 ${cssW(2)}`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <UserAvatarWithDecoWidget avatarUrl={model.icon} decorationUrl={model.gift} width={w(90)} height={w(90)} avatarWidth={w(60)} avatarHeight={w(60)} />
      <div style={{ marginLeft: cssW(4), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span data-testid="mine-info-nick" style={line(16, 600, { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 })}>
            {model.nick}
          </span>
          {model.userTagsData && (
            <div style={{ marginLeft: cssW(8), flex: 'none' }}>
              <UserTagsView data={model.userTagsData} />
            </div>
          )}
          <div style={{ flex: 1 }} />
          <CustomPaint painter={arrow} width={w(12)} height={w(12)} />
          <div style={{ width: cssW(4) }} />
        </div>
        <div style={{ height: cssW(8) }} />
        <div data-testid="mine-info-figures" style={{ display: 'flex', gap: cssW(8) }}>
          {[model.readTime, model.readBook, model.agree].map((t, i) => (
            <span key={i} style={line(12, 400, dim)}>
              {t}
            </span>
          ))}
        </div>
        <div style={{ height: cssW(4) }} />
        <span data-testid="mine-info-ip" style={line(10, 400, dim)}>
          {model.getIPPosition()}
        </span>
      </div>
    </div>
  );
  // Wraps the whole card, so a tap anywhere on it counts as the personal centre button.
  return toReportableTap(view, ReportModel.v2({ dt: 'button', did: 'personal_center', x2: '3' }));
}

/**
 * A Map finds object keys by identity, so a lookup works only with the `LoginType` instances
 * themselves, not with equal copies. A new login type needs an entry here, or its button stays
 * blank.
 */
const LAST_LOGIN_LOOK = new Map<LoginType, { icon: string; background: string }>([
  [LoginType.JX, { icon: 'assets/images/ic_login_jx.png', background: luVar('gray100') }],
  [LoginType.NK, { icon: 'assets/images/ic_login_nk.png', background: luVar('gray200') }],
  [LoginType.BRISOLT, { icon: 'assets/images/ic_login_sorvane.png', background: 'linear-gradient(to top right, rgba(104, 174, 237, 0.9), rgba(165, 130, 239, 0.9), rgba(211, 132, 203, 0.9))' }],
  [LoginType.APPLE, { icon: 'assets/images/ic_login_apple.png', background: 'linear-gradient(to right, #191B20, #2C2D37)' }],
  [LoginType.SHANGHAI_LIBRARY, { icon: 'assets/images/ic_login_shanghai_bookstore.png', background: luVar('gray100') }],
]);

const startLogin = () => LUEventBusUtil.getEventBus().fire(MINE_LOGIN);

/** The button that repeats the last way of logging in. */
function LoginedWidget({ lastLogin }: { lastLogin: LoginType }) {
  const look = LAST_LOGIN_LOOK.get(lastLogin);
  // Without a look, an untappable box of 104 by 32 units takes the button's place, so the badge
  // around it still has something to sit on.
  if (!look) return <div style={{ width: cssW(104), height: cssW(32), marginRight: cssW(8) }} />;
  // These two have coloured or dark gradients behind the label, so it turns white; the others keep
  // the theme's gray900 on a gray background.
  const light = lastLogin === LoginType.BRISOLT || lastLogin === LoginType.APPLE;
  const onTap = (e: MouseEvent) => {
    // The button lies inside the signed-out card, which has its own tap. Without this, one tap
    // would also start the general login and fire `MINE_LOGIN` twice.
    e.stopPropagation();
    // Not awaited: the event follows at once, and a failure is only logged.
    void LUMineTabChannel.jumpToLastLogin(lastLogin.value).catch(logFailure('last login'));
    startLogin();
  };
  return (
    <div data-testid="mine-last-login" data-kind={lastLogin.name} role="button" onClick={onTap} style={{ height: cssW(32), padding: `0 ${cssW(16)}`, borderRadius: cssW(16), background: look.background, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <LUImageAsset path={look.icon} width={w(24)} height={w(24)} />
      <span style={line(12, 600, { marginLeft: cssW(2), color: light ? '#FFFFFF' : luVar('gray900') })}>{`${lastLogin.label}登录`}</span>
    </div>
  );
}

function LUMineInfoUnLoginWidget({ lastLogin }: { lastLogin: LoginType }) {
  // Decides two things together: whether the last-login button is drawn, and whether the blue
  // button offers other ways to log in or simply an immediate login.
  const offers = lastLogin.offersLastLogin;
  const onTap = () => {
    void LUVurlChannel.excuteVurlNeedLogin('').catch(logFailure('login'));
    startLogin();
  };
  // The tap handler sits on the outer box and the blue button has none of its own; its taps bubble
  // up here, and a tap on the welcome text starts the login too.
  return (
    <div data-testid="mine-info-unlogin" role="button" onClick={onTap} style={{ height: cssW(INFO_UNLOGIN_HEIGHT), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', boxSizing: 'border-box' }}>
      <span style={line(20, 600)}>欢迎来到Velmorix</span>
      <div style={{ height: cssW(9) }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        {offers && (
          <div style={{ marginTop: cssW(12), marginRight: cssW(16) }}>
            <LURedPoint kind={2} show top={-12} right={0} text="上次登录" child={<LoginedWidget lastLogin={lastLogin} />} />
          </div>
        )}
        <div data-testid="mine-login-button" style={{ marginTop: cssW(12), width: cssW(104), height: cssW(32), borderRadius: cssW(18), background: luVar('blue500'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={line(12, 600, { color: luVar('gray1') })}>{offers ? '其他登录方式' : '立即登录'}</span>
        </div>
      </div>
    </div>
  );
}

/** The top of the mine tab: the signed-in user, the welcome with its logins, or an empty box before the first load. */
export function LUMineInfoCard({ model }: { model: LUMineInfoCardModel }) {
  // Compared strictly with true and then false, because an unset `isLogin` is a third state. A
  // plain truth test would flash the login buttons at a signed-in user before the first load.
  if (model.isLogin === true) return <LUMineInfoLoginWidget model={model} />;
  if (model.isLogin === false) return <LUMineInfoUnLoginWidget lastLogin={model.lastLogin} />;
  return <div data-testid="mine-info-empty" style={{ height: cssW(INFO_UNLOGIN_HEIGHT) }} />;
}
