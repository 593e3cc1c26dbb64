/*
 * Draws the header row of a card and its more button, and keeps the buttons of opened zones up to
 * date. `LUBCCardTitleWidget` reads a filled `LUBCCardTitleData` and leaves out the parts that are
 * empty. A tap on the more button calls back first, then runs the link, and a change button also
 * turns its icon. `markMoreEntryTapped` stores a flag under the label and fires an event; mounted
 * buttons listen for it and read the flag again as they rebuild.
 */
import { useEffect, useRef, useState } from 'react';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { reportCaughtError } from '../../base_util/error_sink';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { moreEntryTappedKey } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { Color } from '../../theme/color';
import { LUFontSize } from '../../theme/lu_font_size';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import type { PaletteKey } from '../../theme/lu_theme_data';
import { luVar } from '../../theme/theme_css';
import { cssW } from '../screen/screen_util';
import { LUCountDownTimeWidget } from './lu_count_down_time_widget';

/**
 * "text" is a bare label, while the other two share the framed button and differ in their icon;
 * only "change" turns it.
 */
export type MoreInfoType = 'text' | 'arrow' | 'change';

/** The event a card fires after storing that a zone was opened: more buttons rebuild. */
export const REFRESH_TITLE_MORE_EVENT = 'lubc_refresh_titleMore';

const MARK_BLUE = new Color(0xff059fff);

/** A card's more-tap handler: stores that the zone of `moreText` was opened and has every more button rebuild. */
export function markMoreEntryTapped(moreText: string | null): void {
  // Without a label there is no key to store under, so no event is fired either.
  if (!moreText) return;
  // The write is started before the event because the buttons read this flag when they rebuild. It
  // is not awaited, so the caller goes on at once.
  void LUSpUtil.putBool(moreEntryTappedKey(moreText), true);
  LUEventBusUtil.getEventBus().fire(REFRESH_TITLE_MORE_EVENT);
}

/** The header of a store-front card, filled field by field by the card models. */
export class LUBCCardTitleData {
  title: string | null = null;
  /**
   * Used as given for both title and subtitle; null falls back to a scaled 18.
   */
  titleSize: number | null = null;
  subTitle: string | null = null;
  subTitleColor: Color | null = null;
  /** A theme colour of the subtitle, taken when the header is drawn (before `subTitleColor`). */
  subTitleColorKey: PaletteKey | null = null;
  /**
   * Null or empty leaves the more button out, whatever the other `more` fields hold.
   */
  moreText: string | null = null;
  /**
   * Null draws the arrow button.
   */
  moreInfoType: MoreInfoType | null = null;
  moreVurl: string | null = null;
  cl: string | null = null;
  /**
   * Null or empty lets `moreInfoDid` choose by kind and label.
   */
  did: string | null = null;
  /** Epoch ms; below 1 hides the countdown. */
  countDownTime: number | null = null;
  /**
   * Only true hides the mark; null shows it.
   */
  hideMark: boolean | null = null;
  /**
   * A colour set here is drawn at opacity 0.2, the default blue at 0.12; both fade to 0 on the
   * right.
   */
  markColor: Color | null = null;
  moreNoBorder: boolean | null = null;
  /**
   * Null uses the theme's `gray900`.
   */
  moreColor: Color | null = null;
  /** Theme colours of the more button in the day and the dark theme, taken when it is drawn (before `moreColor`). */
  moreColorKeys: readonly [day: PaletteKey, dark: PaletteKey] | null = null;
}

/** The header row: title, highlighted subtitle, an optional countdown and the more button over a short mark. */
export function LUBCCardTitleWidget({ data, onMoreTap }: { data: LUBCCardTitleData; onMoreTap?: () => void }) {
  const theme = useLUTheme();
  const size = data.titleSize ?? LUFontSize.fontScaleSize(18);
  // Kept nullable, because whether a colour was given also decides the opacity of the mark.
  const mark = data.markColor;
  const title = data.title ?? '';
  const subTitle = data.subTitle ?? '';
  return (
    <div data-testid="card-title" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        {data.hideMark !== true && (
          <div
            data-testid="card-title-mark"
            style={{
              position: 'absolute',
              left: 0,
              bottom: `calc(-1 * ${cssW(1)})`,
              width: cssW(72),
              height: cssW(6),
              background: `linear-gradient(to right, ${(mark ?? MARK_BLUE).withOpacity(mark ? 0.2 : 0.12).css}, ${(mark ?? MARK_BLUE).withOpacity(0).css})`,
            }}
          />
        )}
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
          {title !== '' && (
            <div style={{ flex: subTitle === '' ? 1 : undefined, minWidth: 0 }}>
              <LUText text={title} maxLines={1} overflow="ellipsis" style={{ fontSize: size, fontWeight: 600, color: theme.gray900, colorKey: 'gray900' }} />
            </div>
          )}
          {subTitle !== '' && (
            <LUText text={subTitle} maxLines={1} overflow="ellipsis" style={{ fontSize: size, fontWeight: 600, ...(data.subTitleColorKey ? { color: theme.color(data.subTitleColorKey), colorKey: data.subTitleColorKey } : data.subTitleColor ? { color: data.subTitleColor } : { color: theme.gray900, colorKey: 'gray900' }) }} />
          )}
          {(data.countDownTime ?? 0) >= 1 && (
            <div style={{ marginLeft: cssW(8), contain: 'paint' }}>
              <LUCountDownTimeWidget endTime={data.countDownTime!} />
            </div>
          )}
        </div>
      </div>
      {(data.moreText ?? '') !== '' && (
        <LUBCCardMoreInfoWidget
          text={data.moreText!}
          type={data.moreInfoType ?? 'arrow'}
          vurl={data.moreVurl}
          onTap={() => onMoreTap?.()}
          cl={data.cl}
          did={data.did}
          noBorder={data.moreNoBorder === true}
          color={data.moreColorKeys ? theme.color(data.moreColorKeys[theme.isDark ? 1 : 0]) : data.moreColor}
        />
      )}
    </div>
  );
}

/**
 * Being listed here is what makes a label a zone: it gets an icon in front and a fill until it has
 * been opened.
 */
const ZONE_ICONS: Readonly<Record<string, string>> = {
  完本专区: 'assets/images/icon_more_0.png',
  新书专区: 'assets/images/icon_more_1.png',
  连载专区: 'assets/images/icon_more_2.png',
};

/** The report `did` of a more button: its own, else by kind and label. */
export function moreInfoDid(did: string | null | undefined, type: MoreInfoType, text: string): string {
  // A truthiness test, so an empty string falls through to the rules below.
  if (did) return did;
  if (type === 'change') return 'change';
  if (text === '完整榜单') return 'whole_list';
  return 'more';
}

export type LUBCCardMoreInfoWidgetProps = {
  text: string;
  type: MoreInfoType;
  vurl?: string | null;
  onTap: () => void;
  cl?: string | null;
  did?: string | null;
  noBorder?: boolean;
  color?: Color | null;
};

const TURN_MS = 2000;

/** The more button of a card header: a label, a button with an arrow, or a change button whose icon alone turns once per tap. */
export function LUBCCardMoreInfoWidget({ text, type, vurl, onTap, cl, did, noBorder = false, color }: LUBCCardMoreInfoWidgetProps) {
  const theme = useLUTheme();
  const analytics = useLUAnalyticsData();
  // The number itself is not read; raising it is just a way to render again and re-read the stored
  // flag.
  const [, setRefresh] = useState(0);
  // A counter and not a flag, so that each tap changes the value and runs the turn effect again.
  const [turns, setTurns] = useState(0);
  const icon = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const sub = LUEventBusUtil.getEventBus().on(REFRESH_TITLE_MORE_EVENT, () => setRefresh((n) => n + 1));
    // Without this, an unmounted button would stay subscribed to the shared bus.
    return () => sub.cancel();
  }, []);

  useEffect(() => {
    // Zero is the state before the first tap, so the icon does not turn on mount. The icon is also
    // missing for a "text" button, and some environments have no `animate`.
    if (turns === 0 || typeof icon.current?.animate !== 'function') return;
    const animation = icon.current.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], { duration: TURN_MS });
    // Cancelling an animation rejects its `finished` promise; this keeps that from surfacing as an
    // unhandled rejection.
    animation.finished.catch(() => undefined);
    // Runs before the next turn and on unmount, so a tap within the 2 seconds restarts the icon
    // from 0 instead of stacking turns.
    return () => animation.cancel();
  }, [turns]);

  // Must stay below the hooks: React needs the same hooks in each render, even when the text
  // becomes empty.
  if (text === '') return <div />;
  const tap = () => {
    // The callback comes first, so the card's own handling is started before the link can lead
    // away from the page.
    onTap();
    // The tap does not wait for the link, and a failed one is passed to the error sink without
    // stopping the icon's turn.
    if (vurl) void LUVurlChannel.excuteVurl(vurl).catch((e: unknown) => reportCaughtError('more link', e));
    if (type === 'change') setTurns((n) => n + 1);
  };
  // The page fields come from the surrounding analytics data and stay undefined when there is
  // none.
  const model = ReportModel.v2({ pn: analytics?.pn, pdid: analytics?.pdid, x3: analytics?.x3, x2: '3', dt: 'button', cl, did: moreInfoDid(did, type, text) });
  if (type === 'text') {
    const label = (
      <div data-testid="card-more" onClick={tap} style={{ cursor: 'pointer' }}>
        <LUText text={text} style={{ fontSize: LUFontSize.fontScaleSize(10), fontWeight: 400, color: theme.gold300, colorKey: 'gold300' }} />
      </div>
    );
    return toReportableTap(label, model, { isVisibleReporter: true });
  }

  const zoneIcon = ZONE_ICONS[text];
  // Read on each render, which is why the refresh event only has to cause one.
  const zoneOpened = zoneIcon !== undefined && LUSpUtil.getBool(moreEntryTappedKey(text));
  // An unopened "新书专区" gets the light blue fill and no outline. Once opened it is transparent and
  // outlined like "更多", unless `noBorder` is set.
  const zoneFill = zoneIcon !== undefined && !zoneOpened ? luVar('blue400', 0.08) : 'transparent';
  const outline = zoneFill === 'transparent' && !noBorder ? `${cssW(0.5)} solid ${luVar('gray400')}` : 'none';
  // A given colour is fixed, so the label's `colorKey` is dropped with it; otherwise the key would
  // still name `gray900`.
  const tint = color ?? theme.gray900;
  const button = (
    <div
      data-testid="card-more"
      data-zone-fill={zoneFill}
      onClick={tap}
      style={{ height: cssW(22), padding: `0 ${cssW(4)}`, borderRadius: 20, background: zoneFill, border: outline, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {zoneIcon && <LUImageAsset path={zoneIcon} width={cssW(12)} height={cssW(12)} />}
      <span style={{ marginLeft: zoneIcon ? cssW(4) : undefined }}>
        <LUText text={text} style={{ fontSize: LUFontSize.fontScaleSize(12), fontWeight: 400, color: tint, colorKey: color ? undefined : 'gray900' }} />
      </span>
      <div ref={icon} style={{ width: cssW(12), height: cssW(12), flex: 'none' }}>
        <LUImageAsset path={type === 'change' ? 'assets/images/icon_look_more_change.png' : 'assets/images/icon_look_more_arrow.png'} width={cssW(12)} height={cssW(12)} color={color ? color.css : luVar('gray900')} />
      </div>
    </div>
  );
  // The same report model and options as the "text" variant, so both kinds report a tap alike.
  return toReportableTap(button, model, { isVisibleReporter: true });
}
